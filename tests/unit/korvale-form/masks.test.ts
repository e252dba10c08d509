/*
 * Pins how typed text turns into masked text for decimal amounts, mileage, capitals and fixed
 * patterns. The mask functions take text and return text, so tables of input and output cover
 * them. The mileage field also works with a delay, so its tests swap in fake timers and move the
 * clock by hand. Its text lives in a closure that the field reads and writes, which lets a test
 * tell simulated typing from the field's own writes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  KM_REMASK_DELAY_MS,
  capitalize,
  createKmField,
  maskDecimal,
  maskKm,
  maskPattern,
  patternComplete,
} from '@/lib/korvale-form'

/** Types the keys one by one into a field that masks every change, as the user sees it. */
function typeInto(mask: (text: string) => string, keys: string, start = ''): string[] {
  const seen: string[] = []
  let field = start
  for (const key of keys) {
    // Each key is added to the text already masked, not to the raw keys, so old separators go back
    // in: '1.234,56' plus '7' must come out as '12.345,67'.
    field = mask(field + key)
    seen.push(field)
  }
  return seen
}

describe('the decimal mask', () => {
  it('grows from the right as digits are typed', () => {
    expect(typeInto(maskDecimal, '12345678901')).toEqual([
      '1',
      '1,2',
      '1,23',
      '12,34',
      '123,45',
      '1.234,56',
      '12.345,67',
      '123.456,78',
      '1.234.567,89',
      '12.345.678,90',
      '123.456.789,01',
    ])
  })

  it.each([
    ['', ''],
    ['abc', ''],
    ['12a3', '1,23'],
    ['123456789012', 'invalido'],
    ['12345678901234', 'invalido3,4'],
    ['123456789012345', 'invalido3,45'],
    ['1.234,56', '1.234,56'],
  ])('%j gives %j', (typed, shown) => {
    expect(maskDecimal(typed)).toBe(shown)
  })

  it('a twelfth digit shows "invalido", and the next digit starts again', () => {
    // The twelfth digit turns the amount into the word; the next call gets 'invalido5', whose
    // letters are dropped, leaving '5'.
    expect(typeInto(maskDecimal, '25', '123.456.789,01')).toEqual(['invalido', '5'])
  })
})

describe('the mileage mask', () => {
  it.each([
    ['980', '980'],
    ['1234', '1.234'],
    ['1234567', '1.234.567'],
    ['12345678901', 'invalido'],
    ['12.345', '12.345'],
    ['12a345', '12.345'],
    ['', ''],
  ])('%j gives %j', (typed, shown) => {
    expect(maskKm(typed)).toBe(shown)
  })
})

