import { http, isServiceError, openEnvelope } from '@/app/http'

/** What the send-by-e-mail screen posts: the server composes and sends the message. */
export interface EmailDispatch {
  /** The further addresses, in the order added. */
  itens: string[]
  dsEmail: string
  cdOS: number | string | null
  cdOSitem: number | string | null
}

/**
 * Posts a dispatch to its address (built with `apiUrl`); a transport failure is only logged here
 * (the pipeline's popup tells the user).
 */
export function postDispatch(address: string, dispatch: EmailDispatch): Promise<unknown> {
  return openEnvelope(http.post(address, dispatch)).catch((error) => {
    if (isServiceError(error) && error.kind === 'transport')
      console.log('falha ao enviar o e-mail: ' + address)
    throw error
  })
}
