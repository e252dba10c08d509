/*
 * Searches the armoring contracts and changes them in place in the request's database. The search
 * narrows the rows filter by filter and pages them last. The simple actions share one wrapper that
 * finds the contract by its key and answers for it, while the login routes keep the customer's
 * login list and then refresh the login name copied onto that customer's contracts. Approval takes
 * two steps: the partner's flag must be set before a contract can turn active.
 */
import { api, authed, fail, http, ok } from '../http.ts'
import { STATUS_CONTRATO, type SeedContract } from '../seed/blindagem.ts'
import type { Db } from '../db.ts'
import { paginar, responsaveis, selecionar, type SalesFilter } from './vendas.ts'

// The armoring contract search and the list's actions on a contract and on customer logins.

function achar(db: Db, key: string): SeedContract | undefined {
  return db.contratos.find((c) => String(c.cdContratoBlindagem) === key)
}

/**
 * Changes the status code and its label together; setting one alone would leave the row showing
 * the label of its former status.
 */
function comStatus(contrato: SeedContract, stStatus: string) {
  contrato.stStatus = stStatus
  contrato.status = STATUS_CONTRATO[stStatus]
}

/**
 * Builds a GET route for one action on one contract. The action returns a response only to refuse;
 * when it returns nothing, the route answers ok(null). An unknown key is refused before the action
 * runs.
 */
const acao = (path: string, run: (contrato: SeedContract) => Response | void) =>
  http.get(
    api(path),
    authed<{ key: string }>(({ db, params }) => {
      const contrato = achar(db, params.key)
      if (!contrato) return fail('Contrato não encontrado.')
      return run(contrato) ?? ok(null)
    }),
  )

/** The customer's login name on the rows: the first of its active logins, or none. */
function marcarLogin(db: Db, cdCliente: number) {
  // With one inactive and one active login in the list, the active one is shown whatever their
  // order; with none active the rows get null.
  const ativo = db.loginsCliente.find((l) => l.cdCliente === cdCliente && l.ativo)
  // The name is copied onto each contract of the customer, so a change of login has to rewrite
  // them all.
  for (const c of db.contratos) if (c.cdCliente === cdCliente) c.dsUserCliente = ativo?.dsUser ?? null
}

