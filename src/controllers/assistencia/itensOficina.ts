/*
 * Lets a workshop form edit its item lines through a modal and keeps the record's sums in step.
 * The form supplies accessors for its record and catalogues, and the modal works on one shared
 * reactive state holding the open item, the chosen kit and the flag for a tried save. New lines
 * are appended in a deferred turn, and closing the modal clears that state and queues the sums
 * behind them. The queue order matters: sums run before the appends would miss the new lines.
 */
import { reactive, type Component } from 'vue'
import type { ScreenContext } from '@/app/context'
import { modalSlot } from '@/ui/modalSlot'
import { nextTurn } from '@/util/vendas/defer'
import {
  aplicarTipo,
  FG_KIT,
  FG_PRODUTO,
  FG_SERVICO,
  itemBloqueado,
  itemValido,
  kitCompleto,
  kitEscolhido,
  linhasDoKit,
  nomeDoItem,
  novoItem,
  precoDaEscolha,
  somasDosItens,
  tipoAoAbrir,
  totalDaLinha,
  totalDaParte,
  type ItensConfig,
  type KitComposition,
  type KitPart,
  type ProdutoOficina,
  type ServicoOficina,
  type TipoItem,
  type WorkshopItem,
} from '@/util/vendas/itens'
import { novoUuid } from '@/util/uuid'
import type { Money } from '@/util/vendas/types'

/** The record whose lines and sums the modal edits. */
export interface RegistroComItens {
  itens?: WorkshopItem[] | null
  vrPreco?: Money
  vrDesconto?: Money
  vrTotal?: Money
}

/** What a workshop form gives the item modal. */
export interface ItensHost {
  /**
   * Accessors rather than values, because a form may swap its whole record or its lists after a
   * load; a reference taken at set-up would then point at the old ones.
   */
  registro(): RegistroComItens
  produtos(): readonly ProdutoOficina[]
  servicos(): readonly ServicoOficina[]
  composicoes(): readonly KitComposition[]
  /** The form's template of the modal. */
  modal: Component
  /** Runs after every recomputation of the sums (the service order rebuilds its plan). */
  depoisDasSomas?(): void
}

/** The kinds a form's modal offers, with their labels. */
export const TIPOS_OS: readonly { value: TipoItem; label: string }[] = Object.freeze([
  { value: FG_PRODUTO, label: 'PROD.' },
  { value: FG_SERVICO, label: 'SERV.' },
  { value: FG_KIT, label: 'KIT' },
])

/**
 * Kits are not offered here, unlike in the service order's list above.
 */
export const TIPOS_ORCAMENTO: readonly { value: TipoItem; label: string }[] = Object.freeze([
  { value: FG_PRODUTO, label: 'Produto' },
  { value: FG_SERVICO, label: 'Servico' },
])

