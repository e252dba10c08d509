/** A new random version-4 UUID, for rows added on the phone. */
export function novoUuid(): string {
  return crypto.randomUUID()
}
