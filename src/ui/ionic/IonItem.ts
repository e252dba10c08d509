/*
 * Adapts the ion-item element to a typed Vue component, with no events or v-model.
 */
import { defineContainer } from '@stencil/vue-output-target/runtime'
import { defineCustomElement } from '@ionic/core/components/ion-item.js'
import type { JSX } from '@ionic/core/components'

export const IonItem = /*@__PURE__*/ defineContainer<JSX.IonItem>('ion-item', defineCustomElement, [], [])
