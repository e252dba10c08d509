/*
 * Provides survey totals by department, questions and generated answers, and rebuilds a full
 * survey behind each answer. Both exported functions draw on `resultados`, which makes new objects
 * on each call but the same codes and grades, so an answer and its survey share a `cdPesquisa`.
 * Only the dates depend on the current day. The other survey module calls into this one, so the
 * import here is type-only and vanishes at run time, which avoids a circular load.
 */
import type { SeedSurvey } from './pesquisa.ts'

// Survey results of both business lines for this month and the one before: consolidations with
// NPS values in every tint, departments (one without questions) and the customers' answers.

export interface SeedDepartamento {
  cdDepartamento: number
  nmDepartamento: string
  media: number
  /**
   * The four counts of a department add up to the `total` of its consolidation, as in 30 + 8 + 2 +
   * 2 = 42. Keep that when changing either.
   */
  nrPositivas: number
  nrNeutras: number
  nrNegativas: number
  nrNaoAvaliadas: number
}

export interface SeedConsolidado {
  isOficina: 0 | 1
  /** 0 for this month, -1 for the month before. */
  mes: 0 | -1
  /**
   * Typed in, not calculated from the counts below it or from the seeded answers.
   */
  nps: number
  total: number
  departamentos: SeedDepartamento[]
}

export interface SeedPergunta {
  cdDepartamento: number
  isOficina: 0 | 1
  /**
   * Links an answer to its question, and through the question to a department and business line;
   * the answer itself stores neither.
   */
  cdEspecificacaoPesquisaItem: number
  dsPergunta: string
}

export interface SeedResposta {
  cdEspecificacaoPesquisaItem: number
  cdPesquisa: number
  nmFabricante: string
  nmModelo: string
  nrContrato: number
  /** "yyyy-MM-ddTHH:mm:ss" */
  dtFinalizacao: string
  nrNota: number
  nmCliente: string
  dsEmail: string
  nrCelular: string
  nrTelComercial: string | null
}

/**
 * The list is read by position: positive, neutral, negative, not graded. Its type does not fix the
 * length, so a short list would leave counts undefined.
 */
const dep = (
  cdDepartamento: number,
  nmDepartamento: string,
  media: number,
  [nrPositivas, nrNeutras, nrNegativas, nrNaoAvaliadas]: number[],
): SeedDepartamento => ({
  cdDepartamento,
  nmDepartamento,
  media,
  nrPositivas,
  nrNeutras,
  nrNegativas,
  nrNaoAvaliadas,
})

const pad = (n: number) => String(n).padStart(2, '0')

