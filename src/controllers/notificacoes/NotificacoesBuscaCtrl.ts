import { markRaw, reactive } from 'vue'
import type { ScreenContext } from '@/app/context'
import { GLOBAL } from '@/constants'
import {
  QuarvinePushService,
  type NotificationFilter,
  type NotificationPage,
  type NotificationRecord,
} from '@/services/QuarvinePushService'
import { formatDataHora } from '@/util/dataHora'
import { recordsOf } from '@/util/records'

export type Aba = 'nao_visualizadas' | 'visualizadas'

export interface NotificacoesParams {
  voltar?: string | null
  [key: string]: unknown
}

/** Stops a pull-to-refresh or infinite-scroll indicator. */
export type Done = () => void

export function titulo(item: NotificationRecord): string {
  return item.payload?.headings?.pt ?? ''
}

export function mensagem(item: NotificationRecord): string {
  return item.payload?.contents?.pt ?? ''
}

export function destino(item: NotificationRecord): string | null {
  const state = item.payload?.data?.state
  return typeof state === 'string' && state ? state : null
}

export function NotificacoesBuscaCtrl(ctx: ScreenContext<NotificacoesParams>) {
  const model = reactive({
    notificacoes: [] as NotificationRecord[],
    filtro: { nrPage: 1, nrPageSize: GLOBAL.PAGE_SIZE, fgClicked: false } as NotificationFilter,
    pagina: null as NotificationPage | null,
    aba: 'nao_visualizadas' as Aba,
    /** More pages may exist: off until a non-empty page arrives. */
    isInfiniteScroll: false,
    isPaging: false,
  })

  // Every listed unviewed notification, each once, for as long as the screen lives.
  const idsVisualizados: number[] = []
  const idsVistos = new Set<number>()
  // Each restart of the list (entry, tab, refresh) starts a new list; pages asked for an
  // older one are dropped when they arrive.
  let lista = 0

  async function buscar(done?: Done): Promise<void> {
    const desta = lista
    try {
      const pagina = await QuarvinePushService.buscar({ ...model.filtro })
      if (desta !== lista) return
      model.pagina = pagina
      // A row that is not a record is skipped; the screen keeps its tabs and cards.
      const itens = recordsOf<NotificationRecord>(pagina?.itens)
      for (const item of itens) {
        // A listed notification never changes: kept out of reactivity, so a longer list adds
        // nothing to watch when the next page arrives.
        model.notificacoes.push(markRaw(item))
        const id = item.cdQuarvinePushNotification
        if (!item.fgClicked && id !== null && id !== undefined && !idsVistos.has(id)) {
          idsVistos.add(id)
          idsVisualizados.push(id)
        }
      }
      model.isInfiniteScroll = itens.length > 0
    } catch {
      // The popup told the user; the list keeps what it had. The page number goes back, or
      // the paging rule would never ask this page again.
      if (desta === lista && model.filtro.nrPage > 1) model.filtro.nrPage -= 1
    } finally {
      if (desta === lista) model.isPaging = false
      done?.()
    }
  }

  function recomecar(done?: Done): Promise<void> {
    lista += 1
    model.filtro.nrPage = 1
    model.filtro.nrPageSize = GLOBAL.PAGE_SIZE
    model.filtro.fgClicked = model.aba === 'visualizadas'
    model.isInfiniteScroll = true
    model.isPaging = false
    model.notificacoes = []
    return buscar(done)
  }

  function onEnter() {
    lista += 1
    model.aba = 'nao_visualizadas'
    model.filtro = { nrPage: 1, nrPageSize: GLOBAL.PAGE_SIZE, fgClicked: false }
    void buscar()
  }

  function onLeave(): Promise<unknown> {
    return QuarvinePushService.registrarVisualizacoes([...idsVisualizados]).catch(() => {
      // Left unviewed on the server: collected again on the next visit.
    })
  }

  function carregarAba(aba: Aba, done?: Done): Promise<void> {
    model.aba = aba
    return recomecar(done)
  }

  function carregarProximaPagina(done?: Done): Promise<void> {
    const { nrPage, nrPageSize } = model.filtro
    if (model.notificacoes.length >= nrPageSize * nrPage && !model.isPaging) {
      model.filtro.nrPage += 1
      model.isPaging = true
      return buscar(done)
    }
    done?.()
    return Promise.resolve()
  }

  async function callbackNotificacao(item: NotificationRecord): Promise<void> {
    const state = destino(item)
    if (!state || !ctx.nav.isRegistered(state)) return
    await ctx.nav.go(state, item.payload?.data?.stateParams ?? {})
  }

  return {
    model,
    onEnter,
    onLeave,
    carregarAba,
    refresh: (done?: Done) => recomecar(done),
    carregarProximaPagina,
    callbackNotificacao,
    voltar: () => ctx.nav.go(ctx.params.voltar || 'main'),
    titulo,
    mensagem,
    destino,
    dataHora: formatDataHora,
    /** The ids that leaving the screen registers as viewed. */
    idsVisualizados: () => [...idsVisualizados],
  }
}
