import { postDispatch, type EmailDispatch } from './EmailDispatch'

/** Armoring quotes. */
export const OrcamentoService = {
  enviarPorEmail(dispatch: EmailDispatch): Promise<unknown> {
    return postDispatch('/api/email/orcamentoBlindagem', dispatch)
  },
}
