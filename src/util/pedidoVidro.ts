import type { GlassOrder, GlassOrderItem } from '@/services/pedidoVidroRecords'
import { formatData } from './dataHora'
import { flagSet } from './estoque'

// The glass-order rules that need no screen: the status text, the options sheet, the block's
// heading and the item's rows.

export const TXT_UTILIZADO_PARCIAL = 'UTILIZADO PARCIAL'
export const TXT_DISPONIVEL = 'DISPONÍVEL'
export const TXT_RESERVADO = 'RESERVADO'
export const TXT_UTILIZADO = 'UTILIZADO'
export const TXT_ITEM_DISPONIVEL = 'Disponível'
export const TXT_DISPONIVEL_EM_ESTOQUE = 'DISPONÍVEL EM ESTOQUE'
export const TITULO_MAIS_OPCOES = 'Mais Opções'
export const TITULO_VIDRO_UTILIZADO = 'Vidro já utilizado'

const vazio = (value: unknown) => value === null || value === undefined || value === ''
const texto = (value: unknown) => (vazio(value) ? '' : String(value))

/** The status text of an order and its colour; null where the order shows none. */
export interface GlassOrderStatus {
  texto: string
  cor: 'primary' | 'success' | 'danger' | null
}

/** Worked out from `stPedido` and whether a service order has used the glass. */
export function glassOrderStatus(pedido: Pick<GlassOrder, 'stPedido' | 'nrOS'>): GlassOrderStatus | null {
  const st = pedido.stPedido ?? ''
  if (st === 'parcial') return { texto: TXT_UTILIZADO_PARCIAL, cor: 'primary' }
  if (st === 'utilizado') return { texto: TXT_UTILIZADO, cor: null }
  if (!vazio(pedido.nrOS)) return null
  if (st === 'disponivel' || st === '') return { texto: TXT_DISPONIVEL, cor: 'success' }
  if (st === 'reservado') return { texto: TXT_RESERVADO, cor: 'danger' }
  return null
}

export type OpcaoPedido = 'reservar' | 'cancelar' | 'editar'

export const TEXTO_OPCAO_PEDIDO: Readonly<Record<OpcaoPedido, string>> = {
  reservar: 'Reservar Vidro',
  cancelar: 'Cancelar Reserva',
  editar: 'Ver/Editar Reserva',
}

/** The options sheet of an order: a used glass offers nothing, a reserved one its reservation. */
export function opcoesPedido(pedido: Pick<GlassOrder, 'nrOS' | 'fgReservado'>): {
  titulo: string
  opcoes: OpcaoPedido[]
} {
  if (!vazio(pedido.nrOS)) return { titulo: TITULO_VIDRO_UTILIZADO, opcoes: [] }
  return flagSet(pedido.fgReservado)
    ? { titulo: TITULO_MAIS_OPCOES, opcoes: ['cancelar', 'editar'] }
    : { titulo: TITULO_MAIS_OPCOES, opcoes: ['reservar'] }
}

/** "a/b" when both parts are set, else null. */
function par(a: unknown, b: unknown, sep: string): string | null {
  return vazio(a) || vazio(b) ? null : `${texto(a)}${sep}${texto(b)}`
}

/** The heading lines of an order's block: its service order's vehicle, and the glass's while unused. */
export function cabecalhoPedido(pedido: GlassOrder): string[] {
  const linhas: string[] = []
  const os = par(pedido.nmFabricante, pedido.nmModelo, '/')
  if (os) linhas.push(os)
  const prod = vazio(pedido.nrOS) ? par(pedido.nmFabricanteProd, pedido.nmModeloProd, '/') : null
  if (prod) linhas.push(prod)
  return linhas
}

/** An item of the grid: "OS:" and its order, or "Disponível"; received items are marked. */
export function celulaItem(item: GlassOrderItem): { os: string; recebido: boolean } {
  return {
    os: vazio(item.nrOS) ? TXT_ITEM_DISPONIVEL : `OS: ${texto(item.nrOS)}`,
    recebido: item.stItemPendenteRecebido === 1,
  }
}

export interface LinhaVidro {
  rotulo: string
  valor: string
}

/** The rows of the item modal, in the order shown. */
export function detalheItem(item: GlassOrderItem): {
  linhas: LinhaVidro[]
  disponivelEmEstoque: boolean
  versao: string | null
  cliente: LinhaVidro[] | null
} {
  const linhas: LinhaVidro[] = [
    { rotulo: 'Pedido Compra', valor: texto(item.nrPedidoCompra) },
    { rotulo: 'Dt. Pedido', valor: formatData(item.dtPedido) },
    { rotulo: 'Dt. Previsao Entrega', valor: formatData(item.dtPrevisaoEntrega) },
  ]
  if (!vazio(item.dtRecebimento))
    linhas.push({ rotulo: 'Dt. Recebimento', valor: formatData(item.dtRecebimento) })
  linhas.push(
    { rotulo: 'Qtde', valor: texto(item.nrQtde) },
    { rotulo: 'Item', valor: texto(item.dsItem) },
    { rotulo: 'CNPJ', valor: texto(item.nrCnpjFornecedor) },
    { rotulo: 'Fornecedor', valor: texto(item.nmFornecedor) },
    { rotulo: 'Ref. Fornecedor', valor: texto(item.nrRefFornecedor) || '-' },
  )
  const veiculos: [unknown, unknown, unknown, unknown][] = [
    [item.nmFabricante, item.nmModelo, item.nrAnoFabricacao, item.nrAnoModelo],
    [item.nmFabricanteProd, item.nmModeloProd, item.nrAnoFabricacaoProd, item.nrAnoModeloProd],
  ]
  for (const [fabricante, modelo, fabricacao, anoModelo] of veiculos) {
    const veiculo = par(fabricante, modelo, ' - ')
    if (veiculo) linhas.push({ rotulo: 'Veículo', valor: veiculo })
    const ano = par(fabricacao, anoModelo, '/')
    if (ano) linhas.push({ rotulo: 'Ano', valor: ano })
  }
  return {
    linhas,
    disponivelEmEstoque: vazio(item.nmFabricante) && vazio(item.nmModelo),
    versao: vazio(item.dsVersao) ? null : texto(item.dsVersao),
    cliente: vazio(item.nrOS)
      ? null
      : [
          { rotulo: 'OS', valor: texto(item.nrOS) },
          { rotulo: 'Cliente', valor: texto(item.nmCliente) },
        ],
  }
}

/** The reservation modal's vehicle rows, when both parts are set. */
export function veiculoReserva(pedido: GlassOrder): { veiculo: string | null; ano: string | null } {
  return {
    veiculo: par(pedido.nmFabricanteProd, pedido.nmModeloProd, ' - '),
    ano: par(pedido.nrAnoFabricacaoProd, pedido.nrAnoModeloProd, '/'),
  }
}
