/*
 * Browser tests for the armoring quote form, from adding vehicles and saving to approval by the
 * partner manager and the firm. adicionarVeiculo fills the vehicle modal and returns it still
 * open, so a test can check the approval notice before adding the item. pagamentoESalvar then
 * completes the payment, saves and returns the posted body, whose item flags are compared with the
 * status shown in the list. Items priced under the suggested price are followed through this path,
 * and a last test checks when a change of partner asks for new prices.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, signIn, test } from './fixtures'

const PRECO = '/api/contrato/blindagem/preco'
/**
 * Modals are told apart by their content, because a select list opens on top of this one and both
 * are in the page at once.
 */
const itemModal = (page: Page) =>
  page.locator('ion-modal').filter({ hasText: 'Adicionar veículo ao Orçamento' })
const selectModal = (page: Page) =>
  page.locator('ion-modal').filter({ has: page.getByRole('button', { name: 'Resetar' }) })
/**
 * Exact names keep similar labels apart, such as "Preço *" and "Preço Sugerido"; the asterisk is
 * part of the name.
 */
const campo = (scope: Page | Locator, nome: string) => scope.getByRole('textbox', { name: nome, exact: true })
const linhas = (page: Page) => page.getByTestId('item-orcamento')

/** Signs in and opens the quote list from the armoring menu. */
async function abrirLista(page: Page, username: string) {
  await page.goto('/')
  await signIn(page, username)
  await page.getByTestId('menu').getByText('BLINDAGEM', { exact: true }).click()
  const busca = page.waitForRequest((r) => r.url().endsWith('/api/orcamentos'))
  await page.getByTestId('menu').getByText('ORÇAMENTO', { exact: true }).click()
  // Returns once the search is sent, without waiting for rows; the expectations of the caller do
  // that.
  await busca
}

/**
 * Expects to start on the quote list, two steps back from the screen with the exit button. The
 * login field at the end shows that another user can sign in.
 */
async function sair(page: Page) {
  await page.getByRole('button', { name: 'Voltar' }).click()
  await page.getByRole('button', { name: 'Voltar' }).click()
  await page.getByRole('button', { name: 'Sair' }).click()
  await expect(page.getByPlaceholder('Digite o usuário')).toBeVisible()
}

/** Taps a choice line within the scope and picks an option of its select list. */
async function escolher(page: Page, scope: Locator, linha: string, opcao: string) {
  // The label is anchored to the start of the line, so a line that mentions the word later is not
  // taken. It goes into the expression unescaped, so a label with an asterisk would not match
  // literally.
  await scope
    .locator('ion-item')
    .filter({ hasText: new RegExp(`^${linha}`) })
    .first()
    .click()
  await selectModal(page).getByText(opcao, { exact: true }).click()
  // Waits for the list to close; otherwise the next choice could find two modals with a reset
  // button.
  await expect(selectModal(page)).toHaveCount(0)
}

/**
 * Finds the alert by its text, so a confirmation and the success message that follows it are not
 * mixed up.
 */
async function ok(page: Page, texto: string, botao = 'OK') {
  const alerta = page.locator('ion-alert').filter({ hasText: texto })
  await expect(alerta).toBeVisible()
  await alerta.getByRole('button', { name: botao }).click()
  await expect(alerta).toBeHidden()
}

/** Adds a vehicle; `preco` typed (digits) under the reference price shows the firm's popup unless `semPopup`. */
async function adicionarVeiculo(
  page: Page,
  veiculo: { modelo: string; tipo: string; sugerido: string; preco?: string; digitado?: string },
) {
  await page.getByRole('button', { name: 'Adicionar', exact: true }).click()
  const modal = itemModal(page)
  await expect(modal.getByText('Indefinido')).toBeVisible()
  await escolher(page, modal, 'Fabricante', 'Toyota')
  await escolher(page, modal, 'Modelo', veiculo.modelo)
  await campo(modal, 'Ano Fab./Mod. *').fill('20252026')
  // The mask adds the slash: the typed digits 20252026 become 2025/2026.
  await expect(campo(modal, 'Ano Fab./Mod. *')).toHaveValue('2025/2026')
  // Picking the armoring type fetches the price. The response is awaited, not just the request,
  // because the summary and suggested price are checked next.
  const preco = page.waitForResponse((r) => r.url().endsWith(PRECO))
  await escolher(page, modal, 'Tipo de Blindagem', veiculo.tipo)
  await preco
  await expect(modal.getByTestId('resumo-blindagem')).toContainText('Garantia da blindagem de 5 anos')
  await expect(campo(modal, 'Preço Sugerido')).toHaveValue(veiculo.sugerido)
  await campo(modal, 'Prazo *').fill('60')
  if (veiculo.preco) {
    // Within this block the name means the price field and hides the response promise declared
    // above.
    const preco = campo(modal, 'Preço *')
    await preco.fill(veiculo.preco)
    await expect(preco).toHaveValue(veiculo.digitado ?? '')
    // fill leaves the focus in the field; leaving it ends the edit, after which callers look for
    // the approval notice.
    await preco.blur()
  }
  return modal
}

