/*
 * Checks the display rules of glass orders as plain functions, without an app or a server: the
 * status label with its colour, the grid cell of an item, and the rows of its detail. Table cases
 * cover the combinations of status and service order, and variations on one base item cover the
 * rest.
 */
import { describe, expect, it } from 'vitest'
import { celulaItem, detalheItem, glassOrderStatus } from '@/util/pedidoVidro'
import type { GlassOrderItem } from '@/services/pedidoVidroRecords'

describe('the status text of an order', () => {
  // With a service order number, only parcial and utilizado still give a text; disponivel,
  // reservado and an empty status give nothing. Without one, an empty or null status reads as
  // available, and an empty nrOS counts as no service order.
  it.each([
    ['parcial', null, 'UTILIZADO PARCIAL', 'primary'],
    ['parcial', 5501, 'UTILIZADO PARCIAL', 'primary'],
    ['disponivel', null, 'DISPONÍVEL', 'success'],
    ['', null, 'DISPONÍVEL', 'success'],
    [null, '', 'DISPONÍVEL', 'success'],
    ['reservado', null, 'RESERVADO', 'danger'],
    ['utilizado', null, 'UTILIZADO', null],
    ['utilizado', 5502, 'UTILIZADO', null],
    ['disponivel', 5501, null, null],
    ['reservado', 5503, null, null],
    ['', 5501, null, null],
  ] as const)('stPedido %j with nrOS %j shows %j', (stPedido, nrOS, texto, cor) => {
    // No text means the function returns null itself, not an object with null fields. A used order
    // differs: it has a text and only its colour is null.
    expect(glassOrderStatus({ stPedido, nrOS })).toEqual(texto === null ? null : { texto, cor })
  })
})

/**
 * The base item is neither received nor tied to a service order. Its vehicle sits in the fields
 * ending in Prod, apart from nmFabricante and nmModelo, which the cases add when needed.
 */
const ITEM: GlassOrderItem = {
  sgItem: 'PB',
  dsItem: 'Para-brisa blindado',
  nrQtde: 1,
  nrPedidoCompra: 5001,
  dtPedido: '2026-12-02',
  dtPrevisaoEntrega: '2026-12-25',
  nrCnpjFornecedor: '12.345.678/0001-90',
  nmFornecedor: 'Vidros Balísticos Brasil',
  nrRefFornecedor: '',
  nmFabricanteProd: 'Toyota',
  nmModeloProd: 'Corolla',
  nrAnoFabricacaoProd: 2024,
  nrAnoModeloProd: 2025,
}

describe('an item of an order', () => {
  // The two functions judge availability differently: a make alone leaves the cell at
  // "Disponível", yet the modal no longer reads as in stock.
  it.each<[string, GlassOrderItem, { os: string; recebido: boolean }, boolean]>([
    ['awaiting and available', ITEM, { os: 'Disponível', recebido: false }, true],
    [
      'received and used',
      { ...ITEM, stItemPendenteRecebido: 1, nrOS: 5501, nmFabricante: 'Toyota', nmModelo: 'Corolla' },
      { os: 'OS: 5501', recebido: true },
      false,
    ],
    ['with only a make', { ...ITEM, nmFabricante: 'Toyota' }, { os: 'Disponível', recebido: false }, false],
  ])('%s: its grid cell and whether the modal reads "DISPONÍVEL EM ESTOQUE"', (_n, item, celula, estoque) => {
    expect(celulaItem(item)).toEqual(celula)
    expect(detalheItem(item).disponivelEmEstoque).toBe(estoque)
  })

  it('lists its rows, the receipt only when set, and the customer of its service order', () => {
    const semOs = detalheItem(ITEM)
    // The order of the rows is checked as well. ISO dates turn into day first, so 2026-12-02 gives
    // 02/12/2026, and the empty supplier reference becomes a dash.
    expect(semOs.linhas.map((l) => `${l.rotulo}: ${l.valor}`)).toEqual([
      'Pedido Compra: 5001',
      'Dt. Pedido: 02/12/2026',
      'Dt. Previsao Entrega: 25/12/2026',
      'Qtde: 1',
      'Item: Para-brisa blindado',
      'CNPJ: 12.345.678/0001-90',
      'Fornecedor: Vidros Balísticos Brasil',
      'Ref. Fornecedor: -',
      'Veículo: Toyota - Corolla',
      'Ano: 2024/2025',
    ])
    // Without a service order or a version these parts are null, not empty.
    expect([semOs.cliente, semOs.versao]).toEqual([null, null])
    const usado = detalheItem({
      ...ITEM,
      dtRecebimento: '2026-12-15',
      nrOS: 5501,
      nmCliente: 'MARIA SOUZA',
      nmFabricante: 'Jeep',
      nmModelo: 'Compass',
      nrAnoFabricacao: 2023,
      dsVersao: 'XEi 2.0',
    })
    expect(usado.linhas.map((l) => l.rotulo)).toContain('Dt. Recebimento')
    // Both vehicles are listed under the same label, the one of the service order before the one
    // the glass was made for.
    expect(usado.linhas.filter((l) => l.rotulo === 'Veículo').map((l) => l.valor)).toEqual([
      'Jeep - Compass',
      'Toyota - Corolla',
    ])
    // The service order's year lacks its model year: no row for it.
    expect(usado.linhas.filter((l) => l.rotulo === 'Ano').map((l) => l.valor)).toEqual(['2024/2025'])
    // The numeric nrOS appears as text among the customer rows.
    expect([usado.cliente, usado.versao]).toEqual([
      [
        { rotulo: 'OS', valor: '5501' },
        { rotulo: 'Cliente', valor: 'MARIA SOUZA' },
      ],
      'XEi 2.0',
    ])
  })
})
