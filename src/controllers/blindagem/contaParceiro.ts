import type { ScreenContext } from '@/app/context'
import { isServiceError } from '@/app/http'
import { ParceiroService, type PartnerAccount } from '@/services/ParceiroService'
import type { PartnerRecord } from '@/services/salesRecords'
import { isFilled } from '@/util/vendas/money'

export const MSG_FAVOR_CONTATO = 'Favor entrar em contato com os administradores do sistema.'
export const MSG_SEM_VENDEDOR = `Não foi configurado no sistema um vendedor da blindadora responsável pela conta. ${MSG_FAVOR_CONTATO}`
export const MSG_ERRO_CONTA = `Ocorreu um erro ao consultar parametrizações da conta. ${MSG_FAVOR_CONTATO}`

/** What a screen does with a partner user's account. */
export interface ContaParceiroHost {
  /** The account has a responsible seller: the first establishment (null without any). */
  comResponsavel(parceiro: PartnerRecord | null, conta: PartnerAccount): void
  /** No responsible seller: the user picks one of the establishments. */
  escolher(parceiros: PartnerRecord[]): void
  /** After the popup of an account that is missing or refused. */
  sair(): void
}

const semDados = (conta: PartnerAccount | null | undefined): boolean =>
  !conta || (typeof conta === 'object' && Object.keys(conta).length === 0)

const semResponsavel = (responsavel: unknown): boolean =>
  !isFilled(responsavel) ||
  (typeof responsavel === 'object' && Object.keys(responsavel as object).length === 0)

/**
 * A new record of a partner user starts from the account: its responsible seller and first
 * establishment, the establishment picker, or a popup and the way out. Without a reply nothing follows.
 */
export async function entrarComoParceiro(ctx: ScreenContext, host: ContaParceiroHost): Promise<void> {
  let conta: PartnerAccount | null | undefined
  try {
    conta = await ParceiroService.consultarResponsavel()
  } catch (error) {
    if (isServiceError(error) && error.kind === 'business')
      ctx.root.alert('Atenção', MSG_ERRO_CONTA, host.sair)
    return
  }
  if (semDados(conta)) {
    ctx.root.alert('Atenção', MSG_SEM_VENDEDOR, host.sair)
    return
  }
  const parceiros = conta!.parceiros ?? []
  if (semResponsavel(conta!.responsavel)) host.escolher(parceiros)
  else host.comResponsavel(parceiros[0] ?? null, conta!)
}
