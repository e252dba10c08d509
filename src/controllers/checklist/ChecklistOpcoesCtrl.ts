import { computed, reactive } from 'vue'
import type { ScreenContext } from '@/app/context'
import { isPerfil } from '@/constants'
import { Session } from '@/services/Session'
import { ChecklistService, type ChecklistOptions, type ChecklistSummary } from '@/services/ChecklistService'
import { kindOf } from '@/services/checklistTipos'
import { formatDataHora } from '@/util/dataHora'

export interface ChecklistOpcoesParams {
  nrContratoBlindagem?: string | number | null
  nrContratoOficina?: string | number | null
  voltar?: string | null
  [key: string]: unknown
}

export const MSG_PENDENTE = 'Pendente'
export const MSG_FINALIZADO = 'Finalizado'

const given = (value: unknown): boolean => value !== null && value !== undefined && String(value) !== ''

/** The rows a profile sees: a driver only the delivery and pick-up checklists. */
export function linhasVisiveis(opcoes: ChecklistSummary[], perfil: unknown): ChecklistSummary[] {
  return isPerfil(perfil, 'MOTORISTA') ? opcoes.filter((row) => kindOf(row.dsTipo).motorista) : opcoes
}

/** A finished production checklist, which can be versioned. */
export function isVersionavel(row: ChecklistSummary): boolean {
  return kindOf(row.dsTipo).versionavel && given(row.dtFinalizacao)
}

/** "Pendente", or "Finalizado" with the finishing time of a production checklist. */
export function situacao(row: ChecklistSummary): string {
  if (row.fgPendente) return MSG_PENDENTE
  const quando = isVersionavel(row) ? formatDataHora(row.dtFinalizacao) : ''
  return quando ? `${MSG_FINALIZADO} ${quando}` : MSG_FINALIZADO
}

/** The alert that keeps the checklist closed, or null when it may be opened; `fgPendente` plays no part. */
export function bloqueioDeAbertura(row: ChecklistSummary, flags: ChecklistOptions): string | null {
  const abertura = kindOf(row.dsTipo).abertura
  return abertura && flags[abertura.flag] !== true ? abertura.bloqueio : null
}

export function ChecklistOpcoesCtrl(ctx: ScreenContext<ChecklistOpcoesParams>) {
  const { params } = ctx
  const model = reactive({
    opcoes: [] as ChecklistSummary[],
    isChecklistSaidaLiberado: false as boolean | null | undefined,
    isChecklistProducaoLiberado: false as boolean | null | undefined,
    perfil: null as string | null,
    versionando: false,
  })
  const linhas = computed(() => linhasVisiveis(model.opcoes, model.perfil))

  /** The menu of the number given, where a failed load leads whatever `voltar` says. */
  function menu(): string {
    return given(params.nrContratoBlindagem) ? 'menu_blindagem' : 'menu_assistencia'
  }

  async function carregar(): Promise<void> {
    const blindagem = given(params.nrContratoBlindagem)
    if (!blindagem && !given(params.nrContratoOficina)) return
    try {
      const reply = blindagem
        ? await ChecklistService.carregarOpcoesBlindagem(params.nrContratoBlindagem!)
        : await ChecklistService.carregarOpcoesOficina(params.nrContratoOficina!)
      model.opcoes = reply?.opcoes ?? []
      model.isChecklistSaidaLiberado = reply?.isChecklistSaidaLiberado
      model.isChecklistProducaoLiberado = blindagem ? reply?.isChecklistProducaoLiberado : false
    } catch {
      // Told by the shared popups.
      void ctx.nav.go(menu())
    }
  }

  function onEnter() {
    model.perfil = Session.getUser()?.profile ?? null
    void carregar()
  }

  function abrir(summary: ChecklistSummary): Promise<boolean> {
    return ctx.nav.go('checklist_detalhe', {
      cdChecklistVeiculo: summary.cdChecklistVeiculo,
      cdContrato: summary.cdContrato,
      nrContrato: summary.nrContrato,
      tipoContrato: summary.tipoContrato,
      voltarOpcoes: params.voltar,
    })
  }

  function detalhar(row: ChecklistSummary): void {
    const bloqueio = bloqueioDeAbertura(row, model)
    if (bloqueio) ctx.root.alert('Atenção', bloqueio)
    else void abrir(row)
  }

  async function versionarChecklist(row: ChecklistSummary): Promise<void> {
    if (model.versionando) return
    model.versionando = true
    try {
      const nova = await ChecklistService.versionarChecklist(row)
      if (nova) await abrir(nova)
    } catch {
      // Told by the shared popups; the list stays as it was.
    } finally {
      model.versionando = false
    }
  }

  function voltar(): Promise<boolean> {
    // Without a `voltar` the menu of the number given is the way out.
    return ctx.nav.go(params.voltar || menu())
  }

  return {
    model,
    linhas,
    onEnter,
    detalhar,
    versionarChecklist,
    voltar,
    situacao,
    isVersionavel,
  }
}
