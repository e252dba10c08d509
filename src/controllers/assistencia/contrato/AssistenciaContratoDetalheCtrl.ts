import { computed, defineAsyncComponent, reactive, type ShallowUnwrapRef } from 'vue'
import { format } from 'date-fns'
import type { ScreenContext } from '@/app/context'
import type { City, FederalUnit } from '@/app/rootScope'
import { itensOficina } from '@/controllers/assistencia/itensOficina'
import {
  anularVazios,
  cepDigitos,
  celularMascarado,
  emailBemFormado,
  escolhaVazia,
  placaMascarada,
  tipoDoc,
} from '@/controllers/blindagem/contrato/contratoForm'
import { modalCliente, type CustomerOption } from '@/controllers/commons/ModalClienteCtrl'
import { modalComissoes } from '@/controllers/commons/ModalComissoesCtrl'
import { escolherData } from '@/controllers/commons/escolherData'
import { formVendas, texto } from '@/controllers/commons/formVendas'
import { planoPagamento } from '@/controllers/commons/planoPagamento'
import { AssinaturaService } from '@/services/AssinaturaService'
import { ClienteService, type CustomerRecord } from '@/services/ClienteService'
import { parseFlag, type VehicleModel } from '@/services/CommonsService'
import { ContratoOficinaService, type WorkshopOrderLookupsQuery } from '@/services/ContratoOficinaService'
import { DashboardService, type UserOption } from '@/services/DashboardService'
import { Session } from '@/services/Session'
import type { Key, LabelValue, MakerRecord, ServerRecord } from '@/services/salesRecords'
import { formatData } from '@/util/dataHora'
import { DATE_FORMAT } from '@/util/dateFormat'
import { nextTurn } from '@/util/vendas/defer'
import { workshopOrderControls } from '@/util/vendas/erpStatus'
import { comComissoesIdentificadas } from '@/util/vendas/commissions'
import {
  comItensIdentificados,
  ITENS_OS,
  type KitComposition,
  type ProdutoOficina,
  type ServicoOficina,
} from '@/util/vendas/itens'
import { isFilled } from '@/util/vendas/money'
import { parcelasCompletas, verificarPlano } from '@/util/vendas/plan'
import type { Bank, PaymentMeans, PaymentTerms } from '@/util/vendas/types'
import {
  ABA_OS,
  abasPendentesOs,
  camposDoClienteOs,
  camposDoParceiro,
  camposDoVeiculo,
  camposPendentesOs,
  ehDocumentacao,
  enderecoDaBlindadora,
  escolheResponsavelNaOs,
  limitesNascimento,
  ordemEmBranco,
  ordemValida,
  usaEnderecoBlindadora,
  type OrdemServico,
  type ParceiroOs,
  type VeiculoHistorico,
} from './osForm'
import { ESTADO_LISTA_OS } from './AssistenciaContratoBuscaCtrl'
import { umaPorVez } from '@/util/umaPorVez'

export const MSG_SALVO_OS = 'Dados atualizados com sucesso'
export const MSG_SEM_ITENS = 'Adicione pelo menos 1 produto/serviço.'
export const MSG_CARREGAR_PARCEIRO = 'Deseja carregar os dados do cliente a partir do parceiro selecionado?'
export const MSG_CONFIRMA_ERP_OS = 'Tem certeza que deseja realizar a sincronização desta OS com o ERP?'
export const MSG_ERP_OS = 'A OS foi sincronizado com o sistema ERP.'
export const PARAM_ENDERECO_BLINDADORA = 'fg_endereco_blindadora'

export interface OsParams {
  cdContratoOficina?: Key | null
  cdOrcamentoOficina?: Key | null
  voltar?: string | null
  [key: string]: unknown
}

/** The look-up lists each reply replaces. */
const LISTAS = [
  'parceiros',
  'fabricantes',
  'tiposOficina',
  'meiosPagamento',
  'formasPagamento',
  'estados',
  'cores',
  'servicos',
  'produtos',
  'usuarios',
  'modalidades',
  'composicoes',
  'unidades',
  'clientes',
] as const

