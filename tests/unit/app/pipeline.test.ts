/*
 * Follows requests through the HTTP layer: the headers sent, the events raised on the root scope,
 * the popups shown and the error handed to the caller. recordingApp notes event names in the order
 * raised, and msw handlers stand in for the back end, so a test sets a reply, makes a call and
 * compares both lists. The outcome depends on the status, on whether the path is exempt from error
 * broadcasts, and on the network. Further blocks cover the time-out, requests sent early,
 * envelopes and addresses with dot segments.
 */
import { describe, expect, it, vi, afterEach } from 'vitest'
import { delay, http as mock, HttpResponse } from 'msw'
import { server } from '../../support/server'
import { createTestApp, settle } from '../../support/app'
import { apiUrl, hasDotSegment, http, openEnvelope, ServiceError, sessionHeaders } from '@/app/http'
import { AcompanhamentoBlindagemService } from '@/services/AcompanhamentoBlindagemService'
import { API_ENDPOINT } from '@/constants'
import { DashboardService } from '@/services/DashboardService'
import { CommonsService } from '@/services/CommonsService'
import { doBroadcastHttpError } from '@/app/http/interceptors'

const EVENTS = [
  'loading:show',
  'loading:hide',
  'hide_loading',
  'auth-not-authenticated',
  'auth-not-authorized',
  'api_unavailable',
  'api_internal_error',
  'api_business_error',
]

/**
 * Listeners are attached before a test makes its first request, so loading:show is caught too.
 * Only names are kept, not event arguments.
 */
async function recordingApp(network: string) {
  const app = await createTestApp({ device: { network } })
  const events: string[] = []
  for (const name of EVENTS) app.root.$on(name, () => events.push(name))
  return { ...app, events }
}

/**
 * Status 0 is no real HTTP status; HttpResponse.error() makes fetch itself reject, and the
 * pipeline reports that as 0.
 */
function reply(status: number) {
  return status === 0 ? HttpResponse.error() : new HttpResponse(null, { status })
}

const PLAIN = '/api/dashboard/combos'
/**
 * Failures on this path raise no api_* event, whereas the same failure on PLAIN does when the
 * device is online.
 */
const EXEMPT = '/api/commons/flagEstoque'

describe('failed requests: events and popups by status, exemption and network', () => {
  // Each value pairs the expected events after loading:show with the popup titles. A 403 is
  // announced twice, once before and once after hide_loading, and so gives two popups.
  const online: Record<number, [string[], string[]]> = {
    0: [['hide_loading', 'api_unavailable'], ['Ops!']],
    401: [['auth-not-authenticated', 'hide_loading'], ['Não Autorizado!']],
    403: [
      ['auth-not-authorized', 'hide_loading', 'auth-not-authorized'],
      ['Não Autorizado!', 'Não Autorizado!'],
    ],
    404: [['hide_loading', 'api_unavailable'], ['Ops!']],
    500: [['hide_loading', 'api_internal_error'], ['Ops!']],
    502: [['hide_loading'], []],
  }
  // Exempt paths and an offline device keep only what the auth step raises.
  const quiet: Record<number, [string[], string[]]> = {
    0: [['hide_loading'], []],
    401: [['auth-not-authenticated', 'hide_loading'], ['Não Autorizado!']],
    403: [['auth-not-authorized', 'hide_loading'], ['Não Autorizado!']],
    404: [['hide_loading'], []],
    500: [['hide_loading'], []],
    502: [['hide_loading'], []],
  }
  // Six statuses times five combinations give 30 cases. 'unknown' shares the quiet expectations
  // with 'none', since an unreadable network counts as offline.
  const cases = [0, 401, 403, 404, 500, 502].flatMap((status) => [
    { status, path: PLAIN, network: 'wifi', expected: online[status] },
    { status, path: PLAIN, network: 'none', expected: quiet[status] },
    { status, path: PLAIN, network: 'unknown', expected: quiet[status] },
    { status, path: EXEMPT, network: 'wifi', expected: quiet[status] },
    { status, path: EXEMPT, network: 'none', expected: quiet[status] },
  ])

  it.each(cases)('$status on $path with network $network', async ({ status, path, network, expected }) => {
    const app = await recordingApp(network)
    server.use(mock.get(`*${path}`, () => reply(status)))
    // The catch turns the rejection into a value, so its status and config can be checked below.
    const failure = await http.get(API_ENDPOINT.url + path).catch((e) => e)
    await settle()
    expect(failure.status).toBe(status)
    expect(failure.config.url).toBe(API_ENDPOINT.url + path)
    // A failed request ends with hide_loading and not loading:hide, so the exact list also shows
    // which of the two closed the spinner.
    expect(app.events).toEqual(['loading:show', ...expected[0]])
    expect(app.alerts().map((a) => a.title)).toEqual(expected[1])
  })

  it('a failure that finds the device online clears the offline flag', async () => {
    const app = await recordingApp('wifi')
    // Set by hand to a stale value, as if an online event had been missed; the wifi network makes
    // the failure handling correct it.
    app.root.isDeviceOffline = true
    server.use(mock.get(`*${PLAIN}`, () => reply(502)))
    await http.get(API_ENDPOINT.url + PLAIN).catch(() => {})
    expect(app.root.isDeviceOffline).toBe(false)
  })

  // The exemption compares the whole address, so both a longer path and a query string lose it.
  it('an address that adds anything to an exempt path is not exempt', async () => {
    const app = await recordingApp('wifi')
    server.use(mock.get(`*${EXEMPT}/x`, () => reply(500)))
    await http.get(API_ENDPOINT.url + EXEMPT + '/x').catch(() => {})
    // A second handler is needed because the first matches only the path ending in /x. The query
    // is left out here, as msw matches on the path alone.
    server.use(mock.get(`*${EXEMPT}`, () => reply(500)))
    await http.get(API_ENDPOINT.url + EXEMPT + '?a=1').catch(() => {})
    // One event from each of the two requests; an exempt one would have raised none.
    expect(app.events.filter((e) => e === 'api_internal_error')).toHaveLength(2)
  })
})

