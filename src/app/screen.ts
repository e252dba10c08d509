import { onDeactivated, onUnmounted, proxyRefs, watch, type ShallowUnwrapRef } from 'vue'
import { deepCopy } from '@/util/deepCopy'
import { STATE_BY_NAME } from './states'
import { appContext, appNavigator, leavableContext, type ScreenContext } from './context'
import type { Params } from './navigator'
import { runLeaveHook } from './leaving'

/** Lifecycle hooks a controller may offer; the navigator calls them on entering and leaving. */
export interface ScreenHooks {
  onEnter?(): void
  /** May hand back the requests it sends, so a sign-out lets them go with the session. */
  onLeave?(): void | Promise<unknown>
}

/**
 * Builds a screen's controller for its template, with its computed values unwrapped so the
 * template reads them as plain fields. A non-cached screen is built anew on every entry; a cached
 * one keeps its model and is entered again each time its state is shown.
 */
export function useScreen<P extends Params, M extends ScreenHooks>(
  stateName: string,
  controller: (ctx: ScreenContext<P>) => M,
): ShallowUnwrapRef<M> {
  const nav = appNavigator()
  const params = deepCopy(nav.current.params) as P
  const cached = !!STATE_BY_NAME.get(stateName)?.cached
  // A kept view is left while another state shows; any other view once its entry has passed.
  const entry = nav.current.entry
  const left = cached ? () => nav.current.name !== stateName : () => nav.current.entry !== entry
  const ctx = leavableContext(appContext<P>(params), left)
  const model = controller(ctx)
  if (cached) {
    watch(
      () => ctx.nav.current.entry,
      () => {
        if (ctx.nav.current.name === stateName) model.onEnter?.()
      },
      { immediate: true },
    )
    onDeactivated(() => runLeaveHook(model.onLeave))
  } else {
    model.onEnter?.()
    onUnmounted(() => runLeaveHook(model.onLeave))
  }
  return proxyRefs(model)
}
