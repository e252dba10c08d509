import { resetRootScope, type RootScope } from '@/app/rootScope'
import { resetCapturas } from '@/app/captura'
import { http, installPipeline, setHttpDefaults } from '@/app/http'
import { setNavigator, type ScreenContext } from '@/app/context'
import { AppCtrl } from '@/app/AppCtrl'
import type { Params } from '@/app/navigator'
import { setScreenKit } from '@/ui/kit'
import { setDevice } from '@/platform'
import { createFakeDevice, type FakeDevice, type FakeDeviceConfig } from '@/platform/fake'
import { browserDevice } from '@/platform/browser'
import { hydrateStorage, StorageUtil } from '@/util/StorageUtil'
import { AuthService } from '@/services/AuthService'
import { LOCAL } from '@/constants'
import { Session, type StoredUser } from '@/services/Session'
import { createRecordingKit } from './recordingKit'
import { createTestNavigator } from './testNavigator'
import { dbFor } from '../../dev/backoffice/db'

export interface TestAppOptions {
  /** A scripted device; without it the app runs as in a plain browser. */
  device?: FakeDeviceConfig | false
  user?: Partial<StoredUser> | null
  state?: string
  /** Build the root controller, so error events open their popups. */
  appCtrl?: boolean
}

export const TEST_USER: StoredUser = {
  token: 'token-consultor',
  username: 'consultor',
  profile: '4',
  cdEstabelecimento: '2',
  tokenId: 'token-id-1',
  nrOperadora: '',
}

/** A fresh app for one unit test: root scope, pipeline, stored user, recording kit and navigator. */
export async function createTestApp(options: TestAppOptions = {}) {
  const root: RootScope = resetRootScope()
  resetCapturas()
  const device: FakeDevice | null = options.device === false ? null : createFakeDevice(options.device ?? {})
  setDevice(device ?? browserDevice)
  await hydrateStorage(null)
  if (options.user !== null && options.user !== undefined) {
    StorageUtil.set(LOCAL.USER, { ...TEST_USER, ...options.user })
    StorageUtil.set(LOCAL.TOKEN, options.user.token ?? TEST_USER.token)
    // The fake back office knows this token as a live session of that user.
    dbFor(null).sessions.set(options.user.token ?? TEST_USER.token, {
      username: options.user.username ?? TEST_USER.username,
      ended: false,
    })
  }
  for (const key of Object.keys(http.defaults.headers.common)) delete http.defaults.headers.common[key]
  installPipeline({ storedUser: () => Session.getUser() })
  setHttpDefaults(device ? device.platform() : 'web')
  AuthService.init()
  const recording = createRecordingKit()
  setScreenKit(recording.kit)
  const navigation = createTestNavigator(options.state ?? '')
  setNavigator(navigation.nav)
  if (options.appCtrl !== false) AppCtrl({ root, kit: recording.kit, nav: navigation.nav })

  function context<P extends Params>(params: Partial<P> = {}): ScreenContext<P> {
    return {
      root,
      nav: navigation.nav,
      kit: recording.kit,
      device: device ?? browserDevice,
      params: params as P,
    }
  }
  return { root, device, ...recording, ...navigation, context }
}

/** Lets pending promise callbacks and zero-delay timers run. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0))
}
