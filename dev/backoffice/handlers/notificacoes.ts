/*
 * Answers the phone's notification calls: a paged list, marking notifications as viewed, and
 * reading or saving the push settings. Both the list and the marking start from the rows whose
 * dsUser is the logged-in user, so one user cannot touch another's. Marking writes on the row held
 * in db, which is what the next list and its unread total read.
 */
import { api, authed, fail, http, ok, readBody } from '../http.ts'
import type { SeedNotification } from '../seed/notificacoes.ts'

// Instants carry their zone, so the phone shows them in its own time.
const now = () => new Date().toISOString()

/**
 * The owner's login is taken off before a row is sent; the rest goes out as stored.
 */
function view(note: SeedNotification) {
  const { dsUser: _owner, ...record } = note
  return record
}

/**
 * The first view wins: a row already clicked keeps its dtClick, and an id that found no row is
 * passed over, so repeating a call changes nothing.
 */
function markViewed(note: SeedNotification | undefined) {
  if (!note || note.fgClicked) return
  note.fgClicked = true
  note.dtClick = now()
}

export const notificacoesHandlers = [
  http.post(
    api('/api/pushs'),
    authed(async ({ request, db, user }) => {
      const filtro = (await request.json()) as { nrPage?: number; nrPageSize?: number; fgClicked?: boolean }
      // Missing, zero or non-numeric values fall to the default and negative ones are raised to 1,
      // so nrPage -3 gives page 1.
      const page = Math.max(1, Number(filtro.nrPage) || 1)
      const size = Math.max(1, Number(filtro.nrPageSize) || 5)
      const mine = db.notificacoes.filter((n) => n.dsUser === user.username)
      // The filter makes a new array, so the sort that follows does not reorder the stored
      // notifications.
      const rows = mine
        .filter((n) => n.fgClicked === !!filtro.fgClicked)
        .sort((a, b) => b.dtNotificacao.localeCompare(a.dtNotificacao))
      // Page 2 of size 5 slices rows 5 to 9. The unread total counts all the user's rows,
      // whichever of the two lists was asked for.
      return ok({
        itens: rows.slice((page - 1) * size, page * size).map(view),
        totalNaoVisualizadas: mine.filter((n) => !n.fgClicked).length,
      })
    }),
  ),
  http.post(
    api('/api/pushs/registrarVisualizacoes'),
    authed(async ({ request, db, user }) => {
      // One entry that matches nothing does not stop the others; only a body that is no array is
      // refused.
      const ids = await readBody(request)
      if (!Array.isArray(ids)) return fail('Lista de notificações inválida.')
      for (const id of ids) {
        markViewed(
          db.notificacoes.find(
            (n) => n.dsUser === user.username && n.cdQuarvinePushNotification === Number(id),
          ),
        )
      }
      return ok(null)
    }),
  ),
  http.post(
    api('/api/pushs/registrarVisualizacao'),
    authed(async ({ request, db, user }) => {
      // The body is the bare id as text, not a JSON object.
      const id = Number(await request.text())
      markViewed(
        db.notificacoes.find((n) => n.dsUser === user.username && n.cdQuarvinePushNotification === id),
      )
      return ok(null)
    }),
  ),
  http.get(
    api('/api/configPush'),
    authed(({ db, user }) => ok(db.configPush.get(user.username) ?? db.defaultConfigPush())),
  ),
  http.post(
    api('/api/configPush'),
    authed(async ({ request, db, user }) => {
      const config = await readBody(request)
      if (!config || typeof config !== 'object') return fail('Configuração inválida.')
      db.configPush.set(user.username, config as Record<string, unknown>)
      return ok(null)
    }),
  ),
]
