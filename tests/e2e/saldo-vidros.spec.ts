/*
 * Follows a consultant through the stock balance and the glass orders, checking both what the
 * screen shows and the JSON body each step sends. Locators are functions of the page, so they are
 * looked up afresh each time and keep working while modals and sheets come and go. Request waits
 * are created before the tap that causes them and awaited after it. The reservation tests change
 * an order's state, and the first of them ends by putting order 5001 back to available.
 */
import type { Page, Request } from '@playwright/test'
import { expect, popup, signIn, test } from './fixtures'

const sheet = (page: Page) => page.locator('ion-action-sheet')
/**
 * Takes the last `ion-modal` in the page, so with two present it means the newer one in document
 * order. A modal still closing counts too, which is why tests wait for a count of 0 before going
 * on.
 */
const modal = (page: Page) => page.locator('ion-modal').last()
const saldo = (request: Request) => request.url().endsWith('/api/estoque/saldo')
/**
 * Matching on the end of the URL keeps this apart from the list request, whose URL ends in
 * `pedidoVidro`.
 */
const reservar = (request: Request) => request.url().endsWith('/api/servicos/pedidoVidro/reservar')
/**
 * `hasText` looks for a substring, so the number has to be unique as a beginning: 5001 would also
 * find an order 50010.
 */
const pedido = (page: Page, nr: number) =>
  page.getByTestId('pedido-vidro').filter({ hasText: `Núm Ped. ${nr}` })

/**
 * Waits until the popup is hidden, so the next popup check cannot read this one's text and the
 * next tap is not covered by it.
 */
async function tocarOk(page: Page, texto: string) {
  await expect(popup(page)).toContainText(texto)
  await popup(page).getByRole('button', { name: 'OK' }).click()
  await expect(popup(page)).toBeHidden()
}

test('a consultant reads an item by its QR code, opens its batches, then types another code and narrows it', async ({
  page,
  useDevice,
}) => {
  // The scan is prepared before the app loads. Its text holds a code and a description parted by a
  // bar, and only the part before the bar, 4711, is expected in the request below.
  await useDevice({
    platform: 'android',
    cameraPermission: 'granted',
    scans: [{ text: '4711|Rebite Inox 4,8mm', format: 'QR_CODE', cancelled: false }],
  })
  await page.goto('/')
  await signIn(page, 'consultor')
  await page.getByTestId('menu').getByText('ESTOQUE DE MATERIAIS').click()
  await sheet(page).getByRole('button', { name: 'Consultar Saldo' }).click()
  await expect(page.getByText('Consulta Saldo')).toBeVisible()
  await expect(page.getByTestId('cabecalho-item')).toHaveText('Sem saldo')
  // With no item read yet there is nothing to search for, so the button starts disabled.
  await expect(page.getByRole('button', { name: 'Pesquisar' })).toBeDisabled()

  await page.getByRole('button', { name: 'Ler QR' }).click()
  await expect(sheet(page).getByText('Selecione opção')).toBeVisible()
  const lida = page.waitForRequest(saldo)
  await sheet(page).getByRole('button', { name: 'Ler QR Code' }).click()
  expect((await lida).postDataJSON()).toEqual({ nrCodItem: '4711' })
  await expect(page.getByTestId('cabecalho-item')).toContainText('4711 Rebite Inox 4,8mm')
  await expect(page.getByTestId('cabecalho-item')).toContainText('Fixação')
  // An array makes `toHaveText` check the number of rows and their order as well as their text.
  // The `\s*` accepts whatever gap the markup leaves between the place and its balance.
  await expect(page.getByTestId('saldo-local')).toHaveText([
    /Almoxarifado Central\s*900 CT/,
    /Galpão 2\s*250 CT/,
  ])
  await page.getByRole('button', { name: 'Detalhar' }).click()
  // R2026-01 is listed twice on purpose: rows of the same batch stay separate and are not merged.
  await expect(page.getByTestId('saldo-lote')).toHaveText([
    'LOTE R2026-01',
    'LOTE R2026-01',
    'LOTE R2026-02',
    'LOTE R2026-03',
  ])
  await page.getByRole('button', { name: 'Minimizar' }).click()
  await expect(page.getByTestId('saldo-lote')).toHaveCount(0)

  await page.getByRole('button', { name: 'Ler QR' }).click()
  await sheet(page).getByRole('button', { name: 'Digitar Cód. do Item' }).click()
  await expect(modal(page).getByText('Digite código do Item')).toBeVisible()
  await modal(page).getByPlaceholder('Código do Item').fill('1002')
  // A new wait is needed for each search, since the earlier one is already settled with the
  // request for 4711.
  const digitada = page.waitForRequest(saldo)
  await modal(page).getByRole('button', { name: 'Ok' }).click()
  expect((await digitada).postDataJSON()).toEqual({ nrCodItem: '1002' })
  await expect(page.getByTestId('cabecalho-item')).toContainText('1002 Manta Aramida 9 Camadas')
  await expect(page.getByTestId('saldo-local')).toHaveCount(2)

  await page.getByText('Local', { exact: true }).click()
  await modal(page).getByText('02 Galpão 2').click()
  const porLocal = page.waitForRequest(saldo)
  await page.getByRole('button', { name: 'Pesquisar' }).click()
  // The typed code 1002 is still held, and choosing "02 Galpão 2" adds only its code, '02'. The
  // two places found before shrink to one.
  expect((await porLocal).postDataJSON()).toEqual({ nrCodItem: '1002', nrCodLocal: '02' })
  await expect(page.getByTestId('saldo-local')).toHaveText([/Galpão 2\s*12 M2/])

  await page.getByRole('button', { name: 'Limpar' }).click()
  await expect(page.getByRole('button', { name: 'Pesquisar' })).toBeDisabled()
  // Clearing empties the criteria, hence the disabled button, but leaves the last result on
  // screen.
  await expect(page.getByTestId('saldo-local')).toHaveText([/Galpão 2\s*12 M2/])
})