/** A day of this month (or the one before) at a given hour. */
function dia(mes: 0 | -1, diaDoMes: number, hora: number): string {
  const hoje = new Date()
  // Adding -1 to January gives December of the previous year. The callers use days 1 to 20, which
  // exist in every month, so no date slips into the next one.
  const d = new Date(hoje.getFullYear(), hoje.getMonth() + mes, diaDoMes, hora, 30)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(hora)}:30:00`
}

/**
 * Six customers against four vehicles: taken in turn, a pairing comes back only after 12 answers,
 * the size of the largest batch.
 */
const CLIENTES: [string, string, string, string | null][] = [
  ['MARIANA COSTA', 'mariana.costa@exemplo.com.br', '11987650001', null],
  ['RICARDO ALVES', 'ricardo.alves@exemplo.com.br', '11987650002', '1133330002'],
  ['FERNANDA LIMA', 'fernanda.lima@exemplo.com.br', '11987650003', '1133330003'],
  ['PAULO MENDES', 'paulo.mendes@exemplo.com.br', '11987650004', '1133330004'],
  ['JULIANA ROCHA', 'juliana.rocha@exemplo.com.br', '11987650005', '1133330005'],
  ['ANDRE SOUZA', 'andre.souza@exemplo.com.br', '11987650006', '1133330006'],
]
const VEICULOS: [string, string][] = [
  ['Toyota', 'Corolla Cross'],
  ['Jeep', 'Compass'],
  ['Volkswagen', 'Amarok'],
  ['Hyundai', 'Tucson'],
]

/**
 * Generates `quantas` answers to one question, with survey codes counting up from `primeira`. Day,
 * hour, grade, customer and vehicle each cycle with the index, so the result is the same on each
 * run within a month.
 */
function respostas(cdEspecificacaoPesquisaItem: number, quantas: number, mes: 0 | -1, primeira: number) {
  return Array.from({ length: quantas }, (_, i): SeedResposta => {
    const [nmCliente, dsEmail, nrCelular, nrTelComercial] = CLIENTES[i % CLIENTES.length]
    const [nmFabricante, nmModelo] = VEICULOS[i % VEICULOS.length]
    // For `primeira` 9001 the first answer has contract 20401, day 1 at 09:30 and grade 10. The
    // twelfth has contract 20412, day 12 at 12:30 and grade 10 again, because the grades run from
    // 10 down to 0 and start over.
    return {
      cdEspecificacaoPesquisaItem,
      cdPesquisa: primeira + i,
      nmFabricante,
      nmModelo,
      nrContrato: 20400 + primeira - 9000 + i,
      dtFinalizacao: dia(mes, 1 + (i % 20), 9 + (i % 8)),
      nrNota: 10 - (i % 11),
      nmCliente,
      dsEmail,
      nrCelular,
      nrTelComercial,
    }
  })
}

/**
 * Each batch of answers at the end needs a free range of codes: the first takes 9001 to 9012 and
 * the next starts at 9051, so growing it past 50 answers would repeat survey codes.
 */
function resultados() {
  return {
    pesquisaConsolidados: [
      {
        isOficina: 0,
        mes: 0,
        nps: 85.5,
        total: 42,
        departamentos: [
          dep(1, 'Comercial', 9.1, [30, 8, 2, 2]),
          dep(2, 'Produção', 8.4, [25, 10, 5, 2]),
          dep(3, 'Entrega', 7.9, [20, 12, 6, 4]),
          dep(4, 'Pós-venda', 8.8, [28, 9, 3, 2]),
        ],
      },
      {
        isOficina: 0,
        mes: -1,
        nps: 62.3,
        total: 35,
        departamentos: [
          dep(1, 'Comercial', 7.6, [18, 10, 5, 2]),
          dep(2, 'Produção', 7.2, [15, 12, 6, 2]),
          dep(3, 'Entrega', 6.9, [14, 11, 8, 2]),
          dep(4, 'Pós-venda', 7.4, [16, 12, 5, 2]),
        ],
      },
      {
        isOficina: 1,
        mes: 0,
        nps: 45.0,
        total: 18,
        departamentos: [
          dep(11, 'Atendimento', 6.2, [6, 5, 6, 1]),
          dep(12, 'Oficina', 5.8, [5, 5, 7, 1]),
          dep(13, 'Financeiro', 7.0, [8, 5, 4, 1]),
        ],
      },
      {
        isOficina: 1,
        mes: -1,
        nps: 80.0,
        total: 22,
        departamentos: [
          dep(11, 'Atendimento', 8.6, [16, 4, 1, 1]),
          dep(12, 'Oficina', 8.1, [14, 6, 1, 1]),
          dep(13, 'Financeiro', 8.9, [17, 3, 1, 1]),
        ],
      },
    ] as SeedConsolidado[],
    pesquisaPerguntas: [
      {
        cdDepartamento: 1,
        isOficina: 0,
        cdEspecificacaoPesquisaItem: 101,
        dsPergunta: 'Como avalia o atendimento do consultor?',
      },
      {
        cdDepartamento: 1,
        isOficina: 0,
        cdEspecificacaoPesquisaItem: 102,
        dsPergunta: 'As condições de pagamento foram claras?',
      },
      {
        cdDepartamento: 2,
        isOficina: 0,
        cdEspecificacaoPesquisaItem: 201,
        dsPergunta: 'O prazo de blindagem foi cumprido?',
      },
      {
        cdDepartamento: 3,
        isOficina: 0,
        cdEspecificacaoPesquisaItem: 301,
        dsPergunta: 'Como avalia a entrega do veículo?',
      },
      {
        cdDepartamento: 11,
        isOficina: 1,
        cdEspecificacaoPesquisaItem: 1101,
        dsPergunta: 'Como avalia a recepção da oficina?',
      },
      {
        cdDepartamento: 12,
        isOficina: 1,
        cdEspecificacaoPesquisaItem: 1201,
        dsPergunta: 'O serviço ficou pronto no prazo?',
      },
    ] as SeedPergunta[],
    pesquisaRespostas: [
      ...respostas(101, 12, 0, 9001),
      ...respostas(101, 2, -1, 9051),
      ...respostas(102, 3, 0, 9101),
      ...respostas(201, 2, 0, 9201),
      ...respostas(1101, 4, 0, 9301),
      ...respostas(1201, 2, -1, 9401),
    ] as SeedResposta[],
  }
}

export function pesquisaResultadosSeed() {
  return resultados()
}

/** The whole survey behind each answer, read-only for staff: the line's questions with their grades. */
export function pesquisasRespondidas(): SeedSurvey[] {
  // Questions and answers come from a single call, which the comparison by identity further down
  // relies on: objects from two calls would never be equal.
  const { pesquisaPerguntas, pesquisaRespostas } = resultados()
  return pesquisaRespostas.map((resposta) => {
    const pergunta = pesquisaPerguntas.find(
      (p) => p.cdEspecificacaoPesquisaItem === resposta.cdEspecificacaoPesquisaItem,
    )
    // An answer whose question is not found counts as armoring, the line with value 0.
    const isOficina = pergunta?.isOficina ?? 0
    // The survey lists the questions of its own line, numbered from 1. The answered one gets the
    // real grade and the others a fixed 8: a 9 on question 102 gives 8, 9, 8, 8. The customer's
    // e-mail stands in `dsUserCliente`, so these surveys do not fall under the demo user
    // "cliente".
    return {
      cdPesquisa: resposta.cdPesquisa,
      dsUserCliente: resposta.dsEmail,
      tipo: isOficina ? 'oficina' : 'blindagem',
      items: pesquisaPerguntas
        .filter((p) => p.isOficina === isOficina)
        .map((p, i) => ({
          nrPergunta: i + 1,
          dsPergunta: p.dsPergunta,
          nrNota: p === pergunta ? resposta.nrNota : 8,
          dsJustificativa: null,
        })),
      dsObservacao: null,
      dsCritica: null,
      cdVersao: 1,
    }
  })
}
