/*
 * Drives the customer's list controller through a test app with mocked HTTP and checks what it
 * sends, what its model then holds and which screens it opens. One helper builds the app, starts
 * recording requests, enters the screen and waits, so tests begin with the entry load finished. A
 * handler meant to affect that load has to be installed before the helper runs, and one meant for
 * a later action after it. The row formatter and the signature-request builder are also tested
 * directly, as plain functions fed variations of one complete row.
 */
import { describe, expect, it } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '../../support/server'
import { createTestApp, settle } from '../../support/app'
import { recordRequests } from '../../support/requests'
import { API_ENDPOINT, PERFIL } from '@/constants'
import { MeusVeiculosCtrl } from '@/controllers/cliente/MeusVeiculosCtrl'
import { linhaVeiculo } from '@/controllers/cliente/veiculoLinha'
import { pedidoAssinatura } from '@/controllers/cliente/assinaturaCliente'
import type { ProductionRow } from '@/services/acompanhamentoRecords'

const SEARCH = '/api/blindagens'
const COMBOS = '/api/blindagem/combosBusca'
const CLIENTE = { username: 'cliente', profile: PERFIL.CLIENTE, token: 'tk-cliente' }
/**
 * A refusal travels in the body, as hasError with a message; the HTTP status stays at the default
 * 200, so the code under test must look at the envelope.
 */
const fail = (msg: string) => HttpResponse.json({ hasError: true, msg, data: null })
const page = (rows: unknown[]) => HttpResponse.json({ hasError: false, msg: null, data: rows })

/**
 * Recording starts before onEnter, so the look-ups and the first page are in the log. The result
 * of onEnter is not awaited here; settle gives its requests time to finish. The buscas function
 * parses the search posts afresh at each call, in the order they were recorded.
 */
async function tela(device = {}) {
  const app = await createTestApp({ user: CLIENTE, device })
  const requests = recordRequests()
  const vm = app.show(MeusVeiculosCtrl(app.context()))
  vm.onEnter()
  await settle(10)
  const buscas = async () =>
    (await requests.to(SEARCH)).map((r) => JSON.parse(r.body) as Record<string, unknown>)
  return { ...app, vm, requests, buscas }
}

/**
 * An untouched choice is posted as {}, not null. Expected bodies spread this first and put their
 * own values after it, because a later key wins.
 */
const VAZIO = { parceiro: {}, tipoBlindagem: {}, fabricante: {}, modelo: {} }

