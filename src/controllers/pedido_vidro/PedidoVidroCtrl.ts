/*
 * Drives the glass order list: it searches by filter, fills the pickers, shows an item in a modal,
 * and reserves an order or cancels its reservation. Paging, search and filter handling come from
 * the shared list helper, which works on the same reactive model as the pickers and modals. Both
 * reservation changes edit a deep copy, post it through one save function and merge it into the
 * listed order only after the server accepts. One saving flag covers both, so they cannot overlap.
 */
import { defineAsyncComponent, reactive } from 'vue'
import type { ScreenContext } from '@/app/context'
import { acompanharFabricante, escolhasVeiculo, escolherOpcao } from '@/controllers/blindagem/buscaVendas'
import { estadoLista, listaPaginada, type Done } from '@/controllers/commons/listaPaginada'
import type { VehicleModel } from '@/services/CommonsService'
import { PedidoVidroService } from '@/services/PedidoVidroService'
import type { GlassOption, GlassOrder, GlassOrderFilter, GlassOrderItem } from '@/services/pedidoVidroRecords'
import type { MakerRecord } from '@/services/salesRecords'
import { modalSlot } from '@/ui/modalSlot'
import { currentMonthPeriod } from '@/util/periodo'
import { deepCopy } from '@/util/deepCopy'
import { opcoesPedido, TEXTO_OPCAO_PEDIDO } from '@/util/pedidoVidro'
import { recordsOf } from '@/util/records'
import { umaPorVez } from '@/util/umaPorVez'

export const MSG_PEDIDO_SALVO = 'Pedido salvo com sucesso.'
export const MSG_RESERVA_CANCELADA = 'Reserva cancelada com sucesso.'
export const MSG_CONFIRMA_CANCELAR_RESERVA = 'Deseja cancelar essa reserva ?'
export const TXT_CARREGANDO_PEDIDOS = 'Carregando Pedidos...'
export const TXT_NENHUM_PEDIDO = 'Nenhum pedido encontrado.'

/**
 * Imported on first render, so the modal's code is not loaded along with the list.
 */
const ModalPedidoVidro = defineAsyncComponent(() => import('@/templates/pedido_vidro/modal_pedido_vidro.vue'))
const ModalReserva = defineAsyncComponent(
  () => import('@/templates/pedido_vidro/modal_pedido_vidro_submit.vue'),
)

/** The filter "Limpar" leaves: every field null, without a manufacturer or a page. */
export function filtroLimpoVidro(): GlassOrderFilter {
  // A new object on each call, so changes made to one filter never reach the next.
  return {
    fabrincante: null,
    modelo: null,
    tipoOS: null,
    stPedido: null,
    nrPedidoCompra: null,
    nrOS: null,
    nrRefFornecedor: null,
    nmCliente: null,
    nmProduto: null,
    filtroDe: null,
    filtroAte: null,
  }
}

/** The filter on entry: the receipt period is the current month. */
export function filtroPedidoVidro(hoje: Date = new Date()): GlassOrderFilter {
  // The period is spread last so that its dates replace the nulls of the empty filter.
  return { ...filtroLimpoVidro(), ...currentMonthPeriod(hoje) }
}

