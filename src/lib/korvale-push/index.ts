import { PUSH_EMAIL } from '@/constants'
import { apiUrl } from '@/app/http'
import { device } from '@/platform'
import { Session } from '@/services/Session'
import { PushNotificationService } from './PushNotificationService'

export { PushNotificationService }

export const URL_VINCULAR = () => apiUrl`/api/push/dispositivos/vincular`
export const URL_DESVINCULAR = () => apiUrl`/api/push/dispositivos/desvincular`

async function vincular(): Promise<void> {
  try {
    console.log(await PushNotificationService.vincularUsuario(URL_VINCULAR()))
  } catch (error) {
    console.log('nao foi possivel vincular o dispositivo: ' + String((error as Error)?.message ?? error))
  }
}

// A fresh install gets its push id some time after start: the link waits for it.
let stopWaiting: (() => void) | null = null

/**
 * After a sign-in: hands the push client the build's e-mail, then links the device; only logs.
 * Without a push id yet, links once the client reports one, if the same session is still on.
 */
export async function vincularDispositivo(): Promise<void> {
  stopWaiting?.()
  stopWaiting = null
  const address = PUSH_EMAIL.address
  try {
    await device.push.setEmail(address)
  } catch {
    console.log('Ocorreu um erro ao associar o dispositivo ao email ' + address)
    return
  }
  const ids = await device.push.getIds().catch(() => null)
  if (ids?.userId) return vincular()
  console.log('aparelho ainda sem identidade de push; o vinculo espera por ela')
  const session = Session.getUser()?.token
  const stop = device.push.onIdChange(() => {
    stop()
    if (stopWaiting === stop) stopWaiting = null
    if (session && Session.getUser()?.token === session) void vincular()
  })
  stopWaiting = stop
}
