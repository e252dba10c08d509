import { apiUrl, http, openEnvelope } from '@/app/http'

export interface SurveyItem {
  nrPergunta: number
  dsPergunta: string
  /** 0 to 10, or null for "N.A". */
  nrNota?: number | null
  dsJustificativa?: string | null
  [key: string]: unknown
}

/** Posted back whole: fields the phone does not know travel back unchanged. */
export interface SurveyForm {
  items: SurveyItem[]
  dsObservacao?: string | null
  dsCritica?: string | null
  [key: string]: unknown
}

export const PesquisaClienteService = {
  carregarPesquisa(cdPesquisa: number | string): Promise<SurveyForm> {
    return openEnvelope(http.get(apiUrl`/api/pesquisa/cliente/${cdPesquisa}`))
  },
  finalizar(form: SurveyForm): Promise<unknown> {
    return openEnvelope(http.post(apiUrl`/api/pesquisa/cliente`, form))
  },
}
