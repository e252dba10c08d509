/*
 * Makes the ion-list element a typed Vue component; lineOfList looks for this tag among ancestors.
 */
import { defineContainer } from '@stencil/vue-output-target/runtime'
import { defineCustomElement } from '@ionic/core/components/ion-list.js'
import type { JSX } from '@ionic/core/components'

export const IonList = /*@__PURE__*/ defineContainer<JSX.IonList>('ion-list', defineCustomElement, [], [])
