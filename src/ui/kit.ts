import type { Component } from 'vue'

// Everything a screen controller shows goes through this interface. The app implements it
// with Ionic overlays; unit tests use a recording double.

export interface KitButton {
  text: string
  role?: 'cancel' | 'destructive'
  handler?: () => void
  /** An icon shown beside the text (an ionicons icon). */
  icon?: string
}

export interface AlertOptions {
  title: string
  /** May hold simple markup; it is sanitised before it is shown. */
  message?: string
  /** Default: one "OK". */
  buttons?: KitButton[]
}

export interface SheetOptions {
  title: string
  buttons: KitButton[]
  /** The cancel entry; default "Cancelar". */
  cancelText?: string
  cancelIcon?: string
}

export interface SelectModalOptions<T> {
  title: string
  items: T[]
  label(item: T): string
  detail?(item: T): string | null | undefined
}

export type SelectModalResult<T> = { kind: 'chosen'; item: T } | { kind: 'reset' } | null

export interface DatePickerOptions {
  /** The day the calendar opens on (default today). */
  value?: Date
  min: Date
  max: Date
}

export interface ModalOptions {
  props?: Record<string, unknown>
  cssClass?: string
}

export interface ModalHandle<R = unknown> {
  /** Settles with the value the modal was closed with. */
  readonly closed: Promise<R | undefined>
  close(value?: R): void
}

export interface ScreenKit {
  /**
   * Resolves with the text of the button tapped (after its handler ran). Popups raised together
   * show one after the other, in the order raised.
   */
  alert(options: AlertOptions): Promise<string | undefined>
  /** "Atenção" with "Não" and "Sim": true for "Sim". */
  confirm(title: string, message: string, labels?: { no?: string; yes?: string }): Promise<boolean>
  /** Resolves with the text of the entry tapped, or undefined for the cancel entry. */
  sheet(options: SheetOptions): Promise<string | undefined>
  modal<R = unknown>(component: Component, options?: ModalOptions): Promise<ModalHandle<R>>
  selectModal<T>(options: SelectModalOptions<T>): Promise<SelectModalResult<T>>
  /** The chosen day, or null when closed without choosing. */
  datePicker(options: DatePickerOptions): Promise<Date | null>
  loading: { show(message?: string): void; hide(): void }
}

let current: ScreenKit | null = null

export function setScreenKit(kit: ScreenKit): void {
  current = kit
}

export function screenKit(): ScreenKit {
  if (!current) throw new Error('screen kit not installed')
  return current
}
