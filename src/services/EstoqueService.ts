import { apiUrl, http, openEnvelope } from '@/app/http'
import type {
  BalanceFilter,
  LocationBalance,
  LotBalance,
  RequisitionFilter,
  RequisitionPage,
  StockItem,
  StockLocation,
  StockLookups,
  StockRequisition,
} from './estoqueRecords'
import type { Key } from './salesRecords'

/** The materials stock: requisitions handed on to the ERP, the item search and the balances. */
export const EstoqueService = {
  /** One page of requisitions in `itens`; an empty `itens` is the last page. */
  consultarMovimentacoes(filtro: RequisitionFilter): Promise<RequisitionPage | null> {
    return openEnvelope(http.post(apiUrl`/api/estoque/movimentacoes`, filtro))
  },

  detalharMovimentacao(id: Key): Promise<StockRequisition | null> {
    return openEnvelope(http.get(apiUrl`/api/estoque/movimentacao/${id}`))
  },

  /** Posts the whole requisition; the reply is not read. */
  salvarMovimentacao(requisicao: StockRequisition): Promise<unknown> {
    return openEnvelope(http.post(apiUrl`/api/estoque/movimentacao`, requisicao))
  },

  cancelar(id: Key): Promise<unknown> {
    return openEnvelope(http.get(apiUrl`/api/estoque/movimentacao/${id}/cancelar`))
  },

  /** Asks the server to hand the requisition on to the ERP. */
  sincronizar(id: Key): Promise<unknown> {
    return openEnvelope(http.get(apiUrl`/api/estoque/movimentacao/${id}/sincronizar`))
  },

  carregarCombos(): Promise<StockLookups | null> {
    return openEnvelope(http.get(apiUrl`/api/estoque/combos`))
  },

  consultarLocais(): Promise<StockLocation[] | null> {
    return openEnvelope(http.get(apiUrl`/api/estoque/locais`))
  },

  /** The typed text goes as the bare body, exactly as typed. */
  filtrarItem(texto: string): Promise<StockItem[] | null> {
    return openEnvelope(http.post(apiUrl`/api/estoque/itens`, texto, { bodyKind: 'text' }))
  },

  consultarSaldo(filtro: BalanceFilter): Promise<LocationBalance[] | null> {
    return openEnvelope(http.post(apiUrl`/api/estoque/saldo`, filtro))
  },

  consultarSaldoLote(filtro: BalanceFilter): Promise<LotBalance[] | null> {
    return openEnvelope(http.post(apiUrl`/api/estoque/saldo/lote`, filtro))
  },
}
