import { estadoPausa, type PausaEstado } from '@/controllers/commons/pausaCadastro'
import type { DelayRecord, Employee, PauseRecord, StepExecution } from '@/services/acompanhamentoRecords'
import type { ModeloAtraso } from './lado'

/** What the step actions keep on the screen's model. */
export interface EstadoEtapas<S extends StepExecution> extends PausaEstado {
  /** The step being started or edited: the record on the screen itself. */
  processoInicio: S | null
  buscaEquipe: string
  buscaFuncionario: string
  processoPausas: S | null
  pausas: PauseRecord[]
  motivoAtraso: ModeloAtraso
  /** The remark typed in the delay modal, written into the chosen reason at the save. */
  observacaoAtraso: string
  processoAtrasado: S | null
  justificativaSubmitted: boolean
  processoAtrasoConsulta: S | null
  atrasoConsulta: DelayRecord | null
  processoNc: S | null
  usuarios: Employee[]
  hasNaoConformidades: boolean
}

export function estadoEtapas<S extends StepExecution>(): EstadoEtapas<S> {
  return {
    ...estadoPausa(),
    processoInicio: null,
    buscaEquipe: '',
    buscaFuncionario: '',
    processoPausas: null,
    pausas: [],
    motivoAtraso: {},
    observacaoAtraso: '',
    processoAtrasado: null,
    justificativaSubmitted: false,
    processoAtrasoConsulta: null,
    atrasoConsulta: null,
    processoNc: null,
    usuarios: [],
    hasNaoConformidades: false,
  }
}

/** Whether a text occurs in one of the fields, ignoring case; an empty text keeps all. */
export function contemTexto(busca: string, ...campos: unknown[]): boolean {
  const texto = busca.trim().toLowerCase()
  if (!texto) return true
  return campos.some((campo) =>
    String(campo ?? '')
      .toLowerCase()
      .includes(texto),
  )
}
