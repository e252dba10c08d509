import { apiUrl, http, openEnvelope, optional, sessionHeaders } from '@/app/http'
import type { City } from '@/app/rootScope'

/** All server parameters by name, each as the text the server stores. */
export type ServerParameters = Record<string, string | null | undefined>

export interface VehicleModel {
  cdModelo?: number | string
  nmModelo?: string
  [key: string]: unknown
}

export interface SaleModality {
  cdModalidadeVenda?: number | string
  dsModalidadeVenda?: string
  [key: string]: unknown
}

export interface PauseReason {
  cdMotivoPausa?: number | string
  dsMotivoPausa?: string
  [key: string]: unknown
}

/** The address of a postcode. */
export interface CepAddress {
  tipoDeLogradouro?: string | null
  logradouro?: string | null
  bairro?: string | null
  cidade?: string | null
  estado?: string | null
}

export const CommonsService = {
  carregarModelos(cdFabricante?: number | string | null): Promise<VehicleModel[] | null> {
    return openEnvelope(http.get(apiUrl`/api/commons/modelos/${optional(cdFabricante)}`))
  },

  carregarCidades(cdEstado?: number | string | null): Promise<City[] | null> {
    return openEnvelope(http.get(apiUrl`/api/commons/cidades/${optional(cdEstado)}`))
  },

  /** The postcode's eight digits; the mask's hyphen is dropped here too. No popup when unknown. */
  carregarEndereco(nrCep?: string | null): Promise<CepAddress | null> {
    const digits = nrCep === null || nrCep === undefined ? nrCep : String(nrCep).replace(/\D/g, '')
    return openEnvelope(http.get(apiUrl`/rest/korvale/endereco/cep/${optional(digits)}`), {
      businessEvent: false,
    })
  },

  carregarModalidadesVenda(
    nrCnpj: string | null | undefined,
    dsTipo: string,
  ): Promise<SaleModality[] | null> {
    return openEnvelope(http.post(apiUrl`/api/commons/modalidades`, { dsTipo, nrCnpj: nrCnpj ?? null }))
  },

  carregarMotivosPausa(): Promise<PauseReason[] | null> {
    return openEnvelope(http.get(apiUrl`/api/commons/motivosPausa`))
  },

  /**
   * The sign-in screen's switch, asked without the session: the screen is entered as a session
   * ends, and a reply to the ended session would be dropped.
   */
  carregarFlagEstoqueVeiculos(): Promise<unknown> {
    return openEnvelope(http.get(apiUrl`/api/commons/flagEstoque`, { anonymous: true }))
  },

  /** Sends the switch's request while the sign-in screen is still loading; its first ask takes the reply. */
  anteciparFlagEstoqueVeiculos(): void {
    http.prefetch(apiUrl`/api/commons/flagEstoque`, sessionHeaders(null), { anonymous: true })
  },

  findAllParams(): Promise<ServerParameters | null> {
    return openEnvelope(http.get(apiUrl`/api/commons/parametros`), { businessEvent: false })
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

/** "fg_endereco_blindadora": on unless its text is exactly "false". */
export function isEnderecoBlindadora(text: unknown): boolean {
  return text !== 'false'
}
