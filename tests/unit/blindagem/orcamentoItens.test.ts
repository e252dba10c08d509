/*
 * Drives the item modal of an armoring quote through the form's view model: opening, adding,
 * pricing, choosing materials and optionals. Most tests enter with abrirOrcamento, open an item
 * with openModalItem, change its fields as the screen would, call the matching handler and read
 * the shared model back. The open item and the suggested price both live on that one model, so
 * several tests switch items to see that nothing leaks across. Replies are faked and arrive later,
 * so assertions wait with settle or vi.waitFor. The notice and required-field rules are called
 * directly, without a form.
 */
import { describe, expect, it, vi } from 'vitest'
import { settle } from '../../support/app'
import type { MaskedDecimal } from '@/lib/korvale-form'
import type { OpcionaisVm } from '@/controllers/blindagem/modalOpcionais'
import {
  avisosItem,
  camposPendentesItem,
  MSG_ITEM_APROVACAO_BLINDADORA,
  MSG_ITEM_APROVACAO_PARCEIRO,
  MSG_ITEM_BLOQUEADO,
  type ItemOrcamento,
} from '@/controllers/blindagem/orcamento/orcamentoForm'
import { USUARIOS, type Perfil } from './contratoSupport'
import { abrirOrcamento, COROLLA, espera, precosPorModelo, responder, TOYOTA } from './orcamentoSupport'

/** A money text as a field holds it. */
const m = (texto: string) => texto as MaskedDecimal

const POPUP_BLINDADORA = { title: 'Atenção!', message: 'Esse item será submetido a aprovação da blindadora.' }
const CAMPOS_OBRIGATORIOS = { title: 'Atenção!', message: 'Os campos marcados em vermelho são obrigatórios.' }
/**
 * The first type carries its own guarantee, glass and opaque material, so an item holding it needs
 * none of those fields filled. The second carries none, so all three become required.
 */
const [TIPO_COMPLETO, TIPO_SEM_NADA] = [
  {
    cdTipoBlindagem: 1,
    nmBlindagem: 'Nível III-A',
    nrTempoGarantiaBlindagem: 5,
    cdVidro: 11,
    nmVidro: 'Vidro laminado 21mm',
    cdOpaco: 21,
    nmOpaco: 'Aramida 9 camadas',
  },
  { cdTipoBlindagem: 2, nmBlindagem: 'Nível III-A Plus' },
]

/** A vehicle ready to add: maker, model, years, a type that fixes its materials, lead time and price. */
const completo = (extra: Partial<ItemOrcamento> = {}): Partial<ItemOrcamento> => ({
  fabricante: TOYOTA,
  modelo: COROLLA,
  ano: '2025/2026',
  tipoBlindagem: TIPO_COMPLETO,
  nrPrazo: '60',
  vrPreco: m('90.000,00'),
  ...extra,
})

const modais = (shown: { kind: string; open: boolean }[]) => shown.filter((s) => s.kind === 'modal' && s.open)

