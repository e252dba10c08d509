import { Capacitor } from '@capacitor/core'
import type { Device } from './types'
import { browserDevice } from './browser'

export type * from './types'

/** The device facade in use; chosen once before start. */
export let device: Device = browserDevice

export function setDevice(next: Device): void {
  device = next
}

declare global {
  interface Window {
    /** Set by browser tests before the page loads, to run on the scripted device. */
    __TAMREL_FAKE_DEVICE__?: import('./fake').FakeDeviceConfig
  }
}

/** Picks the device layer: native plug-ins on a phone, the scripted fake in test builds, else the browser. */
export async function initDevice(): Promise<Device> {
  if (Capacitor.isNativePlatform()) {
    const { createNativeDevice } = await import('./native')
    device = await createNativeDevice()
  } else if (__FAKE_DEVICE__ && window.__TAMREL_FAKE_DEVICE__) {
    const { createFakeDevice } = await import('./fake')
    device = createFakeDevice(window.__TAMREL_FAKE_DEVICE__)
  } else {
    device = browserDevice
  }
  return device
}
