/*
 * Makes the ion-row element a typed Vue component, with no declared events or v-model.
 */
import { defineContainer } from '@stencil/vue-output-target/runtime'
import { defineCustomElement } from '@ionic/core/components/ion-row.js'
import type { JSX } from '@ionic/core/components'

export const IonRow = /*@__PURE__*/ defineContainer<JSX.IonRow>('ion-row', defineCustomElement, [], [])
