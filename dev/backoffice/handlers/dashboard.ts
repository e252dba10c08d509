/*
 * Answers the dashboard with the users its filter can offer, leaving out profile '3', and with the
 * totals of the firm or of one chosen user.
 */
import { api, authed, http, ok } from '../http.ts'

export const dashboardHandlers = [
  http.get(
    api('/api/dashboard/combos'),
    authed(({ db }) =>
      ok(
        db.users
          .filter((u) => u.profile !== '3')
          .map((u) => ({ dsUser: u.username, nmUsuario: u.nmUsuario, dsEmail: u.dsEmail })),
      ),
    ),
  ),
  http.post(
    api('/api/dashboard/totalizadores'),
    authed(async ({ request, db, user }) => {
      const filtro = (await request.json()) as { usuario?: { dsUser?: string } | null }
      const who = filtro.usuario?.dsUser
      // A user with no entry in byUser gets zeros, not the firm's totals; a null filter user or an
      // empty dsUser selects the firm.
      const figures = who
        ? (db.totals.byUser[who] ?? { receitaBlindagem: 0, totalBlindagens: 0 })
        : db.totals.firm
      // The badge counts the signed-in user's own unread history.
      const naoLidas = db.notificacoes.filter((n) => n.dsUser === user.username && !n.fgClicked).length
      return ok({ ...figures, totalNotificacoesNaoVisualizadas: naoLidas })
    }),
  ),
]
