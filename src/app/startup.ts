import { createApp } from 'vue'
import { IonicVue } from '@ionic/vue'
import { API_EVENTS, STATES_IGNORE_AUTH } from '@/constants'
import { initDevice } from '@/platform'
import { hydrateStorage } from '@/util/StorageUtil'
import { AuthService } from '@/services/AuthService'
import { Session } from '@/services/Session'
import { verificaStatusDoUsuario } from '@/app/sessionStatus'
import { startPushClient } from '@/lib/korvale-push/handlers'
import { createIonicKit, prefetchOverlays } from '@/ui/ionicKit'
import { setScreenKit } from '@/ui/kit'
import { installPipeline, setHttpDefaults } from './http'
import { createNavigator } from './navigator'
import { desvioCliente } from './areaCliente'
import { setNavigator } from './context'
import { rootScope } from './rootScope'
import { AppCtrl } from './AppCtrl'
import { onDeviceReady } from './deviceReady'
import { listenForLoading } from './loadingEvents'
import App from './App.vue'

/** Starts the app: configuration, run, the root controller, then the first screen. */
export async function start(): Promise<void> {
  if (__FAKE_DEVICE__) void import('./testHook')
  const device = await initDevice()
  await hydrateStorage(device.secureStore)

  // Configuration.
  const app = createApp(App)
  app.use(IonicVue, {
    swipeBackEnabled: false,
    // Popup texts are shown as markup; the screen kit sanitises them first.
    innerHTMLTemplatesEnabled: true,
  })
  const kit = createIonicKit()
  setScreenKit(kit)
  const { router, navigator } = createNavigator({
    isAuthenticated: () => AuthService.isAuthenticated(),
    statesIgnoreAuth: STATES_IGNORE_AUTH,
    divert: (state) => desvioCliente(Session.getUser()?.profile, state),
    afterChange: () => {
      if (device.present && device.keyboard?.isVisible()) device.keyboard.hide()
    },
    // The same popup as a request that got no reply: the screen's code did not arrive either.
    onLoadFailure: () => rootScope.$broadcast(API_EVENTS.unavailable),
  })
  setNavigator(navigator)
  installPipeline({ storedUser: () => Session.getUser() })

  // Run.
  AuthService.init()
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
  setHttpDefaults(device.platform())

  // The root controller, before the first screen.
  AppCtrl({ root: rootScope, kit, nav: navigator })

  // The first screen follows the route, through the guard.
  app.use(router)
  await router.isReady()
  app.mount('#app')
  prefetchOverlays()
}
