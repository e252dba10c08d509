/*
 * Route handlers over db.detalhesProducao, where each contract detail holds its list of processes.
 * Most of them find a process through procurar, directly or inside comProcesso, and change it in
 * place. A process is started, optionally paused, then finished either plainly or with a delay
 * reason, and can be reopened or cancelled. Pauses, delay reasons and uploaded photos live in
 * separate maps in db, keyed by process or photo id, so the contract answer does not contain them.
 */
import { api, authed, dbOf, fail, http, HttpResponse, ok, readBody } from '../http.ts'
import type { Db } from '../db.ts'
import { fotoDemo, PALETTE } from '../fotos.ts'
import { MOTIVOS_ATRASO, PROCESSO_ATRASADO, PROCESSO_ERP, type Registro } from '../seed/producaoDetalhe.ts'

// The production detail of a contract and every operation on its processes; each one changes
// the stored record, so reading the contract again shows it.

const DATA = /^\d{2}\/\d{2}\/\d{4}$/
const FOTO = /^data:image\/(png|jpeg);base64,[A-Za-z0-9+/]+=*$/

function agora(): string {
  return new Date().toISOString()
}

/**
 * The first match across the contracts wins, so process keys must be unique over all of them. The
 * contract comes along because some callers need its fields or the sibling processes.
 */
function procurar(db: Db, cd: unknown): { detalhe: Registro; processo: Registro } | null {
  for (const detalhe of db.detalhesProducao) {
    const processo = (detalhe.processos as Registro[]).find(
      (p) => String(p.cdProcessoBlindagem) === String(cd),
    )
    if (processo) return { detalhe, processo }
  }
  return null
}

/** A start as the seed writes it ("04/12/2026 09:30", day first) or as a finish stores it (ISO). */
export function instante(valor: unknown): number {
  const texto = String(valor ?? '')
  const br = /^(\d{2})\/(\d{2})\/(\d{4})(?: (\d{2}):(\d{2}))?$/.exec(texto)
  // Text in another form goes to the built-in parser. A null start becomes an empty string and
  // yields NaN, which callers have to handle.
  if (!br) return new Date(texto).getTime()
  // Months count from 0 in the constructor, so "04/12/2026 09:30" passes 11 for December. A date
  // without a time means midnight.
  const [, dia, mes, ano, hora = '0', minuto = '0'] = br
  // Local time, as the app reads the same text.
  return new Date(Number(ano), Number(mes) - 1, Number(dia), Number(hora), Number(minuto)).getTime()
}

function finalizar(processo: Registro, nome: string) {
  const inicio = instante(processo.dtInicio)
  // An unreadable start counts as zero seconds and a future one is clamped to zero. For example,
  // 90061 seconds are stored as 1 day, 1 hour, 1 minute and 1 second.
  const segundos = Number.isNaN(inicio) ? 0 : Math.max(0, Math.round((Date.now() - inicio) / 1000))
  Object.assign(processo, {
    dtFim: agora(),
    responsavelFinalizacao: nome,
    isPausado: false,
    nrDuracaoDias: Math.floor(segundos / 86400),
    nrDuracaoHoras: Math.floor(segundos / 3600) % 24,
    nrDuracaoMinutos: Math.floor(segundos / 60) % 60,
    nrDuracaoSegundos: segundos % 60,
  })
  // Returned so that both finishing routes can answer with the values just stored, without
  // computing them again.
  return {
    dtOperacao: processo.dtFim,
    responsavel: nome,
    nrDuracaoDias: processo.nrDuracaoDias,
    nrDuracaoHoras: processo.nrDuracaoHoras,
    nrDuracaoMinutos: processo.nrDuracaoMinutos,
    nrDuracaoSegundos: processo.nrDuracaoSegundos,
  }
}

/**
 * Must match what finalizar writes, apart from isPausado, so that reopening leaves no trace of the
 * earlier finish.
 */
const LIMPOS = [
  'dtFim',
  'responsavelFinalizacao',
  'nrDuracaoDias',
  'nrDuracaoHoras',
  'nrDuracaoMinutos',
  'nrDuracaoSegundos',
]

