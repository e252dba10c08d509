/*
 * Lets a user linked to several establishments pick one before going on. Opening copies the given
 * list into the reactive model and clears the earlier choice; the list picker then sets the
 * choice, and the two buttons pass the outcome to the host. One flag, reset at each opening, lets
 * a single outcome through.
 */
import { defineAsyncComponent, reactive } from 'vue'
import type { ScreenContext } from '@/app/context'
import type { PartnerRecord } from '@/services/salesRecords'
import { modalSlot } from '@/ui/modalSlot'

export const MSG_VARIOS_ESTABELECIMENTOS =
  'Identificamos que o seu usuário está vinculado a mais de um estabelecimento/unidade de negócio, selecione em nome de qual deseja prosseguir.'

/** What each form does with the picker's two buttons. */
export interface SelParceiroHost {
  avancar(parceiro: PartnerRecord): void
  fechar(): void
}

const ModalSelParceiro = defineAsyncComponent(() => import('@/templates/commons/modal_sel_parceiro.vue'))

/** The partner picker (`commons/modal_sel_parceiro`) over the establishments of a partner account. */
export function modalSelParceiro(ctx: ScreenContext, host: SelParceiroHost) {
  const model = reactive({ parceiros: [] as PartnerRecord[], parceiro: null as PartnerRecord | null })
  const slot = modalSlot(ctx.kit)
  // Raised by whichever outcome comes first, and before `slot.close()`. If closing runs the
  // `fechar` handed to `slot.open`, that call returns at once, so an advance is not followed by
  // `host.fechar()`.
  let avancou = false

  async function modalSelecaoParceiro(parceiros: readonly PartnerRecord[]): Promise<void> {
    if (slot.busy) return
    model.parceiros = [...parceiros]
    model.parceiro = null
    avancou = false
    // Shut by the back button, it counts as "Fechar".
    await slot.open(ModalSelParceiro, { props: { vm: api } }, fechar)
  }

  async function escolherParceiro(): Promise<void> {
    const result = await ctx.kit.selectModal({
      title: 'Selecione um Motivo',
      items: model.parceiros,
      label: (p) => String(p.nmParceiro ?? ''),
    })
    // No result keeps the earlier choice; a result of another kind than 'chosen' clears it.
    if (result) model.parceiro = result.kind === 'chosen' ? result.item : null
  }

  function avancar(): void {
    const parceiro = model.parceiro
    if (!parceiro || avancou) return
    avancou = true
    slot.close()
    host.avancar(parceiro)
  }

  function fechar(): void {
    if (avancou) return
    avancou = true
    slot.close()
    host.fechar()
  }

  const api = { model, modalSelecaoParceiro, escolherParceiro, avancar, fechar }
  return api
}

export type ModalSelParceiroVm = ReturnType<typeof modalSelParceiro>
