/*
 * Drives a paged search of vehicle entries and exits: the filter choices, the pending or finished
 * tab, the look-up lists and the actions of a row. One reactive model is shared with the list
 * helper, which fetches through the service and calls the hooks given to it here. init stores the
 * user's profile and then starts the list together with the look-ups. Pickers write straight to
 * the filter, except tipoOs and status, which wait in the model until filtering. The stored
 * profile decides where maisOpcoes leads and whether a new record may be created.
 */
import { reactive } from 'vue'
import { callOutline } from 'ionicons/icons'
import type { ScreenContext } from '@/app/context'
import type { City, FederalUnit } from '@/app/rootScope'
import { isPerfil } from '@/constants'
import {
  entradasTelefone,
  estadoLista,
  exibirTelefones as abrirTelefones,
  listaPaginada,
  type Done,
} from '@/controllers/commons/listaPaginada'
import { campoTexto, escolher as escolherOpcao } from '@/controllers/commons/escolha'
import { cidadesDoEstado } from '@/controllers/commons/cidades'
import {
  EntradaSaidaVeiculoService,
  type DriverOption,
  type LogisticsFilter,
  type LogisticsOption,
  type LogisticsRow,
} from '@/services/EntradaSaidaVeiculoService'
import { Session } from '@/services/Session'
import type { PartnerRecord } from '@/services/salesRecords'
import { NavigatorUtil } from '@/util/NavigatorUtil'
import {
  destinoRota,
  filtroEntradaSaida,
  filtroLimpoEntradaSaida,
  NULOS_BUSCA,
  STATUS_BUSCA,
  TIPOS_OS_BUSCA,
  type EscolhaBusca,
} from './entradaSaida'

const ESTADO = 'entrada_saida'

/** Only these profiles choose the driver in the panel. */
export const podeEscolherMotorista = (perfil: unknown) => isPerfil(perfil, 'ADMIN', 'GERENTE_COMERCIAL')

/** A driver opens the checklists of his jobs; everyone else the job form. */
export const isMotorista = (perfil: unknown) => isPerfil(perfil, 'MOTORISTA')

