import Decimal from 'decimal.js'
import { asMasked, type MaskedDecimal } from '@/lib/korvale-form'
import { deepCopy } from '@/util/deepCopy'
import { novoUuid } from '@/util/uuid'
import { isFilled, moneyText, serverAmount, typedAmount } from './money'
import type { Money } from './types'

// The lines of a workshop service order and of a workshop quote: the line total, the record's
// three sums and the lines a kit adds. Typed quantities are money-mask texts; a kit part's
// quantity is a number and is read as that number.

/** The kinds of the item modal. */
export const FG_SERVICO = 0
export const FG_PRODUTO = 1
export const FG_KIT = 2
export type TipoItem = typeof FG_SERVICO | typeof FG_PRODUTO | typeof FG_KIT

export const QUANTIDADE_INICIAL = asMasked('1,0')

export interface ProdutoOficina {
  nmProduto?: string | null
  vrPreco?: number | string | null
  dsUnidadeMedida?: string | null
  [key: string]: unknown
}

export interface ServicoOficina {
  nmServico?: string | null
  vrPreco?: number | string | null
  /** Set once the service was started in service tracking. */
  fgIniciado?: boolean | number | null
  [key: string]: unknown
}

/** One line of `itens`. A line that came from a kit carries the part's fields instead of a product or service. */
export interface WorkshopItem {
  uuid?: string
  fgProduto?: TipoItem | null
  produto?: ProdutoOficina | null
  servico?: ServicoOficina | null
  nrQuantidade?: Money | number | null
  vrPreco?: Money
  vrDesconto?: Money
  vrTotal?: Money
  dsObservacoes?: string | null
  cdErpFilho?: unknown
  dsNomeFilho?: string | null
  [key: string]: unknown
}

/** One part of a kit. */
export interface KitPart {
  cdErpFilho?: unknown
  dsNomeFilho?: string | null
  vrPreco?: Money
  nrQuantidade?: number | null
  vrTotal?: Money
  [key: string]: unknown
}

export interface KitComposition {
  dsNomePai?: string | null
  cdErpPai?: unknown
  filhos?: KitPart[] | null
  [key: string]: unknown
}

/** What tells the two forms apart. */
export interface ItensConfig {
  /** The kind "KIT" is offered. */
  kits: boolean
  /** A started service line can be neither edited nor removed. */
  bloqueiaIniciados: boolean
  /** Opening a line without a product makes it a service line. */
  semProdutoEhServico: boolean
}

export const ITENS_OS: Readonly<ItensConfig> = Object.freeze({
  kits: true,
  bloqueiaIniciados: true,
  semProdutoEhServico: false,
})

export const ITENS_ORCAMENTO: Readonly<ItensConfig> = Object.freeze({
  kits: false,
  bloqueiaIniciados: false,
  semProdutoEhServico: true,
})

/** The record's three sums; all null without lines. */
export interface SomasItens {
  vrPreco: MaskedDecimal | null
  vrDesconto: MaskedDecimal | null
  vrTotal: MaskedDecimal | null
}

/** A quantity: a number as it stands, a text through `parseDecimal`; empty or unreadable is zero. */
export function quantidadeDe(value: unknown): Decimal {
  if (typeof value === 'number') return Number.isFinite(value) ? new Decimal(value) : new Decimal(0)
  if (!isFilled(value)) return new Decimal(0)
  return typedAmount(asMasked(String(value)))
}

const valorDe = (value: unknown): Decimal =>
  isFilled(value) ? typedAmount(asMasked(String(value))) : new Decimal(0)

/** The line a new item starts as. */
export function novoItem(): WorkshopItem {
  return { fgProduto: FG_PRODUTO, nrQuantidade: QUANTIDADE_INICIAL }
}

/** The kind the modal shows for a listed line. */
export function tipoAoAbrir(item: WorkshopItem, config: ItensConfig): TipoItem | null | undefined {
  if (item.produto) return FG_PRODUTO
  return config.semProdutoEhServico ? FG_SERVICO : item.fgProduto
}

/** A kind switch keeps only the choice of the new kind. */
export function aplicarTipo(item: WorkshopItem, fgProduto: TipoItem | null | undefined): void {
  item.fgProduto = fgProduto
  if (fgProduto === FG_PRODUTO) item.servico = null
  else item.produto = null
}

