import { QrCodeReaderFactory } from '@/lib/korvale-qrcode'
import type { RootHelpers } from '@/app/rootScope'

export const TITULO_CONTRATO_INVALIDO = 'Contrato Inválido'
export const MSG_CONTRATO_INVALIDO = 'ID de contrato inválido.'

export interface LeituraNumero {
  /** "0x" after the sign starts hexadecimal digits. */
  hexadecimal?: boolean
}

/**
 * The leading whole number of a read text, in decimal digits (leading blanks and one sign
 * allowed, reading stops at the first other character); null when the text begins otherwise.
 */
export function numeroQr(text: string | null | undefined, leitura: LeituraNumero = {}): number | null {
  const texto = text ?? ''
  if (leitura.hexadecimal) {
    const hex = /^\s*([+-]?)0[xX]([0-9a-fA-F]*)/.exec(texto)
    if (hex) return hex[2] ? (hex[1] === '-' ? -1 : 1) * parseInt(hex[2], 16) : null
  }
  const match = /^\s*([+-]?\d+)/.exec(texto)
  return match ? Number(match[1]) : null
}

/**
 * Reads a contract or service-order number from a QR code. A cancelled scan does nothing, a
 * failed one is only logged by the reader, a text without a number shows "Contrato Inválido".
 */
export function lerNumeroQr(
  root: Pick<RootHelpers, 'alert'>,
  onNumero: (numero: number) => void,
  leitura: LeituraNumero = {},
): void {
  QrCodeReaderFactory.scan((result) => {
    if (result.cancelled) return
    const numero = numeroQr(result.text, leitura)
    if (numero === null) root.alert(TITULO_CONTRATO_INVALIDO, MSG_CONTRATO_INVALIDO)
    else onNumero(numero)
  })
}

/** The number typed in the typed-number modal, as it stands. */
export interface NumOs {
  id: string
}

/** What the typed-number modal binds on the screen that opens it. */
export interface NumOsModalVm {
  model: { numOs: NumOs }
  fecharModalOs(): void
  okModalNumOs(): void
}