describe("the customer's contract list", () => {
  it('asks the look-ups, then page 1 of its own contracts with a null status', async () => {
    const s = await tela()
    // The look-ups come first and the search second; the order of this array is part of what is
    // checked.
    expect((await s.requests.to()).map((r) => r.path)).toEqual([COMBOS, SEARCH])
    expect(await s.buscas()).toEqual([
      { nrPage: 1, nrPageSize: 5, status: null, ...VAZIO, dsUserCliente: 'cliente' },
    ])
    // Five rows fill the page exactly, matching the nrPageSize of 5 in the post.
    expect(s.vm.model.veiculos).toHaveLength(5)
    expect(s.vm.model.tiposBlindagem.length).toBeGreaterThan(0)
  })

  it('failed look-ups ask no page and leave the list empty', async () => {
    // Installed before the screen is entered, because the look-ups are asked on entry.
    server.use(mock.get(`*${COMBOS}`, () => fail('sem combos')))
    const s = await tela()
    expect((await s.requests.to()).map((r) => r.path)).toEqual([COMBOS])
    expect(s.vm.model.veiculos).toEqual([])
    // Pull-to-refresh still asks, with the customer's login.
    await s.vm.refresh()
    // The refresh is the first search post here, and it still starts at page 1 with the login
    // filled in, although the entry load stopped early.
    expect((await s.buscas()).map((b) => [b.nrPage, b.dsUserCliente])).toEqual([[1, 'cliente']])
  })

  it('the filter: a reset choice is null, an untouched one {}, "Limpar" gives "Ativo"; every post carries the login', async () => {
    const s = await tela()
    // The answer is set before the choice is opened. A reset stores null, which is why
    // tipoBlindagem differs from its three neighbours in the first expected body.
    s.answerSelect({ kind: 'reset' })
    await s.vm.escolher.tipoBlindagem()
    // Puts a foreign login into the filter model to show that the post takes the login from
    // elsewhere: the body below still says 'cliente'.
    s.vm.model.filtro.dsUserCliente = 'outro'
    await s.vm.filtrar()
    s.vm.model.filtro.nrContratoBlindagem = '2024002'
    s.vm.model.filtro.filtroDe = '01/12/2026'
    s.vm.limpar()
    await s.vm.filtrar()
    await s.vm.carregarProximaPagina()
    // The first post belongs to the entry load and is skipped. The second follows the reset
    // choice, and the third follows "Limpar".
    const [, filtrada, limpa] = await s.buscas()
    expect(filtrada).toEqual({
      nrPage: 1,
      nrPageSize: 5,
      status: null,
      ...VAZIO,
      tipoBlindagem: null,
      dsUserCliente: 'cliente',
    })
    // The contract number and date typed before "Limpar" have to be gone as keys. The body comes
    // from parsed JSON, so a leftover null would make this comparison fail.
    expect(limpa).toEqual({
      nrPage: 1,
      nrPageSize: 5,
      status: { label: 'Ativo', value: 'ativo' },
      ...VAZIO,
      dsUserCliente: 'cliente',
    })
    // Looks at every recorded search, including the one from entry, not just the two taken apart
    // above.
    expect((await s.buscas()).every((b) => b.dsUserCliente === 'cliente')).toBe(true)
    // The finished contract is no longer listed under "Ativo".
    expect(s.vm.model.veiculos.map((v) => v.nrContratoBlindagem)).not.toContain(2026110)
  })

  it('"Filtrar" re-arms the trigger only with the reply, shuts the panel and scrolls to the top', async () => {
    // Both the entry load and the later filter get an empty page. The empty first page is what
    // sets noMoreItemsAvailable to true.
    server.use(mock.post(`*${SEARCH}`, () => page([])))
    const s = await tela()
    expect(s.vm.model.noMoreItemsAvailable).toBe(true)
    s.vm.selecionarBusca()
    // The promise is kept instead of awaited, so the flag can be read while the request is still
    // under way.
    const filtrando = s.vm.filtrar()
    expect(s.vm.model.noMoreItemsAvailable).toBe(true)
    await filtrando
    // After the reply the flag is false even though the filtered page was empty too. Clearing it
    // before the reply would break the check just above.
    expect([s.vm.model.noMoreItemsAvailable, s.vm.model.isBuscaAvancada, s.vm.model.topo]).toEqual([
      false,
      false,
      1,
    ])
  })

  it('a failed "Filtrar" keeps the list and the open panel', async () => {
    const s = await tela()
    s.vm.selecionarBusca()
    // Replaced only after entry, so the five rows from the first load are there to be kept.
    server.use(mock.post(`*${SEARCH}`, () => fail('fora do ar')))
    await s.vm.filtrar()
    expect([s.vm.model.veiculos.length, s.vm.model.isBuscaAvancada]).toEqual([5, true])
  })

  it('choosing a maker loads its models; the models line shows only with a maker', async () => {
    const s = await tela()
    expect(s.vm.comFabricante.value).toBe(false)
    s.answerSelect({ kind: 'chosen', item: s.vm.model.fabricantes[0] })
    await s.vm.escolher.fabricante()
    // The models belong to the chosen maker and are requested after the choice, so the list is
    // read only after another wait.
    await settle()
    expect(s.vm.comFabricante.value).toBe(true)
    expect(s.vm.model.modelos.map((m) => m.nmModelo)).toEqual(['Corolla', 'Hilux'])
  })
})

/**
 * The neutral starting row: all three signatures present, neither checklist pending, no survey and
 * zero revisions. Each case below changes only the fields it is about, so a new block condition
 * needs its neutral value here.
 */
const ROW: ProductionRow = {
  cdContratoBlindagem: 1202,
  nrContratoBlindagem: 2024002,
  nmFabricante: 'Jeep',
  nmModelo: 'Compass',
  status: 'Em produção',
  dtCriacao: '05/09/2026 14:30',
  dtPrevisaoEntrega: '20/02/2027',
  revisoesPendentes: 0,
  cdImagemAssinatura: 1,
  dtAssinatura: '2026-10-05',
  clEntradaPendente: false,
  clSaidaPendente: false,
  cdChecklistEntrada: 71,
  cdChecklistSaida: 72,
  cdImagemAssinaturaChecklistEntrada: 2,
  dtAssinaturaChecklistEntrada: '2026-10-06',
  cdImagemAssinaturaChecklistSaida: 3,
  dtAssinaturaChecklistSaida: '2026-12-01',
  cdPesquisa: null,
  dtpesquisa: null,
}

