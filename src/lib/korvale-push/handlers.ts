import { ONESIGNAL } from '@/constants'
import { device } from '@/platform'
import type { Device, PushHandlers, PushPayload } from '@/platform/types'
import { rootScope, type RootScope } from '@/app/rootScope'
import { appNavigator } from '@/app/context'
import type { Navigator } from '@/app/navigator'
import { isDetailState } from '@/app/states'
import { screenKit, type ScreenKit } from '@/ui/kit'
import { QuarvinePushService } from '@/services/QuarvinePushService'

/** The delay before the screen a notification names is opened. */
export const REDIRECT_DELAY_MS = 100

export interface PushHandlerDeps {
  root: RootScope
  nav: Navigator
  kit: ScreenKit
}

function targetOf(payload: PushPayload | null | undefined) {
  const data = payload?.additionalData
  const state = typeof data?.state === 'string' && data.state ? data.state : null
  const params = data?.stateParams && typeof data.stateParams === 'object' ? data.stateParams : {}
  return { state, params }
}

function recoveryIdOf(payload: PushPayload | null | undefined): string | number | null {
  const id = payload?.additionalData?.extras?.recovery_id
  return id === undefined || id === null || id === '' ? null : id
}

/** The received and opened handlers, with the move to the screen a notification names. */
export function createPushHandlers({ root, nav, kit }: PushHandlerDeps) {
  /** Opens the notification's screen 100 ms later; a state the app does not know leaves it where it is. */
  function redirectNotification(payload: PushPayload | null | undefined): void {
    const { state, params } = targetOf(payload)
    if (!state) return
    setTimeout(() => {
      if (!nav.isRegistered(state)) {
        console.log('notificacao aponta para uma tela desconhecida: ' + state)
        return
      }
      void nav.go(state, params)
    }, REDIRECT_DELAY_MS)
  }

  function registrarVisualizacao(payload: PushPayload | null | undefined): void {
    const id = recoveryIdOf(payload)
    if (id === null) return
    // A refusal is told by the business-error popup; nothing else to do here.
    QuarvinePushService.registrarVisualizacao(id).catch(() => {})
  }

  function handleNotificationReceived(payload: PushPayload | null | undefined): void {
    if (root.appStatus !== 'resume') return
    const { state } = targetOf(payload)
    const title = payload?.title ?? ''
    const message = payload?.body ?? ''
    if (state) {
      void kit.alert({
        title,
        message,
        buttons: [
          {
            text: 'Ignorar',
            handler: () => {
              if (!isDetailState(nav.current.name)) void nav.reload()
            },
          },
          {
            text: 'Ir para tela',
            handler: () => {
              // Reloading a screen the app will not leave would only lose what was typed there.
              if (!nav.isRegistered(state)) {
                console.log('notificacao aponta para uma tela desconhecida: ' + state)
                return
              }
              void nav.reload().finally(() => redirectNotification(payload))
            },
          },
        ],
      })
    } else {
      void kit.alert({ title, message, buttons: [{ text: 'Ok' }] })
    }
    registrarVisualizacao(payload)
  }

  function notificationOpenedCallback(payload: PushPayload | null | undefined): void {
    redirectNotification(payload)
    registrarVisualizacao(payload)
  }

  const handlers: PushHandlers = {
    received: (event) => handleNotificationReceived(event?.payload),
    opened: (event) => notificationOpenedCallback(event?.notification?.payload),
  }
  return { handlers, redirectNotification, handleNotificationReceived, notificationOpenedCallback }
}

/** Starts the push client once per start of the app, with the app's own handlers. */
export function startPushClient(target: Device = device): void {
  const { handlers } = createPushHandlers({ root: rootScope, nav: appNavigator(), kit: screenKit() })
  target.push.start(ONESIGNAL.appId, handlers)
}
