/*
 * Searches the armoring contracts in production and opens the chosen one. On entry the look-ups
 * load and may put a default responsible user into the filter, while the paging kit keeps the rows
 * in model.blindagens. One reactive model is shared by the paging, the pickers, the number reader
 * and the pause of all processes. Row taps and the number reader meet in abrirContrato, so both
 * open the detail under the same access rule.
 */
import { defineAsyncComponent, reactive } from 'vue'
import type { ScreenContext } from '@/app/context'
import { apiUrl } from '@/app/http'
import {
  estadoLista,
  listaPaginada,
  paginaInicial,
  STATUS_INDIFERENTE,
  type Done,
  type StatusOption,
} from '@/controllers/commons/listaPaginada'
import {
  acompanharFabricante,
  ehPerfilParceiro,
  escolhasVendas,
  escolherOpcao,
  escolherTipoBlindagem,
  iniciarVendas,
  painelVendas,
  tomarLookups,
} from '@/controllers/blindagem/buscaVendas'
import { leitorNumero } from '@/controllers/commons/leitorNumero'
import { estadoPausa, pausaDeTodos } from '@/controllers/commons/pausaCadastro'
import { AcompanhamentoBlindagemService } from '@/services/AcompanhamentoBlindagemService'
import type { ArmoringTypeOption, ProductionFilter, ProductionRow } from '@/services/acompanhamentoRecords'
import type { VehicleModel } from '@/services/CommonsService'
import type { UserOption } from '@/services/DashboardService'
import { Session } from '@/services/Session'
import type { Key, MakerRecord, PartnerRecord } from '@/services/salesRecords'
import { DownloadUtil } from '@/util/DownloadUtil'
import type { NumOs } from '@/util/numeroOs'

export const MSG_CONFIRMA_PAUSAR_PROCESSOS =
  'Tem certeza que deseja pausar todos os processos que estão em produção?'
export const MSG_PROCESSOS_PAUSADOS = 'Todos os processos que estavam em execução foram pausados.'
export const DOWNLOAD_FICHA = 'Download da ficha'

const ModalQrcodeBlindagem = defineAsyncComponent(
  () => import('@/templates/blindagem/modal_qrcode_blindagem.vue'),
)

/** The choice fields sent as null while unset. */
const NULOS = ['parceiro', 'status', 'tipoBlindagem', 'fabricante', 'modelo']

/** The filter on entry and after "Limpar"; the default responsible user is not part of it. */
export function filtroProducao(): ProductionFilter {
  // A new object on each call, with STATUS_INDIFERENTE copied, so an edit to one filter cannot
  // leak into the next one or into the shared constant.
  return {
    ...paginaInicial(),
    parceiro: {},
    tipoBlindagem: {},
    fabricante: {},
    modelo: {},
    status: { ...STATUS_INDIFERENTE },
  }
}