/** The item modal, the line list and the sums of a workshop service order or quote. */
export function itensOficina(ctx: ScreenContext, host: ItensHost, config: ItensConfig) {
  // One state serves adding and editing; a null item means there is nothing for the modal's
  // handlers to act on, so they return early.
  const model = reactive({
    item: null as WorkshopItem | null,
    itemSubmitted: false,
    composicao: null as KitComposition | null,
  })
  const slot = modalSlot(ctx.kit)

  // With a line it edits that line itself, not a copy, so changes reach the record as they are
  // made and closing does not take them back. Without one it starts a fresh item that stays
  // outside the record until addItem.
  async function openModalItem(linha?: WorkshopItem): Promise<void> {
    // A second tap while the slot is busy must not replace the item being edited.
    if (slot.busy) return
    if (linha) {
      linha.fgProduto = tipoAoAbrir(linha, config)
      model.item = linha
    } else {
      model.item = novoItem()
    }
    model.composicao = null
    model.itemSubmitted = false
    // The modal gets the whole api as its view model; api is declared further down, which works
    // because this body runs only once the set-up has finished.
    await slot.open(host.modal, { props: { vm: api } }, fechado)
  }

  // Sums are taken from the full line list each time, not adjusted by differences, so a repeated
  // call gives the same figures. The host's hook comes last because it may read the new sums.
  function recalculaTotais(): void {
    const r = host.registro()
    Object.assign(r, somasDosItens(r.itens))
    host.depoisDasSomas?.()
  }

  /** Closed by "Fechar", a button's close, the backdrop or the back button. */
  function fechado(): void {
    model.item = null
    model.composicao = null
    model.itemSubmitted = false
    // Deferred so that lines queued by addItem or adicionarComposicao are already in the record
    // when the sums are taken.
    nextTurn(recalculaTotais)
  }

  function fecharModalItem(): void {
    slot.close()
    fechado()
  }

  // A uuid marks a line that belongs to the list; addItem gives a new line its uuid just as it is
  // appended.
  const listada = (item: WorkshopItem) => !!item.uuid

  function changePreco(): void {
    const item = model.item
    if (!item) return
    // The quantity is written back along with the total, since the calculation returns both; when
    // it returns nothing, the item keeps its former figures.
    const total = totalDaLinha(item, listada(item))
    if (!total) return
    item.nrQuantidade = total.nrQuantidade
    item.vrTotal = total.vrTotal
  }

  function changeTipo(fgProduto: TipoItem): void {
    if (model.item) aplicarTipo(model.item, fgProduto)
  }

  function changeTipoServico(): void {
    const item = model.item
    if (!item) return
    // The price of the chosen product or service replaces whatever price was there, and the total
    // must follow it.
    item.vrPreco = precoDaEscolha(item)
    changePreco()
  }

  async function escolherProduto(): Promise<void> {
    const item = model.item
    const result = await ctx.kit.selectModal({
      title: 'Selecione um Produto',
      items: [...host.produtos()],
      label: (p) => String(p.nmProduto ?? ''),
    })
    // The item may have been closed or exchanged while the sheet was open, so the answer counts
    // only if the same item is still current. A dismissed sheet changes nothing.
    if (!result || model.item !== item || !item) return
    // Any result other than a choice clears the product but leaves price and total alone.
    item.produto = result.kind === 'chosen' ? result.item : null
    if (item.produto) changeTipoServico()
  }

  async function escolherServico(): Promise<void> {
    const item = model.item
    const result = await ctx.kit.selectModal({
      title: 'Selecione um Serviço',
      items: [...host.servicos()],
      label: (s) => String(s.nmServico ?? ''),
    })
    // Same check as for products: an answer meant for an earlier item is dropped.
    if (!result || model.item !== item || !item) return
    item.servico = result.kind === 'chosen' ? result.item : null
    if (item.servico) changeTipoServico()
  }

  function addItem(): void {
    const item = model.item
    if (!item) return
    // Kits leave before the item check, because their content lives in model.composicao and not in
    // the item's own fields.
    if (config.kits && item.fgProduto === FG_KIT) {
      adicionarComposicao()
      return
    }
    model.itemSubmitted = true
    if (!itemValido(item)) {
      ctx.root.camposObrigatorios()
      return
    }
    // A shallow copy separates the new line from the modal's item; the product and service objects
    // inside are still shared.
    const linha: WorkshopItem = { ...item }
    const r = host.registro()
    // Appended before the close's sums, which are scheduled after it.
    nextTurn(() => {
      linha.uuid = novoUuid()
      // The list is read when the turn runs, not when it is queued, so several queued appends
      // build on one another.
      r.itens = [...(r.itens ?? []), linha]
    })
    fecharModalItem()
  }

  // The line was edited in place, so saving has nothing to copy: it checks the fields and closes,
  // and the close brings the sums up to date.
  function salvarItem(): void {
    const item = model.item
    if (!item) return
    model.itemSubmitted = true
    if (!itemValido(item)) {
      ctx.root.camposObrigatorios()
      return
    }
    fecharModalItem()
  }

  function rmItem(posicao: number): void {
    const r = host.registro()
    // Removal goes by position, so the index must come from the list as it stands now; an index
    // outside it removes nothing.
    r.itens = (r.itens ?? []).filter((_, i) => i !== posicao)
    recalculaTotais()
  }

  async function escolherComposicao(): Promise<void> {
    const result = await ctx.kit.selectModal({
      title: 'Selecione uma Composicao',
      items: [...host.composicoes()],
      label: (k) => String(k.dsNomePai ?? ''),
    })
    if (!result || !model.item) return
    if (result.kind === 'chosen') selecionarComposicao(result.item)
    else model.composicao = null
  }

  function selecionarComposicao(kit: KitComposition): void {
    model.composicao = kitEscolhido(kit)
  }

  function rmItemComposicao(posicao: number): void {
    const kit = model.composicao
    // Takes a part out of the kit being put together; the record is untouched until the kit is
    // added.
    if (kit) kit.filhos = (kit.filhos ?? []).filter((_, i) => i !== posicao)
  }

  function changePrecoItemComposicao(parte: KitPart): void {
    parte.vrTotal = totalDaParte(parte)
  }

  /** Adds the kit's parts as lines; an incomplete kit or no kit keeps the modal open. */
  function adicionarComposicao(): void {
    const kit = model.composicao
    if (!kit || !kitCompleto(kit)) return
    const r = host.registro()
    // Each line gets its own turn. A kit giving three lines queues three appends, and the close
    // below then queues the sums as the fourth step.
    for (const linha of linhasDoKit(kit)) nextTurn(() => (r.itens = [...(r.itens ?? []), linha]))
    fecharModalItem()
  }

  /** A required field of the modal left empty after an add or save was tried. */
  const erro = (campo: 'produto' | 'servico' | 'vrPreco'): boolean => {
    const item = model.item
    if (!model.itemSubmitted || !item) return false
    // A numeric price of 0 counts as missing here, just like null.
    if (campo === 'vrPreco') return !item.vrPreco
    // Product and service are each required only for their own kind, so a kit line flags neither.
    if (campo === 'produto') return item.fgProduto === FG_PRODUTO && !item.produto
    return item.fgProduto === FG_SERVICO && !item.servico
  }

  const api = {
    model,
    config,
    openModalItem,
    addItem,
    salvarItem,
    fecharModalItem,
    rmItem,
    changeTipo,
    changeTipoServico,
    changePreco,
    recalculaTotais,
    escolherProduto,
    escolherServico,
    escolherComposicao,
    selecionarComposicao,
    rmItemComposicao,
    changePrecoItemComposicao,
    adicionarComposicao,
    erro,
    bloqueado: (item: WorkshopItem) => itemBloqueado(item, config),
    nome: nomeDoItem,
  }
  return api
}

export type ItensOficinaVm = ReturnType<typeof itensOficina>
