import { actionSheetController, alertController, modalController } from '@ionic/core/components'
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

export const delegate = vueDelegate()
export { actionSheetController, alertController, modalController, sanitizeMarkup }
