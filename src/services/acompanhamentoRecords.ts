import type { PauseReason } from './CommonsService'
import type { Employee } from './ContratoOficinaService'
import type { Key, MakerRecord, ModelRecord, PartnerRecord } from './salesRecords'

// The records of the production and service tracking: steps, jobs, pauses, delays,
// non-conformities and photos. Records come from the server whole and go back whole, so each
// keeps an index signature beside the fields the screens read.

export type { Employee, PauseReason }

/** An instant as the server sends it (epoch milliseconds or ISO text). */
export type Instant = string | number

/** A choice of the production status list; "Indiferente" has no value. */
export interface ProductionStatusOption {
  label?: string | null
  value?: string | number | null
  [key: string]: unknown
}

export interface ArmoringTypeOption {
  nmBlindagem?: string | null
  [key: string]: unknown
}

/** A responsible user of the production search. */
export interface ProductionUser {
  nmUsuario?: string | null
  dsEmail?: string | null
  dsUser?: string | null
  [key: string]: unknown
}

/**
 * The body of the production search. Untouched choices travel as empty records, reset ones as
 * null; a text never typed is absent.
 */
export interface ProductionFilter {
  nrPage: number
  nrPageSize: number
  parceiro?: PartnerRecord | null
  status?: ProductionStatusOption | null
  tipoBlindagem?: ArmoringTypeOption | null
  fabricante?: MakerRecord | null
  modelo?: ModelRecord | null
  usuario?: ProductionUser | null
  nmCliente?: string
  nrContratoBlindagem?: string
  dsChassi?: string
  filtroDe?: string | null
  filtroAte?: string | null
  /** Customer's own list only. */
  dsUserCliente?: string
  [key: string]: unknown
}

/** One row of the production search. */
export interface ProductionRow {
  cdContratoBlindagem: Key
  nrContratoBlindagem?: number | null
  nmFabricante?: string | null
  nmModelo?: string | null
  dsChassi?: string | null
  dsPlaca?: string | null
  status?: string | null
  dtRecebimento?: Instant | null
  dtCriacao?: Instant | null
  fgLiberadoProducao?: boolean | null
  dtPrevisaoEntrega?: Instant | null
  nrPrazoEntrega?: number | null
  dsTipoPrazo?: string | null
  cdChecklistEntrada?: Key | null
  cdChecklistSaida?: Key | null
  clEntradaPendente?: boolean | number | null
  clSaidaPendente?: boolean | number | null
  dtAssinatura?: Instant | null
  cdImagemAssinatura?: Key | null
  dtAssinaturaChecklistEntrada?: Instant | null
  cdImagemAssinaturaChecklistEntrada?: Key | null
  dtAssinaturaChecklistSaida?: Instant | null
  cdImagemAssinaturaChecklistSaida?: Key | null
  cdPesquisa?: Key | null
  dtpesquisa?: Instant | null
  revisoesPendentes?: number | null
  [key: string]: unknown
}

/** The option lists of the production search. */
export interface ProductionSearchLookups {
  parceiros?: PartnerRecord[]
  fabricantes?: MakerRecord[]
  tiposBlindagem?: ArmoringTypeOption[]
  niveisBlindagem?: unknown[]
  cores?: unknown[]
  listStatus?: ProductionStatusOption[]
  usuarios?: Employee[]
  /** When present, the search starts restricted to this responsible user. */
  usuario?: ProductionUser | null
  [key: string]: unknown
}

/** The reason of a late step. */
export interface DelayReason {
  cdMotivoAtrasoSla?: Key | null
  dsMotivoAtrasoSla?: string | null
  dsObservacao?: string | null
  [key: string]: unknown
}

/** The look-ups of the service-order detail. */
export interface ServiceTrackingLookups {
  usuarios?: Employee[]
  motivos?: DelayReason[]
  [key: string]: unknown
}

export interface Team {
  cdEquipe: Key
  nmEquipe?: string | null
  [key: string]: unknown
}

export interface NonConformity {
  dsNc?: string | null
  loginIdentificador?: ProductionUser | null
  fgSolucionado?: boolean | null
  dsAcao?: string | null
  loginResponsavel?: ProductionUser | null
  cdProcessoBlindagem?: Key | null
  cdProcessoServicoOficina?: Key | null
  cdNaoConformidade?: Key | null
  dtNc?: Instant | null
  [key: string]: unknown
}

/** What a step of either side carries about its execution. */
export interface StepExecution {
  dtInicio?: Instant | null
  responsavel?: string | null
  dtFim?: Instant | null
  responsavelFinalizacao?: string | null
  nrDuracaoDias?: number | null
  nrDuracaoHoras?: number | null
  nrDuracaoMinutos?: number | null
  nrDuracaoSegundos?: number | null
  isPausado?: boolean | null
  isAtrasado?: boolean | null
  imagens?: Key[]
  naoConformidades?: NonConformity[]
  equipes?: Team[]
  funcionarios?: Employee[]
  equipeSelecionada?: Team | null
  [key: string]: unknown
}

