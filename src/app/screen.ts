import { onDeactivated, onUnmounted, proxyRefs, toRaw, watch, type ShallowUnwrapRef } from 'vue'
import { STATE_BY_NAME } from './states'
import { appContext, appNavigator, type ScreenContext } from './context'
import type { Params } from './navigator'

/** Lifecycle hooks a controller may offer; the navigator calls them on entering and leaving. */
export interface ScreenHooks {
  onEnter?(): void
  onLeave?(): void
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
  const params = structuredClone(toRaw(appNavigator().current.params)) as P
  const ctx = appContext<P>(params)
  const model = controller(ctx)
  if (STATE_BY_NAME.get(stateName)?.cached) {
    watch(
      () => ctx.nav.current.entry,
      () => {
        if (ctx.nav.current.name === stateName) model.onEnter?.()
      },
      { immediate: true },
    )
    onDeactivated(() => model.onLeave?.())
  } else {
    model.onEnter?.()
    onUnmounted(() => model.onLeave?.())
  }
  return proxyRefs(model)
}
