import { API_EVENTS } from '@/constants'
import { rootScope } from '@/app/rootScope'
import { isHttpReply, type HttpReply } from './client'
import { doBroadcastHttpError, sessionEnded } from './interceptors'

/** The body of every reply of the back office but the sign-in reply. */
export interface ApiEnvelope<T = unknown> {
  hasError: boolean
  msg?: string | null
  data: T
}

/** business: the server's msg; transport: no usable reply; ended: the reply of a session since ended. */
export type FailureKind = 'business' | 'transport' | 'ended'

/** How a service member failed: a business error carries the server's msg. */
export class ServiceError extends Error {
  constructor(
    readonly msg: string,
    readonly kind: FailureKind,
    readonly reply?: HttpReply,
  ) {
    super(msg || (kind === 'transport' ? 'falha de comunicacao' : 'erro do servidor'))
    this.name = 'ServiceError'
  }
}

export function isServiceError(value: unknown): value is ServiceError {
  return value instanceof ServiceError
}

export interface EnvelopeOptions {
  /** Raise "api_business_error" with msg before failing (default true). */
  businessEvent?: boolean
  /** The text the member fails with when no usable reply came (default: empty). */
  transportMessage?: string
  /** An event raised in addition to the pipeline's on a transport failure. */
  transportEvent?: string
}

/** A body that says, by its `hasError` flag, whether the request succeeded. */
export function isEnvelope(body: unknown): body is ApiEnvelope {
  return (
    typeof body === 'object' &&
    body !== null &&
    !Array.isArray(body) &&
    typeof (body as ApiEnvelope).hasError === 'boolean'
  )
}

/**
 * Opens the envelope of one request: resolves with data, or fails with a ServiceError on a
 * business error or a transport failure. A 2xx reply that is not an envelope (a proxy's page, an
 * empty body) is no success: it fails like a transport failure, with the "Ops!" popup. A reply to
 * a session that has since ended fails without any event. Every outcome settles the promise, so
 * callers can always end their spinners.
 */
export async function openEnvelope<T>(
  request: Promise<HttpReply>,
  options: EnvelopeOptions = {},
): Promise<T> {
  let reply: HttpReply
  try {
    reply = await request
  } catch (failure) {
    const failed = isHttpReply(failure) ? failure : undefined
    if (sessionEnded(failed?.config)) throw new ServiceError('', 'ended', failed)
    if (options.transportEvent) rootScope.$broadcast(options.transportEvent, failure)
    throw new ServiceError(options.transportMessage ?? '', 'transport', failed)
  }
  if (sessionEnded(reply.config)) throw new ServiceError('', 'ended', reply)
  const body = reply.data
  if (!isEnvelope(body)) {
    console.log('resposta sem envelope de ' + reply.config.url)
    // Exempt paths stay as silent as for any other failure.
    if (doBroadcastHttpError(reply)) rootScope.$broadcast(API_EVENTS.internalError, reply)
    if (options.transportEvent && options.transportEvent !== API_EVENTS.internalError) {
      rootScope.$broadcast(options.transportEvent, reply)
    }
    throw new ServiceError(options.transportMessage ?? '', 'transport', reply)
  }
  if (body.hasError) {
    const msg = body.msg ?? ''
    if (options.businessEvent !== false) rootScope.$broadcast(API_EVENTS.businessError, msg)
    throw new ServiceError(msg, 'business', reply)
  }
  return body.data as T
}
