/*
 * Turns the ion-card element into a typed Vue component without declared props, events or v-model.
 */
import { defineContainer } from '@stencil/vue-output-target/runtime'
import { defineCustomElement } from '@ionic/core/components/ion-card.js'
import type { JSX } from '@ionic/core/components'

export const IonCard = /*@__PURE__*/ defineContainer<JSX.IonCard>('ion-card', defineCustomElement, [], [])
