/*
 * Runs the notification history controller against a mocked back office with a small seeded
 * database. The controller pages through searches of five rows and collects the ids of unviewed
 * rows it has listed, then posts them in one request on leaving. The tests follow that path
 * through recorded request bodies, and use delayed, refused or malformed replies to check paging
 * state. Order matters: leaving posts what was collected so far, and a replaced handler affects
 * only searches that start after it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '../../support/server'
import { createTestApp, settle } from '../../support/app'
import { recordRequests } from '../../support/requests'
import {
  NotificacoesBuscaCtrl,
  type NotificacoesParams,
} from '@/controllers/notificacoes/NotificacoesBuscaCtrl'
import { dbFor } from '../../../dev/backoffice/db'

const SEARCH = '/api/pushs'
const MARK_ALL = '/api/pushs/registrarVisualizacoes'
// The seed holds seven unviewed notifications of the user (newest first: 101 to 107) and two viewed.
const UNREAD = [101, 102, 103, 104, 105, 106, 107]

let stop: (() => void) | undefined
afterEach(() => stop?.())

/**
 * Opens the history and waits for its first page. The returned helpers read the model or the
 * request record anew on each call, so they show the state at that moment.
 */
async function screen(params: NotificacoesParams = {}) {
  const app = await createTestApp({ user: {} })
  const requests = recordRequests()
  stop = requests.stop
  const vm = NotificacoesBuscaCtrl(app.context<NotificacoesParams>(params))
  vm.onEnter()
  await settle()
  const keys = () => vm.model.notificacoes.map((n) => n.cdQuarvinePushNotification)
  // Each body is itself a list of ids, so one post on leaving gives a list holding one list.
  const marked = async () => (await requests.to(MARK_ALL)).map((r) => JSON.parse(r.body))
  const searched = async () => (await requests.to(SEARCH)).map((r) => JSON.parse(r.body))
  return { ...app, vm, keys, marked, searched }
}

/** Holds the replies to the search until released, to let them arrive late. */
function holdSearches() {
  const held: (() => void)[] = []
  server.use(
    mock.post(`*${SEARCH}`, async () => {
      // The handler waits here until the test calls the stored resolver.
      await new Promise<void>((resolve) => held.push(resolve))
      // With undefined as its result msw passes the request to the next matching handler, so a
      // released search still gets an ordinary reply.
      return undefined
    }),
  )
  return held
}

