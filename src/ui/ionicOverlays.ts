import {
  actionSheetController,
  alertController,
  loadingController,
  modalController,
} from '@ionic/core/components'
import { defineCustomElement as defineActionSheet } from '@ionic/core/components/ion-action-sheet.js'
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js'
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js'
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js'
import { vueDelegate } from './overlayHost'
import { sanitizeMarkup } from './sanitize'

// The overlays load on first use, so the first screen does not wait for them.
defineAlert()
defineActionSheet()
defineLoading()
defineModal()

export const delegate = vueDelegate()
export { actionSheetController, alertController, loadingController, modalController, sanitizeMarkup }
