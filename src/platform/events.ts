import type { DeviceEvent } from './types'

/** The listeners of the device events, shared by the device layers that raise them. */
export function deviceEvents() {
  const listeners = new Map<DeviceEvent, Set<() => void>>()
  return {
    on(event: DeviceEvent, listener: () => void): () => void {
      let set = listeners.get(event)
      if (!set) listeners.set(event, (set = new Set()))
      set.add(listener)
      return () => set.delete(listener)
    },
    emit(event: DeviceEvent): void {
      for (const listener of [...(listeners.get(event) ?? [])]) listener()
    },
  }
}
