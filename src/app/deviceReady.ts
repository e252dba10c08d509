import type { Device } from '@/platform/types'
import type { RootScope } from './rootScope'
import type { Navigator } from './navigator'
import { checkConnection, isOfflineConnection } from './connection'
import { isDetailState } from './states'
import { capturaPausou, retomadaDeCaptura } from './captura'

export interface DeviceReadyDeps {
  device: Device
  root: RootScope
  nav: Navigator
  /** The session-status check, run at ready and at once on every resume. */
  checkSession(): void
  /** Starts the push client with its received and opened handlers. */
  startPush(): void
}

const defer = (work: () => void) => setTimeout(work, 0)

/** What runs once the device reports that it is ready. */
export function onDeviceReady({ device, root, nav, checkSession, startPush }: DeviceReadyDeps): void {
  if (device.present && device.keyboard) {
    device.keyboard.setAccessoryBarVisible(true)
    device.keyboard.disableScroll()
  }
  if (device.statusBar) {
    device.statusBar.styleLightContent()
    if (device.platform() === 'ios') device.statusBar.hide()
  }

  checkSession()

  root.isDeviceOffline = isOfflineConnection(checkConnection(device))

  device.on('offline', () =>
    defer(() => {
      console.log('dispositivo OFFLINE')
      root.isDeviceOffline = true
    }),
  )
  device.on('online', () =>
    defer(() => {
      console.log('dispositivo ONLINE')
      root.isDeviceOffline = false
      checkConnection(device)
    }),
  )

  root.appStatus = 'resume'
  device.on('pause', () => {
    root.appStatus = 'pause'
    capturaPausou()
    console.log('app status: PAUSE')
  })
  device.on('resume', () => {
    checkSession()
    // Decided now: the capture's answer may come before the deferred work runs.
    const daCaptura = retomadaDeCaptura()
    defer(() => {
      root.appStatus = 'resume'
      console.log('app status: RESUME')
      if (daCaptura) {
        console.log('ignorando reload de tela: retorno de uma captura.')
      } else if (isDetailState(nav.current.name)) {
        console.log('ignorando reload de tela por ser uma tela de detalhe.')
      } else {
        console.log('reloading...')
        void nav.reload()
      }
      root.isDeviceOffline = isOfflineConnection(checkConnection(device))
    })
  })

  startPush()
}