const ModalItem = defineAsyncComponent(
  () => import('@/templates/assistencia/contrato/modal_item_contrato.vue'),
)

export function AssistenciaContratoDetalheCtrl(ctx: ScreenContext<OsParams>) {
  const { params } = ctx
  const model = reactive({
    ordem: ordemEmBranco(),
    abaSelecionada: ABA_OS.cliente as number,
    submitted: false,
    somaParcelasInvalidas: false,
    isParcelasValidas: true,
    fgErp: true,
    perfil: null as unknown,
    stateVoltar: ESTADO_LISTA_OS,
    imageSrc: null as string | null,
    parceiros: [] as ParceiroOs[],
    fabricantes: [] as MakerRecord[],
    tiposOficina: [] as LabelValue[],
    meiosPagamento: [] as PaymentMeans[],
    formasPagamento: [] as PaymentTerms[],
    estados: [] as FederalUnit[],
    cores: [] as ServerRecord[],
    servicos: [] as ServicoOficina[],
    produtos: [] as ProdutoOficina[],
    usuarios: [] as UserOption[],
    modalidades: [] as ServerRecord[],
    composicoes: [] as KitComposition[],
    unidades: [] as ServerRecord[],
    clientes: [] as CustomerOption[],
    veiculos: [] as VeiculoHistorico[],
    bancos: [] as Bank[],
    modelos: [] as VehicleModel[],
    cidades: [] as City[],
    emailVisitado: false,
    /** Raised to scroll the form to its top. */
    topo: 0,
    executando: false,
  })

  const plano = planoPagamento(ctx, { assunto: () => ({ tipo: 'os', os: model.ordem }), tela: model })
  const itens = itensOficina(
    ctx,
    {
      registro: () => model.ordem,
      produtos: () => model.produtos,
      servicos: () => model.servicos,
      composicoes: () => model.composicoes,
      modal: ModalItem,
      depoisDasSomas: plano.recalcularParcelas,
    },
    ITENS_OS,
  )
  const comissoes = modalComissoes(ctx, {
    registro: () => model.ordem,
    meiosPagamento: () => model.meiosPagamento,
    bancos: () => model.bancos,
  })
  const clientes = modalCliente(ctx, {
    clientes: () => model.clientes,
    escolhido(cliente) {
      const o = model.ordem
      preencherCliente(cliente)
      o.nrDocumento = cliente.nrDocumentoCliente ?? null
      o.sgTipoPessoa = cliente.sgTipoPessoa ?? o.sgTipoPessoa
    },
    fechado: () => nextTurn(() => void carregarCombos()),
  })

  const form = formVendas(ctx, model, () => model.ordem, {
    changeModelo: () => changeModelo(),
    changeFormaPagamento: () => plano.changeFormaPagamento(),
  })
  const { carregarModelos, carregarCidades, changeUnidade, escolher } = form
  // The street alone, without its type.
  const carregarEndereco = () => form.carregarEndereco((endereco) => endereco.logradouro)
  const o = () => model.ordem

  const irParaLista = () => void ctx.nav.go(ESTADO_LISTA_OS)

  const controles = computed(() =>
    workshopOrderControls(model.ordem, { perfil: model.perfil, fgErp: model.fgErp }),
  )
  const pendentes = computed(() => new Set(camposPendentesOs(model.ordem, model.perfil).map((o) => o.campo)))
  const formValido = computed(() => ordemValida(model.ordem, model.perfil))
  const avisoCamposInvalidos = computed(() => model.submitted && !formValido.value)
  const abasInvalidas = computed(() =>
    avisoCamposInvalidos.value ? abasPendentesOs(model.ordem, model.perfil) : [],
  )
  const avisoSomaParcelas = computed(() => model.submitted && model.somaParcelasInvalidas)
  const emailInvalido = computed(() => model.emailVisitado && !emailBemFormado(model.ordem.dsEmailCliente))

  /** A field's label turns red once a save was tried while the form refuses it. */
  const erro = (campo: string): boolean => {
    if (campo === 'dsEmailCliente' && emailInvalido.value) return true
    return model.submitted && pendentes.value.has(campo)
  }

  /** The look-ups' body: the record's document, maker, model and years, the unset ones left out. */
  function consultaCombos(): WorkshopOrderLookupsQuery {
    const o = model.ordem
    const query: Record<string, unknown> = {}
    for (const campo of ['nrDocumento', 'fabricante', 'modelo', 'ano'] as const) {
      if (isFilled(o[campo])) query[campo] = o[campo]
    }
    return query as unknown as WorkshopOrderLookupsQuery
  }

  async function carregarCombos(): Promise<void> {
    const o = model.ordem
    let combos: Record<string, unknown> | null | undefined
    try {
      combos = await ContratoOficinaService.carregarCombosDetalhe(consultaCombos())
    } catch {
      // Told by the popups; the lists stay as they were.
      return
    }
    if (!combos || o !== model.ordem) return
    for (const lista of LISTAS) {
      const valor = combos[lista]
      ;(model as Record<string, unknown>)[lista] = Array.isArray(valor) ? valor : []
    }
    if (Array.isArray(combos.veiculos)) model.veiculos = combos.veiculos as VeiculoHistorico[]
    if (Array.isArray(combos.bancos)) model.bancos = combos.bancos as Bank[]
    if (!escolhaVazia(o.fabricante)) void carregarModelos()
    if (!escolhaVazia(o.estado)) void carregarCidades()
  }

  /** A record from the server: loaded, or built from a quote. */
  function aplicarRegistro(registro: OrdemServico, doOrcamento: boolean): void {
    registro.itens = comItensIdentificados(registro.itens)
    if (registro.comissoes) registro.comissoes = comComissoesIdentificadas(registro.comissoes)
    if (doOrcamento) registro.sgTipoPessoa = 'F'
    model.ordem = registro
    if (isFilled(registro.cdImagemAssinatura)) {
      model.imageSrc = AssinaturaService.enderecoImagem('assistencia', registro.cdImagemAssinatura)
    }
    void carregarCombos()
  }

  async function carregar(buscar: () => Promise<unknown>, doOrcamento: boolean): Promise<void> {
    try {
      aplicarRegistro((await buscar()) as OrdemServico, doOrcamento)
    } catch {
      // Told by the popups; the blank defaults and empty lists stay.
    }
  }

  async function carregarEnderecoBlindadora(): Promise<void> {
    const o = model.ordem
    try {
      const valor = await ContratoOficinaService.carregarParametro(PARAM_ENDERECO_BLINDADORA)
      if (!usaEnderecoBlindadora(valor)) {
        console.log('endereco da blindadora desligado por parametro')
        return
      }
      const firma = await ContratoOficinaService.carregaInfoBlindadora()
      if (!firma || o !== model.ordem) return
      Object.assign(o, enderecoDaBlindadora(firma))
      await carregarCombos()
    } catch {
      // Told by the popups; the address stays empty.
    }
  }

  function onEnter(): void {
    model.perfil = Session.getUser()?.profile ?? null
    model.stateVoltar = params.voltar || ESTADO_LISTA_OS
    DashboardService.buscarParam('fg_erp').then(
      (texto) => (model.fgErp = parseFlag(texto, true)),
      () => {
        // Without the parameter the ERP integration counts as used.
      },
    )
    if (isFilled(params.cdContratoOficina)) {
      void carregar(() => ContratoOficinaService.detalhar(params.cdContratoOficina!), false)
    } else if (isFilled(params.cdOrcamentoOficina)) {
      void carregar(() => ContratoOficinaService.carregarFromOrcamento(params.cdOrcamentoOficina!), true)
    } else {
      model.ordem.dtAgendamento = format(new Date(), DATE_FORMAT)
      void carregarCombos()
      void carregarEnderecoBlindadora()
    }
  }

  function carregarAba(aba: number): void {
    model.abaSelecionada = aba
    nextTurn(() => (model.topo += 1))
  }

  /** The customer's fields, history, state and city from a stored customer record. */
  function preencherCliente(cliente: CustomerRecord): void {
    const o = model.ordem
    model.veiculos = []
    o.veiculoPai = null
    Object.assign(o, camposDoClienteOs(cliente))
    model.veiculos = (cliente.veiculos as VeiculoHistorico[] | null | undefined) ?? []
    o.estado = ctx.root.getEstadoByNome(cliente.nmEstado, model.estados) ?? null
    void carregarCidades(() => (o.cidade = ctx.root.getCidadeByNome(cliente.nmCidade, model.cidades) ?? null))
  }

  async function carregarCliente(): Promise<void> {
    const o = model.ordem
    model.veiculos = []
    o.veiculoPai = null
    const documento = o.nrDocumento
    if (!isFilled(documento)) return
    try {
      const cliente = await ClienteService.carregarCliente(documento!)
      if (o !== model.ordem) return
      if (cliente) preencherCliente(cliente)
      else o.cdCliente = null
    } catch {
      // Told by the popups; what was typed stays.
    }
  }

  const changeParceiro = umaPorVez(async (): Promise<void> => {
    const o = model.ordem
    void carregarCombos()
    const parceiro = o.parceiro
    if (!parceiro || escolhaVazia(parceiro)) return
    if (!(await ctx.kit.confirm('Atenção', MSG_CARREGAR_PARCEIRO))) return
    if (o !== model.ordem) return
    Object.assign(o, camposDoParceiro(parceiro))
    await carregarCliente()
  })

  function changeVeiculoCliente(): void {
    const veiculo = model.ordem.veiculoPai
    if (!veiculo) return
    Object.assign(model.ordem, camposDoVeiculo(veiculo))
    void carregarModelos()
  }

  function changeModelo(): void {
    plano.recalcularParcelas()
    void carregarCombos()
  }

  function abrirCalenrioDataNascimento(): Promise<void> {
    const o = model.ordem
    return escolherData(
      ctx.kit,
      limitesNascimento(new Date()),
      (texto) => (o.dtNascimentoCliente = texto),
      o.dtNascimentoCliente,
    )
  }

  function abrirCalenrioDataAgendamento(): Promise<void> {
    const o = model.ordem
    return escolherData(ctx.kit, 1, (texto) => (o.dtAgendamento = texto), o.dtAgendamento)
  }

  const escolha = {
    ...form.escolhas,
    modalidade: () =>
      escolher(o(), 'modalidade', {
        title: 'Selecione uma Modalidade',
        items: model.modalidades,
        label: texto('dsModalidadeVenda'),
      }),
    tipoOficina: () =>
      escolher(o(), 'tipoOficina', {
        title: 'Selecione um Tipo',
        items: model.tiposOficina,
        label: texto('label'),
      }),
    parceiro: () =>
      escolher(
        o(),
        'parceiro',
        { title: 'Selecione um Parceiro', items: model.parceiros, label: texto('nmParceiro') },
        () => void changeParceiro(),
      ),
    veiculo: () =>
      escolher(
        o(),
        'veiculoPai',
        { title: 'Selecione um Veículo', items: model.veiculos, label: texto('dsVeiculo') },
        changeVeiculoCliente,
      ),
  }

  /** The checks that save and ERP sending share; false when one of them stopped it. */
  function passouChecagens(rolar: boolean): boolean {
    model.submitted = true
    if (!ordemValida(model.ordem, model.perfil)) {
      if (rolar) model.topo += 1
      ctx.root.camposObrigatorios()
      return false
    }
    if (!model.ordem.itens?.length) {
      ctx.root.alert('Atenção', MSG_SEM_ITENS)
      return false
    }
    return true
  }

  async function executar(acao: () => Promise<unknown>, mensagem: [string, string]): Promise<void> {
    if (model.executando) return
    model.executando = true
    try {
      await acao()
      ctx.root.alert(mensagem[0], mensagem[1], irParaLista)
    } catch {
      // Told by the popups; the form keeps everything as it is.
    } finally {
      model.executando = false
    }
  }

  async function submitForm(): Promise<void> {
    if (model.executando) return
    const ordem = model.ordem
    model.isParcelasValidas = true
    if (!passouChecagens(true)) return
    const checagem = verificarPlano('os', ordem, model.somaParcelasInvalidas)
    model.isParcelasValidas = checagem.isParcelasValidas
    if (checagem.falha === 'soma') model.topo += 1
    if (checagem.falha) return
    anularVazios(ordem, ['parceiro'])
    await executar(() => ContratoOficinaService.salvar(ordem), ['Sucesso', MSG_SALVO_OS])
  }

  const sincronizarErp = umaPorVez(async (): Promise<void> => {
    if (model.executando) return
    const ordem = model.ordem
    if (!passouChecagens(false)) return
    // The ERP sending checks the installments but neither their sum nor the entry.
    if (!parcelasCompletas(ordem, false)) return
    anularVazios(ordem, ['parceiro'])
    if (!(await ctx.kit.confirm('Atenção', MSG_CONFIRMA_ERP_OS))) return
    await executar(() => ContratoOficinaService.sincronizarErp(ordem), ['Atenção', MSG_ERP_OS])
  })

  const api = {
    model,
    controles,
    formValido,
    abasInvalidas,
    avisoCamposInvalidos,
    avisoSomaParcelas,
    emailInvalido,
    tipoDoc: computed(() => tipoDoc(model.ordem.sgTipoPessoa)),
    documentacao: computed(() => ehDocumentacao(model.ordem)),
    escolheResponsavel: computed(() => escolheResponsavelNaOs(model.perfil)),
    chassiBloqueado: computed(() => isFilled(model.ordem.veiculoPai?.cdContratoBlindagem)),
    placaBloqueada: computed(() => isFilled(model.ordem.veiculoPai?.cdContratoOficina)),
    dataAssinatura: computed(() => formatData(model.ordem.dtAssinatura)),
    plano,
    itens,
    comissoes,
    clientes,
    escolha,
    erro,
    onEnter,
    carregarAba,
    carregarCombos,
    carregarCliente,
    carregarEndereco,
    carregarCidades,
    carregarModelos,
    changeParceiro,
    changeVeiculoCliente,
    changeUnidade,
    changeModelo,
    exibirComboClientes: clientes.exibirComboClientes,
    abrirCalenrioDataNascimento,
    abrirCalenrioDataAgendamento,
    submitForm,
    sincronizarErp,
    detalharLEAD: () => void ctx.nav.go('atendimento_detalhe', { cdAtendimento: model.ordem.cdAtendimento }),
    abrirItem: (linha?: Parameters<typeof itens.openModalItem>[0]) => itens.openModalItem(linha),
    voltar: () => void ctx.nav.go(model.stateVoltar),
    setCep: (valor: unknown) => (model.ordem.nrCep = cepDigitos(valor)),
    setCelular: (valor: unknown) => (model.ordem.nrCelularCliente = celularMascarado(valor)),
    setTelComercial: (valor: unknown) => (model.ordem.nrTelComercialCliente = celularMascarado(valor)),
    setPlaca: (valor: unknown) => (model.ordem.dsPlaca = placaMascarada(valor)),
    setTipoPessoa: (valor: unknown) => (model.ordem.sgTipoPessoa = valor === 'J' ? 'J' : 'F'),
  }
  return api
}

export type AssistenciaContratoDetalheVm = ReturnType<typeof AssistenciaContratoDetalheCtrl>

/** The form as its templates read it, computed values unwrapped. */
export type OsTelaVm = ShallowUnwrapRef<AssistenciaContratoDetalheVm>
