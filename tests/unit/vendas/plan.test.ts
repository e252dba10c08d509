/*
 * Checks how a sale's payment plan is built, dated, verified and bounded in the date picker.
 * recalcularParcelas turns a contract or service order into an entry and monthly installments, and
 * the caller writes these back to the record. somaParcelasInvalidas then compares entry plus
 * installments with the total, and verificarPlano combines that flag with completeness at save
 * time. Contracts and orders share this path but differ in base amount, entry handling and order
 * of checks. The current time is passed in, which keeps the dates fixed.
 */
import { describe, expect, it } from 'vitest'
import { format } from 'date-fns'
import {
  installmentDates,
  limitesCalendario,
  recalcularParcelas,
  somaParcelasInvalidas,
  verificarPlano,
  type PlanCheck,
  type PlanSubject,
} from '@/util/vendas/plan'
import type {
  ArmoringContract,
  Installment,
  PaymentPlan,
  PaymentTerms,
  WorkshopOrder,
} from '@/util/vendas/types'
import { OPCIONAIS, m } from './fixtures'

/**
 * Months count from zero, so this is 15 March 2027, and first installments fall on 15/04/2027.
 */
const NOW = new Date(2027, 2, 15, 9, 30)
const PIX = { nmMeioPagamento: 'Pix' }
const BOLETO = { nmMeioPagamento: 'Boleto' }

/**
 * The entry share is a fraction, as a number or as text, and null means the terms set none.
 */
const terms = (
  fgEntrada: boolean,
  nrQtdeParcelas: number | null,
  vrPercEntrada: PaymentTerms['vrPercEntrada'] = null,
): PaymentTerms => ({
  nmFormaPagamento: 'Teste',
  fgEntrada,
  nrQtdeParcelas,
  vrPercEntrada,
})

/**
 * Price and total are equal, and there are no optionals or discount, so the base to divide is
 * simply the total given.
 */
const contrato = (
  total: string,
  formaPagamento: PaymentTerms,
  vrEntrada: string | null = null,
): PlanSubject => ({
  tipo: 'contrato',
  contrato: {
    vrPreco: m(total),
    vrTotal: m(total),
    formaPagamento,
    vrEntrada: m(vrEntrada),
    meioPagamento: PIX,
  },
})

const os = (total: string, formaPagamento: PaymentTerms, vrEntrada: string | null = null): PlanSubject => ({
  tipo: 'os',
  os: { vrTotal: m(total), formaPagamento, vrEntrada: m(vrEntrada), meioPagamento: PIX },
})

