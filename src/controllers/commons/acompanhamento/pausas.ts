import { defineAsyncComponent } from 'vue'
import type { ScreenContext } from '@/app/context'
import { pausaCadastro } from '@/controllers/commons/pausaCadastro'
import type { PauseChoice, PauseRecord, StepExecution } from '@/services/acompanhamentoRecords'
import { modalSlot } from '@/ui/modalSlot'
import { recordsOf } from '@/util/records'
import type { EstadoEtapas } from './estado'
import type { LadoEtapas } from './lado'

const ModalPausasConsulta = defineAsyncComponent(
  () => import('@/templates/blindagem/acompanhamento/modal_pausas_consulta.vue'),
)

/** What the pause history binds. */
export interface PausasConsultaVm {
  titulo: string
  vazio: string
  pausas(): PauseRecord[]
  fecharModalPausasConsulta(): void
}

/** Pausing a step with a reason, resuming it, and its pause history. */
export function pausasEtapa<S extends StepExecution, J>(
  ctx: ScreenContext,
  model: EstadoEtapas<S>,
  lado: LadoEtapas<S, J>,
) {
  let envio: ((pausa: PauseChoice) => Promise<unknown>) | null = null
  const cadastro = pausaCadastro(ctx, model, {
    motivos: () => lado.motivosPausa(),
    motivosAbrem: 'depois',
    pausar(pausa) {
      // The modal closes as the pause is sent: the reply belongs to what it was opened for.
      return envio ? envio(pausa) : Promise.resolve()
    },
    fechar: 'ao_enviar',
    sucesso: () => undefined,
  })

  /** The pause modal for something else than a step (a whole job), sent its own way. */
  function abrirModalPausa(enviar: (pausa: PauseChoice) => Promise<unknown>): Promise<void> {
    envio = enviar
    return cadastro.openModalPausas()
  }

  const openModalPausasCadastro = (step: S) =>
    abrirModalPausa((pausa) => lado.pausar(lado.pedidoPausa(pausa, step)).then(() => lado.aposPausa(step)))

  async function reiniciarProcesso(step: S): Promise<void> {
    try {
      await lado.retomar(lado.chave(step))
    } catch {
      // Told by the popups; the step keeps its paused mark.
      return
    }
    if (lado.mensagemRetomada) {
      ctx.root.alert('Sucesso', lado.mensagemRetomada, () => void lado.recarregar?.())
      return
    }
    step.isPausado = false
  }

  const consulta = modalSlot(ctx.kit)

  function fecharModalPausasConsulta(): void {
    consulta.close()
    model.pausas = []
    model.processoPausas = null
  }

  /** A pause history, opened once its rows came; `step` is null for a whole job. */
  async function abrirHistoricoPausas(
    step: S | null,
    titulo: string,
    buscar: () => Promise<PauseRecord[]>,
  ): Promise<void> {
    if (consulta.busy) return
    let pausas: PauseRecord[]
    try {
      pausas = recordsOf<PauseRecord>(await buscar())
    } catch {
      // Told by the popups; no history opens.
      return
    }
    model.processoPausas = step
    model.pausas = pausas
    const vm: PausasConsultaVm = {
      titulo,
      vazio: lado.textos.semPausas,
      pausas: () => model.pausas,
      fecharModalPausasConsulta,
    }
    await consulta.open(ModalPausasConsulta, { props: { vm } }, () => {
      model.pausas = []
      model.processoPausas = null
    })
  }

  const openModalPausasConsulta = (step: S) =>
    abrirHistoricoPausas(step, lado.tituloPausas(step), () => lado.consultarPausas(lado.chave(step)))

  return {
    abrirModalPausa,
    abrirHistoricoPausas,
    openModalPausasCadastro,
    salvarPausa: cadastro.salvarPausa,
    fecharModalPausasCadastro: cadastro.fecharModalPausasCadastro,
    reiniciarProcesso,
    openModalPausasConsulta,
    fecharModalPausasConsulta,
  }
}
