/*
 * Exposes the ion-col element to Vue as a typed component, with no events declared.
 */
import { defineContainer } from '@stencil/vue-output-target/runtime'
import { defineCustomElement } from '@ionic/core/components/ion-col.js'
import type { JSX } from '@ionic/core/components'

export const IonCol = /*@__PURE__*/ defineContainer<JSX.IonCol>('ion-col', defineCustomElement, [], [])
