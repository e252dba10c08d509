/*
 * Tracks one workshop order, either step by step or, when it has no steps, as a whole. The shared
 * step actions do most of the work: this code hands them the model and a set of callbacks that
 * name the workshop's services, texts and keys. Operations on the whole order are written here and
 * end by reading the order again. Entry must come first, since it stores the order's key that
 * later reads depend on.
 */
import { defineAsyncComponent, reactive } from 'vue'
import type { ScreenContext } from '@/app/context'
import type { GalleryScope } from '@/controllers/commons/ModalImagensCtrl'
import { fotosEtapa } from '@/controllers/commons/acompanhamento/fotos'
import { acoesEtapa, estadoEtapas, type LadoEtapas } from '@/controllers/commons/acompanhamento'
import {
  OPCAO_ATRASO,
  OPCAO_EQUIPE,
  OPCAO_NC,
  OPCAO_PAUSAS,
} from '@/controllers/blindagem/acompanhamento/producaoDetalhe'
import { MSG_SEM_ERP } from '@/controllers/blindagem/acompanhamento/BlindagemAcompanhamentoDetalheCtrl'
import {
  AcompanhamentoOSService as Servico,
  imagemProcessoServicoUrl,
} from '@/services/AcompanhamentoOSService'
import {
  imagemServico,
  justificativaServico,
  type DelayReason,
  type Employee,
  type ServiceDelayJustification,
  type ServiceOrderDetail,
  type ServiceOrderLine,
  type ServicePauseRequest,
  type ServiceStep,
  type StockContract,
} from '@/services/acompanhamentoRecords'
import { CommonsService } from '@/services/CommonsService'
import { ContratoOficinaService } from '@/services/ContratoOficinaService'
import { EquipeService } from '@/services/EquipeService'
import { Session } from '@/services/Session'
import type { Key } from '@/services/salesRecords'
import { modalSlot } from '@/ui/modalSlot'
import { formatData, formatDataHora } from '@/util/dataHora'
import { recordsOf } from '@/util/records'
import { cartaoOs, classeServico, controlesServico, fotosServico, opcoesServico } from './servicoDetalhe'

export const MSG_CONFIRMA_FINALIZAR_SERVICO = 'Deseja finalizar o serviço?'
export const MSG_CONFIRMA_REABRIR_SERVICO =
  'Tem certeza que deseja reabrir o servico finalizado? O serviço constará como se nunca tivesse sido finalizado.'
export const MSG_CONFIRMA_CANCELAR_SERVICO =
  'Tem certeza que deseja cancelar o serviço em andamento? O serviço constará como se nunca tivesse sido iniciado.'
export const MSG_SEM_PAUSAS_SERVICO = 'Nenhuma pausa foi iniciada nesta Ordem de Serviço.'
/**
 * Told when a single step resumes; the next message is for the pause of the whole order.
 */
export const MSG_PAUSA_FINALIZADA_ETAPA = 'Pausa finalizada com sucesso!!'
export const MSG_PAUSA_FINALIZADA_OS = 'Pausa finalizada com sucesso!'
export const MSG_NC_SALVAS = 'Registros de NC salvos com sucesso.'
export const MSG_OS_INICIADA = 'Ordem de serviço iniciada com sucesso!'
export const MSG_OS_FINALIZADA = 'Ordem de serviço finalizada com sucesso!'
export const MSG_SEM_ITENS = 'Nenum item associado a esta OS.'
export const TITULO_PAUSAS_OS = 'Pausas Registradas OS - '

const BUSCA = 'assistencia_acompanhamento_busca'
const OBSERVACAO_MAX = 500

const ModalObservacao = defineAsyncComponent(() => import('@/templates/checklist/modal_observacao.vue'))

export interface ServicoDetalheParams {
  cdContratoOficina?: Key | null
  [key: string]: unknown
}

const nomeServico = (s: ServiceStep) => s.nmServico ?? ''

/** A line's quantity and unit; a service line has no unit. */
export function quantidadeLinha(linha: ServiceOrderLine): string {
  // Only empty parts are dropped, so a quantity of 0 is still shown: 0 and 'UN' give '0 UN'. A
  // service line with quantity 2 gives '2', with no trailing space.
  const unidade = linha.produto?.dsUnidadeMedida
  return [linha.nrQuantidade ?? '', unidade ?? ''].filter((parte) => parte !== '').join(' ')
}

/**
 * The presence of servico decides, not its name: a service without a name gives an empty text and
 * does not fall back to the product.
 */
