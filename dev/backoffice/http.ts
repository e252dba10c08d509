import { http, HttpResponse, type DefaultBodyType, type HttpResponseResolver, type PathParams } from 'msw'
import { DB_COOKIE, dbFor, type Db } from './db.ts'
import type { SeedUser } from './seed/core.ts'

export { http, HttpResponse }

/** Matches the path on any origin: the app may be served from anywhere. */
export const api = (path: string) => `*${path}`

export function dbOf(request: Request): Db {
  const cookie = request.headers.get('cookie') ?? ''
  const match = new RegExp(`(?:^|;\\s*)${DB_COOKIE}=([^;]+)`).exec(cookie)
  return dbFor(match ? decodeURIComponent(match[1]) : null)
}

export const ok = (data: unknown = null) => HttpResponse.json({ hasError: false, msg: null, data })
export const fail = (msg: string, data: unknown = null) => HttpResponse.json({ hasError: true, msg, data })

export function userOf(request: Request, db: Db): SeedUser | null {
  const token = request.headers.get('authorization')
  const session = token ? db.sessions.get(token) : undefined
  return session ? (db.users.find((u) => u.username === session.username) ?? null) : null
}

export interface AuthedInfo<P extends PathParams> {
  request: Request
  params: P
  db: Db
  user: SeedUser
}

/** A resolver that answers 401 unless the request carries a live token; undefined leaves it to the next handler. */
export function authed<P extends PathParams = PathParams>(
  resolver: (info: AuthedInfo<P>) => Response | undefined | Promise<Response | undefined>,
): HttpResponseResolver<P, DefaultBodyType, DefaultBodyType> {
  return ({ request, params }) => {
    const db = dbOf(request)
    const user = userOf(request, db)
    if (!user) return new HttpResponse(null, { status: 401 })
    return resolver({ request, params: params as P, db, user })
  }
}

/** Reads a body that may be JSON or a bare text. */
export async function readBody(request: Request): Promise<unknown> {
  const text = await request.text()
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}
