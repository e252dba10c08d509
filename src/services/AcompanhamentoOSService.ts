import { apiUrl, http, openEnvelope } from '@/app/http'
import type {
  DelayRecord,
  NonConformity,
  PauseRecord,
  ServiceDelayJustification,
  ServiceOrderDetail,
  ServicePauseRequest,
  ServiceStep,
  ServiceTrackingLookups,
  StepImageUpload,
  StepOperationResult,
  StockContract,
} from './acompanhamentoRecords'
import type { Key } from './salesRecords'

/** The tracking of workshop service orders: the steps and their pauses, delays and photos. */
export const AcompanhamentoOSService = {
  detalhar(cdContratoOficina: Key): Promise<ServiceOrderDetail> {
    return openEnvelope(http.get(apiUrl`/api/oficina/servico/${cdContratoOficina}`))
  },

  carregarCombosBusca(): Promise<ServiceTrackingLookups> {
    return openEnvelope(http.get(apiUrl`/api/servico/combos`))
  },

  iniciarServico(step: ServiceStep): Promise<StepOperationResult> {
    return openEnvelope(http.post(apiUrl`/api/servico/processo/iniciar`, step))
  },

  salvaProcesso(step: ServiceStep): Promise<unknown> {
    return openEnvelope(http.post(apiUrl`/api/servico/processo/salvarFuncionarios`, step))
  },

  verificarAtrasos(step: ServiceStep): Promise<StepOperationResult> {
    return openEnvelope(http.post(apiUrl`/api/servico/processo/verificar/finalizar`, step))
  },

  /** The whole step travels, photos, non-conformities and employees included. */
  finalizarServico(step: ServiceStep): Promise<StepOperationResult> {
    return openEnvelope(http.post(apiUrl`/api/servico/processo/finalizar`, step))
  },

  salvarMotivoAtraso(justificativa: ServiceDelayJustification): Promise<unknown> {
    return openEnvelope(http.post(apiUrl`/api/servico/motivoAtraso`, justificativa))
  },

  consultarAtraso(cdProcessoServicoOficina: Key): Promise<DelayRecord> {
    return openEnvelope(http.get(apiUrl`/api/servico/processo/atraso/${cdProcessoServicoOficina}`))
  },

  reabrirServico(cdProcessoServicoOficina: Key): Promise<unknown> {
    return openEnvelope(http.get(apiUrl`/api/servico/processo/${cdProcessoServicoOficina}/reabrir`))
  },

  cancelarInicioProcesso(cdProcessoServicoOficina: Key): Promise<unknown> {
    return openEnvelope(http.get(apiUrl`/api/servico/processo/${cdProcessoServicoOficina}/cancelar`))
  },

  /** A step's pause, or the whole order's when the request has no step key. */
  iniciarPausa(pausa: ServicePauseRequest): Promise<unknown> {
    return openEnvelope(http.post(apiUrl`/api/oficina/pausa/iniciar`, pausa))
  },

  finalizarPausa(cdProcessoServicoOficina: Key): Promise<unknown> {
    return openEnvelope(http.get(apiUrl`/api/oficina/pausa/v2/${cdProcessoServicoOficina}/finalizar`))
  },

  consultarPausas(cdProcessoServicoOficina: Key): Promise<PauseRecord[]> {
    return openEnvelope(http.get(apiUrl`/api/oficina/pausas/v2/${cdProcessoServicoOficina}`))
  },

  /** Resumes an order tracked as a whole. */
  finalizarPausaLegado(cdContratoOficina: Key): Promise<unknown> {
    return openEnvelope(http.get(apiUrl`/api/oficina/pausa/${cdContratoOficina}/finalizar`))
  },

  /** The pauses of an order tracked as a whole. */
  consultarPausasLegado(cdContratoOficina: Key): Promise<PauseRecord[]> {
    return openEnvelope(http.get(apiUrl`/api/oficina/pausas/${cdContratoOficina}`))
  },

  /** A step without a list (`undefined`) posts no body. */
  salvarNaoConformidades(lista: NonConformity[] | undefined): Promise<NonConformity[]> {
    return openEnvelope(http.post(apiUrl`/api/servico/nc/v2`, lista))
  },

  salvarAcoesNc(detalhe: ServiceOrderDetail): Promise<unknown> {
    return openEnvelope(http.post(apiUrl`/api/servico/nc/acoes`, detalhe))
  },

  /** The new photo's id. */
  anexarImagem(upload: StepImageUpload): Promise<Key> {
    return openEnvelope(http.post(apiUrl`/api/servico/processo/imagem`, upload))
  },

  deletarImagem(id: Key): Promise<unknown> {
    return openEnvelope(http.get(apiUrl`/api/servico/processo/imagem/${id}/excluir`))
  },

  /** Addressed by the order. */
  carregarContratoEstoque(cdContratoOficina: Key): Promise<StockContract> {
    return openEnvelope(http.get(apiUrl`/api/oficina/contratoEstoque/${cdContratoOficina}`))
  },
}

/** The address of a step photo, loaded as a plain image. */
export const imagemProcessoServicoUrl = (id: Key) => apiUrl`/api/servico/processo/imagem/${id}`
