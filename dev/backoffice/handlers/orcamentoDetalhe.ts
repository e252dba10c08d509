/*
 * Serves the armoring quote form over two stores: db.orcamentos, with one row per item, and
 * db.fichasOrcamento, with the last saved form under the quote's code. Reading starts from the
 * rows, takes the saved form or builds one from the rows if none exists, and then copies the rows'
 * approvals over it. Saving checks the form, gives codes to new items and rewrites both stores.
 * The two are joined by cdOrcamentoBlindagemItem, so both must carry the same item codes.
 */
import { api, authed, fail, http, ok } from '../http.ts'
import type { Db } from '../db.ts'
import type { SeedUser } from '../seed/core.ts'
import { FORMAS_PAGAMENTO, MEIOS_PAGAMENTO, TIPOS_BLINDAGEM } from '../seed/contrato.ts'
import { STATUS_ORCAMENTO, type SeedQuoteItem } from '../seed/orcamento.ts'
import { referenciaOrcamento } from '../seed/orcamentoDetalhe.ts'
import { chave, dinheiro, numero, opcionaisDe, opcionaisRecarregados } from './contrato.ts'

// The armoring quote form: the whole quote behind the list's rows, a quote from a lead, the
// look-ups with the default optionals, the optionals reload and the save, which rebuilds the rows.

type Registro = Record<string, unknown>

/**
 * A new quote saved by a user of these profiles records that user as its partner user as well.
 */
const PERFIS_PARCEIRO = ['6', '8', '14']

/**
 * Codes are compared as text, as the key may come from a path or from a JSON body.
 */
const linhas = (db: Db, key: unknown) =>
  db.orcamentos.filter((i) => String(i.cdOrcamentoBlindagem) === String(key))

/**
 * A seeded row as a whole item, with its maker's models as a saved item carries them; the first of
 * a quote travels without its identity, as older records do.
 */
function itemDaLinha(db: Db, row: SeedQuoteItem, i: number): Registro {
  // The row keeps just the armoring's name, so the type is found again by it, with the first type
  // as the default.
  const tipo = TIPOS_BLINDAGEM.find((t) => t.nmBlindagem === row.nmBlindagem) ?? TIPOS_BLINDAGEM[0]
  // The reference price depends on both model and armoring type; a result of 0 is sent as null
  // below.
  const padrao = referenciaOrcamento(row.cdModelo, tipo.cdTipoBlindagem)
  // The two price flags are derived from the row's approval, so that an unapproved item sent back
  // unchanged still asks for approval in aprovadoAoSalvar, and an approved one does not.
  return {
    ...(i > 0 ? { uuid: `seed-${row.cdOrcamentoBlindagemItem}` } : {}),
    cdOrcamentoBlindagemItem: row.cdOrcamentoBlindagemItem,
    fabricante: { cdFabricante: row.cdFabricante, nmFabricante: row.nmFabricante },
    modelos: db.modelos[String(row.cdFabricante)] ?? [],
    modelo: { cdModelo: row.cdModelo, nmModelo: row.nmModelo },
    ano: '2025/2026',
    dsVersao: null,
    tipoBlindagem: tipo,
    nrTempoGarantiaBlindagem: null,
    vidro: null,
    opaco: null,
    aco: null,
    nrPrazo: '60',
    dsTipoPrazo: 'uteis',
    opcionais: opcionaisDe(row.cdParceiro),
    vrPrecoPadrao: padrao || null,
    vrPreco: dinheiro(row.vrTotal),
    vrPrecoParceiro: null,
    vrDesconto: null,
    vrTotal: dinheiro(row.vrTotal),
    dsObservacao: null,
    isPrecoAprovacao: !row.isAprovado,
    isPrecoMenorQueReferencia: !row.isAprovado,
    isDescontoAplicado: false,
    isAprovadoParceiro: row.isAprovadoParceiro,
    isAprovado: row.isAprovado,
  }
}

