/*
 * Takes workshop quotes through their possible ends: turned into a service order, finished without
 * a sale, or cancelled. Each test starts with abrirLista, then opens a quote's action sheet
 * through opcao; the first one creates its quote beforehand. The helpers escolher and tocarOk wait
 * for their list or popup to close, because later steps look for whatever modal or popup is on
 * top. Posted bodies and the reloaded list are checked together, so a change must show on both
 * sides.
 */
import type { Page, Request } from '@playwright/test'
import { expect, popup, signIn, test } from './fixtures'

const ORCAMENTOS = '/api/oficina/orcamentos'
/**
 * Resolved at each use, so it follows the stack: with a select list open above a form it means the
 * list, and after the list closes it means the form again.
 */
const modal = (page: Page) => page.locator('ion-modal').last()
const sheet = (page: Page) => page.locator('ion-action-sheet')
/**
 * Finds a card by the number it displays, which is not the key used in requests: card 3410 is
 * posted as 9410. The trailing bar keeps a longer number that starts with the same digits from
 * matching.
 */
const orcamento = (page: Page, numero: number) =>
  page.getByTestId('orcamento-oficina').filter({ hasText: `${numero} |` })
const posted = (request: Request) => request.postDataJSON() as Record<string, unknown>

/** Signs in and opens the workshop quote list from the workshop menu. */
async function abrirLista(page: Page, username: string) {
  await page.goto('/')
  await signIn(page, username)
  await page.getByTestId('menu').getByText('ASSIST. TÉCNICA', { exact: true }).click()
  // Registered before the tap that sends it. The wait for the first card then covers the reply and
  // the drawing of the list.
  const busca = page.waitForRequest((r) => r.url().endsWith(ORCAMENTOS))
  await page.getByTestId('menu').getByText('ORÇAMENTO', { exact: true }).click()
  await busca
  await expect(page.getByTestId('orcamento-oficina').first()).toBeVisible()
}

/** Opens a choice line (of the screen, or of the modal on top) and taps an option of its list. */
async function escolher(page: Page, linha: string | RegExp, opcao: string, noModal = false) {
  // Only the line is looked up in the current modal when noModal is true. Its options are always
  // sought in the topmost modal, as the tap opens a list above whatever is there. Returning before
  // that list is gone would make the next modal(page) point at it.
  const onde = noModal ? modal(page) : page
  await onde.locator('ion-item').filter({ hasText: linha }).first().click()
  await modal(page).getByText(opcao, { exact: true }).click()
  // The select list is the one modal with a search box.
  await expect(page.locator('ion-modal ion-searchbar')).toHaveCount(0)
}

/**
 * Checking the text first ties the tap to the expected message, and waiting for the popup to close
 * keeps a following one from being mistaken for it.
 */
async function tocarOk(page: Page, texto: string) {
  await expect(popup(page)).toContainText(texto)
  await popup(page).getByRole('button', { name: 'OK' }).click()
  await expect(popup(page)).toBeHidden()
}

async function opcao(page: Page, numero: number, entrada: string) {
  await orcamento(page, numero).locator('ion-item').first().click()
  await expect(sheet(page).getByText('Mais Opções')).toBeVisible()
  await sheet(page).getByRole('button', { name: entrada }).click()
}

