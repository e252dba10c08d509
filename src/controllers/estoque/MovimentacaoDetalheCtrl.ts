/*
 * Edits one stock requisition, new or stored: its header (order type, contract, process) and its
 * items. Entry loads the stored record when an id was given and then the picker lists; the pickers
 * write into `model.requisicao`, and saving checks the header before posting it. Items come from
 * two cooperating helpers, one for the item form and one for the product selection, which call
 * each other through callbacks. The rules on what may be saved, what is missing and where "back"
 * leads are kept in `movimentacaoRegras`.
 */
import { reactive } from 'vue'
import type { ScreenContext } from '@/app/context'
import type { StockContract } from '@/services/acompanhamentoRecords'
import { EstoqueService } from '@/services/EstoqueService'
import type { RequisitionItem, StockLocation, TipoOs } from '@/services/estoqueRecords'
import { Session } from '@/services/Session'
import { recordsOf } from '@/util/records'
import { itemEstoque } from './itemEstoque'
import {
  cabecalho,
  destinoVoltar,
  faltasCabecalho,
  opcaoContrato,
  podeSalvar,
  requisicaoInicial,
  requisicaoParaEnvio,
  TIPOS_OS,
  type MovimentacaoParams,
} from './movimentacaoRegras'
import { selecaoItem } from './selecaoItem'

export const MSG_DADOS_SALVOS = 'Dados salvos com sucesso'
export const TXT_NENHUM_ITEM = 'Nenhum Item Adicionado.'

