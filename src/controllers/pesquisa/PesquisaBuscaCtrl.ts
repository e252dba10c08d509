/*
 * Holds the survey search screen: a period filter, the consolidated result for that period, and
 * values derived from it for display. Entering builds a new current-month filter and loads. A date
 * picked in either calendar is written into the filter and triggers the same load. The tint and
 * the department list are computed from the consolidation, so they follow each accepted reply
 * without further calls.
 */
import { computed, reactive } from 'vue'
import type { ScreenContext } from '@/app/context'
import type { Done } from '@/controllers/commons/listaPaginada'
import {
  PesquisaService,
  type DepartmentScore,
  type SurveyConsolidation,
  type SurveyFilter,
} from '@/services/PesquisaService'
import { calendarioPeriodo, filtroPesquisa, tintaNps } from './pesquisaFiltro'

export function PesquisaBuscaCtrl(ctx: ScreenContext) {
  const tipo = ctx.params.tipo
  const voltar = ctx.params.voltar
  const model = reactive({
    filtro: filtroPesquisa(tipo) as SurveyFilter,
    consolidado: null as SurveyConsolidation | null,
  })
  let pedido = 0

  /** The consolidation of the period shown; a failure keeps what was shown. */
  async function carregarConsolidado(done?: Done): Promise<void> {
    // Each call takes the next number, and only the newest may store its reply. If request 1
    // answers after request 2 has started, 1 no longer equals `pedido` (2) and its result is
    // dropped, even if 2 fails later.
    const id = ++pedido
    try {
      // The filter is copied so the service does not get the reactive object that the calendars
      // write to.
      const consolidado = await PesquisaService.carregarConsolidado({ ...model.filtro })
      // A later period's reply wins.
      if (id === pedido) model.consolidado = consolidado ?? {}
    } catch {
      // Told by the popups.
    } finally {
      // Runs for failed and superseded loads too, so a caller waiting on `done` is always
      // released.
      done?.()
    }
  }

  function onEnter(): void {
    model.filtro = filtroPesquisa(tipo)
    void carregarConsolidado()
  }

  // Null or non-object entries are dropped, so `detalhar` can read `cdDepartamento` from whatever
  // is listed.
  const departamentos = computed<DepartmentScore[]>(() =>
    (model.consolidado?.consolidadoDepartamentoList ?? []).filter(
      (d): d is DepartmentScore => !!d && typeof d === 'object',
    ),
  )

  return {
    model,
    onEnter,
    carregarConsolidado,
    refresh: (done?: Done) => carregarConsolidado(done),
    tinta: computed(() => tintaNps(model.consolidado?.nps)),
    departamentos,
    abrirCalendarioDePesquisa: calendarioPeriodo(ctx, () => model.filtro, 'filtroDe', carregarConsolidado),
    abrirCalendarioAtePesquisa: calendarioPeriodo(ctx, () => model.filtro, 'filtroAte', carregarConsolidado),
    detalhar: (departamento: DepartmentScore) =>
      ctx.nav.go('pesquisa_detalhe_pergunta', {
        tipo,
        voltar,
        cdDepartamento: departamento.cdDepartamento,
        filtro: model.filtro,
      }),
    voltar: () => ctx.nav.go(String(voltar ?? 'menu_pesquisa')),
  }
}

export type PesquisaBuscaVm = ReturnType<typeof PesquisaBuscaCtrl>
