import { defineContainer } from '@stencil/vue-output-target/runtime'
import { defineCustomElement } from '@ionic/core/components/ion-accordion.js'
import type { JSX } from '@ionic/core/components'

export const IonAccordion = /*@__PURE__*/ defineContainer<JSX.IonAccordion>(
  'ion-accordion',
  defineCustomElement,
  [],
  [],
)
