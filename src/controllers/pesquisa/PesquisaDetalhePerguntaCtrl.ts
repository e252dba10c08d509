/*
 * Lists the survey questions of one department and opens the answers to a chosen one. The
 * department and type select the questions; the period filter plays no part in that request and is
 * only carried on to the answers screen.
 */
import { reactive } from 'vue'
import type { ScreenContext } from '@/app/context'
import { PesquisaService, type SurveyFilter, type SurveyQuestion } from '@/services/PesquisaService'
import { recordsOf } from '@/util/records'
import { isOficina } from './pesquisaFiltro'

export const TXT_SEM_PERGUNTAS = 'Nenhuma pergunta cadastrada neste departamento.'

export function PesquisaDetalhePerguntaCtrl(ctx: ScreenContext) {
  const { tipo, voltar, cdDepartamento } = ctx.params
  const filtro = ctx.params.filtro as SurveyFilter | null
  const model = reactive({ perguntas: [] as SurveyQuestion[] })

  async function onEnter(): Promise<void> {
    try {
      // The service takes the type as a 0 or 1 flag: "oficina" gives 1, anything else 0.
      model.perguntas = recordsOf<SurveyQuestion>(
        await PesquisaService.carregarPerguntas(cdDepartamento, isOficina(tipo)),
      )
    } catch {
      // Told by the popups; the empty card stays.
    }
  }

  return {
    model,
    onEnter,
    vazio: TXT_SEM_PERGUNTAS,
    detalhar: (pergunta: SurveyQuestion) =>
      ctx.nav.go('pesquisa_detalhe_respostas', { tipo, voltar, filtro, pergunta, cdDepartamento }),
    // No filter is sent back, since the search screen builds a current-month one on entry.
    voltar: () => ctx.nav.go('pesquisa_busca', { tipo, voltar }),
  }
}

export type PesquisaDetalhePerguntaVm = ReturnType<typeof PesquisaDetalhePerguntaCtrl>