describe('the item modal', () => {
  it('a new item starts approved by the partner, on working days, with a fresh copy of the default optionals', async () => {
    const { vm, model } = await abrirOrcamento({ cdOrcamentoBlindagem: 301 })
    await vm.itens.openModalItem(model.orcamento.itens[0])
    expect(model.vrPrecoPadraoFormatado).toBe('85.000,50')
    // If the new item shared its optional rows with this listed one, the tick would show up in the
    // item opened below.
    model.orcamento.itens[0].opcionais![0].isChecked = true
    vm.itens.fecharModalItem()
    await vm.itens.openModalItem()
    expect(model.itemModal).toMatchObject({
      modelos: [],
      isPrecoAprovacao: false,
      isAprovadoParceiro: true,
      isCamboTotalLiberado: false,
      dsTipoPrazo: 'uteis',
    })
    // "Preço Sugerido" reads "Indefinido" until this item's own price arrives.
    expect(model.vrPrecoPadrao).toBeNull()
    expect(model.vrPrecoPadraoFormatado).toBe('')
    expect(model.itemModal!.opcionais).toEqual(model.opcionais)
    // Equal in content but another object, so ticking a row of this item cannot change the
    // defaults that the next new item is copied from.
    expect(model.itemModal!.opcionais![0]).not.toBe(model.opcionais[0])
    expect(model.itemModal!.opcionais!.some((o) => o.isChecked)).toBe(false)
  })

  it('"Adicionar" on an invalid item keeps the modal open with the required-fields popup', async () => {
    const { vm, model, shown, alerts } = await abrirOrcamento()
    await vm.itens.openModalItem()
    Object.assign(model.itemModal!, completo({ tipoBlindagem: null }))
    vm.itens.addItem()
    expect(alerts()).toEqual([CAMPOS_OBRIGATORIOS])
    expect(modais(shown)).toHaveLength(1)
    expect(vm.itens.erroItem('tipoBlindagem')).toBe(true)
    expect(vm.itens.erroItem('modelo')).toBe(false)
  })

  it('"Adicionar" closes at once and appends a deep copy with a new identity on the next turn', async () => {
    const { vm, model, shown } = await abrirOrcamento()
    await vm.itens.openModalItem()
    Object.assign(model.itemModal!, completo())
    vm.itens.addItem()
    // These two checks run before any await, so they see what addItem leaves behind synchronously:
    // the modal closed and the list still empty.
    expect(modais(shown)).toHaveLength(0)
    expect(model.orcamento.itens).toHaveLength(0)
    await settle(1)
    const [novo] = model.orcamento.itens
    // The uuid is given on adding. The notice rules read it to tell an added item from one still
    // being filled in.
    expect(novo.uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-/)
    expect(novo).not.toBe(model.itemModal)
    // A shallow copy would pass the check above and fail here, because the list would still share
    // the modelo object with the modal.
    expect(novo.modelo).not.toBe(model.itemModal!.modelo)
    expect(novo).toMatchObject(completo())
  })

  it('"Fechar" keeps the changes of a listed item and drops a new one', async () => {
    const { vm, model } = await abrirOrcamento({ cdOrcamentoBlindagem: 301 })
    await vm.itens.openModalItem(model.orcamento.itens[0])
    model.itemModal!.dsVersao = 'XEi'
    vm.itens.fecharModalItem()
    await vm.itens.openModalItem()
    Object.assign(model.itemModal!, completo())
    vm.itens.fecharModalItem()
    await settle(5)
    // The first stored item shows the edit and the second its untouched version. There is no third
    // entry, although the dropped item was complete and could have been added.
    expect(model.orcamento.itens.map((i) => i.dsVersao)).toEqual(['XEi', null])
  })

  it('a stored item awaiting the firm opens read-only; an approved one can be saved', async () => {
    const { vm, model } = await abrirOrcamento({ cdOrcamentoBlindagem: 301 })
    const [aprovado, pendente] = model.orcamento.itens
    await vm.itens.openModalItem(pendente)
    expect(vm.itens.somenteLeitura()).toBe(true)
    expect(vm.itens.avisos()).toEqual([MSG_ITEM_BLOQUEADO])
    expect(pendente.isCamboTotalLiberado).toBe(true)
    vm.itens.fecharModalItem()
    await vm.itens.openModalItem(aprovado)
    expect(vm.itens.somenteLeitura()).toBe(false)
    expect(vm.itens.avisos()).toEqual([])
  })

  it('a partner user editing a listed item starts from its price', async () => {
    const { vm, model } = await abrirOrcamento({ cdOrcamentoBlindagem: 303 }, 'GERENTE_PARCEIRO')
    const [item] = model.orcamento.itens
    await vm.itens.openModalItem(item)
    // Partner profiles type into vrPrecoParceiro, so opening the item copies vrPreco there as a
    // starting value.
    expect(item.vrPrecoParceiro).toBe(item.vrPreco)
  })
})

