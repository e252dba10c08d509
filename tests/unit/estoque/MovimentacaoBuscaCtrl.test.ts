/*
 * Drives the controller of the requisition search through its view model: searching, paging,
 * filtering, the options of a row and the text a row shows. `abrir` enters the screen as a
 * production leader and returns the view model with helpers that read back the recorded searches.
 * Most tests use the seeded rows of the fake back office, while `paginas` replaces the search with
 * pages of chosen sizes. Since each search is recorded with its body, a test can tell from the
 * page numbers whether the controller went on, started over or asked nothing.
 */
import { describe, expect, it } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '../../support/server'
import { createTestApp, settle } from '../../support/app'
import { recordRequests } from '../../support/requests'
import { PERFIL } from '@/constants'
import { MovimentacaoBuscaCtrl } from '@/controllers/estoque/MovimentacaoBuscaCtrl'
import { linhaMovimentacao } from '@/controllers/estoque/movimentacaoLinha'

const BUSCA = '/api/estoque/movimentacoes'
/**
 * Business errors arrive as a normal JSON reply with `hasError` set, not as an HTTP error status.
 */
const fail = (msg: string) => HttpResponse.json({ hasError: true, msg, data: null })
const ok = (data: unknown) => HttpResponse.json({ hasError: false, msg: null, data })
const linha = (i: number) => ({ idCapa: i, fgSincErp: false, fgSincQuarvine: false, nmFabricante: 'Toyota' })

/** The search answers the given number of rows for each page, in order; later pages are empty. */
function paginas(tamanhos: (number | 'falha')[]) {
  // Pages count from 1 and the array from 0. With `[5, 'falha']`, page 1 has five rows, page 2
  // fails and page 3 is empty.
  server.use(
    mock.post(`*${BUSCA}`, async ({ request }) => {
      const { nrPage } = (await request.json()) as { nrPage: number }
      const n = tamanhos[nrPage - 1] ?? 0
      if (n === 'falha') return fail('fora do ar')
      // Numbers the rows by page, so page 1 gives 10, 11, 12 and page 2 starts at 20. The numbers
      // stay distinct for up to ten rows a page.
      return ok({ itens: Array.from({ length: n }, (_, i) => linha(nrPage * 10 + i)) })
    }),
  )
}

/**
 * Recording starts before `onEnter`, so the requests made on entry are part of each count.
 */
async function abrir() {
  const app = await createTestApp({
    user: { username: 'producao', profile: PERFIL.PRODUCAO_LIDER, token: 'tk-p' },
  })
  const requests = recordRequests()
  const vm = MovimentacaoBuscaCtrl(app.context())
  vm.onEnter()
  await settle(10)
  const buscas = async () =>
    (await requests.to(BUSCA)).map((r) => JSON.parse(r.body) as Record<string, unknown>)
  return { ...app, vm, requests, buscas }
}

