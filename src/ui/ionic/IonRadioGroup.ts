/*
 * Wraps the ion-radio-group element for Vue; v-model holds the selected radio's value and is
 * updated on ionChange.
 */
import { defineContainer } from '@stencil/vue-output-target/runtime'
import { defineCustomElement } from '@ionic/core/components/ion-radio-group.js'
import type { JSX } from '@ionic/core/components'

export const IonRadioGroup = /*@__PURE__*/ defineContainer<JSX.IonRadioGroup, JSX.IonRadioGroup['value']>(
  'ion-radio-group',
  defineCustomElement,
  [],
  ['ionChange'],
  'value',
  'ionChange',
)
