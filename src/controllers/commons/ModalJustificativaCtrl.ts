import { defineAsyncComponent, reactive, type Component } from 'vue'
import type { ScreenContext } from '@/app/context'
import { modalSlot } from '@/ui/modalSlot'
import type { ClosingReason, ReasonRecord } from '@/services/salesRecords'

export const MSG_MOTIVO_OBRIGATORIO = 'Obrigatório selecionar um motivo.'
export const OBSERVACAO_MAX = 500

const ModalJustificativa = defineAsyncComponent(() => import('@/templates/commons/modal_justificativa.vue'))

export interface JustificativaOpcoes {
  /** The reasons offered. */
  motivos(): ReasonRecord[]
  /** Posts the reason; rejects when the server refused it (the modal then stays with its choice). */
  finalizar(form: ClosingReason): Promise<unknown>
  /** The popup after a finish; its OK runs `depois`. */
  sucesso: { titulo: string; mensagem: string }
  depois(): void
  /** The template to open; the contract list opens its own. */
  template?: Component
}

/** A reason counts only with its key: a reason without one is no choice. */
export function motivoEscolhido(form: ClosingReason): boolean {
  const key = form.motivo?.cdMotivoBlindadora
  return key !== null && key !== undefined && key !== ''
}

/**
 * The reason modal: a required reason and a remark, posted by the opener's `finalizar`.
 * A failed finish keeps the modal open with its choice, so "Finalizar" can be tapped again.
 */
export function modalJustificativa(ctx: ScreenContext, opcoes: JustificativaOpcoes) {
  const model = reactive({
    formMotivo: { motivo: null } as ClosingReason,
    justificativaSubmitted: false,
    enviando: false,
  })
  const modal = modalSlot(ctx.kit)

  async function abrir(): Promise<void> {
    if (modal.busy) return
    model.formMotivo = { motivo: null }
    model.justificativaSubmitted = false
    await modal.open(opcoes.template ?? ModalJustificativa, { props: { vm: api } })
  }

  function closeModalJustificativa(): void {
    modal.close()
  }

  async function escolherMotivo(): Promise<void> {
    const result = await ctx.kit.selectModal<ReasonRecord>({
      title: 'Selecione um Motivo',
      items: opcoes.motivos(),
      label: (m) => m.dsMotivo ?? '',
    })
    if (!result) return
    model.formMotivo.motivo = result.kind === 'chosen' ? result.item : null
  }

  async function submeterComJustificativa(): Promise<void> {
    model.justificativaSubmitted = true
    if (!motivoEscolhido(model.formMotivo) || model.enviando) return
    model.enviando = true
    try {
      await opcoes.finalizar(JSON.parse(JSON.stringify(model.formMotivo)) as ClosingReason)
    } catch {
      // Told by the popups; the modal keeps the choice for another try.
      return
    } finally {
      model.enviando = false
    }
    closeModalJustificativa()
    ctx.root.alert(opcoes.sucesso.titulo, opcoes.sucesso.mensagem, opcoes.depois)
  }

  const api = {
    model,
    get motivos() {
      return opcoes.motivos()
    },
    abrir,
    closeModalJustificativa,
    escolherMotivo,
    submeterComJustificativa,
  }
  return api
}

export type JustificativaVm = ReturnType<typeof modalJustificativa>
