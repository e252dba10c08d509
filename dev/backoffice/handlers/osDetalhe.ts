/*
 * Route handlers that look up a record in db.detalhesOS, change it in place and answer with ok or
 * fail. A step is found by cdProcessoServicoOficina through procurar, often inside the comEtapa or
 * comCorpo wrapper, and an order by cdContratoOficina through achar. A step runs from iniciar to
 * finalizar, with reabrir and cancelar undoing part of that path, while pauses sit in a pausas
 * array on either the step or the order. Uploaded photos are kept apart in db.fotosOS, and a
 * step's imagens lists their ids.
 */
import { api, authed, dbOf, fail, http, HttpResponse, ok, readBody } from '../http.ts'
import type { Db } from '../db.ts'
import type { SeedUser } from '../seed/core.ts'
import { fotoDemo, PALETTE } from '../fotos.ts'
import { SERVICOS_ATRASADOS, type Registro } from '../seed/osDetalhe.ts'

// The service-order detail and every operation on its steps and on an order tracked as a
// whole; each one changes the stored order, so reading it again shows it.

const FOTO = /^data:image\/(png|jpeg);base64,[A-Za-z0-9+/]+=*$/

const agora = () => new Date().toISOString()
/**
 * Hands back the live array, so a write to one of its steps is a write to the stored order.
 */
const etapas = (os: Registro) => os.servicosItens as Registro[]
/**
 * Both sides become strings because a path key is text while the stored key may be a number.
 */
const achar = (db: Db, cd: unknown) => db.detalhesOS.find((o) => String(o.cdContratoOficina) === String(cd))

/**
 * Searches order by order and stops at the first match, so a step key has to be unique across
 * orders, not just within one. The returned objects are the stored ones, and the callers rely on
 * that to save their changes.
 */
function procurar(db: Db, cd: unknown): { os: Registro; etapa: Registro } | null {
  for (const os of db.detalhesOS) {
    const etapa = etapas(os).find((e) => String(e.cdProcessoServicoOficina) === String(cd))
    if (etapa) return { os, etapa }
  }
  return null
}

// What the client never sees of a step: its stored pauses and justification.
function publico(os: Registro): Registro {
  // The deletes below must hit a copy: on the stored order they would erase the pauses and the
  // justification that the pause and delay routes read later.
  const copia = structuredClone(os)
  delete copia.pausas
  delete copia.idPedidoErp
  for (const e of etapas(copia)) {
    delete e.pausas
    delete e.justificativa
  }
  return copia
}

/**
 * Fields that finalizar fills, emptied again by reabrir and cancelar. A new field written on
 * finishing belongs here too, or it would survive a reopening.
 */
const LIMPOS = [
  'dtFim',
  'responsavelFinalizacao',
  'nrDuracaoDias',
  'nrDuracaoHoras',
  'nrDuracaoMinutos',
  'nrDuracaoSegundos',
]

function finalizar(etapa: Registro, user: SeedUser) {
  // A missing or unreadable dtInicio gives NaN, which the inner || 0 turns into 0 before Math.max
  // sees it, as Math.max would pass NaN on. A start in the future is clamped to 0.
  const segundos = Math.max(
    0,
    Math.round((Date.now() - new Date(String(etapa.dtInicio)).getTime()) / 1000) || 0,
  )
  // Each part is the remainder left by the larger unit: 93784 seconds become 1 day, 26 % 24 = 2
  // hours, 1563 % 60 = 3 minutes and 4 seconds.
  Object.assign(etapa, {
    dtFim: agora(),
    responsavelFinalizacao: user.nmUsuario,
    isPausado: false,
    nrDuracaoDias: Math.floor(segundos / 86400),
    nrDuracaoHoras: Math.floor(segundos / 3600) % 24,
    nrDuracaoMinutos: Math.floor(segundos / 60) % 60,
    nrDuracaoSegundos: segundos % 60,
  })
}

/** The step of the path key, or the business error of an unknown one. */
function comEtapa(acao: (alvo: { os: Registro; etapa: Registro }, user: SeedUser, db: Db) => Response) {
  return authed<{ cd: string }>(({ db, params, user }) => {
    const alvo = procurar(db, params.cd)
    return alvo ? acao(alvo, user, db) : fail('Serviço não encontrado.')
  })
}