describe('the mileage field', () => {
  afterEach(() => {
    // Fake timers would otherwise stay on for the tests that follow.
    vi.useRealTimers()
  })

  function field(initial = '') {
    let text = initial
    const writes: string[] = []
    const km = createKmField({
      read: () => text,
      write: (next) => {
        text = next
        writes.push(next)
      },
    })
    return {
      km,
      writes,
      // Sets the text without adding to writes, so that list holds just what the field itself
      // wrote.
      type: (next: string) => (text = next),
      text: () => text,
    }
  }

  it('masks a value written by the screen 300 ms after the change', () => {
    vi.useFakeTimers()
    const f = field('1234567')
    f.km.modelChanged('1234567')
    vi.advanceTimersByTime(KM_REMASK_DELAY_MS - 1)
    expect(f.writes).toEqual([])
    vi.advanceTimersByTime(1)
    expect(f.writes).toEqual(['1.234.567'])
    // Its own write comes back as a change: masking it again changes nothing.
    f.km.modelChanged('1.234.567')
    vi.advanceTimersByTime(KM_REMASK_DELAY_MS)
    expect(f.writes).toEqual(['1.234.567'])
  })

  it('masks on key release and on change at once', () => {
    vi.useFakeTimers()
    const f = field()
    f.type('1234')
    f.km.keyup()
    expect(f.text()).toBe('1.234')
    // A separator left in the wrong place by further typing is rebuilt from the digits: 123456
    // gives '123.456'.
    f.type('1.23456')
    f.km.change()
    expect(f.text()).toBe('123.456')
  })

  it('masks whatever the field holds when the delay ends, and nothing for an empty value', () => {
    vi.useFakeTimers()
    const f = field()
    f.km.modelChanged('')
    vi.advanceTimersByTime(KM_REMASK_DELAY_MS)
    expect(f.writes).toEqual([])
    f.type('12')
    f.km.modelChanged('12')
    vi.advanceTimersByTime(100)
    f.type('12345')
    f.km.modelChanged('12345')
    // The first change's delay ends here, at 100 + 200 ms, and masks the text of that moment,
    // '12345', not the '12' it started with. The second change neither postpones this nor causes
    // another write 100 ms later, as the text is masked by then.
    vi.advanceTimersByTime(200)
    expect(f.writes).toEqual(['12.345'])
    vi.advanceTimersByTime(100)
    expect(f.writes).toEqual(['12.345'])
  })

  it('keeps the word "invalido" shown until the user types again', () => {
    vi.useFakeTimers()
    const f = field()
    f.type('12345678901')
    f.km.keyup()
    expect(f.text()).toBe('invalido')
    // The word holds no digits, yet the delayed pass must leave it standing rather than blank the
    // field.
    f.km.modelChanged('invalido')
    vi.advanceTimersByTime(KM_REMASK_DELAY_MS)
    expect(f.text()).toBe('invalido')
    f.type('invalido5')
    f.km.keyup()
    expect(f.text()).toBe('5')
  })

  it('forgets its pending re-masks when the screen goes away', () => {
    vi.useFakeTimers()
    const f = field('1234')
    f.km.modelChanged('1234')
    f.km.dispose()
    vi.advanceTimersByTime(KM_REMASK_DELAY_MS)
    expect(f.writes).toEqual([])
  })
})

describe('capitals and fixed patterns', () => {
  it.each([
    ['abc', 'ABC'],
    ['são joão', 'SÃO JOÃO'],
    ['abc1d23', 'ABC1D23'],
    [null, ''],
  ])('capitalize(%j) is %j', (text, upper) => {
    expect(capitalize(text)).toBe(upper)
  })

  // In a pattern, 9 takes a digit, A a letter and * either one; other characters are inserted as
  // the text reaches them, and typed ones that do not fit are skipped. The ? makes the next 9
  // optional: ten digits give '(21) 3333-4444', an eleventh moves the dash to give '(21)
  // 33334-4445', and a twelfth is dropped.
  it.each([
    ['52998224725', '999.999.999-99', '529.982.247-25', true],
    ['5299822', '999.999.999-99', '529.982.2', false],
    ['529.982.247-25', '99.999.999/9999-99', '52.998.224/725', false],
    ['11222333000181', '99.999.999/9999-99', '11.222.333/0001-81', true],
    ['11a222', '99.999.999/9999-99', '11.222', false],
    ['', '999.999.999-99', '', false],
    ['2133334444', '(99) 9999?9-9999', '(21) 3333-4444', true],
    ['21999887766', '(99) 9999?9-9999', '(21) 99988-7766', true],
    ['(21) 3333-44445', '(99) 9999?9-9999', '(21) 33334-4445', true],
    ['219998877665', '(99) 9999?9-9999', '(21) 99988-7766', true],
    ['213333444', '(99) 9999?9-9999', '(21) 3333-444', false],
    ['abc1d23', 'AAA-9*99', 'abc-1d23', true],
    ['ABC1234', 'AAA-9*99', 'ABC-1234', true],
    ['ABC-12', 'AAA-9*99', 'ABC-12', false],
    ['20102011', '9999/9999', '2010/2011', true],
    ['2010a', '9999/9999', '2010', false],
  ])('%j in %s is %j (complete: %s)', (typed, pattern, shown, complete) => {
    expect(maskPattern(typed, pattern)).toBe(shown)
    // Completeness is judged on the masked text, not on the raw keys.
    expect(patternComplete(shown, pattern)).toBe(complete)
  })
})
