/*
 * Feeds push payloads to the received and opened handlers of a test app and checks four outcomes:
 * the popup, the reload of the current screen, the navigation and the request that marks a
 * notification as seen. A received notification asks the user through a popup before it navigates,
 * while an opened one navigates directly; both mark by recovery id without waiting for a tap.
 * Navigation is delayed by 100 ms, so the tests about it install fake timers before building the
 * app and then advance them by hand. The last test leaves out the hand-built handlers and checks
 * that starting the push client connects the device to them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, settle } from '../../support/app'
import { createTestNavigator } from '../../support/testNavigator'
import { recordRequests } from '../../support/requests'
import { createPushHandlers, startPushClient } from '@/lib/korvale-push/handlers'
import type { PushPayload } from '@/platform/types'
import { ONESIGNAL } from '@/constants'
import { dbFor } from '../../../dev/backoffice/db'

const MARK = '/api/pushs/registrarVisualizacao'

/**
 * Recording starts after the app and handlers are built, so the requests counted are those that
 * follow. The optional list names the states the navigator knows, which lets a test send a push to
 * a state missing from it.
 */
async function setup(start = 'main', registered?: string[]) {
  const app = await createTestApp({ device: {}, user: {} })
  const navigation = createTestNavigator(start, registered)
  const push = createPushHandlers({ root: app.root, nav: navigation.nav, kit: app.kit })
  const requests = recordRequests()
  return { ...app, ...navigation, push, requests }
}

let stop: (() => void) | undefined
// Real timers come back here even when a test fails halfway; otherwise later tests that wait on
// settle would inherit a frozen clock.
afterEach(() => {
  stop?.()
  vi.useRealTimers()
})

/**
 * Without extras the key is left out altogether rather than set to undefined, which gives a
 * payload that names a screen but has nothing to mark.
 */
const withState = (state: string, extras?: Record<string, unknown>): PushPayload => ({
  title: 'Contrato aprovado',
  body: 'O contrato <b>1201</b> foi aprovado.',
  additionalData: { state, stateParams: { cdContratoBlindagem: 1201 }, ...(extras ? { extras } : {}) },
})

describe('a notification received while the app is in front', () => {
  // State and recovery id act independently: the state decides between two buttons and a single
  // Ok, the recovery id decides whether a mark is sent. The ids 101 (number) and '102' (text) both
  // go out as plain text.
  it.each([
    {
      name: 'with a state and a recovery id',
      payload: withState('notificacoes', { recovery_id: 101 }),
      buttons: ['Ignorar', 'Ir para tela'],
      marked: ['101'],
    },
    {
      name: 'with a state only',
      payload: withState('notificacoes'),
      buttons: ['Ignorar', 'Ir para tela'],
      marked: [],
    },
    {
      name: 'with a recovery id only',
      payload: { title: 'Aviso', body: 'Leia', additionalData: { extras: { recovery_id: '102' } } },
      buttons: ['Ok'],
      marked: ['102'],
    },
    {
      name: 'without additional data',
      payload: { title: 'Aviso', body: 'Leia' },
      buttons: ['Ok'],
      marked: [],
    },
  ])('$name: popup with $buttons, marked $marked', async ({ payload, buttons, marked }) => {
    const app = await setup()
    stop = app.requests.stop
    app.push.handlers.received({ payload })
    // Marked at once, before any tap.
    await settle()
    expect(app.open().map((e) => [e.title, e.message, e.buttons])).toEqual([
      [payload.title, payload.body, buttons],
    ])
    expect((await app.requests.to(MARK)).map((r) => r.body)).toEqual(marked)
    if (marked.length) {
      // The number in the store is turned into text to match the body that was sent, e.g. 101
      // against '101'.
      const note = dbFor(null).notificacoes.find((n) => String(n.cdQuarvinePushNotification) === marked[0])
      expect(note?.fgClicked).toBe(true)
    }
  })

  it('while paused shows nothing and marks nothing', async () => {
    const app = await setup()
    stop = app.requests.stop
    app.root.appStatus = 'pause'
    app.push.handlers.received({ payload: withState('notificacoes', { recovery_id: 101 }) })
    await settle()
    expect(app.shown).toEqual([])
    expect(await app.requests.to()).toEqual([])
  })

  // Dismissing the popup refreshes main but leaves the contract detail screen alone. Waiting 500
  // ms goes well past the 100 ms navigation delay, so a late jump would be caught.
  it.each([
    { current: 'blindagem_contrato_detalhe', reloads: [] },
    { current: 'main', reloads: ['main'] },
  ])('"Ignorar" on $current reloads $reloads and goes nowhere', async ({ current, reloads }) => {
    vi.useFakeTimers()
    const app = await setup(current)
    stop = app.requests.stop
    app.push.handlers.received({ payload: withState('notificacoes') })
    app.tap('Ignorar')
    await vi.advanceTimersByTimeAsync(500)
    expect(app.reloads).toEqual(reloads)
    expect(app.gone).toEqual([])
  })

  it('"Ir para tela" reloads, then opens the named screen 100 ms later', async () => {
    vi.useFakeTimers()
    const app = await setup('main')
    stop = app.requests.stop
    app.push.handlers.received({
      payload: {
        title: 't',
        body: 'b',
        additionalData: { state: 'notificacoes', stateParams: { voltar: 'main' } },
      },
    })
    app.tap('Ir para tela')
    // At 99 ms the reload has already happened and the navigation has not; the one further
    // millisecond pins the delay to exactly 100.
    await vi.advanceTimersByTimeAsync(99)
    expect(app.reloads).toEqual(['main'])
    expect(app.gone).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(app.gone).toEqual([{ state: 'notificacoes', params: { voltar: 'main' } }])
  })

  it('"Ir para tela" to a state the app does not have leaves the screen untouched', async () => {
    vi.useFakeTimers()
    // The pushed state is missing from this list, so the tap must do neither step: no reload first
    // and no navigation after it.
    const app = await setup('blindagem_contrato_detalhe', ['blindagem_contrato_detalhe', 'main'])
    stop = app.requests.stop
    app.push.handlers.received({ payload: withState('tela_que_nao_existe') })
    app.tap('Ir para tela')
    await vi.advanceTimersByTimeAsync(500)
    expect(app.reloads).toEqual([])
    expect(app.gone).toEqual([])
  })
})

