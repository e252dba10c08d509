import { AuthService } from '@/services/AuthService'
import { Session } from '@/services/Session'
import type { Navigator } from './navigator'
import { leaveWorkSettled } from './leaving'

/** How long the end of a session waits for the left screen's requests before it clears the credentials. */
export const LEAVE_WORK_WAIT_MS = 4000

let ending: Promise<void> | null = null

/**
 * Clears the credentials and shows `login`. The screen shown is left first, so the requests it
 * sends when left (bounded by LEAVE_WORK_WAIT_MS) still carry the session; a second call while
 * one runs joins it.
 */
export function endSession(nav: Navigator): Promise<void> {
  if (ending) return ending
  const token = Session.getUser()?.token
  ending = (async () => {
    try {
      await nav.go('login')
      await leaveWorkSettled(LEAVE_WORK_WAIT_MS)
    } finally {
      // Someone who signed in again meanwhile keeps the new session.
      if (Session.getUser()?.token === token) AuthService.logout()
      ending = null
    }
  })()
  return ending
}
