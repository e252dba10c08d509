/*
 * Wraps the ion-searchbar element for Vue; v-model follows value on ionInput, with ionChange,
 * ionCancel and ionClear declared as separate events.
 */
import { defineContainer } from '@stencil/vue-output-target/runtime'
import { defineCustomElement } from '@ionic/core/components/ion-searchbar.js'
import type { JSX } from '@ionic/core/components'

export const IonSearchbar = /*@__PURE__*/ defineContainer<JSX.IonSearchbar, JSX.IonSearchbar['value']>(
  'ion-searchbar',
  defineCustomElement,
  [],
  ['ionInput', 'ionChange', 'ionCancel', 'ionClear', 'ionBlur', 'ionFocus'],
  'value',
  'ionInput',
)
