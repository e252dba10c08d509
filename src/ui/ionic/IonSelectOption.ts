/*
 * Makes the ion-select-option element a typed Vue component without v-model, since the choice is
 * bound on IonSelect.
 */
import { defineContainer } from '@stencil/vue-output-target/runtime'
import { defineCustomElement } from '@ionic/core/components/ion-select-option.js'
import type { JSX } from '@ionic/core/components'

export const IonSelectOption = /*@__PURE__*/ defineContainer<JSX.IonSelectOption>(
  'ion-select-option',
  defineCustomElement,
  [],
  [],
)
