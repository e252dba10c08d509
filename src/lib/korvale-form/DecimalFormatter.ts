import Decimal from 'decimal.js'

// Money, quantities and measures travel and show as Brazilian text ("1.000,24"); arithmetic
// works on plain decimal text ("1000.24"). The two kinds are told apart by type, so a masked text
// can never be fed to `format` nor a number to `parseDecimal`.

declare const maskedBrand: unique symbol
declare const plainBrand: unique symbol

/** Decimal text as a `decimal` field shows it: "1.000,24", "1,2", "7", or "invalido". */
export type MaskedDecimal = string & { readonly [maskedBrand]: true }

/** Decimal text for arithmetic: optional "-", digits, a point and exactly two decimals. */
export type PlainDecimal = string & { readonly [plainBrand]: true }

/** Tags a text that is already in the masked form (a field's model, a server's money text). */
export const asMasked = (text: string): MaskedDecimal => text as MaskedDecimal

/** Tags a text that is already plain decimal text ("1500.5"). */
export const asPlain = (text: string): PlainDecimal => text as PlainDecimal

export type MaskedInput = MaskedDecimal | '' | null | undefined
export type PlainInput = PlainDecimal | number | Decimal | null | undefined

function asText(value: unknown): string {
  if (value === null || value === undefined) return ''
  return String(value)
}

/**
 * Reads what is left of the text as a number (the longest leading part that forms one) and rounds
 * it to two places, exact halves towards plus infinity; anything unreadable or infinite is zero.
 */
function readRounded(text: string): Decimal {
  let t = text
  if (t.endsWith('-')) t = '-' + t.slice(0, -1)
  if (t.startsWith('(') && t.endsWith(')')) t = '-' + t.slice(1, -1)
  const value = parseFloat(t)
  if (!Number.isFinite(value)) return new Decimal(0)
  // The number's shortest decimal writing, rounded as text: 2.675 gives 2.68, not 2.67.
  return new Decimal(String(value)).toDecimalPlaces(2, Decimal.ROUND_HALF_CEIL)
}

function parts(rounded: Decimal): { sign: string; whole: string; cents: string } {
  const [whole, cents] = rounded.abs().toFixed(2).split('.')
  return { sign: rounded.isNegative() && !rounded.isZero() ? '-' : '', whole, cents }
}

/** "1.000,24" → "1000.24"; never fails: what cannot be read is "0.00". */
function parseDecimal(strFormatado: MaskedInput): PlainDecimal {
  const kept = asText(strFormatado).replace(/[^0-9,\-+()eE]/g, '')
  const comma = kept.indexOf(',')
  const text = comma < 0 ? kept : kept.slice(0, comma) + '.' + kept.slice(comma + 1).replace(/,/g, '')
  const { sign, whole, cents } = parts(readRounded(text))
  return asPlain(`${sign}${whole}.${cents}`)
}

/** "1234567.891", 1234567.891 or a Decimal → "1.234.567,89"; never fails: what cannot be read is "0,00". */
function format(decimalNumberStr: PlainInput): MaskedDecimal {
  const kept = asText(decimalNumberStr).replace(/[^0-9.\-+()eE]/g, '')
  const point = kept.indexOf('.')
  const text = point < 0 ? kept : kept.slice(0, point + 1) + kept.slice(point + 1).replace(/\./g, '')
  const { sign, whole, cents } = parts(readRounded(text))
  return asMasked(`${sign}${whole.replace(/\B(?=(\d{3})+$)/g, '.')},${cents}`)
}

export const DecimalFormatter = Object.freeze({ parseDecimal, format })
