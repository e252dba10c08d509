/*
 * Browser tests for the armoring contract and quote lists, run against rows picked by their
 * visible number. A test signs in under a role, opens a list through the menu, acts on rows and
 * checks the rows, popups or request bodies that follow. Row actions go through opcao, whose
 * options sheet leads to a popup, a modal or another page. Request waits are registered before the
 * tap that sends the request, because a wait started afterwards could miss it. Counts and numbers
 * written here depend on the data behind the fixtures and must change with it.
 */
import type { Page, Request } from '@playwright/test'
import { expect, popup, signIn, test } from './fixtures'

/**
 * Matched with endsWith, so the host does not matter, but a query string on the URL would stop the
 * waits from matching.
 */
const CONTRATOS = '/api/contrato/blindagens'

/** Signs in and opens an armoring list from the home menu and the armoring menu. */
async function abrirLista(page: Page, username: string, entrada: 'CONTRATO' | 'ORÇAMENTO') {
  await page.goto('/')
  await signIn(page, username)
  await page.getByTestId('menu').getByText('BLINDAGEM', { exact: true }).click()
  const search = page.waitForRequest((r) =>
    r.url().endsWith(entrada === 'CONTRATO' ? CONTRATOS : '/api/orcamentos'),
  )
  await page.getByTestId('menu').getByText(entrada, { exact: true }).click()
  await search
  const testId = entrada === 'CONTRATO' ? 'contrato' : 'orcamento'
  // The awaited request has only been sent by now, so this is the step that waits for rendered
  // rows. It also means a user with an empty list cannot use this helper.
  await expect(page.getByTestId(testId).first()).toBeVisible()
}

/**
 * Matches the number as a substring of the row text, so it must not also occur in another visible
 * row; two matches would make a tap fail in strict mode.
 */
const contrato = (page: Page, numero: number) =>
  page.getByTestId('contrato').filter({ hasText: String(numero) })
const orcamento = (page: Page, numero: number) =>
  page.getByTestId('orcamento').filter({ hasText: String(numero) })
const sheet = (page: Page) => page.locator('ion-action-sheet')
/**
 * Select lists open above the form that called them, so the last modal is the topmost one. The
 * locator is resolved again at each use: once a list closes, the same call points at the form
 * below.
 */
const modal = (page: Page) => page.locator('ion-modal').last()
/**
 * postDataJSON gives null for a request without a body. The predicates below test the URL first,
 * so && keeps them from reading nrPage on unrelated requests.
 */
const posted = (request: Request) => request.postDataJSON() as Record<string, unknown>

/** Opens a row's options sheet and taps an entry. */
async function opcao(row: ReturnType<typeof contrato>, entrada: string) {
  await row.locator('ion-item').first().click()
  const page = row.page()
  await expect(sheet(page).getByText('Mais Opções')).toBeVisible()
  await sheet(page).getByRole('button', { name: entrada, exact: true }).click()
  // Waits for the sheet to go away, so that it cannot cover the popup or modal the caller touches
  // next.
  await expect(sheet(page)).toBeHidden()
}

/** Opens the advanced panel, types the number and filters. */
async function filtrarPorId(page: Page, numero: number) {
  // Needs the panel closed at the start. Text matching ignores case and accepts substrings, so
  // with the panel open this would hit "Minimizar busca avançada" and close it.
  await page.getByText('Busca avançada').click()
  await page.getByRole('textbox', { name: 'ID' }).fill(String(numero))
  await page.getByRole('button', { name: 'Filtrar' }).click()
  await expect(page.getByText('Minimizar busca avançada')).toBeHidden()
  // The union of both test ids lets the helper serve either list. Exactly one row must remain, so
  // the number has to be unique.
  await expect(page.getByTestId('contrato').or(page.getByTestId('orcamento'))).toHaveCount(1)
}

/**
 * Checks the text before tapping, so an unexpected popup fails here instead of being dismissed,
 * and waits for it to close before the next step.
 */
async function tocarOk(page: Page, texto: string) {
  await expect(popup(page)).toContainText(texto)
  await popup(page).getByRole('button', { name: 'OK' }).click()
  await expect(popup(page)).toBeHidden()
}

