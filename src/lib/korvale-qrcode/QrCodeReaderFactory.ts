import { device } from '@/platform'
import { screenKit, type ModalHandle } from '@/ui/kit'
import { permissaoCamera } from '@/factories/cameraPermission'
import { duranteCaptura } from '@/app/captura'

/** What a scan hands back; the manual entry gives format "2048" and never cancelled. */
export interface QrScanResult {
  text: string | null
  format: string | null
  cancelled: boolean
}

export type QrSuccess = (result: QrScanResult) => void
export type QrError = (message: string) => void

const NOT_LOADED = 'Scanning failed: the barcode scanner is not loaded'
const NO_PERMISSION = 'Scanning failed: Camera permission is not turned on'

function falhar(fnError: QrError | undefined, message: string): void {
  console.log(message)
  fnError?.(message)
}

/** Where there is no device layer, a small modal takes the value typed instead. */
async function entradaManual(fnSuccess: QrSuccess): Promise<void> {
  const { default: modalDesenv } = await import('./modalDesenv.vue')
  let handle: ModalHandle | null = null
  let fechado = false
  const fechar = () => {
    fechado = true
    handle?.close()
  }
  const ok = (valor: string | null | undefined) => {
    if (fechado) return
    const result: QrScanResult = { text: valor ? String(valor) : null, format: '2048', cancelled: false }
    console.log('Leitura manual: ', result)
    fechar()
    fnSuccess(result)
  }
  handle = await screenKit().modal(modalDesenv, { props: { ok, fechar } })
  // A tap that came while the modal was still opening closes it now.
  if (fechado) handle.close()
  // Dismissed some other way (the back button): the same as "Fechar".
  void handle.closed.then(() => (fechado = true))
}

async function ler(fnSuccess: QrSuccess, fnError?: QrError): Promise<void> {
  if (!device.present) return entradaManual(fnSuccess)
  const scanner = device.barcodeScanner
  if (!scanner) return falhar(fnError, NOT_LOADED)
  let result: QrScanResult
  try {
    const lido = await duranteCaptura(async () => ((await permissaoCamera()) ? scanner.scan() : null))
    if (!lido) return falhar(fnError, NO_PERMISSION)
    result = lido
  } catch (error) {
    return falhar(fnError, 'Scanning failed: ' + String((error as Error)?.message ?? error))
  }
  console.log('Result: ' + result.text + '\nFormat: ' + result.format + '\nCancelled: ' + result.cancelled)
  fnSuccess(result)
}

export const QrCodeReaderFactory = {
  /** Reads a code with the scanner (or the manual modal without a device layer); returns at once. */
  scan(fnSuccess: QrSuccess, fnError?: QrError): void {
    ler(fnSuccess, fnError).catch((error) => console.error('falha na leitura de QR', error))
  },
}
