/*
 * Runs the customer's vehicle list: a filtered, paged search over armoring productions, with the
 * actions offered on each row. The paging and filter mechanics come from listaCliente, which works
 * on the same reactive model that the option pickers and calendars use. Entry hands the loading of
 * the picker options to the list's start. Row actions either start a download or navigate away,
 * passing this screen's state name so the next screen can come back.
 */
import { computed, reactive } from 'vue'
import type { ScreenContext } from '@/app/context'
import { apiUrl } from '@/app/http'
import {
  acompanharFabricante,
  escolhasVendas,
  escolherOpcao,
  escolherTipoBlindagem,
} from '@/controllers/blindagem/buscaVendas'
import { estadoLista, paginaInicial, type Done, type StatusOption } from '@/controllers/commons/listaPaginada'
import { AcompanhamentoBlindagemService } from '@/services/AcompanhamentoBlindagemService'
import type { ArmoringTypeOption, ProductionFilter, ProductionRow } from '@/services/acompanhamentoRecords'
import type { VehicleModel } from '@/services/CommonsService'
import { GeolocalizationService } from '@/services/GeolocalizationService'
import type { MakerRecord } from '@/services/salesRecords'
import { DownloadUtil } from '@/util/DownloadUtil'
import { pedidoAssinatura, type AlvoAssinatura } from './assinaturaCliente'
import { listaCliente, usuarioCliente } from './listaCliente'

export const TXT_NENHUM_VEICULO = 'Nenhum veículo encontrado.'

/** The status "Limpar" sets. */
export const STATUS_ATIVO: Readonly<StatusOption> = Object.freeze({ label: 'Ativo', value: 'ativo' })

const NULOS = ['parceiro', 'status', 'tipoBlindagem', 'fabricante', 'modelo']

type OpcaoVeiculo = 'documentacao' | 'assistencia' | 'contrato' | 'checklist'

/**
 * The key order here is the order in which exibirMaisOpcoes hands the options to the sheet.
 */
export const OPCOES_VEICULO: Readonly<Record<OpcaoVeiculo, string>> = Object.freeze({
  documentacao: 'Documentação',
  assistencia: 'Solicitar Assistência/Revisão',
  contrato: 'Download Contrato',
  checklist: 'Checklist',
})

/**
 * Sent as `voltar` to the screens opened from a row.
 */
const ESTADO = 'meus_veiculos'

/** The filter on entry (status unset) or after "Limpar" (status "Ativo"). */
export function filtroVeiculos(status: StatusOption | null): ProductionFilter {
  // Each call builds a new object and copies the status, because STATUS_ATIVO is frozen and shared
  // while the filter is edited in place. The customer's login is also read at each call.
  return {
    ...paginaInicial(),
    parceiro: {},
    status: status ? { ...status } : null,
    tipoBlindagem: {},
    fabricante: {},
    modelo: {},
    dsUserCliente: usuarioCliente(),
  }
}

