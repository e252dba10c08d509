import { Mask } from 'maska'

// The rewriting rules of the input masks, as pure functions of the field's text.

/** The word a field shows when more digits were typed than the field can hold. */
export const INVALIDO = 'invalido'

/** Inserts `mark` before the last `keep` digits when the text ends in at least `min` digits. */
function markTail(text: string, min: number, keep: number, mark: string): string {
  const run = /\d*$/.exec(text)![0].length
  if (run < min) return text
  return text.slice(0, text.length - keep) + mark + text.slice(text.length - keep)
}

/** Money, quantities and measures: "1.234,56"; twelve digits or more turn into "invalido". */
export function maskDecimal(text: string | null | undefined): string {
  if (!text) return ''
  const digits = text.replace(/\D/g, '')
  let v = digits.length >= 12 ? INVALIDO + digits.slice(12) : digits
  v = markTail(v, 9, 8, '.')
  v = markTail(v, 6, 5, '.')
  const run = /\d*$/.exec(v)![0].length
  if (run >= 3) v = markTail(v, 3, 2, ',')
  else if (run === 2) v = markTail(v, 2, 1, ',')
  return v
}

/** Whole numbers such as mileage and weight: "1.234.567"; eleven digits or more turn into "invalido". */
export function maskKm(text: string | null | undefined): string {
  const digits = String(text ?? '').replace(/\D/g, '')
  let v = digits.length >= 11 ? INVALIDO + digits.slice(11) : digits
  v = markTail(v, 7, 6, '.')
  v = markTail(v, 4, 3, '.')
  return v
}

/** Upper case, accented letters included. */
export function capitalize(text: string | null | undefined): string {
  return String(text ?? '').toLocaleUpperCase('pt-BR')
}

// Patterns are written with 9 for a digit, A for a letter and * for a letter or a digit
// ("999.999.999-99", "AAA-9*99"); "?" makes the token after it optional ("(99) 9999?9-9999" takes
// eight or nine digits after the area code). Other characters are literals.
const TOKENS = {
  '9': { pattern: /[0-9]/ },
  A: { pattern: /[a-zA-Z]/ },
  '*': { pattern: /[a-zA-Z0-9]/ },
}
const patternMasks = new Map<string, Mask>()

/** The fixed patterns a pattern stands for, shortest first: one per choice of its optional tokens. */
export function patternVariants(pattern: string): string[] {
  let variants = ['']
  for (let i = 0; i < pattern.length; i++) {
    const char = pattern[i]
    if (char === '?' && i + 1 < pattern.length) {
      const next = pattern[++i]
      variants = variants.flatMap((v) => [v, v + next])
    } else {
      variants = variants.map((v) => v + char)
    }
  }
  return [...new Set(variants)].sort((a, b) => a.length - b.length)
}

function patternMask(pattern: string): Mask {
  let mask = patternMasks.get(pattern)
  if (!mask) {
    const variants = patternVariants(pattern)
    mask = new Mask({
      mask: variants.length === 1 ? variants[0] : variants,
      tokens: TOKENS,
      tokensReplace: true,
    })
    patternMasks.set(pattern, mask)
  }
  return mask
}

/** What the field may keep of a text: digits only, unless the pattern takes letters too. */
function typedChars(text: string, pattern: string): string {
  return /[A*]/.test(pattern) ? text.replace(/[^a-zA-Z0-9]/g, '') : text.replace(/\D/g, '')
}

/** The typed characters laid into the pattern, as far as they go. */
export function maskPattern(text: string | null | undefined, pattern: string): string {
  const typed = typedChars(String(text ?? ''), pattern)
  return typed ? patternMask(pattern).masked(typed) : ''
}

/** True when the text fills the whole pattern (one of its lengths, when it has optional tokens). */
export function patternComplete(text: string | null | undefined, pattern: string): boolean {
  const value = String(text ?? '')
  return (
    patternVariants(pattern).some((variant) => variant.length === value.length) &&
    maskPattern(value, pattern) === value
  )
}
