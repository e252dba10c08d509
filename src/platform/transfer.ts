/** A transfer the device could not even begin (no plug-in, an address or path it refuses). */
export class TransferNotStarted extends Error {
  constructor(cause?: unknown) {
    super('a transferencia nao pode ser iniciada', { cause })
    this.name = 'TransferNotStarted'
  }
}

// Codes of the Capacitor runtime and of the file-transfer plug-in for a call refused before it ran.
const START_FAILURES = new Set(['UNIMPLEMENTED', 'UNAVAILABLE', 'OS-PLUG-FLTR-0004', 'OS-PLUG-FLTR-0005'])

/** True when a transfer's rejection says that it never started. */
export function neverStarted(error: unknown): boolean {
  if (error instanceof TransferNotStarted) return true
  const code = (error as { code?: unknown } | null)?.code
  return typeof code === 'string' && START_FAILURES.has(code)
}
