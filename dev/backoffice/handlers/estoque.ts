/*
 * Serves stock requisitions from the in-memory db: a search runs filtrar, turns each match into a
 * flat row with linha and hands the rows to paginar. Saving passes each item through guardarItem,
 * and reading one back passes the record through paraTela. Cancelling only flags a record, so the
 * search and the lookups by id must keep checking fgCancelado. Once fgSincErp is set, saving,
 * cancelling and synchronising are all refused. The remaining routes read combos, items and
 * balances without changing them.
 */
import { api, authed, fail, http, ok, readBody } from '../http.ts'
import type { Db } from '../db.ts'
import type { SeedItemRequisicao, SeedRequisicao } from '../seed/estoque.ts'
import { paginar, type SalesFilter } from './vendas.ts'

// Stock requisitions, the item search and the balances by location and by batch.

const set = (flag: unknown) => flag === true || flag === 1
/**
 * Null and undefined become '', but 0 and false keep their text, so a numeric 0 still counts as
 * typed in digitado.
 */
const texto = (value: unknown) => (value === null || value === undefined ? '' : String(value))
const digitado = (value: unknown) => texto(value).trim() !== ''
/**
 * Gives undefined instead of throwing when the combo value is null or not an object, which filtrar
 * reads as no filter.
 */
const chave = (record: unknown, field: string): unknown =>
  record && typeof record === 'object' ? (record as Record<string, unknown>)[field] : undefined
/**
 * NFD splits an accented letter into its base letter and a combining mark, and the replace drops
 * the mark: 'Aço' becomes 'aco'.
 */
const semAcento = (value: unknown) =>
  texto(value)
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
/**
 * 'abc-1234' and 'ABC1234' both give 'ABC1234', so a plate matches with or without its hyphen.
 */
const placa = (value: unknown) => texto(value).replace(/-/g, '').toUpperCase()

/** One search row of a requisition: its first item stands for it. */
function linha(r: SeedRequisicao) {
  // With no items this is undefined, and the product columns fall back to ''.
  const primeiro = r.itens[0]
  return {
    idCapa: r.id,
    fgSincErp: r.fgSincErp,
    fgSincQuarvine: r.fgSincQuarvine,
    mensagem: r.mensagem,
    nrContrato: r.contrato?.nrContrato ?? '',
    dsTipoOs: r.tipoOs ?? null,
    nmFabricante: r.contrato?.nmFabricante ?? '',
    nmModelo: r.contrato?.nmModelo ?? '',
    cdErpItem: primeiro?.produto.cdErp ?? '',
    nmProduto: primeiro?.produto.nmProduto ?? '',
    nrQuantidade: primeiro?.nrQtde ?? '',
    dsUnidadeMedida: primeiro?.produto.dsUnidadeMedida ?? '',
    dtEmissao: r.dtEmissao,
    dsUser: r.dsUser,
  }
}

/**
 * Each filled-in field narrows the rows further, so the conditions combine as AND; blank fields
 * are skipped. Cancelled requisitions are out from the start, whatever the filter asks.
 */
function filtrar(db: Db, filtro: Record<string, unknown>) {
  let rows = db.requisicoes.filter((r) => !r.fgCancelado)
  if (digitado(filtro.id)) rows = rows.filter((r) => String(r.id) === texto(filtro.id).trim())
  // One matching item is enough to keep the requisition, though its row still shows the first
  // item, which may be a different one.
  if (digitado(filtro.nrCodItem))
    rows = rows.filter((r) => r.itens.some((i) => i.produto.cdErp === texto(filtro.nrCodItem).trim()))
  if (digitado(filtro.nrContrato))
    rows = rows.filter((r) => String(r.contrato?.nrContrato ?? '') === texto(filtro.nrContrato).trim())
  // Tested against undefined and null only, so a manufacturer code of 0 would still filter.
  const fabricante = chave(filtro.fabricante, 'cdFabricante')
  if (fabricante !== undefined && fabricante !== null)
    rows = rows.filter((r) => r.contrato?.cdFabricante === Number(fabricante))
  const modelo = chave(filtro.modelo, 'nmModelo')
  if (digitado(modelo)) rows = rows.filter((r) => r.contrato?.nmModelo === modelo)
  if (digitado(filtro.dsPlaca))
    rows = rows.filter((r) => placa(r.contrato?.dsPlaca) === placa(filtro.dsPlaca))
  if (digitado(filtro.dsChassi))
    rows = rows.filter((r) =>
      texto(r.contrato?.dsChassi).includes(texto(filtro.dsChassi).trim().toUpperCase()),
    )
  return rows
}

/** A stored requisition as the phone reads it: without what only the fake back office keeps. */
function paraTela(r: SeedRequisicao) {
  // The clone keeps the reply separate from the stored record, so changing one cannot alter the
  // other.
  const { fgCancelado: _cancelado, ...rest } = structuredClone(r)
  return rest
}

/** An item added on the phone is kept as the server keeps items: `nrQtde` and one `lote`. */
function guardarItem(item: Record<string, unknown>): SeedItemRequisicao {
  // These three exist only in the phone's form of an item. For example, nrQtdeFormatada '2,5' with
  // lotes [{ dsLote: 'A1' }] is stored as nrQtde '2,5' and lote { dsLote: 'A1' }. Without them,
  // the item's own nrQtde and lote are kept, lote becoming null if absent.
  const { nrQtdeFormatada, lotes, uuid: _uuid, ...rest } = item
  const primeiroLote = Array.isArray(lotes) ? (lotes[0] as { dsLote?: string } | undefined) : undefined
  return {
    ...(rest as unknown as SeedItemRequisicao),
    nrQtde: texto(nrQtdeFormatada ?? rest.nrQtde),
    lote: primeiroLote?.dsLote
      ? { dsLote: primeiroLote.dsLote }
      : ((rest.lote as SeedItemRequisicao['lote']) ?? null),
  }
}

