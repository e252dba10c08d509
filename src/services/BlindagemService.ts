import { postDispatch, type EmailDispatch } from './EmailDispatch'

/** Armoring contracts. */
export const BlindagemService = {
  enviarPorEmail(dispatch: EmailDispatch): Promise<unknown> {
    return postDispatch('/api/email/contratoBlindagem', dispatch)
  },
}
