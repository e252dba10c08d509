/*
 * Builds the home menu and the stock sheet from a profile, with no state kept between calls. Each
 * menu entry is paired with a condition that joins its server switch, the ERP flag where stock is
 * involved, and a profile test. Entries whose condition fails are dropped and the rest keep their
 * written order. The stock sheet asks a separate balance rule instead of the switches.
 */
import { isPerfil, type PerfilName } from '@/constants'
import { perfilPodeVisualizarSaldo } from '@/util/estoque'

// The home menu's rules: which entries a profile sees under the server's switches and the ERP flag.

export const MENU_SWITCHES = [
  'menu_mobile_lead',
  'menu_mobile_blindagem',
  'menu_mobile_assistencia_tecnica',
  'menu_mobile_estoque',
  'menu_mobile_estoque_vidro',
  'menu_mobile_logistica',
  'menu_mobile_anuncio',
] as const

export type MenuSwitch = (typeof MENU_SWITCHES)[number]
/**
 * Derived from the list above, so a name added there becomes a required key here and the compiler
 * points out objects that lack it.
 */
export type MenuSwitches = Record<MenuSwitch, boolean>

export type MenuEntryId =
  | 'notificacoes'
  | 'lead'
  | 'blindagem'
  | 'assistencia'
  | 'estoque'
  | 'estoque_vidro'
  | 'logistica'
  | 'anuncio'
  | 'minha_conta'

export interface MenuEntry {
  id: MenuEntryId
  title: string
  subtitle: string
}

/**
 * Deny-list test: a profile that is not named passes. A newly added profile therefore sees these
 * entries until it is listed, while the entries tested with isPerfil stay hidden from it.
 */
const not = (profile: unknown, ...names: PerfilName[]) => !isPerfil(profile, ...names)

/** The home-menu entries, in order, for a profile, the server's switches and the ERP flag. */
export function menuEntries(profile: unknown, on: MenuSwitches, fgErp: boolean | undefined): MenuEntry[] {
  // Strict comparison, so an undefined flag counts as off and both stock entries stay hidden.
  const erp = fgErp === true
  // Row order is menu order. With every switch on and no ERP flag, MOTORISTA gets notificacoes,
  // logistica and minha_conta; with the flag true, estoque and estoque_vidro come in before
  // logistica.
  const rows: [boolean, MenuEntry][] = [
    [true, { id: 'notificacoes', title: 'NOTIFICAÇÕES', subtitle: 'Histórico de Alertas' }],
    [
      on.menu_mobile_lead &&
        isPerfil(
          profile,
          'ADMIN',
          'GERENTE_COMERCIAL',
          'ADMINISTRATIVO',
          'CONSULTOR',
          'ASSISTENCIA_TECNICA',
          'CONSULTOR_ASSISTENCIA',
          'RECEPCAO',
        ),
      { id: 'lead', title: 'LEAD', subtitle: 'Oportunidades de Negócio' },
    ],
    [
      on.menu_mobile_blindagem &&
        not(
          profile,
          'ASSISTENCIA_TECNICA',
          'CONSULTOR_ASSISTENCIA',
          'MOTORISTA',
          'GERENTE_ASSISTENCIA_TECNICA',
        ),
      { id: 'blindagem', title: 'BLINDAGEM', subtitle: 'Orçamentos e Contratos' },
    ],
    [
      on.menu_mobile_assistencia_tecnica &&
        not(profile, 'PARCEIRO', 'GERENTE_PARCEIRO', 'GERENTE_GRUPO', 'MOTORISTA'),
      { id: 'assistencia', title: 'ASSIST. TÉCNICA', subtitle: 'Orçamentos e Ordens de Serviço' },
    ],
    [
      on.menu_mobile_estoque &&
        erp &&
        not(
          profile,
          'OPERACAO',
          'ADMINISTRATIVO',
          'GERENTE_COMERCIAL',
          'ASSISTENCIA_TECNICA',
          'CONSULTOR_ASSISTENCIA',
          'PRODUCAO_LIDER',
          'GERENTE_ASSISTENCIA_TECNICA',
        ),
      { id: 'estoque', title: 'ESTOQUE DE MATERIAIS', subtitle: 'Consulta de Saldo e Requisições' },
    ],
    [
      on.menu_mobile_estoque_vidro &&
        erp &&
        not(profile, 'OPERACAO', 'ADMINISTRATIVO', 'GERENTE_COMERCIAL', 'PRODUCAO_LIDER'),
      { id: 'estoque_vidro', title: 'ESTOQUE DE VIDROS', subtitle: 'Disponibilidade de Kits e Peças' },
    ],
    [
      on.menu_mobile_logistica &&
        not(profile, 'PARCEIRO', 'GERENTE_PARCEIRO', 'GERENTE_GRUPO', 'GERENTE_ASSISTENCIA_TECNICA'),
      { id: 'logistica', title: 'LOGÍSTICA', subtitle: 'Entrada e Saída de Veículos' },
    ],
    [
      on.menu_mobile_anuncio &&
        isPerfil(profile, 'ADMIN', 'GERENTE_COMERCIAL', 'ADMINISTRATIVO', 'CONSULTOR'),
      { id: 'anuncio', title: 'NOVOS/SEMI-NOVOS', subtitle: 'Estoque de veículos' },
    ],
    [true, { id: 'minha_conta', title: 'MINHA CONTA', subtitle: 'Cadastro e Alteração de Senha' }],
  ]
  // The two rows with a literal true survive every filter, so the result is never empty.
  return rows.filter(([shown]) => shown).map(([, entry]) => entry)
}

/** The entries of the stock sheet "Mais Opções" for a profile. */
export function stockSheetEntries(profile: unknown): string[] {
  // The profile only decides whether the balance entry follows; requesting material is offered
  // either way.
  return perfilPodeVisualizarSaldo(profile)
    ? ['Solicitar Material', 'Consultar Saldo']
    : ['Solicitar Material']
}
