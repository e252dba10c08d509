import { onTestFinished } from 'vitest'
import { server } from './server'

export interface SeenRequest {
  method: string
  path: string
  body: string
  headers: Headers
}

/** Records every request that reaches the fake back office during the current test. */
export function recordRequests(): SeenRequest[] {
  const seen: SeenRequest[] = []
  const listener = ({ request }: { request: Request }) => {
    const entry: SeenRequest = {
      method: request.method,
      path: new URL(request.url).pathname,
      body: '',
      headers: request.headers,
    }
    seen.push(entry)
    void request
      .clone()
      .text()
      .then((text) => (entry.body = text))
  }
  server.events.on('request:start', listener)
  onTestFinished(() => {
    server.events.removeListener('request:start', listener)
  })
  return seen
}
