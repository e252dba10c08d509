import { API_ENDPOINT } from '@/constants'
import { http, openEnvelope } from '@/app/http'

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
    return openEnvelope(http.post(API_ENDPOINT.url + '/api/comissao', nrDocumento, { bodyKind: 'text' }))
  },
}
