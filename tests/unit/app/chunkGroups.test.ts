/*
 * Runs the chunk grouping on a small invented import graph and checks which chunk name, or null,
 * each module gets.
 */
import { describe, expect, it } from 'vitest'
import { firstScreenGroups } from '../../../dev/preloadFirstScreen'

// entry -> boot; the first screen 'login' -> 'util'; the navigator loads the screens a, b, c, d;
// the idle-fetched overlay imports 'popup'.
const IMPORTS: Record<string, string[]> = {
  entry: ['boot'],
  boot: [],
  login: ['util'],
  util: [],
  a: ['kit', 'pair', 'util', 'popup'],
  b: ['kit', 'pair', 'util', 'popup'],
  c: ['kit', 'util', 'popup'],
  d: ['lonely'],
  kit: ['kitDep'],
  kitDep: [],
  pair: [],
  lonely: [],
  overlay: ['popup'],
  popup: [],
}
const graph = {
  getModuleInfo: (id: string) => ({
    importedIds: IMPORTS[id] ?? [],
    dynamicallyImportedIds: id === 'navigator' ? ['a', 'b', 'c', 'd'] : [],
  }),
}

describe('chunk groups', () => {
  it('what three screens import is shared, unless the first screen or the idle fetch has it', () => {
    // A module must be reached by at least three of the navigator's screens to be shared. `kitDep`
    // qualifies through `kit`, while `pair` has only two importers.
    const [group] = firstScreenGroups('entry', ['login'], {
      loaders: ['navigator'],
      minScreens: 3,
      apart: ['overlay'],
    })
    // `util` and `popup` also have three importers, but the first screen claims `util` for
    // `login`, and `popup` is left out because the `apart` entry imports it.
    const names = Object.fromEntries(Object.keys(IMPORTS).map((id) => [id, group.name(id, graph)]))
    expect(names).toEqual({
      entry: null,
      boot: 'boot',
      login: 'login',
      util: 'login',
      a: null,
      b: null,
      c: null,
      d: null,
      kit: 'shared',
      kitDep: 'shared',
      pair: null,
      lonely: null,
      overlay: null,
      popup: null,
    })
  })
})