test("a user opens an order's item, reserves an available order and cancels the reservation", async ({
  page,
}) => {
  await page.goto('/')
  await signIn(page, 'consultor')
  // Armed before the menu tap because opening the screen sends the search by itself.
  const busca = page.waitForRequest((r) => r.url().endsWith('/api/servicos/pedidoVidro'))
  await page.getByTestId('menu').getByText('ESTOQUE DE VIDROS').click()
  // No page size goes out, and the whole list of eight orders is expected back.
  expect((await busca).postDataJSON()).not.toHaveProperty('nrPageSize')
  await expect(page.getByText('Pedido Vidro')).toBeVisible()
  await expect(page.getByTestId('pedido-vidro')).toHaveCount(8)
  await expect(pedido(page, 5001).getByTestId('status-pedido')).toHaveText('DISPONÍVEL')
  await expect(pedido(page, 5002).getByTestId('status-pedido')).toHaveText('RESERVADO')
  await expect(pedido(page, 5003).getByTestId('status-pedido')).toHaveText('UTILIZADO PARCIAL')
  // An order may have no status label at all; 5007 is that case.
  await expect(pedido(page, 5007).getByTestId('status-pedido')).toHaveCount(0)

  // An item of 5003 names a customer, while one of 5001 below reads as free stock, so the two
  // kinds of detail are both opened.
  await pedido(page, 5003).getByTestId('item-vidro').first().click()
  await expect(modal(page).getByText('MARIA SOUZA')).toBeVisible()
  await expect(modal(page).getByText('Jeep')).toHaveCount(0)
  await modal(page).getByRole('button', { name: 'Cancelar' }).click()
  await expect(page.locator('ion-modal')).toHaveCount(0)
  await expect(pedido(page, 5001).getByTestId('item-vidro').first()).toContainText('Disponível')
  await pedido(page, 5001).getByTestId('item-vidro').first().click()
  await expect(modal(page).getByText('DISPONÍVEL EM ESTOQUE')).toBeVisible()
  await modal(page).getByRole('button', { name: 'Cancelar' }).click()
  await expect(page.locator('ion-modal')).toHaveCount(0)

  await pedido(page, 5001).getByRole('button', { name: 'Mais Opções' }).click()
  await sheet(page).getByRole('button', { name: 'Reservar Vidro' }).click()
  // The note is required: saving stays disabled until it is filled in.
  await expect(modal(page).getByRole('button', { name: 'Salvar' })).toBeDisabled()
  await modal(page).getByPlaceholder('Observações da Reserva').fill('Para o cliente Carlos')
  const reserva = page.waitForRequest(reservar)
  await modal(page).getByRole('button', { name: 'Salvar' }).click()
  // `toMatchObject` checks these fields and lets the body carry others.
  expect((await reserva).postDataJSON()).toMatchObject({
    nrPedidoCompra: 5001,
    fgReservado: 1,
    stPedido: 'reservado',
    dsReserva: 'Para o cliente Carlos',
  })
  await tocarOk(page, 'Pedido salvo com sucesso.')
  await expect(page.locator('ion-modal')).toHaveCount(0)
  await expect(pedido(page, 5001).getByTestId('status-pedido')).toHaveText('RESERVADO')

  await pedido(page, 5001).getByRole('button', { name: 'Mais Opções' }).click()
  await sheet(page).getByRole('button', { name: 'Cancelar Reserva' }).click()
  await expect(popup(page)).toContainText('Deseja cancelar essa reserva ?')
  // Created only now, so it cannot be satisfied by the reservation sent earlier to the same
  // address.
  const cancelamento = page.waitForRequest(reservar)
  await popup(page).getByRole('button', { name: 'Sim' }).click()
  // Cancelling uses the reservation's own endpoint with the values turned back: flag 0, no note,
  // status 'disponivel'.
  expect((await cancelamento).postDataJSON()).toMatchObject({
    fgReservado: 0,
    dsReserva: null,
    stPedido: 'disponivel',
  })
  await tocarOk(page, 'Reserva cancelada com sucesso.')
  await expect(pedido(page, 5001).getByTestId('status-pedido')).toHaveText('DISPONÍVEL')
})

