/*
 * Turns one row of the quote search into the texts the list shows and the actions its sheet
 * offers. The options and the status line both test stStatus first and then the partner and firm
 * approval flags, so a row moves through the same stages in each. linhaOrcamento joins that status
 * with the formatted texts. The functions hold no state and leave the row untouched, so they can
 * be called again whenever a row changes.
 */
import { isPerfil } from '@/constants'
import type { QuoteItemSummary } from '@/services/OrcamentoService'
import type { Key } from '@/services/salesRecords'
import { formatDataHora } from '@/util/dataHora'
import { maiusculas, textoDe } from '@/util/records'
import { formatMoney } from '@/util/money'

/** A row of the quote search (one vehicle item), with the fields the list reads. */
export interface OrcamentoResumo extends QuoteItemSummary {
  nrOrcamentoBlindagem?: Key | null
  cdContratoBlindagem?: Key | null
  stStatus?: string | null
  status?: string | null
  isAprovadoParceiro?: boolean | null
  isAprovado?: boolean | null
  isVendaFechada?: boolean | null
  nmFabricante?: string | null
  nmModelo?: string | null
  nmBlindagem?: string | null
  dtCriacao?: unknown
  vrTotal?: number | string | null
  dsUser?: string | null
  dsUserParceiro?: string | null
  nmCliente?: string | null
  dsEmail?: string | null
  nrTelCelular?: string | null
  nrTelComercial?: string | null
}

export type OpcaoOrcamento =
  | 'cancelar'
  | 'finalizar'
  | 'gerar_contrato'
  | 'enviar'
  | 'download'
  | 'aprovar_parceiro'
  | 'aprovar_blindadora'
  | 'consultar_contrato'

export const TEXTO_OPCAO_ORCAMENTO: Readonly<Record<OpcaoOrcamento, string>> = Object.freeze({
  cancelar: 'Cancelar orçamento',
  finalizar: 'Finalizar sem venda',
  gerar_contrato: 'Gerar contrato',
  enviar: 'Enviar para o cliente',
  download: 'Download do orçamento',
  aprovar_parceiro: 'Aprovar orçamento',
  aprovar_blindadora: 'Aprovar orçamento',
  consultar_contrato: 'Consultar contrato',
})

/**
 * Compares instead of testing truthiness, so a key of 0 still counts as present.
 */
const temChave = (key: unknown) => key !== null && key !== undefined && key !== ''

/** The options sheet of a quote item for the signed-in profile. */
export function opcoesOrcamento(row: OrcamentoResumo, perfil: unknown): OpcaoOrcamento[] {
  // Any status but 'em_andamento', a missing one included, takes the closed branch. A contract can
  // be consulted only when the row carries its key.
  if (row.stStatus !== 'em_andamento') {
    return temChave(row.cdContratoBlindagem) ? ['download', 'consultar_contrato'] : ['download']
  }
  if (row.isAprovado && row.isAprovadoParceiro) {
    return ['cancelar', 'finalizar', 'gerar_contrato', 'enviar', 'download']
  }
  // The partner's approval comes first. An ADMIN looking at a row without it fails this test and
  // the next one, and gets only 'cancelar' and 'finalizar'.
  if (!row.isAprovadoParceiro && isPerfil(perfil, 'GERENTE_PARCEIRO', 'GERENTE_GRUPO')) {
    return ['cancelar', 'finalizar', 'aprovar_parceiro']
  }
  if (row.isAprovadoParceiro && !row.isAprovado && isPerfil(perfil, 'ADMIN', 'GERENTE_COMERCIAL')) {
    return ['cancelar', 'finalizar', 'aprovar_blindadora']
  }
  return ['cancelar', 'finalizar']
}

/** The status line of a quote item; `venda` is the bold second line of a quote closed with sale. */
export interface StatusOrcamento {
  texto: string
  venda: string | null
  alerta: boolean
}

export function statusOrcamento(row: OrcamentoResumo): StatusOrcamento {
  if (row.stStatus !== 'em_andamento') {
    // Only 'finalizado_com_venda' gets the second line; within it, a missing isVendaFechada reads
    // as not having originated the sale.
    const venda =
      row.stStatus === 'finalizado_com_venda'
        ? row.isVendaFechada
          ? 'Item originou venda'
          : 'Item não originou venda'
        : null
    return { texto: row.status ?? '', venda, alerta: false }
  }
  // A row lacking both approvals shows the partner's wait, since that test runs first.
  if (!row.isAprovadoParceiro) return { texto: 'AG. APROVAÇÃO GER. PARCEIRO', venda: null, alerta: true }
  if (!row.isAprovado) return { texto: 'AG. APROVAÇÃO BLINDADORA', venda: null, alerta: true }
  return { texto: 'APROVADO', venda: null, alerta: false }
}

/** Everything a quote row shows, computed once per row. */
export function linhaOrcamento(row: OrcamentoResumo) {
  // The trim removes the space left over when maker or model comes out empty. The seller is the
  // partner's user when that is non-empty, otherwise dsUser.
  return {
    veiculo: maiusculas(`${textoDe(row.nmFabricante)} ${textoDe(row.nmModelo)}`.trim()),
    status: statusOrcamento(row),
    criacao: formatDataHora(row.dtCriacao),
    total: formatMoney(row.vrTotal),
    vendedor: maiusculas(row.dsUserParceiro || row.dsUser),
    cliente: maiusculas(row.nmCliente),
  }
}
