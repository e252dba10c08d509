/*
 * Follows stock requisitions from creation for a production process, through sending to the ERP,
 * to reading one that failed there. The first test enters the form by push; the others start from
 * `abrirBusca`, which leaves the search showing five rows. The helpers return locators that are
 * looked up at each use, so one expression follows the screen as sheets and modals open and close.
 * Request waits are created before the tap that triggers them, and the rows shown afterwards
 * confirm the outcome.
 */
import type { Page, Request } from '@playwright/test'
import { expect, popup, signIn, signInAndOpenByPush, test } from './fixtures'

const BUSCA = '/api/estoque/movimentacoes'
const sheet = (page: Page) => page.locator('ion-action-sheet')
/**
 * When modals are stacked, `last()` picks the one latest in the page. Once it closes, the same
 * call refers to the one beneath.
 */
const modal = (page: Page) => page.locator('ion-modal').last()
/**
 * A substring match: id 1 would also find 11 and 13. Short ids are therefore used only after the
 * list has been filtered to one row.
 */
const requisicao = (page: Page, id: number) =>
  page.getByTestId('movimentacao').filter({ hasText: `Cód. Sol. ${id}` })
/**
 * Saving posts to a path ending in `movimentacao`, which this doesn't match, so only searches are
 * caught.
 */
const busca = (request: Request) => request.url().endsWith(BUSCA)

/** Signs in and opens the requisition search from the home menu's stock sheet. */
async function abrirBusca(page: Page, username: string) {
  await page.goto('/')
  await signIn(page, username)
  await page.getByTestId('menu').getByText('ESTOQUE DE MATERIAIS').click()
  await expect(sheet(page).getByText('Mais Opções')).toBeVisible()
  const primeira = page.waitForRequest(busca)
  await sheet(page).getByRole('button', { name: 'Solicitar Material' }).click()
  // The first search sends an empty `parceiro`; after "Limpar" the key is gone altogether, as a
  // later test checks.
  expect((await primeira).postDataJSON()).toEqual({ nrPage: 1, nrPageSize: 5, parceiro: {} })
  await expect(page.getByText('Sol. Estoque')).toBeVisible()
  await expect(page.getByTestId('movimentacao')).toHaveCount(5)
}

async function tocarOk(page: Page, texto: string) {
  await expect(popup(page)).toContainText(texto)
  await popup(page).getByRole('button', { name: 'OK' }).click()
  // Waits for the popup to leave so that it can't cover the next tap.
  await expect(popup(page)).toBeHidden()
}

