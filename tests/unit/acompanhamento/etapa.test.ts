/*
 * Checks how a step's state and lateness are derived from its raw fields. A missing or null start
 * decides first, then an end date, then the pause mark; otherwise the step is running. Lateness is
 * reported beside the state and doesn't alter it.
 */
import { describe, expect, it } from 'vitest'
import { estadoEtapa, type StepExecution } from '@/services/acompanhamentoRecords'

/**
 * The start is a number and the end a text, so both forms must count as present.
 */
const INICIO = 1767052800000
const FIM = '2026-12-30T18:00:00Z'

describe('the state of a step follows from its fields', () => {
  it.each<[string, StepExecution, string, boolean]>([
    ['no start at all', {}, 'nao_iniciado', false],
    ['a null start, even with isPausado', { dtInicio: null, isPausado: true }, 'nao_iniciado', false],
    ['started, not paused', { dtInicio: INICIO, isPausado: false }, 'em_execucao', false],
    ['started, isPausado absent', { dtInicio: INICIO }, 'em_execucao', false],
    ['started and paused', { dtInicio: INICIO, isPausado: true }, 'pausado', false],
    ['paused and late', { dtInicio: INICIO, isPausado: true, isAtrasado: true }, 'pausado', true],
    ['finished', { dtInicio: INICIO, dtFim: FIM }, 'finalizado', false],
    [
      'finished with a pause mark left',
      { dtInicio: INICIO, dtFim: FIM, isPausado: true },
      'finalizado',
      false,
    ],
    ['finished late', { dtInicio: INICIO, dtFim: FIM, isAtrasado: true }, 'finalizado', true],
    ['running late', { dtInicio: INICIO, isAtrasado: true }, 'em_execucao', true],
  ])('%s', (_name, step, estado, atrasado) => {
    // An absent isAtrasado must come out as false, not undefined.
    expect(estadoEtapa(step)).toEqual({ estado, atrasado })
  })
})