/** The whole quote behind its rows; the rows' approvals win, since the list's actions change them. */
function detalhe(db: Db, rows: SeedQuoteItem[]): Registro {
  // Needs at least one row; the handler checks this before calling. Fields of the quote as a whole
  // are read from the first row, because salvar writes them alike on each.
  const first = rows[0]
  // Filled by salvar, so a quote that was never saved through the form has none and is built from
  // its rows.
  const ficha = db.fichasOrcamento[String(first.cdOrcamentoBlindagem)]
  const parceiro = db.combosOrcamento.parceiros.find((p) => p.cdParceiro === first.cdParceiro) ?? null
  const base: Registro = ficha ?? {
    cdOrcamentoBlindagem: first.cdOrcamentoBlindagem,
    nrOrcamentoBlindagem: first.nrOrcamentoBlindagem,
    cdAtendimento: null,
    nrAtendimento: null,
    parceiro,
    unidade: null,
    cdCliente: db.clientes.find((c) => c.nmCliente === first.nmCliente)?.cdCliente ?? null,
    nmCliente: first.nmCliente,
    dsEmail: first.dsEmail,
    nrTelCelular: '(11) 98888-7777',
    nrTelComercial: first.nrTelComercial ? '(11) 3333-4444' : null,
    meioPagamento: MEIOS_PAGAMENTO[0],
    formaPagamento: FORMAS_PAGAMENTO[1],
    dsObservacoes: null,
    itens: rows.map((row, i) => itemDaLinha(db, row, i)),
  }
  // The approval actions of the list change rows and not the saved form. If an item was saved with
  // isAprovado false and then approved in the list, its row says true and that is what the form
  // gets. An item without a matching row is left as saved.
  const itens = (base.itens as Registro[]).map((item) => {
    const row = rows.find((r) => r.cdOrcamentoBlindagemItem === item.cdOrcamentoBlindagemItem)
    return row ? { ...item, isAprovado: row.isAprovado, isAprovadoParceiro: row.isAprovadoParceiro } : item
  })
  return {
    ...base,
    itens,
    cdContratoBlindagem: rows.find((r) => r.cdContratoBlindagem)?.cdContratoBlindagem ?? null,
  }
}

/**
 * Local date and time as dd/mm/yyyy hh:mm, with single digits padded, so 9:07 is written 09:07.
 */
const hoje = () => {
  const d = new Date()
  const dois = (n: number) => String(n).padStart(2, '0')
  return `${dois(d.getDate())}/${dois(d.getMonth() + 1)}/${d.getFullYear()} ${dois(d.getHours())}:${dois(d.getMinutes())}`
}

/** An item that needs no approval is approved at once; the others keep waiting. */
const aprovadoAoSalvar = (item: Registro) =>
  item.isPrecoAprovacao !== true && item.isAprovadoParceiro !== false

/**
 * Creates a quote or replaces an existing one whole. Nothing is written until all checks have
 * passed.
 */
