/*
 * Exercises the glass-order controller from its first search to reserving and cancelling, with the
 * back office mocked. Each scenario opens the screen, usually through abrir(), drives the sheet,
 * question or modal that follows, then compares the posted bodies with the order shown in the
 * list. A successful save updates that order in place, without a second search, while a refused
 * one leaves it untouched. Replacement handlers go in after opening when only a later request
 * should meet them.
 */
import { describe, expect, it, vi } from 'vitest'
import { endOfMonth, format, startOfMonth } from 'date-fns'
import { http as mock, HttpResponse } from 'msw'
import { server } from '../../support/server'
import { createTestApp, settle } from '../../support/app'
import { recordRequests } from '../../support/requests'
import { PedidoVidroCtrl } from '@/controllers/pedido_vidro/PedidoVidroCtrl'
import type { GlassOrder } from '@/services/pedidoVidroRecords'

const BUSCA = '/api/servicos/pedidoVidro'
const RESERVAR = '/api/servicos/pedidoVidro/reservar'
/**
 * A refusal arrives as an ordinary reply with hasError set, not as an HTTP error status.
 */
const fail = (msg: string) => HttpResponse.json({ hasError: true, msg, data: null })
const vazia = () => HttpResponse.json({ hasError: false, msg: null, data: { itens: [] } })

/**
 * Opens the screen with the recorder already running, so the entry search is the first body in
 * corpos(BUSCA).
 */
async function abrir() {
  const app = await createTestApp({ user: {} })
  const requests = recordRequests()
  const vm = PedidoVidroCtrl(app.context())
  vm.onEnter()
  await settle(10)
  const corpos = async (path: string) =>
    (await requests.to(path)).map((r) => JSON.parse(r.body) as Record<string, unknown>)
  // Looks the order up in the model on each call, so a check after a save sees the current one.
  // The assertion only silences the compiler: an unlisted number gives undefined.
  const pedido = (nr: number) => vm.model.pedidos.find((p) => p.nrPedidoCompra === nr)!
  const modais = () => app.open().filter((e) => e.kind === 'modal')
  return { ...app, vm, requests, corpos, pedido, modais }
}

type Suite = Awaited<ReturnType<typeof abrir>>

/** Opens an order's sheet and taps one of its entries (a question may follow). */
async function opcao(s: Suite, pedido: GlassOrder, texto: string) {
  // Not awaited, because the tap below has to be given while the sheet is open.
  void s.vm.reservarPedido(pedido)
  s.tap(texto)
  await settle()
}

