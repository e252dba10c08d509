/*
 * Keeps the leads of db.atendimentos: searching, creating, editing, moving them along the pipeline
 * and closing them. Saves and pipeline steps both write through gravar, which copies a fixed list
 * of fields, so a posted status or code is ignored. A step built by passo also demands that the
 * lead be in the expected status, which forces the order of the steps. The last two routes turn a
 * lead into the starting data of a quote, sharing the fields picked by cliente.
 */
import { api, authed, fail, http, ok } from '../http.ts'
import type { Db } from '../db.ts'
import {
  PIPELINE,
  ST_ABERTO,
  ST_CANCELADO,
  ST_FINALIZADO,
  type SeedLead,
  type SeedLeadUser,
} from '../seed/atendimento.ts'
import { paginar, type SalesFilter } from './vendas.ts'

// The lead search, the lead record with its save and pipeline steps, finish and cancel, and the
// new quotes that both quote forms build from a lead.

type Body = Record<string, unknown>

/**
 * Both sides are compared as text, since keys come from paths as well as from JSON. A missing key
 * finds no lead.
 */
const leadDe = (db: Db, key: unknown) => db.atendimentos.find((a) => String(a.cdAtendimento) === String(key))

const chave = (record: unknown, field: string): unknown =>
  record && typeof record === 'object' ? (record as Body)[field] : undefined

/**
 * Zero and false count as filled; only null, undefined and the empty string do not.
 */
const filled = (value: unknown) => value !== null && value !== undefined && value !== ''

/**
 * Turns a day-first date into a sortable number: '05/03/2024 14:30' gives 20240305. The time is
 * cut off, so comparisons work on whole days.
 */
const dia = (text: string) => {
  const [d, m, y] = text.slice(0, 10).split('/').map(Number)
  return y * 10000 + m * 100 + d
}

/**
 * Writes the local time in the day-first form that dia reads back. getMonth counts from 0, hence
 * the added 1.
 */
const agora = () => {
  const now = new Date()
  const two = (v: number) => String(v).padStart(2, '0')
  return `${two(now.getDate())}/${two(now.getMonth() + 1)}/${now.getFullYear()} ${two(now.getHours())}:${two(now.getMinutes())}`
}

/**
 * A row must satisfy every filter that is filled in, and an empty filter returns all rows.
 */
function selecionar(rows: SeedLead[], filtro: SalesFilter): SeedLead[] {
  const cdParceiro = chave(filtro.parceiro, 'cdParceiro')
  const status = chave(filtro.status, 'value')
  const nome = typeof filtro.nmCliente === 'string' ? filtro.nmCliente.toUpperCase() : ''
  return rows.filter((row) => {
    if (filled(filtro.dsUser) && row.dsUser !== filtro.dsUser) return false
    if (filled(cdParceiro) && row.parceiro?.cdParceiro !== cdParceiro) return false
    if (filled(status) && row.status !== status) return false
    if (filled(filtro.stStatus) && row.stStatus !== filtro.stStatus) return false
    if (filled(filtro.dsTipoAtendimento) && row.dsTipoAtendimento !== filtro.dsTipoAtendimento) return false
    if (nome && !row.nmCliente.toUpperCase().includes(nome)) return false
    if (filled(filtro.nrAtendimento) && String(row.nrAtendimento) !== String(filtro.nrAtendimento).trim())
      return false
    // Both ends are inclusive: a lead from any hour of the last day still passes.
    if (typeof filtro.filtroDe === 'string' && dia(row.dtAtendimento) < dia(filtro.filtroDe)) return false
    if (typeof filtro.filtroAte === 'string' && dia(row.dtAtendimento) > dia(filtro.filtroAte)) return false
    return true
  })
}

/** What the phone may change of a lead; the pipeline, the revision and the generated records stay the server's. */
function gravar(alvo: SeedLead, posted: Body): void {
  // Fields missing from the post are reset to an empty string, null or an empty list, not left as
  // they were, so callers must send the whole lead. dsUser is taken from usuario here, which keeps
  // the search by user in line with the person shown.
  const usuario = (posted.usuario as SeedLeadUser | null | undefined) ?? null
  Object.assign(alvo, {
    usuario,
    dsUser: usuario?.dsUser ?? null,
    parceiro: posted.parceiro ?? null,
    nmCliente: posted.nmCliente ?? '',
    dsEmail: posted.dsEmail ?? '',
    nrTelCelular: posted.nrTelCelular ?? '',
    nrTelComercial: posted.nrTelComercial ?? null,
    dsInteresse: posted.dsInteresse ?? '',
    dsCanalAtendimento: posted.dsCanalAtendimento ?? '',
    dsTipoAtendimento: posted.dsTipoAtendimento ?? '',
    dsVeiculo: posted.dsVeiculo ?? '',
    dsObservacao: posted.dsObservacao ?? null,
    contatos: Array.isArray(posted.contatos) ? posted.contatos : [],
    // A follow-up added on the phone gets its date here.
    followUps: (Array.isArray(posted.followUps) ? posted.followUps : []).map((f: Body) => ({
      ...f,
      dtFollowUp: f.dtFollowUp || agora(),
    })),
  })
}

