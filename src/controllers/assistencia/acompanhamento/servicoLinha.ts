import type { WorkshopOrderSummary } from '@/services/ContratoOficinaService'
import { formatData, formatDataHora } from '@/util/dataHora'

export type OpcaoServico = 'iniciar' | 'finalizar' | 'download'

export const TEXTO_OPCAO_SERVICO: Record<OpcaoServico, string> = {
  iniciar: 'Iniciar serviço',
  finalizar: 'Finalizar serviço',
  download: 'Download da OS',
}

/** The entries of a row's sheet, by the order's status. */
export function opcoesServico(stStatus: string | null | undefined): OpcaoServico[] {
  switch (stStatus) {
    case 'aguardando_inicio':
      return ['iniciar', 'download']
    case 'em_execucao':
      return ['finalizar', 'download']
    case 'concluido':
      return ['download']
    default:
      return []
  }
}

const maiusculas = (text: string | null | undefined) => (text ?? '').toUpperCase()

/** The right column: the delivery date, the pending entry checklist, or nothing. */
export type DireitaServico = { tipo: 'entrega'; data: string } | { tipo: 'checklist' } | null

function direitaServico(pendente: WorkshopOrderSummary['clEntradaPendente']): DireitaServico {
  if (pendente === 0 || pendente === false) return { tipo: 'entrega', data: '' }
  if (pendente === 1 || pendente === true) return { tipo: 'checklist' }
  return null
}

/** Everything a service-order row shows, computed once per row. */
export function linhaServico(row: WorkshopOrderSummary) {
  const emExecucao = row.stStatus === 'em_execucao'
  const pausado = row.hasPausaEmAberto === true
  const banda =
    (emExecucao && !pausado && 'verde') ||
    ((emExecucao || row.stStatus === 'aguardando_inicio') && 'vermelha') ||
    'cinza'
  const aprovacao = row.stStatus === 'aguardando_aprovacao'
  const direita = direitaServico(row.clEntradaPendente)
  if (direita?.tipo === 'entrega') direita.data = formatData(row.dtEntrega)
  return {
    banda: banda as 'verde' | 'vermelha' | 'cinza',
    veiculo: maiusculas(`${row.nmFabricante ?? ''} ${row.nmModelo ?? ''}`.trim()),
    status: maiusculas(row.status),
    pausado: pausado && !aprovacao,
    alerta: aprovacao,
    numero: `${row.nrContratoOficina ?? ''} | ${row.dsPlaca ?? ''}`,
    criacao: formatDataHora(row.dtCriacao),
    tipo: maiusculas(row.dsTipo),
    direita,
  }
}
