/*
 * Signs a user in and out and keeps the session's token in module state, in the default
 * Authorization header of the shared http client and in storage. A login posts the form, parses
 * the semicolon-separated reply, then stores the user and puts the token to use. At start-up, init
 * rebuilds the in-memory state from the stored user, so it has to run before requests that rely on
 * an earlier sign-in.
 */
import { API_EVENTS, LOCAL } from '@/constants'
import { apiUrl, http, openEnvelope, ServiceError, isHttpReply } from '@/app/http'
import { rootScope } from '@/app/rootScope'
import { StorageUtil } from '@/util/StorageUtil'
import { Session, type StoredUser } from './Session'

export type { StoredUser }

export interface LoginForm {
  username: string
  password: string
}

export const MSG_LOGIN_INESPERADO =
  'O servidor respondeu ao login de forma inesperada. Tente novamente em instantes; se o problema persistir, entre em contato com o suporte.'

let authenticated = false
let currentToken: string | null = null

/**
 * The token becomes the whole header value, with no scheme prefix added.
 */
function useToken(token: string): void {
  currentToken = token
  authenticated = true
  http.defaults.headers.common['Authorization'] = token
}

/** The six fields of the sign-in reply; null unless the first five are present and non-empty. */
export function parseLoginReply(reply: unknown): StoredUser | null {
  if (typeof reply !== 'string') return null
  const [token, username, profile, cdEstabelecimento, tokenId, nrOperadora] = reply.split(';')
  const required = [token, username, profile, cdEstabelecimento, tokenId]
  // Only the sixth field may be absent: "t1;ana;adm;7;99" is accepted with nrOperadora '', while
  // "t1;ana; ;7;99" gives null because its profile is blank.
  if (required.some((field) => field === undefined || field.trim() === '')) return null
  return { token, username, profile, cdEstabelecimento, tokenId, nrOperadora: nrOperadora ?? '' }
}

export const AuthService = {
  /** Picks up a user stored by an earlier run. */
  init(): void {
    authenticated = false
    currentToken = null
    // Cleared before the lookup, so that a run without a stored user keeps no earlier token.
    delete http.defaults.headers.common['Authorization']
    const user = Session.getUser()
    if (user) useToken(user.token)
  },

  async login(form: LoginForm): Promise<StoredUser> {
    console.log('Autenticando usuario ' + form.username)
    let reply
    try {
      reply = await http.post<string>(
        apiUrl`/api/authenticate`,
        { username: form.username, pass: form.password },
        { bodyKind: 'form' },
      )
    } catch (failure) {
      // The message is empty here; the reply is attached only when the server actually answered.
      throw new ServiceError('', 'transport', isHttpReply(failure) ? failure : undefined)
    }
    const user = parseLoginReply(reply.data)
    if (!user) {
      // A reply we cannot read is a failed sign-in: storing it would sign in a user without a token.
      rootScope.$broadcast(API_EVENTS.businessError, MSG_LOGIN_INESPERADO)
      throw new ServiceError(MSG_LOGIN_INESPERADO, 'business', reply)
    }
    StorageUtil.set(LOCAL.USER, user)
    StorageUtil.set(LOCAL.TOKEN, user.token)
    useToken(user.token)
    return user
  },

  /** Clears the credentials; nothing is sent and the push link stays. */
  logout(): void {
    currentToken = null
    authenticated = false
    delete http.defaults.headers.common['Authorization']
    StorageUtil.remove(LOCAL.USER)
    StorageUtil.remove(LOCAL.TOKEN)
  },

  isAuthenticated(): boolean {
    // Reads the in-memory flag, whereas getUser asks Session.
    return authenticated
  },

  getUser(): StoredUser | null {
    return Session.getUser()
  },

  token(): string | null {
    return currentToken
  },

  mudarSenha(novaSenha: string, senhaAtual: string): Promise<unknown> {
    return openEnvelope(http.post(apiUrl`/api/login/senha`, { novaSenha, senhaAtual }), {
      transportEvent: API_EVENTS.internalError,
    })
  },
}