test('a consultant sees only its own contracts, scrolls to page 2 and filters by maker', async ({ page }) => {
  await abrirLista(page, 'consultor', 'CONTRATO')
  await expect(page.getByText('Contrato Blindagem')).toBeVisible()
  await expect(page.getByTestId('contrato')).toHaveCount(5)

  // The page number tells this request apart from the first search, which goes to the same URL.
  const page2 = page.waitForRequest((r) => r.url().endsWith(CONTRATOS) && posted(r).nrPage === 2)
  // ion-content scrolls an inner element, so its own scrollToBottom is called; the 0 is the
  // duration and skips the animation. The filter picks the content that holds the list.
  await page
    .locator('ion-content')
    .filter({ has: page.getByTestId('contrato').first() })
    .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0))
  expect(posted(await page2).usuario).toEqual({ dsUser: 'consultor' })
  // Page 2 is appended to the first: 5 rows plus 2 make 7. The count also has to settle before the
  // loop, since all() takes the rows present at that moment without waiting.
  await expect(page.getByTestId('contrato')).toHaveCount(7)
  for (const row of await page.getByTestId('contrato').all()) await expect(row).toContainText('CONSULTOR')

  await page.getByText('Busca avançada').click()
  await expect(page.getByText('Parceiro/Estabelecimento')).toBeVisible()
  // A count of 0 would also pass before the panel opened, so the visible partner field is checked
  // first.
  await expect(page.getByText('Responsável')).toHaveCount(0)
  await page.getByText('Fabricante', { exact: true }).click()
  await modal(page).getByText('Jeep', { exact: true }).click()
  // Filtering starts again at page 1 even though page 2 was already loaded, and the 7 rows are
  // replaced by 3 rather than extended.
  const filtered = page.waitForRequest((r) => r.url().endsWith(CONTRATOS) && posted(r).nrPage === 1)
  await page.getByRole('button', { name: 'Filtrar' }).click()
  expect(posted(await filtered)).toMatchObject({
    fabricante: { cdFabricante: 7 },
    usuario: { dsUser: 'consultor' },
  })
  await expect(page.getByTestId('contrato')).toHaveCount(3)
  for (const row of await page.getByTestId('contrato').all()) await expect(row).toContainText('JEEP')
})

test('the plate filter takes the mask as typed and finds the contract by its plate', async ({ page }) => {
  await abrirLista(page, 'admin', 'CONTRATO')
  await page.getByText('Busca avançada').click()
  const placa = page.getByRole('textbox', { name: 'Placa' })
  // Types key by key so the mask handles each character: "abc1d02" is upper-cased and gets a
  // hyphen after the third letter, giving "ABC-1D02". The request then carries that masked text.
  await placa.pressSequentially('abc1d02')
  await expect(placa).toHaveValue('ABC-1D02')
  const filtered = page.waitForRequest((r) => r.url().endsWith(CONTRATOS) && posted(r).nrPage === 1)
  await page.getByRole('button', { name: 'Filtrar' }).click()
  expect(posted(await filtered).dsPlaca).toBe('ABC-1D02')
  await expect(page.getByTestId('contrato')).toHaveCount(1)
  await expect(contrato(page, 5002)).toBeVisible()
})

test('an administrator cancels a contract with a reason and the row reads cancelled', async ({ page }) => {
  await abrirLista(page, 'admin', 'CONTRATO')
  await opcao(contrato(page, 5009), 'Cancelar contrato')
  await expect(popup(page)).toContainText('Deseja cancelar o Contrato?')
  await popup(page).getByRole('button', { name: 'Sim' }).click()
  await expect(modal(page).getByText('Motivo', { exact: true }).first()).toBeVisible()
  // Submitting with no reason first proves that the form stays open and shows the required
  // message; the same modal is then completed.
  await modal(page).getByRole('button', { name: 'Finalizar' }).click()
  await expect(modal(page).getByText('Obrigatório selecionar um motivo.')).toBeVisible()
  await modal(page).locator('ion-item', { hasText: 'Motivo' }).first().click()
  await modal(page).getByText('Preço', { exact: true }).click()
  // Looks through the open modals instead of the last one, so the form is found even while the
  // reason list is still closing.
  await page.locator('ion-modal').getByRole('textbox', { name: 'Observações' }).fill('Cliente achou caro')
  await page.locator('ion-modal').getByRole('button', { name: 'Finalizar' }).click()
  await tocarOk(page, 'Contrato finalizado!')
  await expect(contrato(page, 5009)).toContainText('CANCELADO')
})