export function BlindagemAcompanhamentoBuscaCtrl(ctx: ScreenContext) {
  const model = reactive({
    ...estadoLista({ blindagens: [] as ProductionRow[] }, filtroProducao()),
    ...estadoPausa(),
    perfil: null as string | null,
    isParceiro: false,
    parceiros: [] as PartnerRecord[],
    fabricantes: [] as MakerRecord[],
    modelos: [] as VehicleModel[],
    tiposBlindagem: [] as ArmoringTypeOption[],
    tiposStatus: [] as StatusOption[],
    usuarios: [] as UserOption[],
    numOs: { id: '' } as NumOs,
    executando: false,
  })

  const lista = listaPaginada<ProductionFilter, ProductionRow, 'blindagens'>(model, 'blindagens', {
    buscar: (filtro) => AcompanhamentoBlindagemService.buscar(filtro),
    filtroLimpo: filtroProducao,
    nulos: NULOS,
    primeiraPagina: 'apos_lookups',
    fecharPainel: 'sucesso',
    noMoreAoFiltrar: 'resposta',
  })

  async function carregarCombos(): Promise<void> {
    const combos = await AcompanhamentoBlindagemService.carregarCombosBusca()
    // Relies on model.perfil, which iniciarVendas sets before it starts this loader. For partner
    // profiles parceiros is left untouched here and filled afterwards from their own account; a
    // null answer empties the other lists.
    tomarLookups(model, { ...combos, usuarios: combos?.usuarios as UserOption[] | undefined })
    model.tiposBlindagem = combos?.tiposBlindagem ?? []
    // Without a user in the answer the filter keeps what it had, so the search is not narrowed by
    // a default.
    if (combos?.usuario) model.filtro.usuario = combos.usuario
  }

  function init(): void {
    // Set from the session before the lists load, because abrirContrato needs it as soon as a
    // contract can be opened.
    model.isParceiro = ehPerfilParceiro(Session.getUser()?.profile)
    iniciarVendas(model, lista, carregarCombos)
  }

  // Registered once, at setup. A cleared filter holds {} as its maker, which has no cdFabricante,
  // so the models are emptied and no request goes out; an answer for a maker no longer chosen is
  // dropped.
  acompanharFabricante(model)

  const escolher = {
    ...escolhasVendas(ctx, lista, model, 'Selecione o status do veículo'),
    tipoBlindagem: escolherTipoBlindagem(ctx, lista, () => model.tiposBlindagem),
  }

  /** The detail of a contract; partners see it read-only. */
  function abrirContrato(nrContratoBlindagem: Key | null | undefined) {
    const params: Record<string, unknown> = { nrContratoBlindagem }
    // Added for partners alone. The detail turns true into read-only mode; when the key is absent
    // it stores null and decides by the profile.
    if (model.isParceiro) params.isCliente = true
    return ctx.nav.go('blindagem_acompanhamento_detalhe', params)
  }

  const leitor = leitorNumero(ctx, model, {
    digitar: 'Digitar ID do Contrato',
    modal: ModalQrcodeBlindagem,
    hexadecimal: true,
    acao: abrirContrato,
  })

  const pausa = pausaDeTodos(ctx, model, {
    confirmacao: MSG_CONFIRMA_PAUSAR_PROCESSOS,
    mensagem: MSG_PROCESSOS_PAUSADOS,
    motivos: () => AcompanhamentoBlindagemService.motivosPausa(),
    motivosAbrem: 'antes',
    pausar: (motivo) => AcompanhamentoBlindagemService.pausarTodos(motivo),
    fechar: 'ao_enviar',
  })

  // Both calendar openers read model.filtro when called, so they still act on the current filter
  // after it has been replaced.
  const painel = painelVendas(ctx, model)

  async function exibirMaisOpcoes(row: ProductionRow): Promise<void> {
    // escolherOpcao maps the tapped text back to its key; cancelling matches no text, gives
    // undefined and downloads nothing.
    if ((await escolherOpcao(ctx, ['ficha'], { ficha: DOWNLOAD_FICHA }, 'Cancelar')) === 'ficha') {
      DownloadUtil.download(apiUrl`/api/contrato/${row.cdContratoBlindagem}/arquivo/ficha`, 'ficha.pdf', 3)
    }
  }

  return {
    model,
    onEnter: init,
    init,
    carregarCombos,
    ...lista,
    refresh: (done?: Done) => lista.refresh(done),
    escolher,
    exibirMaisOpcoes,
    carregarDetalhe: (row: ProductionRow) => abrirContrato(row.nrContratoBlindagem),
    ...leitor,
    ...pausa,
    abrirCalendarioDe: painel.abrirCalendarioDe,
    abrirCalendarioAte: painel.abrirCalendarioAte,
    voltar: () => ctx.nav.go('menu_blindagem'),
  }
}

export type BlindagemAcompanhamentoBuscaVm = ReturnType<typeof BlindagemAcompanhamentoBuscaCtrl>
