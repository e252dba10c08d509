import { postDispatch, type EmailDispatch } from './EmailDispatch'

import { API_EVENTS } from '@/constants'
import { apiUrl, http, openEnvelope, optional } from '@/app/http'
import type { UserOption } from './DashboardService'
import type { WorkshopSearchLookups } from './ContratoOficinaService'
import { logTransport } from './logTransport'
import type {
  ClosingReason,
  Key,
  LabelValue,
  MakerRecord,
  ModelRecord,
  PartnerRecord,
  ReasonRecord,
  ServerRecord,
} from './salesRecords'

/** The body of the workshop quote search, posted whole on every search. */
export interface WorkshopQuoteFilter {
  nrPage: number
  nrPageSize: number
  parceiro?: PartnerRecord | null
  status?: LabelValue | null
  tipoOficina?: LabelValue | null
  fabricante?: MakerRecord | null
  modelo?: ModelRecord | null
  usuario?: Partial<UserOption> | null
  dsPlaca?: string
  nmCliente?: string
  nrOrcamentoOficina?: string
  filtroDe?: string | null
  filtroAte?: string | null
  [key: string]: unknown
}

/** One row of the workshop quote search. */
export interface WorkshopQuoteSummary {
  cdOrcamentoOficina: Key
  nrOrcamentoOficina?: number | null
  status?: string | null
  /** "em_andamento" is an open quote. */
  stStatus?: string | null
  nmFabricante?: string | null
  nmModelo?: string | null
  dsPlaca?: string | null
  dtCriacao?: string | number | null
  dsTipoOficina?: string | null
  vrTotal?: number | null
  dsUser?: string | null
  nmCliente?: string | null
  dsEmail?: string | null
  nrCelular?: string | null
  nrTelComercial?: string | null
  cdChecklistVeiculo?: Key | null
  [key: string]: unknown
}

/** The search look-ups of the service orders, with the reasons for finishing without sale. */
export interface WorkshopQuoteSearchLookups extends WorkshopSearchLookups {
  motivos?: ReasonRecord[]
}

/** The quote form's look-ups. */
export interface WorkshopQuoteLookups {
  parceiros?: PartnerRecord[]
  fabricantes?: MakerRecord[]
  tiposOficina?: LabelValue[]
  servicos?: ServerRecord[]
  produtos?: ServerRecord[]
  clientes?: ServerRecord[]
  [key: string]: unknown
}

export interface WorkshopQuoteLookupsQuery {
  fabricante: MakerRecord | null | undefined
  modelo: ModelRecord | null | undefined
  ano: string | null | undefined
}

/** A whole workshop quote, as the quote form holds it. */
export interface WorkshopQuote {
  cdOrcamentoOficina?: Key | null
  nrOrcamentoOficina?: Key | null
  [key: string]: unknown
}

/** How a workshop quote is finished; `motivoForm` only when a reason is given. */
export interface WorkshopQuoteClosing {
  cdOrcamentoOficina: Key
  comVenda: boolean
  motivoForm?: ClosingReason
}

const log = (member: string) => 'OrcamentoOficinaService.' + member

/** Workshop quotes. */
export const OrcamentoOficinaService = {
  enviarPorEmail(dispatch: EmailDispatch): Promise<unknown> {
    return postDispatch(apiUrl`/api/email/orcamentoOficina`, dispatch)
  },

  buscar(filtro: WorkshopQuoteFilter): Promise<WorkshopQuoteSummary[]> {
    return logTransport(log('buscar'), openEnvelope(http.post(apiUrl`/api/oficina/orcamentos`, filtro)))
  },

  carregarCombosBusca(cdFabricante?: Key | null): Promise<WorkshopQuoteSearchLookups> {
    return openEnvelope(http.get(apiUrl`/api/oficina/orcamento/combosBusca/${optional(cdFabricante)}`))
  },

  cancelar(cdOrcamentoOficina: Key): Promise<unknown> {
    return logTransport(
      log('cancelar'),
      openEnvelope(http.get(apiUrl`/api/oficina/orcamento/${cdOrcamentoOficina}/cancelar`)),
    )
  },

  /** `motivoForm` travels only when a reason is given. */
  finalizar(cdOrcamentoOficina: Key, comVenda: boolean, motivoForm?: ClosingReason | null): Promise<unknown> {
    const body: WorkshopQuoteClosing = { cdOrcamentoOficina, comVenda }
    if (motivoForm) body.motivoForm = motivoForm
    return logTransport(
      log('finalizar'),
      openEnvelope(http.post(apiUrl`/api/oficina/orcamento/finalizar`, body)),
    )
  },

  detalhar(cdOrcamentoOficina: Key): Promise<WorkshopQuote> {
    return openEnvelope(http.get(apiUrl`/api/oficina/orcamento/${cdOrcamentoOficina}`))
  },

  /** A new quote that the server fills from a lead. */
  carregarFormFromAtendimento(cdAtendimento: Key): Promise<WorkshopQuote> {
    return openEnvelope(http.get(apiUrl`/api/oficina/orcamento/${cdAtendimento}/atendimento`))
  },

  carregarCombosDetalhe(query: WorkshopQuoteLookupsQuery): Promise<WorkshopQuoteLookups> {
    return openEnvelope(http.post(apiUrl`/api/oficina/orcamento/combosDetalhe`, query))
  },

  salvar(orcamento: WorkshopQuote): Promise<unknown> {
    return logTransport(
      log('salvar'),
      openEnvelope(http.post(apiUrl`/api/oficina/orcamento`, orcamento), {
        transportEvent: API_EVENTS.internalError,
      }),
    )
  },
}
