import type { Component } from 'vue'
import type { ScreenContext } from '@/app/context'
import { QrCodeReaderFactory } from '@/lib/korvale-qrcode'
import { modalSlot } from '@/ui/modalSlot'
import { lerNumeroQr, type LeituraNumero, type NumOs, type NumOsModalVm } from '@/util/numeroOs'

export const TITULO_LER_QR = 'Selecione opção'
export const LER_QR_CODE = 'Ler QR Code'

export interface LeitorNumeroConfig extends LeituraNumero {
  /** The sheet's typed-number entry ("Digitar ID da OS", "Digitar ID do Contrato"). */
  digitar: string
  /** The typed-number modal. */
  modal: Component
  /** What the screen does with the number: a read one as a number, a typed one as it stands. */
  acao(numero: number | string): unknown
  /** A read code goes on as its text (an empty text included) instead of as a number. */
  texto?: boolean
}

/**
 * A job number (or, with `texto`, a code) read from a QR code or typed: the sheet "Selecione opção", the scanner and the
 * typed-number modal, whose text goes on unparsed (empty included) for the screen to judge.
 */
export function leitorNumero(ctx: ScreenContext, model: { numOs: NumOs }, config: LeitorNumeroConfig) {
  const modal = modalSlot(ctx.kit)

  function readQr(): void {
    if (config.texto) {
      // A cancelled or failed scan does nothing.
      QrCodeReaderFactory.scan((result) => {
        if (!result.cancelled) void config.acao(result.text ?? '')
      })
      return
    }
    lerNumeroQr(ctx.root, (numero) => void config.acao(numero), { hexadecimal: config.hexadecimal })
  }

  async function openModalNumOs(): Promise<void> {
    if (modal.busy) return
    model.numOs = { id: '' }
    await modal.open(config.modal, { props: { vm } })
  }

  function fecharModalOs(): void {
    modal.close()
  }

  function okModalNumOs(): void {
    fecharModalOs()
    void config.acao(model.numOs.id)
  }

  async function lerQr(): Promise<void> {
    const chosen = await ctx.kit.sheet({
      title: TITULO_LER_QR,
      buttons: [{ text: LER_QR_CODE }, { text: config.digitar }],
      cancelText: 'Cancelar',
    })
    if (chosen === LER_QR_CODE) readQr()
    else if (chosen === config.digitar) await openModalNumOs()
  }

  const vm: NumOsModalVm = { model, fecharModalOs, okModalNumOs }
  return { lerQr, readQr, openModalNumOs, fecharModalOs, okModalNumOs }
}
