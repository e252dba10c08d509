import { apiUrl, http, openEnvelope } from '@/app/http'

/** A known commission party, as found by document number. */
export interface CommissionedParty {
  nmComissionado?: string | null
  meioPagamento?: Record<string, unknown> | null
  dsAgencia?: string | null
  dsContaCorrente?: string | null
  banco?: Record<string, unknown> | null
  [key: string]: unknown
}

export const ComissaoService = {
  /** The document number goes as the bare body, exactly as held; empty when unknown. */
  carregarComissionado(nrDocumento: string): Promise<CommissionedParty | null> {
    return openEnvelope(http.post(apiUrl`/api/comissao`, nrDocumento, { bodyKind: 'text' }))
  },
}
