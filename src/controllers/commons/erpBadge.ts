/** A coloured label of a list row. */
export interface Badge {
  text: string
  color: 'danger' | 'success' | 'dark-success'
}

export interface ErpState {
  stStatus?: string | null
  idPedidoErp?: unknown
  fgSincronizadoErp?: boolean | null
}

/**
 * The one ERP badge of a row, shown while the firm uses the ERP and the record is not waiting
 * for approval: not integrated without an ERP order, up to date or out of date with one.
 */
export function erpBadge(fgErp: boolean, row: ErpState): Badge | null {
  if (!fgErp || row.stStatus === 'aguardando_aprovacao') return null
  const noErp = row.idPedidoErp !== null && row.idPedidoErp !== undefined && row.idPedidoErp !== ''
  if (!noErp) return { text: 'ERP NÃO INTEGRADO', color: 'danger' }
  return row.fgSincronizadoErp
    ? { text: 'ERP INTEGRADO', color: 'success' }
    : { text: 'ERP DESATUALIZADO', color: 'danger' }
}
