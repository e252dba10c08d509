/*
 * Loads and saves the user's notification switches as one object, grouped by area, that is posted
 * whole.
 */
import { apiUrl, http, isServiceError, openEnvelope } from '@/app/http'

export interface PushPreferences {
  fgAll: boolean
  configBlindagem: {
    fgOrcBlindagem: boolean
    fgContratoBlindagem: boolean
    fgProducao: boolean
    fgChecklistBlindagem: boolean
    fgPesquisaBlindagem: boolean
    /**
     * Admits keys not declared here, so they can stay in the object when it is posted back.
     */
    [key: string]: unknown
  }
  configAT: {
    fgOrcAt: boolean
    fgContratoAt: boolean
    fgServico: boolean
    fgChecklistOficina: boolean
    fgPesquisaOficina: boolean
    fgRevisao: boolean
    [key: string]: unknown
  }
  configVendas: { fgAnuncio: boolean; [key: string]: unknown }
  configLead: { fgLead: boolean; [key: string]: unknown }
  [key: string]: unknown
}

/** The user's choice of which kinds of notification to receive. */
export const ConfigPushUserService = {
  carregarDados(): Promise<PushPreferences | null> {
    return openEnvelope(http.get(apiUrl`/api/configPush`))
  },
  salvar(config: PushPreferences): Promise<unknown> {
    return openEnvelope(http.post(apiUrl`/api/configPush`, config)).catch((error) => {
      if (isServiceError(error) && error.kind === 'transport') {
        console.log('falha ao salvar as configuracoes de push')
      }
      // Rethrown for failures of either kind: without this the catch would turn a failed save into
      // a promise resolved with undefined.
      throw error
    })
  },
}
