/*
 * Runs the customer's list of workshop orders, built on the same list helper as the vehicle list
 * but with its own service, filter and row actions. The list, the pickers and the calendars share
 * one reactive model, and entry hands the loading of the picker options to the list's start. Raw
 * orders stay in the model, while linhaOs turns one into display texts and flags. From a row the
 * customer can have the order sent by e-mail, download it, sign it or answer its survey.
 */
import { computed, reactive } from 'vue'
import type { ScreenContext } from '@/app/context'
import { apiUrl } from '@/app/http'
import { acompanharFabricante, escolhasVendas, escolherOpcao } from '@/controllers/blindagem/buscaVendas'
import {
  estadoLista,
  paginaInicial,
  STATUS_INDIFERENTE,
  type Done,
  type StatusOption,
} from '@/controllers/commons/listaPaginada'
import type { VehicleModel } from '@/services/CommonsService'
import {
  ContratoOficinaService,
  type WorkshopOrderFilter,
  type WorkshopOrderSummary,
} from '@/services/ContratoOficinaService'
import type { LabelValue, MakerRecord } from '@/services/salesRecords'
import { formatData, formatDataHora } from '@/util/dataHora'
import { formatMoney } from '@/util/money'
import { DownloadUtil } from '@/util/DownloadUtil'
import { vazio } from '@/util/records'
import { botoesAssinatura, pedidoAssinatura, type AlvoAssinatura } from './assinaturaCliente'
import { listaCliente } from './listaCliente'

export const TXT_NENHUMA_OS = 'Nenhuma OS encontrada.'
export const TXT_SOLICITAR_ASSISTENCIA =
  'Você pode solicitar Assistência Técnica clicando no botão + Solicitar.'

const ESTADO = 'minhas_assistencias'
/**
 * Each name must match a field of the filter built by filtroOrdens.
 */
const NULOS = ['parceiro', 'tipoOficina', 'fabricante', 'modelo', 'status']

type OpcaoOs = 'email' | 'download'
/**
 * The key order is the order of the options handed to the sheet.
 */
export const OPCOES_OS: Readonly<Record<OpcaoOs, string>> = Object.freeze({
  email: 'Enviar para meu e-mail',
  download: 'Download OS',
})

/** The filter on entry and after "Limpar": every status, the customer's login added before each post. */
export function filtroOrdens(): WorkshopOrderFilter {
  // The status is copied so that edits to this filter can't reach the shared STATUS_INDIFERENTE
  // constant. Each call returns a new object, which lets the same function serve both entry and
  // clearing.
  return {
    ...paginaInicial(),
    parceiro: {},
    status: { ...STATUS_INDIFERENTE } as LabelValue,
    tipoOficina: {},
    fabricante: {},
    modelo: {},
  } as WorkshopOrderFilter
}

/** The blocks of one order, worked out once per row. */
export function linhaOs(row: WorkshopOrderSummary) {
  // Missing fields become empty text rather than "undefined": an order numbered 12 without a plate
  // gives "12 | ", and the trim drops the space left by a missing maker or model. A missing total
  // is formatted as 0, but a missing forecast stays null so that it can be told from a date.
  // `pesquisa` is true only when the order has a survey code and no survey date yet.
  return {
    veiculo: `${row.nmFabricante ?? ''} ${row.nmModelo ?? ''}`.trim().toUpperCase(),
    status: row.status ?? '',
    numero: `${row.nrContratoOficina ?? ''} | ${row.dsPlaca ?? ''}`,
    criacao: formatDataHora(row.dtCriacao),
    tipo: (row.dsTipo ?? '').toUpperCase(),
    previsao: vazio(row.dtPrevisaoEntrega) ? null : formatData(row.dtPrevisaoEntrega),
    total: formatMoney(row.vrTotal ?? 0),
    usuario: (row.dsUser ?? '').toUpperCase(),
    assinaturas: botoesAssinatura(row),
    pesquisa: !vazio(row.cdPesquisa) && vazio(row.dtPesquisa),
  }
}

