/*
 * Takes armoring contracts through their life in a browser: creation, approval, confirmation,
 * transfer to the ERP, e-mail, signature and refused saves. Helpers fill the form tab by tab, and
 * the longer tests chain them in the order customer, vehicle and armoring, payment, save. Where
 * approval is involved, one test signs out and back in as another user, so the contract saved by
 * the first is found by the second in the list. Contract 5014 on the screen has the id 1014 in
 * requests. Promises for requests are created before the tap or blur that triggers them.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, hojeNoTelefone, popup, signIn, signInAndOpenByPush, test } from './fixtures'
import { accessibilityViolations } from './readable'

const CONTRATOS = '/api/contrato/blindagens'
/**
 * Resolved anew at each use to the last modal in the page, which is the top one while several are
 * open.
 */
const modal = (page: Page) => page.locator('ion-modal').last()
const form = (page: Page) => page.getByTestId('contrato-form')

/** Signs in and opens the contract or quote list from the armoring menu. */
async function abrirLista(page: Page, username: string, entrada: 'CONTRATO' | 'ORÇAMENTO' = 'CONTRATO') {
  await page.goto('/')
  await signIn(page, username)
  await page.getByTestId('menu').getByText('BLINDAGEM', { exact: true }).click()
  // The two lists have different addresses, so the entry decides which request counts. Only the
  // sending is awaited; callers look for the rows they need.
  const busca = page.waitForRequest((r) =>
    r.url().endsWith(entrada === 'CONTRATO' ? CONTRATOS : '/api/orcamentos'),
  )
  await page.getByTestId('menu').getByText(entrada, { exact: true }).click()
  await busca
}

/** Taps a choice line of the form and picks an option of its select list. */
async function escolher(page: Page, linha: string, opcao: string) {
  // The label is anchored at the start of the line, so a short one such as "Cor" does not match in
  // the middle of another line. It becomes part of a pattern, where the dot in "Tipo de Blind."
  // stands for any character.
  await form(page)
    .locator('ion-item')
    .filter({ hasText: new RegExp(`^${linha}`) })
    .first()
    .click()
  await modal(page).getByText(opcao, { exact: true }).click()
  // Passes once no modal is left. With another modal open beneath the list, the locator would move
  // to that one and the wait would fail, so use this for lines of the form itself.
  await expect(modal(page)).toBeHidden()
}

async function aba(page: Page, nome: 'Cliente' | 'Veículo' | 'Blindagem' | 'Pagto') {
  await page.getByRole('button', { name: nome, exact: true }).click()
}

/**
 * The alert is found by its text, so a confirmation followed by its result can be handled by two
 * calls in a row without the second one catching the first alert.
 */
async function ok(page: Page, texto: string, botao = 'OK') {
  const alerta = page.locator('ion-alert').filter({ hasText: texto })
  await expect(alerta).toBeVisible()
  await alerta.getByRole('button', { name: botao }).click()
  await expect(alerta).toBeHidden()
}

/**
 * Exact names keep "Preço *" apart from "Preço Sugerido". The scope can be a modal, for fields
 * such as the commission's that lie above the form.
 */
const campo = (scope: Page | Locator, nome: string) => scope.getByRole('textbox', { name: nome, exact: true })

/**
 * Taps no day and accepts the one the picker opens on.
 */
async function hoje(page: Page) {
  const calendario = page.locator('ion-modal.tamrel-date-picker')
  await expect(calendario.getByText('Selecione uma data')).toBeVisible()
  await calendario.getByRole('button', { name: 'Selecionar' }).click()
  await expect(calendario).toBeHidden()
}

/** Opens a contract row of the list by its number and taps an entry of its options sheet. */
async function opcaoDaLinha(page: Page, numero: number, entrada: string) {
  await page
    .getByTestId('contrato')
    .filter({ hasText: String(numero) })
    .locator('ion-item')
    .first()
    .click()
  const sheet = page.locator('ion-action-sheet')
  await sheet.getByRole('button', { name: entrada, exact: true }).click()
  await expect(sheet).toBeHidden()
}