test('a production leader asks material for a process and lands on the requisition search', async ({
  page,
  useDevice,
}) => {
  await useDevice({})
  // The production detail's "Solicitar Material" opens the form with these parameters.
  await signInAndOpenByPush(
    page,
    'movimentacao_detalhe',
    {
      voltar: 'blindagem_acompanhamento_detalhe',
      voltarParam: 2026101,
      contrato: {
        idPedidoErp: 'PV-2026101',
        nrContrato: 2026101,
        nmFabricante: 'Toyota',
        nmModelo: 'Corolla',
        dsChassi: '9BR53ZEC4K100001',
        dsPlaca: 'FPR1A11',
      },
      tipoOs: 'blindagem',
      nmProcesso: 'Vidros',
    },
    'producao',
  )
  await expect(page.getByText('Cadastro Requisição')).toBeVisible()
  await expect(page.getByText('Tipo OS')).toBeVisible()
  await expect(page.getByText('blindagem', { exact: true })).toBeVisible()
  await expect(page.getByText('2026101', { exact: true })).toBeVisible()
  await expect(page.getByText('Vidros', { exact: true })).toBeVisible()
  await expect(page.getByText('Toyota/Corolla')).toBeVisible()
  await expect(page.getByText('Nenhum Item Adicionado.')).toBeVisible()
  await expect(page.getByRole('button', { name: 'Salvar' })).toBeDisabled()

  // `exact` is needed because names otherwise match by substring, and any button whose name
  // contains "item" would count.
  await page.getByRole('button', { name: 'Item', exact: true }).click()
  await expect(modal(page).getByText('Selecione um item de estoque')).toBeVisible()
  await expect(modal(page).getByText('Nenhum Item carregado.')).toBeVisible()
  await modal(page).getByPlaceholder('Digite o nome ou cód. do Item').fill('manta')
  const itens = page.waitForRequest((r) => r.url().endsWith('/api/estoque/itens'))
  await modal(page).getByRole('button', { name: 'Buscar' }).click()
  // The search term travels as the bare request body, not as JSON, hence `postData`.
  expect((await itens).postData()).toBe('manta')
  await modal(page).getByText('1002 Manta Aramida 9 Camadas').click()

  await expect(modal(page).getByText('Adicionar item a requisição')).toBeVisible()
  await expect(modal(page).getByText('Saldo por Local')).toBeVisible()
  // With an array, the number and order of the rows must match too: exactly two places, this one
  // first.
  await expect(modal(page).getByTestId('saldo-local')).toHaveText([
    /Almoxarifado Central\s*48,50 M2/,
    /Galpão 2\s*12 M2/,
  ])
  await modal(page).getByRole('button', { name: 'Detalhar' }).click()
  await expect(modal(page).getByText('LOTE L2026-01')).toHaveCount(2)
  await modal(page).getByRole('button', { name: 'Minimizar' }).click()
  await expect(modal(page).getByText('LOTE L2026-01')).toHaveCount(0)

  // Typed key by key so that the input mask sees each digit. It fills from the right with two
  // decimals, so 1000 becomes 10,00.
  await modal(page).getByRole('textbox', { name: 'Quantidade *' }).pressSequentially('1000')
  await expect(modal(page).getByRole('textbox', { name: 'Quantidade *' })).toHaveValue('10,00')
  // The anchored pattern picks the required field's label and leaves out "Saldo por Local".
  await modal(page)
    .getByText(/^Local\s*\*$/)
    .click()
  await modal(page).getByText('01 Almoxarifado Central').click()
  await modal(page).getByText('Lote', { exact: true }).click()
  await modal(page).getByText('L2026-02').click()
  // The exact name separates the lot's quantity from the item's "Quantidade *". The same 10,00 is
  // entered, so the lot covers the whole item.
  await modal(page).getByRole('textbox', { name: 'Quantidade', exact: true }).pressSequentially('1000')
  await modal(page).getByRole('button', { name: 'Utilizar este Lote' }).click()
  await expect(modal(page).getByTestId('lote-item')).toHaveText([/Lte\. L2026-02\s*10,00 M2/])
  await modal(page).getByRole('button', { name: 'Adicionar' }).click()
  await expect(page.locator('ion-modal')).toHaveCount(0)

  await expect(page.getByTestId('item-requisicao')).toHaveText([
    /Manta Aramida 9 Camadas\s*10,00 M2\s*Almoxarifado Central\s*Lte\. L2026-02/,
  ])
  const salvo = page.waitForRequest((r) => r.url().endsWith('/api/estoque/movimentacao'))
  await page.getByRole('button', { name: 'Salvar' }).click()
  // Extra fields are allowed in the objects, but the arrays must have the same length: one item
  // with one lot.
  expect((await salvo).postDataJSON()).toMatchObject({
    tipoOs: 'blindagem',
    nmProcesso: 'Vidros',
    contrato: { nrContrato: 2026101, idPedidoErp: 'PV-2026101' },
    itens: [{ produto: { cdErp: '1002' }, nrQtdeFormatada: '10,00', lotes: [{ dsLote: 'L2026-02' }] }],
  })
  await tocarOk(page, 'Dados salvos com sucesso')
  await expect(page.getByText('Sol. Estoque')).toBeVisible()
  await expect(requisicao(page, 13)).toContainText('Toyota Corolla')
  await expect(requisicao(page, 13)).toContainText('SOLICITADO')
  await expect(requisicao(page, 13)).toContainText('1002 MANTA ARAMIDA 9 CAMADAS')
})

