import { maskPattern, patternComplete } from '@/lib/korvale-form/masks'
import { isFilled } from '@/util/vendas/money'

// The field rules of the sales and operations forms: which fields are required, what a value
// they hold must be, and the tab whose line of the red card names them. A field is refused,
// marked red and its tab named, for whatever makes it invalid: empty while required, or holding
// a half-typed mask or a malformed address.

/** A choice that holds nothing: null, an empty text or a record without fields. */
export function escolhaVazia(value: unknown): boolean {
  return !isFilled(value) || (typeof value === 'object' && Object.keys(value as object).length === 0)
}

/** One field of a form. */
export interface RegraCampo<R, A extends string = string> {
  campo: string
  /** The tab whose line of the red card names the field, on the forms that have tabs. */
  aba?: A
  /** When the field must hold a value; always when absent. */
  exigido?(registro: R, perfil: unknown): boolean
  /** Whether a value the field holds is acceptable (a whole mask, a well-formed address). */
  valido?(valor: unknown, registro: R): boolean
}

/** The rules broken by the record, in the order of the form. */
export function camposRecusados<R, T extends RegraCampo<R>>(
  regras: readonly T[],
  registro: R,
  perfil?: unknown,
): T[] {
  return regras.filter((regra) => {
    const valor = (registro as Record<string, unknown>)[regra.campo]
    if (escolhaVazia(valor)) return regra.exigido?.(registro, perfil) ?? true
    return !(regra.valido?.(valor, registro) ?? true)
  })
}

/** The tabs of the broken rules, in the order given. */
export function abasRecusadas<A extends string>(recusados: readonly { aba?: A }[], ordem: readonly A[]): A[] {
  const abas = new Set(recusados.map((r) => r.aba))
  return ordem.filter((aba) => abas.has(aba))
}

/** Never required: a field checked only for what it holds. */
export const opcional = () => false

/** The characters typed laid into the pattern fill it, whatever punctuation the value came with. */
export const mascaraCompleta = (valor: unknown, mascara: string): boolean =>
  patternComplete(maskPattern(String(valor ?? ''), mascara), mascara)

/** A value check for a fixed pattern. */
export const naMascara =
  (mascara: string) =>
  (valor: unknown): boolean =>
    mascaraCompleta(valor, mascara)

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/

/** A well-formed e-mail address. */
export const emailValido = (valor: unknown): boolean => EMAIL.test(String(valor ?? ''))
