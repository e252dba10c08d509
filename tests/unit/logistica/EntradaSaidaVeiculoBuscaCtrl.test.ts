/*
 * Drives the search screen for vehicle entry and exit jobs against a mocked server, checking the
 * bodies it posts and what its list, pickers and buttons do afterwards. tela() logs a user in,
 * starts recording requests, builds the controller and enters the screen, so the first search has
 * already gone out when a test acts. Tests then change vm.model as the user would, call the view
 * model and read back the bodies, alerts, navigations or device calls. A reply that has to differ
 * on entry must be overridden before tela() runs.
 */
import { describe, expect, it } from 'vitest'
import { delay, http as mock, HttpResponse } from 'msw'
import { server } from '../../support/server'
import { createTestApp, settle } from '../../support/app'
import { recordRequests } from '../../support/requests'
import { PERFIL, type PerfilName } from '@/constants'
import {
  EntradaSaidaVeiculoBuscaCtrl,
  type EntradaSaidaVeiculoBuscaVm,
} from '@/controllers/logistica/EntradaSaidaVeiculoBuscaCtrl'
import { linhaEntradaSaida } from '@/controllers/logistica/entradaSaida'
import type { LogisticsRow } from '@/services/EntradaSaidaVeiculoService'

const SEARCH = '/api/entradaSaida/buscar'
const COMBOS = '/api/entradaSaida/combosBusca'

/**
 * Logins that differ from the profile name in lower case; the other profiles fall back to that
 * name, so ADMIN logs in as 'admin'.
 */
const LOGIN: Partial<Record<PerfilName, string>> = { GERENTE_COMERCIAL: 'gerente' }

async function tela(perfil: PerfilName = 'ADMIN', user: { nrOperadora?: string } = {}) {
  const username = LOGIN[perfil] ?? perfil.toLowerCase()
  const app = await createTestApp({
    user: { username, profile: PERFIL[perfil], token: 'tk-' + username, ...user },
    device: {},
  })
  // Recording starts before onEnter(), or the search sent on entry would be missed.
  const requests = recordRequests()
  const vm = EntradaSaidaVeiculoBuscaCtrl(app.context())
  vm.onEnter()
  await settle(10)
  const buscas = async () =>
    (await requests.to(SEARCH)).map((r) => JSON.parse(r.body) as Record<string, unknown>)
  return { ...app, vm, requests, buscas }
}

type Tela = Awaited<ReturnType<typeof tela>>

/**
 * The body of the search sent on entry. The cases spread it and name just the fields that differ,
 * so page 1, five rows and the pending tab are implied unless overridden.
 */
const ENTRADA = {
  nrPage: 1,
  nrPageSize: 5,
  fgPendente: true,
  stStatus: 1,
  dsAcao: null,
  motorista: null,
  isOficina: null,
  parceiro: null,
  nmCliente: null,
  estado: null,
  nmCidade: null,
  cdOS: null,
}

