/** The rows of a list from the server that are records; anything but a list counts as empty. */
export function recordsOf<T extends object>(list: unknown): T[] {
  if (!Array.isArray(list)) return []
  return list.filter((row): row is T => typeof row === 'object' && row !== null && !Array.isArray(row))
}

/** Unset: null, absent or empty text. */
export function vazio(value: unknown): boolean {
  return value === null || value === undefined || value === ''
}
