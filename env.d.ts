/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Each setting may be absent from a build, so code reading one must handle undefined.
   */
  readonly VITE_API_ENDPOINT?: string
  readonly VITE_API_ANUNCIO_ENDPOINT?: string
  readonly VITE_ONESIGNAL_APP_ID?: string
  readonly VITE_PUSH_EMAIL?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare const __FAKE_DEVICE__: boolean
