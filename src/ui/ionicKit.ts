import { markRaw, type Component } from 'vue'
import type { KitButton, ModalHandle, ScreenKit, SelectModalResult } from './kit'

const overlays = () => import('./ionicOverlays')

/**
 * Fetches the overlays' code once the first screen is up, outside the first load: the popup
 * that says the connection is gone must not need the connection to show.
 */
export function preloadOverlays(): void {
  const load = () => void overlays().catch((error) => console.log('popups ainda nao carregados: ', error))
  if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: 2000 })
  else setTimeout(load, 500)
}

function withChoice(buttons: KitButton[], onChoice: (text: string) => void) {
  return buttons.map((button) => ({
    text: button.text,
    role: button.role,
    icon: button.icon,
    handler: () => {
      onChoice(button.text)
      button.handler?.()
    },
  }))
}

// The loading overlay is shared and not counted: one hide hides it. Creating and presenting
// are asynchronous, so the wanted state is kept and the overlay catches up with it.
function createLoading() {
  let wanted = false
  let busy = false
  let overlay: HTMLIonLoadingElement | null = null

  async function settle(): Promise<void> {
    if (busy) return
    busy = true
    try {
      while ((wanted && !overlay) || (!wanted && overlay)) {
        if (wanted && !overlay) {
          const { loadingController } = await overlays()
          const created = await loadingController.create({
            message: 'Carregando...',
            cssClass: 'tamrel-loading',
          })
          overlay = created
          await created.present()
        } else if (overlay) {
          const shown = overlay
          overlay = null
          await shown.dismiss()
        }
      }
    } catch (error) {
      console.error('falha no indicador de carregamento', error)
      overlay = null
    } finally {
      busy = false
    }
  }

  return {
    show() {
      wanted = true
      void settle()
    },
    hide() {
      wanted = false
      void settle()
    },
  }
}

async function openModal<R>(component: Component, props: Record<string, unknown> = {}, cssClass?: string) {
  const { modalController, delegate } = await overlays()
  let modal: HTMLIonModalElement | null = null
  const close = (value?: R) => void modal?.dismiss(value)
  modal = await modalController.create({
    component: markRaw(component) as never,
    componentProps: { ...props, close },
    cssClass,
    delegate: delegate as never,
  })
  const closed = modal.onDidDismiss().then((result) => result.data as R | undefined)
  await modal.present()
  return { closed, close } satisfies ModalHandle<R>
}

export function createIonicKit(): ScreenKit {
  return {
    async alert({ title, message, buttons }) {
      let chosen: string | undefined
      const { alertController, sanitizeMarkup } = await overlays()
      const alert = await alertController.create({
        header: title,
        message: sanitizeMarkup(message),
        backdropDismiss: false,
        buttons: withChoice(buttons ?? [{ text: 'OK' }], (text) => (chosen = text)),
      })
      await alert.present()
      await alert.onDidDismiss()
      return chosen
    },
    async confirm(title, message, labels = {}) {
      const chosen = await this.alert({
        title,
        message,
        buttons: [{ text: labels.no ?? 'Não', role: 'cancel' }, { text: labels.yes ?? 'Sim' }],
      })
      return chosen === (labels.yes ?? 'Sim')
    },
    async sheet({ title, buttons, cancelText, cancelIcon }) {
      let chosen: string | undefined
      const { actionSheetController } = await overlays()
      const sheet = await actionSheetController.create({
        header: title,
        buttons: [
          ...withChoice(buttons, (text) => (chosen = text)),
          { text: cancelText ?? 'Cancelar', role: 'cancel', icon: cancelIcon },
        ],
      })
      await sheet.present()
      await sheet.onDidDismiss()
      return chosen
    },
    modal<R>(component: Component, options: { props?: Record<string, unknown>; cssClass?: string } = {}) {
      return openModal<R>(component, options.props, options.cssClass)
    },
    async selectModal<T>(options: Parameters<ScreenKit['selectModal']>[0]) {
      const { default: SelectModal } = await import('./SelectModal.vue')
      const handle = await openModal<SelectModalResult<T>>(SelectModal, { options })
      return (await handle.closed) ?? null
    },
    async datePicker(options) {
      const { default: DatePicker } = await import('./DatePicker.vue')
      const handle = await openModal<Date | null>(DatePicker, { options }, 'tamrel-date-picker')
      return (await handle.closed) ?? null
    },
    loading: createLoading(),
  }
}