/**
 * Both sides are compared as text because a route parameter is a string while stored ids are
 * numbers. Cancelled records are found too, so callers check the flag themselves.
 */
const buscarRequisicao = (db: Db, id: unknown) => db.requisicoes.find((r) => String(r.id) === String(id))

export const estoqueHandlers = [
  http.post(
    api('/api/estoque/movimentacoes'),
    authed(async ({ db, request }) => {
      const filtro = (await request.json()) as Record<string, unknown>
      // Filtering comes before paging, so pages are cut from the matching rows only.
      const rows = filtrar(db, filtro).map(linha)
      return ok({ itens: paginar(rows, filtro as unknown as SalesFilter) })
    }),
  ),
  http.get(
    api('/api/estoque/movimentacao/:id'),
    authed(({ db, params }) => {
      const r = buscarRequisicao(db, params.id)
      return r && !r.fgCancelado ? ok(paraTela(r)) : fail('Requisição não encontrada.')
    }),
  ),
  http.post(
    api('/api/estoque/movimentacao'),
    authed(async ({ db, request, user }) => {
      const body = (await readBody(request)) as Record<string, unknown>
      const itens = Array.isArray(body?.itens) ? (body.itens as Record<string, unknown>[]) : []
      if (!itens.length) return fail('Informe ao menos um item.')
      // An id that matches nothing leaves this undefined, and the body is then saved as a new
      // requisition under a new id.
      const stored = body.id !== undefined && body.id !== null ? buscarRequisicao(db, body.id) : undefined
      if (stored && set(stored.fgSincErp)) return fail('Requisição já efetivada no ERP.')
      const record = {
        ...(body as unknown as SeedRequisicao),
        itens: itens.map(guardarItem),
      }
      if (stored) {
        // Later sources win in Object.assign, so the id, author and issue date stay as stored
        // whatever the body holds. Stored fields that the body leaves out also stay, while itens
        // is replaced as a whole.
        Object.assign(stored, record, { id: stored.id, dsUser: stored.dsUser, dtEmissao: stored.dtEmissao })
        return ok(null)
      }
      // The fields after the spread override the body, so a new record starts unsynchronised and
      // belongs to the signed-in user. The id is the highest one plus 1: ids 3 and 7 give 8, and
      // the 0 makes an empty list give 1.
      db.requisicoes.push({
        ...record,
        id: Math.max(0, ...db.requisicoes.map((r) => r.id)) + 1,
        fgSincQuarvine: false,
        fgSincErp: false,
        mensagem: null,
        dsUser: user.username,
        dtEmissao: new Date().toISOString(),
      })
      return ok(null)
    }),
  ),
  http.get(
    api('/api/estoque/movimentacao/:id/cancelar'),
    authed(({ db, params }) => {
      const r = buscarRequisicao(db, params.id)
      if (!r || r.fgCancelado) return fail('Requisição não encontrada.')
      if (set(r.fgSincErp)) return fail('Movimento já efetivado no ERP não pode ser cancelado.')
      r.fgCancelado = true
      return ok(null)
    }),
  ),
  http.get(
    api('/api/estoque/movimentacao/:id/sincronizar'),
    authed(({ db, params }) => {
      const r = buscarRequisicao(db, params.id)
      if (!r || r.fgCancelado) return fail('Requisição não encontrada.')
      if (set(r.fgSincErp)) return fail('Movimento já efetivado no ERP.')
      // Clearing mensagem together with setting the flag drops any message left on the record from
      // before.
      r.fgSincQuarvine = true
      r.mensagem = null
      return ok(null)
    }),
  ),
  http.get(
    api('/api/estoque/combos'),
    authed(({ db }) =>
      ok({
        fabricantes: db.combosProducao.fabricantes,
        contratosBlindagem: db.contratosEstoque.blindagem,
        contratosOficina: db.contratosEstoque.oficina,
        processosBlindagem: db.processosBlindagem,
        produtos: db.itensEstoque,
        locais: db.locaisEstoque,
      }),
    ),
  ),
  http.get(
    api('/api/estoque/locais'),
    authed(({ db }) => ok(db.locaisEstoque)),
  ),
  http.post(
    api('/api/estoque/itens'),
    authed(async ({ db, request }) => {
      // The body is read as plain text, not JSON. A blank term returns every item.
      const termo = semAcento(await request.text()).trim()
      return ok(
        db.itensEstoque.filter(
          (i) => !termo || semAcento(i.nmProduto).includes(termo) || i.cdErp.includes(termo),
        ),
      )
    }),
  ),
  http.post(
    api('/api/estoque/saldo'),
    authed(async ({ db, request }) => {
      const filtro = (await request.json()) as Record<string, unknown>
      // The item code must match exactly, while the location narrows the balances only when it is
      // filled in.
      return ok(
        db.saldosLocal.filter(
          (s) =>
            s.nrCodItem === texto(filtro.nrCodItem) &&
            (!digitado(filtro.nrCodLocal) || s.nrCodLocal === texto(filtro.nrCodLocal)),
        ),
      )
    }),
  ),
  http.post(
    api('/api/estoque/saldo/lote'),
    authed(async ({ db, request }) => {
      const filtro = (await request.json()) as Record<string, unknown>
      return ok(
        db.saldosLote.filter(
          (s) =>
            s.nrCodItem === texto(filtro.nrCodItem) &&
            (!digitado(filtro.nrCodLocal) || s.nrCodLocal === texto(filtro.nrCodLocal)) &&
            (!digitado(filtro.dsLote) || s.dsLote === texto(filtro.dsLote)),
        ),
      )
    }),
  ),
]
