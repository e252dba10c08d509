import { describe, expect, it } from 'vitest'
import Decimal from 'decimal.js'
import {
  DecimalFormatter,
  asMasked,
  asPlain,
  type MaskedDecimal,
  type PlainDecimal,
} from '@/lib/korvale-form'

const { parseDecimal, format } = DecimalFormatter

// The converters take anything at run time; the types only keep callers honest.
const masked = (text: string | null | undefined) => text as MaskedDecimal
const plain = (value: unknown) => value as PlainDecimal

describe('parseDecimal and format', () => {
  it.each([
    ['parseDecimal', '1.000,24', '1000.24'],
    ['parseDecimal', '1,2', '1.20'],
    ['parseDecimal', '7', '7.00'],
    ['parseDecimal', '', '0.00'],
    ['parseDecimal', null, '0.00'],
    ['parseDecimal', undefined, '0.00'],
    ['parseDecimal', 'invalido', '0.00'],
    ['parseDecimal', 'invalido3,4', '3.40'],
    ['parseDecimal', '1500.5', '15005.00'],
    ['parseDecimal', '12,345', '12.35'],
    ['parseDecimal', '-0,001', '0.00'],
    ['parseDecimal', '123.456.789,01', '123456789.01'],
    ['parseDecimal', '1,2,3', '1.23'],
    ['parseDecimal', '12-', '-12.00'],
    ['parseDecimal', '(1.234,50)', '-1234.50'],
    ['parseDecimal', 'R$ 1.000,00', '1000.00'],
    ['parseDecimal', '1e400', '0.00'],
    ['format', '1234567.891', '1.234.567,89'],
    ['format', '0.5', '0,50'],
    ['format', '-1000', '-1.000,00'],
    ['format', '', '0,00'],
    // Masked text is not what format reads: its comma is dropped.
    ['format', '1.000,24', '1,00'],
    ['format', null, '0,00'],
    ['format', new Decimal('1000.245'), '1.000,25'],
    ['format', 1e21, '1.000.000.000.000.000.000.000,00'],
    ['format', 'abc', '0,00'],
    ['format', NaN, '0,00'],
    ['format', Infinity, '0,00'],
    ['format', '1.2.3', '1,23'],
  ] as const)('%s(%j) is %s', (op, input, output) => {
    const result = op === 'parseDecimal' ? parseDecimal(masked(input as string)) : format(plain(input))
    expect(result).toBe(output)
  })

  // Halves go up towards plus infinity, on the number's shortest decimal text.
  it.each([
    ['2,675', '2.68', 2.675, '2,68'],
    ['0,125', '0.13', 0.125, '0,13'],
    ['-2,675', '-2.67', -2.675, '-2,67'],
    ['1,005', '1.01', 1.005, '1,01'],
    ['-0,005', '0.00', -0.005, '0,00'],
    ['0,004', '0.00', 0.004, '0,00'],
    ['-1,115', '-1.11', -1.115, '-1,11'],
  ])('rounding: %s → %s, and %d → %s', (text, parsed, number, formatted) => {
    expect(parseDecimal(masked(text))).toBe(parsed)
    expect(format(number)).toBe(formatted)
  })

  it('agrees with the platform number formatting over many values', () => {
    const reference = new Intl.NumberFormat('pt-BR', {
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
      roundingMode: 'halfCeil',
      signDisplay: 'negative',
    })
    let seed = 7
    const random = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31
    for (let i = 0; i < 4000; i++) {
      const scale = 10 ** Math.floor(random() * 10)
      const decimals = Math.floor(random() * 4)
      const value = Number(((random() - 0.3) * scale).toFixed(decimals))
      const shown = format(value)
      expect(shown, String(value)).toBe(reference.format(value))
      // The masked text reads back as the rounded plain text.
      expect(parseDecimal(shown), shown).toBe(format(value).replace(/\./g, '').replace(',', '.'))
    }
  })

  it('the two kinds of text cannot be mixed up by a caller', () => {
    // @ts-expect-error masked text is not plain decimal text
    format('1.000,24')
    // @ts-expect-error a number is not masked text
    parseDecimal(1000)
    // @ts-expect-error what parseDecimal gives is plain, not masked
    parseDecimal(parseDecimal(asMasked('1,00')))
    expect(format(parseDecimal(asMasked('1.000,24')))).toBe('1.000,24')
    expect(parseDecimal(format(asPlain('1000.24')))).toBe('1000.24')
  })
})
