/*
 * Checks how a route request reaches the device: `NavigatorUtil.carregarMapa` calls the fake
 * navigation app with a destination and an optional start, and `mapsUrl` builds the address for
 * each platform.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestApp, settle } from '../../support/app'
import { NavigatorUtil } from '@/util/NavigatorUtil'
import { mapsUrl } from '@/platform/mapsUrl'

describe('carregarMapa', () => {
  it.each([
    ['only a destination passes no start', [undefined], [['Rua A, 10']]],
    ['an empty origin counts as none', [''], [['Rua A, 10']]],
    ['an origin is passed as the start', ['Av. B, 2'], [['Rua A, 10', { start: 'Av. B, 2' }]]],
  ])('%s', async (_, [origem], expected) => {
    const app = await createTestApp({ device: {} })
    NavigatorUtil.carregarMapa('Rua A, 10', origem)
    await settle()
    // The argument lists are compared whole, so without an origin the call must have one argument,
    // not a second one with an empty start.
    expect(
      app.device!.control.calls.filter((c) => c.op === 'navigation.navigate').map((c) => c.args),
    ).toEqual(expected)
  })

  it('without a navigation app only logs', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const app = await createTestApp({ device: { navigation: false } })
    NavigatorUtil.carregarMapa('Rua A, 10')
    await settle()
    // The missing navigation app is noticed before any device call is made; the message in the log
    // is the only trace.
    expect(app.device!.control.calls).toEqual([])
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/nao configurada/))
  })
})

describe('the route handed to the maps app', () => {
  // The ampersand in the street name must be encoded as `%26`; left bare it would end the
  // destination parameter early.
  it.each([
    ['android', undefined, 'https://www.google.com/maps/dir/?api=1&destination=Rua%20A%20%26%20B%2C%2010'],
    [
      'android',
      'Av. B, 2',
      'https://www.google.com/maps/dir/?api=1&destination=Rua%20A%20%26%20B%2C%2010&origin=Av.%20B%2C%202',
    ],
    ['ios', undefined, 'https://maps.apple.com/?daddr=Rua%20A%20%26%20B%2C%2010'],
    ['ios', 'Av. B, 2', 'https://maps.apple.com/?daddr=Rua%20A%20%26%20B%2C%2010&saddr=Av.%20B%2C%202'],
  ] as const)('%s from %j', (platform, start, url) => {
    expect(mapsUrl(platform, 'Rua A & B, 10', start)).toBe(url)
  })
})
