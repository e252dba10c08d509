/*
 * Runs the contract form from opening to saving, approval, confirmation of the sale and ERP
 * synchronisation. On entry it loads an existing contract, builds one from a quote item or starts
 * a blank one, which for a partner user goes through the partner's account first. The steps work
 * on the record in `model.contrato`, which is replaced whole when a server record arrives, so slow
 * replies are matched against the record they were asked for. Prices, commissions, the customer
 * picker and the shared sales form are helpers wired to the same model. Saving validates first,
 * then checks the payment plan, and only then sends.
 */
import { computed, defineAsyncComponent, reactive, type ShallowUnwrapRef } from 'vue'
import type { ScreenContext } from '@/app/context'
import { isServiceError } from '@/app/http'
import type { City, FederalUnit } from '@/app/rootScope'
import { isPerfil } from '@/constants'
import { escolherData } from '@/controllers/commons/escolherData'
import { modalCliente, type CustomerOption } from '@/controllers/commons/ModalClienteCtrl'
import { modalComissoes } from '@/controllers/commons/ModalComissoesCtrl'
import { formVendas, texto } from '@/controllers/commons/formVendas'
import { modalSelParceiro } from '@/controllers/commons/ModalSelParceiroCtrl'
import { AssinaturaService } from '@/services/AssinaturaService'
import { BlindagemService, type ContractLookups } from '@/services/BlindagemService'
import { ClienteService, type CustomerRecord } from '@/services/ClienteService'
import { parseFlag, type VehicleModel } from '@/services/CommonsService'
import { DashboardService, type UserOption } from '@/services/DashboardService'
import { Session } from '@/services/Session'
import type { CustomerLogin, Key, MakerRecord, PartnerRecord, ServerRecord } from '@/services/salesRecords'
import { modalSlot } from '@/ui/modalSlot'
import { formatData } from '@/util/dataHora'
import { filtrarPorTexto } from '@/util/filtroTexto'
import { comComissoesIdentificadas } from '@/util/vendas/commissions'
import { nextTurn } from '@/util/vendas/defer'
import { contractControls } from '@/util/vendas/erpStatus'
import { isFilled } from '@/util/vendas/money'
import { isPerfilParceiro } from '@/util/vendas/perfis'
import { verificarPlano } from '@/util/vendas/plan'
import { isTotalContratoVisivel, possuiOpcionais, precoPadraoFormatado } from '@/util/vendas/pricing'
import type { Bank, PaymentMeans, PaymentTerms } from '@/util/vendas/types'
import {
  ABA,
  abasPendentes,
  anularVazios,
  camposDoCliente,
  camposPendentes,
  cepDigitos,
  celularMascarado,
  contratoEmBranco,
  emailBemFormado,
  escolhaVazia,
  formularioValido,
  loginsDoCliente,
  loginsOfertados,
  mesmoCliente,
  NULOS_ANTES_PARCELAS,
  NULOS_DEPOIS_PARCELAS,
  placaMascarada,
  resumoBlindagem,
  tipoFixaAco,
  tipoFixaOpaco,
  tipoFixaVidro,
  tipoTemGarantia,
  TIPOS_PRAZO,
  tipoDoc,
  type Contrato,
} from './contratoForm'
import { precosContrato } from './contratoPreco'
import { entrarComoParceiro } from '../contaParceiro'
import { umaPorVez } from '@/util/umaPorVez'

/**
 * Saving, synchronising and a refused load lead here whatever screen the user came from; the back
 * button and the approvals follow `stateVoltar` instead.
 */
