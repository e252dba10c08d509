import { INVALIDO, maskKm } from './masks'

export const KM_REMASK_DELAY_MS = 300

export interface FieldAccess {
  read(): string
  /** Writes the text into the field and into the model. */
  write(text: string): void
}

export interface Timers {
  set(work: () => void, ms: number): unknown
  clear(handle: unknown): void
}

const realTimers: Timers = {
  set: (work, ms) => setTimeout(work, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
}

/**
 * The mileage mask of one field: applied on key release and on change, and again 300 ms after
 * every change of the model to a non-empty value, so a value the screen writes is shown masked.
 */
export function createKmField(field: FieldAccess, timers: Timers = realTimers) {
  const pending = new Set<unknown>()
  let last: string | undefined

  function apply(): void {
    const current = field.read()
    const next = maskKm(current)
    if (next !== current) field.write(next)
  }

  function reapply(): void {
    // The warning word is already a mask's result: masking it again would wipe it.
    if (field.read().startsWith(INVALIDO)) return
    apply()
  }

  return {
    keyup: apply,
    change: apply,
    modelChanged(value: string): void {
      if (value === last) return
      last = value
      if (!value) return
      const handle = timers.set(() => {
        pending.delete(handle)
        reapply()
      }, KM_REMASK_DELAY_MS)
      pending.add(handle)
    },
    dispose(): void {
      for (const handle of pending) timers.clear(handle)
      pending.clear()
    },
  }
}
