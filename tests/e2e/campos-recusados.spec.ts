import type { Locator, Page } from '@playwright/test'
import { expect, popup, signIn, test } from './fixtures'

// A form that refuses "Salvar" marks every field it refuses in red and names its tab on the red
// card, whatever made the field invalid: a half-typed mask as much as an empty one.

/** The framework's danger colour, as the labels of refused fields show it. */
const VERMELHO = 'rgb(197, 0, 15)'
const CAMPOS_OBRIGATORIOS = 'Os campos marcados em vermelho são obrigatórios.'

const modal = (page: Page) => page.locator('ion-modal').last()
const texto = (scope: Page | Locator, nome: string) => scope.getByRole('textbox', { name: nome, exact: true })
/** The label of a text field: its own text, or the markup given in its label slot. */
const rotulo = (campo: Locator) =>
  campo.locator('xpath=ancestor::ion-input').locator('.label-text, [slot="label"]').first()

async function vermelho(campo: Locator) {
  await expect(rotulo(campo)).toHaveCSS('color', VERMELHO)
}

async function naoVermelho(campo: Locator) {
  await expect(rotulo(campo)).not.toHaveCSS('color', VERMELHO)
}

/**
 * Types into a field as a person does, key after key, after emptying it, and sees what the field
 * shows. With many browsers at once on one machine a key typed into the plate field is now and
 * then lost (also before the red marks existed); the typing is tried again then, since what is
 * tested here is what "Salvar" does with the half mask.
 */
async function digitar(campo: Locator, teclas: string, mostrado?: string) {
  if (mostrado === undefined) {
    await campo.clear()
    await campo.pressSequentially(teclas)
    return
  }
  await expect(async () => {
    await campo.clear()
    await campo.pressSequentially(teclas)
    await expect(campo).toHaveValue(mostrado, { timeout: 1000 })
  }).toPass()
}

/** Taps "Salvar" and closes the required-fields popup; nothing may be posted. */
async function recusado(page: Page, caminho: string) {
  const postados: string[] = []
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith(caminho)) postados.push(r.url())
  })
  await page.getByRole('button', { name: 'Salvar', exact: true }).click()
  await expect(popup(page)).toContainText(CAMPOS_OBRIGATORIOS)
  await popup(page).getByRole('button', { name: 'OK' }).click()
  await expect(popup(page)).toBeHidden()
  expect(postados).toEqual([])
}

/** The lines under "Verifique os campos marcados em vermelho na(s) aba(s):". */
async function linhasDoCartao(page: Page, linhas: string[]) {
  const cartao = page.locator('ion-card').filter({ hasText: 'Verifique os campos marcados em vermelho' })
  await expect(cartao).toBeVisible()
  await expect(cartao.locator('div')).toHaveText(linhas.map((l) => `- ${l}`))
}

async function menu(page: Page, modulo: string, entrada: string) {
  await page.getByTestId('menu').getByText(modulo, { exact: true }).click()
  await page.getByTestId('menu').getByText(entrada, { exact: true }).click()
}

