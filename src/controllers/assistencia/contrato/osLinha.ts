import { isPerfil, type PerfilName } from '@/constants'
import { erpBadge, type Badge } from '@/controllers/commons/erpBadge'
import type { WorkshopOrderSummary } from '@/services/ContratoOficinaService'
import { formatDataHora } from '@/util/dataHora'
import { formatMoney } from '@/util/money'

// The service-order list's rules that need no screen: who sees every order, a row's texts and
// badges, its options sheet and the address of its PDF.

/** Profiles that see every order; the others see only their own. */
export const GESTORES_OS: readonly PerfilName[] = Object.freeze([
  'ADMIN',
  'GERENTE_COMERCIAL',
  'OPERACAO',
  'ASSISTENCIA_TECNICA',
  'CONSULTOR_ASSISTENCIA',
  'PRODUCAO_LIDER',
  'ADMINISTRATIVO',
  'GERENTE_ASSISTENCIA_TECNICA',
])

export type OpcaoOs = 'enviar' | 'download' | 'cancelar' | 'gerar_login' | 'logins'

export const TEXTO_OPCAO_OS: Readonly<Record<OpcaoOs, string>> = Object.freeze({
  enviar: 'Enviar para o cliente',
  download: 'Download da OS',
  cancelar: 'Cancelar OS',
  gerar_login: 'Gerar login cliente',
  logins: 'Logins de Acesso',
})

const ABERTAS = ['aguardando_inicio', 'em_execucao']

/** The options sheet of an order by its status and the signed-in profile. */
export function opcoesOs(row: Pick<WorkshopOrderSummary, 'stStatus'>, perfil: unknown): OpcaoOs[] {
  const aberta = ABERTAS.includes(String(row.stStatus))
  if (!aberta && row.stStatus !== 'concluido') return []
  if (isPerfil(perfil, 'OPERACAO', 'ASSISTENCIA_TECNICA')) return ['download']
  const base: OpcaoOs[] = aberta ? ['enviar', 'download', 'cancelar'] : ['enviar', 'download']
  if (isPerfil(perfil, 'GERENTE_PARCEIRO', 'GERENTE_GRUPO', 'CLIENTE', 'PARCEIRO')) return base
  return [...base, 'gerar_login', 'logins']
}

/** The document's last path segment: the workshop's copy for its own staff, else the office's. */
export const arquivoOs = (perfil: unknown): 'oficina' | 'administrativo' =>
  isPerfil(perfil, 'OPERACAO', 'ASSISTENCIA_TECNICA') ? 'oficina' : 'administrativo'

export const SEM_VEICULO = 'SEM VEÍCULO'

const upper = (text: unknown) => String(text ?? '').toLocaleUpperCase('pt-BR')

/** Everything an order row shows, computed once per row. */
export function linhaOs(row: WorkshopOrderSummary, fgErp: boolean) {
  const aguardando = row.stStatus === 'aguardando_aprovacao'
  const erp = aguardando ? null : (erpBadge(fgErp, row) as Badge | null)
  const veiculo =
    row.nmFabricante && row.nmModelo
      ? `${row.nmFabricante} ${row.nmModelo}`
      : `${row.nmFabricante ?? ''} ${SEM_VEICULO}`
  return {
    veiculo: upper(veiculo.trim()),
    status: upper(row.status),
    alerta: aguardando,
    erp,
    /** The badge's icon: a cloud when up to date, an upload while the ERP waits for the order. */
    erpIcone: erp ? (erp.color === 'success' ? ('nuvem' as const) : ('envio' as const)) : null,
    numero: `${row.nrContratoOficina ?? ''} | ${row.dsPlaca ?? ''}`,
    criacao: formatDataHora(row.dtCriacao),
    tipo: upper(row.dsTipo),
    total: formatMoney(row.vrTotal),
    usuario: upper(row.dsUser),
    cliente: upper(row.nmCliente),
  }
}

export type LinhaOs = ReturnType<typeof linhaOs>