describe('the blocks of a row', () => {
  // Each case gives a change to the row and the part of the result it must produce. A signature
  // counts as missing when its image key is null, undefined or an empty string, and a pending
  // checklist asks for no signature even when unsigned. With all three missing, the order is
  // contract, entry, exit.
  it.each<[string, Partial<ProductionRow>, Partial<ReturnType<typeof linhaVeiculo>>]>([
    [
      'all signed, nothing due: blocks 1 and 2 only',
      {},
      { assinaturas: [], pesquisa: false, revisao: false },
    ],
    ['contract unsigned', { cdImagemAssinatura: null }, { assinaturas: ['contrato'] }],
    [
      'entry checklist done and unsigned',
      { cdImagemAssinaturaChecklistEntrada: '' },
      { assinaturas: ['checklistEntrada'] },
    ],
    [
      'entry checklist pending and unsigned',
      { clEntradaPendente: true, cdImagemAssinaturaChecklistEntrada: null },
      { assinaturas: [] },
    ],
    [
      'exit checklist done and unsigned',
      { cdImagemAssinaturaChecklistSaida: undefined },
      { assinaturas: ['checklistSaida'] },
    ],
    [
      'exit checklist pending and unsigned',
      { clSaidaPendente: 1, cdImagemAssinaturaChecklistSaida: null },
      { assinaturas: [] },
    ],
    [
      'nothing signed, nothing pending',
      {
        cdImagemAssinatura: null,
        cdImagemAssinaturaChecklistEntrada: null,
        cdImagemAssinaturaChecklistSaida: null,
      },
      { assinaturas: ['contrato', 'checklistEntrada', 'checklistSaida'] },
    ],
    ['a survey due', { cdPesquisa: 61 }, { pesquisa: true }],
    ['a survey answered', { cdPesquisa: 61, dtpesquisa: '2026-12-10' }, { pesquisa: false }],
    ['revisions due', { revisoesPendentes: 2 }, { revisoesPendentes: true, revisao: true }],
    ['no delivery day: the entry checklist is pending', { dtPrevisaoEntrega: null }, { previsao: null }],
  ])('%s', (_caso, mudanca, esperado) => {
    // The change is spread last, so even an explicit undefined replaces the value of the base row.
    const linha = linhaVeiculo({ ...ROW, ...mudanca })
    // Only the listed keys are compared, but arrays must match in full: an expected [] fails as
    // soon as one signature is asked for.
    expect(linha).toMatchObject(esperado)
  })

  it('shows the texts once, in upper case and with dates formatted', () => {
    // The contract number becomes a string, and the revision count becomes a boolean, here 0 to
    // false.
    expect(linhaVeiculo(ROW)).toMatchObject({
      veiculo: 'JEEP COMPASS',
      status: 'EM PRODUÇÃO',
      numero: '2024002',
      criacao: '05/09/2026 14:30',
      previsao: '20/02/2027',
      revisoesPendentes: false,
    })
  })
})

