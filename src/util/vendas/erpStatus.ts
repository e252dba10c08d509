import { STATUS_ERP, isPerfil, sameCode } from '@/constants'
import { isPerfilParceiro } from './perfis'
import { isFilled } from './money'
import type { ArmoringContract, Code, WorkshopOrder } from './types'

export const ST_AGUARDANDO_APROVACAO = 'aguardando_aprovacao'
export const ST_CANCELADO = 'cancelado'

export const MSG_CONTRATO_CANCELADO = 'Esse contrato foi cancelado.'
export const MSG_CONTRATO_PRECISA_CONFIRMACAO = 'Esse contrato precisa de confirmação.'
export const MSG_APROVACAO_GERENTE_PARCEIRO =
  'Este item será submetido a aprovação do gerente do estabelecimento parceiro.'
export const MSG_CONTRATO_APROVACAO_BLINDADORA = 'Esse contrato será submetido a aprovação da blindadora.'
export const MSG_CONTRATO_BLOQUEADO = 'Contrato bloqueado até aprovação do gestor.'

export type StatusErpColor = 'success' | 'danger'

export interface StatusErpRule {
  /** The colour of the "Status ERP" text; null: not shown. */
  cor: StatusErpColor | null
  /** The "ERP" button may be offered (its other conditions permitting). */
  erp: boolean
  /** "Salvar" is enabled as far as the ERP state goes. */
  salvar: boolean
}

type StatusErpName = keyof typeof STATUS_ERP

/** What each ERP state means on the form. */
export const STATUS_ERP_REGRAS: Readonly<Record<StatusErpName, StatusErpRule>> = Object.freeze({
  NAO_EXISTENTE_NO_ERP: { cor: 'danger', erp: true, salvar: true },
  ATUALIZADO_ERP: { cor: 'danger', erp: false, salvar: false },
  ATUALIZADO_QUARVINE: { cor: 'danger', erp: false, salvar: false },
  SINCRONIZADO_COM_ERP: { cor: 'success', erp: true, salvar: true },
  NOTA_EMITIDA: { cor: 'danger', erp: false, salvar: false },
  DESCONHECIDO: { cor: null, erp: false, salvar: true },
  NAO_SINCRONIZADO_COM_ERP: { cor: 'danger', erp: true, salvar: true },
})

// A record without an ERP state (a new one) locks nothing and is offered nothing.
const SEM_ESTADO: StatusErpRule = { cor: null, erp: false, salvar: true }

/** The rule of an ERP code, given as a number or a text. */
export function statusErpRule(codStatusErp: Code | null | undefined): StatusErpRule {
  const name = (Object.keys(STATUS_ERP) as StatusErpName[]).find((n) => sameCode(codStatusErp, STATUS_ERP[n]))
  return name ? STATUS_ERP_REGRAS[name] : SEM_ESTADO
}

export interface ContractScreenState {
  perfil: unknown
  /** The firm uses the ERP integration ("fg_erp"). */
  fgErp: boolean
  somaParcelasInvalidas: boolean
  submitted: boolean
}

/** The buttons, notices and rows of the contract form that its status and flags decide. */
export interface ContractControls {
  salvarHabilitado: boolean
  erpVisivel: boolean
  erpHabilitado: boolean
  aprovarBlindadoraVisivel: boolean
  aprovarParceiroVisivel: boolean
  confirmarVisivel: boolean
  avisoCancelado: boolean
  avisoConfirmacao: boolean
  avisoAprovacaoParceiro: boolean
  avisoAprovacaoBlindadora: boolean
  avisoSomaParcelas: boolean
  /** The "Status Contrato" row with `MSG_CONTRATO_BLOQUEADO`. */
  statusContratoBloqueado: boolean
  /** The "Status ERP" row's colour, or null while the row or its text is not shown. */
  statusErpCor: StatusErpColor | null
  statusErpVisivel: boolean
  idErpVisivel: boolean
}

export function contractControls(contrato: ArmoringContract, tela: ContractScreenState): ContractControls {
  const rule = statusErpRule(contrato.codStatusErp)
  const aguardando = contrato.stStatus === ST_AGUARDANDO_APROVACAO
  const cancelado = contrato.stStatus === ST_CANCELADO
  const salvo = isFilled(contrato.cdContratoBlindagem)
  const numerado = isFilled(contrato.nrContratoBlindagem)
  const aprovadoParceiro = !!contrato.isAprovadoParceiro
  const statusErpVisivel = tela.fgErp && numerado && !aguardando
  return {
    salvarHabilitado: rule.salvar && !aguardando && !cancelado,
    erpVisivel:
      tela.fgErp &&
      !isPerfilParceiro(tela.perfil) &&
      salvo &&
      rule.erp &&
      !cancelado &&
      !!contrato.fgConfirmado,
    erpHabilitado: !aguardando,
    aprovarBlindadoraVisivel:
      aguardando && isPerfil(tela.perfil, 'ADMIN', 'GERENTE_COMERCIAL') && aprovadoParceiro,
    aprovarParceiroVisivel:
      aguardando && isPerfil(tela.perfil, 'GERENTE_PARCEIRO', 'GERENTE_GRUPO') && !aprovadoParceiro,
    confirmarVisivel: salvo && !cancelado && !contrato.fgConfirmado,
    avisoCancelado: cancelado,
    avisoConfirmacao: salvo && !cancelado && !contrato.fgConfirmado,
    avisoAprovacaoParceiro: !aprovadoParceiro,
    avisoAprovacaoBlindadora: aprovadoParceiro && !!contrato.isPrecoAprovacao,
    avisoSomaParcelas: tela.somaParcelasInvalidas && tela.submitted,
    statusContratoBloqueado: numerado && aguardando,
    statusErpVisivel,
    statusErpCor: statusErpVisivel ? rule.cor : null,
    idErpVisivel: isFilled(contrato.idPedidoErp),
  }
}

/** The profiles that may send a service order to the ERP. */
const PERFIS_ERP_OS = [
  'GERENTE_COMERCIAL',
  'ADMIN',
  'ADMINISTRATIVO',
  'CONSULTOR_ASSISTENCIA',
  'CONSULTOR',
] as const

export interface WorkshopOrderControls {
  salvarHabilitado: boolean
  /** "ERP" is offered whatever the order's status, a cancelled one included. */
  erpVisivel: boolean
  statusErpVisivel: boolean
  statusErpCor: StatusErpColor | null
}

/** The buttons and rows of the service-order form that its ERP state, status and the profile decide. */
export function workshopOrderControls(
  os: WorkshopOrder,
  tela: Pick<ContractScreenState, 'perfil' | 'fgErp'>,
): WorkshopOrderControls {
  const rule = statusErpRule(os.codStatusErp)
  const statusErpVisivel = tela.fgErp && isFilled(os.nrContratoOficina)
  return {
    salvarHabilitado: rule.salvar && os.stStatus !== ST_CANCELADO,
    erpVisivel:
      tela.fgErp && isPerfil(tela.perfil, ...PERFIS_ERP_OS) && isFilled(os.cdContratoOficina) && rule.erp,
    statusErpVisivel,
    statusErpCor: statusErpVisivel ? rule.cor : null,
  }
}
