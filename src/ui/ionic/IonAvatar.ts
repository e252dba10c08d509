/*
 * Makes the ion-avatar element usable as a typed Vue component, with no props or events declared.
 */
import { defineContainer } from '@stencil/vue-output-target/runtime'
import { defineCustomElement } from '@ionic/core/components/ion-avatar.js'
import type { JSX } from '@ionic/core/components'

export const IonAvatar = /*@__PURE__*/ defineContainer<JSX.IonAvatar>(
  'ion-avatar',
  defineCustomElement,
  [],
  [],
)
