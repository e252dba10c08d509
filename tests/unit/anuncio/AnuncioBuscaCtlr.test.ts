/*
 * Runs the ad search controller against a simulated back office and checks both what it posts and
 * what it shows. A shared helper opens the screen in public or staff mode and records requests
 * from the moment of entry, so the first recorded search is the one made on entering. Tests then
 * change toggles, ranges or choices, which reach the server with the next search, and read the
 * posted bodies in order. Handlers added inside a test replace the default answer for later
 * requests, so their position between two calls matters.
 */
import { describe, expect, it, vi } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '../../support/server'
import { createTestApp, settle } from '../../support/app'
import { recordRequests } from '../../support/requests'
import { AnuncioBuscaCtlr } from '@/controllers/anuncio/AnuncioBuscaCtlr'
import { isModoEquipe, tagsDoCard } from '@/controllers/anuncio/anuncioBusca'

// Vitest hoists these mocks above the imports, so the controller gets the stubs when it loads. The
// year test expects a modal titled 'modal_ano', the name given here.
vi.mock('@/templates/commons/modal_ano.vue', () => ({ default: { name: 'modal_ano' } }))
vi.mock('@/templates/commons/modal_preco.vue', () => ({ default: { name: 'modal_preco' } }))
vi.mock('@/templates/commons/modal_km.vue', () => ({ default: { name: 'modal_km' } }))

const ADMIN = { token: 'token-admin', username: 'admin', profile: '1' }

/**
 * Leaving isPublic out, or passing undefined, opens the screen with true through the default
 * value; null, false and an empty string are passed on as they are.
 */
async function abrir(isPublic: unknown = true, user: object | null = null) {
  const app = await createTestApp({ user: user as never })
  // Recording starts before the controller exists, so requests made while entering are captured
  // too.
  const requests = recordRequests()
  const vm = AnuncioBuscaCtlr(app.context({ isPublic, origem: 'login' }))
  vm.onEnter()
  await settle()
  // Reads the bodies afresh on each call, so the list grows during a test: index 0 is the search
  // on entry and the last item is the newest.
  const posts = async () => (await requests.to('/api/anuncios')).map((r) => JSON.parse(r.body))
  return { app, vm, requests, posts }
}

/**
 * Builds ads with consecutive keys: page(2, 50) gives 50 and 51.
 */
const page = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({ cdAnuncioVenda: from + i, nmFabricante: 'X', vrPreco: 1 }))
const reply = (data: unknown) => HttpResponse.json({ hasError: false, msg: null, data })

