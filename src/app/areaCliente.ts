import { isPerfil, STATES_CLIENTE } from '@/constants'

/** For a customer asking for a screen outside its area, its contract list; null for every other case. */
export function desvioCliente(profile: unknown, state: string): string | null {
  if (!isPerfil(profile, 'CLIENTE') || STATES_CLIENTE.includes(state)) return null
  return 'meus_veiculos'
}
