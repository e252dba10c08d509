import { isPerfil } from '@/constants'
import { escoparFiltro, type EscopoProprio } from '@/controllers/commons/listaPaginada'
import type { Lead, LeadFilter } from '@/services/AtendimentoService'
import type { StoredUser } from '@/services/Session'
import type { PartnerRecord } from '@/services/salesRecords'
import { formatDataHora } from '@/util/dataHora'
import { maiusculas, textoDe } from '@/util/records'

/** The interest that means armoring; every other one is a workshop service. */
export const INTERESSE_BLINDAGEM = 'Blindagem'
export const ST_FINALIZADO_SEM_VENDA = 'finalizado_sem_venda'
export const TXT_CLIENTE_APP = 'CLIENTE (APP)'
export const TXT_REVISAO = ' - REVISÃO'

const ESTADO = 'atendimento_busca'

/** Only these see every lead; the others are held to their own login. */
export const ESCOPO_ATENDIMENTO: EscopoProprio = {
  gestores: ['ADMIN', 'GERENTE_COMERCIAL'],
  campo: 'dsUser',
}

const preenchido = (value: unknown) => value !== null && value !== undefined && value !== ''

/**
 * The lead list's own part of the filter preparation: the login whose leads are listed and the
 * partner. A manager's `dsUser` follows the responsible chosen and is kept while none is.
 */
export function escoparAtendimentos(
  filtro: LeadFilter,
  user: Pick<StoredUser, 'profile' | 'username'> | null,
): void {
  escoparFiltro(filtro as unknown as Record<string, unknown>, user, ESCOPO_ATENDIMENTO)
  if (isPerfil(user?.profile, ...ESCOPO_ATENDIMENTO.gestores) && preenchido(filtro.usuario?.dsUser)) {
    filtro.dsUser = filtro.usuario!.dsUser
  }
  filtro.parceiro = parceiroOuNulo(filtro.parceiro)
}

/** A partner choice, or null when it is unset or the empty start record. */
export function parceiroOuNulo(parceiro: PartnerRecord | null | undefined): PartnerRecord | null {
  return parceiro && typeof parceiro === 'object' && Object.keys(parceiro).length ? parceiro : null
}

export type OpcaoAtendimento = 'gerar_orcamento' | 'finalizar' | 'cancelar'

export const TEXTO_OPCAO_ATENDIMENTO: Readonly<Record<OpcaoAtendimento, string>> = Object.freeze({
  gerar_orcamento: 'Gerar Orçamento',
  finalizar: 'Finalizar LEAD',
  cancelar: 'Cancelar LEAD',
})

/** The options sheet of a lead: a lead finished without sale cannot be finished again. */
export function opcoesAtendimento(row: Pick<Lead, 'stStatus'>): OpcaoAtendimento[] {
  return row.stStatus === ST_FINALIZADO_SEM_VENDA
    ? ['gerar_orcamento', 'cancelar']
    : ['gerar_orcamento', 'finalizar', 'cancelar']
}

export const ehBlindagem = (lead: Pick<Lead, 'dsInteresse'>) => lead.dsInteresse === INTERESSE_BLINDAGEM

/** Where "Gerar Orçamento" leads: the armoring or the workshop quote form, built from the lead. */
export function destinoOrcamento(row: Lead): { state: string; params: Record<string, unknown> } {
  return {
    state: ehBlindagem(row) ? 'blindagem_orcamento_detalhe' : 'assistencia_orcamento_detalhe',
    params: { cdAtendimento: row.cdAtendimento, voltar: ESTADO },
  }
}

/** Everything a lead row shows, computed once per row. */
export function linhaAtendimento(row: Lead) {
  return {
    veiculo: maiusculas(row.dsVeiculo),
    interesse: maiusculas(row.dsInteresse) + (preenchido(row.cdRevisao) ? TXT_REVISAO : ''),
    responsavel: preenchido(row.dsUser) ? maiusculas(row.dsUser) : TXT_CLIENTE_APP,
    contato: 'Contato por ' + textoDe(row.dsTipoAtendimento),
    data: formatDataHora(row.dtAtendimento),
    cliente: maiusculas(row.nmCliente),
  }
}
