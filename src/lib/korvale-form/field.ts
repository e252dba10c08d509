// How the masks reach a text field: an Ionic input (ion-input, ion-textarea, ion-searchbar) or a
// plain input. The Ionic inputs report typing with "ionInput" on their host, where v-model also
// listens; a mask listens there in the capture phase, so it rewrites the value before the model
// reads it.

export type FieldElement = HTMLElement & { value?: string | number | null }

const ours = new WeakSet<Event>()

export function isIonicField(el: Element): boolean {
  return el.tagName.startsWith('ION-')
}

export function inputEventOf(el: Element): string {
  return isIonicField(el) ? 'ionInput' : 'input'
}

export function changeEventOf(el: Element): string {
  return isIonicField(el) ? 'ionChange' : 'change'
}

function nativeOf(el: FieldElement): HTMLInputElement | HTMLTextAreaElement | null {
  if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) return el
  return el.querySelector('input, textarea')
}

export function readField(el: FieldElement): string {
  const value = el.value
  return value === null || value === undefined ? '' : String(value)
}

/** Shows the text in the field; the caret goes to the end, or stays where it was. */
export function writeField(el: FieldElement, text: string, caret: 'end' | 'keep' = 'end'): void {
  const native = nativeOf(el)
  const focused = !!native && native.ownerDocument.activeElement === native
  const position = native?.selectionStart ?? null
  el.value = text
  if (native && native !== el && native.value !== text) native.value = text
  if (native && focused) {
    const at = caret === 'keep' && position !== null ? Math.min(position, text.length) : text.length
    try {
      native.setSelectionRange(at, at)
    } catch {
      // Some input types have no caret.
    }
  }
}

/** Tells v-model that the field now holds this text, as if it had been typed. */
export function notifyModel(el: FieldElement, text: string): void {
  const event = isIonicField(el)
    ? new CustomEvent('ionInput', { detail: { value: text } })
    : new Event('input', { bubbles: true })
  ours.add(event)
  el.dispatchEvent(event)
}

/** Rewrites every typed value through the rule before the model takes it; returns the remover. */
export function rewriteTyping(
  el: FieldElement,
  rule: () => (text: string) => string,
  caret: 'end' | 'keep' = 'end',
): () => void {
  const listener = (event: Event) => {
    if (ours.has(event) || event.target !== el) return
    const current = readField(el)
    const next = rule()(current)
    if (next !== current) writeField(el, next, caret)
  }
  const name = inputEventOf(el)
  el.addEventListener(name, listener, { capture: true })
  return () => el.removeEventListener(name, listener, { capture: true })
}
