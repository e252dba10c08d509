/*
 * Runs the contract search screen: one reactive model holds the filter, the rows and the look-up
 * lists, and the shared list helper does the paging on top of it. Entry starts the look-ups and
 * the list together and asks separately whether the ERP is used. A row's menu offers the options
 * that fit the row and the user's profile, and the chosen one is dispatched to a download, a
 * navigation, a modal or a confirmed request. Requests that change a contract end by reloading the
 * list through `refresh`. The object returned at the end is also the view model of the release
 * modal.
 */
import { defineAsyncComponent, reactive } from 'vue'
import { addYears, endOfMonth, format, startOfMonth, subMonths } from 'date-fns'
import type { ScreenContext } from '@/app/context'
import { apiUrl } from '@/app/http'
import {
  escoparFiltro,
  entradasTelefone,
  estadoLista,
  exibirTelefones as abrirTelefones,
  listaPaginada,
  paginaInicial,
  STATUS_INDIFERENTE,
  type Done,
  type StatusOption,
} from '@/controllers/commons/listaPaginada'
import {
  acaoUnica,
  acompanharFabricante,
  aprovacao,
  ESCOPO_VENDAS,
  escolhasVendas,
  escolherTipoBlindagem,
  escolherOpcao,
  iniciarVendas,
  painelVendas,
  tomarLookups,
} from '@/controllers/blindagem/buscaVendas'
import { modalJustificativa } from '@/controllers/commons/ModalJustificativaCtrl'
import { loginsCliente } from './LoginClienteCtrl'
import {
  opcoesContrato,
  TEXTO_OPCAO_CONTRATO,
  type ContratoResumo,
  type OpcaoContrato,
} from './contratoLinha'
import { BlindagemService, type ContractFilter, type ProductionRelease } from '@/services/BlindagemService'
import { parseFlag, type VehicleModel } from '@/services/CommonsService'
import { DashboardService, type UserOption } from '@/services/DashboardService'
import { Session } from '@/services/Session'
import type { Key, MakerRecord, PartnerRecord, ReasonRecord, ServerRecord } from '@/services/salesRecords'
import { modalSlot } from '@/ui/modalSlot'
import { DownloadUtil } from '@/util/DownloadUtil'
import { opcoesData } from '@/controllers/commons/escolherData'
import { umaPorVez } from '@/util/umaPorVez'

export const MSG_CONFIRMA_CANCELAR = 'Deseja cancelar o Contrato?'
export const MSG_CONTRATO_FINALIZADO = 'Contrato finalizado!'
export const MSG_CONTRATO_APROVADO = 'Contrato aprovado!'
export const MSG_CONFIRMA_VENDA = 'Deseja confirmar a venda deste contrato?'
export const MSG_VENDA_CONFIRMADA = 'A venda deste contrato foi confirmada com sucesso!'
export const MSG_CONFIRMA_LIBERAR = 'Deseja liberar este veículo para produção?'

const DATA = 'dd/MM/yyyy'
/**
 * Passed as `voltar` to the e-mail and documents screens, so that they know which state to return
 * to.
 */
const ESTADO = 'blindagem_contrato_busca'

const ModalJustificativaContrato = defineAsyncComponent(
  () => import('@/templates/commons/modal_justificativa_contrato.vue'),
)
const ModalLiberacao = defineAsyncComponent(() => import('@/templates/commons/modal_liberacao_producao.vue'))

/** "Doc. Pendente?": documents pending or not. */
export const OPCOES_DOC_PENDENTE = Object.freeze([
  { label: 'Sim', value: 1 },
  { label: 'Não', value: 0 },
])

/** The six choice fields sent as null while unset. */
const NULOS = ['parceiro', 'status', 'tipoBlindagem', 'fabricante', 'modelo', 'usuario']

