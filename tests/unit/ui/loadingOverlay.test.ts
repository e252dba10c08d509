/*
 * Checks that the loading overlay follows the latest show or hide although its code and its
 * element both arrive late. The first group drives createLoading directly with a fake element that
 * logs each step. The second wires the same fake into AppCtrl and listenForLoading, so that real
 * requests through http call show and hide. Deferred promises set the moment when the code, the
 * element or the reply arrives, and the log is compared only after things have settled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { delay, http as mock, HttpResponse } from 'msw'
import { server } from '../../support/server'
import { createTestApp, settle } from '../../support/app'
import { http } from '@/app/http'
import { AppCtrl } from '@/app/AppCtrl'
import { listenForLoading } from '@/app/loadingEvents'
import { API_ENDPOINT } from '@/constants'
import { createLoading, type LoadingElement } from '@/ui/loadingOverlay'

/**
 * Hands the resolver out so that a test picks the moment. A promise runs its executor at once, so
 * resolve is already set on return.
 */
function deferred() {
  let resolve!: () => void
  const promise = new Promise<void>((r) => (resolve = r))
  return { promise, resolve }
}

/** An overlay whose code arrives when `ready` is resolved; `log` tells what reached the screen. */
function fakeOverlay() {
  const ready = deferred()
  const log: string[] = []
  let onScreen = false
  // The loader yields a factory, which makes two waits: one for the code, one for the element.
  // Here `ready` holds back only the first.
  const loading = createLoading(async () => {
    await ready.promise
    return async (): Promise<LoadingElement> => {
      log.push('created')
      return {
        async present() {
          onScreen = true
          log.push('presented')
        },
        async dismiss() {
          onScreen = false
          log.push('dismissed')
        },
        remove() {
          log.push('removed')
        },
      }
    }
  })
  return { loading, ready, log, onScreen: () => onScreen }
}

describe('the loading overlay', () => {
  // Only the latest call counts: show, show, hide ends hidden. A show after a finished hide builds
  // a new element, hence 'created' twice in the last row.
  it.each([
    ['a hide before the code arrives', ['show', 'hide', 'ready'], [], false],
    ['a show that lasts', ['show', 'ready'], ['created', 'presented'], true],
    [
      'a show that lasts, then one hide',
      ['show', 'ready', 'hide'],
      ['created', 'presented', 'dismissed'],
      false,
    ],
    [
      'two shows and one hide: no counting',
      ['show', 'show', 'ready', 'hide'],
      ['created', 'presented', 'dismissed'],
      false,
    ],
    [
      'hide then show again before the code arrives',
      ['show', 'hide', 'show', 'ready'],
      ['created', 'presented'],
      true,
    ],
    [
      'a show again after a hide',
      ['show', 'ready', 'hide', 'show'],
      ['created', 'presented', 'dismissed', 'created', 'presented'],
      true,
    ],
  ] as const)('%s', async (_name, steps, expected, shown) => {
    const overlay = fakeOverlay()
    // Settling after each step lets it take full effect, so the rows test the order of calls and
    // not a race between them.
    for (const step of steps) {
      if (step === 'ready') overlay.ready.resolve()
      else overlay.loading[step]()
      await settle()
    }
    expect(overlay.log).toEqual(expected)
    expect(overlay.onScreen()).toBe(shown)
  })

  it('an overlay created while the request ended is dropped without being shown', async () => {
    const created = deferred()
    const log: string[] = []
    // Here the code arrives at once and the factory waits, so hide() falls after the element was
    // asked for and before it exists.
    const loading = createLoading(async () => async () => {
      await created.promise
      return {
        present: async () => void log.push('presented'),
        dismiss: async () => void log.push('dismissed'),
        remove: () => void log.push('removed'),
      }
    })
    loading.show()
    await settle()
    loading.hide()
    created.resolve()
    await settle()
    // An element that was never presented is taken away with remove(), not dismissed.
    expect(log).toEqual(['removed'])
  })
})

describe('the loading overlay through the request pipeline', () => {
  // The time-out test fakes setTimeout; left that way, a later test would wait on timers nobody
  // advances.
  afterEach(() => vi.useRealTimers())

  async function appWithOverlay() {
    // With appCtrl: false, AppCtrl is started below instead, on a kit whose loading is the fake
    // overlay.
    const app = await createTestApp({ appCtrl: false })
    const overlay = fakeOverlay()
    const kit = { ...app.kit, loading: overlay.loading }
    AppCtrl({ root: app.root, kit, nav: app.nav })
    listenForLoading(app.root, overlay.loading)
    return overlay
  }

  const PATH = '/api/dashboard/combos'

  it('a request that ends before the overlay is ready shows nothing', async () => {
    const overlay = await appWithOverlay()
    server.use(mock.get(`*${PATH}`, () => HttpResponse.json({ hasError: false, data: [] })))
    // Awaited to its end, so both the show and the hide are past when the code arrives.
    await http.get(API_ENDPOINT.url + PATH)
    overlay.ready.resolve()
    await settle()
    expect(overlay.log).toEqual([])
  })

  it.each([
    ['success', () => HttpResponse.json({ hasError: false, data: [] })],
    ['failure', () => new HttpResponse(null, { status: 500 })],
    ['no reply', () => HttpResponse.error()],
  ])('a request that lasts shows the overlay and hides it on %s', async (_outcome, answer) => {
    const overlay = await appWithOverlay()
    const answered = deferred()
    server.use(
      mock.get(`*${PATH}`, async () => {
        await answered.promise
        return answer()
      }),
    )
    // The rows end in success or failure alike; the catch keeps a rejection from stopping the test
    // before the overlay is read.
    const pending = http.get(API_ENDPOINT.url + PATH).catch(() => null)
    overlay.ready.resolve()
    await settle()
    expect(overlay.onScreen()).toBe(true)
    answered.resolve()
    await pending
    await settle()
    expect(overlay.log).toEqual(['created', 'presented', 'dismissed'])
    expect(overlay.onScreen()).toBe(false)
  })

  it('a request that times out hides the overlay', async () => {
    const overlay = await appWithOverlay()
    server.use(mock.get(`*${PATH}`, () => delay('infinite')))
    // Faked before the request starts, since its time-out must be set on the fake clock to be
    // advanced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const pending = http.get(API_ENDPOINT.url + PATH).catch(() => null)
    overlay.ready.resolve()
    // The limit is 60,000 ms: at 59,999 the overlay still stands, and the one millisecond added
    // next ends the request.
    await vi.advanceTimersByTimeAsync(59_999)
    expect(overlay.onScreen()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    await pending
    // Runs what is still queued behind the failed request before the overlay is read.
    await vi.advanceTimersByTimeAsync(0)
    expect(overlay.onScreen()).toBe(false)
  })
})