/** Opens a contract of the list in the form, by the row's middle line. */
async function abrirContrato(page: Page, numero: number) {
  // The second line of a row opens the form, while the first opens the options sheet.
  await page
    .getByTestId('contrato')
    .filter({ hasText: String(numero) })
    .locator('ion-item')
    .nth(1)
    .click()
  // The tab button shows that the form is drawn, not that the contract's data has arrived. A test
  // that depends on the data waits for the detail response as well.
  await expect(page.getByRole('button', { name: 'Pagto' })).toBeVisible()
}

/** Fills vehicle, type, level, schedule and lead time of a new contract, after the customer. */
async function veiculoEBlindagem(page: Page) {
  await aba(page, 'Veículo')
  await escolher(page, 'Fabricante', 'Toyota')
  await escolher(page, 'Modelo', 'Corolla')
  // Typed in small letters on purpose: the field has to turn them into capitals.
  await campo(page, 'Chassi').fill('9bwzzz377vt004251')
  await expect(campo(page, 'Chassi')).toHaveValue('9BWZZZ377VT004251')
  await escolher(page, 'Cor', 'Preto')
  // Eight digits typed one by one; the field puts in the slash, giving 2025/2026.
  await campo(page, 'Ano Fab./Mod.').pressSequentially('20252026')
  await expect(campo(page, 'Ano Fab./Mod.')).toHaveValue('2025/2026')

  await aba(page, 'Blindagem')
  await escolher(page, 'Tipo de Blind.', 'Nível III-A')
  await expect(page.getByTestId('resumo-blindagem')).toContainText('Garantia da blindagem de 5 anos')
  // Choosing the level asks the server for a price, so the wait is created before the choice. The
  // answer fills the suggested price, 85.000,50, which later price checks build on.
  const preco = page.waitForResponse((r) => r.url().endsWith('/api/contrato/blindagem/preco'))
  await escolher(page, 'Nível Blind.', 'III-A')
  await preco
  await expect(campo(page, 'Preço Sugerido')).toHaveValue('85.000,50')
  // The date is a line to tap rather than a field to type in, and it opens the calendar.
  await form(page).locator('ion-item').filter({ hasText: 'Data Agto.' }).click()
  await hoje(page)
  await campo(page, 'Prazo').fill('60')
  await escolher(page, 'Tipo Prazo', 'Dias Úteis')
}

/** The customer by CPF and the postcode. */
async function clienteEEndereco(page: Page) {
  await escolher(page, 'Modalidade', 'Venda direta')
  // Leaving the CPF field starts the customer lookup, so the wait has to exist before the blur.
  // The name then comes from the reply, while the field shows the typed digits with dots and
  // hyphen.
  const cliente = page.waitForResponse((r) => r.url().endsWith('/api/cliente'))
  await campo(page, 'CPF').pressSequentially('52998224725')
  await campo(page, 'CPF').blur()
  await cliente
  await expect(campo(page, 'Nome')).toHaveValue('Helena Cliente')
  await expect(campo(page, 'CPF')).toHaveValue('529.982.247-25')
  await expect(page.getByText('Clientes Autorizados')).toBeVisible()

  // The postcode travels as bare digits inside the address, although the field shows 01310-100
  // after it is left.
  const cep = page.waitForResponse((r) => r.url().includes('/rest/korvale/endereco/cep/01310100'))
  await campo(page, 'CEP').fill('01310100')
  await campo(page, 'CEP').blur()
  await cep
  await expect(campo(page, 'CEP')).toHaveValue('01310-100')
  await expect(campo(page, 'Endereço')).toHaveValue('Avenida Paulista')
  // The city is a choice line and not a text field, so its text is checked instead of a value.
  await expect(
    form(page)
      .locator('ion-item')
      .filter({ hasText: /^Cidade/ }),
  ).toContainText('São Paulo')
}

async function pagamento(page: Page) {
  await aba(page, 'Pagto')
  await escolher(page, 'Meio Pgto.', 'Boleto')
  await escolher(page, 'Forma Pgto.', '3x sem entrada')
  await expect(page.getByTestId('parcela')).toHaveCount(3)
}

