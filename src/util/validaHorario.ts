/** Leading blanks skipped, digits read up to the first other character; NaN without digits. */
function leadingInt(text: string | undefined): number {
  const match = /^\s*(\d+)/.exec(text ?? '')
  return match ? Number(match[1]) : NaN
}

/**
 * A time text is valid when the digits before the first ":" make an hour 0 to 23 and those after
 * it a minute 0 to 59; anything after a second ":" is ignored.
 */
export function validaHorario(hora: string | null | undefined): boolean {
  if (!hora) return false
  const index = hora.indexOf(':')
  if (index < 0) return false
  const hours = leadingInt(hora.slice(0, index))
  const minutes = leadingInt(hora.slice(index + 1).split(':')[0])
  return hours >= 0 && hours <= 23 && minutes >= 0 && minutes <= 59
}
