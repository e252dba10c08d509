/*
 * Wraps the ion-range element for Vue; v-model follows value on ionChange, while ionInput is
 * declared but leaves the model alone.
 */
import { defineContainer } from '@stencil/vue-output-target/runtime'
import { defineCustomElement } from '@ionic/core/components/ion-range.js'
import type { JSX } from '@ionic/core/components'

export const IonRange = /*@__PURE__*/ defineContainer<JSX.IonRange, JSX.IonRange['value']>(
  'ion-range',
  defineCustomElement,
  [],
  ['ionChange', 'ionInput', 'ionFocus', 'ionBlur', 'ionKnobMoveStart', 'ionKnobMoveEnd'],
  'value',
  'ionChange',
)
