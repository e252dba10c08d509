/*
 * Wraps the ion-item-divider element for Vue, then passes it through lineOfList, which sets role
 * listitem inside an ion-list.
 */
import { defineContainer } from '@stencil/vue-output-target/runtime'
import { defineCustomElement } from '@ionic/core/components/ion-item-divider.js'
import type { JSX } from '@ionic/core/components'
import { lineOfList } from './lineOfList'

export const IonItemDivider = /*@__PURE__*/ lineOfList(
  'IonItemDivider',
  defineContainer<JSX.IonItemDivider>('ion-item-divider', defineCustomElement, [], []),
)
