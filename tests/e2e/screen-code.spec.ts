/*
 * Checks how the built app fetches its code: which files a screen needs, when they are asked for,
 * and that nothing is fetched twice. The expected files come from the Vite manifest in
 * `dist-test`, so that build has to exist before these tests run. The browser's requests are then
 * compared with that list by pathname.
 */
import { readFileSync } from 'node:fs'
import path from 'node:path'
import type { Page, Route } from '@playwright/test'
import { expect, signIn, test } from './fixtures'

/**
 * The part of a Vite manifest entry read here. `imports` holds keys of other entries, not file
 * names, which is why they are looked up again.
 */
interface ManifestEntry {
  file: string
  css?: string[]
  imports?: string[]
}

/** Every chunk and style sheet a screen of the test build needs, as its manifest lists them. */
function builtFiles(template: string): string[] {
  const manifest: Record<string, ManifestEntry> = JSON.parse(
    readFileSync(path.resolve(import.meta.dirname, '../../dist-test/.vite/manifest.json'), 'utf8'),
  )
  // Serves as both the result and the memory of visited chunks, so shared or circular imports are
  // walked once. The leading slash makes names comparable with request pathnames.
  const files = new Set<string>()
  const visit = (key: string) => {
    const entry = manifest[key]
    // An unknown key is passed over quietly, so a wrong template name gives an empty list instead
    // of an error.
    if (!entry || files.has('/' + entry.file)) return
    files.add('/' + entry.file)
    entry.css?.forEach((css) => files.add('/' + css))
    entry.imports?.forEach(visit)
  }
  visit(`src/templates/${template}.vue`)
  return [...files]
}

function pathsAsked(page: Page): Set<string> {
  const asked = new Set<string>()
  page.on('request', (request) => asked.add(new URL(request.url()).pathname))
  return asked
}

test("a screen's chunks and style sheets are all asked at once when it is opened", async ({ page }) => {
  const asked = pathsAsked(page)
  await page.goto('/')
  const screenCode = page.waitForResponse(/\/assets\/screenCode-[\w-]+\.js$/)
  await signIn(page, 'consultor')
  await page.getByTestId('menu').getByText('BLINDAGEM', { exact: true }).click()
  await expect(page.getByText('Condição, Prazo e Garantia')).toBeVisible()
  await screenCode

  // Files the menus already loaded are left out, since opening the screen would not ask for them
  // again.
  const needed = builtFiles('blindagem/contrato/blindagem_contrato_busca').filter((f) => !asked.has(f))
  // Nothing arrives until all of them were asked: a file asked only once another had arrived
  // would never be.
  const held: Route[] = []
  const routed = new Set<string>()
  let release = false
  await page.route('**/assets/**', (route) => {
    routed.add(new URL(route.request().url()).pathname)
    return release ? route.continue() : held.push(route)
  })
  await page.getByTestId('menu').getByText('CONTRATO', { exact: true }).click()
  await expect.poll(() => needed.filter((f) => !routed.has(f))).toEqual([])
  // Also guards against an empty list, which the poll above would accept.
  expect(needed.some((f) => f.endsWith('.css'))).toBe(true)

  // Set before the held requests go on, so files asked for from then on pass straight through
  // instead of being held for good.
  release = true
  await Promise.all(held.map((route) => route.continue()))
  await expect(page.getByText('Contrato Blindagem')).toBeVisible()
  await expect(page.getByTestId('contrato').first()).toBeVisible()
})

test('the page icon is not asked again as screens change', async ({ page }) => {
  const asked: string[] = []
  page.on('request', (request) => asked.push(request.url()))
  await page.goto('/')
  await signIn(page, 'consultor')
  await page.getByTestId('menu').getByText('BLINDAGEM', { exact: true }).click()
  await page.getByTestId('menu').getByText('CONTRATO', { exact: true }).click()
  await expect(page.getByTestId('contrato').first()).toBeVisible()
  await page.getByRole('button', { name: 'Voltar' }).click()
  await expect(page.getByText('Condição, Prazo e Garantia')).toBeVisible()

  const icon = await page.locator('link[rel="icon"]').getAttribute('href')
  // The attribute may be relative, while the recorded requests are full URLs.
  const href = new URL(icon!, page.url()).href
  expect(asked.filter((url) => url === href).length).toBeLessThanOrEqual(1)
})

test('the code most screens share arrives while the login waits, and the public classifieds open on it', async ({
  page,
}) => {
  const asked = pathsAsked(page)
  const shared = page.waitForResponse(/\/assets\/shared-[\w-]+\.js$/)
  await page.goto('/')
  await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible()
  // No tap: the login alone, once idle, fetches it.
  const url = new URL((await shared).url()).pathname
  expect(builtFiles('anuncio/anuncio_busca')).toContain(url)

  // A second list that starts empty at the tap: `asked` already contains the shared chunk and
  // could not show a repeat.
  const again: string[] = []
  page.on('request', (request) => again.push(new URL(request.url()).pathname))
  await page.getByRole('button', { name: 'Veículos à Venda' }).click()
  await expect(page.getByText('Busca Veículos')).toBeVisible()
  expect(again).not.toContain(url)
  expect(asked.has(url)).toBe(true)
})
