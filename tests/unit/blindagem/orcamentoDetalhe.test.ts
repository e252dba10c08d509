/*
 * Follows the quote form from entry to leaving it: which requests each way in sends, what a
 * refusal or a lost reply does, and what saving, picking a customer, approving and changing the
 * partner lead to. abrirOrcamento opens the screen with its parameters and profile and returns the
 * controller, its model and readers for alerts, requests and navigation. Replies that differ from
 * the demo data are set before the step that asks for them. Popups hold the flow, so navigation is
 * checked after the tap that closes them.
 */
import { describe, expect, it, vi } from 'vitest'
import { settle } from '../../support/app'
import { MSG_ERRO_CONTA, MSG_SEM_VENDEDOR } from '@/controllers/blindagem/contaParceiro'
import { MSG_MUDANCA_PARCEIRO } from '@/controllers/blindagem/contrato/contratoPreco'
import { MSG_SEM_VEICULO } from '@/controllers/blindagem/orcamento/orcamentoForm'
import type { Perfil } from './contratoSupport'
import { abrirOrcamento, precosPorModelo, PRECO, responder } from './orcamentoSupport'

const COMBOS = '/api/orcamento/combosDetalhe'
const CONTA = '/api/parceiro/responsavel/v2'
const SALVAR = '/api/orcamento'
const CAMPOS_OBRIGATORIOS = 'Os campos marcados em vermelho são obrigatórios.'