describe('time-out', () => {
  afterEach(() => vi.useRealTimers())

  it.each([
    ['wifi', ['loading:show', 'hide_loading', 'api_unavailable']],
    ['none', ['loading:show', 'hide_loading']],
  ])('a request unanswered for 60000 ms fails with status 0 (network %s)', async (network, expected) => {
    const app = await recordingApp(network)
    server.use(mock.get(`*${PLAIN}`, () => delay('infinite')))
    // Faked before the request so that its time-out timer is under test control. Only these two
    // functions are replaced, which leaves the other clocks and schedulers real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const pending = http.get(API_ENDPOINT.url + PLAIN).catch((e) => e)
    // One millisecond short of the limit nothing may have failed; the next step completes 60000
    // ms.
    await vi.advanceTimersByTimeAsync(59_999)
    expect(app.events).toEqual(['loading:show'])
    await vi.advanceTimersByTimeAsync(1)
    const failure = await pending
    // A time-out looks the same to callers as a lost connection: status 0, with api_unavailable
    // only when the device is online.
    expect(failure.status).toBe(0)
    expect(app.events).toEqual(expected)
  })
})

describe('headers', () => {
  // Returns the array at once and fills it as requests arrive, so tests index it after their
  // calls: seen[0] is the first request.
  function capture(path: string, method: 'get' | 'post' = 'get') {
    const seen: Headers[] = []
    server.use(
      mock[method](`*${path}`, ({ request }) => {
        seen.push(request.headers)
        return HttpResponse.json({ hasError: false, data: null })
      }),
    )
    return seen
  }

  it('without a stored user only "media-type" of the session headers is sent; with one, all six', async () => {
    await createTestApp()
    const seen = capture(PLAIN)
    await http.get(API_ENDPOINT.url + PLAIN)
    expect(seen[0].get('media-type')).toBe('mobile')
    for (const name of ['authorization', 'subject', 'cd-blindadora', 'user-profile', 'token-id']) {
      // A header without a value must be absent altogether, not sent empty or as the text
      // 'undefined'.
      expect(seen[0].has(name)).toBe(false)
    }
    await createTestApp({
      user: { token: 'tok-1', username: 'ana', profile: '1', cdEstabelecimento: '9', tokenId: 'tid' },
    })
    // The handler from capture is still installed after the second app is created, so this request
    // lands in seen[1].
    await http.get(API_ENDPOINT.url + PLAIN)
    expect(
      Object.fromEntries(
        ['authorization', 'subject', 'cd-blindadora', 'user-profile', 'token-id', 'media-type'].map((n) => [
          n,
          seen[1].get(n),
        ]),
      ),
    ).toEqual({
      authorization: 'tok-1',
      subject: 'ana',
      'cd-blindadora': '9',
      'user-profile': '1',
      'token-id': 'tid',
      'media-type': 'mobile',
    })
    expect(seen[1].has('x-requested-with')).toBe(false)
  })

  it.each([
    ['android', 'android'],
    ['ios', 'ios'],
    ['web', 'mobile-undefined'],
  ] as const)(
    'POST on %s carries the POST-only headers with client-platform "%s"',
    async (platform, expected) => {
      // false means no device layer at all, which is how the web row ends up with
      // 'mobile-undefined' as its client platform.
      await createTestApp({ device: platform === 'web' ? false : { platform } })
      const posts = capture('/api/dashboard/totalizadores', 'post')
      const gets = capture(PLAIN)
      await http.post(API_ENDPOINT.url + '/api/dashboard/totalizadores', {})
      await http.get(API_ENDPOINT.url + PLAIN)
      expect(posts[0].get('client-platform')).toBe(expected)
      expect(posts[0].get('datatype')).toBe('json')
      expect(posts[0].get('access-control-allow-methods')).toBe('POST, GET')
      expect(posts[0].get('access-control-allow-credentials')).toBe('true')
      expect(posts[0].get('accept')).toBe('application/json, text/plain, */*')
      // The GET is sent by the same app, so the missing headers show that the method decides and
      // not the platform. The allow-origin header is still present on it.
      expect(gets[0].has('client-platform')).toBe(false)
      expect(gets[0].has('datatype')).toBe(false)
      expect(gets[0].get('access-control-allow-origin')).toBe('*')
    },
  )

  it('a bare-text body is sent unquoted, labelled as JSON', async () => {
    await createTestApp()
    let body = ''
    let type = ''
    server.use(
      mock.post('*/api/cliente', async ({ request }) => {
        body = await request.text()
        type = request.headers.get('content-type') ?? ''
        return HttpResponse.json({ hasError: false, data: null })
      }),
    )
    // Serialising the string as JSON would wrap it in quotes and send 16 characters instead of
    // these 14; bodyKind 'text' prevents that while the content type still says JSON.
    await http.post(API_ENDPOINT.url + '/api/cliente', '123.456.789-09', { bodyKind: 'text' })
    expect(body).toBe('123.456.789-09')
    expect(type).toContain('application/json')
  })
})

