/*
 * Checks the armoring price table: which establishment's prices a user gets, how further pages are
 * loaded and how the type filter changes the search. A helper signs in, opens the table from the
 * menu and returns the body of the first search, so each test can start from what was asked. Later
 * searches are recognised by their page number or type code, because they all go to the same
 * address.
 */
import type { Page, Request } from '@playwright/test'
import { expect, signIn, test } from './fixtures'

const BUSCA = '/api/precosPublicos'
const posted = (request: Request) => request.postDataJSON() as Record<string, unknown>
const linhas = (page: Page) => page.getByTestId('preco')

async function abrirTabela(page: Page, username: string) {
  await page.goto('/')
  await signIn(page, username)
  await page.getByTestId('menu').getByText('BLINDAGEM', { exact: true }).click()
  const busca = page.waitForRequest((r) => r.url().endsWith(BUSCA))
  await page.getByTestId('menu').getByText('TABELA', { exact: true }).click()
  const primeira = await busca
  await expect(page.getByText('Blindagem Preço')).toBeVisible()
  return posted(primeira)
}

/**
 * The filter chooses the scroll area that contains price rows; it therefore needs at least one row
 * already on the page.
 */
async function rolarAteOFim(page: Page) {
  await page
    .locator('ion-content')
    .filter({ has: linhas(page).first() })
    .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0))
}

test("a partner manager sees the first establishment's prices, and the rest as they fit on the screen", async ({
  page,
}) => {
  // Five short rows do not fill the screen, so the second page is asked without a scroll.
  const segunda = page.waitForRequest((r) => r.url().endsWith(BUSCA) && posted(r).nrPage === 2)
  // The wait for page 2 was created before this call, since that request may go out while the
  // helper is still waiting for the heading.
  const primeira = await abrirTabela(page, 'gerente_parceiro')
  expect(primeira).toMatchObject({ nrPage: 1, cdParceiro: 31, cdFabricante: null })
  expect(posted(await segunda).cdParceiro).toBe(31)
  // The first page brings 5 rows and the second 2, making 7, and both were asked for partner 31.
  await expect(linhas(page)).toHaveCount(7)
  await expect(linhas(page).first()).toContainText('Toyota Corolla')
  await expect(linhas(page).first()).toContainText('Nível III-A / III-A')
  await expect(linhas(page).first()).toContainText('VIDRO LAMINADO 21MM')

  await page.getByText('Busca avançada').click()
  await expect(page.getByText('Estabelecimento')).toBeVisible()
  await expect(page.getByText('Auto Center Paulista')).toBeVisible()
  await rolarAteOFim(page)
  // The light type's lower level has no price yet; it carries steel and no opaque material.
  const semPreco = linhas(page).filter({ hasText: 'Não Definido' })
  await expect(semPreco).toHaveCount(2)
  await expect(linhas(page).filter({ hasText: 'Nível III-A Leve' })).not.toContainText('Opaco')
})

test('a consultant filters the firm prices by type, then clears the filter', async ({ page }) => {
  const primeira = await abrirTabela(page, 'consultor')
  // A consultant's search names no partner, unlike the partner manager's, which starts with 31.
  expect(primeira).toMatchObject({ cdParceiro: null, parceiro: null })
  await expect(linhas(page).first()).toBeVisible()
  await page.getByText('Busca avançada').click()
  await page
    .locator('ion-item')
    .filter({ hasText: /^Tipo Blindagem/ })
    .click()
  const select = page.locator('ion-modal').filter({ hasText: 'Selecione um Tipo' })
  await select.getByText('Nível III-A Plus', { exact: true }).click()
  // The selection dialog must be gone before "Filtrar" can be tapped.
  await expect(select).toHaveCount(0)
  const filtrada = page.waitForRequest((r) => r.url().endsWith(BUSCA) && posted(r).cdTipoBlindagem === 2)
  await page.getByRole('button', { name: 'Filtrar' }).click()
  // The chosen type travels twice, as a plain code and inside an object, and the search starts
  // again at page 1.
  expect(posted(await filtrada)).toMatchObject({
    nrPage: 1,
    cdTipoBlindagem: 2,
    tipoBlindagem: { cdTipoBlindagem: 2 },
  })
  await expect(page.getByText('Minimizar busca avançada')).toBeVisible()
  await expect(linhas(page).first()).toContainText('Nível III-A Plus')
  // all() takes the rows present at that moment without waiting, so the check on the first row
  // above must come first to make sure the filtered list has arrived.
  for (const linha of await linhas(page).all()) await expect(linha).toContainText('Nível III-A Plus')

  await page.getByRole('button', { name: 'Limpar' }).click()
  await expect(page.locator('ion-item').filter({ hasText: /^Tipo Blindagem/ })).not.toContainText('Plus')
  // Created after "Limpar", so the search without a type is the one expected from "Filtrar".
  const limpa = page.waitForRequest((r) => r.url().endsWith(BUSCA) && posted(r).cdTipoBlindagem === null)
  await page.getByRole('button', { name: 'Filtrar' }).click()
  await limpa
})