export function MeusVeiculosCtrl(ctx: ScreenContext) {
  const model = reactive({
    ...estadoLista({ veiculos: [] as ProductionRow[] }, filtroVeiculos(null)),
    fabricantes: [] as MakerRecord[],
    modelos: [] as VehicleModel[],
    tiposBlindagem: [] as ArmoringTypeOption[],
    tiposStatus: [] as StatusOption[],
  })

  const lista = listaCliente<ProductionFilter, ProductionRow, 'veiculos'>(model, 'veiculos', {
    buscar: (filtro) => AcompanhamentoBlindagemService.buscar(filtro),
    // Clearing differs from entering: the model starts with a null status, while this puts "Ativo"
    // in the filter.
    filtroLimpo: () => filtroVeiculos(STATUS_ATIVO),
    nulos: NULOS,
    noMoreAoFiltrar: 'resposta',
  })

  async function carregarCombos(): Promise<void> {
    // There is no catch, so a failure goes to the caller, and the option lists keep their values
    // because they are assigned only after the await. An empty reply empties the three lists. The
    // models are not loaded here.
    const combos = await AcompanhamentoBlindagemService.carregarCombosBusca()
    model.fabricantes = combos?.fabricantes ?? []
    model.tiposBlindagem = combos?.tiposBlindagem ?? []
    model.tiposStatus = (combos?.listStatus ?? []) as StatusOption[]
  }

  acompanharFabricante(model)

  const { fabricante, modelo, status } = escolhasVendas(ctx, lista, model, 'Selecione o tipo de atendimento')
  const escolher = {
    tipoBlindagem: escolherTipoBlindagem(ctx, lista, () => model.tiposBlindagem),
    fabricante,
    modelo,
    status,
  }
  // False for the empty {} a new filter starts with as well as for a null maker, so it turns true
  // only once a maker with a code is chosen.
  const comFabricante = computed(() => Boolean(model.filtro.fabricante?.cdFabricante))

  async function exibirMaisOpcoes(row: ProductionRow): Promise<void> {
    const opcoes = Object.keys(OPCOES_VEICULO) as OpcaoVeiculo[]
    // A result that matches no case, such as a dismissed sheet, does nothing.
    switch (await escolherOpcao(ctx, opcoes, OPCOES_VEICULO, 'Cancelar')) {
      case 'documentacao':
        await ctx.nav.go('documentacao', { cdContratoBlindagem: row.cdContratoBlindagem, voltar: ESTADO })
        return
      case 'assistencia':
        await ctx.nav.go('sol_assistencia', { blindagem: row, voltar: ESTADO })
        return
      case 'contrato':
        DownloadUtil.download(apiUrl`/api/contrato/${row.cdContratoBlindagem}/arquivo`, 'contrato.pdf', 3)
        return
      case 'checklist':
        // The checklist screen takes the contract number, unlike the documents and the download,
        // which take cdContratoBlindagem. Without a number it would load no list.
        await ctx.nav.go('checklist_opcoes', { nrContratoBlindagem: row.nrContratoBlindagem, voltar: ESTADO })
    }
  }

  return {
    model,
    comFabricante,
    onEnter: () => void lista.iniciar(carregarCombos),
    onLeave: (): Promise<void> => GeolocalizationService.reportar(),
    carregarCombos,
    ...lista,
    // Placed after the spread of `lista`, as `escolher` is, so these two replace the list's own
    // members of the same names. Moved above it, they would be overwritten.
    refresh: (done?: Done) => lista.refresh(done),
    escolher,
    // The filter is read from the model at the click, so the calendar gets the current one even if
    // the object was replaced since the screen was built.
    abrirCalendarioDe: () => ctx.root.abrirCalendarioDe(model.filtro),
    abrirCalendarioAte: () => ctx.root.abrirCalendarioAte(model.filtro),
    exibirMaisOpcoes,
    /** The production, read-only. */
    carregarDetalhe: (row: ProductionRow) =>
      ctx.nav.go('blindagem_acompanhamento_detalhe', {
        nrContratoBlindagem: row.nrContratoBlindagem,
        isCliente: true,
        voltar: ESTADO,
      }),
    assinar: (row: ProductionRow, alvo: AlvoAssinatura) =>
      ctx.nav.go('assinatura_cliente', pedidoAssinatura(row, alvo, ESTADO)),
    pesquisa: (row: ProductionRow) =>
      ctx.nav.go('pesquisa_cliente', { cdPesquisa: row.cdPesquisa, voltar: ESTADO }),
    // Opens the same screen as the "assistencia" option; only the `revisao` flag tells the two
    // requests apart.
    solicitarRevisao: (row: ProductionRow) =>
      ctx.nav.go('sol_assistencia', { blindagem: row, voltar: ESTADO, revisao: true }),
    voltar: () => ctx.nav.go('menu_cliente'),
  }
}
