/*
 * Drives the stock balance controller through a test app, with the network answered by mocks and
 * the requests recorded, and checks both its model and what it sent. Tests open the screen through
 * one helper, then read a code by call, scan, typed modal or item search. A code first resets
 * heading and results, then asks the location balance, then the batches, and the rows may complete
 * the heading. Location and batch filters live in the model and carry over between queries. Calls
 * that are not awaited need a settle before their effects are asserted.
 */
import { describe, expect, it, vi } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '../../support/server'
import { createTestApp, settle } from '../../support/app'
import { recordRequests } from '../../support/requests'
import { onDeviceReady } from '@/app/deviceReady'
import { SaldoCtrl } from '@/controllers/estoque/SaldoCtrl'
import type { FakeDeviceConfig } from '@/platform/fake'

const SALDO = '/api/estoque/saldo'
const LOTE = '/api/estoque/saldo/lote'
/**
 * Business failures arrive as an ordinary 200 JSON answer with hasError set, unlike the network
 * error used in the failed refresh test.
 */
const fail = (msg: string) => HttpResponse.json({ hasError: true, msg, data: null })
const okJson = (data: unknown) => HttpResponse.json({ hasError: false, msg: null, data })
const scan = (text: string | null, cancelled = false) => ({ text, format: 'QR_CODE', cancelled })

/**
 * Recording starts before onEnter, so requests made on entering are seen too. The returned corpos
 * parses the recorded bodies of one path in order, which lets a test compare whole payloads,
 * including keys that must be absent.
 */
async function abrir(device: FakeDeviceConfig = {}) {
  const app = await createTestApp({ user: {}, device, state: 'saldo' })
  const requests = recordRequests()
  const vm = SaldoCtrl(app.context())
  vm.onEnter()
  await settle(10)
  const corpos = async (path: string) => (await requests.to(path)).map((r) => JSON.parse(r.body) as unknown)
  return { ...app, vm, requests, corpos }
}

/** A previous item on screen: heading, balances and the batch details open. */
async function comItemAnterior(s: Awaited<ReturnType<typeof abrir>>) {
  // The bare code brings no name, so the name and family expected below must come from the answer.
  // This also leaves one balance request on record, which later counts have to include.
  await s.vm.lerCodigo('1002')
  await settle(10)
  s.vm.alternarLotes()
  expect(s.vm.model.cabecalho).toEqual({
    nrCodItem: '1002',
    dsItem: 'Manta Aramida 9 Camadas',
    dsFamilia: 'Materiais balísticos',
  })
}

describe('entering the balance screen', () => {
  it('loads the locations and queries nothing', async () => {
    const s = await abrir()
    expect(s.vm.model.locais.map((l) => l.nrCodLocal)).toEqual(['01', '02', '03'])
    expect(await s.requests.to(SALDO)).toEqual([])
    // Null means no answer is held; an empty array, as for item 1007 below, means the query
    // answered without rows.
    expect([s.vm.temNome, s.vm.podePesquisar, s.vm.model.saldos]).toEqual([false, false, null])
  })

  it('without look-ups the picker is empty and a query by code still works', async () => {
    // The override has to be registered before abrir, because abrir already calls onEnter and
    // waits for it to settle.
    server.use(mock.get('*/api/estoque/combos', () => fail('fora do ar')))
    const s = await abrir()
    expect(s.vm.model.locais).toEqual([])
    await s.vm.lerCodigo('4711')
    expect(s.vm.model.saldos?.map((r) => r.dsLocal)).toEqual(['Almoxarifado Central', 'Galpão 2'])
  })
})

