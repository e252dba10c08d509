/*
 * Ties the device to the signed-in user by giving the push client an e-mail and then asking the
 * service to link it, and re-exports that service with the two endpoint builders.
 */
import { PUSH_EMAIL } from '@/constants'
import { apiUrl } from '@/app/http'
import { device } from '@/platform'
import { PushNotificationService } from './PushNotificationService'

export { PushNotificationService }

export const URL_VINCULAR = () => apiUrl`/api/push/dispositivos/vincular`
export const URL_DESVINCULAR = () => apiUrl`/api/push/dispositivos/desvincular`

/** After a sign-in: hands the push client the build's e-mail, then links the device; only logs. */
export async function vincularDispositivo(): Promise<void> {
  const address = PUSH_EMAIL.address
  try {
    await device.push.setEmail(address)
  } catch {
    console.log('Ocorreu um erro ao associar o dispositivo ao email ' + address)
    // Linking is not tried once the e-mail fails; the promise still resolves.
    return
  }
  try {
    console.log(await PushNotificationService.vincularUsuario(URL_VINCULAR()))
  } catch (error) {
    console.log('nao foi possivel vincular o dispositivo: ' + String((error as Error)?.message ?? error))
  }
}