describe('entering the search', () => {
  it('asks the look-ups and page 1 of the start filter', async () => {
    const { vm, posts, requests } = await abrir()
    // Sorted because the two requests may leave in either order.
    expect(requests.map((r) => r.path).sort()).toEqual(['/api/anuncio/combosDetalhe', '/api/anuncios'])
    expect(await posts()).toEqual([
      {
        nrPage: 1,
        nrPageSize: 5,
        parceiro: {},
        fg0Km: true,
        fgUsado: true,
        stStatus: 'ativo',
        intervaloAno: { anoDe: null, anoAte: null },
        nrContratoBlindagem: null,
        tipo: null,
      },
    ])
    expect(vm.model.anuncios).toHaveLength(5)
    // Five ads fill a page of nrPageSize 5, so another page may follow and paging stays on.
    expect(vm.model.noMoreItemsAvailable).toBe(false)
    expect(vm.model.listas.fabricantes.map((f) => f.nmFabricante)).toContain('Toyota')
  })

  // The outcome matches a loose comparison with false, not plain truthiness: false and the empty
  // string give staff mode, while null, undefined and the text 'false' stay public.
  it.each([
    { isPublic: true, equipe: false },
    { isPublic: undefined, equipe: false },
    { isPublic: 'true', equipe: false },
    { isPublic: 'false', equipe: false },
    { isPublic: null, equipe: false },
    { isPublic: false, equipe: true },
    { isPublic: '', equipe: true },
  ])('isPublic $isPublic: staff mode $equipe', async ({ isPublic, equipe }) => {
    expect(isModoEquipe(isPublic)).toBe(equipe)
    const { app, vm } = await abrir(isPublic, equipe ? ADMIN : null)
    expect(vm.equipe).toBe(equipe)
    await vm.detalhar(vm.model.anuncios[0])
    // The parameter keeps the raw value, so 'false' or null is handed on unconverted. The
    // undefined row expects true because the helper's default has already replaced it.
    expect(app.gone.at(-1)).toEqual({
      state: equipe ? 'anuncio_cadastro_detalhe' : 'anuncio_detalhe',
      params: {
        cdAnuncioVenda: vm.model.anuncios[0].cdAnuncioVenda,
        origem: 'login',
        isPublic: isPublic === undefined ? true : isPublic,
      },
    })
  })

  // Both values would mean staff mode on their own, as the table above shows; passing profile '3'
  // has to override them. The ad then opens in the public detail, not in the editor.
  it.each([false, ''])(
    "a customer sent with isPublic %j (a notification's parameters) gets the public search",
    async (isPublic) => {
      expect(isModoEquipe(isPublic, '3')).toBe(false)
      const { app, vm, posts } = await abrir(isPublic, {
        token: 'token-cliente',
        username: 'cliente',
        profile: '3',
      })
      expect(vm.equipe).toBe(false)
      expect((await posts())[0].stStatus).toBe('ativo')
      await vm.detalhar(vm.model.anuncios[0])
      expect(app.gone.at(-1)?.state).toBe('anuncio_detalhe')
    },
  )

  it('"Cadastrar" opens the editor for a new ad; "Voltar" goes to main', async () => {
    const { app, vm } = await abrir(false, ADMIN)
    await vm.cadastrar()
    expect(app.gone.at(-1)).toEqual({
      state: 'anuncio_cadastro_detalhe',
      params: { cdAnuncioVenda: null, origem: 'anuncio_busca', isPublic: false },
    })
    await vm.voltar()
    expect(app.gone.at(-1)?.state).toBe('main')
  })
})

describe('the toggles', () => {
  // posted lists fg0Km, fgUsado and tipo. The type is null while both toggles are on and names the
  // remaining one otherwise. Turning off the last active toggle switches the other back on: after
  // "Usado" goes off the state is [true, false], and turning "0 km" off then gives [false, true]
  // instead of two false values.
  it.each([
    { name: 'both on', steps: [], posted: [true, true, null] },
    {
      name: '"0 km" off',
      steps: [['0km', false]],
      posted: [false, true, { value: 'usado', label: 'Usado' }],
    },
    { name: '"Usado" off', steps: [['usado', false]], posted: [true, false, { value: '0km', label: '0km' }] },
    {
      name: '"Usado" off, then "0 km" off turns "Usado" on',
      steps: [
        ['usado', false],
        ['0km', false],
      ],
      posted: [false, true, { value: 'usado', label: 'Usado' }],
    },
    {
      name: '"0 km" off, then "Usado" off turns "0 km" on',
      steps: [
        ['0km', false],
        ['usado', false],
      ],
      posted: [true, false, { value: '0km', label: '0km' }],
    },
  ] as const)('$name', async ({ steps, posted }) => {
    const { vm, posts } = await abrir()
    // The chosen method is called without its object, so neither toggle handler may rely on this.
    for (const [flag, value] of steps) (flag === '0km' ? vm.trataFlag0Km : vm.trataFlagUsado)(value)
    await vm.filtrar()
    server.use(mock.post('*/api/anuncios', () => reply(page(5, 10))))
    await vm.carregarProximaPagina()
    // Skips the search on entry. The other two show that the next page repeats the filter of the
    // search before it and changes just the page number.
    const [, filtrado, proxima] = await posts()
    for (const body of [filtrado, proxima]) {
      expect([body.fg0Km, body.fgUsado, body.tipo]).toEqual(posted)
      expect(body.fg0Km || body.fgUsado).toBe(true)
    }
    expect([filtrado.nrPage, proxima.nrPage]).toEqual([1, 2])
  })
})

