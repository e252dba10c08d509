/*
 * Runs the search screen of workshop orders, with its filter, paged list and per-order actions.
 * Shared helpers for the list, the sales choices, the number reader and the pause of all orders
 * work on one reactive model, so a choice or a read number lands in the same filter that the next
 * search sends. Look-ups are loaded on entry before the first page. Starting services goes through
 * an employee modal that shares this model, and busy flags keep its requests from overlapping.
 */
import { defineAsyncComponent, reactive } from 'vue'
import type { ScreenContext } from '@/app/context'
import { apiUrl } from '@/app/http'
import { isPerfil } from '@/constants'
import {
  escoparFiltro,
  estadoLista,
  listaPaginada,
  paginaInicial,
  STATUS_INDIFERENTE,
  type Done,
  type EscopoProprio,
  type StatusOption,
} from '@/controllers/commons/listaPaginada'
import {
  changeFabricante,
  escolhasVendas,
  escolherOpcao,
  painelVendas,
  tomarLookupsOficina,
} from '@/controllers/blindagem/buscaVendas'
import { leitorNumero } from '@/controllers/commons/leitorNumero'
import { estadoPausa, pausaDeTodos } from '@/controllers/commons/pausaCadastro'
import { AcompanhamentoBlindagemService } from '@/services/AcompanhamentoBlindagemService'
import type { VehicleModel } from '@/services/CommonsService'
import {
  ContratoOficinaService,
  type Employee,
  type inicioProcessoAll,
  type PauseReason,
  type WorkshopOrderFilter,
  type WorkshopOrderSummary,
} from '@/services/ContratoOficinaService'
import type { UserOption } from '@/services/DashboardService'
import { Session } from '@/services/Session'
import type { LabelValue, MakerRecord, PartnerRecord } from '@/services/salesRecords'
import { modalSlot } from '@/ui/modalSlot'
import { DownloadUtil } from '@/util/DownloadUtil'
import type { NumOs } from '@/util/numeroOs'
import { opcoesServico, TEXTO_OPCAO_SERVICO, type OpcaoServico } from './servicoLinha'

export const MSG_CONFIRMA_PAUSAR_OS = 'Tem certeza que deseja pausar todas as OS que estão na oficina?'
export const MSG_OS_PAUSADAS = 'Todos os veículos em execução foram pausados.'
export const MSG_SERVICOS_INICIADOS = 'Todos os serviços foram inciados com sucesso.'
export const MSG_SERVICOS_FINALIZADOS = 'Todos os serviços foram finalizados com sucesso.'
/**
 * Used when the answer to finishing carries fgAtrasos: late services stay open for a manual
 * finish, the others are done.
 */
export const MSG_SERVICOS_EM_ATRASO =
  'Foram encontrado serviço(s) em atraso, para esses casos por favor finalize manualmente para justificá-los, o restante foi finalizado.'
export const MSG_NENHUMA_OS_LIDA = 'Nenhuma OS encontrada com o número lido'

const ModalQrcodeBlindagem = defineAsyncComponent(
  () => import('@/templates/blindagem/modal_qrcode_blindagem.vue'),
)
const ModalFuncionariosAll = defineAsyncComponent(
  () => import('@/templates/assistencia/acompanhamento/modal_funcionarios_all.vue'),
)

/** Who sees every order; the others see only their own. */
export const ESCOPO_SERVICO: EscopoProprio = {
  gestores: [
    'ADMIN',
    'ADMINISTRATIVO',
    'GERENTE_COMERCIAL',
    'OPERACAO',
    'ASSISTENCIA_TECNICA',
    'CONSULTOR_ASSISTENCIA',
    'PRODUCAO_LIDER',
    'GERENTE_ASSISTENCIA_TECNICA',
  ],
  campo: 'usuario',
}

/** Only these profiles choose the responsible user. */
export const mostraResponsavel = (perfil: unknown) =>
  isPerfil(perfil, 'ADMIN', 'GERENTE_COMERCIAL', 'OPERACAO')

/** The order PDF's last segment: the workshop's own copy for the shop floor. */
export const versaoPdf = (perfil: unknown) =>
  isPerfil(perfil, 'OPERACAO', 'ASSISTENCIA_TECNICA') ? 'oficina' : 'administrativo'