describe('a request sent ahead of its ask', () => {
  afterEach(() => vi.useRealTimers())

  // The length of the returned array tells how many GETs really went out, which is how these tests
  // tell a reused reply from a new request.
  function counted(path: string, answer: () => Response | Promise<Response>) {
    const seen: Headers[] = []
    server.use(
      mock.get(`*${path}`, ({ request }) => {
        seen.push(request.headers)
        return answer()
      }),
    )
    return seen
  }
  // Gives back a function so that each request gets its own Response; one shared object could not
  // have its body read twice.
  const flag = (data: unknown) => () => HttpResponse.json({ hasError: false, msg: null, data })

  it('its first ask takes the reply with every step; a later ask goes out again', async () => {
    const app = await recordingApp('wifi')
    const seen = counted(EXEMPT, flag(true))
    CommonsService.anteciparFlagEstoqueVeiculos()
    await settle()
    // The early request has gone out and been answered, yet it shows no spinner: events belong to
    // the ask, not to the prefetch.
    expect(app.events).toEqual([])
    await expect(CommonsService.carregarFlagEstoqueVeiculos()).resolves.toBe(true)
    // Still one request, so the ask took the waiting reply. Its loading events are raised now, as
    // for an ordinary request.
    expect(seen).toHaveLength(1)
    expect(seen[0].get('media-type')).toBe('mobile')
    expect(seen[0].get('accept')).toBe('application/json, text/plain, */*')
    expect(app.events).toEqual(['loading:show', 'loading:hide'])
    await expect(CommonsService.carregarFlagEstoqueVeiculos()).resolves.toBe(true)
    // An early reply serves one ask only; the second ask has nothing waiting and goes to the
    // network.
    expect(seen).toHaveLength(2)
  })

  it('is not taken by a POST, and is dropped for an ask with other headers or after its time', async () => {
    await recordingApp('wifi')
    const seen = counted(EXEMPT, flag(false))
    // POSTs have their own handler, so they are not counted in seen and their 'post' answer cannot
    // be confused with the prefetched false.
    server.use(mock.post(`*${EXEMPT}`, () => HttpResponse.json({ hasError: false, data: 'post' })))
    http.prefetch(API_ENDPOINT.url + EXEMPT, sessionHeaders())
    await expect(openEnvelope(http.post(API_ENDPOINT.url + EXEMPT, {}))).resolves.toBe('post')
    // The waiting reply was fetched without this subject header and may belong to another session,
    // so it is dropped and a new GET goes out with 'ana'.
    await expect(
      openEnvelope(http.get(API_ENDPOINT.url + EXEMPT, { headers: { subject: 'ana' } })),
    ).resolves.toBe(false)
    expect(seen.at(-1)?.get('subject')).toBe('ana')
    // A baseline for the second half, since the steps above have already sent requests.
    const sent = seen.length

    // Only the clock is faked, because expiry is judged by it; real timers let the requests and
    // settle finish normally.
    vi.useFakeTimers({ toFake: ['Date'] })
    http.prefetch(API_ENDPOINT.url + EXEMPT, sessionHeaders(), { ttlMs: 1000 })
    // One millisecond past the 1000 ms lifetime, so the early reply is too old to use.
    vi.advanceTimersByTime(1001)
    await expect(CommonsService.carregarFlagEstoqueVeiculos()).resolves.toBe(false)
    await settle()
    // The two extra requests are the prefetch itself and the one the ask had to send.
    expect(seen.length).toBe(sent + 2)
  })

  it('a failed early request fails its ask like any other: status 0, "hide_loading", no popup', async () => {
    const app = await recordingApp('wifi')
    counted(EXEMPT, () => HttpResponse.error())
    CommonsService.anteciparFlagEstoqueVeiculos()
    // The early request fails here, before anyone asks; the failure has to be held and handed to
    // the ask below.
    await settle()
    const failure = await http.get(API_ENDPOINT.url + EXEMPT).catch((e) => e)
    await settle()
    expect(failure.status).toBe(0)
    // The path is exempt, so api_unavailable is absent just as it would be for a direct request.
    expect(app.events).toEqual(['loading:show', 'hide_loading'])
    expect(app.alerts()).toEqual([])
  })

  it('the time-out counts from the ask: unanswered 60000 ms after it, the ask fails with status 0', async () => {
    const app = await recordingApp('wifi')
    counted(PLAIN, () => delay('infinite') as never)
    // Sent before timers are faked, while the ask comes after. The 60000 ms are therefore measured
    // on the timer the ask starts.
    http.prefetch(API_ENDPOINT.url + PLAIN, sessionHeaders())
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const pending = http.get(API_ENDPOINT.url + PLAIN).catch((e) => e)
    await vi.advanceTimersByTimeAsync(59_999)
    expect(app.events).toEqual(['loading:show'])
    await vi.advanceTimersByTimeAsync(1)
    expect((await pending).status).toBe(0)
    expect(app.events).toEqual(['loading:show', 'hide_loading', 'api_unavailable'])
  })
})

