import { Capacitor } from '@capacitor/core'
import { App } from '@capacitor/app'
import { Network } from '@capacitor/network'
import { Keyboard } from '@capacitor/keyboard'
import { StatusBar, Style } from '@capacitor/status-bar'
import { Browser } from '@capacitor/browser'
import { Geolocation } from '@capacitor/geolocation'
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin'
import { ScreenOrientation } from '@capacitor/screen-orientation'
import type {
  Device,
  DeviceEvent,
  KeyboardFacility,
  OrientationFacility,
  Platform,
  SecureStore,
  StatusBarFacility,
} from './types'
import { createNativePush } from './nativePush'

// The device layer on a phone, over the Capacitor plug-ins.

const secureStore: SecureStore = {
  async loadAll(keys) {
    const values: Record<string, string> = {}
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

// --- Orientation lock ---

const orientation: OrientationFacility = {
  lock: (wanted) => ScreenOrientation.lock({ orientation: wanted }),
  unlock: () => ScreenOrientation.unlock(),
}

// --- end of orientation lock ---

export async function createNativeDevice(): Promise<Device> {
  const platform = Capacitor.getPlatform() as Platform
  let network = 'unknown'
  try {
    network = (await Network.getStatus()).connectionType
  } catch (error) {
    console.log('Nao foi possivel ler a rede na partida: ', error)
  }
  const listeners = new Map<DeviceEvent, Set<() => void>>()
  const emit = (event: DeviceEvent) => listeners.get(event)?.forEach((listener) => listener())

  await Network.addListener('networkStatusChange', (status) => {
    network = status.connectionType
    emit(status.connected ? 'online' : 'offline')
  })
  await App.addListener('pause', () => emit('pause'))
  await App.addListener('resume', () => emit('resume'))

  let keyboardVisible = false
  let keyboard: KeyboardFacility | null = null
  if (Capacitor.isPluginAvailable('Keyboard')) {
    await Keyboard.addListener('keyboardDidShow', () => (keyboardVisible = true))
    await Keyboard.addListener('keyboardDidHide', () => (keyboardVisible = false))
    keyboard = {
      isVisible: () => keyboardVisible,
      hide: () => void Keyboard.hide().catch(() => {}),
      setAccessoryBarVisible: (isVisible) =>
        void Keyboard.setAccessoryBarVisible({ isVisible }).catch(() => {}),
      disableScroll: () => void Keyboard.setScroll({ isDisabled: true }).catch(() => {}),
    }
  }

  const statusBar: StatusBarFacility | null = Capacitor.isPluginAvailable('StatusBar')
    ? {
        styleLightContent: () => void StatusBar.setStyle({ style: Style.Dark }).catch(() => {}),
        hide: () => void StatusBar.hide().catch(() => {}),
      }
    : null

  return {
    present: true,
    platform: () => platform,
    networkType: () => network,
    on(event, listener) {
      let set = listeners.get(event)
      if (!set) listeners.set(event, (set = new Set()))
      set.add(listener)
      return () => set.delete(listener)
    },
    ready: (handler) => queueMicrotask(handler),
    keyboard,
    statusBar,
    appVersion: async () => (await App.getInfo()).version,
    openExternal: (url) => Browser.open({ url, presentationStyle: 'fullscreen' }),
    getPosition: (options) => Geolocation.getCurrentPosition(options),
    push: await createNativePush(),
    secureStore,

    // --- Orientation lock ---
    orientation,
    // --- end of orientation lock ---
  }
}
