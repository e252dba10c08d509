import type { CommissionedParty } from '@/services/ComissaoService'
import { novoUuid } from '@/util/uuid'
import { isFilled } from './money'
import type { Bank, Commission, PaymentMeans } from './types'

/** The row the commission modal opens on for "Adicionar". */
export function novaComissao(): Commission {
  return {
    sgTipoPessoa: 'F',
    nrDocumento: null,
    nmComissionado: null,
    vrComissao: null,
    meioPagamento: null,
    isInterna: 1,
    dsObservacoes: null,
    dsBancoContaCorrente: null,
  }
}

/**
 * The list as loaded, each row without a `uuid` given one, so that editing it replaces it
 * instead of adding a copy.
 */
export function comComissoesIdentificadas(
  comissoes: Commission[] | null | undefined,
  uuid: () => string = novoUuid,
): Commission[] | null | undefined {
  return comissoes?.map((row) => (isFilled(row.uuid) ? row : { ...row, uuid: uuid() }))
}

/** The copy the modal edits; the list is not touched until "Salvar". */
export function copiaComissao(row: Commission): Commission {
  return { ...row }
}

/**
 * The list after "Salvar": a new row joins at the end with a new `uuid`; an edited row replaces
 * the row of the same `uuid` (or joins at the end when the list no longer holds it).
 */
export function salvarComissao(
  comissoes: Commission[] | null | undefined,
  row: Commission,
  uuid: () => string = novoUuid,
): Commission[] {
  const list = comissoes ?? []
  if (!isFilled(row.uuid)) return [...list, { ...row, uuid: uuid() }]
  const at = list.findIndex((c) => c.uuid === row.uuid)
  if (at < 0) return [...list, { ...row }]
  return list.map((c, i) => (i === at ? { ...row } : c))
}

/** The list without the row at that position. */
export function removerComissao(comissoes: Commission[] | null | undefined, posicao: number): Commission[] {
  return (comissoes ?? []).filter((_, i) => i !== posicao)
}

/** A known party fills name, means, agency, account and bank; nothing found changes nothing. */
export function aplicarComissionado(
  row: Commission,
  party: CommissionedParty | null | undefined,
): Commission {
  if (!party) return row
  return {
    ...row,
    nmComissionado: party.nmComissionado ?? null,
    meioPagamento: (party.meioPagamento as PaymentMeans | null | undefined) ?? null,
    dsAgencia: party.dsAgencia ?? null,
    dsContaCorrente: party.dsContaCorrente ?? null,
    banco: (party.banco as Bank | null | undefined) ?? null,
  }
}

/** The modal's required fields are filled. */
export function comissaoCompleta(row: Commission): boolean {
  return [row.nrDocumento, row.nmComissionado, row.vrComissao, row.meioPagamento, row.dtVencimento].every(
    isFilled,
  )
}
