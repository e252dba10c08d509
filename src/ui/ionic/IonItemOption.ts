/*
 * Adapts the ion-item-option element to a typed Vue component, with empty prop and event lists.
 */
import { defineContainer } from '@stencil/vue-output-target/runtime'
import { defineCustomElement } from '@ionic/core/components/ion-item-option.js'
import type { JSX } from '@ionic/core/components'

export const IonItemOption = /*@__PURE__*/ defineContainer<JSX.IonItemOption>(
  'ion-item-option',
  defineCustomElement,
  [],
  [],
)
