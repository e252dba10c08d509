import { watch } from 'vue'
import type { ScreenContext } from '@/app/context'
import type { PeriodFilter } from '@/app/rootScope'
import { isPerfil } from '@/constants'
import type { EscopoProprio, ListaPaginada, StatusOption } from '@/controllers/commons/listaPaginada'
import { modalJustificativa } from '@/controllers/commons/ModalJustificativaCtrl'
import { CommonsService, type VehicleModel } from '@/services/CommonsService'
import type { UserOption } from '@/services/DashboardService'
import { ParceiroService } from '@/services/ParceiroService'
import { Session } from '@/services/Session'
import type { WorkshopSearchLookups } from '@/services/ContratoOficinaService'
import type {
  ClosingReason,
  Key,
  LabelValue,
  MakerRecord,
  PartnerRecord,
  ReasonRecord,
} from '@/services/salesRecords'
import { umaPorVez } from '@/util/umaPorVez'

// What the sales lists share beside the paging kit: who sees every record, the partner choices
// of partner profiles, the models of the chosen maker, the common pickers and one action at a time.

export const ESCOPO_VENDAS: EscopoProprio = {
  gestores: ['ADMIN', 'GERENTE_COMERCIAL', 'ADMINISTRATIVO'],
  campo: 'usuario',
  parceiros: ['PARCEIRO', 'GERENTE_PARCEIRO', 'GERENTE_GRUPO'],
}

/** Profiles whose partner choices are the establishments of their partner account. */
export const ehPerfilParceiro = (perfil: unknown) =>
  isPerfil(perfil, 'PARCEIRO', 'GERENTE_PARCEIRO', 'GERENTE_GRUPO')

/** Only the managers choose the responsible user. */
export const podeEscolherResponsavel = (perfil: unknown) =>
  isPerfil(perfil, 'ADMIN', 'ADMINISTRATIVO', 'GERENTE_COMERCIAL')

export interface ModelVendas {
  filtro: { fabricante?: MakerRecord | null; [key: string]: unknown }
  parceiros: PartnerRecord[]
  fabricantes: MakerRecord[]
  modelos: VehicleModel[]
  tiposStatus: StatusOption[]
  usuarios: UserOption[]
  executando: boolean
}

/** The partner account's establishments become the partner choices; a failure only goes to the console. */
export async function parceirosDoResponsavel(model: Pick<ModelVendas, 'parceiros'>): Promise<void> {
  try {
    const conta = await ParceiroService.consultarResponsavel()
    if (conta?.parceiros?.length) model.parceiros = conta.parceiros
  } catch (error) {
    console.log('falha ao consultar o responsavel do parceiro', error)
  }
}

/**
 * A maker reset hides the model picker, so the model it held leaves the filter too; any other
 * maker change keeps the chosen model.
 */
export function soltarModeloSemFabricante(filtro: { fabricante?: unknown; modelo?: unknown }): void {
  if (!filtro.fabricante && filtro.modelo) filtro.modelo = null
}

/** Empties the models and loads those of the chosen maker, when it has a key. */
export function changeFabricante(model: Pick<ModelVendas, 'filtro' | 'modelos'>): void {
  model.modelos = []
  soltarModeloSemFabricante(model.filtro)
  const cdFabricante = model.filtro.fabricante?.cdFabricante
  if (cdFabricante === null || cdFabricante === undefined || cdFabricante === '') return
  CommonsService.carregarModelos(cdFabricante).then(
    (modelos) => {
      if (model.filtro.fabricante?.cdFabricante === cdFabricante) model.modelos = modelos ?? []
    },
    () => {
      // Told by the popups; the model list stays empty.
    },
  )
}

/** Every change of the chosen maker empties the models and loads the new maker's. */
export function acompanharFabricante(model: Pick<ModelVendas, 'filtro' | 'modelos'>): void {
  watch(
    () => model.filtro.fabricante,
    () => changeFabricante(model),
  )
}

