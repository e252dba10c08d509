import { apiUrl, http, openEnvelope } from '@/app/http'

export interface UserOption {
  dsUser: string
  nmUsuario?: string
  dsEmail?: string | null
}

export interface DashboardFilter {
  filtroDe: string
  filtroAte: string
  /** The customer menu sends none. */
  usuario?: Partial<UserOption> | null
}

export interface DashboardTotals {
  receitaBlindagem?: number | null
  totalAtendimentosBlindagem?: number | null
  totalOrcamentosBlindagem?: number | null
  totalBlindagens?: number | null
  receitaOficina?: number | null
  totalAtendimentosOficina?: number | null
  totalOrcamentosOficina?: number | null
  totalOficina?: number | null
  totalNotificacoesNaoVisualizadas?: number | null
}

export const DashboardService = {
  carregar(filtro: DashboardFilter): Promise<DashboardTotals | null> {
    return openEnvelope(http.post(apiUrl`/api/dashboard/totalizadores`, filtro))
  },
  carregarCombos(): Promise<UserOption[] | null> {
    return openEnvelope(http.get(apiUrl`/api/dashboard/combos`))
  },
  /** One server parameter's text by name. */
  buscarParam(nome: string): Promise<string | null> {
    return openEnvelope(http.get(apiUrl`/api/commons/parametros/${nome}`))
  },
}
