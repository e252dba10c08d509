/*
 * Turns a requisition row into what a screen shows: one function picks the choices of its options
 * sheet from two sync flags, the other builds its display texts. Neither changes the row or keeps
 * anything between calls, so the result has to be computed again once the row's fields change.
 */
import type { RequisitionRow } from '@/services/estoqueRecords'
import { formatDataHora } from '@/util/dataHora'
import { flagSet, requisitionStatus } from '@/util/estoque'

export const TXT_OS_NAO_VINCULADA = 'OS NÃO VINCULADA'
export const TITULO_MAIS_OPCOES = 'Mais Opções'
export const TITULO_SEM_OPCOES = 'Nenhuma Opção disponível'

export type OpcaoMovimentacao = 'cancelar' | 'enviar'

export const TEXTO_OPCAO_MOVIMENTACAO: Readonly<Record<OpcaoMovimentacao, string>> = Object.freeze({
  cancelar: 'Cancelar',
  enviar: 'Enviar para o ERP',
})

const TIPO_OS: Readonly<Record<string, string>> = Object.freeze({
  blindagem: 'Blindagem',
  assistencia: 'Assist. Técnica',
})

const maiusculas = (value: unknown) =>
  value === null || value === undefined ? '' : String(value).toUpperCase()
const texto = (value: unknown) => (value === null || value === undefined ? '' : String(value))

/** The options sheet of a row by its flags: a movement done in the ERP offers nothing. */
export function opcoesMovimentacao(row: Pick<RequisitionRow, 'fgSincErp' | 'fgSincQuarvine'>): {
  titulo: string
  opcoes: OpcaoMovimentacao[]
} {
  // The ERP flag is tested first, so a row with both flags set offers nothing; with the two tests
  // swapped it would offer "cancelar".
  if (flagSet(row.fgSincErp)) return { titulo: TITULO_SEM_OPCOES, opcoes: [] }
  if (flagSet(row.fgSincQuarvine)) return { titulo: TITULO_MAIS_OPCOES, opcoes: ['cancelar'] }
  return { titulo: TITULO_MAIS_OPCOES, opcoes: ['cancelar', 'enviar'] }
}

/** Everything a requisition row shows, computed once per row. */
export function linhaMovimentacao(row: RequisitionRow) {
  // Missing parts leave no stray spaces: cdErpItem 12 with nmProduto "vidro" gives "12 VIDRO", and
  // without a name just "12". An empty nrContrato shows "-", and a dsTipoOs not listed in TIPO_OS
  // shows an empty tipo.
  return {
    veiculo: row.nmFabricante ? `${row.nmFabricante} ${texto(row.nmModelo)}`.trim() : TXT_OS_NAO_VINCULADA,
    status: requisitionStatus(row),
    contrato: maiusculas(row.nrContrato) || '-',
    tipo: TIPO_OS[texto(row.dsTipoOs)] ?? '',
    usuario: texto(row.dsUser),
    emissao: formatDataHora(row.dtEmissao),
    quantidade: `${texto(row.nrQuantidade)} ${texto(row.dsUnidadeMedida)}`.trim(),
    codigo: `Cód. Sol. ${texto(row.idCapa)}`,
    item: `${texto(row.cdErpItem)} ${maiusculas(row.nmProduto)}`.trim(),
  }
}
