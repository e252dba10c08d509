/*
 * Answers three levels of survey results from seeded records. The consolidation is chosen by
 * workshop flag and by month relative to today, the questions by flag and department, and the
 * answers by question and period. Nothing here changes the store.
 */
import { api, authed, http, ok, readBody } from '../http.ts'

// The survey results: a period's consolidation, a department's questions, a question's answers.

const texto = (value: unknown) => (value === null || value === undefined ? '' : String(value))

/** "dd/MM/yyyy" to "yyyy-MM-dd", or null. */
function iso(value: unknown): string | null {
  const partes = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(texto(value))
  return partes ? `${partes[3]}-${partes[2]}-${partes[1]}` : null
}

/** The month of the period's start as 0 (this month), -1 (the one before), or another number. */
function mesDo(filtro: Record<string, unknown>): number {
  // A missing or unreadable start counts as the current month.
  const de = iso(filtro.filtroDe)
  if (!de) return 0
  const hoje = new Date()
  const [ano, mes] = de.split('-').map(Number)
  // Counting years as twelve months carries across New Year: in January 2026 a start of 01/12/2025
  // gives -12 + 11 = -1.
  return (ano - hoje.getFullYear()) * 12 + (mes - 1 - hoje.getMonth())
}

/**
 * Anything that does not convert to 1 becomes 0, including a missing flag.
 */
const oficina = (value: unknown) => (Number(value) === 1 ? 1 : 0)

export const pesquisaResultadosHandlers = [
  http.post(
    api('/api/pesquisa/consolidado'),
    authed(async ({ db, request }) => {
      const filtro = ((await readBody(request)) ?? {}) as Record<string, unknown>
      const mes = mesDo(filtro)
      const achado = db.pesquisaConsolidados.find(
        (c) => c.isOficina === oficina(filtro.isOficina) && c.mes === mes,
      )
      // A month without data is answered with zeros and an empty list, not with a failure.
      if (!achado) return ok({ nps: 0, total: 0, consolidadoDepartamentoList: [] })
      return ok({
        nps: achado.nps,
        total: achado.total,
        consolidadoDepartamentoList: structuredClone(achado.departamentos),
      })
    }),
  ),
  http.get(
    api('/api/pesquisa/perguntasDepartamento/:cdDepartamento/:oficina'),
    authed(({ db, params }) => {
      const isOficina = params.oficina === 'true' ? 1 : 0
      return ok(
        db.pesquisaPerguntas
          .filter((p) => p.isOficina === isOficina && String(p.cdDepartamento) === params.cdDepartamento)
          .map(({ cdEspecificacaoPesquisaItem, dsPergunta }) => ({
            cdEspecificacaoPesquisaItem,
            dsPergunta,
          })),
      )
    }),
  ),
  http.post(
    api('/api/pesquisa/avaliacoes'),
    authed(async ({ db, request }) => {
      const filtro = ((await readBody(request)) ?? {}) as Record<string, unknown>
      const de = iso(filtro.filtroDe)
      const ate = iso(filtro.filtroAte)
      const rows = db.pesquisaRespostas.filter((r) => {
        // Cutting the time off makes the end date inclusive for answers given during that day.
        const dia = r.dtFinalizacao.slice(0, 10)
        return (
          texto(r.cdEspecificacaoPesquisaItem) === texto(filtro.cdEspecificacaoPesquisaItem) &&
          (!de || dia >= de) &&
          (!ate || dia <= ate)
        )
      })
      // Pages count from 1 and default to five rows, so page 2 takes indexes 5 to 9.
      const tamanho = Number(filtro.nrPageSize) || 5
      const pagina = Number(filtro.nrPage) || 1
      return ok(
        structuredClone(rows.slice((pagina - 1) * tamanho, pagina * tamanho)).map(
          ({ cdEspecificacaoPesquisaItem: _q, ...resposta }) => resposta,
        ),
      )
    }),
  ),
]
