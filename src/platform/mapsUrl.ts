import type { Platform } from './types'

/** The address that opens a route in the phone's own maps app; without a start the app picks one. */
export function mapsUrl(platform: Platform, destination: string, start?: string): string {
  const q = encodeURIComponent
  if (platform === 'ios') {
    return `https://maps.apple.com/?daddr=${q(destination)}` + (start ? `&saddr=${q(start)}` : '')
  }
  return (
    `https://www.google.com/maps/dir/?api=1&destination=${q(destination)}` +
    (start ? `&origin=${q(start)}` : '')
  )
}
