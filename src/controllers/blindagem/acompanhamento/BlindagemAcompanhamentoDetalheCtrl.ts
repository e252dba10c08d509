/*
 * Runs the production detail of one armoring contract: its steps, pauses, delays, photos,
 * materials and agreed date. onEnter reads the profile and loads the contract into model.form,
 * which the rest of the screen works on. The shared step actions know nothing of armoring; the
 * lado object gives them the texts, the service calls and the way to read a step. What a person
 * may see or do is derived from the profile and the isCliente parameter by the rules in
 * producaoDetalhe.
 */
import { defineAsyncComponent, reactive } from 'vue'
import { format } from 'date-fns'
import type { ScreenContext } from '@/app/context'
import { isPerfil } from '@/constants'
import type { GalleryScope } from '@/controllers/commons/ModalImagensCtrl'
import { fotosEtapa } from '@/controllers/commons/acompanhamento/fotos'
import { acoesEtapa, estadoEtapas, type LadoEtapas } from '@/controllers/commons/acompanhamento'
import {
  AcompanhamentoBlindagemService as Servico,
  imagemProcessoBlindagemUrl,
} from '@/services/AcompanhamentoBlindagemService'
import {
  imagemBlindagem,
  justificativaBlindagem,
  type ProductionDelayJustification,
  type ProductionDetail,
  type ProductionPauseRequest,
  type ProductionProcess,
  type StockContract,
} from '@/services/acompanhamentoRecords'
import { DashboardService } from '@/services/DashboardService'
import { EquipeService } from '@/services/EquipeService'
import { parseFlag } from '@/services/CommonsService'
import { Session } from '@/services/Session'
import type { Key } from '@/services/salesRecords'
import { modalSlot } from '@/ui/modalSlot'
import { deepCopy } from '@/util/deepCopy'
import { recordsOf } from '@/util/records'
import { formatDataHoraCurta } from '@/util/dataHora'
import {
  OPCAO_ATRASO,
  OPCAO_EQUIPE,
  OPCAO_MATERIAL,
  OPCAO_NC,
  OPCAO_PAUSAS,
  classeProcesso,
  controlesProcesso,
  fotosProcesso,
  limitesDataCombinada,
  opcoesProcesso,
  visaoProducao,
} from './producaoDetalhe'
import { opcoesData } from '@/controllers/commons/escolherData'
import { umaPorVez } from '@/util/umaPorVez'

export const MSG_CONFIRMA_FINALIZAR = 'Deseja finalizar o processo?'
export const MSG_CONFIRMA_REABRIR =
  'Tem certeza que deseja reabrir o processo finalizado? O processo constará como se nunca tivesse sido finalizado.'
export const MSG_CONFIRMA_CANCELAR =
  'Tem certeza que deseja cancelar o processo em andamento? O processo constará como se nunca tivesse sido iniciado.'
export const MSG_SEM_PAUSAS = 'Nenhuma pausa foi setada nesta etapa.'
export const MSG_SEM_ERP =
  'Esta OS não foi sincronizada com o ERP e portanto não permite solicitações de saída de materiais. Entrar em contato com o administrativo.'
export const MSG_MUDAR_DATA = 'Tem certeza que deseja mudar a data combinada?'
export { MSG_EXCLUIR_IMAGEM } from '@/controllers/commons/acompanhamento/fotos'

const BUSCA = 'blindagem_acompanhamento_busca'

const ModalPedidoCompra = defineAsyncComponent(() => import('@/templates/commons/modal_pedido_compra.vue'))
const ModalOpcionais = defineAsyncComponent(
  () => import('@/templates/blindagem/acompanhamento/opcionais.vue'),
)

export interface ProducaoDetalheParams {
  nrContratoBlindagem?: Key | null
  /**
   * True forces read-only mode whatever the profile; false or null leaves the decision to the
   * profile.
   */
  isCliente?: boolean | null
  voltar?: string | null
  [key: string]: unknown
}

/**
 * Missing parts become blanks: number 3 with the name 'Vidros' gives '3 - Vidros', and without a
 * number the text starts with ' - '.
 */
export const nomeProcesso = (p: ProductionProcess) => `${p.nrProcesso ?? ''} - ${p.nmProcesso ?? ''}`

