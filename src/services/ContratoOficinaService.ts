import { postDispatch, type EmailDispatch } from './EmailDispatch'

import { API_EVENTS } from '@/constants'
import { apiUrl, http, openEnvelope, optional } from '@/app/http'
import type { FederalUnit, City } from '@/app/rootScope'
import type { PauseReason } from './CommonsService'
import type { UserOption } from './DashboardService'
import type { ArmoringFirm } from './BlindadoraService'
import { logTransport } from './logTransport'
import type { CustomerLogin, Key, LabelValue, MakerRecord, ModelRecord, PartnerRecord } from './salesRecords'

export type { PauseReason }

/** A staff member offered when the steps of an order are started. */
export interface Employee {
  nmUsuario?: string | null
  dsUser?: string | null
  dsEmail?: string | null
  /** Set on the phone: the employee was picked. */
  isChecked?: boolean
  [key: string]: unknown
}

/** The body that starts every step of one order with the chosen employees. */
export interface inicioProcessoAll {
  cdContratoOficina: Key
  funcs: Employee[]
}

/**
 * The body of the service-order search. Untouched choices travel as empty records, reset ones
 * as null; a text never typed is absent.
 */
export interface WorkshopOrderFilter {
  nrPage: number
  nrPageSize: number
  parceiro?: PartnerRecord | null
  status?: LabelValue | null
  tipoOficina?: LabelValue | null
  fabricante?: MakerRecord | null
  modelo?: ModelRecord | null
  usuario?: Partial<UserOption> | null
  dsPlaca?: string
  dsChassi?: string
  nmCliente?: string
  nrContratoOficina?: string | number
  filtroDe?: string | null
  filtroAte?: string | null
  /** Service-tracking search only. */
  motivoPausa?: PauseReason | null
  /** Service-tracking search only: documentation orders are left out. */
  fgExcluirDocumentacao?: boolean
  /** Customer's own list only. */
  dsUserCliente?: string
  [key: string]: unknown
}

/** One row of the service-order search. */
export interface WorkshopOrderSummary {
  cdContratoOficina: Key
  nrContratoOficina?: number | null
  status?: string | null
  /** "aguardando_aprovacao", "aguardando_inicio", "em_execucao", "concluido" among others. */
  stStatus?: string | null
  idPedidoErp?: Key | null
  fgSincronizadoErp?: boolean | null
  nmFabricante?: string | null
  nmModelo?: string | null
  dsPlaca?: string | null
  dsTipo?: string | null
  dtCriacao?: string | number | null
  vrTotal?: number | null
  dsUser?: string | null
  cdCliente?: Key | null
  nmCliente?: string | null
  dsEmail?: string | null
  nrCelularCliente?: string | null
  nrTelComercialCliente?: string | null
  hasPausaEmAberto?: boolean | null
  clEntradaPendente?: number | boolean | null
  dtEntrega?: string | number | null
  dtPrevisaoEntrega?: string | number | null
  clSaidaPendente?: boolean | number | null
  cdImagemAssinatura?: Key | null
  dtAssinatura?: string | number | null
  cdChecklistEntrada?: Key | null
  dtAssinaturaChecklistEntrada?: string | number | null
  cdImagemAssinaturaChecklistEntrada?: Key | null
  cdChecklistSaida?: Key | null
  dtAssinaturaChecklistSaida?: string | number | null
  cdImagemAssinaturaChecklistSaida?: Key | null
  cdPesquisa?: Key | null
  dtPesquisa?: string | number | null
  [key: string]: unknown
}

/** The option lists of the service-order search screens. */
export interface WorkshopSearchLookups {
  parceiros?: PartnerRecord[]
  fabricantes?: MakerRecord[]
  tiposOficina?: LabelValue[]
  listStatus?: LabelValue[]
  usuarios?: UserOption[]
  /** Read by the service-tracking search only. */
  motivosPausa?: PauseReason[]
  [key: string]: unknown
}

/** The look-ups of the service steps; the tracking search reads `usuarios`. */
export interface ServiceStepLookups {
  usuarios?: Employee[]
  [key: string]: unknown
}

/** A whole service order, as the order form holds it. */
export interface WorkshopOrder {
  cdContratoOficina?: Key | null
  nrContratoOficina?: Key | null
  [key: string]: unknown
}

/** The order form's look-ups, asked for the vehicle and customer of the form. */
export type WorkshopOrderLookups = Record<string, unknown>

export interface WorkshopOrderLookupsQuery {
  nrDocumento: string | null | undefined
  fabricante: MakerRecord | null | undefined
  modelo: ModelRecord | null | undefined
  ano: string | null | undefined
}

