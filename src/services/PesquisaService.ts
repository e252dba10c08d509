import { apiUrl, http, openEnvelope } from '@/app/http'
import type { PagedFilter } from '@/controllers/commons/listaPaginada'

/** The period and business line of the survey results; the answers screen adds its question and page. */
export interface SurveyFilter extends Partial<PagedFilter> {
  filtroDe: string | null
  filtroAte: string | null
  usuario: null
  /** 1 for the workshop, 0 for armoring. */
  isOficina: 0 | 1
  cdEspecificacaoPesquisaItem?: unknown
}

export interface DepartmentScore {
  cdDepartamento?: unknown
  nmDepartamento?: string | null
  media?: unknown
  nrPositivas?: unknown
  nrNeutras?: unknown
  nrNegativas?: unknown
  nrNaoAvaliadas?: unknown
}

export interface SurveyConsolidation {
  nps?: unknown
  total?: unknown
  consolidadoDepartamentoList?: DepartmentScore[] | null
}

export interface SurveyQuestion {
  cdEspecificacaoPesquisaItem?: unknown
  dsPergunta?: string | null
}

export interface SurveyAnswer {
  cdPesquisa?: unknown
  nmFabricante?: string | null
  nmModelo?: string | null
  nrContrato?: unknown
  dtFinalizacao?: string | null
  nrNota?: unknown
  nmCliente?: string | null
  dsEmail?: string | null
  nrCelular?: string | null
  nrTelComercial?: string | null
}

/** The survey results: consolidation, a department's questions and the answers to one question. */
export const PesquisaService = {
  carregarConsolidado(filtro: SurveyFilter): Promise<SurveyConsolidation | null> {
    return openEnvelope(http.post(apiUrl`/api/pesquisa/consolidado`, filtro))
  },

  /** The workshop flag goes in the path as "true" or "false". */
  carregarPerguntas(cdDepartamento: unknown, isOficina: 0 | 1): Promise<SurveyQuestion[] | null> {
    const oficina = isOficina === 1 ? 'true' : 'false'
    return openEnvelope(http.get(apiUrl`/api/pesquisa/perguntasDepartamento/${cdDepartamento}/${oficina}`))
  },

  carregarRespostas(filtro: SurveyFilter): Promise<SurveyAnswer[] | null> {
    return openEnvelope(http.post(apiUrl`/api/pesquisa/avaliacoes`, filtro))
  },
}