describe('the glass filter', () => {
  it('on entry carries the current month, no page and no page size', async () => {
    const s = await abrir()
    const hoje = new Date()
    // The exact comparison is what proves the absence of nrPage and nrPageSize: either key in the
    // body would fail it. It also shows that entry makes one search.
    expect(await s.corpos(BUSCA)).toEqual([
      {
        fabrincante: null,
        modelo: null,
        tipoOS: null,
        stPedido: null,
        nrPedidoCompra: null,
        nrOS: null,
        nrRefFornecedor: null,
        nmCliente: null,
        nmProduto: null,
        filtroDe: format(startOfMonth(hoje), 'dd/MM/yyyy'),
        filtroAte: format(endOfMonth(hoje), 'dd/MM/yyyy'),
      },
    ])
    // The seed's eight orders; later tests count on this number to tell a kept list from an
    // emptied one.
    expect(s.vm.model.pedidos.map((p) => p.nrPedidoCompra)).toEqual([
      5001, 5002, 5003, 5004, 5005, 5006, 5007, 5008,
    ])
  })

  it('after "Limpar" and "Filtrar" both dates are null and there is no manufacturer', async () => {
    const s = await abrir()
    // Put into the filter before clearing, so that something would show up in the body if "Limpar"
    // left it behind.
    s.vm.model.filtro.fabricante = { cdFabricante: 1, nmFabricante: 'Toyota' }
    s.vm.limpar()
    await s.vm.filtrar()
    const corpo = (await s.corpos(BUSCA)).at(-1)!
    // Unlike the entry search, the one from "Filtrar" carries a page number.
    expect(corpo).toMatchObject({ filtroDe: null, filtroAte: null, nrPage: 1 })
    // The entry body names the manufacturer fabrincante; the object the screen holds under
    // fabricante must not be sent beside it.
    expect(Object.keys(corpo)).not.toContain('fabricante')
    expect(Object.keys(corpo)).not.toContain('nrPageSize')
  })

  it.each([
    ['"Filtrar"', (s: Suite) => s.vm.filtrar()],
    ['pull-to-refresh', (s: Suite) => s.vm.refresh()],
  ])('%s sends empty choices as null and page 1', async (_n, buscar) => {
    const s = await abrir()
    // Empty strings are what a cleared choice leaves in the filter. They have to become null in
    // the body, while real text such as MARIA passes unchanged.
    Object.assign(s.vm.model.filtro, { modelo: '', fabrincante: '', tipoOS: '', nmCliente: 'MARIA' })
    await buscar(s)
    expect((await s.corpos(BUSCA)).at(-1)).toMatchObject({
      modelo: null,
      fabrincante: null,
      tipoOS: null,
      nmCliente: 'MARIA',
      nrPage: 1,
    })
  })

  it('a new manufacturer loads its models; a model already chosen stays', async () => {
    const s = await abrir()
    // Chosen before the manufacturer, and not among the models that will be loaded.
    s.vm.model.filtro.modelo = { nmModelo: 'Compass' }
    // The answer is prepared first, since the chooser is opened by the call that follows.
    s.answerSelect({ kind: 'chosen', item: s.vm.model.fabricantes[0] })
    await s.vm.escolher.fabricante()
    await settle()
    expect(s.vm.model.modelos.map((m) => m.nmModelo)).toEqual(['Corolla', 'Hilux'])
    // Loading the new models does not check the earlier choice against them, so Compass remains.
    expect(s.vm.model.filtro.modelo).toEqual({ nmModelo: 'Compass' })
  })
})

describe('the glass list', () => {
  it('on entry without orders stays empty and then reads "Nenhum pedido encontrado."', async () => {
    server.use(mock.post(`*${BUSCA}`, vazia))
    const app = await createTestApp({ user: {} })
    const vm = PedidoVidroCtrl(app.context())
    vm.onEnter()
    // Read right after onEnter, before any reply can arrive; abrir() waits for the replies and
    // would miss this text.
    expect(vm.vazio).toBe('Carregando Pedidos...')
    await settle(10)
    expect([vm.model.pedidos, vm.vazio, vm.model.noMoreItemsAvailable]).toEqual([
      [],
      'Nenhum pedido encontrado.',
      true,
    ])
  })

  it('pull-to-refresh without orders keeps the list and ends its indicator', async () => {
    const s = await abrir()
    server.use(mock.post(`*${BUSCA}`, vazia))
    const done = vi.fn()
    await s.vm.refresh(done)
    // An empty reply to a refresh is not applied: the eight orders stay, whereas "Filtrar" would
    // clear them.
    expect(s.vm.model.pedidos).toHaveLength(8)
    expect(done).toHaveBeenCalledOnce()
    server.use(mock.post(`*${BUSCA}`, () => fail('fora do ar')))
    await s.vm.refresh(done)
    // The second call to done belongs to the failed refresh, whose indicator must end as well.
    expect([s.vm.model.pedidos.length, done.mock.calls.length]).toEqual([8, 2])
  })

  it('"Filtrar" without orders empties it and shuts the panel; a failure keeps both', async () => {
    const s = await abrir()
    // Opens the advanced panel, so the true checked below means that the failed search left it
    // open.
    s.vm.selecionarBusca()
    server.use(mock.post(`*${BUSCA}`, () => fail('fora do ar')))
    await s.vm.filtrar()
    expect([s.vm.model.pedidos.length, s.vm.model.isBuscaAvancada]).toEqual([8, true])
    server.use(mock.post(`*${BUSCA}`, vazia))
    await s.vm.filtrar()
    // An empty result is a valid answer to "Filtrar": it replaces the list and closes the panel,
    // where the failure before it changed neither.
    expect([s.vm.model.pedidos, s.vm.vazio, s.vm.model.isBuscaAvancada]).toEqual([
      [],
      'Nenhum pedido encontrado.',
      false,
    ])
    expect(s.vm.model.noMoreItemsAvailable).toBe(true)
  })
})

