/*
 * Exposes the ion-chip element to Vue as a typed component, with no events or v-model.
 */
import { defineContainer } from '@stencil/vue-output-target/runtime'
import { defineCustomElement } from '@ionic/core/components/ion-chip.js'
import type { JSX } from '@ionic/core/components'

export const IonChip = /*@__PURE__*/ defineContainer<JSX.IonChip>('ion-chip', defineCustomElement, [], [])
