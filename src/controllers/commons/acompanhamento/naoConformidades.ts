/*
 * Registers the non-conformities of one step and, for the whole job, the actions taken on them.
 * The register modal edits the step's own rows in place and replaces them with the saved list; the
 * action modal gathers the steps that have rows. Both draw people from `model.usuarios`, which is
 * refreshed in the background. The side's flags decide when a row gets its step key, what is
 * checked and whether the action modal closes before or after its save.
 */
import { defineAsyncComponent } from 'vue'
import type { ScreenContext } from '@/app/context'
import { escolher } from '@/controllers/commons/escolha'
import type { Employee, NonConformity, StepExecution } from '@/services/acompanhamentoRecords'
import type { Key } from '@/services/salesRecords'
import { modalSlot } from '@/ui/modalSlot'
import { recordsOf } from '@/util/records'
import type { EstadoEtapas } from './estado'
import {
  MSG_ACOES_NC_SALVAS,
  MSG_CONFIRMA_EXCLUSAO_NC,
  MSG_IDENTIFICADOR,
  MSG_PROCESSO_FINALIZADO,
  MSG_RESPONSAVEL,
  type LadoEtapas,
} from './lado'
import { umaPorVez } from '@/util/umaPorVez'

const ModalNcCadastro = defineAsyncComponent(
  () => import('@/templates/blindagem/acompanhamento/modal_nc_cadastro.vue'),
)
const ModalNcAcao = defineAsyncComponent(
  () => import('@/templates/blindagem/acompanhamento/modal_nc_acao.vue'),
)

type CampoUsuario = 'loginIdentificador' | 'loginResponsavel'

/** What the two non-conformity modals bind. */
export interface NcModalVm<S extends StepExecution = StepExecution> {
  model: EstadoEtapas<S>
  nome(step: S): string
  /** The register modal's rows: the step's own list, so a row's position is its index there. */
  linhas(): NonConformity[]
  /** The steps of the job with at least one row, in the job's order. */
  etapasComNc(): S[]
  escolherUsuario(linha: NonConformity, campo: CampoUsuario): Promise<void>
  addNc(): void
  deleteNC(index: number): Promise<void>
  salvarModalNc(): Promise<void>
  fecharModalNc(): void
  salvarModalNcAcao(): Promise<void>
  fecharModalNcAcao(): void
}

