/*
 * Runs onDeviceReady and the network reading against a fake device, with no real plug-ins. The
 * ready helper wires a device, root scope and test navigator together and returns the recordings.
 * Tests then fire device events through device.control and look at root, the spies and the order
 * list. Work that the code defers appears only once fake timers are run, so those tests switch
 * timers before calling ready. The last block covers checkConnection and isOfflineConnection,
 * including a device whose network read throws.
 */
import { describe, expect, it, vi, afterEach } from 'vitest'
import { onDeviceReady } from '@/app/deviceReady'
import { createRootScope } from '@/app/rootScope'
import { createFakeDevice, type FakeDeviceConfig } from '@/platform/fake'
import { browserDevice } from '@/platform/browser'
import { checkConnection, isOfflineConnection } from '@/app/connection'
import type { Device } from '@/platform/types'
import { createTestNavigator } from '../../support/testNavigator'

/**
 * onDeviceReady runs before this returns, so checkSession and startPush already hold the calls
 * made at ready, and order already starts with 'session'. Tests that count calls must include that
 * first one.
 */
function ready(state: string, config: FakeDeviceConfig = {}) {
  const device = createFakeDevice(config)
  const root = createRootScope()
  const { nav, reloads } = createTestNavigator(state)
  const order: string[] = []
  const checkSession = vi.fn(() => void order.push('session'))
  const startPush = vi.fn()
  // The real reload is kept before the property is replaced, so the wrapper can note its place in
  // order and still fill reloads.
  const reload = nav.reload
  nav.reload = () => (order.push('reload'), reload())
  onDeviceReady({ device, root, nav, checkSession, startPush })
  return { device, root, reloads, checkSession, startPush, order }
}

// Some tests install fake timers; without this they would leak into the next test and its deferred
// work would never run.
afterEach(() => vi.useRealTimers())

describe('device ready', () => {
  it('sets up keyboard and status bar, checks the session, reads the network and starts push', () => {
    const { device, root, checkSession, startPush } = ready('main', { platform: 'ios', network: 'wifi' })
    expect(device.control.calls.map((c) => c.op)).toEqual([
      'keyboard.setAccessoryBarVisible',
      'keyboard.disableScroll',
      'statusBar.styleLightContent',
      'statusBar.hide',
    ])
    expect(checkSession).toHaveBeenCalledTimes(1)
    expect(startPush).toHaveBeenCalledTimes(1)
    expect(root.isDeviceOffline).toBe(false)
    expect(root.appStatus).toBe('resume')
  })

  it('skips missing plug-ins and keeps the status bar on Android', () => {
    const { device, startPush } = ready('main', { platform: 'android', keyboard: false })
    // The whole list is compared, so a keyboard call or 'statusBar.hide' on Android would fail
    // here, not just a missing style call.
    expect(device.control.calls.map((c) => c.op)).toEqual(['statusBar.styleLightContent'])
    expect(startPush).toHaveBeenCalled()
  })

  it.each([
    ['none', true],
    ['unknown', true],
    ['wifi', false],
    ['4g', false],
  ])('network "%s" at ready sets the offline flag to %s', (network, offline) => {
    expect(ready('main', { network }).root.isDeviceOffline).toBe(offline)
  })

  it('offline and online events change the flag after a zero-delay deferral', () => {
    vi.useFakeTimers()
    const { device, root } = ready('main')
    device.control.fire('offline')
    // The event has fired but its timer has not run, so the flag still holds the value read at
    // ready.
    expect(root.isDeviceOffline).toBe(false)
    vi.runAllTimers()
    expect(root.isDeviceOffline).toBe(true)
    device.control.setNetwork('wifi')
    device.control.fire('online')
    vi.runAllTimers()
    expect(root.isDeviceOffline).toBe(false)
  })

  // An empty second column means resume must leave that screen alone. The decision is per state
  // name, not per prefix: blindagem_contrato_busca reloads while blindagem_contrato_detalhe does
  // not.
  it.each([
    ['blindagem_contrato_busca', ['blindagem_contrato_busca']],
    ['login', ['login']],
    ['blindagem_contrato_detalhe', []],
    ['sol_assistencia', []],
    ['pesquisa_cliente', []],
    ['email_cliente', []],
    ['assinatura_cliente', []],
    ['config_push_user', []],
    ['minhas_assistencias', ['minhas_assistencias']],
  ])('resume on %s: session checked at once, then the reload decision', (state, expectedReloads) => {
    vi.useFakeTimers()
    const { device, root, reloads, checkSession, order } = ready(state, { network: 'wifi' })
    device.control.fire('pause')
    expect(root.appStatus).toBe('pause')
    // The network changes with no 'offline' event fired by the test, so the flag checked at the
    // end shows that resume reads the network again.
    device.control.setNetwork('none')
    device.control.fire('resume')
    // One call came from ready and the second from resume, made before any timer has run, while
    // appStatus still says 'pause'.
    expect(checkSession).toHaveBeenCalledTimes(2)
    expect(root.appStatus).toBe('pause')
    vi.runAllTimers()
    expect(root.appStatus).toBe('resume')
    expect(reloads).toEqual(expectedReloads)
    expect(order).toEqual(expectedReloads.length ? ['session', 'session', 'reload'] : ['session', 'session'])
    expect(root.isDeviceOffline).toBe(true)
  })
})

describe('network reading', () => {
  // An ordinary fake device with only networkType replaced, so whatever else runs at ready keeps
  // working and a failure can come only from the read.
  const failing = (): Device => ({
    ...createFakeDevice(),
    networkType: () => {
      throw new Error('plug-in ausente')
    },
  })

  it.each([
    ['the device type', () => createFakeDevice({ network: '4g' }), '4g', false],
    ['"none"', () => createFakeDevice({ network: 'none' }), 'none', true],
    ['a failed read, as "unknown"', failing, 'unknown', true],
    ['nothing without a device layer', () => browserDevice, undefined, false],
  ])('gives %s', (_title, device, type, offline) => {
    // The last row separates two kinds of not knowing: a read that throws gives 'unknown' and
    // counts as offline, while no device layer gives undefined and counts as online.
    const read = checkConnection(device())
    expect(read).toBe(type)
    expect(isOfflineConnection(read)).toBe(offline)
  })

  it('a failed read at ready still lets the rest of ready run, with the device counted offline', () => {
    const device = failing()
    const root = createRootScope()
    const startPush = vi.fn()
    onDeviceReady({ device, root, nav: createTestNavigator('main').nav, checkSession: () => {}, startPush })
    expect(root.isDeviceOffline).toBe(true)
    expect(startPush).toHaveBeenCalled()
  })
})
