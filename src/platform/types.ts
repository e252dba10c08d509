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

// --- Orientation lock ---

export type OrientationLock = 'landscape' | 'portrait'

/** Locks the screen's rotation; rejects where the platform cannot lock it. */
export interface OrientationFacility {
  lock(orientation: OrientationLock): Promise<void>
  unlock(): Promise<void>
}

// --- end of orientation lock ---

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

  // --- Orientation lock ---
  readonly orientation: OrientationFacility
  // --- end of orientation lock ---
}
