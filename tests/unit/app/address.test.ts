/*
 * Checks how the `apiUrl` tag turns inserted keys into path segments behind the configured base
 * address.
 */
import { describe, expect, it } from 'vitest'
import { apiUrl, optional } from '@/app/http'
import { API_ENDPOINT } from '@/constants'

describe('the API address builder', () => {
  const base = API_ENDPOINT.url
  // Null depends on the wrapper: `optional(null)` drops the segment with its slash, giving
  // `/api/x`, while a bare null keeps the slash. `optional` treats 0 as a key but empty text as
  // absent.
  it.each([
    ['a plain key', apiUrl`/api/x/${12}`, '/api/x/12'],
    ['a key holding "/" and "?" stays one segment', apiUrl`/api/x/${'a/b?c'}`, '/api/x/a%2Fb%3Fc'],
    ['"." is encoded', apiUrl`/api/x/${'.'}`, '/api/x/%2E'],
    ['".." is encoded', apiUrl`/api/x/${'..'}/y`, '/api/x/%2E%2E/y'],
    ['a key in the middle', apiUrl`/api/x/${7}/itens/${'z'}`, '/api/x/7/itens/z'],
    ['an optional key given', apiUrl`/api/x/${optional(3)}`, '/api/x/3'],
    ['an optional 0 is a key', apiUrl`/api/x/${optional(0)}`, '/api/x/0'],
    ['an optional null is dropped with its slash', apiUrl`/api/x/${optional(null)}`, '/api/x'],
    ['an optional empty text is dropped', apiUrl`/api/x/${optional('')}`, '/api/x'],
    ['a required null becomes an empty segment', apiUrl`/api/x/${null}`, '/api/x/'],
  ])('%s', (_name, built, path) => {
    expect(built).toBe(base + path)
  })
})
