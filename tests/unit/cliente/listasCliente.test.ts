/*
 * Runs two customer list controllers, vehicles and service orders, through one shared set of
 * cases, then checks the order row and its actions alone. The LISTAS table carries the endpoints,
 * statuses, sheets and counts in which the two lists differ. Each screen case starts from tela,
 * which signs in a customer, shows the controller, fires onEnter and waits, so the entry search is
 * already behind it. Cases then act on the view model and read the recorded request bodies, the
 * open sheet or the last navigation.
 */
import { describe, expect, it } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '../../support/server'
import { createTestApp, settle } from '../../support/app'
import { recordRequests } from '../../support/requests'
import { API_ENDPOINT, PERFIL } from '@/constants'
import type { ScreenContext } from '@/app/context'
import { MeusVeiculosCtrl } from '@/controllers/cliente/MeusVeiculosCtrl'
import { linhaVeiculo } from '@/controllers/cliente/veiculoLinha'
import { linhaOs, MinhasAssistenciasCtrl } from '@/controllers/cliente/MinhasAssistenciasCtrl'
import type { ProductionRow } from '@/services/acompanhamentoRecords'
import type { WorkshopOrderSummary } from '@/services/ContratoOficinaService'

/**
 * The username comes back in the search bodies as dsUserCliente, which is how the cases see that a
 * list is limited to its customer.
 */
const CLIENTE = { username: 'cliente', profile: PERFIL.CLIENTE, token: 'tk-cliente' }
const page = (rows: unknown[]) => HttpResponse.json({ hasError: false, msg: null, data: rows })

/**
 * Both controllers share the list methods but keep their rows under different model names, so
 * linhas hides that difference from the shared cases.
 */
interface Lista {
  vm: ReturnType<typeof MeusVeiculosCtrl> | ReturnType<typeof MinhasAssistenciasCtrl>
  linhas: () => unknown[]
}

// What tells the two customer lists apart; everything else they share.
const LISTAS = [
  {
    nome: 'meus_veiculos',
    busca: '/api/blindagens',
    // A factory rather than a ready controller, because the screen context exists only once tela
    // has created the app.
    criar: (ctx: ScreenContext) => MeusVeiculosCtrl(ctx),
    linhas: (vm: Lista['vm']) => (vm as ReturnType<typeof MeusVeiculosCtrl>).model.veiculos,
    statusEntrada: null,
    statusLimpar: { label: 'Ativo', value: 'ativo' },
    rearmaAntes: false,
    // The row holds two spellings of the survey date. The case's day goes into dtpesquisa, while
    // dtPesquisa is filled throughout; reading the wrong one would hide the button in the case
    // without an answer.
    pesquisa: (cd: number, dia: string | null) =>
      linhaVeiculo({ cdPesquisa: cd, dtpesquisa: dia, dtPesquisa: '2026-01-01' } as unknown as ProductionRow)
        .pesquisa,
    sheet: [
      'Mais Opções',
      ['Documentação', 'Solicitar Assistência/Revisão', 'Download Contrato', 'Checklist'],
    ],
    posicao: 1,
  },
  {
    nome: 'minhas_assistencias',
    busca: '/api/oficina/contratos',
    criar: (ctx: ScreenContext) => MinhasAssistenciasCtrl(ctx),
    linhas: (vm: Lista['vm']) => (vm as ReturnType<typeof MinhasAssistenciasCtrl>).model.ordens,
    statusEntrada: { label: 'Indiferente', value: null },
    statusLimpar: { label: 'Indiferente', value: null },
    rearmaAntes: true,
    // The mirror of the vehicle row: here dtPesquisa receives the case's day and dtpesquisa is the
    // filled decoy.
    pesquisa: (cd: number, dia: string | null) =>
      linhaOs({ cdContratoOficina: 1, cdPesquisa: cd, dtPesquisa: dia, dtpesquisa: '2026-01-01' }).pesquisa,
    sheet: ['Opções', ['Enviar para meu e-mail', 'Download OS']],
    posicao: 0,
  },
] as const