test('an administrator confirms a sale and releases a vehicle to production', async ({ page }) => {
  await abrirLista(page, 'admin', 'CONTRATO')
  // The cancel test also begins with contract 5009, so neither test may see the changes of the
  // other.
  await opcao(contrato(page, 5009), 'Confirmar Venda')
  await popup(page).getByRole('button', { name: 'Sim' }).click()
  await tocarOk(page, 'A venda deste contrato foi confirmada com sucesso!')
  await expect(contrato(page, 5009)).toContainText('AG. LIBERAÇÃO PROD.')

  await filtrarPorId(page, 5008)
  await opcao(contrato(page, 5008), 'Liberar para produção')
  await expect(modal(page).getByText('Selecione a data em que o veículo foi liberado')).toBeVisible()
  // The date is accepted as the modal offers it; the release still needs the confirmation popup.
  await modal(page).getByRole('button', { name: 'Ok' }).click()
  await expect(popup(page)).toContainText('Deseja liberar este veículo para produção?')
  const released = page.waitForRequest((r) => r.url().endsWith('/api/blindagem/liberarProducao'))
  await popup(page).getByRole('button', { name: 'Sim' }).click()
  // The body carries an internal code, not the number shown in the row: 5008 on screen is 1008
  // here.
  expect(posted(await released)).toMatchObject({ cdContratoBlindagem: 1008 })
  await expect(page.locator('ion-modal')).toHaveCount(0)
  await expect(contrato(page, 5008)).toContainText('LIBERADO PARA PROD.')
})

test('an administrator creates a customer login, then deactivates it', async ({ page }) => {
  await abrirLista(page, 'admin', 'CONTRATO')
  await filtrarPorId(page, 5008)
  await opcao(contrato(page, 5008), 'Gerar login cliente')
  await expect(modal(page).getByText('Gerar Login Cliente')).toBeVisible()
  await modal(page).getByRole('textbox', { name: 'Usuário' }).fill('rafael.comprador')
  // A password input has no textbox role, so this field is found by its label.
  await modal(page).getByLabel('Senha').fill('segredo1')
  await modal(page).getByRole('button', { name: 'Gerar' }).click()
  await tocarOk(page, 'Login gerado com sucesso!')
  // With no modal left, the next opcao can reach the row and modal() cannot resolve to the old
  // form.
  await expect(page.locator('ion-modal')).toHaveCount(0)

  await opcao(contrato(page, 5008), 'Logins de Acesso')
  const login = modal(page).getByTestId('login').filter({ hasText: 'rafael.comprador' })
  await expect(login).toBeVisible()
  await login.getByRole('button', { name: 'Inativar login' }).click()
  await expect(popup(page)).toContainText('Deseja inativar esse login ?')
  await popup(page).getByRole('button', { name: 'Sim' }).click()
  await tocarOk(page, 'Login Inativado com sucesso!')
  await expect(page.locator('ion-modal')).toHaveCount(0)

  // Deactivating closed the modal, so it is opened again to read the result. The empty message
  // also requires that this contract has no other active login.
  await opcao(contrato(page, 5008), 'Logins de Acesso')
  await expect(
    modal(page).getByText('Atualmente não existem logins autorizados para acessar esta OS.'),
  ).toBeVisible()
})

test('an administrator downloads the contract and sends it by e-mail, landing back on the list', async ({
  page,
}) => {
  await abrirLista(page, 'admin', 'CONTRATO')
  const arrived = page.waitForEvent('download')
  await opcao(contrato(page, 5012), 'Download do contrato')
  expect((await arrived).suggestedFilename()).toBe('contrato.pdf')

  await opcao(contrato(page, 5012), 'Enviar para o cliente')
  await expect(page.getByRole('textbox', { name: 'Email' })).toHaveValue('helena@example.com')
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/email/contratoBlindagem'))
  await page.getByRole('button', { name: 'Enviar' }).click()
  // toMatchObject treats null as a value to match, so cdOSitem must be sent as null; leaving it
  // out would fail.
  expect(posted(await sent)).toMatchObject({ cdOS: 1012, cdOSitem: null })
  await tocarOk(page, 'E-mail enviado com sucesso')
  await expect(page.getByText('Contrato Blindagem')).toBeVisible()
  await expect(contrato(page, 5012)).toBeVisible()
})

