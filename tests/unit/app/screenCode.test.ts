/*
 * Checks which of two sources supplies a screen's code: the single loaders in `files`, or the map
 * that `screenCode` resolves to. Both sources write to one shared log as they load, so its entries
 * show which source served a screen and in what order. `setup` opens the first screen before a
 * test calls `go`, so the log already begins with that screen.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryHistory } from 'vue-router'
import { createNavigator, templateFiles } from '@/app/navigator'
import { screenFiles } from '@/app/screenCode'
import { STATES_IGNORE_AUTH } from '@/constants'

type Loader = () => Promise<unknown>

/** Loaders that note which of the two ways each screen came. */
function loaders(way: string, log: string[], templates: string[]) {
  // Keys have the form `../templates/main.vue`, the same form the navigator's own file maps use,
  // so a screen can be looked up in either source.
  return Object.fromEntries(
    templates.map((t): [string, Loader] => [
      `../templates/${t}.vue`,
      () => (log.push(`${way} ${t}`), Promise.resolve({ render: () => null })),
    ]),
  )
}

async function setup(screenCode: () => Promise<Record<string, Loader>>, log: string[]) {
  const { router, navigator } = createNavigator({
    isAuthenticated: () => true,
    statesIgnoreAuth: STATES_IGNORE_AUTH,
    history: createMemoryHistory(),
    files: loaders('direct', log, ['main', 'alterar_senha', 'notificacoes/notificacoes_busca']),
    screenCode,
  })
  await router.push('/')
  await router.isReady()
  return navigator
}

describe("the screens' code asked at once", () => {
  it('holds a loader for every screen the navigator registers', () => {
    expect(Object.keys(screenFiles).sort()).toEqual(Object.keys(templateFiles).sort())
    // A concrete path keeps the comparison above from passing on two empty maps.
    expect(Object.keys(screenFiles)).toContain('../templates/blindagem/contrato/blindagem_contrato_busca.vue')
  })

  it('the first screen does not wait for those loaders; the next ones come through them', async () => {
    const log: string[] = []
    let asked = 0
    const nav = await setup(async () => {
      asked += 1
      return loaders('at once', log, ['main', 'alterar_senha'])
    }, log)
    expect(await nav.go('alterar_senha', { voltar: 'main' })).toBe(true)
    // A screen they lack still opens.
    expect(await nav.go('notificacoes')).toBe(true)
    // `main` opened during setup, and `notificacoes` is absent from the fetched map, so both came
    // from `files`.
    expect(log).toEqual(['direct main', 'at once alterar_senha', 'direct notificacoes/notificacoes_busca'])
    // Three screens opened on two calls, so at least one opened without asking.
    expect(asked).toBe(2)
  })

  it('when those loaders cannot be fetched, the screen opens with its own', async () => {
    const log: string[] = []
    const nav = await setup(
      () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
      log,
    )
    expect(await nav.go('alterar_senha', { voltar: 'main' })).toBe(true)
    expect(nav.current.name).toBe('alterar_senha')
    expect(log).toEqual(['direct main', 'direct alterar_senha'])
  })
})