/** The step of the posted body. */
function comCorpo(
  acao: (alvo: { os: Registro; etapa: Registro }, body: Registro, user: SeedUser) => Response,
) {
  return authed(async ({ db, request, user }) => {
    // A body read as null becomes an empty object, so reading the step key below does not throw.
    const body = ((await readBody(request)) ?? {}) as Registro
    const alvo = procurar(db, body.cdProcessoServicoOficina)
    return alvo ? acao(alvo, body, user) : fail('Serviço não encontrado.')
  })
}

/**
 * The owner is a step or an order and must already carry a pausas array, since push has no
 * fallback. The null dtFim marks the entry as open, which is what fecharPausa searches for.
 */
function abrirPausa(dono: Registro, body: Registro, user: SeedUser) {
  ;(dono.pausas as Registro[]).push({
    dsMotivoPausa: body.dsMotivoPausa,
    dsObservacao: body.dsObservacao ?? null,
    dtInicio: agora(),
    dsUserInicio: user.username,
    dtFim: null,
    dsUserFim: null,
  })
  dono.isPausado = true
}

function fecharPausa(dono: Registro, user: SeedUser) {
  // Closes the first entry without an end. With none open the flag is still cleared and the
  // request succeeds, so ending a pause twice does no harm to the recorded times.
  const aberta = (dono.pausas as Registro[]).find((p) => !p.dtFim)
  if (aberta) Object.assign(aberta, { dtFim: agora(), dsUserFim: user.username })
  dono.isPausado = false
}

