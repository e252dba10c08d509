/*
 * Wraps the ion-input element for Vue; v-model follows value on ionInput, so it need not wait for
 * ionChange.
 */
import { defineContainer } from '@stencil/vue-output-target/runtime'
import { defineCustomElement } from '@ionic/core/components/ion-input.js'
import type { JSX } from '@ionic/core/components'

export const IonInput = /*@__PURE__*/ defineContainer<JSX.IonInput, JSX.IonInput['value']>(
  'ion-input',
  defineCustomElement,
  [],
  ['ionInput', 'ionChange', 'ionBlur', 'ionFocus'],
  'value',
  'ionInput',
)
