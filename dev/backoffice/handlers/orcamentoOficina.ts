/*
 * Serves the workshop quotes, each held in db.orcamentosDaOficina as a wrapper with status, owner
 * and creation time around the form's content in orcamento. The search flattens the wrappers for
 * the shared sales filter and then unwraps them again. A save replaces the content and leaves the
 * wrapper alone, while cancelling and finishing change the wrapper's status and need the quote to
 * be in progress. A quote can also be turned into the draft of a service order, which is sent to
 * the form without being stored.
 */
import { api, authed, dbOf, fail, http, HttpResponse, ok } from '../http.ts'
import type { Db } from '../db.ts'
import { PARCEIROS_OFICINA, TIPOS_OFICINA, type Registro } from '../seed/oficina.ts'
import { STATUS_ORCAMENTO_OFICINA, type SeedWorkshopQuote } from '../seed/orcamentoOficina.ts'
import { pdfWith } from './arquivos.ts'
import { paginar, responsaveis, selecionar, type SalesFilter } from './vendas.ts'

// Workshop quotes: the search held to the quotes of its user unless a manager asks, its look-ups,
// the whole quote, the form's look-ups, cancel, finish, save, the quote's PDF and the service
// order that a quote starts.

/** Profiles that see every quote: ADMIN, ADMINISTRATIVO, GERENTE_COMERCIAL, GERENTE_ASSISTENCIA_TECNICA. */
const GESTORES = ['1', '2', '7', '16']

/**
 * Gives undefined for anything that is no object, so calls can be nested to reach two levels down.
 */
const chave = (registro: unknown, campo: string): unknown =>
  registro && typeof registro === 'object' ? (registro as Registro)[campo] : undefined

/**
 * 0 and false count as filled; only null, undefined and empty text do not.
 */
const preenchido = (valor: unknown) => valor !== null && valor !== undefined && valor !== ''

/**
 * Expects pt-BR text: '12.500,00' loses its dot, the comma becomes a point, and the result is
 * 12500. Text that is no number gives 0.
 */
const numero = (texto: unknown) =>
  Number(
    String(texto ?? '0')
      .replace(/\./g, '')
      .replace(',', '.'),
  ) || 0

/**
 * The code is inside orcamento, not on the wrapper, and is compared as text so that path keys and
 * JSON numbers both match.
 */
const achar = (db: Db, key: unknown) =>
  db.orcamentosDaOficina.find((q) => String(q.orcamento.cdOrcamentoOficina) === String(key))

/** The fields the shared sales filter reads, beside the quote. */
function linha(q: SeedWorkshopQuote) {
  // Carries the quote itself in q, which lets buscar get back to it after filtering. A missing
  // maker or model becomes 0, and dsUserParceiro is null because these quotes keep a single login.
  const o = q.orcamento
  return {
    q,
    dsUser: q.dsUser,
    dsUserParceiro: null,
    cdParceiro: (chave(o.parceiro, 'cdParceiro') as number | undefined) ?? null,
    stStatus: q.stStatus,
    cdFabricante: Number(chave(o.fabricante, 'cdFabricante') ?? 0),
    cdModelo: Number(chave(o.modelo, 'cdModelo') ?? 0),
    nmCliente: String(o.nmCliente ?? ''),
    dtCriacao: q.dtCriacao,
  }
}

/** One row of the search. */
function resumo(q: SeedWorkshopQuote) {
  // Joins the wrapper's state with the form's content. Absent fields become null so that each row
  // has the same keys, and the total goes out as a number though the form holds it as text.
  const o = q.orcamento
  return {
    cdOrcamentoOficina: o.cdOrcamentoOficina,
    nrOrcamentoOficina: o.nrOrcamentoOficina,
    status: STATUS_ORCAMENTO_OFICINA[q.stStatus],
    stStatus: q.stStatus,
    nmFabricante: chave(o.fabricante, 'nmFabricante') ?? null,
    nmModelo: chave(o.modelo, 'nmModelo') ?? null,
    dsPlaca: o.dsPlaca ?? null,
    dtCriacao: q.dtCriacao,
    dsTipoOficina: chave(o.tipoOficina, 'label') ?? null,
    vrTotal: numero(o.vrTotal),
    dsUser: q.dsUser,
    nmCliente: o.nmCliente ?? null,
    dsEmail: o.dsEmail ?? null,
    nrCelular: o.nrCelular ?? null,
    nrTelComercial: o.nrTelComercial ?? null,
    cdChecklistVeiculo: o.cdChecklistOrcamentoOficina ?? null,
  }
}

