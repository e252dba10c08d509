import type { StepExecution } from '@/services/acompanhamentoRecords'

// Which action controls a step card shows, from the step's fields and the screen's rules.

const definido = (value: unknown) => value !== null && value !== undefined && value !== ''

/** Started and not finished: running or paused. */
export const emAndamento = (step: StepExecution) => definido(step.dtInicio) && !definido(step.dtFim)

/** Started and finished. */
export const concluida = (step: StepExecution) => definido(step.dtInicio) && definido(step.dtFim)

export const naoIniciada = (step: StepExecution) => !definido(step.dtInicio)

export interface RegrasControles {
  /** Read-only mode: texts in place of the controls. */
  leitura: boolean
  /** The user runs steps here (staff mode, not a watching profile). */
  age: boolean
  /** The user may cancel a start and reopen a step. */
  lidera: boolean
  /** A paused step can be finished without resuming it first. */
  finalizaPausada: boolean
}

export interface ControlesEtapa {
  iniciar: boolean
  naoIniciado: boolean
  finalizar: boolean
  pausar: boolean
  retomar: boolean
  nc: boolean
  cancelar: boolean
  emAndamento: boolean
  reabrir: boolean
}

export function controlesEtapa(step: StepExecution, regras: RegrasControles): ControlesEtapa {
  const andamento = emAndamento(step)
  const pausada = andamento && step.isPausado === true
  const age = regras.age && !regras.leitura
  return {
    iniciar: naoIniciada(step) && age,
    naoIniciado: naoIniciada(step) && regras.leitura,
    finalizar: andamento && age && (regras.finalizaPausada || !pausada),
    pausar: andamento && !pausada && age,
    retomar: pausada && age,
    nc: andamento && age,
    cancelar: andamento && age && regras.lidera,
    emAndamento: andamento && regras.leitura,
    reabrir: concluida(step) && regras.lidera,
  }
}
