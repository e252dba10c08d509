/*
 * Answers for the customer's side of the service orders: the order search, the administrative file
 * and the request for an appointment with its look-ups. The search filters by owner first, then
 * pages, then fills in signatures sent since from the list the armoring contracts also use. For
 * any other profile the search and the file return undefined, which hands the request on to
 * another handler, so these must be registered before the staff's handlers for the same paths.
 */
import { api, authed, fail, http, HttpResponse, ok } from '../http.ts'
import type { Db } from '../db.ts'
import { pdfWith } from './arquivos.ts'
import { assinado } from './cliente.ts'
import type { SeedOsCliente } from '../seed/clienteOs.ts'
import type { SeedUser } from '../seed/core.ts'

const CLIENTE = '3'
const chave = (record: unknown, field: string): unknown =>
  record && typeof record === 'object' ? (record as Record<string, unknown>)[field] : undefined
/**
 * Zero counts as a choice; only undefined, null and an empty text leave a filter open.
 */
const escolhido = (value: unknown) => value !== undefined && value !== null && value !== ''

function linhaDe(db: Db, o: SeedOsCliente) {
  // The owner and the raw status are needed for filtering only and do not go out with the row.
  const { dsUserCliente: _dono, stStatus: _status, ...row } = o
  // The order's own signature is kept under "assistencia", while both checklists share one kind
  // and differ by key. A signature found here only fills a gap: an image key already on the order
  // wins.
  const contrato = assinado(db, 'assistencia', o.cdContratoOficina)
  const entrada = assinado(db, 'checklist', o.cdChecklistEntrada)
  const saida = assinado(db, 'checklist', o.cdChecklistSaida)
  return {
    ...row,
    ...(contrato && !o.cdImagemAssinatura
      ? { cdImagemAssinatura: contrato.cd, dtAssinatura: contrato.dt }
      : {}),
    ...(entrada && !o.cdImagemAssinaturaChecklistEntrada
      ? { cdImagemAssinaturaChecklistEntrada: entrada.cd, dtAssinaturaChecklistEntrada: entrada.dt }
      : {}),
    ...(saida && !o.cdImagemAssinaturaChecklistSaida
      ? { cdImagemAssinaturaChecklistSaida: saida.cd, dtAssinaturaChecklistSaida: saida.dt }
      : {}),
  }
}

/** Only the signed-in customer's orders, whatever login the body names; a status without value lets all through. */
function ordensDo(db: Db, user: SeedUser, filtro: Record<string, unknown>) {
  if (filtro.dsUserCliente !== user.username) return []
  const status = chave(filtro.status, 'value')
  const tipo = chave(filtro.tipoOficina, 'value')
  const fabricante = chave(filtro.fabricante, 'cdFabricante')
  const modelo = chave(filtro.modelo, 'cdModelo')
  // An open filter passes everything. The order number is compared as text, so 120 and "120"
  // match; the other filters compare strictly, type included.
  return db.osCliente.filter(
    (o) =>
      o.dsUserCliente === user.username &&
      (!escolhido(status) || o.stStatus === status) &&
      (!escolhido(tipo) || o.cdTipoOficina === tipo) &&
      (!escolhido(fabricante) || o.cdFabricante === fabricante) &&
      (!escolhido(modelo) || o.cdModelo === modelo) &&
      (!escolhido(filtro.nrContratoOficina) ||
        String(o.nrContratoOficina) === String(filtro.nrContratoOficina)),
  )
}

/**
 * Without a contract key, or with one that has no revisions, the list of revisions is empty;
 * manufacturers and request types are the same in both cases.
 */
const combosSolicitacao = (db: Db, cd?: string) =>
  ok({
    fabricantes: db.solicitacaoFabricantes,
    tiposSolicitacao: db.tiposSolicitacao,
    revisoes: cd ? (db.revisoesContrato[cd] ?? []) : [],
  })

export const clienteOsHandlers = [
  http.get(
    api('/api/solicitacao/combos'),
    authed(({ db }) => combosSolicitacao(db)),
  ),
  http.get(
    api('/api/solicitacao/combos/:cd'),
    authed<{ cd: string }>(({ db, params }) => combosSolicitacao(db, params.cd)),
  ),
  http.post(
    api('/api/solicitacao/atendimento'),
    authed(async ({ db, request }) => {
      const pedido = (await request.json()) as Record<string, unknown>
      // Date, hour and type must all be filled; the rest of the request is stored as sent, without
      // a check.
      if (!pedido.dtSolicitacao || !pedido.hrSolicitacao || !pedido.tipoSolicitacao)
        return fail('Informe a data, o horário e o tipo da solicitação.')
      db.solicitacoes.push(pedido)
      return ok(null)
    }),
  ),
  // A customer's order search comes here; any other profile's goes on to the staff search.
  http.post(
    api('/api/oficina/contratos'),
    authed(async ({ db, request, user }) => {
      if (user.profile !== CLIENTE) return undefined
      const filtro = (await request.json()) as Record<string, unknown>
      const size = Number(filtro.nrPageSize) || 5
      // A page below 1, or one that is no number, becomes the first; with the default size of 5,
      // page 3 starts at row 10.
      const page = Math.max(1, Number(filtro.nrPage) || 1)
      return ok(
        ordensDo(db, user, filtro)
          .slice((page - 1) * size, page * size)
          .map((o) => linhaDe(db, o)),
      )
    }),
  ),
  http.get(
    api('/api/oficina/contrato/arquivo/:key/administrativo'),
    authed<{ key: string }>(({ db, params, user }) => {
      if (user.profile !== CLIENTE) return undefined
      // The owner is part of the search, so another customer's order gives the same 404 as one
      // that does not exist.
      const o = db.osCliente.find(
        (x) => x.dsUserCliente === user.username && String(x.cdContratoOficina) === params.key,
      )
      if (!o) return new HttpResponse(null, { status: 404 })
      return new HttpResponse(pdfWith(`OS ${o.nrContratoOficina} administrativo`), {
        headers: { 'Content-Type': 'application/pdf' },
      })
    }),
  ),
]
