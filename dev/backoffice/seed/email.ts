// E-mails the phone asked the server to send.

export interface SeedEmail {
  path: string
  dispatch: { itens?: string[]; dsEmail?: string; cdOS?: unknown; cdOSitem?: unknown }
}

export function emailSeed() {
  return { emails: [] as SeedEmail[] }
}