test('a partner manager approves a quote item, an administrator approves it for the firm and finishes another quote without sale', async ({
  page,
}) => {
  await abrirLista(page, 'gerente_parceiro', 'ORÇAMENTO')
  await expect(orcamento(page, 9303)).toContainText('AG. APROVAÇÃO GER. PARCEIRO')
  await opcao(orcamento(page, 9303), 'Aprovar orçamento')
  await tocarOk(page, 'Orçamento aprovado!')
  await expect(orcamento(page, 9303)).toContainText('AG. APROVAÇÃO BLINDADORA')

  // Drops the stored session so that the next abrirLista, which reloads the app and signs in
  // again, can do so as the administrator.
  await page.evaluate(() => localStorage.clear())
  await abrirLista(page, 'admin', 'ORÇAMENTO')
  await filtrarPorId(page, 9303)
  await opcao(orcamento(page, 9303), 'Aprovar orçamento')
  await tocarOk(page, 'Orçamento aprovado!')
  await expect(orcamento(page, 9303)).toContainText('APROVADO')
  // Rules out a row that shows APROVADO while still carrying a waiting status.
  await expect(orcamento(page, 9303)).not.toContainText('AG. APROVAÇÃO')

  await page.getByText('Busca avançada').click()
  await page.getByRole('textbox', { name: 'ID' }).fill('9302')
  await page.getByRole('button', { name: 'Filtrar' }).click()
  // The list already held one row, 9303, so this count may pass before the new result is in. The
  // tap in opcao is what waits for row 9302.
  await expect(page.getByTestId('orcamento')).toHaveCount(1)
  await opcao(orcamento(page, 9302), 'Finalizar sem venda')
  await expect(popup(page)).toContainText('Deseja finalizar o Orçamento?')
  await popup(page).getByRole('button', { name: 'Sim' }).click()
  await modal(page).locator('ion-item', { hasText: 'Motivo' }).first().click()
  await modal(page).getByText('Desistência do cliente', { exact: true }).click()
  const finished = page.waitForRequest((r) => r.url().endsWith('/api/orcamento/finalizar'))
  await page.locator('ion-modal').getByRole('button', { name: 'Finalizar' }).click()
  expect(posted(await finished)).toMatchObject({ cdOrcamentoBlindagem: 302, comVenda: false })
  await tocarOk(page, 'Orçamento finalizado!')
  await expect(orcamento(page, 9302)).toContainText('Finalizado sem venda')
})

test('a maker reset hides the model picker and drops the model from the quote search', async ({ page }) => {
  await abrirLista(page, 'admin', 'ORÇAMENTO')
  await page.getByText('Busca avançada').click()
  await page.getByText('Fabricante', { exact: true }).click()
  await modal(page).getByText('Toyota', { exact: true }).click()
  await page.getByText('Modelo', { exact: true }).click()
  await modal(page).getByText('Hilux', { exact: true }).click()
  // Both select lists must be gone before the maker is opened again, because modal() takes the
  // last one in the page.
  await expect(page.locator('ion-modal')).toHaveCount(0)
  await page.getByText('Fabricante', { exact: true }).click()
  await modal(page).getByRole('button', { name: 'Resetar' }).click()
  await expect(page.getByText('Modelo', { exact: true })).toHaveCount(0)
  const filtrada = page.waitForRequest((r) => r.url().endsWith('/api/orcamentos') && posted(r).nrPage === 1)
  await page.getByRole('button', { name: 'Filtrar' }).click()
  // Resetting the maker must clear the model too, and both keys are sent as null rather than
  // omitted.
  expect(posted(await filtrada)).toMatchObject({ fabricante: null, modelo: null })
  // One row without HILUX is enough: a model filter still in force would leave none.
  await expect(page.getByTestId('orcamento').filter({ hasNotText: 'HILUX' }).first()).toBeVisible()
})
