import { device } from '@/platform'
import { UsuarioService } from './UsuarioService'

export const GeolocalizationService = {
  /** Reports a recent position the phone already holds; never fails its caller. */
  async reportar(): Promise<void> {
    try {
      if (!device.present) {
        console.log('geolocalizacao: sem camada de dispositivo, nada a reportar')
        return
      }
      const position = await device.getPosition({ maximumAge: 3000, timeout: 0, enableHighAccuracy: true })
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
