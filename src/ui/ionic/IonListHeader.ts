/*
 * Wraps the ion-list-header element for Vue, then passes it through lineOfList, which sets role
 * listitem inside an ion-list.
 */
import { defineContainer } from '@stencil/vue-output-target/runtime'
import { defineCustomElement } from '@ionic/core/components/ion-list-header.js'
import type { JSX } from '@ionic/core/components'
import { lineOfList } from './lineOfList'

export const IonListHeader = /*@__PURE__*/ lineOfList(
  'IonListHeader',
  defineContainer<JSX.IonListHeader>('ion-list-header', defineCustomElement, [], []),
)
