import { apiUrl, http, openEnvelope } from '@/app/http'
import type { UserOption } from './DashboardService'
import { logTransport } from './logTransport'
import type { Key, LabelValue, PartnerRecord } from './salesRecords'

/** A lead, as the server keeps it; the lead form holds every field it sends. */
export interface Lead {
  cdAtendimento?: Key | null
  nrAtendimento?: Key | null
  stStatus?: string | null
  status?: string | null
  dsUser?: string | null
  nmCliente?: string | null
  dsEmail?: string | null
  nrTelCelular?: string | null
  nrTelComercial?: string | null
  [key: string]: unknown
}

export interface LeadUserOption extends UserOption {
  /** The text the lead form shows. */
  dsUserEmail?: string | null
}

/** The lists that the lead screens offer. */
export interface LeadLookups {
  parceiros?: PartnerRecord[]
  usuarios?: LeadUserOption[]
  tiposAtendimentos?: string[]
  listStatus?: LabelValue[]
  /** "Blindagem" is armoring; any other interest is a workshop service. */
  tiposInteresses?: string[]
  canaisAtendimento?: string[]
}

/** The body of the lead search; fields never set are absent. */
export interface LeadFilter {
  nrPage: number
  nrPageSize: number
  usuario?: LeadUserOption | null
  dsUser?: string
  parceiro?: PartnerRecord | null
  dsTipoAtendimento?: string
  nmCliente?: string
  nrAtendimento?: string
  status?: LabelValue | null
  filtroDe?: string | null
  filtroAte?: string | null
  stStatus?: string
}

/** A lead finished without sale, with the reason typed (null when nothing was typed). */
export interface LeadClosing {
  atendimento: Lead
  dsObservacao: string | null
}

const log = (member: string) => 'AtendimentoService.' + member

/** Leads. */
export const AtendimentoService = {
  carregarCombosDetalhe(): Promise<LeadLookups> {
    return openEnvelope(http.get(apiUrl`/api/atendimento/combosDetalhe`))
  },

  buscar(filtro: LeadFilter): Promise<Lead[]> {
    return logTransport(log('buscar'), openEnvelope(http.post(apiUrl`/api/atendimentos`, filtro)))
  },

  detalhar(cdAtendimento: Key): Promise<Lead> {
    return logTransport(log('detalhar'), openEnvelope(http.get(apiUrl`/api/atendimento/${cdAtendimento}`)))
  },

  salvar(atendimento: Lead): Promise<unknown> {
    return logTransport(log('salvar'), openEnvelope(http.post(apiUrl`/api/atendimento`, atendimento)))
  },

  primeiroContato(atendimento: Lead): Promise<unknown> {
    return logTransport(
      log('primeiroContato'),
      openEnvelope(http.post(apiUrl`/api/atendimento/primeiroContato`, atendimento)),
    )
  },

  envioProposta(atendimento: Lead): Promise<unknown> {
    return logTransport(
      log('envioProposta'),
      openEnvelope(http.post(apiUrl`/api/atendimento/envioProposta`, atendimento)),
    )
  },

  proxConclusao(atendimento: Lead): Promise<unknown> {
    return logTransport(
      log('proxConclusao'),
      openEnvelope(http.post(apiUrl`/api/atendimento/proxConclusao`, atendimento)),
    )
  },

  finalizarBusca(fechamento: LeadClosing): Promise<unknown> {
    return logTransport(
      log('finalizarBusca'),
      openEnvelope(http.post(apiUrl`/api/atendimento/finalizarSemVenda`, fechamento)),
    )
  },

  cancelar(atendimento: Lead): Promise<unknown> {
    return logTransport(
      log('cancelar'),
      openEnvelope(http.post(apiUrl`/api/atendimento/cancelar`, atendimento)),
    )
  },
}
