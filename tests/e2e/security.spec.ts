/*
 * Covers two barriers against foreign markup: the page's Content-Security-Policy and the cleaning
 * of popup text. The first test runs the app normally and expects no refusals, then inserts an
 * inline script and expects exactly that to be refused. The second feeds markup to the cleaning
 * function through a hook on `window` and compares the results.
 */
import { test, expect, signIn } from './fixtures'
import type { Page } from '@playwright/test'

/** Collects every refusal of the page's Content-Security-Policy from the first script on. */
async function watchPolicy(page: Page) {
  // Init scripts run in each new document ahead of the page's own scripts, so this must be
  // registered before `goto`. The list lives on `window` and starts empty again after a reload.
  await page.addInitScript(() => {
    const seen: string[] = []
    ;(window as { __cspRefused?: string[] }).__cspRefused = seen
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
    )
  })
  // Hands back a reader instead of a list, so each call fetches the refusals known at that moment.
  return () => page.evaluate(() => (window as { __cspRefused?: string[] }).__cspRefused ?? [])
}

test('the app runs under its Content-Security-Policy, which refuses an inline script', async ({ page }) => {
  const refused = await watchPolicy(page)
  await page.goto('/')
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')
  expect(policy).toContain("script-src 'self'")
  expect(policy).toContain("object-src 'none'")
  expect(policy).toContain("frame-src 'none'")

  await signIn(page, 'consultor')
  await expect(page.getByText('NOTIFICAÇÕES')).toBeVisible()
  await page.getByText('MINHA CONTA').click()
  await expect(page.getByText('Alterar Senha')).toBeVisible()
  // Read before the inline script is added; later it would include the refusal provoked on
  // purpose.
  expect(await refused()).toEqual([])

  const ran = await page.evaluate(async () => {
    const script = document.createElement('script')
    script.textContent = 'window.__inlineRan = true'
    document.body.appendChild(script)
    // Gives the page one turn of its event loop before looking for the mark the script would have
    // left.
    await new Promise((resolve) => setTimeout(resolve, 0))
    return (window as { __inlineRan?: boolean }).__inlineRan ?? false
  })
  expect(ran).toBe(false)
  // The policy names `script-src`, but the event reports the narrower directive that applied,
  // giving an entry such as "script-src-elem inline". It is polled because the event may come
  // after the script was refused.
  await expect.poll(refused).toContainEqual(expect.stringMatching(/^script-src-elem inline/))
})

test('a popup keeps formatting only: pictures, links and the rest are removed', async ({ page }) => {
  await page.goto('/')
  await expect(page.getByPlaceholder('Digite o usuário')).toBeVisible()
  // The test build's hook arrives after the first screen.
  await page.waitForFunction(() => Boolean(window.__tamrelTest))
  // Pairs of markup given and markup kept. Three outcomes appear: formatting tags stay, a link
  // goes but leaves its text ("site"), and a script or drawing goes together with its content.
  const cases: [string, string][] = [
    ['<b>1</b> <strong>2</strong> <i>3</i> <em>4</em>', '<b>1</b> <strong>2</strong> <i>3</i> <em>4</em>'],
    [
      '<p>um<br>dois</p><ul><li>a</li></ul><ol><li>b</li></ol>',
      '<p>um<br>dois</p><ul><li>a</li></ul><ol><li>b</li></ol>',
    ],
    ['ver <img src="https://example.com/pixel.png">foto', 'ver foto'],
    ['<a href="https://example.com">site</a>', 'site'],
    ['<p style="background:url(https://example.com/x)" onclick="x()">t</p>', '<p>t</p>'],
    ['<svg><image href="https://example.com/y"></image></svg>z', 'z'],
    ['<script>alert(1)</script>fim', 'fim'],
    ['<iframe src="https://example.com"></iframe><video src="v.mp4"></video>ok', 'ok'],
  ]
  const results = await page.evaluate(
    (inputs) => inputs.map((markup) => window.__tamrelTest!.sanitizeMarkup(markup)),
    cases.map(([markup]) => markup),
  )
  expect(results).toEqual(cases.map(([, kept]) => kept))
})
