import type { ScreenKit, SelectModalOptions } from '@/ui/kit'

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
