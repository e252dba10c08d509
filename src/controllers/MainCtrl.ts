import { computed, reactive } from 'vue'
import { endOfMonth, format, subYears } from 'date-fns'
import type { ScreenContext } from '@/app/context'
import { DATE_FORMAT } from '@/util/dateFormat'
import { currentMonthPeriod } from '@/util/dataHora'
import { PERFIL, isPerfil, type PerfilName } from '@/constants'
import {
  MENU_SWITCHES,
  menuEntries,
  stockSheetEntries,
  type MenuEntryId,
  type MenuSwitches,
} from './mainMenu'
import { Session } from '@/services/Session'
import { CommonsService, parseFlag } from '@/services/CommonsService'
import {
  DashboardService,
  type DashboardFilter,
  type DashboardTotals,
  type UserOption,
} from '@/services/DashboardService'
import { GeolocalizationService } from '@/services/GeolocalizationService'
import { formatAverage, formatMoney } from '@/util/money'
import { recordsOf } from '@/util/records'

/** Profiles that see every user's totals; the others always see their own. */
const DASHBOARD_MANAGERS: PerfilName[] = ['ADMIN', 'GERENTE_COMERCIAL', 'ADMINISTRATIVO']

/** The `usuario` sent with the totals: managers choose; everybody else sees their own. */
export function dashboardUsuario(
  profile: unknown,
  username: string | undefined,
  chosen: Partial<UserOption> | null,
): Partial<UserOption> | null {
  if (!isPerfil(profile, ...DASHBOARD_MANAGERS)) return { dsUser: username ?? '' }
  return chosen && Object.keys(chosen).length ? chosen : null
}

export const INFO_TEXT =
  'Aplicativo desenvolvido pela equipe Tamrel, com tecnologia híbrida para Android e iOS.<br>Saiba mais em <b>www.tamrel.app</b>.'

export function MainCtrl(ctx: ScreenContext) {
  const user = Session.getUser()
  const profile = user?.profile
  const model = reactive({
    switches: Object.fromEntries(MENU_SWITCHES.map((name) => [name, true])) as MenuSwitches,
    fgErp: undefined as boolean | undefined,
    usuarios: [] as UserOption[],
    filtro: { ...currentMonthPeriod(), usuario: null } as DashboardFilter,
    totais: {} as DashboardTotals,
    exibirDashboard: false,
    PERFIL,
  })

  const isCliente = isPerfil(profile, 'CLIENTE')
  // A customer is sent on at once; the staff entries are never offered to it meanwhile.
  const entries = computed(() => (isCliente ? [] : menuEntries(profile, model.switches, model.fgErp)))
  const podeEscolherResponsavel = isPerfil(profile, 'ADMIN', 'GERENTE_COMERCIAL')
  const txtDashboard = computed(() => (model.exibirDashboard ? 'Minimizar Dashboard' : 'Exibir Dashboard'))
  const figures = computed(() => {
    const t = model.totais
    return {
      receitaBlindagem: formatMoney(t.receitaBlindagem),
      media: formatAverage(t.receitaBlindagem, t.totalBlindagens),
      receitaOficina: formatMoney(t.receitaOficina),
    }
  })

  function carregarDashboard(): Promise<void> {
    model.filtro.usuario = dashboardUsuario(profile, user?.username, model.filtro.usuario)
    return DashboardService.carregar({ ...model.filtro }).then(
      (totais) => {
        model.totais = totais ?? {}
      },
      () => {
        // The popup told the user; the totals keep their previous values.
      },
    )
  }

  function onEnter() {
    if (isCliente) {
      void ctx.nav.go('meus_veiculos')
      return
    }
    CommonsService.findAllParams().then(
      (params) => {
        for (const name of MENU_SWITCHES) model.switches[name] = parseFlag(params?.[name], true)
      },
      () => {},
    )
    DashboardService.buscarParam('fg_erp').then(
      (value) => {
        model.fgErp = parseFlag(value, false)
      },
      () => {},
    )
    DashboardService.carregarCombos().then(
      (usuarios) => {
        model.usuarios = recordsOf<UserOption>(usuarios)
        return carregarDashboard()
      },
      () => {},
    )
  }

  function onLeave(): Promise<void> {
    return GeolocalizationService.reportar()
  }

  async function estoque() {
    const chosen = await ctx.kit.sheet({
      title: 'Mais Opções',
      buttons: stockSheetEntries(profile).map((text) => ({ text })),
      cancelText: 'Cancelar',
    })
    if (chosen === 'Solicitar Material') await ctx.nav.go('movimentacao_busca')
    else if (chosen === 'Consultar Saldo') await ctx.nav.go('saldo')
  }

  function abrir(entry: MenuEntryId) {
    switch (entry) {
      case 'notificacoes':
        return ctx.nav.go('notificacoes', { voltar: 'main' })
      case 'lead':
        return ctx.nav.go('atendimento_busca')
      case 'blindagem':
        return ctx.nav.go('menu_blindagem')
      case 'assistencia':
        return ctx.nav.go('menu_assistencia')
      case 'estoque':
        return estoque()
      case 'estoque_vidro':
        return ctx.nav.go('pedido_vidro')
      case 'logistica':
        return ctx.nav.go('entrada_saida')
      case 'anuncio':
        return ctx.nav.go('anuncio_busca', { isPublic: false, origem: 'main' })
      case 'minha_conta':
        return ctx.nav.go('alterar_senha', { voltar: 'main' })
    }
  }

  async function changeResponsavel() {
    const result = await ctx.kit.selectModal<UserOption>({
      title: 'Selecione um Responsável',
      items: model.usuarios,
      label: (item) => item.nmUsuario ?? item.dsUser,
      detail: (item) => item.dsEmail,
    })
    if (!result) return
    model.filtro.usuario = result.kind === 'chosen' ? result.item : null
    await carregarDashboard()
  }

  async function pickDate(field: 'filtroDe' | 'filtroAte', min: Date) {
    const chosen = await ctx.kit.datePicker({ value: new Date(), min, max: endOfMonth(new Date()) })
    if (!chosen) return
    model.filtro[field] = format(chosen, DATE_FORMAT)
    await carregarDashboard()
  }

  return {
    model,
    entries,
    figures,
    txtDashboard,
    podeEscolherResponsavel,
    onEnter,
    onLeave,
    abrir,
    notificacoes: () => abrir('notificacoes'),
    estoque,
    anuncioBusca: () => abrir('anuncio'),
    alterarSenha: () => abrir('minha_conta'),
    selecionaDash: () => {
      model.exibirDashboard = !model.exibirDashboard
    },
    changeResponsavel,
    abrirCalendarioDeDash: () => pickDate('filtroDe', subYears(new Date(), 1)),
    abrirCalendarioAteDash: () => pickDate('filtroAte', endOfMonth(subYears(new Date(), 1))),
    /** Pull-to-refresh: the indicator stops whatever the outcome. */
    refresh: (done?: () => void) => carregarDashboard().finally(() => done?.()),
    info: () => ctx.root.alert('Info', INFO_TEXT),
    sair: () => ctx.root.logout(),
  }
}
