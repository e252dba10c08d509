import { api, authed, http, ok } from '../http.ts'

export const usuarioHandlers = [
  http.post(
    api('/api/usuario/status/v2'),
    authed(({ db, user, request }) => {
      const session = db.sessions.get(request.headers.get('authorization') ?? '')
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
]
