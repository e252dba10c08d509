import {
  listaPaginada,
  type FiltroPaginas,
  type ListaEstado,
  type ListaPaginadaOpcoes,
} from '@/controllers/commons/listaPaginada'
import { AuthService } from '@/services/AuthService'

/** The customer's login: every search is narrowed to it. */
export const usuarioCliente = () => AuthService.getUser()?.username ?? ''

/**
 * The customer's own lists (contracts, service orders): each page narrowed to the login, the first
 * after the look-ups, the panel shut once "Filtrar" has its reply. Each list gives the rest.
 */
export function listaCliente<F extends FiltroPaginas & { dsUserCliente?: string }, R, K extends string>(
  model: ListaEstado<F, R, K>,
  linhas: K,
  opcoes: Pick<ListaPaginadaOpcoes<F, R>, 'buscar' | 'filtroLimpo' | 'nulos' | 'noMoreAoFiltrar'>,
) {
  return listaPaginada<F, R, K>(model, linhas, {
    ...opcoes,
    escopo: (filtro) => {
      filtro.dsUserCliente = usuarioCliente()
    },
    primeiraPagina: 'apos_lookups',
    fecharPainel: 'sucesso',
  })
}
