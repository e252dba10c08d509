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

/**
 * After a change of state, drops a chosen city of another state: one whose own state code differs,
 * or, once the new state's cities are in (`cidades`), one not among them. Without a state no city
 * stays. A city of the new state stays chosen.
 */
export function soltarCidadeDeOutroEstado(
  registro: { estado?: FederalUnit | null; cidade?: City | null },
  cidades: City[] | null,
): void {
  const { estado, cidade } = registro
  if (vazio(cidade)) return
  const cdEstado = estado?.cdEstado
  const deOutro = vazio(cdEstado)
    ? true
    : !vazio(cidade!.cdEstado)
      ? String(cidade!.cdEstado) !== String(cdEstado)
      : cidades !== null && !cidades.some((c) => mesmaCidade(c, cidade!))
  if (deOutro) registro.cidade = null
}

const mesmaCidade = (a: City, b: City) =>
  !vazio(a.cdCidade) && !vazio(b.cdCidade)
    ? String(a.cdCidade) === String(b.cdCidade)
    : a.nmCidade === b.nmCidade
