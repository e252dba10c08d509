import type { PushClient } from './types'

// Placeholder until the push plug-in is wired: a phone without it behaves like a browser.
export function createNativePush(): PushClient {
  return {
    start() {},
    getIds: async () => ({ userId: null, pushToken: null }),
    sendTag: async () => {},
    deleteTags: async () => {},
    setEmail: async () => {},
    registerHashedEmail: async () => {},
  }
}