describe('reading an item code', () => {
  // The text is split at "|": the first part is the code, the second the name, and further parts
  // are dropped, so 'a|b|c' gives code a and name b. An empty text still gives a heading and a
  // query, with code ''.
  it.each([
    ['4711|Parafuso', { nrCodItem: '4711', dsItem: 'Parafuso', dsFamilia: null }],
    ['4711', { nrCodItem: '4711', dsItem: null, dsFamilia: null }],
    ['a|b|c', { nrCodItem: 'a', dsItem: 'b', dsFamilia: null }],
    ['', { nrCodItem: '', dsItem: null, dsFamilia: null }],
  ])('"%s" sets the heading at once and queries by its code', async (texto, cabecalho) => {
    const s = await abrir()
    await comItemAnterior(s)
    // Left pending on purpose: the next two checks must see the state before the answer arrives,
    // with the new heading set and the old results and open details gone.
    const consulta = s.vm.lerCodigo(texto)
    expect(s.vm.model.cabecalho).toEqual(cabecalho)
    expect([s.vm.model.saldos, s.vm.model.saldosLote, s.vm.model.detalharLotes]).toEqual([null, null, false])
    await consulta
    // The last body is taken because the previous item already sent one to the same path.
    expect((await s.corpos(SALDO)).at(-1)).toEqual({ nrCodItem: cabecalho.nrCodItem })
  })

  it('an item without balance keeps the name read and shows no location balance', async () => {
    const s = await abrir()
    await comItemAnterior(s)
    // With no rows there is nothing to complete the heading from, so the scanned name stays and
    // the family remains null.
    await s.vm.lerCodigo('1007|Fita Dupla Face 19mm')
    await settle()
    expect(s.vm.model.cabecalho).toEqual({
      nrCodItem: '1007',
      dsItem: 'Fita Dupla Face 19mm',
      dsFamilia: null,
    })
    expect([s.vm.temNome, s.vm.model.saldos, s.vm.model.saldosLote]).toEqual([true, [], []])
  })

  it('a code typed without a name takes the heading from the first location row', async () => {
    const s = await abrir()
    s.vm.openModalNumOs()
    await settle()
    s.vm.model.numOs.id = '4711'
    s.vm.okModalNumOs()
    await settle(10)
    expect(s.vm.model.cabecalho).toEqual({
      nrCodItem: '4711',
      dsItem: 'Rebite Inox 4,8mm',
      dsFamilia: 'Fixação',
    })
    // Four rows for three batches: R2026-01 lies in both locations and is listed once for each.
    expect(s.vm.model.saldosLote?.map((l) => `${l.dsLote} ${l.dsLocal}`)).toEqual([
      'R2026-01 Almoxarifado Central',
      'R2026-01 Galpão 2',
      'R2026-02 Almoxarifado Central',
      'R2026-03 Galpão 2',
    ])
  })

  it('the item search sets the code alone, drops the previous results and queries nothing', async () => {
    const s = await abrir()
    await comItemAnterior(s)
    // Counted after the previous item's query, so an equal count at the end proves the choice
    // itself sent nothing.
    const antes = (await s.requests.to(SALDO)).length
    await s.vm.abrirSelecao()
    s.vm.selecao.escolher({ cdErp: '4711', nmProduto: 'Rebite Inox 4,8mm' })
    await settle()
    expect(s.vm.model.filtro.nrCodItem).toBe('4711')
    // The chosen record has a name, yet the heading takes only its code; dsItem stays null until a
    // query fills it.
    expect(s.vm.model.cabecalho).toEqual({ nrCodItem: '4711', dsItem: null, dsFamilia: null })
    expect([s.vm.model.saldos, s.vm.model.saldosLote]).toEqual([null, null])
    expect(await s.requests.to(SALDO)).toHaveLength(antes)
  })
})

