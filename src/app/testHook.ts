import { ImagemFactory } from '@/factories/ImagemFactory'
import { DownloadUtil } from '@/util/DownloadUtil'
import { NavigatorUtil } from '@/util/NavigatorUtil'
import { QrCodeReaderFactory } from '@/lib/korvale-qrcode'
import { sanitizeMarkup } from '@/ui/sanitize'

// Test builds only: lets browser tests call the device kit in a real page, and collect what the
// callbacks received in `seen`.
export interface TamrelTestHook {
  getImagem: typeof ImagemFactory.getImagem
  download: typeof DownloadUtil.download
  scan: typeof QrCodeReaderFactory.scan
  carregarMapa: typeof NavigatorUtil.carregarMapa
  sanitizeMarkup: typeof sanitizeMarkup
  seen: unknown[][]
}

declare global {
  interface Window {
    __tamrelTest?: TamrelTestHook
  }
}

window.__tamrelTest = {
  getImagem: ImagemFactory.getImagem,
  download: DownloadUtil.download,
  scan: QrCodeReaderFactory.scan,
  carregarMapa: NavigatorUtil.carregarMapa,
  sanitizeMarkup,
  seen: [],
}
