import { deviceEvents } from './events'
import type {
  Device,
  DeviceEvent,
  Platform,
  PositionReadingRaw,
  PushClient,
  PushHandlers,
  PushPayload,
  ScannedCode,
} from './types'

// A scripted device for tests: the test sets the platform and the answers, fires device events
// and pushes, and reads back what the app asked of the device.

export interface FakeDeviceConfig {
  platform?: Platform
  network?: string
  version?: string | null
  pushUserId?: string | null
  /** The push client never answers a request for the device ids. */
  pushIdsHang?: boolean
  /** The push service refuses the e-mail address given at sign-in. */
  pushEmailRefused?: boolean
  position?: PositionReadingRaw | null
  keyboard?: boolean
  statusBar?: boolean

  /** The Android camera permission: held already, granted or refused when asked, or the request failing. */
  cameraPermission?: 'held' | 'granted' | 'refused' | 'failing'
  /** One answer per picture asked, in order: a file address or an error; none left means the user backed out. */
  pictures?: (string | { error: string })[]
  /** One outcome per transfer, in order (absent ones succeed); "throw" fails before the transfer starts. */
  transfers?: ('ok' | 'fail' | 'throw')[]
  /** The system viewer refuses to open saved files. */
  openFails?: boolean
  /** False: the device offers no scanner. Otherwise one answer per scan; none left means a back-out. */
  scans?: (ScannedCode | { error: string })[] | false
  /** False: the device offers no navigation app. */
  navigation?: boolean
  /** Lock and unlock reject, as on a platform that cannot lock. */
  orientationLockFails?: boolean
}

export interface FakeCall {
  op: string
  args: unknown[]
}

export interface FakeDeviceControl {
  readonly calls: FakeCall[]
  fire(event: DeviceEvent): void
  setNetwork(type: string): void
  receivePush(payload: PushPayload): void
  openPush(payload: PushPayload): void
  setKeyboardVisible(visible: boolean): void
  readonly config: FakeDeviceConfig
}

export type FakeDevice = Device & { control: FakeDeviceControl }

declare global {
  interface Window {
    __tamrelDevice?: FakeDeviceControl
  }
}

export function createFakeDevice(config: FakeDeviceConfig = {}): FakeDevice {
  const calls: FakeCall[] = []
  const events = deviceEvents()
  let network = config.network ?? 'wifi'
  let keyboardVisible = false
  let pushHandlers: PushHandlers | null = null
  const record = (op: string, ...args: unknown[]) => calls.push({ op, args })

  const push: PushClient = {
    start(appId, handlers) {
      record('push.start', appId)
      pushHandlers = handlers
    },
    getIds() {
      record('push.getIds')
      if (config.pushIdsHang) return new Promise(() => {})
      return Promise.resolve({ userId: config.pushUserId ?? 'push-user-1', pushToken: 'push-token-1' })
    },
    async sendTag(key, value) {
      record('push.sendTag', key, value)
    },
    async deleteTags(keys) {
      record('push.deleteTags', keys)
    },
    async setEmail(email) {
      record('push.setEmail', email)
      if (config.pushEmailRefused) throw new Error('email recusado')
    },
    async registerHashedEmail(email) {
      record('push.registerHashedEmail', email)
    },
  }

  const control: FakeDeviceControl = {
    calls,
    config,
    fire(event) {
      if (event === 'offline') network = 'none'
      events.emit(event)
    },
    setNetwork(type) {
      network = type
    },
    receivePush(payload) {
      pushHandlers?.received({ payload })
    },
    openPush(payload) {
      pushHandlers?.opened({ notification: { payload } })
    },
    setKeyboardVisible(visible) {
      keyboardVisible = visible
    },
  }

  const device: FakeDevice = {
    present: true,
    platform: () => config.platform ?? 'android',
    networkType: () => network,
    on: events.on,
    ready(handler) {
      queueMicrotask(handler)
    },
    keyboard:
      config.keyboard === false
        ? null
        : {
            isVisible: () => keyboardVisible,
            hide: () => {
              record('keyboard.hide')
              keyboardVisible = false
            },
            setAccessoryBarVisible: (visible) => record('keyboard.setAccessoryBarVisible', visible),
            disableScroll: () => record('keyboard.disableScroll'),
          },
    statusBar:
      config.statusBar === false
        ? null
        : {
            styleLightContent: () => record('statusBar.styleLightContent'),
            hide: () => record('statusBar.hide'),
          },
    appVersion() {
      return config.version === null
        ? Promise.reject(new Error('versao indisponivel'))
        : Promise.resolve(config.version ?? '1.0.0')
    },
    async openExternal(url) {
      record('openExternal', url)
    },
    getPosition(options) {
      record('getPosition', options)
      return config.position
        ? Promise.resolve(config.position)
        : Promise.reject({ code: 3, message: 'Timeout expired' })
    },
    push,
    secureStore: null,

    camera: {
      async getPicture(options) {
        record('camera.getPicture', options)
        const answer = config.pictures?.shift()
        if (answer === undefined) throw new Error('cancelado pelo usuario')
        if (typeof answer !== 'string') throw new Error(answer.error)
        return answer
      },
    },
    permissions: {
      async hasCameraPermission() {
        record('permissions.has')
        return (config.cameraPermission ?? 'held') === 'held'
      },
      async requestCameraPermission() {
        record('permissions.request')
        if (config.cameraPermission === 'failing') throw new Error('falha ao pedir a permissao')
        return config.cameraPermission !== 'refused'
      },
    },
    files: {
      async folder(name) {
        return `file:///app/${name}`
      },
      async readAsDataUrl(address) {
        record('files.readAsDataUrl', address)
        // A scripted picture given as a data URL reads as itself; any other address is missing.
        if (address.startsWith('data:')) return address
        throw new Error('arquivo nao encontrado: ' + address)
      },
      download(request) {
        record('files.download', request)
        const outcome = config.transfers?.shift() ?? 'ok'
        if (outcome === 'throw') throw new Error('transferencia indisponivel')
        return outcome === 'fail'
          ? Promise.reject({ code: 3, source: request.source, target: request.target })
          : Promise.resolve(request.target)
      },
      async open(address, contentType) {
        record('files.open', address, contentType)
        if (config.openFails) throw new Error('nenhum aplicativo abre ' + contentType)
      },
    },
    barcodeScanner:
      config.scans === false
        ? null
        : {
            async scan() {
              record('scanner.scan')
              const answer = (config.scans || []).shift()
              if (answer === undefined) return { text: '', format: '', cancelled: true }
              if ('error' in answer) throw new Error(answer.error)
              return answer
            },
          },
    navigation:
      config.navigation === false
        ? null
        : {
            async navigate(destination, options) {
              record('navigation.navigate', destination, ...(options ? [options] : []))
            },
          },
    control,

    orientation: {
      async lock(orientation) {
        record('orientation.lock', orientation)
        if (config.orientationLockFails) throw new Error('travamento de orientacao indisponivel')
      },
      async unlock() {
        record('orientation.unlock')
        if (config.orientationLockFails) throw new Error('travamento de orientacao indisponivel')
      },
    },
  }
  if (typeof window !== 'undefined') window.__tamrelDevice = control
  return device
}