test('a workshop consultant creates a quote with a product and a service, then turns it into a service order', async ({
  page,
}) => {
  await abrirLista(page, 'consultor_assistencia')
  await expect(page.getByTestId('orcamento-oficina')).toHaveCount(3)
  await expect(orcamento(page, 3401)).toContainText('EM ANDAMENTO')

  // Waits for the response, not just the request, because the choice lists of the form are filled
  // from it.
  const combos = page.waitForResponse((r) => r.url().endsWith('/api/oficina/orcamento/combosDetalhe'))
  await page.getByRole('button', { name: 'Cadastrar' }).click()
  await combos
  await expect(page.getByText('Nenhum item adicionado.')).toBeVisible()
  await escolher(page, 'Selecione um Tipo', 'Manutenção')
  // Picking a client fills in the name and mobile number, which are then checked instead of typed.
  await page.getByRole('button', { name: 'Selecionar cliente' }).click()
  await modal(page).getByText('HELENA CLIENTE - 529.982.247-25').click()
  await expect(page.getByRole('textbox', { name: 'Cliente *' })).toHaveValue('Helena Cliente')
  await expect(page.getByRole('textbox', { name: 'Tel. Celular *' })).toHaveValue('(11) 98888-7777')
  await escolher(page, 'Fabricante', 'Toyota')
  await escolher(page, 'Selecione um Modelo', 'Corolla')
  await page.getByRole('textbox', { name: 'Ano Fab./Mod.' }).fill('20242025')
  await expect(page.getByRole('textbox', { name: 'Ano Fab./Mod.' })).toHaveValue('2024/2025')
  // Leaving the year reloads the look-ups for the vehicle as it stands.
  const recarga = page.waitForRequest(
    (r) =>
      r.url().endsWith('/api/oficina/orcamento/combosDetalhe') &&
      (r.postDataJSON() as { ano?: string }).ano === '2024/2025',
  )
  // Filling the plate moves the focus out of the year field, which triggers the reload. The year
  // in the predicate tells this request from the earlier one to the same address.
  await page.getByRole('textbox', { name: 'Placa *' }).fill('abc1d23')
  expect(posted(await recarga)).toMatchObject({ modelo: { nmModelo: 'Corolla' } })
  await expect(page.getByRole('textbox', { name: 'Placa *' })).toHaveValue('ABC-1D23')

  await page.getByRole('button', { name: 'Serviço/Produto' }).click()
  await expect(modal(page).getByText('Adicionar item ao Orçamento')).toBeVisible()
  await escolher(page, /Produto\s\*/, 'Vidro blindado dianteiro', true)
  await expect(modal(page).getByRole('textbox', { name: 'Total' })).toHaveValue('4.500,00')
  await modal(page).getByRole('button', { name: 'Adicionar' }).click()
  // The page and the modal both have a button named Adicionar, so the modal must be gone before
  // the page's own is pressed for the second item.
  await expect(page.getByTestId('item')).toHaveCount(1)
  await expect(page.locator('ion-modal')).toHaveCount(0)

  await page.getByRole('button', { name: 'Adicionar' }).click()
  await modal(page).getByText('Servico', { exact: true }).click()
  await escolher(page, /Serviço\s\*/, 'Troca de vidro', true)
  await modal(page).getByRole('button', { name: 'Adicionar' }).click()
  await expect(page.getByTestId('item')).toHaveCount(2)
  // The quote total adds up both items: 4.500,00 for the product and 800,00 for the service.
  await expect(page.getByRole('textbox', { name: 'Total', exact: true })).toHaveValue('5.300,00')

  const salvar = page.waitForRequest(
    (r) => r.url().endsWith('/api/oficina/orcamento') && r.method() === 'POST',
  )
  await page.getByRole('button', { name: 'Salvar' }).click()
  const corpo = posted(await salvar)
  expect(corpo).toMatchObject({
    nmCliente: 'Helena Cliente',
    cdCliente: 501,
    dsPlaca: 'ABC-1D23',
    vrTotal: '5.300,00',
  })
  // Registered before OK is pressed, since closing the message is what leads back to a fresh list,
  // where the new quote appears as 3412.
  const lista = page.waitForRequest((r) => r.url().endsWith(ORCAMENTOS))
  await tocarOk(page, 'Dados atualizados com sucesso')
  await lista
  await expect(orcamento(page, 3412)).toContainText('HELENA CLIENTE')
  await expect(orcamento(page, 3412)).toContainText('R$ 5.300,00')

  // The order is built from the quote's key 9412. Client, plate and both items must arrive from
  // the quote; the test fills in what an order needs beyond that, such as modality, colour, term
  // and payment.
  const ordem = page.waitForResponse((r) => r.url().endsWith('/api/oficina/contrato/9412/orcamento'))
  await opcao(page, 3412, 'Gerar ordem de serviço')
  await ordem
  await expect(page.getByText('OS Assist. Técnica')).toBeVisible()
  await expect(page.getByText('ID Orçamento')).toBeVisible()
  await expect(page.getByRole('textbox', { name: 'Nome *' })).toHaveValue('Helena Cliente')
  await escolher(page, 'Modalidade', 'Venda direta')
  await page.getByRole('button', { name: 'Veículo', exact: true }).click()
  await expect(page.getByRole('textbox', { name: 'Placa' })).toHaveValue('ABC-1D23')
  await escolher(page, /Cor\s\*/, 'Preto')
  await page.getByRole('button', { name: 'Serviço', exact: true }).click()
  await expect(page.getByTestId('item')).toHaveCount(2)
  await page.getByRole('textbox', { name: 'Prazo *' }).fill('5')
  await page.getByRole('button', { name: 'Pagto' }).click()
  await escolher(page, 'Meio Pgto.', 'Boleto')
  await escolher(page, 'Forma Pgto.', 'À vista')

  const salvarOs = page.waitForRequest(
    (r) => r.url().endsWith('/api/oficina/contrato') && r.method() === 'POST',
  )
  await page.getByRole('button', { name: 'Salvar' }).click()
  expect(posted(await salvarOs)).toMatchObject({ cdOrcamentoOficina: 9412, nmCliente: 'Helena Cliente' })
  const ordens = page.waitForRequest((r) => r.url().endsWith('/api/oficina/contratos'))
  await tocarOk(page, 'Dados atualizados com sucesso')
  await ordens
  const os = page.getByTestId('os').filter({ hasText: '5013 |' })
  await expect(os).toContainText('HELENA CLIENTE')
  await expect(os).toContainText('R$ 5.300,00')
})