describe("an order's options sheet", () => {
  it.each([
    [5001, 'Mais Opções', ['Reservar Vidro', 'Cancelar']],
    [5002, 'Mais Opções', ['Cancelar Reserva', 'Ver/Editar Reserva', 'Cancelar']],
    [5003, 'Vidro já utilizado', ['Cancelar']],
    [5007, 'Vidro já utilizado', ['Cancelar']],
  ])('order %i: "%s" with %j', async (nr, titulo, botoes) => {
    const s = await abrir()
    // Left pending, so that the sheet is still open when its title and buttons are read.
    void s.vm.reservarPedido(s.pedido(nr))
    expect(s.open().map((e) => [e.title, e.buttons])).toEqual([[titulo, botoes]])
  })
})

describe('reserving and cancelling', () => {
  it('a reservation posts the whole order and updates its block without a new search', async () => {
    const s = await abrir()
    await opcao(s, s.pedido(5001), 'Reservar Vidro')
    expect(s.modais()).toHaveLength(1)
    // The modal opens without a text, and saving is not possible until there is one.
    expect(s.vm.podeSalvarReserva).toBe(false)
    // Called despite podeSalvarReserva being false: the method itself must refuse, not just the
    // button on the screen.
    await s.vm.salvarReserva()
    expect(await s.requests.to(RESERVAR)).toEqual([])
    s.vm.model.reserva!.dsReserva = 'Cliente Carlos'
    expect(s.vm.podeSalvarReserva).toBe(true)
    await s.vm.salvarReserva()
    const [corpo] = await s.corpos(RESERVAR)
    // The order is posted already in its new state, with the flag, status and text set by the
    // client.
    expect(corpo).toMatchObject({
      nrPedidoCompra: 5001,
      fgReservado: 1,
      stPedido: 'reservado',
      dsReserva: 'Cliente Carlos',
    })
    // The three items go along, although the reservation changes none of them.
    expect((corpo.itens as unknown[]).length).toBe(3)
    expect(s.pedido(5001)).toMatchObject({
      fgReservado: 1,
      stPedido: 'reservado',
      dsReserva: 'Cliente Carlos',
    })
    // Still the one search from entry: the block changed without the list being fetched again.
    expect(await s.requests.to(BUSCA)).toHaveLength(1)
    expect(s.alerts()).toEqual([{ title: 'Atenção', message: 'Pedido salvo com sucesso.' }])
    expect(s.modais()).toEqual([])
  })

  it('a refused reservation keeps the modal with its text and the order as it was', async () => {
    const s = await abrir()
    // A deep copy, since comparing the live order with itself would hide a change made in place.
    const antes = JSON.parse(JSON.stringify(s.pedido(5001))) as GlassOrder
    server.use(mock.post(`*${RESERVAR}`, () => fail('Pedido bloqueado.')))
    await opcao(s, s.pedido(5001), 'Reservar Vidro')
    s.vm.model.reserva!.dsReserva = 'Cliente Carlos'
    await s.vm.salvarReserva()
    expect(JSON.parse(JSON.stringify(s.pedido(5001)))).toEqual(antes)
    // The modal stays open with the typed text, so the user can try again without retyping.
    expect([s.modais().length, s.vm.model.reserva?.dsReserva]).toEqual([1, 'Cliente Carlos'])
    s.vm.fecharReserva()
    void s.vm.reservarPedido(s.pedido(5001))
    // The sheet is built from the order's state; offering "Reservar Vidro" again shows that the
    // refusal did not mark it as reserved.
    expect(s.open().at(-1)?.buttons).toEqual(['Reservar Vidro', 'Cancelar'])
  })

  it('a text abandoned with "Cancelar" is not kept', async () => {
    const s = await abrir()
    await opcao(s, s.pedido(5002), 'Ver/Editar Reserva')
    expect(s.vm.model.reserva?.dsReserva).toBe('Reservado para a Hilux preta do cliente Carlos.')
    // Edits the text held by the modal. The order in the list must not share that object, or the
    // abandoned text would show there.
    s.vm.model.reserva!.dsReserva = 'outro texto'
    s.vm.fecharReserva()
    expect(s.pedido(5002).dsReserva).toBe('Reservado para a Hilux preta do cliente Carlos.')
    await opcao(s, s.pedido(5002), 'Ver/Editar Reserva')
    // Reopening starts from the order's own text again, not from what was typed last time.
    expect(s.vm.model.reserva?.dsReserva).toBe('Reservado para a Hilux preta do cliente Carlos.')
    expect(await s.requests.to(RESERVAR)).toEqual([])
  })

  it('cancelling asks first, then posts the released order and updates its block', async () => {
    const s = await abrir()
    await opcao(s, s.pedido(5002), 'Cancelar Reserva')
    // The options sheet has closed and the question is the only thing open. Nothing has been
    // posted at this point.
    expect(s.open().map((e) => [e.title, e.message, e.buttons])).toEqual([
      ['Atenção', 'Deseja cancelar essa reserva ?', ['Não', 'Sim']],
    ])
    s.tap('Não')
    await settle()
    // "Não" ends the flow without a request.
    expect(await s.requests.to(RESERVAR)).toEqual([])
    await opcao(s, s.pedido(5002), 'Cancelar Reserva')
    s.tap('Sim')
    await settle(10)
    // Matching against a list also fixes its length: one post in all, although the question was
    // asked twice. Releasing clears the text and sets the flag to 0.
    expect(await s.corpos(RESERVAR)).toMatchObject([
      { nrPedidoCompra: 5002, fgReservado: 0, dsReserva: null, stPedido: 'disponivel' },
    ])
    expect(s.pedido(5002)).toMatchObject({ fgReservado: 0, dsReserva: null, stPedido: 'disponivel' })
    expect(s.alerts().at(-1)).toEqual({ title: 'Atenção', message: 'Reserva cancelada com sucesso.' })
    expect(await s.requests.to(BUSCA)).toHaveLength(1)
  })

  it('a refused cancellation leaves the order reserved', async () => {
    const s = await abrir()
    server.use(mock.post(`*${RESERVAR}`, () => fail('Pedido bloqueado.')))
    await opcao(s, s.pedido(5002), 'Cancelar Reserva')
    s.tap('Sim')
    await settle(10)
    // The order is still reserved, so its new state may only be applied once the server has
    // accepted it.
    expect(s.pedido(5002)).toMatchObject({ fgReservado: 1, stPedido: 'reservado' })
    expect(s.alerts().map((a) => a.message)).not.toContain('Reserva cancelada com sucesso.')
  })
})

describe('the item modal', () => {
  it('opens the tapped item', async () => {
    const s = await abrir()
    const item = s.pedido(5003).itens![0]
    await s.vm.abrirItem(item)
    // toBe asks for the very item of the order, not a copy of it.
    expect(s.vm.model.item).toBe(item)
    expect(s.modais()).toHaveLength(1)
    s.vm.fecharItem()
    expect(s.modais()).toEqual([])
  })
})
