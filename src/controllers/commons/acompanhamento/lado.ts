import type {
  DelayReason,
  DelayRecord,
  Employee,
  NonConformity,
  PauseChoice,
  PauseReason,
  PauseRecord,
  StepExecution,
  StepOperationResult,
} from '@/services/acompanhamentoRecords'
import type { Key } from '@/services/salesRecords'

// The side of the step actions: what the armoring production and the workshop order do
// differently when a step is started, paused, finished or given its non-conformities. The
// actions themselves are written once over it.

/** The delay modal's model: the chosen reason record, which carries the remark. */
export interface ModeloAtraso {
  motivoAtrasoSla?: DelayReason | null
  [key: string]: unknown
}

/** The texts of a side: confirmations, messages and the empty lines of its modals. */
export interface TextosLado {
  confirmaFinalizar: string
  confirmaReabrir: string
  confirmaCancelar: string
  semPausas: string
}

export interface LadoEtapas<S extends StepExecution, J> {
  textos: TextosLado
  /** The job on the screen; null until it arrived. */
  job(): J | null
  etapas(job: J): S[]
  chave(step: S): Key
  /** The step's name in the modals' title rows. */
  nome(step: S): string

  /** A start and a cancelled start clear the step's team and employees (armoring). */
  limpaEquipe: boolean
  /** The employees offered by "Funcionário". */
  funcionariosOferecidos(step: S): Employee[]
  iniciar(step: S): Promise<StepOperationResult>
  salvarFuncionarios(step: S): Promise<unknown>
  carregarEquipe(cdEquipe: Key): Promise<Employee[]>

  motivosPausa(): Promise<PauseReason[] | null | undefined>
  /** The pause body: the chosen reason with the step (armoring) or its keys (workshop). */
  pedidoPausa(pausa: PauseChoice, step: S): unknown
  pausar(pedido: unknown): Promise<unknown>
  /** After a successful pause. */
  aposPausa(step: S): void | Promise<void>
  retomar(chave: Key): Promise<unknown>
  /** The alert after a resume, whose "OK" reloads (workshop); none: silent and in place. */
  mensagemRetomada?: string
  consultarPausas(chave: Key): Promise<PauseRecord[]>
  tituloPausas(step: S): string

  verificarAtrasos(step: S): Promise<StepOperationResult>
  /** The check's lateness flag. */
  atrasado(check: StepOperationResult): boolean
  finalizar(step: S): Promise<StepOperationResult>
  /** The finish's completion flag, after which the non-conformity actions are offered. */
  concluido(fim: StepOperationResult): boolean
  /** A finish whose reply carries a delay justification opens the delay modal (armoring). */
  fimComMotivoAbreAtraso: boolean
  motivosAtraso(): DelayReason[]
  justificativa(step: S, motivo: DelayReason): unknown
  salvarMotivoAtraso(justificativa: unknown): Promise<StepOperationResult | unknown>
  /** The justification's reply finishes the step on the screen (armoring); else the job is reloaded. */
  justificativaFinaliza: boolean
  reabrir(chave: Key): Promise<unknown>
  cancelarInicio(chave: Key): Promise<unknown>
  consultarAtraso(chave: Key): Promise<DelayRecord>
  /** The title row of the consulted justification; none on the workshop. */
  tituloAtraso?(step: S): string

  /** The field of a non-conformity naming its step. */
  campoNc: 'cdProcessoBlindagem' | 'cdProcessoServicoOficina'
  /** The row gets its step key when added (armoring) or, lacking it, at the save (workshop). */
  chaveNcAoAdicionar: boolean
  /** Every row needs the person who identified it (workshop). */
  exigeIdentificador: boolean
  /** The popup once a step's list is saved; none: silent. */
  mensagemNcSalvas?: string
  usuarios(): Promise<Employee[]>
  /** The look-ups read again in the background when the actions are saved; none: the users only. */
  relerListas?(): Promise<void>
  salvarNaoConformidades(lista: NonConformity[] | undefined): Promise<NonConformity[]>
  salvarAcoesNc(job: J): Promise<unknown>
  /**
   * Workshop: the actions modal opens for any step with a list, telling each step without one,
   * and its save is checked, then reloads the job before the modal closes.
   */
  acoesConferidas: boolean

  /** Reads the whole job again (workshop); none: the step records change in place. */
  recarregar?(): Promise<void>
}

export const MSG_NENHUM_FUNCIONARIO_EQUIPE =
  'Nenhum funcionário foi associado a esta equipe! Entre em contato com os administradores para realização do cadastramento.'
export const MSG_MOTIVO_ATRASO = 'Obrigatório selecionar um motivo de atraso.'
export const MSG_CONFIRMA_EXCLUSAO_NC = 'Confirma exclusão da NC?'
export const MSG_IDENTIFICADOR = 'Obrigatório selecionar um Identificador.'
export const MSG_RESPONSAVEL = 'Obrigatório selecionar um Responsável.'
export const MSG_ACOES_NC_SALVAS = 'Registros de ações de NC salvos com sucesso.'
export const MSG_PROCESSO_FINALIZADO = 'Processo finalizado com sucesso!'
