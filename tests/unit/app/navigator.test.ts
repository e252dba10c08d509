/*
 * Exercises the state table, the navigator with its sign-in guard, the parameter filter and the
 * early guess of the first screen. setup builds a navigator on an in-memory history with a handful
 * of templates and a sign-in flag that tests can flip afterwards. Tests then call nav.go or
 * nav.reload and read nav.current, whose name, params and entry describe the screen now shown.
 * declaredParams and firstScreenIsLogin are tested directly, without a router.
 */
import { describe, expect, it, vi } from 'vitest'
import { createMemoryHistory } from 'vue-router'
import { createNavigator, declaredParams } from '@/app/navigator'
import { firstScreenIsLogin } from '@/app/guard'
import { STATE_BY_NAME, STATES } from '@/app/states'
import { STATES_IGNORE_AUTH } from '@/constants'

/**
 * Stands for a lazily loaded template and renders nothing, since these tests look at navigation
 * state only.
 */
const screen = () => Promise.resolve({ render: () => null })
// Only these templates "exist": the other states are not registered.
const files = Object.fromEntries(
  ['login', 'main', 'alterar_senha', 'anuncio/anuncio_busca', 'notificacoes/notificacoes_busca'].map((t) => [
    `../templates/${t}.vue`,
    screen,
  ]),
)

async function setup(signedIn: boolean) {
  // An object rather than a plain boolean, so that a test can change signedIn after setup and the
  // guard sees the new value on its next check.
  const auth = { signedIn }
  const { router, navigator } = createNavigator({
    isAuthenticated: () => auth.signedIn,
    statesIgnoreAuth: STATES_IGNORE_AUTH,
    history: createMemoryHistory(),
    files,
  })
  // Opens the start address and waits for its redirects, so tests begin with nav.current already
  // on login or main.
  await router.push('/')
  await router.isReady()
  return { router, nav: navigator, auth }
}

describe('state table', () => {
  it('holds the 47 states, three of them cached, each with a unique name', () => {
    expect(STATES).toHaveLength(47)
    // A set drops duplicates, so 47 entries remain only if no name occurs twice.
    expect(new Set(STATES.map((s) => s.name)).size).toBe(47)
    expect(STATES.filter((s) => s.cached).map((s) => s.name)).toEqual([
      'login',
      'contato',
      'recuperacao_senha',
    ])
  })
})

describe('navigator', () => {
  it('signed out, the start address and any protected state lead to login', async () => {
    const log = vi.spyOn(console, 'log')
    const { nav } = await setup(false)
    expect(nav.current.name).toBe('login')
    expect(log).toHaveBeenCalledWith('Redirecionando para pagina principal...')
    await nav.go('main')
    expect(nav.current.name).toBe('login')
    // go answers true although the user is signed out, because this state is reachable without
    // signing in.
    expect(await nav.go('anuncio_busca', { isPublic: true, origem: 'login' })).toBe(true)
    expect(nav.current.name).toBe('anuncio_busca')
  })

  it('signed in, the start address leads to main', async () => {
    const { nav } = await setup(true)
    expect(nav.current.name).toBe('main')
  })

  it('an unknown address leads to main', async () => {
    const { router, nav } = await setup(true)
    await router.push('/nao_existe')
    expect(nav.current.name).toBe('main')
  })

  it.each([['nao_existe'], ['blindagem_contrato_busca']])(
    'going to %s (unknown or not built) fails and the current screen stays',
    async (state) => {
      const { nav } = await setup(true)
      // The entry number is compared as well as the name, since a failed move that re-entered main
      // would keep the name but raise the number.
      const entry = nav.current.entry
      expect(await nav.go(state)).toBe(false)
      expect(nav.current.name).toBe('main')
      expect(nav.current.entry).toBe(entry)
    },
  )

  it('passes only declared parameters, defaults for the missing ones, as copies', async () => {
    const { nav } = await setup(true)
    const record = { cdAnuncioVenda: 7, nested: { a: 1 } }
    // extra and record are not declared by this state and disappear; isPublic given as undefined
    // counts as missing and takes its default, true.
    await nav.go('anuncio_busca', { origem: 'main', extra: 'dropped', isPublic: undefined, record })
    expect(nav.current.params).toEqual({ isPublic: true, origem: 'main' })
    await nav.go('notificacoes', { voltar: { state: 'main', record } })
    // Changed after navigating: nested.a must still read 1 in the params, which a shallow copy
    // would not give.
    record.nested.a = 2
    expect(nav.current.params).toEqual({
      voltar: { state: 'main', record: { cdAnuncioVenda: 7, nested: { a: 1 } } },
    })
  })

  it('every entry, a reload or the same state again included, counts as a new entry', async () => {
    const { nav } = await setup(true)
    await nav.go('alterar_senha', { voltar: 'main' })
    // If this entry were 5, going to the same state with equal params would give 6 and the reload
    // 7.
    const entry = nav.current.entry
    await nav.go('alterar_senha', { voltar: 'main' })
    expect(nav.current.entry).toBe(entry + 1)
    await nav.reload()
    expect(nav.current).toMatchObject({ name: 'alterar_senha', params: { voltar: 'main' }, entry: entry + 2 })
  })

  it('the guard stops a signed-out reload of a protected screen', async () => {
    const { nav, auth } = await setup(true)
    await nav.go('alterar_senha')
    // The session ends while the screen is open; the reload must pass the guard again and not just
    // redraw.
    auth.signedIn = false
    await nav.reload()
    expect(nav.current.name).toBe('login')
  })
})

describe('declaredParams', () => {
  it('keeps false and null as given, and the default only for what is missing', () => {
    const state = STATE_BY_NAME.get('sol_assistencia')!
    // With nothing given, the three declared names still appear with their defaults, so a screen
    // can read them without checking for presence.
    expect(declaredParams(state, {})).toEqual({ blindagem: null, voltar: null, revisao: false })
    expect(declaredParams(state, { revisao: true, voltar: null })).toEqual({
      blindagem: null,
      voltar: null,
      revisao: true,
    })
  })
})

describe('the first screen, read from the address before the router is up', () => {
  // The state names that may open without signing in, passed in because this function runs before
  // a router exists.
  const open = ['login', 'recuperacao_senha', 'anuncio_busca', 'anuncio_detalhe']
  // The columns are the address, whether the user is signed in, and whether login comes first.
  // Signed out, an unknown address or one with an extra segment counts as protected. The last
  // address ends in a broken percent escape, which decodeURIComponent throws on; the answer must
  // still be true.
  it.each([
    ['/', false, true],
    ['/login', false, true],
    ['/login/', false, true],
    ['/main', false, true],
    ['/nao_existe', false, true],
    ['/login/extra', false, true],
    ['/anuncio_busca', false, false],
    ['/recuperacao_senha', false, false],
    ['/login', true, true],
    ['/', true, false],
    ['/main', true, false],
    ['/%E0%A4%A', false, true],
  ])('%s, signed in %s: sign-in first is %s', (path, authenticated, expected) => {
    expect(firstScreenIsLogin(path, authenticated, open)).toBe(expected)
  })
})
