import { API_ENDPOINT, API_EVENTS, AUTH_EVENTS, LOADING_EVENTS, URL_BYPASS_BROADCAST } from '@/constants'
import { rootScope } from '@/app/rootScope'
import { checkConnection, isOfflineConnection } from '@/app/connection'
import type { HttpReply, HttpStep, RequestConfig } from './client'

/** The fields of the signed-in user that the session headers carry. */
export interface SessionUser {
  token: string
  username: string
  profile: string
  cdEstabelecimento: string
  tokenId: string
}

let readStoredUser: () => SessionUser | null = () => null

/** The pipeline reads the stored user anew for every request through this reader, given at start-up. */
export function useStoredUserReader(reader: () => SessionUser | null): void {
  readStoredUser = reader
}

/**
 * True when the request went out with a session that has since ended (signed out, or another
 * user signed in): its reply must not raise popups over whatever screen shows now.
 */
export function sessionEnded(config: RequestConfig | null | undefined): boolean {
  const sent = config?.session
  if (!sent) return false
  return readStoredUser()?.token !== sent
}

export const REQUEST_TIMEOUT_MS = 60000

/** False for the exempt paths (whole address compared as text) and when the check itself fails. */
export function doBroadcastHttpError(
  reply: HttpReply,
  bypass: { urls: readonly string[] } = URL_BYPASS_BROADCAST,
  endpoint: { url: string } = API_ENDPOINT,
): boolean {
  try {
    const url = reply.config.url
    if (typeof url !== 'string') throw new Error('resposta sem dados da requisicao')
    return !bypass.urls.some((path) => endpoint.url + path === url)
  } catch (error) {
    console.log('erro ao executar doBroadcastHttpError: ', error)
    console.log('bypassando validacao')
    return false
  }
}

export const LoadingInterceptor: HttpStep = {
  request(config) {
    rootScope.$broadcast(LOADING_EVENTS.show)
    return config
  },
  response() {
    rootScope.$broadcast(LOADING_EVENTS.hide)
  },
}

/** Writes the session headers of the signed-in user into `headers`. */
function addSessionHeaders(
  headers: Record<string, string>,
  user: SessionUser | null,
): Record<string, string> {
  headers['media-type'] = 'mobile'
  if (user) {
    headers['Authorization'] = String(user.token ?? '')
    headers['subject'] = String(user.username ?? '')
    headers['cd-blindadora'] = String(user.cdEstabelecimento ?? '')
    headers['user-profile'] = String(user.profile ?? '')
    headers['token-id'] = String(user.tokenId ?? '')
  }
  return headers
}

/** The session headers of the signed-in user, also sent with file downloads. */
export function sessionHeaders(user: SessionUser | null = readStoredUser()): Record<string, string> {
  return addSessionHeaders({}, user)
}

export const HttpErrorInterceptor: HttpStep = {
  // Every request's config and headers are its own (the client builds them per request), so
  // this step fills them in place: it runs on every request.
  request(config) {
    const user = config.anonymous ? null : readStoredUser()
    addSessionHeaders(config.headers, user)
    config.session = user?.token || null
    config.timeout = REQUEST_TIMEOUT_MS
    return config
  },
  responseError(reply) {
    // The overlay is hidden even for an ended session's reply: it must not stay over the login.
    rootScope.$broadcast(LOADING_EVENTS.hideOnFailure)
    if (sessionEnded(reply.config)) return
    if (!doBroadcastHttpError(reply)) return
    if (isOfflineConnection(checkConnection())) {
      console.log('Dispositivo parece estar offline')
      return
    }
    rootScope.isDeviceOffline = false
    if (reply.status <= 0) {
      rootScope.$broadcast(API_EVENTS.unavailable, reply)
      return
    }
    if (reply.status === 500) rootScope.$broadcast(API_EVENTS.internalError, reply)
    else if (reply.status === 404) rootScope.$broadcast(API_EVENTS.unavailable, reply)
    else if (reply.status === 403) rootScope.$broadcast(API_EVENTS.notAuthorized, reply)
  },
}

export const AuthInterceptor: HttpStep = {
  responseError(reply) {
    if (sessionEnded(reply.config)) return
    if (reply.status === 401) rootScope.$broadcast(AUTH_EVENTS.notAuthenticated, reply)
    else if (reply.status === 403) rootScope.$broadcast(AUTH_EVENTS.notAuthorized, reply)
  },
}
