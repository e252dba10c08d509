/*
 * Makes the ion-badge element usable as a typed Vue component; both its lists are empty.
 */
import { defineContainer } from '@stencil/vue-output-target/runtime'
import { defineCustomElement } from '@ionic/core/components/ion-badge.js'
import type { JSX } from '@ionic/core/components'

export const IonBadge = /*@__PURE__*/ defineContainer<JSX.IonBadge>('ion-badge', defineCustomElement, [], [])
