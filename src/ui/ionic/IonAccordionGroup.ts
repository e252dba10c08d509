/*
 * Wraps the ion-accordion-group element for Vue and binds v-model to its value, which is written
 * back on ionChange.
 */
import { defineContainer } from '@stencil/vue-output-target/runtime'
import { defineCustomElement } from '@ionic/core/components/ion-accordion-group.js'
import type { JSX } from '@ionic/core/components'

export const IonAccordionGroup = /*@__PURE__*/ defineContainer<
  JSX.IonAccordionGroup,
  JSX.IonAccordionGroup['value']
>('ion-accordion-group', defineCustomElement, [], ['ionChange'], 'value', 'ionChange')
