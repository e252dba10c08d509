/*
 * Searches and reserves glass orders held in db.pedidosVidro. The search passes the posted filter
 * to filtrar, which narrows the rows one criterion at a time, so the criteria combine as AND and a
 * blank one is skipped. Reserving changes the stored order, so the next search shows it.
 */
import { api, authed, fail, http, ok, readBody } from '../http.ts'
import type { SeedPedidoVidro } from '../seed/pedidoVidro.ts'

// Glass orders: the search (not paged), the reservation and the look-ups.

const texto = (value: unknown) => (value === null || value === undefined ? '' : String(value))
const digitado = (value: unknown) => texto(value).trim() !== ''
/**
 * Select fields arrive as whole objects; a null or non-object choice yields undefined, which
 * digitado treats as blank.
 */
const chave = (record: unknown, field: string): unknown =>
  record && typeof record === 'object' ? (record as Record<string, unknown>)[field] : undefined

/** "dd/MM/yyyy" to "yyyy-MM-dd", or null. */
function iso(value: unknown): string | null {
  const partes = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(texto(value))
  return partes ? `${partes[3]}-${partes[2]}-${partes[1]}` : null
}

function filtrar(pedidos: SeedPedidoVidro[], filtro: Record<string, unknown>): SeedPedidoVidro[] {
  let rows = pedidos
  const de = iso(filtro.filtroDe)
  const ate = iso(filtro.filtroAte)
  // Text comparison works because yyyy-MM-dd sorts by date: "04/12/2026" becomes "2026-12-04".
  // Both bounds are inclusive, and one that iso cannot read is ignored.
  if (de) rows = rows.filter((p) => p.dtPedido >= de)
  if (ate) rows = rows.filter((p) => p.dtPedido <= ate)
  const fabricante = chave(filtro.fabricante, 'cdFabricante')
  if (digitado(fabricante)) rows = rows.filter((p) => p.cdFabricanteProd === Number(fabricante))
  const modelo = chave(filtro.modelo, 'nmModelo')
  if (digitado(modelo)) rows = rows.filter((p) => p.nmModeloProd === modelo)
  const tipo = chave(filtro.tipoOS, 'value')
  if (digitado(tipo)) rows = rows.filter((p) => p.tipoOS === tipo)
  const status = chave(filtro.stPedido, 'value')
  if (digitado(status)) rows = rows.filter((p) => p.stPedido === status)
  for (const campo of ['nrPedidoCompra', 'nrOS', 'nrRefFornecedor'] as const) {
    // Numbers must match in full, after trimming what was typed.
    if (digitado(filtro[campo])) rows = rows.filter((p) => texto(p[campo]) === texto(filtro[campo]).trim())
  }
  if (digitado(filtro.nmCliente)) {
    const termo = texto(filtro.nmCliente).toUpperCase()
    // The term is upper-cased but the client name is not, so the match relies on names stored in
    // capitals. One matching item keeps the whole order.
    rows = rows.filter((p) => p.itens.some((i) => texto(i.nmCliente).includes(termo)))
  }
  if (digitado(filtro.nmProduto)) {
    const termo = texto(filtro.nmProduto).toUpperCase()
    rows = rows.filter((p) => p.itens.some((i) => i.dsItem.toUpperCase().includes(termo)))
  }
  return rows
}

export const pedidoVidroHandlers = [
  http.post(
    api('/api/servicos/pedidoVidro'),
    authed(async ({ db, request }) => {
      const filtro = (await request.json()) as Record<string, unknown>
      // The clone keeps the answer detached from the stored orders.
      return ok({ itens: structuredClone(filtrar(db.pedidosVidro, filtro ?? {})) })
    }),
  ),
  http.post(
    api('/api/servicos/pedidoVidro/reservar'),
    authed(async ({ db, request }) => {
      const body = (await readBody(request)) as Record<string, unknown> | null
      const pedido = db.pedidosVidro.find((p) => String(p.nrPedidoCompra) === texto(body?.nrPedidoCompra))
      if (!body || !pedido) return fail('Pedido não encontrado.')
      // An order already tied to a service order can no longer change its reservation.
      if (pedido.nrOS !== null) return fail('Vidro já utilizado.')
      pedido.fgReservado = body.fgReservado ? 1 : 0
      pedido.dsReserva = (body.dsReserva as string | null) ?? null
      pedido.stPedido = texto(body.stPedido)
      return ok(null)
    }),
  ),
  http.get(
    api('/api/servicos/pedidoVidro/carregarCombos'),
    authed(({ db }) => ok(db.combosPedidoVidro)),
  ),
]