/** The process of the path, or the business error of an unknown key. */
function comProcesso(
  acao: (db: Db, alvo: { detalhe: Registro; processo: Registro }, nome: string) => Response,
) {
  // The action gets the live records and just the user's name, and it does not run when the key is
  // unknown.
  return authed<{ cd: string }>(({ db, params, user }) => {
    const alvo = procurar(db, params.cd)
    return alvo ? acao(db, alvo, user.nmUsuario) : fail('Processo não encontrado.')
  })
}

export const producaoDetalheHandlers = [
  http.get(
    api('/api/blindagem/motivosAtraso'),
    authed(() => ok(MOTIVOS_ATRASO)),
  ),
  http.get(
    api('/api/equipe/funcionarios/:cd'),
    authed<{ cd: string }>(({ db, params }) => ok(db.equipesProducao[params.cd] ?? [])),
  ),
  http.post(
    api('/api/blindagem/processo/iniciar'),
    authed(async ({ db, request, user }) => {
      const body = (await request.json()) as Registro
      const alvo = procurar(db, body?.cdProcessoBlindagem)
      if (!alvo) return fail('Processo não encontrado.')
      // Keeps the first start. Cancelling clears dtInicio and allows a new start; reopening does
      // not.
      if (alvo.processo.dtInicio) return fail('Este processo já foi iniciado.')
      // Crew and team come from this request alone: leaving them out stores an empty crew and no
      // team.
      Object.assign(alvo.processo, {
        dtInicio: agora(),
        responsavel: user.nmUsuario,
        funcionarios: body.funcionarios ?? [],
        equipeSelecionada: body.equipeSelecionada ?? null,
      })
      return ok({ dtOperacao: alvo.processo.dtInicio, responsavel: user.nmUsuario })
    }),
  ),
  http.post(
    api('/api/blindagem/processo/salvarFuncionarios'),
    authed(async ({ db, request }) => {
      const body = (await request.json()) as Registro
      const alvo = procurar(db, body?.cdProcessoBlindagem)
      if (!alvo) return fail('Processo não encontrado.')
      alvo.processo.funcionarios = body.funcionarios ?? []
      return ok(null)
    }),
  ),
  http.post(
    api('/api/blindagem/processo/verificar/finalizar'),
    authed(async ({ db, request }) => {
      const body = (await request.json()) as Registro
      const alvo = procurar(db, body?.cdProcessoBlindagem)
      if (!alvo) return fail('Processo não encontrado.')
      const atrasado = alvo.processo.nmProcesso === PROCESSO_ATRASADO
      // The check itself marks the process as late, before it is finished and even if no reason
      // follows.
      if (atrasado) alvo.processo.isAtrasado = true
      return ok({ isBlindagemFinalizadaAtraso: atrasado })
    }),
  ),
  http.get(
    api('/api/blindagem/processo/:cd/finalizar'),
    comProcesso((_db, { detalhe, processo }, nome) => {
      // Refuses a process not yet started or already finished, so a second call cannot move the
      // end time. After reabrir the process qualifies again.
      if (!processo.dtInicio || processo.dtFim) return fail('Este processo não está em andamento.')
      const fim = finalizar(processo, nome)
      // Runs after finalizar so that the process just finished counts; with the last one done, the
      // contract is reported as finished.
      const todos = (detalhe.processos as Registro[]).every((p) => p.dtFim)
      return ok({ ...fim, motivoAtraso: null, isBlindagemFinalizada: todos })
    }),
  ),
  http.post(
    api('/api/blindagem/motivoAtraso'),
    authed(async ({ db, request, user }) => {
      const body = (await request.json()) as Registro
      const alvo = procurar(db, body?.cdProcessoBlindagem)
      if (!alvo) return fail('Processo não encontrado.')
      const motivo = MOTIVOS_ATRASO.find((m) => m.cdMotivoAtrasoSla === body.cdMotivoAtrasoSla)
      // An unknown reason is refused before anything is written, so the process stays unfinished.
      if (!motivo) return fail('Informe o motivo do atraso.')
      // Keyed by process, so a later reason for the same one replaces the earlier.
      db.atrasosProducao[String(body.cdProcessoBlindagem)] = {
        dsMotivoAtraso: motivo.dsMotivoAtrasoSla,
        dsObservacao: body.dsObservacao ?? null,
      }
      alvo.processo.isAtrasado = true
      // Sending the reason also finishes the process; no separate call to the finishing route is
      // needed.
      const fim = finalizar(alvo.processo, user.nmUsuario)
      return ok({ ...fim, motivoAtraso: { motivoAtrasoSla: { ...motivo, dsObservacao: body.dsObservacao } } })
    }),
  ),
  http.get(
    api('/api/blindagem/atraso/:cd'),
    authed<{ cd: string }>(({ db, params }) => ok(db.atrasosProducao[params.cd] ?? {})),
  ),
  http.get(
    api('/api/blindagem/processo/:cd/reabrir'),
    comProcesso((_db, { processo }) => {
      // The start remains, so the next finish counts the time from the first start, including the
      // span before reopening.
      for (const campo of LIMPOS) processo[campo] = null
      return ok(null)
    }),
  ),
  http.get(
    api('/api/blindagem/processo/:cd/cancelar'),
    comProcesso((_db, { processo }) => {
      // Goes beyond reopening: start, crew and team are dropped too, which makes the process
      // startable again.
      for (const campo of LIMPOS) processo[campo] = null
      Object.assign(processo, {
        dtInicio: null,
        responsavel: null,
        isPausado: false,
        funcionarios: [],
        equipeSelecionada: null,
      })
      return ok(null)
    }),
  ),
  http.post(
    api('/api/blindagem/pausa/iniciar'),
    authed(async ({ db, request, user }) => {
      const body = (await request.json()) as Registro
      // The process arrives nested in the body here, unlike in the other posts.
      const alvo = procurar(db, (body?.processo as Registro | undefined)?.cdProcessoBlindagem)
      if (!alvo) return fail('Processo não encontrado.')
      if (!body.cdMotivoPausa) return fail('Informe o motivo da pausa.')
      // Prevents a second open entry, so ending the pause has a single one to close.
      if (alvo.processo.isPausado) return fail('Este processo já está pausado.')
      alvo.processo.isPausado = true
      const cd = String(alvo.processo.cdProcessoBlindagem)
      ;(db.pausasProducao[cd] ??= []).push({
        dsMotivoPausa: body.dsMotivoPausa,
        dtInicio: agora(),
        dsUserInicio: user.username,
        dtFim: null,
      })
      return ok(null)
    }),
  ),
  http.get(
    api('/api/blindagem/pausa/:cd/finalizar'),
    comProcesso((db, { processo }) => {
      processo.isPausado = false
      // A process never paused has no list, and the empty fallback lets the request succeed with
      // just the flag cleared.
      const aberta = (db.pausasProducao[String(processo.cdProcessoBlindagem)] ?? []).find((p) => !p.dtFim)
      if (aberta) Object.assign(aberta, { dtFim: agora(), dsUserFim: 'producao' })
      return ok(null)
    }),
  ),
  http.get(
    api('/api/blindagem/pausas/:cd'),
    authed<{ cd: string }>(({ db, params }) => ok(db.pausasProducao[params.cd] ?? [])),
  ),
  http.post(
    api('/api/blindagem/nc/v2'),
    authed(async ({ db, request }) => {
      const lista = (await readBody(request)) as Registro[] | string
      // Returns early because the first entry's key selects the process for the whole list; the
      // stored list stays untouched.
      if (!Array.isArray(lista) || !lista.length) return ok([])
      const alvo = procurar(db, lista[0].cdProcessoBlindagem)
      if (!alvo) return fail('Processo não encontrado.')
      // Adding the index keeps codes apart within one millisecond: the third new entry gets the
      // current time plus 2. Existing codes and dates are kept.
      const salvas = lista.map((nc, i) => ({
        ...nc,
        cdNaoConformidade: nc.cdNaoConformidade ?? Date.now() + i,
        dtNc: nc.dtNc ?? agora(),
      }))
      // The list sent becomes the full list, so omitted entries disappear.
      alvo.processo.naoConformidades = salvas
      return ok(salvas)
    }),
  ),
  http.post(
    api('/api/blindagem/nc/acoes'),
    authed(async ({ db, request }) => {
      const body = (await request.json()) as Registro
      for (const p of (body?.processos as Registro[] | undefined) ?? []) {
        const alvo = procurar(db, p.cdProcessoBlindagem)
        // Unknown processes and those sent without a list are passed over, leaving what they had.
        if (alvo && Array.isArray(p.naoConformidades)) alvo.processo.naoConformidades = p.naoConformidades
      }
      return ok(null)
    }),
  ),
  http.post(
    api('/api/blindagem/processo/imagem'),
    authed(async ({ db, request }) => {
      const body = (await request.json()) as Registro
      const alvo = procurar(db, body?.cdProcessoBlindagem)
      if (!alvo) return fail('Processo não encontrado.')
      // The reading route depends on this exact shape to separate content type and data.
      if (typeof body.src !== 'string' || !FOTO.test(body.src)) return fail('Imagem inválida.')
      // Incremented before use, so the id returned is also the key of the stored photo.
      const id = ++db.proximaFotoProducao
      db.fotosProducao[String(id)] = body.src
      ;((alvo.processo.imagens as number[]) ??= []).push(id)
      return ok(id)
    }),
  ),
  http.get(
    api('/api/blindagem/processo/imagem/:id/excluir'),
    authed<{ id: string }>(({ db, params }) => {
      for (const d of db.detalhesProducao)
        for (const p of d.processos as Registro[]) {
          // Ids are compared as text because the path gives a string. Lists without the id are not
          // rewritten.
          const imagens = (p.imagens as number[]) ?? []
          if (imagens.some((i) => String(i) === params.id))
            p.imagens = imagens.filter((i) => String(i) !== params.id)
        }
      delete db.fotosProducao[params.id]
      return ok(null)
    }),
  ),
  // Pictures are read by an image tag, without the session headers.
  http.get(api('/api/blindagem/processo/imagem/:id'), ({ request, params }) => {
    const db = dbOf(request)
    const enviada = db.fotosProducao[String(params.id)]
    if (enviada) {
      // Past the five characters of "data:", the text splits into a type such as image/jpeg and
      // the base64 data.
      const [tipo, dados] = enviada.slice(5).split(';base64,')
      return new HttpResponse(Buffer.from(dados, 'base64'), { headers: { 'Content-Type': tipo } })
    }
    // A seeded photo shows the process and the contract it belongs to.
    for (const detalhe of db.detalhesProducao)
      for (const p of detalhe.processos as Registro[]) {
        // The index within the process numbers the photo from 1 and, added to nrProcesso, picks
        // the colour, so neighbouring photos of one process take successive palette entries.
        const n = ((p.imagens as unknown[]) ?? []).findIndex((i) => String(i) === String(params.id))
        if (n >= 0)
          return fotoDemo(
            String(p.nmProcesso),
            `Contrato ${String(detalhe.nrContratoBlindagem)} · Foto ${n + 1}`,
            PALETTE[(Number(p.nrProcesso) + n) % PALETTE.length],
          )
      }
    return fotoDemo('Blindagem', 'Foto do processo', PALETTE[0])
  }),
  http.post(
    api('/api/blindagem/dtCombinada'),
    authed(async ({ db, request }) => {
      const body = (await request.json()) as Registro
      const detalhe = db.detalhesProducao.find((d) => String(d.cdContrato) === String(body?.cdContrato))
      if (!detalhe) return fail('Contrato não encontrado.')
      // The pattern checks the digits and slashes, not the calendar, and the text is stored as
      // dd/MM/yyyy without conversion.
      if (typeof body.dtCombinada !== 'string' || !DATA.test(body.dtCombinada)) return fail('Data inválida.')
      detalhe.dtCombinada = body.dtCombinada
      return ok(null)
    }),
  ),
  http.get(
    api('/api/blindagem/contratoEstoque/:cd'),
    comProcesso((_db, { detalhe, processo }) =>
      ok({
        idPedidoErp: processo.nmProcesso === PROCESSO_ERP ? `PV-${detalhe.nrContratoBlindagem}` : null,
        nrContrato: detalhe.nrContratoBlindagem,
        nmFabricante: detalhe.nmFabricante,
        nmModelo: detalhe.nmModelo,
        dsChassi: detalhe.dsChassi,
        dsPlaca: detalhe.dsPlaca,
      }),
    ),
  ),
  // Last: the contract by its number takes any other single segment.
  http.get(
    api('/api/blindagem/:nr'),
    authed<{ nr: string }>(({ db, params }) => {
      // The answer is a new object with the two reason lists added; the stored contract does not
      // receive them.
      const detalhe = db.detalhesProducao.find((d) => String(d.nrContratoBlindagem) === params.nr)
      return detalhe
        ? ok({ ...detalhe, motivosPausa: db.motivosPausa, motivosAtraso: MOTIVOS_ATRASO })
        : fail('Contrato não encontrado.')
    }),
  ),
]
