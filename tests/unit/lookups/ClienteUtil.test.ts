/*
 * Checks the CPF and CNPJ validators in two ways: against fixed tables of masked, bare and
 * malformed texts, and against cpf-cnpj-validator over thousands of generated numbers. The
 * generator is seeded, so each run tests the same numbers and a failure can be repeated. The last
 * test goes through the app's root helpers, which add an alert to the plain true or false and run
 * an optional callback once that alert is dismissed.
 */
import { describe, expect, it } from 'vitest'
import { cnpj as cnpjOracle, cpf as cpfOracle } from 'cpf-cnpj-validator'
import { createTestApp } from '../../support/app'
import { ClienteUtil } from '@/util/ClienteUtil'

const { validarCpf, validarCnpj } = ClienteUtil

describe('CPF and CNPJ checks', () => {
  // 529.982.247-25 is valid because its weighted sums are 295 and 347: 295 % 11 = 9 gives 11 - 9 =
  // 2, and 347 % 11 = 6 gives 5. The -26 row alters only the second check digit, the -35 row only
  // the first.
  it.each([
    ['529.982.247-25', true],
    ['52998224725', true],
    ['  529.982.247-25 ', true],
    ['529.982.247-26', false],
    ['529.982.247-35', false],
    ['111.111.111-11', false],
    ['00000000000', false],
    ['5299822472', false],
    ['529982247250', false],
    // Fourteen bare digits are not a CPF, though their first eleven are one.
    ['52998224725000', false],
    ['529.982.247.25', false],
    ['529-982-247-25', false],
    ['529.982.24a-25', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('CPF %j: %s', (text, valid) => {
    expect(validarCpf(text)).toBe(valid)
  })

  it.each([
    ['11.222.333/0001-81', true],
    ['11222333000181', true],
    [' 11.222.333/0001-81  ', true],
    ['11.222.333/0001-82', false],
    ['11.222.333/0001-91', false],
    ['1122233300018', false],
    ['11.222.333/0001-8', false],
    ['112223330001810', false],
    ['011222333000181', false],
    ['11111111111111', false],
    ['00.000.000/0000-00', false],
    ['11.222.333/0001/81', false],
    ['11.222.333/0001-8a', false],
    ['', false],
    [null, false],
  ])('CNPJ %j: %s', (text, valid) => {
    expect(validarCnpj(text)).toBe(valid)
  })

  // A repeatable stream of digits.
  function digits(seed: number) {
    let state = seed
    return (count: number) => {
      let out = ''
      for (let i = 0; i < count; i++) {
        // The modulo keeps the state below 2 ** 31, so the next line yields a digit from 0 to 9.
        // From seed 42 the first state is 1250496027, about 0.58 of the range, hence the digit 5.
        state = (state * 1103515245 + 12345) % 2 ** 31
        out += Math.floor((state / 2 ** 31) * 10)
      }
      return out
    }
  }

  it('agree with a well-kept validator over generated numbers, masked or bare', () => {
    const next = digits(42)
    for (let i = 0; i < 3000; i++) {
      const base = next(9)
      // Half of them carry their right check digits.
      const bare =
        i % 2
          ? base +
            cpfOracle.verifierDigit(base) +
            cpfOracle.verifierDigit(base + cpfOracle.verifierDigit(base))
          : base + next(2)
      // The oracle also refuses this one well-known sample number; the rules here do not.
      const expected = bare === '12345678909' ? true : cpfOracle.isValid(bare)
      expect(validarCpf(bare), bare).toBe(expected)
      expect(validarCpf(cpfOracle.format(bare)), bare).toBe(expected)
    }
    for (let i = 0; i < 3000; i++) {
      const base = next(12)
      const first = cnpjOracle.verifierDigit(base)
      // The second check digit is computed over the base plus the first one, so the order matters.
      // Even rounds append two arbitrary digits instead.
      const bare = i % 2 ? base + first + cnpjOracle.verifierDigit(base + first) : base + next(2)
      expect(validarCnpj(bare), bare).toBe(cnpjOracle.isValid(bare))
      expect(validarCnpj(cnpjOracle.format(bare)), bare).toBe(cnpjOracle.isValid(bare))
    }
  })

  it('the root helpers tell the user about an invalid number and answer at once', async () => {
    const app = await createTestApp()
    let cleared = false
    expect(app.root.validarCpf('52998224725000', () => (cleared = true))).toBe(false)
    expect(app.root.validarCnpj('11.222.333/0001-82')).toBe(false)
    expect(app.root.validarCpf('')).toBe(false)
    expect(app.root.validarCpf('529.982.247-25')).toBe(true)
    // Three calls above fail but only two alerts appear: the empty text is refused silently.
    expect(app.alerts()).toEqual([
      { title: 'Atenção!', message: 'O CPF informado é inválido.' },
      { title: 'Atenção!', message: 'O CNPJ informado é inválido.' },
    ])
    expect(cleared).toBe(false)
    app.open()[0].tap('OK')
    expect(cleared).toBe(true)
  })
})
