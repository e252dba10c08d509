import type { Component } from 'vue'
import type { ModalHandle, ModalOptions, ScreenKit } from './kit'

/** One modal of a screen at a time: a second tap while it opens or stands open does nothing. */
export function modalSlot(kit: ScreenKit) {
  let handle: ModalHandle | null = null
  let abrindo = false
  let fecharAoAbrir = false
  return {
    /** True while the modal is opening or open. */
    get busy(): boolean {
      return abrindo || handle !== null
    },
    /** `onDismissed` runs when the modal is closed by the backdrop or the back button, not by `close()`. */
    async open(component: Component, options?: ModalOptions, onDismissed?: () => void): Promise<void> {
      if (abrindo || handle) return
      abrindo = true
      fecharAoAbrir = false
      const opened = await kit.modal(component, options).finally(() => (abrindo = false))
      // A close asked for while the modal was still opening takes effect now.
      if (fecharAoAbrir) {
        opened.close()
        return
      }
      handle = opened
      // Closed by the backdrop or the back button as well.
      void opened.closed.then(() => {
        if (handle !== opened) return
        handle = null
        onDismissed?.()
      })
    },
    close(): void {
      if (abrindo) fecharAoAbrir = true
      handle?.close()
      handle = null
    },
  }
}
