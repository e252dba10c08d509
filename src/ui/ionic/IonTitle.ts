/*
 * Brings the ion-title element into Vue as a typed component, with no declared events.
 */
import { defineContainer } from '@stencil/vue-output-target/runtime'
import { defineCustomElement } from '@ionic/core/components/ion-title.js'
import type { JSX } from '@ionic/core/components'

export const IonTitle = /*@__PURE__*/ defineContainer<JSX.IonTitle>('ion-title', defineCustomElement, [], [])