test('a stored service order with half-typed masks names their tabs and marks each field red', async ({
  page,
}) => {
  await page.goto('/')
  await signIn(page, 'admin')
  await menu(page, 'ASSIST. TÉCNICA', 'ORDEM SERVIÇO')
  await expect(page.getByTestId('os').first()).toBeVisible()
  await page.getByRole('button', { name: 'Ler QR' }).click()
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Digitar ID da OS' }).click()
  await texto(modal(page), 'Digite ID do contrato/OS').fill('5001')
  await modal(page).getByRole('button', { name: 'Ok' }).click()
  await expect(page.getByText('ID Assistência')).toBeVisible()

  // On the Cliente tab: a mobile cut short, and the CPF left after switching to "Jurídica".
  await digitar(texto(page, 'Tel. Cel. *'), '1198')
  await page.getByRole('radio', { name: 'Jurídica' }).click()
  await expect(texto(page, 'CNPJ *')).toBeVisible()
  await page.getByRole('button', { name: 'Veículo', exact: true }).click()
  await digitar(texto(page, 'Ano Fab./Mod. *'), '202420', '2024/20')
  await digitar(texto(page, 'Placa'), 'abc1', 'ABC-1')

  await recusado(page, '/api/oficina/contrato')
  await linhasDoCartao(page, ['Cliente', 'Veículo'])
  await vermelho(texto(page, 'Ano Fab./Mod. *'))
  await vermelho(texto(page, 'Placa'))
  await naoVermelho(texto(page, 'Versão'))
  await page.getByRole('button', { name: 'Cliente', exact: true }).click()
  await vermelho(texto(page, 'Tel. Cel. *'))
  await vermelho(texto(page, 'CNPJ *'))
  await naoVermelho(texto(page, 'Nome *'))

  // Completing the years takes the vehicle tab off the card.
  await page.getByRole('button', { name: 'Veículo', exact: true }).click()
  await digitar(texto(page, 'Ano Fab./Mod. *'), '20242025', '2024/2025')
  await digitar(texto(page, 'Placa'), 'abc1d23', 'ABC-1D23')
  await naoVermelho(texto(page, 'Ano Fab./Mod. *'))
  await naoVermelho(texto(page, 'Placa'))
  await linhasDoCartao(page, ['Cliente'])
})

test('a workshop quote with half-typed phones, years and plate marks each of them red', async ({ page }) => {
  await page.goto('/')
  await signIn(page, 'consultor_assistencia')
  await menu(page, 'ASSIST. TÉCNICA', 'ORÇAMENTO')
  await expect(page.getByTestId('orcamento-oficina').first()).toBeVisible()
  await page.getByRole('button', { name: 'Cadastrar' }).click()
  await expect(page.getByText('Nenhum item adicionado.')).toBeVisible()

  const meios: [string, string, string][] = [
    ['Tel. Celular *', '1198', '(11) 98'],
    ['Tel. Comercial', '113', '(11) 3'],
    ['Ano Fab./Mod.', '202420', '2024/20'],
    ['Placa *', 'abc1', 'ABC-1'],
  ]
  for (const [nome, teclas, mostrado] of meios) {
    await digitar(texto(page, nome), teclas, mostrado)
  }
  await recusado(page, '/api/oficina/orcamento')
  for (const [nome] of meios) await vermelho(texto(page, nome))
  await naoVermelho(texto(page, 'Versão'))
})

test('an armoring quote item takes its years only once their mask is whole', async ({ page }) => {
  await page.goto('/')
  await signIn(page, 'consultor')
  await menu(page, 'BLINDAGEM', 'ORÇAMENTO')
  await page.getByRole('button', { name: 'Cadastrar' }).click()
  await expect(page.getByText('Nenhum veículo adicionado.')).toBeVisible()
  await page.getByRole('button', { name: 'Adicionar', exact: true }).click()
  const item = page.locator('ion-modal').filter({ hasText: 'Adicionar veículo ao Orçamento' })
  await expect(item.getByText('Indefinido')).toBeVisible()
  const ano = texto(item, 'Ano Fab./Mod. *')
  await digitar(ano, '20')
  await expect(ano).toHaveValue('20')

  await item.getByRole('button', { name: 'Adicionar', exact: true }).click()
  await expect(popup(page)).toContainText(CAMPOS_OBRIGATORIOS)
  await popup(page).getByRole('button', { name: 'OK' }).click()
  await expect(popup(page)).toBeHidden()
  await expect(item).toBeVisible()
  await vermelho(ano)
  await digitar(ano, '202420')
  await expect(ano).toHaveValue('2024/20')
  await vermelho(ano)
  await digitar(ano, '20242025')
  await expect(ano).toHaveValue('2024/2025')
  await naoVermelho(ano)
})

