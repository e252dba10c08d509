// Signatures uploaded from the phone, and the stored pictures the screens read back.

export interface SeedSignature {
  tipo: 'blindagem' | 'assistencia' | 'checklist'
  cd: unknown
  src: string
  /** The picture's key, as its address gives it. */
  id?: number
}

/** A 1x1 transparent PNG, standing in for a stored signature. */
export const STORED_SIGNATURE_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='

export function assinaturaSeed() {
  return { assinaturas: [] as SeedSignature[] }
}