describe('the requisition search', () => {
  it('asks page 1 with the partner record on entry beside the look-ups, and shows the seeded rows', async () => {
    const s = await abrir()
    expect(await s.buscas()).toEqual([{ nrPage: 1, nrPageSize: 5, parceiro: {} }])
    // The search and the look-ups run side by side, so the paths are sorted to keep the comparison
    // free of their order.
    expect((await s.requests.to()).map((r) => r.path).sort()).toEqual(['/api/estoque/combos', BUSCA])
    expect(s.vm.model.movimentacoes.map((r) => r.idCapa)).toEqual([12, 11, 10, 9, 8])
    expect(s.vm.model.fabricantes.map((f) => f.nmFabricante)).toEqual(['Toyota', 'Jeep'])
  })

  it('"Limpar" keeps only the page fields and filters at once, the panel open', async () => {
    const s = await abrir()
    s.vm.selecionarBusca()
    Object.assign(s.vm.model.filtro, {
      id: '4',
      dsPlaca: 'FPR-1A11',
      fabricante: { cdFabricante: 1 },
      nrPage: 3,
    })
    await s.vm.limpar()
    // After "Limpar" even the empty partner record of the first search is gone, and page 3 is back
    // to 1.
    expect((await s.buscas()).at(-1)).toEqual({ nrPage: 1, nrPageSize: 5 })
    expect(s.vm.model.isBuscaAvancada).toBe(true)
    expect(s.vm.model.movimentacoes).toHaveLength(5)
  })

  it('"Filtrar" empties the list and appends page 1, the panel open and no scroll; nothing is set to null', async () => {
    const s = await abrir()
    s.vm.selecionarBusca()
    s.vm.model.filtro.nrCodItem = '1002'
    s.vm.model.filtro.modelo = null
    // The promise is kept instead of awaited, so the test can see the list between two steps: it
    // is emptied at once, before the reply arrives.
    const filtrando = s.vm.filtrar()
    expect(s.vm.model.movimentacoes).toEqual([])
    await filtrando
    const body = (await s.buscas()).at(-1)!
    // The null model is sent as null rather than dropped, and the partner record is still there,
    // unlike after "Limpar".
    expect(body).toEqual({ nrPage: 1, nrPageSize: 5, parceiro: {}, nrCodItem: '1002', modelo: null })
    expect(s.vm.model.movimentacoes.map((r) => r.idCapa)).toEqual([10, 3, 1])
    expect([s.vm.model.isBuscaAvancada, s.vm.model.topo, s.vm.model.noMoreItemsAvailable]).toEqual([
      true,
      0,
      false,
    ])
  })

  // The page size is 5. A full page may have a successor, while a page of four is short and
  // therefore the last one, so no further request is made.
  it.each([
    ['five rows ask for page 2', 5, [1, 2]],
    ['four rows do not', 4, [1]],
  ])('%s', async (_name, rows, asked) => {
    paginas([rows])
    const s = await abrir()
    let done = 0
    await s.vm.carregarProximaPagina(() => done++)
    // The callback has to run once even when no request was needed, since the caller waits for it
    // to end its paging indicator.
    expect(done).toBe(1)
    expect((await s.buscas()).map((b) => b.nrPage)).toEqual(asked)
  })

  // Page 1 delivers five rows and page 2 fails. The rows stay, the callback still runs, and the
  // server's message is shown.
  it('a failed search keeps the rows it had and ends the indicators', async () => {
    paginas([5, 'falha'])
    const s = await abrir()
    let done = 0
    await s.vm.carregarProximaPagina(() => done++)
    expect([done, s.vm.model.isPaging, s.vm.model.movimentacoes.length]).toEqual([1, false, 5])
    expect(s.alerts()).toEqual([{ title: 'Atenção!', message: 'fora do ar' }])
  })

  it('choosing a maker loads its models; a model already chosen stays', async () => {
    const s = await abrir()
    s.vm.model.filtro.modelo = { nmModelo: 'Corolla' }
    // The answer is set up before the picker is opened. The second maker is Jeep, whose models
    // replace the list while the Corolla chosen earlier stays in the filter.
    s.answerSelect({ kind: 'chosen', item: s.vm.model.fabricantes[1] })
    await s.vm.escolher.fabricante()
    await settle()
    expect(s.vm.model.modelos.map((m) => m.nmModelo)).toEqual(['Compass', 'Renegade'])
    expect(s.vm.model.filtro.modelo).toEqual({ nmModelo: 'Corolla' })
    s.answerSelect({ kind: 'reset' })
    await s.vm.escolher.fabricante()
    await settle()
    // Resetting the maker clears the field to null and empties its model list.
    expect([s.vm.model.filtro.fabricante, s.vm.model.modelos]).toEqual([null, []])
  })
})

