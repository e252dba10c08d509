/*
 * Searches stock requisitions page by page and offers actions on each row found. The shared paged
 * list owns loading, filtering and refreshing over `model`, while this controller supplies the
 * query, the maker list and the row actions. A successful action filters the list again, so the
 * rows shown come from a new query instead of being edited in place.
 */
import { reactive } from 'vue'
import type { ScreenContext } from '@/app/context'
import {
  acaoUnica,
  acompanharFabricante,
  escolhasVeiculo,
  escolherOpcao,
} from '@/controllers/blindagem/buscaVendas'
import { estadoLista, listaPaginada, paginaInicial, type Done } from '@/controllers/commons/listaPaginada'
import type { VehicleModel } from '@/services/CommonsService'
import { EstoqueService } from '@/services/EstoqueService'
import type { RequisitionFilter, RequisitionRow } from '@/services/estoqueRecords'
import type { MakerRecord } from '@/services/salesRecords'
import { recordsOf } from '@/util/records'
import { opcoesMovimentacao, TEXTO_OPCAO_MOVIMENTACAO } from './movimentacaoLinha'

export const MSG_CANCELAMENTO_REALIZADO = 'Cancelamento realizado com sucesso.'
export const MSG_SOLICITACAO_REALIZADA = 'Solicitação realizada com sucesso.'
export const TXT_NENHUMA_REQUISICAO = 'Nenhuma requisicao encontrado.'

/** The filter on entry: page 1 and an empty partner record. */
export function filtroMovimentacao(): RequisitionFilter {
  return { ...paginaInicial(), parceiro: {} }
}

export function MovimentacaoBuscaCtrl(ctx: ScreenContext) {
  const model = reactive({
    ...estadoLista({ movimentacoes: [] as RequisitionRow[] }, filtroMovimentacao()),
    fabricantes: [] as MakerRecord[],
    modelos: [] as VehicleModel[],
    executando: false,
  })

  const lista = listaPaginada<RequisitionFilter, RequisitionRow, 'movimentacoes'>(model, 'movimentacoes', {
    // The list works on bare rows, so the page wrapper is taken off here; `page?.` tolerates a
    // reply without a body.
    buscar: (filtro) => EstoqueService.consultarMovimentacoes(filtro).then((page) => recordsOf(page?.itens)),
    // "Limpar" keeps only the page fields.
    filtroLimpo: paginaInicial,
    primeiraPagina: 'imediata',
    filtrarComo: 'recarregar',
    fecharPainel: 'nunca',
    rolarAoTopo: false,
    limparFiltra: true,
  })

  acompanharFabricante(model)
  const executar = acaoUnica(model)

  async function carregarCombos(): Promise<void> {
    const combos = await EstoqueService.carregarCombos()
    // Fills the makers only; `modelos` is left as it is.
    model.fabricantes = recordsOf<MakerRecord>(combos?.fabricantes)
  }

  function init(): void {
    // The look-ups are passed as a function, so the list's own start decides when they are asked.
    void lista.iniciar(carregarCombos)
  }

  /** Cancels or hands on a row; the success popup's OK filters again, a failure reloads nothing. */
  async function exibirMaisOpcoes(row: RequisitionRow): Promise<void> {
    const { titulo, opcoes } = opcoesMovimentacao(row)
    const opcao = await escolherOpcao(ctx, opcoes, TEXTO_OPCAO_MOVIMENTACAO, 'Fechar', titulo)
    const idCapa = row.idCapa
    // Closing the options without a choice sends nothing, nor does a row without an id. The id is
    // compared with null and undefined, so 0 would still count as one.
    if (!opcao || idCapa === null || idCapa === undefined) return
    await executar(async () => {
      // Everything other than 'cancelar' is handed on, so a further option in `opcoesMovimentacao`
      // would need its own branch here and in the message below.
      if (opcao === 'cancelar') await EstoqueService.cancelar(idCapa)
      else await EstoqueService.sincronizar(idCapa)
      const mensagem = opcao === 'cancelar' ? MSG_CANCELAMENTO_REALIZADO : MSG_SOLICITACAO_REALIZADA
      // Reached only when the service call resolved; a rejection leaves the function before the
      // alert and its reload.
      ctx.root.alert('Atenção!', mensagem, () => void lista.filtrar())
    })
  }

  return {
    model,
    onEnter: init,
    init,
    carregarCombos,
    ...lista,
    // Placed after the spread, so it replaces the list's own `refresh` and passes on nothing but
    // `done`.
    refresh: (done?: Done) => lista.refresh(done),
    escolher: escolhasVeiculo(ctx, lista, model),
    exibirMaisOpcoes,
    // Without an `idCapa` the detail screen loads no stored record and starts from its initial
    // one.
    cadastrar: () => ctx.nav.go('movimentacao_detalhe'),
    carregarDetalhe: (row: RequisitionRow) =>
      ctx.nav.go('movimentacao_detalhe', { idCapa: row.idCapa, voltar: 'movimentacao_busca' }),
    voltar: () => ctx.nav.go('main'),
  }
}

export type MovimentacaoBuscaVm = ReturnType<typeof MovimentacaoBuscaCtrl>
