/*
 * Serves two filtered searches, their look-up lists and the bulk start, finish and pause actions,
 * over db.producao for the blindagem routes and db.ordensServico for the oficina and servico ones.
 * Both searches first narrow the rows through the shared selecionar, then apply filters of their
 * own and let paginar cut the page. The actions on orders change the records of the data set in
 * place, so a later search on that set sees the new status or pause.
 */
import { api, authed, fail, http, HttpResponse, ok } from '../http.ts'
import { pdfWith } from './arquivos.ts'
import { STATUS_OS } from '../seed/acompanhamento.ts'
import { paginar, responsaveis, selecionar, type SalesFilter } from './vendas.ts'

// The two tracking searches, their look-ups and the bulk actions on the shop floor.

const chave = (record: unknown, field: string): unknown =>
  record && typeof record === 'object' ? (record as Record<string, unknown>)[field] : undefined

/**
 * Tells a filled-in filter box from an untouched one: 0 counts as typed, while an empty string,
 * null or undefined leaves the rows unfiltered.
 */
const digitado = (value: unknown) => (typeof value === 'string' || typeof value === 'number') && value !== ''

export const acompanhamentoHandlers = [
  http.post(
    api('/api/blindagens'),
    authed(async ({ db, request }) => {
      const filtro = (await request.json()) as SalesFilter
      let rows = selecionar(db, db.producao, filtro)
      // chave gives undefined when nothing was chosen, and a choice whose code is null also means
      // every type, so both skip the filter.
      const tipo = chave(filtro.tipoBlindagem, 'cdTipoBlindagem')
      if (tipo !== undefined && tipo !== null) rows = rows.filter((c) => c.cdTipoBlindagem === tipo)
      if (digitado(filtro.nrContratoBlindagem))
        rows = rows.filter((c) => String(c.nrContratoBlindagem) === String(filtro.nrContratoBlindagem))
      // Part of the chassis is enough to match, but the case must agree.
      if (digitado(filtro.dsChassi)) rows = rows.filter((c) => c.dsChassi.includes(String(filtro.dsChassi)))
      return ok(paginar(rows, filtro))
    }),
  ),
  http.get(
    api('/api/blindagem/combosBusca'),
    authed(({ db, user }) => {
      const padrao = db.responsavelPadrao[user.username]
      // concat builds a new list, so adding the profile 11 users leaves the array from
      // responsaveis as it was.
      const usuarios = responsaveis(db).concat(
        db.users
          .filter((u) => u.profile === '11')
          .map((u) => ({ dsUser: u.username, nmUsuario: u.nmUsuario, dsEmail: u.dsEmail })),
      )
      // The usuario key is added only for a user with an entry in responsavelPadrao, and it
      // carries the whole record found in the list, not just the user name.
      return ok({
        ...db.combosProducao,
        usuarios,
        ...(padrao ? { usuario: usuarios.find((u) => u.dsUser === padrao) } : {}),
      })
    }),
  ),
  http.get(
    api('/api/blindagem/motivosPausa'),
    authed(({ db }) => ok(db.motivosPausa)),
  ),
  http.post(
    api('/api/blindagem/pausa/iniciar/todos'),
    authed(async ({ db, request }) => {
      const motivo = (await request.json()) as Record<string, unknown>
      if (!motivo?.cdMotivoPausa) return fail('Informe o motivo da pausa.')
      // Only the request is recorded here; unlike the oficina pause, no row is changed.
      db.pausasDeTodos.push({ area: 'blindagem', motivo })
      return ok(null)
    }),
  ),
  http.post(
    api('/api/oficina/contratos'),
    authed(async ({ db, request }) => {
      const filtro = (await request.json()) as SalesFilter
      let rows = selecionar(db, db.ordensServico, filtro)
      const tipo = chave(filtro.tipoOficina, 'value')
      if (tipo !== undefined && tipo !== null) rows = rows.filter((o) => o.dsTipo === tipo)
      const motivo = chave(filtro.motivoPausa, 'cdMotivoPausa')
      // The reason counts only while the pause is open, so an order that still carries the code of
      // an ended pause is left out.
      if (motivo !== undefined && motivo !== null)
        rows = rows.filter((o) => o.hasPausaEmAberto && o.cdMotivoPausa === motivo)
      if (filtro.fgExcluirDocumentacao) rows = rows.filter((o) => o.dsTipo !== 'Documentação')
      if (digitado(filtro.dsPlaca)) rows = rows.filter((o) => o.dsPlaca.includes(String(filtro.dsPlaca)))
      if (digitado(filtro.nrContratoOficina))
        rows = rows.filter((o) => String(o.nrContratoOficina) === String(filtro.nrContratoOficina))
      return ok(paginar(rows, filtro))
    }),
  ),
  http.get(
    api('/api/oficina/contrato/combosBusca'),
    authed(({ db }) =>
      ok({ ...db.combosOficina, usuarios: responsaveis(db), motivosPausa: db.motivosPausa }),
    ),
  ),
  http.get(
    api('/api/servico/combos'),
    authed(({ db }) => ok({ usuarios: db.funcionariosServico, motivos: [] })),
  ),
  http.post(
    api('/api/servico/processo/iniciar/all'),
    authed(async ({ db, request }) => {
      const inicio = (await request.json()) as { cdContratoOficina: unknown; funcs: { dsUser?: string }[] }
      const os = db.ordensServico.find((o) => o.cdContratoOficina === inicio.cdContratoOficina)
      if (!os) return fail('OS não encontrada.')
      // A second start of the same order fails here, before anything is added to db.inicios.
      if (os.stStatus !== 'aguardando_inicio') return fail('A OS já foi iniciada.')
      db.inicios.push(inicio)
      os.stStatus = 'em_execucao'
      // stStatus and status describe the same state, one as a code and one from STATUS_OS, so they
      // must change together.
      os.status = STATUS_OS.em_execucao
      return ok(null)
    }),
  ),
  http.get(
    api('/api/servico/processo/finalizar/all/:key'),
    authed<{ key: string }>(({ db, params }) => {
      // The key from the path is text, hence the conversion before comparing.
      const os = db.ordensServico.find((o) => String(o.cdContratoOficina) === params.key)
      if (!os) return fail('OS não encontrada.')
      // A late order is reported with a normal reply, not a failure, and keeps its status.
      if (os.comAtrasos) return ok({ fgAtrasos: true })
      os.stStatus = 'concluido'
      os.status = STATUS_OS.concluido
      return ok({ fgAtrasos: false })
    }),
  ),
  http.post(
    api('/api/oficina/pausa/iniciar/todos'),
    authed(async ({ db, request }) => {
      const motivo = (await request.json()) as Record<string, unknown>
      if (!motivo?.cdMotivoPausa) return fail('Informe o motivo da pausa.')
      db.pausasDeTodos.push({ area: 'oficina', motivo })
      for (const os of db.ordensServico) {
        // Orders not running are passed over, and one already paused keeps its reason: paused with
        // 2, it stays at 2 when a pause for all arrives with 5.
        if (os.stStatus !== 'em_execucao' || os.hasPausaEmAberto) continue
        os.hasPausaEmAberto = true
        // Stored as a number, so '3' becomes 3, because the search compares reason codes strictly.
        os.cdMotivoPausa = Number(motivo.cdMotivoPausa)
      }
      return ok(null)
    }),
  ),
  http.get(
    api('/api/oficina/contrato/arquivo/:key/:versao'),
    authed<{ key: string; versao: string }>(
      ({ params }) =>
        new HttpResponse(pdfWith(`OS ${params.key} (${params.versao})`), {
          headers: { 'Content-Type': 'application/pdf' },
        }),
    ),
  ),
]
