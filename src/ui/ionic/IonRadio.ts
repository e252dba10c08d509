/*
 * Wraps the ion-radio element for Vue without v-model, because the selection is bound on
 * IonRadioGroup.
 */
import { defineContainer } from '@stencil/vue-output-target/runtime'
import { defineCustomElement } from '@ionic/core/components/ion-radio.js'
import type { JSX } from '@ionic/core/components'

export const IonRadio = /*@__PURE__*/ defineContainer<JSX.IonRadio>(
  'ion-radio',
  defineCustomElement,
  [],
  ['ionFocus', 'ionBlur'],
)
