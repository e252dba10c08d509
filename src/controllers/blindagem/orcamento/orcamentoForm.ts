import { isPerfil } from '@/constants'
import type { VehicleModel } from '@/services/CommonsService'
import type { ArmoringQuote } from '@/services/OrcamentoService'
import type { Key, MakerRecord, PartnerRecord, ServerRecord } from '@/services/salesRecords'
import { deepCopy } from '@/util/deepCopy'
import { novoUuid } from '@/util/uuid'
import { isFilled } from '@/util/vendas/money'
import type {
  ArmoringOptional,
  ArmoringType,
  PaymentMeans,
  PaymentTerms,
  QuoteItem,
} from '@/util/vendas/types'
import { camposRecusados, naMascara, type RegraCampo } from '@/util/regrasCampos'
import {
  emailBemFormado,
  escolhaVazia,
  MASCARA_ANO,
  tipoFixaOpaco,
  tipoFixaVidro,
  tipoTemGarantia,
  type TipoBlindagem,
} from '../contrato/contratoForm'

// The armoring quote form's record and the rules that need no screen: the blank quote and item,
// the required fields of the form and of the item modal, the item's notices and what a save posts.

export const MSG_SEM_VEICULO = 'Adicione pelo menos 1 veículo ao orçamento.'
export const MSG_ITEM_APROVACAO_PARCEIRO =
  'Atenção! Este item será submetido a aprovação do gerente do estabelecimento parceiro.'
export const MSG_ITEM_APROVACAO_BLINDADORA = 'Atenção! Esse item será submetido a aprovação da blindadora.'
export const MSG_ITEM_BLOQUEADO = 'Atenção! Este item foi bloqueado. Aguardando aprovação da blindadora.'
export const MSG_ORCAMENTO_BLOQUEADO = 'Atenção! Orçamento bloqueado para edição por já ter gerado contrato.'

/** One vehicle of the quote, as the item modal edits it. */
export interface ItemOrcamento extends QuoteItem {
  fabricante?: MakerRecord | null
  modelos?: VehicleModel[]
  dsVersao?: string | null
  tipoBlindagem?: (ArmoringType & TipoBlindagem) | null
  nrTempoGarantiaBlindagem?: string | number | null
  vidro?: ServerRecord | null
  opaco?: ServerRecord | null
  aco?: ServerRecord | null
  nrPrazo?: string | number | null
  dsTipoPrazo?: string | null
  dsObservacao?: string | null
  [key: string]: unknown
}

export interface Orcamento extends ArmoringQuote {
  nrOrcamentoBlindagem?: Key | null
  cdAtendimento?: Key | null
  nrAtendimento?: Key | null
  cdContratoBlindagem?: Key | null
  parceiro?: PartnerRecord | null
  unidade?: ServerRecord | string | null
  cdCliente?: Key | null
  nrRgInscEstadual?: string | null
  nmContato?: string | null
  dtNascimentoCliente?: string | null
  nmCliente?: string | null
  dsEmail?: string | null
  nrTelCelular?: string | null
  nrTelComercial?: string | null
  itens: ItemOrcamento[]
  meioPagamento?: PaymentMeans | null
  formaPagamento?: PaymentTerms | null
  dsObservacoes?: string | null
}

export const orcamentoEmBranco = (): Orcamento => ({ itens: [] })

/** A quote from the server; items saved without an identity get one, so editing never duplicates them. */
export function orcamentoRecebido(registro: ArmoringQuote | null | undefined): Orcamento {
  const orcamento = { ...(registro ?? {}) } as Orcamento
  orcamento.itens = (Array.isArray(orcamento.itens) ? orcamento.itens : []).map((item) =>
    isFilled(item.uuid) ? item : { ...item, uuid: novoUuid() },
  )
  return orcamento
}

/** A new vehicle: a fresh copy of the default optionals, approved by the partner, on working days. */
export function itemNovo(opcionaisPadrao: readonly ArmoringOptional[]): ItemOrcamento {
  return {
    opcionais: deepCopy([...opcionaisPadrao]),
    modelos: [],
    isPrecoAprovacao: false,
    isAprovadoParceiro: true,
    isCamboTotalLiberado: false,
    dsTipoPrazo: 'uteis',
  }
}

