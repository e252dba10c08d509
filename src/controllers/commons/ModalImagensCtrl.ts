import { markRaw, type Component } from 'vue'
import type { ModalHandle, ScreenKit } from '@/ui/kit'

/** One picture of the gallery, by its address. */
export interface GalleryImage {
  src: string
}

/** What an opener keeps on its own screen model while the gallery is open. */
export interface GalleryScope {
  imgsGaleria: GalleryImage[]
  imgSelecionada: GalleryImage | null
  zoomMin: number
  activeSlide: number
  modalGallery: ModalHandle | null
  closeModalImagens: () => void
}

export const GALLERY_CSS_CLASS = 'tamrel-gallery'

const loadTemplate = async (): Promise<Component> =>
  (await import('@/templates/commons/modal_imagens.vue')).default

/**
 * Opens the gallery on the opener's model at the tapped picture. The template is loaded only
 * now, so the slides and zoom travel in the modal's own chunk.
 */
export async function abrirGaleria(
  kit: ScreenKit,
  scope: Partial<GalleryScope>,
  imagens: GalleryImage[],
  selecionada: GalleryImage,
  load: () => Promise<Component> = loadTemplate,
): Promise<void> {
  const index = imagens.findIndex((img) => img === selecionada || img.src === selecionada.src)
  let handle: ModalHandle | null = null
  let fecharAoAbrir = false
  scope.imgsGaleria = imagens
  scope.imgSelecionada = selecionada
  scope.zoomMin = 1
  scope.activeSlide = index < 0 ? 0 : index
  scope.closeModalImagens = () => {
    // "Fechar" tapped while the gallery is still coming up closes it as soon as it is up.
    if (!handle) fecharAoAbrir = true
    handle?.close()
    handle = null
    scope.modalGallery = null
  }
  const template = await load()
  const opened = await kit.modal(template, { props: { scope }, cssClass: GALLERY_CSS_CLASS })
  handle = opened
  scope.modalGallery = markRaw(opened)
  if (fecharAoAbrir) {
    scope.closeModalImagens()
    return
  }
  // Closed some other way (the phone's back button): forget it too.
  void opened.closed.then(() => {
    if (handle !== opened) return
    handle = null
    scope.modalGallery = null
  })
}

/** The gallery's own copy of the pictures, made when the modal is built. */
export function ModalImagensCtrl(scope: Partial<GalleryScope>) {
  return {
    imgsGaleria_: [...(scope.imgsGaleria ?? [])],
    imgSelecionada_: scope.imgSelecionada ?? null,
    zoomMin: scope.zoomMin ?? 1,
    activeSlide: scope.activeSlide ?? 0,
    fechar: () => scope.closeModalImagens?.(),
  }
}