describe('envelope', () => {
  // Both outcomes arrive with HTTP 200, so hasError alone decides between returning data and
  // raising the business error.
  it('resolves with data, or raises "api_business_error" with msg and fails with msg', async () => {
    const app = await recordingApp('wifi')
    server.use(mock.get(`*${PLAIN}`, () => HttpResponse.json({ hasError: false, msg: null, data: [1, 2] })))
    await expect(DashboardService.carregarCombos()).resolves.toEqual([1, 2])
    server.use(
      mock.get(`*${PLAIN}`, () =>
        HttpResponse.json({ hasError: true, msg: 'Sem <b>acesso</b>', data: null }),
      ),
    )
    // The message reaches the caller and the popup unchanged, markup included; kind lets callers
    // tell this from a transport failure.
    await expect(DashboardService.carregarCombos()).rejects.toMatchObject({
      msg: 'Sem <b>acesso</b>',
      kind: 'business',
    })
    expect(app.alerts().at(-1)).toEqual({ title: 'Atenção!', message: 'Sem <b>acesso</b>' })
  })

  it('an empty business message shows the fixed default text', async () => {
    const app = await recordingApp('wifi')
    server.use(mock.get(`*${PLAIN}`, () => HttpResponse.json({ hasError: true, msg: '', data: null })))
    await DashboardService.carregarCombos().catch(() => {})
    // Matched from its beginning only, so the rest of the default text can change without breaking
    // the test.
    expect(app.alerts()[0].message).toMatch(/^Ocorreu um erro inesperado ao processar sua solicitação/)
  })

  it('settles on a transport failure too, with no popup of its own', async () => {
    const app = await recordingApp('wifi')
    server.use(mock.get(`*${PLAIN}`, () => reply(502)))
    // A 502 when online brings no popup from the pipeline, so one seen here could come only from
    // openEnvelope.
    await expect(openEnvelope(http.get(API_ENDPOINT.url + PLAIN))).rejects.toMatchObject({
      kind: 'transport',
    })
    expect(app.alerts()).toEqual([])
  })
})