describe('the bodies of the job search', () => {
  const cases: [string, (vm: EntradaSaidaVeiculoBuscaVm, s: Tela) => Promise<unknown>, object][] = [
    ['entry', async () => {}, ENTRADA],
    [
      'empty texts become null, a street typed then emptied is sent empty',
      async (vm) => {
        vm.model.filtro.nmCliente = ''
        vm.model.filtro.cdOS = ''
        // nmRua is absent from the entry body, unlike nmCliente and cdOS. Once typed it becomes a
        // key of the filter, and emptying it sends '' where the other two send null.
        vm.model.filtro.nmRua = 'RUA'
        vm.model.filtro.nmRua = ''
        await vm.refresh()
      },
      { ...ENTRADA, nmRua: '' },
    ],
    [
      'a chosen city keeps the name field as it was',
      async (vm) => {
        vm.model.filtro.cidade = { nmCidade: 'Campinas' }
        // An undefined value is left out of the JSON, so nmCidade disappears from the body while
        // cidade goes as an object.
        vm.model.filtro.nmCidade = undefined
        await vm.refresh()
      },
      { ...ENTRADA, cidade: { nmCidade: 'Campinas' }, nmCidade: undefined },
    ],
    [
      '"Filtrar" with "Tipo OS." "Assistência Técnica"',
      async (vm) => {
        vm.model.tipoOs = { label: 'Assistência Técnica', value: 2 }
        await vm.filtrar()
      },
      { ...ENTRADA, isOficina: 2 },
    ],
    [
      'a reset "Tipo OS." and another "Filtrar" still send 2',
      async (vm) => {
        vm.model.tipoOs = { label: 'Assistência Técnica', value: 2 }
        await vm.filtrar()
        vm.model.tipoOs = null
        await vm.filtrar()
      },
      { ...ENTRADA, isOficina: 2 },
    ],
    [
      'a "Status" choice goes in only with "Filtrar"',
      async (vm) => {
        vm.model.status = { label: 'Inativo', value: 0 }
        await vm.refresh()
        await vm.filtrar()
      },
      { ...ENTRADA, stStatus: 0 },
    ],
    [
      '"Limpar" on "Finalizados", then "Filtrar"',
      async (vm) => {
        // Clearing keeps the tab, so fgPendente stays false. The other filters go as explicit
        // nulls, stStatus included, and filtroDe drops out of the body.
        await vm.carregarAba(false)
        vm.model.filtro.nmCliente = 'CARLA'
        vm.model.filtro.filtroDe = '01/12/2026'
        vm.limpar()
        await vm.filtrar()
      },
      {
        nrPage: 1,
        nrPageSize: 5,
        dsAcao: null,
        motorista: null,
        isOficina: null,
        cdEntradaSaidaVeiculo: null,
        nmCliente: null,
        estado: null,
        stStatus: null,
        nmRua: null,
        parceiro: null,
        cidade: null,
        fgPendente: false,
        nmCidade: null,
        cdOS: null,
      },
    ],
    [
      'a tab change after page 2 starts again at page 1',
      async (vm) => {
        // Page 2 is loaded first so that a page number left over from the old tab would show up in
        // the body.
        await vm.carregarProximaPagina()
        await vm.carregarAba(false)
      },
      { ...ENTRADA, fgPendente: false },
    ],
  ]

  it.each(cases)('%s', async (_name, act, body) => {
    const s = await tela()
    await act(s.vm, s)
    const posted = await s.buscas()
    // The entry search is among the posts too, so the last one is compared. The round trip through
    // JSON drops undefined values from the expected body just as sending did, and toStrictEqual
    // then demands the same keys as well as equal values.
    expect(posted[posted.length - 1]).toStrictEqual(JSON.parse(JSON.stringify(body)))
  })

  it('the first page goes out without waiting for the look-ups, which fill the pickers later', async () => {
    let soltar!: () => void
    // The promise executor runs at once, so soltar is set before anything can call it; the
    // look-ups hang until it is called.
    const preso = new Promise<void>((resolve) => (soltar = resolve))
    server.use(
      mock.get('*' + COMBOS, async () => {
        await preso
        return HttpResponse.json({ hasError: false, msg: null, data: { estados: [{ sgEstado: 'SP' }] } })
      }),
    )
    const s = await tela()
    expect(await s.buscas()).toHaveLength(1)
    expect(s.vm.model.entradasSaidas.length).toBeGreaterThan(0)
    expect(s.vm.model.estados).toEqual([])
    soltar()
    await settle(10)
    expect(s.vm.model.estados).toEqual([{ sgEstado: 'SP' }])
  })

  it('look-ups that fail leave the pickers empty and the list loaded', async () => {
    server.use(
      mock.get('*' + COMBOS, () => HttpResponse.json({ hasError: true, msg: 'sem combos', data: null })),
    )
    const s = await tela()
    expect(s.vm.model.tiposES).toEqual([])
    // Five rows are one full page, as nrPageSize is 5.
    expect(s.vm.model.entradasSaidas).toHaveLength(5)
    expect(s.alerts()).toEqual([{ title: 'Atenção!', message: 'sem combos' }])
  })

  it('"Filtrar" re-arms the scroll before posting, replaces the list and shuts the panel', async () => {
    const s = await tela()
    s.vm.selecionarBusca()
    // Set as if the last page had been reached, so that the reset by filtrar() can be seen.
    s.vm.model.noMoreItemsAvailable = true
    // Put in place after tela(), so the entry list has its rows and the empty reply proves a
    // replacement rather than an append.
    server.use(
      mock.post(
        '*' + SEARCH,
        async () => (await delay(20), HttpResponse.json({ hasError: false, msg: null, data: [] })),
      ),
    )
    // Not awaited yet: the reply takes 20 ms, so the flag read next was reset before an answer
    // arrived.
    const filtrando = s.vm.filtrar()
    expect(s.vm.model.noMoreItemsAvailable).toBe(false)
    await filtrando
    expect([s.vm.model.entradasSaidas, s.vm.model.isBuscaAvancada, s.vm.model.topo]).toEqual([[], false, 1])
  })

  it('choosing a state loads its cities into the city picker', async () => {
    const s = await tela()
    // The answer has to be set before the picker is opened, here and for the city below.
    s.answerSelect({ kind: 'chosen', item: s.vm.model.estados.find((e) => e.sgEstado === 'RJ') })
    await s.vm.escolher.estado()
    expect(s.vm.model.filtro.estado).toMatchObject({ sgEstado: 'RJ' })
    expect(s.vm.model.cidades.map((c) => c.nmCidade)).toEqual(['Rio de Janeiro', 'Niterói'])
    s.answerSelect({ kind: 'chosen', item: s.vm.model.cidades[1] })
    await s.vm.escolher.cidade()
    await s.vm.filtrar()
    const rows = s.vm.model.entradasSaidas
    // every() is true for an empty list, so the length is checked first.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((r) => r.nmCidade === 'Niterói')).toBe(true)
  })
})