/** A mobile number of ten or eleven digits. */
export const celularBemFormado = (texto: unknown): boolean => {
  const digitos = String(texto ?? '').replace(/\D/g, '').length
  return digitos === 10 || digitos === 11
}

export type CampoOrcamento = 'nmCliente' | 'dsEmail' | 'nrTelCelular' | 'meioPagamento' | 'formaPagamento'

const REGRAS_ORCAMENTO: readonly (RegraCampo<Orcamento> & { campo: CampoOrcamento })[] = Object.freeze([
  { campo: 'nmCliente' },
  { campo: 'dsEmail', valido: emailBemFormado },
  { campo: 'nrTelCelular', valido: celularBemFormado },
  { campo: 'meioPagamento' },
  { campo: 'formaPagamento' },
])

/** The form's required fields that are empty or, for the e-mail and the mobile, not well formed. */
export function camposInvalidos(orcamento: Orcamento): CampoOrcamento[] {
  return camposRecusados(REGRAS_ORCAMENTO, orcamento).map((r) => r.campo)
}

const tipoEscolhido = (item: ItemOrcamento) => !escolhaVazia(item.tipoBlindagem)

/** The item modal shows the typed guarantee, the glass and the opaque pickers only for a type that lacks them. */
export const garantiaDigitada = (item: ItemOrcamento) =>
  tipoEscolhido(item) && !tipoTemGarantia(item.tipoBlindagem)
export const vidroEscolhido = (item: ItemOrcamento) =>
  tipoEscolhido(item) && !tipoFixaVidro(item.tipoBlindagem)
export const opacoEscolhido = (item: ItemOrcamento) =>
  tipoEscolhido(item) && !tipoFixaOpaco(item.tipoBlindagem)
export const acoEscolhido = (item: ItemOrcamento) =>
  tipoEscolhido(item) && !isFilled((item.tipoBlindagem as TipoBlindagem | null)?.cdAco)

const OBRIGATORIOS_ITEM: readonly RegraCampo<ItemOrcamento>[] = Object.freeze([
  { campo: 'fabricante' },
  { campo: 'modelo' },
  // The years are taken only once their mask is whole.
  { campo: 'ano', valido: naMascara(MASCARA_ANO) },
  { campo: 'tipoBlindagem' },
  { campo: 'nrTempoGarantiaBlindagem', exigido: garantiaDigitada },
  { campo: 'vidro', exigido: vidroEscolhido },
  { campo: 'opaco', exigido: opacoEscolhido },
  { campo: 'nrPrazo' },
  { campo: 'vrPreco' },
  { campo: 'vrPrecoParceiro', exigido: (_i: ItemOrcamento, perfil: unknown) => isPerfil(perfil, 'PARCEIRO') },
])

/** The item's fields the modal refuses: empty while required, or a half-typed year. */
export function camposPendentesItem(item: ItemOrcamento, perfil: unknown): string[] {
  return camposRecusados(OBRIGATORIOS_ITEM, item, perfil).map((o) => o.campo)
}

/** The notices over the item modal, in the order of the screen. */
export function avisosItem(item: ItemOrcamento): string[] {
  const avisos: string[] = []
  if (!item.isAprovadoParceiro) avisos.push(MSG_ITEM_APROVACAO_PARCEIRO)
  if (item.isAprovadoParceiro && item.isPrecoAprovacao && !isFilled(item.uuid)) {
    avisos.push(MSG_ITEM_APROVACAO_BLINDADORA)
  }
  if (
    item.isAprovadoParceiro &&
    isFilled(item.uuid) &&
    isFilled(item.cdOrcamentoBlindagemItem) &&
    !item.isAprovado
  ) {
    avisos.push(MSG_ITEM_BLOQUEADO)
  }
  return avisos
}

/** A stored item still waiting for the firm: it opens read-only and its "Salvar" is disabled. */
export const itemAguardando = (item: ItemOrcamento): boolean =>
  isFilled(item.cdOrcamentoBlindagemItem) && !item.isAprovado

/** What a save changes before the checks: no steel travels as null, an empty unit as null. */
export function prepararEnvio(orcamento: Orcamento): void {
  for (const item of orcamento.itens) if (escolhaVazia(item.aco)) item.aco = null
  if (orcamento.unidade === '') orcamento.unidade = null
}
