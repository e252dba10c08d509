import { apiUrl, http, openEnvelope } from '@/app/http'
import type { GlassOrder, GlassOrderFilter, GlassOrderLookups, GlassOrderPage } from './pedidoVidroRecords'

/** The armoured-glass purchase orders and their reservation. */
export const PedidoVidroService = {
  /** Every order found, in `itens`; the search is not paged. */
  buscar(filtro: GlassOrderFilter): Promise<GlassOrderPage | null> {
    return openEnvelope(http.post(apiUrl`/api/servicos/pedidoVidro`, filtro))
  },

  /** Posts the whole order with its reservation fields set; the reply is not read. */
  salvarPedido(pedido: GlassOrder): Promise<unknown> {
    return openEnvelope(http.post(apiUrl`/api/servicos/pedidoVidro/reservar`, pedido))
  },

  carregarCombos(): Promise<GlassOrderLookups | null> {
    return openEnvelope(http.get(apiUrl`/api/servicos/pedidoVidro/carregarCombos`))
  },
}