describe('entering the quote form', () => {
  // pedido is the first read expected, combos the path of the look-ups and picker whether the
  // establishment modal opens. A partner's look-ups carry its key, so they wait for the account:
  // with partner 31 the path ends in /31, and without a responsible seller none are asked for
  // until an establishment is picked.
  it.each<
    [
      string,
      Record<string, unknown>,
      Perfil,
      { pedido: string | null; parceiro: number | null; combos: string | null; picker: boolean },
    ]
  >([
    [
      'a quote by key',
      { cdOrcamentoBlindagem: 301 },
      'CONSULTOR',
      { pedido: '/api/orcamento/301', parceiro: null, combos: COMBOS, picker: false },
    ],
    [
      'a lead key',
      { cdAtendimento: 701, voltar: 'atendimento_busca' },
      'CONSULTOR',
      { pedido: '/api/orcamento/701/atendimento', parceiro: null, combos: COMBOS, picker: false },
    ],
    [
      'a new quote of a staff user',
      {},
      'CONSULTOR',
      { pedido: null, parceiro: null, combos: COMBOS, picker: false },
    ],
    [
      'a new quote of a partner with a responsible seller',
      {},
      'GERENTE_PARCEIRO',
      { pedido: CONTA, parceiro: 31, combos: `${COMBOS}/31`, picker: false },
    ],
    [
      'a new quote of a partner without one',
      {},
      'PARCEIRO',
      { pedido: CONTA, parceiro: null, combos: null, picker: true },
    ],
  ])('%s', async (_caso, params, perfil, esperado) => {
    const { model, paths, shown, gone, alerts } = await abrirOrcamento(params, perfil)
    const pedidos = await paths()
    if (esperado.pedido) expect(pedidos).toContain(esperado.pedido)
    // Checked in both directions: the partner account must be read for the two partner profiles
    // and must not be read for the staff cases.
    expect(pedidos.includes(CONTA)).toBe(esperado.pedido === CONTA)
    // Without expected look-ups no path may even begin with COMBOS, which also rules out a request
    // with a partner key.
    if (esperado.combos) expect(pedidos).toContain(esperado.combos)
    else expect(pedidos.some((p) => p.startsWith(COMBOS))).toBe(false)
    expect(model.orcamento.parceiro?.cdParceiro ?? null).toBe(esperado.parceiro)
    expect(shown.filter((s) => s.kind === 'modal')).toHaveLength(esperado.picker ? 1 : 0)
    if (esperado.picker) expect(model.estabelecimentos).toHaveLength(2)
    expect(model.vendedorResponsavel).toEqual(
      perfil === 'GERENTE_PARCEIRO' ? { dsUser: 'gerente', nmUsuario: 'Fábio Gerente Comercial' } : null,
    )
    // Without a voltar parameter the way back is the quote list.
    expect(model.stateVoltar).toBe((params.voltar as string) ?? 'blindagem_orcamento_busca')
    expect(alerts()).toEqual([])
    expect(gone).toEqual([])
  })

  it('a loaded quote gives its items without an identity one, and takes the default optionals', async () => {
    const { model } = await abrirOrcamento({ cdOrcamentoBlindagem: 301 })
    const [primeiro, segundo] = model.orcamento.itens
    // The first item is stored without a uuid and receives a generated one; the second keeps its
    // own, so loading must not renew identities that already exist.
    expect(primeiro.uuid).toMatch(/^[0-9a-f-]{36}$/)
    expect(segundo.uuid).toBe('seed-2002')
    expect(model.opcionais.map((o) => o.nmOpcionalBlindagem)).toEqual(['Película', 'Sirene', 'Pneu run-flat'])
  })

  it('a quote made from a lead is filled by the server', async () => {
    const { model } = await abrirOrcamento({ cdAtendimento: 701 })
    expect(model.orcamento).toMatchObject({ nrAtendimento: 8701, nmCliente: 'Helena Souza', itens: [] })
  })

  // No data means there is no responsible seller and gives one popup. A refusal gives two, the
  // server's message first and then the general one about the account.
  it.each([
    ['no data', { data: null }, [MSG_SEM_VENDEDOR]],
    ['a refusal', { erro: 'Conta bloqueada.' }, ['Conta bloqueada.', MSG_ERRO_CONTA]],
  ] as const)(
    'a partner account read with %s: its popups, then the quote list',
    async (_c, reply, mensagens) => {
      // Must come before abrirOrcamento, since the account is read while the screen is being
      // entered.
      responder('get', CONTA, reply)
      const { alerts, tap, gone, paths } = await abrirOrcamento({ voltar: 'atendimento_busca' }, 'PARCEIRO')
      expect(alerts().map((a) => a.message)).toEqual(mensagens)
      expect(alerts().at(-1)?.title).toBe('Atenção')
      expect((await paths()).some((p) => p.startsWith(COMBOS))).toBe(false)
      tap('OK')
      // The parameter asked for atendimento_busca, but a failed account read goes to the quote
      // list all the same.
      expect(gone.map((g) => g.state)).toEqual(['blindagem_orcamento_busca'])
    },
  )

  it.each([
    ['the quote', { cdOrcamentoBlindagem: 301 }, '/api/orcamento/301', 'CONSULTOR'],
    ['the lead', { cdAtendimento: 701 }, '/api/orcamento/701/atendimento', 'CONSULTOR'],
    ['the partner account', {}, CONTA, 'PARCEIRO'],
  ] as const)('%s without a reply leaves the screen as it is', async (_c, params, path, perfil) => {
    // A lost reply is not a refusal: the screen neither navigates nor shows the account message.
    // Nothing that depends on the answer runs either, so the quote stays blank and the look-ups
    // are not requested.
    responder('get', path, 'sem-resposta')
    const { model, alerts, gone, vm, paths } = await abrirOrcamento(params, perfil)
    expect(gone).toEqual([])
    expect(alerts().map((a) => a.message)).not.toContain(MSG_ERRO_CONTA)
    expect(model.orcamento).toEqual({ itens: [] })
    expect((await paths()).some((p) => p.startsWith(COMBOS))).toBe(false)
    // The way back still works although the start never finished.
    vm.voltar()
    expect(gone.map((g) => g.state)).toEqual(['blindagem_orcamento_busca'])
  })

  it('"Avançar" of the partner picker takes the establishment and its look-ups; "Fechar" leaves', async () => {
    const { vm, model, paths, gone } = await abrirOrcamento({}, 'PARCEIRO')
    // Sets the choice directly on the picker's model, as if the user had selected the
    // establishment before tapping "Avançar".
    vm.parceiroPicker.model.parceiro = { cdParceiro: 32, nmParceiro: 'Auto Center Zona Sul' }
    vm.submeterSelParceiro()
    // submeterSelParceiro is not awaited, so the test polls until the look-ups of the new
    // establishment have arrived.
    await vi.waitFor(() => expect(model.opcionais).toHaveLength(3))
    expect(model.orcamento.parceiro?.cdParceiro).toBe(32)
    expect(await paths()).toContain(`${COMBOS}/32`)
    expect(model.opcionais.map((o) => o.vrPreco)).toEqual([1200, 640, 4800])

    const outro = await abrirOrcamento({ voltar: 'atendimento_busca' }, 'PARCEIRO')
    outro.vm.closeModalSelParceiro()
    // Closing the picker honours the voltar parameter, unlike the failed account read above.
    expect(outro.gone.map((g) => g.state)).toEqual(['atendimento_busca'])
    expect(gone).toEqual([])
  })
})

