/*
 * Turns the ion-card-content element into a typed Vue component; it has no v-model or declared
 * events.
 */
import { defineContainer } from '@stencil/vue-output-target/runtime'
import { defineCustomElement } from '@ionic/core/components/ion-card-content.js'
import type { JSX } from '@ionic/core/components'

export const IonCardContent = /*@__PURE__*/ defineContainer<JSX.IonCardContent>(
  'ion-card-content',
  defineCustomElement,
  [],
  [],
)