describe('a notification opened from the phone list', () => {
  it('opens its screen 100 ms later and marks it, without a popup', async () => {
    vi.useFakeTimers()
    const app = await setup('main')
    stop = app.requests.stop
    // A paused app silences received notifications, but one opened from the phone list must still
    // navigate and mark.
    app.root.appStatus = 'pause'
    app.push.handlers.opened({ notification: { payload: withState('notificacoes', { recovery_id: 103 }) } })
    await vi.advanceTimersByTimeAsync(99)
    expect(app.gone).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(app.gone.map((g) => g.state)).toEqual(['notificacoes'])
    // The navigation is checked by now, so the clock goes back to real time before waiting for the
    // mark request to finish.
    vi.useRealTimers()
    await settle()
    expect(app.shown).toEqual([])
    expect((await app.requests.to(MARK)).map((r) => r.body)).toEqual(['103'])
  })

  // Neither payload carries a recovery id, so there is nothing to mark in either case.
  it.each([
    { name: 'without additional data', payload: { title: 'Aviso', body: 'Leia' } as PushPayload },
    { name: 'naming an unknown state', payload: withState('tela_que_nao_existe') },
  ])('$name leads nowhere and marks nothing', async ({ payload }) => {
    vi.useFakeTimers()
    const app = await setup('main', ['main'])
    stop = app.requests.stop
    app.push.handlers.opened({ notification: { payload } })
    await vi.advanceTimersByTimeAsync(500)
    expect(app.gone).toEqual([])
    expect(await app.requests.to(MARK)).toEqual([])
  })

  it('a mark the server refuses shows its message', async () => {
    const app = await setup()
    stop = app.requests.stop
    const { server } = await import('../../support/server')
    const { http, HttpResponse } = await import('msw')
    server.use(
      http.post(`*${MARK}`, () => HttpResponse.json({ hasError: true, msg: 'Notificação inexistente.' })),
    )
    // With a recovery id and no state, the mark is the one effect left, and its refusal must reach
    // the user as an alert.
    app.push.handlers.opened({
      notification: { payload: { additionalData: { extras: { recovery_id: 9 } } } },
    })
    await settle()
    expect(app.alerts()).toEqual([{ title: 'Atenção!', message: 'Notificação inexistente.' }])
  })
})

it('the push client is started with the app id and the app handlers', async () => {
  const app = await createTestApp({ device: {}, state: 'main' })
  startPushClient(app.device!)
  expect(app.device!.control.calls).toContainEqual({ op: 'push.start', args: [ONESIGNAL.appId] })
  // Sent through the device rather than a handler, so the popup proves that the start call
  // registered the handlers.
  app.device!.control.receivePush({ title: 'Olá', body: 'Mensagem' })
  expect(app.open().map((e) => [e.title, e.buttons])).toEqual([['Olá', ['Ok']]])
})
