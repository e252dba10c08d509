/*
 * Brings the ion-skeleton-text element into Vue as a typed component, with empty prop and event
 * lists.
 */
import { defineContainer } from '@stencil/vue-output-target/runtime'
import { defineCustomElement } from '@ionic/core/components/ion-skeleton-text.js'
import type { JSX } from '@ionic/core/components'

export const IonSkeletonText = /*@__PURE__*/ defineContainer<JSX.IonSkeletonText>(
  'ion-skeleton-text',
  defineCustomElement,
  [],
  [],
)
