import { reactive } from 'vue'
import { STATE_BY_NAME } from '@/app/states'
import { declaredParams, type Navigator, type NavState, type Params } from '@/app/navigator'
import { runLeaveHook } from '@/app/leaving'
import type { ScreenHooks } from '@/app/screen'

/** A navigator that records where the app went; every state of the table counts as registered. */
export function createTestNavigator(start = '', registered?: string[]) {
  const current = reactive<NavState>({ name: start, params: {}, entry: 0 })
  const gone: { state: string; params: Params }[] = []
  const reloads: string[] = []
  // The screen shown: its leave hook runs when the navigator goes elsewhere, as on unmount.
  let shown: ScreenHooks | null = null
  const isRegistered = (name: string) => STATE_BY_NAME.has(name) && (!registered || registered.includes(name))
  const nav: Navigator = {
    current,
    isRegistered,
    async go(state, params = {}) {
      const def = STATE_BY_NAME.get(state)
      if (!def || !isRegistered(state)) return false
      const declared = declaredParams(def, params)
      const left = shown
      shown = null
      runLeaveHook(left?.onLeave)
      gone.push({ state, params: declared })
      current.name = state
      current.params = declared
      current.entry += 1
      return true
    },
    async reload() {
      reloads.push(current.name)
      current.entry += 1
      return true
    },
  }
  /** Marks a built controller as the screen shown, so leaving it runs its leave hook. */
  function show<T extends ScreenHooks>(screen: T): T {
    shown = screen
    return screen
  }
  return { nav, gone, reloads, show, last: () => gone[gone.length - 1] }
}
