/*
 * Wraps the ion-button element as a Vue component that declares its focus and blur events.
 */
import { defineContainer } from '@stencil/vue-output-target/runtime'
import { defineCustomElement } from '@ionic/core/components/ion-button.js'
import type { JSX } from '@ionic/core/components'

export const IonButton = /*@__PURE__*/ defineContainer<JSX.IonButton>(
  'ion-button',
  defineCustomElement,
  [],
  ['ionFocus', 'ionBlur'],
)