test('from the search a new requisition goes to the ERP and waits for it', async ({ page }) => {
  await abrirBusca(page, 'consultor')
  const linha = requisicao(page, 11)
  await expect(linha).toContainText('OS NÃO VINCULADA')
  await expect(linha).toContainText('SOLICITADO')
  await expect(linha).toContainText('-')
  await linha.locator('ion-item').first().click()
  await expect(sheet(page).getByText('Mais Opções')).toBeVisible()
  // The whole list in order, so an option too many for this status fails as well.
  await expect(sheet(page).getByRole('button')).toHaveText(['Cancelar', 'Enviar para o ERP', 'Fechar'])
  await sheet(page).getByRole('button', { name: 'Enviar para o ERP' }).click()
  await expect(popup(page)).toContainText('Solicitação realizada com sucesso.')
  // Asking for page 1 in the predicate ties the wait to a reload from the start of the list.
  const recarga = page.waitForRequest((r) => busca(r) && r.postDataJSON().nrPage === 1)
  await popup(page).getByRole('button', { name: 'OK' }).click()
  await recarga
  await expect(requisicao(page, 11)).toContainText('AGUARDANDO PROCESSAMENTO ERP')

  // A movement already done in the ERP offers nothing.
  await page.getByText('Busca avançada').click()
  await page.getByRole('textbox', { name: 'ID', exact: true }).fill('6')
  await page.getByRole('button', { name: 'Filtrar' }).click()
  await expect(page.getByTestId('movimentacao')).toHaveCount(1)
  await expect(page.getByText('Minimizar busca avançada')).toBeVisible()
  await requisicao(page, 6).locator('ion-item').first().click()
  await expect(sheet(page).getByText('Nenhuma Opção disponível')).toBeVisible()
  await sheet(page).getByRole('button', { name: 'Fechar' }).click()
  // An open sheet would lie over the "Limpar" button tapped next.
  await expect(sheet(page)).toBeHidden()

  const limpa = page.waitForRequest(busca)
  await page.getByRole('button', { name: 'Limpar' }).click()
  expect((await limpa).postDataJSON()).toEqual({ nrPage: 1, nrPageSize: 5 })
  await expect(page.getByTestId('movimentacao')).toHaveCount(5)
})

test('a row opens its requisition, and "Voltar" returns to the search', async ({ page }) => {
  await abrirBusca(page, 'admin')
  await page.getByText('Busca avançada').click()
  await page.getByRole('textbox', { name: 'ID', exact: true }).fill('3')
  await page.getByRole('button', { name: 'Filtrar' }).click()
  await expect(page.getByTestId('movimentacao')).toHaveCount(1)
  // The second `ion-item` of the row opens the requisition; the first opens the options sheet.
  await requisicao(page, 3).locator('ion-item').nth(1).click()
  await expect(page.getByText('Cadastro Requisição')).toBeVisible()
  await expect(page.getByText('FALHA AO INTEGRAR COM O ERP')).toBeVisible()
  await expect(page.getByText('Saldo insuficiente no local 02 para o item 1002.')).toBeVisible()
  // The second item has no lot. Both show whole quantities as stored, without the decimals that
  // the form's mask adds.
  await expect(page.getByTestId('item-requisicao')).toHaveText([
    /Manta Aramida 9 Camadas\s*20 M2\s*Galpão 2\s*Lte\. L2026-01/,
    /Parafuso Sextavado M8\s*40 UN\s*Galpão 2/,
  ])
  await page.getByRole('button', { name: 'Voltar' }).click()
  await expect(page.getByText('Sol. Estoque')).toBeVisible()
  // Five rows again: the filter on ID 3 isn't kept when coming back.
  await expect(page.getByTestId('movimentacao')).toHaveCount(5)
})
