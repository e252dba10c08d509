import { isPerfil } from '@/constants'
import { controlesEtapa, emAndamento, type ControlesEtapa } from '@/controllers/commons/acompanhamento'
import {
  fotosProcesso,
  opcoesProcesso,
  type FotosProcesso,
} from '@/controllers/blindagem/acompanhamento/producaoDetalhe'
import type { ServiceOrderDetail, ServiceStep } from '@/services/acompanhamentoRecords'

// The rules of the service-order detail that need no screen: the order card, the step marks
// and controls, photos and the options sheet.

/** Cancels starts and reopens steps. */
export const lideraOficina = (perfil: unknown) => isPerfil(perfil, 'ADMIN', 'GERENTE_ASSISTENCIA_TECNICA')

export function controlesServico(step: ServiceStep, perfil: unknown): ControlesEtapa {
  // Everybody runs the steps here; a paused step is resumed before it is finished.
  return controlesEtapa(step, {
    leitura: false,
    age: true,
    lidera: lideraOficina(perfil),
    finalizaPausada: false,
  })
}

/** The card's mark: done over paused, paused over in progress; none before the start. */
export function classeServico(step: ServiceStep): string | null {
  if (step.dtFim) return 'proc-nao-finalizado'
  if (emAndamento(step)) return step.isPausado ? 'proc-pausado' : 'proc-em-execucao'
  return null
}

export function fotosServico(step: ServiceStep, perfil: unknown): FotosProcesso {
  return fotosProcesso(step, { leitura: false, age: !isPerfil(perfil, 'OPERACAO', 'ASSISTENCIA_TECNICA') })
}

/** "Mais Opções" of a step: no material request per step here. */
export const opcoesServico = (step: ServiceStep) => opcoesProcesso(step, false)

export interface CartaoOs {
  /** The order is tracked as a whole. */
  semEtapas: boolean
  iniciada: boolean
  pausada: boolean
  iniciar: boolean
  pausar: boolean
  retomar: boolean
  finalizar: boolean
  verPausas: boolean
  /** The "Finalização" card. */
  finalizacao: boolean
  finalizada: boolean
}

export function cartaoOs(os: Partial<ServiceOrderDetail>): CartaoOs {
  const semEtapas = !os.servicosItens?.length
  const iniciada = !!os.dtInicio
  const finalizada = !!os.dtFim
  const andamento = semEtapas && iniciada && !finalizada
  const pausada = andamento && os.isPausado === true
  return {
    semEtapas,
    iniciada,
    pausada,
    iniciar: semEtapas && !iniciada,
    pausar: andamento && !pausada,
    retomar: pausada,
    finalizar: andamento && !pausada,
    verPausas: semEtapas && iniciada && os.hasPausa === true,
    finalizacao: iniciada,
    finalizada,
  }
}