test('a workshop consultant finishes a quote without sale, with a reason', async ({ page }) => {
  await abrirLista(page, 'consultor_assistencia')
  await opcao(page, 3410, 'Finalizar sem venda')
  await expect(popup(page)).toContainText('Deseja finalizar o Orçamento?')
  await popup(page).getByRole('button', { name: 'Sim' }).click()
  await expect(modal(page).getByText('Motivo', { exact: true }).first()).toBeVisible()
  // Without a reason the modal must stay open and show its error. The request wait is registered
  // after this attempt, so it catches the second press.
  await modal(page).getByRole('button', { name: 'Finalizar' }).click()
  await expect(modal(page).getByText('Obrigatório selecionar um motivo.')).toBeVisible()
  await escolher(page, /Motivo\s\*/, 'Prazo não atende', true)
  await modal(page).getByRole('textbox', { name: 'Observações' }).fill('Precisa do carro amanhã')
  const finalizar = page.waitForRequest((r) => r.url().endsWith('/api/oficina/orcamento/finalizar'))
  await modal(page).getByRole('button', { name: 'Finalizar' }).click()
  // The whole body is fixed: comVenda is false because of the menu entry chosen, and the reason is
  // sent as an object with its key and text.
  expect(posted(await finalizar)).toEqual({
    cdOrcamentoOficina: 9410,
    comVenda: false,
    motivoForm: {
      motivo: { cdMotivoBlindadora: 13, dsMotivo: 'Prazo não atende' },
      dsObservacao: 'Precisa do carro amanhã',
    },
  })
  // Asks for page 1, as the list must start over after the change. The consultant's three quotes
  // then become two.
  const lista = page.waitForRequest((r) => r.url().endsWith(ORCAMENTOS) && posted(r).nrPage === 1)
  await tocarOk(page, 'Orçamento finalizado!')
  await lista
  await expect(page.getByTestId('orcamento-oficina')).toHaveCount(2)
  await expect(orcamento(page, 3410)).toHaveCount(0)
})

test('an admin cancels a quote, and it leaves the open quotes', async ({ page }) => {
  await abrirLista(page, 'admin')
  await expect(orcamento(page, 3409)).toBeVisible()
  await opcao(page, 3409, 'Cancelar orçamento')
  await expect(popup(page)).toContainText('Deseja cancelar orçamento?')
  // Both waits are registered before Sim, because that single tap sends the cancellation and then
  // reloads the list. For the list it waits for the response, so the counts below are taken on the
  // new data.
  const cancelar = page.waitForRequest((r) => r.url().endsWith('/api/oficina/orcamento/9409/cancelar'))
  const lista = page.waitForResponse((r) => r.url().endsWith(ORCAMENTOS) && posted(r.request()).nrPage === 1)
  await popup(page).getByRole('button', { name: 'Sim' }).click()
  await cancelar
  await lista
  await expect(orcamento(page, 3409)).toHaveCount(0)
  // The admin still sees five quotes, and 3402 among them shows that the cancelled one left
  // without taking the others along.
  await expect(page.getByTestId('orcamento-oficina')).toHaveCount(5)
  await expect(orcamento(page, 3402)).toBeVisible()
})
