import { apiUrl, http, openEnvelope } from '@/app/http'

export interface PasswordRecoveryRequest {
  dsEmail: string
  /** The CPF or CNPJ with its mask's punctuation. */
  nrDocumentoCliente: string
  cdBlindadora: number
}

export const SenhaService = {
  /** Asks the server to e-mail password-reset instructions. */
  solRecuperacao(request: PasswordRecoveryRequest): Promise<unknown> {
    return openEnvelope(http.post(apiUrl`/api/usuario/senha/solicitar/v2`, request))
  },
}