describe('building the plan', () => {
  // With an entry, the last installment takes the leftover cents: 1.000,00 at a share of 0.3 gives
  // an entry of 300,00, and the other 700,00 splits into 233,33, 233,33 and 233,34. Without one,
  // each installment is rounded alike and the cents are not settled, so 1.000,00 in three comes to
  // 999,99. A share overrides a typed entry; a typed entry counts only when the terms have an
  // entry without a share. On an empty total the contract gives zero installments, while the order
  // still subtracts the entry: -100,00 in two is -50,00 each.
  it.each<[string, PlanSubject, string, string[]]>([
    [
      'no entry: equal installments, no remainder',
      contrato('1.000,00', terms(false, 3)),
      '0,00',
      ['333,33', '333,33', '333,33'],
    ],
    [
      'an entry without a share, none typed',
      contrato('1.000,00', terms(true, 3)),
      '0,00',
      ['333,33', '333,33', '333,34'],
    ],
    [
      'an entry without a share, 100,00 typed',
      contrato('1.000,00', terms(true, 3), '100,00'),
      '100,00',
      ['300,00', '300,00', '300,00'],
    ],
    [
      'a share of 0.3 overwrites a typed entry',
      contrato('1.000,00', terms(true, 3, 0.3), '50,00'),
      '300,00',
      ['233,33', '233,33', '233,34'],
    ],
    ['a share as text', contrato('1.000,00', terms(true, 2, '0.25')), '250,00', ['375,00', '375,00']],
    ['no installments: the entry is still written', contrato('1.000,00', terms(true, 0, 0.3)), '300,00', []],
    ['installments not given', contrato('1.000,00', terms(true, null)), '0,00', []],
    ['one installment', contrato('1.000,00', terms(true, 1, 0.3)), '300,00', ['700,00']],
    ['no entry rounds halves up', contrato('0,05', terms(false, 2)), '0,00', ['0,03', '0,03']],
    [
      'an unrounded share',
      contrato('1.000,00', terms(true, 3, 0.123456)),
      '123,46',
      ['292,18', '292,18', '292,18'],
    ],
    ['the contract with an empty total', contrato('', terms(true, 2), '100,00'), '100,00', ['0,00', '0,00']],
    ['the service order', os('1.000,00', terms(true, 3, 0.3)), '300,00', ['233,33', '233,33', '233,34']],
    [
      'the service order with an empty total still takes the entry off',
      os('', terms(true, 2), '100,00'),
      '100,00',
      ['-50,00', '-50,00'],
    ],
    [
      'the service order without an entry',
      os('1.000,00', terms(false, 3), '100,00'),
      '0,00',
      ['333,33', '333,33', '333,33'],
    ],
  ])('%s', (_, subject, vrEntrada, amounts) => {
    const plan = recalcularParcelas(subject, NOW)
    expect(plan.vrEntrada).toBe(vrEntrada)
    expect(plan.parcelas.map((p) => p.vrPreco)).toEqual(amounts)
    // The plan is marked as edited even when it holds no installments.
    expect(plan.parcelasEditadas).toBe(true)
  })

  it('the contract base is its price with the charged optionals less the discount', () => {
    // Of the shared optionals only the 1500.5 one is charged, so the base is 1.000,00 + 1.500,50 -
    // 500,50 = 2.000,00, or 1.000,00 for each of two installments.
    const c: ArmoringContract = {
      vrPreco: m('1.000,00'),
      opcionais: OPCIONAIS,
      vrDesconto: m('500,50'),
      vrTotal: m('2.000,00'),
      formaPagamento: terms(false, 2),
    }
    expect(recalcularParcelas({ tipo: 'contrato', contrato: c }, NOW).parcelas.map((p) => p.vrPreco)).toEqual(
      ['1.000,00', '1.000,00'],
    )
  })

  it('installments are built due monthly from now with the sale means and no remarks', () => {
    const plan = recalcularParcelas(contrato('900,00', terms(false, 2)), NOW)
    expect(plan.parcelas).toEqual<Installment[]>([
      { vrPreco: m('450,00'), dsObservacoes: null, dtPagamento: '15/04/2027', meioPagamento: PIX },
      { vrPreco: m('450,00'), dsObservacoes: null, dtPagamento: '15/05/2027', meioPagamento: PIX },
    ])
  })

  // For a contract, the sale's payment means replaces the one chosen for the entry, unless the
  // sale has none. It also asks for a later entrada step, so its caller must write the entry in
  // that step. An order keeps the chosen means and names no further step.
  it.each<[string, PlanSubject, unknown, string[]]>([
    [
      'the contract takes the sale means for the entry and writes it on the next turn',
      {
        tipo: 'contrato',
        contrato: { vrTotal: m('1,00'), meioPagamento: PIX, meioPagamentoEntrada: BOLETO },
      },
      PIX,
      ['entrada'],
    ],
    [
      'the contract without a sale means keeps the entry means',
      {
        tipo: 'contrato',
        contrato: { vrTotal: m('1,00'), meioPagamento: null, meioPagamentoEntrada: BOLETO },
      },
      BOLETO,
      ['entrada'],
    ],
    [
      'the service order leaves the entry means as chosen and writes the entry at once',
      { tipo: 'os', os: { vrTotal: m('1,00'), meioPagamento: PIX, meioPagamentoEntrada: BOLETO } },
      BOLETO,
      [],
    ],
  ])('%s', (_, subject, means, seguintes) => {
    const plan = recalcularParcelas(subject, NOW)
    expect(plan.meioPagamentoEntrada).toEqual(means)
    expect(plan.seguintes).toEqual(seguintes)
  })

  // A missing or empty entry date becomes the current day, and one already filled in is kept.
  it.each<[string | null, string]>([
    [null, '15/03/2027'],
    ['', '15/03/2027'],
    ['02/04/2027', '02/04/2027'],
  ])('an entry date of %s becomes %s', (dtPagamentoEntrada, expected) => {
    const order: WorkshopOrder = { vrTotal: m('1,00'), dtPagamentoEntrada }
    expect(recalcularParcelas({ tipo: 'os', os: order }, NOW).dtPagamentoEntrada).toBe(expected)
  })

  // The rule kept here is that entry plus installments equals the total to the cent whenever the
  // terms have an entry. In the last case an optional of 0.005 brings the base to 1000.005 while
  // the total field reads 1.000,01, so the plan must settle on the rounded amount.
  it.each<[string, PlanSubject]>([
    ['a share on an odd total', contrato('999,99', terms(true, 7, 0.15))],
    ['no share on an odd total', contrato('1.234,57', terms(true, 9))],
    ['a typed entry with cents', contrato('10.000,00', terms(true, 6), '1.234,56')],
    ['the service order', os('3.333,33', terms(true, 4, 0.1))],
    [
      'optionals priced below the cent',
      {
        tipo: 'contrato',
        contrato: {
          vrPreco: m('1.000,00'),
          vrTotal: m('1.000,01'),
          opcionais: [{ vrPreco: 0.005, isChecked: true }],
          formaPagamento: terms(true, 3, 0.3),
        },
      },
    ],
  ])('a plan with an entry passes its own sum check: %s', (_, subject) => {
    const record = subject.tipo === 'contrato' ? subject.contrato : subject.os
    const plan = recalcularParcelas(subject, NOW)
    // The entry has to come from the plan as well as the installments, because a share replaces
    // whatever the record held.
    expect(somaParcelasInvalidas({ ...record, vrEntrada: plan.vrEntrada, parcelas: plan.parcelas })).toBe(
      false,
    )
  })

  it('a typed entry after the plan is built fails the check until the plan is rebuilt', () => {
    const subject = contrato('1.000,00', terms(true, 3))
    const record = (subject as { contrato: ArmoringContract }).contrato
    const first = recalcularParcelas(subject, NOW)
    // The first plan already covers 1.000,00 by itself, so typing an entry of 100,00 brings the
    // sum to 1.100,00. Rebuilding from the typed record takes the entry off first and leaves three
    // installments of 300,00.
    const typed = { ...record, vrEntrada: m('100,00'), parcelas: first.parcelas }
    expect(somaParcelasInvalidas(typed)).toBe(true)
    const rebuilt = recalcularParcelas({ tipo: 'contrato', contrato: typed }, NOW)
    expect(
      somaParcelasInvalidas({ ...typed, vrEntrada: rebuilt.vrEntrada, parcelas: rebuilt.parcelas }),
    ).toBe(false)
  })
})

