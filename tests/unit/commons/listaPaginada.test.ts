/*
 * Tests the paging, filtering and first-load rules of listaPaginada, then two helpers that scope a
 * filter to its user and build a phone sheet. The list runs on a reactive model and a scripted
 * search whose replies each test releases by hand, so replies can arrive late, out of order or as
 * failures. Most list cases go through montar or comPrimeiraPagina, start actions without awaiting
 * them, answer requests by index and then look at the model. Indexes count the requests in the
 * order they were made, across page loads and restarts.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import {
  entradasTelefone,
  escoparFiltro,
  estadoLista,
  listaPaginada,
  STATUS_INDIFERENTE,
  TXT_BUSCA_AVANCADA,
  TXT_MINIMIZAR_BUSCA_AVANCADA,
  type ListaPaginadaOpcoes,
  type PagedFilter,
} from '@/controllers/commons/listaPaginada'
import { PERFIL } from '@/constants'
import { settle } from '../../support/app'

/**
 * The index signature lets a case add or read filter fields that PagedFilter does not declare.
 */
interface Filtro extends PagedFilter {
  [key: string]: unknown
}

/**
 * Rows resolve the request and an Error rejects it.
 */
type Resposta = number[] | Error

/** A search member whose replies the test hands out, one per request, in any order. */
function membroRoteirizado() {
  const pedidos: { filtro: Filtro; responder(r: Resposta): Promise<void> }[] = []
  const buscar = (filtro: Filtro) =>
    new Promise<number[]>((resolve, reject) => {
      // The filter is kept by reference and its page read later. A list that passed its live
      // filter would show [2, 2] instead of [1, 2], so the page checks also prove that each search
      // gets its own copy.
      pedidos.push({
        filtro,
        responder: async (r) => {
          if (r instanceof Error) reject(r)
          else resolve(r)
          // Lets the list finish its work on the reply, so a test can assert right after awaiting
          // responder.
          await settle()
        },
      })
    })
  return { buscar, pedidos, paginas: () => pedidos.map((p) => p.filtro.nrPage) }
}

/**
 * A new object on each call, with its own status record, so that a change in one test does not
 * reach the next. With a page size of 5, five rows are a full page and three a short one.
 */
const inicial = (): Filtro => ({ nrPage: 1, nrPageSize: 5, parceiro: {}, status: { ...STATUS_INDIFERENTE } })
/**
 * linhas(6, 3) gives 6, 7, 8, so row numbers show which page a row came from.
 */
const linhas = (de: number, n: number) => Array.from({ length: n }, (_, i) => de + i)

/**
 * Searches nothing by itself. Options passed in replace the defaults, as they are spread last.
 */
function montar(opcoes: Partial<ListaPaginadaOpcoes<Filtro, number>> = {}) {
  const membro = membroRoteirizado()
  const model = reactive(estadoLista({ itens: [] as number[] }, inicial()))
  const lista = listaPaginada(model, 'itens', {
    buscar: membro.buscar,
    // Has no status, unlike the initial filter, so the "Limpar" case can tell the cleared filter
    // from the first one.
    filtroLimpo: () => ({ nrPage: 1, nrPageSize: 5, parceiro: {} }),
    ...opcoes,
  })
  return { model, lista, membro }
}

/** A list whose first page has arrived. */
async function comPrimeiraPagina(rows: number, opcoes: Partial<ListaPaginadaOpcoes<Filtro, number>> = {}) {
  const s = montar(opcoes)
  // Not awaited, because the promise stays pending until the next line hands out the reply.
  void s.lista.carregarDados()
  await s.membro.pedidos[0].responder(linhas(1, rows))
  return s
}

