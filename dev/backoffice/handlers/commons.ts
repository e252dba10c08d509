/*
 * Hands out the application's parameters, whole or by name with null for an unknown one, and the
 * stock flag, which needs no session.
 */
import { api, authed, dbOf, http, ok } from '../http.ts'

export const commonsHandlers = [
  http.get(api('/api/commons/flagEstoque'), ({ request }) => ok(dbOf(request).flagEstoque)),
  http.get(
    api('/api/commons/parametros'),
    authed(({ db }) => ok({ ...db.params })),
  ),
  http.get(
    api('/api/commons/parametros/:nome'),
    authed<{ nome: string }>(({ db, params }) => ok(db.params[params.nome] ?? null)),
  ),
]
