import type { ScreenContext } from '@/app/context'
import type { ScreenHooks } from '@/app/screen'
import type { ModuleMenuEntry } from '@/controllers/commons/menuModulo'
import type { TipoPesquisa } from './pesquisaFiltro'

export const ENTRADAS_PESQUISA: readonly ModuleMenuEntry<TipoPesquisa>[] = Object.freeze([
  { id: 'blindagem', title: 'BLINDAGEM', subtitle: '' },
  { id: 'oficina', title: 'ASSIST. TÉCNICA', subtitle: '' },
])

export function MenuPesquisaCtrl(ctx: ScreenContext) {
  const api = {
    entries: ENTRADAS_PESQUISA,
    // The results come back here, not to a sales menu.
    selecionarTipo: (tipo: TipoPesquisa) => ctx.nav.go('pesquisa_busca', { tipo, voltar: 'menu_pesquisa' }),
    voltar: () => ctx.nav.go('main'),
  }
  // Nothing to load: the menu has no entry hook.
  return api as typeof api & ScreenHooks
}