/**
 * The limit by user is applied in the first filter, so the later ones can only narrow that result
 * further. Paging comes after them all, and resumo last, since the filters need the whole quote.
 */
function buscar(db: Db, profile: string, login: string, filtro: SalesFilter) {
  // The server holds a user who is no manager to its own quotes, whatever the body says.
  const escopo = GESTORES.includes(profile) ? filtro : { ...filtro, usuario: { dsUser: login } }
  let rows = selecionar(db, db.orcamentosDaOficina.map(linha), escopo).map((r) => r.q)
  const tipo = chave(filtro.tipoOficina, 'value')
  if (typeof tipo === 'string') rows = rows.filter((q) => chave(q.orcamento.tipoOficina, 'value') === tipo)
  if (typeof filtro.dsPlaca === 'string' && filtro.dsPlaca) {
    // A separate constant keeps the string type inside the callback, where TypeScript no longer
    // trusts the check made on the property.
    const placa = filtro.dsPlaca
    rows = rows.filter((q) => String(q.orcamento.dsPlaca ?? '').includes(placa))
  }
  if (preenchido(filtro.nrOrcamentoOficina)) {
    // The number must match whole after trimming, while the plate above matches on any part.
    const nr = String(filtro.nrOrcamentoOficina).trim()
    rows = rows.filter((q) => String(q.orcamento.nrOrcamentoOficina) === nr)
  }
  return paginar(rows, filtro).map(resumo)
}

function combosBusca(db: Db) {
  // Partners are cut down to code and name, and the status options are made from the status map,
  // so a status added there shows up in the search form too.
  return {
    parceiros: PARCEIROS_OFICINA.map(({ cdParceiro, nmParceiro }) => ({ cdParceiro, nmParceiro })),
    fabricantes: db.combosBuscaOficina.fabricantes,
    tiposOficina: TIPOS_OFICINA,
    listStatus: Object.entries(STATUS_ORCAMENTO_OFICINA).map(([value, label]) => ({ label, value })),
    usuarios: responsaveis(db),
    motivos: db.motivosOrcamentoOficina,
  }
}

function combosDetalhe(db: Db) {
  return {
    parceiros: PARCEIROS_OFICINA.map(({ cdParceiro, nmParceiro }) => ({ cdParceiro, nmParceiro })),
    fabricantes: db.combosBuscaOficina.fabricantes,
    tiposOficina: TIPOS_OFICINA,
    servicos: db.combosDetalheOficina.servicos,
    produtos: db.combosDetalheOficina.produtos,
    clientes: db.clientes.map((c) => ({
      descricaoCliente: `${String(c.nmCliente)} - ${String(c.nrDocumentoCliente)}`,
      nrDocumento: c.nrDocumentoCliente,
    })),
  }
}

/**
 * The date must stay in the first ten characters, as dd/mm/yyyy, because ordemDoOrcamento cuts
 * them off for the scheduling date.
 */
const agora = () => {
  const hoje = new Date()
  const dois = (v: number) => String(v).padStart(2, '0')
  return `${dois(hoje.getDate())}/${dois(hoje.getMonth() + 1)}/${hoje.getFullYear()} ${dois(hoje.getHours())}:${dois(hoje.getMinutes())}`
}

/**
 * Checked with preenchido, so a field is missing only when it is null, undefined or empty text.
 */
const OBRIGATORIOS = ['tipoOficina', 'nmCliente', 'nrCelular', 'fabricante', 'modelo', 'dsPlaca']

