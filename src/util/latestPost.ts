import { toRaw } from 'vue'
import { deepCopy } from '@/util/deepCopy'

interface Running {
  again: boolean
  done: Promise<void>
}

/**
 * Posts of one record go one at a time: a change made while its post is under way is sent once
 * that post has answered, carrying the record as it is then, so the server ends with the latest
 * state. Different records post side by side. Each failed post goes to `onFailure`; the returned
 * promise settles once the record's last post has answered, and never fails.
 */
export function createLatestPost<T extends object>(
  post: (snapshot: T) => Promise<unknown>,
  onFailure: (error: unknown) => void,
): (record: T) => Promise<void> {
  const running = new WeakMap<object, Running>()

  async function loop(key: object, record: T, state: Running): Promise<void> {
    do {
      state.again = false
      // The body is what the record holds now; later edits go in the next post.
      const snapshot = deepCopy(record) as T
      try {
        await post(snapshot)
      } catch (error) {
        try {
          onFailure(error)
        } catch (reportError) {
          console.error('falha ao relatar o envio', reportError)
        }
      }
    } while (state.again)
    // Forgotten in the same step as the last check, so no later change is left waiting.
    running.delete(key)
  }

  return (record: T) => {
    const key = toRaw(record)
    const busy = running.get(key)
    if (busy) {
      busy.again = true
      return busy.done
    }
    const state = { again: false } as Running
    state.done = loop(key, record, state)
    running.set(key, state)
    return state.done
  }
}