describe('the options of a row', () => {
  it.each([
    ['Cancelar', 12, 'cancelar', 'Cancelamento realizado com sucesso.'],
    ['Enviar para o ERP', 11, 'sincronizar', 'Solicitação realizada com sucesso.'],
  ])(
    '"%s" calls the server at once and the popup\'s OK reloads from page 1',
    async (entrada, id, path, msg) => {
      const s = await abrir()
      const row = s.vm.model.movimentacoes.find((r) => r.idCapa === id)!
      // Moves the paging on to page 2 first; otherwise a reload from page 1 could not be told from
      // a search that simply continued.
      await s.vm.carregarProximaPagina()
      // The promise stays pending until an entry is tapped, so it is awaited only after the tap.
      const acao = s.vm.exibirMaisOpcoes(row)
      expect(s.open().at(-1)).toMatchObject({
        kind: 'sheet',
        title: 'Mais Opções',
        buttons: ['Cancelar', 'Enviar para o ERP', 'Fechar'],
      })
      s.tap(entrada)
      await acao
      expect((await s.requests.to()).some((r) => r.path === `/api/estoque/movimentacao/${id}/${path}`)).toBe(
        true,
      )
      expect(s.alerts().at(-1)).toEqual({ title: 'Atenção!', message: msg })
      // Counts the searches before the tap on "OK", so the slice below holds only those it caused.
      const antes = (await s.buscas()).length
      s.tap('OK')
      await settle(10)
      const depois = await s.buscas()
      expect(depois.slice(antes).map((b) => b.nrPage)).toEqual([1])
      const mostrada = s.vm.model.movimentacoes.find((r) => r.idCapa === id)
      // A cancelled requisition disappears from the list. One sent to the ERP stays and shows that
      // it awaits processing.
      if (path === 'cancelar') expect(mostrada).toBeUndefined()
      else expect(linhaMovimentacao(mostrada!).status.texto).toBe('AGUARDANDO PROCESSAMENTO ERP')
    },
  )

  it("a refused action shows only the server's popup and reloads nothing", async () => {
    const s = await abrir()
    // Replaces the cancel endpoint only after the screen has loaded, so just the action fails.
    server.use(mock.get('*/api/estoque/movimentacao/:id/cancelar', () => fail('Requisição bloqueada.')))
    const antes = (await s.buscas()).length
    const acao = s.vm.exibirMaisOpcoes(s.vm.model.movimentacoes[0])
    s.tap('Cancelar')
    await acao
    await settle()
    expect(s.alerts()).toEqual([{ title: 'Atenção!', message: 'Requisição bloqueada.' }])
    expect(await s.buscas()).toHaveLength(antes)
  })

  // The two flags act differently: `fgSincQuarvine` takes away only the ERP entry, while
  // `fgSincErp` leaves nothing but "Fechar". The second row uses the number 1 to show that a
  // numeric flag counts as true.
  it.each([
    [{ fgSincQuarvine: true, fgSincErp: false }, 'Mais Opções', ['Cancelar', 'Fechar']],
    [{ fgSincQuarvine: false, fgSincErp: 1 }, 'Nenhuma Opção disponível', ['Fechar']],
  ])('a row %j opens "%s"', async (flags, title, buttons) => {
    const s = await abrir()
    void s.vm.exibirMaisOpcoes({ idCapa: 1, ...flags })
    expect(s.open().at(-1)).toMatchObject({ title, buttons })
    s.tap('Fechar')
  })

  it('"Cadastrar" opens an empty form and a row opens its requisition', async () => {
    const s = await abrir()
    await s.vm.cadastrar()
    await s.vm.carregarDetalhe(s.vm.model.movimentacoes[0])
    await s.vm.voltar()
    // Each parameter is passed explicitly, with null for those not used. "Cadastrar" gives no key
    // and no return screen; a row gives both.
    expect(s.gone.map((g) => [g.state, g.params])).toEqual([
      [
        'movimentacao_detalhe',
        { idCapa: null, voltar: null, voltarParam: null, contrato: null, tipoOs: null, nmProcesso: null },
      ],
      [
        'movimentacao_detalhe',
        {
          idCapa: 12,
          voltar: 'movimentacao_busca',
          voltarParam: null,
          contrato: null,
          tipoOs: null,
          nmProcesso: null,
        },
      ],
      ['main', {}],
    ])
  })
})

describe('a row shows', () => {
  // A maker without a model is enough to name the vehicle, but without a maker the row reads as
  // unlinked. The contract is shown in capitals, so "ab12" becomes "AB12", and a number is turned
  // into text.
  it.each([
    [{}, 'OS NÃO VINCULADA', '-', ''],
    [
      { nmFabricante: 'Jeep', nmModelo: 'Compass', nrContrato: 'ab12', dsTipoOs: 'blindagem' },
      'Jeep Compass',
      'AB12',
      'Blindagem',
    ],
    [
      { nmFabricante: 'Toyota', nrContrato: 5501, dsTipoOs: 'assistencia' },
      'Toyota',
      '5501',
      'Assist. Técnica',
    ],
    [{ nmFabricante: '', nrContrato: '' }, 'OS NÃO VINCULADA', '-', ''],
  ])('%j', (row, veiculo, contrato, tipo) => {
    expect(linhaMovimentacao(row)).toMatchObject({ veiculo, contrato, tipo })
  })

  // Product names are put in capitals here, and the quantity is joined with its unit.
  it('the item, quantity, key and issue time', () => {
    expect(
      linhaMovimentacao({
        idCapa: 7,
        cdErpItem: '1008',
        nmProduto: 'Parafuso Allen M6',
        nrQuantidade: '100',
        dsUnidadeMedida: 'UN',
        dtEmissao: '2026-12-17T15:15:00-03:00',
      }),
    ).toMatchObject({
      item: '1008 PARAFUSO ALLEN M6',
      quantidade: '100 UN',
      codigo: 'Cód. Sol. 7',
      emissao: '17/12/2026 15:15',
    })
  })
})
