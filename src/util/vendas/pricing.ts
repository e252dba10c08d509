import Decimal from 'decimal.js'
import type { MaskedDecimal } from '@/lib/korvale-form'
import type { VehicleModel } from '@/services/CommonsService'
import { isPerfil } from '@/constants'
import { isPerfilParceiro } from './perfis'
import { chargedOptionals, isFilled, moneyText, referenceAmount, typedAmount } from './money'
import type {
  ArmoringContract,
  ArmoringOptional,
  ArmoringPartner,
  Code,
  Money,
  OptionalsQuery,
  PricedVehicle,
  QuoteItem,
  ReferencePriceQuery,
} from './types'

/** The steps a pricing step leaves for the next turns, in the order they run. */
export type NextStep = 'total' | 'preco' | 'plano' | 'aprovacao'

/** Some optional of the list is checked. */
export function possuiOpcionais(opcionais: ArmoringOptional[] | null | undefined): boolean {
  return (opcionais ?? []).some((o) => !!o.isChecked)
}

/** Some checked optional of the list is a courtesy. */
export function possuiOpcionaisComCortesia(opcionais: ArmoringOptional[] | null | undefined): boolean {
  return (opcionais ?? []).some((o) => !!o.isChecked && !!o.isCortesia)
}

/** "Preço Sugerido": the money text of the reference price, empty while there is none. */
export function precoPadraoFormatado(vrPrecoPadrao: unknown): MaskedDecimal | '' {
  const reference = referenceAmount(vrPrecoPadrao)
  return reference ? moneyText(reference) : ''
}

/** The price that counts: for the partner profiles their own typed price. */
function priceOf(perfil: unknown, record: PricedVehicle): Money {
  return isPerfilParceiro(perfil) ? record.vrPrecoParceiro : record.vrPreco
}

const codeOf = (value: Code | null | undefined): Code | null => (isFilled(value) ? (value as Code) : null)

interface QueryParts {
  opcionais: ArmoringOptional[] | null | undefined
  parceiro: ArmoringPartner | null | undefined
  vrDesconto: Money
  cdModelo: Code | null
  cdTipoBlindagem: Code | null
}

function referenceQuery(parts: QueryParts): ReferencePriceQuery | null {
  if (parts.cdModelo === null || parts.cdTipoBlindagem === null) return null
  const cdParceiro = codeOf(parts.parceiro?.cdParceiro)
  return {
    opcionais: parts.opcionais ?? [],
    ...(cdParceiro !== null ? { cdParceiro } : {}),
    ...(isFilled(parts.vrDesconto) ? { vrDesconto: parts.vrDesconto } : {}),
    cdModelo: parts.cdModelo,
    cdTipoBlindagem: parts.cdTipoBlindagem,
  }
}

/** The contract's reference-price query; null without a model, type or level code: then no request, and the manual step runs. */
export function contractReferenceQuery(contrato: ArmoringContract): ReferencePriceQuery | null {
  const cdNivelBlindagem = codeOf(contrato.nivelBlindagem?.cdNivelBlindagem)
  const query = referenceQuery({
    opcionais: contrato.opcionais,
    parceiro: contrato.parceiro,
    vrDesconto: contrato.vrDesconto,
    cdModelo: codeOf(contrato.modelo?.cdModelo),
    cdTipoBlindagem: codeOf(contrato.tipoBlindagem?.cdTipoBlindagem),
  })
  return query && cdNivelBlindagem !== null ? { ...query, cdNivelBlindagem } : null
}

/** A quote item's reference-price query (no level); null without a model or type code. */
export function itemReferenceQuery(
  item: QuoteItem,
  parceiro: ArmoringPartner | null | undefined,
): ReferencePriceQuery | null {
  return referenceQuery({
    opcionais: item.opcionais,
    parceiro,
    vrDesconto: item.vrDesconto,
    cdModelo: codeOf(item.modelo?.cdModelo),
    cdTipoBlindagem: codeOf(item.tipoBlindagem?.cdTipoBlindagem),
  })
}

const isEmptyRecord = (value: unknown): boolean =>
  !isFilled(value) || (typeof value === 'object' && Object.keys(value as object).length === 0)

/** The optionals reload's body, from a contract or a quote item and its partner. */
export function optionalsQuery(
  record: PricedVehicle,
  parceiro: ArmoringPartner | null | undefined,
): OptionalsQuery {
  return {
    opcionaisSelecionados: (record.opcionais ?? []).filter((o) => o.isChecked),
    modelo: isEmptyRecord(record.modelo) ? null : (record.modelo as VehicleModel),
    ano: isFilled(record.ano) ? (record.ano as string) : null,
    cdParceiro: codeOf(parceiro?.cdParceiro),
  }
}

/** The contract's price and total after a reference-price reply. */
export interface ContractReferenceOutcome {
  vrPreco: Money
  vrTotal: MaskedDecimal
  /** The screen's reference price: 0 when the server gave none. */
  vrPrecoPadrao: number
  vrPrecoPadraoFormatado: MaskedDecimal | ''
  /** Run on the next turns, in this order. */
  seguintes: NextStep[]
}

/**
 * The contract's reference-price step: a reference price replaces the typed price; without one
 * the typed price counts. The total adds the charged optionals and takes off the discount.
 */