/** The choice fields sent as null while unset. */
const NULOS = ['parceiro', 'tipoOficina', 'fabricante', 'modelo', 'status', 'usuario']

/** The filter on entry and after "Limpar". */
export function filtroServico(): WorkshopOrderFilter {
  // Builds a new filter on each call, and copies the status too, so that editing the filter does
  // not change the shared STATUS_INDIFERENTE. The empty objects stand for "nothing chosen" and
  // belong to the fields listed in NULOS.
  return {
    ...paginaInicial(),
    parceiro: {},
    tipoOficina: {},
    fabricante: {},
    modelo: {},
    status: { ...STATUS_INDIFERENTE } as LabelValue,
  }
}

/** The employees whose name, login or e-mail holds the text, ignoring case. */
export function filtrarFuncionarios(funcionarios: Employee[], texto: string): Employee[] {
  // Blank text returns the given array itself, not a copy. Otherwise ' ANA ' becomes 'ana' and
  // keeps an employee named 'Mariana'. A missing name, login or e-mail is compared as an empty
  // text, so it simply does not match.
  const termo = texto.trim().toLowerCase()
  if (!termo) return funcionarios
  return funcionarios.filter((f) =>
    [f.nmUsuario, f.dsUser, f.dsEmail].some((campo) =>
      String(campo ?? '')
        .toLowerCase()
        .includes(termo),
    ),
  )
}

