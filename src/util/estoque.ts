import { isPerfil } from '@/constants'
import type { Flag } from '@/services/estoqueRecords'

// The stock rules that need no screen: flags, the requisition status, the item code and who sees balances.

/** True or 1 is set; false, 0, null or absence is not. */
export function flagSet(value: Flag | unknown): boolean {
  return value === true || value === 1
}

export const TXT_SOLICITADO = 'SOLICITADO'
export const TXT_AGUARDANDO_ERP = 'AGUARDANDO PROCESSAMENTO ERP'
export const TXT_FALHA_ERP = 'FALHA AO INTEGRAR COM O ERP'
export const TXT_EFETIVADO_ERP = 'MOVIMENTO EFETIVADO NO ERP'

/** The display state of a requisition or a search row. */
export interface RequisitionStatus {
  texto: string
  /** The sign beside the text, when it has one. */
  icone: 'upload' | 'done' | null
  cor: 'danger' | 'success'
}

/** The status worked out from the ERP flags and the integration's message. */
export function requisitionStatus(flags: {
  fgSincErp?: Flag
  fgSincQuarvine?: Flag
  mensagem?: string | null
}): RequisitionStatus {
  if (flagSet(flags.fgSincErp)) return { texto: TXT_EFETIVADO_ERP, icone: 'done', cor: 'success' }
  if (!flagSet(flags.fgSincQuarvine)) return { texto: TXT_SOLICITADO, icone: 'upload', cor: 'danger' }
  if (flags.mensagem) return { texto: TXT_FALHA_ERP, icone: null, cor: 'danger' }
  return { texto: TXT_AGUARDANDO_ERP, icone: 'upload', cor: 'danger' }
}

/** An item's QR code or typed code: the code, and the name when the text holds a "|" (else null). */
export interface StockItemCode {
  nrCodItem: string
  nmProduto: string | null
}

/** "code|name": the code before the first "|", the name up to a second one; no "|" is the code alone. */
export function readStockItemCode(text: string | null | undefined): StockItemCode {
  const parts = String(text ?? '').split('|')
  return { nrCodItem: parts[0], nmProduto: parts.length > 1 ? parts[1] : null }
}

/** The profiles that see an item's balances (and that may consult the balance screen). */
export function perfilPodeVisualizarSaldo(profile: unknown): boolean {
  return isPerfil(
    profile,
    'ADMIN',
    'ADMINISTRATIVO',
    'GERENTE_GRUPO',
    'GERENTE_COMERCIAL',
    'CONSULTOR',
    'PRODUCAO_LIDER',
    'GERENTE_ASSISTENCIA_TECNICA',
  )
}
