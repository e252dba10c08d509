/*
 * Builds a table pairing each stock service call with the request it must produce. Calls are
 * wrapped in functions, so nothing is sent while the table is built; whoever imports ESTOQUE runs
 * them. Calls that put an id in the path appear with an odd id too, except sincronizar.
 */
import type { Route } from '../services/routes'
import { EstoqueService as E } from '@/services/EstoqueService'
import type { StockRequisition } from '@/services/estoqueRecords'
import { asMasked } from '@/lib/korvale-form'

// What the stock client asks of the back office: method, exact path and exact body.

const route = (member: string, call: () => Promise<unknown>, request: string, body?: unknown): Route => ({
  member,
  call,
  request,
  body,
})

/**
 * Holds a slash, dots and a question mark, which unescaped would alter the path or start a query
 * string. Escaped, the id stays one segment: "/" becomes %2F and "?" becomes %3F, while the dots
 * stay.
 */
const ODD = '7/../cancelar?x'
const ODD_SEGMENT = '7%2F..%2Fcancelar%3Fx'
const filtro = { nrPage: 1, nrPageSize: 5, parceiro: {} }
/**
 * The same object serves as argument and expected body, so the quantity must go out still masked
 * as '1,00' and the contract's extra key must survive.
 */
const requisicao: StockRequisition = {
  itens: [
    {
      produto: { cdErp: '1001' },
      nrQtdeFormatada: asMasked('1,00'),
      local: { nrCodLocal: '01' },
      uuid: 'u-1',
    },
  ],
  contrato: { nrContrato: 2026101, idPedidoErp: 'PV-1', extra: 'volta como veio' },
  tipoOs: 'blindagem',
  nmProcesso: 'Vidros',
}

/**
 * Entries without a body are GET requests, cancelar and sincronizar included; filtrarItem instead
 * lists its raw text, with outer spaces and quotes intact.
 */
export const ESTOQUE: Route[] = [
  route(
    'consultarMovimentacoes',
    () => E.consultarMovimentacoes(filtro),
    'POST /api/estoque/movimentacoes',
    filtro,
  ),
  route('detalharMovimentacao', () => E.detalharMovimentacao(12), 'GET /api/estoque/movimentacao/12'),
  route(
    'detalharMovimentacao',
    () => E.detalharMovimentacao(ODD),
    `GET /api/estoque/movimentacao/${ODD_SEGMENT}`,
  ),
  route(
    'salvarMovimentacao',
    () => E.salvarMovimentacao(requisicao),
    'POST /api/estoque/movimentacao',
    requisicao,
  ),
  route('cancelar', () => E.cancelar(12), 'GET /api/estoque/movimentacao/12/cancelar'),
  route('cancelar', () => E.cancelar(ODD), `GET /api/estoque/movimentacao/${ODD_SEGMENT}/cancelar`),
  route('sincronizar', () => E.sincronizar(12), 'GET /api/estoque/movimentacao/12/sincronizar'),
  route('carregarCombos', () => E.carregarCombos(), 'GET /api/estoque/combos'),
  route('consultarLocais', () => E.consultarLocais(), 'GET /api/estoque/locais'),
  {
    ...route('filtrarItem', () => E.filtrarItem(' para "fuso" '), 'POST /api/estoque/itens'),
    text: ' para "fuso" ',
  },
  route('consultarSaldo', () => E.consultarSaldo({ nrCodItem: '1002' }), 'POST /api/estoque/saldo', {
    nrCodItem: '1002',
  }),
  route(
    'consultarSaldoLote',
    () => E.consultarSaldoLote({ nrCodItem: '1002' }),
    'POST /api/estoque/saldo/lote',
    { nrCodItem: '1002' },
  ),
]