describe('installment dates', () => {
  // Each date is one month after the previous one, not a count of months from the start. A short
  // month therefore lowers the day for good: 31 January gives 28 February, then 28 March and not
  // 31 March. From 30 November the 30th holds until February cuts it to 28. The time of day has no
  // effect, even minutes before midnight.
  it.each<[string, Date, string[]]>([
    [
      'from 31 January of a common year',
      new Date(2027, 0, 31, 10),
      ['28/02/2027', '28/03/2027', '28/04/2027', '28/05/2027'],
    ],
    [
      'from 31 January of a leap year',
      new Date(2028, 0, 31, 10),
      ['29/02/2028', '29/03/2028', '29/04/2028', '29/05/2028'],
    ],
    ['from the 15th', new Date(2027, 2, 15, 0, 0), ['15/04/2027', '15/05/2027', '15/06/2027', '15/07/2027']],
    [
      'across December',
      new Date(2027, 10, 15, 23, 59),
      ['15/12/2027', '15/01/2028', '15/02/2028', '15/03/2028'],
    ],
    [
      'from 31 December late at night',
      new Date(2026, 11, 31, 23, 30),
      ['31/01/2027', '28/02/2027', '28/03/2027', '28/04/2027'],
    ],
    ['from 30 November', new Date(2026, 10, 30, 8), ['30/12/2026', '30/01/2027', '28/02/2027', '28/03/2027']],
  ])('%s', (_, now, dates) => {
    expect(installmentDates(now, 4)).toEqual(dates)
    // The built plan must carry the same dates as the helper gives by itself.
    expect(
      recalcularParcelas(contrato('4,00', terms(false, 4)), now).parcelas.map((p) => p.dtPagamento),
    ).toEqual(dates)
  })
})