/**
 * Returns the posted body for the caller to inspect. It expects the success message and the return
 * to the list, so a save meant to be refused needs its own steps.
 */
async function salvar(page: Page) {
  const salvo = page.waitForRequest(
    (r) => r.url().endsWith('/api/contrato/blindagem') && r.method() === 'POST',
  )
  await page.getByRole('button', { name: 'Salvar' }).click()
  const corpo = (await salvo).postDataJSON()
  await ok(page, 'Dados salvos com sucesso')
  await expect(page.getByRole('button', { name: 'Cadastrar' })).toBeVisible()
  return corpo
}

/**
 * Two steps back undo the two menu taps of abrirLista, and the main menu then offers the exit.
 * Ends on the sign-in screen, ready for another user.
 */
async function sair(page: Page) {
  await page.getByRole('button', { name: 'Voltar' }).click()
  await page.getByRole('button', { name: 'Voltar' }).click()
  await page.getByRole('button', { name: 'Sair' }).click()
  await expect(page.getByPlaceholder('Digite o usuário')).toBeVisible()
}

test('a consultant creates a contract that waits for approval; an administrator approves, confirms, sends it to the ERP and e-mails it', async ({
  page,
}) => {
  // Triples the time limit, as this test fills a whole form and signs in twice.
  test.slow()
  await abrirLista(page, 'consultor')
  await page.getByRole('button', { name: 'Cadastrar' }).click()
  await expect(page.getByText('Tipo Pessoa')).toBeVisible()
  await clienteEEndereco(page)
  await form(page).locator('ion-item').filter({ hasText: 'Clientes Autorizados' }).click()
  await expect(modal(page).getByPlaceholder('Digite o Cliente')).toBeVisible()
  await modal(page).getByPlaceholder('Digite o Cliente').fill('marido')
  // One remaining box shows that the search has narrowed the list before anything is ticked.
  await expect(modal(page).getByRole('checkbox')).toHaveCount(1)
  await modal(page).getByRole('checkbox', { name: 'Marido da Helena' }).click()
  await modal(page).getByRole('button', { name: 'OK' }).click()
  await expect(modal(page)).toBeHidden()

  await veiculoEBlindagem(page)
  // With no price typed yet, the field already holds the suggested one.
  await expect(campo(page, 'Preço *')).toHaveValue('85.000,50')
  await form(page).locator('ion-item').filter({ hasText: 'Opcionais' }).click()
  await expect(modal(page).getByTestId('opcional')).toHaveCount(3)
  await modal(page).getByRole('checkbox', { name: 'Película - R$ 1.500,00' }).click()
  await modal(page).getByRole('button', { name: 'OK' }).click()
  await expect(modal(page)).toBeHidden()
  // The \s after the second R$ also accepts a no-break space, which currency formatting for pt-BR
  // puts there.
  await expect(page.getByTestId('opcional-marcado')).toHaveText(/Película - R\$ 1\.500,00\s*R\$\s1\.500,00/)
  // The ticked optional is added to the price: 85.000,50 plus 1.500,00.
  await expect(campo(page, 'Total')).toHaveValue('86.500,50')
  // Digits fill from the cents upwards, so 8000000 reads as 80.000,00.
  await campo(page, 'Preço *').fill('8000000')
  await expect(campo(page, 'Preço *')).toHaveValue('80.000,00')
  // The price is judged on leaving the field. 80.000,00 lies below the suggested 85.000,50, so the
  // approval message appears, and the total becomes 80.000,00 plus 1.500,00.
  await campo(page, 'Preço *').blur()
  await ok(page, 'Esse item será submetido a aprovação da blindadora.')
  await expect(campo(page, 'Total')).toHaveValue('81.500,00')
  await expect(page.getByText('Esse contrato será submetido a aprovação da blindadora.')).toBeVisible()

  await pagamento(page)
  // 81.500,00 split in three is 27.166,666..., shown rounded to the cent.
  await expect(page.getByRole('textbox', { name: 'Valor da parcela 1' })).toHaveValue('27.166,67')
  await page.getByRole('button', { name: 'Adicionar' }).click()
  await expect(modal(page).getByText('Cadastrar Comissão')).toBeVisible()
  // Its choices stand in its list with the roles a list's lines have.
  const regrasDeLista = /^(aria-required-children|list|listitem):/
  // Limited to the rules on list roles while the commission modal is open; violations of other
  // rules do not fail this test.
  expect((await accessibilityViolations(page)).filter((v) => regrasDeLista.test(v))).toEqual([])
  const comissionado = page.waitForResponse((r) => r.url().endsWith('/api/comissao'))
  // Leaving this field looks up the person by document, and the name checked below comes from that
  // reply.
  await campo(modal(page), 'CPF *').pressSequentially('39053344705')
  await campo(modal(page), 'CPF *').blur()
  await comissionado
  await expect(campo(modal(page), 'Nome *')).toHaveValue('João Indicador')
  await campo(modal(page), 'Valor *').fill('150000')
  await expect(campo(modal(page), 'Valor *')).toHaveValue('1.500,00')
  await modal(page).locator('ion-item').filter({ hasText: 'Data Vcto.' }).click()
  await hoje(page)
  await modal(page).getByRole('button', { name: 'Salvar' }).click()
  await expect(modal(page)).toBeHidden()
  await expect(page.getByTestId('comissao')).toContainText('João Indicador')
  await expect(page.getByTestId('comissao')).toContainText('Valor: R$ 1.500,00')

  const corpo = await salvar(page)
  // Amounts and the document are sent as formatted text, but the postcode as bare digits. Both
  // price flags are true because 80.000,00 is under the suggested price.
  expect(corpo).toMatchObject({
    nrDocumento: '529.982.247-25',
    nrCep: '01310100',
    vrPreco: '80.000,00',
    vrTotal: '81.500,00',
    isPrecoAprovacao: true,
    isPrecoMenorQueReferencia: true,
  })
  expect(corpo.comissoes).toHaveLength(1)
  expect(corpo.opcionais.map((o: { nmOpcionalBlindagem: string }) => o.nmOpcionalBlindagem)).toEqual([
    'Película',
  ])
  // The authorized customer is sent as an entry with its login id, here the one ticked in the
  // searched list.
  expect(corpo.clientesAutorizado.map((l: { cdLogin: number }) => l.cdLogin)).toEqual([802])
  // A locator is looked up at each use, so this one still serves after the change of user and
  // finds the row again once the ERP has it.
  const nova = page.getByTestId('contrato').filter({ hasText: '5014' })
  await expect(nova).toContainText('AGUARDANDO APROVAÇÃO')

  await sair(page)
  await abrirLista(page, 'admin')
  await abrirContrato(page, 5014)
  await expect(page.getByText('Contrato bloqueado até aprovação do gestor.')).toBeVisible()
  // Until it is approved, even an administrator can open the contract but not save it.
  await expect(page.getByRole('button', { name: 'Salvar' })).toBeDisabled()
  await page.getByRole('button', { name: 'Aprovar' }).click()
  await ok(page, 'Tem certeza que deseja aprovar o contrato?')
  await ok(page, 'Contrato aprovado!')
  // Approving leads back to the list, so the contract has to be opened again for the next step.
  await expect(page.getByRole('button', { name: 'Cadastrar' })).toBeVisible()

  await abrirContrato(page, 5014)
  await expect(page.getByText('Esse contrato precisa de confirmação.')).toBeVisible()
  // The ERP button is missing as long as the sale is unconfirmed. The notice is awaited first, so
  // the absence is not read from a half-drawn form.
  await expect(page.getByRole('button', { name: 'ERP' })).toHaveCount(0)
  await page.getByRole('button', { name: 'Confirmar' }).click()
  await ok(page, 'Deseja confirmar a venda deste contrato?', 'Sim')
  await ok(page, 'A venda deste contrato foi confirmada com sucesso!')
  await expect(page.getByText('Esse contrato precisa de confirmação.')).toBeHidden()
  // Confirming leaves the form open, and the ERP button is used from there without reopening the
  // contract.
  const erp = page.waitForRequest((r) => r.url().endsWith('/api/contrato/blindagem/erp'))
  await page.getByRole('button', { name: 'ERP' }).click()
  await ok(page, 'Tem certeza que deseja realizar a sincronização deste contrato com o ERP?', 'Sim')
  // fgConfirmado must be true here, so the confirmation given a moment ago has reached the form's
  // own data.
  expect((await erp).postDataJSON()).toMatchObject({ cdContratoBlindagem: 1014, fgConfirmado: true })
  await ok(page, 'O contrato foi sincronizado com o sistema ERP.')

  await expect(nova).toContainText('ERP INTEGRADO')
  await opcaoDaLinha(page, 5014, 'Enviar para o cliente')
  await expect(page.getByRole('textbox', { name: 'Email' })).toHaveValue('helena@example.com')
  const email = page.waitForRequest((r) => r.url().endsWith('/api/email/contratoBlindagem'))
  await page.getByRole('button', { name: 'Enviar' }).click()
  // The contract's id goes out under cdOS in this request.
  expect((await email).postDataJSON()).toMatchObject({ dsEmail: 'helena@example.com', cdOS: 1014 })
  await ok(page, 'E-mail enviado com sucesso')
})

