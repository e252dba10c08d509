/*
 * Turns the ion-card-header element into a typed Vue component; it has no v-model or declared
 * events.
 */
import { defineContainer } from '@stencil/vue-output-target/runtime'
import { defineCustomElement } from '@ionic/core/components/ion-card-header.js'
import type { JSX } from '@ionic/core/components'

export const IonCardHeader = /*@__PURE__*/ defineContainer<JSX.IonCardHeader>(
  'ion-card-header',
  defineCustomElement,
  [],
  [],
)
