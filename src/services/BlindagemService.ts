import { apiUrl } from '@/app/http'
import { postDispatch, type EmailDispatch } from './EmailDispatch'

/** Armoring contracts. */
export const BlindagemService = {
  enviarPorEmail(dispatch: EmailDispatch): Promise<unknown> {
    return postDispatch(apiUrl`/api/email/contratoBlindagem`, dispatch)
  },
}
