/*
 * Starts a step with chosen employees or with a team, and edits the employees of a step already
 * started. `iniciar` leads to the employee modal, directly or through a team, and its "OK" reaches
 * `selecionarFuncionario`, which decides between starting and saving. The step in
 * `model.processoInicio` links these stages, so it must be set before a modal's actions run. Marks
 * are kept on the step's own employee records.
 */
import { defineAsyncComponent } from 'vue'
import type { ScreenContext } from '@/app/context'
import type { Employee, StepExecution, Team } from '@/services/acompanhamentoRecords'
import { modalSlot } from '@/ui/modalSlot'
import { recordsOf } from '@/util/records'
import { contemTexto, type EstadoEtapas } from './estado'
import { MSG_NENHUM_FUNCIONARIO_EQUIPE, type LadoEtapas } from './lado'

export const ASSOCIAR_FUNCIONARIO = 'Funcionário'
export const ASSOCIAR_EQUIPE = 'Equipe'

const ModalEquipes = defineAsyncComponent(
  () => import('@/templates/blindagem/acompanhamento/modal_equipes.vue'),
)
const ModalFuncionarios = defineAsyncComponent(
  () => import('@/templates/blindagem/acompanhamento/modal_funcionarios.vue'),
)

/** What the team and employee modals bind. */
export interface InicioModalVm<S extends StepExecution = StepExecution> {
  model: EstadoEtapas<S>
  equipesVisiveis(): Team[]
  funcionariosVisiveis(): Employee[]
  selecionarEquipe(equipe: Team): Promise<void>
  marcarTodosFuncionarios(): void
  desmarcarTodosFuncionarios(): void
  selecionarFuncionario(): Promise<void>
  fecharModalFuncionarios(): void
  fecharModalEquipes(): void
}

/** Starting a step with employees or a team, and correcting the employees of a started one. */
export function inicioEtapa<S extends StepExecution, J>(
  ctx: ScreenContext,
  model: EstadoEtapas<S>,
  lado: LadoEtapas<S, J>,
) {
  const modalEquipes = modalSlot(ctx.kit)
  const modalFuncionarios = modalSlot(ctx.kit)
  let enviando = false

  function abrirSelecao(step: S): Promise<void> {
    // Leaves `step.funcionarios` alone, so a consultation shows the list and marks the step
    // already has, while `openModalFuncionarios` replaces them with the offered list first.
    model.processoInicio = step
    model.buscaFuncionario = ''
    return modalFuncionarios.open(ModalFuncionarios, { props: { vm } })
  }

  function openModalFuncionarios(step: S): Promise<void> {
    step.funcionarios = lado.funcionariosOferecidos(step)
    return abrirSelecao(step)
  }

  function openModalEquipes(step: S): Promise<void> {
    model.processoInicio = step
    model.buscaEquipe = ''
    return modalEquipes.open(ModalEquipes, { props: { vm } })
  }

  async function iniciar(step: S): Promise<void> {
    model.processoInicio = step
    if (lado.limpaEquipe) {
      step.equipeSelecionada = null
      step.funcionarios = []
    }
    const equipes = recordsOf<Team>(step.equipes)
    // With no team to offer, the question is skipped and the employees open directly.
    if (!equipes.length) return openModalFuncionarios(step)
    const escolha = await ctx.kit.alert({
      title: 'Atenção',
      message: 'Associar processo',
      buttons: [{ text: ASSOCIAR_FUNCIONARIO }, { text: ASSOCIAR_EQUIPE }],
    })
    if (escolha === ASSOCIAR_FUNCIONARIO) return openModalFuncionarios(step)
    // An answer that is neither button's text ends here, with nothing started.
    if (escolha !== ASSOCIAR_EQUIPE) return
    // A single team needs no list: with one it is selected at once, with two or more the team
    // modal opens.
    if (equipes.length > 1) return openModalEquipes(step)
    return selecionarEquipe(equipes[0])
  }

  async function selecionarEquipe(equipe: Team): Promise<void> {
    const step = model.processoInicio
    if (!step) return
    step.equipeSelecionada = equipe
    modalEquipes.close()
    // Opened before the members are read and not awaited, so the modal is on screen while the
    // request runs.
    void abrirSelecao(step)
    let membros: Employee[]
    try {
      membros = recordsOf<Employee>(await lado.carregarEquipe(equipe.cdEquipe))
    } catch {
      // Told by the popups; the modal keeps the list it shows.
      return
    }
    // Emptied before the check, so a team without members does not leave the previous employees on
    // offer under its name.
    step.funcionarios = []
    if (!membros.length) {
      ctx.root.alert('Atenção', MSG_NENHUM_FUNCIONARIO_EQUIPE)
      return
    }
    // Copies are marked, not the reply's records; the whole team starts checked and the user
    // unmarks who is absent from the step.
    step.funcionarios = membros.map((membro) => ({ ...membro, isChecked: true }))
  }

  function marcar(marcado: boolean): void {
    // Goes over the step's full list, not the filtered one: with 10 employees and a search showing
    // 2, all 10 change.
    for (const funcionario of model.processoInicio?.funcionarios ?? []) funcionario.isChecked = marcado
  }

  /** "OK": starts a step not started, else saves its employees; marks of nobody are accepted. */
  async function selecionarFuncionario(): Promise<void> {
    const step = model.processoInicio
    if (!step || enviando) return
    enviando = true
    try {
      // The start date decides the call: without one the step is started and takes its date and
      // responsible person from the reply, with one just the employees are saved.
      if (step.dtInicio) {
        await lado.salvarFuncionarios(step)
      } else {
        const inicio = await lado.iniciar(step)
        step.dtInicio = inicio?.dtOperacao ?? null
        step.responsavel = inicio?.responsavel ?? null
      }
    } catch {
      // Told by the popups; the modal stays open with its marks.
      return
    } finally {
      // Cleared on failure too, otherwise a second "OK" in the open modal would be ignored.
      enviando = false
    }
    modalFuncionarios.close()
    await lado.recarregar?.()
  }

  const vm: InicioModalVm<S> = {
    model,
    // Filtered at each call from the step and the search text, so the step's own list is not cut
    // down by a search.
    equipesVisiveis: () =>
      recordsOf<Team>(model.processoInicio?.equipes).filter((e) =>
        contemTexto(model.buscaEquipe, e.nmEquipe),
      ),
    funcionariosVisiveis: () =>
      recordsOf<Employee>(model.processoInicio?.funcionarios).filter((f) =>
        contemTexto(model.buscaFuncionario, f.nmUsuario, f.dsUser, f.dsEmail),
      ),
    selecionarEquipe,
    marcarTodosFuncionarios: () => marcar(true),
    desmarcarTodosFuncionarios: () => marcar(false),
    selecionarFuncionario,
    fecharModalFuncionarios: () => modalFuncionarios.close(),
    fecharModalEquipes: () => modalEquipes.close(),
  }

  return {
    iniciar,
    openModalFuncionarios,
    openModalEquipes,
    openModalFuncionariosConsulta: abrirSelecao,
    selecionarEquipe,
    marcarTodosFuncionarios: vm.marcarTodosFuncionarios,
    desmarcarTodosFuncionarios: vm.desmarcarTodosFuncionarios,
    selecionarFuncionario,
    fecharModalFuncionarios: vm.fecharModalFuncionarios,
    fecharModalEquipes: vm.fecharModalEquipes,
  }
}
