import { STATES_IGNORE_AUTH } from '@/constants'
import { initDevice } from '@/platform'
import { hydrateStorage } from '@/util/StorageUtil'
import { AuthService } from '@/services/AuthService'
import { CommonsService } from '@/services/CommonsService'
import { Session } from '@/services/Session'
import { installPipeline, setHttpDefaults } from './http'
import { firstScreenIsLogin } from './guard'

/**
 * What can run before the screens' code has arrived: the device, the stored user, the request
 * pipeline and its defaults. The sign-in screen's own request leaves here, so that its reply
 * travels while the screen's code does.
 */
export async function boot(): Promise<void> {
  if (__FAKE_DEVICE__) void import('./testHook')
  const device = await initDevice()
  await hydrateStorage(device.secureStore)
  installPipeline({ storedUser: () => Session.getUser() })
  AuthService.init()
  setHttpDefaults(device.platform())
  if (firstScreenIsLogin(location.pathname, AuthService.isAuthenticated(), STATES_IGNORE_AUTH)) {
    CommonsService.anteciparFlagEstoqueVeiculos()
  }
  const { start } = await import('./startup')
  await start(device)
}