describe('the paging rule', () => {
  it.each([
    ['a full first page asks page 2 once', 5, [1, 2], false],
    ['a short first page asks nothing more', 3, [1], false],
    ['an empty first page ends the scroll', 0, [1], true],
  ])('%s', async (_name, rows, asked, noMore) => {
    const s = await comPrimeiraPagina(rows)
    let done = 0
    void s.lista.carregarProximaPagina(() => done++)
    // A second scroll while page 2 is on its way only stops its indicator.
    void s.lista.carregarProximaPagina(() => done++)
    expect(s.membro.paginas()).toEqual(asked)
    expect(s.model.noMoreItemsAvailable).toBe(noMore)
    // After a full page the first scroll is still waiting for page 2 and only the second has
    // ended, so the count is 1. After a short or empty page neither asks anything and both end at
    // once, so it is 2.
    expect(done).toBe(asked.length === 2 ? 1 : 2)
  })

  it('appends each page in order and an empty page ends the scroll with nrPage kept', async () => {
    const s = await comPrimeiraPagina(5)
    void s.lista.carregarProximaPagina()
    expect(s.model.isPaging).toBe(true)
    await s.membro.pedidos[1].responder(linhas(6, 5))
    expect(s.model.itens).toEqual(linhas(1, 10))
    expect(s.model.isPaging).toBe(false)
    void s.lista.carregarProximaPagina()
    await s.membro.pedidos[2].responder([])
    expect(s.model.itens).toEqual(linhas(1, 10))
    expect(s.model.noMoreItemsAvailable).toBe(true)
    // The empty page 3 ends the scroll, but its number is kept and not taken back.
    expect(s.model.filtro.nrPage).toBe(3)
  })

  it.each([
    ['keeps the raised page (tracking lists)', false, 2, [1, 2]],
    ['gives the page back so scrolling asks it again (sales lists)', true, 1, [1, 2, 2]],
  ])('a failed next page ends the indicators, keeps the rows and %s', async (_n, voltar, page, asked) => {
    // The option decides what a failure does to the page number, which was raised from 1 to 2 when
    // the page was asked.
    const s = await comPrimeiraPagina(5, { voltarPaginaNaFalha: voltar })
    let done = 0
    void s.lista.carregarProximaPagina(() => done++)
    await s.membro.pedidos[1].responder(new Error('falhou'))
    expect(done).toBe(1)
    expect(s.model.isPaging).toBe(false)
    expect(s.model.itens).toEqual(linhas(1, 5))
    expect(s.model.filtro.nrPage).toBe(page)
    void s.lista.carregarProximaPagina()
    // With 2 kept, the next scroll asks nothing more. With the number back at 1, it asks page 2
    // again.
    expect(s.membro.paginas()).toEqual(asked)
  })

  it.each([
    ['refresh', (s: ReturnType<typeof montar>) => s.lista.refresh()],
    ['filtrar', (s: ReturnType<typeof montar>) => s.lista.filtrar()],
  ])('%s while page 2 is on its way drops page 2 and lists every row once', async (_name, restart) => {
    const s = await comPrimeiraPagina(5)
    let done = 0
    void s.lista.carregarProximaPagina(() => done++)
    void restart(s)
    expect(s.membro.paginas()).toEqual([1, 2, 1])
    // The restarted page 1 is answered before the older page 2, the order in which a stale reply
    // could add rows 6 to 10 to the new list.
    await s.membro.pedidos[2].responder(linhas(1, 5))
    await s.membro.pedidos[1].responder(linhas(6, 5))
    expect(s.model.itens).toEqual(linhas(1, 5))
    // The dropped page still ends its indicator and lifts its lock.
    expect(done).toBe(1)
    expect(s.model.isPaging).toBe(false)
    void s.lista.carregarProximaPagina()
    // Scrolling again must ask page 2 of the new list, which it could not do if the dropped
    // request had left its lock behind.
    expect(s.membro.paginas()).toEqual([1, 2, 1, 2])
  })

  it('a late reply of an older list never lifts the lock of the current page', async () => {
    const s = await comPrimeiraPagina(5)
    void s.lista.carregarProximaPagina()
    void s.lista.refresh()
    await s.membro.pedidos[2].responder(linhas(1, 5))
    // This is request 3, the new page 2; request 1 is the old page 2 and still unanswered.
    void s.lista.carregarProximaPagina()
    // The older page 2 arrives while the new one is on its way: dropped, and the new lock holds.
    await s.membro.pedidos[1].responder(linhas(6, 5))
    void s.lista.carregarProximaPagina()
    expect(s.membro.paginas()).toEqual([1, 2, 1, 2])
    // The lock belongs to request 3, so the answer to request 1 must not release it; otherwise the
    // scroll above would have asked page 2 twice.
    expect(s.model.isPaging).toBe(true)
    await s.membro.pedidos[3].responder(linhas(6, 5))
    expect(s.model.itens).toEqual(linhas(1, 10))
    expect(s.model.isPaging).toBe(false)
  })

  it('refresh starts page 1 with a new list and brings the scroll back', async () => {
    const s = await comPrimeiraPagina(0)
    void s.lista.refresh()
    // refresh empties the list at once, before any reply, while filtrar keeps the old rows until
    // its reply arrives.
    expect(s.model.itens).toEqual([])
    expect(s.model.noMoreItemsAvailable).toBe(false)
    await s.membro.pedidos[1].responder(linhas(1, 2))
    expect(s.model.itens).toEqual([1, 2])
    expect(s.membro.pedidos[1].filtro.nrPage).toBe(1)
  })
})