describe('scans and the typed code', () => {
  it.each<[string, FakeDeviceConfig]>([
    ['a cancelled scan', { scans: [] }],
    ['a failed scan', { scans: [{ error: 'camera ocupada' }] }],
  ])('%s changes nothing', async (_n, device) => {
    const s = await abrir(device)
    await comItemAnterior(s)
    // The JSON round trip takes a detached copy. Keeping a reference to the model would compare it
    // with itself and pass whatever the scan changed.
    const antes = JSON.parse(JSON.stringify(s.vm.model)) as unknown
    s.vm.readQr()
    await settle(10)
    expect(JSON.parse(JSON.stringify(s.vm.model))).toEqual(antes)
    // The single request is the one from comItemAnterior.
    expect(await s.requests.to(SALDO)).toHaveLength(1)
    expect(s.alerts()).toEqual([])
  })

  it('an empty scanned text still queries', async () => {
    // Null text with cancelled false counts as a completed read, so it becomes code '' instead of
    // being ignored.
    const s = await abrir({ scans: [scan(null)] })
    s.vm.readQr()
    await settle(10)
    expect(await s.corpos(SALDO)).toEqual([{ nrCodItem: '' }])
  })

  it('a scan and a typed code keep the location and batch chosen', async () => {
    const s = await abrir({ scans: [scan('4711|Rebite')] })
    // The answer is prepared before escolherLocal runs, since that call waits for the selection.
    s.answerSelect({ kind: 'chosen', item: s.vm.model.locais[0] })
    await s.vm.escolherLocal()
    s.vm.model.filtro.dsLote = 'R2026-01'
    s.vm.readQr()
    await settle(10)
    await s.vm.openModalNumOs()
    s.vm.model.numOs.id = '1002'
    s.vm.okModalNumOs()
    await settle(10)
    expect(await s.corpos(SALDO)).toEqual([
      { nrCodItem: '4711', nrCodLocal: '01', dsLote: 'R2026-01' },
      { nrCodItem: '1002', nrCodLocal: '01', dsLote: 'R2026-01' },
    ])
    // Both endpoints must receive the same filter, otherwise the batches shown could belong to
    // another location or batch than the balance.
    expect(await s.corpos(LOTE)).toEqual(await s.corpos(SALDO))
    expect(s.vm.model.saldos?.map((r) => r.dsLocal)).toEqual(['Almoxarifado Central'])
  })

  it('"Resetar" of "Local" leaves the location out of the next query', async () => {
    const s = await abrir()
    s.answerSelect({ kind: 'chosen', item: s.vm.model.locais[1] })
    await s.vm.escolherLocal()
    expect(s.vm.model.filtro.nrCodLocal).toBe('02')
    s.answerSelect({ kind: 'reset' })
    await s.vm.escolherLocal()
    await s.vm.lerCodigo('4711')
    // The bodies come from JSON, so a nrCodLocal sent as null would fail here; the key has to be
    // gone.
    expect(await s.corpos(SALDO)).toEqual([{ nrCodItem: '4711' }])
  })

  it('the sheet offers the scanner and the typed code', async () => {
    const s = await abrir({ scans: [scan('4711')] })
    // Not awaited, because the sheet must still be open when its buttons are read and one is
    // tapped.
    void s.vm.lerQr()
    expect(s.open().map((e) => [e.title, e.buttons])).toEqual([
      ['Selecione opção', ['Ler QR Code', 'Digitar Cód. do Item', 'Cancelar']],
    ])
    s.tap('Digitar Cód. do Item')
    await settle()
    expect(s.open().map((e) => e.kind)).toEqual(['modal'])
    expect(s.vm.model.numOs).toEqual({ id: '' })
  })
})

