import { API_ENDPOINT } from '@/constants'
import { http, openEnvelope } from '@/app/http'

/** All server parameters by name, each as the text the server stores. */
export type ServerParameters = Record<string, string | null | undefined>

export const CommonsService = {
  carregarFlagEstoqueVeiculos(): Promise<unknown> {
    return openEnvelope(http.get(API_ENDPOINT.url + '/api/commons/flagEstoque'))
  },
  findAllParams(): Promise<ServerParameters | null> {
    return openEnvelope(http.get(API_ENDPOINT.url + '/api/commons/parametros'), { businessEvent: false })
  },
}

/** A switch parameter's JSON text as a flag; missing or unreadable text gives the fallback. */
export function parseFlag(text: unknown, fallback: boolean): boolean {
  if (typeof text === 'boolean') return text
  if (typeof text !== 'string') return fallback
  try {
    const value: unknown = JSON.parse(text)
    return typeof value === 'boolean' ? value : Boolean(value)
  } catch {
    return fallback
  }
}