/** A new quote's responsible user is the one who saved it. */
function salvar(db: Db, login: string, body: Registro): Response {
  if (OBRIGATORIOS.some((campo) => !preenchido(body[campo]))) {
    return fail('Preencha os campos obrigatórios do orçamento.')
  }
  // A filled code must belong to a quote; an empty one means a new quote.
  const existente = preenchido(body.cdOrcamentoOficina) ? achar(db, body.cdOrcamentoOficina) : undefined
  if (preenchido(body.cdOrcamentoOficina) && !existente) return fail('Orçamento não encontrado.')
  if (existente && existente.stStatus === 'cancelado') return fail('Este orçamento foi cancelado.')
  // Recorded once the checks have passed, for new and existing quotes alike, exactly as posted.
  db.orcamentosOficinaSalvos.push(body)
  if (existente) {
    // The content is replaced, not merged, so a field absent from the body is gone afterwards. The
    // code is put back from the stored quote, and status, owner and creation time survive because
    // they sit on the wrapper.
    existente.orcamento = { ...body, cdOrcamentoOficina: existente.orcamento.cdOrcamentoOficina }
    return ok(null)
  }
  // Code and number each grow from their own highest value: codes up to 12 and numbers up to 3040
  // give 13 and 3041. There must be at least one quote to count from. Both are set after the body
  // is spread, so the body cannot choose them.
  const cds = db.orcamentosDaOficina.map((q) => Number(q.orcamento.cdOrcamentoOficina))
  const nrs = db.orcamentosDaOficina.map((q) => Number(q.orcamento.nrOrcamentoOficina))
  db.orcamentosDaOficina.push({
    stStatus: 'em_andamento',
    dsUser: login,
    dtCriacao: agora(),
    orcamento: {
      ...body,
      cdOrcamentoOficina: Math.max(...cds) + 1,
      nrOrcamentoOficina: Math.max(...nrs) + 1,
      cdChecklistOrcamentoOficina: null,
    },
  })
  return ok(null)
}

/** A new service order from a quote: the quote's customer, vehicle and lines, and the customer's record. */
function ordemDoOrcamento(db: Db, q: SeedWorkshopQuote): Registro {
  // Fields come from the quote first, and the customer's record fills in what it lacks.
  const o = q.orcamento
  const cliente = db.clientes.find((c) => String(c.cdCliente) === String(o.cdCliente))
  // The state is found by the customer's state name and the city within that state. Without a
  // match both are null, so the form shows them empty instead of a default address.
  const estado = cliente ? db.combosDetalheOficina.estados.find((e) => e.nmEstado === cliente.nmEstado) : null
  const cidade = estado
    ? (db.cidades[estado.cdEstado] ?? []).find((c) => c.nmCidade === cliente?.nmCidade)
    : null
  const responsavel = db.users.find((u) => u.username === q.dsUser)
  // The null cdContratoOficina marks a draft, which the service orders' save then takes as a new
  // order. Nothing is stored here, so opening the draft twice creates no orders. Amounts are
  // passed on as the quote holds them, and instalments and commissions start empty.
  return {
    cdContratoOficina: null,
    cdOrcamentoOficina: o.cdOrcamentoOficina,
    nrOrcamentoOficina: o.nrOrcamentoOficina,
    cdAtendimento: o.cdAtendimento ?? null,
    nrAtendimento: o.nrAtendimento ?? null,
    usuario: responsavel
      ? { dsUser: responsavel.username, nmUsuario: responsavel.nmUsuario, dsEmail: responsavel.dsEmail }
      : null,
    tipoOficina: o.tipoOficina,
    parceiro: o.parceiro ?? null,
    cdCliente: o.cdCliente ?? null,
    nrDocumento: cliente?.nrDocumentoCliente ?? null,
    nrRgInscEstadual: o.nrRgInscEstadual ?? cliente?.nrRgInscEstadual ?? null,
    dtNascimentoCliente: o.dtNascimentoCliente ?? cliente?.dtNascimentoClienteFormatada ?? null,
    nmCliente: o.nmCliente,
    dsEmailCliente: o.dsEmail ?? null,
    nrCelularCliente: o.nrCelular ?? null,
    nrTelComercialCliente: o.nrTelComercial ?? null,
    nmContatoCliente: o.nmContato ?? null,
    nrCep: cliente ? String(cliente.nrCep ?? '').replace(/\D/g, '') : null,
    nmRua: cliente?.nmRua ?? null,
    dsNumEndereco: cliente?.dsNumeroEndereco ?? null,
    dsBairro: cliente?.dsBairro ?? null,
    dsComplemento: cliente?.dsComplemento ?? null,
    estado: estado ?? null,
    cidade: cidade ?? null,
    fabricante: o.fabricante,
    modelo: o.modelo,
    dsVersao: o.dsVersao ?? null,
    ano: o.ano ?? null,
    dsPlaca: o.dsPlaca,
    itens: o.itens ?? [],
    vrPreco: o.vrPreco ?? null,
    vrDesconto: o.vrDesconto ?? null,
    vrTotal: o.vrTotal ?? null,
    dtAgendamento: agora().slice(0, 10),
    dsObservacoes: o.dsObservacoes ?? null,
    parcelas: [],
    comissoes: [],
  }
}

