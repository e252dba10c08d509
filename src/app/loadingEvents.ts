import { LOADING_EVENTS } from '@/constants'
import type { RootScope } from './rootScope'
import type { ScreenKit } from '@/ui/kit'

/** "loading:show" shows the shared overlay and "loading:hide" hides it, with no counting. */
export function listenForLoading(root: RootScope, loading: ScreenKit['loading']): void {
  root.$on(LOADING_EVENTS.show, () => loading.show())
  root.$on(LOADING_EVENTS.hide, () => loading.hide())
}
