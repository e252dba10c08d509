/*
 * Replays sequences of user choices on the year, price and mileage pickers and checks what each
 * leaves behind. `run` feeds the steps to a picker; the tests then compare the filter object it
 * wrote to, its two option lists as reduced by `resumo`, and whether it is still open. Choosing
 * one side narrows the other side's list, and choosing or resetting "Até" closes the picker while
 * "De" leaves it open. The last group covers the text shown for a chosen range.
 */
import { describe, expect, it } from 'vitest'
import { GLOBAL } from '@/constants'
import {
  buildAnos,
  criarIntervaloAno,
  criarIntervaloKm,
  criarIntervaloPreco,
  textoIntervalo,
  type RangePicker,
} from '@/controllers/commons/intervalos'
import { formatMoney } from '@/util/money'

const { ANO_MAX, ANO_MIN } = GLOBAL

/**
 * One user action. A null value for `de` or `ate` is the reset of that side alone, whereas
 * `limpar` clears both.
 */
type Step<T> = ['abrir'] | ['de', T | null] | ['ate', T | null] | ['limpar']

function run<T>(picker: RangePicker<T>, steps: Step<T>[]) {
  for (const step of steps) {
    if (step[0] === 'abrir') picker.abrir()
    else if (step[0] === 'de') picker.escolherDe(step[1])
    else if (step[0] === 'ate') picker.escolherAte(step[1])
    else picker.limpar()
  }
}

/** First, last and length of a list, as plain values. */
const resumo = (lista: unknown[]) => {
  // Year options are plain numbers, price and mileage options are objects with a `value`; both are
  // reduced to numbers here. An empty list gives `[null, null, 0]`.
  const plain = lista.map((o) => (typeof o === 'object' && o ? (o as { value: number }).value : o))
  return [plain[0] ?? null, plain[plain.length - 1] ?? null, plain.length]
}