export const osDetalheHandlers = [
  http.get(
    api('/api/oficina/servico/:cd'),
    authed<{ cd: string }>(({ db, params }) => {
      const os = achar(db, params.cd)
      return os ? ok(publico(os)) : fail('OS não encontrada.')
    }),
  ),
  http.get(
    api('/api/servico/combos'),
    authed(({ db }) => ok({ usuarios: db.funcionariosServico, motivos: db.motivosAtrasoOS })),
  ),
  http.get(
    api('/api/commons/motivosPausa'),
    authed(({ db }) => ok(db.motivosPausa)),
  ),
  http.post(
    api('/api/servico/processo/iniciar'),
    comCorpo(({ etapa }, body, user) => {
      // Protects the recorded start from being overwritten. A reopened step keeps its dtInicio and
      // is refused here, while a cancelled one has lost it and can start again.
      if (etapa.dtInicio) return fail('Serviço já iniciado.')
      Object.assign(etapa, {
        dtInicio: agora(),
        responsavel: user.nmUsuario,
        funcionarios: body.funcionarios ?? etapa.funcionarios,
        equipeSelecionada: body.equipeSelecionada ?? null,
      })
      return ok({ dtOperacao: etapa.dtInicio, responsavel: etapa.responsavel })
    }),
  ),
  http.post(
    api('/api/servico/processo/salvarFuncionarios'),
    comCorpo(({ etapa }, body) => {
      // A missing list empties the crew here, whereas iniciar keeps the crew already stored.
      etapa.funcionarios = body.funcionarios ?? []
      etapa.equipeSelecionada = body.equipeSelecionada ?? null
      return ok(null)
    }),
  ),
  http.post(
    api('/api/servico/processo/verificar/finalizar'),
    comCorpo(({ etapa }) =>
      ok({ isOficinaFinalizadaAtraso: SERVICOS_ATRASADOS.includes(String(etapa.nmServico)) }),
    ),
  ),
  http.post(
    api('/api/servico/processo/finalizar'),
    comCorpo(({ os, etapa }, body, user) => {
      // Without an array in the body, the ids collected by the upload route stay as they are.
      if (Array.isArray(body.imagens)) etapa.imagens = body.imagens
      finalizar(etapa, user)
      // Looks at the whole order, so a non-conformity on another step also sets the flag. A
      // missing list and an empty one both count as none.
      const comNc = etapas(os).some((e) => (e.naoConformidades as Registro[] | undefined)?.length)
      return ok({ dtOperacao: etapa.dtFim, responsavel: user.nmUsuario, hasNaoConformidade: comNc })
    }),
  ),
  http.post(
    api('/api/servico/motivoAtraso'),
    authed(async ({ db, request, user }) => {
      const body = ((await readBody(request)) ?? {}) as Registro
      // This body names the step by cdContratoOficinaItem instead of the process key, so neither
      // comCorpo nor procurar can find it.
      const os = db.detalhesOS.find((o) =>
        etapas(o).some((e) => String(e.cdContratoOficinaItem) === String(body.cdContratoOficinaItem)),
      )
      const etapa =
        os && etapas(os).find((e) => String(e.cdContratoOficinaItem) === String(body.cdContratoOficinaItem))
      if (!etapa) return fail('Serviço não encontrado.')
      // Strict comparison: the posted code must have the same type as the stored one, so "3" does
      // not match 3.
      const motivo = db.motivosAtrasoOS.find((m) => m.cdMotivoAtrasoSla === body.cdMotivoAtrasoSla)
      if (!motivo) return fail('Motivo de atraso inválido.')
      // Finishing waits until step and reason are both accepted, so a refused request leaves the
      // step running.
      finalizar(etapa, user)
      etapa.isAtrasado = true
      etapa.justificativa = {
        dsMotivoAtraso: motivo.dsMotivoAtrasoSla,
        dsObservacao: body.dsObservacao || null,
      }
      return ok(null)
    }),
  ),
  http.get(
    api('/api/servico/processo/atraso/:cd'),
    comEtapa(({ etapa }) => ok(etapa.justificativa ?? {})),
  ),
  http.get(
    api('/api/servico/processo/:cd/reabrir'),
    comEtapa(({ etapa }) => {
      // The start and its responsavel stay, so the next finish measures the duration from the
      // original start.
      for (const campo of LIMPOS) etapa[campo] = null
      return ok(null)
    }),
  ),
  http.get(
    api('/api/servico/processo/:cd/cancelar'),
    comEtapa(({ etapa }) => {
      // Also clears the start, which returns the step to the state that iniciar accepts.
      for (const campo of [...LIMPOS, 'dtInicio', 'responsavel']) etapa[campo] = null
      etapa.isPausado = false
      return ok(null)
    }),
  ),
  http.post(
    api('/api/oficina/pausa/iniciar'),
    authed(async ({ db, request, user }) => {
      const body = ((await readBody(request)) ?? {}) as Registro
      if (!body.cdMotivoPausa) return fail('Motivo de pausa obrigatório.')
      // This key decides whose pause it is: present, the pause goes to that step; absent, to the
      // order named by cdContratoOficina.
      if (body.cdProcessoServicoOficinaPausa) {
        const alvo = procurar(db, body.cdProcessoServicoOficinaPausa)
        if (!alvo) return fail('Serviço não encontrado.')
        abrirPausa(alvo.etapa, body, user)
        return ok(null)
      }
      const os = achar(db, body.cdContratoOficina)
      if (!os) return fail('OS não encontrada.')
      abrirPausa(os, body, user)
      os.hasPausa = true
      return ok(null)
    }),
  ),
  http.get(
    api('/api/oficina/pausa/v2/:cd/finalizar'),
    comEtapa(({ etapa }, user) => {
      fecharPausa(etapa, user)
      return ok(null)
    }),
  ),
  http.get(
    api('/api/oficina/pausas/v2/:cd'),
    comEtapa(({ etapa }) => ok(etapa.pausas)),
  ),
  http.get(
    api('/api/oficina/pausa/:cd/finalizar'),
    authed<{ cd: string }>(({ db, params, user }) => {
      // Here the path key is an order's, while the v2 pause routes take a step's key.
      const os = achar(db, params.cd)
      if (!os) return fail('OS não encontrada.')
      fecharPausa(os, user)
      return ok(null)
    }),
  ),
  http.get(
    api('/api/oficina/pausas/:cd'),
    authed<{ cd: string }>(({ db, params }) => {
      const os = achar(db, params.cd)
      return os ? ok(os.pausas) : fail('OS não encontrada.')
    }),
  ),
  http.post(
    api('/api/servico/nc/v2'),
    authed(async ({ db, request }) => {
      const lista = ((await readBody(request)) ?? []) as Registro[]
      // An empty list returns before the assignment below, so it does not clear what the step
      // already holds.
      if (!Array.isArray(lista) || !lista.length) return ok([])
      // The first entry's key chooses the step for the whole list.
      const alvo = procurar(db, lista[0].cdProcessoServicoOficina)
      if (!alvo) return fail('Serviço não encontrado.')
      // The counter moves on for entries without a code and leaves the others alone: with it at
      // 10, two new entries get 11 and 12.
      const salvas = lista.map((nc) => ({
        ...nc,
        cdNaoConformidade: nc.cdNaoConformidade ?? ++db.proximaNcOS,
      }))
      // Replaces the step's list, so an entry left out of the request is gone.
      alvo.etapa.naoConformidades = salvas
      return ok(salvas)
    }),
  ),
  http.post(
    api('/api/servico/nc/acoes'),
    authed(async ({ db, request }) => {
      const body = ((await readBody(request)) ?? {}) as Registro
      const os = achar(db, body.cdContratoOficina)
      if (!os) return fail('OS não encontrada.')
      for (const enviada of (body.servicosItens as Registro[]) ?? []) {
        const alvo = procurar(db, enviada.cdProcessoServicoOficina)
        // Unknown steps are skipped, and a known step sent without a list has its own emptied.
        if (alvo) alvo.etapa.naoConformidades = enviada.naoConformidades ?? []
      }
      return ok(null)
    }),
  ),
  http.post(
    api('/api/servico/processo/imagem'),
    authed(async ({ db, request }) => {
      const body = ((await readBody(request)) ?? {}) as Registro
      const alvo = procurar(db, body.cdProcessoServicoOficina)
      if (!alvo) return fail('Serviço não encontrado.')
      // The image route later splits the stored text on its fixed prefix, so nothing but a PNG or
      // JPEG data URL in base64 may be stored.
      if (typeof body.src !== 'string' || !FOTO.test(body.src)) return fail('Imagem inválida.')
      const id = ++db.proximaFotoOS
      db.fotosOS[String(id)] = body.src
      ;((alvo.etapa.imagens as number[]) ??= []).push(id)
      return ok(id)
    }),
  ),
  http.get(
    api('/api/servico/processo/imagem/:id/excluir'),
    authed<{ id: string }>(({ db, params }) => {
      // The id is taken out of each step as well as out of the store; otherwise a deleted upload
      // would come back as a drawn demo photo.
      for (const os of db.detalhesOS)
        for (const e of etapas(os))
          e.imagens = ((e.imagens as number[]) ?? []).filter((i) => String(i) !== params.id)
      delete db.fotosOS[params.id]
      return ok(null)
    }),
  ),
  http.get(api('/api/servico/processo/imagem/:id'), ({ request, params }) => {
    const db = dbOf(request)
    const enviada = db.fotosOS[String(params.id)]
    if (enviada) {
      // Dropping the five characters of "data:" leaves "image/png;base64,AAAA", which splits into
      // the content type and the encoded bytes.
      const [tipo, dados] = enviada.slice(5).split(';base64,')
      return new HttpResponse(Buffer.from(dados, 'base64'), { headers: { 'Content-Type': tipo } })
    }
    // Seeded photos are numbered and show their service and order; any other id is no photo.
    if (!/^\d+$/.test(String(params.id))) return new HttpResponse(null, { status: 404 })
    for (const os of db.detalhesOS)
      for (const e of etapas(os)) {
        // The position in the step's list gives the label and the colour: index 0 is "Foto 1" with
        // palette entry 2, wrapping at the palette's end.
        const n = ((e.imagens as unknown[]) ?? []).findIndex((i) => String(i) === String(params.id))
        if (n >= 0)
          return fotoDemo(
            String(e.nmServico),
            `OS ${String(os.nrContratoOficina)} · Foto ${n + 1}`,
            PALETTE[(n + 2) % PALETTE.length],
          )
      }
    return fotoDemo('Oficina', 'Foto do serviço', PALETTE[2])
  }),
  http.get(
    api('/api/oficina/contratoEstoque/:cd'),
    authed<{ cd: string }>(({ db, params }) => {
      const os = achar(db, params.cd)
      if (!os) return fail('OS não encontrada.')
      return ok({
        idPedidoErp: os.idPedidoErp,
        nrContrato: os.nrContratoOficina,
        nmFabricante: (os.fabricante as Registro | null)?.nmFabricante ?? null,
        nmModelo: (os.modelo as Registro | null)?.nmModelo ?? null,
        dsChassi: os.dsChassi,
        dsPlaca: os.dsPlaca,
      })
    }),
  ),
  // An order tracked here starts and finishes with its status; others go on to the sales side.
  http.get(
    api('/api/oficina/contrato/:cd/status/:status'),
    authed<{ cd: string; status: string }>(({ db, params, user }) => {
      const os = achar(db, params.cd)
      // Returning undefined instead of a failure leaves the request unanswered here, so a later
      // handler can take it.
      if (!os) return undefined
      if (params.status === 'em_execucao') os.dtInicio = agora()
      else if (params.status === 'concluido') Object.assign(os, { dtFim: agora(), dsUserFim: user.username })
      else return undefined
      // The order list keeps its own row, so the status is copied there; an order without a row is
      // still updated.
      const linha = db.ordensServico.find((o) => String(o.cdContratoOficina) === params.cd)
      if (linha) linha.stStatus = params.status
      return ok(null)
    }),
  ),
]
