/*
 * Wraps the ion-buttons element, distinct from ion-button, as a Vue component with no declared
 * events.
 */
import { defineContainer } from '@stencil/vue-output-target/runtime'
import { defineCustomElement } from '@ionic/core/components/ion-buttons.js'
import type { JSX } from '@ionic/core/components'

export const IonButtons = /*@__PURE__*/ defineContainer<JSX.IonButtons>(
  'ion-buttons',
  defineCustomElement,
  [],
  [],
)
