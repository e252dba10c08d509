import { apiUrl, http, openEnvelope, type EnvelopeOptions } from '@/app/http'

/** Every member fails with the server's msg (no popup), or "Erro inesperado" when no reply came. */
const quiet: EnvelopeOptions = { businessEvent: false, transportMessage: 'Erro inesperado' }

export interface PositionReading {
  latitude: number
  longitude: number
  altitude: number | null
  accuracy: number
  speed: number | null
  timestamp: number
}

export interface SessionStatusRequest {
  nrVersaoApp: string | null
  dsPlataforma: string
  dsMediaType: 'mobile'
}

export interface AppStoreLinks {
  urlStoreAndroid?: string | null
  urlStoreIos?: string | null
}

export interface UserProfileData {
  dsUser?: string
  dsPerfil?: string
  nmUsuario?: string
  dsEmail?: string
}

export const UsuarioService = {
  reportarGeolocalizacao(reading: PositionReading): Promise<unknown> {
    return openEnvelope(http.post(apiUrl`/api/geolocalizacao`, reading), quiet)
  },
  /** The session's STATUS_SESSAO code, as a number or its digits. */
  status(request: SessionStatusRequest): Promise<number | string | null> {
    return openEnvelope(http.post(apiUrl`/api/usuario/status/v2`, request), quiet)
  },
  consultaVersaoApp(): Promise<AppStoreLinks | null> {
    return openEnvelope(http.get(apiUrl`/api/usuario/versaoApp`), quiet)
  },
  inativaSessaoUsuario(): Promise<unknown> {
    return openEnvelope(http.get(apiUrl`/api/usuario/sessao/inativar`), quiet)
  },
  consultarDados(): Promise<UserProfileData | null> {
    return openEnvelope(http.get(apiUrl`/api/usuario/dados`), quiet)
  },
}
