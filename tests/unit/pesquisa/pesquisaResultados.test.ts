/*
 * Covers the survey results from the type menu through the consolidated figures and the questions
 * to the paged answers. Small rules for tint, workshop flag and date limits are tested directly;
 * the screens run as controllers against a mocked back office. The filter travels between screens
 * in the navigation parameters, so several tests feed the parameters of one controller into the
 * next and then read the last posted body. Those tests share one app, which keeps one request
 * record and one navigation history.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { endOfMonth, format, startOfMonth, subMonths } from 'date-fns'
import { http as mock, HttpResponse } from 'msw'
import { server } from '../../support/server'
import { createTestApp, settle } from '../../support/app'
import { recordRequests } from '../../support/requests'
import { PesquisaBuscaCtrl } from '@/controllers/pesquisa/PesquisaBuscaCtrl'
import {
  PesquisaDetalhePerguntaCtrl,
  TXT_SEM_PERGUNTAS,
} from '@/controllers/pesquisa/PesquisaDetalhePerguntaCtrl'
import {
  PesquisaDetalheRespostasCtrl,
  TXT_SEM_AVALIACOES,
} from '@/controllers/pesquisa/PesquisaDetalheRespostasCtrl'
import { MenuPesquisaCtrl } from '@/controllers/pesquisa/MenuPesquisaCtrl'
import { isOficina, limitesPeriodo, tintaNps } from '@/controllers/pesquisa/pesquisaFiltro'
import type { SurveyAnswer } from '@/services/PesquisaService'

const CONSOLIDADO = '/api/pesquisa/consolidado'
const AVALIACOES = '/api/pesquisa/avaliacoes'
const dmy = (d: Date) => format(d, 'dd/MM/yyyy')
const hoje = new Date()
/**
 * The filter's default period, first to last day of the current month, in the day-first form in
 * which it is posted.
 */
const mesAtual = { filtroDe: dmy(startOfMonth(hoje)), filtroAte: dmy(endOfMonth(hoje)) }
const PERGUNTA = { cdEspecificacaoPesquisaItem: 101, dsPergunta: 'Como avalia o atendimento do consultor?' }

// Ends the frozen date of one test; without this the following tests would still see July 2025.
afterEach(() => vi.useRealTimers())

async function app() {
  const a = await createTestApp({ user: { profile: 'ADMINISTRATIVO' } })
  const requests = recordRequests()
  const corpos = async (path: string) =>
    (await requests.to(path)).map((r) => JSON.parse(r.body) as Record<string, unknown>)
  return { ...a, requests, corpos }
}

/** Answers pages of the given sizes, one per request in order; later requests get an empty page. */
function paginas(...tamanhos: number[]) {
  // A copy, because every request takes one size off the front.
  const fila = [...tamanhos]
  server.use(
    mock.post(`*${AVALIACOES}`, () => {
      // Once the sizes run out the page is empty, which is how a list ends.
      const n = fila.shift() ?? 0
      // The codes start at 1 on every page, so tests using this helper can compare row counts but
      // not tell pages apart by code.
      const rows: SurveyAnswer[] = Array.from({ length: n }, (_, i) => ({
        cdPesquisa: i + 1,
        nmCliente: 'C',
      }))
      return HttpResponse.json({ hasError: false, msg: null, data: rows })
    }),
  )
}

/**
 * Opens the answers screen and waits for its first page. Passing an existing app keeps its
 * requests and navigation, which the tests across screens rely on.
 */
async function respostas(params: Record<string, unknown>, a?: Awaited<ReturnType<typeof app>>) {
  const s = a ?? (await app())
  const vm = PesquisaDetalheRespostasCtrl(s.context(params))
  vm.onEnter()
  await settle()
  return { ...s, vm }
}