describe('saving the quote', () => {
  // Gives a quote that passes the field checks but has no vehicles. Each test then breaks or adds
  // one thing, so a refusal can be traced to that single change.
  async function preenchido(params: Record<string, unknown> = {}) {
    const tela = await abrirOrcamento(params)
    Object.assign(tela.model.orcamento, {
      nmCliente: 'Helena Cliente',
      dsEmail: 'helena@example.com',
      nrTelCelular: '(11) 98888-7777',
      meioPagamento: tela.model.meiosPagamento[0],
      formaPagamento: tela.model.formasPagamento[0],
    })
    return tela
  }

  // Each case spoils one field of the valid quote. The e-mail and mobile cases are filled in but
  // malformed, so the check covers the form of a value and not merely its presence.
  it.each([
    ['no name', { nmCliente: '' }],
    ['a malformed e-mail', { dsEmail: 'helena@' }],
    ['a short mobile number', { nrTelCelular: '(11) 9888' }],
    ['no payment terms', { formaPagamento: null }],
  ])('%s: the required-fields popup, nothing posted', async (_c, campos) => {
    const { vm, model, alerts, posted } = await preenchido()
    Object.assign(model.orcamento, campos)
    await vm.submitForm()
    expect(alerts()).toEqual([{ title: 'Atenção!', message: CAMPOS_OBRIGATORIOS }])
    expect(await posted(SALVAR)).toEqual([])
    // submitted stays true after the refusal.
    expect(model.submitted).toBe(true)
  })

  it('a valid quote without vehicles is not posted', async () => {
    const { vm, alerts, posted } = await preenchido()
    await vm.submitForm()
    // The field checks have passed at this point, so this is the separate message about vehicles,
    // under the title "Atenção" without the exclamation mark.
    expect(alerts()).toEqual([{ title: 'Atenção', message: MSG_SEM_VEICULO }])
    expect(await posted(SALVAR)).toEqual([])
  })

  it('posts steel as null where none was chosen and an empty unit as null, then goes to the list', async () => {
    const { vm, model, alerts, posted, tap, gone } = await preenchido({
      cdAtendimento: 701,
      voltar: 'atendimento_busca',
    })
    model.orcamento.unidade = ''
    // The three ways steel can look on an item: chosen, emptied to '' and never set. The cast is
    // needed because the item type does not allow an empty string.
    model.orcamento.itens.push(
      { uuid: 'a', aco: { cdAco: 32, nmAco: 'Aço balístico 4mm' } },
      { uuid: 'b', aco: '' as never },
      { uuid: 'c' },
    )
    await vm.submitForm()
    const [body] = await posted(SALVAR)
    // JSON drops undefined keys, so a null found here was written on purpose; the same goes for
    // the steel of item c, which had no key at all.
    expect(body.unidade).toBeNull()
    expect(body.itens.map((i: { aco: unknown }) => i.aco)).toEqual([
      { cdAco: 32, nmAco: 'Aço balístico 4mm' },
      null,
      null,
    ])
    expect(alerts()).toEqual([{ title: 'Sucesso', message: 'Dados salvos com sucesso' }])
    tap('OK')
    // A saved quote goes to the quote list even though voltar named the lead search.
    expect(gone.map((g) => g.state)).toEqual(['blindagem_orcamento_busca'])
  })

  it('a quote that generated a contract is locked: nothing is posted', async () => {
    // Quote 306 already has contract 1008 in the demo data, and that key is what locks it.
    // submitForm is called directly, so the lock must hold in the method and not just on the
    // button.
    const { vm, model, posted } = await abrirOrcamento({ cdOrcamentoBlindagem: 306 })
    expect(model.orcamento.cdContratoBlindagem).toBe(1008)
    expect(vm.bloqueado.value).toBe(true)
    await vm.submitForm()
    expect(await posted(SALVAR)).toEqual([])
  })
})

