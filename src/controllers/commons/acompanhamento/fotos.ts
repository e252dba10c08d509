import type { ScreenContext } from '@/app/context'
import { abrirGaleria, type GalleryImage, type GalleryScope } from '@/controllers/commons/ModalImagensCtrl'
import { ImagemFactory } from '@/factories/ImagemFactory'
import type { StepImageUpload } from '@/services/acompanhamentoRecords'
import type { Key } from '@/services/salesRecords'
import { umaPorVez } from '@/util/umaPorVez'

export const MSG_EXCLUIR_IMAGEM = 'Tem certeza que deseja excluir a imagem?'

/** How a side stores the photos of its steps. */
export interface LadoFotos<S> {
  upload(step: S, src: string): StepImageUpload
  anexar(upload: StepImageUpload): Promise<Key>
  deletar(id: Key): Promise<unknown>
  url(id: Key): string
}

/** The photo strip of a step card: add, delete and the gallery. */
export function fotosEtapa<S extends { imagens?: Key[] }>(
  ctx: ScreenContext,
  galeria: Partial<GalleryScope>,
  lado: LadoFotos<S>,
) {
  function anexarImagem(step: S): void {
    ImagemFactory.getImagem((imagem) => {
      lado.anexar(lado.upload(step, imagem.src)).then(
        (id) => {
          if (!step.imagens) step.imagens = []
          step.imagens.push(id)
        },
        // Told by the popups; no photo is added.
        () => undefined,
      )
    })
  }

  const deleteImg = umaPorVez(async (step: S, id: Key): Promise<void> => {
    if (!(await ctx.kit.confirm('Atenção', MSG_EXCLUIR_IMAGEM, { no: 'Cancelar', yes: 'Sim' }))) return
    try {
      await lado.deletar(id)
    } catch {
      // Told by the popups; the photo stays.
      return
    }
    step.imagens = (step.imagens ?? []).filter((foto) => foto !== id)
  })

  function openGallery(step: S, id: Key): Promise<void> {
    const imagens: GalleryImage[] = (step.imagens ?? []).map((foto) => ({ src: lado.url(foto) }))
    return abrirGaleria(ctx.kit, galeria, imagens, { src: lado.url(id) })
  }

  return { fotoUrl: lado.url, anexarImagem, deleteImg, openGallery }
}