describe('the query', () => {
  it('asks the batches only after the location balance answered', async () => {
    server.use(mock.post(`*${SALDO}`, () => fail('ERP fora do ar')))
    const s = await abrir()
    await s.vm.lerCodigo('4711|Rebite')
    await settle()
    expect(await s.requests.to(LOTE)).toEqual([])
    // A failed balance leaves both results null, and since the batches depend on that answer, no
    // request for them goes out.
    expect([s.vm.model.saldos, s.vm.model.saldosLote]).toEqual([null, null])
    expect(s.vm.model.cabecalho?.dsItem).toBe('Rebite')
  })

  it('shows the batches even when no name is known', async () => {
    // An empty balance is still a successful answer, so the batch query follows; only the name is
    // missing, as no row supplies one.
    server.use(mock.post(`*${SALDO}`, () => okJson([])))
    const s = await abrir()
    await s.vm.lerCodigo('4711')
    await settle()
    expect(s.vm.temNome).toBe(false)
    expect(s.vm.model.saldosLote).toHaveLength(4)
  })

  it('"Limpar" keeps the results on screen and disables "Pesquisar"', async () => {
    const s = await abrir()
    await s.vm.lerCodigo('4711')
    await settle()
    expect(s.vm.podePesquisar).toBe(true)
    s.vm.limpar()
    expect(s.vm.model.filtro).toEqual({})
    expect(s.vm.podePesquisar).toBe(false)
    // Results and heading are independent of the filter: clearing it leaves the 2 location rows
    // and 4 batch rows in place.
    expect([s.vm.temNome, s.vm.model.saldos?.length, s.vm.model.saldosLote?.length]).toEqual([true, 2, 4])
    // Called directly, past the disabled button, pesquisar must itself refuse an empty filter; the
    // one request is from lerCodigo.
    await s.vm.pesquisar()
    expect(await s.requests.to(SALDO)).toHaveLength(1)
  })

  // With 4711 the count is 2, one from lerCodigo and one from the refresh; without a code it stays
  // 0, yet done must still be called.
  it.each([
    ['with a code it queries again', '4711', 2],
    ['without a code it asks nothing', null, 0],
  ])('pull-to-refresh %s and ends its indicator', async (_n, codigo, consultas) => {
    const s = await abrir()
    if (codigo) await s.vm.lerCodigo(codigo)
    const done = vi.fn()
    await s.vm.refresh(done)
    expect(done).toHaveBeenCalledOnce()
    expect(await s.requests.to(SALDO)).toHaveLength(consultas)
  })

  it('a failed refresh ends its indicator too', async () => {
    const s = await abrir()
    await s.vm.lerCodigo('4711')
    // Swapped in after the first query succeeded, so only the refresh meets the network error.
    server.use(mock.post(`*${SALDO}`, () => HttpResponse.error()))
    const done = vi.fn()
    await s.vm.refresh(done)
    expect(done).toHaveBeenCalledOnce()
  })
})

describe('the resume a scan causes', () => {
  // Wraps the fake scanner so that a scan pauses the app and resumes it either while the scanner
  // is open or just after it has answered.
  async function comRetomada(quando: 'aberto' | 'resposta') {
    const s = await abrir({ scans: [scan('4711|Rebite')] })
    onDeviceReady({ device: s.device!, root: s.root, nav: s.nav, checkSession: vi.fn(), startPush: vi.fn() })
    const control = s.device!.control
    const scanner = s.device!.barcodeScanner!
    // Bound before scan is replaced, so the wrapper reaches the original method with its own
    // receiver and does not call itself.
    const real = scanner.scan.bind(scanner)
    scanner.scan = async () => {
      control.fire('pause')
      if (quando === 'aberto') control.fire('resume')
      const lido = await real()
      // The microtask is queued before the return settles the promise, so resume fires ahead of
      // the code awaiting the scan.
      if (quando === 'resposta') queueMicrotask(() => control.fire('resume'))
      return lido
    }
    return { ...s, control }
  }

  it.each(['aberto', 'resposta'] as const)(
    '(scanner %s) leaves the screen and its results',
    async (quando) => {
      const s = await comRetomada(quando)
      s.vm.readQr()
      await settle(10)
      expect(s.reloads).toEqual([])
      // The scanned name 'Rebite' has given way to the one in the balance rows, which shows the
      // query finished despite the resume.
      expect(s.vm.model.cabecalho).toEqual({
        nrCodItem: '4711',
        dsItem: 'Rebite Inox 4,8mm',
        dsFamilia: 'Fixação',
      })
      expect(s.vm.model.saldosLote).toHaveLength(4)
    },
  )
})
