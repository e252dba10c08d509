import { loadingController } from '@ionic/core/components'
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js'

// Apart from the other overlays: a request's loading overlay must not bring the popups and the
// sanitiser with it.
defineLoading()

/**
 * One "Carregando..." overlay, created but not yet presented. Without the fade in and out: a
 * dismiss waits for the fade in to end, and most replies arrive before either would, so the
 * fades kept a screen that was ready behind the overlay.
 */
export function createLoadingElement(): Promise<HTMLIonLoadingElement> {
  return loadingController.create({ message: 'Carregando...', cssClass: 'tamrel-loading', animated: false })
}
