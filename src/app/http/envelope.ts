import { API_EVENTS } from '@/constants'
import { rootScope } from '@/app/rootScope'
import { isHttpReply, type HttpReply } from './client'

/** The body of every reply of the back office but the sign-in reply. */
export interface ApiEnvelope<T = unknown> {
  hasError: boolean
  msg?: string | null
  data: T
}

export type FailureKind = 'business' | 'transport'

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

/**
 * Opens the envelope of one request: resolves with data, or fails with a ServiceError on a
 * business error or a transport failure. Every outcome settles the promise, so callers can
 * always end their spinners.
 */
export async function openEnvelope<T>(
  request: Promise<HttpReply>,
  options: EnvelopeOptions = {},
): Promise<T> {
  let reply: HttpReply
  try {
    reply = await request
  } catch (failure) {
    if (options.transportEvent) rootScope.$broadcast(options.transportEvent, failure)
    throw new ServiceError(
      options.transportMessage ?? '',
      'transport',
      isHttpReply(failure) ? failure : undefined,
    )
  }
  const body = reply.data as Partial<ApiEnvelope<T>> | null
  if (body && typeof body === 'object' && body.hasError) {
    const msg = body.msg ?? ''
    if (options.businessEvent !== false) rootScope.$broadcast(API_EVENTS.businessError, msg)
    throw new ServiceError(msg, 'business', reply)
  }
  return (body && typeof body === 'object' ? body.data : undefined) as T
}

/** For calls whose failure the pipeline or the member already reported: swallow it. */
export function quietly<T>(promise: Promise<T>): Promise<T | undefined> {
  return promise.catch((error) => {
    if (!isServiceError(error)) console.error(error)
    return undefined
  })
}
