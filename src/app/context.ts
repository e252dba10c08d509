import type { Navigator, Params } from './navigator'
import type { RootScope } from './rootScope'
import { rootScope } from './rootScope'
import type { ScreenKit } from '@/ui/kit'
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
