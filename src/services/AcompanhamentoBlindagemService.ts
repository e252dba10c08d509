import { apiUrl, http, openEnvelope } from '@/app/http'
import type {
  AgreedDateChange,
  DelayReason,
  DelayRecord,
  NonConformity,
  PauseChoice,
  PauseReason,
  PauseRecord,
  ProductionDelayJustification,
  ProductionDetail,
  ProductionFilter,
  ProductionPauseRequest,
  ProductionProcess,
  ProductionRow,
  ProductionSearchLookups,
  StepImageUpload,
  StepOperationResult,
  StockContract,
} from './acompanhamentoRecords'
import type { Key } from './salesRecords'

/** The production of armoring contracts: the search, the processes and their pauses, delays and photos. */
export const AcompanhamentoBlindagemService = {
  /** One page of contracts in production; empty when there are no more. */
  buscar(filtro: ProductionFilter): Promise<ProductionRow[]> {
    return openEnvelope(http.post(apiUrl`/api/blindagens`, filtro))
  },

  carregarCombosBusca(): Promise<ProductionSearchLookups> {
    return openEnvelope(http.get(apiUrl`/api/blindagem/combosBusca`))
  },

  /** The contract in production by its number, as typed or read. */
  detalhar(nrContratoBlindagem: Key): Promise<ProductionDetail> {
    return openEnvelope(http.get(apiUrl`/api/blindagem/${nrContratoBlindagem}`))
  },

  iniciarProcesso(processo: ProductionProcess): Promise<StepOperationResult> {
    return openEnvelope(http.post(apiUrl`/api/blindagem/processo/iniciar`, processo))
  },

  salvarFuncionarios(processo: ProductionProcess): Promise<unknown> {
    return openEnvelope(http.post(apiUrl`/api/blindagem/processo/salvarFuncionarios`, processo))
  },

  verificarAtrasos(processo: ProductionProcess): Promise<StepOperationResult> {
    return openEnvelope(http.post(apiUrl`/api/blindagem/processo/verificar/finalizar`, processo))
  },

  /** Only the key travels, in the path. */
  finalizarProcesso(cdProcessoBlindagem: Key): Promise<StepOperationResult> {
    return openEnvelope(http.get(apiUrl`/api/blindagem/processo/${cdProcessoBlindagem}/finalizar`))
  },

  /** Saving the justification finishes the late process: the reply is its finish. */
  salvarMotivoAtraso(justificativa: ProductionDelayJustification): Promise<StepOperationResult> {
    return openEnvelope(http.post(apiUrl`/api/blindagem/motivoAtraso`, justificativa))
  },

  consultarAtraso(cdProcessoBlindagem: Key): Promise<DelayRecord> {
    return openEnvelope(http.get(apiUrl`/api/blindagem/atraso/${cdProcessoBlindagem}`))
  },

  reabrirProcesso(cdProcessoBlindagem: Key): Promise<unknown> {
    return openEnvelope(http.get(apiUrl`/api/blindagem/processo/${cdProcessoBlindagem}/reabrir`))
  },

  cancelarInicioProcesso(cdProcessoBlindagem: Key): Promise<unknown> {
    return openEnvelope(http.get(apiUrl`/api/blindagem/processo/${cdProcessoBlindagem}/cancelar`))
  },

  iniciarPausa(pausa: ProductionPauseRequest): Promise<unknown> {
    return openEnvelope(http.post(apiUrl`/api/blindagem/pausa/iniciar`, pausa))
  },

  finalizarPausa(cdProcessoBlindagem: Key): Promise<unknown> {
    return openEnvelope(http.get(apiUrl`/api/blindagem/pausa/${cdProcessoBlindagem}/finalizar`))
  },

  consultarPausas(cdProcessoBlindagem: Key): Promise<PauseRecord[]> {
    return openEnvelope(http.get(apiUrl`/api/blindagem/pausas/${cdProcessoBlindagem}`))
  },

  /** The reasons offered by the pause of everything, from either search. */
  motivosPausa(): Promise<PauseReason[]> {
    return openEnvelope(http.get(apiUrl`/api/blindagem/motivosPausa`))
  },

  /** Pauses every process in execution with the reason, posted alone. */
  pausarTodos(pausa: PauseChoice): Promise<unknown> {
    return openEnvelope(http.post(apiUrl`/api/blindagem/pausa/iniciar/todos`, pausa))
  },

  /** Resumes every paused process; no screen offers it. */
  iniciarTodosOsProcessosPausados(): Promise<unknown> {
    return openEnvelope(http.get(apiUrl`/api/blindagem/pausa/finalizar/todos`))
  },

  /** The armoring delay reasons; the screens read them from the detail instead. */
  motivosAtraso(): Promise<DelayReason[]> {
    return openEnvelope(http.get(apiUrl`/api/blindagem/motivosAtraso`))
  },

  /** One process's list; the reply is the list as saved. */
  /** A step without a list (`undefined`) posts no body. */
  salvarNaoConformidades(lista: NonConformity[] | undefined): Promise<NonConformity[]> {
    return openEnvelope(http.post(apiUrl`/api/blindagem/nc/v2`, lista))
  },

  salvarAcoesNc(detalhe: ProductionDetail): Promise<unknown> {
    return openEnvelope(http.post(apiUrl`/api/blindagem/nc/acoes`, detalhe))
  },

  /** The new photo's id. */
  anexarImagem(upload: StepImageUpload): Promise<Key> {
    return openEnvelope(http.post(apiUrl`/api/blindagem/processo/imagem`, upload))
  },

  deletarImagem(id: Key): Promise<unknown> {
    return openEnvelope(http.get(apiUrl`/api/blindagem/processo/imagem/${id}/excluir`))
  },

  salvarDtCombinada(alteracao: AgreedDateChange): Promise<unknown> {
    return openEnvelope(http.post(apiUrl`/api/blindagem/dtCombinada`, alteracao))
  },

  /** Addressed by the process. */
  carregarContratoEstoque(cdProcessoBlindagem: Key): Promise<StockContract> {
    return openEnvelope(http.get(apiUrl`/api/blindagem/contratoEstoque/${cdProcessoBlindagem}`))
  },
}

/** The address of a process photo, loaded as a plain image. */
export const imagemProcessoBlindagemUrl = (id: Key) => apiUrl`/api/blindagem/processo/imagem/${id}`