function salvar(db: Db, user: SeedUser, body: Registro): Response {
  const itens = Array.isArray(body.itens) ? (body.itens as Registro[]) : []
  if (!body.nmCliente || !itens.length) return fail('Preencha os campos obrigatórios do orçamento.')
  const existentes = body.cdOrcamentoBlindagem ? linhas(db, body.cdOrcamentoBlindagem) : []
  if (body.cdOrcamentoBlindagem && !existentes.length) return fail('Orçamento não encontrado.')
  // One item with a contract is enough to lock the whole quote.
  if (existentes.some((r) => r.cdContratoBlindagem)) {
    return fail('Este orçamento já gerou contrato e não pode ser alterado.')
  }
  // An edit keeps the quote's code; a new quote takes the highest code plus one, which needs at
  // least one row in the list.
  const cdOrcamentoBlindagem =
    existentes[0]?.cdOrcamentoBlindagem ?? Math.max(...db.orcamentos.map((r) => r.cdOrcamentoBlindagem)) + 1
  const parceiroUser = PERFIS_PARCEIRO.includes(user.profile)
  // An edit does not change the responsible user, whoever makes it. The partner user is also kept,
  // but if it is still null, a partner who saves the quote fills it.
  const dsUser = existentes[0]?.dsUser ?? user.username
  const dsUserParceiro = existentes[0]?.dsUserParceiro ?? (parceiroUser ? user.username : null)
  // Starts from the highest item code of all quotes, so codes stay unique across them. With 40 as
  // the highest, two new items get 41 and 42, while items that already have a code keep it.
  let proximo = Math.max(...db.orcamentos.map((r) => r.cdOrcamentoBlindagemItem))
  // isAprovado is worked out again here, so the value the body brings for it is ignored.
  const salvos: Registro[] = itens.map((item) => ({
    ...item,
    cdOrcamentoBlindagemItem: item.cdOrcamentoBlindagemItem ?? ++proximo,
    isAprovado: aprovadoAoSalvar(item),
  }))
  // The list's rows are rebuilt from the items with every save, and their status goes back to
  // em_andamento. A new quote's number is its code plus 9000, so code 120 gives 9120. A missing
  // partner approval counts as given; only an explicit false holds the item.
  const rows: SeedQuoteItem[] = salvos.map((item) => ({
    cdOrcamentoBlindagem,
    cdOrcamentoBlindagemItem: item.cdOrcamentoBlindagemItem as number,
    nrOrcamentoBlindagem: existentes[0]?.nrOrcamentoBlindagem ?? cdOrcamentoBlindagem + 9000,
    cdContratoBlindagem: null,
    stStatus: 'em_andamento',
    status: STATUS_ORCAMENTO.em_andamento,
    isAprovadoParceiro: item.isAprovadoParceiro !== false,
    isAprovado: item.isAprovado === true,
    isVendaFechada: false,
    cdFabricante: Number(chave(item.fabricante, 'cdFabricante')),
    nmFabricante: String(chave(item.fabricante, 'nmFabricante') ?? ''),
    cdModelo: Number(chave(item.modelo, 'cdModelo')),
    nmModelo: String(chave(item.modelo, 'nmModelo') ?? ''),
    nmBlindagem: String(chave(item.tipoBlindagem, 'nmBlindagem') ?? ''),
    dtCriacao: existentes[0]?.dtCriacao ?? hoje(),
    vrTotal: numero(item.vrTotal),
    dsUser,
    dsUserParceiro,
    cdParceiro: (chave(body.parceiro, 'cdParceiro') as number | undefined) ?? null,
    nmCliente: String(body.nmCliente),
    dsEmail: String(body.dsEmail ?? ''),
    nrTelCelular: (body.nrTelCelular as string | null) ?? null,
    nrTelComercial: (body.nrTelComercial as string | null) ?? null,
  }))
  // Old rows are swapped for the new ones, so an item removed from the form also leaves the list,
  // and the quote moves to its end. The array itself is replaced, so code must read db.orcamentos
  // afresh and not hold on to it.
  db.orcamentos = [...db.orcamentos.filter((r) => r.cdOrcamentoBlindagem !== cdOrcamentoBlindagem), ...rows]
  // Stores salvos and not the body's items, because detalhe matches on the codes that new items
  // were given just above.
  db.fichasOrcamento[String(cdOrcamentoBlindagem)] = {
    ...body,
    cdOrcamentoBlindagem,
    nrOrcamentoBlindagem: rows[0].nrOrcamentoBlindagem,
    itens: salvos,
  }
  return ok(null)
}

/**
 * Just the optionals depend on the partner; a null partner is what the path without a code asks
 * for.
 */
const combos = (db: Db, cdParceiro: string | null) =>
  ok({
    ...db.combosOrcamentoDetalhe,
    parceiros: db.combosOrcamento.parceiros,
    fabricantes: db.combosOrcamento.fabricantes,
    opcionais: opcionaisDe(cdParceiro),
    clientes: db.clientes.map((c) => ({
      descricaoCliente: `${String(c.nmCliente)} - ${String(c.nrDocumentoCliente)}`,
      nrDocumento: c.nrDocumentoCliente,
    })),
    parceiro: null,
  })

/**
 * The fixed combosDetalhe path has to stay before '/api/orcamento/:key', or it would be read as a
 * quote's code.
 */
export const orcamentoDetalheHandlers = [
  http.get(
    api('/api/orcamento/combosDetalhe'),
    authed(({ db }) => combos(db, null)),
  ),
  http.get(
    api('/api/orcamento/combosDetalhe/:cdParceiro'),
    authed<{ cdParceiro: string }>(({ db, params }) => combos(db, params.cdParceiro)),
  ),
  http.post(
    api('/api/orcamento/opcionais'),
    authed(async ({ request }) => {
      // Works from the posted body alone and changes nothing in db.
      return ok(opcionaisRecarregados((await request.json()) as Parameters<typeof opcionaisRecarregados>[0]))
    }),
  ),
  http.post(
    api('/api/orcamento'),
    authed(async ({ db, request, user }) => salvar(db, user, (await request.json()) as Registro)),
  ),
  http.get(
    api('/api/orcamento/:key'),
    authed<{ key: string }>(({ db, params }) => {
      const rows = linhas(db, params.key)
      return rows.length ? ok(detalhe(db, rows)) : fail('Orçamento não encontrado.')
    }),
  ),
]
