/*
 * Adapts the ion-grid element to a typed Vue component, with no events or v-model.
 */
import { defineContainer } from '@stencil/vue-output-target/runtime'
import { defineCustomElement } from '@ionic/core/components/ion-grid.js'
import type { JSX } from '@ionic/core/components'

export const IonGrid = /*@__PURE__*/ defineContainer<JSX.IonGrid>('ion-grid', defineCustomElement, [], [])
