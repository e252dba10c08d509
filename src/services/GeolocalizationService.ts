import { device } from '@/platform'
import { AuthService } from './AuthService'
import { UsuarioService } from './UsuarioService'

export const GeolocalizationService = {
  /**
   * Reports a recent position the phone already holds, for the session live when asked: a reading
   * that comes after that session ended is not sent. Never fails its caller.
   */
  async reportar(): Promise<void> {
    const token = AuthService.token()
    try {
      if (!device.present) {
        console.log('geolocalizacao: sem camada de dispositivo, nada a reportar')
        return
      }
      const position = await device.getPosition({ maximumAge: 3000, timeout: 0, enableHighAccuracy: true })
      if (!token || AuthService.token() !== token) {
        console.log('geolocalizacao: a sessao terminou antes da leitura, nada a reportar')
        return
      }
      const { latitude, longitude, altitude, accuracy, speed } = position.coords
      await UsuarioService.reportarGeolocalizacao({
        latitude,
        longitude,
        altitude,
        accuracy,
        speed,
        timestamp: position.timestamp,
      }).catch(() => {})
    } catch (error) {
      const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown }
      console.log('geolocalizacao indisponivel: ' + String(code) + ' - ' + String(message))
    }
  },
}
