/*
 * Brings the ion-spinner element into Vue as a typed component, with no declared events or
 * v-model.
 */
import { defineContainer } from '@stencil/vue-output-target/runtime'
import { defineCustomElement } from '@ionic/core/components/ion-spinner.js'
import type { JSX } from '@ionic/core/components'

export const IonSpinner = /*@__PURE__*/ defineContainer<JSX.IonSpinner>(
  'ion-spinner',
  defineCustomElement,
  [],
  [],
)
