import type { Directive } from 'vue'
import { capitalize, maskDecimal, maskPattern } from './masks'
import { createKmField } from './kmField'
import { changeEventOf, notifyModel, readField, rewriteTyping, writeField, type FieldElement } from './field'

// The masks as directives for Ionic inputs and plain inputs bound with v-model:
//   <IonInput v-model="m.vrTotal" v-decimal inputmode="tel" :maxlength="FIELD_SIZES.money" />
//   <IonInput v-model="m.km" v-korvale-km inputmode="numeric" :maxlength="FIELD_SIZES.km" />
//   <IonInput v-model="f.placa" v-korvale-capitalize />
//   <IonInput v-model="m.nrDocumento" v-mask="'999.999.999-99'" />   (A a letter, * either, ? an optional token)

const cleanups = new WeakMap<Element, () => void>()

function keep(el: Element, cleanup: () => void): void {
  cleanups.set(el, cleanup)
}

function release(el: Element): void {
  cleanups.get(el)?.()
  cleanups.delete(el)
}

/** Writes the text into the field and the model. */
function commit(el: FieldElement, text: string, caret: 'end' | 'keep' = 'end'): void {
  writeField(el, text, caret)
  notifyModel(el, text)
}

export const vDecimal: Directive<FieldElement> = {
  mounted(el) {
    keep(
      el,
      rewriteTyping(el, () => maskDecimal),
    )
  },
  beforeUnmount: release,
}

const kmFields = new WeakMap<Element, ReturnType<typeof createKmField>>()

export const vKorvaleKm: Directive<FieldElement> = {
  mounted(el) {
    const km = createKmField({ read: () => readField(el), write: (text) => commit(el, text) })
    kmFields.set(el, km)
    const change = changeEventOf(el)
    el.addEventListener('keyup', km.keyup)
    el.addEventListener(change, km.change)
    keep(el, () => {
      el.removeEventListener('keyup', km.keyup)
      el.removeEventListener(change, km.change)
      km.dispose()
      kmFields.delete(el)
    })
    km.modelChanged(readField(el))
  },
  updated(el) {
    kmFields.get(el)?.modelChanged(readField(el))
  },
  beforeUnmount: release,
}

export const vKorvaleCapitalize: Directive<FieldElement> = {
  mounted(el) {
    const current = readField(el)
    const upper = capitalize(current)
    if (upper !== current) commit(el, upper, 'keep')
    keep(
      el,
      rewriteTyping(el, () => capitalize, 'keep'),
    )
  },
  beforeUnmount: release,
}

const patterns = new WeakMap<Element, string>()

/** A fixed pattern, 9 for a digit; the pattern may change while the field is shown. */
export const vMask: Directive<FieldElement, string> = {
  mounted(el, binding) {
    patterns.set(el, binding.value)
    keep(
      el,
      rewriteTyping(el, () => (text) => maskPattern(text, patterns.get(el) ?? '')),
    )
  },
  updated(el, binding) {
    patterns.set(el, binding.value)
  },
  beforeUnmount(el) {
    release(el)
    patterns.delete(el)
  },
}