test("a partner seller's discount waits for the partner manager, who approves it", async ({ page }) => {
  test.slow()
  await abrirLista(page, 'parceiro')
  await page.getByRole('button', { name: 'Cadastrar' }).click()
  await expect(modal(page).getByText('Estabelecimento', { exact: true }).first()).toBeVisible()
  // A partner seller has to choose an establishment before the form opens, and the button stays
  // disabled until then.
  await expect(modal(page).getByRole('button', { name: 'Avançar' })).toBeDisabled()
  await modal(page).locator('ion-item').filter({ hasText: 'Estabelecimento' }).click()
  await modal(page).getByText('Auto Center Paulista', { exact: true }).click()
  // The choices are loaded for the chosen partner: 31 ends this address and returns as cdParceiro
  // in the saved body.
  const combos = page.waitForResponse((r) => r.url().endsWith('/api/contrato/blindagem/combosDetalhe/31'))
  await modal(page).getByRole('button', { name: 'Avançar' }).click()
  await combos
  await expect(form(page).getByText('Auto Center Paulista')).toBeVisible()

  await clienteEEndereco(page)
  await veiculoEBlindagem(page)
  // Equal to the suggested price, so the price itself gives no cause for approval and the discount
  // below is the sole one.
  await campo(page, 'Preço *').fill('8500050')
  await expect(campo(page, 'Preço *')).toHaveValue('85.000,50')
  await campo(page, 'Preço *').blur()
  await expect(campo(page, 'Total')).toHaveValue('85.000,50')
  await campo(page, 'Desconto').fill('100000')
  await expect(campo(page, 'Desconto')).toHaveValue('1.000,00')
  await campo(page, 'Desconto').blur()
  // The discount is taken off the price: 85.000,50 less 1.000,00.
  await expect(campo(page, 'Total')).toHaveValue('84.000,50')
  await expect(
    page.getByText('Este item será submetido a aprovação do gerente do estabelecimento parceiro.'),
  ).toBeVisible()
  // The discount is announced in the form and not by an alert, unlike a price below the suggested
  // one. The notice is awaited first, so this does not pass too early.
  await expect(popup(page)).toBeHidden()

  await pagamento(page)
  const corpo = await salvar(page)
  expect(corpo).toMatchObject({
    isAprovadoParceiro: false,
    isDescontoAplicado: true,
    parceiro: { cdParceiro: 31 },
  })

  await sair(page)
  await abrirLista(page, 'gerente_parceiro')
  await expect(page.getByTestId('contrato').filter({ hasText: '5014' })).toContainText(
    'AG. APROVAÇÃO GER. PARCEIRO',
  )
  await abrirContrato(page, 5014)
  await expect(
    page.getByText('Este item será submetido a aprovação do gerente do estabelecimento parceiro.'),
  ).toBeVisible()
  // The partner manager's approval has its own address, with the id 1014 for contract 5014.
  const aprovacao = page.waitForRequest((r) => r.url().endsWith('/api/contrato/1014/aprovarParceiro'))
  await page.getByRole('button', { name: 'Aprovar' }).click()
  await ok(page, 'Tem certeza que deseja aprovar o contrato?')
  await aprovacao
  await ok(page, 'Contrato aprovado!')
  // This approval does not finish the matter: the contract moves from waiting for the partner
  // manager to the general waiting status.
  await expect(page.getByTestId('contrato').filter({ hasText: '5014' })).toContainText('AGUARDANDO APROVAÇÃO')
})

