import { defineAsyncComponent, reactive } from 'vue'
import type { ScreenContext } from '@/app/context'
import { ClienteService, type CustomerRecord } from '@/services/ClienteService'
import { modalSlot } from '@/ui/modalSlot'
import { filtrarPorTexto } from '@/util/filtroTexto'

/** One row of the existing-customer picker. */
export interface CustomerOption {
  descricaoCliente?: string | null
  nrDocumento?: string | null
  [key: string]: unknown
}

/** What a form gives the picker: its rows, what a chosen customer fills, and what follows a close. */
export interface ClienteHost {
  clientes(): readonly CustomerOption[]
  escolhido(cliente: CustomerRecord): void
  fechado(): void
}

const ModalCliente = defineAsyncComponent(() => import('@/templates/commons/modal_cliente.vue'))

/** The existing-customer picker (`commons/modal_cliente`) on a form's screen. */
export function modalCliente(ctx: ScreenContext, host: ClienteHost) {
  const model = reactive({
    busca: '',
    clienteSelecionado: null as CustomerOption | null,
    lendo: false,
  })
  const slot = modalSlot(ctx.kit)

  const clientesVisiveis = () => filtrarPorTexto(host.clientes(), model.busca)

  async function exibirComboClientes(): Promise<void> {
    if (slot.busy) return
    model.clienteSelecionado = null
    model.busca = ''
    await slot.open(ModalCliente, { props: { vm: api } }, () => host.fechado())
  }

  /** Reads the row's customer again; an empty reply leaves the picker open. */
  async function changeClienteSelecionado(row: CustomerOption): Promise<void> {
    if (model.lendo) return
    model.clienteSelecionado = row
    model.lendo = true
    try {
      const cliente = await ClienteService.carregarCliente(String(row.nrDocumento ?? ''))
      if (!cliente) return
      host.escolhido(cliente)
      fecharModalCliente()
    } catch {
      // Told by the popups; the picker stays open for another row.
    } finally {
      model.lendo = false
    }
  }

  function fecharModalCliente(): void {
    slot.close()
    host.fechado()
  }

  const api = { model, clientesVisiveis, exibirComboClientes, changeClienteSelecionado, fecharModalCliente }
  return api
}

export type ModalClienteVm = ReturnType<typeof modalCliente>
