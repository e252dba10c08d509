import { veiculoMaiusculo } from '@/controllers/blindagem/acompanhamento/producaoLinha'
import type { ProductionRow } from '@/services/acompanhamentoRecords'
import { formatData, formatDataHora } from '@/util/dataHora'
import { vazio } from '@/util/records'
import { botoesAssinatura, type AlvoAssinatura } from './assinaturaCliente'

export const TXT_REVISOES_PENDENTES = 'REVISÕES PENDENTES!'

/** The blocks of one of the customer's contracts, worked out once per row. */
export interface LinhaVeiculo {
  veiculo: string
  status: string
  numero: string
  revisoesPendentes: boolean
  criacao: string
  /** The expected delivery day, or null while the entry checklist is pending. */
  previsao: string | null
  assinaturas: AlvoAssinatura[]
  pesquisa: boolean
  revisao: boolean
}

export function linhaVeiculo(row: ProductionRow): LinhaVeiculo {
  const revisoes = Number(row.revisoesPendentes) > 0
  return {
    veiculo: veiculoMaiusculo(row),
    status: (row.status ?? '').toUpperCase(),
    numero: vazio(row.nrContratoBlindagem) ? '' : String(row.nrContratoBlindagem),
    revisoesPendentes: revisoes,
    criacao: formatDataHora(row.dtCriacao),
    previsao: vazio(row.dtPrevisaoEntrega) ? null : formatData(row.dtPrevisaoEntrega),
    assinaturas: botoesAssinatura(row),
    pesquisa: !vazio(row.cdPesquisa) && vazio(row.dtpesquisa),
    revisao: revisoes,
  }
}
