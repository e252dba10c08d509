/*
 * Builds the phone's device object by wrapping Capacitor plug-ins in the app's own facility types.
 * One async factory reads the starting network type, registers the network, app and keyboard
 * listeners, and returns the object once the push client is ready. The listeners feed a shared
 * event hub and a few closure variables, which lets the object answer questions about network and
 * keyboard synchronously. Facilities whose plug-in availability is tested become null when it is
 * missing, so callers must check for null before use.
 */
import { Capacitor } from '@capacitor/core'
import { App } from '@capacitor/app'
import { Network } from '@capacitor/network'
import { Keyboard } from '@capacitor/keyboard'
import { StatusBar, Style } from '@capacitor/status-bar'
import { Geolocation } from '@capacitor/geolocation'
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin'
import { ScreenOrientation } from '@capacitor/screen-orientation'
import { deviceEvents } from './events'
import type {
  Device,
  KeyboardFacility,
  OrientationFacility,
  Platform,
  SecureStore,
  StatusBarFacility,
} from './types'
import { createNativePush } from './nativePush'
import { Camera, MediaTypeSelection } from '@capacitor/camera'
import { Directory, Filesystem } from '@capacitor/filesystem'
import { FileTransfer } from '@capacitor/file-transfer'
import { FileOpener } from '@capacitor-community/file-opener'
import { BarcodeScanner } from '@capacitor-mlkit/barcode-scanning'
import { AppLauncher } from '@capacitor/app-launcher'
import type {
  BarcodeScannerFacility,
  CameraFacility,
  FileFacility,
  NavigationFacility,
  PermissionFacility,
  StorageFolder,
} from './types'
import { mapsUrl } from './mapsUrl'

// The device layer on a phone, over the Capacitor plug-ins.

const secureStore: SecureStore = {
  async loadAll(keys) {
    const values: Record<string, string> = {}
    // Keys are read one by one, and a read that fails for whatever reason leaves its key out. The
    // result can therefore hold fewer entries than were asked for, and loading never rejects
    // because of one key.
    for (const key of keys) {
      try {
        values[key] = (await SecureStoragePlugin.get({ key })).value
      } catch {
        // absent key
      }
    }
    return values
  },
  async write(key, value) {
    await SecureStoragePlugin.set({ key, value })
  },
  async remove(key) {
    try {
      await SecureStoragePlugin.remove({ key })
    } catch {
      // already absent
    }
  },
}

const orientation: OrientationFacility = {
  lock: (wanted) => ScreenOrientation.lock({ orientation: wanted }),
  unlock: () => ScreenOrientation.unlock(),
}

/**
 * A failed network read is tolerated, leaving "unknown", but a listener or push client that fails
 * to set up rejects the whole call. The facility constants further down are initialised by the
 * time this runs, because it is called after the module has loaded.
 */
export async function createNativeDevice(): Promise<Device> {
  const platform = Capacitor.getPlatform() as Platform
  let network = 'unknown'
  try {
    network = (await Network.getStatus()).connectionType
  } catch (error) {
    console.log('Nao foi possivel ler a rede na partida: ', error)
  }
  const events = deviceEvents()
  const emit = events.emit

  await Network.addListener('networkStatusChange', (status) => {
    // Stored before the event goes out, so a listener that asks for networkType() sees the new
    // value. A move from wifi to cellular is still connected and raises "online" again, so
    // listeners must bear repeated events.
    network = status.connectionType
    emit(status.connected ? 'online' : 'offline')
  })
  await App.addListener('pause', () => emit('pause'))
  await App.addListener('resume', () => emit('resume'))

  let keyboardVisible = false
  let keyboard: KeyboardFacility | null = null
  if (Capacitor.isPluginAvailable('Keyboard')) {
    // The two keyboard events maintain this flag because isVisible() has to answer at once,
    // without a promise.
    await Keyboard.addListener('keyboardDidShow', () => (keyboardVisible = true))
    await Keyboard.addListener('keyboardDidHide', () => (keyboardVisible = false))
    keyboard = {
      isVisible: () => keyboardVisible,
      // The facility's methods return nothing to wait for, so a rejection is swallowed here;
      // otherwise it would surface as an unhandled one.
      hide: () => void Keyboard.hide().catch(() => {}),
      setAccessoryBarVisible: (isVisible) =>
        void Keyboard.setAccessoryBarVisible({ isVisible }).catch(() => {}),
      disableScroll: () => void Keyboard.setScroll({ isDisabled: true }).catch(() => {}),
    }
  }

  const statusBar: StatusBarFacility | null = Capacitor.isPluginAvailable('StatusBar')
    ? {
        // In Capacitor, Style.Dark means light text for a dark background, which is the light
        // content asked for.
        styleLightContent: () => void StatusBar.setStyle({ style: Style.Dark }).catch(() => {}),
        hide: () => void StatusBar.hide().catch(() => {}),
      }
    : null

  return {
    present: true,
    platform: () => platform,
    networkType: () => network,
    on: events.on,
    // The handler is queued, so it runs after the caller's current synchronous code and never
    // inside this call.
    ready: (handler) => queueMicrotask(handler),
    keyboard,
    statusBar,
    appVersion: async () => (await App.getInfo()).version,
    // The system browser, outside the app, with its own address bar.
    openExternal: async (url) => {
      // The launcher can report a refusal by resolving with completed false; this turns it into a
      // rejection so the caller notices.
      if (!(await AppLauncher.openUrl({ url })).completed) throw new Error('nao foi possivel abrir ' + url)
    },
    getPosition: (options) => Geolocation.getCurrentPosition(options),
    push: await createNativePush(),
    secureStore,

    camera: nativeCamera,
    permissions: Capacitor.isPluginAvailable('Camera') ? nativePermissions : null,
    files: nativeFiles,
    barcodeScanner: Capacitor.isPluginAvailable('BarcodeScanner') ? nativeScanner(platform) : null,
    navigation: Capacitor.isPluginAvailable('AppLauncher') ? nativeNavigation(platform) : null,
    orientation,
  }
}

