export { QrCodeReaderFactory } from './QrCodeReaderFactory'
export type { QrScanResult, QrSuccess, QrError } from './QrCodeReaderFactory'
