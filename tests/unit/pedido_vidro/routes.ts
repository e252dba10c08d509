/*
 * Lists the glass-order service calls as route records, each pairing a deferred call with the
 * request line, and where there is one the body, that it must produce.
 */
import type { Route } from '../services/routes'
import { PedidoVidroService as P } from '@/services/PedidoVidroService'
import { filtroPedidoVidro } from '@/controllers/pedido_vidro/PedidoVidroCtrl'
import type { GlassOrder } from '@/services/pedidoVidroRecords'

// What the glass-order client asks of the back office: method, exact path and exact body.

const filtro = filtroPedidoVidro(new Date(2026, 11, 30))
const pedido: GlassOrder = {
  nrPedidoCompra: 5001,
  fgReservado: 1,
  stPedido: 'reservado',
  dsReserva: 'Cliente X',
  itens: [],
}

/**
 * filtro and pedido serve both as argument and as expected body, so the service has to send them
 * unchanged. The calls are wrapped in functions and run only when a user of the table invokes
 * them.
 */
export const PEDIDO_VIDRO: Route[] = [
  { member: 'buscar', call: () => P.buscar(filtro), request: 'POST /api/servicos/pedidoVidro', body: filtro },
  {
    member: 'salvarPedido',
    call: () => P.salvarPedido(pedido),
    request: 'POST /api/servicos/pedidoVidro/reservar',
    body: pedido,
  },
  {
    member: 'carregarCombos',
    call: () => P.carregarCombos(),
    request: 'GET /api/servicos/pedidoVidro/carregarCombos',
  },
]
