import { reactive } from 'vue'
import type { ScreenContext } from '@/app/context'
import { isPerfil } from '@/constants'
import { PesquisaClienteService, type SurveyForm, type SurveyItem } from '@/services/PesquisaClienteService'
import { Session } from '@/services/Session'
import { umaPorVez } from '@/util/umaPorVez'

export const TITULO_PESQUISA = 'Pesquisa de satisfação'
export const MSG_JUSTIFICAR = 'Notas abaixo de 8 devem ser justificada, por favor reveja o formulário.'
export const MSG_PESQUISA_ENVIADA = 'A pesquisa foi submetida com sucesso!'
export const MSG_CANCELAR_PESQUISA = 'Deseja cancelar o preenchimento da pesquisa?'
export const TXT_CONTINUAR_PESQUISA = 'Não, continuar pesquisa'
export const TAMANHO_TEXTO = 500

/** The grade buttons in their two rows; null stands for "N.A". */
export const LINHAS_NOTAS: readonly (readonly (number | null)[])[] = [
  [null, 10, 9, 8, 7, 6, 5],
  [4, 3, 2, 1, 0],
]
export const rotuloNota = (nota: number | null) => (nota === null ? 'N.A' : String(nota))

export interface PesquisaClienteParams {
  cdPesquisa?: number | string | null
  voltar?: string | null
  isAdministrativo?: boolean | null
  paramsAdmin?: unknown
  [key: string]: unknown
}

const notaDe = (item: SurveyItem) => (typeof item.nrNota === 'number' ? item.nrNota : null)
const notaBaixa = (item: SurveyItem) => {
  const nota = notaDe(item)
  return nota !== null && nota < 8
}

/** The box stays while the grade is low, and while it holds a text typed for a low grade. */
export const mostraJustificativa = (item: SurveyItem) => notaBaixa(item) || !!item.dsJustificativa

/** Every grade below 8 carries its justification. */
export const justificativasCompletas = (form: Pick<SurveyForm, 'items'>) =>
  form.items.every((item) => !notaBaixa(item) || !!item.dsJustificativa)

export function PesquisaClienteCtrl(ctx: ScreenContext<PesquisaClienteParams>) {
  const model = reactive({
    form: { items: [] } as SurveyForm,
    isAdministrativo: false,
    enviando: false,
  })

  /** Without a way back (a push, say) the customer's home, or the main menu for staff. */
  function sair(): void {
    const destino =
      ctx.params.voltar || (isPerfil(Session.getUser()?.profile, 'CLIENTE') ? 'menu_cliente' : 'main')
    void ctx.nav.go(destino)
  }

  async function carregar(): Promise<void> {
    model.isAdministrativo = ctx.params.isAdministrativo === true
    model.form = { items: [] }
    try {
      const form = await PesquisaClienteService.carregarPesquisa(ctx.params.cdPesquisa!)
      model.form = { ...form, items: Array.isArray(form?.items) ? form.items : [] }
    } catch {
      // Told by the popups; the form stays without questions.
    }
  }

  function selecionarBotao(item: SurveyItem, nota: number | null): void {
    if (notaDe(item) === nota) return
    item.nrNota = nota
  }

  async function finalizar(): Promise<void> {
    if (model.isAdministrativo || model.enviando) return
    if (!justificativasCompletas(model.form)) {
      ctx.root.alert('Atenção', MSG_JUSTIFICAR)
      return
    }
    model.enviando = true
    try {
      await PesquisaClienteService.finalizar(model.form)
    } catch {
      // Told by the business-error popup; everything typed stays for another try.
      return
    } finally {
      model.enviando = false
    }
    ctx.root.alert('Sucesso', MSG_PESQUISA_ENVIADA, sair)
  }

  const cancelar = umaPorVez(async (): Promise<void> => {
    const sim = await ctx.kit.confirm('Atenção', MSG_CANCELAR_PESQUISA, {
      no: TXT_CONTINUAR_PESQUISA,
      yes: 'Sim',
    })
    if (sim) sair()
  })

  return {
    model,
    onEnter: () => void carregar(),
    selecionarBotao,
    selecionada: (item: SurveyItem, nota: number | null) => notaDe(item) === nota,
    mostraJustificativa,
    finalizar,
    cancelar,
    voltar: () => void ctx.nav.go('pesquisa_detalhe_respostas', { paramsAdmin: ctx.params.paramsAdmin }),
  }
}
