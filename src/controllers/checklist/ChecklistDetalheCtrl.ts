/*
 * Runs the checklist detail screen: it loads one checklist into a reactive form, saves, finishes,
 * reopens or copies it, and handles the remark and photos of each item. The form travels as a
 * whole through salvar, while items are posted on their own as they change. Reopening and copying
 * change the server's data first and then reload the screen. The salvando flag is shared by the
 * form's operations so that they do not overlap, and the two item modals share one slot. The
 * computed controls decide what may be edited, from the form and the profile.
 */
import { computed, defineAsyncComponent, reactive } from 'vue'
import { format } from 'date-fns'
import type { ScreenContext } from '@/app/context'
import { isServiceError } from '@/app/http'
import { Session } from '@/services/Session'
import {
  ChecklistService,
  MSG_CHECKLIST_SEM_CONEXAO,
  checklistArquivoUrl,
  type ChecklistItem,
  type ChecklistPhoto,
  type FuelLevel,
  type VehicleChecklist,
} from '@/services/ChecklistService'
import { kindOf } from '@/services/checklistTipos'
import { ImagemFactory } from '@/factories/ImagemFactory'
import { DownloadUtil } from '@/util/DownloadUtil'
import { createLatestPost } from '@/util/latestPost'
import { diaInicial } from '@/util/dataHora'
import type { ModalHandle } from '@/ui/kit'
import {
  checklistPickerBounds,
  coresCombustivel,
  controles,
  horarioAceito,
  marcasFinalizacao,
  type FinishMarks,
} from './checklistRegras'
import { deepCopy } from '@/util/deepCopy'
import { umaPorVez } from '@/util/umaPorVez'

export interface ChecklistDetalheParams {
  cdChecklistVeiculo?: number | string | null
  cdContrato?: number | string | null
  nrContrato?: number | string | null
  tipoContrato?: string | null
  voltarOpcoes?: string | null
  [key: string]: unknown
}

export const MSG_CHECKLIST_SALVO = 'Checklist salvo com sucesso'
export const MSG_CHECKLIST_FINALIZADO = 'Checklist finalizado'
export const MSG_CAMPOS_FINALIZACAO =
  'Os campos marcados em vermelho são obrigatórios para finalização do checklist.'
export const MSG_CONFIRMA_FINALIZAR = 'Tem certeza que deseja finalizar este checklist?'
export const MSG_CONFIRMA_REABRIR =
  'Tem certeza que deseja reabrir o checklist? Tome muito cuidado ao efetuar esta ação!!'
export const MSG_CONFIRMA_COPIAR = 'Tem certeza que deseja copiar os dados do checklist de entrada?'
export const MSG_HORARIO_RECEBIMENTO_INVALIDO =
  'Foi informado um horário inválido na data de recebimento do checklist.'
export const MSG_HORARIO_SAIDA_INVALIDO = 'Foi informado um horário inválido na data de saída do checklist.'
export const MSG_FALHA_ITEM = 'Falha ao salvar o item.'
export const MSG_CONFIRMA_EXCLUIR_IMAGEM = 'Tem certeza que deseja excluir imagem selecionada?'
export const ARQUIVO_CHECKLIST = 'checklist.pdf'
export const DOWNLOAD_RETRIES = 3
export const OBSERVACAO_MAX = 500

const DATA = 'dd/MM/yyyy'

// Loaded only when opened.
const ModalObservacao = defineAsyncComponent(() => import('@/templates/checklist/modal_observacao.vue'))
const ModalFotos = defineAsyncComponent(() => import('@/templates/checklist/modal_fotos.vue'))

/** Where "Voltar" leads from a quote's checklist, and where every failed load leads. */
export function menuDoContrato(tipoContrato: unknown): string {
  if (tipoContrato === 'blindagem') return 'menu_blindagem'
  if (tipoContrato === 'oficina' || tipoContrato === 'orcamento_oficina') return 'menu_assistencia'
  return 'main'
}

