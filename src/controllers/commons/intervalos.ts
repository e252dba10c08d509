import { reactive } from 'vue'
import { GLOBAL } from '@/constants'
import type { ValueOption } from '@/services/AnuncioVendaService'

// The three range pickers of the ad search (year, price, mileage) as state machines: their
// choices, option lists, the bounds they write into the search filter, and whether the picker
// is open. The screen only shows them.

export const PASSO_VALOR = 5000

/** The years from `de` down to `ate`, both included; nothing when `ate` is larger. */
export function buildAnos(de: number, ate: number): number[] {
  const anos: number[] = []
  for (let ano = de; ano >= ate; ano--) anos.push(ano)
  return anos
}

/** Values from low to high in steps; an empty or zero end counts as the given limit. */
function buildValores(
  low: number | null | undefined,
  high: number | null | undefined,
  min: number,
  max: number,
) {
  const from = low || min
  const to = high || max
  const valores: ValueOption[] = []
  for (let v = Math.ceil(from / PASSO_VALOR) * PASSO_VALOR; v <= to; v += PASSO_VALOR)
    valores.push({ value: v })
  return valores
}

/** Prices from low to high in steps of 5000 (0 and `PRECO_MAX` for empty ends). */
export const buildPreco = (low?: number | null, high?: number | null) =>
  buildValores(low, high, 0, GLOBAL.PRECO_MAX)

/** Mileages likewise, between `MIN_KM` and `MAX_KM`. */
export const buildKm = (low?: number | null, high?: number | null) =>
  buildValores(low, high, GLOBAL.MIN_KM, GLOBAL.MAX_KM)

/** The filter fields a picker writes; the filter may be replaced, so it is read each time. */
export type BoundsOf<F> = () => F

/** What a picker shows and how it changes; `escolherDe(null)` is the list's "Resetar". */
export interface RangePicker<T> {
  readonly state: {
    de: T | null
    ate: T | null
    opcoesDe: T[]
    opcoesAte: T[]
    aberto: boolean
  }
  abrir(): void
  fechar(): void
  escolherDe(opcao: T | null): void
  escolherAte(opcao: T | null): void
  /** Back to the state of set-up: no choices, full lists. */
  limpar(): void
}

interface YearBounds {
  nrAnoDe?: number | null
  nrAnoAte?: number | null
}

/** A picker's state with its opening and closing; the screen hears of each closing once. */
function pickerBase<T>(opcoesDe: T[], opcoesAte: T[], aoFechar?: () => void) {
  const state = reactive({
    de: null,
    ate: null,
    opcoesDe,
    opcoesAte,
    aberto: false,
  }) as RangePicker<T>['state']
  const fechar = () => {
    const estava = state.aberto
    state.aberto = false
    if (estava) aoFechar?.()
  }
  return { state, fechar, abrir: () => void (state.aberto = true) }
}

/** The year picker: choosing "De" alone covers that year only; "Ano Até" offers next year too. */
export function criarIntervaloAno(filtro: BoundsOf<YearBounds>, aoFechar?: () => void): RangePicker<number> {
  const { ANO_MIN, ANO_MAX } = GLOBAL
  const base = pickerBase<number>(buildAnos(ANO_MAX, ANO_MIN), buildAnos(ANO_MAX + 1, ANO_MIN), aoFechar)
  const { state, fechar } = base
  return {
    ...base,
    escolherDe(ano) {
      state.de = ano
      filtro().nrAnoDe = ano
      if (ano === null) {
        state.opcoesAte = buildAnos(ANO_MAX + 1, ANO_MIN)
        return
      }
      state.opcoesAte = buildAnos(ANO_MAX + 1, ano)
      if (state.ate === null || state.ate < ano) {
        // An "Até" below the new "De" is no longer offered either.
        state.ate = null
        filtro().nrAnoAte = ano
      }
    },
    escolherAte(ano) {
      state.ate = ano
      filtro().nrAnoAte = ano
      if (ano === null) {
        state.opcoesDe = buildAnos(ANO_MAX, ANO_MIN)
      } else {
        if (state.de !== null && ano < state.de) {
          state.de = ano
          filtro().nrAnoDe = ano
        }
        state.opcoesDe = buildAnos(ano - 1, ANO_MIN)
      }
      fechar()
    },
    limpar() {
      state.de = null
      state.ate = null
      state.opcoesDe = buildAnos(ANO_MAX, ANO_MIN)
      state.opcoesAte = buildAnos(ANO_MAX + 1, ANO_MIN)
    },
  }
}

/** Which filter fields a value picker writes and how its lists are built. */
export interface ValuePickerConfig<F> {
  campoDe: keyof F & string
  campoAte: keyof F & string
  build(low?: number | null, high?: number | null): ValueOption[]
}

/** A price or mileage picker: choosing "De" narrows "Até" and stays open; "Até" narrows "De" and closes. */
export function criarIntervaloValor<F extends object>(
  filtro: BoundsOf<F>,
  config: ValuePickerConfig<F>,
  aoFechar?: () => void,
): RangePicker<ValueOption> {
  const { build } = config
  const base = pickerBase<ValueOption>(build(), build(), aoFechar)
  const { state, fechar } = base
  const escrever = (campo: keyof F & string, opcao: ValueOption | null) => {
    ;(filtro() as Record<string, unknown>)[campo] = opcao === null ? null : opcao.value
  }
  return {
    ...base,
    escolherDe(opcao) {
      state.de = opcao
      escrever(config.campoDe, opcao)
      state.opcoesAte = build(opcao?.value)
    },
    escolherAte(opcao) {
      state.ate = opcao
      escrever(config.campoAte, opcao)
      state.opcoesDe = build(0, opcao?.value)
      fechar()
    },
    limpar() {
      state.de = null
      state.ate = null
      state.opcoesDe = build()
      state.opcoesAte = build()
    },
  }
}

export interface PriceBounds {
  precoMin?: number | null
  precoMax?: number | null
}

export interface KmBounds {
  kmDe?: number | null
  kmAte?: number | null
}

export const criarIntervaloPreco = (filtro: BoundsOf<PriceBounds>, aoFechar?: () => void) =>
  criarIntervaloValor(filtro, { campoDe: 'precoMin', campoAte: 'precoMax', build: buildPreco }, aoFechar)

export const criarIntervaloKm = (filtro: BoundsOf<KmBounds>, aoFechar?: () => void) =>
  criarIntervaloValor(filtro, { campoDe: 'kmDe', campoAte: 'kmAte', build: buildKm }, aoFechar)

/** A row's text: the lower bound, then "à" and the upper bound only when that is set (not 0). */
export function textoIntervalo(
  de: number | null | undefined,
  ate: number | null | undefined,
  formatar: (valor: number) => string = String,
): string {
  const baixo = de === null || de === undefined ? '' : formatar(de)
  return ate ? `${baixo} à ${formatar(ate)}`.trim() : baixo
}