describe('the rules of the results', () => {
  // Both edges belong to amber: 50 already does and 80 still does, while 80.1 is green. A number
  // given as text is judged by its value, and null has no tint.
  it.each([
    [49.9, 'vermelho'],
    [50.0, 'ambar'],
    [79.9, 'ambar'],
    [80.0, 'ambar'],
    [80.1, 'verde'],
    ['85.5', 'verde'],
    [null, null],
  ])('an NPS of %j is tinted %j', (nps, tinta) => {
    expect(tintaNps(nps)).toBe(tinta)
  })

  // Only the exact type oficina gives 1; an unknown type or null falls back to 0.
  it.each([
    ['oficina', 1],
    ['blindagem', 0],
    ['outro', 0],
    [null, 0],
  ])('tipo %j is workshop flag %j', (tipo, flag) => {
    expect(isOficina(tipo)).toBe(flag)
  })

  it.each([
    [new Date(2025, 2, 15, 10), new Date(2024, 2, 15), new Date(2024, 2, 31, 23, 59, 59, 999)],
    [new Date(2024, 1, 29, 8), new Date(2023, 1, 28), new Date(2023, 1, 28, 23, 59, 59, 999)],
  ])('on %s the start opens from %s and the end from %s', (dia, minDe, minAte) => {
    // Both pickers end at the close of the current month. The start opens a year back at midnight,
    // so 10:00 on 15 March 2025 gives 15 March 2024 at 0:00; the end opens from the last moment of
    // that month. From 29 February 2024 the day falls back to 28 February 2023.
    const max = endOfMonth(dia)
    expect(limitesPeriodo('filtroDe', dia)).toEqual({ min: minDe, max })
    expect(limitesPeriodo('filtroAte', dia)).toEqual({ min: minAte, max })
  })
})

describe('the workshop flag on the wire', () => {
  it.each([
    ['oficina', 1, 'true'],
    ['blindagem', 0, 'false'],
    ['qualquer', 0, 'false'],
  ])('tipo %j posts %j and asks the questions with %j', async (tipo, flag, caminho) => {
    const s = await app()
    PesquisaBuscaCtrl(s.context({ tipo, voltar: 'menu_blindagem' })).onEnter()
    await PesquisaDetalhePerguntaCtrl(s.context({ tipo, cdDepartamento: 3, filtro: null })).onEnter()
    await respostas({ tipo, pergunta: PERGUNTA, filtro: null }, s)
    // The same flag has two forms: the number 1 or 0 in posted bodies, the word true or false in
    // the path of the questions.
    expect((await s.corpos(CONSOLIDADO))[0]).toEqual({ ...mesAtual, usuario: null, isOficina: flag })
    expect((await s.corpos(AVALIACOES))[0]).toMatchObject({ isOficina: flag })
    // Called without a path, the recorder gives the requests to all paths, which suits a check on
    // the path itself.
    expect((await s.requests.to()).map((r) => r.path)).toContain(
      `/api/pesquisa/perguntasDepartamento/3/${caminho}`,
    )
  })
})

