import { apiUrl } from '@/app/http'
import { postDispatch, type EmailDispatch } from './EmailDispatch'

/** Workshop quotes. */
export const OrcamentoOficinaService = {
  enviarPorEmail(dispatch: EmailDispatch): Promise<unknown> {
    return postDispatch(apiUrl`/api/email/orcamentoOficina`, dispatch)
  },
}
