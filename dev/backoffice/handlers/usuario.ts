/*
 * Answers the account calls: session status, store links, ending a session, profile data and the
 * password recovery request. Ending a session only sets a flag on the record found by the
 * authorization header, and the status call then reports 50 for that token. Recovery alone skips
 * the token check, so it finds its database through the request itself.
 */
import { api, authed, dbOf, fail, http, ok } from '../http.ts'
import type { RecoveryRequest } from '../seed/conta.ts'

export const usuarioHandlers = [
  http.post(
    api('/api/usuario/status/v2'),
    authed(({ db, user, request }) => {
      const session = db.sessions.get(request.headers.get('authorization') ?? '')
      // An ended session wins over the stored status; a user without a stored status gets 0.
      return ok(session?.ended ? 50 : (db.sessionStatus.get(user.username) ?? 0))
    }),
  ),
  http.get(
    api('/api/usuario/versaoApp'),
    authed(({ db }) => ok(db.appStoreLinks)),
  ),
  http.get(
    api('/api/usuario/sessao/inativar'),
    authed(({ db, request }) => {
      const session = db.sessions.get(request.headers.get('authorization') ?? '')
      // The session is marked ended; requests already on their way still pass.
      if (session) session.ended = true
      return ok(null)
    }),
  ),
  http.get(
    api('/api/usuario/dados'),
    authed(({ user }) =>
      ok({
        dsUser: user.username,
        dsPerfil: user.dsPerfil,
        nmUsuario: user.nmUsuario,
        dsEmail: user.dsEmail,
      }),
    ),
  ),
  http.post(
    api('/api/geolocalizacao'),
    authed(() => ok(null)),
  ),
  // Public: asked from the sign-in side. The fake records the request and sends nothing.
  http.post(api('/api/usuario/senha/solicitar/v2'), async ({ request }) => {
    const db = dbOf(request)
    const body = (await request.json()) as Partial<RecoveryRequest>
    // Missing and empty fields are both refused, before the firm code is looked at.
    if (!body.dsEmail || !body.nrDocumentoCliente) return fail('Informe o e-mail e o documento.')
    if (body.cdBlindadora !== 2) return fail('Blindadora desconhecida.')
    db.recuperacoesSenha.push(body as RecoveryRequest)
    return ok(null)
  }),
]
