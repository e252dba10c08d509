import type { PerfilName } from '@/constants'
import type { WorkshopQuoteSummary } from '@/services/OrcamentoOficinaService'
import { formatDataHora } from '@/util/dataHora'
import { formatMoney } from '@/util/money'

// The workshop quote list's rules that need no screen: who sees every quote, a row's texts and
// its options sheet.

/** Profiles that see every quote; the others see only those they are responsible for. */
export const GESTORES_ORCAMENTO_OFICINA: readonly PerfilName[] = Object.freeze([
  'ADMIN',
  'GERENTE_COMERCIAL',
  'ADMINISTRATIVO',
  'GERENTE_ASSISTENCIA_TECNICA',
])

export type OpcaoOrcamentoOficina =
  'cancelar' | 'finalizar' | 'gerar_os' | 'enviar' | 'download' | 'checklist'

export const TEXTO_OPCAO_ORCAMENTO_OFICINA: Readonly<Record<OpcaoOrcamentoOficina, string>> = Object.freeze({
  cancelar: 'Cancelar orçamento',
  finalizar: 'Finalizar sem venda',
  gerar_os: 'Gerar ordem de serviço',
  enviar: 'Enviar para o cliente',
  download: 'Download do orçamento',
  checklist: 'Checklist Orçamento',
})

const temChave = (key: unknown) => key !== null && key !== undefined && key !== ''

/** The options sheet of a quote, the same for every profile. */
export function opcoesOrcamentoOficina(
  row: Pick<WorkshopQuoteSummary, 'stStatus' | 'cdChecklistVeiculo'>,
): OpcaoOrcamentoOficina[] {
  const opcoes: OpcaoOrcamentoOficina[] =
    row.stStatus === 'em_andamento'
      ? ['cancelar', 'finalizar', 'gerar_os', 'enviar', 'download']
      : ['download']
  if (temChave(row.cdChecklistVeiculo)) opcoes.push('checklist')
  return opcoes
}

const upper = (text: unknown) => String(text ?? '').toLocaleUpperCase('pt-BR')

/** Everything a quote row shows, computed once per row. */
export function linhaOrcamentoOficina(row: WorkshopQuoteSummary) {
  return {
    veiculo: upper(`${row.nmFabricante ?? ''} ${row.nmModelo ?? ''}`.trim()),
    status: upper(row.status),
    numero: `${row.nrOrcamentoOficina ?? ''} | ${row.dsPlaca ?? ''}`,
    criacao: formatDataHora(row.dtCriacao),
    tipo: upper(row.dsTipoOficina),
    total: formatMoney(row.vrTotal),
    usuario: upper(row.dsUser),
    cliente: upper(row.nmCliente),
  }
}