export function MovimentacaoDetalheCtrl(ctx: ScreenContext<MovimentacaoParams>) {
  const params = ctx.params
  const model = reactive({
    perfil: null as unknown,
    voltar: params.voltar ?? null,
    voltarParam: params.voltarParam ?? null,
    requisicao: requisicaoInicial(params),
    contratosBlindagem: [] as StockContract[],
    contratosOficina: [] as StockContract[],
    processosBlindagem: [] as string[],
    locais: [] as StockLocation[],
    submitted: false,
    salvando: false,
  })

  const item = itemEstoque(ctx, {
    // Passed as a function because `carregarCombos` replaces the array later; the value itself
    // would stay the empty starting list.
    locais: () => model.locais,
    perfil: () => model.perfil,
    adicionar: (novo) => void model.requisicao.itens.push(novo),
    // `selecao` is declared just below, so it must be reached from inside a function; passing
    // `selecao.abrir` directly would throw while the controller is being built.
    abrirSelecao: () => void selecao.abrir(),
  })
  const selecao = selecaoItem(ctx, {
    // The way back of the same loop: the item form closes as the selection opens, and the chosen
    // product starts a new item.
    aoAbrir: () => item.fechar(),
    escolher: (produto) => void item.novo(produto),
  })

  async function carregarCombos(): Promise<void> {
    const combos = await EstoqueService.carregarCombos()
    model.contratosBlindagem = recordsOf<StockContract>(combos?.contratosBlindagem)
    model.contratosOficina = recordsOf<StockContract>(combos?.contratosOficina)
    // Anything but an array gives an empty list, and entries that are not strings are dropped:
    // ['A', null, 3] becomes ['A'].
    model.processosBlindagem = (
      Array.isArray(combos?.processosBlindagem) ? combos.processosBlindagem : []
    ).filter((p): p is string => typeof p === 'string')
    // Asked after the other lists are assigned, so a failure here leaves those filled, while a
    // failure of the first call means the locations are not asked at all.
    model.locais = recordsOf<StockLocation>(await EstoqueService.consultarLocais())
  }

  async function init(): Promise<void> {
    model.perfil = Session.getUser()?.profile ?? null
    const idCapa = params.idCapa
    // An empty string counts as no id, but 0 is looked up.
    if (idCapa !== null && idCapa !== undefined && idCapa !== '') {
      try {
        const stored = await EstoqueService.detalharMovimentacao(idCapa as string | number)
        // A reply that is not an object leaves the initial requisition in place, and the look-ups
        // still run.
        if (stored && typeof stored === 'object')
          model.requisicao = { ...stored, itens: recordsOf(stored.itens) }
      } catch {
        // Told by the popups; the parameters' values stay and no look-ups are asked.
        return
      }
    }
    await carregarCombos().catch(() => {
      // Told by the popups; the pickers stay empty.
    })
  }

  async function escolherTipo(): Promise<void> {
    const result = await ctx.kit.selectModal<(typeof TIPOS_OS)[number]>({
      title: 'Selecione um Tipo de OS',
      items: [...TIPOS_OS],
      label: (t) => t.label,
    })
    // No result leaves the type as it was; a result of a kind other than 'chosen' clears it to
    // null. The contract and process pickers follow the same rule.
    if (!result) return
    const tipo: TipoOs | null = result.kind === 'chosen' ? result.item.value : null
    // A new type drops the contract of the other kind; the process stays.
    if (tipo !== (model.requisicao.tipoOs ?? null)) model.requisicao.contrato = null
    model.requisicao.tipoOs = tipo
  }

  async function escolherContrato(): Promise<void> {
    // While no type is chosen, the contracts offered are those of 'blindagem'.
    const tipo: TipoOs = model.requisicao.tipoOs === 'assistencia' ? 'assistencia' : 'blindagem'
    const result = await ctx.kit.selectModal<StockContract>({
      title: 'Selecione um Contrato',
      items: tipo === 'assistencia' ? model.contratosOficina : model.contratosBlindagem,
      label: (c) => opcaoContrato(c, tipo).label,
      detail: (c) => opcaoContrato(c, tipo).detail,
    })
    if (result) model.requisicao.contrato = result.kind === 'chosen' ? result.item : null
  }

  async function escolherProcesso(): Promise<void> {
    const result = await ctx.kit.selectModal<string>({
      title: 'Selecione um Processo de Blindagem',
      items: model.processosBlindagem,
      label: (p) => p,
    })
    if (result) model.requisicao.nmProcesso = result.kind === 'chosen' ? result.item : null
  }

  /** The remove mark: at once, without a question. */
  function removerItem(index: number): void {
    model.requisicao.itens.splice(index, 1)
  }

  async function salvar(): Promise<void> {
    // This exit is silent and leaves `submitted` untouched, so no missing-field marks appear
    // because of it.
    if (model.salvando || !podeSalvar(model.requisicao)) return
    // Set before the header check, since the `faltas` getter reports nothing until then.
    model.submitted = true
    const faltas = faltasCabecalho(model.requisicao)
    if (faltas.contrato || faltas.processo) {
      ctx.root.camposObrigatorios()
      return
    }
    model.salvando = true
    try {
      await EstoqueService.salvarMovimentacao(requisicaoParaEnvio(model.requisicao))
    } catch {
      // Told by the popups of the pipeline and the service; the form keeps everything.
      return
    } finally {
      model.salvando = false
    }
    // Stands after the try, so it runs only when the post succeeded; the screen changes from the
    // popup's callback.
    ctx.root.alert('Sucesso', MSG_DADOS_SALVOS, () => void ctx.nav.go('movimentacao_busca'))
  }

  function voltar() {
    const destino = destinoVoltar(model.voltar, model.voltarParam)
    return ctx.nav.go(destino.state, destino.params)
  }

  return {
    model,
    onEnter: () => void init(),
    init,
    // These are getters so that each read follows the current model; destructuring them from the
    // returned object would freeze one value. Inside, `cabecalho` is the imported function, not
    // this property.
    get cabecalho() {
      return cabecalho(model.requisicao.tipoOs)
    },
    get faltas() {
      // Before the first save attempt both flags are false, even on an empty form; afterwards they
      // clear one by one as the fields are filled.
      return model.submitted ? faltasCabecalho(model.requisicao) : { contrato: false, processo: false }
    },
    get podeSalvar() {
      return podeSalvar(model.requisicao)
    },
    escolherTipo,
    escolherContrato,
    escolherProcesso,
    abrirSelecao: () => selecao.abrir(),
    editarItem: (listed: RequisitionItem) => item.editar(listed),
    removerItem,
    salvar,
    voltar,
    selecao,
    item,
  }
}

export type MovimentacaoDetalheVm = ReturnType<typeof MovimentacaoDetalheCtrl>
