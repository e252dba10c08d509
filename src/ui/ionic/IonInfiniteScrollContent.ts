/*
 * Adapts the ion-infinite-scroll-content element to a typed Vue component; the ionInfinite event
 * is declared on IonInfiniteScroll instead.
 */
import { defineContainer } from '@stencil/vue-output-target/runtime'
import { defineCustomElement } from '@ionic/core/components/ion-infinite-scroll-content.js'
import type { JSX } from '@ionic/core/components'

export const IonInfiniteScrollContent = /*@__PURE__*/ defineContainer<JSX.IonInfiniteScrollContent>(
  'ion-infinite-scroll-content',
  defineCustomElement,
  [],
  [],
)