describe('the consolidated screen', () => {
  it('shows the reply, tints it and opens a department with the filter', async () => {
    const s = await app()
    const vm = PesquisaBuscaCtrl(s.context({ tipo: 'blindagem', voltar: 'menu_blindagem' }))
    vm.onEnter()
    await settle()
    // 85.5 lies above 80, hence green.
    expect([vm.model.consolidado?.nps, vm.tinta.value]).toEqual([85.5, 'verde'])
    expect(vm.departamentos.value.map((d) => d.nmDepartamento)).toEqual([
      'Comercial',
      'Produção',
      'Entrega',
      'Pós-venda',
    ])
    // The second department, Produção, whose code 2 appears in the parameters below.
    vm.detalhar(vm.departamentos.value[1])
    vm.voltar()
    // voltar is handed on with the first navigation and is the target of the second. The filter
    // goes along, so the questions screen keeps the same period.
    expect(s.gone).toEqual([
      {
        state: 'pesquisa_detalhe_pergunta',
        params: {
          tipo: 'blindagem',
          voltar: 'menu_blindagem',
          cdDepartamento: 2,
          filtro: { ...mesAtual, usuario: null, isOficina: 0 },
        },
      },
      { state: 'menu_blindagem', params: {} },
    ])
  })

  it('a picked start reloads at once with the previous month, and a failure keeps what was shown', async () => {
    const s = await app()
    const vm = PesquisaBuscaCtrl(s.context({ tipo: 'oficina' }))
    vm.onEnter()
    await settle()
    const anterior = subMonths(hoje, 1)
    // The answer is queued before the picker opens. The first day of last month lies within the
    // limits for a start date.
    s.answerDate(startOfMonth(anterior))
    await vm.abrirCalendarioDePesquisa()
    await settle()
    // The limits hold day or month boundaries and no current time, so working them out again here
    // gives the same values unless the day changes in between.
    expect(s.shown.at(-1)?.options).toMatchObject(limitesPeriodo('filtroDe', new Date()))
    // No separate search is triggered: picking the date alone posts the new period.
    expect((await s.corpos(CONSOLIDADO)).at(-1)).toMatchObject({ filtroDe: dmy(startOfMonth(anterior)) })
    expect(vm.model.consolidado?.nps).toBe(80)
    server.use(
      mock.post(`*${CONSOLIDADO}`, () => HttpResponse.json({ hasError: true, msg: 'Falhou', data: null })),
    )
    const done = vi.fn()
    await vm.refresh(done)
    // The failed refresh keeps the earlier figure of 80 and still ends its indicator.
    expect([vm.model.consolidado?.nps, done.mock.calls.length]).toEqual([80, 1])
  })

  it('always starts from the current month, whatever period the filter had', async () => {
    // Only Date is replaced; real timers go on running, so waiting code does not hang.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2025, 6, 20, 12))
    const s = await app()
    const vm = PesquisaBuscaCtrl(s.context({ tipo: 'blindagem' }))
    // A leftover period, which onEnter has to overwrite.
    vm.model.filtro.filtroDe = '01/01/2025'
    vm.onEnter()
    // Checked without waiting: the period is reset within onEnter itself, before any reply
    // arrives.
    expect(vm.model.filtro).toEqual({
      filtroDe: '01/07/2025',
      filtroAte: '31/07/2025',
      usuario: null,
      isOficina: 0,
    })
  })
})

describe('the questions screen', () => {
  it.each([
    [1, ['Como avalia o atendimento do consultor?', 'As condições de pagamento foram claras?']],
    [4, []],
  ])('department %j lists %j', async (cdDepartamento, perguntas) => {
    const s = await app()
    const vm = PesquisaDetalhePerguntaCtrl(s.context({ tipo: 'blindagem', cdDepartamento }))
    await vm.onEnter()
    expect(vm.model.perguntas.map((p) => p.dsPergunta)).toEqual(perguntas)
    // The text for an empty list is the same whether or not the department has questions.
    expect(vm.vazio).toBe(TXT_SEM_PERGUNTAS)
  })
})

