import { api, authed, http, ok } from '../http.ts'

// What a partner user's account allows, the partners' minimum term and the firm's own data.
export const parceirosHandlers = [
  http.get(
    api('/api/parceiro/responsavel/v2'),
    authed(({ db, user }) => ok(db.contasParceiro[user.username] ?? null)),
  ),
  http.get(
    api('/api/parceiro/prazoMin'),
    authed(({ db }) => ok(db.prazoMinParceiro)),
  ),
  http.get(
    api('/api/blindadora'),
    authed(({ db }) => ok(db.blindadora)),
  ),
]
