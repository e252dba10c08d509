import type { VehicleModel } from './CommonsService'
import type { Key, MakerRecord } from './salesRecords'

// The records of the armoured-glass purchase orders. Orders are posted back whole, with every
// field they arrived with.

/** "disponivel", "reservado", "parcial" or "utilizado"; may be empty. */
export type GlassOrderState = 'disponivel' | 'reservado' | 'parcial' | 'utilizado' | '' | null

export interface GlassOrderItem {
  sgItem?: string | null
  dsItem?: string | null
  nrQtde?: Key | null
  /** 1 when received. */
  stItemPendenteRecebido?: number | null
  nrOS?: Key | null
  nmCliente?: string | null
  nrPedidoCompra?: Key | null
  dtPedido?: unknown
  dtPrevisaoEntrega?: unknown
  dtRecebimento?: unknown
  nrCnpjFornecedor?: string | null
  nmFornecedor?: string | null
  nrRefFornecedor?: string | null
  nmFabricante?: string | null
  nmModelo?: string | null
  nrAnoFabricacao?: Key | null
  nrAnoModelo?: Key | null
  nmFabricanteProd?: string | null
  nmModeloProd?: string | null
  nrAnoFabricacaoProd?: Key | null
  nrAnoModeloProd?: Key | null
  dsVersao?: string | null
  [key: string]: unknown
}

export interface GlassOrder {
  nrPedidoCompra?: Key | null
  dtPedido?: unknown
  nrRefFornecedor?: string | null
  nmFornecedor?: string | null
  stPedido?: GlassOrderState
  /** 1 or 0, read by its truth. */
  fgReservado?: number | boolean | null
  dsReserva?: string | null
  nrOS?: Key | null
  nmFabricante?: string | null
  nmModelo?: string | null
  nmFabricanteProd?: string | null
  nmModeloProd?: string | null
  nrAnoFabricacaoProd?: Key | null
  nrAnoModeloProd?: Key | null
  itens?: GlassOrderItem[] | null
  [key: string]: unknown
}

/** An option of the look-ups' `tipos` and `status`, shown by its label. */
export interface GlassOption {
  label?: string | null
  value?: unknown
  [key: string]: unknown
}

export interface GlassOrderFilter {
  fabricante?: MakerRecord | null
  /** Always null: the server reads one of the two. */
  fabrincante: null
  modelo: VehicleModel | '' | null
  tipoOS: GlassOption | '' | null
  stPedido: GlassOption | null
  nrPedidoCompra: string | null
  nrOS: string | null
  nrRefFornecedor: string | null
  nmCliente: string | null
  nmProduto: string | null
  filtroDe: string | null
  filtroAte: string | null
  /** 1 once "Filtrar" or pull-to-refresh has run; absent before. */
  nrPage?: number
  [key: string]: unknown
}

export interface GlassOrderLookups {
  fabricantes?: MakerRecord[] | null
  tipos?: GlassOption[] | null
  status?: GlassOption[] | null
}

/** The search reply: every order found in `itens`. */
export interface GlassOrderPage {
  itens?: GlassOrder[] | null
  [key: string]: unknown
}
