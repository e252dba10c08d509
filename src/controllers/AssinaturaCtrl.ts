import { reactive } from 'vue'
import type { ScreenContext } from '@/app/context'
import { AssinaturaService } from '@/services/AssinaturaService'
import { formatData } from '@/util/dataHora'

export type TipoAssinatura = 'blindagem' | 'assistencia' | 'checklist'

export interface SignatureRequest {
  cdContratoBlindagem?: unknown
  cdContratoOficina?: unknown
  cdChecklistVeiculo?: unknown
  tipo?: string | null
  dtAssinatura?: unknown
  cdImagemAssinatura?: unknown
  voltar?: string | null
  [key: string]: unknown
}

/** What the screen needs of the signature pad the template draws on. */
export interface SignaturePadHandle {
  isEmpty(): boolean
  /** The drawing as a PNG data URL. */
  toDataURL(): string
  clear(): void
}

export const MSG_ASSINATURA = {
  confirmar: 'Confirma assinatura? Essa ação não poderá ser DESFEITA!',
  sucesso: 'Assinatura cadastrada com sucesso!',
  vazia: 'Assine no quadro antes de salvar.',
} as const

function presente(value: unknown): boolean {
  return value !== null && value !== undefined && value !== ''
}

function enviar(params: SignatureRequest, src: string): Promise<unknown> | null {
  switch (params.tipo) {
    case 'blindagem':
      return AssinaturaService.salvarAssinaturaContrato({
        cdContratoBlindagem: params.cdContratoBlindagem,
        src,
      })
    case 'assistencia':
      return AssinaturaService.salvarAssinaturaOficina({ cdContratoOficina: params.cdContratoOficina, src })
    case 'checklist':
      return AssinaturaService.salvarAssinaturaChecklist({
        cdChecklistVeiculo: params.cdChecklistVeiculo,
        src,
      })
    default:
      return null
  }
}

export function AssinaturaCtrl(ctx: ScreenContext<SignatureRequest>) {
  const { params } = ctx
  const assinado = presente(params.cdImagemAssinatura)
  const model = reactive({
    assinado,
    imagem: assinado ? AssinaturaService.enderecoImagem(params.tipo, params.cdImagemAssinatura) : null,
    dtAssinatura: formatData(params.dtAssinatura),
    enviando: false,
  })
  let pad: SignaturePadHandle | null = null

  // Without a return state the home menu is the way out (it sends customers to their area).
  const destinoVoltar = () => params.voltar || 'main'

  function onEnter() {
    ctx.device.orientation.lock('landscape').catch((error) => console.log('orientacao nao travada: ', error))
  }

  function onLeave() {
    ctx.device.orientation.unlock().catch((error) => console.log('orientacao nao liberada: ', error))
  }

  async function salvar(): Promise<void> {
    if (model.enviando) return
    if (!pad || pad.isEmpty()) {
      ctx.root.alert('Atenção!', MSG_ASSINATURA.vazia)
      return
    }
    const sim = await ctx.kit.confirm('Atenção!', MSG_ASSINATURA.confirmar, { no: 'Cancelar', yes: 'Sim' })
    if (!sim || !pad) return
    const request = enviar(params, pad.toDataURL())
    if (!request) {
      console.log('tipo de assinatura desconhecido: ' + String(params.tipo))
      return
    }
    model.enviando = true
    try {
      await request
    } catch {
      // The popup told the user; the drawing stays for another try.
      return
    } finally {
      model.enviando = false
    }
    await ctx.kit.alert({
      title: 'Solicitação processada!',
      message: MSG_ASSINATURA.sucesso,
      buttons: [{ text: 'OK' }],
    })
    await ctx.nav.go(destinoVoltar())
  }

  return {
    model,
    onEnter,
    onLeave,
    /** The template hands over the pad once the canvas is on the screen. */
    usarPad(handle: SignaturePadHandle | null) {
      pad = handle
    },
    clearCanvas: () => pad?.clear(),
    salvar,
    voltar: () => ctx.nav.go(destinoVoltar()),
  }
}