describe('the item rules', () => {
  // The result turns on the partner's approval, on whether a uuid shows the item was added and on
  // whether cdOrcamentoBlindagemItem shows it was stored. The same isPrecoAprovacao therefore
  // gives a notice before adding and none after, and isAprovado decides once the item is stored.
  it.each<[string, Partial<ItemOrcamento>, string[]]>([
    ['waiting for the partner manager', { isAprovadoParceiro: false }, [MSG_ITEM_APROVACAO_PARCEIRO]],
    [
      'needing the firm, not yet added',
      { isAprovadoParceiro: true, isPrecoAprovacao: true },
      [MSG_ITEM_APROVACAO_BLINDADORA],
    ],
    [
      'needing the firm, added in this visit',
      { isAprovadoParceiro: true, isPrecoAprovacao: true, uuid: 'u' },
      [],
    ],
    [
      'stored and waiting for the firm',
      { isAprovadoParceiro: true, uuid: 'u', cdOrcamentoBlindagemItem: 1, isAprovado: false },
      [MSG_ITEM_BLOQUEADO],
    ],
    [
      'stored and approved',
      { isAprovadoParceiro: true, uuid: 'u', cdOrcamentoBlindagemItem: 1, isAprovado: true },
      [],
    ],
  ])('notices of an item %s', (_c, item, avisos) => {
    expect(avisosItem(item)).toEqual(avisos)
  })

  // The last column is the exact list of pending fields, in order. A type that fixes nothing asks
  // for guarantee, glass and opaque material, and choosing all three empties the list again.
  // PARCEIRO must give its own price, while GERENTE_PARCEIRO need not.
  it.each<[string, Partial<ItemOrcamento>, Perfil, string[]]>([
    ['a type that fixes glass, opaque material and guarantee', completo(), 'CONSULTOR', []],
    [
      'a type that fixes nothing',
      completo({ tipoBlindagem: TIPO_SEM_NADA }),
      'CONSULTOR',
      ['nrTempoGarantiaBlindagem', 'vidro', 'opaco'],
    ],
    [
      'a type that fixes nothing, its materials chosen',
      completo({
        tipoBlindagem: TIPO_SEM_NADA,
        nrTempoGarantiaBlindagem: '4',
        vidro: { cdVidro: 12 },
        opaco: { cdOpaco: 22 },
      }),
      'CONSULTOR',
      [],
    ],
    ['no price', completo({ vrPreco: '' }), 'CONSULTOR', ['vrPreco']],
    // Any text was taken as the years; they count once their mask is whole.
    ['half-typed years', completo({ ano: '2024/20' }), 'CONSULTOR', ['ano']],
    ['two digits of a year', completo({ ano: '20' }), 'CONSULTOR', ['ano']],
    ['a PARCEIRO without its own price', completo(), 'PARCEIRO', ['vrPrecoParceiro']],
    ['a GERENTE_PARCEIRO without its own price', completo(), 'GERENTE_PARCEIRO', []],
  ])('the required fields of an item with %s', (_c, item, perfil, pendentes) => {
    expect(camposPendentesItem(item, USUARIOS[perfil].profile)).toEqual(pendentes)
  })
})