/** The filter on entry and after "Limpar". */
export function filtroContratos(): ContractFilter {
  // Built anew on each call, nested objects included, so edits to the filter in use cannot leak
  // into the next cleared one.
  return {
    ...paginaInicial(),
    parceiro: {},
    status: { ...STATUS_INDIFERENTE } as ContractFilter['status'],
    tipoBlindagem: {},
    fabricante: {},
    modelo: {},
    isParceiro: false,
    fgStatusDoc: null,
  }
}

/** Release dates: from the first day six months back to the end of the month three years ahead. */
export function limitesLiberacao(hoje = new Date()): { min: Date; max: Date } {
  // A day in mid March gives 1 September of the year before as minimum and 31 March three years
  // later as maximum. The months are shifted first and rounded to the month's edge afterwards.
  return { min: startOfMonth(subMonths(hoje, 6)), max: endOfMonth(addYears(hoje, 3)) }
}

export function BlindagemContratoBuscaCtrl(ctx: ScreenContext) {
  const user = Session.getUser()
  // The profile is read once, when the controller is created, and decides the options of the row
  // menu. The flag `liberando` covers just the release request, apart from `executando`.
  const model = reactive({
    ...estadoLista({ contratos: [] as ContratoResumo[] }, filtroContratos()),
    parceiros: [] as PartnerRecord[],
    fabricantes: [] as MakerRecord[],
    modelos: [] as VehicleModel[],
    tiposBlindagem: [] as ServerRecord[],
    tiposStatus: [] as StatusOption[],
    usuarios: [] as UserOption[],
    motivosBlindadora: [] as ReasonRecord[],
    perfil: user?.profile ?? null,
    fgErp: true,
    formLiberacao: null as ProductionRelease | null,
    liberando: false,
    executando: false,
  })

  const lista = listaPaginada<ContractFilter, ContratoResumo, 'contratos'>(model, 'contratos', {
    buscar: (filtro) => BlindagemService.buscar(filtro) as Promise<ContratoResumo[]>,
    filtroLimpo: filtroContratos,
    nulos: NULOS,
    // The session user is read again at each call, not taken from the `user` captured above, so
    // the scope follows the session as it stands at that moment.
    escopo: (filtro) => escoparFiltro(filtro, Session.getUser(), ESCOPO_VENDAS),
    primeiraPagina: 'apos_lookups',
    fecharPainel: 'imediato',
    noMoreAoFiltrar: 'resposta',
    voltarPaginaNaFalha: true,
  })

  const refresh = (done?: Done) => lista.refresh(done)

  const logins = loginsCliente<ContratoResumo>(ctx, {
    listarLogins: (row) => BlindagemService.loginsAutorizados(row.cdContratoBlindagem),
    cdCliente: (row) => row.cdCliente,
    refresh,
  })

  // The contract whose cancellation is under way: once cancelled, a retry posts only the reason.
  let cancelamento: { cdContratoBlindagem: Key; cancelado: boolean } | null = null
  const justificativa = modalJustificativa(ctx, {
    motivos: () => model.motivosBlindadora,
    template: ModalJustificativaContrato,
    // Two requests in a fixed order: the contract is cancelled, then the reason is stored. The
    // flag is raised only after the first succeeds, so when the second fails, sending the form
    // again skips the cancellation. The local `alvo` keeps both steps on the same contract across
    // the awaits.
    async finalizar(form) {
      const alvo = cancelamento
      if (!alvo) return
      if (!alvo.cancelado) {
        await BlindagemService.inativar(alvo.cdContratoBlindagem)
        alvo.cancelado = true
      }
      await BlindagemService.salvarMotivo(alvo.cdContratoBlindagem, false, form)
    },
    sucesso: { titulo: 'Sucesso', mensagem: MSG_CONTRATO_FINALIZADO },
    depois: () => void refresh(),
  })

  async function carregarCombos(): Promise<void> {
    const combos = await BlindagemService.carregarCombosBusca()
    tomarLookups(model, combos)
    // These two lists are this screen's own share of the reply; a reply without them leaves empty
    // lists, which the pickers and the reason modal can still read.
    model.tiposBlindagem = combos?.tiposBlindagem ?? []
    model.motivosBlindadora = combos?.motivosBlindadora ?? []
  }

  function init(): void {
    iniciarVendas(model, lista, carregarCombos)
    // Asked apart from the look-ups, so neither waits for the other. An unset parameter falls back
    // to true, the same value the model starts with.
    DashboardService.buscarParam('fg_erp').then(
      (text) => (model.fgErp = parseFlag(text, true)),
      () => {
        // Without the parameter the ERP badges stay shown.
      },
    )
  }

  acompanharFabricante(model)

  const escolher = {
    ...escolhasVendas(ctx, lista, model, 'Selecione o status do contrato'),
    tipoBlindagem: escolherTipoBlindagem(ctx, lista, () => model.tiposBlindagem),
    async docPendente() {
      const result = await ctx.kit.selectModal({
        title: 'Documentação Pendente?',
        items: [...OPCOES_DOC_PENDENTE],
        label: (o) => o.label,
      })
      // Three outcomes: a chosen item stores its value, another kind of result clears the filter
      // to null, and a dismissed picker leaves it untouched. The test is on `kind` because "Não"
      // carries 0, which a truthiness check would take for no choice.
      if (result) model.filtro.fgStatusDoc = result.kind === 'chosen' ? result.item.value : null
    },
  }

  const executar = acaoUnica(model)
  const aprovar = aprovacao(ctx, executar, refresh)

  const cancelarContrato = umaPorVez(async (row: ContratoResumo): Promise<void> => {
    if (!(await ctx.kit.confirm('Atenção', MSG_CONFIRMA_CANCELAR))) return
    // Set only after the user agrees, and with `cancelado` false, so a new attempt starts from the
    // cancellation step. Nothing is posted until the reason form is finished.
    cancelamento = { cdContratoBlindagem: row.cdContratoBlindagem, cancelado: false }
    await justificativa.abrir()
  })

  const confirmarVenda = umaPorVez(async (row: ContratoResumo): Promise<void> => {
    if (!(await ctx.kit.confirm('Atenção', MSG_CONFIRMA_VENDA))) return
    await aprovar((k) => BlindagemService.confirmarVenda(k), row.cdContratoBlindagem, MSG_VENDA_CONFIRMADA)
  })

  const modalLiberacao = modalSlot(ctx.kit)

  async function liberarProducao(row: ContratoResumo): Promise<void> {
    // Checked before the form is replaced; otherwise a second tap would reset the date already
    // picked in the open modal.
    if (modalLiberacao.busy) return
    // The date is kept as text in dd/MM/yyyy, starting with today, the same format the calendar
    // writes back.
    model.formLiberacao = {
      cdContratoBlindagem: row.cdContratoBlindagem,
      dtLiberacao: format(new Date(), DATA),
    }
    // `api` is declared further down, which works because this body runs only after the controller
    // has finished building it.
    await modalLiberacao.open(ModalLiberacao, { props: { vm: api } })
  }

  function fecharModalLiberacao(): void {
    modalLiberacao.close()
  }

  async function abrirCalenrioLiberacao(): Promise<void> {
    const form = model.formLiberacao
    if (!form) return
    // The form is held in a local, so the date goes to the one the calendar was opened for.
    // Dismissing the calendar keeps the earlier date.
    const chosen = await ctx.kit.datePicker(opcoesData(limitesLiberacao(), form.dtLiberacao))
    if (chosen) form.dtLiberacao = format(chosen, DATA)
  }

  const confirmarLiberacao = umaPorVez(async (): Promise<void> => {
    const form = model.formLiberacao
    // Without a date, or while a release is being sent, the button does nothing and no question is
    // shown.
    if (!form?.dtLiberacao || model.liberando) return
    if (!(await ctx.kit.confirm('Atenção', MSG_CONFIRMA_LIBERAR))) return
    model.liberando = true
    try {
      await BlindagemService.liberarProducao({ ...form })
    } catch {
      // Told by the popups; the modal stays open.
      return
    } finally {
      // Runs on the early return of the failure path too, so the user can try again from the modal
      // that stayed open.
      model.liberando = false
    }
    fecharModalLiberacao()
    // Reached only after a successful release; the reload is not awaited, so the modal closes
    // without waiting for the list.
    void refresh()
  })

  function acaoDe(opcao: OpcaoContrato, row: ContratoResumo): Promise<unknown> {
    const key = row.cdContratoBlindagem
    // There is no default branch: with strict null checks on, an option added to the type without
    // a case here fails to compile. Downloads start at once and return a resolved promise, so that
    // the caller can await each branch alike.
    switch (opcao) {
      case 'cancelar':
        return cancelarContrato(row)
      case 'enviar':
        return ctx.nav.go('email_cliente', {
          dsEmailCliente: row.dsEmailCliente ?? null,
          voltar: ESTADO,
          tipo: 'blindagem_contrato',
          cdOS: key,
          cdOSitem: null,
        })
      case 'ficha':
        DownloadUtil.download(apiUrl`/api/contrato/${key}/arquivo/ficha`, 'ficha.pdf', 3)
        return Promise.resolve()
      case 'contrato':
        DownloadUtil.download(apiUrl`/api/contrato/${key}/arquivo`, 'contrato.pdf', 3)
        return Promise.resolve()
      case 'aprovar_blindadora':
        // Both approvals go through the same runner and show the same message; they differ only in
        // the service call, one for the armouring company and one for the partner.
        return aprovar((k) => BlindagemService.aprovarContrato(k), key, MSG_CONTRATO_APROVADO)
      case 'aprovar_parceiro':
        return aprovar((k) => BlindagemService.aprovarParceiro(k), key, MSG_CONTRATO_APROVADO)
      case 'confirmar_venda':
        return confirmarVenda(row)
      case 'liberar':
        return liberarProducao(row)
      case 'gerar_login':
        return logins.modalLoginCliente(row, false, true)
      case 'logins':
        return logins.abrirTelaLoginsDeAcesso(row)
      case 'documentacoes':
        return ctx.nav.go('documentacao', { cdContratoBlindagem: key, voltar: ESTADO })
    }
  }

  async function exibirMaisOpcoes(row: ContratoResumo): Promise<void> {
    const opcao = await escolherOpcao(ctx, opcoesContrato(row, model.perfil), TEXTO_OPCAO_CONTRATO, 'Fechar')
    // Closing the menu yields no option, and then nothing runs.
    if (opcao) await acaoDe(opcao, row)
  }

  function exibirTelefones(row: ContratoResumo): Promise<void> {
    return abrirTelefones(ctx, entradasTelefone(row.nrCelularCliente, row.nrTelComercialCliente, true))
  }

  // Order matters among the spreads: a later key replaces an earlier one of the same name, so the
  // local `refresh` takes the place of the one in `lista`.
  const api = {
    model,
    lista,
    logins,
    justificativa,
    onEnter: init,
    init,
    ...lista,
    refresh,
    escolher,
    exibirMaisOpcoes,
    exibirTelefones,
    fecharModalLiberacao,
    abrirCalenrioLiberacao,
    confirmarLiberacao,
    ...painelVendas(ctx, model),
    carregarDetalhe: (row: ContratoResumo) =>
      ctx.nav.go('blindagem_contrato_detalhe', { cdContratoBlindagem: row.cdContratoBlindagem }),
    // Without a contract key among the parameters the detail screen starts a new contract instead
    // of loading one.
    cadastrar: () => ctx.nav.go('blindagem_contrato_detalhe'),
    voltar: () => ctx.nav.go('menu_blindagem'),
  }
  return api
}

export type BlindagemContratoBuscaVm = ReturnType<typeof BlindagemContratoBuscaCtrl>
