/*
 * Adapts the ion-footer element to a typed Vue component, with no events or v-model.
 */
import { defineContainer } from '@stencil/vue-output-target/runtime'
import { defineCustomElement } from '@ionic/core/components/ion-footer.js'
import type { JSX } from '@ionic/core/components'

export const IonFooter = /*@__PURE__*/ defineContainer<JSX.IonFooter>(
  'ion-footer',
  defineCustomElement,
  [],
  [],
)