export function ChecklistDetalheCtrl(ctx: ScreenContext<ChecklistDetalheParams>) {
  const { params } = ctx
  // The fuel colours are spread in here so their keys exist from the start;
  // atualizarCoresCombustivel later overwrites the same keys.
  const model = reactive({
    form: {} as VehicleChecklist,
    carregado: false,
    perfil: null as string | null,
    ...coresCombustivel(null),
    kmNaoPreenchido: false,
    dtRecebimentoNaoPreenchido: false,
    dtSaidaNaoPreenchido: false,
    /** The item whose remark is open, with its category and position. */
    itemObservacao: null as ChecklistItem | null,
    categoriaObservacao: null as string | null,
    indexObservacao: null as number | null,
    /** The item whose photos are open. */
    itemFotos: null as ChecklistItem | null,
    salvando: false,
    escolhendoData: false,
  })

  const titulo = computed(() => 'Checklist - ' + (model.form.dsTipo ?? ''))
  const tipo = computed(() => kindOf(model.form.dsTipo))
  const ctl = computed(() => {
    const c = controles(model.form, model.perfil)
    // Until a checklist has arrived, every control stays off, whatever the rules would grant for
    // an empty form.
    if (model.carregado) return c
    return {
      finalizar: false,
      reabrir: false,
      download: false,
      salvar: false,
      copiar: false,
      editarItens: false,
    }
  })
  /** The remark is read-only on a finished checklist and for the partner profiles. */
  const observacaoSomenteLeitura = computed(() => !ctl.value.editarItens)

  function atualizarCoresCombustivel() {
    Object.assign(model, coresCombustivel(model.form.nrNivelCombustivel))
  }

  async function carregarTela(): Promise<void> {
    model.perfil = Session.getUser()?.profile ?? null
    const cd = params.cdChecklistVeiculo
    try {
      // Thrown inside the try so that a missing key takes the same way out as a failed load. A key
      // of 0 is accepted.
      if (cd === null || cd === undefined || cd === '') throw new Error('checklist sem chave')
      const form = await ChecklistService.detalhar(cd)
      model.form = form ?? {}
      // An empty reply is not a failure: the screen stays with an empty form and its controls off.
      model.carregado = Boolean(form)
      atualizarCoresCombustivel()
    } catch {
      // Told by the shared popups.
      void ctx.nav.go(menuDoContrato(params.tipoContrato))
    }
  }

  function selecionarCombustivel(level: FuelLevel) {
    model.form.nrNivelCombustivel = level
    atualizarCoresCombustivel()
  }

  async function abrirCalendario(campo: 'dtRecebimento' | 'dtSaida'): Promise<void> {
    // A second tap while the picker is open is ignored; the finally below releases the flag even
    // if the picker rejects.
    if (model.escolhendoData) return
    model.escolhendoData = true
    try {
      const hoje = new Date()
      const bounds = checklistPickerBounds(hoje)
      // Taken before the wait, so a date chosen after a reload goes to the form it was asked for
      // and not to the new one.
      const form = model.form
      const chosen = await ctx.kit.datePicker({ value: diaInicial(form[campo], bounds, hoje), ...bounds })
      // Closing without a choice keeps the old date. A choice is stored as text, 5 March 2024 as
      // '05/03/2024'.
      if (chosen) form[campo] = format(chosen, DATA)
    } finally {
      model.escolhendoData = false
    }
  }

  function validarHorario(campo: 'hrRecebimento' | 'hrSaida', mensagem: string): boolean {
    const form = model.form
    if (horarioAceito(form[campo], ctx.root.validaHorario)) return true
    // Clearing the field is handed to the alert as its callback, and false tells the caller that
    // the time was refused.
    ctx.root.alert('Atenção', mensagem, () => (form[campo] = ''))
    return false
  }

  async function salvarForm(): Promise<void> {
    // Sends a copy, so typing while the request is under way does not alter the object handed to
    // the service.
    await ChecklistService.salvar(deepCopy(model.form) as VehicleChecklist)
  }

  async function salvar(): Promise<void> {
    if (model.salvando) return
    model.salvando = true
    try {
      await salvarForm()
      ctx.root.alert('Sucesso', MSG_CHECKLIST_SALVO)
    } catch {
      // Told by the shared popups; the form keeps what was typed.
    } finally {
      model.salvando = false
    }
  }

  function marcarObrigatorios(): boolean {
    const marks: FinishMarks = marcasFinalizacao(model.form)
    // Written on each attempt, so a mark that comes back false clears the red left by an earlier
    // one.
    Object.assign(model, marks)
    return Object.values(marks).some(Boolean)
  }

  const finalizar = umaPorVez(async (): Promise<void> => {
    if (model.salvando) return
    if (marcarObrigatorios()) {
      ctx.root.alert('Atenção!', MSG_CAMPOS_FINALIZACAO)
      return
    }
    // Set before the confirmation, so no save, reopening or copy can start while the question is
    // open. Answering no still passes through the finally, which releases it.
    model.salvando = true
    try {
      if (!(await ctx.kit.confirm('Atenção', MSG_CONFIRMA_FINALIZAR))) return
      const form = model.form
      // What is on screen is saved before finishing. If the save fails, the finishing request is
      // not sent; if finishing fails, the saved data stays and fgPendente is unchanged.
      await salvarForm()
      await ChecklistService.finalizar(form.cdChecklistVeiculo!)
      // Finishing updates the form in place instead of reloading, unlike reopening and copying.
      form.fgPendente = false
      ctx.root.alert('Sucesso', MSG_CHECKLIST_FINALIZADO)
    } catch {
      // Told by the shared popups; the checklist stays open.
    } finally {
      model.salvando = false
    }
  })

  // The common path of reopening and copying: ask, send the request, reload. A refusal or a
  // failure returns before the reload, which would otherwise replace what was typed with the
  // server's data.
  const confirmarERecarregar = umaPorVez(
    async (mensagem: string, pedido: () => Promise<unknown>): Promise<void> => {
      if (model.salvando) return
      model.salvando = true
      try {
        if (!(await ctx.kit.confirm('Atenção', mensagem))) return
        await pedido()
      } catch {
        // Told by the shared popups; the screen keeps what it shows.
        return
      } finally {
        model.salvando = false
      }
      await carregarTela()
    },
  )

  function reabrir(): Promise<void> {
    // Read before the question is asked, so the request concerns the checklist that was on screen
    // at that moment.
    const cd = model.form.cdChecklistVeiculo!
    return confirmarERecarregar(MSG_CONFIRMA_REABRIR, () => ChecklistService.reabrir(cd))
  }

  function copiarDadosDoChecklistEntrada(): Promise<void> {
    const { nrContrato, dsTipo } = model.form
    return confirmarERecarregar(MSG_CONFIRMA_COPIAR, () =>
      ChecklistService.copiarDadosDoChecklistEntrada(nrContrato, dsTipo),
    )
  }

  function download(): void {
    DownloadUtil.download(
      checklistArquivoUrl(model.form.cdChecklistVeiculo),
      ARQUIVO_CHECKLIST,
      DOWNLOAD_RETRIES,
    )
  }

  function voltar(): Promise<boolean> {
    const nrContrato = params.nrContrato
    const voltarOpcoes = params.voltarOpcoes
    if (params.tipoContrato === 'blindagem')
      return ctx.nav.go('checklist_opcoes', { nrContratoBlindagem: nrContrato, voltar: voltarOpcoes })
    if (params.tipoContrato === 'oficina')
      return ctx.nav.go('checklist_opcoes', { nrContratoOficina: nrContrato, voltar: voltarOpcoes })
    // Quotes and unknown types have no options screen to return to here: 'orcamento_oficina' leads
    // to 'menu_assistencia' and a missing type to 'main'.
    return ctx.nav.go(menuDoContrato(params.tipoContrato))
  }

  // Items

  const enviarItem = createLatestPost<ChecklistItem>(
    (item) => ChecklistService.salvarItem(item),
    (error) => ctx.root.alert(MSG_FALHA_ITEM, isServiceError(error) ? error.msg : MSG_CHECKLIST_SEM_CONEXAO),
  )

  /** Posts the item as it is; a change made while its post is under way follows it. */
  function salvarItemChecklist(item: ChecklistItem): Promise<void> {
    return enviarItem(item)
  }

  function alterarItem(item: ChecklistItem, fgNok: boolean): Promise<void> {
    // Set before posting, because the item is sent as it stands.
    item.fgNok = fgNok
    return salvarItemChecklist(item)
  }

  // The handle exists only once the modal is open; the flag below covers the wait before that.
  // Both must be checked, or two quick taps could open two modals.
  let modalAberto: ModalHandle | null = null
  let abrindoModal = false

  async function abrirModal(
    component: typeof ModalFotos | typeof ModalObservacao,
    aoFechar: () => void,
  ): Promise<boolean> {
    if (modalAberto || abrindoModal) return false
    abrindoModal = true
    try {
      const handle = await ctx.kit.modal(component, { props: { vm: api } })
      modalAberto = handle
      // Runs however the modal is closed. The slot is freed before aoFechar, and only if it still
      // holds this handle, so a later modal's handle is not lost.
      void handle.closed.then(() => {
        if (modalAberto === handle) modalAberto = null
        aoFechar()
      })
      return true
    } catch (error) {
      console.error('falha ao abrir o modal do item', error)
      // False tells the caller to drop the item it placed in the model for the modal.
      return false
    } finally {
      abrindoModal = false
    }
  }

  async function openModalObservacao(item: ChecklistItem, categoria: string, index: number): Promise<void> {
    // Checked again here although abrirModal checks too: the model is written first, and a refused
    // opening must not replace the item shown in the open modal.
    if (modalAberto || abrindoModal) return
    model.itemObservacao = item
    model.categoriaObservacao = categoria
    model.indexObservacao = index
    // However the modal is closed, the item is posted as the remark left it.
    const aberto = await abrirModal(ModalObservacao, () => {
      const lista = model.form.categorias?.[categoria]
      // If that position now holds another object, for instance after a reload, the edited item is
      // put back there. A position that no longer exists is left alone.
      if (lista && lista[index] !== undefined && lista[index] !== item) lista.splice(index, 1, item)
      model.itemObservacao = null
      model.categoriaObservacao = null
      model.indexObservacao = null
      void salvarItemChecklist(item)
    })
    if (!aberto) model.itemObservacao = null
  }

  function okModalObservacao(): void {
    // Only closes; posting the item and clearing the model belong to the callback given to
    // abrirModal.
    modalAberto?.close()
  }

  async function openModalFotos(item: ChecklistItem): Promise<void> {
    if (modalAberto || abrindoModal) return
    model.itemFotos = item
    const aberto = await abrirModal(ModalFotos, () => (model.itemFotos = null))
    if (!aberto) model.itemFotos = null
    else if (ctl.value.editarItens) addFotoItem()
  }

  function closeModalFotosItem(): void {
    modalAberto?.close()
    // Cleared at once, without waiting for the close callback, which does the same.
    model.itemFotos = null
  }

  async function anexarFoto(item: ChecklistItem, src: string): Promise<void> {
    // The photo starts without a key and joins the item's list only after the server has returned
    // one.
    const foto: ChecklistPhoto = { id: null, cdChecklistVeiculoItem: item.cdChecklistVeiculoItem, src }
    try {
      foto.id = await ChecklistService.salvarImg(foto)
    } catch {
      // Told by the shared popups; no photo without a key is listed.
      return
    }
    if (!item.fotos) item.fotos = []
    item.fotos.push(foto)
  }

  function addFotoItem(): void {
    const item = model.itemFotos
    if (!item) return
    // The item is fixed when the picker opens, so an image that arrives after the modal is closed
    // still goes to the item it was taken for.
    ImagemFactory.getImagem(({ src }) => void anexarFoto(item, src))
  }

  const excluirImgChecklist = umaPorVez(async (foto: ChecklistPhoto): Promise<void> => {
    // Held across the question and the request, so the photo is removed from this item even if the
    // modal is closed meanwhile.
    const item = model.itemFotos
    if (!item) return
    if (!(await ctx.kit.confirm('Atenção', MSG_CONFIRMA_EXCLUIR_IMAGEM))) return
    // A photo with a key is deleted on the server first and leaves the list only if that succeeds.
    // A key of 0 counts as a key.
    if (foto.id !== null && foto.id !== undefined) {
      try {
        await ChecklistService.excluirImg(foto.id)
      } catch {
        // Told by the shared popups; the photo stays.
        return
      }
      item.fotos = (item.fotos ?? []).filter((f) => f.id !== foto.id)
    } else {
      // Without a key there is nothing to delete on the server, so the photo is matched by its
      // image source; entries sharing that source go together.
      item.fotos = (item.fotos ?? []).filter((f) => f.src !== foto.src)
    }
  })

  // Kept in a constant because abrirModal passes this same object to the modals as vm; it reads it
  // when called, after this assignment.
  const api = {
    model,
    OBSERVACAO_MAX,
    titulo,
    tipo,
    ctl,
    observacaoSomenteLeitura,
    // The promise can be dropped because carregarTela handles a failed load itself.
    onEnter: () => void carregarTela(),
    carregarTela,
    atualizarCoresCombustivel,
    selecionarCombustivel,
    abrirCalenrioDataRecebimento: () => abrirCalendario('dtRecebimento'),
    abrirCalenrioDataSaida: () => abrirCalendario('dtSaida'),
    validaHrEntrada: () => validarHorario('hrRecebimento', MSG_HORARIO_RECEBIMENTO_INVALIDO),
    validaHrSaida: () => validarHorario('hrSaida', MSG_HORARIO_SAIDA_INVALIDO),
    salvar,
    finalizar,
    reabrir,
    copiarDadosDoChecklistEntrada,
    download,
    voltar,
    salvarItemChecklist,
    alterarItem,
    openModalObservacao,
    okModalObservacao,
    openModalFotos,
    closeModalFotosItem,
    addFotoItem,
    excluirImgChecklist,
  }
  return api
}

export type ChecklistDetalheVm = ReturnType<typeof ChecklistDetalheCtrl>
