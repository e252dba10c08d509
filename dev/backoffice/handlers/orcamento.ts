/*
 * Searches the armoring quotes and carries out the list's actions on them. db.orcamentos holds one
 * row per vehicle item, so approvals act on a single item while cancelling and finishing act on
 * every row that shares the quote's code. The actions change the stored rows in place, and the
 * next search shows the result.
 */
import { api, authed, fail, http, ok, HttpResponse } from '../http.ts'
import { STATUS_ORCAMENTO, type SeedQuoteItem } from '../seed/orcamento.ts'
import type { Db } from '../db.ts'
import { pdfWith } from './arquivos.ts'
import { paginar, responsaveis, selecionar, type SalesFilter } from './vendas.ts'

// The armoring quote search, one row per vehicle item, and the list's actions.

const itemDe = (db: Db, key: string) => db.orcamentos.find((i) => String(i.cdOrcamentoBlindagemItem) === key)
/**
 * Comes back empty for an unknown quote, which the callers turn into a failure.
 */
const doOrcamento = (db: Db, key: string) =>
  db.orcamentos.filter((i) => String(i.cdOrcamentoBlindagem) === key)

/**
 * Closes all items together, so a quote never ends up half closed by this call. Rows carry both
 * the code and its text, and the two have to be written as a pair. The items are the stored
 * objects themselves, so no write back to db is needed.
 */
function fechar(itens: SeedQuoteItem[], stStatus: string) {
  for (const item of itens) {
    item.stStatus = stStatus
    item.status = STATUS_ORCAMENTO[stStatus]
  }
}

/**
 * The answer is the same with or without a maker's code in the path.
 */
const combos = (db: Db) => ok({ ...db.combosOrcamento, usuarios: responsaveis(db) })

export const orcamentoHandlers = [
  http.post(
    api('/api/orcamentos'),
    authed(async ({ db, request }) => {
      const filtro = (await request.json()) as SalesFilter
      let rows = selecionar(db, db.orcamentos, filtro)
      // The quote number counts only as non-empty text and must match whole, so '90' does not find
      // 9012.
      if (typeof filtro.nrOrcamentoBlindagem === 'string' && filtro.nrOrcamentoBlindagem) {
        rows = rows.filter((i) => String(i.nrOrcamentoBlindagem) === filtro.nrOrcamentoBlindagem)
      }
      return ok(paginar(rows, filtro))
    }),
  ),
  http.get(
    api('/api/orcamento/combosBusca'),
    authed(({ db }) => combos(db)),
  ),
  http.get(
    api('/api/orcamento/combosBusca/:cdFabricante'),
    authed(({ db }) => combos(db)),
  ),
  http.get(
    api('/api/orcamento/:key/aprovar'),
    authed<{ key: string }>(({ db, params }) => {
      const item = itemDe(db, params.key)
      if (!item) return fail('Item de orçamento não encontrado.')
      // Approval has two steps in a fixed order: aprovarParceiro has to set the partner's flag on
      // the item before this one can succeed.
      if (!item.isAprovadoParceiro) return fail('Item aguarda a aprovação do gerente do parceiro.')
      item.isAprovado = true
      return ok(null)
    }),
  ),
  http.get(
    api('/api/orcamento/:key/aprovarParceiro'),
    authed<{ key: string }>(({ db, params }) => {
      const item = itemDe(db, params.key)
      if (!item) return fail('Item de orçamento não encontrado.')
      item.isAprovadoParceiro = true
      return ok(null)
    }),
  ),
  http.get(
    api('/api/orcamento/:key/cancelar'),
    authed<{ key: string }>(({ db, params }) => {
      // The key here is the quote's code, unlike the approvals above, whose key is an item's code.
      const itens = doOrcamento(db, params.key)
      if (!itens.length) return fail('Orçamento não encontrado.')
      fechar(itens, 'cancelado')
      return ok(null)
    }),
  ),
  http.post(
    api('/api/orcamento/finalizar'),
    authed(async ({ db, request }) => {
      const body = (await request.json()) as {
        cdOrcamentoBlindagem: unknown
        comVenda: boolean
        motivoForm?: unknown
      }
      const itens = doOrcamento(db, String(body.cdOrcamentoBlindagem))
      if (!itens.length) return fail('Orçamento não encontrado.')
      // The reason is checked before fechar runs, so a refused call leaves the items open.
      if (!body.motivoForm) return fail('Informe o motivo.')
      fechar(itens, body.comVenda ? 'finalizado_com_venda' : 'finalizado_sem_venda')
      // The posted body is kept with its reason, since the rows record just the resulting status.
      db.finalizacoesOrcamento.push({ ...body, motivoForm: body.motivoForm })
      return ok(null)
    }),
  ),
  http.get(
    api('/api/orcamento/:quote/:item/arquivo'),
    authed<{ quote: string; item: string }>(
      ({ params }) =>
        new HttpResponse(pdfWith(`Orcamento ${params.quote} item ${params.item}`), {
          headers: { 'Content-Type': 'application/pdf' },
        }),
    ),
  ),
]
