import type { ScreenContext } from '@/app/context'
import { GLOBAL, isPerfil, type PerfilName } from '@/constants'
import { Session, type StoredUser } from '@/services/Session'
import type { SelectModalOptions } from '@/ui/kit'
import { telefoneUrl } from '@/util/telefone'
import { deepCopy } from '@/util/deepCopy'
import { escolher as escolherOpcao } from './escolha'

/** Stops a pull-to-refresh or infinite-scroll indicator. */
export type Done = () => void

export const TXT_BUSCA_AVANCADA = 'Busca avançada'
export const TXT_MINIMIZAR_BUSCA_AVANCADA = 'Minimizar busca avançada'
export const TXT_NAO_INFORMADO = 'Não Informado'

/** The paging part of every search body. */
export interface PagedFilter {
  nrPage: number
  nrPageSize: number
}

/** The paging fields as a filter holds them: a list that is not paged may lack them. */
export interface FiltroPaginas {
  nrPage?: number
  nrPageSize?: number
}

/** A status choice of the look-ups; "Indiferente" has no value. */
export interface StatusOption {
  label: string
  value: string | number | null
}

export const STATUS_INDIFERENTE: Readonly<StatusOption> = Object.freeze({ label: 'Indiferente', value: null })

/** The list state every paged search keeps on its screen model; `K` names its rows. */
export type ListaEstado<F extends FiltroPaginas, R, K extends string> = {
  filtro: F
  noMoreItemsAvailable: boolean
  isPaging: boolean
  isBuscaAvancada: boolean
  txtBuscaAvancada: string
  /** The icon of the panel link: outward while shut, inward while open. */
  classBuscaAvancada: 'expand' | 'contract'
  /** Raised each time the list asks to be scrolled to its top. */
  topo: number
} & { [P in K]: R[] }

/** The start values of the list state, to spread into a screen's model. */
export function estadoLista<F extends FiltroPaginas, R, K extends string>(
  linhas: { [P in K]: R[] },
  filtro: F,
): ListaEstado<F, R, K> {
  return {
    filtro,
    noMoreItemsAvailable: true,
    isPaging: false,
    isBuscaAvancada: false,
    txtBuscaAvancada: TXT_BUSCA_AVANCADA,
    classBuscaAvancada: 'expand',
    topo: 0,
    ...linhas,
  } as ListaEstado<F, R, K>
}

/** What a list makes different; everything else is the shared paging rule. */
export interface ListaPaginadaOpcoes<F extends FiltroPaginas, R> {
  /** The list's search member: one page of rows. */
  buscar(filtro: F): Promise<R[] | null | undefined>
  /** The filter "Limpar" leaves (page 1 and the list's placeholders). */
  filtroLimpo(): F
  /** Choice fields sent as null while unset (null, absent, empty text); empty records and "Indiferente" stay. */
  nulos?: readonly string[]
  /** What the list adds to every posted filter (own-records scoping, flags). */
  escopo?(filtro: F): void
  /** What "Filtrar" alone writes into the filter, after the null-outs: choices kept apart from it. */
  aoFiltrar?(filtro: F): void
  /** Whether the first page waits for the look-ups (no page when they fail) or goes out beside them. */
  primeiraPagina?: 'apos_lookups' | 'imediata'
  /** When "Filtrar" shuts the panel. */
  fecharPainel?: 'imediato' | 'sucesso' | 'nunca'
  /** When "Filtrar" turns `noMoreItemsAvailable` false. */
  noMoreAoFiltrar?: 'antes' | 'resposta'
  /** Whether a successful "Filtrar" scrolls the list to its top. */
  rolarAoTopo?: boolean
  /** A failed next page gives its number back, so scrolling asks it again. */
  voltarPaginaNaFalha?: boolean
  /**
   * How "Filtrar" fills the list: `substituir` replaces it with the reply (a failure keeps it);
   * `recarregar` empties it first and appends page 1 as the page load does.
   */
  filtrarComo?: 'substituir' | 'recarregar'
  /** "Limpar" runs "Filtrar" with the cleared filter. */
  limparFiltra?: boolean
  /**
   * The list is not paged: a page load (entry, pull-to-refresh) replaces the list only with a
   * reply that holds rows, "Filtrar" replaces it with any reply, and the infinite-scroll trigger
   * never shows.
   */
  semPaginas?: boolean
  /** Pull-to-refresh leaves `noMoreItemsAvailable` as it was: the trigger comes back only with rows. */
  refreshMantemFim?: boolean
  /** Every reply that went into the current list, empty ones included. */
  aoResponder?(itens: R[]): void
}

/** Unset: null, absent or empty text. An empty record is a start value, not unset. */
function vazio(value: unknown): boolean {
  return value === null || value === undefined || value === ''
}

/**
 * The paging, filter and panel logic of a search list, over the list state of its model.
 * Each restart (refresh, "Filtrar") starts a new list: a reply asked for an older one is dropped.
 */
