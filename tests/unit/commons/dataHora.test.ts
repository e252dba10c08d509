/*
 * Checks how date values are turned into Brazilian text and how a picker's opening day is chosen.
 * One table feeds both formatters, with the expected text of zoned instants picked by the time
 * zone of the run. The second table sends a field's text, fixed bounds and a given today through
 * diaInicial and reads the result back with formatData.
 */
import { describe, expect, it } from 'vitest'
import { diaInicial, formatData, formatDataHora } from '@/util/dataHora'

// Run under TZ=America/Sao_Paulo and TZ=UTC: only instants with a zone may move with the phone's zone.
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone
/**
 * A zone without an entry falls back to the UTC text, so a run in a zone with another offset fails
 * the rows built with it. São Paulo is three hours behind: 01:30Z on the 20th reads 22:30 on the
 * 19th.
 */
const inZone = (byZone: Record<string, string>) => byZone[zone] ?? byZone.UTC

describe('dates as the user reads them', () => {
  it.each([
    ['a date-only text is that calendar day', '2024-05-20', '20/05/2024 00:00'],
    ['a first of the month stays in its month', '2024-06-01', '01/06/2024 00:00'],
    ['a date-time without a zone is local time', '2024-05-20T10:15:00', '20/05/2024 10:15'],
    ['the same with a blank for a T', '2024-05-20 10:15', '20/05/2024 10:15'],
    ['a Brazilian date-time', '20/05/2024 10:15', '20/05/2024 10:15'],
    ['a Brazilian date', '20/05/2024', '20/05/2024 00:00'],
    [
      'an instant in UTC is shown in the phone time',
      '2024-05-20T01:30:00Z',
      inZone({ UTC: '20/05/2024 01:30', 'America/Sao_Paulo': '19/05/2024 22:30' }),
    ],
    [
      'an instant with an offset is shown in the phone time',
      '2024-05-20T09:15:00-03:00',
      inZone({ UTC: '20/05/2024 12:15', 'America/Sao_Paulo': '20/05/2024 09:15' }),
    ],
    [
      'epoch milliseconds',
      Date.UTC(2024, 4, 20, 12, 0),
      inZone({ UTC: '20/05/2024 12:00', 'America/Sao_Paulo': '20/05/2024 09:00' }),
    ],
    ['nothing', null, ''],
    ['an empty text', '', ''],
    ['no date at all', 'amanhã', ''],
  ])('%s (%s)', (_name, value, shown) => {
    expect(formatDataHora(value)).toBe(shown)
    // The first ten characters of the full text are the day, and an empty text stays empty, so one
    // expected value covers both formatters.
    expect(formatData(value)).toBe(shown.slice(0, 10))
  })
})

describe('the day a date picker opens on', () => {
  // Bounds of 1 May 2024 to 31 May 2025; today is 15 May 2024 unless the case says otherwise.
  const bounds = { min: new Date(2024, 4, 1), max: new Date(2025, 4, 31) }
  // The text is tried first, today replaces it when it is no day in the Brazilian form, and the
  // result is then moved into the bounds. The last row shows that today is moved too: 2 July 2025
  // becomes 31/05/2025.
  it.each([
    ['the field day within the bounds', '20/03/2025', new Date(2024, 4, 15), '20/03/2025'],
    ['a field day before them, their first day', '10/04/2024', new Date(2024, 4, 15), '01/05/2024'],
    ['a field day after them, their last day', '01/06/2025', new Date(2024, 4, 15), '31/05/2025'],
    ['no field day, today', null, new Date(2024, 4, 15), '15/05/2024'],
    ['a day that does not exist, today', '31/02/2025', new Date(2024, 4, 15), '15/05/2024'],
    ['a text that is no day, today', '2025-03-20', new Date(2024, 4, 15), '15/05/2024'],
    ['today after the bounds, their last day', null, new Date(2025, 6, 2), '31/05/2025'],
  ])('%s', (_name, texto, hoje, dia) => {
    expect(formatData(diaInicial(texto, bounds, hoje))).toBe(dia)
  })
})