describe('pricing an item', () => {
  it('a reference price replaces the typed price; the total adds the charged optionals less the discount', async () => {
    const { vm, model, alerts } = await abrirOrcamento()
    await vm.itens.openModalItem()
    const item = model.itemModal!
    // The type is held back until the discount and the optionals are in place, so the price reply
    // finds them when the total is computed. The typed 90.000,00 is there to be overwritten.
    Object.assign(item, completo({ tipoBlindagem: null, vrDesconto: m('1.000,00') }))
    item.opcionais![0].isChecked = true
    item.opcionais![1].isChecked = true
    item.opcionais![1].isCortesia = true
    item.tipoBlindagem = TIPO_COMPLETO
    vm.itens.changeTipoBlindagem()
    await vi.waitFor(() => expect(model.vrPrecoPadraoFormatado).toBe('85.000,50'))
    await settle(5)
    // 85.000,50 plus 1.500,00 for the first optional, less the 1.000,00 discount, gives 85.500,50.
    // The second optional is ticked too but adds nothing, being a courtesy.
    expect(item).toMatchObject({ vrPreco: '85.000,50', vrPrecoPadrao: 85000.5, vrTotal: '85.500,50' })
    // The courtesy and the discount need the firm's approval.
    expect(item).toMatchObject({
      isPrecoAprovacao: true,
      isDescontoAplicado: true,
      isPrecoMenorQueReferencia: false,
    })
    expect(alerts()).toEqual([POPUP_BLINDADORA])
  })

  // The limit is the reference price itself: one cent under it, 85.000,49, flags a consultant's
  // item, while exactly 85.000,50 does not. A PARCEIRO below it gets no popup but loses the
  // partner approval, so its manager must act first. A GERENTE_PARCEIRO keeps that approval and
  // sees the popup. ADMIN can go down to 1,00 unflagged.
  it.each<[Perfil, string, boolean, Partial<ItemOrcamento>]>([
    [
      'CONSULTOR',
      '85.000,49',
      true,
      { isPrecoAprovacao: true, isPrecoMenorQueReferencia: true, isAprovadoParceiro: true },
    ],
    ['CONSULTOR', '85.000,50', false, { isPrecoAprovacao: false, isAprovadoParceiro: true }],
    ['PARCEIRO', '80.000,00', false, { isPrecoAprovacao: true, isAprovadoParceiro: false }],
    ['GERENTE_PARCEIRO', '80.000,00', true, { isPrecoAprovacao: true, isAprovadoParceiro: true }],
    ['ADMIN', '1,00', false, { isPrecoAprovacao: false }],
  ])('%s typing %s against 85.000,50: popup %s', async (perfil, preco, popup, flags) => {
    const { vm, model, alerts } = await abrirOrcamento({ cdOrcamentoBlindagem: 301 }, perfil)
    const [item] = model.orcamento.itens
    await vm.itens.openModalItem(item)
    // Partner profiles enter the price in their own field. That vrPreco equals it further down
    // shows changePrecoVeiculo carrying it over.
    if (perfil === 'CONSULTOR' || perfil === 'ADMIN') item.vrPreco = m(preco)
    else item.vrPrecoParceiro = m(preco)
    vm.itens.changePrecoVeiculo()
    await settle(5)
    expect(item.vrPreco).toBe(preco)
    expect(item).toMatchObject(flags)
    expect(alerts()).toEqual(popup ? [POPUP_BLINDADORA] : [])
    expect(item.isCamboTotalLiberado).toBe(true)
    if (perfil === 'PARCEIRO') expect(vm.itens.avisos()).toContain(MSG_ITEM_APROVACAO_PARCEIRO)
  })

  it('a late reply for one item leaves the suggested price of the item opened after it', async () => {
    // Model 11 alone has a price here, delayed 40 ms so that it lands after the second item is
    // open. No reply can give 110.000,00, so that figure comes from what item b already holds.
    precosPorModelo({ 11: [95000, 40] })
    const { vm, model } = await abrirOrcamento({ cdOrcamentoBlindagem: 301 })
    const [a, b] = model.orcamento.itens
    await vm.itens.openModalItem(a)
    a.tipoBlindagem = TIPO_SEM_NADA
    vm.itens.changeTipoBlindagem()
    vm.itens.fecharModalItem()
    await vm.itens.openModalItem(b)
    expect(model.vrPrecoPadraoFormatado).toBe('110.000,00')
    // The reply still belongs to item a and is written there although its modal is closed. The
    // suggested price on screen must not move, since it now speaks for b.
    await vi.waitFor(() => expect(a).toMatchObject({ vrPreco: '95.000,00', vrPrecoPadrao: 95000 }))
    expect(model.vrPrecoPadraoFormatado).toBe('110.000,00')
    expect(model.itemModal).toBe(b)
  })

  it('a reply for a new item that was dropped changes nothing', async () => {
    precosPorModelo({ 11: [95000, 30] })
    const { vm, model } = await abrirOrcamento()
    await vm.itens.openModalItem()
    const item = model.itemModal!
    Object.assign(item, completo({ vrPreco: '' }))
    vm.itens.changeTipoBlindagem()
    vm.itens.fecharModalItem()
    // Nothing signals an ignored reply, so the test waits 60 ms, twice the reply's delay. Checked
    // sooner, the price would be empty just because the reply had not come.
    await espera(60)
    expect(item.vrPreco).toBe('')
    expect(model.vrPrecoPadraoFormatado).toBe('')
  })

  it("a maker change clears the model and fills the item's own models; a refused model list leaves them empty", async () => {
    const { vm, model, answerSelect, alerts } = await abrirOrcamento({ cdOrcamentoBlindagem: 301 })
    const item = model.orcamento.itens[0]
    await vm.itens.openModalItem(item)
    answerSelect({ kind: 'chosen', item: { cdFabricante: 7, nmFabricante: 'Jeep' } })
    await vm.itens.escolha.fabricante()
    expect(item.modelo).toBeNull()
    await vi.waitFor(() => expect(item.modelos!.map((m) => m.cdModelo)).toContain(71))
    responder('get', '/api/commons/modelos/1', { erro: 'Sem modelos.' })
    answerSelect({ kind: 'chosen', item: TOYOTA })
    await vm.itens.escolha.fabricante()
    await vi.waitFor(() => expect(alerts()).toContainEqual({ title: 'Atenção!', message: 'Sem modelos.' }))
    // After the refusal the list is empty rather than still holding Jeep's models, which would
    // allow a Jeep model under Toyota.
    expect(item.modelos).toEqual([])
    expect(item.fabricante).toEqual(TOYOTA)
  })
})