describe('sum check', () => {
  // Only the amounts matter to the sum check; the date and means are fillers.
  const parcelas = (...amounts: (string | null)[]): Installment[] =>
    amounts.map((a) => ({
      vrPreco: m(a),
      dsObservacoes: null,
      dtPagamento: '15/04/2027',
      meioPagamento: null,
    }))

  // The comparison is exact to the cent in both directions: 999,99 and 1.000,01 against 1.000,00
  // are both flagged. Empty or null amounts, a null plan and an empty total count as zero, so a
  // record with nothing filled in passes. Negative figures are compared the same way, and two
  // installments of -50,00 match a total of -100,00.
  it.each<[string, PaymentPlan, boolean]>([
    [
      'entry and installments add up',
      { vrTotal: m('1.000,00'), vrEntrada: m('100,00'), parcelas: parcelas('300,00', '300,00', '300,00') },
      false,
    ],
    [
      'a typed entry on top of the full plan',
      { vrTotal: m('1.000,00'), vrEntrada: m('100,00'), parcelas: parcelas('333,33', '333,33', '333,34') },
      true,
    ],
    [
      'a cent short',
      { vrTotal: m('1.000,00'), vrEntrada: m(''), parcelas: parcelas('333,33', '333,33', '333,33') },
      true,
    ],
    [
      'a cent over',
      { vrTotal: m('1.000,00'), vrEntrada: m('0,00'), parcelas: parcelas('333,33', '333,33', '333,35') },
      true,
    ],
    [
      'empty amounts count as zero',
      { vrTotal: m('1.000,00'), vrEntrada: m('1.000,00'), parcelas: parcelas('', null) },
      false,
    ],
    ['nothing against an empty total', { vrTotal: m(''), vrEntrada: null, parcelas: null }, false],
    [
      'a negative total',
      { vrTotal: m('-100,00'), vrEntrada: m('0,00'), parcelas: parcelas('-50,00', '-50,00') },
      false,
    ],
  ])('%s: flagged %s', (_, record, flagged) => {
    expect(somaParcelasInvalidas(record)).toBe(flagged)
  })
})

