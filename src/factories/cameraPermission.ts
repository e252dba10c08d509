import { device } from '@/platform'

/**
 * On Android the camera permission is asked for before the camera opens; iOS and the browser ask by
 * themselves. False when it is refused or cannot be asked for.
 */
export async function permissaoCamera(): Promise<boolean> {
  const permissions = device.permissions
  if (device.platform() === 'ios' || !permissions) return true
  try {
    if (await permissions.hasCameraPermission()) return true
  } catch (error) {
    console.log('Nao foi possivel verificar a permissao da camera: ', error)
  }
  try {
    if (await permissions.requestCameraPermission()) return true
  } catch (error) {
    console.log('Falha ao pedir a permissao da camera: ', error)
  }
  console.warn('Camera permission is not turned on')
  return false
}
