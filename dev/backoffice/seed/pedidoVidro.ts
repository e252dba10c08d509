// Armoured-glass purchase orders of the current month (one of the month before), across every
// status, with items received and awaiting, and the look-ups of their search.

export interface SeedItemVidro {
  /**
   * Key into `PECAS`, from which the description is taken.
   */
  sgItem: string
  dsItem: string
  nrQtde: number
  /**
   * 1 once the item is received, 0 while it is awaited. It goes with `dtRecebimento`, which is
   * null exactly when this is 0.
   */
  stItemPendenteRecebido: number
  /**
   * The service order that uses this item, null while it is free. One purchase order can mix both
   * kinds.
   */
  nrOS: number | null
  nmCliente: string | null
  /**
   * From here to `nrRefFornecedor`, the order and supplier data are repeated on each item, so an
   * item can be listed without its order.
   */
  nrPedidoCompra: number
  dtPedido: string
  dtPrevisaoEntrega: string
  dtRecebimento: string | null
  nrCnpjFornecedor: string
  nmFornecedor: string
  nrRefFornecedor: string
  /**
   * The vehicle of the service order using the item, null with `nrOS`. The fields ending in `Prod`
   * describe the vehicle the glass was ordered for and are always filled.
   */
  nmFabricante: string | null
  nmModelo: string | null
  nrAnoFabricacao: number | null
  nrAnoModelo: number | null
  nmFabricanteProd: string
  nmModeloProd: string
  nrAnoFabricacaoProd: number
  nrAnoModeloProd: number
  dsVersao: string | null
}

export interface SeedPedidoVidro {
  nrPedidoCompra: number
  dtPedido: string
  nrRefFornecedor: string
  nmFornecedor: string
  /**
   * Set by hand for each order, not worked out from its items, so the two have to be kept in step.
   */
  stPedido: string
  fgReservado: number
  dsReserva: string | null
  nrOS: number | null
  tipoOS: 'blindagem' | 'assistencia' | null
  nmFabricante: string | null
  nmModelo: string | null
  cdFabricanteProd: number
  nmFabricanteProd: string
  nmModeloProd: string
  nrAnoFabricacaoProd: number
  nrAnoModeloProd: number
  itens: SeedItemVidro[]
}

/**
 * Chosen by position through `fornecedor`; an order that names none gets the first.
 */
const FORNECEDORES = [
  { nmFornecedor: 'Vidros Balísticos Brasil', nrCnpjFornecedor: '12.345.678/0001-90' },
  { nmFornecedor: 'Glass Armor Indústria', nrCnpjFornecedor: '98.765.432/0001-10' },
]

const VEICULOS = {
  corolla: { cdFabricante: 1, nmFabricante: 'Toyota', nmModelo: 'Corolla', fab: 2024, mod: 2025 },
  hilux: { cdFabricante: 1, nmFabricante: 'Toyota', nmModelo: 'Hilux', fab: 2025, mod: 2025 },
  compass: { cdFabricante: 7, nmFabricante: 'Jeep', nmModelo: 'Compass', fab: 2023, mod: 2024 },
  renegade: { cdFabricante: 7, nmFabricante: 'Jeep', nmModelo: 'Renegade', fab: 2024, mod: 2024 },
}
type Veiculo = (typeof VEICULOS)[keyof typeof VEICULOS]

/**
 * Typed by any string, so a code missing here would give an undefined description without a
 * compiler error.
 */
const PECAS: Record<string, string> = {
  PB: 'Para-brisa blindado',
  PDE: 'Porta dianteira esquerda',
  PDD: 'Porta dianteira direita',
  PTE: 'Porta traseira esquerda',
  VG: 'Vigia traseiro',
}

