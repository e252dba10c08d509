/*
 * Turns a row of the contract search into the values the list shows and the options its sheet
 * offers. `linhaContrato` builds the display side, taking the status line from `statusContrato`
 * and merging in the seller and badges from `vendedorContrato`. `opcoesContrato` stands apart,
 * since it also depends on the signed-in profile. These functions only read the row and share no
 * state, so they can run in any order, but their results must be computed again once the row
 * changes.
 */
import { isPerfil } from '@/constants'
import { erpBadge, type Badge } from '@/controllers/commons/erpBadge'
import { formatDataHora } from '@/util/dataHora'
import { formatMoney } from '@/util/money'
import type { ContractSummary } from '@/services/BlindagemService'
import { maiusculas as upper, textoDe } from '@/util/records'

/** A row of the contract search, with the fields the list reads. */
export interface ContratoResumo extends ContractSummary {
  nmCliente?: string | null
  dsEmailCliente?: string | null
  nrCelularCliente?: string | null
  nrTelComercialCliente?: string | null
  dsUserCliente?: string | null
  nmFabricante?: string | null
  nmModelo?: string | null
  nmBlindagem?: string | null
  dtCriacao?: unknown
  vrTotal?: number | string | null
  dsUser?: string | null
  dsUserParceiro?: string | null
  fgConfirmado?: boolean | null
  fgLiberadoProducao?: boolean | null
  dtInicioBlindagem?: unknown
  isAprovadoParceiro?: boolean | null
  idPedidoErp?: unknown
  fgSincronizadoErp?: boolean | null
}

/** The entries of the contract options sheet; the two approvals read alike but call different levels. */
export type OpcaoContrato =
  | 'cancelar'
  | 'enviar'
  | 'ficha'
  | 'contrato'
  | 'gerar_login'
  | 'logins'
  | 'liberar'
  | 'confirmar_venda'
  | 'aprovar_blindadora'
  | 'aprovar_parceiro'
  | 'documentacoes'

export const TEXTO_OPCAO_CONTRATO: Readonly<Record<OpcaoContrato, string>> = Object.freeze({
  cancelar: 'Cancelar contrato',
  enviar: 'Enviar para o cliente',
  ficha: 'Download da ficha',
  contrato: 'Download do contrato',
  gerar_login: 'Gerar login cliente',
  logins: 'Logins de Acesso',
  liberar: 'Liberar para produção',
  confirmar_venda: 'Confirmar Venda',
  aprovar_blindadora: 'Aprovar contrato',
  aprovar_parceiro: 'Aprovar contrato',
  documentacoes: 'Documentações',
})

/**
 * A start date counts as a release by itself, so a row already begun is not offered 'liberar' even
 * while its flag is false.
 */
const liberadoOuIniciado = (row: ContratoResumo) => !!row.fgLiberadoProducao || !!row.dtInicioBlindagem

/** The options sheet of a contract for the signed-in profile: the first matching row of the rule. */
export function opcoesContrato(row: ContratoResumo, perfil: unknown): OpcaoContrato[] {
  const aguardando = row.stStatus === 'aguardando_aprovacao'
  if (row.stStatus === 'ativo' && row.fgConfirmado) {
    const entradas: OpcaoContrato[] = ['cancelar', 'enviar', 'ficha', 'contrato']
    // True for profiles outside this list. An ADMIN on a confirmed row with no customer login and
    // no release gets both 'gerar_login' and 'liberar', eight entries in all.
    const semLogin = !isPerfil(
      perfil,
      'OPERACAO',
      'ASSISTENCIA_TECNICA',
      'GERENTE_PARCEIRO',
      'GERENTE_GRUPO',
      'CLIENTE',
      'PARCEIRO',
    )
    if (semLogin && !row.dsUserCliente) entradas.push('gerar_login')
    entradas.push('logins')
    if (!liberadoOuIniciado(row) && isPerfil(perfil, 'ADMIN', 'ADMINISTRATIVO', 'GERENTE_COMERCIAL')) {
      entradas.push('liberar')
    }
    entradas.push('documentacoes')
    return entradas
  }
  // Only unconfirmed contracts get here, as the confirmed ones have returned above; this sheet
  // ignores the profile.
  if (row.stStatus === 'ativo') {
    return ['cancelar', 'enviar', 'ficha', 'contrato', 'confirmar_venda', 'documentacoes']
  }
  const gestor = isPerfil(perfil, 'ADMIN', 'GERENTE_COMERCIAL')
  // The partner's approval comes first: until it is given, ADMIN and GERENTE_COMERCIAL fall
  // through to the last return and see no approval entry.
  if (aguardando && gestor && row.isAprovadoParceiro) return ['aprovar_blindadora']
  if (aguardando && isPerfil(perfil, 'GERENTE_PARCEIRO', 'GERENTE_GRUPO') && !row.isAprovadoParceiro) {
    return ['aprovar_parceiro']
  }
  // Must stay below the partner's approval, or those managers would get 'cancelar' in its place.
  // Once the partner has approved, they land here too.
  if (aguardando && !gestor) return ['cancelar']
  return ['contrato', 'documentacoes']
}

/** The status line under maker and model. */
export interface StatusContrato {
  texto: string | null
  erp: Badge | null
  alerta: boolean
}

export function statusContrato(row: ContratoResumo, fgErp: boolean): StatusContrato {
  if (row.stStatus === 'aguardando_aprovacao') {
    return {
      texto: row.isAprovadoParceiro ? upper(row.status) : 'AG. APROVAÇÃO GER. PARCEIRO',
      erp: null,
      alerta: true,
    }
  }
  // Without the ERP flag the line stays empty outside the approval wait, which is shown either
  // way.
  if (!fgErp) return { texto: null, erp: null, alerta: false }
  return { texto: upper(row.status), erp: erpBadge(fgErp, row), alerta: false }
}

/** The seller at the right of the body line, and the sale and production badges of the firm's own sales. */
export function vendedorContrato(row: ContratoResumo): { vendedor: string; badges: Badge[] } {
  // A partner's sale leaves here without badges, even when unconfirmed.
  if (row.dsUserParceiro) return { vendedor: upper(row.dsUserParceiro), badges: [] }
  const badges: Badge[] = []
  if (!row.fgConfirmado && row.stStatus !== 'cancelado')
    badges.push({ text: 'NÃO CONFIRMADO', color: 'danger' })
  // Independent of the check above: an unconfirmed row with a start date carries both 'NÃO
  // CONFIRMADO' and 'LIBERADO PARA PROD.'.
  if ((row.fgConfirmado && row.fgLiberadoProducao) || row.dtInicioBlindagem) {
    badges.push({ text: 'LIBERADO PARA PROD.', color: 'dark-success' })
  } else if (row.fgConfirmado) {
    badges.push({ text: 'AG. LIBERAÇÃO PROD.', color: 'danger' })
  }
  return { vendedor: upper(row.dsUser), badges }
}

/** Everything a contract row shows, computed once per row. */
export function linhaContrato(row: ContratoResumo, fgErp: boolean) {
  return {
    veiculo: upper(`${textoDe(row.nmFabricante)} ${textoDe(row.nmModelo)}`.trim()),
    status: statusContrato(row, fgErp),
    criacao: formatDataHora(row.dtCriacao),
    total: formatMoney(row.vrTotal),
    ...vendedorContrato(row),
    cliente: upper(row.nmCliente),
  }
}