export function BlindagemAcompanhamentoDetalheCtrl(ctx: ScreenContext<ProducaoDetalheParams>) {
  const { params } = ctx
  const model = reactive({
    ...estadoEtapas<ProductionProcess>(),
    nrContratoBlindagem: params.nrContratoBlindagem ?? null,
    isCliente: params.isCliente ?? null,
    voltar: params.voltar ?? null,
    perfil: null as string | null,
    fgErp: false,
    form: {} as ProductionDetail,
    carregado: false,
    fotoBase: false,
    escolhendoData: false,
    galeria: {} as Partial<GalleryScope>,
  })
  // A function and not a stored value, because perfil is null until onEnter has read the session.
  const visao = () => visaoProducao(model.perfil, model.isCliente)

  const lado: LadoEtapas<ProductionProcess, ProductionDetail> = {
    textos: {
      confirmaFinalizar: MSG_CONFIRMA_FINALIZAR,
      confirmaReabrir: MSG_CONFIRMA_REABRIR,
      confirmaCancelar: MSG_CONFIRMA_CANCELAR,
      semPausas: MSG_SEM_PAUSAS,
    },
    // form starts as {}, which would pass for a contract without steps; carregado tells that state
    // from a loaded one, so the actions get null until the detail has arrived.
    job: () => (model.carregado ? model.form : null),
    etapas: (job) => job.processos ?? [],
    chave: (p) => p.cdProcessoBlindagem,
    nome: nomeProcesso,
    limpaEquipe: true,
    // A fresh deep copy on each call, so marks made on the offered employees do not write through
    // to the list in model.form.
    funcionariosOferecidos: () => deepCopy(recordsOf(model.form.funcionarios)),
    iniciar: (p) => Servico.iniciarProcesso(p),
    salvarFuncionarios: (p) => Servico.salvarFuncionarios(p),
    carregarEquipe: (cd) => EquipeService.carregarFuncionarios(cd),
    // The reasons came with the detail, so no request is needed; the promise only fits the shape
    // the shared actions expect.
    motivosPausa: () => Promise.resolve(recordsOf(model.form.motivosPausa)),
    pedidoPausa: (pausa, processo) => ({ ...pausa, processo }),
    pausar: (pedido) => Servico.iniciarPausa(pedido as ProductionPauseRequest),
    // Marks the step on the screen without reloading the contract; classeProcesso then gives
    // 'proc-pausado' for a step that is not finished.
    aposPausa: (p) => void (p.isPausado = true),
    retomar: (cd) => Servico.finalizarPausa(cd),
    consultarPausas: (cd) => Servico.consultarPausas(cd),
    tituloPausas: nomeProcesso,
    verificarAtrasos: (p) => Servico.verificarAtrasos(p),
    // The strict comparison makes a missing check or an absent flag count as not late.
    atrasado: (check) => check?.isBlindagemFinalizadaAtraso === true,
    finalizar: (p) => Servico.finalizarProcesso(p.cdProcessoBlindagem),
    concluido: (fim) => fim.isBlindagemFinalizada === true,
    fimComMotivoAbreAtraso: true,
    motivosAtraso: () => recordsOf(model.form.motivosAtraso),
    justificativa: (p, motivo) => justificativaBlindagem(p, motivo),
    salvarMotivoAtraso: (j) => Servico.salvarMotivoAtraso(j as ProductionDelayJustification),
    justificativaFinaliza: true,
    reabrir: (cd) => Servico.reabrirProcesso(cd),
    cancelarInicio: (cd) => Servico.cancelarInicioProcesso(cd),
    consultarAtraso: (cd) => Servico.consultarAtraso(cd),
    tituloAtraso: nomeProcesso,
    campoNc: 'cdProcessoBlindagem',
    chaveNcAoAdicionar: true,
    exigeIdentificador: false,
    // The detail has no list of users of its own to offer here, so they are taken from the
    // look-ups of the search screen; a null answer is handed to recordsOf as undefined.
    usuarios: () => Servico.carregarCombosBusca().then((combos) => recordsOf(combos?.usuarios)),
    // A step without a list posts no body.
    salvarNaoConformidades: (lista) => Servico.salvarNaoConformidades(lista),
    salvarAcoesNc: (job) => Servico.salvarAcoesNc(job),
    acoesConferidas: false,
  }
  const acoes = acoesEtapa(ctx, model, lado)

  function irParaBusca(): void {
    // A customer has no staff search to fall back on.
    void ctx.nav.go(isPerfil(model.perfil, 'CLIENTE') ? 'meus_veiculos' : BUSCA)
  }

  function onEnter(): void {
    model.perfil = Session.getUser()?.profile ?? null
    // Not awaited, so a slow or failed parameter does not hold back the contract. fgErp is read
    // each time the options sheet opens, so a late answer counts from the next opening.
    DashboardService.buscarParam('fg_erp').then(
      (valor) => (model.fgErp = parseFlag(valor, false)),
      // Unreadable: the ERP entries stay hidden.
      () => undefined,
    )
    Servico.detalhar(model.nrContratoBlindagem ?? '').then(
      (detalhe) => {
        // The form is filled before carregado turns true, so job never hands out the initial empty
        // object. A null answer still counts as loaded, with an empty form; a failed request
        // leaves the screen instead.
        model.form = detalhe ?? {}
        model.carregado = true
        model.fotoBase = true
      },
      () => irParaBusca(),
    )
  }

  // With || an empty route name falls back to the search just as null does.
  const voltar = () => ctx.nav.go(model.voltar || BUSCA)
  const refresh = () => ctx.nav.reload()

  async function exibirOpcoesProcesso(step: ProductionProcess): Promise<void> {
    // With fgErp true, two employees and no delay the sheet offers pauses, non-conformities,
    // material and team, in that order.
    const entradas = opcoesProcesso(step, model.fgErp)
    const escolha = await ctx.kit.sheet({
      title: 'Mais Opções',
      buttons: entradas.map((text) => ({ text })),
      cancelText: 'Cancelar',
    })
    // The sheet answers with the text of the button, so the comparisons use the same constants
    // that built the entries; cancelling matches none of them and nothing opens.
    if (escolha === OPCAO_PAUSAS) await acoes.openModalPausasConsulta(step)
    else if (escolha === OPCAO_NC) await acoes.openModalNc(step)
    else if (escolha === OPCAO_MATERIAL) await estoque(step)
    else if (escolha === OPCAO_EQUIPE) await acoes.openModalFuncionariosConsulta(step)
    else if (escolha === OPCAO_ATRASO) await acoes.openModalAtrasoConsulta(step)
  }

  async function estoque(step: ProductionProcess): Promise<void> {
    let contrato: StockContract
    try {
      contrato = await Servico.carregarContratoEstoque(step.cdProcessoBlindagem)
    } catch {
      // Told by the popups; the screen stays.
      return
    }
    // The ERP order is required for a material request. An absent contract and an empty order id
    // both stop here with the message, before any navigation.
    if (!contrato?.idPedidoErp) {
      ctx.root.alert('Ops', MSG_SEM_ERP)
      return
    }
    // The contract travels with the route, and voltar with voltarParam names this screen and its
    // contract number for the way back.
    await ctx.nav.go('movimentacao_detalhe', {
      voltar: 'blindagem_acompanhamento_detalhe',
      voltarParam: model.nrContratoBlindagem,
      contrato,
      tipoOs: 'blindagem',
      nmProcesso: step.nmProcesso,
    })
  }

  const abrirCalenrioDataCombinada = umaPorVez(async (): Promise<void> => {
    if (!visao().mudaData || model.escolhendoData) return
    // Set before the first await, so another call made while the picker or the question is open
    // returns at the check above.
    model.escolhendoData = true
    try {
      // On 10 May the bounds run from 1 May to 31 May of the following year, so days already past
      // in the current month can still be picked.
      const escolhida = await ctx.kit.datePicker(
        opcoesData(limitesDataCombinada(new Date()), model.form.dtCombinada),
      )
      // A dismissed picker skips the question, and a refusal returns before the form is touched,
      // so neither needs undoing.
      if (!escolhida || !(await ctx.kit.confirm('Atenção!', MSG_MUDAR_DATA))) return
      // Kept before the overwrite, since the new date shows at once and a failed save has to put
      // the old one back.
      const anterior = model.form.dtCombinada
      const dtCombinada = format(escolhida, 'dd/MM/yyyy')
      model.form.dtCombinada = dtCombinada
      try {
        await Servico.salvarDtCombinada({ cdContrato: model.form.cdContrato ?? null, dtCombinada })
      } catch {
        // Told by the popups; the date the server keeps comes back on the screen.
        model.form.dtCombinada = anterior
      }
    } finally {
      // Runs after the early return as well as after a save or an error; otherwise the picker
      // could not be opened again on this screen.
      model.escolhendoData = false
    }
  })

  const modalPedidos = modalSlot(ctx.kit)
  const modalOpcionais = modalSlot(ctx.kit)

  // The orders are read from the form at the moment of opening, and the modal gets a fechar that
  // closes its own slot.
  const openModalPedidoCompra = () =>
    modalPedidos.open(ModalPedidoCompra, {
      props: { pedidos: recordsOf(model.form.pedidos), fechar: () => modalPedidos.close() },
    })
  const openModalOpcionais = () =>
    modalOpcionais.open(ModalOpcionais, {
      props: { opcionais: recordsOf(model.form.opcionais), fechar: () => modalOpcionais.close() },
    })

  // The helper receives the reactive gallery object once, at setup. Change its fields in place:
  // assigning a new object to model.galeria would leave the helper working on the old one.
  const fotos = fotosEtapa<ProductionProcess>(ctx, model.galeria, {
    upload: (step, src) => imagemBlindagem(step.cdProcessoBlindagem, src),
    anexar: (upload) => Servico.anexarImagem(upload),
    deletar: (id) => Servico.deletarImagem(id),
    url: imagemProcessoBlindagemUrl,
  })

  return {
    model,
    onEnter,
    voltar,
    refresh,
    visao,
    controles: (step: ProductionProcess) => controlesProcesso(step, visao()),
    // Computed per step with the current view. A started, unfinished step with four photos still
    // offers adding one; with five the limit in MAX_FOTOS is reached and the button goes.
    fotos: (step: ProductionProcess) => fotosProcesso(step, visao()),
    classeProcesso,
    nomeProcesso,
    dataHora: formatDataHoraCurta,
    ...fotos,
    exibirOpcoesProcesso,
    estoque,
    abrirCalenrioDataCombinada,
    openModalPedidoCompra,
    fecharModalPedidoCompra: () => modalPedidos.close(),
    openModalOpcionais,
    // acoes is spread last, so a member of the same name there would replace one listed above it.
    fecharModalOpcionais: () => modalOpcionais.close(),
    ...acoes,
  }
}

export type BlindagemAcompanhamentoDetalheVm = ReturnType<typeof BlindagemAcompanhamentoDetalheCtrl>