describe('bounds and "Limpar"', () => {
  it('"Ano De" 2010 alone posts 2010 to 2010 and the row reads "2010 à 2010"', async () => {
    const { app, vm, posts } = await abrir()
    await vm.openModalAno()
    expect(app.open()[0]).toMatchObject({ kind: 'modal', title: 'modal_ano' })
    app.answerSelect({ kind: 'chosen', item: 2010 })
    const { vm: picker } = (app.open()[0].options as { props: { vm: { escolherDe(): Promise<void> } } }).props
    await picker.escolherDe()
    // Choosing the lower year leaves the picker open, although the missing upper year is already
    // read as 2010.
    expect(app.open()).toHaveLength(1)
    expect(vm.textoAno()).toBe('2010 à 2010')
    await vm.filtrar()
    expect((await posts()).at(-1)).toMatchObject({ nrAnoDe: 2010, nrAnoAte: 2010 })
  })

  // Zero is a real bound, not an absent one: it must be posted as 0 even though the row's text
  // stays empty.
  it('"Preço Até" R$ 0 posts 0, shows no "à" and closes the picker', async () => {
    const { app, vm, posts } = await abrir()
    await vm.openModalPreco()
    const { vm: picker } = (app.open()[0].options as { props: { vm: { escolherAte(): Promise<void> } } })
      .props
    app.answerSelect({ kind: 'chosen', item: { value: 0 } })
    await picker.escolherAte()
    await settle()
    expect(app.open()).toEqual([])
    expect(vm.textoPreco()).toBe('')
    expect(vm.intervalos.preco.state.opcoesDe).toHaveLength(401)
    await vm.filtrar()
    expect((await posts()).at(-1).precoMax).toBe(0)
  })

  it('"Limpar" drops every bound and choice, empties the pickers and sends "ativo" after "inativo"', async () => {
    const { app, vm, posts } = await abrir(false, ADMIN)
    vm.intervalos.ano.escolherDe(2012)
    vm.intervalos.km.escolherAte({ value: 50000 })
    vm.intervalos.preco.escolherDe({ value: 100000 })
    app.answerSelect({ kind: 'chosen', item: 'inativo' })
    await vm.escolherCampo('stStatus')
    app.answerSelect({ kind: 'chosen', item: { cdFabricante: 1, nmFabricante: 'Toyota' } })
    await vm.escolherCampo('fabricante')
    await vm.filtrar()
    expect((await posts()).at(-1)).toMatchObject({ stStatus: 'inativo', nrAnoDe: 2012, kmAte: 50000 })

    // Copied, because clearing could otherwise empty the same array and the comparison would still
    // pass. "Limpar" must leave the visible list alone until the next search.
    const shown = [...vm.model.anuncios]
    vm.limpar()
    expect(vm.model.anuncios).toEqual(shown)
    for (const picker of Object.values(vm.intervalos))
      expect([picker.state.de, picker.state.ate]).toEqual([null, null])
    expect(vm.intervalos.ano.state.opcoesDe).toHaveLength(vm.intervalos.ano.state.opcoesAte.length - 1)
    await vm.filtrar()
    // Unlike the search on entry, this body has no intervaloAno, and none of the earlier year, km
    // or price bounds remain.
    expect((await posts()).at(-1)).toEqual({
      nrPage: 1,
      nrPageSize: 5,
      parceiro: {},
      fg0Km: true,
      fgUsado: true,
      stStatus: 'ativo',
      nrContratoBlindagem: null,
      tipo: null,
    })
  })

  // The kept Corolla is not among the Jeep models just loaded; here a new maker replaces the list
  // but leaves the choice. Resetting the maker empties the list.
  it('a new maker loads its models and keeps a chosen model', async () => {
    const { app, vm, requests } = await abrir()
    vm.model.filtro.modelo = { nmModelo: 'Corolla' }
    app.answerSelect({ kind: 'chosen', item: { cdFabricante: 2, nmFabricante: 'Jeep' } })
    await vm.escolherCampo('fabricante')
    expect(requests.at(-1)?.path).toBe('/api/anuncio/modelos/2')
    expect(vm.model.listas.modelos.map((m) => m.nmModelo)).toEqual(['Compass', 'Commander'])
    expect(vm.model.filtro.modelo).toEqual({ nmModelo: 'Corolla' })
    app.answerSelect({ kind: 'reset' })
    await vm.escolherCampo('fabricante')
    expect(vm.model.listas.modelos).toEqual([])
  })
})

