/*
 * Exposes the ion-fab-list element to Vue as a typed component, with empty prop and event lists.
 */
import { defineContainer } from '@stencil/vue-output-target/runtime'
import { defineCustomElement } from '@ionic/core/components/ion-fab-list.js'
import type { JSX } from '@ionic/core/components'

export const IonFabList = /*@__PURE__*/ defineContainer<JSX.IonFabList>(
  'ion-fab-list',
  defineCustomElement,
  [],
  [],
)
