import { endOfMonth, format, startOfMonth } from 'date-fns'
import { DATE_FORMAT } from './dateFormat'

/** The first and the last day of the month of `today`, as "dd/MM/yyyy". */
export function currentMonthPeriod(today: Date = new Date()): { filtroDe: string; filtroAte: string } {
  return {
    filtroDe: format(startOfMonth(today), DATE_FORMAT),
    filtroAte: format(endOfMonth(today), DATE_FORMAT),
  }
}
