import { EstoqueService } from '@/services/EstoqueService'
import type { BalanceFilter, LocationBalance, LotBalance } from '@/services/estoqueRecords'
import { deepCopy } from '@/util/deepCopy'
import { recordsOf } from '@/util/records'

/** An item's balances as a screen shows them: each list null while not yet known. */
export interface EstadoSaldos {
  saldos: LocationBalance[] | null
  saldosLote: LotBalance[] | null
  detalharLotes: boolean
}

export function estadoSaldos(): EstadoSaldos {
  return { saldos: null, saldosLote: null, detalharLotes: false }
}

/**
 * The balance by location, then, once it has answered, by batch, both for the one filter given.
 * A new query drops the replies still on their way for the one before.
 */
export function consultaSaldos(model: EstadoSaldos) {
  let consulta = 0

  function esquecer(): number {
    model.detalharLotes = false
    model.saldos = null
    model.saldosLote = null
    return ++consulta
  }

  /** `aoSaldos` sees the location balances before they are shown. */
  async function consultar(
    filtro: BalanceFilter,
    aoSaldos?: (saldos: LocationBalance[]) => void,
  ): Promise<void> {
    const desta = esquecer()
    const corpo = deepCopy(filtro)
    try {
      const saldos = recordsOf<LocationBalance>(await EstoqueService.consultarSaldo(corpo))
      if (desta !== consulta) return
      aoSaldos?.(saldos)
      model.saldos = saldos
      const lotes = recordsOf<LotBalance>(await EstoqueService.consultarSaldoLote(corpo))
      if (desta === consulta) model.saldosLote = lotes
    } catch {
      // Told by the popups; balances not known stay so, and a failed location query asks no batches.
    }
  }

  return {
    consultar,
    /** Back to not yet known, dropping any reply on its way. */
    esquecer: () => void esquecer(),
    alternarLotes: () => void (model.detalharLotes = !model.detalharLotes),
    temLotes: () => !!model.saldosLote?.length,
  }
}