describe('by profile', () => {
  // isOficina decides which parameter carries the contract number: job 605 passes '5001' as
  // nrContratoOficina, job 601 passes '2024003' as nrContratoBlindagem, and the other parameter is
  // null.
  const row = { cdEntradaSaidaVeiculo: 605, nrContrato: '5001', isOficina: true } as LogisticsRow
  const armoring = { cdEntradaSaidaVeiculo: 601, nrContrato: '2024003', isOficina: false } as LogisticsRow

  it.each<[PerfilName, boolean, boolean]>([
    ['ADMIN', true, true],
    ['GERENTE_COMERCIAL', true, true],
    ['CONSULTOR', true, false],
    ['MOTORISTA', false, false],
  ])('%s: "Cadastrar" %s, "Motoristas" %s', async (perfil, cadastrar, motoristas) => {
    const s = await tela(perfil)
    expect([s.vm.podeCadastrar(), s.vm.podeEscolherMotorista()]).toEqual([cadastrar, motoristas])
  })

  it.each([
    [row, { nrContratoBlindagem: null, nrContratoOficina: '5001', voltar: 'entrada_saida' }],
    [armoring, { nrContratoBlindagem: '2024003', nrContratoOficina: null, voltar: 'entrada_saida' }],
  ])('a driver tapping job %j opens its checklists', async (linha, params) => {
    const s = await tela('MOTORISTA')
    await s.vm.maisOpcoes(linha)
    expect(s.gone).toEqual([{ state: 'checklist_opcoes', params }])
  })

  it.each<PerfilName>(['ADMIN', 'CONSULTOR', 'GERENTE_COMERCIAL'])(
    '%s opens the job form',
    async (perfil) => {
      const s = await tela(perfil)
      await s.vm.maisOpcoes(row)
      expect(s.gone).toEqual([
        { state: 'entrada_saida_detalhe', params: { cdEntradaSaidaVeiculo: 605, voltar: 'entrada_saida' } },
      ])
    },
  )
})

describe('dial and route', () => {
  // The number is dialled as 0, the carrier and the phone text as stored: carrier '15' gives 015,
  // and an empty carrier falls back to 21, hence 021.
  it.each([
    ['15', 'tel:015(11) 98888-7777'],
    ['', 'tel:021(11) 98888-7777'],
  ])('a user with carrier %j dials %s', async (nrOperadora, url) => {
    const s = await tela('ADMIN', { nrOperadora })
    // Not awaited, since the sheet stays open until a button is tapped further down.
    void s.vm.exibirTelefones({ cdEntradaSaidaVeiculo: 1, nrTelefoneContato: '(11) 98888-7777' })
    const sheet = s.open().find((e) => e.kind === 'sheet')!
    expect([sheet.title, sheet.buttons]).toEqual(['Telefones', ['(11) 98888-7777', 'Cancelar']])
    sheet.tap('(11) 98888-7777')
    await settle()
    expect(s.device!.control.calls.filter((c) => c.op === 'openExternal').map((c) => c.args[0])).toEqual([
      url,
    ])
  })

  it.each([
    [{ nmRua: 'Rua X', nrNumero: '12' }, 'Rua X, 12'],
    [{ nmRua: 'Rua X', nrNumero: '' }, 'Rua X, '],
    [{ nmRua: 'Rua X', nrNumero: null }, 'Rua X, '],
  ])('the route to %j is %j, without district, city or state', async (address, destino) => {
    const s = await tela()
    // The comma stays when there is no number: '' and null both give 'Rua X, ', without the word
    // null. District, city and state are passed in to show that they are left out.
    s.vm.chamarRota({
      cdEntradaSaidaVeiculo: 1,
      nmBairro: 'Centro',
      nmCidade: 'Rio',
      sgEstado: 'RJ',
      ...address,
    })
    await settle()
    expect(s.device!.control.calls.filter((c) => c.op === 'navigation.navigate').map((c) => c.args)).toEqual([
      [destino],
    ])
  })
})

describe('a row', () => {
  it('shows maker and model, contact, order type, action, time and address', () => {
    // Maker, model, contact, action and client are put in capitals, while the address lines keep
    // their case. The timestamp has no zone and shows its own clock time, 16:45.
    expect(
      linhaEntradaSaida({
        cdEntradaSaidaVeiculo: 1,
        isOficina: true,
        nmFabricante: 'Toyota',
        nmModelo: 'Hilux',
        nmContato: 'Carla',
        dsTipo: 'Busca',
        dtEntradaSaida: '2027-01-05T16:45:00',
        nmCliente: 'Carla Cliente',
        nmRua: 'Avenida Paulista',
        nrNumero: '1000',
        nmBairro: 'Bela Vista',
        nmCidade: 'São Paulo',
        sgEstado: 'SP',
      }),
    ).toEqual({
      veiculo: 'TOYOTA - HILUX',
      contato: 'CARLA',
      tipo: 'Assist. Técnica',
      acao: 'BUSCA',
      data: '05/01/2027 16:45',
      cliente: 'CARLA CLIENTE',
      endereco: 'Avenida Paulista, 1000',
      local: 'Bela Vista / São Paulo - SP',
    })
    // This row has no names, date or address, which must not make the function throw.
    expect(linhaEntradaSaida({ cdEntradaSaidaVeiculo: 2, isOficina: false }).tipo).toBe('Blindagem')
  })
})
