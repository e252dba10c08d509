/*
 * Drives the controller of the requisition form through its view model, from entering and filling
 * the header to adding, editing and saving items. `abrir` enters the form with given parameters
 * and profile; `novoItem` opens the item modal for a product and waits for its balances, and
 * `adicionar` also fills it in and puts the item on the list. The form, the item modal and the
 * item search work together on one requisition: the search hands a product to the modal, and the
 * modal hands a finished item to the list. Failing replies are set up per test to show where the
 * chain of requests stops.
 */
import { describe, expect, it } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '../../support/server'
import { createTestApp, settle } from '../../support/app'
import { recordRequests } from '../../support/requests'
import { PERFIL, type PerfilName } from '@/constants'
import { MovimentacaoDetalheCtrl } from '@/controllers/estoque/MovimentacaoDetalheCtrl'
import {
  linhaItem,
  quantidadeMascarada,
  type MovimentacaoParams,
} from '@/controllers/estoque/movimentacaoRegras'
import type { RequisitionItem, StockItem, StockRequisition } from '@/services/estoqueRecords'
import { asMasked } from '@/lib/korvale-form'

const CAMPOS = { title: 'Atenção!', message: 'Os campos marcados em vermelho são obrigatórios.' }
const fail = (msg: string) => HttpResponse.json({ hasError: true, msg, data: null })

/**
 * The production contract carries chassis and plate while the service order below has neither, so
 * the two also differ in what a picker can show.
 */
const CONTRATO_PRODUCAO = {
  idPedidoErp: 'PV-2026101',
  nrContrato: 2026101,
  nmFabricante: 'Toyota',
  nmModelo: 'Corolla',
  dsChassi: '9BR53ZEC4K100001',
  dsPlaca: 'FPR1A11',
}
const CONTRATO_OS = { idPedidoErp: 'OS-5501', nrContrato: 5501, nmFabricante: 'Toyota', nmModelo: 'Corolla' }

const PARAFUSO: StockItem = { cdErp: '1001', nmProduto: 'Parafuso Sextavado M8', dsUnidadeMedida: 'UN' }
const MANTA: StockItem = { cdErp: '1002', nmProduto: 'Manta Aramida 9 Camadas', dsUnidadeMedida: 'M2' }
const FITA: StockItem = { cdErp: '1007', nmProduto: 'Fita Dupla Face 19mm', dsUnidadeMedida: 'RL' }

/**
 * `caminhos` lists requests in the order they were made, which lets a test compare whole
 * sequences. `modalAberto` leaves out sheets and popups that may be open too.
 */
async function abrir(params: MovimentacaoParams = {}, perfil: PerfilName = 'PRODUCAO_LIDER') {
  const app = await createTestApp({ user: { username: 'producao', profile: PERFIL[perfil], token: 'tk-p' } })
  const requests = recordRequests()
  const vm = MovimentacaoDetalheCtrl(app.context<MovimentacaoParams>(params))
  vm.onEnter()
  await settle(10)
  const caminhos = async () => (await requests.to()).map((r) => `${r.method} ${r.path}`)
  const modalAberto = () => app.open().filter((e) => e.kind === 'modal')
  return { ...app, vm, requests, caminhos, modalAberto }
}

/** Opens the item modal for a product and waits for its balances. */
async function novoItem(s: Awaited<ReturnType<typeof abrir>>, produto: StockItem) {
  await s.vm.item.novo(produto)
  await settle(10)
  // Returns the modal's own item, not a copy, so a change made by the test is a change in the
  // form.
  return s.vm.item.model.item!
}

/**
 * Fills in quantity and location, the two fields the modal requires, and then confirms. The
 * product needs balances on the fake back office, because without them nothing is added.
 */
async function adicionar(s: Awaited<ReturnType<typeof abrir>>, produto: StockItem, qtde: string) {
  const item = await novoItem(s, produto)
  item.nrQtdeFormatada = asMasked(qtde)
  item.local = s.vm.model.locais[0]
  s.vm.item.adicionar()
}

