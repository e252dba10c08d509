import { device } from '@/platform'
import type { Device } from '@/platform/types'

/** The device's network type, or nothing without a device layer. */
export function checkConnection(from: Device = device): string | undefined {
  if (!from.present) return undefined
  try {
    const type = from.networkType()
    console.log('tipo de conexao: ' + type)
    return type
  } catch (error) {
    console.log('Nao foi possivel checar o status do dispositivo: ', error)
    return 'unknown'
  }
}

/** Exactly "none" and "unknown" count as offline; anything else, nothing included, as online. */
export function isOfflineConnection(type: string | undefined): boolean {
  return type === 'none' || type === 'unknown'
}