/**
 * Returns the message to fail with, or null when the quote exists and is in progress. The callers'
 * q! relies on this: once the message is null, q is defined.
 */
const emAndamento = (q: SeedWorkshopQuote | undefined) =>
  !q ? 'Orçamento não encontrado.' : q.stStatus !== 'em_andamento' ? 'Orçamento não está em andamento.' : null

/**
 * Fixed paths such as combosBusca come before '/api/oficina/orcamento/:key', as the first handler
 * that answers wins.
 */
export const orcamentoOficinaHandlers = [
  http.post(
    api('/api/oficina/orcamentos'),
    authed(async ({ db, request, user }) =>
      ok(buscar(db, user.profile, user.username, (await request.json()) as SalesFilter)),
    ),
  ),
  http.get(
    api('/api/oficina/orcamento/combosBusca'),
    authed(({ db }) => ok(combosBusca(db))),
  ),
  http.get(
    api('/api/oficina/orcamento/combosBusca/:cdFabricante'),
    authed(({ db }) => ok(combosBusca(db))),
  ),
  http.post(
    api('/api/oficina/orcamento/combosDetalhe'),
    authed(({ db }) => ok(combosDetalhe(db))),
  ),
  http.post(
    api('/api/oficina/orcamento/finalizar'),
    authed(async ({ db, request }) => {
      const body = (await request.json()) as Registro
      const q = achar(db, body.cdOrcamentoOficina)
      const erro = emAndamento(q)
      if (erro) return fail(erro)
      // The reason is nested two levels deep, and the status is not touched until its code is
      // there.
      if (!preenchido(chave(chave(body.motivoForm, 'motivo'), 'cdMotivoBlindadora'))) {
        return fail('Informe o motivo.')
      }
      // From here on emAndamento refuses the quote, so it can be neither finished again nor
      // cancelled.
      q!.stStatus = body.comVenda ? 'finalizado_com_venda' : 'finalizado_sem_venda'
      db.finalizacoesOrcamentoOficina.push(body)
      return ok(null)
    }),
  ),
  http.get(
    api('/api/oficina/orcamento/:key/cancelar'),
    authed<{ key: string }>(({ db, params }) => {
      const q = achar(db, params.key)
      const erro = emAndamento(q)
      if (erro) return fail(erro)
      q!.stStatus = 'cancelado'
      return ok(null)
    }),
  ),
  http.get(
    api('/api/oficina/orcamento/:key/arquivo'),
    authed<{ key: string }>(({ db, params }) => {
      const q = achar(db, params.key)
      // A file request answers with a bare 404 instead of the JSON failure used elsewhere.
      if (!q) return new HttpResponse(null, { status: 404 })
      return new HttpResponse(pdfWith(`Orcamento ${String(q.orcamento.nrOrcamentoOficina)}`), {
        headers: { 'Content-Type': 'application/pdf' },
      })
    }),
  ),
  http.get(
    api('/api/oficina/orcamento/:key'),
    authed<{ key: string }>(({ db, params }) => {
      const q = achar(db, params.key)
      // The status is added from the wrapper and spread last, so it prevails over any stStatus a
      // saved form may have left in the content.
      return q ? ok({ ...q.orcamento, stStatus: q.stStatus }) : fail('Orçamento não encontrado.')
    }),
  ),
  http.post(
    api('/api/oficina/orcamento'),
    authed(async ({ db, request, user }) => salvar(db, user.username, (await request.json()) as Registro)),
  ),
  // A key that is no quote of this area goes on to the service orders' own handler.
  http.get(api('/api/oficina/contrato/:key/orcamento'), (info) => {
    // The search runs outside authed because the handler must be able to return undefined, which
    // hands the request to the next one. The service orders have a handler on this same path that
    // answers unknown keys with a failure, so this one has to be registered ahead of it.
    const q = achar(dbOf(info.request), info.params.key)
    if (!q) return undefined
    return authed(({ db }) => ok(ordemDoOrcamento(db, q)))(info)
  }),
]