describe('plan checks at save', () => {
  const parcela = (dtPagamento: string | null, vrPreco: string | null): Installment => ({
    vrPreco: m(vrPreco),
    dsObservacoes: null,
    dtPagamento,
    meioPagamento: null,
  })
  // The second installment is 0,00, which counts as an amount given; only an empty one is missing.
  // The record has no total, because verificarPlano takes the sum result as an argument.
  const complete: PaymentPlan = {
    formaPagamento: terms(true, 2),
    vrEntrada: m('100,00'),
    dtPagamentoEntrada: '15/03/2027',
    parcelas: [parcela('15/04/2027', '450,00'), parcela('15/05/2027', '0,00')],
  }
  const noDate = { ...complete, parcelas: [parcela('15/04/2027', '450,00'), parcela(null, '450,00')] }
  const noAmount = { ...complete, parcelas: [parcela('15/04/2027', '')] }
  const noEntry = { ...complete, vrEntrada: m('') }
  const noEntryDate = { ...complete, dtPagamentoEntrada: '' }
  // Starts from the record whose entry is empty, so it passes only if terms without an entry skip
  // that check.
  const termsWithoutEntry = { ...noEntry, formaPagamento: terms(false, 2) }
  const noInstallments = { ...complete, parcelas: [] }

  // The kind of check sets the order. A contract is tested for completeness first and the sum flag
  // second; sending to the ERP tests completeness only; an order looks at the sum flag first, then
  // at its installments, and never at the entry. When an order stops at the sum, isParcelasValidas
  // stays true even for a plan with a missing date, so that field is meaningful only together with
  // falha.
  it.each<[PlanCheck, string, PaymentPlan, boolean, boolean, 'parcelas' | 'soma' | null]>([
    ['contrato', 'complete', complete, false, true, null],
    ['contrato', 'no installments', noInstallments, false, true, null],
    ['contrato', 'an installment without a date', noDate, false, false, 'parcelas'],
    ['contrato', 'an installment without an amount', noAmount, false, false, 'parcelas'],
    ['contrato', 'an entry without an amount', noEntry, false, false, 'parcelas'],
    ['contrato', 'an entry without a date', noEntryDate, false, false, 'parcelas'],
    ['contrato', 'terms without an entry need none', termsWithoutEntry, false, true, null],
    ['contrato', 'the sum flag', complete, true, true, 'soma'],
    ['contrato', 'incomplete comes before the sum flag', noDate, true, false, 'parcelas'],
    ['contrato-erp', 'the sum flag is not consulted', complete, true, true, null],
    ['contrato-erp', 'an installment without a date', noDate, true, false, 'parcelas'],
    ['contrato-erp', 'an entry without an amount', noEntry, false, false, 'parcelas'],
    ['os', 'the sum flag comes first', noDate, true, true, 'soma'],
    ['os', 'an installment without an amount', noAmount, false, false, 'parcelas'],
    ['os', 'the entry is not checked', noEntry, false, true, null],
  ])('%s, %s', (check, _, record, somaInvalida, isParcelasValidas, falha) => {
    expect(verificarPlano(check, record, somaInvalida)).toEqual({ isParcelasValidas, falha })
  })
})

describe('date-picker bounds', () => {
  // The time is included so that the cases also prove both bounds fall at midnight.
  const day = (d: Date) => format(d, 'dd/MM/yyyy HH:mm')

  // The lower bound is the first day of the current month. The upper one is that month's last day
  // carried forward by the given years, and shortened if the target month lacks it. February 2027
  // ends on the 28th, so one year on gives 28/02/2028 although that year has a 29th, while 29
  // February 2028 becomes 28/02/2031.
  it.each<[string, Date, number, string, string]>([
    ['January, three years', new Date(2027, 0, 15, 14), 3, '01/01/2027 00:00', '31/01/2030 00:00'],
    [
      'a 28-day February reaching a leap year',
      new Date(2027, 1, 10),
      1,
      '01/02/2027 00:00',
      '28/02/2028 00:00',
    ],
    [
      'a 28-day February, three years',
      new Date(2027, 1, 28, 23, 59),
      3,
      '01/02/2027 00:00',
      '28/02/2030 00:00',
    ],
    ['a 29-day February clamped', new Date(2028, 1, 29, 12), 3, '01/02/2028 00:00', '28/02/2031 00:00'],
    ['December', new Date(2026, 11, 31, 23, 30), 3, '01/12/2026 00:00', '31/12/2029 00:00'],
    ['April, one year', new Date(2027, 3, 1), 1, '01/04/2027 00:00', '30/04/2028 00:00'],
  ])('%s', (_, now, years, min, max) => {
    const bounds = limitesCalendario(now, years)
    expect([day(bounds.min), day(bounds.max)]).toEqual([min, max])
  })
})
