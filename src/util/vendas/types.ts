import type { MaskedInput } from '@/lib/korvale-form'
import type { VehicleModel } from '@/services/CommonsService'

// The sales records as the pricing, approval and payment rules read them. The forms add their
// own fields to these; every money field is the masked text of a `decimal` field.

/** A code from the server: a number or a digit text. */
export type Code = number | string

/** A money text as a record holds it ("1.000,24"), or nothing. */
export type Money = MaskedInput

/** An optional extra of a contract or a quote item. */
export interface ArmoringOptional {
  nomeCompleto?: string
  nmOpcionalBlindagem?: string
  /** Its price as the server gives it. */
  vrPreco?: number | null
  isChecked?: boolean
  isCortesia?: boolean
  [key: string]: unknown
}

export interface ArmoringType {
  cdTipoBlindagem?: Code | null
  nmBlindagem?: string
  [key: string]: unknown
}

export interface ArmoringLevel {
  cdNivelBlindagem?: Code | null
  [key: string]: unknown
}

export interface ArmoringPartner {
  cdParceiro?: Code | null
  nmParceiro?: string
  [key: string]: unknown
}

/** The body of the reference-price request. */
export interface ReferencePriceQuery {
  opcionais: ArmoringOptional[]
  cdParceiro?: Code
  vrDesconto?: Money
  cdModelo: Code
  cdTipoBlindagem: Code
  cdNivelBlindagem?: Code
}

/** The body of the optionals reload. */
export interface OptionalsQuery {
  opcionaisSelecionados: ArmoringOptional[]
  modelo: VehicleModel | null
  ano: string | null
  cdParceiro: Code | null
}

export interface PaymentMeans {
  nmMeioPagamento?: string
  [key: string]: unknown
}

/** One element of the payment-terms look-up. */
export interface PaymentTerms {
  nmFormaPagamento?: string
  fgEntrada?: boolean | null
  /** The entry's share of the total, a factor used as it comes. */
  vrPercEntrada?: number | string | null
  nrQtdeParcelas?: number | string | null
  [key: string]: unknown
}

export interface Installment {
  vrPreco: Money
  dsObservacoes: string | null
  /** "dd/MM/yyyy" */
  dtPagamento: string | null
  meioPagamento: PaymentMeans | null | undefined
}

export interface Bank {
  dsBanco?: string
  [key: string]: unknown
}

export interface Commission {
  uuid?: string
  sgTipoPessoa: 'F' | 'J'
  nrDocumento: string | null
  nmComissionado: string | null
  vrComissao: Money
  meioPagamento: PaymentMeans | null
  /** "dd/MM/yyyy" */
  dtVencimento?: string | null
  banco?: Bank | null
  dsAgencia?: string | null
  dsContaCorrente?: string | null
  /** 1 internal, 0 external. */
  isInterna: 0 | 1
  dsObservacoes: string | null
  dsBancoContaCorrente: string | null
}

/** The flags that tell the server which approvals a contract or a quote item needs. */
export interface ApprovalFlags {
  isPrecoAprovacao: boolean
  isPrecoMenorQueReferencia: boolean
  isDescontoAplicado: boolean
  isAprovadoParceiro: boolean
}

/** What a contract and a quote item share for pricing: price, partner price, discount, optionals. */
export interface PricedVehicle extends Partial<ApprovalFlags> {
  modelo?: VehicleModel | null
  tipoBlindagem?: ArmoringType | null
  /** "9999/9999" */
  ano?: string | null
  opcionais?: ArmoringOptional[] | null
  vrPreco?: Money
  vrPrecoParceiro?: Money
  vrDesconto?: Money
  vrTotal?: Money
}

/** The payment fields of a contract and of a workshop service order. */
export interface PaymentPlan {
  vrTotal?: Money
  meioPagamento?: PaymentMeans | null
  formaPagamento?: PaymentTerms | null
  meioPagamentoEntrada?: PaymentMeans | null
  /** "dd/MM/yyyy" */
  dtPagamentoEntrada?: string | null
  vrEntrada?: Money
  dsObservacaoEntrada?: string | null
  parcelas?: Installment[] | null
  parcelasEditadas?: boolean
  comissoes?: Commission[] | null
}

export interface ArmoringContract extends PricedVehicle, PaymentPlan {
  cdContratoBlindagem?: Code | null
  nrContratoBlindagem?: string | null
  nivelBlindagem?: ArmoringLevel | null
  parceiro?: ArmoringPartner | null
  nrPrazo?: string | number | null
  stStatus?: string | null
  fgConfirmado?: boolean | null
  idPedidoErp?: string | null
  codStatusErp?: Code | null
  statusErp?: string | null
  vrPrecoPadrao?: number | null
}

/** One vehicle of an armoring quote. */
export interface QuoteItem extends PricedVehicle {
  uuid?: string
  cdOrcamentoBlindagemItem?: Code | null
  /** Its reference price as the server gave it. */
  vrPrecoPadrao?: number | null
  isAprovado?: boolean | null
  isCamboTotalLiberado?: boolean
}

/** A workshop service order, for its payment plan. */
export interface WorkshopOrder extends PaymentPlan {
  cdContratoOficina?: Code | null
  nrContratoOficina?: Code | null
  codStatusErp?: Code | null
  stStatus?: string | null
}
