import type { Navigator, Params } from './navigator'
import type { RootScope } from './rootScope'
import { rootScope } from './rootScope'
import type { ModalHandle, ScreenKit } from '@/ui/kit'
import { screenKit } from '@/ui/kit'
import type { Device } from '@/platform/types'
import { device } from '@/platform'

/** What a screen controller is given: it never touches the DOM. */
export interface ScreenContext<P extends Params = Params> {
  root: RootScope
  nav: Navigator
  kit: ScreenKit
  device: Device
  params: P
}

let currentNavigator: Navigator | null = null

export function setNavigator(nav: Navigator): void {
  currentNavigator = nav
}

export function appNavigator(): Navigator {
  if (!currentNavigator) throw new Error('navigator not installed')
  return currentNavigator
}

/** The context of the app's own singletons, for the screen being built. */
export function appContext<P extends Params = Params>(params: P): ScreenContext<P> {
  return { root: rootScope, nav: appNavigator(), kit: screenKit(), device, params }
}

const closedModal: ModalHandle<never> = { closed: Promise.resolve(undefined), close: () => undefined }

function ignored(what: string): void {
  console.log('tela ja deixada: ' + what + ' ignorado')
}

/**
 * The same context, for a screen that may be left while its requests are still out: once `left()`
 * says so, its navigation does not happen (false) and its popups, sheets, modals and pickers are
 * not shown (each answers as if dismissed), so a late reply cannot move or cover the screen the
 * user went to. The pipeline's own popups do not come through here and still show.
 */
export function leavableContext<P extends Params>(
  ctx: ScreenContext<P>,
  left: () => boolean,
): ScreenContext<P> {
  const { nav, kit, root } = ctx
  const unless =
    <A extends unknown[], R>(what: string, run: (...args: A) => R, dismissed: () => R) =>
    (...args: A): R => {
      if (!left()) return run(...args)
      ignored(what)
      return dismissed()
    }
  const screenNav: Navigator = {
    get current() {
      return nav.current
    },
    isRegistered: (state) => nav.isRegistered(state),
    go: unless(
      'ir para outra tela',
      (state: string, params?: Params) => nav.go(state, params),
      () => Promise.resolve(false),
    ),
    reload: unless(
      'recarregar',
      () => nav.reload(),
      () => Promise.resolve(false),
    ),
  }
  const screenKit: ScreenKit = {
    alert: unless(
      'aviso',
      (options) => kit.alert(options),
      () => Promise.resolve(undefined),
    ),
    confirm: unless(
      'confirmacao',
      (...args) => kit.confirm(...args),
      () => Promise.resolve(false),
    ),
    sheet: unless(
      'opcoes',
      (options) => kit.sheet(options),
      () => Promise.resolve(undefined),
    ),
    modal: unless(
      'modal',
      (component, options) => kit.modal(component, options),
      () => Promise.resolve(closedModal),
    ) as ScreenKit['modal'],
    selectModal: unless(
      'selecao',
      (options) => kit.selectModal(options),
      () => Promise.resolve(null),
    ) as ScreenKit['selectModal'],
    datePicker: unless(
      'calendario',
      (options) => kit.datePicker(options),
      () => Promise.resolve(null),
    ),
    loading: kit.loading,
  }
  // The root's own popups and pickers, called by the screen, are the screen's too.
  const guarded: Partial<RootScope> = {
    alert: unless(
      'aviso',
      (...args: Parameters<RootScope['alert']>) => root.alert(...args),
      () => undefined,
    ),
    camposObrigatorios: unless(
      'aviso',
      () => root.camposObrigatorios(),
      () => undefined,
    ),
    abrirCalendarioDe: unless(
      'calendario',
      (filtro) => root.abrirCalendarioDe(filtro),
      () => Promise.resolve(),
    ),
    abrirCalendarioAte: unless(
      'calendario',
      (filtro) => root.abrirCalendarioAte(filtro),
      () => Promise.resolve(),
    ),
  }
  const screenRoot = new Proxy(root, {
    get: (target, key) =>
      Object.hasOwn(guarded, key) ? guarded[key as keyof RootScope] : Reflect.get(target, key),
    set: (target, key, value) => Reflect.set(target, key, value),
  })
  return { ...ctx, nav: screenNav, kit: screenKit, root: screenRoot }
}
