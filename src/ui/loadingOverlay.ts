/** What the loading overlay needs of a created overlay element. */
export interface LoadingElement {
  present(): Promise<void>
  dismiss(): Promise<unknown>
  /** Drops an overlay that was created but never presented. */
  remove(): void
}

/** Loads the overlay's code, then gives a function that creates one overlay. */
export type LoadingLoader = () => Promise<() => Promise<LoadingElement>>

export interface LoadingOverlay {
  show(): void
  hide(): void
}

// The loading overlay is shared and not counted: one hide hides it. Loading its code, creating
// and presenting are asynchronous, so the wanted state is kept and checked again after every
// step: a request that ended meanwhile leaves nothing on screen.
export function createLoading(load: LoadingLoader): LoadingOverlay {
  let wanted = false
  let busy = false
  let overlay: LoadingElement | null = null

  async function settle(): Promise<void> {
    if (busy) return
    busy = true
    try {
      while (wanted !== (overlay !== null)) {
        if (!overlay) {
          const create = await load()
          if (!wanted) continue
          const created = await create()
          if (!wanted) {
            created.remove()
            continue
          }
          overlay = created
          await created.present()
        } else {
          const shown = overlay
          overlay = null
          await shown.dismiss()
        }
      }
    } catch (error) {
      console.error('falha no indicador de carregamento', error)
      overlay?.remove()
      overlay = null
    } finally {
      busy = false
    }
  }

  return {
    show() {
      wanted = true
      // Out of the caller's turn: a request sent while a screen is being built does not make the
      // screen wait for the overlay's code.
      queueMicrotask(() => void settle())
    },
    hide() {
      wanted = false
      void settle()
    },
  }
}