export function EntradaSaidaVeiculoBuscaCtrl(ctx: ScreenContext) {
  const model = reactive({
    ...estadoLista({ entradasSaidas: [] as LogisticsRow[] }, filtroEntradaSaida()),
    estados: [] as FederalUnit[],
    cidades: [] as City[],
    usuarios: [] as DriverOption[],
    parceiros: [] as PartnerRecord[],
    tiposES: [] as LogisticsOption[],
    /** "Tipo OS." and "Status": only "Filtrar" copies them into the filter. */
    tipoOs: null as EscolhaBusca | null,
    status: null as EscolhaBusca | null,
    perfil: null as string | null,
  })

  const lista = listaPaginada<LogisticsFilter, LogisticsRow, 'entradasSaidas'>(model, 'entradasSaidas', {
    buscar: (filtro) => EntradaSaidaVeiculoService.buscar(filtro),
    // Reads fgPendente at the moment of clearing, so the cleared filter stays on the current tab.
    filtroLimpo: () => filtroLimpoEntradaSaida(model.filtro.fgPendente),
    nulos: NULOS_BUSCA,
    // nmCidade must not outlive the choice it belongs to: with cidade null or undefined it becomes
    // null too.
    escopo(filtro) {
      if (filtro.cidade === null || filtro.cidade === undefined) filtro.nmCidade = null
    },
    // The tests look at the choice object and not at its value, so a chosen value of false is
    // still copied.
    aoFiltrar(filtro) {
      // A reset choice leaves the value it had put there.
      if (model.tipoOs) filtro.isOficina = model.tipoOs.value
      if (model.status) filtro.stStatus = model.status.value
    },
    primeiraPagina: 'imediata',
    fecharPainel: 'sucesso',
    noMoreAoFiltrar: 'antes',
  })

  const carregarCidades = cidadesDoEstado(model)

  // A missing reply or list becomes an empty array. A rejection is not caught here; it passes to
  // lista.iniciar, which is given this function.
  async function carregarCombos(): Promise<void> {
    const combos = await EntradaSaidaVeiculoService.carregarCombosBusca()
    model.estados = combos?.estados ?? []
    model.usuarios = combos?.usuarios ?? []
    model.parceiros = combos?.parceiros ?? []
    model.tiposES = combos?.tiposES ?? []
  }

  function init(): void {
    model.perfil = Session.getUser()?.profile ?? null
    // Without the look-ups the pickers stay empty; the list loads all the same.
    void lista.iniciar(carregarCombos)
  }

  /** "Pendentes" (true) or "Finalizados" (false): the list starts again; true once its page arrived. */
  function carregarAba(fgPendente: boolean): Promise<boolean> {
    // Set before the refresh, which is given no filter and works from the shared model.
    model.filtro.fgPendente = fgPendente
    return lista.refresh()
  }

  async function escolherApart(
    campo: 'tipoOs' | 'status',
    title: string,
    items: readonly EscolhaBusca[],
  ): Promise<void> {
    // The spread hands the picker its own array, so the shared option constants cannot be
    // reordered through it.
    const valor = await escolherOpcao(ctx.kit, { title, items: [...items], label: (o) => o.label })
    // undefined keeps the earlier choice, while null is stored as a reset, which aoFiltrar then
    // skips.
    if (valor !== undefined) model[campo] = valor
  }

  const escolher = {
    acao: () =>
      lista.escolher<LogisticsOption>(ctx, 'dsAcao', {
        title: 'Selecione uma opção',
        items: model.tiposES,
        label: campoTexto('label'),
      }),
    motorista: () =>
      lista.escolher<DriverOption>(ctx, 'motorista', {
        title: 'Selecione uma opção',
        items: model.usuarios,
        label: campoTexto('dsUserEmail'),
      }),
    tipoOs: () => escolherApart('tipoOs', 'Selecione uma opção', TIPOS_OS_BUSCA),
    parceiro: () =>
      lista.escolher<PartnerRecord>(ctx, 'parceiro', {
        title: 'Selecione uma opção',
        items: model.parceiros,
        label: campoTexto('nmParceiro'),
      }),
    async estado() {
      const mudou = await lista.escolher<FederalUnit>(ctx, 'estado', {
        title: 'Selecione uma opção',
        items: model.estados,
        label: campoTexto('nmEstado'),
      })
      // The cities belong to one state, so they are loaded only after a change, and only once
      // lista.escolher has finished, when model.filtro.estado holds the new choice.
      if (mudou) await carregarCidades(model.filtro.estado)
    },
    cidade: () =>
      lista.escolher<City>(ctx, 'cidade', {
        title: 'Selecione uma opção',
        items: model.cidades,
        label: campoTexto('nmCidade'),
      }),
    status: () => escolherApart('status', 'Selecione um Status', STATUS_BUSCA),
  }

  function exibirTelefones(row: LogisticsRow): Promise<void> {
    const entradas = entradasTelefone(row.nrTelefoneContato, null).map((e) => ({ ...e, icon: callOutline }))
    return abrirTelefones(ctx, entradas)
  }

  function chamarRota(row: LogisticsRow): void {
    NavigatorUtil.carregarMapa(destinoRota(row))
  }

  function carregarChecklist(row: LogisticsRow): Promise<boolean> {
    // The row's nrContrato travels under a key that tells which kind of contract it is: isOficina
    // true with nrContrato 7 passes nrContratoOficina 7, otherwise nrContratoBlindagem 7.
    const chave = row.isOficina ? 'nrContratoOficina' : 'nrContratoBlindagem'
    return ctx.nav.go('checklist_opcoes', { [chave]: row.nrContrato, voltar: ESTADO })
  }

  function detalhe(row: LogisticsRow): Promise<boolean> {
    return ctx.nav.go('entrada_saida_detalhe', {
      cdEntradaSaidaVeiculo: row.cdEntradaSaidaVeiculo,
      voltar: ESTADO,
    })
  }

  function maisOpcoes(row: LogisticsRow): Promise<boolean> {
    // The profile is read from the model at each call, so init must have run for a driver to be
    // recognised.
    return isMotorista(model.perfil) ? carregarChecklist(row) : detalhe(row)
  }

  return {
    model,
    onEnter: init,
    init,
    ...lista,
    // This and escolher must stay below the spread of lista, which has members of the same names:
    // here refresh passes on only done, and escolher becomes the set of pickers instead of the
    // list's generic function.
    refresh: (done?: Done) => lista.refresh(done),
    carregarAba,
    escolher,
    exibirTelefones,
    chamarRota,
    maisOpcoes,
    podeCadastrar: () => !isMotorista(model.perfil),
    podeEscolherMotorista: () => podeEscolherMotorista(model.perfil),
    // The calendar gets the live filter object, not a copy.
    abrirCalendarioDe: () => ctx.root.abrirCalendarioDe(model.filtro),
    abrirCalendarioAte: () => ctx.root.abrirCalendarioAte(model.filtro),
    cadastrar: () => ctx.nav.go('entrada_saida_detalhe'),
    voltar: () => ctx.nav.go('main'),
  }
}

export type EntradaSaidaVeiculoBuscaVm = ReturnType<typeof EntradaSaidaVeiculoBuscaCtrl>
