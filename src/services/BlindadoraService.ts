/*
 * Fetches the armoring firm's address and contact details with one GET, whose unwrapped reply
 * passes through logTransport under this member's name.
 */
import { apiUrl, http, openEnvelope } from '@/app/http'
import { logTransport } from './logTransport'

/** The armoring firm's own address and contacts, each shown as received. */
export interface ArmoringFirm {
  /**
   * Any of these fields may be missing or null, so callers must handle gaps.
   */
  nmRua?: string | null
  nrNumero?: string | null
  dsComplemento?: string | null
  nmBairro?: string | null
  nrCep?: string | null
  nmCidade?: string | null
  sgEstado?: string | null
  nrDddContato?: string | null
  nrTelContato?: string | null
  dsEmailFromContato?: string | null
  nrDddAssistencia?: string | null
  nrTelAssistencia?: string | null
  dsEmailFromAssistencia?: string | null
}

/** The armoring firm. */
export const BlindadoraService = {
  // Callers must also handle a null result.
  carregarDados(): Promise<ArmoringFirm | null> {
    return logTransport('BlindadoraService.carregarDados', openEnvelope(http.get(apiUrl`/api/blindadora`)))
  },
}
