// A small HTTP client over fetch: ordered steps with request, success and failure hooks
// (successes and failures pass the steps in reverse order), default headers per method and a
// time-out reported as status 0.

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'
export type BodyKind = 'json' | 'form' | 'text'

export interface RequestConfig {
  method: Method
  url: string
  headers: Record<string, string>
  data?: unknown
  /** json: serialised; form: url-encoded fields; text: a bare text sent as it is, labelled as JSON. */
  bodyKind: BodyKind
  /** Milliseconds; 0 or absent means none. */
  timeout?: number
  /** Reply read as a Blob instead of JSON or text. */
  responseType?: 'json' | 'blob'
  /** The token of the session the request went out with; null without one. */
  session?: string | null
  /** Sent without the session headers, whoever is signed in (the sign-in side's own requests). */
  anonymous?: boolean
}

export interface HttpReply<T = unknown> {
  /** 0 when no reply came at all, a time-out included. */
  status: number
  data: T
  headers: Headers | null
  config: RequestConfig
}

export interface HttpStep {
  request?(config: RequestConfig): RequestConfig | Promise<RequestConfig>
  response?(reply: HttpReply): void
  /** Does its work; the client always passes the failure on. */
  responseError?(reply: HttpReply): void | Promise<void>
}

export interface RequestOptions {
  headers?: Record<string, string>
  bodyKind?: BodyKind
  responseType?: 'json' | 'blob'
  anonymous?: boolean
}

export function isHttpReply(value: unknown): value is HttpReply {
  return typeof value === 'object' && value !== null && 'status' in value && 'config' in value
}

/**
 * Percent-encodes one value for a request path, so no typed text can change the path. "." and ".."
 * stay dot segments even encoded ("%2E"): the client never sends an address that holds one.
 */
export function segment(value: unknown): string {
  const text = String(value ?? '')
  if (text === '.' || text === '..') return text.replace(/\./g, '%2E')
  return encodeURIComponent(text)
}

const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i

