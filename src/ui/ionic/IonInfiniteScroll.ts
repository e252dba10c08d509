/*
 * Wraps the ion-infinite-scroll element for Vue and declares ionInfinite, the event a screen
 * handles to load more.
 */
import { defineContainer } from '@stencil/vue-output-target/runtime'
import { defineCustomElement } from '@ionic/core/components/ion-infinite-scroll.js'
import type { JSX } from '@ionic/core/components'

export const IonInfiniteScroll = /*@__PURE__*/ defineContainer<JSX.IonInfiniteScroll>(
  'ion-infinite-scroll',
  defineCustomElement,
  [],
  ['ionInfinite'],
)
