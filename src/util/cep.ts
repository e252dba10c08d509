/** How a postcode is shown and typed. */
export const MASCARA_CEP = '99999-999'

/** The postcode as it is stored and posted: its eight digits, whether it arrives masked or not. */
export const cepDigitos = (texto: unknown): string =>
  String(texto ?? '')
    .replace(/\D/g, '')
    .slice(0, 8)
