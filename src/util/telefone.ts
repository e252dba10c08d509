import { OPERADORA_DEFAULT } from '@/constants'
import type { StoredUser } from '@/services/Session'

/** The "tel:" address that dials a number through the user's long-distance carrier (or the default). */
export function telefoneUrl(numero: string, user: Pick<StoredUser, 'nrOperadora'> | null): string {
  const operadora = String(user?.nrOperadora ?? '').trim() || OPERADORA_DEFAULT.codigo
  return 'tel:0' + operadora + numero
}
