/*
 * Plays the customer account in the browser: signing a contract, attaching and downloading a
 * document, following production, opening checklists and the contact card, and reaching the
 * contract list from the staff address. Every test signs in through `entrar`; those that start
 * from the menu then go through `meusVeiculos`, so that `contrato` has rows to match. Where a test
 * scripts the device, `useDevice` comes before `entrar`, because its config is an init script and
 * takes effect only when a page loads.
 */
import type { Page } from '@playwright/test'
import { test, expect, assinarNoQuadro, popup, signIn } from './fixtures'
import { solidPng } from './png'

/** The customer signs in and lands on its own menu. */
async function entrar(page: Page) {
  await page.goto('/')
  await signIn(page, 'cliente')
  // `signIn` returns right after the click on "Entrar". This wait proves the session is open
  // before a caller clicks or navigates further.
  await expect(page.getByText('MEUS VEÍCULOS')).toBeVisible()
}

async function meusVeiculos(page: Page) {
  await page.getByText('MEUS VEÍCULOS').click()
  await expect(page.locator('ion-title', { hasText: 'Meus Veículos' })).toBeVisible()
}

/**
 * Matches by substring, so a number must not occur in the text of another row. The locator is
 * looked up again at each use and therefore still works after the list is left and re-entered.
 */
const contrato = (page: Page, numero: number) =>
  page.getByTestId('veiculo').filter({ hasText: String(numero) })

/** Opens the row's sheet "Mais Opções" and taps an entry. */
async function opcao(page: Page, numero: number, entrada: string) {
  // The first `ion-item` of a row opens the sheet; the second one leads to the production screen.
  // The sheet is searched from the page because it isn't inside the row.
  await contrato(page, numero).locator('ion-item').first().click()
  const sheet = page.locator('ion-action-sheet')
  await expect(sheet.getByText('Mais Opções')).toBeVisible()
  await sheet.getByRole('button', { name: entrada }).click()
}

/**
 * Gives one argument list per logged call of `op`, in call order, so a single call with two
 * arguments reads `[[a, b]]`. The name is passed in as a parameter because a function run in the
 * page can't see the test's variables.
 */
const deviceCalls = (page: Page, op: string) =>
  page.evaluate((name) => window.__tamrelDevice!.calls.filter((c) => c.op === name).map((c) => c.args), op)

test('the customer signs a contract on the pad and the button goes', async ({ page, useDevice }) => {
  await useDevice({})
  await entrar(page)
  await expect(page.getByTestId('badge-notificacoes')).toHaveText('3')
  await meusVeiculos(page)
  const linha = contrato(page, 2024002)
  await expect(linha).toContainText('JEEP COMPASS')
  await expect(linha.getByRole('button', { name: 'Assinar Checklist Entrada' })).toBeVisible()
  await expect(contrato(page, 2024001)).toContainText('PENDENTE')
  await expect(contrato(page, 2026101).getByRole('button', { name: 'Pesquisa de Satisfação' })).toBeVisible()
  await expect(contrato(page, 2026102).locator('h2', { hasText: 'REVISÕES' })).toHaveText(
    '2026102 REVISÕES PENDENTES!',
  )

  await linha.getByRole('button', { name: 'Assinar Contrato' }).click()
  await expect(page.getByText('Assinatura Cliente')).toBeVisible()
  await assinarNoQuadro(page)
  await page.getByRole('button', { name: 'Salvar' }).click()
  // The wait is set up before "Sim" is tapped, since a request sent before anyone listens would be
  // missed. It is awaited only after the tap.
  const enviada = page.waitForRequest((r) => r.url().endsWith('/api/contrato/assinatura/imagem'))
  await popup(page).getByRole('button', { name: 'Sim' }).click()
  // The body identifies the contract by the code 1202, not by the number 2024002 shown in the row.
  expect((await enviada).postDataJSON().cdContratoBlindagem).toBe(1202)
  await expect(popup(page)).toContainText('Assinatura cadastrada com sucesso!')
  await popup(page).getByRole('button', { name: 'OK' }).click()

  await expect(page.locator('ion-title', { hasText: 'Meus Veículos' })).toBeVisible()
  // The checklist button is awaited first to show that the row is loaded. A count of zero would
  // also pass on a list that is still empty.
  await expect(
    contrato(page, 2024002).getByRole('button', { name: 'Assinar Checklist Entrada' }),
  ).toBeVisible()
  await expect(contrato(page, 2024002).getByRole('button', { name: 'Assinar Contrato' })).toHaveCount(0)
})

