/*
 * Edits one commission at a time in a modal and keeps the commission list of the host form's
 * record up to date. Opening puts a new or copied commission into the model, the look-ups and
 * pickers fill it, and confirming checks it before a new list is written to the record. Closing
 * without confirming leaves that list alone. The returned object is also the view model handed to
 * the modal's template.
 */
import { defineAsyncComponent, reactive } from 'vue'
import type { ScreenContext } from '@/app/context'
import { ComissaoService } from '@/services/ComissaoService'
import { escolherData } from './escolherData'
import { modalSlot } from '@/ui/modalSlot'
import {
  aplicarComissionado,
  comissaoCompleta,
  copiaComissao,
  novaComissao,
  removerComissao,
  salvarComissao,
} from '@/util/vendas/commissions'
import { isFilled } from '@/util/vendas/money'
import { ANOS_CALENDARIO_PAGAMENTO } from '@/util/vendas/plan'
import type { Bank, Commission, PaymentMeans } from '@/util/vendas/types'

/** What a form gives the commission modal: its record and the lists of its look-ups. */
export interface ComissoesHost {
  /**
   * Asked again on each add or removal, and the result is written to directly, so it must return
   * the form's live record and not a copy.
   */
  registro(): { comissoes?: Commission[] | null }
  meiosPagamento(): readonly PaymentMeans[]
  bancos(): readonly Bank[]
}

const ModalComissoes = defineAsyncComponent(() => import('@/templates/commons/modal_comissoes.vue'))

/** The commission modal (`commons/modal_comissoes`) and the commission rows of a payment tab. */
export function modalComissoes(ctx: ScreenContext, host: ComissoesHost) {
  const model = reactive({
    itemModal: novaComissao() as Commission,
    modalSubmitted: false,
    buscandoComissionado: false,
  })
  const slot = modalSlot(ctx.kit)

  async function modalComissao(row?: Commission): Promise<void> {
    if (slot.busy) return
    // The modal works on what copiaComissao returns, and the record's list is replaced only in
    // addComissionado. Replacing itemModal also tells a lookup still running that its row is gone.
    model.itemModal = row ? copiaComissao(row) : novaComissao()
    model.modalSubmitted = false
    await slot.open(ModalComissoes, { props: { vm: api } })
  }

  // Takes no argument, so an event passed by a click handler cannot be mistaken for a row to edit.
  const openModalComissao = () => modalComissao()

  function addComissionado(): void {
    // Raised before the check because erro shows nothing until then; an incomplete commission
    // leaves the modal open with its empty fields marked.
    model.modalSubmitted = true
    const registro = host.registro()
    registro.comissoes ??= []
    if (!comissaoCompleta(model.itemModal)) {
      ctx.root.camposObrigatorios()
      return
    }
    registro.comissoes = salvarComissao(registro.comissoes, model.itemModal)
    slot.close()
  }

  function fecharModalComissoes(): void {
    slot.close()
  }

  function rmComissao(posicao: number): void {
    const registro = host.registro()
    registro.comissoes = removerComissao(registro.comissoes, posicao)
  }

  async function carregarComissionado(): Promise<void> {
    const documento = model.itemModal.nrDocumento
    // One lookup runs at a time; a call made during it is dropped, not queued.
    if (!isFilled(documento) || model.buscandoComissionado) return
    const editado = model.itemModal
    model.buscandoComissionado = true
    try {
      const party = await ComissaoService.carregarComissionado(String(documento))
      // Filled in place, so what was typed meanwhile stays; a row replaced meanwhile is left alone.
      if (model.itemModal === editado) Object.assign(editado, aplicarComissionado(editado, party))
    } catch {
      // Told by the popups; the row stays as typed.
    } finally {
      model.buscandoComissionado = false
    }
  }

  function abrirCalendarioDataVencimento(): Promise<void> {
    // The row is held from the start, so a date picked late lands on the commission it was opened
    // for, even if itemModal has since been replaced. Both pickers below do the same.
    const editado = model.itemModal
    return escolherData(
      ctx.kit,
      ANOS_CALENDARIO_PAGAMENTO,
      (texto) => (editado.dtVencimento = texto),
      editado.dtVencimento,
    )
  }

  async function escolherMeioPagamento(): Promise<void> {
    const editado = model.itemModal
    const result = await ctx.kit.selectModal({
      title: 'Selecione um meio de pgto.',
      items: [...host.meiosPagamento()],
      label: (m) => String(m.nmMeioPagamento ?? ''),
    })
    // No result keeps the current value, while a result of another kind than 'chosen' clears it to
    // null.
    if (result) editado.meioPagamento = result.kind === 'chosen' ? result.item : null
  }

  async function escolherBanco(): Promise<void> {
    const editado = model.itemModal
    const result = await ctx.kit.selectModal({
      title: 'Selecione um meio de pgto.',
      items: [...host.bancos()],
      label: (b) => String(b.dsBanco ?? ''),
    })
    if (result) editado.banco = result.kind === 'chosen' ? result.item : null
  }

  /** A required field of the modal left empty after "Salvar". */
  const erro = (campo: keyof Commission) => model.modalSubmitted && !isFilled(model.itemModal[campo])

  const api = {
    model,
    modalComissao,
    openModalComissao,
    addComissionado,
    fecharModalComissoes,
    rmComissao,
    carregarComissionado,
    abrirCalendarioDataVencimento,
    escolherMeioPagamento,
    escolherBanco,
    erro,
  }
  return api
}

export type ModalComissoesVm = ReturnType<typeof modalComissoes>
