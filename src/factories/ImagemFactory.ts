/*
 * Lets the user take or choose a picture and delivers it as a scaled JPEG data URL through a
 * callback. The steps run in order: choice sheet, capture, file reading, scaling, callback.
 * Cancelling, a refused camera permission or a failed step ends the run without calling back, so
 * callers must not wait for an answer.
 */
import { camera, close, image } from 'ionicons/icons'
import { GLOBAL, LOADING_EVENTS } from '@/constants'
import { rootScope } from '@/app/rootScope'
import { device } from '@/platform'
import { screenKit } from '@/ui/kit'
import { permissaoCamera } from './cameraPermission'
import { duranteCaptura } from '@/app/captura'
import { scaleToJpeg } from './imageScale'

/** A picture ready to upload: a JPEG data URL within the size the server accepts. */
export interface CapturedImage {
  src: string
}

/**
 * Serves as button text and as the value compared with the sheet's answer, so both must use this
 * constant.
 */
const ADICIONAR_FOTO = 'Adicionar Foto'
/**
 * Canvas encoding takes quality from 0 to 1.
 */
const JPEG_QUALITY = 0.5
const CAMERA_QUALITY = 50

async function capturar(resolve: (imagem: CapturedImage) => void, isFile: boolean): Promise<void> {
  const escolha = await screenKit().sheet({
    title: isFile ? 'Anexar arquivo' : ADICIONAR_FOTO,
    buttons: [
      { text: ADICIONAR_FOTO, icon: camera },
      { text: isFile ? 'Escolher um arquivo existente' : 'Escolher uma existente', icon: image },
    ],
    cancelText: 'Cancelar',
    cancelIcon: close,
  })
  if (escolha === undefined) return
  const source = escolha === ADICIONAR_FOTO ? 'camera' : 'library'

  let endereco: string | null
  try {
    // The permission is requested only for the camera, and inside `duranteCaptura`, so the prompt
    // counts as part of the capture. A refusal yields null.
    endereco = await duranteCaptura(async () =>
      source === 'camera' && !(await permissaoCamera())
        ? null
        : device.camera.getPicture({ quality: CAMERA_QUALITY, source }),
    )
  } catch (error) {
    console.log('Nenhuma imagem obtida: ', error)
    return
  }
  if (endereco === null) return

  // From here on each way out must broadcast the hide event, or the loading indicator would stay
  // up.
  rootScope.$broadcast(LOADING_EVENTS.show)
  let src: string
  try {
    const lida = await device.files.readAsDataUrl(endereco)
    src = await scaleToJpeg(lida, GLOBAL.MAX_IMAGE_WIDTH, GLOBAL.MAX_IMAGE_HEIGHT, JPEG_QUALITY)
  } catch (error) {
    console.log('Nao foi possivel ler a imagem ' + endereco + ': ', error)
    rootScope.$broadcast(LOADING_EVENTS.hide)
    return
  }
  // If the callback throws, the indicator is still hidden and the error goes on to the catch in
  // `getImagem`.
  try {
    resolve({ src })
  } finally {
    rootScope.$broadcast(LOADING_EVENTS.hide)
  }
}

export const ImagemFactory = {
  /** Offers the camera or the library and hands the scaled picture to `resolve`; nothing on cancel or failure. */
  getImagem(resolve: (imagem: CapturedImage) => void, isFile?: boolean): void {
    // Not awaited: `getImagem` returns at once, and the catch keeps a rejection from going
    // unhandled.
    capturar(resolve, Boolean(isFile)).catch((error) => console.error('falha na captura de imagem', error))
  },
}