export const blindagemHandlers = [
  http.post(
    api('/api/contrato/blindagens'),
    authed(async ({ db, request }) => {
      const filtro = (await request.json()) as SalesFilter
      let rows = selecionar(db, db.contratos, filtro)
      // A null type, or one without its key, leaves the rows as they are.
      const tipo = (filtro.tipoBlindagem as { cdTipoBlindagem?: number } | null)?.cdTipoBlindagem
      if (tipo !== undefined) rows = rows.filter((c) => c.cdTipoBlindagem === tipo)
      // Zero is a real choice here, so both values are named instead of testing for a truthy one;
      // anything else lets both kinds through.
      if (filtro.fgStatusDoc === 0 || filtro.fgStatusDoc === 1)
        rows = rows.filter((c) => c.fgStatusDoc === filtro.fgStatusDoc)
      // Plate and chassis match on any part of the text, with letter case as typed; an empty text
      // filters nothing.
      for (const field of ['dsPlaca', 'dsChassi'] as const) {
        const typed = filtro[field]
        if (typeof typed === 'string' && typed) rows = rows.filter((c) => c[field].includes(typed))
      }
      // Unlike the plate, the number must match whole: "12" finds contract 12 but not 120.
      if (typeof filtro.nrContratoBlindagem === 'string' && filtro.nrContratoBlindagem) {
        rows = rows.filter((c) => String(c.nrContratoBlindagem) === filtro.nrContratoBlindagem)
      }
      // Paging comes after the last filter; done earlier, it would drop rows from the page instead
      // of filling it with the next matches.
      return ok(paginar(rows, filtro))
    }),
  ),
  http.get(
    api('/api/contrato/blindagem/combosBusca'),
    authed(({ db }) => ok({ ...db.combosContrato, usuarios: responsaveis(db) })),
  ),
  acao('/api/contrato/:key/aprovar', (c) => {
    // The route aprovarParceiro has to run first; it only sets this flag and leaves the status for
    // this step to change.
    if (!c.isAprovadoParceiro) return fail('Contrato aguarda a aprovação do gerente do parceiro.')
    comStatus(c, 'ativo')
  }),
  acao('/api/contrato/:key/aprovarParceiro', (c) => {
    c.isAprovadoParceiro = true
  }),
  acao('/api/contrato/:key/confirmarVenda', (c) => {
    c.fgConfirmado = true
  }),
  acao('/api/contrato/:key/inativar', (c) => comStatus(c, 'cancelado')),
  http.get(
    api('/api/contrato/:key/loginsAutorizados'),
    authed<{ key: string }>(({ db, params }) => {
      const contrato = achar(db, params.key)
      if (!contrato) return fail('Contrato não encontrado.')
      const logins = db.loginsCliente.filter((l) => l.cdCliente === contrato.cdCliente && l.ativo)
      return ok(
        logins.map(({ cdLogin, nmUsuario, dsUser, dsEmail }) => ({ cdLogin, nmUsuario, dsUser, dsEmail })),
      )
    }),
  ),
  http.post(
    api('/api/blindagem/contrato/motivoCancelamento'),
    authed(async ({ db, request }) => {
      const body = (await request.json()) as {
        cdContratoBlindagem: unknown
        comVenda: unknown
        motivoForm?: unknown
      }
      // The reason is only recorded: the contract is not looked up and its status stays, since
      // inativar is what cancels it.
      if (!body.motivoForm) return fail('Informe o motivo.')
      db.motivosCancelamento.push({
        cdContratoBlindagem: body.cdContratoBlindagem,
        comVenda: body.comVenda,
        motivoForm: body.motivoForm,
      })
      return ok(null)
    }),
  ),
  http.post(
    api('/api/blindagem/liberarProducao'),
    authed(async ({ db, request }) => {
      const body = (await request.json()) as { cdContratoBlindagem: unknown; dtLiberacao?: string }
      const contrato = achar(db, String(body.cdContratoBlindagem))
      if (!contrato) return fail('Contrato não encontrado.')
      // A missing date is tested as an empty text and so fails like "10/12/26" does; the accepted
      // text is stored as it came.
      if (!/^\d{2}\/\d{2}\/\d{4}$/.test(body.dtLiberacao ?? '')) return fail('Data de liberação inválida.')
      contrato.fgLiberadoProducao = true
      contrato.dtLiberacao = body.dtLiberacao
      return ok(null)
    }),
  ),
  http.post(
    api('/api/cliente/login/mobile'),
    authed(async ({ db, request }) => {
      const body = (await request.json()) as { dsUser?: string; cdCliente?: number; dsPass?: string | null }
      if (!body.dsUser) return fail('Informe o usuário.')
      // Inactive logins count too, so the name of a deactivated login cannot be given out again.
      if (db.loginsCliente.some((l) => l.dsUser === body.dsUser)) return fail('Usuário já existente.')
      // The customer is known through its contracts: the first one found supplies the name and
      // e-mail of the new login.
      const contrato = db.contratos.find((c) => c.cdCliente === body.cdCliente)
      if (!contrato) return fail('Cliente não encontrado.')
      // The key follows the length of the list: with four logins the next one is 805. This relies
      // on logins being deactivated and not removed, as the routes here do.
      db.loginsCliente.push({
        cdLogin: 800 + db.loginsCliente.length + 1,
        cdCliente: contrato.cdCliente,
        nmUsuario: contrato.nmCliente,
        dsUser: body.dsUser,
        dsEmail: contrato.dsEmailCliente,
        dsPass: body.dsPass ?? null,
        ativo: true,
      })
      // Runs after the push so that a first login appears on the rows; a customer with an earlier
      // active login keeps showing that one.
      marcarLogin(db, contrato.cdCliente)
      return ok(null)
    }),
  ),
  http.post(
    api('/api/cliente/login/regerar'),
    authed(async ({ db, request }) => {
      const body = (await request.json()) as { dsUser?: string; dsPass?: string | null }
      const login = db.loginsCliente.find((l) => l.dsUser === body.dsUser && l.ativo)
      if (!login) return fail('Login não encontrado.')
      // Only the password is replaced, and leaving it out stores null.
      login.dsPass = body.dsPass ?? null
      return ok(null)
    }),
  ),
  http.get(
    api('/api/cliente/login/inativar/:cdLogin'),
    authed<{ cdLogin: string }>(({ db, params }) => {
      const login = db.loginsCliente.find((l) => String(l.cdLogin) === params.cdLogin)
      if (!login) return fail('Login não encontrado.')
      // The flag must be cleared before the rows are marked again, so that the customer's next
      // active login takes over, or none.
      login.ativo = false
      marcarLogin(db, login.cdCliente)
      return ok(null)
    }),
  ),
]
