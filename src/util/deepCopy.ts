/**
 * A plain copy of data from screens and the server: reactive wrappers and functions are left
 * behind, dates become their text. Undefined fields are dropped, as when the data is posted.
 */
export function deepCopy<T>(value: T): T {
  if (value === null || value === undefined || typeof value !== 'object') return value
  return JSON.parse(JSON.stringify(value)) as T
}
