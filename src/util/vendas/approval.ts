import { isPerfil } from '@/constants'
import { PERFIS_APROVADORES_BLINDADORA } from './perfis'
import { isFilled, referenceAmount, typedAmount } from './money'
import { possuiOpcionaisComCortesia } from './pricing'
import type { ApprovalFlags, ArmoringContract, QuoteItem } from './types'

export const MSG_APROVACAO_BLINDADORA = 'Esse item será submetido a aprovação da blindadora.'

/** What is checked: a contract with the screen's reference price, or a quote item with its own. */
export type ApprovalSubject =
  | { tipo: 'contrato'; contrato: ArmoringContract; vrPrecoPadrao: number | null | undefined }
  | { tipo: 'item'; item: QuoteItem }

export interface ApprovalOutcome {
  /** Only the flags that change; the others keep their values. */
  flags: Partial<ApprovalFlags>
  /** The popup "Atenção!" with `MSG_APROVACAO_BLINDADORA`. */
  popup: boolean
}

function recordOf(subject: ApprovalSubject): ArmoringContract | QuoteItem {
  return subject.tipo === 'contrato' ? subject.contrato : subject.item
}

function skipsCheck(subject: ApprovalSubject, perfil: unknown): boolean {
  if (isPerfil(perfil, ...PERFIS_APROVADORES_BLINDADORA)) return true
  // A contract without a price is not checked; a quote item is checked anyway.
  return subject.tipo === 'contrato' && !isFilled(subject.contrato.vrPreco)
}

/**
 * Whether the check waits for the next turn (so that it reads the price and total written by the
 * same step); the firm's profiles, and a contract without a price, are answered at once.
 */
export function aprovacaoNoProximoTurno(subject: ApprovalSubject, perfil: unknown): boolean {
  return !skipsCheck(subject, perfil)
}

/** The approval flags of a contract or a quote item and whether the firm's popup shows. */
export function statusAprovacao(subject: ApprovalSubject, perfil: unknown): ApprovalOutcome {
  if (skipsCheck(subject, perfil)) return { flags: { isPrecoAprovacao: false }, popup: false }
  const record = recordOf(subject)
  const reference = referenceAmount(
    subject.tipo === 'contrato' ? subject.vrPrecoPadrao : subject.item.vrPrecoPadrao,
  )
  const price = typedAmount(record.vrPreco)
  const discount = typedAmount(record.vrDesconto)
  const menorQueReferencia = !reference || price.lessThan(reference)
  const descontoAplicado = discount.greaterThan(0)
  if (!menorQueReferencia && !descontoAplicado && !possuiOpcionaisComCortesia(record.opcionais)) {
    return {
      flags: {
        isPrecoAprovacao: false,
        isPrecoMenorQueReferencia: false,
        isDescontoAplicado: false,
        isAprovadoParceiro: true,
      },
      popup: false,
    }
  }
  const flags: Partial<ApprovalFlags> = {
    isPrecoAprovacao: true,
    isPrecoMenorQueReferencia: menorQueReferencia,
    isDescontoAplicado: descontoAplicado,
  }
  if (isPerfil(perfil, 'PARCEIRO')) return { flags: { ...flags, isAprovadoParceiro: false }, popup: false }
  return { flags, popup: true }
}