describe('reloading the optionals', () => {
  it('keeps the checked ones checked and their courtesy flag, so a courtesy is never charged', async () => {
    const { vm, model } = await abrirOrcamento({ cdOrcamentoBlindagem: 303 })
    const item = model.orcamento.itens[0]
    await vm.itens.openModalItem(item)
    Object.assign(item.opcionais![0], { isChecked: true, isCortesia: true })
    Object.assign(item.opcionais![1], { isChecked: true, isCortesia: false })
    // Kept to prove that the reload replaced the array. Otherwise the flags could survive simply
    // because nothing was reloaded.
    const antes = item.opcionais
    await vm.itens.recarregarOpcionais()
    expect(item.opcionais).not.toBe(antes)
    expect(item.opcionais!.length).toBeGreaterThan(2)
    // By index, row 0 must read [true, true], row 1 [true, false] and the others [false, false].
    // The length check above makes sure at least one unticked row is among them.
    expect(item.opcionais!.map((o) => [!!o.isChecked, !!o.isCortesia])).toEqual(
      item.opcionais!.map((_, i) => [i < 2, i === 0]),
    )
  })
})

describe('the armoring summary of an item', () => {
  it("after a type change lists both the type's own materials and those still chosen", async () => {
    const { vm, model, answerSelect } = await abrirOrcamento()
    await vm.itens.openModalItem()
    const vidro = {
      cdVidro: 12,
      nmVidro: 'Vidro laminado 18mm',
      nrTempoGarantia: 8,
      nrTempoGarantiaTrinca: 12,
    }
    const opaco = { cdOpaco: 22, nmOpaco: 'Aramida 8 camadas', nrTempoGarantia: 8 }
    // Glass and opaque material are chosen under a type that fixes neither. Switching the type
    // does not clear them, so the summary shows the type's own material first and the chosen one
    // after it, with names in capitals.
    Object.assign(model.itemModal!, completo({ tipoBlindagem: TIPO_SEM_NADA, vidro, opaco }))
    answerSelect({ kind: 'chosen', item: TIPO_COMPLETO })
    await vm.itens.escolha.tipoBlindagem()
    // The change asks the new type's reference price.
    await vi.waitFor(() => expect(model.vrPrecoPadrao).toBe(85000.5))
    expect(model.itemModal).toMatchObject({ vidro, opaco })
    expect(vm.itens.resumo()?.materiais.map((m) => [m.titulo, m.nome])).toEqual([
      ['Vidro', 'VIDRO LAMINADO 21MM'],
      ['Vidro', 'VIDRO LAMINADO 18MM'],
      ['Opaco', 'ARAMIDA 9 CAMADAS'],
      ['Opaco', 'ARAMIDA 8 CAMADAS'],
    ])
  })
})

