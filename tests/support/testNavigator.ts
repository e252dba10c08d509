import { reactive } from 'vue'
import { STATE_BY_NAME } from '@/app/states'
import { declaredParams, type Navigator, type NavState, type Params } from '@/app/navigator'

/** A navigator that records where the app went; every state of the table counts as registered. */
export function createTestNavigator(start = '', registered?: string[]) {
  const current = reactive<NavState>({ name: start, params: {}, entry: 0 })
  const gone: { state: string; params: Params }[] = []
  const reloads: string[] = []
  const isRegistered = (name: string) => STATE_BY_NAME.has(name) && (!registered || registered.includes(name))
  const nav: Navigator = {
    current,
    isRegistered,
    async go(state, params = {}) {
      const def = STATE_BY_NAME.get(state)
      if (!def || !isRegistered(state)) return false
      const declared = declaredParams(def, params)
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
  return { nav, gone, reloads, last: () => gone[gone.length - 1] }
}
