import { nextTick } from 'vue'
import { withTimeout } from '@/util/withTimeout'

// The requests a screen sends when it is left (a position report, the ids it listed): a sign-out
// waits for them, so they still go out with the session.
const pending = new Set<Promise<unknown>>()

/** Runs a screen's leave hook and keeps what it returns until it settles. */
export function runLeaveHook(hook: (() => unknown) | undefined): void {
  let work: unknown
  try {
    work = hook?.()
  } catch (error) {
    console.error('erro ao sair da tela', error)
    return
  }
  if (!(work instanceof Promise)) return
  const tracked = work.catch(() => undefined)
  pending.add(tracked)
  void tracked.finally(() => pending.delete(tracked))
}

/**
 * Settles once the leave-time work of the screen just left has ended, or after `ms` at most.
 * The screen's leave hook runs when it is taken off the page, so the render is awaited first.
 */
export async function leaveWorkSettled(ms: number): Promise<void> {
  await nextTick()
  if (pending.size === 0) return
  await withTimeout(Promise.allSettled([...pending]), ms)
}
