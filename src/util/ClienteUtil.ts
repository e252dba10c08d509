// CPF and CNPJ check digits. Punctuation is ignored; a number must then have exactly eleven
// (CPF) or fourteen (CNPJ) digits, and numbers of one repeated digit are invalid.

function digitsOf(text: string | null | undefined): number[] {
  return String(text ?? '')
    .replace(/[.\-/\s]/g, '')
    .split('')
    .map((ch) => (/\d/.test(ch) ? Number(ch) : NaN))
}

function allSame(digits: number[]): boolean {
  return digits.every((d) => d === digits[0])
}

function checkDigit(digits: number[], weights: number[]): number {
  const sum = weights.reduce((acc, weight, i) => acc + weight * digits[i], 0)
  const rest = sum % 11
  return rest < 2 ? 0 : 11 - rest
}

export const ClienteUtil = {
  validarCpf(cpf: string | null | undefined): boolean {
    const d = digitsOf(cpf)
    if (d.length !== 11 || d.some(Number.isNaN) || allSame(d)) return false
    const first = checkDigit(d, [10, 9, 8, 7, 6, 5, 4, 3, 2])
    const second = checkDigit(d, [11, 10, 9, 8, 7, 6, 5, 4, 3, 2])
    return d[9] === first && d[10] === second
  },
  validarCnpj(cnpj: string | null | undefined): boolean {
    const d = digitsOf(cnpj)
    if (d.length !== 14 || d.some(Number.isNaN) || allSame(d)) return false
    const first = checkDigit(d, [5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2])
    const second = checkDigit(d, [6, 5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2])
    return d[12] === first && d[13] === second
  },
}