async function pagamentoESalvar(page: Page) {
  const form = page.locator('ion-content').filter({ hasText: 'Pagamento' })
  await escolher(page, form, 'Meio de Pagamento', 'Boleto')
  await escolher(page, form, 'Forma de Pagamento', 'À vista')
  // Ending on the bare path leaves out longer ones such as combosDetalhe, and the method check
  // admits only the save itself.
  const salvo = page.waitForRequest((r) => r.url().endsWith('/api/orcamento') && r.method() === 'POST')
  await page.getByRole('button', { name: 'Salvar' }).click()
  const corpo = (await salvo).postDataJSON()
  await ok(page, 'Dados salvos com sucesso')
  await expect(page.getByRole('button', { name: 'Cadastrar' })).toBeVisible()
  return corpo
}

test('a consultant quotes two vehicles for a known customer; the one under its reference price waits for the firm', async ({
  page,
}) => {
  // Triples the time limit, as the flow passes through many modals.
  test.slow()
  await abrirLista(page, 'consultor')
  const combos = page.waitForResponse((r) => r.url().endsWith('/api/orcamento/combosDetalhe'))
  await page.getByRole('button', { name: 'Cadastrar' }).click()
  await combos
  await expect(page.getByText('Nenhum veículo adicionado.')).toBeVisible()

  await page.getByRole('button', { name: 'Selecionar cliente' }).click()
  const picker = page.locator('ion-modal').filter({ hasText: 'Selecione um Cliente' })
  await picker.getByText('HELENA CLIENTE - 529.982.247-25').click()
  await expect(picker).toHaveCount(0)
  await expect(campo(page, 'Cliente *')).toHaveValue('Helena Cliente')
  await expect(campo(page, 'E-mail *')).toHaveValue('helena@example.com')
  await expect(campo(page, 'Tel. Celular *')).toHaveValue('(11) 98888-7777')

  // No price is given, so the field keeps the suggested 85.000,50 and the item needs no approval.
  let modal = await adicionarVeiculo(page, { modelo: 'Corolla', tipo: 'Nível III-A', sugerido: '85.000,50' })
  await expect(campo(modal, 'Preço *')).toHaveValue('85.000,50')
  await modal.getByRole('button', { name: 'Adicionar' }).click()
  await expect(modal).toHaveCount(0)
  await expect(linhas(page)).toHaveCount(1)

  // Typing 100000,00 gives 100.000,00, which is under the suggested 110.000,00, so this item has
  // to go to the firm.
  modal = await adicionarVeiculo(page, {
    modelo: 'Hilux',
    tipo: 'Nível III-A',
    sugerido: '110.000,00',
    preco: '100000,00',
    digitado: '100.000,00',
  })
  await ok(page, 'Esse item será submetido a aprovação da blindadora.')
  await expect(modal.getByText('Atenção! Esse item será submetido a aprovação da blindadora.')).toBeVisible()
  await modal.getByRole('button', { name: 'Adicionar' }).click()
  await expect(linhas(page)).toHaveCount(2)
  const hilux = linhas(page).filter({ hasText: 'Toyota/Hilux' })
  await expect(hilux).toContainText('R$ 100.000,00')
  await expect(hilux.getByLabel('Aguarda aprovação')).toBeVisible()
  await expect(
    linhas(page).filter({ hasText: 'Toyota/Corolla' }).getByLabel('Aguarda aprovação'),
  ).toHaveCount(0)

  const corpo = await pagamentoESalvar(page)
  expect(corpo).toMatchObject({ nmCliente: 'Helena Cliente', cdCliente: 501 })
  // Prices are posted as the masked text, not as numbers, and the items keep the order in which
  // they were added.
  expect(corpo.itens.map((i: Record<string, unknown>) => [i.vrPreco, i.isPrecoAprovacao])).toEqual([
    ['85.000,50', false],
    ['100.000,00', true],
  ])
  // Both items appear as separate rows under the same number, 9311, so the vehicle name is needed
  // to tell them apart.
  const novos = page.getByTestId('orcamento').filter({ hasText: '9311' })
  await expect(novos.filter({ hasText: 'TOYOTA HILUX' })).toContainText('AG. APROVAÇÃO BLINDADORA')
  await expect(novos.filter({ hasText: 'TOYOTA COROLLA' })).toContainText('APROVADO')
})