export function listaPaginada<F extends FiltroPaginas, R, K extends string>(
  model: ListaEstado<F, R, K>,
  linhas: K,
  opcoes: ListaPaginadaOpcoes<F, R>,
) {
  const rows = model as unknown as Record<K, R[]>
  const fecharPainelQuando = opcoes.fecharPainel ?? 'sucesso'
  const noMoreQuando = opcoes.noMoreAoFiltrar ?? 'resposta'
  let lista = 0
  let pedidos = 0
  // The request that holds the paging lock: only its reply, or a reply of the current list, lifts it.
  let donoDaPaginacao = -1

  /** The body to post: unset choices of the null list become null, then the list's scoping. */
  function preparar(filtrando = false): F {
    const filtro = model.filtro as unknown as Record<string, unknown>
    for (const campo of opcoes.nulos ?? []) if (vazio(filtro[campo])) filtro[campo] = null
    opcoes.escopo?.(model.filtro)
    if (filtrando) opcoes.aoFiltrar?.(model.filtro)
    return deepCopy(model.filtro) as F
  }

  /** True when the page arrived and went into the current list. */
  async function pagina(done?: Done, id = ++pedidos): Promise<boolean> {
    const desta = lista
    const proxima = id === donoDaPaginacao
    try {
      const itens = (await opcoes.buscar(preparar())) ?? []
      if (desta !== lista) return false
      if (opcoes.semPaginas) {
        if (itens.length) rows[linhas] = itens
      } else if (itens.length) {
        model.noMoreItemsAvailable = false
        rows[linhas].push(...itens)
      } else {
        model.noMoreItemsAvailable = true
      }
      opcoes.aoResponder?.(itens)
      return true
    } catch {
      // Told by the popups of the pipeline and the service; the rows stay.
      const nrPage = model.filtro.nrPage ?? 1
      if (desta === lista && proxima && opcoes.voltarPaginaNaFalha && nrPage > 1) {
        model.filtro.nrPage = nrPage - 1
      }
      return false
    } finally {
      if (desta === lista || id === donoDaPaginacao) model.isPaging = false
      done?.()
    }
  }

  function recomecar(): void {
    lista += 1
    model.filtro.nrPage = 1
  }

  function fecharPainel(): void {
    if (model.isBuscaAvancada) selecionarBusca()
  }

  /** The advanced-search link: opens or shuts the panel. */
  function selecionarBusca(): void {
    model.isBuscaAvancada = !model.isBuscaAvancada
    model.txtBuscaAvancada = model.isBuscaAvancada ? TXT_MINIMIZAR_BUSCA_AVANCADA : TXT_BUSCA_AVANCADA
    model.classBuscaAvancada = model.isBuscaAvancada ? 'contract' : 'expand'
  }

  /** Appends the page of the current filter. */
  async function carregarDados(done?: Done): Promise<void> {
    await pagina(done)
  }

  /** The next page, one at a time, once the list holds every row asked so far. */
  async function carregarProximaPagina(done?: Done): Promise<void> {
    const { nrPage = 1, nrPageSize = GLOBAL.PAGE_SIZE } = model.filtro
    if (!opcoes.semPaginas && rows[linhas].length >= nrPageSize * nrPage && !model.isPaging) {
      model.filtro.nrPage = nrPage + 1
      model.isPaging = true
      donoDaPaginacao = ++pedidos
      await pagina(done, donoDaPaginacao)
      return
    }
    done?.()
  }

  /** Pull-to-refresh and after an action: page 1 into a new list; true when that page arrived. */
  function refresh(done?: Done): Promise<boolean> {
    recomecar()
    // A list without pages keeps its rows until a reply with rows replaces them.
    if (!opcoes.semPaginas) {
      if (!opcoes.refreshMantemFim) model.noMoreItemsAvailable = false
      rows[linhas] = []
    }
    return pagina(done)
  }

  /** "Filtrar": page 1 replaces the list (or refills the emptied list). A failure keeps the list. */
  async function filtrar(): Promise<void> {
    recomecar()
    const desta = lista
    if (noMoreQuando === 'antes' && !opcoes.semPaginas) model.noMoreItemsAvailable = false
    if (fecharPainelQuando === 'imediato') fecharPainel()
    if (opcoes.filtrarComo === 'recarregar') {
      rows[linhas] = []
      // What only "Filtrar" writes stays in the filter that the page then posts.
      opcoes.aoFiltrar?.(model.filtro)
      if (!(await pagina())) return
    } else {
      let itens: R[]
      try {
        itens = (await opcoes.buscar(preparar(true))) ?? []
      } catch {
        // Told by the popups; the list and the panel stay as they were.
        return
      }
      if (desta !== lista) return
      rows[linhas] = itens
      if (!opcoes.semPaginas) model.noMoreItemsAvailable = false
      opcoes.aoResponder?.(itens)
    }
    if (fecharPainelQuando === 'sucesso') fecharPainel()
    if (opcoes.rolarAoTopo ?? true) model.topo += 1
  }

  /**
   * A restart whose reply replaces the emptied list (a search by number). Resolves with the rows,
   * or null when the search failed or a later restart took over.
   */
  async function buscarDeNovo(): Promise<R[] | null> {
    recomecar()
    const desta = lista
    model.noMoreItemsAvailable = false
    rows[linhas] = []
    try {
      const itens = (await opcoes.buscar(preparar())) ?? []
      if (desta !== lista) return null
      rows[linhas] = itens
      return itens
    } catch {
      // Told by the popups; the list stays empty.
      return null
    } finally {
      if (desta === lista) model.isPaging = false
    }
  }

  /** "Limpar": the list's cleared filter; nothing is searched unless the list filters on it. */
  async function limpar(): Promise<void> {
    model.filtro = opcoes.filtroLimpo()
    if (opcoes.limparFiltra) await filtrar()
  }

  /**
   * Entering the screen: the look-ups and the first page, in the list's order. Resolves with
   * whether the look-ups arrived.
   */
  async function iniciar(lookups: () => Promise<unknown>): Promise<boolean> {
    if ((opcoes.primeiraPagina ?? 'apos_lookups') === 'imediata') {
      void carregarDados()
      return lookups().then(
        () => true,
        () => false,
      )
    }
    try {
      await lookups()
    } catch {
      // Without the look-ups no page is asked; pull-to-refresh asks again.
      return false
    }
    void carregarDados()
    return true
  }

  /** A choice field's picker: a choice fills the field, "Resetar" sets it to null. True when it changed. */
  async function escolher<T>(
    ctx: ScreenContext,
    campo: string,
    picker: SelectModalOptions<T>,
  ): Promise<boolean> {
    const valor = await escolherOpcao(ctx.kit, picker)
    if (valor === undefined) return false
    ;(model.filtro as unknown as Record<string, unknown>)[campo] = valor
    return true
  }

  return {
    selecionarBusca,
    carregarDados,
    carregarProximaPagina,
    refresh,
    filtrar,
    buscarDeNovo,
    limpar,
    iniciar,
    escolher,
  }
}

