/*
 * Stands in for the app's popups, pickers and loading overlay, drawing nothing and keeping a log
 * instead. Each call adds an entry to `shown` and returns a promise that stays pending until the
 * test taps a button, a modal is closed, or an answer queued beforehand is used. The kit handed to
 * the app and the helpers handed to the test share the same arrays, so each call of the factory
 * gives an independent record.
 */
import type { Component } from 'vue'
import type {
  AlertOptions,
  DatePickerOptions,
  KitButton,
  ModalHandle,
  ScreenKit,
  SelectModalOptions,
  SelectModalResult,
} from '@/ui/kit'

export type ShownKind = 'alert' | 'sheet' | 'modal' | 'select' | 'date'

export interface Shown {
  kind: ShownKind
  title: string
  message?: string
  buttons: string[]
  open: boolean
  options?: unknown
  component?: Component
  /** Answers this entry as a tap on the button with that text. */
  tap(text?: string): void
}

/** A screen kit that records what was shown and answers taps from the test. */
export function createRecordingKit() {
  const shown: Shown[] = []
  // Answers wait here in the order given, and each picker that opens takes the first. Null is a
  // real answer, so the queue's length, not the value, tells whether one is waiting.
  const dateAnswers: (Date | null)[] = []
  const selectAnswers: SelectModalResult<unknown>[] = []
  const loadingLog: ('show' | 'hide')[] = []

  function record<T>(
    kind: ShownKind,
    title: string,
    buttons: KitButton[],
    message?: string,
    options?: unknown,
  ): { entry: Shown; answered: Promise<T> } {
    // The `!` is sound because a promise runs its executor at once, so `resolve` is set before
    // `tap` can be called.
    let resolve!: (value: T) => void
    const answered = new Promise<T>((r) => (resolve = r))
    const entry: Shown = {
      kind,
      title,
      message,
      buttons: buttons.map((b) => b.text),
      open: true,
      options,
      tap(text) {
        if (!entry.open) throw new Error(`"${title}" is already closed`)
        // Without a text the first button is taken; an entry without buttons then resolves with
        // undefined.
        const button = text === undefined ? buttons[0] : buttons.find((b) => b.text === text)
        if (text !== undefined && !button) throw new Error(`"${title}" has no button "${text}"`)
        // Closed before the handler runs, so a popup opened by the handler is the newest open one
        // and a second tap on this entry throws.
        entry.open = false
        button?.handler?.()
        resolve(button?.text as T)
      },
    }
    shown.push(entry)
    return { entry, answered }
  }

  const kit: ScreenKit = {
    alert(options: AlertOptions) {
      const buttons = options.buttons ?? [{ text: 'OK' }]
      return record<string | undefined>('alert', options.title, buttons, options.message).answered
    },
    async confirm(title, message, labels = {}) {
      const yes = labels.yes ?? 'Sim'
      // Recorded as an alert, with the refusing button first: `tap()` without a text answers
      // false, and "Sim" answers true unless `labels.yes` renames it.
      const chosen = await kit.alert({
        title,
        message,
        buttons: [{ text: labels.no ?? 'Não' }, { text: yes }],
      })
      return chosen === yes
    },
    sheet(options) {
      const cancel = { text: options.cancelText ?? 'Cancelar', role: 'cancel' as const }
      // Cancelling reaches the caller as undefined, so an action whose text equals the cancel text
      // would read as a cancel too.
      return record<string | undefined>('sheet', options.title, [...options.buttons, cancel]).answered.then(
        (text) => (text === cancel.text ? undefined : text),
      )
    },
    async modal<R>(component: Component, options: { props?: Record<string, unknown> } = {}) {
      let close!: (value?: R) => void
      const closed = new Promise<R | undefined>((resolve) => (close = resolve))
      // Only `entry` is used: a modal has no buttons here and settles through `close`, not through
      // `tap`.
      const { entry } = record(
        'modal',
        String((component as { name?: string }).name ?? 'modal'),
        [],
        undefined,
        options,
      )
      entry.component = component
      return { closed, close: (value?: R) => ((entry.open = false), close(value)) } satisfies ModalHandle<R>
    },
    selectModal<T>(options: SelectModalOptions<T>) {
      const { entry, answered } = record<SelectModalResult<T>>(
        'select',
        options.title,
        [],
        undefined,
        options,
      )
      if (selectAnswers.length) {
        const answer = selectAnswers.shift() as SelectModalResult<T>
        // A queued answer leaves the entry in the log but already closed, so `open()` does not
        // list it.
        entry.open = false
        return Promise.resolve(answer)
      }
      return answered
    },
    datePicker(options: DatePickerOptions) {
      const { entry, answered } = record<Date | null>('date', 'Selecione uma data', [], undefined, options)
      if (dateAnswers.length) {
        entry.open = false
        return Promise.resolve(dateAnswers.shift() ?? null)
      }
      return answered
    },
    loading: {
      show: () => void loadingLog.push('show'),
      hide: () => void loadingLog.push('hide'),
    },
  }

  return {
    kit,
    shown,
    loadingLog,
    /** The entries still open, newest last. */
    open: () => shown.filter((entry) => entry.open),
    /** Taps a button on the newest open entry that has it. */
    tap(text: string) {
      // Copies the array first because `reverse` works in place and would upset the order of the
      // log.
      const entry = [...shown].reverse().find((e) => e.open && e.buttons.includes(text))
      if (!entry)
        throw new Error(`no open popup with "${text}"; shown: ${JSON.stringify(shown.map((s) => s.title))}`)
      entry.tap(text)
    },
    // Must be called before the picker opens; one already open does not look at the queue again.
    answerDate: (date: Date | null) => void dateAnswers.push(date),
    answerSelect: <T>(result: SelectModalResult<T>) =>
      void selectAnswers.push(result as SelectModalResult<unknown>),
    // Includes closed alerts and those made by `confirm`, oldest first.
    alerts: () =>
      shown.filter((e) => e.kind === 'alert').map((e) => ({ title: e.title, message: e.message })),
  }
}

export type RecordingKit = ReturnType<typeof createRecordingKit>
