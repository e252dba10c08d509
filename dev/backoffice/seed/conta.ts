// The account area: password-recovery requests received (the fake sends no e-mail).

export interface RecoveryRequest {
  dsEmail: string
  nrDocumentoCliente: string
  cdBlindadora: number
}

export function contaSeed() {
  return {
    recuperacoesSenha: [] as RecoveryRequest[],
  }
}
