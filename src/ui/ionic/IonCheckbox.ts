/*
 * Wraps the ion-checkbox element for Vue; v-model is bound to checked, not value, and is updated
 * on ionChange.
 */
import { defineContainer } from '@stencil/vue-output-target/runtime'
import { defineCustomElement } from '@ionic/core/components/ion-checkbox.js'
import type { JSX } from '@ionic/core/components'

export const IonCheckbox = /*@__PURE__*/ defineContainer<JSX.IonCheckbox, JSX.IonCheckbox['checked']>(
  'ion-checkbox',
  defineCustomElement,
  [],
  ['ionChange', 'ionFocus', 'ionBlur'],
  'checked',
  'ionChange',
)