/** The maker and model pickers of a list's panel; a list without makers leaves them empty. */
export function escolhasVeiculo(
  ctx: ScreenContext,
  lista: ListaPaginada,
  model: Partial<Pick<ModelVendas, 'fabricantes' | 'modelos'>>,
) {
  return {
    fabricante: () =>
      lista.escolher<MakerRecord>(ctx, 'fabricante', {
        title: 'Selecione um Fabricante',
        items: model.fabricantes ?? [],
        label: (f) => f.nmFabricante ?? '',
      }),
    modelo: () =>
      lista.escolher<VehicleModel>(ctx, 'modelo', {
        title: 'Selecione um Modelo',
        items: model.modelos ?? [],
        label: (m) => m.nmModelo ?? '',
      }),
  }
}

/** The pickers both sales lists show. */
export function escolhasVendas(
  ctx: ScreenContext,
  lista: ListaPaginada,
  model: Pick<ModelVendas, 'tiposStatus'> &
    Partial<Pick<ModelVendas, 'parceiros' | 'usuarios' | 'fabricantes' | 'modelos'>>,
  tituloStatus: string,
) {
  return {
    ...escolhasVeiculo(ctx, lista, model),
    usuario: () =>
      lista.escolher<UserOption>(ctx, 'usuario', {
        title: 'Selecione um Responsável',
        items: model.usuarios ?? [],
        label: (u) => u.nmUsuario ?? u.dsUser,
        detail: (u) => u.dsEmail,
      }),
    parceiro: () =>
      lista.escolher<PartnerRecord>(ctx, 'parceiro', {
        title: 'Selecione um Parceiro',
        items: model.parceiros ?? [],
        label: (p) => p.nmParceiro ?? '',
      }),
    status: () =>
      lista.escolher<StatusOption>(ctx, 'status', {
        title: tituloStatus,
        items: model.tiposStatus,
        label: (s) => s.label,
      }),
  }
}

/** The armoring-type picker of the armoring lists. */
export function escolherTipoBlindagem<T extends { nmBlindagem?: unknown }>(
  ctx: ScreenContext,
  lista: ListaPaginada,
  tipos: () => T[],
) {
  return () =>
    lista.escolher<T>(ctx, 'tipoBlindagem', {
      title: 'Selecione um Tipo',
      items: tipos(),
      label: (t) => String(t.nmBlindagem ?? ''),
    })
}

/** Runs one list action at a time; a failure was told by the popups and refreshes nothing. */
export function acaoUnica(model: Pick<ModelVendas, 'executando'>) {
  return async (acao: () => Promise<void>): Promise<void> => {
    if (model.executando) return
    model.executando = true
    try {
      await acao()
    } catch {
      // Told by the popups of the pipeline and the service.
    } finally {
      model.executando = false
    }
  }
}

/** An approval from a list: at once, then a popup whose OK refreshes the list. */
export function aprovacao(
  ctx: ScreenContext,
  executar: ReturnType<typeof acaoUnica>,
  refresh: () => unknown,
) {
  return (membro: (key: Key) => Promise<unknown>, key: Key, mensagem: string) =>
    executar(async () => {
      await membro(key)
      ctx.root.alert('Atenção', mensagem, () => void refresh())
    })
}

/** The look-ups both lists take alike; partner profiles get their choices from their account. */
export function tomarLookups(
  model: ModelVendas & { perfil: unknown },
  combos: {
    parceiros?: PartnerRecord[]
    fabricantes?: MakerRecord[]
    listStatus?: unknown[]
    usuarios?: UserOption[]
  } | null,
): void {
  if (!ehPerfilParceiro(model.perfil)) model.parceiros = combos?.parceiros ?? []
  model.fabricantes = combos?.fabricantes ?? []
  model.tiposStatus = (combos?.listStatus ?? []) as StatusOption[]
  model.usuarios = combos?.usuarios ?? []
}

/** The workshop lists' look-ups that the three of them take alike. */
export function tomarLookupsOficina(
  model: Pick<ModelVendas, 'parceiros' | 'fabricantes' | 'tiposStatus' | 'usuarios'> & {
    tiposOficina: LabelValue[]
  },
  combos: WorkshopSearchLookups | null | undefined,
): void {
  model.parceiros = combos?.parceiros ?? []
  model.fabricantes = combos?.fabricantes ?? []
  model.tiposOficina = combos?.tiposOficina ?? []
  model.tiposStatus = (combos?.listStatus ?? []) as StatusOption[]
  model.usuarios = combos?.usuarios ?? []
}