/**
 * Replies set with server.use must be registered before this call, because the first search is
 * posted inside it. Recording likewise starts before onEnter, or that first post would be missed.
 */
async function tela(lista: (typeof LISTAS)[number], device = {}) {
  const app = await createTestApp({ user: CLIENTE, device })
  const requests = recordRequests()
  const vm = app.show(lista.criar(app.context()) as Lista['vm'])
  vm.onEnter()
  await settle(10)
  // Reads the recorder at the moment it is called, so posts made after tela are included, and
  // keeps to this list's endpoint.
  const buscas = async () =>
    (await requests.to(lista.busca)).map((r) => JSON.parse(r.body) as Record<string, unknown>)
  return { ...app, vm, requests, buscas }
}

describe.each(LISTAS)("the customer's list $nome", (lista) => {
  it('the status on entry and after "Limpar"; every post carries the login', async () => {
    const s = await tela(lista)
    s.vm.limpar()
    await s.vm.filtrar()
    // The first body comes from onEnter and the second from filtrar. Expecting exactly two also
    // shows that limpar posts nothing by itself. For the vehicles the status goes from null to
    // "Ativo"; for the orders it is "Indiferente" both times.
    expect((await s.buscas()).map((b) => [b.status, b.dsUserCliente, b.nrPage])).toEqual([
      [lista.statusEntrada, 'cliente', 1],
      [lista.statusLimpar, 'cliente', 1],
    ])
  })

  it('"Filtrar" re-arms the infinite scroll before the post or only with the reply', async () => {
    // An empty page on entry sets noMoreItemsAvailable to true, which gives the case a flag whose
    // fall it can time.
    server.use(mock.post(`*${lista.busca}`, () => page([])))
    const s = await tela(lista)
    expect(s.vm.model.noMoreItemsAvailable).toBe(true)
    s.vm.selecionarBusca()
    // Left pending so the flag can be read between the tap and the reply: still true for the
    // vehicles, already false for the orders.
    const filtrando = s.vm.filtrar()
    expect(s.vm.model.noMoreItemsAvailable).toBe(!lista.rearmaAntes)
    await filtrando
    expect([s.vm.model.noMoreItemsAvailable, s.vm.model.isBuscaAvancada]).toEqual([false, false])
  })

  // The button is offered while a survey code has no answer date: 61 with null gives true, 61 with
  // a day gives false.
  it.each([
    [61, null, true],
    [61, '2026-12-10', false],
  ])('the survey %s answered on %s: its button %s', (cd, dia, botao) => {
    expect(lista.pesquisa(cd, dia)).toBe(botao)
  })

  it('the options sheet', async () => {
    const s = await tela(lista)
    // The view model is a union of two controllers, so TypeScript wants an argument that fits both
    // row types, hence the intersection.
    const row = lista.linhas(s.vm)[0] as ProductionRow & WorkshopOrderSummary
    // Not awaited yet: the sheet has to be inspected and tapped first, and the promise is awaited
    // after the tap.
    const sheet = s.vm.exibirMaisOpcoes(row)
    expect(s.open().at(-1)).toMatchObject({
      kind: 'sheet',
      title: lista.sheet[0],
      buttons: [...lista.sheet[1], 'Cancelar'],
    })
    s.tap('Cancelar')
    await sheet
  })

  it('reports the position when left only for the contracts', async () => {
    // Both lists get a device position, so the zero expected for the orders means that the list
    // does not report, not that no position was available.
    const s = await tela(lista, { position: { coords: { latitude: 1, longitude: 2 }, timestamp: 1 } })
    await s.nav.go('menu_cliente')
    await settle()
    expect(await s.requests.to('/api/geolocalizacao')).toHaveLength(lista.posicao)
  })
})