describe('re-picking what the item holds', () => {
  it.each(['fabricante', 'modelo', 'tipoBlindagem'] as const)(
    '%s: a copy of the held option changes nothing and asks nothing',
    async (campo) => {
      const { vm, model, answerSelect, alerts, requests } = await abrirOrcamento({
        cdOrcamentoBlindagem: 301,
      })
      const item = model.orcamento.itens[0]
      await vm.itens.openModalItem(item)
      const antes = JSON.stringify(item)
      const feitos = (await requests.to()).length
      // The JSON round trip gives an equal object with another identity, so comparing references
      // would see a change. Taken as a change, re-picking the same maker would clear the model, as
      // a real maker change does.
      answerSelect({ kind: 'chosen', item: JSON.parse(JSON.stringify(item[campo])) })
      await vm.itens.escolha[campo]()
      await settle(5)
      expect(alerts()).toEqual([])
      expect((await requests.to()).length).toBe(feitos)
      expect(JSON.stringify(item)).toBe(antes)
    },
  )
})

describe('the optionals modal', () => {
  async function abrirOpcionais(perfil: Perfil = 'CONSULTOR') {
    // Opened by key, so that the look-ups arrive for every profile.
    const tela = await abrirOrcamento({ cdOrcamentoBlindagem: 302 }, perfil)
    await tela.vm.itens.openModalItem()
    await tela.vm.itens.openModalOpcionais()
    // The optionals modal is the last one opened, and its view model is reached through the props
    // it was shown with. The returned lista is the item's own array, so it reflects what each
    // action does to the rows.
    const entrada = tela.shown.filter((s) => s.kind === 'modal').at(-1) as {
      options: { props: { vm: OpcionaisVm } }
    }
    return { ...tela, ops: entrada.options.props.vm, lista: tela.model.itemModal!.opcionais! }
  }

  it('"Todos" and "Limpar Seleção" act on the whole list, also on rows the search hides', async () => {
    const { ops, model, lista } = await abrirOpcionais()
    model.buscaOpcional = 'sir'
    expect(ops.opcionaisVisiveis().map((o) => o.nmOpcionalBlindagem)).toEqual(['Sirene'])
    ops.marcarTodosOpcionais()
    expect(lista.map((o) => o.isChecked)).toEqual([true, true, true])
    ops.limparOpcionais()
    expect(lista.map((o) => o.isChecked)).toEqual([false, false, false])
  })

  it('closing runs the item total and the approval check', async () => {
    const { ops, model, lista, alerts, vm } = await abrirOpcionais()
    const item = model.itemModal!
    // Price and reference are set by hand. As 90.000,00 is above 85.000,50, no approval is due,
    // and the third optional adds 6.000,00 to reach the total of 96.000,00.
    Object.assign(item, completo({ vrPrecoPadrao: 85000.5, vrPreco: m('90.000,00') }))
    lista[2].isChecked = true
    ops.fecharModalOpcionais()
    await settle(5)
    expect(item.vrTotal).toBe('96.000,00')
    expect(item.isPrecoAprovacao).toBe(false)
    expect(alerts()).toEqual([])
    expect(vm.itens.possuiOpcionais(item.opcionais)).toBe(true)
  })

  it("closed before any price, a consultant's item is flagged with the popup", async () => {
    const { ops, model, alerts } = await abrirOpcionais()
    ops.fecharModalOpcionais()
    await settle(5)
    // An item without a price counts as below the reference, so merely closing the optionals
    // raises both flags.
    expect(model.itemModal).toMatchObject({ isPrecoAprovacao: true, isPrecoMenorQueReferencia: true })
    expect(alerts()).toEqual([POPUP_BLINDADORA])
  })

  // Both partner profiles are refused courtesies. For the others the row must be ticked first,
  // hence the check before and after ticking.
  it.each<[Perfil, boolean]>([
    ['CONSULTOR', true],
    ['ADMIN', true],
    ['GERENTE_GRUPO', true],
    ['PARCEIRO', false],
    ['GERENTE_PARCEIRO', false],
  ])('"Cortesia?" for %s: %s', async (perfil, mostra) => {
    const { ops, lista } = await abrirOpcionais(perfil)
    expect(ops.podeDarCortesia(lista[0])).toBe(false)
    lista[0].isChecked = true
    expect(ops.podeDarCortesia(lista[0])).toBe(mostra)
  })
})
