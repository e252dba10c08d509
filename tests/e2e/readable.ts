import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { expect, type Page } from '@playwright/test'
import { settled } from './look'

// What a person at 390 px needs from every screen: a title that reads whole, and nothing that the
// accessibility rules Lighthouse scores find.

const AXE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

/** Lighthouse's own choice of axe rules: WCAG A and AA, and the best practices it scores. */
const LIGHTHOUSE_RULES = {
  runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] },
  rules: Object.fromEntries(
    [
      'accesskeys',
      'aria-allowed-role',
      'aria-dialog-name',
      'aria-text',
      'aria-treeitem-name',
      'heading-order',
      'meta-viewport',
      'select-name',
      'skip-link',
      'tabindex',
      'table-duplicate-name',
      'target-size',
    ]
      .map((id) => [id, { enabled: true }] as [string, { enabled: boolean }])
      .concat(
        ['role-img-alt', 'svg-img-alt', 'nested-interactive', 'scrollable-region-focusable'].map((id) => [
          id,
          { enabled: false },
        ]),
      ),
  ),
}

/** The rules broken on the screen shown, with the first places that break them. */
export async function accessibilityViolations(page: Page): Promise<string[]> {
  await settled(page)
  // The components set their roles as they render: wait until every one has.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('*')].every(
      (el) =>
        !el.tagName.includes('-') || !customElements.get(el.localName) || el.classList.contains('hydrated'),
    ),
  )
  return page.evaluate(
    async ([source, options]) => {
      const scope = window as unknown as { axe?: { run(ctx: Document, opts: unknown): Promise<AxeResult> } }
      type AxeResult = {
        violations: { id: string; nodes: { target: unknown[]; html: string; failureSummary: string }[] }[]
      }
      if (!scope.axe) new Function(source)()
      const result = await scope.axe!.run(document, options)
      return result.violations.map(
        (v) =>
          `${v.id}: ${v.nodes
            .slice(0, 3)
            .map((n) => `${JSON.stringify(n.target)} (${n.failureSummary.split('\n')[1]?.trim()})`)
            .join(', ')}`,
      )
    },
    [AXE, LIGHTHOUSE_RULES] as const,
  )
}

/** The title of the bar shown, once it reads `title`, and whether any part of it is cut. */
export async function expectTitleWhole(page: Page, title: string) {
  const shown = page.locator('ion-header ion-title:visible')
  await expect(shown).toHaveText(title)
  const cut = await shown.evaluate((el) => {
    const boxes = [el.shadowRoot?.querySelector('.toolbar-title'), ...el.querySelectorAll('*')]
    return boxes.some(
      (box) => !!box && (box.scrollWidth > box.clientWidth + 1 || box.scrollHeight > box.clientHeight + 1),
    )
  })
  expect.soft(cut, `the title "${title}" is cut`).toBe(false)
}

/** The title reads whole (when the screen has a bar) and the accessibility rules find nothing. */
export async function expectScreenReadable(page: Page, title: string | null) {
  if (title) await expectTitleWhole(page, title)
  expect.soft(await accessibilityViolations(page), `accessibility of "${title ?? page.url()}"`).toEqual([])
}

/** From a fresh page: the login, then password recovery and back, each read whole. */
export async function expectSignedOutReadable(page: Page): Promise<void> {
  await page.goto('/')
  await expect(page.getByText('Área Restrita')).toBeVisible()
  await expectScreenReadable(page, null)
  await page.getByRole('button', { name: 'Recuperar Senha' }).click()
  await expect(page.getByText('Informe seu E-mail')).toBeVisible()
  await expectScreenReadable(page, null)
  await page.goBack()
}
