import { server } from './server'

export interface SeenRequest {
  method: string
  path: string
  body: string
}

/** Records every request that reaches the fake back office, with its body as sent. */
export function recordRequests() {
  const pending: Promise<SeenRequest>[] = []
  const listener = ({ request }: { request: Request }) => {
    const path = new URL(request.url).pathname
    pending.push(
      request
        .clone()
        .text()
        .then((body) => ({ method: request.method, path, body })),
    )
  }
  server.events.on('request:start', listener)
  return {
    /** The requests to one path (all when none is given), in the order sent. */
    async to(path?: string): Promise<SeenRequest[]> {
      const all = await Promise.all(pending)
      return path ? all.filter((r) => r.path === path) : all
    },
    stop: () => server.events.removeListener('request:start', listener),
  }
}
