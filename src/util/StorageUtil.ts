import type { SecureStore } from '@/platform/types'
import { LOCAL } from '@/constants'

// Synchronous key-value store of JSON values. On a phone the values live in the platform's
// secure store and are read into memory before start; in a browser, in local storage.

const memory = new Map<string, string>()
let secure: SecureStore | null = null

function backing(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage
  } catch {
    return null
  }
}

function raw(key: string): string | null {
  if (secure) return memory.get(key) ?? null
  const storage = backing()
  return storage ? storage.getItem(key) : (memory.get(key) ?? null)
}

export const StorageUtil = {
  /** The JSON value last set under the key, or null when there is none. */
  get<T = unknown>(key: string): T | null {
    const text = raw(key)
    if (text === null || text === undefined) return null
    try {
      return JSON.parse(text) as T
    } catch {
      return null
    }
  },
  set(key: string, value: unknown): void {
    const text = JSON.stringify(value)
    if (secure) {
      memory.set(key, text)
      void secure
        .write(key, text)
        .catch((error) => console.error('falha ao gravar no cofre do aparelho', error))
      return
    }
    const storage = backing()
    if (storage) storage.setItem(key, text)
    else memory.set(key, text)
  },
  remove(key: string): void {
    memory.delete(key)
    if (secure) {
      void secure.remove(key).catch(() => {})
      return
    }
    backing()?.removeItem(key)
  },
}

/** Loads the secure store into memory before start, so reads stay synchronous. */
export async function hydrateStorage(store: SecureStore | null): Promise<void> {
  secure = store
  memory.clear()
  if (!store) return
  const values = await store.loadAll(Object.values(LOCAL))
  for (const [key, value] of Object.entries(values)) memory.set(key, value)
}
