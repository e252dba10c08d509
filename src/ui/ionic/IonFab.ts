/*
 * Exposes the ion-fab element to Vue as a typed component, with no events declared.
 */
import { defineContainer } from '@stencil/vue-output-target/runtime'
import { defineCustomElement } from '@ionic/core/components/ion-fab.js'
import type { JSX } from '@ionic/core/components'

export const IonFab = /*@__PURE__*/ defineContainer<JSX.IonFab>('ion-fab', defineCustomElement, [], [])
