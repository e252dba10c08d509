// The device layer: every device facility the app uses, behind one facade with three
// implementations (native plugins, a plain browser, and a scripted fake for browser tests).

export type Platform = 'android' | 'ios' | 'web'
export type DeviceEvent = 'pause' | 'resume' | 'offline' | 'online'

export interface PushPayload {
  title?: string
  body?: string
  additionalData?: {
    state?: string
    stateParams?: Record<string, unknown>
    extras?: { recovery_id?: string | number; [key: string]: unknown }
    [key: string]: unknown
  }
}

export interface PushReceivedEvent {
  payload: PushPayload
}

export interface PushOpenedEvent {
  notification: { payload: PushPayload }
}

export interface PushHandlers {
  received(event: PushReceivedEvent): void
  opened(event: PushOpenedEvent): void
}

export interface PushIds {
  userId?: string | null
  pushToken?: string | null
}

/** The push-service client on the phone, told only by the operations the app calls. */
export interface PushClient {
  /** Starts with the app id; notifications in front are never shown by the client itself. */
  start(appId: string, handlers: PushHandlers): void
  getIds(): Promise<PushIds>
  sendTag(key: string, value: string): Promise<void>
  deleteTags(keys: string[]): Promise<void>
  /** Rejects when the push service refuses the address. */
  setEmail(email: string): Promise<void>
  registerHashedEmail(email: string): Promise<void>
}

export interface PositionOptions {
  maximumAge: number
  timeout: number
  enableHighAccuracy: boolean
}

export interface PositionReadingRaw {
  coords: {
    latitude: number
    longitude: number
    altitude: number | null
    accuracy: number
    speed: number | null
  }
  timestamp: number
}

export interface KeyboardFacility {
  isVisible(): boolean
  hide(): void
  setAccessoryBarVisible(visible: boolean): void
  disableScroll(): void
}

export interface StatusBarFacility {
  styleLightContent(): void
  hide(): void
}

/** Values kept in the platform's secure store (loaded into memory before start). */
export interface SecureStore {
  loadAll(keys: readonly string[]): Promise<Record<string, string>>
  write(key: string, value: string): Promise<void>
  remove(key: string): Promise<void>
}

export type OrientationLock = 'landscape' | 'portrait'

/** Locks the screen's rotation; rejects where the platform cannot lock it. */
export interface OrientationFacility {
  lock(orientation: OrientationLock): Promise<void>
  unlock(): Promise<void>
}

export interface Device {
  /** False in a plain browser: no device layer at all. */
  readonly present: boolean
  platform(): Platform
  /** The last known network type ("wifi", "cellular", "none", "unknown", ...); throws when unreadable. */
  networkType(): string
  on(event: DeviceEvent, listener: () => void): () => void
  /** Runs the handler once the device is ready (at once when it already is). */
  ready(handler: () => void): void
  readonly keyboard: KeyboardFacility | null
  readonly statusBar: StatusBarFacility | null
  appVersion(): Promise<string>
  /** Opens an address in the system browser, outside the app. */
  openExternal(url: string): Promise<void>
  getPosition(options: PositionOptions): Promise<PositionReadingRaw>
  readonly push: PushClient
  /** Null where values live in the page's local storage instead. */
  readonly secureStore: SecureStore | null

  /** The camera and the photo library. */
  readonly camera: CameraFacility
  /** The Android runtime permission of the camera; null where the system asks by itself. */
  readonly permissions: PermissionFacility | null
  readonly files: FileFacility
  /** Null where the device offers no barcode scanner. */
  readonly barcodeScanner: BarcodeScannerFacility | null
  /** Null where no navigation app can be handed a route. */
  readonly navigation: NavigationFacility | null
  readonly orientation: OrientationFacility
}

export type PictureSource = 'camera' | 'library'

export interface PictureOptions {
  /** JPEG quality asked of the camera, 0 to 100. */
  quality: number
  source: PictureSource
}

export interface CameraFacility {
  /** Resolves with the address of the picture file; rejects when the user backs out or it fails. */
  getPicture(options: PictureOptions): Promise<string>
}

export interface PermissionFacility {
  hasCameraPermission(): Promise<boolean>
  /** Resolves true when granted, false when refused. */
  requestCameraPermission(): Promise<boolean>
}

/** The app's own storage folders a download may go to. */
export type StorageFolder = 'data' | 'externalCache' | 'externalData' | 'externalApp' | 'documents'

export interface TransferRequest {
  /** The whole address, already percent-encoded. */
  source: string
  /** The folder address followed by "/" and the file name. */
  target: string
  headers: Record<string, string>
}

export interface FileFacility {
  /** The address of one of the app's storage folders, without a trailing "/". */
  folder(name: StorageFolder): Promise<string>
  /** Reads a file whole, by its address, as a data URL. */
  readAsDataUrl(address: string): Promise<string>
  /** Fetches the source into the target path; resolves with the saved file's address. */
  download(request: TransferRequest): Promise<string>
  /** Opens a saved file with the system viewer for its content type. */
  open(address: string, contentType: string): Promise<void>
}

export interface ScannedCode {
  text: string | null
  format: string | null
  cancelled: boolean
}

export interface BarcodeScannerFacility {
  /** Starts the scanner with its own defaults; a back-out resolves with cancelled true. */
  scan(): Promise<ScannedCode>
}

export interface NavigationFacility {
  /** Hands a route to the navigation app; without a start it chooses one itself. */
  navigate(destination: string, options?: { start: string }): Promise<void>
}
