import { apiUrl, http, openEnvelope } from '@/app/http'

/** A stored customer, as found by document number. */
export interface CustomerRecord {
  cdCliente?: number | null
  nrDocumentoCliente?: string | null
  sgTipoPessoa?: 'F' | 'J' | string | null
  nmCliente?: string | null
  nmContatoCliente?: string | null
  nrRgInscEstadual?: string | null
  dtNascimentoClienteFormatada?: string | null
  sgSexoCliente?: string | null
  profissao?: unknown
  dsEmailCliente?: string | null
  nrTelComercialCliente?: string | null
  nrCelularCliente?: string | null
  nrCep?: string | null
  nmRua?: string | null
  dsNumeroEndereco?: string | null
  dsComplemento?: string | null
  dsBairro?: string | null
  nmCidade?: string | null
  nmEstado?: string | null
  dsObservacaoEndereco?: string | null
  veiculos?: unknown[] | null
  loginsAutorizado?: unknown[] | null
  [key: string]: unknown
}

export const ClienteService = {
  /** The document number goes as the bare body, exactly as held (mask included); empty when unknown. */
  carregarCliente(nrDocumento: string): Promise<CustomerRecord | null> {
    return openEnvelope(http.post(apiUrl`/api/cliente`, nrDocumento, { bodyKind: 'text' }))
  },
}
