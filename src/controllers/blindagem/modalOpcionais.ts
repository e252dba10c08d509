import type { Component } from 'vue'
import type { ScreenContext } from '@/app/context'
import { isPerfil } from '@/constants'
import { modalSlot } from '@/ui/modalSlot'
import { filtrarPorTexto } from '@/util/filtroTexto'
import type { ArmoringOptional } from '@/util/vendas/types'

/** What a form gives the optionals modal: the list it edits in place and what follows a close. */
export interface OpcionaisHost {
  /** Holds the modal's search text. */
  model: { buscaOpcional: string; perfil: unknown }
  lista(): ArmoringOptional[]
  /** After "Fechar", "OK" or the back button. */
  fechado(): void
}

/** The optionals modal of a form: every check and courtesy switch changes the host's list at once. */
export function modalOpcionais(ctx: ScreenContext, host: OpcionaisHost, template: Component) {
  const slot = modalSlot(ctx.kit)

  async function openModalOpcionais(): Promise<void> {
    if (slot.busy) return
    host.model.buscaOpcional = ''
    await slot.open(template, { props: { vm: api } }, host.fechado)
  }

  const opcionaisVisiveis = (): ArmoringOptional[] => filtrarPorTexto(host.lista(), host.model.buscaOpcional)

  function marcarTodosOpcionais(): void {
    for (const opcional of host.lista()) opcional.isChecked = true
  }

  function limparOpcionais(): void {
    for (const opcional of host.lista()) opcional.isChecked = false
  }

  function fecharModalOpcionais(): void {
    slot.close()
    host.fechado()
  }

  /** "Cortesia?" for a checked optional, except for PARCEIRO and GERENTE_PARCEIRO. */
  const podeDarCortesia = (opcional: ArmoringOptional): boolean =>
    !!opcional.isChecked && !isPerfil(host.model.perfil, 'PARCEIRO', 'GERENTE_PARCEIRO')

  const api = {
    model: host.model,
    openModalOpcionais,
    opcionaisVisiveis,
    marcarTodosOpcionais,
    limparOpcionais,
    fecharModalOpcionais,
    podeDarCortesia,
  }
  return api
}

export type OpcionaisVm = ReturnType<typeof modalOpcionais>
