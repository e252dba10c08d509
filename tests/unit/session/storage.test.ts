/*
 * Runs StorageUtil against a secure store kept in memory: hydrateStorage loads the values first,
 * after which reads are synchronous and changes are passed on to the store.
 */
import { describe, expect, it } from 'vitest'
import { hydrateStorage, StorageUtil } from '@/util/StorageUtil'
import type { SecureStore } from '@/platform/types'

function memoryStore(initial: Record<string, string>) {
  const values = { ...initial }
  const store: SecureStore = {
    // A key missing from values is left out of the result instead of coming back as undefined.
    loadAll: async (keys) => Object.fromEntries(keys.filter((k) => k in values).map((k) => [k, values[k]])),
    write: async (key, value) => void (values[key] = value),
    remove: async (key) => void delete values[key],
  }
  return { store, values }
}

describe('StorageUtil on a device', () => {
  it('reads the secure store before start and stays synchronous; writes and removals reach the store', async () => {
    const { store, values } = memoryStore({ selvoranta_user_key: '{"username":"ana"}', other: '"x"' })
    await hydrateStorage(store)
    expect(StorageUtil.get('selvoranta_user_key')).toEqual({ username: 'ana' })
    // The store holds 'other', yet it does not show through StorageUtil.
    expect(StorageUtil.get('other')).toBeNull()
    StorageUtil.set('selvoranta_token_key', 'tok')
    expect(StorageUtil.get('selvoranta_token_key')).toBe('tok')
    // The write reaches the store behind the synchronous call, so it gets a microtask turn first.
    await Promise.resolve()
    expect(values.selvoranta_token_key).toBe('"tok"')
    StorageUtil.remove('selvoranta_user_key')
    expect(StorageUtil.get('selvoranta_user_key')).toBeNull()
    await Promise.resolve()
    expect(values.selvoranta_user_key).toBeUndefined()
    // Lets go of this store, which would otherwise stay attached for the next test.
    await hydrateStorage(null)
  })

  it('an unreadable stored value reads as nothing', async () => {
    const { store } = memoryStore({ selvoranta_user_key: '{broken' })
    await hydrateStorage(store)
    expect(StorageUtil.get('selvoranta_user_key')).toBeNull()
    await hydrateStorage(null)
  })
})
