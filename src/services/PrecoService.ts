import { API_EVENTS } from '@/constants'
import { rootScope } from '@/app/rootScope'
import { apiUrl, http, isServiceError, openEnvelope } from '@/app/http'
import { logTransport } from './logTransport'
import type { Key, MakerRecord, ModelRecord, PartnerRecord } from './salesRecords'

export interface ArmoringLevel {
  cdNivelBlindagem?: Key | null
  dsNivelBlindagem?: string | null
  [key: string]: unknown
}

export interface ArmoringType {
  cdTipoBlindagem?: Key | null
  nmBlindagem?: string | null
  [key: string]: unknown
}

/** The body of the price search, in the order the screen builds it. */
export interface PriceFilter {
  nrPage: number
  nrPageSize: number
  cdFabricante: null
  modelo: ModelRecord | null
  fabricante: MakerRecord | null
  cdNivelBlindagem: Key | null
  nivelBlindagem: ArmoringLevel | null
  cdTipoBlindagem: Key | null
  tipoBlindagem: ArmoringType | null
  parceiro: PartnerRecord | null
  cdParceiro: Key | null
  /** Present, always null, once a manufacturer was chosen. */
  cdModelo?: null
}

export interface PriceSearchLookups {
  fabricantes?: MakerRecord[]
  niveisBlindagem?: ArmoringLevel[]
  tiposBlindagem?: ArmoringType[]
  parceiros?: PartnerRecord[]
  /** A partner to preselect, or empty. */
  parceiro?: PartnerRecord | null
}

/** One row of the price table. */
export interface PublicPrice {
  nmFabricante?: string | null
  nmModelo?: string | null
  nmBlindagem?: string | null
  dsNivelBlindagem?: string | null
  /** Empty or zero when not defined; shown as received. */
  vrPreco?: string | number | null
  vidro?: {
    nmVidro?: string | null
    nrTempoGarantia?: number | null
    nrTempoGarantiaTrinca?: number | null
  } | null
  opaco?: { nmOpaco?: string | null; nrTempoGarantia?: number | null } | null
  aco?: { nmAco?: string | null; nrTempoGarantia?: number | null } | null
}

export interface PricePage {
  lista?: PublicPrice[] | null
}

/** No reply at all is told here too, so also while the device is offline and the pipeline keeps silent. */
function avisaSemResposta<T>(envelope: Promise<T>): Promise<T> {
  return envelope.catch((error: unknown) => {
    if (isServiceError(error) && error.kind === 'transport' && (error.reply?.status ?? 0) <= 0) {
      rootScope.$broadcast(API_EVENTS.unavailable, error.reply)
    }
    throw error
  })
}

/** The public armoring price table. */
export const PrecoService = {
  carregarCombosConsulta(): Promise<PriceSearchLookups> {
    return avisaSemResposta(
      logTransport(
        'PrecoService.carregarCombosConsulta',
        openEnvelope(http.get(apiUrl`/api/precoPublico/combosConsulta`)),
      ),
    )
  },

  buscar(filtro: PriceFilter): Promise<PricePage> {
    return avisaSemResposta(
      logTransport('PrecoService.buscar', openEnvelope(http.post(apiUrl`/api/precosPublicos`, filtro))),
    )
  },
}
