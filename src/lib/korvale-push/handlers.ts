import { ONESIGNAL } from '@/constants'
import { device } from '@/platform'

/** Starts the push client once per start of the app. */
export function startPushClient(): void {
  device.push.start(ONESIGNAL.appId, { received() {}, opened() {} })
}
