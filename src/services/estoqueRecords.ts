import type { MaskedDecimal } from '@/lib/korvale-form'
import type { StockContract } from './acompanhamentoRecords'
import type { Key, MakerRecord } from './salesRecords'
import type { VehicleModel } from './CommonsService'

// The records of the materials stock: requisitions, their items and batches, the stock items,
// locations and balances. Records from the server keep every field they arrived with.

/** A flag as the server sends it: true or 1 is set; false, 0, null or absence is not. */
export type Flag = boolean | number | null | undefined

export type TipoOs = 'blindagem' | 'assistencia'

export interface StockLocation {
  nrCodLocal?: Key | null
  dsLocal?: string | null
  [key: string]: unknown
}

export interface StockItem {
  /** The ERP code: the key of every balance query. */
  cdErp?: Key | null
  nmProduto?: string | null
  nmModelo?: string | null
  nrAnoFabricacao?: Key | null
  nrAnoModelo?: Key | null
  dsUnidadeMedida?: string | null
  fgLote?: Flag
  [key: string]: unknown
}

export interface RequisitionLot {
  dsLote?: string | null
  nrQuantidade?: MaskedDecimal | '' | null
  [key: string]: unknown
}

/** An item as the phone adds it (`nrQtdeFormatada`, `lotes`) or as a stored one comes back (`nrQtde`, `lote`). */
export interface RequisitionItem {
  produto?: StockItem | null
  nrQtdeFormatada?: MaskedDecimal | '' | null
  local?: StockLocation | null
  lotes?: RequisitionLot[]
  /** Given on the phone when the item is added. */
  uuid?: string
  nrQtde?: Key | null
  lote?: { dsLote?: string | null; [key: string]: unknown } | null
  [key: string]: unknown
}

export interface StockRequisition {
  id?: Key | null
  fgSincQuarvine?: Flag
  fgSincErp?: Flag
  mensagem?: string | null
  tipoOs?: TipoOs | null
  contrato?: StockContract | null
  nmProcesso?: string | null
  dsUser?: string | null
  dtEmissao?: unknown
  itens: RequisitionItem[]
  dsObservacoes?: string | null
  [key: string]: unknown
}

export interface RequisitionFilter {
  nrPage: number
  nrPageSize: number
  parceiro?: Record<string, unknown>
  id?: string
  nrCodItem?: string
  nrContrato?: string
  fabricante?: MakerRecord | null
  modelo?: VehicleModel | null
  dsPlaca?: string
  dsChassi?: string
}

export interface RequisitionRow {
  idCapa?: Key | null
  fgSincErp?: Flag
  fgSincQuarvine?: Flag
  mensagem?: string | null
  nrContrato?: Key | null
  dsTipoOs?: string | null
  nmFabricante?: string | null
  nmModelo?: string | null
  cdErpItem?: Key | null
  nmProduto?: string | null
  nrQuantidade?: Key | null
  dsUnidadeMedida?: string | null
  dtEmissao?: unknown
  dsUser?: string | null
  [key: string]: unknown
}

/** One page of the requisition search. */
export interface RequisitionPage {
  itens?: RequisitionRow[] | null
  [key: string]: unknown
}

export interface StockLookups {
  fabricantes?: MakerRecord[] | null
  contratosBlindagem?: StockContract[] | null
  contratosOficina?: StockContract[] | null
  processosBlindagem?: string[] | null
  produtos?: StockItem[] | null
  locais?: StockLocation[] | null
}

export interface BalanceFilter {
  nrCodItem?: Key | null
  nrCodLocal?: Key | null
  dsLote?: string | null
}

export interface LocationBalance {
  nrCodItem?: Key | null
  dsItem?: string | null
  dsFamilia?: string | null
  dsLocal?: string | null
  nrQtde?: Key | null
  dsMedida?: string | null
  [key: string]: unknown
}

export interface LotBalance {
  dsLote?: string | null
  dsLocal?: string | null
  nrQtde?: Key | null
  dsMedida?: string | null
  [key: string]: unknown
}