const nativeCamera: CameraFacility = {
  async getPicture({ quality, source }) {
    if (source === 'camera') {
      const photo = await Camera.takePhoto({ quality })
      if (!photo.uri) throw new Error('a camera nao devolveu o arquivo da foto')
      return photo.uri
    }
    const chosen = await Camera.chooseFromGallery({ quality, mediaType: MediaTypeSelection.Photo })
    // An empty selection gives undefined here and ends in the error below.
    const uri = chosen.results[0]?.uri
    if (!uri) throw new Error('nenhuma imagem escolhida')
    return uri
  },
}

const nativePermissions: PermissionFacility = {
  hasCameraPermission: async () => (await Camera.checkPermissions()).camera === 'granted',
  requestCameraPermission: async () =>
    (await Camera.requestPermissions({ permissions: ['camera'] })).camera === 'granted',
}

const IMAGE_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
}

function imageType(address: string): string {
  // Takes the letters after the last dot, ignoring a query or fragment: "a.b/IMG.PNG?x=1" gives
  // "png". An address without an extension gives an empty key, which falls back to JPEG like any
  // extension missing from the table.
  const extension = /\.([a-z0-9]+)(?:[?#].*)?$/i.exec(address)?.[1]?.toLowerCase() ?? ''
  return IMAGE_TYPES[extension] ?? 'image/jpeg'
}

// Every download folder is the app's own: the shared root of external storage is never used.
const DIRECTORIES: Record<Exclude<StorageFolder, 'externalApp'>, Directory> = {
  data: Directory.Data,
  externalCache: Directory.ExternalCache,
  externalData: Directory.External,
  documents: Directory.Documents,
}

async function folderUri(name: StorageFolder): Promise<string> {
  if (name === 'externalApp') {
    // The app's own folder on external storage holds its external data folder ("files").
    const data = await folderUri('externalData')
    // For example, ".../pkg/files" becomes ".../pkg". The match needs "files" at the very end,
    // which holds because the inner call has already cut trailing slashes; any other ending is
    // returned unchanged.
    return data.replace(/\/files$/, '')
  }
  const { uri } = await Filesystem.getUri({ directory: DIRECTORIES[name], path: '' })
  return uri.replace(/\/+$/, '')
}

const nativeFiles: FileFacility = {
  folder: folderUri,
  async readAsDataUrl(address) {
    const { data } = await Filesystem.readFile({ path: address })
    // With no encoding requested, the plug-in returns a file's content as base64 text on a phone,
    // so it needs just the data URL prefix. A Blob goes through the reader below.
    if (typeof data === 'string') return `data:${imageType(address)};base64,${data}`
    return new Promise((resolve, reject) => {
      const reader = new FileReader()
      reader.onload = () => resolve(String(reader.result))
      reader.onerror = () => reject(reader.error ?? new Error('falha ao ler o arquivo'))
      reader.readAsDataURL(data)
    })
  },
  async download({ source, target, headers }) {
    // The address arrives encoded already.
    const result = await FileTransfer.downloadFile({
      url: source,
      path: target,
      headers,
      shouldEncodeUrlParams: false,
    })
    // Falls back to the requested target when the plug-in reports no path.
    return result.path ?? target
  },
  open: (address, contentType) => FileOpener.open({ filePath: address, contentType, openWithDefault: true }),
}

function nativeScanner(platform: Platform): BarcodeScannerFacility {
  return {
    async scan() {
      if (platform === 'android') {
        const { available } = await BarcodeScanner.isGoogleBarcodeScannerModuleAvailable()
        if (!available) {
          // The install is started without waiting for it, and this scan fails with a message to
          // try again. A later scan passes the check once the module is there.
          void BarcodeScanner.installGoogleBarcodeScannerModule().catch(() => {})
          throw new Error('o modulo de leitura ainda esta sendo instalado, tente de novo em instantes')
        }
      }
      try {
        const { barcodes } = await BarcodeScanner.scan()
        // Just the first code counts when several are found; an empty list is reported as a
        // cancelled scan.
        const code = barcodes[0]
        if (!code) return { text: '', format: '', cancelled: true }
        return { text: code.rawValue ?? code.displayValue, format: String(code.format), cancelled: false }
      } catch (error) {
        // Backing out arrives as a rejection, recognised by its message. The pattern covers both
        // "canceled" and "cancelled"; other errors are rethrown for the caller to report.
        if (/cancel/i.test(String((error as Error)?.message ?? error))) {
          return { text: '', format: '', cancelled: true }
        }
        throw error
      }
    },
  }
}

function nativeNavigation(platform: Platform): NavigationFacility {
  return {
    async navigate(destination, options) {
      const url = mapsUrl(platform, destination, options?.start)
      if (!(await AppLauncher.openUrl({ url })).completed) throw new Error('nao foi possivel abrir ' + url)
    },
  }
}
