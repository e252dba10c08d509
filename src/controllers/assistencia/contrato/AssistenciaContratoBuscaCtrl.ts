import { defineAsyncComponent, reactive } from 'vue'
import type { ScreenContext } from '@/app/context'
import { apiUrl } from '@/app/http'
import { isPerfil, PERFIL } from '@/constants'
import {
  acaoUnica,
  acompanharFabricante,
  escolhasVendas,
  escolherOpcao,
  painelVendas,
  tomarLookupsOficina,
} from '@/controllers/blindagem/buscaVendas'
import { loginsCliente } from '@/controllers/blindagem/contrato/LoginClienteCtrl'
import {
  entradasTelefone,
  escoparFiltro,
  estadoLista,
  exibirTelefones as abrirTelefones,
  listaPaginada,
  paginaInicial,
  STATUS_INDIFERENTE,
  type Done,
  type StatusOption,
} from '@/controllers/commons/listaPaginada'
import { parseFlag, type VehicleModel } from '@/services/CommonsService'
import {
  ContratoOficinaService,
  type WorkshopOrderFilter,
  type WorkshopOrderSummary,
} from '@/services/ContratoOficinaService'
import { DashboardService, type UserOption } from '@/services/DashboardService'
import { Session } from '@/services/Session'
import type { LabelValue, MakerRecord, PartnerRecord } from '@/services/salesRecords'
import { modalSlot } from '@/ui/modalSlot'
import { DownloadUtil } from '@/util/DownloadUtil'
import { lerNumeroQr, type NumOs } from '@/util/numeroOs'
import { arquivoOs, GESTORES_OS, opcoesOs, TEXTO_OPCAO_OS, type OpcaoOs } from './osLinha'

export const ESTADO_LISTA_OS = 'assistencia_contrato_busca'
export const MSG_OS_CANCELADA = 'Ordem de serviço cancelada!'
export const MSG_NENHUMA_OS_LIDA = 'Nenhuma OS encontrada com o número lido'
export const LER_QR_CODE = 'Ler QR Code'
export const DIGITAR_ID_OS = 'Digitar ID da OS'

const ModalNumOs = defineAsyncComponent(() => import('@/templates/blindagem/modal_qrcode_blindagem.vue'))

/** The choice fields sent as null while unset. */
const NULOS = ['parceiro', 'tipoOficina', 'fabricante', 'modelo', 'status', 'usuario']

export const ESCOPO_OS = { gestores: GESTORES_OS, campo: 'usuario' as const }

/** The filter on entry and after "Limpar". */
export function filtroOs(): WorkshopOrderFilter {
  return {
    ...paginaInicial(),
    parceiro: {},
    status: { ...STATUS_INDIFERENTE } as LabelValue,
    tipoOficina: {},
    fabricante: {},
    modelo: {},
  }
}

/** Only these profiles choose the responsible user. */
export const escolheResponsavelOs = (perfil: unknown) =>
  isPerfil(perfil, 'ADMIN', 'GERENTE_COMERCIAL', 'OPERACAO')

