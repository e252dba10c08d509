/*
 * Makes the ion-progress-bar element a typed Vue component; it displays only, so no v-model is
 * bound.
 */
import { defineContainer } from '@stencil/vue-output-target/runtime'
import { defineCustomElement } from '@ionic/core/components/ion-progress-bar.js'
import type { JSX } from '@ionic/core/components'

export const IonProgressBar = /*@__PURE__*/ defineContainer<JSX.IonProgressBar>(
  'ion-progress-bar',
  defineCustomElement,
  [],
  [],
)
