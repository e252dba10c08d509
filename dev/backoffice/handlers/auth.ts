/*
 * Signs users in against the request's own database and lets a signed-in user change the password
 * after giving the current one. A sign-in registers a fresh session token in the database's
 * sessions.
 */
import { randomUUID } from 'node:crypto'
import { api, authed, dbOf, fail, http, HttpResponse, ok } from '../http.ts'

export const authHandlers = [
  http.post(api('/api/authenticate'), async ({ request }) => {
    const db = dbOf(request)
    const form = new URLSearchParams(await request.text())
    const user = db.users.find((u) => u.username === form.get('username') && u.password === form.get('pass'))
    if (!user) return new HttpResponse('Usuário ou senha inválidos', { status: 401 })
    const token = randomUUID()
    db.sessions.set(token, { username: user.username, ended: false })
    // The reply is positional text joined with semicolons, so a reader that splits it depends on
    // this order; a new value belongs at the end.
    const reply = [token, user.username, user.profile, user.cdEstabelecimento, randomUUID(), user.nrOperadora]
    return new HttpResponse(reply.join(';'), { headers: { 'Content-Type': 'text/plain' } })
  }),
  http.post(
    api('/api/login/senha'),
    authed(async ({ request, user }) => {
      const { novaSenha, senhaAtual } = (await request.json()) as { novaSenha: string; senhaAtual: string }
      if (senhaAtual !== user.password) return fail('A senha atual não confere.')
      user.password = novaSenha
      return ok('Senha alterada')
    }),
  ),
]
