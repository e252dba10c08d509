import { apiUrl } from '@/app/http'
import { postDispatch, type EmailDispatch } from './EmailDispatch'

/** Workshop service orders. */
export const ContratoOficinaService = {
  enviarPorEmail(dispatch: EmailDispatch): Promise<unknown> {
    return postDispatch(apiUrl`/api/email/contratoOficina`, dispatch)
  },
}