export type ListaPaginada = ReturnType<typeof listaPaginada>

/** The paging fields of a new filter. */
export function paginaInicial(): PagedFilter {
  return { nrPage: 1, nrPageSize: GLOBAL.PAGE_SIZE }
}

/** Who sees every record, and what the others are held to. */
export interface EscopoProprio {
  /** Profiles that see every record. */
  gestores: readonly PerfilName[]
  /** Where the own login goes: `usuario` = {dsUser}, or the field `dsUser` itself. */
  campo: 'usuario' | 'dsUser'
  /** Profiles for which `isParceiro` is set. */
  parceiros?: readonly PerfilName[]
}

/** Own-records scoping: any profile but the managers is held to its own login, whatever was chosen. */
export function escoparFiltro(
  filtro: Record<string, unknown>,
  user: Pick<StoredUser, 'profile' | 'username'> | null,
  escopo: EscopoProprio,
): void {
  const profile = user?.profile
  if (!isPerfil(profile, ...escopo.gestores)) {
    const login = user?.username ?? null
    if (escopo.campo === 'usuario') filtro.usuario = { dsUser: login }
    else filtro.dsUser = login
  }
  if (escopo.parceiros && isPerfil(profile, ...escopo.parceiros)) filtro.isParceiro = true
}

/** One entry of the phone sheet: the number it dials, or null for "Não Informado". */
export interface EntradaTelefone {
  text: string
  numero: string | null
  /** An icon beside the number, where the list shows one. */
  icon?: string
}

function preenchido(numero: string | null | undefined): numero is string {
  return typeof numero === 'string' && numero.trim() !== ''
}

/**
 * The phone sheet's entries: the mobile number (or "Não Informado" where the list offers it),
 * then the commercial number when present. A missing number is never offered to dial.
 */
export function entradasTelefone(
  celular: string | null | undefined,
  comercial: string | null | undefined,
  naoInformado = false,
): EntradaTelefone[] {
  const entradas: EntradaTelefone[] = []
  if (preenchido(celular)) entradas.push({ text: celular, numero: celular })
  else if (naoInformado) entradas.push({ text: TXT_NAO_INFORMADO, numero: null })
  if (preenchido(comercial)) entradas.push({ text: comercial, numero: comercial })
  return entradas
}

/**
 * The sheet "Telefones": a tap on a number dials it through the user's carrier, or through
 * `operadora` where the list fixes one.
 */
export async function exibirTelefones(
  ctx: ScreenContext,
  entradas: EntradaTelefone[],
  operadora?: string,
): Promise<void> {
  const chosen = await ctx.kit.sheet({
    title: 'Telefones',
    buttons: entradas.map((e) => ({ text: e.text, icon: e.icon })),
    cancelText: 'Cancelar',
  })
  const entrada = entradas.find((e) => e.text === chosen)
  if (!entrada?.numero) return
  const user = operadora ? { nrOperadora: operadora } : Session.getUser()
  await ctx.device.openExternal(telefoneUrl(entrada.numero, user)).catch((error: unknown) => {
    console.error('nao foi possivel discar', error)
  })
}