export function AssistenciaAcompanhamentoBuscaCtrl(ctx: ScreenContext) {
  // contrato is the order whose employee modal was opened last. executando covers loading the
  // employees and finishing services; iniciando covers only the start sent from the modal.
  const model = reactive({
    ...estadoLista({ contratos: [] as WorkshopOrderSummary[] }, filtroServico()),
    ...estadoPausa(),
    perfil: Session.getUser()?.profile ?? null,
    parceiros: [] as PartnerRecord[],
    fabricantes: [] as MakerRecord[],
    modelos: [] as VehicleModel[],
    tiposOficina: [] as LabelValue[],
    tiposStatus: [] as StatusOption[],
    usuarios: [] as UserOption[],
    numOs: { id: '' } as NumOs,
    contrato: null as WorkshopOrderSummary | null,
    funcionariosAll: [] as Employee[],
    buscaFuncionario: '',
    iniciando: false,
    executando: false,
  })

  const lista = listaPaginada<WorkshopOrderFilter, WorkshopOrderSummary, 'contratos'>(model, 'contratos', {
    buscar: (filtro) => ContratoOficinaService.buscar(filtro),
    filtroLimpo: filtroServico,
    nulos: NULOS,
    // Narrows the filter to the user's own orders unless the profile is in ESCOPO_SERVICO. The
    // fgExcluirDocumentacao flag is set for every profile, managers included.
    escopo(filtro) {
      escoparFiltro(filtro, Session.getUser(), ESCOPO_SERVICO)
      filtro.fgExcluirDocumentacao = true
    },
    primeiraPagina: 'apos_lookups',
    fecharPainel: 'sucesso',
    noMoreAoFiltrar: 'antes',
  })

  // The pause reasons are taken here, apart from the look-ups that tomarLookupsOficina copies. An
  // answer without them leaves an empty list, so the reason sheet still gets an array.
  async function carregarCombos(): Promise<void> {
    const combos = await ContratoOficinaService.carregarCombosBusca()
    tomarLookupsOficina(model, combos)
    model.motivosPausa = combos?.motivosPausa ?? []
  }

  function init(): void {
    // Read again on entry, because the value set when the model was created may be older than the
    // current session. The PDF version and the responsible-user field depend on it.
    model.perfil = Session.getUser()?.profile ?? null
    void lista.iniciar(carregarCombos)
  }

  const vendas = escolhasVendas(ctx, lista, model, 'Selecione o Status')
  // The shared choices come first, so the fabricante below replaces the shared one.
  const escolher = {
    ...vendas,
    async fabricante() {
      // The follow-up for the models runs only when the shared choice reports a pick; a dismissed
      // sheet leaves the current model alone.
      if (await vendas.fabricante()) changeFabricante(model)
    },
    tipoOficina: () =>
      lista.escolher<LabelValue>(ctx, 'tipoOficina', {
        title: 'Selecione um tipo de Serviço',
        items: model.tiposOficina,
        label: (t) => String(t.value ?? ''),
      }),
    motivoPausa: () =>
      lista.escolher<PauseReason>(ctx, 'motivoPausa', {
        title: 'Selecione o Motivo de Pausa',
        items: model.motivosPausa,
        label: (m) => m.dsMotivoPausa ?? '',
      }),
  }

  // Needs only the order's key, so any object carrying cdContratoOficina can open the detail.
  const carregarDetalhe = (row: Pick<WorkshopOrderSummary, 'cdContratoOficina'>) =>
    ctx.nav.go('assistencia_acompanhamento_detalhe', { cdContratoOficina: row.cdContratoOficina })

  /** The order of a read or typed number: the search restarts on it and opens the first order found. */
  async function buscarPorNumero(numero: number | string): Promise<void> {
    model.filtro.nrContratoOficina = numero
    // The rows are looked at only after a refresh that reports success. Otherwise an order from
    // the previous search could be opened, or "not found" be told of a search that did not finish.
    if (!(await lista.refresh())) return
    const primeiro = model.contratos[0]
    if (primeiro) await carregarDetalhe(primeiro)
    else ctx.root.alert('Atenção', MSG_NENHUMA_OS_LIDA, () => (model.topo += 1))
  }

  // A scanned and a typed number both end in buscarPorNumero, so they behave alike.
  const leitor = leitorNumero(ctx, model, {
    digitar: 'Digitar ID da OS',
    modal: ModalQrcodeBlindagem,
    hexadecimal: true,
    acao: buscarPorNumero,
  })

  // The list is read again after the pause, because the rows on screen still show the state from
  // before it.
  const pausa = pausaDeTodos(ctx, model, {
    confirmacao: MSG_CONFIRMA_PAUSAR_OS,
    mensagem: MSG_OS_PAUSADAS,
    motivos: () => AcompanhamentoBlindagemService.motivosPausa(),
    motivosAbrem: 'antes',
    pausar: (motivo) => ContratoOficinaService.pausarTodos(motivo),
    fechar: 'no_sucesso',
    depois: () => void lista.refresh(),
  })

  const modalFuncionarios = modalSlot(ctx.kit)

  // First loads the employees, then resets the modal's state, and only then opens it. A failed
  // load leaves contrato and the previous list untouched.
  async function iniciarServico(row: WorkshopOrderSummary): Promise<void> {
    // The first test stops a second modal, the second a tap while employees are loading or another
    // order is being finished.
    if (modalFuncionarios.busy || model.executando) return
    model.executando = true
    let usuarios: Employee[]
    try {
      usuarios = (await ContratoOficinaService.carregarCombosBuscaServico())?.usuarios ?? []
    } catch {
      // Told by the popups; without employees the modal does not open.
      return
    } finally {
      // Runs on the early return too, so a failed load does not leave the row actions blocked. The
      // flag is released before the modal opens; from then on the modal's own busy state is the
      // guard.
      model.executando = false
    }
    model.contrato = row
    // Each employee is copied with a cleared mark, so every opening starts with nobody chosen and
    // the marks stay off the loaded records.
    model.funcionariosAll = usuarios.map((f) => ({ ...f, isChecked: false }))
    model.buscaFuncionario = ''
    await modalFuncionarios.open(ModalFuncionariosAll, { props: { vm: funcionariosVm } })
  }

  // Works on the whole list, not on the filtered view: with ten employees and a search text that
  // shows two, all ten are marked or cleared.
  function marcarTodos(marcado: boolean): void {
    for (const f of model.funcionariosAll) f.isChecked = marcado
  }

  function fecharModalFuncionarios(): void {
    modalFuncionarios.close()
  }

  // Sends the marked employees of the full list, so a mark made before the search text changed
  // still counts even if that person is now hidden. Success closes the modal.
  async function selecionarFuncionario(): Promise<void> {
    const contrato = model.contrato
    // Without an order there is nothing to start, and a second tap during the request is ignored,
    // so the start is not posted twice.
    if (!contrato || model.iniciando) return
    const inicio: inicioProcessoAll = {
      cdContratoOficina: contrato.cdContratoOficina,
      funcs: model.funcionariosAll.filter((f) => f.isChecked),
    }
    model.iniciando = true
    try {
      await ContratoOficinaService.iniciarServicoAll(inicio)
    } catch {
      // Told by the popups; the modal stays open with its marks.
      return
    } finally {
      model.iniciando = false
    }
    ctx.root.alert('Atenção', MSG_SERVICOS_INICIADOS)
    fecharModalFuncionarios()
  }

  // Finishes the order's services in one request. The answer picks the message: with fgAtrasos set
  // it tells that the late ones remain to be justified, otherwise that all were finished.
  async function finalizarServico(row: WorkshopOrderSummary): Promise<void> {
    if (model.executando) return
    model.executando = true
    try {
      const result = await ContratoOficinaService.finalizarAll(row.cdContratoOficina)
      ctx.root.alert('Atenção', result?.fgAtrasos ? MSG_SERVICOS_EM_ATRASO : MSG_SERVICOS_FINALIZADOS)
    } catch {
      // Told by the popups; the rows stay as they were.
    } finally {
      model.executando = false
    }
  }

  // The profile chooses the last part of the address through versaoPdf: OPERACAO gets 'oficina',
  // ADMIN gets 'administrativo'.
  function download(row: WorkshopOrderSummary): void {
    DownloadUtil.download(
      apiUrl`/api/oficina/contrato/arquivo/${row.cdContratoOficina}/${versaoPdf(model.perfil)}`,
      'contrato_oficina.pdf',
      3,
    )
  }

  // Whatever is neither 'iniciar' nor 'finalizar' downloads the PDF, so a new option needs its own
  // branch above that last line.
  function acaoDe(opcao: OpcaoServico, row: WorkshopOrderSummary): Promise<void> | void {
    if (opcao === 'iniciar') return iniciarServico(row)
    if (opcao === 'finalizar') return finalizarServico(row)
    download(row)
  }

  const painel = painelVendas(ctx, model)

  async function exibirMaisOpcoes(row: WorkshopOrderSummary): Promise<void> {
    // The sheet's options depend on the row's status. Cancelling yields no option, and then
    // nothing runs.
    const opcao = await escolherOpcao(ctx, opcoesServico(row.stStatus), TEXTO_OPCAO_SERVICO, 'Cancelar')
    if (opcao) await acaoDe(opcao, row)
  }

  // Kept in one object because both the modal's view model and the screen's return value need the
  // same functions.
  const acoesFuncionarios = {
    // Filtered anew on each call, so the result follows both the typed text and the current list.
    filtrados: () => filtrarFuncionarios(model.funcionariosAll, model.buscaFuncionario),
    marcarTodosFuncionarios: () => marcarTodos(true),
    desmarcarTodosFuncionarios: () => marcarTodos(false),
    fecharModalFuncionarios,
    selecionarFuncionario,
  }
  // iniciarServico uses this constant although it is declared further down. That works because it
  // is called only after the controller has finished building.
  const funcionariosVm = { model, ...acoesFuncionarios }

  return {
    model,
    onEnter: init,
    init,
    carregarCombos,
    ...lista,
    // Stands after the list's spread and replaces its refresh, passing on the done callback and
    // nothing else.
    refresh: (done?: Done) => lista.refresh(done),
    escolher,
    changeFabricante: () => changeFabricante(model),
    mostraResponsavel: () => mostraResponsavel(model.perfil),
    carregarDetalhe,
    exibirMaisOpcoes,
    iniciarServico,
    ...acoesFuncionarios,
    finalizarServico,
    download,
    ...leitor,
    ...pausa,
    abrirCalendarioDe: painel.abrirCalendarioDe,
    abrirCalendarioAte: painel.abrirCalendarioAte,
    voltar: () => ctx.nav.go('menu_assistencia'),
  }
}

/**
 * Derived from the controller, so renaming one of these members breaks the modal at compile time.
 * A member added here must also be put in funcionariosVm, which is what the modal receives.
 */
export type FuncionariosAllVm = Pick<
  ReturnType<typeof AssistenciaAcompanhamentoBuscaCtrl>,
  | 'model'
  | 'filtrados'
  | 'marcarTodosFuncionarios'
  | 'desmarcarTodosFuncionarios'
  | 'fecharModalFuncionarios'
  | 'selecionarFuncionario'
>