describe('the year picker', () => {
  // Years run from newest to oldest, hence the maximum comes first. Choosing "Até" 2015 makes "De"
  // start at 2014, because the chosen year itself is excluded; with a minimum of 1970 that is 2014
  // - 1970 + 1 = 45 years. Choosing "De" 2010 works differently: 2010 stays in the "Até" list and
  // is also written as the upper bound when none was chosen. Rows that start without `abrir` act
  // on a closed picker.
  it.each<{
    name: string
    steps: Step<number>[]
    filtro: object
    de: unknown[]
    ate: unknown[]
    aberto: boolean
  }>([
    {
      name: 'at set-up "Ano Até" offers next year, "Ano De" never does',
      steps: [['abrir']],
      filtro: {},
      de: [ANO_MAX, ANO_MIN, ANO_MAX - ANO_MIN + 1],
      ate: [ANO_MAX + 1, ANO_MIN, ANO_MAX - ANO_MIN + 2],
      aberto: true,
    },
    {
      name: '"Ano De" 2010 alone covers 2010 to 2010 and stays open',
      steps: [['abrir'], ['de', 2010]],
      filtro: { nrAnoDe: 2010, nrAnoAte: 2010 },
      de: [ANO_MAX, ANO_MIN, ANO_MAX - ANO_MIN + 1],
      ate: [ANO_MAX + 1, 2010, ANO_MAX + 1 - 2010 + 1],
      aberto: true,
    },
    {
      name: 'an "Até" year leaves "Ano De" from the year before, and closes',
      steps: [['abrir'], ['ate', 2015]],
      filtro: { nrAnoAte: 2015 },
      de: [2014, ANO_MIN, 2014 - ANO_MIN + 1],
      ate: [ANO_MAX + 1, ANO_MIN, ANO_MAX - ANO_MIN + 2],
      aberto: false,
    },
    {
      name: '1970 as "Até" leaves "Ano De" empty',
      steps: [['abrir'], ['ate', ANO_MIN]],
      filtro: { nrAnoAte: ANO_MIN },
      de: [null, null, 0],
      ate: [ANO_MAX + 1, ANO_MIN, ANO_MAX - ANO_MIN + 2],
      aberto: false,
    },
    {
      name: '"De" then a later "Até" keeps both',
      steps: [['abrir'], ['de', 2012], ['ate', 2018]],
      filtro: { nrAnoDe: 2012, nrAnoAte: 2018 },
      de: [2017, ANO_MIN, 2017 - ANO_MIN + 1],
      ate: [ANO_MAX + 1, 2012, ANO_MAX + 1 - 2012 + 1],
      aberto: false,
    },
    {
      name: 'a "De" below the chosen "Até" keeps that "Até"',
      steps: [['ate', 2018], ['abrir'], ['de', 2012]],
      filtro: { nrAnoDe: 2012, nrAnoAte: 2018 },
      de: [2017, ANO_MIN, 2017 - ANO_MIN + 1],
      ate: [ANO_MAX + 1, 2012, ANO_MAX + 1 - 2012 + 1],
      aberto: true,
    },
    {
      name: 'resetting "Ano De" leaves "Ano Até" and rebuilds its list',
      steps: [['abrir'], ['de', 2010], ['de', null]],
      filtro: { nrAnoDe: null, nrAnoAte: 2010 },
      de: [ANO_MAX, ANO_MIN, ANO_MAX - ANO_MIN + 1],
      ate: [ANO_MAX + 1, ANO_MIN, ANO_MAX - ANO_MIN + 2],
      aberto: true,
    },
    {
      name: '"Resetar" of "Ano Até" clears it, rebuilds "Ano De" and closes',
      steps: [['ate', 2015], ['abrir'], ['ate', null]],
      filtro: { nrAnoAte: null },
      de: [ANO_MAX, ANO_MIN, ANO_MAX - ANO_MIN + 1],
      ate: [ANO_MAX + 1, ANO_MIN, ANO_MAX - ANO_MIN + 2],
      aberto: false,
    },
    {
      name: '"Limpar" empties the choices and rebuilds both lists',
      steps: [['de', 2010], ['ate', 2012], ['limpar']],
      filtro: { nrAnoDe: 2010, nrAnoAte: 2012 },
      de: [ANO_MAX, ANO_MIN, ANO_MAX - ANO_MIN + 1],
      ate: [ANO_MAX + 1, ANO_MIN, ANO_MAX - ANO_MIN + 2],
      aberto: false,
    },
  ])('$name', ({ steps, filtro, de, ate, aberto }) => {
    // The getter returns the same object on each call, so the picker's writes can be inspected
    // afterwards. After `limpar` this object still holds 2010 and 2012: the picker resets its own
    // choices and lists but does not touch the bounds.
    const bounds = {}
    const picker = criarIntervaloAno(() => bounds)
    run(picker, steps)
    // `toEqual` ignores undefined keys but not null ones, so the rows with null prove that a reset
    // writes null.
    expect(bounds).toEqual(filtro)
    expect(resumo(picker.state.opcoesDe)).toEqual(de)
    expect(resumo(picker.state.opcoesAte)).toEqual(ate)
    expect(picker.state.aberto).toBe(aberto)
  })

  it('"Limpar" leaves no choice shown in the picker', () => {
    const picker = criarIntervaloAno(() => ({}))
    run(picker, [['de', 2010], ['ate', 2012], ['limpar']])
    expect([picker.state.de, picker.state.ate]).toEqual([null, null])
  })

  it('tells the screen when it closes, once', () => {
    let closed = 0
    const picker = criarIntervaloAno(
      () => ({}),
      () => (closed += 1),
    )
    // The picker was never opened, so choosing "Até" has nothing to close and the callback stays
    // silent.
    run(picker, [['ate', 2000]])
    expect(closed).toBe(0)
    // "Até" 2000 closes the picker and calls back once. The reset that follows finds it already
    // closed and must not call again.
    run(picker, [['abrir'], ['de', 1990], ['ate', 2000], ['ate', null]])
    expect(closed).toBe(1)
  })

  // Both ends are included and the list counts down. A start below the end, such as 2009 and 2010,
  // gives an empty list, which is what empties "Ano De" when the lowest year is chosen as "Até".
  it.each([
    [2010, 2008, [2010, 2009, 2008]],
    [2010, 2010, [2010]],
    [2009, 2010, []],
  ])('buildAnos(%i, %i)', (de, ate, anos) => {
    expect(buildAnos(de, ate)).toEqual(anos)
  })
})