describe('the filter across screens', () => {
  it('a period picked on the answers survives going back to the questions and forward again', async () => {
    const s = await app()
    const filtro = { ...mesAtual, usuario: null, isOficina: 0 }
    const r = await respostas(
      { tipo: 'blindagem', voltar: 'menu_blindagem', pergunta: PERGUNTA, cdDepartamento: 1, filtro },
      s,
    )
    // Moves the start to last month; the end of the period is left as it was.
    s.answerDate(startOfMonth(subMonths(hoje, 1)))
    await r.vm.abrirCalendarioDeRespostas()
    await settle()
    r.vm.voltarFn()
    const volta = s.last()
    expect(volta.state).toBe('pesquisa_detalhe_pergunta')
    // This controller knows only the parameters it is given, so the picked period survives only if
    // going back put the filter into them.
    const perguntas = PesquisaDetalhePerguntaCtrl(s.context(volta.params))
    await perguntas.onEnter()
    perguntas.detalhar(perguntas.model.perguntas[0])
    await respostas(s.last().params, s)
    const corpos = await s.corpos(AVALIACOES)
    // Only filtroDe differs from the original filter. The question's code and the paging fields
    // are added to it in the body.
    expect(corpos.at(-1)).toEqual({
      ...filtro,
      filtroDe: dmy(startOfMonth(subMonths(hoje, 1))),
      cdEspecificacaoPesquisaItem: 101,
      nrPage: 1,
      nrPageSize: 5,
    })
    // Type, way back and department must come through both steps too, or the questions screen
    // could not be opened again from here.
    expect(s.last().params).toMatchObject({ tipo: 'blindagem', voltar: 'menu_blindagem', cdDepartamento: 1 })
  })

  it('a customer\'s survey and its "Fechar" bring back the same question and period from page 1', async () => {
    const s = await app()
    const filtro = { ...mesAtual, usuario: null, isOficina: 0 }
    const r = await respostas(
      { tipo: 'blindagem', voltar: 'menu_blindagem', pergunta: PERGUNTA, cdDepartamento: 1, filtro },
      s,
    )
    // Brings the list to ten rows, so that the survey opened next lies beyond the first page.
    await r.vm.carregarProximaPagina()
    expect(r.vm.model.respostas).toHaveLength(10)
    // Index 6 is the seventh row, code 9007, which arrived with page 2.
    r.vm.carregarDetalhe(r.vm.model.respostas[6])
    const survey = s.last()
    expect(survey).toMatchObject({
      state: 'pesquisa_cliente',
      params: { cdPesquisa: 9007, isAdministrativo: true },
    })
    // The survey form hands its paramsAdmin back untouched.
    const back = await respostas({ paramsAdmin: survey.params.paramsAdmin }, s)
    // paramsAdmin is the only parameter given, so question, filter, department and way back all
    // have to be restored from it.
    expect(back.vm.model.pergunta).toEqual(PERGUNTA)
    // Five rows, not ten: the scroll position is not restored and the list starts over.
    expect(back.vm.model.respostas.map((x) => x.cdPesquisa)).toEqual([9001, 9002, 9003, 9004, 9005])
    expect((await s.corpos(AVALIACOES)).at(-1)).toEqual({
      ...filtro,
      cdEspecificacaoPesquisaItem: 101,
      nrPage: 1,
      nrPageSize: 5,
    })
    back.vm.voltarFn()
    expect(s.last().params).toMatchObject({ tipo: 'blindagem', voltar: 'menu_blindagem', cdDepartamento: 1 })
  })
})

describe('answers paging', () => {
  const base = { tipo: 'blindagem', pergunta: PERGUNTA, filtro: { ...mesAtual, usuario: null, isOficina: 0 } }
  // The page numbers asked so far, in order; a missing number shows that a call sent nothing.
  const pages = async (s: Awaited<ReturnType<typeof respostas>>) =>
    (await s.corpos(AVALIACOES)).map((c) => c.nrPage)

  it('a first page of fewer than 5 rows never asks for page 2', async () => {
    paginas(4)
    const s = await respostas(base)
    await s.vm.carregarProximaPagina()
    // Four rows are fewer than 5 × 1, so the call returns without a request and the pages stay at
    // [1].
    expect([await pages(s), s.vm.model.respostas.length]).toEqual([[1], 4])
  })

  it('exactly 5 rows ask for page 2 at the end, and an empty page 2 ends the scrolling', async () => {
    paginas(5, 0)
    const s = await respostas(base)
    // A full page leaves open whether more rows follow, so the trigger stays on.
    expect(s.vm.model.noMoreItemsAvailable).toBe(false)
    await s.vm.carregarProximaPagina()
    // The empty page 2 has ended the list; this call must not ask for page 3.
    await s.vm.carregarProximaPagina()
    expect([await pages(s), s.vm.model.noMoreItemsAvailable]).toEqual([[1, 2], true])
  })

  it('pull-to-refresh leaves the trigger as it was; only a page with rows brings it back', async () => {
    // One size for entry and one for each of the two refreshes.
    paginas(0, 0, 3)
    const s = await respostas(base)
    expect(s.vm.model.noMoreItemsAvailable).toBe(true)
    const done = vi.fn()
    const refresh = s.vm.refresh(done)
    // Read while the refresh is still running: starting it must not switch the trigger back on.
    expect(s.vm.model.noMoreItemsAvailable).toBe(true)
    await refresh
    expect([s.vm.model.noMoreItemsAvailable, done.mock.calls.length]).toEqual([true, 1])
    await s.vm.refresh()
    // Three rows bring the trigger back although they do not fill a page. The trigger follows
    // whether rows came; the row count is tested when the next page is asked.
    expect([s.vm.model.noMoreItemsAvailable, s.vm.model.respostas.length]).toEqual([false, 3])
  })

  it.each([
    ['start', 'abrirCalendarioDeRespostas', 'filtroDe'],
    ['end', 'abrirCalendarioAteRespostas', 'filtroAte'],
  ] as const)('a new %s date empties the list and restarts at page 1', async (_n, picker, campo) => {
    // Five rows on entry, five more from page 2, then two after the restart.
    paginas(5, 5, 2)
    const s = await respostas(base)
    await s.vm.carregarProximaPagina()
    expect(s.vm.model.respostas).toHaveLength(10)
    // The last day of the month is the upper limit of both pickers, so one date serves both cases.
    const dia = endOfMonth(hoje)
    s.answerDate(dia)
    await s.vm[picker]()
    await settle()
    const ultimo = (await s.corpos(AVALIACOES)).at(-1)!
    // Two rows rather than twelve: the old list was dropped before the new page came in.
    expect([ultimo.nrPage, ultimo[campo], s.vm.model.respostas.length]).toEqual([1, dmy(dia), 2])
    expect(s.shown.at(-1)?.options).toMatchObject(limitesPeriodo(campo, new Date()))
  })

  it('a failed page keeps the rows and releases the lock', async () => {
    paginas(5)
    const s = await respostas(base)
    // The handler added last is tried first, so this failure takes over from the page queue.
    server.use(
      mock.post(`*${AVALIACOES}`, () => HttpResponse.json({ hasError: true, msg: 'Falhou', data: null })),
    )
    const done = vi.fn()
    await s.vm.carregarProximaPagina(done)
    // isPaging acts as the lock: left at true after a failure, it would block every later page.
    expect([s.vm.model.respostas.length, s.vm.model.isPaging, done.mock.calls.length]).toEqual([5, false, 1])
  })

  it('the empty card speaks of the question', async () => {
    paginas(0)
    const s = await respostas(base)
    expect([s.vm.model.respostas.length, s.vm.vazio]).toEqual([0, TXT_SEM_AVALIACOES])
  })
})