export function AssistenciaContratoBuscaCtrl(ctx: ScreenContext) {
  const model = reactive({
    ...estadoLista({ contratos: [] as WorkshopOrderSummary[] }, filtroOs()),
    perfil: Session.getUser()?.profile ?? null,
    PERFIS: PERFIL,
    parceiros: [] as PartnerRecord[],
    fabricantes: [] as MakerRecord[],
    modelos: [] as VehicleModel[],
    tiposOficina: [] as LabelValue[],
    tiposStatus: [] as StatusOption[],
    usuarios: [] as UserOption[],
    fgErp: true,
    numOs: { id: '' } as NumOs,
    executando: false,
  })

  const lista = listaPaginada<WorkshopOrderFilter, WorkshopOrderSummary, 'contratos'>(model, 'contratos', {
    buscar: (filtro) => ContratoOficinaService.buscar(filtro),
    filtroLimpo: filtroOs,
    nulos: NULOS,
    escopo: (filtro) => escoparFiltro(filtro, Session.getUser(), ESCOPO_OS),
    primeiraPagina: 'apos_lookups',
    fecharPainel: 'sucesso',
    noMoreAoFiltrar: 'antes',
  })

  const refresh = (done?: Done) => lista.refresh(done)

  const logins = loginsCliente<WorkshopOrderSummary>(ctx, {
    listarLogins: (row) => ContratoOficinaService.loginsAutorizados(row.cdContratoOficina),
    cdCliente: (row) => row.cdCliente,
    refresh,
  })

  async function carregarCombos(): Promise<void> {
    const combos = await ContratoOficinaService.carregarCombosBusca()
    tomarLookupsOficina(model, combos)
  }

  function init(): void {
    model.perfil = Session.getUser()?.profile ?? null
    DashboardService.buscarParam('fg_erp').then(
      (text) => (model.fgErp = parseFlag(text, true)),
      () => {
        // Without the parameter the ERP badges stay shown.
      },
    )
    void lista.iniciar(carregarCombos)
  }

  acompanharFabricante(model)

  const escolher = {
    ...escolhasVendas(ctx, lista, model, 'Selecione o Status'),
    tipoOficina: () =>
      lista.escolher<LabelValue>(ctx, 'tipoOficina', {
        title: 'Selecione um tipo de Serviço',
        items: model.tiposOficina,
        label: (t) => String(t.value ?? ''),
      }),
  }

  const executar = acaoUnica(model)

  function cancelarOs(row: WorkshopOrderSummary): Promise<void> {
    return executar(async () => {
      await ContratoOficinaService.mudarStatus(row.cdContratoOficina, 'cancelado')
      ctx.root.alert('Sucesso', MSG_OS_CANCELADA, () => void refresh())
    })
  }

  function acaoDe(opcao: OpcaoOs, row: WorkshopOrderSummary): Promise<unknown> {
    const key = row.cdContratoOficina
    switch (opcao) {
      case 'cancelar':
        return cancelarOs(row)
      case 'enviar':
        return ctx.nav.go('email_cliente', {
          dsEmailCliente: row.dsEmail ?? null,
          voltar: ESTADO_LISTA_OS,
          tipo: 'assistencia_contrato',
          cdOS: key,
          cdOSitem: null,
        })
      case 'download':
        DownloadUtil.download(
          apiUrl`/api/oficina/contrato/arquivo/${key}/${arquivoOs(model.perfil)}`,
          'contrato_oficina.pdf',
          3,
        )
        return Promise.resolve()
      case 'gerar_login':
        return logins.modalLoginCliente(row, false, true)
      case 'logins':
        return logins.abrirTelaLoginsDeAcesso(row)
    }
  }

  async function exibirMaisOpcoes(row: WorkshopOrderSummary): Promise<void> {
    const opcao = await escolherOpcao(ctx, opcoesOs(row, model.perfil), TEXTO_OPCAO_OS, 'Cancelar')
    if (opcao) await acaoDe(opcao, row)
  }

  function exibirTelefones(row: WorkshopOrderSummary): Promise<void> {
    return abrirTelefones(ctx, entradasTelefone(row.nrCelularCliente, row.nrTelComercialCliente))
  }

  const carregarDetalhe = (row: Pick<WorkshopOrderSummary, 'cdContratoOficina'>) =>
    ctx.nav.go('assistencia_contrato_detalhe', { cdContratoOficina: row.cdContratoOficina })

  /** The order of that number: the first hit opens, none leaves the number in the filter. */
  async function buscarNumero(numero: number | string): Promise<void> {
    model.filtro.nrContratoOficina = numero
    const itens = await lista.buscarDeNovo()
    if (!itens) return
    if (itens.length) {
      void carregarDetalhe(itens[0])
      return
    }
    ctx.root.alert('Atenção', MSG_NENHUMA_OS_LIDA, () => (model.topo += 1))
  }

  function readQr(): void {
    lerNumeroQr(ctx.root, (numero) => void buscarNumero(numero))
  }

  const modalNumOs = modalSlot(ctx.kit)

  async function openModalNumOs(): Promise<void> {
    if (modalNumOs.busy) return
    model.numOs = { id: '' }
    await modalNumOs.open(ModalNumOs, { props: { vm: api } })
  }

  function fecharModalOs(): void {
    modalNumOs.close()
  }

  /** The typed text goes as it stands, unchecked. */
  function okModalNumOs(): void {
    fecharModalOs()
    void buscarNumero(model.numOs.id)
  }

  async function lerQr(): Promise<void> {
    const chosen = await ctx.kit.sheet({
      title: '',
      buttons: [{ text: LER_QR_CODE }, { text: DIGITAR_ID_OS }],
      cancelText: 'Cancelar',
    })
    if (chosen === LER_QR_CODE) readQr()
    else if (chosen === DIGITAR_ID_OS) await openModalNumOs()
  }

  const painel = painelVendas(ctx, model)

  const api = {
    model,
    lista,
    logins,
    onEnter: init,
    init,
    ...lista,
    refresh,
    escolher,
    exibirMaisOpcoes,
    exibirTelefones,
    carregarDetalhe,
    lerQr,
    readQr,
    openModalNumOs,
    fecharModalOs,
    okModalNumOs,
    abrirCalendarioDe: painel.abrirCalendarioDe,
    abrirCalendarioAte: painel.abrirCalendarioAte,
    podeEscolherResponsavel: () => escolheResponsavelOs(model.perfil),
    ehOperacao: () => isPerfil(model.perfil, 'OPERACAO'),
    cadastrar: () => ctx.nav.go('assistencia_contrato_detalhe'),
    voltar: () => ctx.nav.go('menu_assistencia'),
  }
  return api
}

export type AssistenciaContratoBuscaVm = ReturnType<typeof AssistenciaContratoBuscaCtrl>
