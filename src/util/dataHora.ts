import { format, isValid, parse } from 'date-fns'
import { DATE_FORMAT } from './dateFormat'

// Dates from the server may come as epoch milliseconds, ISO texts or texts already in the
// Brazilian form; the screens show them in local time.

function toDate(value: unknown): Date | null {
  if (value === null || value === undefined || value === '') return null
  if (value instanceof Date) return isValid(value) ? value : null
  if (typeof value === 'number') return isValid(new Date(value)) ? new Date(value) : null
  const text = String(value).trim()
  for (const pattern of ['dd/MM/yyyy HH:mm:ss', 'dd/MM/yyyy HH:mm', 'dd/MM/yyyy']) {
    const parsed = parse(text, pattern, new Date())
    if (isValid(parsed)) return parsed
  }
  if (/^\d+$/.test(text)) return new Date(Number(text))
  const parsed = new Date(text)
  return isValid(parsed) ? parsed : null
}

/** "dd/MM/yyyy HH:mm", or '' when the value is no date. */
export function formatDataHora(value: unknown): string {
  const date = toDate(value)
  return date ? format(date, 'dd/MM/yyyy HH:mm') : ''
}

/** "dd/MM/yyyy", or '' when the value is no date. */
export function formatData(value: unknown): string {
  const date = toDate(value)
  return date ? format(date, DATE_FORMAT) : ''
}
