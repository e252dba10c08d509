/*
 * Checks, against a mocked OneSignal plugin, which tags the phone push client removes and that the
 * e-mail leaves as a hash.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is moved above the imports, so its factory can use this object only because vi.hoisted
 * moves it up too.
 */
const User = vi.hoisted(() => ({
  addTag: vi.fn(),
  removeTags: vi.fn(),
  addEmail: vi.fn(),
  pushSubscription: { getIdAsync: vi.fn(), getTokenAsync: vi.fn() },
}))
vi.mock('onesignal-cordova-plugin', () => ({ default: { User } }))

import { createNativePush } from '@/platform/nativePush'

beforeEach(() => vi.stubGlobal('window', { cordova: {} }))
afterEach(() => vi.unstubAllGlobals())

describe('the phone push client', () => {
  // Deleting usuario takes email_hash with it; perfil alone does not.
  it.each([
    { keys: ['perfil', 'usuario'], removed: ['perfil', 'usuario', 'email_hash'] },
    { keys: ['perfil'], removed: ['perfil'] },
  ])('deleting $keys removes $removed', async ({ keys, removed }) => {
    const push = await createNativePush()
    await push.deleteTags(keys)
    expect(User.removeTags).toHaveBeenLastCalledWith(removed)
  })

  it('tags the e-mail only as its hash, never the address', async () => {
    const push = await createNativePush()
    await push.registerHashedEmail(' Consultor@Tamrel.app ')
    const [[key, value]] = User.addTag.mock.calls
    expect(key).toBe('email_hash')
    // Exactly 64 lowercase hex digits, which is 256 bits.
    expect(value).toMatch(/^[0-9a-f]{64}$/)
    expect(JSON.stringify(User.addTag.mock.calls)).not.toMatch(/tamrel/i)
  })
})
