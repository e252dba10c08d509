import Decimal from 'decimal.js'
import { addMonths, addYears, endOfMonth, format, startOfDay, startOfMonth } from 'date-fns'
import type { MaskedDecimal } from '@/lib/korvale-form'
import { DATE_FORMAT } from '@/util/dateFormat'
import { asShown, chargedOptionals, isFilled, moneyText, serverAmount, typedAmount } from './money'
import type { ArmoringContract, Installment, PaymentMeans, PaymentPlan, WorkshopOrder } from './types'

export const MSG_SOMA_PARCELAS = 'A soma das parcelas não está batendo com o valor total.'

/** How many years ahead the entry, installment and commission pickers reach. */
export const ANOS_CALENDARIO_PAGAMENTO = 3

/** The record whose plan is built: an armoring contract or a workshop service order. */
export type PlanSubject = { tipo: 'contrato'; contrato: ArmoringContract } | { tipo: 'os'; os: WorkshopOrder }

/** A rebuilt plan. `vrEntrada` is written in the 'entrada' turn when it is named, else at once. */
export interface PlanOutcome {
  vrEntrada: MaskedDecimal
  dtPagamentoEntrada: string
  meioPagamentoEntrada: PaymentMeans | null | undefined
  parcelas: Installment[]
  parcelasEditadas: true
  seguintes: 'entrada'[]
}

function installmentCount(value: unknown): number {
  const count = Number(value)
  return Number.isInteger(count) && count > 0 ? count : 0
}

/** The entry: the terms' share of the total, or the typed entry when the terms give no share. */
function entryOf(record: PaymentPlan): Decimal {
  const terms = record.formaPagamento
  if (!terms?.fgEntrada) return new Decimal(0)
  const share = serverAmount(terms.vrPercEntrada)
  if (share && !share.isZero()) return share.times(typedAmount(record.vrTotal))
  return isFilled(record.vrEntrada) ? typedAmount(record.vrEntrada) : new Decimal(0)
}

/** The amount the installments share, and whether the entry is taken off it. */
function baseOf(subject: PlanSubject): { base: Decimal; lessEntry: boolean } {
  if (subject.tipo === 'os') return { base: typedAmount(subject.os.vrTotal), lessEntry: true }
  const c = subject.contrato
  if (!isFilled(c.vrTotal)) return { base: new Decimal(0), lessEntry: false }
  let base = typedAmount(c.vrPreco).plus(chargedOptionals(c.opcionais))
  if (isFilled(c.vrDesconto)) base = base.minus(typedAmount(c.vrDesconto))
  return { base, lessEntry: true }
}

/** Each next due date is one calendar month after the previous one, short months clamped. */
export function installmentDates(now: Date, count: number): string[] {
  const dates: string[] = []
  let day = now
  for (let i = 0; i < count; i++) {
    day = addMonths(day, 1)
    dates.push(format(day, DATE_FORMAT))
  }
  return dates
}

/**
 * The entry and the monthly installments of the chosen terms. With an entry in the terms, the
 * last installment takes what the others leave of the total less the entry as shown, so that the
 * plan passes its own sum check; without one every installment carries the same amount.
 */
export function recalcularParcelas(subject: PlanSubject, now: Date): PlanOutcome {
  const record = subject.tipo === 'contrato' ? subject.contrato : subject.os
  const terms = record.formaPagamento
  const withEntry = !!terms?.fgEntrada
  const entry = entryOf(record)
  const { base, lessEntry } = baseOf(subject)
  const count = installmentCount(terms?.nrQtdeParcelas)
  const amounts: Decimal[] = []
  if (count > 0) {
    const share = lessEntry && withEntry ? base.minus(entry) : base
    const each = asShown(share.dividedBy(count))
    for (let i = 0; i < count; i++) amounts.push(each)
    if (withEntry) {
      // Both as shown, so the last amount is whole cents and the texts add up to the total.
      const owed = lessEntry ? asShown(base).minus(asShown(entry)) : asShown(base)
      amounts[count - 1] = owed.minus(each.times(count - 1))
    }
  }
  const dates = installmentDates(now, count)
  const contrato = subject.tipo === 'contrato'
  return {
    vrEntrada: moneyText(entry),
    dtPagamentoEntrada: isFilled(record.dtPagamentoEntrada)
      ? (record.dtPagamentoEntrada as string)
      : format(now, DATE_FORMAT),
    meioPagamentoEntrada:
      contrato && record.meioPagamento ? record.meioPagamento : record.meioPagamentoEntrada,
    parcelas: amounts.map((amount, i) => ({
      vrPreco: moneyText(amount),
      dsObservacoes: null,
      dtPagamento: dates[i],
      meioPagamento: record.meioPagamento,
    })),
    parcelasEditadas: true,
    seguintes: contrato ? ['entrada'] : [],
  }
}

/** True when the typed entry and the installments do not add up to the total, to the cent. */
export function somaParcelasInvalidas(record: PaymentPlan): boolean {
  let sum = isFilled(record.vrEntrada) ? typedAmount(record.vrEntrada) : new Decimal(0)
  for (const parcela of record.parcelas ?? []) sum = sum.plus(typedAmount(parcela.vrPreco))
  return !sum.equals(typedAmount(record.vrTotal))
}

/** Every installment has a date and an amount; with `entrada`, so has the entry when the terms have one. */
export function parcelasCompletas(record: PaymentPlan, entrada: boolean): boolean {
  const installments = (record.parcelas ?? []).every((p) => isFilled(p.dtPagamento) && isFilled(p.vrPreco))
  if (!installments) return false
  if (!entrada || !record.formaPagamento?.fgEntrada) return true
  return isFilled(record.vrEntrada) && isFilled(record.dtPagamentoEntrada)
}

/** Which save runs the checks: the contract's save or ERP sending, or the service order's save. */
export type PlanCheck = 'contrato' | 'contrato-erp' | 'os'

export interface PlanCheckOutcome {
  isParcelasValidas: boolean
  /** Why nothing is posted: an incomplete plan, or a sum flagged wrong; null when it may go. */
  falha: 'parcelas' | 'soma' | null
}

/** The payment plan's part of a save or an ERP sending, in each form's order. */
export function verificarPlano(
  check: PlanCheck,
  record: PaymentPlan,
  somaInvalida: boolean,
): PlanCheckOutcome {
  if (check === 'os') {
    if (somaInvalida) return { isParcelasValidas: true, falha: 'soma' }
    const completo = parcelasCompletas(record, false)
    return { isParcelasValidas: completo, falha: completo ? null : 'parcelas' }
  }
  const completo = parcelasCompletas(record, true)
  if (!completo) return { isParcelasValidas: false, falha: 'parcelas' }
  // The ERP sending does not consult the sum flag.
  if (check === 'contrato' && somaInvalida) return { isParcelasValidas: true, falha: 'soma' }
  return { isParcelasValidas: true, falha: null }
}

/**
 * A date picker's bounds: the first day of the current month to the last day of the current
 * month that many years ahead, its day clamped to the month reached (28 February stays 28).
 */
export function limitesCalendario(now: Date, anos: number): { min: Date; max: Date } {
  return { min: startOfMonth(now), max: startOfDay(addYears(endOfMonth(now), anos)) }
}
