import { defineAsyncComponent, reactive } from 'vue'
import type { ScreenContext } from '@/app/context'
import { leitorNumero } from '@/controllers/commons/leitorNumero'
import type { Done } from '@/controllers/commons/listaPaginada'
import { EstoqueService } from '@/services/EstoqueService'
import type { BalanceFilter, LocationBalance, StockItem, StockLocation } from '@/services/estoqueRecords'
import { readStockItemCode } from '@/util/estoque'
import type { NumOs } from '@/util/numeroOs'
import { recordsOf } from '@/util/records'
import { consultaSaldos, estadoSaldos } from './saldos'
import { selecaoItem } from './selecaoItem'

export const DIGITAR_COD_ITEM = 'Digitar Cód. do Item'

const ModalQrcodeItem = defineAsyncComponent(() => import('@/templates/estoque/modal_qrcode_item.vue'))

/** The item the results are about: its code, name and family as last set. */
export interface CabecalhoSaldo {
  nrCodItem: string | null
  dsItem: string | null
  dsFamilia: string | null
}

const texto = (value: unknown) => (value === null || value === undefined ? null : String(value))

/** The stock balance of one item by location and by batch. */
export function SaldoCtrl(ctx: ScreenContext) {
  const model = reactive({
    filtro: {} as BalanceFilter,
    cabecalho: null as CabecalhoSaldo | null,
    locais: [] as StockLocation[],
    ...estadoSaldos(),
    numOs: { id: '' } as NumOs,
  })
  const saldos = consultaSaldos(model)

  /** A code set from outside the query: a name only when it came with one; the family is the query's. */
  function definirCodigo(nrCodItem: string, dsItem: string | null): void {
    model.filtro.nrCodItem = nrCodItem
    model.cabecalho = { nrCodItem, dsItem, dsFamilia: null }
  }

  /** Both balance lists anew for the filter as it stands; the heading from the first location row. */
  function pesquisar(): Promise<void> {
    return saldos.consultar(model.filtro, (rows: LocationBalance[]) => {
      const primeiro = rows[0]
      if (!primeiro) return
      model.cabecalho = {
        nrCodItem: texto(primeiro.nrCodItem),
        dsItem: texto(primeiro.dsItem),
        dsFamilia: texto(primeiro.dsFamilia),
      }
    })
  }

  /** A scanned or typed `StockItemCode`, then the query, also for an empty text. */
  function lerCodigo(text: number | string): Promise<void> {
    const lido = readStockItemCode(String(text))
    definirCodigo(lido.nrCodItem, lido.nmProduto)
    return pesquisar()
  }

  const leitor = leitorNumero(ctx, model, {
    digitar: DIGITAR_COD_ITEM,
    modal: ModalQrcodeItem,
    texto: true,
    acao: lerCodigo,
  })

  const selecao = selecaoItem(ctx, {
    // The code alone: the previous item's name and balances would speak of another item.
    escolher: (item: StockItem) => {
      definirCodigo(String(item.cdErp ?? ''), null)
      saldos.esquecer()
    },
  })

  async function init(): Promise<void> {
    try {
      const combos = await EstoqueService.carregarCombos()
      model.locais = recordsOf<StockLocation>(combos?.locais)
    } catch {
      // Told by the popups; the location picker stays empty and queries still work.
    }
  }

  async function escolherLocal(): Promise<void> {
    const result = await ctx.kit.selectModal<StockLocation>({
      title: 'Selecione um Local',
      items: model.locais,
      label: (l) => `${l.nrCodLocal ?? ''} ${l.dsLocal ?? ''}`.trim(),
    })
    if (!result) return
    // "Resetar" leaves the location out of the filter, as before any choice.
    if (result.kind === 'chosen') model.filtro.nrCodLocal = result.item.nrCodLocal ?? null
    else delete model.filtro.nrCodLocal
  }

  /** Empties the filter; the results stay until the next query. */
  function limpar(): void {
    model.filtro = {}
  }

  /** Pull-to-refresh: the query again when a code is set; the indicator always ends. */
  async function refresh(done?: Done): Promise<void> {
    try {
      if (podePesquisar()) await pesquisar()
    } finally {
      done?.()
    }
  }

  const podePesquisar = () => !!model.filtro.nrCodItem

  return {
    model,
    onEnter: () => void init(),
    init,
    get podePesquisar() {
      return podePesquisar()
    },
    get temNome() {
      return !!model.cabecalho?.dsItem
    },
    pesquisar: () => (podePesquisar() ? pesquisar() : Promise.resolve()),
    lerCodigo,
    ...leitor,
    selecao,
    abrirSelecao: () => selecao.abrir(),
    escolherLocal,
    limpar,
    refresh,
    alternarLotes: saldos.alternarLotes,
    voltar: () => ctx.nav.go('main'),
  }
}

export type SaldoVm = ReturnType<typeof SaldoCtrl>
