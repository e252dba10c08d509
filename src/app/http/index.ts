import { HttpClient } from './client'
import { AuthInterceptor, HttpErrorInterceptor, LoadingInterceptor } from './interceptors'
import type { Platform } from '@/platform/types'

export * from './client'
export { apiUrl, anuncioUrl, optional } from './address'
export { openEnvelope, ServiceError, isServiceError, quietly } from './envelope'
export type { EnvelopeOptions, ApiEnvelope } from './envelope'

/** The one HTTP client every service uses. */
export const http = new HttpClient()

let installed = false

/** Installs the three steps, in this order; failures reach them in reverse. */
export function installPipeline(client: HttpClient = http): void {
  if (client === http && installed) return
  if (client === http) installed = true
  client.use(LoadingInterceptor)
  client.use(HttpErrorInterceptor)
  client.use(AuthInterceptor)
}

export function clientPlatform(platform: Platform): string {
  return platform === 'android' || platform === 'ios' ? platform : 'mobile-undefined'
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
