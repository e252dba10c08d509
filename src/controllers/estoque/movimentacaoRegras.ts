import type { Params } from '@/app/navigator'
import type { StockContract } from '@/services/acompanhamentoRecords'
import type {
  LocationBalance,
  RequisitionItem,
  StockItem,
  StockRequisition,
  TipoOs,
} from '@/services/estoqueRecords'
import { DecimalFormatter, asMasked, asPlain, type MaskedDecimal } from '@/lib/korvale-form'
import { flagSet } from '@/util/estoque'

// The requisition form's rules that need no screen: the header by type, what is required,
// how an item row reads either form of an item, and where "Voltar" leads.

export const VOLTAR_PRODUCAO = 'blindagem_acompanhamento_detalhe'
export const VOLTAR_SERVICO = 'assistencia_acompanhamento_detalhe'

export const TIPOS_OS: readonly { label: string; value: TipoOs }[] = Object.freeze([
  { label: 'Blindagem', value: 'blindagem' },
  { label: 'Assistência Técnica', value: 'assistencia' },
])

/** The state parameters of the form; all optional. */
export interface MovimentacaoParams extends Params {
  idCapa?: unknown
  voltar?: string | null
  voltarParam?: unknown
  contrato?: StockContract | null
  tipoOs?: TipoOs | null
  nmProcesso?: string | null
}

const preenchido = (value: unknown) => value !== null && value !== undefined && value !== ''

/** A new requisition: no items, and only the parameters that were given. */
export function requisicaoInicial(params: MovimentacaoParams): StockRequisition {
  const requisicao: StockRequisition = { itens: [] }
  if (preenchido(params.contrato)) requisicao.contrato = params.contrato
  if (preenchido(params.tipoOs)) requisicao.tipoOs = params.tipoOs
  if (preenchido(params.nmProcesso)) requisicao.nmProcesso = params.nmProcesso
  return requisicao
}

/** Which header choices the type shows, and which it requires. */
export function cabecalho(tipoOs: TipoOs | null | undefined) {
  return {
    /** "OS" over the armoring contracts, optional. */
    os: tipoOs === 'blindagem',
    /** "Contrato" over the service orders, required. */
    contrato: tipoOs === 'assistencia',
    /** "Processo", required. */
    processo: tipoOs !== 'assistencia',
  }
}

/** The header's required fields left empty. */
export function faltasCabecalho(requisicao: StockRequisition): { contrato: boolean; processo: boolean } {
  const regra = cabecalho(requisicao.tipoOs)
  return {
    contrato: regra.contrato && !requisicao.contrato,
    processo: regra.processo && !preenchido(requisicao.nmProcesso),
  }
}

/** "Salvar" of the form: at least one item, and a movement not yet done in the ERP. */
export function podeSalvar(requisicao: StockRequisition): boolean {
  return requisicao.itens.length > 0 && !flagSet(requisicao.fgSincErp)
}

/** The item modal's required fields left empty. */
export function faltasItem(item: RequisitionItem): { quantidade: boolean; local: boolean } {
  return { quantidade: !preenchido(item.nrQtdeFormatada), local: !item.local }
}

/** A stored item's `nrQtde` ("16", 40 or "35,50") as the quantity field shows it ("16,00"). */
export function quantidadeMascarada(nrQtde: unknown): MaskedDecimal | '' {
  if (!preenchido(nrQtde)) return ''
  const text = String(nrQtde)
  return text.includes(',')
    ? DecimalFormatter.format(DecimalFormatter.parseDecimal(asMasked(text)))
    : DecimalFormatter.format(asPlain(text))
}

/**
 * The requisition as it is posted: an item whose quantity was typed carries it in both fields,
 * since a stored item's `nrQtde` would otherwise still say what it held before the edit.
 */
export function requisicaoParaEnvio(requisicao: StockRequisition): StockRequisition {
  return {
    ...requisicao,
    itens: requisicao.itens.map((item) =>
      preenchido(item.nrQtdeFormatada) ? { ...item, nrQtde: item.nrQtdeFormatada } : item,
    ),
  }
}

/** The item modal's footer: only once the item's location balances have arrived and hold some. */
export function podeConfirmarItem(saldos: LocationBalance[] | null): boolean {
  return saldos !== null && saldos.length > 0
}

const texto = (value: unknown) => (preenchido(value) ? String(value) : '')

/** "cdErp nmProduto (nmModelo fabricação/modelo)" of a stock item. */
export function descricaoProduto(produto: StockItem | null | undefined): string {
  if (!produto) return ''
  const base = `${texto(produto.cdErp)} ${texto(produto.nmProduto)}`.trim()
  if (!produto.nmModelo) return base
  return `${base} (${produto.nmModelo} ${texto(produto.nrAnoFabricacao)}/${texto(produto.nrAnoModelo)})`
}

/** An item row: the quantity and batches of an item added on the phone, or of a stored one. */
export function linhaItem(item: RequisitionItem) {
  const quantidade = preenchido(item.nrQtdeFormatada) ? item.nrQtdeFormatada : item.nrQtde
  const lotes = [item.lote?.dsLote, ...(item.lotes ?? []).map((l) => l.dsLote)].filter(preenchido)
  return {
    produto: texto(item.produto?.nmProduto),
    quantidade: `${texto(quantidade)} ${texto(item.produto?.dsUnidadeMedida)}`.trim(),
    local: texto(item.local?.dsLocal),
    lotes: lotes.map((dsLote) => `Lte. ${dsLote}`),
  }
}

/** The picker line of a contract or service order; service orders show the plate first. */
export function opcaoContrato(contrato: StockContract, tipoOs: TipoOs): { label: string; detail: string } {
  const chassi = `Chassi: ${texto(contrato.dsChassi) || '-'}`
  const placa = `Placa: ${texto(contrato.dsPlaca) || 'Não Informada'}`
  return {
    label: `${texto(contrato.nrContrato)} - ${texto(contrato.nmFabricante)}/${texto(contrato.nmModelo)}`,
    detail: tipoOs === 'assistencia' ? `${placa} ${chassi}` : `${chassi} ${placa}`,
  }
}

/** Where "Voltar" leads: the tracking detail that opened the form, else the search. */
export function destinoVoltar(voltar: unknown, voltarParam: unknown): { state: string; params: Params } {
  if (voltar === VOLTAR_PRODUCAO)
    return { state: VOLTAR_PRODUCAO, params: { nrContratoBlindagem: voltarParam, isCliente: false } }
  if (voltar === VOLTAR_SERVICO) return { state: VOLTAR_SERVICO, params: { cdContratoOficina: voltarParam } }
  return { state: 'movimentacao_busca', params: {} }
}
