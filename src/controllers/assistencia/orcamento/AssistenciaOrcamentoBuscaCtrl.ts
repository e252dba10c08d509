/*
 * Runs the search screen for workshop quotes: a filtered, paged list with an options sheet on its
 * rows. A single reactive model holds the filter, the rows and the look-up lists, and the shared
 * list and action helpers all work on that same object. Entering the screen rereads the profile
 * and starts the list, handing it the look-up loader. A chosen row option either calls the quote
 * service, starts a download or moves to another screen with the quote's key.
 */
import { reactive } from 'vue'
import type { ScreenContext } from '@/app/context'
import { apiUrl } from '@/app/http'
import { isPerfil, PERFIL } from '@/constants'
import {
  acoesOrcamento,
  acompanharFabricante,
  escolhasVendas,
  escolherOpcao,
  painelVendas,
  tomarLookupsOficina,
} from '@/controllers/blindagem/buscaVendas'
import {
  entradasTelefone,
  escoparFiltro,
  estadoLista,
  exibirTelefones as abrirTelefones,
  listaPaginada,
  paginaInicial,
  STATUS_INDIFERENTE,
  type Done,
  type EscopoProprio,
  type StatusOption,
} from '@/controllers/commons/listaPaginada'
import type { VehicleModel } from '@/services/CommonsService'
import type { UserOption } from '@/services/DashboardService'
import {
  OrcamentoOficinaService,
  type WorkshopQuoteFilter,
  type WorkshopQuoteSummary,
} from '@/services/OrcamentoOficinaService'
import { Session } from '@/services/Session'
import type { LabelValue, MakerRecord, PartnerRecord, ReasonRecord } from '@/services/salesRecords'
import { DownloadUtil } from '@/util/DownloadUtil'
import {
  GESTORES_ORCAMENTO_OFICINA,
  opcoesOrcamentoOficina,
  TEXTO_OPCAO_ORCAMENTO_OFICINA,
  type OpcaoOrcamentoOficina,
} from './orcamentoOficinaLinha'

/**
 * Route name of this list. It is sent along as the return target, and the quote form falls back to
 * it when it is opened without one.
 */
export const ESTADO_LISTA_ORCAMENTO_OFICINA = 'assistencia_orcamento_busca'
/**
 * Frozen because it is shared; filtroCom copies it, so a filter can be edited without touching
 * this constant.
 */
export const STATUS_EM_ANDAMENTO: Readonly<LabelValue> = Object.freeze({
  label: 'Em andamento',
  value: 'em_andamento',
})

/** The choice fields sent as null while unset. */
const NULOS = ['parceiro', 'tipoOficina', 'fabricante', 'modelo', 'status', 'usuario']

/**
 * Names the profiles that see all quotes and the filter field that narrows the list for the
 * others.
 */
export const ESCOPO_ORCAMENTO_OFICINA: EscopoProprio = {
  gestores: GESTORES_ORCAMENTO_OFICINA,
  campo: 'usuario',
}

/**
 * Builds new objects on each call. Entry and cleared filters therefore never share a choice
 * object, and changing one cannot leak into the next.
 */
function filtroCom(status: LabelValue): WorkshopQuoteFilter {
  return {
    ...paginaInicial(),
    parceiro: {},
    status: { ...status },
    tipoOficina: {},
    fabricante: {},
    modelo: {},
  }
}

/** The filter on entry: the open quotes. */
export const filtroOrcamentosOficina = () => filtroCom(STATUS_EM_ANDAMENTO)

/** The filter "Limpar" leaves: every status. */
export const filtroOrcamentosOficinaLimpo = () => filtroCom(STATUS_INDIFERENTE as LabelValue)

/** Only these profiles choose the responsible user. */
export const escolheResponsavelOrcamentoOficina = (perfil: unknown) =>
  isPerfil(perfil, 'ADMIN', 'GERENTE_COMERCIAL')

/**
 * The order inside matters: the list is built on the model first, then refresh wraps it, and the
 * quote actions receive that wrapper.
 */