describe('the customer picker', () => {
  it('a picked customer fills the quote; closing reloads the look-ups with their optionals', async () => {
    const { vm, model, open, paths } = await abrirOrcamento()
    // Emptied so that the three optionals found at the end can only come from the reload.
    model.opcionais = []
    await vm.exibirComboClientes()
    expect(open().filter((s) => s.kind === 'modal')).toHaveLength(1)
    await vm.changeClienteSelecionado({ nrDocumento: '529.982.247-25' })
    expect(model.orcamento).toMatchObject({
      cdCliente: 501,
      nrRgInscEstadual: '12.345.678-9',
      nmContato: null,
      dtNascimentoCliente: '14/03/1985',
      nmCliente: 'Helena Cliente',
      dsEmail: 'helena@example.com',
      nrTelComercial: '(11) 3333-4444',
      nrTelCelular: '(11) 98888-7777',
    })
    // The full customer record is kept beside the quote, which takes over just some of its fields.
    expect(model.cliente?.cdCliente).toBe(501)
    // The quote takes no address from the customer.
    expect(model.orcamento).not.toHaveProperty('nrCep')
    expect(open().filter((s) => s.kind === 'modal')).toHaveLength(0)
    // The reload runs on after changeClienteSelecionado has resolved, hence the polling.
    await vi.waitFor(() => expect(model.opcionais).toHaveLength(3))
    // One request from entering the screen and one from closing the picker.
    expect((await paths()).filter((p) => p === COMBOS)).toHaveLength(2)
  })

  it('a customer that cannot be read keeps the picker open', async () => {
    const { vm, model, open } = await abrirOrcamento()
    await vm.exibirComboClientes()
    // A document number that gives no readable customer. The modal stays so that another can be
    // picked, and the name remains undefined, which shows that no part of the quote was filled.
    await vm.changeClienteSelecionado({ nrDocumento: '000.000.000-00' })
    expect(open().filter((s) => s.kind === 'modal')).toHaveLength(1)
    expect(model.orcamento.nmCliente).toBeUndefined()
  })
})

describe('the item rows', () => {
  // The expected list holds one entry per icon over all rows of the quote: in 301 a single item
  // waits for the firm and in 303 a single one for the partner. The same quote 301 offers nothing
  // to CONSULTOR, so the profile counts as well as the flags.
  it.each<[Perfil, number, string[]]>([
    ['GERENTE_PARCEIRO', 303, ['parceiro']],
    ['ADMIN', 301, ['blindadora']],
    ['CONSULTOR', 301, []],
  ])('for %s the rows of quote %s offer the approvals %j', async (perfil, cd, esperado) => {
    const { vm, model } = await abrirOrcamento({ cdOrcamentoBlindagem: cd }, perfil)
    const icones = model.orcamento.itens.flatMap((i) => [
      ...(vm.aprovaParceiro(i) ? ['parceiro'] : []),
      ...(vm.aprovaBlindadora(i) ? ['blindadora'] : []),
    ])
    expect(icones).toEqual(esperado)
    // An item added in this visit has nothing to approve.
    expect(vm.aprovaBlindadora({ isAprovadoParceiro: true, isAprovado: false })).toBe(false)
  })

  it('a firm approval from a row asks first, then leads back', async () => {
    const { vm, model, tap, alerts, gone, paths } = await abrirOrcamento(
      { cdOrcamentoBlindagem: 301, voltar: 'atendimento_busca' },
      'ADMIN',
    )
    // The promise is kept and awaited after the tap, because the approval waits for its question
    // to be answered.
    const pendente = vm.aprovarBlindadora(model.orcamento.itens[1])
    tap('OK')
    await pendente
    // The path carries 2002, the key of the item, not 301, the key of the quote: approval goes
    // item by item.
    expect(await paths()).toContain('/api/orcamento/2002/aprovar')
    expect(alerts().at(-1)).toEqual({ title: 'Atenção', message: 'Orçamento aprovado!' })
    tap('OK')
    // An approval returns to the screen named by voltar, whereas saving goes to the quote list.
    expect(gone.map((g) => g.state)).toEqual(['atendimento_busca'])
  })

  it('removing a row drops it at once', async () => {
    const { vm, model, alerts } = await abrirOrcamento({ cdOrcamentoBlindagem: 301 })
    // The argument is the position in the list. Item 2001 goes without a question, leaving 2002.
    vm.rmItem(0)
    expect(model.orcamento.itens.map((i) => i.cdOrcamentoBlindagemItem)).toEqual([2002])
    expect(alerts()).toEqual([])
  })
})