describe('the phone sheet of an answer', () => {
  it.each([
    [
      'mobile only',
      { nrCelular: '11987650001', nrTelComercial: null },
      ['11987650001', 'Cancelar'],
      '11987650001',
    ],
    [
      'mobile and business',
      { nrCelular: '11987650002', nrTelComercial: '1133330002' },
      ['11987650002', '1133330002', 'Cancelar'],
      '1133330002',
    ],
  ])('%s: offers %j and dials carrier 21 whatever the user has', async (_n, resposta, botoes, toque) => {
    // The user has carrier 15 on record, which must not find its way into the dialled number.
    const a = await createTestApp({ user: { profile: 'ADMIN', nrOperadora: '15' } })
    const vm = PesquisaDetalheRespostasCtrl(a.context({ tipo: 'blindagem', pergunta: PERGUNTA }))
    // Left pending, so that the sheet can be read and tapped while it is open.
    void vm.exibirTelefones(resposta)
    const sheet = a.open().find((e) => e.kind === 'sheet')!
    // A missing business number gets no button, and "Cancelar" comes last.
    expect([sheet.title, sheet.buttons]).toEqual(['Telefones', botoes])
    sheet.tap(toque)
    await settle()
    // The number dialled is 0, then carrier 21, then the digits tapped: 1133330002 gives
    // tel:0211133330002.
    expect(a.device!.control.calls.filter((c) => c.op === 'openExternal').map((c) => c.args[0])).toEqual([
      'tel:021' + toque,
    ])
  })
})

describe('the survey type menu', () => {
  it('opens each line with its way back, and goes back to main', async () => {
    const a = await createTestApp({ user: {} })
    const vm = MenuPesquisaCtrl(a.context())
    expect(vm.entries.map((e) => e.title)).toEqual(['BLINDAGEM', 'ASSIST. TÉCNICA'])
    vm.selecionarTipo('oficina')
    vm.voltar()
    // The chosen type is passed on with menu_pesquisa as its way back, while "Voltar" from the
    // menu itself leads to main.
    expect(a.gone).toEqual([
      { state: 'pesquisa_busca', params: { tipo: 'oficina', voltar: 'menu_pesquisa' } },
      { state: 'main', params: {} },
    ])
  })
})
