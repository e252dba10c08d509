import { isServiceError } from '@/app/http'

/**
 * Writes the member's name and the reply's status to the console when no envelope came, then
 * passes the failure on. Only these two: a request body may carry a password.
 */
export function logTransport<T>(member: string, envelope: Promise<T>): Promise<T> {
  return envelope.catch((error: unknown) => {
    if (isServiceError(error) && error.kind === 'transport') {
      console.log(`falha de comunicacao em ${member}: status ${error.reply?.status ?? 0}`)
    }
    throw error
  })
}
