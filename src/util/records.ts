/** The rows of a list from the server that are records; anything but a list counts as empty. */
export function recordsOf<T extends object>(list: unknown): T[] {
  if (!Array.isArray(list)) return []
  return list.filter((row): row is T => typeof row === 'object' && row !== null && !Array.isArray(row))
}

/** A field's text: a text as it is, a number or a flag as written; anything else (null, a record) is empty. */
export function textoDe(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value)
  return ''
}

/** A field's text in capitals, whatever scalar the server sent. */
export function maiusculas(value: unknown): string {
  return textoDe(value).toUpperCase()
}

/** Unset: null, absent or empty text. */
export function vazio(value: unknown): boolean {
  return value === null || value === undefined || value === ''
}
