import { defineAsyncComponent, reactive } from 'vue'
import type { ScreenContext } from '@/app/context'
import type {
  LotBalance,
  RequisitionItem,
  RequisitionLot,
  StockItem,
  StockLocation,
} from '@/services/estoqueRecords'
import { modalSlot } from '@/ui/modalSlot'
import { deepCopy } from '@/util/deepCopy'
import { perfilPodeVisualizarSaldo } from '@/util/estoque'
import { novoUuid } from '@/util/uuid'
import { faltasItem, podeConfirmarItem, quantidadeMascarada } from './movimentacaoRegras'
import { consultaSaldos, estadoSaldos } from './saldos'

const ModalItemEstoque = defineAsyncComponent(() => import('@/templates/estoque/modal_item_estoque.vue'))

/** What the requisition form gives to the item modal. */
export interface ItemEstoqueHost {
  locais(): StockLocation[]
  perfil(): unknown
  /** Appends an item new to the list. */
  adicionar(item: RequisitionItem): void
  /** The product line: the item search, which closes this modal first. */
  abrirSelecao(): void
}

const loteVazio = (): RequisitionLot => ({ dsLote: null, nrQuantidade: '' })

/** The item modal: balances, quantity, location and batches of a new item or of a listed one. */
export function itemEstoque(ctx: ScreenContext, host: ItemEstoqueHost) {
  const model = reactive({
    item: null as RequisitionItem | null,
    /** The item is already in the list: its edits apply as typed and the footer reads "Salvar". */
    editando: false,
    lote: loteVazio(),
    ...estadoSaldos(),
    itemSubmitted: false,
  })
  const modal = modalSlot(ctx.kit)
  // A balance reply for an item opened earlier is dropped.
  const saldos = consultaSaldos(model)

  const carregarSaldos = (produto: StockItem | null | undefined) =>
    saldos.consultar({ nrCodItem: produto?.cdErp ?? null })

  async function abrir(item: RequisitionItem, editando: boolean): Promise<void> {
    if (modal.busy) return
    // A stored item comes back with `nrQtde` only: the field shows it, so a save unchanged passes.
    if (editando && !item.nrQtdeFormatada && item.nrQtde != null)
      item.nrQtdeFormatada = quantidadeMascarada(item.nrQtde)
    model.item = item
    model.editando = editando
    model.lote = loteVazio()
    model.itemSubmitted = false
    void carregarSaldos(item.produto)
    await modal.open(ModalItemEstoque, { props: { vm: api } })
  }

  /** A new item holding only the chosen product. */
  const novo = (produto: StockItem) => abrir({ produto }, false)
  /** A listed item itself, so the modal's changes are the item's. */
  const editar = (item: RequisitionItem) => abrir(item, true)

  function fechar(): void {
    modal.close()
  }

  /** Quantity and location filled; otherwise both are marked and the popup is shown. */
  function valido(): boolean {
    model.itemSubmitted = true
    const faltas = model.item ? faltasItem(model.item) : { quantidade: true, local: true }
    if (faltas.quantidade || faltas.local) {
      ctx.root.camposObrigatorios()
      return false
    }
    return true
  }

  /** "Adicionar": a copy of the item, with its own uuid, goes into the list. */
  function adicionar(): void {
    if (!model.item || !podeConfirmarItem(model.saldos) || !valido()) return
    const copia = deepCopy(model.item)
    fechar()
    copia.uuid = novoUuid()
    host.adicionar(copia)
  }

  /** "Salvar" of a listed item: its edits are already in place. */
  function salvar(): void {
    if (!model.item || !podeConfirmarItem(model.saldos) || !valido()) return
    fechar()
  }

  async function escolherLocal(): Promise<void> {
    const result = await ctx.kit.selectModal<StockLocation>({
      title: 'Selecione um Local',
      items: host.locais(),
      label: (l) => `${l.nrCodLocal ?? ''} ${l.dsLocal ?? ''}`.trim(),
    })
    if (result && model.item) model.item.local = result.kind === 'chosen' ? result.item : null
  }

  async function escolherLote(): Promise<void> {
    const result = await ctx.kit.selectModal<LotBalance>({
      title: 'Selecione um Lote',
      items: model.saldosLote ?? [],
      label: (l) => l.dsLote ?? '',
    })
    if (result) model.lote.dsLote = result.kind === 'chosen' ? (result.item.dsLote ?? null) : null
  }

  /** "Utilizar este Lote": appended as entered, unchecked against balances or the item's quantity. */
  function utilizarLote(): void {
    if (!model.item || !podeUtilizarLote()) return
    ;(model.item.lotes ??= []).push({ ...model.lote })
    model.lote = loteVazio()
  }

  function podeUtilizarLote(): boolean {
    return !!model.lote.dsLote && !!model.lote.nrQuantidade
  }

  function removerLote(index: number): void {
    model.item?.lotes?.splice(index, 1)
  }

  const api = {
    model,
    get podeVerSaldo() {
      return perfilPodeVisualizarSaldo(host.perfil())
    },
    get podeConfirmar() {
      return podeConfirmarItem(model.saldos)
    },
    get podeUtilizarLote() {
      return podeUtilizarLote()
    },
    get temLotes() {
      return saldos.temLotes()
    },
    get locais() {
      return host.locais()
    },
    faltas: () =>
      model.itemSubmitted && model.item ? faltasItem(model.item) : { quantidade: false, local: false },
    novo,
    editar,
    fechar,
    adicionar,
    salvar,
    escolherLocal,
    escolherLote,
    utilizarLote,
    removerLote,
    alternarLotes: saldos.alternarLotes,
    abrirSelecao: () => host.abrirSelecao(),
  }
  return api
}

export type ItemEstoqueVm = ReturnType<typeof itemEstoque>
