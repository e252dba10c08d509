/*
 * Brings the ion-thumbnail element into Vue as a typed component, with empty prop and event lists.
 */
import { defineContainer } from '@stencil/vue-output-target/runtime'
import { defineCustomElement } from '@ionic/core/components/ion-thumbnail.js'
import type { JSX } from '@ionic/core/components'

export const IonThumbnail = /*@__PURE__*/ defineContainer<JSX.IonThumbnail>(
  'ion-thumbnail',
  defineCustomElement,
  [],
  [],
)
