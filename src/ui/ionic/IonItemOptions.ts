/*
 * Wraps the ion-item-options element for Vue and declares ionSwipe, which the single-option
 * wrapper does not have.
 */
import { defineContainer } from '@stencil/vue-output-target/runtime'
import { defineCustomElement } from '@ionic/core/components/ion-item-options.js'
import type { JSX } from '@ionic/core/components'

export const IonItemOptions = /*@__PURE__*/ defineContainer<JSX.IonItemOptions>(
  'ion-item-options',
  defineCustomElement,
  [],
  ['ionSwipe'],
)