describe('changing the partner', () => {
  it('with no items shows nothing', async () => {
    const { vm, model, alerts } = await abrirOrcamento()
    // An emptied selection can leave '' behind; changeParceiro turns it into null even when there
    // is nothing to price.
    model.orcamento.parceiro = '' as never
    vm.changeParceiro()
    expect(model.orcamento.parceiro).toBeNull()
    expect(alerts()).toEqual([])
  })

  it('re-picking its own partner changes nothing; another one asks to price again', async () => {
    const { vm, model, answerSelect, alerts, posted } = await abrirOrcamento({ cdOrcamentoBlindagem: 303 })
    const proprio = model.orcamento.parceiro!
    const precos = model.orcamento.itens.map((i) => i.vrPreco)
    // A copy with the same values but another identity. Comparing object references would take it
    // for a different partner and ask to price again.
    answerSelect({ kind: 'chosen', item: { ...proprio } })
    await vm.escolha.parceiro()
    await settle(5)
    expect(alerts()).toEqual([])
    // toBe shows that the original object is still in place and the copy was not taken over.
    expect(model.orcamento.parceiro).toBe(proprio)
    expect(model.orcamento.itens.map((i) => i.vrPreco)).toEqual(precos)
    expect(await posted(PRECO)).toEqual([])
    const outro = model.parceiros.find((p) => p.cdParceiro !== proprio.cdParceiro)!
    answerSelect({ kind: 'chosen', item: outro })
    await vm.escolha.parceiro()
    expect(alerts()).toEqual([{ title: 'Atenção!', message: MSG_MUDANCA_PARCEIRO }])
  })

  it('prices each item for the new partner; each reply sets its own flags; one popup', async () => {
    const { vm, model, tap, alerts, posted } = await abrirOrcamento({ cdOrcamentoBlindagem: 301 })
    // The references are taken before the change and checked after it, so the prices must be
    // written into the same item objects and not into replacements.
    const [a, b] = model.orcamento.itens
    const precoDeB = b.vrPreco
    // A's reply comes last, B's first; B has no reference price for this partner.
    precosPorModelo({ 11: [80000, 40], 12: [null, 0] })
    model.orcamento.parceiro = { cdParceiro: 32, nmParceiro: 'Auto Center Zona Sul' }
    vm.changeParceiro()
    expect(alerts()).toEqual([{ title: 'Atenção!', message: MSG_MUDANCA_PARCEIRO }])
    tap('ok')
    // A's reply is the later one, so once its reference price is in, B's has been handled as well.
    await vi.waitFor(() => expect(a.vrPrecoPadrao).toBe(80000))
    await settle(5)
    const consultas = await posted(PRECO)
    // The queries follow the order of the items and carry the new partner 32, whatever order the
    // replies take.
    expect(consultas.map((q) => [q.cdModelo, q.cdParceiro])).toEqual([
      [11, 32],
      [12, 32],
    ])
    // The reference price 80000 also becomes the typed price, formatted as '80.000,00', so it is
    // not below the reference and needs no approval.
    expect(a).toMatchObject({ vrPreco: '80.000,00', vrPrecoPadrao: 80000, isPrecoAprovacao: false })
    // If the replies shared one state, A's later answer would overwrite these flags with its own
    // false.
    expect(b).toMatchObject({ vrPrecoPadrao: null, isPrecoAprovacao: true, isPrecoMenorQueReferencia: true })
    // Without a reference price the typed price stays.
    expect(b.vrPreco).toBe(precoDeB)
    // Of the two items only B needs approval, so the message is expected exactly once; other
    // alerts, such as the question about the partner, are filtered out.
    expect(
      alerts().filter((x) => x.message === 'Esse item será submetido a aprovação da blindadora.'),
    ).toHaveLength(1)
  })
})