/**
 * The ways into the form, each with the header rows it shows and the target of "Voltar".
 * `preencher` supplies what a user would still have to enter before the header can be saved.
 */
const VIAS: {
  via: string
  params: MovimentacaoParams
  cabecalho: { os: boolean; contrato: boolean; processo: boolean }
  preencher?: (r: StockRequisition) => void
  voltar: [string, Record<string, unknown>]
}[] = [
  {
    via: 'a row of the search',
    params: { idCapa: 3, voltar: 'movimentacao_busca' },
    cabecalho: { os: true, contrato: false, processo: true },
    voltar: ['movimentacao_busca', {}],
  },
  {
    via: '"Cadastrar"',
    params: {},
    cabecalho: { os: false, contrato: false, processo: true },
    // Only the blank form needs this step: the other ways bring a process with them or, for a
    // service order, need a contract instead.
    preencher: (r) => (r.nmProcesso = 'Vidros'),
    voltar: ['movimentacao_busca', {}],
  },
  {
    via: 'the production detail',
    params: {
      voltar: 'blindagem_acompanhamento_detalhe',
      voltarParam: 2026101,
      contrato: CONTRATO_PRODUCAO,
      tipoOs: 'blindagem',
      nmProcesso: 'Vidros',
    },
    cabecalho: { os: true, contrato: false, processo: true },
    voltar: [
      'blindagem_acompanhamento_detalhe',
      { nrContratoBlindagem: 2026101, isCliente: false, voltar: null },
    ],
  },
  {
    via: 'the service-order detail',
    params: {
      voltar: 'assistencia_acompanhamento_detalhe',
      voltarParam: 4001,
      contrato: CONTRATO_OS,
      tipoOs: 'assistencia',
    },
    cabecalho: { os: false, contrato: true, processo: false },
    voltar: ['assistencia_acompanhamento_detalhe', { cdContratoOficina: 4001 }],
  },
]

// Both tests run once for each way in, so a new entry in the table is checked for going back and
// for saving.
describe.each(VIAS)('the form opened from $via', ({ params, cabecalho, preencher, voltar }) => {
  it('shows its header rows, and "Voltar" goes back with the key', async () => {
    const s = await abrir(params)
    expect(s.vm.cabecalho).toEqual(cabecalho)
    // With a key the content comes from the server, so only new forms are compared with their
    // parameters. `toEqual` accepts a missing parameter as undefined, but a null would fail.
    if (!params.idCapa) {
      expect(s.vm.model.requisicao).toEqual({
        itens: [],
        ...(params.contrato ? { contrato: params.contrato } : {}),
        ...(params.tipoOs ? { tipoOs: params.tipoOs } : {}),
        ...(params.nmProcesso ? { nmProcesso: params.nmProcesso } : {}),
      })
    }
    await s.vm.voltar()
    expect(s.gone).toEqual([{ state: voltar[0], params: voltar[1] }])
    // Leaving the form must not save anything.
    expect((await s.requests.to()).some((r) => r.method === 'POST')).toBe(false)
  })

  it('"Salvar" posts the whole requisition and its OK always leads to the search', async () => {
    const s = await abrir(params)
    preencher?.(s.vm.model.requisicao)
    await adicionar(s, PARAFUSO, '12,00')
    await s.vm.salvar()
    const posted = JSON.parse((await s.requests.to('/api/estoque/movimentacao'))[0].body) as StockRequisition
    if (params.contrato) expect(posted.contrato).toEqual(params.contrato)
    // The added item is looked for at the end, because the stored requisition already has items of
    // its own.
    expect(posted.itens.at(-1)).toMatchObject({ produto: PARAFUSO, nrQtdeFormatada: '12,00' })
    expect(s.alerts()).toEqual([{ title: 'Sucesso', message: 'Dados salvos com sucesso' }])
    s.tap('OK')
    await settle()
    // This holds for the detail screens as well: "Voltar" would return to them, but a successful
    // save does not.
    expect(s.last()?.state).toBe('movimentacao_busca')
  })
})

