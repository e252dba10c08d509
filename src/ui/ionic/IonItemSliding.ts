/*
 * Wraps the ion-item-sliding element for Vue and declares ionDrag, so a template can follow the
 * drag.
 */
import { defineContainer } from '@stencil/vue-output-target/runtime'
import { defineCustomElement } from '@ionic/core/components/ion-item-sliding.js'
import type { JSX } from '@ionic/core/components'

export const IonItemSliding = /*@__PURE__*/ defineContainer<JSX.IonItemSliding>(
  'ion-item-sliding',
  defineCustomElement,
  [],
  ['ionDrag'],
)
