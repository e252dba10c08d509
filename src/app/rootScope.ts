// The reactivity package alone: the root scope is read before the rest of Vue has arrived.
// eslint-disable-next-line vue/prefer-import-from-vue
import { reactive } from '@vue/reactivity'

export type AppStatus = 'resume' | 'pause'
export type Listener = (...args: any[]) => void

/** A filter record of the search screens: the date pickers fill these two texts. */
export interface PeriodFilter {
  filtroDe?: string | null
  filtroAte?: string | null
  [key: string]: unknown
}

export interface FederalUnit {
  sgEstado?: string | number | null
  nmEstado?: string | null
  [key: string]: unknown
}

export interface City {
  nmCidade?: string | null
  [key: string]: unknown
}

/** The helpers every screen uses; the root controller fills them in at start. */
export interface RootHelpers {
  alert(title: string, message: string, callback?: () => void): void
  camposObrigatorios(): void
  logout(): Promise<void>
  getEstadoBySigla(sgEstado: unknown, estados: FederalUnit[] | null | undefined): FederalUnit | undefined
  getEstadoByNome(nmEstado: unknown, estados: FederalUnit[] | null | undefined): FederalUnit | undefined
  getCidadeByNome(nmCidade: unknown, cidades: City[] | null | undefined): City | undefined
  validaHorario(hora: string | null | undefined): boolean
  abrirCalendarioDe(filtro: PeriodFilter): Promise<void>
  abrirCalendarioAte(filtro: PeriodFilter): Promise<void>
  validarCpf(cpf: string | null | undefined, callbackInvalido?: () => void): boolean
  validarCnpj(cnpj: string | null | undefined, callbackInvalido?: () => void): boolean
}

export interface RootScope extends RootHelpers {
  isDeviceOffline: boolean
  appStatus: AppStatus
  $broadcast(event: string, ...args: unknown[]): void
  /** Listens to an event; returns the function that stops listening. */
  $on(event: string, listener: Listener): () => void
}

function missing(name: string): never {
  throw new Error(`helper ${name} used before the root controller was built`)
}

export function createRootScope(): RootScope {
  const listeners = new Map<string, Set<Listener>>()
  const scope: RootScope = {
    isDeviceOffline: false,
    appStatus: 'resume',
    $broadcast(event, ...args) {
      const set = listeners.get(event)
      if (!set?.size) return
      // A copy: a listener may stop listening, or start another, while the event runs.
      for (const listener of [...set]) {
        try {
          listener(...args)
        } catch (error) {
          console.error(`erro no tratamento do evento ${event}`, error)
        }
      }
    },
    $on(event, listener) {
      let set = listeners.get(event)
      if (!set) listeners.set(event, (set = new Set()))
      set.add(listener)
      return () => set.delete(listener)
    },
    alert: () => missing('alert'),
    camposObrigatorios: () => missing('camposObrigatorios'),
    logout: () => missing('logout'),
    getEstadoBySigla: () => missing('getEstadoBySigla'),
    getEstadoByNome: () => missing('getEstadoByNome'),
    getCidadeByNome: () => missing('getCidadeByNome'),
    validaHorario: () => missing('validaHorario'),
    abrirCalendarioDe: () => missing('abrirCalendarioDe'),
    abrirCalendarioAte: () => missing('abrirCalendarioAte'),
    validarCpf: () => missing('validarCpf'),
    validarCnpj: () => missing('validarCnpj'),
  }
  return reactive(scope) as RootScope
}

/** The one application-wide scope. */
export let rootScope: RootScope = createRootScope()

/** Tests start each case from a fresh scope. */
export function resetRootScope(): RootScope {
  rootScope = createRootScope()
  return rootScope
}