describe('entering the form', () => {
  it('with a key: the stored requisition, then the look-ups, then the locations', async () => {
    const s = await abrir({ idCapa: 3, voltar: 'movimentacao_busca' })
    // The whole sequence is compared, so a look-up sent before the stored requisition has arrived
    // would fail the test.
    expect(await s.caminhos()).toEqual([
      'GET /api/estoque/movimentacao/3',
      'GET /api/estoque/combos',
      'GET /api/estoque/locais',
    ])
    expect(s.vm.model.requisicao).toMatchObject({ id: 3, tipoOs: 'blindagem', nmProcesso: 'Manta balística' })
    expect(s.vm.model.requisicao.itens).toHaveLength(2)
    expect(s.vm.model.processosBlindagem).toContain('Vidros')
    expect(s.vm.model.locais).toHaveLength(3)
  })

  it('a stored requisition that fails keeps the parameters and loads no look-ups', async () => {
    server.use(mock.get('*/api/estoque/movimentacao/:id', () => fail('Requisição não encontrada.')))
    const s = await abrir({ idCapa: 99, voltar: 'movimentacao_busca' })
    // The chain ends at the first failure: no look-ups and no locations are requested, and the
    // form keeps an empty item list.
    expect(await s.caminhos()).toEqual(['GET /api/estoque/movimentacao/99'])
    expect(s.vm.model.requisicao).toEqual({ itens: [] })
  })

  // Locations are requested only after the look-ups have succeeded, so one failure leaves both
  // lists empty.
  it('failed look-ups ask no locations', async () => {
    server.use(mock.get('*/api/estoque/combos', () => fail('fora do ar')))
    const s = await abrir()
    expect(await s.caminhos()).toEqual(['GET /api/estoque/combos'])
    expect([s.vm.model.contratosBlindagem, s.vm.model.locais]).toEqual([[], []])
  })

  it('a requisition done in the ERP cannot be saved', async () => {
    const s = await abrir({ idCapa: 1 })
    // Makes sure there are items, so an empty list cannot be the reason why saving is off.
    expect(s.vm.model.requisicao.itens.length).toBeGreaterThan(0)
    expect(s.vm.podeSalvar).toBe(false)
  })
})