describe('doBroadcastHttpError', () => {
  it('is false for an exempt whole address, true otherwise, and false when the reply has no request details', () => {
    // Builds the few fields of a failure that the function may look at; the cast stands in for the
    // full type.
    const at = (url: string) => ({ status: 500, data: null, headers: null, config: { url } }) as never
    // Path and host both count: a trailing slash or another host makes the address non-exempt, so
    // its errors are broadcast.
    expect(doBroadcastHttpError(at(API_ENDPOINT.url + '/api/geolocalizacao'))).toBe(false)
    expect(doBroadcastHttpError(at(API_ENDPOINT.url + '/api/geolocalizacao/'))).toBe(true)
    expect(doBroadcastHttpError(at('http://outro/api/geolocalizacao'))).toBe(true)
    // With no config there is no address to compare, and the answer is false instead of an
    // exception.
    expect(doBroadcastHttpError({ status: 500 } as never)).toBe(false)
  })
})

describe('a key that is "." or ".."', () => {
  // Puts the real fetch back after the tests that spy on it.
  afterEach(() => vi.restoreAllMocks())

  // URL parsing treats %2E like a dot, in either case and also mixed as in .%2E. Only a whole path
  // segment of one or two dots counts: '...', 'a.b' and dots in the query string are ordinary
  // text.
  it.each([
    ['/api/x/%2E', true],
    ['/api/x/%2e%2E/y', true],
    ['/api/x/../y', true],
    ['/api/x/.%2E', true],
    ['https://bo.example/api/x/./y?k=..', true],
    ['https://bo.example/api/x/...', false],
    ['https://bo.example/api/x/a.b', false],
    ['https://bo.example/api/x/y?volta=..', false],
    ['https://bo.example/api/x/%2E%2E%2E', false],
  ])('%s holds a dot segment: %s', (url, dot) => {
    expect(hasDotSegment(url)).toBe(dot)
  })

  // Left to fetch, '/api/x/../salvar' would be resolved to '/api/salvar', a different endpoint.
  // Percent-encoding the dots would not help, as the parser resolves those too, so the call must
  // be stopped earlier.
  it.each([
    ['a typed tracking number', () => AcompanhamentoBlindagemService.detalhar('..')],
    ['a parameter name', () => DashboardService.buscarParam('.')],
    ['a posted record', () => openEnvelope(http.post(apiUrl`/api/x/${'..'}/salvar`, { a: 1 }))],
  ] as [string, () => Promise<unknown>][])(
    '%s never reaches fetch: it fails at once with the connection popup',
    async (_name, call) => {
      const app = await recordingApp('wifi')
      // Installed after the app is up, so requests made while creating it cannot count against the
      // check.
      const fetchSpy = vi.spyOn(globalThis, 'fetch')
      const failure: unknown = await call().catch((e: unknown) => e)
      await settle()
      expect(fetchSpy).not.toHaveBeenCalled()
      expect(failure).toBeInstanceOf(ServiceError)
      expect((failure as ServiceError).kind).toBe('transport')
      // The same events as for a lost connection while online, so screens need no separate
      // handling and the spinner is closed.
      expect(app.events).toEqual(['loading:show', 'hide_loading', 'api_unavailable'])
      expect(app.alerts().map((a) => a.title)).toEqual(['Ops!'])
    },
  )
})
