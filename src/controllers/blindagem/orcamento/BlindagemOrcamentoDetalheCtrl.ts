/*
 * Runs the armoring quote form: it opens a blank quote, a stored one or one started from an
 * attendance, then edits, saves and approves it. `onEnter` picks the source, and `carregarCombos`
 * fills the choice lists for the quote's partner. Everything hangs on `model.orcamento`: opening a
 * quote replaces that object, while the pickers and the customer modal change it in place, and
 * late lookups are matched against it by identity. Saving and approving share the `executando`
 * flag, so neither starts while the other is sending.
 */
import { computed, reactive, type ShallowUnwrapRef } from 'vue'
import type { ScreenContext } from '@/app/context'
import { isPerfil } from '@/constants'
import { escolherCampo } from '@/controllers/commons/escolha'
import { modalCliente, type CustomerOption } from '@/controllers/commons/ModalClienteCtrl'
import { modalSelParceiro } from '@/controllers/commons/ModalSelParceiroCtrl'
import type { CustomerRecord } from '@/services/ClienteService'
import { OrcamentoService, type ArmoringQuote, type QuoteFormLookups } from '@/services/OrcamentoService'
import { Session } from '@/services/Session'
import type { Key, MakerRecord, PartnerRecord, ServerRecord } from '@/services/salesRecords'
import type { SelectModalOptions } from '@/ui/kit'
import { nextTurn } from '@/util/vendas/defer'
import { isFilled } from '@/util/vendas/money'
import { isPerfilParceiro } from '@/util/vendas/perfis'
import type { ArmoringOptional, PaymentMeans, PaymentTerms } from '@/util/vendas/types'
import { entrarComoParceiro } from '../contaParceiro'
import { celularMascarado, emailBemFormado, escolhaVazia, TIPOS_PRAZO } from '../contrato/contratoForm'
import { MSG_MUDANCA_PARCEIRO } from '../contrato/contratoPreco'
import {
  camposInvalidos,
  MSG_SEM_VEICULO,
  orcamentoEmBranco,
  orcamentoRecebido,
  prepararEnvio,
  type ItemOrcamento,
} from './orcamentoForm'
import { itensOrcamento } from './orcamentoItens'
import { umaPorVez } from '@/util/umaPorVez'

export const ESTADO_LISTA = 'blindagem_orcamento_busca'
export const MSG_SALVO = 'Dados salvos com sucesso'
export const MSG_CONFIRMA_APROVAR_ITEM = 'Tem certeza que deseja aprovar este item do orçamento?'
export const MSG_ORCAMENTO_APROVADO = 'Orçamento aprovado!'

export interface OrcamentoParams {
  /**
   * When both codes arrive, this one wins and `cdAtendimento` is not used to open the form.
   */
  cdOrcamentoBlindagem?: Key | null
  cdAtendimento?: Key | null
  voltar?: string | null
  [key: string]: unknown
}

/** The look-up lists the screen takes from `QuoteFormLookups`, the default optionals included. */
const LISTAS = [
  'parceiros',
  'fabricantes',
  'tiposBlindagem',
  'opcionais',
  'meiosPagamento',
  'formasPagamento',
  'vidros',
  'opacos',
  'acos',
  'unidades',
  'clientes',
] as const

