import { api, dbOf, http, HttpResponse } from '../http.ts'
import { DB_COOKIE, resetDb, type Script } from '../db.ts'

// Test controls: a scripted reply for the next requests to a path (held until released, if asked),
// and a reset of the data set.
export const controlHandlers = [
  http.post(api('/__backoffice/reset'), ({ request }) => {
    const id = /tamrel-bo=([^;]+)/.exec(request.headers.get('cookie') ?? '')?.[1]
    resetDb(id ? decodeURIComponent(id) : null)
    return HttpResponse.json({ reset: true, cookie: DB_COOKIE })
  }),
  http.post(api('/__backoffice/script'), async ({ request }) => {
    const script = (await request.json()) as Omit<Script, 'times'> & { times?: number }
    dbOf(request).scripts.push({ times: 1, ...script, method: script.method.toUpperCase() })
    return HttpResponse.json({ scripted: true })
  }),
  // Lets the held replies of a path go; one that has not arrived yet goes at once when it does.
  http.post(api('/__backoffice/release'), async ({ request }) => {
    const { method, path } = (await request.json()) as { method: string; path: string }
    const db = dbOf(request)
    const key = method.toUpperCase() + ' ' + path
    const waiting = db.held.filter((h) => h.method + ' ' + h.path === key)
    db.held = db.held.filter((h) => !waiting.includes(h))
    for (const held of waiting) held.release()
    if (!waiting.length) db.released.push(key)
    return HttpResponse.json({ released: waiting.length })
  }),
  http.post(api('/__backoffice/session-status'), async ({ request }) => {
    const { username, code } = (await request.json()) as { username: string; code: number }
    dbOf(request).sessionStatus.set(username, code)
    return HttpResponse.json({ ok: true })
  }),
  // Scripted replies come before every other handler.
  http.all(api('/*'), async ({ request }) => {
    const db = dbOf(request)
    const path = new URL(request.url).pathname
    const script = db.scripts.find((s) => s.method === request.method && s.path === path && s.times > 0)
    if (!script) return undefined
    script.times -= 1
    const early = db.released.indexOf(request.method + ' ' + path)
    if (script.held && early >= 0) db.released.splice(early, 1)
    else if (script.held) {
      await new Promise<void>((release) => db.held.push({ method: request.method, path, release }))
    }
    if (script.networkError) return HttpResponse.error()
    if (script.text !== undefined) return new HttpResponse(script.text, { status: script.status ?? 200 })
    return HttpResponse.json((script.body ?? null) as never, { status: script.status ?? 200 })
  }),
]