test('"Gerar contrato" on an approved quote item opens a filled form whose "Voltar" returns to the quotes', async ({
  page,
}) => {
  await abrirLista(page, 'consultor', 'ORÇAMENTO')
  // Both texts must stand in the same row, since the quote number alone does not say which vehicle
  // is meant.
  const item = page.getByTestId('orcamento').filter({ hasText: '9301' }).filter({ hasText: 'COROLLA' })
  await item.locator('ion-item').first().click()
  const doItem = page.waitForResponse((r) => r.url().endsWith('/api/contrato/blindagem/2001/orcamentoItem'))
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Gerar contrato' }).click()
  await doItem
  await expect(form(page).locator('ion-item').filter({ hasText: 'ID Orçamento' })).toContainText('9301')
  await expect(campo(page, 'Nome')).toHaveValue('Helena Cliente')
  await expect(page.getByRole('radio', { name: 'Física' })).toBeChecked()
  await aba(page, 'Pagto')
  // The payment terms come filled in from the quote item; nothing was chosen on this tab.
  await expect(page.getByTestId('parcela')).toHaveCount(3)
  await page.getByRole('button', { name: 'Voltar' }).click()
  // The way back depends on where the form was opened from: here the quotes must show, not the
  // contracts.
  await expect(page.getByTestId('orcamento').first()).toBeVisible()
})