export function BlindagemOrcamentoDetalheCtrl(ctx: ScreenContext<OrcamentoParams>) {
  const { params } = ctx
  const model = reactive({
    orcamento: orcamentoEmBranco(),
    parceiros: [] as PartnerRecord[],
    fabricantes: [] as MakerRecord[],
    tiposBlindagem: [] as ServerRecord[],
    opcionais: [] as ArmoringOptional[],
    meiosPagamento: [] as PaymentMeans[],
    formasPagamento: [] as PaymentTerms[],
    vidros: [] as ServerRecord[],
    opacos: [] as ServerRecord[],
    acos: [] as ServerRecord[],
    unidades: [] as ServerRecord[],
    clientes: [] as CustomerOption[],
    perfil: null as unknown,
    stateVoltar: ESTADO_LISTA,
    vendedorResponsavel: null as unknown,
    estabelecimentos: [] as PartnerRecord[],
    submitted: false,
    cliente: null as CustomerRecord | null,
    itemModal: null as ItemOrcamento | null,
    vrPrecoPadrao: null as number | null,
    vrPrecoPadraoFormatado: '' as string,
    tiposPrazo: TIPOS_PRAZO,
    modalSubmitted: false,
    buscaOpcional: '',
    /** The e-mail field was left once. */
    emailVisitado: false,
    executando: false,
  })

  const itens = itensOrcamento(ctx, model)
  const irParaLista = () => void ctx.nav.go(ESTADO_LISTA)
  // Reads `stateVoltar` when called, so it follows the value `onEnter` sets later, although the
  // partner picker receives this function beforehand.
  const voltar = () => void ctx.nav.go(model.stateVoltar)

  async function carregarCombos(): Promise<void> {
    // Keeps the quote this request is made for, to compare once the answer is in.
    const o = model.orcamento
    const cdParceiro = o.parceiro?.cdParceiro
    let combos: QuoteFormLookups | null | undefined
    try {
      // Without a partner code the request carries null, and the server's answer may then propose
      // a partner, taken below.
      combos = await OrcamentoService.carregarCombosDetalhe(isFilled(cdParceiro) ? cdParceiro : null)
    } catch {
      // Told by the popups; the lists that did not arrive stay empty.
      return
    }
    // Drops an answer meant for a quote that has since been replaced. If the form opens quote B
    // while the lists for blank quote A are still loading, A's lists and partner must not land on
    // B.
    if (!combos || o !== model.orcamento) return
    for (const lista of LISTAS) {
      // A list missing from the answer is emptied, not kept, so choices belonging to the previous
      // partner do not linger.
      const valor = combos[lista]
      ;(model as Record<string, unknown>)[lista] = Array.isArray(valor) ? valor : []
    }
    // Fills the partner only while the form has none, so a choice already made or loaded is not
    // overwritten.
    if (escolhaVazia(o.parceiro) && !escolhaVazia(combos.parceiro)) o.parceiro = combos.parceiro ?? null
  }

  const clientes = modalCliente(ctx, {
    // A function, not the array itself: `carregarCombos` assigns a new array, and a reference
    // taken now would stay on the old one.
    clientes: () => model.clientes,
    escolhido(cliente) {
      model.cliente = cliente
      // Copies into the existing quote instead of replacing it, which keeps its vehicles and lets
      // a lookup request already under way still match.
      Object.assign(model.orcamento, {
        cdCliente: cliente.cdCliente ?? null,
        nrRgInscEstadual: cliente.nrRgInscEstadual,
        nmContato: cliente.nmContatoCliente,
        dtNascimentoCliente: cliente.dtNascimentoClienteFormatada,
        nmCliente: cliente.nmCliente,
        dsEmail: cliente.dsEmailCliente,
        nrTelComercial: cliente.nrTelComercialCliente,
        nrTelCelular: cliente.nrCelularCliente,
      })
    },
    // Unlike the contract, the quote takes the default optionals again.
    fechado: () => nextTurn(() => void carregarCombos()),
  })

  const parceiroPicker = modalSelParceiro(ctx, {
    avancar(parceiro) {
      model.orcamento.parceiro = parceiro
      // The lists depend on the partner, so they are requested again once the new one is in the
      // quote.
      void carregarCombos()
    },
    fechar: voltar,
  })

  async function abrir(ler: () => Promise<ArmoringQuote>): Promise<void> {
    try {
      // Assigned only after the read succeeds; from here, lookups requested for the earlier object
      // are discarded.
      model.orcamento = orcamentoRecebido(await ler())
    } catch {
      // Told by the popups; the form stays empty and without look-ups.
      return
    }
    // Must follow the assignment, because the request takes its partner code from the quote just
    // loaded.
    void carregarCombos()
  }

  function orcamentoDeParceiro(): Promise<void> {
    return entrarComoParceiro(ctx, {
      comResponsavel(parceiro, conta) {
        model.vendedorResponsavel = conta.responsavel
        // The partner is set before the lookups are requested, so its code goes with them. Without
        // one the request still goes out, with null.
        if (parceiro) model.orcamento.parceiro = parceiro
        void carregarCombos()
      },
      escolher(parceiros) {
        model.estabelecimentos = parceiros
        // No lookups are requested here: they wait until a partner is confirmed in the picker,
        // whose `avancar` loads them.
        void parceiroPicker.modalSelecaoParceiro(parceiros)
      },
      sair: irParaLista,
    })
  }

  // The sources are tried in order: stored quote, attendance, partner account, blank form. The
  // profile has to be stored first, since the third test reads it.
  function onEnter(): void {
    model.perfil = Session.getUser()?.profile ?? null
    if (isFilled(params.cdOrcamentoBlindagem)) {
      void abrir(() => OrcamentoService.detalhar(params.cdOrcamentoBlindagem!))
    } else if (isFilled(params.cdAtendimento)) {
      void abrir(() => OrcamentoService.carregarFormFromAtendimento(params.cdAtendimento!))
    } else if (isPerfilParceiro(model.perfil)) {
      void orcamentoDeParceiro()
    } else {
      void carregarCombos()
    }
    // An empty string counts as no return state and falls back to the list.
    model.stateVoltar = params.voltar || ESTADO_LISTA
  }

  function rmItem(index: number): void {
    // Removes the vehicle from the form alone; the server learns of it with the next save.
    model.orcamento.itens.splice(index, 1)
  }

  /** A new partner prices every listed vehicle again; the firm's popup shows at most once. */
  function changeParceiro(): void {
    // The picker may leave an empty string as "no partner"; it becomes null even when there are no
    // vehicles to price.
    const o = model.orcamento
    if ((o.parceiro as unknown) === '') o.parceiro = null
    if (!o.itens.length) return
    void ctx.kit.alert({
      title: 'Atenção!',
      message: MSG_MUDANCA_PARCEIRO,
      buttons: [
        {
          text: 'ok',
          handler: () => {
            // One notifier is created per partner change and shared by all the vehicles; one per
            // vehicle would repeat the popup for each.
            const avisar = itens.avisoUnico()
            // Walks a copy of the list, so adding or removing a vehicle meanwhile does not disturb
            // the loop. The price requests are not awaited and overlap.
            for (const item of [...o.itens]) void itens.carregarPrecoVeiculo(item, avisar)
          },
        },
      ],
    })
  }

  // Recomputed as the quote changes, so after a failed save each label loses its red once its
  // field is valid.
  const invalidos = computed(() => new Set(camposInvalidos(model.orcamento)))
  /** "* Valor inválido": the e-mail field was left empty or malformed. */
  const emailInvalido = computed(
    () =>
      model.emailVisitado &&
      (!isFilled(model.orcamento.dsEmail) || !emailBemFormado(model.orcamento.dsEmail)),
  )
  // A quote that already has a contract code can no longer be saved; `submitForm` checks this
  // itself as well as exposing it to the templates.
  const bloqueado = computed(() => isFilled(model.orcamento.cdContratoBlindagem))

  /** A required field's label turns red after a save attempt while it is empty or malformed. */
  const erro = (campo: string): boolean => {
    // The e-mail can turn red before any save attempt, once its field has been left; the other
    // fields wait for `submitted`.
    if (campo === 'dsEmail' && emailInvalido.value) return true
    return model.submitted && invalidos.value.has(campo as never)
  }

  async function submitForm(): Promise<void> {
    if (model.executando || bloqueado.value) return
    const o = model.orcamento
    model.submitted = true
    // Changes the quote itself, before the checks and the post, so what is validated is also what
    // is sent.
    prepararEnvio(o)
    // Field errors come first: a form with no customer name and no vehicle reports the fields, and
    // the vehicle message appears only once they are valid.
    if (camposInvalidos(o).length) {
      ctx.root.camposObrigatorios()
      return
    }
    if (!o.itens.length) {
      ctx.root.alert('Atenção', MSG_SEM_VEICULO)
      return
    }
    model.executando = true
    try {
      await OrcamentoService.salvar(o)
      // Leaves for the list whatever screen the user came from, unlike an approval, which returns
      // to `stateVoltar`.
      ctx.root.alert('Sucesso', MSG_SALVO, irParaLista)
    } catch {
      // Told by the popups; the form stays as it was, still editable.
    } finally {
      // Lowered on failure too; otherwise one failed save would block each later save and
      // approval.
      model.executando = false
    }
  }

  const aprovarCom = umaPorVez(
    async (enviar: (cd: Key) => Promise<unknown>, item: ItemOrcamento): Promise<void> => {
      // A vehicle not yet stored has no code to approve, so the flow ends before asking anything.
      if (model.executando || !isFilled(item.cdOrcamentoBlindagemItem)) return
      const ok = await ctx.kit.confirm('Atenção', MSG_CONFIRMA_APROVAR_ITEM, { no: 'Cancelar', yes: 'OK' })
      if (!ok) return
      // Raised only after the confirmation, so a refusal has no flag to reset.
      model.executando = true
      try {
        await enviar(item.cdOrcamentoBlindagemItem as Key)
        ctx.root.alert('Atenção', MSG_ORCAMENTO_APROVADO, voltar)
      } catch {
        // Told by the popups; the item stays as it was.
      } finally {
        model.executando = false
      }
    },
  )

  /** One choice field of the form; "Resetar" empties it. */
  const escolher = <T>(campo: string, options: SelectModalOptions<T>, depois?: () => void) =>
    escolherCampo(ctx.kit, model.orcamento as Record<string, unknown>, campo, options, depois)

  // Takes a field name and returns the label function for a picker; a null or absent value shows
  // as empty text.
  const texto = (campo: string) => (registro: Record<string, unknown>) => String(registro[campo] ?? '')
  const escolha = {
    // The one choice with a follow-up: a different partner means new prices for the vehicles
    // already listed.
    parceiro: () =>
      escolher(
        'parceiro',
        { title: 'Selecione um Parceiro', items: model.parceiros, label: texto('nmParceiro') },
        changeParceiro,
      ),
    unidade: () =>
      escolher('unidade', {
        title: 'Selecione uma Unidade',
        items: model.unidades,
        label: texto('dsUnidade'),
      }),
    meioPagamento: () =>
      escolher('meioPagamento', {
        title: 'Selecione um meio de pgto.',
        items: model.meiosPagamento,
        label: texto('nmMeioPagamento'),
      }),
    formaPagamento: () =>
      escolher('formaPagamento', {
        title: 'Selecione uma forma de pgto.',
        items: model.formasPagamento,
        label: texto('nmFormaPagamento'),
      }),
  }

  // Approval has two stages, and the icons below exclude each other. With `isAprovadoParceiro`
  // false the partner-side managers see theirs; once it is true and `isAprovado` is still false,
  // ADMIN and GERENTE_COMERCIAL see the firm's. An unsaved vehicle shows neither.
  const temCodigo = (item: ItemOrcamento) => isFilled(item.cdOrcamentoBlindagemItem)
  /** The row's partner-manager approval icon. */
  const aprovaParceiro = (item: ItemOrcamento) =>
    temCodigo(item) && !item.isAprovadoParceiro && isPerfil(model.perfil, 'GERENTE_PARCEIRO', 'GERENTE_GRUPO')
  /** The row's firm approval icon. */
  const aprovaBlindadora = (item: ItemOrcamento) =>
    temCodigo(item) &&
    !item.isAprovado &&
    !!item.isAprovadoParceiro &&
    isPerfil(model.perfil, 'ADMIN', 'GERENTE_COMERCIAL')

  const api = {
    model,
    itens,
    clientes,
    parceiroPicker,
    escolha,
    erro,
    emailInvalido,
    bloqueado,
    perfilParceiro: computed(() => isPerfilParceiro(model.perfil)),
    aprovaParceiro,
    aprovaBlindadora,
    onEnter,
    submitForm,
    rmItem,
    changeParceiro,
    voltar,
    // Both approvals share one confirmation and error path and differ only in the service call
    // passed in.
    aprovarBlindadora: (i: ItemOrcamento) => aprovarCom((cd) => OrcamentoService.aprovar(cd), i),
    aprovarParceiro: (i: ItemOrcamento) => aprovarCom((cd) => OrcamentoService.aprovarParceiro(cd), i),
    detalharLEAD: () =>
      void ctx.nav.go('atendimento_detalhe', { cdAtendimento: model.orcamento.cdAtendimento }),
    // Clears the selected customer before the modal opens. The customer data already copied into
    // the quote stays until another one is picked.
    exibirComboClientes: () => {
      model.cliente = null
      return clientes.exibirComboClientes()
    },
    fecharModalCliente: clientes.fecharModalCliente,
    changeClienteSelecionado: clientes.changeClienteSelecionado,
    closeModalSelParceiro: parceiroPicker.fechar,
    submeterSelParceiro: parceiroPicker.avancar,
    // Stores the masked text, so the quote holds the formatted number; validation counts its
    // digits and ignores the mask.
    setCelular: (valor: unknown) => (model.orcamento.nrTelCelular = celularMascarado(valor)),
  }
  return api
}

export type BlindagemOrcamentoDetalheVm = ReturnType<typeof BlindagemOrcamentoDetalheCtrl>

/** The form as its templates read it, computed values unwrapped. */
export type OrcamentoTelaVm = ShallowUnwrapRef<BlindagemOrcamentoDetalheVm>
