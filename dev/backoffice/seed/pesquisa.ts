/*
 * Builds surveys over a fixed list of five questions for the demo customer, some partly graded and
 * some complete, then appends those rebuilt from the survey results. Both groups share one list,
 * so their `cdPesquisa` values must not overlap: 61 to 72 here, 9001 and up there.
 */
import { pesquisasRespondidas } from './pesquisaResultados.ts'

// The satisfaction surveys the server prepared for the demo customer's contracts and orders.

export interface SeedSurveyItem {
  nrPergunta: number
  dsPergunta: string
  nrNota: number | null
  dsJustificativa: string | null
}

export interface SeedSurvey {
  cdPesquisa: number
  dsUserCliente: string
  tipo: 'blindagem' | 'oficina'
  items: SeedSurveyItem[]
  dsObservacao: string | null
  dsCritica: string | null
  /** Not shown: the phone sends it back as it came. */
  cdVersao: number
}

const PERGUNTAS = [
  'Como avalia o atendimento do consultor?',
  'O prazo combinado foi cumprido?',
  'Como avalia a qualidade do serviço?',
  'A limpeza do veículo na entrega foi satisfatória?',
  'Recomendaria a empresa a um amigo?',
]

/**
 * Grades are matched to questions by position, and a question without one stays null: [10, 9]
 * leaves questions 3 to 5 open. `??` keeps a grade of 0, which `||` would lose.
 */
function pesquisa(cdPesquisa: number, tipo: SeedSurvey['tipo'], notas: (number | null)[] = []): SeedSurvey {
  return {
    cdPesquisa,
    dsUserCliente: 'cliente',
    tipo,
    items: PERGUNTAS.map((dsPergunta, i) => ({
      nrPergunta: i + 1,
      dsPergunta,
      nrNota: notas[i] ?? null,
      dsJustificativa: null,
    })),
    dsObservacao: null,
    dsCritica: null,
    cdVersao: 3,
  }
}

export function pesquisaSeed() {
  return {
    pesquisas: [
      pesquisa(61, 'blindagem', [10, 9]),
      pesquisa(62, 'blindagem', [10, 10, 9, 8, 10]),
      pesquisa(71, 'oficina', [8]),
      pesquisa(72, 'oficina', [9, 9, 10, 10, 9]),
      ...pesquisasRespondidas(),
    ] as SeedSurvey[],
    /** Every form posted, whole. */
    respostasPesquisa: [] as Record<string, unknown>[],
  }
}