test('from the sheet the customer attaches a photo to a document and downloads it', async ({
  page,
  useDevice,
}) => {
  // The picture goes in as a PNG, so the JPEG prefix expected in the upload proves that it was
  // re-encoded on the way.
  const foto = 'data:image/png;base64,' + solidPng(1600, 1200, [200, 60, 60]).toString('base64')
  await useDevice({ platform: 'android', cameraPermission: 'granted', pictures: [foto] })
  await entrar(page)
  await meusVeiculos(page)
  await opcao(page, 2024002, 'Documentação')
  await expect(page.getByText('Documentação Contrato')).toBeVisible()
  // Kept as a locator, not a found element, so the same constant serves both before the upload and
  // after the screen is entered again.
  const tipo = page.getByTestId('tipo-documento').filter({ hasText: 'Comprovante de residência' })
  await expect(tipo.getByText('Nenhum arquivo anexado')).toBeVisible()
  await expect(tipo.getByTestId('marca-pendente')).toBeVisible()

  await tipo.getByRole('button', { name: 'Anexar' }).click()
  const sheet = page.locator('ion-action-sheet')
  await expect(sheet.getByText('Anexar arquivo')).toBeVisible()
  const enviado = page.waitForRequest((r) => r.url().endsWith('/api/documentacoes/upload'))
  await sheet.getByRole('button', { name: 'Adicionar Foto' }).click()
  const corpo = (await enviado).postDataJSON()
  // Comparing the key list as an array pins the order of the fields as well as their names.
  expect(Object.keys(corpo)).toEqual(['id', 'cdContratoBlindagem', 'cdTipoArquivo', 'src', 'nmArquivo'])
  // The name is thirteen digits without an extension and differs between runs, so later steps
  // reuse `corpo.nmArquivo` instead of a fixed text.
  expect(corpo.nmArquivo).toMatch(/^\d{13}$/)
  expect(corpo.src).toMatch(/^data:image\/jpeg;base64,/)
  await expect(popup(page)).toContainText('O arquivo foi anexado com sucesso!')
  await popup(page).getByRole('button', { name: 'OK' }).click()

  // Entered again: the type now has its file, and opens closed.
  await expect(tipo.getByTestId('marca-enviado')).toBeVisible()
  // Checked after the sent mark is visible, so zero matches means that the type is closed, not
  // that it is still loading.
  await expect(tipo.getByText(corpo.nmArquivo)).toHaveCount(0)
  await tipo.getByRole('button', { name: 'Abrir' }).click()
  await expect(tipo.getByText(corpo.nmArquivo)).toBeVisible()
  await tipo.getByRole('button', { name: 'Mais opções' }).click()
  await expect(sheet.getByRole('button', { name: 'Excluir' })).toBeVisible()
  await sheet.getByRole('button', { name: 'Download' }).click()
  // The transfer goes on after the click returns, so the log is polled until the file has been
  // opened, under its uploaded name and as a JPEG.
  await expect
    .poll(() => deviceCalls(page, 'files.open'))
    .toEqual([[`file:///app/data/${corpo.nmArquivo}`, 'image/jpeg']])
  // Read once without polling: this relies on the transfer being logged before the open awaited
  // above. The pattern takes the first argument of the first call.
  const [[transferencia]] = (await deviceCalls(page, 'files.download')) as [[{ source: string }]]
  expect(transferencia.source).toMatch(/\/api\/documentacao\/\d+$/)
  await page.getByRole('button', { name: 'Voltar' }).click()
  await expect(page.locator('ion-title', { hasText: 'Meus Veículos' })).toBeVisible()
})

test("the customer follows a contract's production read-only and goes back", async ({ page, useDevice }) => {
  await useDevice({})
  await entrar(page)
  await meusVeiculos(page)
  await contrato(page, 2026101).locator('ion-item').nth(1).click()
  await expect(page.locator('ion-title', { hasText: 'Produção' })).toBeVisible()
  // A process must be on screen before the three zero counts below, or they would pass on a page
  // that has not loaded its rows.
  await expect(page.getByTestId('processo').first()).toBeVisible()
  await expect(page.getByRole('button', { name: 'Iniciar' })).toHaveCount(0)
  await expect(page.getByRole('button', { name: 'Finalizar' })).toHaveCount(0)
  await expect(page.getByRole('button', { name: 'Mais opções' })).toHaveCount(0)
  await page.getByRole('button', { name: 'Voltar' }).click()
  await expect(page.locator('ion-title', { hasText: 'Meus Veículos' })).toBeVisible()
  await expect(contrato(page, 2026101)).toBeVisible()
})

test("the customer opens a contract's checklists, then the contact card", async ({ page }) => {
  await entrar(page)
  await meusVeiculos(page)
  await opcao(page, 2024001, 'Checklist')
  await expect(page.locator('ion-title', { hasText: 'Checklists' })).toBeVisible()
  await expect(page.getByTestId('checklist-opcao').first()).toContainText('Entrada Blindadora')
  await page.getByRole('button', { name: 'Voltar' }).click()
  // Waiting for the list between the two "Voltar" taps makes the second one act on the list, not
  // on the checklist screen being left.
  await expect(page.locator('ion-title', { hasText: 'Meus Veículos' })).toBeVisible()
  await page.getByRole('button', { name: 'Voltar' }).click()

  await page.getByText('CONTATO').click()
  const cartao = page.getByTestId('contato')
  await expect(cartao.getByRole('heading', { name: 'Comercial' })).toBeVisible()
  await expect(cartao.getByText('Avenida das Nações, n° 1500')).toBeVisible()
  await expect(cartao.getByText('+55 11 3333-4444')).toBeVisible()
  await expect(cartao.getByRole('heading', { name: 'Assistência Técnica' })).toBeVisible()
  await expect(cartao.getByText('assistencia@tamrel.app')).toBeVisible()
})

test('opening the staff home by its address shows the customer its contracts', async ({ page }) => {
  await entrar(page)
  // This is a full page load, not a move inside the app, so the session has to survive it.
  await page.goto('/main')
  await expect(page.locator('ion-title', { hasText: 'Meus Veículos' })).toBeVisible()
  await expect(contrato(page, 2024002)).toBeVisible()
  // Follows the check for a visible contract, so the missing staff entry isn't just a page still
  // loading.
  await expect(page.getByText('LEAD')).toHaveCount(0)
})