/** A pipeline step: the lead as posted is kept and moves from one status to the next. */
function passo(path: string, de: string, para: string, checar?: (lead: Body) => string | null) {
  // Builds the route for one move, from status de to status para. The optional checar returns an
  // error text, or null when the lead may proceed.
  return http.post(
    api(path),
    authed(async ({ db, request }) => {
      const posted = (await request.json()) as Body
      const alvo = leadDe(db, posted.cdAtendimento)
      if (!alvo) return fail('Atendimento não encontrado.')
      // The check looks at the posted lead, not the stored one, so a person chosen on the form and
      // not yet saved is accepted.
      const erro = checar?.(posted)
      if (erro) return fail(erro)
      // Tested before gravar, so a refused step leaves the stored lead untouched. Repeating a step
      // fails here too, as the lead has already moved on.
      if (alvo.status !== de) return fail(`Atendimento não está em "${de}".`)
      gravar(alvo, posted)
      alvo.status = para
      return ok(null)
    }),
  )
}

/** The customer fields a new quote copies from the lead. */
const cliente = (lead: SeedLead) => ({
  cdAtendimento: lead.cdAtendimento,
  nrAtendimento: lead.nrAtendimento,
  parceiro: lead.parceiro,
  nmCliente: lead.nmCliente,
  dsEmail: lead.dsEmail,
  nrTelComercial: lead.nrTelComercial,
  itens: [],
})

export const atendimentoHandlers = [
  http.get(
    api('/api/atendimento/combosDetalhe'),
    authed(({ db }) => ok(db.combosAtendimento)),
  ),
  http.post(
    api('/api/atendimentos'),
    authed(async ({ db, request }) => {
      const filtro = (await request.json()) as SalesFilter
      return ok(paginar(selecionar(db.atendimentos, filtro), filtro))
    }),
  ),
  http.post(
    api('/api/atendimento/finalizarSemVenda'),
    authed(async ({ db, request }) => {
      const body = (await request.json()) as { atendimento?: Body; dsObservacao?: unknown }
      const alvo = leadDe(db, body.atendimento?.cdAtendimento)
      if (!alvo) return fail('Atendimento não encontrado.')
      // stStatus and status both close the lead, and the search can filter on either, so they are
      // set together.
      alvo.stStatus = ST_FINALIZADO
      alvo.status = PIPELINE.finalizado
      db.finalizacoesAtendimento.push({ cdAtendimento: alvo.cdAtendimento, dsObservacao: body.dsObservacao })
      return ok(null)
    }),
  ),
  http.post(
    api('/api/atendimento/cancelar'),
    authed(async ({ db, request }) => {
      const body = (await request.json()) as Body
      const alvo = leadDe(db, body.cdAtendimento)
      if (!alvo) return fail('Atendimento não encontrado.')
      alvo.stStatus = ST_CANCELADO
      alvo.status = PIPELINE.cancelado
      return ok(null)
    }),
  ),
  passo('/api/atendimento/primeiroContato', PIPELINE.lead, PIPELINE.primeiroContato, (lead) =>
    chave(lead.usuario, 'dsUser') ? null : 'Obrigatório selecionar o Responsável.',
  ),
  passo('/api/atendimento/envioProposta', PIPELINE.propostaGerada, PIPELINE.propostaEnviada),
  passo('/api/atendimento/proxConclusao', PIPELINE.propostaEnviada, PIPELINE.conclusao),
  http.post(
    api('/api/atendimento'),
    authed(async ({ db, request }) => {
      const posted = (await request.json()) as Body
      if (!filled(posted.nmCliente)) return fail('Informe o nome do cliente.')
      // A posted code means an edit, which keeps the pipeline status and the original date;
      // without one a new lead is created below.
      if (filled(posted.cdAtendimento)) {
        const alvo = leadDe(db, posted.cdAtendimento)
        if (!alvo) return fail('Atendimento não encontrado.')
        gravar(alvo, posted)
        return ok(null)
      }
      // The 0 covers an empty list, where the first lead becomes 1 with number 8001. With 12 as
      // the highest code, the next lead gets 13 and 8012.
      const ultimo = Math.max(0, ...db.atendimentos.map((a) => a.cdAtendimento))
      const novo = {
        cdAtendimento: ultimo + 1,
        nrAtendimento: ultimo + 8001,
        status: PIPELINE.lead,
        stStatus: ST_ABERTO,
        cdRevisao: null,
        dsConfigRevisao: null,
        nrContratoBlindagemRevisao: null,
        dtAtendimento: agora(),
      } as SeedLead
      // Fills in the customer fields that the literal above lacks, before the lead joins the list.
      gravar(novo, posted)
      db.atendimentos.push(novo)
      return ok(null)
    }),
  ),
  http.get(
    api('/api/atendimento/:key'),
    authed<{ key: string }>(({ db, params }) => {
      const alvo = leadDe(db, params.key)
      return alvo ? ok(alvo) : fail('Atendimento não encontrado.')
    }),
  ),
  http.get(
    api('/api/orcamento/:key/atendimento'),
    authed<{ key: string }>(({ db, params }) => {
      const alvo = leadDe(db, params.key)
      if (!alvo) return fail('Atendimento não encontrado.')
      // The nulls come after the spread on purpose of order: parceiro from the lead is dropped in
      // this quote, while the oficina quote below keeps it.
      return ok({
        ...cliente(alvo),
        nrTelCelular: alvo.nrTelCelular,
        cdOrcamentoBlindagem: null,
        parceiro: null,
        itens: [],
      })
    }),
  ),
  http.get(
    api('/api/oficina/orcamento/:key/atendimento'),
    authed<{ key: string }>(({ db, params }) => {
      const alvo = leadDe(db, params.key)
      if (!alvo) return fail('Atendimento não encontrado.')
      // This form receives the mobile number as nrCelular, where the other quote uses
      // nrTelCelular.
      return ok({ ...cliente(alvo), nrCelular: alvo.nrTelCelular })
    }),
  ),
]
