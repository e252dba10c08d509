/*
 * Links and unlinks push devices for the signed-in user. The raw body text is the key, so linking
 * the same text again replaces its username.
 */
import { api, authed, http, ok } from '../http.ts'

export const pushHandlers = [
  http.post(
    api('/api/push/dispositivos/vincular'),
    authed(async ({ request, db, user }) => {
      db.pushLinks.set(await request.text(), user.username)
      return ok({ dsPerfil: user.dsPerfil, dsUser: user.username, dsEmail: user.dsEmail })
    }),
  ),
  http.post(
    api('/api/push/dispositivos/desvincular'),
    authed(async ({ request, db }) => {
      db.pushLinks.delete(await request.text())
      return ok(null)
    }),
  ),
]
