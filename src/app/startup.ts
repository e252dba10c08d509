import { createApp } from 'vue'
import { IonicVue } from '@ionic/vue'
import { API_EVENTS, STATES_IGNORE_AUTH } from '@/constants'
import { AuthService } from '@/services/AuthService'
import { Session } from '@/services/Session'
import { verificaStatusDoUsuario } from '@/app/sessionStatus'
import { startPushClient } from '@/lib/korvale-push/handlers'
import { createIonicKit, prefetchOverlays } from '@/ui/ionicKit'
import { setScreenKit } from '@/ui/kit'
import { whenIdle } from '@/util/idle'
import { createNavigator } from './navigator'
import { desvioCliente } from './areaCliente'
import { setNavigator } from './context'
import { rootScope } from './rootScope'
import { AppCtrl } from './AppCtrl'
import { onDeviceReady } from './deviceReady'
import { listenForLoading } from './loadingEvents'
import type { Device } from '@/platform/types'
import App from './App.vue'

/**
 * Starts the app once `boot` has read the device and the stored user and installed the request
 * pipeline: the screen framework, the run step, the root controller, then the first screen.
 */
export async function start(device: Device): Promise<void> {
  // Configuration.
  const app = createApp(App)
  app.use(IonicVue, {
    swipeBackEnabled: false,
    // Popup texts are shown as markup; the screen kit sanitises them first.
    innerHTMLTemplatesEnabled: true,
  })
  const kit = createIonicKit()
  setScreenKit(kit)
  // In a browser each screen's code travels the network: its files are asked together, from a
  // list fetched once the first screen is up. The shells read their own files and skip it.
  let code: ReturnType<typeof loadScreenCode> | null = null
  const screenCode = device.present
    ? undefined
    : () => (code ??= loadScreenCode().catch((error: unknown) => ((code = null), Promise.reject(error))))
  const { router, navigator } = createNavigator({
    isAuthenticated: () => AuthService.isAuthenticated(),
    statesIgnoreAuth: STATES_IGNORE_AUTH,
    divert: (state) => desvioCliente(Session.getUser()?.profile, state),
    afterChange: () => {
      if (device.present && device.keyboard?.isVisible()) device.keyboard.hide()
    },
    // The same popup as a request that got no reply: the screen's code did not arrive either.
    onLoadFailure: () => rootScope.$broadcast(API_EVENTS.unavailable),
    screenCode,
  })
  setNavigator(navigator)

  // Run.
  device.ready(() =>
    onDeviceReady({
      device,
      root: rootScope,
      nav: navigator,
      checkSession: verificaStatusDoUsuario,
      startPush: startPushClient,
    }),
  )
  listenForLoading(rootScope, kit.loading)

  // The root controller, before the first screen.
  AppCtrl({ root: rootScope, kit, nav: navigator })

  // The first screen follows the route, through the guard.
  app.use(router)
  await router.isReady()
  app.mount('#app')
  prefetchOverlays()
  if (screenCode)
    whenIdle(() => {
      void screenCode().catch(() => undefined)
      warmSharedCode()
    })
}

/** Fetches the chunk most screens share, named by the start page, without running it. */
function warmSharedCode(): void {
  const href = document.querySelector<HTMLMetaElement>('meta[name="tamrel-shared-code"]')?.content
  if (!href || document.querySelector(`link[href="${href}"]`)) return
  const link = Object.assign(document.createElement('link'), { rel: 'modulepreload', href, crossOrigin: '' })
  document.head.append(link)
}

const loadScreenCode = () => import('./screenCode').then((m) => m.screenFiles)
