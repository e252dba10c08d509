/*
 * Checks a navigation whose target screen rejects while loading. In every case `go` resolves to
 * false and the current screen stays; `onLoadFailure` is called only when the error means that
 * code or styles could not be fetched.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryHistory } from 'vue-router'
import { createNavigator } from '@/app/navigator'
import { STATES_IGNORE_AUTH } from '@/constants'

const screen = () => Promise.resolve({ render: () => null })

describe('a screen whose code cannot load', () => {
  // Browsers word the same failure differently, so each wording has a row. The error class does
  // not decide: the style preload and the screen's own fault are both plain `Error`, yet only the
  // first is reported.
  it.each([
    [
      'Chromium',
      new TypeError('Failed to fetch dynamically imported module: /assets/alterar_senha.js'),
      true,
    ],
    ['Safari', new TypeError('Importing a module script failed.'), true],
    ['Firefox', new TypeError('error loading dynamically imported module'), true],
    ["the build's style preload", new Error('Unable to preload CSS for /assets/alterar_senha.css'), true],
    ['a fault of the screen itself', new Error('boom'), false],
  ])('%s: the current screen stays; told: %s', async (_name, error, told) => {
    const failures: string[] = []
    const { router, navigator } = createNavigator({
      isAuthenticated: () => true,
      statesIgnoreAuth: STATES_IGNORE_AUTH,
      history: createMemoryHistory(),
      files: {
        '../templates/main.vue': screen,
        '../templates/alterar_senha.vue': () => Promise.reject(error),
      },
      onLoadFailure: (state) => failures.push(state),
    })
    await router.push('/main')
    await router.isReady()
    // The failure arrives as false and not as a rejection.
    expect(await navigator.go('alterar_senha', { voltar: 'main' })).toBe(false)
    expect(navigator.current.name).toBe('main')
    expect(failures).toEqual(told ? ['alterar_senha'] : [])
  })
})
