/*
 * Reads a survey and saves its answers: the posted form is logged in db.respostasPesquisa, merged
 * over the stored survey, and the contract and order rows sharing its cdPesquisa get today's date.
 */
import { api, authed, fail, http, ok } from '../http.ts'

export const pesquisaHandlers = [
  http.get(
    api('/api/pesquisa/cliente/:cd'),
    authed<{ cd: string }>(({ db, params }) => {
      const achada = db.pesquisas.find((p) => String(p.cdPesquisa) === params.cd)
      return achada ? ok(structuredClone(achada)) : fail('Pesquisa não encontrada.')
    }),
  ),
  http.post(
    api('/api/pesquisa/cliente'),
    authed(async ({ db, request }) => {
      const form = (await request.json()) as Record<string, unknown> & {
        cdPesquisa?: unknown
        items?: unknown
      }
      const indice = db.pesquisas.findIndex((p) => p.cdPesquisa === form.cdPesquisa)
      // Both checks precede the first write, so a refused form leaves no trace.
      if (indice < 0 || !Array.isArray(form.items)) return fail('Pesquisa não encontrada.')
      db.respostasPesquisa.push(form)
      // Posted fields win; those the form omits keep their stored value.
      db.pesquisas[indice] = { ...db.pesquisas[indice], ...(form as object) }
      const hoje = new Date().toISOString().slice(0, 10)
      for (const row of db.contratosCliente) if (row.cdPesquisa === form.cdPesquisa) row.dtpesquisa = hoje
      for (const row of db.osCliente) if (row.cdPesquisa === form.cdPesquisa) row.dtPesquisa = hoje
      return ok(null)
    }),
  ),
]