export function PedidoVidroCtrl(ctx: ScreenContext) {
  const model = reactive({
    ...estadoLista({ pedidos: [] as GlassOrder[] }, filtroPedidoVidro()),
    fabricantes: [] as MakerRecord[],
    modelos: [] as VehicleModel[],
    tipos: [] as GlassOption[],
    status: [] as GlassOption[],
    /** A search has answered without orders. */
    semPedidos: false,
    /** The item shown in the item modal. */
    item: null as GlassOrderItem | null,
    /** The copy of the order the reservation modal edits. */
    reserva: null as GlassOrder | null,
    salvando: false,
  })

  const lista = listaPaginada<GlassOrderFilter, GlassOrder, 'pedidos'>(model, 'pedidos', {
    // The list helper gets a plain array; a reply without a page goes through recordsOf as
    // undefined instead of throwing here.
    buscar: (filtro) => PedidoVidroService.buscar(filtro).then((page) => recordsOf<GlassOrder>(page?.itens)),
    filtroLimpo: filtroLimpoVidro,
    nulos: ['modelo', 'fabrincante', 'tipoOS'],
    primeiraPagina: 'imediata',
    semPaginas: true,
    // Only an empty answer sets the flag, which is what turns the loading text into the "none
    // found" text.
    aoResponder: (itens) => {
      if (!itens.length) model.semPedidos = true
    },
  })

  acompanharFabricante(model)
  // Separate slots, so each modal has its own busy state and is closed on its own.
  const modalItem = modalSlot(ctx.kit)
  const modalReserva = modalSlot(ctx.kit)
  // The list's own record, which only a save the server accepted changes.
  let emReserva: GlassOrder | null = null

  // A failure is not caught here: it rejects to the caller before any assignment, so the three
  // option lists keep what they had.
  async function carregarCombos(): Promise<void> {
    const combos = await PedidoVidroService.carregarCombos()
    model.fabricantes = recordsOf<MakerRecord>(combos?.fabricantes)
    model.tipos = recordsOf<GlassOption>(combos?.tipos)
    model.status = recordsOf<GlassOption>(combos?.status)
  }

  function init(): void {
    void lista.iniciar(carregarCombos)
  }

  const rotulo = (o: GlassOption) => String(o.label ?? '')

  async function abrirItem(item: GlassOrderItem): Promise<void> {
    // Checked before the item is set, or a second tap would swap the content under a modal already
    // open.
    if (modalItem.busy) return
    model.item = item
    await modalItem.open(ModalPedidoVidro, { props: { vm: api } })
  }

  async function abrirReserva(pedido: GlassOrder): Promise<void> {
    if (modalReserva.busy) return
    // Two references are kept: this one is the row to update after the save, the copy below is
    // what the modal edits. Typing a text and then closing leaves the row untouched.
    emReserva = pedido
    model.reserva = deepCopy(pedido)
    await modalReserva.open(ModalReserva, { props: { vm: api } })
  }

  /** Posts a changed copy; the list's record takes it only when the server accepts it. */
  async function gravar(pedido: GlassOrder, copia: GlassOrder): Promise<boolean> {
    // A save already running gives the same false as a refusal, so callers show no success message
    // and leave the modal as it is.
    if (model.salvando) return false
    model.salvando = true
    try {
      await PedidoVidroService.salvarPedido(copia)
    } catch {
      // Told by the popups; the order stays as it was.
      return false
    } finally {
      model.salvando = false
    }
    // Merged in place rather than replaced, so the list keeps the same object and its position.
    // Reached only when the post did not throw.
    Object.assign(pedido, copia)
    return true
  }

  /** "Salvar" of the reservation modal: reserved with the text; a refusal keeps the modal open. */
  async function salvarReserva(): Promise<void> {
    const reserva = model.reserva
    // A reservation needs its text: an empty or null one ends here without a request.
    if (!reserva || !emReserva || !reserva.dsReserva) return
    // The fixed fields come after the spread so they win over the copied ones. An order with
    // fgReservado 0 and a typed text is posted with 1, 'reservado' and that text.
    const copia: GlassOrder = { ...deepCopy(reserva), fgReservado: 1, stPedido: 'reservado' }
    if (!(await gravar(emReserva, copia))) return
    modalReserva.close()
    ctx.root.alert('Atenção', MSG_PEDIDO_SALVO)
  }

  const cancelarReserva = umaPorVez(async (pedido: GlassOrder): Promise<void> => {
    if (!(await ctx.kit.confirm('Atenção', MSG_CONFIRMA_CANCELAR_RESERVA, { no: 'Não', yes: 'Sim' }))) return
    // Built from the row itself, since no modal is involved. The text is cleared together with the
    // flag, so a cancelled order keeps no trace of its reservation.
    const copia: GlassOrder = { ...deepCopy(pedido), fgReservado: 0, dsReserva: null, stPedido: 'disponivel' }
    if (await gravar(pedido, copia)) ctx.root.alert('Atenção', MSG_RESERVA_CANCELADA)
  })

  /** The order's options sheet. */
  async function reservarPedido(pedido: GlassOrder): Promise<void> {
    const { titulo, opcoes } = opcoesPedido(pedido)
    const opcao = await escolherOpcao(ctx, opcoes, TEXTO_OPCAO_PEDIDO, 'Cancelar', titulo)
    // Any choice other than 'cancelar' opens the reservation modal; leaving the sheet without a
    // choice does nothing.
    if (opcao === 'cancelar') await cancelarReserva(pedido)
    else if (opcao) await abrirReserva(pedido)
  }

  // Also handed to both modals as their vm. The order of keys matters: refresh and escolher come
  // after the list's spread and replace its members of the same name, while the pickers below
  // still call the list's own escolher.
  const api = {
    model,
    onEnter: init,
    init,
    carregarCombos,
    ...lista,
    refresh: (done?: Done) => lista.refresh(done),
    // A getter, so the text is worked out at each read and follows the model; a plain value would
    // be fixed when the object is built.
    get vazio() {
      return model.semPedidos ? TXT_NENHUM_PEDIDO : TXT_CARREGANDO_PEDIDOS
    },
    // Matches the checks made on saving: a text is present and no save is running.
    get podeSalvarReserva() {
      return !!model.reserva?.dsReserva && !model.salvando
    },
    escolher: {
      ...escolhasVeiculo(ctx, lista, model),
      // The options are read when the picker opens, so lists that arrive after the screen is built
      // are still offered.
      tipo: () =>
        lista.escolher<GlassOption>(ctx, 'tipoOS', {
          title: 'Selecione um Tipo',
          items: model.tipos,
          label: rotulo,
        }),
      status: () =>
        lista.escolher<GlassOption>(ctx, 'stPedido', {
          title: 'Selecione um Status',
          items: model.status,
          label: rotulo,
        }),
    },
    abrirCalendarioDe: () => ctx.root.abrirCalendarioDe(model.filtro),
    abrirCalendarioAte: () => ctx.root.abrirCalendarioAte(model.filtro),
    reservarPedido,
    abrirItem,
    fecharItem: () => modalItem.close(),
    salvarReserva,
    /** "Cancelar" of the reservation modal: the copy and its text are dropped. */
    fecharReserva: () => modalReserva.close(),
    cancelarReserva,
    voltar: () => ctx.nav.go('main'),
  }
  return api
}

export type PedidoVidroVm = ReturnType<typeof PedidoVidroCtrl>