test('a refused reservation keeps its modal and the order available', async ({ page, backoffice }) => {
  await page.goto('/')
  await signIn(page, 'consultor')
  await page.getByTestId('menu').getByText('ESTOQUE DE VIDROS').click()
  await expect(pedido(page, 5008)).toBeVisible()
  // The refusal comes as `hasError` with a message in the body, and that message is what the popup
  // must show. It has to be set up before "Salvar" is tapped.
  await backoffice.script({
    method: 'POST',
    path: '/api/servicos/pedidoVidro/reservar',
    body: { hasError: true, msg: 'Pedido bloqueado no ERP.', data: null },
  })
  await pedido(page, 5008).getByRole('button', { name: 'Mais Opções' }).click()
  await sheet(page).getByRole('button', { name: 'Reservar Vidro' }).click()
  await modal(page).getByPlaceholder('Observações da Reserva').fill('Tentativa')
  await modal(page).getByRole('button', { name: 'Salvar' }).click()
  await tocarOk(page, 'Pedido bloqueado no ERP.')
  // The modal and its text outlive the refusal, so the user can try again without retyping.
  await expect(modal(page).getByPlaceholder('Observações da Reserva')).toHaveValue('Tentativa')
  await modal(page).getByRole('button', { name: 'Cancelar' }).click()
  await expect(page.locator('ion-modal')).toHaveCount(0)
  // The list must not have been marked as reserved ahead of the server's answer.
  await expect(pedido(page, 5008).getByTestId('status-pedido')).toHaveText('DISPONÍVEL')
})
