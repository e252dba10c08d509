/*
 * Runs the end of a step's life: finishing it, justifying a delay, reopening it, cancelling its
 * start and consulting a stored justification. A finish first asks for confirmation, then checks
 * lateness: a step on time is finished at once, a late one goes to the delay modal, whose save
 * carries the justification. The modal and the actions share the reason, the remark and the late
 * step through the model. Step records change in place after the side's call succeeds, so a failed
 * call leaves the dates as they were.
 */
import { defineAsyncComponent } from 'vue'
import type { ScreenContext } from '@/app/context'
import { escolher } from '@/controllers/commons/escolha'
import type {
  DelayReason,
  DelayRecord,
  StepExecution,
  StepOperationResult,
} from '@/services/acompanhamentoRecords'
import { modalSlot } from '@/ui/modalSlot'
import type { EstadoEtapas } from './estado'
import { MSG_MOTIVO_ATRASO, type LadoEtapas, type ModeloAtraso } from './lado'
import { umaPorVez } from '@/util/umaPorVez'

const ModalMotivoAtraso = defineAsyncComponent(
  () => import('@/templates/blindagem/acompanhamento/modal_motivo_atraso.vue'),
)
const ModalAtrasoConsulta = defineAsyncComponent(
  () => import('@/templates/blindagem/acompanhamento/modal_atraso_consulta.vue'),
)

/** What the delay modal binds. */
export interface MotivoAtrasoVm<S extends StepExecution = StepExecution> {
  model: EstadoEtapas<S>
  titulo(): string
  motivoEscolhido(): boolean
  escolherMotivo(): Promise<void>
  salvarMotivoAtraso(): Promise<void>
  fecharModalMotivoAtraso(): void
}

/** What the consulted justification shows. */
export interface AtrasoConsultaVm {
  titulo?: string
  registro: DelayRecord
  fecharModalAtrasoConsulta(): void
}

/**
 * A reason counts as chosen with a description or a code. The code is compared with '' and not
 * tested for truth, so `{ cdMotivoAtrasoSla: 0 }` counts while `{}` does not.
 */
const escolhido = (motivo: DelayReason | null | undefined) =>
  !!motivo && (!!motivo.dsMotivoAtrasoSla || (motivo.cdMotivoAtrasoSla ?? '') !== '')

/** Copies a finish into the step: its end, who finished it and how long it ran. */
export function copiarFim(step: StepExecution, fim: StepOperationResult | null | undefined): void {
  // A null `fim` sets all six fields to null, which is how reopening and cancelling wipe a finish.
  step.dtFim = fim?.dtOperacao ?? null
  step.responsavelFinalizacao = fim?.responsavel ?? null
  step.nrDuracaoDias = fim?.nrDuracaoDias ?? null
  step.nrDuracaoHoras = fim?.nrDuracaoHoras ?? null
  step.nrDuracaoMinutos = fim?.nrDuracaoMinutos ?? null
  step.nrDuracaoSegundos = fim?.nrDuracaoSegundos ?? null
}

