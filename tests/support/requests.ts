import { onTestFinished } from 'vitest'
import { server } from './server'

export interface SeenRequest {
  method: string
  path: string
  /** Filled in as soon as the body has been read; `to()` waits for it. */
  body: string
  headers: Headers
}

export type RecordedRequests = SeenRequest[] & {
  /** The requests to one path (all when none is given), in the order sent, with their bodies read. */
  to(path?: string): Promise<SeenRequest[]>
  stop(): void
}

/** Records every request that reaches the fake back office during the current test. */
export function recordRequests(): RecordedRequests {
  const seen: SeenRequest[] = []
  const reading: Promise<unknown>[] = []
  const listener = ({ request }: { request: Request }) => {
    const entry: SeenRequest = {
      method: request.method,
      path: new URL(request.url).pathname,
      body: '',
      headers: request.headers,
    }
    seen.push(entry)
    reading.push(
      request
        .clone()
        .text()
        .then((text) => (entry.body = text)),
    )
  }
  const stop = () => server.events.removeListener('request:start', listener)
  server.events.on('request:start', listener)
  onTestFinished(stop)
  // Not enumerable, so the list still compares equal to a plain array of requests.
  return Object.defineProperties(seen, {
    to: {
      value: async (path?: string) => {
        await Promise.all(reading)
        return path ? seen.filter((r) => r.path === path) : [...seen]
      },
    },
    stop: { value: stop },
  }) as RecordedRequests
}
