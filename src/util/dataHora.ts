import { format, isValid, parse, parseISO } from 'date-fns'
import { DATE_FORMAT } from './dateFormat'

// Dates from the server come as epoch milliseconds, ISO texts or texts already in the Brazilian
// form. A date-only text is a calendar day (the same day in every time zone); a date-time with a
// zone is an instant, shown in the phone's time; one without a zone is read as local time.

const BRAZILIAN = ['dd/MM/yyyy HH:mm:ss', 'dd/MM/yyyy HH:mm', 'dd/MM/yyyy']
const ISO = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/i

function toDate(value: unknown): Date | null {
  if (value === null || value === undefined || value === '') return null
  if (value instanceof Date) return isValid(value) ? value : null
  if (typeof value === 'number') return isValid(new Date(value)) ? new Date(value) : null
  const text = String(value).trim()
  for (const pattern of BRAZILIAN) {
    const parsed = parse(text, pattern, new Date())
    if (isValid(parsed)) return parsed
  }
  if (/^\d+$/.test(text)) return new Date(Number(text))
  if (ISO.test(text)) {
    // parseISO reads a date-only text and one without a zone as local time, unlike Date.
    const parsed = parseISO(text.replace(' ', 'T'))
    return isValid(parsed) ? parsed : null
  }
  // Other forms the platform reads (a mail-style date with its zone, for one).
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

/**
 * The day a date picker opens on: the field's own "dd/MM/yyyy" day, else today; either one moved
 * into the bounds.
 */
export function diaInicial(
  texto: string | null | undefined,
  bounds: { min: Date; max: Date },
  hoje: Date,
): Date {
  let dia = hoje
  const partes = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(texto?.trim() ?? '')
  if (partes) {
    const [dd, mm, yyyy] = partes.slice(1).map(Number)
    const lido = new Date(yyyy, mm - 1, dd)
    if (lido.getDate() === dd && lido.getMonth() === mm - 1) dia = lido
  }
  return dia < bounds.min ? bounds.min : dia > bounds.max ? bounds.max : dia
}

/** "dd/MM/yy HH:mm", or '' when the value is no date. */
export function formatDataHoraCurta(value: unknown): string {
  const date = toDate(value)
  return date ? format(date, 'dd/MM/yy HH:mm') : ''
}

/** "dd/MM/yy", or '' when the value is no date. */
export function formatDataCurta(value: unknown): string {
  const date = toDate(value)
  return date ? format(date, 'dd/MM/yy') : ''
}