describe('the header', () => {
  // A service order needs a contract and ignores the process. Armouring, and a form without a
  // type, need a process and can do without a contract.
  it.each([
    [null, false, false, ['processo']],
    [null, false, true, []],
    ['blindagem', false, true, []],
    ['blindagem', true, false, ['processo']],
    ['blindagem', true, true, []],
    ['assistencia', false, false, ['contrato']],
    ['assistencia', false, true, ['contrato']],
    ['assistencia', true, false, []],
  ] as const)(
    'type %s, contract %s, process %s: missing %j',
    async (tipoOs, contrato, processo, faltando) => {
      const s = await abrir()
      const r = s.vm.model.requisicao
      r.tipoOs = tipoOs
      if (contrato) r.contrato = tipoOs === 'assistencia' ? CONTRATO_OS : CONTRATO_PRODUCAO
      if (processo) r.nmProcesso = 'Vidros'
      // Adds a valid item first, so that only the header can stop the save.
      await adicionar(s, PARAFUSO, '1,00')
      await s.vm.salvar()
      const posts = await s.requests.to('/api/estoque/movimentacao')
      expect(posts).toHaveLength(faltando.length ? 0 : 1)
      // Reduces the flags to the names of the missing fields, for comparison with the table.
      expect(
        Object.entries(s.vm.faltas)
          .filter(([, falta]) => falta)
          .map(([campo]) => campo),
      ).toEqual(faltando)
      if (faltando.length) expect(s.alerts()).toEqual([CAMPOS])
    },
  )

  it('a new type drops the chosen contract and keeps the process; the same type keeps both', async () => {
    const s = await abrir({ contrato: CONTRATO_PRODUCAO, tipoOs: 'blindagem', nmProcesso: 'Vidros' })
    s.answerSelect({ kind: 'chosen', item: { label: 'Blindagem', value: 'blindagem' } })
    await s.vm.escolherTipo()
    // Choosing the type that is already set must not count as a change, or the contract would be
    // lost.
    expect(s.vm.model.requisicao.contrato).toEqual(CONTRATO_PRODUCAO)
    s.answerSelect({ kind: 'chosen', item: { label: 'Assistência Técnica', value: 'assistencia' } })
    await s.vm.escolherTipo()
    // The contract becomes null, while the process stays in the requisition although its row is no
    // longer shown.
    expect(s.vm.model.requisicao).toMatchObject({
      tipoOs: 'assistencia',
      contrato: null,
      nmProcesso: 'Vidros',
    })
    expect(s.vm.cabecalho).toEqual({ os: false, contrato: true, processo: false })
  })

  it('the contract picker offers the orders of the type, service orders with the plate first', async () => {
    const s = await abrir({ tipoOs: 'assistencia' })
    // Not awaited, because no answer is given: the test only examines the open picker.
    void s.vm.escolherContrato()
    const picker = s.open().at(-1)!.options as {
      items: unknown[]
      label(c: unknown): string
      detail(c: unknown): string
    }
    expect(s.open().at(-1)!.title).toBe('Selecione um Contrato')
    expect(picker.items).toEqual(s.vm.model.contratosOficina)
    expect(picker.label(picker.items[2])).toBe('5503 - Jeep/Compass')
    // A missing chassis is shown as a dash.
    expect(picker.detail(picker.items[2])).toBe('Placa: KQX-3A13 Chassi: -')
    s.vm.model.requisicao.tipoOs = 'blindagem'
    void s.vm.escolherContrato()
    const blindagem = s.open().at(-1)!.options as typeof picker
    expect(blindagem.detail(CONTRATO_PRODUCAO)).toBe('Chassi: 9BR53ZEC4K100001 Placa: FPR1A11')
    // For armouring, a missing plate has a wording of its own instead of the dash used for the
    // chassis.
    expect(blindagem.detail({ nrContrato: 1 })).toBe('Chassi: - Placa: Não Informada')
  })
})

