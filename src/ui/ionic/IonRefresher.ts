/*
 * Wraps the ion-refresher element for Vue and declares its pull events, with ionRefresh asking the
 * screen to reload.
 */
import { defineContainer } from '@stencil/vue-output-target/runtime'
import { defineCustomElement } from '@ionic/core/components/ion-refresher.js'
import type { JSX } from '@ionic/core/components'

export const IonRefresher = /*@__PURE__*/ defineContainer<JSX.IonRefresher>(
  'ion-refresher',
  defineCustomElement,
  [],
  ['ionRefresh', 'ionPull', 'ionStart'],
)
