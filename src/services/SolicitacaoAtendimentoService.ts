import { apiUrl, http, openEnvelope, optional } from '@/app/http'
import type { Key, MakerRecord } from '@/services/salesRecords'

export interface RevisionOption {
  dsRevisao?: string | null
  [key: string]: unknown
}

/** The request as posted: a field never set stays out of the body. */
export interface ServiceRequest {
  dtSolicitacao?: string
  hrSolicitacao?: string
  cdContratoBlindagem?: Key
  nrContratoBlindagem?: Key
  fabricante?: Partial<MakerRecord>
  modelo?: { cdModelo?: Key; nmModelo?: string | null; [key: string]: unknown }
  dsPlaca?: string
  tipoSolicitacao?: string
  revisao?: RevisionOption
  dsObservacao?: string
}

export interface ServiceRequestLookups {
  fabricantes?: MakerRecord[]
  tiposSolicitacao?: string[]
  revisoes?: RevisionOption[]
}

export const SolicitacaoAtendimentoService = {
  carregarCombos(cdContratoBlindagem?: Key | null): Promise<ServiceRequestLookups> {
    return openEnvelope(http.get(apiUrl`/api/solicitacao/combos/${optional(cdContratoBlindagem)}`))
  },
  salvar(request: ServiceRequest): Promise<unknown> {
    return openEnvelope(http.post(apiUrl`/api/solicitacao/atendimento`, request))
  },
}
