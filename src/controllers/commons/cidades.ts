import type { City, FederalUnit } from '@/app/rootScope'
import { CommonsService } from '@/services/CommonsService'

const vazio = (value: unknown) => value === null || value === undefined || value === ''

/**
 * The cities of the chosen state, into `destino.cidades`: only the reply of the latest state asked
 * is applied, so a slow reply for an earlier choice never replaces the list. Without a state
 * nothing is asked. Resolves with the cities applied, or null when dropped or failed.
 */
export function cidadesDoEstado(destino: { cidades: City[] }) {
  let pedido = 0
  return async (estado: FederalUnit | null | undefined): Promise<City[] | null> => {
    const cdEstado = estado?.cdEstado as number | string | null | undefined
    if (vazio(cdEstado)) return null
    const este = ++pedido
    try {
      const cidades = (await CommonsService.carregarCidades(cdEstado)) ?? []
      if (este !== pedido) return null
      destino.cidades = cidades
      return cidades
    } catch {
      // Told by the popups; the city picker keeps what it had.
      return null
    }
  }
}