export const itemLinha = (linha: ServiceOrderLine) =>
  (linha.servico ? linha.servico.nmServico : linha.produto?.nmProduto) ?? ''

export function AssistenciaAcompanhamentoDetalheCtrl(ctx: ScreenContext<ServicoDetalheParams>) {
  // cdContratoOficina is the key the screen was opened with, while form is the order as last read.
  // carregado tells a real reading from the empty form of the start.
  const model = reactive({
    ...estadoEtapas<ServiceStep>(),
    cdContratoOficina: null as Key | null,
    perfilUsuario: Session.getUser()?.profile ?? null,
    form: {} as ServiceOrderDetail,
    carregado: false,
    fotoBase: false,
    motivosAtraso: [] as DelayReason[],
    itemObservacao: null as ServiceOrderLine | null,
    galeria: {} as Partial<GalleryScope>,
  })

  // Prefers the key of the order that was read and falls back to the one from the navigation, so
  // it also works before the first reading ends.
  const chaveOs = () => model.form.cdContratoOficina ?? model.cdContratoOficina ?? ''
  /** The title of every pause history of the order, its steps' included. */
  const tituloPausas = () => `${TITULO_PAUSAS_OS}${model.form.nrContratoOficina ?? ''}`

  /** A successful pause marks the order at once, then reads it again for the steps' own marks. */
  function aposPausa(): Promise<void> {
    // Set before the new reading, so the card shows the pause even if that reading fails and the
    // old form stays.
    model.form.isPausado = true
    return carregarDados()
  }

  // The reading used after an operation. A failure is swallowed, so callers can wait for it
  // without handling errors; an empty answer still counts as loaded, with an empty form.
  async function carregarDados(): Promise<void> {
    try {
      model.form = (await Servico.detalhar(model.cdContratoOficina ?? '')) ?? ({} as ServiceOrderDetail)
      model.carregado = true
    } catch {
      // Told by the popups; the cards keep what they showed.
    }
  }

  /** The users and the delay reasons, on entry and after the actions are saved. */
  function lerCombos(): Promise<void> {
    // The failure handler turns a failed read into a normal end, so callers that do not wait for
    // this get no unhandled rejection.
    return Servico.carregarCombosBusca().then(
      (combos) => {
        model.usuarios = recordsOf<Employee>(combos?.usuarios)
        model.motivosAtraso = recordsOf<DelayReason>(combos?.motivos)
      },
      // Unreadable: both lists keep what they had.
      () => undefined,
    )
  }

  // The workshop's side of the shared step actions: which service to call, how to find a step's
  // key and which variations apply. Changing a callback here changes what the matching button of
  // every step does.
  const lado: LadoEtapas<ServiceStep, ServiceOrderDetail> = {
    textos: {
      confirmaFinalizar: MSG_CONFIRMA_FINALIZAR_SERVICO,
      confirmaReabrir: MSG_CONFIRMA_REABRIR_SERVICO,
      confirmaCancelar: MSG_CONFIRMA_CANCELAR_SERVICO,
      semPausas: MSG_SEM_PAUSAS_SERVICO,
    },
    // Gives null until a reading has succeeded, so the shared actions can tell an unread order
    // from one without steps.
    job: () => (model.carregado ? model.form : null),
    etapas: (os) => os.servicosItens ?? [],
    chave: (s) => s.cdProcessoServicoOficina,
    nome: nomeServico,
    limpaEquipe: false,
    funcionariosOferecidos: (s) => recordsOf<Employee>(s.funcionarios),
    iniciar: (s) => Servico.iniciarServico(s),
    salvarFuncionarios: (s) => Servico.salvaProcesso(s),
    carregarEquipe: (cd) => EquipeService.carregarFuncionarios(cd),
    motivosPausa: () => CommonsService.carregarMotivosPausa(),
    // Adds both the step's key and the order's key to what the modal filled in. The step's key is
    // what sets it apart from the request of pausarOs, which carries the order's key alone.
    pedidoPausa: (pausa, s): ServicePauseRequest => ({
      ...pausa,
      cdProcessoServicoOficinaPausa: s.cdProcessoServicoOficina,
      cdContratoOficina: chaveOs(),
    }),
    pausar: (pedido) => Servico.iniciarPausa(pedido as ServicePauseRequest),
    aposPausa,
    retomar: (cd) => Servico.finalizarPausa(cd),
    mensagemRetomada: MSG_PAUSA_FINALIZADA_ETAPA,
    consultarPausas: (cd) => Servico.consultarPausas(cd),
    tituloPausas,
    verificarAtrasos: (s) => Servico.verificarAtrasos(s),
    // Only an explicit true counts as late; a missing answer or field is taken as on time.
    atrasado: (check) => check?.isOficinaFinalizadaAtraso === true,
    finalizar: (s) => Servico.finalizarServico(s),
    concluido: (fim) => fim.hasNaoConformidade === true,
    fimComMotivoAbreAtraso: false,
    motivosAtraso: () => model.motivosAtraso,
    justificativa: (s, motivo) => justificativaServico(s, motivo),
    salvarMotivoAtraso: (j) => Servico.salvarMotivoAtraso(j as ServiceDelayJustification),
    justificativaFinaliza: false,
    reabrir: (cd) => Servico.reabrirServico(cd),
    cancelarInicio: (cd) => Servico.cancelarInicioProcesso(cd),
    consultarAtraso: (cd) => Servico.consultarAtraso(cd),
    campoNc: 'cdProcessoServicoOficina',
    chaveNcAoAdicionar: false,
    exigeIdentificador: true,
    mensagemNcSalvas: MSG_NC_SALVAS,
    // Asks the server again instead of handing over model.usuarios, so this list does not depend
    // on the entry reading having worked.
    usuarios: () => Servico.carregarCombosBusca().then((combos) => recordsOf<Employee>(combos?.usuarios)),
    relerListas: lerCombos,
    // A step without a list posts no body.
    salvarNaoConformidades: (lista) => Servico.salvarNaoConformidades(lista),
    salvarAcoesNc: (os) => Servico.salvarAcoesNc(os),
    acoesConferidas: true,
    recarregar: carregarDados,
  }
  const acoes = acoesEtapa(ctx, model, lado)

  // Does its own reading instead of calling carregarDados, because failure differs: on entry there
  // is nothing to show, so the user goes back to the search, whereas later the old cards stay.
  function onEnter(): void {
    model.cdContratoOficina = ctx.params.cdContratoOficina ?? null
    model.fotoBase = true
    Servico.detalhar(model.cdContratoOficina ?? '').then(
      (detalhe) => {
        model.form = detalhe ?? ({} as ServiceOrderDetail)
        model.carregado = true
      },
      () => void ctx.nav.go(BUSCA),
    )
    // Runs alongside the order's reading; neither waits for the other, and a failure here does not
    // leave the screen.
    void lerCombos()
  }

  const voltar = () => ctx.nav.go(BUSCA)

  async function exibirOpcoesProcesso(step: ServiceStep): Promise<void> {
    // The sheet answers with the text of the chosen button, which is compared with the OPCAO_
    // constants. The cancel text matches none of them, so nothing opens.
    const escolha = await ctx.kit.sheet({
      title: 'Mais Opções',
      buttons: opcoesServico(step).map((text) => ({ text })),
      cancelText: 'Cancelar',
    })
    if (escolha === OPCAO_PAUSAS) await acoes.openModalPausasConsulta(step)
    else if (escolha === OPCAO_NC) await acoes.openModalNc(step)
    else if (escolha === OPCAO_EQUIPE) await acoes.openModalFuncionariosConsulta(step)
    else if (escolha === OPCAO_ATRASO) await acoes.openModalAtrasoConsulta(step)
  }

  // Opens the stock movement only for an order that has an idPedidoErp; without one the user is
  // told and stays here.
  async function estoque(): Promise<void> {
    let contrato: StockContract
    try {
      contrato = await Servico.carregarContratoEstoque(chaveOs())
    } catch {
      // Told by the popups; the screen stays.
      return
    }
    if (!contrato?.idPedidoErp) {
      ctx.root.alert('Ops', MSG_SEM_ERP)
      return
    }
    // Hands over this screen's name and the order's key as the way back, together with the
    // contract already read.
    await ctx.nav.go('movimentacao_detalhe', {
      voltar: 'assistencia_acompanhamento_detalhe',
      voltarParam: chaveOs(),
      contrato,
      tipoOs: 'assistencia',
    })
  }

  const modalObservacao = modalSlot(ctx.kit)
  // The notes are read-only here, so the OK button has nothing to save: it closes the modal and
  // forgets the line.
  const observacaoVm = {
    model,
    OBSERVACAO_MAX,
    observacaoSomenteLeitura: { value: true },
    okModalObservacao: () => {
      modalObservacao.close()
      model.itemObservacao = null
    },
  }

  function openModalObservacoes(linha: ServiceOrderLine): Promise<void> {
    // Set before opening, because the modal gets the model and not the line itself. The callback
    // clears it again, so a line does not linger after a modal closed by other means than OK.
    model.itemObservacao = linha
    return modalObservacao.open(ModalObservacao, { props: { vm: observacaoVm } }, () => {
      model.itemObservacao = null
    })
  }

  // The order tracked as a whole: each operation ends reading it again.
  async function mudarStatusOs(status: string, mensagem: string): Promise<void> {
    // A refused change returns before the message. After a successful one the order is read again
    // only when the user closes the alert.
    try {
      await ContratoOficinaService.mudarStatus(chaveOs(), status)
    } catch {
      // Told by the popups; the card stays as it was.
      return
    }
    ctx.root.alert('Sucesso', mensagem, () => void carregarDados())
  }

  const iniciarOs = () => mudarStatusOs('em_execucao', MSG_OS_INICIADA)
  const finalizarOs = () => mudarStatusOs('concluido', MSG_OS_FINALIZADA)

  async function finalizarPausaLegado(): Promise<void> {
    try {
      await Servico.finalizarPausaLegado(chaveOs())
    } catch {
      // Told by the popups; the order stays paused.
      return
    }
    // Cleared at once so the card offers the pause again even if the reading below fails. Unlike
    // mudarStatusOs, that reading does not wait for the alert to be closed.
    model.form.isPausado = false
    ctx.root.alert('Atenção', MSG_PAUSA_FINALIZADA_OS)
    await carregarDados()
  }

  // Uses the same pause modal as the steps but supplies its own sending function. A successful
  // request goes on to aposPausa, which marks the order and reads it again.
  const pausarOs = () =>
    acoes.abrirModalPausa((pausa) =>
      Servico.iniciarPausa({ ...pausa, cdContratoOficina: chaveOs() }).then(aposPausa),
    )

  const consultarPausasLegado = () =>
    acoes.abrirHistoricoPausas(null, tituloPausas(), () => Servico.consultarPausasLegado(chaveOs()))

  /** The pause button of a step card, or of the order card handing the order. */
  function openModalPausasCadastro(alvo: ServiceStep | ServiceOrderDetail): Promise<void> {
    // Compared by identity: the order card must hand model.form itself. A copy of the order would
    // be taken for a step.
    return alvo === model.form ? pausarOs() : acoes.openModalPausasCadastro(alvo as ServiceStep)
  }

  // Ties the shared photo actions to a step: the upload is built with the step's own key, while
  // deleting needs only the image's id.
  const fotos = fotosEtapa<ServiceStep>(ctx, model.galeria, {
    upload: (step, src) => imagemServico(step.cdProcessoServicoOficina, src),
    anexar: (upload) => Servico.anexarImagem(upload),
    deletar: (id) => Servico.deletarImagem(id),
    url: imagemProcessoServicoUrl,
  })

  // The order of the spreads matters: openModalPausasCadastro comes after the shared actions, so
  // the version that also accepts the whole order replaces theirs.
  return {
    model,
    onEnter,
    voltar,
    carregarDados,
    // Worked out on each call, so the card's buttons follow the form after every new reading.
    cartao: () => cartaoOs(model.form),
    controles: (step: ServiceStep) => controlesServico(step, model.perfilUsuario),
    fotos: (step: ServiceStep) => fotosServico(step, model.perfilUsuario),
    classeServico,
    nomeServico,
    quantidadeLinha,
    itemLinha,
    data: formatData,
    // Drops the first 11 characters, a ten-character date and one space, and keeps the time. A
    // text of 11 characters or fewer gives an empty result.
    hora: (value: unknown) => formatDataHora(value).slice(11),
    MSG_SEM_ITENS,
    ...fotos,
    exibirOpcoesProcesso,
    estoque,
    openModalObservacoes,
    okModalObservacao: observacaoVm.okModalObservacao,
    iniciarOs,
    finalizarOs,
    finalizarPausaLegado,
    consultarPausasLegado,
    ...acoes,
    iniciarServico: acoes.iniciar,
    finalizarServico: acoes.finalizarProcesso,
    finalizarPausa: acoes.reiniciarProcesso,
    openModalPausasCadastro,
  }
}

/**
 * Taken from the controller's return value, so templates typed with it follow any change made
 * there.
 */
export type AssistenciaAcompanhamentoDetalheVm = ReturnType<typeof AssistenciaAcompanhamentoDetalheCtrl>
