import type { VehicleModel } from './CommonsService'

// Small records that the sales searches, forms and look-ups share. Records from the server carry
// every field it sends, so each keeps an index signature beside the fields the screens read.

/** A record key as the server gives it. */
export type Key = number | string

export interface PartnerRecord {
  cdParceiro?: Key | null
  nmParceiro?: string | null
  [key: string]: unknown
}

export interface MakerRecord {
  cdFabricante?: Key | null
  nmFabricante?: string | null
  [key: string]: unknown
}

export type ModelRecord = VehicleModel

/** A choice of a status or service-type list. */
export interface LabelValue {
  label?: string | null
  value?: string | null
  [key: string]: unknown
}

/** A reason for finishing without sale or cancelling. */
export interface ReasonRecord {
  cdMotivoBlindadora?: Key | null
  dsMotivo?: string | null
  [key: string]: unknown
}

/** The reason given when a quote is finished without sale or a contract is cancelled. */
export interface ClosingReason {
  motivo: ReasonRecord | null
  /** At most 500 characters; absent when nothing was typed. */
  dsObservacao?: string | null
}

/** One login with which a customer follows a contract or a service order. */
export interface CustomerLogin {
  cdLogin?: Key | null
  nmUsuario?: string | null
  dsUser?: string | null
  dsEmail?: string | null
  isChecked?: boolean
  [key: string]: unknown
}

/** The login modal's form. */
export interface CustomerLoginForm {
  dsUser: string | null
  dsPass: string | null
}

/** The body of a login's creation or renewal. */
export interface CustomerLoginRequest {
  dsUser: string | null
  cdCliente: Key | null
  dsPass: string | null
}

/** A record of the server whose fields its own screen reads. */
export type ServerRecord = Record<string, unknown>
