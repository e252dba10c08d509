/*
 * Makes the ion-segment-button element a typed Vue component without v-model, since the selection
 * is bound on IonSegment.
 */
import { defineContainer } from '@stencil/vue-output-target/runtime'
import { defineCustomElement } from '@ionic/core/components/ion-segment-button.js'
import type { JSX } from '@ionic/core/components'

export const IonSegmentButton = /*@__PURE__*/ defineContainer<JSX.IonSegmentButton>(
  'ion-segment-button',
  defineCustomElement,
  [],
  [],
)