describe('the price and mileage pickers', () => {
  const { PRECO_MAX, MAX_KM } = GLOBAL
  // Expected summary of a price list in steps of 5000 with both ends included. From 0 to 300000
  // that is 300000 / 5000 + 1 = 61 options.
  const precos = (low: number, high: number) => [low, high, (high - low) / 5000 + 1]

  // These lists run upwards and keep the chosen value on the other side: "Até" 300000 still offers
  // 300000 as "De", unlike the years. Choosing "De" writes only the lower bound. An upper bound of
  // 0 is written to the filter but does not narrow "De", which would otherwise shrink to a single
  // option.
  it.each<{
    name: string
    kind: 'preco' | 'km'
    steps: Step<number>[]
    filtro: object
    de: unknown[]
    ate: unknown[]
    aberto: boolean
  }>([
    {
      name: '401 prices at set-up',
      kind: 'preco',
      steps: [['abrir']],
      filtro: {},
      de: [0, PRECO_MAX, 401],
      ate: [0, PRECO_MAX, 401],
      aberto: true,
    },
    {
      name: '101 mileages at set-up',
      kind: 'km',
      steps: [['abrir']],
      filtro: {},
      de: [0, MAX_KM, 101],
      ate: [0, MAX_KM, 101],
      aberto: true,
    },
    {
      name: '"Preço De" narrows "Até" and stays open',
      kind: 'preco',
      steps: [['abrir'], ['de', 100000]],
      filtro: { precoMin: 100000 },
      de: precos(0, PRECO_MAX),
      ate: precos(100000, PRECO_MAX),
      aberto: true,
    },
    {
      name: '"Preço Até" narrows "De" and closes',
      kind: 'preco',
      steps: [['abrir'], ['ate', 300000]],
      filtro: { precoMax: 300000 },
      de: precos(0, 300000),
      ate: precos(0, PRECO_MAX),
      aberto: false,
    },
    {
      name: '"Preço Até" R$ 0 posts 0 and leaves "De" full',
      kind: 'preco',
      steps: [['abrir'], ['ate', 0]],
      filtro: { precoMax: 0 },
      de: precos(0, PRECO_MAX),
      ate: precos(0, PRECO_MAX),
      aberto: false,
    },
    {
      name: '"Resetar" of "Km Até" closes and rebuilds "De"',
      kind: 'km',
      steps: [['ate', 50000], ['abrir'], ['ate', null]],
      filtro: { kmAte: null },
      de: [0, MAX_KM, 101],
      ate: [0, MAX_KM, 101],
      aberto: false,
    },
    {
      name: '"Resetar" of "Km De" stays open and rebuilds "Até"',
      kind: 'km',
      steps: [['abrir'], ['de', 20000], ['de', null]],
      filtro: { kmDe: null },
      de: [0, MAX_KM, 101],
      ate: [0, MAX_KM, 101],
      aberto: true,
    },
    {
      name: '"Limpar" rebuilds both lists',
      kind: 'km',
      steps: [['de', 20000], ['ate', 60000], ['limpar']],
      filtro: { kmDe: 20000, kmAte: 60000 },
      de: [0, MAX_KM, 101],
      ate: [0, MAX_KM, 101],
      aberto: false,
    },
  ])('$name', ({ kind, steps, filtro, de, ate, aberto }) => {
    const bounds = {}
    const picker = kind === 'preco' ? criarIntervaloPreco(() => bounds) : criarIntervaloKm(() => bounds)
    // The table states plain numbers, but these pickers take option objects, so 20000 becomes `{
    // value: 20000 }`. Null and the steps without a value pass through unchanged; wrapping null
    // would turn a reset into a choice.
    run(
      picker,
      steps.map((s) =>
        (s[0] === 'de' || s[0] === 'ate') && s[1] !== null ? [s[0], { value: s[1] as number }] : s,
      ) as Step<{ value: number }>[],
    )
    expect(bounds).toEqual(filtro)
    expect(resumo(picker.state.opcoesDe)).toEqual(de)
    expect(resumo(picker.state.opcoesAte)).toEqual(ate)
    expect(picker.state.aberto).toBe(aberto)
  })
})

describe('the text of a range row', () => {
  // An upper bound of 0 reads as no bound: 50000 and 0 give just "R$ 50.000,00", and null with 0
  // gives an empty text. A lower bound of 0 is still shown when an upper one follows.
  it.each([
    { de: 2010, ate: 2010, fmt: String, text: '2010 à 2010' },
    { de: 2010, ate: null, fmt: String, text: '2010' },
    { de: null, ate: 2015, fmt: String, text: 'à 2015' },
    { de: 50000, ate: 0, fmt: formatMoney, text: 'R$ 50.000,00' },
    { de: null, ate: 0, fmt: formatMoney, text: '' },
    { de: 0, ate: 100000, fmt: formatMoney, text: 'R$ 0,00 à R$ 100.000,00' },
  ])('$de and $ate read "$text"', ({ de, ate, fmt, text }) => {
    // Formatted amounts can contain non-breaking spaces, which look the same but would fail a
    // comparison with the plain text.
    expect(textoIntervalo(de, ate, fmt).replace(/\u00a0/g, ' ')).toBe(text)
  })
})
