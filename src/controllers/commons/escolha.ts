import type { ScreenKit, SelectModalOptions } from '@/ui/kit'
import { vazio } from '@/util/records'

/** The text a choice record shows: one of its fields. */
export const campoTexto =
  <T>(campo: string) =>
  (item: T): string =>
    String((item as Record<string, unknown> | null)?.[campo] ?? '')

/**
 * Opens a choice field's select list ("Buscar", "Resetar", "Fechar"): resolves with the record
 * chosen, null for "Resetar", or undefined when closed without a change.
 */
export async function escolher<T>(
  kit: ScreenKit,
  options: SelectModalOptions<T>,
): Promise<T | null | undefined> {
  const result = await kit.selectModal<T>(options)
  if (!result) return undefined
  return result.kind === 'chosen' ? result.item : null
}

/**
 * Whether two choices are the same option: the same object, both unset, or records whose codes
 * (`cd…` fields set in both) all agree. A record kept on a form is often a copy of the list's row.
 */
export function mesmaEscolha(a: unknown, b: unknown): boolean {
  if (a === b) return true
  if (vazio(a) || vazio(b)) return vazio(a) && vazio(b)
  if (typeof a !== 'object' || typeof b !== 'object') return false
  const ra = a as Record<string, unknown>
  const rb = b as Record<string, unknown>
  const codigos = Object.keys(ra).filter((k) => /^cd[A-Z]/.test(k) && !vazio(ra[k]) && !vazio(rb[k]))
  if (codigos.length) return codigos.every((k) => String(ra[k]) === String(rb[k]))
  return JSON.stringify(a) === JSON.stringify(b)
}

/**
 * One choice field of a form: writes the option chosen (or what `valor` takes of it), null on
 * "Resetar", then runs `depois`. Picking what the field already holds changes nothing, so a
 * re-pick never reprices or reloads. Resolves with whether the field changed.
 */
export async function escolherCampo<T>(
  kit: ScreenKit,
  alvo: Record<string, unknown>,
  campo: string,
  options: SelectModalOptions<T>,
  depois?: () => void,
  valor: (item: T) => unknown = (item) => item,
): Promise<boolean> {
  const result = await kit.selectModal({ ...options, items: [...options.items] })
  if (!result) return false
  const novo = result.kind === 'chosen' ? valor(result.item) : null
  if (mesmaEscolha(alvo[campo], novo)) return false
  alvo[campo] = novo
  depois?.()
  return true
}
