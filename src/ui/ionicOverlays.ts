import { actionSheetController, alertController, modalController } from '@ionic/core/components'
import type { ModalOptions } from '@ionic/core/components'
import { defineCustomElement as defineActionSheet } from '@ionic/core/components/ion-action-sheet.js'
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js'
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js'
import { vueDelegate } from './overlayHost'
import { sanitizeMarkup } from './sanitize'

// The popups load on first use or once the first screen is idle, so the first screen does not
// wait for them.
defineAlert()
defineActionSheet()
defineModal()

const delegate = vueDelegate()

/**
 * A modal whose Vue component renders through the app's own overlay host.
 * The delegate is set on the element, not passed to `create`: once `@ionic/vue` runs whole (the
 * dev server loads every line of it), its code replaces the core controller's `create` with one
 * that puts its own delegate in, whose unkeyed views swap two modals when the first one closes
 * while the second is open.
 */
export async function createModal(options: Omit<ModalOptions, 'delegate'>): Promise<HTMLIonModalElement> {
  const modal = await modalController.create(options)
  modal.delegate = delegate
  return modal
}

export { actionSheetController, alertController, sanitizeMarkup }
