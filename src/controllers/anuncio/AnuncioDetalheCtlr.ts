import { reactive } from 'vue'
import type { ScreenContext } from '@/app/context'
import {
  AnuncioVendaService,
  blindadoraUrl,
  fotoDetalheUrl,
  fotoPrincipal,
  fotoUrl,
  isUsado,
  opcionaisMarcados,
  type AdPhoto,
  type SellerMessage,
  type VehicleAd,
} from '@/services/AnuncioVendaService'
import { abrirGaleria, type GalleryImage, type GalleryScope } from '@/controllers/commons/ModalImagensCtrl'
import { MensagemAnuncioUtil, type MensagemScreen } from '@/util/MensagemAnuncioUtil'
import { emailValido } from '@/util/email'
import { patternComplete } from '@/lib/korvale-form/masks'

export interface AnuncioVoltaParams {
  cdAnuncioVenda?: number | string | null
  origem?: string | null
  isPublic?: unknown
  [key: string]: unknown
}

export type AbaDetalhe = 'veiculo' | 'blindagem'

/** Back to the search with the `origem` and `isPublic` the screen received. */
export function voltarParaBusca(ctx: ScreenContext<AnuncioVoltaParams>) {
  const { origem, isPublic } = ctx.params
  return ctx.nav.go('anuncio_busca', { origem: origem ?? null, isPublic: isPublic ?? true })
}

export const MASCARA_TELEFONE = '(99) 9999?9-9999'
export const MENSAGEM_MAX = { nome: 100, email: 100, mensagem: 500 } as const
export const MSG_MENSAGEM_ENVIADA = 'Sua Mensagem foi enviada com sucesso! Entraremos em contato em breve.'

const preenchido = (text: unknown, max: number) => {
  const value = String(text ?? '').trim()
  return value.length > 0 && String(text).length <= max
}

/** Which fields of a message are invalid; all four are required. */
export function errosMensagem(m: SellerMessage) {
  return {
    nmContato: !preenchido(m.nmContato, MENSAGEM_MAX.nome),
    dsEmailContato: !preenchido(m.dsEmailContato, MENSAGEM_MAX.email) || !emailValido(m.dsEmailContato ?? ''),
    nrTelContato: !patternComplete(m.nrTelContato, MASCARA_TELEFONE),
    dsMensagem: !preenchido(m.dsMensagem, MENSAGEM_MAX.mensagem),
  }
}

interface DetalheModel extends MensagemScreen, Partial<GalleryScope> {
  form: VehicleAd
  imagemPrincipal: AdPhoto | null
  aba: AbaDetalhe
  /** The e-mail field was left once: from then on a bad address is pointed out under it. */
  emailVisitado: boolean
  enviando: boolean
}

export function AnuncioDetalheCtlr(ctx: ScreenContext<AnuncioVoltaParams>) {
  const { params } = ctx
  const model = reactive<DetalheModel>({
    form: {},
    imagemPrincipal: null,
    aba: 'veiculo',
    mensagem: {},
    submitted: false,
    emailVisitado: false,
    enviando: false,
    modalMensagem: null,
  })

  async function onEnter(): Promise<void> {
    if (params.cdAnuncioVenda === null || params.cdAnuncioVenda === undefined) return
    try {
      const ad = await AnuncioVendaService.detalhar(params.cdAnuncioVenda)
      model.form = ad ?? {}
      model.imagemPrincipal = fotoPrincipal(model.form.fotos)
    } catch {
      // Told by the popups; the screen stays empty and "Voltar" still works.
    }
  }

  /** The gallery of every photo, on the first one; only when the ad has a main photo. */
  async function abrirGaleriaAnuncio(): Promise<void> {
    if (!model.imagemPrincipal) return
    const slides: GalleryImage[] = (model.form.fotos ?? []).map((foto) => ({ src: fotoUrl(foto.id) }))
    if (!slides.length) return
    await abrirGaleria(ctx.kit, model, slides, slides[0])
  }

  /** Only a loaded ad has a seller to write to: after a failed load there is no message to send. */
  const temAnuncio = () => model.form.cdAnuncioVenda !== null && model.form.cdAnuncioVenda !== undefined

  async function openModalMensagem(): Promise<void> {
    if (!temAnuncio()) return
    model.mensagem = { cdAnuncioVenda: model.form.cdAnuncioVenda }
    model.submitted = false
    model.emailVisitado = false
    return MensagemAnuncioUtil.openModalMensagem(ctx.kit, model, api)
  }

  function closeModalMensagem(): void {
    MensagemAnuncioUtil.closeModalMensagem(model)
  }

  function erros() {
    return errosMensagem(model.mensagem)
  }

  async function salvarMensagem(): Promise<void> {
    model.submitted = true
    if (Object.values(erros()).some(Boolean) || model.enviando) return
    model.enviando = true
    try {
      await AnuncioVendaService.enviarMensagem({ ...model.mensagem })
      ctx.root.alert('Atenção', MSG_MENSAGEM_ENVIADA, closeModalMensagem)
    } catch {
      // Told by the popups; the modal keeps what was typed for another try.
    } finally {
      model.enviando = false
    }
  }

  const api = {
    model,
    onEnter,
    selecionarAba: (aba: AbaDetalhe) => void (model.aba = aba),
    abrirGaleriaAnuncio,
    temAnuncio,
    openModalMensagem,
    closeModalMensagem,
    salvarMensagem,
    erros,
    sairEmail: () => void (model.emailVisitado = true),
    isUsado: () => isUsado(model.form),
    opcionais: () => opcionaisMarcados(model.form.opcionais),
    fotoPrincipalUrl: () => fotoDetalheUrl(model.imagemPrincipal),
    blindadoraUrl: () => blindadoraUrl(model.form),
    voltar: () => voltarParaBusca(ctx),
  }
  return api
}

export type AnuncioDetalheVm = ReturnType<typeof AnuncioDetalheCtlr>
