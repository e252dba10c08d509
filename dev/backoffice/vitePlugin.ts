/*
 * Answers back office calls inside Vite's own dev and preview servers. The middleware picks
 * requests by path, toRequest turns the Node request into a fetch Request, the MSW handlers
 * produce a Response, and send writes it back. Other paths go on to Vite.
 */
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { Connect, Plugin } from 'vite'
import { getResponse } from 'msw'
import { handlers } from './handlers.ts'
import { DEMO_PASSWORD } from './seed/core.ts'
import { dbFor } from './db.ts'

/**
 * The slash after the prefix is required: /api/pushs matches, /api alone does not.
 */
const SERVED = /^\/(api|rest|anuncios|__backoffice)\//

async function toRequest(req: IncomingMessage): Promise<Request> {
  const origin = `http://${req.headers.host ?? 'localhost'}`
  const chunks: Buffer[] = []
  for await (const chunk of req) chunks.push(chunk as Buffer)
  const headers = new Headers()
  for (const [name, value] of Object.entries(req.headers)) {
    if (Array.isArray(value)) value.forEach((v) => headers.append(name, v))
    else if (value !== undefined) headers.set(name, value)
  }
  // The Request constructor throws if a GET or HEAD carries a body, and an empty body is passed as
  // undefined.
  const hasBody = req.method !== 'GET' && req.method !== 'HEAD' && chunks.length > 0
  return new Request(new URL(req.url ?? '/', origin), {
    method: req.method,
    headers,
    body: hasBody ? Buffer.concat(chunks) : undefined,
  })
}

async function send(res: ServerResponse, response: Response): Promise<void> {
  // Response.error() has status 0, which cannot be sent as an HTTP status, so this case must
  // return before the status is set.
  if (response.type === 'error') {
    // A scripted network failure: drop the connection without a reply.
    res.destroy()
    return
  }
  res.statusCode = response.status
  response.headers.forEach((value, name) => res.setHeader(name, value))
  res.end(Buffer.from(await response.arrayBuffer()))
}

/** The fake back office as middleware, on the same origin as the app. */
export function backofficeMiddleware(): Connect.NextHandleFunction {
  return (req, res, next) => {
    if (!SERVED.test(req.url ?? '')) return next()
    // Nothing awaits this promise, so failures must be caught inside it or the request would be
    // left without an answer.
    void (async () => {
      try {
        const request = await toRequest(req)
        const response = await getResponse(handlers, request)
        // A served path with no matching handler ends here with an empty 404 and does not fall
        // through to Vite.
        if (!response) {
          res.statusCode = 404
          res.end('')
          return
        }
        await send(res, response)
      } catch (error) {
        console.error('[backoffice]', error)
        res.statusCode = 500
        res.end('')
      }
    })()
  }
}

export function backofficePlugin(): Plugin {
  return {
    name: 'tamrel-backoffice',
    configureServer(server) {
      server.middlewares.use(backofficeMiddleware())
      // httpServer is null when Vite runs in middleware mode, hence the optional call.
      server.httpServer?.once('listening', () => {
        const logins = dbFor(null)
          .users.map((u) => `${u.username} (${u.dsPerfil})`)
          .join(', ')
        setTimeout(() => {
          server.config.logger.info(
            `\n  Fake back office on the same origin. Demo logins, password "${DEMO_PASSWORD}":`,
          )
          server.config.logger.info(`  ${logins}\n`)
        }, 50)
      })
    },
    configurePreviewServer(server) {
      server.middlewares.use(backofficeMiddleware())
    },
  }
}
