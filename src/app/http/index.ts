import { HttpClient } from './client'
import {
  AuthInterceptor,
  HttpErrorInterceptor,
  LoadingInterceptor,
  useStoredUserReader,
  type SessionUser,
} from './interceptors'
import type { Platform } from '@/platform/types'

export * from './client'
export { apiUrl, anuncioUrl, optional } from './address'
export { openEnvelope, ServiceError, isServiceError, isEnvelope } from './envelope'
export { sessionHeaders, type SessionUser } from './interceptors'
export type { EnvelopeOptions, ApiEnvelope } from './envelope'

/** The one HTTP client every service uses. */
export const http = new HttpClient()

let installed = false

export interface PipelineDeps {
  /** The stored user, read anew for every request. */
  storedUser(): SessionUser | null
}

/** Installs the three steps, in this order; failures reach them in reverse. */
export function installPipeline(deps: PipelineDeps, client: HttpClient = http): void {
  useStoredUserReader(deps.storedUser)
  if (client === http && installed) return
  if (client === http) installed = true
  client.use(LoadingInterceptor)
  client.use(HttpErrorInterceptor)
  client.use(AuthInterceptor)
}

export function clientPlatform(platform: Platform): string {
  return platform === 'android' || platform === 'ios' ? platform : 'mobile-undefined'
}

/** The default "Authorization" header: the signed-in user's token, or none. */
export function setDefaultAuthorization(token: string | null, client: HttpClient = http): void {
  if (token) client.defaults.headers.common['Authorization'] = token
  else delete client.defaults.headers.common['Authorization']
}

/** The default headers, set once at start. */
export function setHttpDefaults(platform: Platform, client: HttpClient = http): void {
  Object.assign(client.defaults.headers.common, {
    Accept: 'application/json, text/plain, */*',
    'Access-Control-Allow-Origin': '*',
  })
  Object.assign(client.defaults.headers.post, {
    dataType: 'json',
    'Access-Control-Allow-Methods': 'POST, GET',
    'Access-Control-Allow-Credentials': 'true',
    'Access-Control-Allow-Headers':
      'Content-Type,X-Requested-With,accept,Origin,Access-Control-Request-Method,Access-Control-Request-Headers,authorization,Authorization,accept,Accept,access-control-allow-credentials,access-control-allow-origin',
    'client-platform': clientPlatform(platform),
  })
}
