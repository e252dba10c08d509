/*
 * Shows the paged answers to one survey question, with period pickers, phone contact and access to
 * the customer's survey. The context is read once, when the controller is created, and a starting
 * filter is derived from it. Entry resets the list to that filter, and the shared list helper then
 * does the loading, paging and refreshing on the same model. Leaving in either direction passes
 * the current filter along, so dates changed here survive the trip.
 */
import { reactive } from 'vue'
import type { ScreenContext } from '@/app/context'
import { OPERADORA_DEFAULT } from '@/constants'
import {
  entradasTelefone,
  estadoLista,
  exibirTelefones,
  listaPaginada,
  paginaInicial,
  type Done,
} from '@/controllers/commons/listaPaginada'
import {
  PesquisaService,
  type SurveyAnswer,
  type SurveyFilter,
  type SurveyQuestion,
} from '@/services/PesquisaService'
import { deepCopy } from '@/util/deepCopy'
import { recordsOf } from '@/util/records'
import { calendarioPeriodo, filtroPesquisa, type ParamsAdmin } from './pesquisaFiltro'

export const TXT_SEM_AVALIACOES = 'Nenhuma avaliação encontrada para esta pergunta.'

/** The context: from `paramsAdmin` on the way back from a customer's survey, else the parameters. */
function contexto(params: Record<string, unknown>): ParamsAdmin {
  const admin = params.paramsAdmin
  // One source is used whole, never a mix: a field absent from `paramsAdmin` becomes null even
  // when the parameters have it.
  const fonte = (admin && typeof admin === 'object' ? admin : params) as Partial<ParamsAdmin>
  return {
    pergunta: (fonte.pergunta ?? null) as SurveyQuestion | null,
    filtro: (fonte.filtro ?? null) as SurveyFilter | null,
    tipo: fonte.tipo ?? null,
    voltar: fonte.voltar ?? null,
    cdDepartamento: fonte.cdDepartamento ?? null,
  }
}

export function PesquisaDetalheRespostasCtrl(ctx: ScreenContext) {
  const { pergunta, filtro, tipo, voltar, cdDepartamento } = contexto(ctx.params)
  // Builds a new filter on each call. The carried one is deep-copied so that edits here do not
  // reach the caller's object, and without one the current month is used. `paginaInicial()` is
  // spread last so that its paging values replace any that came with the carried filter, which may
  // have been several pages in.
  const inicial = (): SurveyFilter => ({
    ...(filtro ? deepCopy(filtro) : filtroPesquisa(tipo)),
    cdEspecificacaoPesquisaItem: pergunta?.cdEspecificacaoPesquisaItem ?? null,
    ...paginaInicial(),
  })
  const model = reactive({
    ...estadoLista({ respostas: [] as SurveyAnswer[] }, inicial()),
    pergunta,
  })

  // `inicial` is handed over as a function, so the clean filter is built anew for each use instead
  // of being one shared object.
  const lista = listaPaginada<SurveyFilter, SurveyAnswer, 'respostas'>(model, 'respostas', {
    buscar: (f) => PesquisaService.carregarRespostas(f).then((page) => recordsOf<SurveyAnswer>(page)),
    filtroLimpo: inicial,
    refreshMantemFim: true,
  })

  function onEnter(): void {
    model.filtro = inicial()
    // Cleared before loading so that answers from an earlier entry do not stay on view meanwhile.
    model.respostas = []
    model.noMoreItemsAvailable = true
    void lista.carregarDados()
  }

  /** This screen's context, for the survey and for the way back. */
  function paramsAdmin(): ParamsAdmin {
    // Takes the filter as it stands now, not the one received, so the period in use is still there
    // on return.
    return { pergunta, filtro: model.filtro, tipo, voltar, cdDepartamento }
  }

  const refresh = (done?: Done) => lista.refresh(done)

  return {
    model,
    onEnter,
    carregarDados: lista.carregarDados,
    carregarProximaPagina: lista.carregarProximaPagina,
    refresh,
    vazio: TXT_SEM_AVALIACOES,
    abrirCalendarioDeRespostas: calendarioPeriodo(ctx, () => model.filtro, 'filtroDe', refresh),
    abrirCalendarioAteRespostas: calendarioPeriodo(ctx, () => model.filtro, 'filtroAte', refresh),
    carregarDetalhe: (resposta: SurveyAnswer) =>
      ctx.nav.go('pesquisa_cliente', {
        cdPesquisa: resposta.cdPesquisa,
        isAdministrativo: true,
        paramsAdmin: paramsAdmin(),
      }),
    exibirTelefones: (resposta: SurveyAnswer) =>
      exibirTelefones(
        ctx,
        entradasTelefone(resposta.nrCelular, resposta.nrTelComercial),
        OPERADORA_DEFAULT.codigo,
      ),
    // The question screen receives this filter and hands it to the next question opened, which
    // then starts with the same period.
    voltarFn: () =>
      ctx.nav.go('pesquisa_detalhe_pergunta', { tipo, voltar, cdDepartamento, filtro: model.filtro }),
  }
}

export type PesquisaDetalheRespostasVm = ReturnType<typeof PesquisaDetalheRespostasCtrl>
