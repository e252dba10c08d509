/*
 * Drives the armoring quote search: a filtered, paged list of quotes whose row menu cancels,
 * finishes, sends, downloads or approves a quote, or moves on to its contract. The reactive model
 * is the shared state, handed to the list, the row actions, the lookups and the panel helpers, so
 * what one of them writes the others see. Entering runs `init`, which starts the screen with the
 * list and the lookup loader. A menu choice goes from `exibirMaisOpcoes` to `acaoDe`, and the
 * actions that change a quote are given `refresh` to reload the list.
 */
import { reactive } from 'vue'
import type { ScreenContext } from '@/app/context'
import { apiUrl } from '@/app/http'
import {
  entradasTelefone,
  escoparFiltro,
  estadoLista,
  exibirTelefones as abrirTelefones,
  listaPaginada,
  paginaInicial,
  STATUS_INDIFERENTE,
  type Done,
  type StatusOption,
} from '@/controllers/commons/listaPaginada'
import {
  acoesOrcamento,
  acompanharFabricante,
  aprovacao,
  ESCOPO_VENDAS,
  escolhasVendas,
  escolherOpcao,
  iniciarVendas,
  painelVendas,
  tomarLookups,
} from '@/controllers/blindagem/buscaVendas'
import {
  opcoesOrcamento,
  TEXTO_OPCAO_ORCAMENTO,
  type OpcaoOrcamento,
  type OrcamentoResumo,
} from './orcamentoLinha'
import { OrcamentoService, type QuoteFilter } from '@/services/OrcamentoService'
import type { VehicleModel } from '@/services/CommonsService'
import type { UserOption } from '@/services/DashboardService'
import { Session } from '@/services/Session'
import type { Key, MakerRecord, PartnerRecord, ReasonRecord } from '@/services/salesRecords'
import { DownloadUtil } from '@/util/DownloadUtil'

export {
  MSG_CONFIRMA_CANCELAR_ORCAMENTO,
  MSG_CONFIRMA_FINALIZAR_ORCAMENTO,
  MSG_ORCAMENTO_FINALIZADO,
} from '@/controllers/blindagem/buscaVendas'
export const MSG_ORCAMENTO_APROVADO = 'Orçamento aprovado!'

/**
 * Passed as `voltar` to the contract and e-mail screens, so they know which state to return to.
 */
const ESTADO = 'blindagem_orcamento_busca'

/** The filter on entry: every status, the untouched partner record. */
export function filtroOrcamentos(): QuoteFilter {
  // The status is spread into a new object, so editing this filter leaves the shared
  // `STATUS_INDIFERENTE` as it was.
  return { ...paginaInicial(), parceiro: {}, status: { ...STATUS_INDIFERENTE }, isParceiro: false }
}

/** The filter "Limpar" leaves: the open quotes. */
export function filtroOrcamentosLimpo(): QuoteFilter {
  return {
    ...paginaInicial(),
    parceiro: {},
    status: { label: 'Em andamento', value: 'em_andamento' },
    isParceiro: false,
  }
}

