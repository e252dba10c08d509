/*
 * Exposes the ion-card-title element to Vue templates as a typed component, with empty prop and
 * event lists.
 */
import { defineContainer } from '@stencil/vue-output-target/runtime'
import { defineCustomElement } from '@ionic/core/components/ion-card-title.js'
import type { JSX } from '@ionic/core/components'

export const IonCardTitle = /*@__PURE__*/ defineContainer<JSX.IonCardTitle>(
  'ion-card-title',
  defineCustomElement,
  [],
  [],
)