/** The parameters of the send-by-e-mail screen for one order. */
export const pedidoEmail = (row: WorkshopOrderSummary) => ({
  dsEmailCliente: row.dsEmail ?? null,
  voltar: ESTADO,
  tipo: 'assistencia_contrato_cliente',
  cdOS: row.cdContratoOficina,
  cdOSitem: null,
})

export function MinhasAssistenciasCtrl(ctx: ScreenContext) {
  const model = reactive({
    ...estadoLista({ ordens: [] as WorkshopOrderSummary[] }, filtroOrdens()),
    fabricantes: [] as MakerRecord[],
    modelos: [] as VehicleModel[],
    tiposOficina: [] as LabelValue[],
    tiposStatus: [] as StatusOption[],
  })

  const lista = listaCliente<WorkshopOrderFilter, WorkshopOrderSummary, 'ordens'>(model, 'ordens', {
    buscar: (filtro) => ContratoOficinaService.buscar(filtro),
    filtroLimpo: filtroOrdens,
    nulos: NULOS,
    noMoreAoFiltrar: 'antes',
  })

  async function carregarCombos(): Promise<void> {
    // A failure rejects to the caller before any list is touched, so the options already loaded
    // survive it. An empty reply leaves the three lists empty.
    const combos = await ContratoOficinaService.carregarCombosBusca()
    model.fabricantes = combos?.fabricantes ?? []
    model.tiposOficina = combos?.tiposOficina ?? []
    model.tiposStatus = (combos?.listStatus ?? []) as StatusOption[]
  }

  acompanharFabricante(model)

  const escolher = {
    ...escolhasVendas(ctx, lista, model, 'Selecione o Status'),
    // Added to the maker, model and status pickers from the spread. The items are read when the
    // picker opens, so it offers what carregarCombos has loaded by then.
    tipoOficina: () =>
      lista.escolher<LabelValue>(ctx, 'tipoOficina', {
        title: 'Selecione um tipo de Serviço',
        items: model.tiposOficina,
        // The visible text is the option's `value`, not its `label`; an option without one shows
        // as blank.
        label: (t) => String(t.value ?? ''),
      }),
  }
  // A new or cleared filter holds {} as its maker, which counts as none because it has no code.
  const comFabricante = computed(() => Boolean(model.filtro.fabricante?.cdFabricante))

  async function exibirMaisOpcoes(row: WorkshopOrderSummary): Promise<void> {
    const opcoes = Object.keys(OPCOES_OS) as OpcaoOs[]
    // Closing the sheet without a choice matches no case, so nothing is opened or downloaded.
    switch (await escolherOpcao(ctx, opcoes, OPCOES_OS, 'Cancelar', 'Opções')) {
      case 'email':
        await ctx.nav.go('email_cliente', pedidoEmail(row))
        return
      case 'download':
        DownloadUtil.download(
          apiUrl`/api/oficina/contrato/arquivo/${row.cdContratoOficina}/administrativo`,
          'contrato.pdf',
          3,
        )
    }
  }

  return {
    model,
    comFabricante,
    onEnter: () => void lista.iniciar(carregarCombos),
    carregarCombos,
    ...lista,
    // This and `escolher` must stay below the spread of `lista`, which has members of the same
    // names that would otherwise win.
    refresh: (done?: Done) => lista.refresh(done),
    escolher,
    // Passes the filter held at the click, not the one the screen started with.
    abrirCalendarioDe: () => ctx.root.abrirCalendarioDe(model.filtro),
    abrirCalendarioAte: () => ctx.root.abrirCalendarioAte(model.filtro),
    exibirMaisOpcoes,
    assinar: (row: WorkshopOrderSummary, alvo: AlvoAssinatura) =>
      ctx.nav.go('assinatura_cliente', pedidoAssinatura(row, alvo, ESTADO)),
    pesquisa: (row: WorkshopOrderSummary) =>
      ctx.nav.go('pesquisa_cliente', { cdPesquisa: row.cdPesquisa, voltar: ESTADO }),
    // No `blindagem` is passed, unlike the requests made from a vehicle's row, so the request
    // screen opens without a vehicle from here.
    solicitar: () => ctx.nav.go('sol_assistencia', { voltar: ESTADO }),
    voltar: () => ctx.nav.go('menu_cliente'),
  }
}
