/*
 * Stands in for sending quotes and contracts: each route checks the dispatch and appends it, with
 * its path, to db.emails.
 */
import { api, authed, fail, http, ok } from '../http.ts'
import type { SeedEmail } from '../seed/email.ts'

const send = (path: string) =>
  http.post(
    api(path),
    authed(async ({ request, db }) => {
      const dispatch = (await request.json()) as SeedEmail['dispatch']
      if (!dispatch?.dsEmail) return fail('Informe o e-mail do cliente.')
      // Compared with null and undefined instead of by truthiness, so a cdOS of 0 is accepted.
      if (dispatch.cdOS === null || dispatch.cdOS === undefined) return fail('Documento não informado.')
      db.emails.push({ path, dispatch })
      return ok(null)
    }),
  )

export const emailHandlers = [
  send('/api/email/orcamentoBlindagem'),
  send('/api/email/contratoBlindagem'),
  send('/api/email/orcamentoOficina'),
  send('/api/email/contratoOficina'),
]