describe('a service-order row', () => {
  // The contract has neither signature image nor date, while both checklists have them, so
  // "contrato" is the one entry expected in assinaturas. The null forecast shows that the total
  // and owner do not depend on it.
  const ROW: WorkshopOrderSummary = {
    cdContratoOficina: 8101,
    nrContratoOficina: 5001,
    dsPlaca: 'OSC1B1',
    nmFabricante: 'Toyota',
    nmModelo: 'Hilux',
    status: 'Em execução',
    dsTipo: 'Revisão',
    dtCriacao: '02/11/2026 09:15',
    dtPrevisaoEntrega: null,
    vrTotal: 3480,
    dsUser: 'tecnico.ana',
    dsEmail: 'cliente@example.com',
    cdImagemAssinatura: null,
    dtAssinatura: null,
    cdImagemAssinaturaChecklistEntrada: 602,
    dtAssinaturaChecklistEntrada: '2026-11-06T09:00:00',
    cdImagemAssinaturaChecklistSaida: 603,
    dtAssinaturaChecklistSaida: '2026-12-01T17:00:00',
  }

  // Names are stored in mixed case and expected in capitals. The pattern for the total allows one
  // whitespace character after R$, which also matches the no-break space used by currency
  // formatting.
  it('shows its blocks, with the total and owner even without a forecast', () => {
    expect(linhaOs(ROW)).toMatchObject({
      veiculo: 'TOYOTA HILUX',
      numero: '5001 | OSC1B1',
      tipo: 'REVISÃO',
      previsao: null,
      total: expect.stringMatching(/^R\$\s?3\.480,00$/),
      usuario: 'TECNICO.ANA',
      assinaturas: ['contrato'],
    })
  })

  // Registers the single-row reply before opening the screen; LISTAS[1] is the orders entry.
  async function lista(device = {}) {
    server.use(mock.post('*/api/oficina/contratos', () => page([ROW])))
    return tela(LISTAS[1], device)
  }

  it('"Enviar para meu e-mail" opens the e-mail screen with the order', async () => {
    const s = await lista()
    const sheet = s.vm.exibirMaisOpcoes(ROW as never)
    s.tap('Enviar para meu e-mail')
    await sheet
    expect(s.last()).toEqual({
      state: 'email_cliente',
      params: expect.objectContaining({
        dsEmailCliente: 'cliente@example.com',
        voltar: 'minhas_assistencias',
        tipo: 'assistencia_contrato_cliente',
        cdOS: 8101,
        cdOSitem: null,
      }),
    })
  })

  it('"Download OS" fetches the order\'s document as "contrato.pdf"', async () => {
    const s = await lista({ platform: 'android' })
    const sheet = s.vm.exibirMaisOpcoes(ROW as never)
    s.tap('Download OS')
    await sheet
    await settle()
    // The order code 8101 goes into the source address, while the local file name does not contain
    // it. The wait before this line lets the download start after the sheet has closed.
    expect(s.device!.control.calls.find((c) => c.op === 'files.download')?.args[0]).toMatchObject({
      source: `${API_ENDPOINT.url}/api/oficina/contrato/arquivo/8101/administrativo`,
      target: 'file:///app/data/contrato.pdf',
    })
  })

  it('signs the order as "assistencia" and "Solicitar" opens an empty form', async () => {
    const s = await lista()
    // Narrowed to the orders controller to reach assinar and solicitar.
    const vm = s.vm as ReturnType<typeof MinhasAssistenciasCtrl>
    await vm.assinar(ROW, 'contrato')
    expect(s.last()).toEqual({
      state: 'assinatura_cliente',
      params: expect.objectContaining({
        cdContratoOficina: 8101,
        tipo: 'assistencia',
        voltar: 'minhas_assistencias',
        cdImagemAssinatura: null,
      }),
    })
    // A request started from the list has no vehicle behind it, so blindagem is null and revisao
    // is false.
    await vm.solicitar()
    expect(s.last()).toEqual({
      state: 'sol_assistencia',
      params: { blindagem: null, voltar: 'minhas_assistencias', revisao: false },
    })
  })
})