/** Entering a sales list: the profile, the look-ups and the first page, then a partner's account. */
export function iniciarVendas(
  model: ModelVendas & { perfil: unknown },
  lista: ListaPaginada,
  carregarCombos: () => Promise<unknown>,
): void {
  model.perfil = Session.getUser()?.profile ?? null
  void lista.iniciar(carregarCombos).then((ok) => {
    if (ok && ehPerfilParceiro(model.perfil)) void parceirosDoResponsavel(model)
  })
}

/** The sheet of a row ("Mais Opções" unless titled otherwise): the entry tapped, or nothing. */
export async function escolherOpcao<O extends string>(
  ctx: ScreenContext,
  opcoes: O[],
  textos: Readonly<Record<O, string>>,
  cancelText: string,
  title = 'Mais Opções',
): Promise<O | undefined> {
  const chosen = await ctx.kit.sheet({
    title,
    buttons: opcoes.map((o) => ({ text: textos[o] })),
    cancelText,
  })
  return opcoes.find((o) => textos[o] === chosen)
}

/** What the panels of both lists offer beside the pickers: the responsible line and the period. */
export function painelVendas(ctx: ScreenContext, model: { perfil: unknown; filtro: PeriodFilter }) {
  return {
    podeEscolherResponsavel: () => podeEscolherResponsavel(model.perfil),
    abrirCalendarioDe: () => ctx.root.abrirCalendarioDe(model.filtro),
    abrirCalendarioAte: () => ctx.root.abrirCalendarioAte(model.filtro),
  }
}

export const MSG_CONFIRMA_CANCELAR_ORCAMENTO = 'Deseja cancelar orçamento?'
export const MSG_CONFIRMA_FINALIZAR_ORCAMENTO = 'Deseja finalizar o Orçamento?'
export const MSG_ORCAMENTO_FINALIZADO = 'Orçamento finalizado!'

/** What a quote list gives its cancel and finish: the service members and its reload. */
export interface AcoesOrcamentoOpcoes {
  cancelar(key: Key): Promise<unknown>
  finalizar(key: Key, form: ClosingReason): Promise<unknown>
  refresh(): unknown
}

/**
 * "Cancelar orçamento" ("Sim" before "Não"; the list restarts, with no popup) and "Finalizar sem
 * venda" ("Não" before "Sim", then the reason modal) of both quote lists.
 */
export function acoesOrcamento(
  ctx: ScreenContext,
  model: Pick<ModelVendas, 'executando'> & { motivos: ReasonRecord[] },
  opcoes: AcoesOrcamentoOpcoes,
) {
  const executar = acaoUnica(model)
  // The quote being finished without sale.
  let finalizando: Key | null = null
  const justificativa = modalJustificativa(ctx, {
    motivos: () => model.motivos,
    finalizar: (form) => (finalizando === null ? Promise.resolve() : opcoes.finalizar(finalizando, form)),
    sucesso: { titulo: 'Sucesso', mensagem: MSG_ORCAMENTO_FINALIZADO },
    depois: () => void opcoes.refresh(),
  })

  async function cancelarOrcamento(key: Key): Promise<void> {
    const chosen = await ctx.kit.alert({
      title: 'Confirmação',
      message: MSG_CONFIRMA_CANCELAR_ORCAMENTO,
      buttons: [{ text: 'Sim' }, { text: 'Não', role: 'cancel' }],
    })
    if (chosen !== 'Sim') return
    await executar(async () => {
      await opcoes.cancelar(key)
      void opcoes.refresh()
    })
  }

  const finalizarSemVenda = umaPorVez(async (key: Key): Promise<void> => {
    if (!(await ctx.kit.confirm('Atenção', MSG_CONFIRMA_FINALIZAR_ORCAMENTO))) return
    finalizando = key
    await justificativa.abrir()
  })

  return { executar, justificativa, cancelarOrcamento, finalizarSemVenda }
}
