import type { OSNotification } from 'onesignal-cordova-plugin'
import type { PushClient, PushPayload } from './types'
import { noPush } from './browser'

// The push client on a phone: the OneSignal plug-in (its Cordova build runs inside Capacitor).
// Loaded only here, so the web bundle never carries it.

function toPayload(notification: OSNotification | null | undefined): PushPayload {
  return {
    title: notification?.title,
    body: notification?.body,
    additionalData: (notification?.additionalData ?? undefined) as PushPayload['additionalData'],
  }
}

// The client has no hashed-e-mail call of its own: the hash travels as this tag, never the address.
const EMAIL_HASH_TAG = 'email_hash'

async function sha256Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text.trim().toLowerCase()))
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('')
}

export async function createNativePush(): Promise<PushClient> {
  // Without the native side of the plug-in every call would throw: behave like a browser.
  if (!(window as { cordova?: unknown }).cordova) {
    console.log('cliente de push indisponivel neste aparelho')
    return noPush
  }
  const { default: OneSignal } = await import('onesignal-cordova-plugin')

  return {
    start(appId, handlers) {
      OneSignal.initialize(appId)
      // The app shows notifications in front with its own popup, never the client's banner.
      OneSignal.Notifications.addEventListener('foregroundWillDisplay', (event) => {
        event.preventDefault()
        handlers.received({ payload: toPayload(event.getNotification()) })
      })
      OneSignal.Notifications.addEventListener('click', (event) => {
        handlers.opened({ notification: { payload: toPayload(event.notification) } })
      })
      OneSignal.Notifications.requestPermission(false).catch((error: unknown) =>
        console.log('permissao de notificacoes nao concedida: ', error),
      )
    },
    async getIds() {
      const [userId, pushToken] = await Promise.all([
        OneSignal.User.pushSubscription.getIdAsync(),
        OneSignal.User.pushSubscription.getTokenAsync(),
      ])
      return { userId, pushToken }
    },
    onIdChange(listener) {
      const onChange = (event: { current?: { id?: string | null } }) => {
        const id = event?.current?.id
        if (id) listener(id)
      }
      OneSignal.User.pushSubscription.addEventListener('change', onChange)
      return () => OneSignal.User.pushSubscription.removeEventListener('change', onChange)
    },
    async sendTag(key, value) {
      OneSignal.User.addTag(key, value)
    },
    // The e-mail hash names the user as the user tags do, so it goes with them: a shared phone
    // must not keep an earlier user's hash when the next one brings no e-mail.
    async deleteTags(keys) {
      OneSignal.User.removeTags(keys.includes('usuario') ? [...keys, EMAIL_HASH_TAG] : keys)
    },
    async setEmail(email) {
      OneSignal.User.addEmail(email)
    },
    async registerHashedEmail(email) {
      if (!email) return
      OneSignal.User.addTag(EMAIL_HASH_TAG, await sha256Hex(email))
    },
  }
}
