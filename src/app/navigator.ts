import { reactive } from 'vue'
import {
  createRouter,
  createWebHistory,
  isNavigationFailure,
  type RouteComponent,
  type Router,
  type RouterHistory,
  type RouteRecordRaw,
} from 'vue-router'
import { deepCopy } from '@/util/deepCopy'
import { STATES, STATE_BY_NAME, type StateDef } from './states'
import { guardedState } from './guard'

export type Params = Record<string, unknown>

export interface NavState {
  /** The state shown, or '' before the first screen. */
  name: string
  params: Params
  /** Grows on every completed entry, a reload included: non-cached views are keyed on it. */
  entry: number
}

/** The one way to change screens. */
export interface Navigator {
  readonly current: NavState
  /** Goes to a state by name; false when the state is not registered or the change did not happen. */
  go(state: string, params?: Params): Promise<boolean>
  /** Enters the current state again with the same parameters. */
  reload(): Promise<boolean>
  isRegistered(state: string): boolean
}

type TemplateLoader = () => Promise<unknown>

// Every screen template is its own lazy chunk. Modals ("modal_*", "login_*" and the forms'
// "opcionais"), list rows ("*_item"), the pieces of a screen (in a `partes` folder) and the offline
// card are loaded by their screens and are never states: the route map leaves them out.
// The same list is in `screenCode.ts`.
export const templateFiles = import.meta.glob<RouteComponent>([
  '../templates/**/*.vue',
  '!../templates/**/{modal_*,login_*,opcionais,*_item}.vue',
  '!../templates/**/partes/**',
  '!../templates/commons/offline.vue',
])

const templateKey = (state: StateDef) => `../templates/${state.template}.vue`

export function templateLoader(state: StateDef, files: Record<string, TemplateLoader> = templateFiles) {
  return files[templateKey(state)] as (() => Promise<RouteComponent>) | undefined
}

/** Only the declared parameters, deep-copied, with their defaults for what the caller left out. */
export function declaredParams(state: StateDef, given: Params | null | undefined = {}): Params {
  const params: Params = {}
  for (const [key, fallback] of Object.entries(state.params)) {
    const value = given?.[key]
    params[key] = value === undefined ? fallback : deepCopy(value)
  }
  return params
}

// What the browsers say when a module of the build cannot be fetched.
const LOAD_FAILURE =
  /dynamically imported module|module script failed|error loading dynamically imported|unable to preload|failed to fetch/i

function isLoadFailure(error: unknown): boolean {
  return LOAD_FAILURE.test(String((error as Error)?.message ?? error))
}

export interface NavigatorOptions {
  isAuthenticated(): boolean
  statesIgnoreAuth: readonly string[]
  history?: RouterHistory
  /** Defaults to the template files found under src/templates. */
  files?: Record<string, TemplateLoader>
  /** The state shown instead of the one asked, for a user kept to one area; null lets it through. */
  divert?(state: string): string | null
  afterChange?(): void
  /** A screen whose code could not be loaded (no network in the web build): the current one stays. */
  onLoadFailure?(state: string, error: unknown): void
  /**
   * Loaders that ask all of a screen's code at once, used once the first screen is up; a screen
   * they lack, or a failure to load them, falls back to the plain loader.
   */
  screenCode?(): Promise<Record<string, TemplateLoader>>
}

export function createNavigator(options: NavigatorOptions): { router: Router; navigator: Navigator } {
  const files = options.files ?? templateFiles
  const current = reactive<NavState>({ name: '', params: {}, entry: 0 })
  // The first screen's code arrives beside the entry; waiting for the loaders would delay it.
  const component = (state: StateDef) => async () => {
    const direct = templateLoader(state, files)!
    if (!options.screenCode || current.entry === 0) return direct()
    const code = await options.screenCode().catch((error: unknown) => {
      console.error('falha ao carregar a lista de arquivos das telas', error)
      return {} as Record<string, TemplateLoader>
    })
    return ((code[templateKey(state)] as typeof direct | undefined) ?? direct)()
  }
  const registered = STATES.filter((state) => templateLoader(state, files))
  const routes: RouteRecordRaw[] = registered.map((state) => ({
    path: '/' + state.name,
    name: state.name,
    component: component(state),
    meta: { cached: state.cached },
  }))
  routes.push({
    path: '/:pathMatch(.*)*',
    redirect: () => {
      console.log('Redirecionando para pagina principal...')
      return { name: 'main' }
    },
  })

  const router = createRouter({ history: options.history ?? createWebHistory(), routes })
  let pending: { name: string; params: Params } | null = null

  router.beforeEach((to) => {
    const name = String(to.name ?? '')
    if (guardedState(name, options.isAuthenticated(), options.statesIgnoreAuth) !== name) {
      return { name: 'login', replace: true }
    }
    const instead = options.divert?.(name)
    if (instead && instead !== name) return { name: instead, replace: true }
    return true
  })

  router.afterEach((to, _from, failure) => {
    if (failure) return
    const name = String(to.name ?? '')
    const state = STATE_BY_NAME.get(name)
    let params: Params
    if (pending && pending.name === name) params = pending.params
    else {
      // Back and forward in a browser: the parameters travel in the history entry.
      const saved = (typeof window !== 'undefined' ? window.history.state : null) as {
        params?: Params
      } | null
      params = state ? declaredParams(state, saved?.params) : {}
    }
    pending = null
    current.name = name
    current.params = params
    current.entry += 1
    options.afterChange?.()
  })

  async function push(name: string, params: Params, replace: boolean): Promise<boolean> {
    pending = { name, params }
    try {
      const failure = await router.push({
        name,
        state: { params: deepCopy(params) } as never,
        force: true,
        replace,
      })
      if (failure && isNavigationFailure(failure)) {
        pending = null
        return false
      }
      return router.currentRoute.value.name === name
    } catch (error) {
      pending = null
      console.error('falha ao abrir a tela ' + name, error)
      if (isLoadFailure(error)) options.onLoadFailure?.(name, error)
      return false
    }
  }

  const navigator: Navigator = {
    current,
    isRegistered: (name) => router.hasRoute(name),
    go(name, params = {}) {
      const state = STATE_BY_NAME.get(name)
      if (!state || !router.hasRoute(name)) {
        console.log('tela desconhecida: ' + name)
        return Promise.resolve(false)
      }
      return push(name, declaredParams(state, params), false)
    },
    reload() {
      if (!current.name || !router.hasRoute(current.name)) return Promise.resolve(false)
      return push(current.name, current.params, true)
    },
  }
  return { router, navigator }
}
