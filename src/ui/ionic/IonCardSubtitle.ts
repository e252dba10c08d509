/*
 * Exposes the ion-card-subtitle element to Vue templates as a typed component, with empty prop and
 * event lists.
 */
import { defineContainer } from '@stencil/vue-output-target/runtime'
import { defineCustomElement } from '@ionic/core/components/ion-card-subtitle.js'
import type { JSX } from '@ionic/core/components'

export const IonCardSubtitle = /*@__PURE__*/ defineContainer<JSX.IonCardSubtitle>(
  'ion-card-subtitle',
  defineCustomElement,
  [],
  [],
)