/** The firm's address for a service order, with its state and city as records too. */
export interface ArmoringFirmOfOrder extends ArmoringFirm {
  estadoBlindadora?: FederalUnit | null
  cidadeBlindadora?: City | null
  [key: string]: unknown
}

/** The reply of finishing every step of one order. */
export interface FinishAllResult {
  /** Late steps were left open. */
  fgAtrasos?: boolean
  [key: string]: unknown
}

const log = (member: string) => 'ContratoOficinaService.' + member

/** Workshop service orders. */
export const ContratoOficinaService = {
  enviarPorEmail(dispatch: EmailDispatch): Promise<unknown> {
    return postDispatch(apiUrl`/api/email/contratoOficina`, dispatch)
  },

  buscar(filtro: WorkshopOrderFilter): Promise<WorkshopOrderSummary[]> {
    return logTransport(log('buscar'), openEnvelope(http.post(apiUrl`/api/oficina/contratos`, filtro)))
  },

  carregarCombosBusca(cdFabricante?: Key | null): Promise<WorkshopSearchLookups> {
    return openEnvelope(http.get(apiUrl`/api/oficina/contrato/combosBusca/${optional(cdFabricante)}`))
  },

  carregarCombosBuscaServico(cdFabricante?: Key | null): Promise<ServiceStepLookups> {
    return openEnvelope(http.get(apiUrl`/api/servico/combos/${optional(cdFabricante)}`))
  },

  mudarStatus(cdContratoOficina: Key, status: string): Promise<unknown> {
    return openEnvelope(http.get(apiUrl`/api/oficina/contrato/${cdContratoOficina}/status/${status}`))
  },

  /** Pauses every order in execution with the chosen reason, posted alone. */
  pausarTodos(motivo: PauseReason): Promise<unknown> {
    return logTransport(
      log('pausarTodos'),
      openEnvelope(http.post(apiUrl`/api/oficina/pausa/iniciar/todos`, motivo)),
    )
  },

  /** Finishes every step of one order that is not late. */
  finalizarAll(cdContratoOficina: Key): Promise<FinishAllResult> {
    return openEnvelope(http.get(apiUrl`/api/servico/processo/finalizar/all/${cdContratoOficina}`))
  },

  iniciarServicoAll(inicio: inicioProcessoAll): Promise<unknown> {
    return logTransport(
      log('iniciarServicoAll'),
      openEnvelope(http.post(apiUrl`/api/servico/processo/iniciar/all`, inicio)),
    )
  },

  detalhar(cdContratoOficina: Key): Promise<WorkshopOrder> {
    return openEnvelope(http.get(apiUrl`/api/oficina/contrato/${cdContratoOficina}`))
  },

  /** A new order that the server fills from a workshop quote. */
  carregarFromOrcamento(cdOrcamentoOficina: Key): Promise<WorkshopOrder> {
    return openEnvelope(http.get(apiUrl`/api/oficina/contrato/${cdOrcamentoOficina}/orcamento`))
  },

  carregarCombosDetalhe(query: WorkshopOrderLookupsQuery): Promise<WorkshopOrderLookups> {
    return openEnvelope(http.post(apiUrl`/api/oficina/contrato/combosDetalhe`, query))
  },

  salvar(ordem: WorkshopOrder): Promise<unknown> {
    return logTransport(
      log('salvar'),
      openEnvelope(http.post(apiUrl`/api/oficina/contrato`, ordem), {
        transportEvent: API_EVENTS.internalError,
      }),
    )
  },

  sincronizarErp(ordem: WorkshopOrder): Promise<unknown> {
    return logTransport(
      log('sincronizarErp'),
      openEnvelope(http.post(apiUrl`/api/oficina/contrato/erp`, ordem)),
    )
  },

  /** The parameter's text as the server sends it, unparsed. */
  carregarParametro(name: string): Promise<string | null> {
    return logTransport(
      log('carregarParametro'),
      openEnvelope(http.get(apiUrl`/api/commons/parametros/${name}`)),
    )
  },

  carregaInfoBlindadora(): Promise<ArmoringFirmOfOrder | null> {
    return logTransport(log('carregaInfoBlindadora'), openEnvelope(http.get(apiUrl`/api/oficina/blindadora`)))
  },

  loginsAutorizados(cdContratoOficina: Key): Promise<CustomerLogin[]> {
    return logTransport(
      log('loginsAutorizados'),
      openEnvelope(http.get(apiUrl`/api/contrato/oficina/${cdContratoOficina}/loginsAutorizados`)),
    )
  },
}