describe('the notification history', () => {
  it('lists the first five not yet viewed; leaving posts their five ids', async () => {
    const s = await screen()
    // Entry sends a single search; fgClicked false selects the rows not yet viewed.
    expect(await s.searched()).toEqual([{ nrPage: 1, nrPageSize: 5, fgClicked: false }])
    expect(s.keys()).toEqual(UNREAD.slice(0, 5))
    // The total counts all seven unviewed notifications, not just the five on this page.
    expect(s.vm.model.pagina?.totalNaoVisualizadas).toBe(7)
    s.vm.onLeave()
    await settle()
    expect(await s.marked()).toEqual([UNREAD.slice(0, 5)])
    // Checks that the mocked database took the post. The two notifications seeded as viewed also
    // pass this filter, hence arrayContaining instead of an exact list.
    expect(
      dbFor(null)
        .notificacoes.filter((n) => n.fgClicked)
        .map((n) => n.cdQuarvinePushNotification),
    ).toEqual(expect.arrayContaining(UNREAD.slice(0, 5)))
  })

  it('collects each unviewed id once across tabs and refreshes, never a viewed one', async () => {
    const s = await screen()
    await s.vm.carregarAba('visualizadas')
    // These rows were viewed before, so their ids must not turn up in the post on leaving.
    expect(s.keys()).toEqual([91, 90])
    await s.vm.carregarAba('nao_visualizadas')
    await s.vm.refresh()
    await s.vm.carregarProximaPagina()
    expect(s.keys()).toEqual(UNREAD)
    // In order: entry, viewed tab, back to unviewed, refresh, next page. Changing tab and
    // refreshing both start again at page 1.
    expect((await s.searched()).map((f) => [f.nrPage, f.fgClicked])).toEqual([
      [1, false],
      [1, true],
      [1, false],
      [1, false],
      [2, false],
    ])
    s.vm.onLeave()
    await settle()
    // 101 to 105 were listed three times yet appear once; 106 and 107 come from page 2.
    expect(await s.marked()).toEqual([UNREAD])
  })

  it('leaving with nothing listed still posts an empty list', async () => {
    const app = await createTestApp({ user: {} })
    // Emptied between building the app and onEnter, so that the first search finds nothing;
    // screen() leaves no room for this step.
    dbFor(null).notificacoes = []
    const requests = recordRequests()
    stop = requests.stop
    const vm = NotificacoesBuscaCtrl(app.context({}))
    vm.onEnter()
    await settle()
    vm.onLeave()
    await settle()
    // The raw body is compared, which tells an empty JSON list from a missing body.
    expect((await requests.to(MARK_ALL)).map((r) => r.body)).toEqual(['[]'])
  })

  it('asks the next page only when the list is full and no page is on its way; an empty page ends the scroll', async () => {
    const s = await screen()
    expect(s.vm.model.isInfiniteScroll).toBe(true)
    let done = 0
    // Not awaited, so page 2 is still on its way when the next call comes.
    const first = s.vm.carregarProximaPagina(() => done++)
    // A second scroll while page 2 is fetched only stops its indicator.
    await s.vm.carregarProximaPagina(() => done++)
    await first
    expect(s.keys()).toEqual(UNREAD)
    // Seven rows are fewer than 5 × 2: no page 3 is asked.
    await s.vm.carregarProximaPagina(() => done++)
    expect((await s.searched()).map((f) => f.nrPage)).toEqual([1, 2])
    // Three calls, three callbacks, though only one of them sent a request: a call that asks for
    // nothing must still stop its indicator.
    expect(done).toBe(3)

    // Exactly five rows: page 2 comes back empty and ends the infinite scroll.
    dbFor(null).notificacoes = dbFor(null).notificacoes.filter((n) => n.cdQuarvinePushNotification <= 105)
    // The refresh brings the list back to five rows on page 1. As 5 equals 5 × 1, the next page
    // may be asked again.
    await s.vm.refresh()
    await s.vm.carregarProximaPagina()
    expect(s.keys()).toEqual(UNREAD.slice(0, 5))
    expect(s.vm.model.isInfiniteScroll).toBe(false)
  })

  it('drops a page that arrives after the list was restarted', async () => {
    const s = await screen()
    // Set up after the first page has loaded, so only the search for page 2 is held.
    const held = holdSearches()
    const late = s.vm.carregarProximaPagina()
    // Lets the search for page 2 reach the holding handler before the handlers are reset;
    // otherwise it could get an ordinary reply at once.
    await settle()
    // Later searches are answered normally again, while the one already held keeps waiting.
    server.resetHandlers()
    await s.vm.carregarAba('visualizadas')
    // The unviewed page 2 is let go only now, when the viewed tab is already listed.
    held.forEach((release) => release())
    await late
    await settle()
    expect(s.keys()).toEqual([91, 90])
    // The late reply must leave the filter alone too: still page 1 of the viewed rows.
    expect(s.vm.model.filtro).toEqual({ nrPage: 1, nrPageSize: 5, fgClicked: true })
    expect(s.vm.model.isPaging).toBe(false)
  })

  it.each([
    {
      name: 'a refused page',
      reply: () => HttpResponse.json({ hasError: true, msg: 'Falha na busca' }),
      popups: ['Atenção!'],
    },
    { name: 'a page that never came', reply: () => new HttpResponse(null, { status: 502 }), popups: [] },
  ])('$name keeps the list, stops the indicator and lets paging try again', async ({ reply, popups }) => {
    const s = await screen()
    // With once, only the first attempt fails and the retry below reaches the ordinary handler.
    server.use(mock.post(`*${SEARCH}`, reply, { once: true }))
    let done = 0
    await s.vm.carregarProximaPagina(() => done++)
    expect(s.keys()).toEqual(UNREAD.slice(0, 5))
    expect(done).toBe(1)
    expect(s.vm.model.isPaging).toBe(false)
    // A refusal carried in the reply shows a popup; the 502 raises none in the controller's list
    // of alerts.
    expect(s.alerts().map((a) => a.title)).toEqual(popups)
    await s.vm.carregarProximaPagina()
    // The retry has to ask for page 2 again. Had the failed attempt left the page number advanced,
    // 106 and 107 would be skipped.
    expect(s.keys()).toEqual(UNREAD)
  })

  it.each([
    {
      name: 'a registered state',
      state: 'config_push_user',
      params: undefined,
      gone: [{ state: 'config_push_user', params: {} }],
    },
    {
      name: 'a state with parameters',
      state: 'notificacoes',
      params: { voltar: 'menu_cliente', outro: 1 },
      gone: [{ state: 'notificacoes', params: { voltar: 'menu_cliente' } }],
    },
    { name: 'an unknown state', state: 'tela_que_nao_existe', params: undefined, gone: [] },
    { name: 'no state', state: undefined, params: undefined, gone: [] },
  ])('tapping a card naming $name', async ({ state, params, gone }) => {
    const s = await screen()
    // When the case has no state, the spread leaves data out of the payload entirely, so the
    // controller must cope with its absence.
    await s.vm.callbackNotificacao({
      cdQuarvinePushNotification: 1,
      fgClicked: false,
      payload: {
        headings: { pt: 't' },
        contents: { pt: 'c' },
        ...(state ? { data: { state, stateParams: params } } : {}),
      },
    })
    // Parameters are filtered on the way: voltar is kept while outro is dropped, and missing
    // parameters become an empty object. An unknown or absent state causes no navigation.
    expect(s.gone).toEqual(gone)
  })

  it.each([
    { voltar: 'menu_cliente', expected: 'menu_cliente' },
    { voltar: null, expected: 'main' },
  ])('"Voltar" with voltar $voltar goes to $expected', async ({ voltar, expected }) => {
    const s = await screen({ voltar })
    await s.vm.voltar()
    expect(s.last()?.state).toBe(expected)
  })
})

