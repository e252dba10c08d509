/*
 * Supplies the customer's main menu: a fixed list of entries, a matching table of destinations and
 * a badge on the notifications entry. Entering the menu asks for the current month's totals
 * without waiting, and the badge is derived from whatever totals the model then holds. Opening an
 * entry looks its id up in the destination table, and leaving the menu reports the location.
 */
import { computed, reactive } from 'vue'
import type { ScreenContext } from '@/app/context'
import type { ModuleMenuEntry } from '@/controllers/commons/menuModulo'
import { DashboardService, type DashboardTotals } from '@/services/DashboardService'
import { GeolocalizationService } from '@/services/GeolocalizationService'
import { currentMonthPeriod } from '@/util/periodo'

/**
 * A value added here must get a destination in DESTINOS_CLIENTE or the code won't compile. Leaving
 * it out of ENTRADAS_CLIENTE raises no error, since that list is only checked for valid ids.
 */
export type EntradaCliente = 'notificacoes' | 'veiculos' | 'assistencias' | 'conta' | 'anuncios' | 'contato'

export const ENTRADAS_CLIENTE: readonly ModuleMenuEntry<EntradaCliente>[] = Object.freeze([
  { id: 'notificacoes', title: 'NOTIFICAÇÕES', subtitle: 'Histórico de Alertas' },
  { id: 'veiculos', title: 'MEUS VEÍCULOS', subtitle: 'Contrato, Checklist, Documentações e Blindagem' },
  { id: 'assistencias', title: 'ASSIST. TÉCNICA', subtitle: 'Manutenção, Revisão e Garantia' },
  { id: 'conta', title: 'MINHA CONTA', subtitle: 'Cadastro e Alteração de Senha' },
  { id: 'anuncios', title: 'NOVOS/SEMI-NOVOS', subtitle: 'Veículos à Venda' },
  { id: 'contato', title: 'CONTATO', subtitle: 'Endereço, Telefone e E-mail' },
])

/** Where each entry leads, with its parameters. */
export const DESTINOS_CLIENTE: Readonly<Record<EntradaCliente, [string, Record<string, unknown>]>> =
  Object.freeze({
    notificacoes: ['notificacoes', { voltar: 'menu_cliente' }],
    veiculos: ['meus_veiculos', {}],
    assistencias: ['minhas_assistencias', {}],
    conta: ['alterar_senha', { voltar: 'menu_cliente' }],
    anuncios: ['anuncio_busca', { isPublic: true, origem: 'menu_cliente' }],
    contato: ['contato', {}],
  })

/** The badge of the notifications entry: the unviewed count, or nothing when absent or 0. */
export function badgeNotificacoes(totais: DashboardTotals | null | undefined): number | null {
  // Number() turns absent totals into NaN, null into 0 and the text "3" into 3, so the first two
  // end as null and the last as a badge of 3.
  const total = Number(totais?.totalNotificacoesNaoVisualizadas)
  return Number.isFinite(total) && total !== 0 ? total : null
}

export function MenuClienteCtrl(ctx: ScreenContext) {
  const model = reactive({ totais: {} as DashboardTotals })
  const badges = computed(() => ({ notificacoes: badgeNotificacoes(model.totais) }))

  function onEnter(): void {
    // Only the month's period: the server counts the signed-in customer's own notifications.
    DashboardService.carregar(currentMonthPeriod()).then(
      (totais) => {
        // Replacing the totals recomputes the badge; an empty reply becomes {}, which clears it.
        model.totais = totais ?? {}
      },
      () => {
        // Told by the popups; the menu works on without a badge.
      },
    )
  }

  return {
    model,
    entries: ENTRADAS_CLIENTE,
    badges,
    onEnter,
    onLeave: (): Promise<void> => GeolocalizationService.reportar(),
    // The pair is spread into the call, so "conta" becomes go('alterar_senha', { voltar:
    // 'menu_cliente' }).
    abrir: (entrada: EntradaCliente) => ctx.nav.go(...DESTINOS_CLIENTE[entrada]),
    sair: () => ctx.root.logout(),
  }
}