export function applyContractReference(
  perfil: unknown,
  contrato: ArmoringContract,
  reply: unknown,
): ContractReferenceOutcome {
  const reference = referenceAmount(reply)
  const typed = priceOf(perfil, contrato)
  let total = reference ?? (isFilled(typed) ? typedAmount(typed) : new Decimal(0))
  total = total.plus(chargedOptionals(contrato.opcionais))
  if (isFilled(contrato.vrDesconto)) total = total.minus(typedAmount(contrato.vrDesconto))
  return {
    vrPreco: reference?.greaterThan(0) ? moneyText(reference) : typed,
    vrTotal: moneyText(total),
    vrPrecoPadrao: reference ? reference.toNumber() : 0,
    vrPrecoPadraoFormatado: reference ? moneyText(reference) : '',
    seguintes: ['plano', 'aprovacao'],
  }
}

/** The contract's manual step: `vrPreco` now, `vrTotal` in the 'total' turn. */
export interface ContractManualOutcome {
  vrPreco: Money
  vrTotal: MaskedDecimal
  seguintes: NextStep[]
}

/** The contract's total from its typed price, its charged optionals and its discount. */
export function contractManualTotal(perfil: unknown, contrato: ArmoringContract): ContractManualOutcome {
  const vrPreco = priceOf(perfil, contrato)
  let total = chargedOptionals(contrato.opcionais)
  if (isFilled(vrPreco)) total = total.plus(typedAmount(vrPreco))
  if (isFilled(contrato.vrDesconto)) total = total.minus(typedAmount(contrato.vrDesconto))
  return { vrPreco, vrTotal: moneyText(total), seguintes: ['total', 'plano', 'aprovacao'] }
}

/** What a quote item's reference-price reply changes. */
export interface ItemReferenceOutcome {
  /** The screen's "Preço Sugerido", written at once. */
  vrPrecoPadrao: number | null
  vrPrecoPadraoFormatado: MaskedDecimal | ''
  /** The item's fields: written in the 'preco' turn when it is named, else at once. */
  item: Partial<QuoteItem>
  seguintes: NextStep[]
}

/**
 * A reference price replaces the item's price and total; an empty or zero reply clears the
 * reference price and leaves price and total as they are.
 */
export function applyItemReference(item: QuoteItem, reply: unknown): ItemReferenceOutcome {
  const reference = referenceAmount(reply)
  if (!reference) {
    return {
      vrPrecoPadrao: null,
      vrPrecoPadraoFormatado: '',
      item: { vrPrecoPadrao: null },
      seguintes: ['aprovacao'],
    }
  }
  const vrPreco = moneyText(reference)
  return {
    vrPrecoPadrao: reference.toNumber(),
    vrPrecoPadraoFormatado: vrPreco,
    item: { vrPreco, vrPrecoPadrao: reference.toNumber(), vrTotal: itemTotalOf({ ...item, vrPreco }) },
    seguintes: ['preco', 'aprovacao'],
  }
}

function itemTotalOf(item: PricedVehicle): MaskedDecimal {
  let total = typedAmount(item.vrPreco).plus(chargedOptionals(item.opcionais))
  if (isFilled(item.vrDesconto)) total = total.minus(typedAmount(item.vrDesconto))
  return moneyText(total)
}

/** The item total: `vrPreco` now, `vrTotal` (absent while there is no price) in the 'total' turn. */
export interface ItemTotalOutcome {
  vrPreco: Money
  vrTotal?: MaskedDecimal
  seguintes: NextStep[]
}

/** The item's total from its price; an item without a price keeps its total. */
export function itemTotal(perfil: unknown, item: QuoteItem): ItemTotalOutcome {
  const vrPreco = priceOf(perfil, item)
  if (!isFilled(vrPreco)) return { vrPreco, seguintes: [] }
  return { vrPreco, vrTotal: itemTotalOf({ ...item, vrPreco }), seguintes: ['total'] }
}

/** Whether the item's "Total" line shows: for partner profiles once their price is typed. */
export function isCampoTotalLiberado(perfil: unknown, item: QuoteItem): boolean {
  return !isPerfilParceiro(perfil) || isFilled(item.vrPrecoParceiro)
}

/** A partner's lead time under the partner's minimum; an emptied lead time counts as zero days. */
export function prazoAbaixoDoMinimo(perfil: unknown, nrPrazo: unknown, minimo: unknown): boolean {
  if (!isPerfilParceiro(perfil) || !isFilled(minimo)) return false
  const min = Number(minimo)
  const typed = isFilled(nrPrazo) ? Number(String(nrPrazo).trim()) : 0
  return Number.isFinite(min) && typed < min
}

export const MSG_PRAZO_MINIMO = (dias: unknown): string =>
  `O prazo mínimo permitido para produzir a blindagem é de ${String(dias)} dias.`

/** Whether the "Total" of the contract shows: PARCEIRO sees it once the partner price is typed. */
export function isTotalContratoVisivel(perfil: unknown, contrato: ArmoringContract): boolean {
  return !isPerfil(perfil, 'PARCEIRO') || isFilled(contrato.vrPrecoParceiro)
}