test("a signature drawn for a contract shows on the contract's payment tab", async ({ page, useDevice }) => {
  // Comes before signing in; the second notification further down is opened through
  // window.__tamrelDevice.
  await useDevice({})
  await signInAndOpenByPush(page, 'assinatura_cliente', {
    cdContratoBlindagem: 1004,
    tipo: 'blindagem',
    voltar: 'main',
  })
  await expect(page.getByText('Assinatura Cliente')).toBeVisible()
  // Gives the pad's place in the window, the same coordinates the mouse uses, so the stroke stays
  // on the pad wherever the layout puts it.
  const box = (await page.getByTestId('assinatura-pad').boundingBox())!
  await page.mouse.move(box.x + 20, box.y + 30)
  await page.mouse.down()
  // Eight intermediate moves make the pad receive a stroke rather than a single jump.
  await page.mouse.move(box.x + 120, box.y + 90, { steps: 8 })
  await page.mouse.up()
  await page.getByRole('button', { name: 'Salvar' }).click()
  await ok(page, 'Confirma assinatura? Essa ação não poderá ser DESFEITA!', 'Sim')
  await ok(page, 'Assinatura cadastrada com sucesso!')
  // The notification named "main" as the place to return to, and saving the signature leads there.
  await expect(page.getByText('NOTIFICAÇÕES')).toBeVisible()

  // Opens the same contract by a second notification in the running page, so the signature has to
  // be read back from what was saved.
  await page.evaluate(() =>
    window.__tamrelDevice!.openPush({
      title: 'Aviso',
      body: 'Abra o contrato.',
      additionalData: { state: 'blindagem_contrato_detalhe', stateParams: { cdContratoBlindagem: 1004 } },
    }),
  )
  await aba(page, 'Pagto')
  const imagem = page.locator('.assinatura img')
  await expect(imagem).toBeVisible()
  expect(await imagem.getAttribute('src')).toMatch(/\/api\/contrato\/assinatura\/imagem\/data\/9101$/)
  // An image that failed to load has a natural width of 0, so this asks for a real picture beyond
  // one pixel, not just for an img element.
  expect(await imagem.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(1)
  // Formatted for pt-BR, day before month, to match the sentence on the page.
  const hojeTexto = hojeNoTelefone().toLocaleDateString('pt-BR')
  await expect(page.getByText(`Assinado no dia ${hojeTexto}`)).toBeVisible()
})

test('leaving a typed entry amount for the entry date tells a wrong sum once, beside the date picker', async ({
  page,
}) => {
  await abrirLista(page, 'consultor')
  await expect(page.getByTestId('contrato').filter({ hasText: '5003' })).toBeVisible()
  const detalhe = page.waitForResponse((r) => r.url().endsWith('/api/contrato/blindagem/1003'))
  await abrirContrato(page, 5003)
  // The stored contract has to arrive before the payment terms are changed, otherwise the reply
  // could still replace them.
  await detalhe
  await aba(page, 'Pagto')
  await escolher(page, 'Forma Pgto.', 'Entrada + 3x')
  await expect(page.getByTestId('parcela')).toHaveCount(3)
  const valor = page.getByRole('textbox', { name: 'Valor da entrada' })
  await valor.click()
  await valor.pressSequentially('100000')
  // One tap does two things: it takes the focus from the amount, which triggers the check of the
  // sum, and it opens the date picker. Both results must be visible together.
  await page.getByRole('textbox', { name: 'Data da entrada' }).click()
  await expect(page.locator('ion-modal.tamrel-date-picker').getByText('Selecione uma data')).toBeVisible()
  const soma = page
    .locator('ion-alert')
    .filter({ hasText: 'A soma das parcelas não está batendo com o valor total.' })
  // Counted without closing it, so a second copy of the same message would be caught.
  await expect(soma).toHaveCount(1)
  // No alert with another text may stand beside it either.
  await expect(page.locator('ion-alert')).toHaveCount(1)
})

test('a refused save keeps every optional of the contract on offer, ticked or not', async ({
  page,
  backoffice,
}) => {
  await abrirLista(page, 'consultor')
  await page.getByRole('button', { name: 'Cadastrar' }).click()
  await expect(page.getByText('Tipo Pessoa')).toBeVisible()
  await clienteEEndereco(page)
  await veiculoEBlindagem(page)
  const opcionais = form(page).locator('ion-item').filter({ hasText: 'Opcionais' })
  await opcionais.click()
  await expect(modal(page).getByTestId('opcional')).toHaveCount(3)
  await modal(page).getByRole('checkbox', { name: 'Película - R$ 1.500,00' }).click()
  await modal(page).getByRole('button', { name: 'OK' }).click()
  await expect(modal(page)).toBeHidden()
  await pagamento(page)

  // Set up before the save so that the server's answer is a refusal; the popup must repeat this
  // msg.
  await backoffice.script({
    method: 'POST',
    path: '/api/contrato/blindagem',
    body: { hasError: true, msg: 'Contrato bloqueado para edição.', data: null },
  })
  const salvo = page.waitForRequest(
    (r) => r.url().endsWith('/api/contrato/blindagem') && r.method() === 'POST',
  )
  await page.getByRole('button', { name: 'Salvar' }).click()
  // One of the three optionals was ticked, and just that one is sent. Reducing the posted data
  // must not reduce the list held by the form.
  expect((await salvo).postDataJSON().opcionais).toHaveLength(1)
  await ok(page, 'Contrato bloqueado para edição.')

  // The save was tapped on the payment tab, so the form has to return to the tab that holds the
  // optionals.
  await aba(page, 'Blindagem')
  await opcionais.click()
  // All three are still offered after the refusal. If the form had kept what it posted, one would
  // be left.
  await expect(modal(page).getByTestId('opcional')).toHaveCount(3)
  await expect(modal(page).getByRole('checkbox', { name: 'Película - R$ 1.500,00' })).toBeChecked()
})
