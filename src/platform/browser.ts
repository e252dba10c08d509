import type {
  CameraFacility,
  Device,
  DeviceEvent,
  FileFacility,
  OrientationFacility,
  PushClient,
} from './types'
import { baseName } from './fileName'

// A plain browser has no device layer: no plug-ins, no push identity, values in local storage.

/** A push client that has no push identity and does nothing. */
export const noPush: PushClient = {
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

  camera: fileInputCamera(),
  // The browser asks for what it needs by itself.
  permissions: null,
  files: browserFiles(),
  // Without a device layer the QR reader offers manual entry instead.
  barcodeScanner: null,
  navigation: null,
  orientation,
}

function blobToDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result))
    reader.onerror = () => reject(reader.error ?? new Error('falha ao ler o arquivo'))
    reader.readAsDataURL(blob)
  })
}

/** A file input stands in for the camera and the photo library; the picture's address is a blob URL. */
function fileInputCamera(): CameraFacility {
  return {
    getPicture({ source }) {
      return new Promise((resolve, reject) => {
        // An input whose chooser was never answered is left over from an earlier call.
        document.querySelectorAll('input[data-tamrel-picture]').forEach((old) => old.remove())
        const input = document.createElement('input')
        input.type = 'file'
        input.accept = 'image/*'
        input.hidden = true
        input.dataset.tamrelPicture = source
        if (source === 'camera') input.setAttribute('capture', 'environment')
        input.addEventListener('change', () => {
          const file = input.files?.[0]
          input.remove()
          if (file) resolve(URL.createObjectURL(file))
          else reject(new Error('nenhuma imagem escolhida'))
        })
        input.addEventListener('cancel', () => {
          input.remove()
          reject(new Error('escolha de imagem cancelada'))
        })
        document.body.append(input)
        input.click()
      })
    },
  }
}

function browserFiles(): FileFacility {
  return {
    folder: async (name) => name,
    async readAsDataUrl(address) {
      const response = await fetch(address)
      if (address.startsWith('blob:')) URL.revokeObjectURL(address)
      if (!response.ok) throw new Error(`arquivo ilegivel (${response.status})`)
      return blobToDataUrl(await response.blob())
    },
    // The file is fetched as a Blob and handed to the browser as a download of that name.
    async download({ source, target, headers }) {
      const response = await fetch(source, { headers })
      if (!response.ok) throw new Error(`HTTP ${response.status}`)
      const url = URL.createObjectURL(await response.blob())
      const link = document.createElement('a')
      link.href = url
      link.download = baseName(target)
      link.hidden = true
      document.body.append(link)
      link.click()
      link.remove()
      // Revoking at once may cut the download short in some browsers.
      setTimeout(() => URL.revokeObjectURL(url), 60_000)
      return url
    },
    // The browser shows the saved download itself.
    open: async () => {},
  }
}