/** The price of the chosen product or service, replacing any typed price. */
export function precoDaEscolha(item: WorkshopItem): Money {
  const escolha = item.fgProduto === FG_PRODUTO ? item.produto : item.servico
  const preco = serverAmount(escolha?.vrPreco)
  return preco ? moneyText(preco) : null
}

/**
 * The line total, price x quantity less the discount, without a floor; an empty quantity
 * becomes "1,0". Null while the line has no price, unless it is listed: a listed line whose
 * price was emptied counts its price as zero.
 */
export function totalDaLinha(
  item: WorkshopItem,
  listada: boolean,
): { nrQuantidade: WorkshopItem['nrQuantidade']; vrTotal: MaskedDecimal } | null {
  if (!isFilled(item.vrPreco) && !listada) return null
  const nrQuantidade = isFilled(item.nrQuantidade) ? item.nrQuantidade : QUANTIDADE_INICIAL
  let total = valorDe(item.vrPreco).times(quantidadeDe(nrQuantidade))
  if (isFilled(item.vrDesconto)) total = total.minus(valorDe(item.vrDesconto))
  return { nrQuantidade, vrTotal: moneyText(total) }
}

/** Each line total as shown is summed; the price sum is rounded once. */
export function somasDosItens(itens: readonly WorkshopItem[] | null | undefined): SomasItens {
  if (!itens?.length) return { vrPreco: null, vrDesconto: null, vrTotal: null }
  let preco = new Decimal(0)
  let desconto = new Decimal(0)
  let total = new Decimal(0)
  for (const item of itens) {
    preco = preco.plus(valorDe(item.vrPreco).times(quantidadeDe(item.nrQuantidade)))
    if (isFilled(item.vrDesconto)) desconto = desconto.plus(valorDe(item.vrDesconto))
    total = total.plus(valorDe(item.vrTotal))
  }
  return { vrPreco: moneyText(preco), vrDesconto: moneyText(desconto), vrTotal: moneyText(total) }
}

/** The modal's check: the choice of its kind and a price. A line without a kind needs only the price. */
export function itemValido(item: WorkshopItem): boolean {
  if (item.fgProduto === FG_PRODUTO && !item.produto) return false
  if (item.fgProduto === FG_SERVICO && !item.servico) return false
  return isFilled(item.vrPreco)
}

/** A started service line is neither edited nor removed where the form locks them. */
export function itemBloqueado(item: WorkshopItem, config: ItensConfig): boolean {
  return config.bloqueiaIniciados && !!item.servico?.fgIniciado
}

/** Lines loaded without a `uuid` get one, so an edited line is never added twice. */
export function comItensIdentificados(
  itens: WorkshopItem[] | null | undefined,
  uuid: () => string = novoUuid,
): WorkshopItem[] {
  return (itens ?? []).map((item) => (isFilled(item.uuid) ? item : { ...item, uuid: uuid() }))
}

/** The kit as the look-ups delivered it, so edits never reach its next choice. */
export function kitEscolhido(kit: KitComposition): KitComposition {
  const copia = deepCopy(kit)
  copia.filhos ??= []
  return copia
}

/** A part's total: its price times the number it holds; parts have no discount. */
export function totalDaParte(parte: KitPart): MaskedDecimal {
  return moneyText(valorDe(parte.vrPreco).times(quantidadeDe(parte.nrQuantidade)))
}

/** Every part has a price and a quantity. */
export function kitCompleto(kit: KitComposition): boolean {
  return (kit.filhos ?? []).every((p) => isFilled(p.vrPreco) && isFilled(p.nrQuantidade))
}

/** The lines a kit adds: a copy of each part, in the kit's order, each with its own `uuid`. */
export function linhasDoKit(kit: KitComposition, uuid: () => string = novoUuid): WorkshopItem[] {
  return (kit.filhos ?? []).map((parte) => ({ ...deepCopy(parte), uuid: uuid() }) as WorkshopItem)
}

/** The name a listed line shows: its product's, its service's or its kit part's. */
export function nomeDoItem(item: WorkshopItem): string {
  return String(item.produto?.nmProduto ?? item.servico?.nmServico ?? item.dsNomeFilho ?? '')
}
