/** The state a change to `state` ends in: itself while signed in or when it is open, else the sign-in. */
export function guardedState(state: string, authenticated: boolean, open: readonly string[]): string {
  return authenticated || open.includes(state) ? state : 'login'
}

/** The state an address names (one path segment), or null for any other address. */
export function stateOfPath(pathname: string): string | null {
  const match = /^\/([^/]+)\/?$/.exec(pathname)
  if (!match) return null
  try {
    return decodeURIComponent(match[1])
  } catch {
    return null
  }
}

/**
 * True when the first screen will be the sign-in: the address names `login`, or anything that the
 * guard turns into it. An address the router does not know leads to `main`, itself guarded.
 */
export function firstScreenIsLogin(
  pathname: string,
  authenticated: boolean,
  open: readonly string[],
): boolean {
  return guardedState(stateOfPath(pathname) ?? 'main', authenticated, open) === 'login'
}
