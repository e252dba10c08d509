import { defineAsyncComponent, reactive } from 'vue'
import type { ScreenContext } from '@/app/context'
import { EstoqueService } from '@/services/EstoqueService'
import type { StockItem } from '@/services/estoqueRecords'
import { modalSlot } from '@/ui/modalSlot'
import { recordsOf } from '@/util/records'

export const TXT_NENHUM_ITEM_CARREGADO = 'Nenhum Item carregado.'

const ModalSelecaoItem = defineAsyncComponent(() => import('@/templates/estoque/modal_selecao_item.vue'))

/** What a screen gives to host the item search. */
export interface SelecaoItemHost {
  /** Runs before the search opens (the requisition form closes its item modal). */
  aoAbrir?(): void
  /** The item tapped, once the search has closed. */
  escolher(item: StockItem): void
}

/** The item search modal: a typed name or code, the items found, a tap to choose one. */
export function selecaoItem(ctx: ScreenContext, host: SelecaoItemHost) {
  const model = reactive({
    texto: '',
    itens: [] as StockItem[],
    escolhido: null as StockItem | null,
    buscando: false,
  })
  const modal = modalSlot(ctx.kit)
  // "Limpar" and each opening drop a reply still on its way.
  let consulta = 0

  const podeBuscar = () => model.texto !== '' && !model.buscando

  async function abrir(): Promise<void> {
    if (modal.busy) return
    host.aoAbrir?.()
    limpar()
    model.escolhido = null
    await modal.open(ModalSelecaoItem, { props: { vm: api } })
  }

  function fechar(): void {
    modal.close()
  }

  function limpar(): void {
    consulta += 1
    model.texto = ''
    model.itens = []
    model.buscando = false
  }

  async function buscar(): Promise<void> {
    if (!podeBuscar()) return
    const desta = ++consulta
    model.buscando = true
    try {
      const itens = await EstoqueService.filtrarItem(model.texto)
      if (desta === consulta) model.itens = recordsOf<StockItem>(itens)
    } catch {
      // Told by the popups; the items found stay as they were.
    } finally {
      if (desta === consulta) model.buscando = false
    }
  }

  function escolher(item: StockItem): void {
    model.escolhido = item
    modal.close()
    host.escolher(item)
  }

  const api = {
    model,
    /** "Buscar" is enabled while some text is typed. */
    get podeBuscar() {
      return podeBuscar()
    },
    abrir,
    fechar,
    limpar,
    buscar,
    escolher,
  }
  return api
}

export type SelecaoItemVm = ReturnType<typeof selecaoItem>
