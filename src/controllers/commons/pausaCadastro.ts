import { defineAsyncComponent } from 'vue'
import type { ScreenContext } from '@/app/context'
import type { PauseChoice, PauseReason } from '@/services/acompanhamentoRecords'
import { modalSlot } from '@/ui/modalSlot'
import { umaPorVez } from '@/util/umaPorVez'

export const MSG_SELECIONE_MOTIVO_PAUSA = 'Selecione um motivo de pausa.'

const ModalPausasCadastro = defineAsyncComponent(
  () => import('@/templates/blindagem/acompanhamento/modal_pausas_cadastro.vue'),
)

/** The pause modal's state on the screen that opens it. */
export interface PausaEstado {
  /** `pausa` is the chosen reason record itself; the remark is kept apart until it is posted. */
  wrapperPausa: { pausa: PauseChoice | null; dsObservacao: string }
  motivosPausa: PauseReason[]
  pausaFormSubmitted: boolean
}

export function estadoPausa(): PausaEstado {
  return { wrapperPausa: { pausa: null, dsObservacao: '' }, motivosPausa: [], pausaFormSubmitted: false }
}

/** What the pause modal binds. */
export interface PausaModalVm {
  model: PausaEstado
  podeSalvar(): boolean
  escolherMotivo(): Promise<void>
  salvarPausa(): Promise<void>
  fecharModalPausasCadastro(): void
}

export interface PausaCadastroConfig {
  /** The reasons, asked at each opening. */
  motivos(): Promise<PauseReason[] | null | undefined>
  /**
   * 'antes': the modal opens once the reasons arrived, and not at all when they fail;
   * 'depois': the modal opens at once and the reasons fill it as they come (none when they fail).
   */
  motivosAbrem: 'antes' | 'depois'
  /** Posts the chosen reason carrying the remark. */
  pausar(pausa: PauseChoice): Promise<unknown>
  /** The modal closes as the pause is sent, or only once it succeeded (a failure keeps it open). */
  fechar: 'ao_enviar' | 'no_sucesso'
  /** After a successful pause. */
  sucesso(): void
}

const motivoValido = (pausa: PauseChoice | null) => !!pausa?.dsMotivoPausa

/** The pause modal "Registrar Pausa": its reason, its remark and its "Salvar". */
export function pausaCadastro(ctx: ScreenContext, model: PausaEstado, config: PausaCadastroConfig) {
  const slot = modalSlot(ctx.kit)
  let carregando = false
  let enviando = false

  // Only the latest opening's reasons fill the list.
  let pedidoMotivos = 0

  async function carregarMotivos(): Promise<boolean> {
    const este = ++pedidoMotivos
    try {
      const motivos = (await config.motivos()) ?? []
      if (este === pedidoMotivos) model.motivosPausa = motivos
      return true
    } catch {
      // Told by the popups; an open modal keeps its empty list, so "Salvar" stays off.
      return false
    }
  }

  async function openModalPausas(): Promise<void> {
    if (slot.busy || carregando) return
    model.pausaFormSubmitted = false
    model.wrapperPausa = { pausa: null, dsObservacao: '' }
    if (config.motivosAbrem === 'depois') {
      model.motivosPausa = []
      void carregarMotivos()
    } else {
      carregando = true
      const carregou = await carregarMotivos().finally(() => (carregando = false))
      if (!carregou) return
    }
    await slot.open(ModalPausasCadastro, { props: { vm } }, () => (model.pausaFormSubmitted = false))
  }

  function fecharModalPausasCadastro(): void {
    model.pausaFormSubmitted = false
    slot.close()
  }

  async function escolherMotivo(): Promise<void> {
    const result = await ctx.kit.selectModal<PauseReason>({
      title: 'Selecione o motivo de pausa.',
      items: model.motivosPausa,
      label: (m) => m.dsMotivoPausa ?? '',
    })
    if (result) model.wrapperPausa.pausa = result.kind === 'chosen' ? result.item : null
  }

  /** The chosen record carries the remark, or none when nothing was typed. */
  function pedido(pausa: PauseChoice): PauseChoice {
    const texto = model.wrapperPausa.dsObservacao
    if (texto) pausa.dsObservacao = texto
    else delete pausa.dsObservacao
    return pausa
  }

  async function salvarPausa(): Promise<void> {
    model.pausaFormSubmitted = true
    const pausa = model.wrapperPausa.pausa
    if (!pausa || !motivoValido(pausa)) {
      ctx.root.alert('Atenção', MSG_SELECIONE_MOTIVO_PAUSA)
      return
    }
    // Closed at once, a modal cannot be tapped twice; one that waits is held while the pause is sent.
    if (config.fechar === 'ao_enviar') fecharModalPausasCadastro()
    else if (enviando) return
    const corpo = pedido(pausa)
    enviando = true
    try {
      await config.pausar(corpo)
    } catch {
      // Told by the popups; a modal that waits for the reply stays open for another try.
      return
    } finally {
      enviando = false
    }
    if (config.fechar === 'no_sucesso') fecharModalPausasCadastro()
    config.sucesso()
  }

  const vm: PausaModalVm = {
    model,
    podeSalvar: () => motivoValido(model.wrapperPausa.pausa),
    escolherMotivo,
    salvarPausa,
    fecharModalPausasCadastro,
  }
  return { openModalPausas, salvarPausa, fecharModalPausasCadastro, escolherMotivo }
}

export interface PausaDeTodosConfig extends Omit<PausaCadastroConfig, 'sucesso'> {
  /** The question before the modal opens. */
  confirmacao: string
  /** The alert of a successful pause. */
  mensagem: string
  /** After the alert. */
  depois?(): void
}

/** "Todos": the question, then the pause modal for every job at once. */
export function pausaDeTodos(ctx: ScreenContext, model: PausaEstado, config: PausaDeTodosConfig) {
  const cadastro = pausaCadastro(ctx, model, {
    ...config,
    sucesso() {
      ctx.root.alert('Atenção', config.mensagem)
      config.depois?.()
    },
  })

  const pausarTodosConfirmacao = umaPorVez(async (): Promise<void> => {
    if (await ctx.kit.confirm('Atenção', config.confirmacao)) await cadastro.openModalPausas()
  })

  return { ...cadastro, pausarTodosConfirmacao }
}
