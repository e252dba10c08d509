import Decimal from 'decimal.js'

const currency = new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' })

/** "R$ 1.000,24"; empty for a missing or unreadable value. */
export function formatMoney(value: number | string | Decimal | null | undefined): string {
  if (value === null || value === undefined || value === '') return ''
  const number = value instanceof Decimal ? value.toNumber() : Number(value)
  return Number.isFinite(number) ? currency.format(number) : ''
}

/** value / count as money; empty when either is missing or the count is zero. */
export function formatAverage(value: number | null | undefined, count: number | null | undefined): string {
  if (value === null || value === undefined || !count) return ''
  return formatMoney(new Decimal(value).div(count))
}
