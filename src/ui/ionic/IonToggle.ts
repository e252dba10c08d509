/*
 * Wraps the ion-toggle element for Vue; as in IonCheckbox, v-model is bound to checked and updated
 * on ionChange.
 */
import { defineContainer } from '@stencil/vue-output-target/runtime'
import { defineCustomElement } from '@ionic/core/components/ion-toggle.js'
import type { JSX } from '@ionic/core/components'

export const IonToggle = /*@__PURE__*/ defineContainer<JSX.IonToggle, JSX.IonToggle['checked']>(
  'ion-toggle',
  defineCustomElement,
  [],
  ['ionChange', 'ionFocus', 'ionBlur'],
  'checked',
  'ionChange',
)