/** "yyyy-MM-dd" of a day of the month `meses` before today's (0: this month). */
function dia(hoje: Date, n: number, meses = 0): string {
  // `Date` carries over by itself: one month before January is December of the previous year, and
  // a day past the month's end falls into the next month. The parts are read in local time, since
  // `toISOString` works in UTC and could give the neighbouring day.
  const d = new Date(hoje.getFullYear(), hoje.getMonth() - meses, n)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

/**
 * Ties an item to the service order, customer and vehicle it is used on.
 */
interface Uso {
  nrOS: number
  nmCliente: string
  veiculo: Veiculo
}

/**
 * Dates follow `hoje`, so passing a fixed day makes the result repeatable.
 */
export function pedidoVidroSeed(hoje: Date = new Date()) {
  // Builds one order and its items from triples of piece code, whether it was received, and its
  // use or null.
  const pedido = (
    nrPedidoCompra: number,
    dtPedido: string,
    stPedido: string,
    prod: Veiculo,
    itens: [string, boolean, Uso | null][],
    extra: Partial<SeedPedidoVidro> & { fornecedor?: number } = {},
  ): SeedPedidoVidro => {
    // `fornecedor` is only an index for choosing the supplier, so it is taken out before the rest
    // is spread into the record.
    const { fornecedor = 0, ...rest } = extra
    const { nmFornecedor, nrCnpjFornecedor } = FORNECEDORES[fornecedor]
    // Worked out ahead of the record because the items carry it too. Order 5001 gets "REF-1001";
    // `??` replaces only a missing reference, so any string passed in is kept.
    const nrRefFornecedor = rest.nrRefFornecedor ?? `REF-${nrPedidoCompra - 4000}`
    // `rest` follows the defaults so it can override them, and precedes `itens`, so the built
    // items win. Delivery is expected on the 25th and receipt dated the 15th of the month of
    // `hoje`, even for order 5009, which was placed a month earlier.
    return {
      nrPedidoCompra,
      dtPedido,
      nrRefFornecedor,
      nmFornecedor,
      stPedido,
      fgReservado: 0,
      dsReserva: null,
      nrOS: null,
      tipoOS: null,
      nmFabricante: null,
      nmModelo: null,
      cdFabricanteProd: prod.cdFabricante,
      nmFabricanteProd: prod.nmFabricante,
      nmModeloProd: prod.nmModelo,
      nrAnoFabricacaoProd: prod.fab,
      nrAnoModeloProd: prod.mod,
      ...rest,
      itens: itens.map(([sgItem, recebido, uso]) => ({
        sgItem,
        dsItem: PECAS[sgItem],
        nrQtde: 1,
        stItemPendenteRecebido: recebido ? 1 : 0,
        nrOS: uso?.nrOS ?? null,
        nmCliente: uso?.nmCliente ?? null,
        nrPedidoCompra,
        dtPedido,
        dtPrevisaoEntrega: dia(hoje, 25),
        dtRecebimento: recebido ? dia(hoje, 15) : null,
        nrCnpjFornecedor,
        nmFornecedor,
        nrRefFornecedor,
        nmFabricante: uso?.veiculo.nmFabricante ?? null,
        nmModelo: uso?.veiculo.nmModelo ?? null,
        nrAnoFabricacao: uso?.veiculo.fab ?? null,
        nrAnoModelo: uso?.veiculo.mod ?? null,
        nmFabricanteProd: prod.nmFabricante,
        nmModeloProd: prod.nmModelo,
        nrAnoFabricacaoProd: prod.fab,
        nrAnoModeloProd: prod.mod,
        dsVersao: sgItem === 'PB' ? 'XEi 2.0' : null,
      })),
    }
  }
  // These numbers are typed again as `nrOS` on orders 5003, 5004 and 5007, so order and items
  // agree only while both are changed together.
  const maria: Uso = { nrOS: 5501, nmCliente: 'MARIA SOUZA', veiculo: VEICULOS.corolla }
  const joao: Uso = { nrOS: 5502, nmCliente: 'JOÃO PEREIRA', veiculo: VEICULOS.compass }
  const ana: Uso = { nrOS: 5503, nmCliente: 'ANA LIMA', veiculo: VEICULOS.renegade }
  // In order 5003 one received item is used, another is free and a third is awaited, hence
  // "parcial"; in 5004 both items are used.
  return {
    pedidosVidro: [
      pedido(5001, dia(hoje, 2), 'disponivel', VEICULOS.corolla, [
        ['PB', true, null],
        ['PDE', true, null],
        ['PDD', false, null],
      ]),
      pedido(
        5002,
        dia(hoje, 3),
        'reservado',
        VEICULOS.hilux,
        [
          ['PB', true, null],
          ['VG', false, null],
        ],
        {
          fgReservado: 1,
          dsReserva: 'Reservado para a Hilux preta do cliente Carlos.',
        },
      ),
      pedido(
        5003,
        dia(hoje, 4),
        'parcial',
        VEICULOS.corolla,
        [
          ['PB', true, maria],
          ['PDE', true, null],
          ['PTE', false, null],
        ],
        { nrOS: 5501, tipoOS: 'assistencia', nmFabricante: 'Toyota', nmModelo: 'Corolla', fornecedor: 1 },
      ),
      pedido(
        5004,
        dia(hoje, 5),
        'utilizado',
        VEICULOS.compass,
        [
          ['PB', true, joao],
          ['PDE', true, joao],
        ],
        { nrOS: 5502, tipoOS: 'blindagem', nmFabricante: 'Jeep', nmModelo: 'Compass' },
      ),
      pedido(
        5005,
        dia(hoje, 6),
        'disponivel',
        VEICULOS.compass,
        [
          ['PB', false, null],
          ['VG', false, null],
        ],
        {
          nrRefFornecedor: '',
          fornecedor: 1,
        },
      ),
      pedido(5006, dia(hoje, 7), '', VEICULOS.renegade, [['PDD', true, null]]),
      pedido(5007, dia(hoje, 8), 'reservado', VEICULOS.renegade, [['PB', true, ana]], {
        fgReservado: 1,
        dsReserva: 'Separado para a OS 5503.',
        nrOS: 5503,
        tipoOS: 'assistencia',
        nmFabricante: 'Jeep',
        nmModelo: 'Renegade',
      }),
      pedido(5008, dia(hoje, 9), 'disponivel', VEICULOS.hilux, [
        ['PB', false, null],
        ['PTE', true, null],
      ]),
      pedido(5009, dia(hoje, 20, 1), 'disponivel', VEICULOS.corolla, [['VG', true, null]], { fornecedor: 1 }),
    ] as SeedPedidoVidro[],
    combosPedidoVidro: {
      fabricantes: [
        { cdFabricante: 1, nmFabricante: 'Toyota' },
        { cdFabricante: 7, nmFabricante: 'Jeep' },
      ],
      tipos: [
        { label: 'Blindagem', value: 'blindagem' },
        { label: 'Assistência', value: 'assistencia' },
      ],
      status: [
        { label: 'Disponível', value: 'disponivel' },
        { label: 'Reservado', value: 'reservado' },
        { label: 'Utilizado Parcial', value: 'parcial' },
        { label: 'Utilizado', value: 'utilizado' },
      ],
    },
  }
}