describe('paging', () => {
  it('an empty first page leaves no trigger', async () => {
    server.use(mock.post('*/api/anuncios', () => reply([])))
    const { vm } = await abrir()
    expect(vm.model.anuncios).toEqual([])
    expect(vm.model.noMoreItemsAvailable).toBe(true)
  })

  it('a failed page 2 is not asked again by scrolling; pull-to-refresh starts over', async () => {
    const { vm, posts } = await abrir()
    // Fails a single request. A second attempt at page 2 would be answered normally and recorded,
    // so finding just pages 1 and 2 shows that the second call sent nothing. Refreshing lifts that
    // block and starts again from page 1.
    server.use(mock.post('*/api/anuncios', () => HttpResponse.json(null, { status: 500 }), { once: true }))
    await vm.carregarProximaPagina()
    await vm.carregarProximaPagina()
    expect((await posts()).map((b) => b.nrPage)).toEqual([1, 2])
    expect(vm.model.anuncios).toHaveLength(5)
    expect(vm.model.isPaging).toBe(false)
    await vm.refresh()
    expect((await posts()).map((b) => b.nrPage)).toEqual([1, 2, 1])
  })

  it('"Filtrar" keeps the panel open, replaces the list and scrolls to the top', async () => {
    const { vm } = await abrir()
    server.use(mock.post('*/api/anuncios', () => reply(page(2, 50))))
    await vm.filtrar()
    expect(vm.model.anuncios.map((a) => a.cdAnuncioVenda)).toEqual([50, 51])
    expect(vm.model.isBuscaAvancada).toBe(true)
    expect(vm.model.topo).toBe(1)
  })
})

describe('a card', () => {
  // Texts are upper-cased and mileage gets a dot for thousands, so 45000 reads "45.000 km". A
  // mileage of 0 still makes a tag, whereas an empty plate or glass and a null level make none.
  it.each([
    {
      name: 'with every tag',
      card: {
        cdAnuncioVenda: 1,
        dsCombustivel: 'Flex',
        nrKm: 45000,
        dsFinalPlaca: '1d23',
        dsCarroceria: 'Suv',
        dsCorVeiculo: 'preto',
        nmVidroBlindadora: 'Vidro 18',
        dsNivelBlindagem: 'iii-a',
      },
      tags: ['FLEX', '45.000 km', 'PLACA 1D23', 'SUV', 'PRETO', 'VIDRO 18', 'NÍVEL III-A'],
    },
    {
      name: 'without the optional ones',
      card: {
        cdAnuncioVenda: 1,
        dsCombustivel: 'Diesel',
        nrKm: 0,
        dsFinalPlaca: '',
        dsCarroceria: 'Picape',
        dsCorVeiculo: 'Branco',
        nmVidroBlindadora: '',
        dsNivelBlindagem: null,
      },
      tags: ['DIESEL', '0 km', 'PICAPE', 'BRANCO'],
    },
  ])('$name', ({ card, tags }) => {
    expect(tagsDoCard(card)).toEqual(tags)
  })
})