export const ESTADO_LISTA = 'blindagem_contrato_busca'
export const MSG_SALVO = 'Dados salvos com sucesso'
export { MSG_ERRO_CONTA, MSG_FAVOR_CONTATO, MSG_SEM_VENDEDOR } from '../contaParceiro'
export const MSG_CONFIRMA_APROVAR = 'Tem certeza que deseja aprovar o contrato?'
export const MSG_CONTRATO_APROVADO = 'Contrato aprovado!'
export const MSG_CONFIRMA_VENDA = 'Deseja confirmar a venda deste contrato?'
export const MSG_VENDA_CONFIRMADA = 'A venda deste contrato foi confirmada com sucesso!'
export const MSG_CONFIRMA_ERP = 'Tem certeza que deseja realizar a sincronização deste contrato com o ERP?'
export const MSG_ERP_SINCRONIZADO = 'O contrato foi sincronizado com o sistema ERP.'

/**
 * The contract key wins when both keys are filled; with neither, the screen starts a new contract.
 */
export interface ContratoParams {
  cdContratoBlindagem?: Key | null
  cdOrcamentoBlindagemItem?: Key | null
  voltar?: string | null
  [key: string]: unknown
}

/** The look-up lists the screen takes from `ContractLookups`. */
const LISTAS = [
  'parceiros',
  'fabricantes',
  'tiposBlindagem',
  'meiosPagamento',
  'profissoes',
  'formasPagamento',
  'estados',
  'niveisBlindagem',
  'cores',
  'vidros',
  'acos',
  'opacos',
  'usuarios',
  'unidades',
  'modalidades',
  'bancos',
  'vendedoresParceiro',
  'clientes',
] as const

const ModalLogins = defineAsyncComponent(
  () => import('@/templates/blindagem/contrato/login_cliente_contrato_blindagem.vue'),
)