export function AssistenciaOrcamentoBuscaCtrl(ctx: ScreenContext) {
  // The list state is spread into the same object as the look-ups, so the list helper, the pickers
  // and the template see one filter and one set of rows.
  const model = reactive({
    ...estadoLista({ orcamentos: [] as WorkshopQuoteSummary[] }, filtroOrcamentosOficina()),
    perfil: Session.getUser()?.profile ?? null,
    PERFIS: PERFIL,
    parceiros: [] as PartnerRecord[],
    fabricantes: [] as MakerRecord[],
    modelos: [] as VehicleModel[],
    tiposOficina: [] as LabelValue[],
    tiposStatus: [] as StatusOption[],
    usuarios: [] as UserOption[],
    motivos: [] as ReasonRecord[],
    executando: false,
  })

  // The key 'orcamentos' tells the helper which model field holds the rows; it must match the name
  // given to estadoLista above.
  const lista = listaPaginada<WorkshopQuoteFilter, WorkshopQuoteSummary, 'orcamentos'>(model, 'orcamentos', {
    buscar: (filtro) => OrcamentoOficinaService.buscar(filtro),
    filtroLimpo: filtroOrcamentosOficinaLimpo,
    nulos: NULOS,
    // The session user is read when the filter is scoped, not once at set-up, so a later change of
    // user is respected.
    escopo: (filtro) => escoparFiltro(filtro, Session.getUser(), ESCOPO_ORCAMENTO_OFICINA),
    primeiraPagina: 'apos_lookups',
    fecharPainel: 'sucesso',
    noMoreAoFiltrar: 'antes',
  })
  const refresh = (done?: Done) => lista.refresh(done)
  // Cancelling and finishing go through the shared quote actions; this screen supplies its service
  // calls and the way to reload the list.
  const acoes = acoesOrcamento(ctx, model, {
    cancelar: (key) => OrcamentoOficinaService.cancelar(key),
    finalizar: (key, form) => OrcamentoOficinaService.finalizar(key, false, form),
    refresh,
  })
  const { justificativa } = acoes

  async function carregarCombos(): Promise<void> {
    const combos = await OrcamentoOficinaService.carregarCombosBusca()
    tomarLookupsOficina(model, combos)
    // The reasons are taken separately from the other look-ups, and a missing reply leaves an
    // empty list rather than undefined.
    model.motivos = combos?.motivos ?? []
  }

  function init(): void {
    // Read again on entry, as the value taken at set-up may belong to an earlier session state;
    // podeEscolherResponsavel depends on it.
    model.perfil = Session.getUser()?.profile ?? null
    void lista.iniciar(carregarCombos)
  }

  acompanharFabricante(model)

  const escolher = {
    ...escolhasVendas(ctx, lista, model, 'Selecione o Status'),
    // The choices are read from the model at the moment of opening, so look-ups that arrived after
    // set-up are included.
    tipoOficina: () =>
      lista.escolher<LabelValue>(ctx, 'tipoOficina', {
        title: 'Selecione um tipo de Serviço',
        items: model.tiposOficina,
        label: (t) => String(t.label ?? ''),
      }),
  }

  // Each case returns a promise so that exibirMaisOpcoes can await whichever option was picked.
  function acaoDe(opcao: OpcaoOrcamentoOficina, row: WorkshopQuoteSummary): Promise<unknown> {
    const key = row.cdOrcamentoOficina
    switch (opcao) {
      case 'cancelar':
        return acoes.cancelarOrcamento(key)
      case 'finalizar':
        return acoes.finalizarSemVenda(key)
      // The service order form receives the quote's key, plus this list as the place to return to.
      case 'gerar_os':
        return ctx.nav.go('assistencia_contrato_detalhe', {
          cdOrcamentoOficina: key,
          voltar: ESTADO_LISTA_ORCAMENTO_OFICINA,
        })
      // The mail screen is shared: the quote's key travels as cdOS, and tipo tells that it belongs
      // to a quote. A row without an e-mail sends null.
      case 'enviar':
        return ctx.nav.go('email_cliente', {
          dsEmailCliente: row.dsEmail ?? null,
          voltar: ESTADO_LISTA_ORCAMENTO_OFICINA,
          tipo: 'assistencia_orcamento',
          cdOS: key,
          cdOSitem: null,
        })
      case 'download':
        DownloadUtil.download(apiUrl`/api/oficina/orcamento/${key}/arquivo`, 'orcamento_oficina.pdf', 3)
        // The download call is not awaited; the resolved promise merely keeps the return type
        // uniform.
        return Promise.resolve()
      // The checklist screen speaks of contracts, so the quote's key and number go under contract
      // names, with tipoContrato marking what they really are.
      case 'checklist':
        return ctx.nav.go('checklist_detalhe', {
          cdChecklistVeiculo: row.cdChecklistVeiculo,
          cdContrato: key,
          nrContrato: row.nrOrcamentoOficina ?? null,
          tipoContrato: 'orcamento_oficina',
        })
    }
  }

  async function exibirMaisOpcoes(row: WorkshopQuoteSummary): Promise<void> {
    const opcao = await escolherOpcao(
      ctx,
      opcoesOrcamentoOficina(row),
      TEXTO_OPCAO_ORCAMENTO_OFICINA,
      'Cancelar',
    )
    // Leaving the sheet without a choice yields nothing to run.
    if (opcao) await acaoDe(opcao, row)
  }

  const painel = painelVendas(ctx, model)

  // Later keys win over the spread of lista, so refresh here is the wrapper that was also given to
  // the quote actions.
  const api = {
    model,
    lista,
    justificativa,
    onEnter: init,
    init,
    ...lista,
    refresh,
    escolher,
    exibirMaisOpcoes,
    exibirTelefones: (row: WorkshopQuoteSummary) =>
      abrirTelefones(ctx, entradasTelefone(row.nrCelular, row.nrTelComercial)),
    abrirCalendarioDe: painel.abrirCalendarioDe,
    abrirCalendarioAte: painel.abrirCalendarioAte,
    podeEscolherResponsavel: () => escolheResponsavelOrcamentoOficina(model.perfil),
    /** "Modelo" waits for a maker with a name. */
    mostraModelo: () => !!model.filtro.fabricante?.nmFabricante,
    // Needs nothing but the key, because the form loads the full quote itself.
    carregarDetalhe: (row: Pick<WorkshopQuoteSummary, 'cdOrcamentoOficina'>) =>
      ctx.nav.go('assistencia_orcamento_detalhe', { cdOrcamentoOficina: row.cdOrcamentoOficina }),
    // Without a key the form starts with a blank quote.
    cadastrar: () => ctx.nav.go('assistencia_orcamento_detalhe'),
    voltar: () => ctx.nav.go('menu_assistencia'),
  }
  return api
}

export type AssistenciaOrcamentoBuscaVm = ReturnType<typeof AssistenciaOrcamentoBuscaCtrl>
