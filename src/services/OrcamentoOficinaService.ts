import { postDispatch, type EmailDispatch } from './EmailDispatch'

/** Workshop quotes. */
export const OrcamentoOficinaService = {
  enviarPorEmail(dispatch: EmailDispatch): Promise<unknown> {
    return postDispatch('/api/email/orcamentoOficina', dispatch)
  },
}
