import { markRaw, type Component } from 'vue'
import type { ModalHandle, ScreenKit } from '@/ui/kit'
import type { SellerMessage } from '@/services/AnuncioVendaService'

/** What a screen that writes to the seller keeps and offers to the message modal. */
export interface MensagemScreen {
  mensagem: SellerMessage
  submitted: boolean
  modalMensagem: ModalHandle | null
}

const loadTemplate = async (): Promise<Component> =>
  (await import('@/templates/anuncio/modal_anuncio_mensagem.vue')).default

/** Opens and closes the message modal of the screens from which a visitor writes to the seller. */
export const MensagemAnuncioUtil = {
  /**
   * Shows a new message modal bound to the screen (`vm`, with its model and functions) and keeps
   * it as the screen's `modalMensagem`; a previous one is forgotten.
   */
  async openModalMensagem(
    kit: ScreenKit,
    screen: MensagemScreen,
    vm: unknown,
    load: () => Promise<Component> = loadTemplate,
  ): Promise<void> {
    screen.modalMensagem = null
    const template = await load()
    const handle = await kit.modal(template, { props: { vm } })
    screen.modalMensagem = markRaw(handle)
    // Closed some other way (the phone's back button): forget it too.
    void handle.closed.then(() => {
      if (screen.modalMensagem === handle) screen.modalMensagem = null
    })
  },

  /** Hides and destroys the screen's message modal and clears it. */
  closeModalMensagem(screen: MensagemScreen): void {
    screen.modalMensagem?.close()
    screen.modalMensagem = null
  },
}
