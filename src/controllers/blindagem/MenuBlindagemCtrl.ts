/*
 * Builds the armoring module's menu from one table that pairs an audience with each entry. The
 * lookup by profile and the screen controller both read that table, so a row changed there changes
 * both. A chosen entry comes back as its id, which abrir turns into a route change or a call to
 * the shared menu helper.
 */
import { defineAsyncComponent } from 'vue'
import type { ScreenContext } from '@/app/context'
import {
  entriesFor,
  moduleMenu,
  type ModuleMenuEntry,
  type ModuleMenuRow,
} from '@/controllers/commons/menuModulo'

export type MenuBlindagemId = 'orcamento' | 'contrato' | 'checklist' | 'producao' | 'tabela' | 'pesquisa'

const VENDAS = [
  'ADMIN',
  'ADMINISTRATIVO',
  'CONSULTOR',
  'GERENTE_COMERCIAL',
  'PARCEIRO',
  'GERENTE_GRUPO',
  'GERENTE_PARCEIRO',
] as const

const ROWS: ModuleMenuRow<MenuBlindagemId>[] = [
  [[...VENDAS], { id: 'orcamento', title: 'ORÇAMENTO', subtitle: 'Proposta Comercial' }],
  [[...VENDAS], { id: 'contrato', title: 'CONTRATO', subtitle: 'Condição, Prazo e Garantia' }],
  ['todos', { id: 'checklist', title: 'CHECKLIST', subtitle: 'Checklist Entrada/Saída' }],
  ['todos', { id: 'producao', title: 'PRODUÇÃO', subtitle: 'Acompanhamento da Blindagem' }],
  [
    [
      'ADMIN',
      'ADMINISTRATIVO',
      'CONSULTOR',
      'GERENTE_COMERCIAL',
      'PRODUCAO_LIDER',
      'PARCEIRO',
      'GERENTE_PARCEIRO',
      'GERENTE_GRUPO',
    ],
    { id: 'tabela', title: 'TABELA', subtitle: 'Preços de Blindagem' },
  ],
  [
    ['ADMIN', 'ADMINISTRATIVO', 'CONSULTOR', 'RECEPCAO'],
    { id: 'pesquisa', title: 'PESQUISA', subtitle: 'Opinião do Cliente' },
  ],
]

/** The armoring menu's entries for a profile, in order. */
export function menuBlindagemEntries(profile: unknown): ModuleMenuEntry<MenuBlindagemId>[] {
  return entriesFor(profile, ROWS)
}

// Loaded only when the modal opens.
const ModalQrcodeBlindagem = defineAsyncComponent(
  () => import('@/templates/blindagem/modal_qrcode_blindagem.vue'),
)

export function MenuBlindagemCtrl(ctx: ScreenContext) {
  const menu = moduleMenu(ctx, {
    estado: 'menu_blindagem',
    chave: 'nrContratoBlindagem',
    digitar: 'Digitar ID do Contrato',
    modal: ModalQrcodeBlindagem,
    pesquisa: 'blindagem',
    rows: ROWS,
  })
  const blindagemPreco = () => ctx.nav.go('blindagem_preco_busca')

  // The cases cover the whole id union; an id added to the type and to ROWS also needs a case
  // here, or choosing it does nothing.
  function abrir(id: MenuBlindagemId) {
    switch (id) {
      case 'orcamento':
        return menu.go('blindagem_orcamento_busca')
      case 'contrato':
        return menu.go('blindagem_contrato_busca')
      case 'checklist':
        return menu.checklist()
      case 'producao':
        return menu.go('blindagem_acompanhamento_busca')
      case 'tabela':
        return blindagemPreco()
      case 'pesquisa':
        return menu.pesquisaSatisfacao()
    }
  }

  // The local members come after the spread, so they win over helper members of the same name.
  return { ...menu, blindagemPreco, abrir }
}