export function BlindagemOrcamentoBuscaCtrl(ctx: ScreenContext) {
  const model = reactive({
    ...estadoLista({ orcamentos: [] as OrcamentoResumo[] }, filtroOrcamentos()),
    parceiros: [] as PartnerRecord[],
    fabricantes: [] as MakerRecord[],
    tiposStatus: [] as StatusOption[],
    modelos: [] as VehicleModel[],
    usuarios: [] as UserOption[],
    motivos: [] as ReasonRecord[],
    perfil: Session.getUser()?.profile ?? null,
    executando: false,
  })

  const lista = listaPaginada<QuoteFilter, OrcamentoResumo, 'orcamentos'>(model, 'orcamentos', {
    buscar: (filtro) => OrcamentoService.buscar(filtro) as Promise<OrcamentoResumo[]>,
    filtroLimpo: filtroOrcamentosLimpo,
    nulos: ['parceiro', 'usuario', 'status'],
    // Reads the session user at each call instead of keeping the one present when the controller
    // was built.
    escopo: (filtro) => escoparFiltro(filtro, Session.getUser(), ESCOPO_VENDAS),
    primeiraPagina: 'imediata',
    fecharPainel: 'sucesso',
    noMoreAoFiltrar: 'antes',
    voltarPaginaNaFalha: true,
  })
  // Declared ahead of `acoes` and `aprovar` because both take it as their way to reload the list.
  const refresh = (done?: Done) => lista.refresh(done)
  const acoes = acoesOrcamento(ctx, model, {
    cancelar: (key) => OrcamentoService.cancelar(key),
    finalizar: (key, form) => OrcamentoService.finalizar(key, false, form),
    refresh,
  })
  const { executar, justificativa } = acoes
  const aprovar = aprovacao(ctx, executar, refresh)

  async function carregarCombos(): Promise<void> {
    const combos = await OrcamentoService.carregarCombosBusca()
    tomarLookups(model, combos)
    // The reasons are stored apart from the other lookups; a missing answer or list becomes an
    // empty array.
    model.motivos = combos?.motivos ?? []
  }

  function init(): void {
    iniciarVendas(model, lista, carregarCombos)
  }

  // Runs once while the controller is built, not in `init`, so entering again does not set it up
  // twice.
  acompanharFabricante(model)

  function acaoDe(opcao: OpcaoOrcamento, row: OrcamentoResumo): Promise<unknown> {
    const item = row.cdOrcamentoBlindagemItem as Key
    switch (opcao) {
      case 'cancelar':
        return acoes.cancelarOrcamento(row.cdOrcamentoBlindagem)
      case 'finalizar':
        return acoes.finalizarSemVenda(row.cdOrcamentoBlindagem)
      case 'gerar_contrato':
        // The contract is opened from the quote item, since none exists yet to name.
        // `consultar_contrato` opens the same state with the contract's own code.
        return ctx.nav.go('blindagem_contrato_detalhe', { cdOrcamentoBlindagemItem: item, voltar: ESTADO })
      case 'enviar':
        return ctx.nav.go('email_cliente', {
          dsEmailCliente: row.dsEmail ?? null,
          voltar: ESTADO,
          tipo: 'blindagem_orcamento',
          cdOS: row.cdOrcamentoBlindagem,
          cdOSitem: item,
        })
      case 'download':
        DownloadUtil.download(
          apiUrl`/api/orcamento/${row.cdOrcamentoBlindagem}/${item}/arquivo`,
          'orcamento.pdf',
          3,
        )
        // The download is started without being awaited; the resolved promise just gives this
        // branch the same return type as the others.
        return Promise.resolve()
      case 'aprovar_blindadora':
        return aprovar((k) => OrcamentoService.aprovar(k), item, MSG_ORCAMENTO_APROVADO)
      case 'aprovar_parceiro':
        return aprovar((k) => OrcamentoService.aprovarParceiro(k), item, MSG_ORCAMENTO_APROVADO)
      case 'consultar_contrato':
        return ctx.nav.go('blindagem_contrato_detalhe', {
          cdContratoBlindagem: row.cdContratoBlindagem,
          voltar: ESTADO,
        })
    }
  }

  async function exibirMaisOpcoes(row: OrcamentoResumo): Promise<void> {
    const opcao = await escolherOpcao(
      ctx,
      opcoesOrcamento(row, model.perfil),
      TEXTO_OPCAO_ORCAMENTO,
      'Cancelar',
    )
    // A menu closed without a choice yields nothing, and the row is left alone.
    if (opcao) await acaoDe(opcao, row)
  }

  // Order matters in this object: `...lista` lifts the list's members to the top level, and the
  // `refresh` after it replaces the list's own with the wrapper above.
  const api = {
    model,
    lista,
    justificativa,
    onEnter: init,
    init,
    ...lista,
    refresh,
    escolher: escolhasVendas(ctx, lista, model, 'Selecione o tipo de atendimento'),
    exibirMaisOpcoes,
    exibirTelefones: (row: OrcamentoResumo) =>
      abrirTelefones(ctx, entradasTelefone(row.nrTelCelular, row.nrTelComercial)),
    ...painelVendas(ctx, model),
    carregarDetalhe: (row: OrcamentoResumo) =>
      ctx.nav.go('blindagem_orcamento_detalhe', { cdOrcamentoBlindagem: row.cdOrcamentoBlindagem }),
    // Without a quote code in the parameters the detail screen starts a blank quote.
    cadastrar: () => ctx.nav.go('blindagem_orcamento_detalhe'),
    voltar: () => ctx.nav.go('menu_blindagem'),
  }
  return api
}

export type BlindagemOrcamentoBuscaVm = ReturnType<typeof BlindagemOrcamentoBuscaCtrl>