/** The non-conformities of a step and the actions taken on those of the whole job. */
export function naoConformidadesEtapa<S extends StepExecution, J>(
  ctx: ScreenContext,
  model: EstadoEtapas<S>,
  lado: LadoEtapas<S, J>,
) {
  const modalNc = modalSlot(ctx.kit)
  const modalAcao = modalSlot(ctx.kit)
  // Key of the step whose register modal was last opened, used at the save to fill rows that lack
  // one.
  let chaveNc: Key | null = null
  let salvandoAcoes = false

  function lerUsuarios(): Promise<void> {
    return lado.usuarios().then(
      (usuarios) => void (model.usuarios = recordsOf<Employee>(usuarios)),
      // Told by the popups; the pickers keep the list they had.
      () => undefined,
    )
  }

  const etapas = (): S[] => {
    const job = lado.job()
    return job ? recordsOf<S>(lado.etapas(job)) : []
  }

  async function openModalNc(step: S): Promise<void> {
    if (modalNc.busy) return
    model.processoNc = step
    chaveNc = lado.chave(step)
    void lerUsuarios()
    // The callback clears the step here as well, so a closing that does not pass through
    // `fecharModalNc` leaves no step behind.
    await modalNc.open(ModalNcCadastro, { props: { vm } }, () => (model.processoNc = null))
  }

  function addNc(): void {
    const step = model.processoNc
    if (!step) return
    // The list is created on the step itself; `linhas` returns a throwaway array when there is
    // none, so a row pushed there would be lost.
    if (!step.naoConformidades) step.naoConformidades = []
    step.naoConformidades.push({
      dsNc: null,
      [lado.campoNc]: lado.chaveNcAoAdicionar ? lado.chave(step) : null,
    })
  }

  const deleteNC = umaPorVez(async (index: number): Promise<void> => {
    const step = model.processoNc
    if (!step || !(await ctx.kit.confirm('Atenção', MSG_CONFIRMA_EXCLUSAO_NC))) return
    // The step was taken before the question, so the row is removed from the list the index was
    // given for.
    step.naoConformidades?.splice(index, 1)
  })

  function fecharModalNc(): void {
    modalNc.close()
    model.processoNc = null
  }

  async function salvarModalNc(): Promise<void> {
    const step = model.processoNc
    if (!step) return
    const lista = step.naoConformidades
    for (const linha of lista ?? []) {
      // Rows that already name a step keep it. The filled keys stay on the rows even if the check
      // below stops the save.
      if (linha[lado.campoNc] === null || linha[lado.campoNc] === undefined) linha[lado.campoNc] = chaveNc
    }
    if (lado.exigeIdentificador && (lista ?? []).some((linha) => !linha.loginIdentificador)) {
      ctx.root.alert('Atenção', MSG_IDENTIFICADOR)
      return
    }
    // Closing sets `model.processoNc` to null and happens before the request, so the rest works on
    // the local `step` and `lista`.
    fecharModalNc()
    let salvas: NonConformity[]
    try {
      salvas = await lado.salvarNaoConformidades(lista)
    } catch {
      // Told by the popups; the step keeps the rows as edited.
      return
    }
    step.naoConformidades = recordsOf<NonConformity>(salvas)
    if (lado.mensagemNcSalvas) ctx.root.alert('Atenção', lado.mensagemNcSalvas)
  }

  // Covers the time when the popups are being read and the modal is not yet open, when
  // `modalAcao.busy` alone would let a second call repeat them.
  let avisando = false

  async function openModalNcAcao(): Promise<void> {
    if (modalAcao.busy || avisando) return
    let tem = false
    const avisos: Promise<unknown>[] = []
    for (const step of etapas()) {
      if (lado.acoesConferidas) {
        // Here an empty list counts as a list; on the other side at least one row is needed. For
        // steps holding null, [] and one row, this side gives one popup and opens; without the
        // third step it still opens here, but not on the other side.
        if (step.naoConformidades === null || step.naoConformidades === undefined)
          avisos.push(
            ctx.kit.alert({ title: 'Atenção', message: MSG_PROCESSO_FINALIZADO, buttons: [{ text: 'OK' }] }),
          )
        else tem = true
      } else if (recordsOf(step.naoConformidades).length) tem = true
    }
    model.hasNaoConformidades = tem
    // Leaves without waiting for the popups already shown, as no modal will cover them.
    if (!tem) return
    // The popups are read first: a modal opened now would cover them until it is closed.
    avisando = true
    await Promise.all(avisos).finally(() => (avisando = false))
    // The pickers need people even before any register modal was opened here.
    if (!model.usuarios.length) void lerUsuarios()
    await modalAcao.open(ModalNcAcao, { props: { vm } })
  }

  function fecharModalNcAcao(): void {
    modalAcao.close()
  }

  async function salvarModalNcAcao(): Promise<void> {
    const job = lado.job()
    if (!job || salvandoAcoes) return
    if (!lado.acoesConferidas) {
      // This side closes first and saves afterwards, so a failure is met with the modal already
      // gone.
      fecharModalNcAcao()
      try {
        await lado.salvarAcoesNc(job)
      } catch {
        // Told by the popups; the screen keeps the outcomes as edited.
        return
      }
      ctx.root.alert('Atenção', MSG_ACOES_NC_SALVAS)
      return
    }
    // Started before the check and not awaited, so the lists are read again even when the save is
    // stopped below.
    void (lado.relerListas ? lado.relerListas() : lerUsuarios())
    const falta = etapas().some((step) =>
      recordsOf<NonConformity>(step.naoConformidades).some(
        (l) => l.loginIdentificador && !l.loginResponsavel,
      ),
    )
    if (falta) {
      ctx.root.alert('Atenção', MSG_RESPONSAVEL)
      return
    }
    salvandoAcoes = true
    try {
      await lado.salvarAcoesNc(job)
    } catch {
      // Told by the popups; the modal stays open with its edits.
      return
    } finally {
      salvandoAcoes = false
    }
    ctx.root.alert('Atenção', MSG_ACOES_NC_SALVAS)
    // The job is reloaded before closing, so the modal stays up until the new data has arrived.
    await lado.recarregar?.()
    fecharModalNcAcao()
  }

  async function escolherUsuario(linha: NonConformity, campo: CampoUsuario): Promise<void> {
    const usuario = await escolher<Employee>(ctx.kit, {
      title: 'Selecione um Responsável',
      items: model.usuarios,
      label: (u) => u.nmUsuario ?? '',
      detail: (u) => u.dsEmail,
    })
    // Undefined keeps the person already set. The whole user record is stored in the field, not
    // just a login.
    if (usuario !== undefined) linha[campo] = usuario
  }

  const vm: NcModalVm<S> = {
    model,
    nome: (step) => lado.nome(step),
    linhas: () => model.processoNc?.naoConformidades ?? [],
    // Computed from the current job at each call, so a reloaded job or a newly saved list is
    // picked up.
    etapasComNc: () => etapas().filter((step) => recordsOf(step.naoConformidades).length > 0),
    escolherUsuario,
    addNc,
    deleteNC,
    salvarModalNc,
    fecharModalNc,
    salvarModalNcAcao,
    fecharModalNcAcao,
  }

  return {
    openModalNc,
    addNc,
    deleteNC,
    salvarModalNc,
    fecharModalNc,
    openModalNcAcao,
    salvarModalNcAcao,
    fecharModalNcAcao,
    escolherUsuarioNc: escolherUsuario,
  }
}