describe('the item modal', () => {
  // Runs for two profiles because the rule must hold even where balances are not shown: a user who
  // cannot see them is still held back when there are none.
  it('keeps its footer off until the location balances arrive, and off when there are none, for every profile', async () => {
    for (const perfil of ['PRODUCAO_LIDER', 'OPERACAO'] as const) {
      const s = await abrir({}, perfil)
      // The balances are still on their way at this point, so the footer has to be off.
      void s.vm.item.novo(PARAFUSO)
      expect(s.vm.item.podeConfirmar).toBe(false)
      await settle(10)
      expect(s.vm.item.podeConfirmar).toBe(true)
      // Opening the search closes the first item modal before the next product is taken.
      await s.vm.abrirSelecao()
      await novoItem(s, FITA)
      // An empty array means the balances arrived and there are none, which is different from the
      // null left by a failed request.
      expect([s.vm.item.model.saldos, s.vm.item.podeConfirmar]).toEqual([[], false])
      // Calls the action directly to show that it refuses by itself, whatever the state of the
      // button.
      s.vm.item.adicionar()
      expect(s.vm.model.requisicao.itens).toEqual([])
    }
  })

  // The comparison fixes both order and body: location balances first, then batches, each asked
  // with the product's code.
  it('asks the batches only after the location balances, and none when those fail', async () => {
    const s = await abrir()
    await novoItem(s, MANTA)
    const saldo = (await s.requests.to()).filter((r) => r.path.startsWith('/api/estoque/saldo'))
    expect(saldo.map((r) => [r.path, JSON.parse(r.body)])).toEqual([
      ['/api/estoque/saldo', { nrCodItem: '1002' }],
      ['/api/estoque/saldo/lote', { nrCodItem: '1002' }],
    ])
    // One batch held in two locations is offered twice.
    expect(s.vm.item.model.saldosLote?.map((l) => l.dsLote)).toEqual(['L2026-01', 'L2026-01', 'L2026-02'])

    server.use(mock.post('*/api/estoque/saldo', () => fail('ERP fora do ar')))
    s.vm.item.fechar()
    // Remembers how many requests there were, so only those of the second opening are compared.
    const antes = (await s.requests.to()).length
    await novoItem(s, MANTA)
    const depois = (await s.requests.to()).slice(antes).map((r) => r.path)
    expect(depois).toEqual(['/api/estoque/saldo'])
    // After the failure both balances are null rather than empty, and the footer stays off.
    expect([s.vm.item.model.saldos, s.vm.item.model.saldosLote, s.vm.item.podeConfirmar]).toEqual([
      null,
      null,
      false,
    ])
  })

  it('requires quantity and location, then adds a deep copy with its own uuid', async () => {
    const s = await abrir()
    const item = await novoItem(s, PARAFUSO)
    s.vm.item.adicionar()
    expect(s.vm.item.faltas()).toEqual({ quantidade: true, local: true })
    item.nrQtdeFormatada = asMasked('3,00')
    s.vm.item.adicionar()
    expect(s.vm.item.faltas()).toEqual({ quantidade: false, local: true })
    // One popup for each of the two incomplete attempts, with the list still empty after both.
    expect(s.alerts()).toEqual([CAMPOS, CAMPOS])
    expect(s.vm.model.requisicao.itens).toEqual([])

    s.answerSelect({ kind: 'chosen', item: s.vm.model.locais[1] })
    await s.vm.item.escolherLocal()
    s.vm.item.adicionar()
    expect(s.modalAberto()).toEqual([])
    const [listed] = s.vm.model.requisicao.itens
    expect(listed).toMatchObject({ produto: PARAFUSO, nrQtdeFormatada: '3,00', local: { nrCodLocal: '02' } })
    // The pattern is that of a random UUID: the third group starts with 4 and the fourth with 8,
    // 9, a or b.
    expect(listed.uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
    // Changes the modal's item after it was added, both at the top and inside the product. A
    // shallow copy would pass the quantity check but share the product.
    item.nrQtdeFormatada = asMasked('99,00')
    item.produto!.nmProduto = 'mudado'
    expect(listed.nrQtdeFormatada).toBe('3,00')
    expect(listed.produto?.nmProduto).toBe('Parafuso Sextavado M8')
  })

  it('takes the same batch twice and removes one by its mark', async () => {
    const s = await abrir()
    const item = await novoItem(s, MANTA)
    // Nothing has been chosen yet, so there is no batch to use.
    expect(s.vm.item.podeUtilizarLote).toBe(false)
    for (const qtde of ['2,00', '3,00']) {
      s.answerSelect({ kind: 'chosen', item: s.vm.item.model.saldosLote![0] })
      await s.vm.item.escolherLote()
      s.vm.item.model.lote.nrQuantidade = asMasked(qtde)
      expect(s.vm.item.podeUtilizarLote).toBe(true)
      s.vm.item.utilizarLote()
      // The entry is cleared after each use, so the next round must choose batch and quantity
      // again.
      expect(s.vm.item.model.lote).toEqual({ dsLote: null, nrQuantidade: '' })
    }
    expect(item.lotes).toEqual([
      { dsLote: 'L2026-01', nrQuantidade: '2,00' },
      { dsLote: 'L2026-01', nrQuantidade: '3,00' },
    ])
    // Both entries have the same batch name, so removal must go by position: taking index 0 leaves
    // the one with 3,00.
    s.vm.item.removerLote(0)
    expect(item.lotes).toEqual([{ dsLote: 'L2026-01', nrQuantidade: '3,00' }])
  })

  // The profile decides only whether balances are shown; batches are offered to both.
  it.each([
    ['PRODUCAO_LIDER', true],
    ['OPERACAO', false],
  ] as const)('%s sees balances: %s, and is offered batches either way', async (perfil, veSaldo) => {
    const s = await abrir({}, perfil)
    await novoItem(s, MANTA)
    expect([s.vm.item.podeVerSaldo, s.vm.item.temLotes]).toEqual([veSaldo, true])
  })

  it("a listed item's product line begins a new item; the listed one keeps its product", async () => {
    const s = await abrir()
    await adicionar(s, PARAFUSO, '1,00')
    const [listed] = s.vm.model.requisicao.itens
    await s.vm.editarItem(listed)
    expect(s.vm.item.model.editando).toBe(true)
    // Going to the search from an item being edited must not turn that item into another product.
    s.vm.item.abrirSelecao()
    await settle()
    // The item modal closed before the search opened.
    expect(s.modalAberto().map((e) => (e.options as { props: { vm: unknown } }).props.vm)).toEqual([
      s.vm.selecao,
    ])
    s.vm.selecao.escolher(MANTA)
    await settle(10)
    // The new item holds nothing but its product: quantity and location of the listed item are not
    // taken over.
    expect(s.vm.item.model.item).toEqual({ produto: MANTA })
    expect(s.vm.item.model.editando).toBe(false)
    expect(listed.produto).toEqual(PARAFUSO)
    expect(s.vm.model.requisicao.itens).toHaveLength(1)
  })

  it('edits a stored item in place: it opens with its quantity, and the save posts the typed one in both fields', async () => {
    const s = await abrir({ idCapa: 3, voltar: 'movimentacao_busca' })
    const stored = s.vm.model.requisicao.itens[1]
    // Items from the server come without the mark that an item added here receives.
    expect(stored.uuid).toBeUndefined()
    await s.vm.editarItem(stored)
    await settle(10)
    expect(s.vm.item.model.editando).toBe(true)
    // Stored as "40": shown as the field writes it, so "Salvar" unchanged is accepted.
    expect(s.vm.item.model.item!.nrQtdeFormatada).toBe('40,00')
    s.vm.item.model.item!.nrQtdeFormatada = ''
    s.vm.item.salvar()
    expect(s.alerts()).toEqual([CAMPOS])
    s.vm.item.model.item!.nrQtdeFormatada = asMasked('45,00')
    // Editing works on the listed item itself, unlike adding, which lists a copy, so the typed
    // value is in the list before "Salvar" is tapped.
    expect(stored.nrQtdeFormatada).toBe('45,00')
    s.vm.item.salvar()
    expect(s.modalAberto()).toEqual([])
    expect(s.vm.model.requisicao.itens).toHaveLength(2)
    expect(linhaItem(s.vm.model.requisicao.itens[1]).quantidade).toBe('45,00 UN')
    await s.vm.salvar()
    const posted = JSON.parse((await s.requests.to('/api/estoque/movimentacao'))[0].body) as StockRequisition
    // The item that was not opened keeps its stored quantity and gets no formatted one. The edited
    // item has the typed text in both fields, so they cannot disagree.
    expect(posted.itens.map((i) => [i.nrQtde, i.nrQtdeFormatada])).toEqual([
      ['20', undefined],
      ['45,00', '45,00'],
    ])
  })

  // Two decimals are added where they are missing. A dot in the stored value is read as the
  // decimal sign, so "1234.5" becomes "1.234,50", while a value already written with a comma stays
  // as it is.
  it.each([
    ['16', '16,00'],
    [40, '40,00'],
    ['35,50', '35,50'],
    ['1234.5', '1.234,50'],
    [null, ''],
  ])('a stored quantity %j opens as %j', (nrQtde, shown) => {
    expect(quantidadeMascarada(nrQtde)).toBe(shown)
  })

  it('"Fechar" drops a new item', async () => {
    const s = await abrir()
    const item = await novoItem(s, PARAFUSO)
    item.nrQtdeFormatada = asMasked('1,00')
    // The item is complete at this point, so only "Fechar" can be the reason why it is not listed.
    item.local = s.vm.model.locais[0]
    s.vm.item.fechar()
    expect(s.vm.model.requisicao.itens).toEqual([])
  })
})

describe('the item list', () => {
  it('the remove mark of the second of three removes the second', async () => {
    const s = await abrir()
    for (const [produto, qtde] of [
      [PARAFUSO, '1,00'],
      [MANTA, '2,00'],
      [FITA, '3,00'],
    ] as const) {
      if (produto === FITA) {
        // No balance for this item on the fake back office: it is listed as a stored item would be.
        s.vm.model.requisicao.itens.push({ produto, nrQtde: qtde })
      } else await adicionar(s, produto, qtde)
    }
    // Index 1 is the second item, so codes 1001 and 1007 remain.
    s.vm.removerItem(1)
    expect(s.vm.model.requisicao.itens.map((i) => i.produto?.cdErp)).toEqual(['1001', '1007'])
  })

  // The two sources differ in shape. An added item has a formatted quantity and a list of batches,
  // a stored one a plain quantity and at most one batch; the row shows both alike, and a null
  // batch gives an empty list.
  it.each([
    [
      'an item added on the phone',
      {
        produto: MANTA,
        nrQtdeFormatada: asMasked('2,50'),
        local: { dsLocal: 'Galpão 2' },
        lotes: [{ dsLote: 'L1' }, { dsLote: 'L2' }],
      },
      {
        produto: 'Manta Aramida 9 Camadas',
        quantidade: '2,50 M2',
        local: 'Galpão 2',
        lotes: ['Lte. L1', 'Lte. L2'],
      },
    ],
    [
      'a stored item',
      {
        produto: MANTA,
        nrQtde: '6',
        local: { dsLocal: 'Almoxarifado Central' },
        lote: { dsLote: 'L2026-01' },
      },
      {
        produto: 'Manta Aramida 9 Camadas',
        quantidade: '6 M2',
        local: 'Almoxarifado Central',
        lotes: ['Lte. L2026-01'],
      },
    ],
    [
      'a stored item without a batch',
      { produto: PARAFUSO, nrQtde: 40, lote: null },
      { quantidade: '40 UN', lotes: [] },
    ],
  ] as [string, RequisitionItem, Partial<ReturnType<typeof linhaItem>>][])(
    'a row of %s',
    (_n, item, linha) => {
      expect(linhaItem(item)).toMatchObject(linha)
    },
  )
})

describe('the item search', () => {
  it('sends the typed text bare, replaces the items found, and a failure keeps them', async () => {
    const s = await abrir()
    await s.vm.abrirSelecao()
    expect(s.vm.selecao.podeBuscar).toBe(false)
    s.vm.selecao.model.texto = 'parafuso'
    await s.vm.selecao.buscar()
    expect(s.vm.selecao.model.itens.map((i) => i.cdErp)).toEqual(['1001', '1008'])
    // The recorded body is compared unparsed: the text is sent as typed, without the quotes JSON
    // would put around it.
    expect((await s.requests.to('/api/estoque/itens')).map((r) => r.body)).toEqual(['parafuso'])
    server.use(mock.post('*/api/estoque/itens', () => fail('fora do ar')))
    s.vm.selecao.model.texto = '1003'
    await s.vm.selecao.buscar()
    // The second search asked for 1003 but failed, so the result of the first is still shown.
    expect(s.vm.selecao.model.itens.map((i) => i.cdErp)).toEqual(['1001', '1008'])
    s.vm.selecao.limpar()
    expect([s.vm.selecao.model.texto, s.vm.selecao.model.itens]).toEqual(['', []])
  })

  it('opening it closes the item modal and empties it', async () => {
    const s = await abrir()
    await novoItem(s, PARAFUSO)
    // Leaves text behind on purpose, to show that opening the search clears it.
    s.vm.selecao.model.texto = 'velho'
    await s.vm.abrirSelecao()
    // A modal is recognised by the view model in its props, so this shows that the search is open
    // and the item modal is not.
    expect(s.modalAberto().map((e) => (e.options as { props: { vm: unknown } }).props.vm)).toEqual([
      s.vm.selecao,
    ])
    expect(s.vm.selecao.model).toMatchObject({ texto: '', itens: [], escolhido: null })
  })
})