test("a partner's item waits for the partner manager, who approves it from the form; then the firm does", async ({
  page,
}) => {
  test.slow()
  await abrirLista(page, 'parceiro')
  await page.getByRole('button', { name: 'Cadastrar' }).click()
  const estabelecimento = page.locator('ion-modal').filter({ hasText: 'Estabelecimento' }).first()
  await escolher(page, estabelecimento, 'Estabelecimento', 'Auto Center Paulista')
  // With a partner chosen, the options are requested with its code, 31, at the end of the path;
  // the consultant's request has none.
  const combos = page.waitForResponse((r) => r.url().endsWith('/api/orcamento/combosDetalhe/31'))
  await estabelecimento.getByRole('button', { name: 'Avançar' }).click()
  await combos
  await expect(page.locator('ion-note').filter({ hasText: 'Auto Center Paulista' })).toBeVisible()

  await campo(page, 'Cliente *').fill('Paulo Blindado')
  await campo(page, 'E-mail *').fill('paulo@example.com')
  await campo(page, 'Tel. Celular *').fill('11977776666')
  const modal = await adicionarVeiculo(page, {
    modelo: 'Corolla',
    tipo: 'Nível III-A',
    sugerido: '85.000,50',
    preco: '80000,00',
    digitado: '80.000,00',
  })
  await expect(
    modal.getByText('Atenção! Este item será submetido a aprovação do gerente do estabelecimento parceiro.'),
  ).toBeVisible()
  // At this stage the partner gets only the notice in the modal, not the alert the consultant
  // sees. The notice is awaited first, so the absence is not checked too early.
  await expect(page.locator('ion-alert')).toHaveCount(0)
  await modal.getByRole('button', { name: 'Adicionar' }).click()
  await expect(linhas(page)).toHaveCount(1)
  const corpo = await pagamentoESalvar(page)
  expect(corpo.itens[0]).toMatchObject({ vrPreco: '80.000,00', isAprovadoParceiro: false })
  const linha = page.getByTestId('orcamento').filter({ hasText: 'PAULO BLINDADO' })
  await expect(linha).toContainText('AG. APROVAÇÃO GER. PARCEIRO')
  await sair(page)

  // The order matters: the manager's approval moves the item from the partner's queue to the
  // firm's, and the administrator's then approves it. The row locator is resolved anew after each
  // sign-in.
  for (const [usuario, icone, depois] of [
    ['gerente_parceiro', 'Aprovar pelo parceiro', 'AG. APROVAÇÃO BLINDADORA'],
    ['admin', 'Aprovar pela blindadora', 'APROVADO'],
  ] as const) {
    await abrirLista(page, usuario)
    // Digits must follow the path directly, so the options request ending in combosDetalhe/31 does
    // not match.
    const detalhe = page.waitForResponse((r) => /\/api\/orcamento\/\d+$/.test(r.url()))
    // The second item of the row opens the form.
    await linha.locator('ion-item').nth(1).click()
    await detalhe
    await linhas(page).getByRole('button', { name: icone }).click()
    await ok(page, 'Tem certeza que deseja aprovar este item do orçamento?')
    await ok(page, 'Orçamento aprovado!')
    await expect(linha).toContainText(depois)
    await sair(page)
  }
})

test("re-picking the quote's own partner changes nothing; another partner asks to price again", async ({
  page,
}) => {
  await abrirLista(page, 'admin')
  await page.getByText('Busca avançada').click()
  await page.getByRole('textbox', { name: 'ID' }).fill('9303')
  await page.getByRole('button', { name: 'Filtrar' }).click()
  const linha = page.getByTestId('orcamento').filter({ hasText: '9303' })
  await expect(linha).toHaveCount(1)
  const combos = page.waitForResponse((r) => r.url().includes('/api/orcamento/combosDetalhe'))
  await linha.locator('ion-item').nth(1).click()
  await combos
  await expect(linhas(page)).toHaveCount(1)
  await expect(linhas(page)).toContainText('R$ 122.000,00')

  const precos: string[] = []
  // Starts recording only after the quote has loaded, so prices fetched while opening it would not
  // count.
  page.on('request', (r) => void (r.url().endsWith(PRECO) && precos.push(r.url())))
  const form = page.locator('ion-content').filter({ has: linhas(page) })
  // This partner is already set on the quote, so picking it again must raise no alert and leave
  // the price at 122.000,00.
  await escolher(page, form, 'Parceiro', 'Auto Center Paulista')
  await expect(page.locator('ion-alert')).toHaveCount(0)
  await expect(linhas(page)).toContainText('R$ 122.000,00')

  await escolher(page, form, 'Parceiro', 'Auto Center Zona Sul')
  await expect(page.locator('ion-alert')).toHaveCount(1)
  await expect(page.locator('ion-alert')).toContainText(
    'A mudança de parceiro pode alterar os valores já calculados dos itens do orçamento.',
  )
  // The alert is still unanswered here, so the empty list shows that no price is requested before
  // the user replies.
  expect(precos).toEqual([])
})
