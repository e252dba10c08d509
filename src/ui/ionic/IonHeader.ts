/*
 * Adapts the ion-header element to a typed Vue component, with no events or v-model.
 */
import { defineContainer } from '@stencil/vue-output-target/runtime'
import { defineCustomElement } from '@ionic/core/components/ion-header.js'
import type { JSX } from '@ionic/core/components'

export const IonHeader = /*@__PURE__*/ defineContainer<JSX.IonHeader>(
  'ion-header',
  defineCustomElement,
  [],
  [],
)
