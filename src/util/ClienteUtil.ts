// CPF and CNPJ check digits (modulo 11). Blanks at both ends are ignored and the mask's own
// punctuation is removed; what remains must be exactly the eleven (CPF) or fourteen (CNPJ) digits,
// not all the same digit, with the right check digits.

/** Removes the first occurrence of the character, if any. */
function dropFirst(text: string, ch: string): string {
  const at = text.indexOf(ch)
  return at < 0 ? text : text.slice(0, at) + text.slice(at + 1)
}

function checkDigit(digits: string, weights: readonly number[]): number {
  const sum = weights.reduce((acc, weight, i) => acc + weight * Number(digits[i]), 0)
  const rest = sum % 11
  return rest < 2 ? 0 : 11 - rest
}

const allSame = (digits: string) => /^(\d)\1*$/.test(digits)

const CPF_FIRST = [10, 9, 8, 7, 6, 5, 4, 3, 2]
const CPF_SECOND = [11, 10, 9, 8, 7, 6, 5, 4, 3, 2]
const CNPJ_FIRST = [5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2]
const CNPJ_SECOND = [6, 5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2]

export const ClienteUtil = Object.freeze({
  /** "999.999.999-99" or eleven bare digits. */
  validarCpf(cpf: string | null | undefined): boolean {
    const typed = String(cpf ?? '').trim()
    if (typed.length !== 11 && typed.length !== 14) return false
    const digits = dropFirst(dropFirst(dropFirst(typed, '.'), '.'), '-')
    if (!/^\d{11}$/.test(digits) || allSame(digits)) return false
    return (
      Number(digits[9]) === checkDigit(digits, CPF_FIRST) &&
      Number(digits[10]) === checkDigit(digits, CPF_SECOND)
    )
  },

  /** "99.999.999/9999-99" or fourteen bare digits. */
  validarCnpj(cnpj: string | null | undefined): boolean {
    const typed = String(cnpj ?? '').trim()
    const digits = dropFirst(dropFirst(dropFirst(dropFirst(typed, '/'), '.'), '.'), '-')
    if (!/^\d{14}$/.test(digits) || allSame(digits)) return false
    return (
      Number(digits[12]) === checkDigit(digits, CNPJ_FIRST) &&
      Number(digits[13]) === checkDigit(digits, CNPJ_SECOND)
    )
  },
})
