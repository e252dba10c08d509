/*
 * Wraps the ion-fab-button element for Vue and, like IonButton, declares the focus and blur
 * events.
 */
import { defineContainer } from '@stencil/vue-output-target/runtime'
import { defineCustomElement } from '@ionic/core/components/ion-fab-button.js'
import type { JSX } from '@ionic/core/components'

export const IonFabButton = /*@__PURE__*/ defineContainer<JSX.IonFabButton>(
  'ion-fab-button',
  defineCustomElement,
  [],
  ['ionFocus', 'ionBlur'],
)
