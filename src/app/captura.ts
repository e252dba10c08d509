// A capture (QR scan, photo) leaves the app for the scanner, the camera, the library or the
// permission dialog; the resume that brings it back must not rebuild the screen that asked for it,
// or the answer would land on a screen that is gone.

let abertas = 0
let pausouDurante = false
let retomouDurante = false
let retornoDevido = false

/** Runs a capture; the resume it causes, while it runs or first after its answer, reloads nothing. */
export async function duranteCaptura<T>(captura: () => Promise<T>): Promise<T> {
  if (abertas === 0) {
    pausouDurante = false
    retomouDurante = false
    retornoDevido = false
  }
  abertas += 1
  try {
    return await captura()
  } finally {
    abertas -= 1
    // The app left for the capture and has not come back yet: its return is still owed.
    if (abertas === 0) retornoDevido = pausouDurante && !retomouDurante
  }
}

/** The device paused. */
export function capturaPausou(): void {
  if (abertas > 0) pausouDurante = true
}

/** The device resumed: true when the resume belongs to a capture, so the screen stays as it is. */
export function retomadaDeCaptura(): boolean {
  if (abertas > 0) {
    retomouDurante = true
    return true
  }
  if (retornoDevido) {
    retornoDevido = false
    return true
  }
  return false
}

/** Forgets every capture (a fresh app in tests). */
export function resetCapturas(): void {
  abertas = 0
  pausouDurante = false
  retomouDurante = false
  retornoDevido = false
}
