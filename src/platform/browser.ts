import type { Device, DeviceEvent, OrientationFacility, PushClient } from './types'

// A plain browser has no device layer: no plug-ins, no push identity, values in local storage.

const noPush: PushClient = {
  start() {},
  getIds: async () => ({ userId: null, pushToken: null }),
  sendTag: async () => {},
  deleteTags: async () => {},
  setEmail: async () => {},
  registerHashedEmail: async () => {},
}

function listen(event: DeviceEvent, listener: () => void): () => void {
  if (event === 'offline' || event === 'online') {
    window.addEventListener(event, listener)
    return () => window.removeEventListener(event, listener)
  }
  // A hidden tab is the browser's nearest thing to a paused app.
  const onVisibility = () => {
    const hidden = document.visibilityState === 'hidden'
    if ((event === 'pause') === hidden) listener()
  }
  document.addEventListener('visibilitychange', onVisibility)
  return () => document.removeEventListener('visibilitychange', onVisibility)
}

// --- Orientation lock ---

// Only a mobile browser in full screen can lock; elsewhere the promise rejects and callers ignore it.
type LockableOrientation = ScreenOrientation & { lock?(orientation: string): Promise<void> }

const orientation: OrientationFacility = {
  async lock(wanted) {
    const current = (typeof screen !== 'undefined' ? screen.orientation : undefined) as
      LockableOrientation | undefined
    if (!current?.lock) throw new Error('travamento de orientacao indisponivel')
    await current.lock(wanted)
  },
  async unlock() {
    const current = typeof screen !== 'undefined' ? screen.orientation : undefined
    if (!current?.unlock) throw new Error('travamento de orientacao indisponivel')
    current.unlock()
  },
}

// --- end of orientation lock ---

export const browserDevice: Device = {
  present: false,
  platform: () => 'web',
  networkType: () => (navigator.onLine ? 'unknown' : 'none'),
  on: listen,
  ready(handler) {
    if (document.readyState === 'loading') {
      document.addEventListener('DOMContentLoaded', () => handler(), { once: true })
    } else {
      queueMicrotask(handler)
    }
  },
  keyboard: null,
  statusBar: null,
  appVersion: () => Promise.reject(new Error('sem camada de dispositivo')),
  async openExternal(url) {
    window.open(url, '_blank', 'noopener')
  },
  getPosition: (options) =>
    new Promise((resolve, reject) => {
      if (!navigator.geolocation) return reject(new Error('geolocalizacao indisponivel'))
      navigator.geolocation.getCurrentPosition(resolve, reject, options)
    }),
  push: noPush,
  secureStore: null,

  // --- Orientation lock ---
  orientation,
  // --- end of orientation lock ---
}
