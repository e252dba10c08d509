/** The size that fits within the bounds, keeping proportions and never enlarging, in whole pixels. */
export function fitWithin(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } {
  const ratio = Math.min(1, maxWidth / width, maxHeight / height)
  return {
    width: Math.max(1, Math.round(width * ratio)),
    height: Math.max(1, Math.round(height * ratio)),
  }
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image()
    image.onload = () => resolve(image)
    image.onerror = () => reject(new Error('a imagem nao pode ser decodificada'))
    image.src = src
  })
}

/** Loads a picture, scales it down to fit the bounds and encodes it as a JPEG data URL. */
export async function scaleToJpeg(
  src: string,
  maxWidth: number,
  maxHeight: number,
  quality: number,
): Promise<string> {
  const image = await loadImage(src)
  if (!image.naturalWidth || !image.naturalHeight) throw new Error('a imagem nao tem tamanho')
  const size = fitWithin(image.naturalWidth, image.naturalHeight, maxWidth, maxHeight)
  const canvas = document.createElement('canvas')
  canvas.width = size.width
  canvas.height = size.height
  const context = canvas.getContext('2d')
  if (!context) throw new Error('canvas indisponivel')
  // JPEG has no transparency: a transparent picture would turn black.
  context.fillStyle = '#fff'
  context.fillRect(0, 0, size.width, size.height)
  context.drawImage(image, 0, 0, size.width, size.height)
  return canvas.toDataURL('image/jpeg', quality)
}
