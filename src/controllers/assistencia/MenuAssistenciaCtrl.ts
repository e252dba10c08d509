/*
 * Decides which workshop menu entries a profile gets and what each entry opens. One table of rows
 * feeds both the plain list of entries and the shared module menu, so the two cannot disagree. A
 * tapped entry comes back as its id, which is turned either into a screen change or into one of
 * the shared menu's own actions.
 */
import { defineAsyncComponent } from 'vue'
import type { ScreenContext } from '@/app/context'
import {
  entriesFor,
  moduleMenu,
  type ModuleMenuEntry,
  type ModuleMenuRow,
} from '@/controllers/commons/menuModulo'

export type MenuAssistenciaId = 'orcamento' | 'ordem_servico' | 'checklist' | 'servico' | 'pesquisa'

const ROWS: ModuleMenuRow<MenuAssistenciaId>[] = [
  [
    [
      'ADMIN',
      'ADMINISTRATIVO',
      'CONSULTOR',
      'GERENTE_COMERCIAL',
      'CONSULTOR_ASSISTENCIA',
      'GERENTE_ASSISTENCIA_TECNICA',
    ],
    { id: 'orcamento', title: 'ORÇAMENTO', subtitle: 'Proposta Comercial' },
  ],
  [
    [
      'ADMIN',
      'ADMINISTRATIVO',
      'CONSULTOR',
      'GERENTE_COMERCIAL',
      'CONSULTOR_ASSISTENCIA',
      'PRODUCAO_LIDER',
      'GERENTE_ASSISTENCIA_TECNICA',
    ],
    { id: 'ordem_servico', title: 'ORDEM SERVIÇO', subtitle: 'Condição, Prazo e Garantia' },
  ],
  ['todos', { id: 'checklist', title: 'CHECKLIST', subtitle: 'Checklist Entrada/Saída' }],
  ['todos', { id: 'servico', title: 'SERVIÇO', subtitle: 'Acompanhamento do Serviço' }],
  [
    [
      'ADMIN',
      'ADMINISTRATIVO',
      'CONSULTOR',
      'GERENTE_COMERCIAL',
      'CONSULTOR_ASSISTENCIA',
      'RECEPCAO',
      'GERENTE_ASSISTENCIA_TECNICA',
    ],
    { id: 'pesquisa', title: 'PESQUISA', subtitle: 'Opinião do Cliente' },
  ],
]

/** The workshop menu's entries for a profile, in order. */
export function menuAssistenciaEntries(profile: unknown): ModuleMenuEntry<MenuAssistenciaId>[] {
  return entriesFor(profile, ROWS)
}

// Loaded only when the modal opens.
const ModalQrcodeAssistencia = defineAsyncComponent(
  () => import('@/templates/assistencia/modal_qrcode_assistencia.vue'),
)

export function MenuAssistenciaCtrl(ctx: ScreenContext) {
  const menu = moduleMenu(ctx, {
    estado: 'menu_assistencia',
    chave: 'nrContratoOficina',
    digitar: 'Digitar ID da OS',
    modal: ModalQrcodeAssistencia,
    pesquisa: 'oficina',
    rows: ROWS,
  })

  function abrir(id: MenuAssistenciaId) {
    // Three ids go to a search screen, while checklist and pesquisa use actions of the shared
    // menu. A new id needs a case here as well as a row, otherwise choosing it does nothing.
    switch (id) {
      case 'orcamento':
        return menu.go('assistencia_orcamento_busca')
      case 'ordem_servico':
        return menu.go('assistencia_contrato_busca')
      case 'checklist':
        return menu.checklist()
      case 'servico':
        return menu.go('assistencia_acompanhamento_busca')
      case 'pesquisa':
        return menu.pesquisaSatisfacao()
    }
  }

  // Placed after the spread, so this abrir is the one used even if the shared menu had a member of
  // that name.
  return { ...menu, abrir }
}
