/*
 * Brings the ion-toolbar element into Vue as a typed component, with no declared events or
 * v-model.
 */
import { defineContainer } from '@stencil/vue-output-target/runtime'
import { defineCustomElement } from '@ionic/core/components/ion-toolbar.js'
import type { JSX } from '@ionic/core/components'

export const IonToolbar = /*@__PURE__*/ defineContainer<JSX.IonToolbar>(
  'ion-toolbar',
  defineCustomElement,
  [],
  [],
)