test('the ad editor refuses a half-typed plate on a new vehicle and half-typed years, both red', async ({
  page,
}) => {
  await page.goto('/')
  await signIn(page, 'admin')
  await page.getByText('NOVOS/SEMI-NOVOS').click()
  await page.getByRole('button', { name: 'Cadastrar' }).click()
  await expect(page.getByText('Detalhe Anúncio')).toBeVisible()
  await page
    .locator('ion-item')
    .filter({ hasText: /^Condição/ })
    .first()
    .click()
  await modal(page).locator('ion-item').filter({ hasText: '0km' }).first().click()
  await expect(
    page
      .locator('ion-item')
      .filter({ hasText: /^Condição/ })
      .first(),
  ).toContainText('0km')

  const placa = page.getByRole('textbox', { name: 'Placa' })
  const ano = page.getByRole('textbox', { name: 'Ano Fab/Mod' })
  await digitar(placa, 'abc1')
  await digitar(ano, '202420')
  await recusado(page, '/api/anuncio')
  await vermelho(placa)
  await vermelho(ano)
  // A plate is not required of a new vehicle: emptied, it is no longer red.
  await placa.clear()
  await naoVermelho(placa)
  await vermelho(ano)
})

test('the job form refuses a half-typed phone and postcode, both red', async ({ page }) => {
  await page.goto('/')
  await signIn(page, 'admin')
  await page.getByTestId('menu').getByText('LOGÍSTICA', { exact: true }).click()
  await page.getByRole('button', { name: 'Cadastrar' }).click()
  await expect(page.getByText('Cadastro [E/S] Veículos')).toBeVisible()
  await page.getByLabel('Horário').pressSequentially('1030')
  const telefone = page.getByLabel('Tel. Contato')
  const cep = page.getByLabel('CEP')
  await digitar(telefone, '2198')
  await digitar(cep, '0131')
  await expect(telefone).toHaveValue('(21) 98')
  await recusado(page, '/api/entradaSaida')
  await vermelho(telefone)
  await vermelho(cep)
})

test('a stored contract whose entry has no date is refused with its entry row red and its tab named', async ({
  page,
}) => {
  await page.goto('/')
  await signIn(page, 'admin')
  await menu(page, 'BLINDAGEM', 'CONTRATO')
  await page.getByText('Busca avançada').click()
  await page.getByRole('textbox', { name: 'ID' }).fill('5002')
  await page.getByRole('button', { name: 'Filtrar' }).click()
  await expect(page.getByTestId('contrato')).toHaveCount(1)
  const detalhe = page.waitForResponse((r) => r.url().endsWith('/api/contrato/blindagem/1002'))
  await page.getByTestId('contrato').locator('ion-item').nth(1).click()
  await detalhe
  await expect(page.getByText('Contrato Blindagem')).toBeVisible()

  await recusado(page, '/api/contrato/blindagem')
  await linhasDoCartao(page, ['Pagamento'])
  await page.getByRole('button', { name: 'Pagto', exact: true }).click()
  const entrada = page.getByTestId('entrada')
  await expect(entrada).toHaveCSS('color', VERMELHO)
  await expect(page.getByTestId('parcela').first()).not.toHaveCSS('color', VERMELHO)

  // A date chosen in the picker (its calendar icon) takes the row and the tab off the card.
  await entrada.locator('ion-icon').first().click()
  const calendario = page.locator('ion-modal.tamrel-date-picker')
  await expect(calendario.getByText('Selecione uma data')).toBeVisible()
  await calendario.getByRole('button', { name: 'Hoje' }).click()
  await calendario.getByRole('button', { name: 'Selecionar' }).click()
  await expect(calendario).toBeHidden()
  await expect(entrada.getByRole('textbox', { name: 'Data da entrada' })).toHaveValue(/^\d{2}\/\d{2}\/\d{4}$/)
  await expect(entrada).not.toHaveCSS('color', VERMELHO)
  await expect(page.locator('ion-card').filter({ hasText: 'Verifique os campos' })).toBeHidden()
})