describe('"Filtrar"', () => {
  it.each([
    ['imediato', 'resposta', false, true],
    ['sucesso', 'antes', true, false],
    ['nunca', 'resposta', true, true],
  ] as const)(
    'shuts the panel %s and turns noMoreItemsAvailable false %s',
    async (fechar, noMore, panelWhileAsking, noMoreWhileAsking) => {
      // fecharPainel sets when the panel shuts: at the tap, after a successful reply, or not at
      // all. noMoreAoFiltrar sets whether the scroll is re-armed before the post or with the
      // reply.
      const s = montar({ fecharPainel: fechar, noMoreAoFiltrar: noMore })
      s.lista.selecionarBusca()
      void s.lista.filtrar()
      expect([s.model.isBuscaAvancada, s.model.noMoreItemsAvailable]).toEqual([
        panelWhileAsking,
        noMoreWhileAsking,
      ])
      // An empty first page would end the scroll on a normal load; after filtrar the flag is false
      // all the same.
      await s.membro.pedidos[0].responder([])
      expect(s.model.isBuscaAvancada).toBe(fechar === 'nunca')
      expect(s.model.noMoreItemsAvailable).toBe(false)
      expect(s.model.txtBuscaAvancada).toBe(
        fechar === 'nunca' ? TXT_MINIMIZAR_BUSCA_AVANCADA : TXT_BUSCA_AVANCADA,
      )
    },
  )

  it('two quick taps end with the panel shut', async () => {
    const s = montar({ fecharPainel: 'sucesso' })
    s.lista.selecionarBusca()
    void s.lista.filtrar()
    void s.lista.filtrar()
    await s.membro.pedidos[0].responder([1])
    await s.membro.pedidos[1].responder([2])
    // Both replies succeed, so the panel is told to shut twice. If shutting were a toggle, the
    // second reply would open it again.
    expect(s.model.isBuscaAvancada).toBe(false)
    expect(s.model.classBuscaAvancada).toBe('expand')
    // The second search replaces the first, so its row is the one left.
    expect(s.model.itens).toEqual([2])
  })

  it('replaces the list and scrolls to the top; a failure keeps list and panel', async () => {
    const s = await comPrimeiraPagina(5)
    s.lista.selecionarBusca()
    void s.lista.filtrar()
    await s.membro.pedidos[1].responder(new Error('falhou'))
    expect(s.model.itens).toEqual(linhas(1, 5))
    expect(s.model.isBuscaAvancada).toBe(true)
    // topo is a counter that moves when the list should jump to the top: still 0 after the
    // failure, 1 after the success.
    expect(s.model.topo).toBe(0)
    void s.lista.filtrar()
    await s.membro.pedidos[2].responder([9])
    expect(s.model.itens).toEqual([9])
    expect(s.model.topo).toBe(1)
  })
})

