/*
 * Wraps the ion-content element as a Vue component that declares the start, progress and end
 * events of scrolling.
 */
import { defineContainer } from '@stencil/vue-output-target/runtime'
import { defineCustomElement } from '@ionic/core/components/ion-content.js'
import type { JSX } from '@ionic/core/components'

export const IonContent = /*@__PURE__*/ defineContainer<JSX.IonContent>(
  'ion-content',
  defineCustomElement,
  [],
  ['ionScrollStart', 'ionScroll', 'ionScrollEnd'],
)
