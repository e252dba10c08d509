import { markRaw, type Component } from 'vue'
import type { AlertOptions, KitButton, ModalHandle, ScreenKit, SelectModalResult } from './kit'
import { createLoading } from './loadingOverlay'
import { loadBackButton, loadNavBar } from './navBar'
import { whenIdle } from '@/util/idle'

const overlays = () => import('./ionicOverlays')
const loadingOverlay = () => import('./ionicLoading')

/**
 * Fetches the popups', the loading overlay's and the navigation bar's code once the first screen
 * is idle, so a popup still opens when the network is gone later (the web build loads code from
 * the server) and the next screen's bar and its "Voltar" do not wait.
 */
export function prefetchOverlays(): void {
  whenIdle(() => {
    void Promise.all([overlays(), loadingOverlay(), loadNavBar(), loadBackButton()]).catch((error) =>
      console.error('falha ao carregar os avisos', error),
    )
  })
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

async function openModal<R>(component: Component, props: Record<string, unknown> = {}, cssClass?: string) {
  const { createModal } = await overlays()
  let modal: HTMLIonModalElement | null = null
  const close = (value?: R) => void modal?.dismiss(value)
  modal = await createModal({
    component: markRaw(component) as never,
    componentProps: { ...props, close },
    cssClass,
  })
  const closed = modal.onDidDismiss().then((result) => result.data as R | undefined)
  await modal.present()
  return { closed, close } satisfies ModalHandle<R>
}

async function showAlert({ title, message, buttons }: AlertOptions) {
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
}

export function createIonicKit(): ScreenKit {
  // Popups raised together show one at a time in the order raised, so the first reason told
  // (the server's own message) is the first one read; each waits for the one before to close.
  let lastPopup: Promise<unknown> = Promise.resolve()
  return {
    alert(options) {
      const shown = lastPopup.then(() => showAlert(options))
      lastPopup = shown.catch(() => undefined)
      return shown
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
    loading: createLoading(async () => (await loadingOverlay()).createLoadingElement),
  }
}