describe('the posted filter', () => {
  it.each([
    ['reset with "Resetar"', { parceiro: null }, null],
    ['absent', { parceiro: undefined }, null],
    ['empty text', { parceiro: '' }, null],
    ['the untouched empty record', {}, {}],
    ['a choice', { parceiro: { cdParceiro: 3 } }, { cdParceiro: 3 }],
  ])('a choice of the null list %s is sent as %j', async (_n, change, sent) => {
    // The fields named here are sent as null when they are missing, undefined or an empty text. An
    // untouched empty record is not turned into null.
    const s = montar({ nulos: ['parceiro', 'status', 'usuario'] })
    Object.assign(s.model.filtro, change)
    void s.lista.carregarDados()
    const body = s.membro.pedidos[0].filtro
    expect(body.parceiro).toEqual(sent)
    // "Indiferente" travels as it is; a never typed text is absent.
    expect(body.status).toEqual({ label: 'Indiferente', value: null })
    // usuario is not in the initial filter at all, yet is posted as null because it is in the
    // list. nmCliente is not in the list, so its key stays out of the body.
    expect(body.usuario).toBeNull()
    expect('nmCliente' in body).toBe(false)
  })

  it('"Limpar" puts the cleared filter back and searches nothing', async () => {
    const s = await comPrimeiraPagina(5)
    Object.assign(s.model.filtro, { nmCliente: 'ANA', filtroDe: '01/01/2026', nrPage: 3 })
    s.lista.limpar()
    // The whole filter is replaced: the typed fields are gone, the page is back at 1 and status is
    // missing, as filtroLimpo leaves it out. The rows stay until the next search.
    expect(s.model.filtro).toEqual({ nrPage: 1, nrPageSize: 5, parceiro: {} })
    expect(s.membro.pedidos).toHaveLength(1)
    expect(s.model.itens).toEqual(linhas(1, 5))
  })

  it.each([
    ['apos_lookups', 'ok', [1], true],
    ['apos_lookups', 'fail', [], false],
    ['imediata', 'fail', [1], false],
  ] as const)('the first page %s with look-ups that %s', async (quando, lookups, asked, ok) => {
    const s = montar({ primeiraPagina: quando })
    // iniciar does not reject when the look-ups fail but resolves with false. Under "apos_lookups"
    // the failure also prevents the first search; under "imediata" page 1 has been asked anyway.
    const result = await s.lista.iniciar(() =>
      lookups === 'ok' ? Promise.resolve() : Promise.reject(new Error('x')),
    )
    expect(result).toBe(ok)
    expect(s.membro.paginas()).toEqual(asked)
  })
})

describe('own-records scoping', () => {
  // Profiles in gestores keep the user they chose, the others get their own login in campo, and
  // those in parceiros also get isParceiro set to true.
  const escopo = {
    gestores: ['ADMIN', 'GERENTE_COMERCIAL', 'ADMINISTRATIVO'],
    campo: 'usuario',
    parceiros: ['PARCEIRO', 'GERENTE_PARCEIRO', 'GERENTE_GRUPO'],
  } as const
  const escolhido = { nmUsuario: 'Outro', dsEmail: 'o@x' }

  it.each([
    ['ADMIN', escolhido, escolhido, false],
    ['ADMINISTRATIVO', null, null, false],
    ['GERENTE_COMERCIAL', escolhido, escolhido, false],
    ['CONSULTOR', escolhido, { dsUser: 'eu' }, false],
    ['CONSULTOR', null, { dsUser: 'eu' }, false],
    ['PARCEIRO', escolhido, { dsUser: 'eu' }, true],
    ['GERENTE_PARCEIRO', null, { dsUser: 'eu' }, true],
    ['GERENTE_GRUPO', null, { dsUser: 'eu' }, true],
  ] as const)('%s choosing %j posts usuario %j and isParceiro %s', (perfil, chosen, usuario, parceiro) => {
    const filtro: Record<string, unknown> = { usuario: chosen, isParceiro: false }
    // Changes the filter in place. A CONSULTOR who chose another user still posts { dsUser: 'eu'
    // }, while an ADMIN's choice, or a null, is left as it is.
    escoparFiltro(filtro, { profile: PERFIL[perfil], username: 'eu' }, escopo)
    expect(filtro).toEqual({ usuario, isParceiro: parceiro })
  })

  it('the leads hold the own login in dsUser', () => {
    const filtro: Record<string, unknown> = {}
    escoparFiltro(
      filtro,
      { profile: PERFIL.CONSULTOR, username: 'eu' },
      { gestores: ['ADMIN'], campo: 'dsUser' },
    )
    // When campo is dsUser the login is written as plain text, not wrapped in a record. With no
    // parceiros given, isParceiro is not added.
    expect(filtro).toEqual({ dsUser: 'eu' })
  })
})

describe('the phone sheet', () => {
  it.each([
    ['both numbers', '1199', '1133', false, ['1199', '1133']],
    ['no mobile, where "Não Informado" is offered', null, '1133', true, ['Não Informado', '1133']],
    ['no mobile elsewhere', '', '1133', false, ['1133']],
    ['mobile only', '1199', ' ', true, ['1199']],
  ])('%s', (_n, celular, comercial, naoInformado, texts) => {
    // The mobile number comes first. A blank text counts as no number: a missing mobile becomes
    // "Não Informado" if the flag is set and is left out otherwise, while a missing business
    // number is left out even with the flag.
    expect(entradasTelefone(celular, comercial, naoInformado).map((e) => e.text)).toEqual(texts)
  })
})
