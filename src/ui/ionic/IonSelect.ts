/*
 * Wraps the ion-select element for Vue; v-model follows value on ionChange, so ionCancel and
 * ionDismiss do not update it.
 */
import { defineContainer } from '@stencil/vue-output-target/runtime'
import { defineCustomElement } from '@ionic/core/components/ion-select.js'
import type { JSX } from '@ionic/core/components'

export const IonSelect = /*@__PURE__*/ defineContainer<JSX.IonSelect, JSX.IonSelect['value']>(
  'ion-select',
  defineCustomElement,
  [],
  ['ionChange', 'ionCancel', 'ionDismiss', 'ionFocus', 'ionBlur'],
  'value',
  'ionChange',
)