/** True when the path of the address holds a "." or ".." segment, plain or encoded, which would move it. */
export function hasDotSegment(url: string): boolean {
  const path = url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '').split(/[?#]/)[0]
  return path.split('/').some((part) => DOT_SEGMENT.test(part))
}

function formEncode(fields: Record<string, unknown>): string {
  return Object.entries(fields)
    .map(
      ([key, value]) =>
        `${encodeURIComponent(key)}=${encodeURIComponent(value == null ? '' : String(value))}`,
    )
    .join('&')
}

function encodeBody(config: RequestConfig): BodyInit | undefined {
  if (config.data === undefined || config.method === 'GET') return undefined
  if (config.bodyKind === 'form') return formEncode(config.data as Record<string, unknown>)
  if (config.bodyKind === 'text') return config.data === null ? '' : String(config.data)
  return JSON.stringify(config.data)
}

function contentType(kind: BodyKind): string {
  return kind === 'form' ? 'application/x-www-form-urlencoded' : 'application/json;charset=utf-8'
}

/** A reply's text as JSON, or as it came when it is not JSON; null when empty. */
function parseText(text: string): unknown {
  if (!text) return null
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/** A GET sent before it was asked for, waiting for the request that will take its reply. */
interface EarlyRequest {
  headers: string
  response: Promise<Response>
  controller: AbortController
  expires: number
}

const sameHeaders = (headers: Record<string, string>) => JSON.stringify(Object.entries(headers).sort())

export class HttpClient {
  readonly defaults = {
    headers: {
      common: {} as Record<string, string>,
      get: {} as Record<string, string>,
      post: {} as Record<string, string>,
    },
  }
  private readonly steps: HttpStep[] = []
  private reversed: HttpStep[] = []
  private readonly early = new Map<string, EarlyRequest>()

  use(step: HttpStep): void {
    this.steps.push(step)
    this.reversed = [...this.steps].reverse()
  }

  /**
   * Sends a GET now, for a request that is sure to be asked soon (the first screen's, while that
   * screen's code is still on its way). The first GET of the same address and headers within
   * `ttlMs` takes this reply instead of sending its own, and passes every step as usual; later ones,
   * or one with other headers, go out as always. An `anonymous` one is for an anonymous ask.
   */
  prefetch(
    url: string,
    headers: Record<string, string> = {},
    { ttlMs = 15000, anonymous = false }: { ttlMs?: number; anonymous?: boolean } = {},
  ): void {
    const sent: Record<string, string> = Object.assign(
      {},
      this.defaults.headers.common,
      this.defaults.headers.get,
      headers,
    )
    if (anonymous) delete sent['Authorization']
    const controller = new AbortController()
    const response = fetch(url, { method: 'GET', headers: sent, signal: controller.signal })
    // Never taken, its failure is nobody's.
    response.catch(() => undefined)
    this.early.set(url, { headers: sameHeaders(sent), response, controller, expires: Date.now() + ttlMs })
  }

  private takeEarly(config: RequestConfig, headers: Record<string, string>): EarlyRequest | undefined {
    const early = config.method === 'GET' ? this.early.get(config.url) : undefined
    if (!early) return undefined
    this.early.delete(config.url)
    if (Date.now() <= early.expires && early.headers === sameHeaders(headers)) return early
    early.controller.abort()
    return undefined
  }

  get<T = unknown>(url: string, options: RequestOptions = {}): Promise<HttpReply<T>> {
    return this.request<T>({
      method: 'GET',
      url,
      headers: { ...options.headers },
      bodyKind: 'json',
      responseType: options.responseType,
      timeout: 0,
      session: null,
      anonymous: options.anonymous,
    })
  }

  post<T = unknown>(url: string, data?: unknown, options: RequestOptions = {}): Promise<HttpReply<T>> {
    return this.request<T>({
      method: 'POST',
      url,
      data,
      headers: { ...options.headers },
      bodyKind: options.bodyKind ?? 'json',
      responseType: options.responseType,
      timeout: 0,
      session: null,
    })
  }

  async request<T = unknown>(initial: RequestConfig): Promise<HttpReply<T>> {
    let config = initial
    const reversed = this.reversed
    try {
      for (const step of this.steps) {
        if (!step.request) continue
        const next = step.request(config)
        // Steps that answer at once let the request leave at once, not after the current render.
        config = next instanceof Promise ? await next : next
      }
    } catch (error) {
      throw await this.fail({ status: 0, data: String(error), headers: null, config }, reversed)
    }
    const reply = await this.send(config)
    if (reply.status >= 200 && reply.status < 300) {
      for (const step of reversed) step.response?.(reply)
      return reply as HttpReply<T>
    }
    throw await this.fail(reply, reversed)
  }

  private async fail(reply: HttpReply, reversed: HttpStep[]): Promise<HttpReply> {
    for (const step of reversed) {
      try {
        await step.responseError?.(reply)
      } catch (error) {
        console.error('erro num passo de falha da requisicao', error)
      }
    }
    return reply
  }

  private async send(config: RequestConfig): Promise<HttpReply> {
    const defaults = this.defaults.headers
    const byMethod = config.method === 'GET' ? defaults.get : config.method === 'POST' ? defaults.post : null
    // Object.assign rather than spreads: this runs on every request.
    const headers: Record<string, string> = Object.assign({}, defaults.common, byMethod, config.headers)
    if (config.anonymous) delete headers['Authorization']
    const body = encodeBody(config)
    if (body !== undefined && !Object.keys(headers).some((name) => name.toLowerCase() === 'content-type')) {
      headers['Content-Type'] = contentType(config.bodyKind)
    }
    if (hasDotSegment(config.url)) {
      // A key typed as "." or "..": the address would lead elsewhere, so it is never sent.
      console.log('endereco recusado: um trecho do caminho e "." ou ".."')
      return { status: 0, data: null, headers: null, config: { ...config, headers } }
    }
    const early = this.early.size ? this.takeEarly(config, headers) : undefined
    const controller = early?.controller ?? new AbortController()
    const timer = config.timeout ? setTimeout(() => controller.abort(), config.timeout) : undefined
    try {
      const response = await (early?.response ??
        fetch(config.url, { method: config.method, headers, body, signal: controller.signal }))
      const data =
        config.responseType === 'blob' && response.ok
          ? await response.blob()
          : parseText(await response.text())
      return { status: response.status, data, headers: response.headers, config }
    } catch {
      return { status: 0, data: null, headers: null, config: { ...config, headers } }
    } finally {
      if (timer) clearTimeout(timer)
    }
  }
}
