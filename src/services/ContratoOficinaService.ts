import { postDispatch, type EmailDispatch } from './EmailDispatch'

/** Workshop service orders. */
export const ContratoOficinaService = {
  enviarPorEmail(dispatch: EmailDispatch): Promise<unknown> {
    return postDispatch('/api/email/contratoOficina', dispatch)
  },
}
