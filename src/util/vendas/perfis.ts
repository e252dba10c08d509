import { isPerfil, type PerfilName } from '@/constants'

/** The profiles that act for their own partner establishment and type their own price. */
export const PERFIS_PARCEIRO: readonly PerfilName[] = Object.freeze([
  'PARCEIRO',
  'GERENTE_PARCEIRO',
  'GERENTE_GRUPO',
])

/** The firm's profiles whose prices never wait for an approval. */
export const PERFIS_APROVADORES_BLINDADORA: readonly PerfilName[] = Object.freeze([
  'ADMIN',
  'GERENTE_COMERCIAL',
])

export const isPerfilParceiro = (perfil: unknown): boolean => isPerfil(perfil, ...PERFIS_PARCEIRO)