describe('a malformed page never blanks the history', () => {
  // A well-formed row; the cases mix it with broken ones or put it where it does not belong, such
  // as inside a nested list.
  const GOOD = {
    cdQuarvinePushNotification: 9,
    fgClicked: false,
    payload: { headings: { pt: 'Aviso' }, contents: { pt: 'Texto' } },
    dtNotificacao: '2024-05-20T10:00:00-03:00',
  }
  it.each([
    ['a null row', [null], []],
    ['rows that are not records', [5, 'x', [GOOD]], []],
    ['a good row among bad ones', [null, GOOD, 7], [9]],
    ['itens that is not a list', { 0: GOOD }, []],
    ['no itens at all', undefined, []],
  ])('%s', async (_name, itens, keys) => {
    server.use(
      mock.post(`*${SEARCH}`, () =>
        HttpResponse.json({ hasError: false, data: { itens, totalNaoVisualizadas: 1 } }),
      ),
    )
    const s = await screen()
    expect(s.keys()).toEqual(keys)
    // One title for each row kept. titulo is passed detached from vm, so it has to work without
    // its receiver.
    expect(s.vm.model.notificacoes.map(s.vm.titulo)).toEqual(keys.map(() => 'Aviso'))
    expect(s.vm.model.isPaging).toBe(false)
    expect(s.alerts()).toEqual([])
    await s.vm.onLeave()
    // Only ids of rows that survived are posted: [9] for the mixed page, an empty list for the
    // others.
    expect(await s.marked()).toEqual([keys])
  })
})
