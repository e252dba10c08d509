/*
 * Wraps the ion-icon element for Vue; element and types come from ionicons, and its props are
 * listed by name.
 */
import { defineContainer } from '@stencil/vue-output-target/runtime'
import { defineCustomElement } from 'ionicons/components/ion-icon.js'
import type { JSX } from 'ionicons'

export const IonIcon = /*@__PURE__*/ defineContainer<JSX.IonIcon>('ion-icon', defineCustomElement, [
  'icon',
  'name',
  'src',
  'color',
  'size',
  'ios',
  'md',
  'flipRtl',
  'lazy',
  'sanitize',
])
