import Decimal from 'decimal.js'
import { DecimalFormatter, type MaskedDecimal } from '@/lib/korvale-form'
import type { ArmoringOptional, Money } from './types'

// Typed money is read only through `parseDecimal`, server numbers only by their text, and every
// sum and comparison is done on Decimal values.

/** True for any non-empty value ("0,00" included). */
export function isFilled(value: unknown): boolean {
  return value !== null && value !== undefined && String(value).trim() !== ''
}

/** The amount of a typed money text; an empty text is zero. */
export function typedAmount(text: Money): Decimal {
  return new Decimal(DecimalFormatter.parseDecimal(text))
}

/** A number from the server as an exact decimal; null when missing or not a number. */
export function serverAmount(value: unknown): Decimal | null {
  if (!isFilled(value) || typeof value === 'boolean') return null
  const number = Number(value)
  return Number.isFinite(number) ? new Decimal(String(value).trim()) : null
}

/** The reference price, or null when the server gave none (nothing, or 0). */
export function referenceAmount(value: unknown): Decimal | null {
  const amount = serverAmount(value)
  return amount && !amount.isZero() ? amount : null
}

/** The money text of a value ("1.000,00", "-50,00"). */
export function moneyText(value: Decimal): MaskedDecimal {
  return DecimalFormatter.format(value)
}

/** The value as its money text reads back: rounded to the cent as shown. */
export function asShown(value: Decimal): Decimal {
  return typedAmount(moneyText(value))
}

/** The sum of the prices of the checked optionals that are not a courtesy. */
export function chargedOptionals(opcionais: ArmoringOptional[] | null | undefined): Decimal {
  return (opcionais ?? [])
    .filter((o) => o.isChecked && !o.isCortesia)
    .reduce((sum, o) => sum.plus(serverAmount(o.vrPreco) ?? 0), new Decimal(0))
}