describe('what a row opens', () => {
  // The target selects which id, date and image are sent. The contract uses its own id with type
  // 'blindagem'; both checklists share cdChecklistVeiculo, 71 for entry and 72 for exit, with type
  // 'checklist'. The const assertion keeps the targets as literal types for assinar.
  it.each([
    [
      'contrato',
      { cdContratoBlindagem: 1202, tipo: 'blindagem', dtAssinatura: '2026-10-05', cdImagemAssinatura: 1 },
    ],
    [
      'checklistEntrada',
      { cdChecklistVeiculo: 71, tipo: 'checklist', dtAssinatura: '2026-10-06', cdImagemAssinatura: 2 },
    ],
    [
      'checklistSaida',
      { cdChecklistVeiculo: 72, tipo: 'checklist', dtAssinatura: '2026-12-01', cdImagemAssinatura: 3 },
    ],
  ] as const)('"%s" opens the signature screen with its request', async (alvo, campos) => {
    const s = await tela()
    await s.vm.assinar(ROW, alvo)
    // Every key is expected even when it does not apply, with null as its value; undefined would
    // not equal null here.
    const nulos = {
      cdContratoBlindagem: null,
      cdContratoOficina: null,
      cdChecklistVeiculo: null,
      tipo: null,
      dtAssinatura: null,
      cdImagemAssinatura: null,
    }
    const esperado = { ...nulos, voltar: 'meus_veiculos', ...campos }
    expect(s.last()).toEqual({ state: 'assinatura_cliente', params: esperado })
    expect(pedidoAssinatura(ROW, alvo, 'meus_veiculos')).toEqual(esperado)
  })

  // The row has no cdImagemAssinatura at all, yet the request carries null for it. Having
  // cdContratoOficina instead of cdContratoBlindagem gives the type 'assistencia'.
  it('a service-order row signs its order as "assistencia" and comes back to its own list', () => {
    expect(
      pedidoAssinatura({ cdContratoOficina: 9, dtAssinatura: null }, 'contrato', 'minhas_assistencias'),
    ).toEqual({
      cdContratoBlindagem: null,
      cdContratoOficina: 9,
      cdChecklistVeiculo: null,
      tipo: 'assistencia',
      dtAssinatura: null,
      cdImagemAssinatura: null,
      voltar: 'minhas_assistencias',
    })
  })

  it('the production read-only, the survey and the revision request', async () => {
    const s = await tela()
    await s.vm.carregarDetalhe(ROW)
    await s.vm.pesquisa({ ...ROW, cdPesquisa: 61 })
    await s.vm.solicitarRevisao(ROW)
    await s.vm.voltar()
    // The navigations are compared in order with their complete parameters. The revision request
    // hands over the whole row with revisao true; the sheet's own entry for the same screen sends
    // false.
    expect(s.gone.map((g) => [g.state, g.params])).toEqual([
      [
        'blindagem_acompanhamento_detalhe',
        { nrContratoBlindagem: 2024002, isCliente: true, voltar: 'meus_veiculos' },
      ],
      [
        'pesquisa_cliente',
        { cdPesquisa: 61, voltar: 'meus_veiculos', isAdministrativo: null, paramsAdmin: null },
      ],
      ['sol_assistencia', { blindagem: ROW, voltar: 'meus_veiculos', revisao: true }],
      ['menu_cliente', {}],
    ])
  })

  it.each([
    [
      'Documentação',
      { state: 'documentacao', params: { cdContratoBlindagem: 1202, voltar: 'meus_veiculos' } },
    ],
    [
      'Solicitar Assistência/Revisão',
      { state: 'sol_assistencia', params: { blindagem: ROW, voltar: 'meus_veiculos', revisao: false } },
    ],
    [
      'Checklist',
      {
        state: 'checklist_opcoes',
        params: { nrContratoBlindagem: 2024002, nrContratoOficina: null, voltar: 'meus_veiculos' },
      },
    ],
  ])('the sheet\'s "%s"', async (entrada, destino) => {
    const s = await tela()
    // Awaited only after the tap, since the sheet is waiting for that answer.
    const sheet = s.vm.exibirMaisOpcoes(ROW)
    expect(s.open().at(-1)).toMatchObject({
      kind: 'sheet',
      title: 'Mais Opções',
      buttons: [
        'Documentação',
        'Solicitar Assistência/Revisão',
        'Download Contrato',
        'Checklist',
        'Cancelar',
      ],
    })
    s.tap(entrada)
    await sheet
    expect(s.last()).toEqual(destino)
  })

  // The address is built from cdContratoBlindagem, 1202, and not from the visible contract number
  // 2024002. The file opened is the same path that the download wrote to.
  it('"Download Contrato" fetches "contrato.pdf" from the contract\'s address and opens it', async () => {
    const s = await tela({ platform: 'android' })
    const sheet = s.vm.exibirMaisOpcoes(ROW)
    s.tap('Download Contrato')
    await sheet
    await settle()
    const calls = s.device!.control.calls
    expect(calls.find((c) => c.op === 'files.download')?.args[0]).toMatchObject({
      source: `${API_ENDPOINT.url}/api/contrato/1202/arquivo`,
      target: 'file:///app/data/contrato.pdf',
    })
    expect(calls.find((c) => c.op === 'files.open')?.args).toEqual([
      'file:///app/data/contrato.pdf',
      'application/pdf',
    ])
    expect(s.gone.map((g) => g.state)).not.toContain('documentacao')
  })

  // Opening the detail and coming back to the list makes two navigations but must leave a single
  // position post.
  it('reports the position once after the list is left', async () => {
    const s = await tela({ position: { coords: { latitude: 1, longitude: 2 }, timestamp: 1 } })
    await s.vm.carregarDetalhe(ROW)
    await s.nav.go('meus_veiculos')
    await settle()
    expect(await s.requests.to('/api/geolocalizacao')).toHaveLength(1)
  })
})
