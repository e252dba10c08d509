import { reactive } from 'vue'
import type { ScreenContext } from '@/app/context'
import { apiUrl } from '@/app/http'
import { isPerfil, PERFIL } from '@/constants'
import {
  acaoUnica,
  acompanharFabricante,
  escolhasVendas,
  escolherOpcao,
  painelVendas,
} from '@/controllers/blindagem/buscaVendas'
import { modalJustificativa } from '@/controllers/commons/ModalJustificativaCtrl'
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
import type { Key, LabelValue, MakerRecord, PartnerRecord, ReasonRecord } from '@/services/salesRecords'
import { DownloadUtil } from '@/util/DownloadUtil'
import {
  GESTORES_ORCAMENTO_OFICINA,
  opcoesOrcamentoOficina,
  TEXTO_OPCAO_ORCAMENTO_OFICINA,
  type OpcaoOrcamentoOficina,
} from './orcamentoOficinaLinha'

export const ESTADO_LISTA_ORCAMENTO_OFICINA = 'assistencia_orcamento_busca'
export const MSG_CONFIRMA_CANCELAR_ORCAMENTO_OFICINA = 'Deseja cancelar orçamento?'
export const MSG_CONFIRMA_FINALIZAR_ORCAMENTO_OFICINA = 'Deseja finalizar o Orçamento?'
export const MSG_ORCAMENTO_OFICINA_FINALIZADO = 'Orçamento finalizado!'
export const STATUS_EM_ANDAMENTO: Readonly<LabelValue> = Object.freeze({
  label: 'Em andamento',
  value: 'em_andamento',
})

/** The choice fields sent as null while unset. */
const NULOS = ['parceiro', 'tipoOficina', 'fabricante', 'modelo', 'status', 'usuario']

export const ESCOPO_ORCAMENTO_OFICINA: EscopoProprio = {
  gestores: GESTORES_ORCAMENTO_OFICINA,
  campo: 'usuario',
}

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

export function AssistenciaOrcamentoBuscaCtrl(ctx: ScreenContext) {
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

  const lista = listaPaginada<WorkshopQuoteFilter, WorkshopQuoteSummary, 'orcamentos'>(model, 'orcamentos', {
    buscar: (filtro) => OrcamentoOficinaService.buscar(filtro),
    filtroLimpo: filtroOrcamentosOficinaLimpo,
    nulos: NULOS,
    escopo: (filtro) => escoparFiltro(filtro, Session.getUser(), ESCOPO_ORCAMENTO_OFICINA),
    primeiraPagina: 'apos_lookups',
    fecharPainel: 'sucesso',
    noMoreAoFiltrar: 'antes',
  })
  const refresh = (done?: Done) => lista.refresh(done)
  const executar = acaoUnica(model)

  // The quote being finished without sale.
  let finalizando: Key | null = null
  const justificativa = modalJustificativa(ctx, {
    motivos: () => model.motivos,
    finalizar: (form) =>
      finalizando === null ? Promise.resolve() : OrcamentoOficinaService.finalizar(finalizando, false, form),
    sucesso: { titulo: 'Sucesso', mensagem: MSG_ORCAMENTO_OFICINA_FINALIZADO },
    depois: () => void refresh(),
  })

  async function carregarCombos(): Promise<void> {
    const combos = await OrcamentoOficinaService.carregarCombosBusca()
    model.parceiros = combos?.parceiros ?? []
    model.fabricantes = combos?.fabricantes ?? []
    model.tiposOficina = combos?.tiposOficina ?? []
    model.tiposStatus = (combos?.listStatus ?? []) as StatusOption[]
    model.usuarios = combos?.usuarios ?? []
    model.motivos = combos?.motivos ?? []
  }

  function init(): void {
    model.perfil = Session.getUser()?.profile ?? null
    void lista.iniciar(carregarCombos)
  }

  acompanharFabricante(model)

  const escolher = {
    ...escolhasVendas(ctx, lista, model, 'Selecione o Status'),
    tipoOficina: () =>
      lista.escolher<LabelValue>(ctx, 'tipoOficina', {
        title: 'Selecione um tipo de Serviço',
        items: model.tiposOficina,
        label: (t) => String(t.label ?? ''),
      }),
  }

  async function cancelar(row: WorkshopQuoteSummary): Promise<void> {
    const chosen = await ctx.kit.alert({
      title: 'Confirmação',
      message: MSG_CONFIRMA_CANCELAR_ORCAMENTO_OFICINA,
      buttons: [{ text: 'Sim' }, { text: 'Não', role: 'cancel' }],
    })
    if (chosen !== 'Sim') return
    await executar(async () => {
      await OrcamentoOficinaService.cancelar(row.cdOrcamentoOficina)
      void refresh()
    })
  }

  async function finalizar(row: WorkshopQuoteSummary): Promise<void> {
    if (!(await ctx.kit.confirm('Atenção', MSG_CONFIRMA_FINALIZAR_ORCAMENTO_OFICINA))) return
    finalizando = row.cdOrcamentoOficina
    await justificativa.abrir()
  }

  function acaoDe(opcao: OpcaoOrcamentoOficina, row: WorkshopQuoteSummary): Promise<unknown> {
    const key = row.cdOrcamentoOficina
    switch (opcao) {
      case 'cancelar':
        return cancelar(row)
      case 'finalizar':
        return finalizar(row)
      case 'gerar_os':
        return ctx.nav.go('assistencia_contrato_detalhe', {
          cdOrcamentoOficina: key,
          voltar: ESTADO_LISTA_ORCAMENTO_OFICINA,
        })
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
        return Promise.resolve()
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
    if (opcao) await acaoDe(opcao, row)
  }

  const painel = painelVendas(ctx, model)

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
    carregarDetalhe: (row: Pick<WorkshopQuoteSummary, 'cdOrcamentoOficina'>) =>
      ctx.nav.go('assistencia_orcamento_detalhe', { cdOrcamentoOficina: row.cdOrcamentoOficina }),
    cadastrar: () => ctx.nav.go('assistencia_orcamento_detalhe'),
    voltar: () => ctx.nav.go('menu_assistencia'),
  }
  return api
}

export type AssistenciaOrcamentoBuscaVm = ReturnType<typeof AssistenciaOrcamentoBuscaCtrl>
