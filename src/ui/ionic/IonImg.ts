/*
 * Wraps the ion-img element for Vue and declares its events for load start, load end and failure.
 */
import { defineContainer } from '@stencil/vue-output-target/runtime'
import { defineCustomElement } from '@ionic/core/components/ion-img.js'
import type { JSX } from '@ionic/core/components'

export const IonImg = /*@__PURE__*/ defineContainer<JSX.IonImg>(
  'ion-img',
  defineCustomElement,
  [],
  ['ionImgWillLoad', 'ionImgDidLoad', 'ionError'],
)
