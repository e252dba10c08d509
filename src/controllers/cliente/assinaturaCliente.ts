import type { SignatureRequest } from '@/controllers/AssinaturaCtrl'
import type { Key } from '@/services/salesRecords'
import { vazio } from '@/util/records'

// What the customer's lists share about signing: which of the three sign buttons a row offers,
// and the parameters of the signature screen for each.

/** What a sign button signs: the row's own contract or order, or one of its two checklists. */
export type AlvoAssinatura = 'contrato' | 'checklistEntrada' | 'checklistSaida'

/** The fields of a contract or service-order row that signing reads. */
export interface LinhaAssinavel {
  cdContratoBlindagem?: Key | null
  cdContratoOficina?: Key | null
  cdImagemAssinatura?: Key | null
  dtAssinatura?: unknown
  clEntradaPendente?: boolean | number | null
  clSaidaPendente?: boolean | number | null
  cdChecklistEntrada?: Key | null
  cdChecklistSaida?: Key | null
  cdImagemAssinaturaChecklistEntrada?: Key | null
  dtAssinaturaChecklistEntrada?: unknown
  cdImagemAssinaturaChecklistSaida?: Key | null
  dtAssinaturaChecklistSaida?: unknown
}

export const TXT_ASSINAR: Readonly<Record<AlvoAssinatura, string>> = Object.freeze({
  contrato: 'Assinar Contrato',
  checklistEntrada: 'Assinar Checklist Entrada',
  checklistSaida: 'Assinar Checklist Saída',
})

/** The sign buttons a row offers, in their order: each only while its signature is missing. */
export function botoesAssinatura(row: LinhaAssinavel): AlvoAssinatura[] {
  const botoes: AlvoAssinatura[] = []
  if (vazio(row.cdImagemAssinatura)) botoes.push('contrato')
  // A checklist still pending has nothing to sign yet.
  if (!row.clEntradaPendente && vazio(row.cdImagemAssinaturaChecklistEntrada)) botoes.push('checklistEntrada')
  if (!row.clSaidaPendente && vazio(row.cdImagemAssinaturaChecklistSaida)) botoes.push('checklistSaida')
  return botoes
}

/** The customer's lists: each is the way back from the signature screen. */
export type ListaCliente = 'meus_veiculos' | 'minhas_assistencias'

/**
 * The parameters of `assinatura_cliente` for one sign button of a row of `lista`. The contract of
 * an armoring row is signed as "blindagem", that of a service order as "assistencia"; every field
 * the target does not use is null.
 */
export function pedidoAssinatura(
  row: LinhaAssinavel,
  alvo: AlvoAssinatura,
  lista: ListaCliente,
): SignatureRequest {
  const vazioPedido: SignatureRequest = {
    cdContratoBlindagem: null,
    cdContratoOficina: null,
    cdChecklistVeiculo: null,
    tipo: null,
    dtAssinatura: null,
    cdImagemAssinatura: null,
    voltar: lista,
  }
  const ou = (value: unknown) => (value === undefined ? null : value)
  switch (alvo) {
    case 'contrato': {
      const oficina = lista === 'minhas_assistencias'
      return {
        ...vazioPedido,
        ...(oficina
          ? { cdContratoOficina: ou(row.cdContratoOficina), tipo: 'assistencia' }
          : { cdContratoBlindagem: ou(row.cdContratoBlindagem), tipo: 'blindagem' }),
        dtAssinatura: ou(row.dtAssinatura),
        cdImagemAssinatura: ou(row.cdImagemAssinatura),
      }
    }
    case 'checklistEntrada':
      return {
        ...vazioPedido,
        cdChecklistVeiculo: ou(row.cdChecklistEntrada),
        tipo: 'checklist',
        dtAssinatura: ou(row.dtAssinaturaChecklistEntrada),
        cdImagemAssinatura: ou(row.cdImagemAssinaturaChecklistEntrada),
      }
    case 'checklistSaida':
      return {
        ...vazioPedido,
        cdChecklistVeiculo: ou(row.cdChecklistSaida),
        tipo: 'checklist',
        dtAssinatura: ou(row.dtAssinaturaChecklistSaida),
        cdImagemAssinatura: ou(row.cdImagemAssinaturaChecklistSaida),
      }
  }
}