/** Finishing a step after the lateness check, the delay justification, reopening, cancelling a start. */
export function finalizacaoEtapa<S extends StepExecution, J>(
  ctx: ScreenContext,
  model: EstadoEtapas<S>,
  lado: LadoEtapas<S, J>,
  acoesNc: () => Promise<void>,
) {
  const modalAtraso = modalSlot(ctx.kit)
  const modalConsulta = modalSlot(ctx.kit)
  let justificando = false

  function substituirModelo(motivo: unknown): void {
    const modelo = (motivo && typeof motivo === 'object' ? motivo : {}) as ModeloAtraso
    // Replaces the whole model, so a reply without a justification also clears the reason and
    // remark left by an earlier step.
    model.motivoAtraso = modelo
    model.observacaoAtraso = modelo.motivoAtrasoSla?.dsObservacao ?? ''
  }

  function openModalMotivoAtraso(step: S): Promise<void> {
    model.processoAtrasado = step
    model.justificativaSubmitted = false
    return modalAtraso.open(ModalMotivoAtraso, { props: { vm } })
  }

  function fecharModalMotivoAtraso(): void {
    modalAtraso.close()
  }

  const finalizarProcesso = umaPorVez(async (step: S): Promise<void> => {
    const sim = await ctx.kit.confirm('Atenção', lado.textos.confirmaFinalizar, {
      no: 'Cancelar',
      yes: 'Sim',
    })
    if (!sim) return
    let fim: StepOperationResult
    try {
      if (lado.atrasado(await lado.verificarAtrasos(step))) {
        // Late: only the justification finishes it.
        step.isAtrasado = true
        // Returns without calling `finalizar` or writing an end date; the step stays in progress
        // until the justification is saved.
        await openModalMotivoAtraso(step)
        return
      }
      fim = await lado.finalizar(step)
    } catch {
      // Told by the popups; the step keeps what it showed.
      return
    }
    copiarFim(step, fim)
    substituirModelo(fim?.motivoAtraso)
    if (lado.fimComMotivoAbreAtraso && fim?.motivoAtraso) {
      step.isAtrasado = true
      // Not awaited, so the completion check below goes ahead without waiting for this modal's
      // promise.
      void openModalMotivoAtraso(step)
    }
    if (lado.concluido(fim ?? {})) await acoesNc()
  })

  async function escolherMotivo(): Promise<void> {
    const motivo = await escolher<DelayReason>(ctx.kit, {
      title: 'Selecione um Motivo',
      items: lado.motivosAtraso(),
      label: (m) => m.dsMotivoAtrasoSla ?? '',
    })
    // Undefined means no choice was made and keeps the current reason. The spread keeps the other
    // fields of the justification.
    if (motivo !== undefined) model.motivoAtraso = { ...model.motivoAtraso, motivoAtrasoSla: motivo }
  }

  async function salvarMotivoAtraso(): Promise<void> {
    // Set before the check, so the model shows an attempted save even when no reason was chosen.
    model.justificativaSubmitted = true
    const motivo = model.motivoAtraso.motivoAtrasoSla
    const step = model.processoAtrasado
    if (!escolhido(motivo) || !motivo) {
      ctx.root.alert('Atenção', MSG_MOTIVO_ATRASO)
      return
    }
    if (!step || justificando) return
    // The remark must be in the reason before `justificativa` builds the request from it.
    motivo.dsObservacao = model.observacaoAtraso
    justificando = true
    let resposta: unknown
    try {
      resposta = await lado.salvarMotivoAtraso(lado.justificativa(step, motivo))
    } catch {
      // Told by the popups; the modal stays open with its choice.
      return
    } finally {
      // Released on success and on failure, so a failed save can be tried again from the open
      // modal.
      justificando = false
    }
    if (lado.justificativaFinaliza) {
      // On this side the reply has the shape of a finish and closes the step in place; otherwise
      // its content is ignored and the job is read again after the modal closes.
      const fim = resposta as StepOperationResult | null
      copiarFim(step, fim)
      substituirModelo(fim?.motivoAtraso)
      fecharModalMotivoAtraso()
      return
    }
    fecharModalMotivoAtraso()
    await lado.recarregar?.()
  }

  const reabrirProcesso = umaPorVez(async (step: S): Promise<void> => {
    if (!(await ctx.kit.confirm('Atenção', lado.textos.confirmaReabrir, { no: 'Cancelar', yes: 'OK' })))
      return
    try {
      await lado.reabrir(lado.chave(step))
    } catch {
      // Told by the popups; the step stays finished.
      return
    }
    const isAtrasado = step.isAtrasado
    copiarFim(step, null)
    step.isAtrasado = isAtrasado
    await lado.recarregar?.()
  })

  const cancelarInicioProcesso = umaPorVez(async (step: S): Promise<void> => {
    if (!(await ctx.kit.confirm('Atenção', lado.textos.confirmaCancelar, { no: 'Cancelar', yes: 'OK' })))
      return
    try {
      await lado.cancelarInicio(lado.chave(step))
    } catch {
      // Told by the popups; the step stays started.
      return
    }
    // Clearing the end as well as the start makes `naoIniciada` true again with no leftover
    // duration or finisher.
    copiarFim(step, null)
    step.dtInicio = null
    if (lado.limpaEquipe) {
      step.equipeSelecionada = null
      step.funcionarios = []
    }
  })

  async function openModalAtrasoConsulta(step: S): Promise<void> {
    if (modalConsulta.busy) return
    let registro: DelayRecord
    try {
      // A missing record becomes an empty one, so the modal still opens; a failed call opens none.
      registro = (await lado.consultarAtraso(lado.chave(step))) ?? {}
    } catch {
      // Told by the popups; no modal opens.
      return
    }
    model.processoAtrasoConsulta = step
    model.atrasoConsulta = registro
    // Built for each opening, so the modal is bound to the record just read and not to the model's
    // later values.
    const consulta: AtrasoConsultaVm = {
      titulo: lado.tituloAtraso?.(step),
      registro,
      fecharModalAtrasoConsulta,
    }
    await modalConsulta.open(ModalAtrasoConsulta, { props: { vm: consulta } })
  }

  function fecharModalAtrasoConsulta(): void {
    modalConsulta.close()
    model.processoAtrasoConsulta = null
    model.atrasoConsulta = null
  }

  const vm: MotivoAtrasoVm<S> = {
    model,
    titulo: () => (model.processoAtrasado ? lado.nome(model.processoAtrasado) : ''),
    motivoEscolhido: () => escolhido(model.motivoAtraso.motivoAtrasoSla),
    escolherMotivo,
    salvarMotivoAtraso,
    fecharModalMotivoAtraso,
  }

  return {
    finalizarProcesso,
    openModalMotivoAtraso,
    salvarMotivoAtraso,
    fecharModalMotivoAtraso,
    escolherMotivoAtraso: escolherMotivo,
    reabrirProcesso,
    cancelarInicioProcesso,
    openModalAtrasoConsulta,
    fecharModalAtrasoConsulta,
  }
}