export function BlindagemContratoDetalheCtrl(ctx: ScreenContext<ContratoParams>) {
  const { params } = ctx
  // The names in `LISTAS` must exist here as arrays, since `carregarCombos` writes them through a
  // cast that switches off the type check. `modelos` and `cidades` are not among them: they depend
  // on the chosen maker and state and have loaders of their own.
  const model = reactive({
    contrato: contratoEmBranco(),
    abaSelecionada: ABA.cliente as number,
    submitted: false,
    somaParcelasInvalidas: false,
    isParcelasValidas: true,
    fgErp: true,
    fgClientesLogin: false,
    clienteLogins: [] as CustomerLogin[],
    vrPrecoPadrao: 0,
    vrPrecoPadraoFormatado: '' as string,
    stateVoltar: ESTADO_LISTA,
    perfil: null as unknown,
    imageSrc: null as string | null,
    parceiros: [] as PartnerRecord[],
    fabricantes: [] as MakerRecord[],
    tiposBlindagem: [] as ServerRecord[],
    meiosPagamento: [] as PaymentMeans[],
    profissoes: [] as ServerRecord[],
    formasPagamento: [] as PaymentTerms[],
    estados: [] as FederalUnit[],
    niveisBlindagem: [] as ServerRecord[],
    cores: [] as ServerRecord[],
    vidros: [] as ServerRecord[],
    acos: [] as ServerRecord[],
    opacos: [] as ServerRecord[],
    usuarios: [] as UserOption[],
    unidades: [] as ServerRecord[],
    modalidades: [] as ServerRecord[],
    bancos: [] as Bank[],
    vendedoresParceiro: [] as UserOption[],
    clientes: [] as CustomerOption[],
    modelos: [] as VehicleModel[],
    cidades: [] as City[],
    buscaOpcional: '',
    buscaLogin: '',
    /** The e-mail field was left holding something. */
    emailVisitado: false,
    /** Raised to scroll the form to its top. */
    topo: 0,
    executando: false,
  })

  const precos = precosContrato(ctx, model)
  // Getters rather than values, because `model.contrato` and the lists are replaced as a whole; a
  // captured object would go stale after the first load.
  const comissoes = modalComissoes(ctx, {
    registro: () => model.contrato,
    meiosPagamento: () => model.meiosPagamento,
    bancos: () => model.bancos,
  })
  const clientes = modalCliente(ctx, {
    clientes: () => model.clientes,
    // The document and the type of person are copied here and not in `preencherCliente`, because
    // in the search by document the user has already entered both. A customer without a type of
    // person keeps the one on the form.
    escolhido(cliente) {
      preencherCliente(cliente)
      model.contrato.nrDocumento = cliente.nrDocumentoCliente ?? null
      model.contrato.sgTipoPessoa = cliente.sgTipoPessoa ?? model.contrato.sgTipoPessoa
    },
    // Reloads the lists on a later turn once the modal has closed, leaving the contract's
    // optionals as they are.
    fechado: () => nextTurn(() => void carregarCombos(false)),
  })
  const parceiroPicker = modalSelParceiro(ctx, {
    // The partner is stored before the reload because `carregarCombos` reads its key from the
    // contract. Closing the picker without a choice leaves the screen, as a partner's contract
    // cannot go on without an establishment.
    avancar(parceiro) {
      model.contrato.parceiro = parceiro as Contrato['parceiro']
      void carregarCombos(true)
    },
    fechar: () => void ctx.nav.go(model.stateVoltar),
  })
  const loginsSlot = modalSlot(ctx.kit)

  const form = formVendas(ctx, model, () => model.contrato, {
    changeModelo: () => precos.changeModelo(),
    changeFormaPagamento: () => precos.changeFormaPagamento(),
  })
  const { carregarModelos, carregarCidades, changeUnidade, escolher } = form
  // The kind of street is put before its name: "Rua" and "das Flores" become "Rua das Flores".
  // Without a kind the name is used alone.
  const carregarEndereco = () =>
    form.carregarEndereco((endereco) =>
      endereco.tipoDeLogradouro
        ? `${endereco.tipoDeLogradouro} ${endereco.logradouro ?? ''}`
        : endereco.logradouro,
    )

  const irParaLista = () => void ctx.nav.go(ESTADO_LISTA)

  const controles = computed(() =>
    contractControls(model.contrato, {
      perfil: model.perfil,
      fgErp: model.fgErp,
      somaParcelasInvalidas: model.somaParcelasInvalidas,
      submitted: model.submitted,
    }),
  )
  // A set of field names, so the check that `erro` makes for each label is a plain look-up.
  const pendentes = computed(() => new Set(camposPendentes(model.contrato, model.perfil).map((o) => o.campo)))
  const formValido = computed(() => formularioValido(model.contrato, model.perfil))
  /** The tab lines of the notice, once a save was tried on an invalid form. */
  const abasInvalidas = computed(() =>
    model.submitted && !formValido.value ? abasPendentes(model.contrato, model.perfil) : [],
  )
  const avisoCamposInvalidos = computed(() => model.submitted && !formValido.value)
  const emailInvalido = computed(() => model.emailVisitado && !emailBemFormado(model.contrato.dsEmailCliente))

  /** A field's label turns red once a save was tried while the form refuses it. */
  const erro = (campo: string): boolean => {
    // The one field that can turn red before a save is tried: leaving it with a malformed address
    // is enough.
    if (campo === 'dsEmailCliente' && emailInvalido.value) return true
    // For partner profiles this price is judged by its own emptiness and the list of pending
    // fields is not consulted.
    if (campo === 'vrPrecoParceiro' && isPerfilParceiro(model.perfil)) {
      return model.submitted && !isFilled(model.contrato.vrPrecoParceiro)
    }
    return model.submitted && pendentes.value.has(campo)
  }

  // The flag decides who owns the optionals. With true, for a new contract or a changed partner,
  // the list from the server replaces them; with false, the ones already on the record stay, ticks
  // included.
  async function carregarCombos(comOpcionais: boolean): Promise<void> {
    const c = model.contrato
    const cdParceiro = c.parceiro?.cdParceiro
    let combos: ContractLookups | null | undefined
    try {
      combos = await BlindagemService.carregarCombosDetalhe(isFilled(cdParceiro) ? cdParceiro : null)
    } catch {
      // Told by the popups; the lists that did not arrive stay empty.
      return
    }
    // If another record took the place of this one during the request, the reply belongs to the
    // old one and is dropped. The comparison works because Vue hands back the same proxy for the
    // same object.
    if (!combos || c !== model.contrato) return
    // Each list is overwritten, and one that is absent or not an array becomes empty, so choices
    // of an earlier partner do not linger.
    for (const lista of LISTAS) {
      const valor = combos[lista]
      ;(model as Record<string, unknown>)[lista] = Array.isArray(valor) ? valor : []
    }
    if (comOpcionais) c.opcionais = (combos.opcionais as Contrato['opcionais']) ?? []
    // The server's partner only fills a gap; one already chosen is kept.
    if (escolhaVazia(c.parceiro) && !escolhaVazia(combos.parceiro))
      c.parceiro = combos.parceiro as Contrato['parceiro']
    // The models belong to a maker, so they are fetched only when the record has one.
    if (!escolhaVazia(c.fabricante)) void carregarModelos()
  }

  /** A record from the server, loaded or made from a quote item. */
  function aplicarRegistro(registro: Contrato, doItem: boolean): void {
    // The record is read back through the model, so that the changes below go through the reactive
    // proxy; writing to `registro` itself would not update the screen.
    model.contrato = registro
    const c = model.contrato
    if (c.comissoes) c.comissoes = comComissoesIdentificadas(c.comissoes)
    // A contract made from a quote item starts as approved by the partner and as a natural person;
    // a loaded contract keeps what it has.
    if (doItem) {
      c.isAprovadoParceiro = true
      c.sgTipoPessoa = 'F'
    }
    if (c.clientesAutorizado?.length) {
      model.fgClientesLogin = true
      model.clienteLogins = loginsOfertados(c)
    }
    if (isFilled(c.cdImagemAssinatura)) {
      model.imageSrc = AssinaturaService.enderecoImagem('blindagem', c.cdImagemAssinatura)
    }
    // Missing or non-numeric prices count as 0: "1500" gives 1500, while null and "abc" both give
    // 0.
    model.vrPrecoPadrao = Number(c.vrPrecoPadrao ?? 0) || 0
    model.vrPrecoPadraoFormatado = precoPadraoFormatado(model.vrPrecoPadrao)
    // For a partner profile the partner's price starts equal to the contract's price, replacing
    // whatever value came with the record.
    if (isPerfilParceiro(model.perfil)) c.vrPrecoParceiro = c.vrPreco
    // Called with false because the record brings its own optionals, which a reload would
    // otherwise overwrite.
    void carregarCombos(false)
    void carregarCidades()
    // Only a contract made from an item has its instalments recalculated; a stored contract shows
    // the ones it was saved with.
    if (doItem) precos.recalcularParcelas()
  }

  async function abrirContrato(cdContratoBlindagem: Key): Promise<void> {
    try {
      aplicarRegistro((await BlindagemService.detalhar(cdContratoBlindagem)) as Contrato, false)
    } catch (error) {
      // Without a reply the screen stays as it is; a refusal leads back to the list.
      if (isServiceError(error) && error.kind === 'business') irParaLista()
    }
  }

  async function contratoDoItem(cdOrcamentoBlindagemItem: Key): Promise<void> {
    try {
      aplicarRegistro(
        (await BlindagemService.carregarFromItemOrcamento(cdOrcamentoBlindagemItem)) as Contrato,
        true,
      )
    } catch {
      // Told by the popups; the screen keeps the blank record.
    }
  }

  // Supplies the three outcomes of the account check. With a responsible seller the first
  // establishment is set and the lists load at once, even when there is none; without one, loading
  // waits for the choice in the picker; a missing or refused account leads to the list.
  function contratoDeParceiro(): Promise<void> {
    return entrarComoParceiro(ctx, {
      comResponsavel(parceiro) {
        if (parceiro) model.contrato.parceiro = parceiro as Contrato['parceiro']
        void carregarCombos(true)
      },
      escolher: (parceiros) => void parceiroPicker.modalSelecaoParceiro(parceiros),
      sair: irParaLista,
    })
  }

  function onEnter(): void {
    model.stateVoltar = params.voltar || ESTADO_LISTA
    // Set before any record is asked for, since applying a record and choosing the partner path
    // both depend on the profile.
    model.perfil = Session.getUser()?.profile ?? null
    DashboardService.buscarParam('fg_erp').then(
      (texto) => (model.fgErp = parseFlag(texto, true)),
      () => {
        // Without the parameter the ERP integration counts as used.
      },
    )
    if (isFilled(params.cdContratoBlindagem)) {
      void abrirContrato(params.cdContratoBlindagem!)
    } else if (isFilled(params.cdOrcamentoBlindagemItem)) {
      void contratoDoItem(params.cdOrcamentoBlindagemItem!)
    } else {
      model.contrato.isAprovadoParceiro = true
      if (isPerfilParceiro(model.perfil)) void contratoDeParceiro()
      else void carregarCombos(true)
    }
  }

  function carregarAba(aba: number): void {
    model.abaSelecionada = aba
    // A counter and not a flag, so that asking twice in a row is still a change the form can react
    // to.
    model.topo++
  }

  /** Fills the customer's fields; the same customer keeps its ticked logins, another starts with none. */
  function preencherCliente(cliente: CustomerRecord): void {
    const c = model.contrato
    // Compared before the assignment below, which can overwrite the customer key; afterwards the
    // old and the new customer could no longer be told apart.
    const mesmo = mesmoCliente(c.cdCliente, cliente.cdCliente)
    Object.assign(c, camposDoCliente(cliente))
    c.estado = ctx.root.getEstadoByNome(cliente.nmEstado, model.estados) ?? null
    // The customer brings the city by name only, so it can be matched only after the cities of the
    // new state have arrived, hence the callback. The state is resolved first, from the list
    // already loaded.
    void carregarCidades(() => (c.cidade = ctx.root.getCidadeByNome(cliente.nmCidade, model.cidades) ?? null))
    model.clienteLogins = loginsDoCliente(
      cliente.loginsAutorizado as CustomerLogin[] | null,
      model.clienteLogins,
      mesmo,
    )
    model.fgClientesLogin = model.clienteLogins.length > 0
  }

  // Looks a customer up by the typed document. The type of person picks the check, CNPJ for "J"
  // and CPF for anything else, and an invalid number never reaches the service.
  async function carregarCliente(): Promise<void> {
    const c = model.contrato
    const documento = c.nrDocumento
    if (!isFilled(documento)) return
    const esvaziar = () => (c.nrDocumento = '')
    const valido =
      c.sgTipoPessoa === 'J'
        ? ctx.root.validarCnpj(documento, esvaziar)
        : ctx.root.validarCpf(documento, esvaziar)
    if (!valido) return
    try {
      const cliente = await ClienteService.carregarCliente(documento!)
      // The user may have been given another record during the request; filling that one with this
      // customer would mix two contracts.
      if (c !== model.contrato) return
      if (cliente) {
        preencherCliente(cliente)
        return
      }
      // No customer has this document, so the link to an earlier one and its logins are dropped.
      // The other fields stay as typed.
      c.cdCliente = null
      model.clienteLogins = []
      model.fgClientesLogin = false
    } catch {
      // Told by the popups; what was typed stays.
    }
  }

  // Glass, opaque and steel are cleared because they were chosen for the previous type. The
  // warranty is cleared only when the new type has no period of its own, and the vehicle's price
  // is then calculated again.
  function changeTipoBlindagem(): void {
    const c = model.contrato
    c.vidro = null
    c.opaco = null
    c.aco = null
    if (escolhaVazia(c.tipoBlindagem) || !isFilled(c.tipoBlindagem?.nrTempoGarantiaBlindagem)) {
      c.nrTempoGarantiaBlindagem = null
    }
    void precos.calcularPrecoVeiculo()
  }

  function abrirCalenrioDataAgendamento(): Promise<void> {
    // The record is captured before the calendar opens, so the date goes to the contract it was
    // asked for.
    const c = model.contrato
    return escolherData(ctx.kit, 1, (texto) => (c.dtAgendamento = texto), c.dtAgendamento)
  }

  function abrirCalenrioDataCombinada(): Promise<void> {
    const c = model.contrato
    return escolherData(ctx.kit, 1, (texto) => (c.dtCombinada = texto), c.dtCombinada)
  }

  // Read at each click instead of once, because the contract object can be replaced after the
  // choices are built.
  const c = () => model.contrato
  // The shared choices come first, so an entry below with the same name takes precedence. Those
  // that affect the price pass a follow-up that recalculates it or handles the change of partner
  // or type.
  const escolha = {
    ...form.escolhas,
    vendedorParceiro: () =>
      escolher(c(), 'vendedorParceiro', {
        title: 'Selecione um Vendedor Parceiro',
        items: model.vendedoresParceiro,
        label: (u) => u.nmUsuario ?? String(u.dsUser ?? ''),
        detail: (u) => u.dsEmail,
      }),
    modalidade: () =>
      escolher(c(), 'modalidade', {
        title: 'Selecione uma modalidade',
        items: model.modalidades,
        label: texto('dsModalidadeVenda'),
      }),
    parceiro: () =>
      escolher(
        c(),
        'parceiro',
        { title: 'Selecione um Parceiro', items: model.parceiros, label: texto('nmParceiro') },
        precos.changeParceiro,
      ),
    nivelBlindagem: () =>
      escolher(
        c(),
        'nivelBlindagem',
        { title: 'Selecione uma Opção', items: model.niveisBlindagem, label: texto('dsNivelBlindagem') },
        () => void precos.calcularPrecoVeiculo(),
      ),
    vidro: () =>
      escolher(c(), 'vidro', { title: 'Selecione o Vidro', items: model.vidros, label: texto('nmVidro') }),
    opaco: () =>
      escolher(c(), 'opaco', { title: 'Selecione o Opaco', items: model.opacos, label: texto('nmOpaco') }),
    aco: () => escolher(c(), 'aco', { title: 'Selecione o Aço', items: model.acos, label: texto('nmAco') }),
    tipoBlindagem: () =>
      escolher(
        c(),
        'tipoBlindagem',
        { title: 'Selecione uma Opção', items: model.tiposBlindagem, label: texto('nmBlindagem') },
        changeTipoBlindagem,
      ),
    // The contract stores the bare value here, not the whole option, hence the last argument; the
    // undefined before it stands for no follow-up.
    tipoPrazo: () =>
      escolher(
        c(),
        'dsTipoPrazo',
        { title: 'Selecione o Tipo de Prazo', items: [...TIPOS_PRAZO], label: (t) => t.label },
        undefined,
        (t) => t.value,
      ),
  }

  async function submitForm(): Promise<void> {
    // The flag is shared with `executar`, so a save cannot start during an approval, a
    // confirmation or a synchronisation, nor these during a save.
    if (model.executando) return
    const contrato = model.contrato
    model.isParcelasValidas = true
    // Raised before the validation, because the red labels and the tab notice appear only once a
    // save was tried.
    model.submitted = true
    if (!formularioValido(contrato, model.perfil)) {
      model.topo++
      ctx.root.camposObrigatorios()
      return
    }
    // Empty fields become null in two passes around the plan check. Those of the second pass are
    // changed only after the plan is accepted, so a save stopped there leaves them as the user had
    // them.
    anularVazios(contrato, NULOS_ANTES_PARCELAS)
    const plano = verificarPlano('contrato', contrato, model.somaParcelasInvalidas)
    model.isParcelasValidas = plano.isParcelasValidas
    if (plano.falha) {
      model.topo++
      return
    }
    anularVazios(contrato, NULOS_DEPOIS_PARCELAS)
    // Only the ticked logins go into the contract; the model keeps the full list, so unticked ones
    // can still be chosen after a failed save.
    contrato.clientesAutorizado = model.clienteLogins.filter((l) => l.isChecked)
    model.executando = true
    try {
      // Only the ticked optionals are sent; the modal keeps the whole list, whatever the outcome.
      await BlindagemService.salvar({
        ...contrato,
        opcionais: (contrato.opcionais ?? []).filter((o) => o.isChecked),
      })
      ctx.root.alert('Sucesso', MSG_SALVO, irParaLista)
    } catch {
      // Told by the popups; the screen stays as it is.
    } finally {
      model.executando = false
    }
  }

  /** Runs one request of an approval, confirmation or sending, one at a time. */
  async function executar(acao: () => Promise<unknown>, depois: () => void): Promise<void> {
    // A second call during a request is ignored, not queued. The follow-up runs only after the
    // request succeeds, and the flag is released either way.
    if (model.executando) return
    model.executando = true
    try {
      await acao()
      depois()
    } catch {
      // Told by the popups; the screen stays as it was.
    } finally {
      model.executando = false
    }
  }

  // Both approvals share this path and differ only in the request passed in. The contract is fixed
  // at the call, so the one confirmed is the one sent, and closing the notice returns to the
  // screen the user came from.
  const aprovarCom = umaPorVez(
    async (enviar: (cd: Key) => Promise<unknown>, contrato: Contrato): Promise<void> => {
      const ok = await ctx.kit.confirm('Atenção', MSG_CONFIRMA_APROVAR, { no: 'Cancelar', yes: 'OK' })
      if (!ok) return
      await executar(
        () => enviar(contrato.cdContratoBlindagem as Key),
        () => ctx.root.alert('Atenção', MSG_CONTRATO_APROVADO, () => void ctx.nav.go(model.stateVoltar)),
      )
    },
  )

  const aprovar = (contrato: Contrato = model.contrato) =>
    aprovarCom((cd) => BlindagemService.aprovarContrato(cd), contrato)
  const aprovarParceiro = (contrato: Contrato = model.contrato) =>
    aprovarCom((cd) => BlindagemService.aprovarParceiro(cd), contrato)

  const confirmarVenda = umaPorVez(async (): Promise<void> => {
    const contrato = model.contrato
    if (!(await ctx.kit.confirm('Atenção', MSG_CONFIRMA_VENDA))) return
    await executar(
      () => BlindagemService.confirmarVenda(contrato.cdContratoBlindagem as Key),
      () => ctx.root.alert('Atenção', MSG_VENDA_CONFIRMADA, () => (contrato.fgConfirmado = true)),
    )
  })

  // Follows the checks of a save but with the plan rules for the ERP, and turns only an empty
  // partner into null. The contract goes out as it is on the screen, with unticked optionals
  // included, and the list opens after the notice.
  const sincronizarErp = umaPorVez(async (): Promise<void> => {
    const contrato = model.contrato
    model.isParcelasValidas = true
    model.submitted = true
    if (!formularioValido(contrato, model.perfil)) {
      ctx.root.camposObrigatorios()
      return
    }
    const plano = verificarPlano('contrato-erp', contrato, model.somaParcelasInvalidas)
    model.isParcelasValidas = plano.isParcelasValidas
    if (plano.falha) return
    anularVazios(contrato, ['parceiro'])
    if (!(await ctx.kit.confirm('Atenção', MSG_CONFIRMA_ERP))) return
    await executar(
      () => BlindagemService.sincronizarErp(contrato),
      () => ctx.root.alert('Atenção', MSG_ERP_SINCRONIZADO, irParaLista),
    )
  })

  async function openModalLoginClientes(): Promise<void> {
    // The search is cleared first, so the modal opens with all the logins in view.
    model.buscaLogin = ''
    await loginsSlot.open(ModalLogins, { props: { vm: api } })
  }

  const loginsVisiveis = () => filtrarPorTexto(model.clienteLogins, model.buscaLogin)

  // Clears the ticks of the whole list, including logins the current search hides.
  function limparSelecaoLogins(): void {
    for (const login of model.clienteLogins) login.isChecked = false
  }

  function fecharModalLogins(): void {
    loginsSlot.close()
  }

  function documentacoes(): void {
    void ctx.nav.go('documentacao', {
      cdContratoBlindagem: model.contrato.cdContratoBlindagem,
      voltar: 'blindagem_contrato_detalhe',
    })
  }

  function detalharLEAD(): void {
    void ctx.nav.go('atendimento_detalhe', { cdAtendimento: model.contrato.cdAtendimento })
  }

  function setCep(valor: unknown): void {
    model.contrato.nrCep = cepDigitos(valor)
  }

  function setCelular(valor: unknown): void {
    model.contrato.nrTelCelularCliente = celularMascarado(valor)
  }

  function setPlaca(valor: unknown): void {
    model.contrato.dsPlaca = placaMascarada(valor)
  }

  function setTipoPessoa(valor: unknown): void {
    // Anything other than "J" becomes "F", so an empty or unknown value can never leave the
    // contract without a type of person.
    model.contrato.sgTipoPessoa = valor === 'J' ? 'J' : 'F'
  }

  /** A type is chosen that does not fix this of its own. */
  const tipoEscolhidoSem = (fixa: (tipo: Contrato['tipoBlindagem']) => boolean) =>
    !escolhaVazia(model.contrato.tipoBlindagem) && !fixa(model.contrato.tipoBlindagem)

  // The computed entries are refs: code that uses this object directly needs `.value`, while the
  // templates see them unwrapped, as `ContratoTelaVm` describes. The logins modal receives this
  // same object.
  const api = {
    model,
    controles,
    formValido,
    abasInvalidas,
    avisoCamposInvalidos,
    emailInvalido,
    tipoDoc: computed(() => tipoDoc(model.contrato.sgTipoPessoa)),
    salvo: computed(() => isFilled(model.contrato.cdContratoBlindagem)),
    possuiOpcionais: computed(() => possuiOpcionais(model.contrato.opcionais)),
    totalVisivel: computed(() => isTotalContratoVisivel(model.perfil, model.contrato)),
    perfilParceiro: computed(() => isPerfilParceiro(model.perfil)),
    escolheResponsavel: computed(() => isPerfil(model.perfil, 'ADMIN', 'GERENTE_COMERCIAL')),
    resumo: computed(() => resumoBlindagem(model.contrato)),
    vidroEscolhido: computed(() => tipoEscolhidoSem(tipoFixaVidro)),
    opacoEscolhido: computed(() => tipoEscolhidoSem(tipoFixaOpaco)),
    acoEscolhido: computed(() => tipoEscolhidoSem(tipoFixaAco)),
    garantiaDigitada: computed(() => tipoEscolhidoSem(tipoTemGarantia)),
    dataAssinatura: computed(() => formatData(model.contrato.dtAssinatura)),
    precos,
    comissoes,
    clientes,
    parceiroPicker,
    escolha,
    erro,
    onEnter,
    carregarAba,
    submitForm,
    voltar: () => void ctx.nav.go(model.stateVoltar),
    carregarCliente,
    exibirComboClientes: clientes.exibirComboClientes,
    carregarEndereco,
    carregarCidades,
    carregarModelos,
    changeUnidade,
    changeTipoBlindagem,
    abrirCalenrioDataAgendamento,
    abrirCalenrioDataCombinada,
    documentacoes,
    detalharLEAD,
    openModalLoginClientes,
    loginsVisiveis,
    limparSelecaoLogins,
    fecharModalLogins,
    aprovar,
    aprovarParceiro,
    confirmarVenda,
    sincronizarErp,
    setCep,
    setCelular,
    setTipoPessoa,
    setPlaca,
  }
  return api
}

export type BlindagemContratoDetalheVm = ReturnType<typeof BlindagemContratoDetalheCtrl>

/** The form as its templates read it, computed values unwrapped. */
export type ContratoTelaVm = ShallowUnwrapRef<BlindagemContratoDetalheVm>
