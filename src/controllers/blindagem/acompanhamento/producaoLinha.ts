import type { ProductionRow } from '@/services/acompanhamentoRecords'
import { formatData, formatDataHora } from '@/util/dataHora'

export const TXT_AGUARDANDO_ENTRADA = 'AGUARDANDO ENTRADA'
export const TXT_AG_LIBERACAO = 'AG. LIBERAÇÃO PROD.'

/** The right column of a row: the forecast, the pending entry checklist or the wait for release. */
export type DireitaProducao =
  { tipo: 'previsao'; data: string; prazo: string } | { tipo: 'checklist' } | { tipo: 'liberacao' }

const maiusculas = (text: string | null | undefined) => (text ?? '').toUpperCase()

/** The row's title: maker and model in upper case. */
export function veiculoMaiusculo(row: Pick<ProductionRow, 'nmFabricante' | 'nmModelo'>): string {
  return maiusculas(`${row.nmFabricante ?? ''} ${row.nmModelo ?? ''}`.trim())
}

/** Everything a production row shows, computed once per row. */
export function linhaProducao(row: ProductionRow) {
  const liberado = row.fgLiberadoProducao === true
  const comPrevisao = row.dtPrevisaoEntrega !== null && row.dtPrevisaoEntrega !== undefined
  let direita: DireitaProducao
  if (!liberado) direita = { tipo: 'liberacao' }
  else if (!comPrevisao) direita = { tipo: 'checklist' }
  else
    direita = {
      tipo: 'previsao',
      data: formatData(row.dtPrevisaoEntrega),
      prazo: `${row.nrPrazoEntrega ?? ''} dias (${row.dsTipoPrazo ?? ''})`,
    }
  return {
    banda: liberado ? ('verde' as const) : ('vermelha' as const),
    veiculo: veiculoMaiusculo(row),
    status: row.dtRecebimento ? maiusculas(row.status) : TXT_AGUARDANDO_ENTRADA,
    chassi: `Chassi: ${row.dsChassi ?? ''}`,
    criacao: formatDataHora(row.dtCriacao),
    direita,
  }
}
