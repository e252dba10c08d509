/*
 * Makes the ion-refresher-content element a typed Vue component; the pull events are declared on
 * IonRefresher instead.
 */
import { defineContainer } from '@stencil/vue-output-target/runtime'
import { defineCustomElement } from '@ionic/core/components/ion-refresher-content.js'
import type { JSX } from '@ionic/core/components'

export const IonRefresherContent = /*@__PURE__*/ defineContainer<JSX.IonRefresherContent>(
  'ion-refresher-content',
  defineCustomElement,
  [],
  [],
)
