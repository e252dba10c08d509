/*
 * Checks shared constants, loose code comparison and the dialling address. The year test controls
 * both the clock and the module cache, because the value is computed on import.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { API_EVENTS, AUTH_EVENTS, isPerfil, sameCode } from '@/constants'
import { telefoneUrl } from '@/util/telefone'

afterEach(() => vi.useRealTimers())

describe('constants', () => {
  it('the two not-authorized events are one text', () => {
    expect(API_EVENTS.notAuthorized).toBe(AUTH_EVENTS.notAuthorized)
  })

  it('the last classifieds year is the year at start, kept over New Year until the next start', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2031, 11, 31, 23, 59))
    // Dropping the cached module makes the next import evaluate again under the fake clock.
    // Without a reset, moving the clock changes nothing.
    vi.resetModules()
    const started = await import('@/constants')
    expect(started.GLOBAL.ANO_MAX).toBe(2031)

    vi.setSystemTime(new Date(2032, 0, 1, 0, 1))
    expect(started.GLOBAL.ANO_MAX).toBe(2031)
    vi.resetModules()
    expect((await import('@/constants')).GLOBAL.ANO_MAX).toBe(2032)
  })

  // Codes are compared as trimmed text, so `03` differs from `3`, and two missing codes do not
  // match.
  it.each([
    [3, '3', true],
    ['03', '3', false],
    [' 12 ', '12', true],
    [null, '1', false],
    [undefined, undefined, false],
  ])('codes compare loosely: %j and %j give %s', (a, b, same) => {
    expect(sameCode(a, b)).toBe(same)
  })

  it('a profile code that arrives as a number still names its profile', () => {
    expect(isPerfil(3, 'CLIENTE')).toBe(true)
    expect(isPerfil('4', 'ADMIN', 'CONSULTOR')).toBe(true)
    expect(isPerfil(undefined, 'ADMIN')).toBe(false)
  })
})

describe('telefoneUrl', () => {
  // The address is 0, the carrier, then the number; a blank carrier counts as none.
  it.each([
    [{ nrOperadora: '15' }, 'tel:01521998765432'],
    [{ nrOperadora: '' }, 'tel:02121998765432'],
    [{ nrOperadora: '  ' }, 'tel:02121998765432'],
    [null, 'tel:02121998765432'],
  ])('dials with the user carrier or "21" (%j)', (user, url) => {
    expect(telefoneUrl('21998765432', user)).toBe(url)
  })
})
