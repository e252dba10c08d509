import { describe, expect, it } from 'vitest'
import { API_EVENTS, AUTH_EVENTS, GLOBAL, isPerfil, sameCode } from '@/constants'
import { telefoneUrl } from '@/util/telefone'

describe('constants', () => {
  it('the two not-authorized events are one text, and the last classifieds year is this year', () => {
    expect(API_EVENTS.notAuthorized).toBe(AUTH_EVENTS.notAuthorized)
    expect(GLOBAL.ANO_MAX).toBe(new Date().getFullYear())
  })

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
  it.each([
    [{ nrOperadora: '15' }, 'tel:01521998765432'],
    [{ nrOperadora: '' }, 'tel:02121998765432'],
    [{ nrOperadora: '  ' }, 'tel:02121998765432'],
    [null, 'tel:02121998765432'],
  ])('dials with the user carrier or "21" (%j)', (user, url) => {
    expect(telefoneUrl('21998765432', user)).toBe(url)
  })
})
