import { apiUrl } from '@/app/http'
import { postDispatch, type EmailDispatch } from './EmailDispatch'

/** Armoring quotes. */
export const OrcamentoService = {
  enviarPorEmail(dispatch: EmailDispatch): Promise<unknown> {
    return postDispatch(apiUrl`/api/email/orcamentoBlindagem`, dispatch)
  },
}