/** One armoring production process. */
export interface ProductionProcess extends StepExecution {
  cdProcessoBlindagem: Key
  cdContratoBlindagem?: Key | null
  nrProcesso?: number | null
  nmProcesso?: string | null
  hrSlaFormated?: string | null
}

/** One workshop service step. */
export interface ServiceStep extends StepExecution {
  cdProcessoServicoOficina: Key
  cdContratoOficinaItem?: Key | null
  nmServico?: string | null
  hrSlaFormatada?: string | null
}

export interface PurchaseOrderItem {
  dtPrevisaoEntrega?: Instant | null
  nrQtde?: number | null
  dsItem?: string | null
  dsSerie?: string | null
  /** 1: received; any other value: pending. */
  stItemPendenteRecebido?: number | null
  [key: string]: unknown
}

export interface PurchaseOrder {
  nrPedidoCompra?: Key | null
  nrRefFornecedor?: string | null
  nmFornecedor?: string | null
  dsFamilia?: string | null
  itens?: PurchaseOrderItem[]
  [key: string]: unknown
}

/** An armoring contract in production. */
export interface ProductionDetail {
  cdContrato?: Key | null
  nrContratoBlindagem?: number | null
  nmCliente?: string | null
  nmFabricante?: string | null
  nmModelo?: string | null
  dsPlaca?: string | null
  dsChassi?: string | null
  dsCorVeiculo?: string | null
  parceiro?: PartnerRecord | null
  tipoBlindagem?: ArmoringTypeOption | null
  dsNivelBlindagem?: string | null
  nmVidro?: string | null
  nrTempoGarantiaVidro?: number | null
  nrTempoGarantiaVidroTrinca?: number | null
  nmOpaco?: string | null
  nrTempoGarantiaOpaco?: number | null
  nmAco?: string | null
  nrTempoGarantiaAco?: number | null
  dtCombinada?: string | null
  processos?: ProductionProcess[]
  motivosPausa?: PauseReason[]
  motivosAtraso?: DelayReason[]
  funcionarios?: Employee[]
  opcionais?: { nmOpcionalBlindagem?: string | null; [key: string]: unknown }[]
  pedidos?: PurchaseOrder[]
  [key: string]: unknown
}

/** A line of a service order: a product or a service. */
export interface ServiceOrderLine {
  nrQuantidade?: number | null
  produto?: { nmProduto?: string | null; dsUnidadeMedida?: string | null; [key: string]: unknown } | null
  servico?: { nmServico?: string | null; [key: string]: unknown } | null
  dsObservacoes?: string | null
  [key: string]: unknown
}

/** A workshop service order being tracked. */
export interface ServiceOrderDetail {
  cdContratoOficina: Key
  nrContratoOficina?: number | null
  nmCliente?: string | null
  fabricante?: MakerRecord | null
  modelo?: ModelRecord | null
  dsPlaca?: string | null
  dsChassi?: string | null
  dsCorVeiculo?: string | null
  produtos?: ServiceOrderLine[]
  dsObservacoes?: string | null
  dtInicio?: Instant | null
  dtFim?: Instant | null
  dtAgendamento?: Instant | null
  hasPausa?: boolean | null
  isPausado?: boolean | null
  dsUserFim?: string | null
  /** Empty: the order is tracked as a whole. */
  servicosItens?: ServiceStep[]
  [key: string]: unknown
}

/** The reply of a step operation; each operation fills its own fields. */
export interface StepOperationResult {
  dtOperacao?: Instant | null
  responsavel?: string | null
  nrDuracaoDias?: number | null
  nrDuracaoHoras?: number | null
  nrDuracaoMinutos?: number | null
  nrDuracaoSegundos?: number | null
  motivoAtraso?: DelayReason | null
  isBlindagemFinalizada?: boolean | null
  hasNaoConformidade?: boolean | null
  isBlindagemFinalizadaAtraso?: boolean | null
  isOficinaFinalizadaAtraso?: boolean | null
  [key: string]: unknown
}

/** The remark of a pause, written into the chosen reason; absent when nothing was typed. */
export type PauseChoice = PauseReason & { dsObservacao?: string }

/** The pause of an armoring process. */
export type ProductionPauseRequest = PauseChoice & { processo: ProductionProcess }

/** The pause of a workshop step, or of a whole order without steps (no step key). */
export type ServicePauseRequest = PauseChoice & {
  cdProcessoServicoOficinaPausa?: Key
  cdContratoOficina: Key
}

