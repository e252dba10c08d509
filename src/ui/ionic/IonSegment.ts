/*
 * Wraps the ion-segment element for Vue; v-model holds the selected button's value, updated on
 * ionChange.
 */
import { defineContainer } from '@stencil/vue-output-target/runtime'
import { defineCustomElement } from '@ionic/core/components/ion-segment.js'
import type { JSX } from '@ionic/core/components'

export const IonSegment = /*@__PURE__*/ defineContainer<JSX.IonSegment, JSX.IonSegment['value']>(
  'ion-segment',
  defineCustomElement,
  [],
  ['ionChange'],
  'value',
  'ionChange',
)
