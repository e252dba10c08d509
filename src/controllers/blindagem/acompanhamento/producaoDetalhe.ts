import { addYears, endOfMonth, startOfMonth } from 'date-fns'
import { isPerfil } from '@/constants'
import { controlesEtapa, type ControlesEtapa } from '@/controllers/commons/acompanhamento/controles'
import { concluida, emAndamento } from '@/controllers/commons/acompanhamento/controles'
import type { ProductionProcess } from '@/services/acompanhamentoRecords'

// The rules of the production detail that need no screen: who sees what, the card marks, the
// options sheet and the agreed date's bounds.

export const MAX_FOTOS = 5

export const OPCAO_PAUSAS = 'Consultar Pausas'
export const OPCAO_NC = 'Não Conformidades'
export const OPCAO_MATERIAL = 'Solicitar Material'
export const OPCAO_EQUIPE = 'Consultar Equipe'
export const OPCAO_ATRASO = 'Consultar Atraso'

/** What the screen shows to whom. */
export interface VisaoProducao {
  /** Read-only mode: customers and partners. */
  leitura: boolean
  /** Runs the steps: staff mode and no watching profile. */
  age: boolean
  /** Cancels starts and reopens steps. */
  lidera: boolean
  verCliente: boolean
  mudaData: boolean
}

export function visaoProducao(perfil: unknown, isCliente: unknown): VisaoProducao {
  // A customer never runs anything here, whatever the opener said.
  const leitura = isCliente === true || isPerfil(perfil, 'CLIENTE')
  const observa = isPerfil(perfil, 'CONSULTOR', 'GERENTE_COMERCIAL', 'GERENTE_PARCEIRO', 'PARCEIRO')
  return {
    leitura,
    age: !leitura && !observa,
    lidera: isPerfil(perfil, 'PRODUCAO_LIDER', 'ADMIN'),
    verCliente: isPerfil(perfil, 'ADMIN', 'ADMINISTRATIVO'),
    mudaData: isPerfil(perfil, 'ADMIN', 'ADMINISTRATIVO', 'CONSULTOR', 'GERENTE_COMERCIAL'),
  }
}

export function controlesProcesso(step: ProductionProcess, visao: VisaoProducao): ControlesEtapa {
  return controlesEtapa(step, {
    leitura: visao.leitura,
    age: visao.age,
    lidera: visao.lidera,
    finalizaPausada: true,
  })
}

/** The card's mark: done over paused, paused over in progress. */
export function classeProcesso(step: ProductionProcess): string | null {
  if (concluida(step)) return 'proc-nao-finalizado'
  if (step.isPausado) return 'proc-pausado'
  if (emAndamento(step)) return 'proc-em-execucao'
  if (!step.dtInicio && !step.dtFim) return 'proc-nao-iniciado'
  return null
}

/** The entries of a card's "Mais Opções", in order. */
export function opcoesProcesso(
  step: Pick<ProductionProcess, 'funcionarios' | 'isAtrasado'>,
  fgErp: boolean,
): string[] {
  return [
    OPCAO_PAUSAS,
    OPCAO_NC,
    ...(fgErp ? [OPCAO_MATERIAL] : []),
    ...(step.funcionarios?.length ? [OPCAO_EQUIPE] : []),
    ...(step.isAtrasado ? [OPCAO_ATRASO] : []),
  ]
}

/** From the first day of this month to the last day of the same month a year on. */
export function limitesDataCombinada(hoje: Date): { min: Date; max: Date } {
  return { min: startOfMonth(hoje), max: endOfMonth(addYears(hoje, 1)) }
}

export interface FotosProcesso {
  /** The strip shows: started, and in progress or with photos. */
  faixa: boolean
  semImagens: boolean
  adicionar: boolean
  excluir: boolean
}

export function fotosProcesso(
  step: Pick<ProductionProcess, 'dtInicio' | 'dtFim' | 'imagens'>,
  visao: Pick<VisaoProducao, 'leitura' | 'age'>,
): FotosProcesso {
  const total = step.imagens?.length ?? 0
  const iniciada = !!step.dtInicio
  const feita = concluida(step)
  return {
    faixa: iniciada && (!feita || total > 0),
    semImagens: feita && total === 0,
    adicionar: iniciada && (!feita || total > 0) && !visao.leitura && total < MAX_FOTOS,
    excluir: visao.age,
  }
}