export interface PauseRecord {
  dsMotivoPausa?: string | null
  dtInicio?: Instant | null
  dsUserInicio?: string | null
  dtFim?: Instant | null
  dsUserFim?: string | null
  [key: string]: unknown
}

/** The justification of a late armoring process; the server fills the nulls. */
export interface ProductionDelayJustification {
  cdMotivoAtrasoProcessoBlindagem: null
  cdMotivoAtrasoSla: Key | null
  dsObservacao: string | null
  cdContratoBlindagem: Key | null
  nrDias: null
  nrHoras: null
  nrMinutos: null
  nrSegundos: null
  cdProcessoBlindagem: Key
}

/** The justification of a late workshop step; the server fills the nulls. */
export interface ServiceDelayJustification {
  cdMotivoAtrasoProcessoServicoOficina: null
  cdMotivoAtrasoSla: Key | null
  dsObservacao: string | null
  cdContratoOficinaItem: Key | null
  nrDias: null
  nrHoras: null
  nrMinutos: null
  nrSegundos: null
  cdProcessoServicoOficina: Key
}

export interface DelayRecord {
  dsMotivoAtraso?: string | null
  dsObservacao?: string | null
  [key: string]: unknown
}

/** A photo of a step, as a JPEG data URL; the reply is the new photo's id. */
export type StepImageUpload = { id: null; src: string } & (
  { cdProcessoBlindagem: Key } | { cdProcessoServicoOficina: Key }
)

export interface AgreedDateChange {
  cdContrato: Key | null
  /** "dd/MM/yyyy". */
  dtCombinada: string
}

/** A job as the stock requisition form receives it; no requisition without `idPedidoErp`. */
export interface StockContract {
  idPedidoErp?: Key | null
  nrContrato?: Key | null
  nmFabricante?: string | null
  nmModelo?: string | null
  dsChassi?: string | null
  dsPlaca?: string | null
  [key: string]: unknown
}

/** The justification of a late armoring process, its own key and durations left to the server. */
export function justificativaBlindagem(
  processo: Pick<ProductionProcess, 'cdProcessoBlindagem' | 'cdContratoBlindagem'>,
  motivo: DelayReason | null,
): ProductionDelayJustification {
  return {
    cdMotivoAtrasoProcessoBlindagem: null,
    cdMotivoAtrasoSla: motivo?.cdMotivoAtrasoSla ?? null,
    dsObservacao: motivo?.dsObservacao ?? null,
    cdContratoBlindagem: processo.cdContratoBlindagem ?? null,
    nrDias: null,
    nrHoras: null,
    nrMinutos: null,
    nrSegundos: null,
    cdProcessoBlindagem: processo.cdProcessoBlindagem,
  }
}

/** The justification of a late workshop step, its own key and durations left to the server. */
export function justificativaServico(
  step: Pick<ServiceStep, 'cdProcessoServicoOficina' | 'cdContratoOficinaItem'>,
  motivo: DelayReason | null,
): ServiceDelayJustification {
  return {
    cdMotivoAtrasoProcessoServicoOficina: null,
    cdMotivoAtrasoSla: motivo?.cdMotivoAtrasoSla ?? null,
    dsObservacao: motivo?.dsObservacao ?? null,
    cdContratoOficinaItem: step.cdContratoOficinaItem ?? null,
    nrDias: null,
    nrHoras: null,
    nrMinutos: null,
    nrSegundos: null,
    cdProcessoServicoOficina: step.cdProcessoServicoOficina,
  }
}

/** A new photo of an armoring process. */
export function imagemBlindagem(cdProcessoBlindagem: Key, src: string): StepImageUpload {
  return { id: null, cdProcessoBlindagem, src }
}

/** A new photo of a workshop step. */
export function imagemServico(cdProcessoServicoOficina: Key, src: string): StepImageUpload {
  return { id: null, cdProcessoServicoOficina, src }
}

/** Where a step stands; lateness is beside it. */
export type StepState = 'nao_iniciado' | 'em_execucao' | 'pausado' | 'finalizado'

const definido = (value: unknown) => value !== null && value !== undefined && value !== ''

/** The state of a step from its fields: no start, running, paused or finished, and whether late. */
export function estadoEtapa(step: Pick<StepExecution, 'dtInicio' | 'dtFim' | 'isPausado' | 'isAtrasado'>): {
  estado: StepState
  atrasado: boolean
} {
  const atrasado = step.isAtrasado === true
  if (definido(step.dtFim)) return { estado: 'finalizado', atrasado }
  if (!definido(step.dtInicio)) return { estado: 'nao_iniciado', atrasado }
  return { estado: step.isPausado ? 'pausado' : 'em_execucao', atrasado }
}
