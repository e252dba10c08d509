/*
 * Sends a sales document by e-mail from a form with one main address and a list of extra ones.
 * Entering the screen copies its parameters into `model.dispatch`, the modal appends to
 * `dispatch.itens`, and the submit looks up the document kind in `ENVIOS` to find both the service
 * to call and the screen that follows. The kind is read from the parameters at the moment of
 * sending, not from the model.
 */
import { defineAsyncComponent, reactive } from 'vue'
import type { ScreenContext } from '@/app/context'
import { modalSlot } from '@/ui/modalSlot'
import type { EmailDispatch } from '@/services/EmailDispatch'
import { OrcamentoService } from '@/services/OrcamentoService'
import { BlindagemService } from '@/services/BlindagemService'
import { OrcamentoOficinaService } from '@/services/OrcamentoOficinaService'
import { ContratoOficinaService } from '@/services/ContratoOficinaService'

export interface EmailRequest {
  dsEmailCliente?: string | null
  voltar?: string | null
  tipo?: string | null
  cdOS?: number | string | null
  cdOSitem?: number | string | null
  [key: string]: unknown
}

/** Per document kind: the member that sends it and the screen shown after the send. */
export const ENVIOS: Record<
  string,
  { enviar: (dispatch: EmailDispatch) => Promise<unknown>; depois: string }
> = {
  blindagem_orcamento: {
    enviar: (d) => OrcamentoService.enviarPorEmail(d),
    depois: 'blindagem_orcamento_busca',
  },
  blindagem_contrato: {
    enviar: (d) => BlindagemService.enviarPorEmail(d),
    depois: 'blindagem_contrato_busca',
  },
  assistencia_orcamento: {
    enviar: (d) => OrcamentoOficinaService.enviarPorEmail(d),
    depois: 'assistencia_orcamento_busca',
  },
  assistencia_contrato: {
    enviar: (d) => ContratoOficinaService.enviarPorEmail(d),
    depois: 'assistencia_contrato_busca',
  },
  assistencia_contrato_cliente: {
    enviar: (d) => ContratoOficinaService.enviarPorEmail(d),
    depois: 'minhas_assistencias',
  },
}

export const EMAIL_MAX = 100

// Loaded only when the modal opens.
const ModalItem = defineAsyncComponent(() => import('@/templates/email/modal_item.vue'))

export function EmailClienteCtrl(ctx: ScreenContext<EmailRequest>) {
  const { params } = ctx
  const model = reactive({
    dispatch: { itens: [], dsEmail: '', cdOS: null, cdOSitem: null } as EmailDispatch,
    voltar: 'blindagem_orcamento_busca',
    submitted: false,
    enviando: false,
    /** The address being typed in the modal. */
    novoEmail: '',
  })
  const modal = modalSlot(ctx.kit)

  function onEnter() {
    // The whole record is replaced, so extra addresses added before this entry are dropped. Absent
    // parameters become '' or null, never undefined.
    model.dispatch = {
      itens: [],
      dsEmail: params.dsEmailCliente ?? '',
      cdOS: params.cdOS ?? null,
      cdOSitem: params.cdOSitem ?? null,
    }
    // `||` makes an empty string fall back as well, not only a null or absent one.
    model.voltar = params.voltar || 'blindagem_orcamento_busca'
  }

  async function openModalItem(): Promise<void> {
    if (modal.busy) return
    model.novoEmail = ''
    // `api` is declared further down; that works because this body runs only after the controller
    // has finished building it.
    await modal.open(ModalItem, { props: { vm: api } })
  }

  function fecharModalItem() {
    modal.close()
  }

  function addItem() {
    // An empty entry would travel as an address with nothing in it.
    if (!model.novoEmail.trim()) return
    model.dispatch.itens.push(model.novoEmail)
    model.novoEmail = ''
    fecharModalItem()
  }

  function rmItem(index: number) {
    model.dispatch.itens.splice(index, 1)
  }

  async function submitForm(): Promise<void> {
    model.submitted = true
    // Only the main address is required; entries in `itens` do not make up for an empty one.
    if (!model.dispatch.dsEmail) {
      ctx.root.camposObrigatorios()
      return
    }
    // An absent and an unknown kind both give undefined and leave before `enviando` is set.
    const envio = params.tipo ? ENVIOS[params.tipo] : undefined
    if (!envio) {
      console.log('tipo de e-mail desconhecido: ' + String(params.tipo))
      return
    }
    // No await stands between this test and the assignment, so a second tap during a send stops
    // here.
    if (model.enviando) return
    model.enviando = true
    try {
      // The JSON round trip hands over a plain snapshot without Vue's proxies; edits made while
      // the request runs do not reach it.
      await envio.enviar(JSON.parse(JSON.stringify(model.dispatch)) as EmailDispatch)
      // Navigation waits for the popup's callback: 'assistencia_contrato_cliente', for example,
      // then leads to 'minhas_assistencias'.
      ctx.root.alert('Sucesso', 'E-mail enviado com sucesso', () => void ctx.nav.go(envio.depois))
    } catch {
      // The popup told the user; every address stays for another try.
    } finally {
      model.enviando = false
    }
  }

  const api = {
    model,
    onEnter,
    openModalItem,
    fecharModalItem,
    addItem,
    rmItem,
    submitForm,
    voltar: () => ctx.nav.go(model.voltar),
  }
  return api
}

export type EmailClienteVm = ReturnType<typeof EmailClienteCtrl>
