import type { ScreenContext } from '@/app/context'
import type { ModuleMenuEntry } from '@/controllers/commons/menuModulo'
import type { TipoPesquisa } from './pesquisaFiltro'

export const ENTRADAS_PESQUISA: readonly ModuleMenuEntry<TipoPesquisa>[] = Object.freeze([
  { id: 'blindagem', title: 'BLINDAGEM', subtitle: '' },
  { id: 'oficina', title: 'ASSIST. TÉCNICA', subtitle: '' },
])

export function MenuPesquisaCtrl(ctx: ScreenContext) {
  return {
    entries: ENTRADAS_PESQUISA,
    // The results come back here, not to a sales menu.
    selecionarTipo: (tipo: TipoPesquisa) => ctx.nav.go('pesquisa_busca', { tipo, voltar: 'menu_pesquisa' }),
    voltar: () => ctx.nav.go('main'),
  }
}
