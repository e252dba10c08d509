/*
 * Tests the picture gallery, whose state lives on a scope object owned by the screen that opens
 * it. abrirGaleria writes the pictures, the selected one, its slide and a close function there and
 * opens a modal with that scope as a prop. ModalImagensCtrl then builds the modal's own view from
 * the same scope. Closing goes through the scope and sets modalGallery back to null.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, reactive } from 'vue'
import { createTestApp, settle } from '../../support/app'
import {
  GALLERY_CSS_CLASS,
  ModalImagensCtrl,
  abrirGaleria,
  type GalleryImage,
  type GalleryScope,
} from '@/controllers/commons/ModalImagensCtrl'

/**
 * Renders nothing; it exists so that the test can recognise the loaded component by identity in
 * the open modal.
 */
const Template = defineComponent({ name: 'modal_imagens', render: () => null })
const load = async () => Template
/**
 * File names count from 1 and slides from 0, so imgs[2] is 3.jpg and belongs to slide 2.
 */
const pictures = (count: number): GalleryImage[] =>
  Array.from({ length: count }, (_, i) => ({ src: `https://fotos.example.com/${i + 1}.jpg` }))

describe('the gallery', () => {
  it('opens on the opener’s model at the tapped picture and closes through it', async () => {
    const app = await createTestApp({ user: {} })
    const scope = reactive({}) as Partial<GalleryScope>
    const imgs = pictures(5)
    await abrirGaleria(app.kit, scope, imgs, imgs[2], load)

    expect(scope).toMatchObject({ imgsGaleria: imgs, imgSelecionada: imgs[2], zoomMin: 1, activeSlide: 2 })
    const [modal] = app.open()
    expect(modal.kind).toBe('modal')
    expect(modal.component).toBe(Template)
    expect(modal.options).toMatchObject({ cssClass: GALLERY_CSS_CLASS })
    // Must be the very same object, not a copy, so that opener and modal see each other's changes.
    expect((modal.options as { props: { scope: unknown } }).props.scope).toBe(scope)
    expect(scope.modalGallery).toBeTruthy()

    scope.closeModalImagens!()
    await settle()
    expect(app.open()).toEqual([])
    expect(scope.modalGallery).toBeNull()
  })

  it('a picture given by an equal address still opens on its slide', async () => {
    const app = await createTestApp({ user: {} })
    const scope: Partial<GalleryScope> = {}
    const imgs = pictures(3)
    // A new object with the same address: a search by identity would not find it, so the slide has
    // to be matched on src.
    await abrirGaleria(app.kit, scope, imgs, { src: imgs[1].src }, load)
    expect(scope.activeSlide).toBe(1)
  })

  it('the slides keep the pictures given when it was opened', async () => {
    const app = await createTestApp({ user: {} })
    const scope = reactive({}) as Partial<GalleryScope>
    const imgs = pictures(2)
    await abrirGaleria(app.kit, scope, imgs, imgs[0], load)
    const vm = ModalImagensCtrl(scope)
    // Changes the opener's scope after the controller was built, which must not alter the slides
    // on show.
    scope.imgsGaleria!.push({ src: 'https://fotos.example.com/depois.jpg' })
    scope.imgSelecionada = null
    // The slice limits the expected list to the first two pictures, whether or not the push above
    // also reached imgs.
    expect(vm.imgsGaleria_.map((i) => i.src)).toEqual(imgs.slice(0, 2).map((i) => i.src))
    expect(vm.imgSelecionada_).toEqual(imgs[0])
    vm.fechar()
    expect(app.open()).toEqual([])
  })

  it('"Fechar" tapped while the gallery is still coming up closes it once it is up', async () => {
    const app = await createTestApp({ user: {} })
    const scope = reactive({}) as Partial<GalleryScope>
    const imgs = pictures(2)
    const abrindo = abrirGaleria(app.kit, scope, imgs, imgs[0], load)
    // Called before the opening has finished, so the close function must already be on the scope
    // when abrirGaleria first waits. The request has to be remembered, as there is no modal to
    // close yet.
    scope.closeModalImagens!()
    await abrindo
    await settle()
    expect(app.open()).toEqual([])
    expect(scope.modalGallery).toBeNull()
  })
})
