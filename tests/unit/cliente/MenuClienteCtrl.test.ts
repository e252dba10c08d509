/*
 * Covers the customer's menu and the contact screen reached from it. The menu tests fix the date
 * and the totals reply, enter the screen, and check the period requested, the badge, the entries
 * and the position report. The contact tests first build the card from a plain record, then run
 * the controller to see it dial, mail and react to a failed read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '../../support/server'
import { createTestApp, settle } from '../../support/app'
import { recordRequests } from '../../support/requests'
import { PERFIL } from '@/constants'
import { MenuClienteCtrl } from '@/controllers/cliente/MenuClienteCtrl'
import { ContatoCtrl, cartaoContato } from '@/controllers/cliente/ContatoCtrl'
import type { ArmoringFirm } from '@/services/BlindadoraService'

const TOTAIS = '/api/dashboard/totalizadores'
const CLIENTE = { username: 'cliente', profile: PERFIL.CLIENTE, token: 'tk-cliente' }
const envelope = (data: unknown) => HttpResponse.json({ hasError: false, msg: null, data })

/**
 * Left undefined, totais keeps whatever handler is already active, either the development back
 * end's or one that the test installed itself. The simulated device supplies a position because
 * the menu also reports one.
 */
async function menu(totais?: unknown) {
  if (totais !== undefined) server.use(mock.post(`*${TOTAIS}`, () => envelope(totais)))
  const app = await createTestApp({
    user: CLIENTE,
    device: { position: { coords: { latitude: 1, longitude: 2 }, timestamp: 1 } as never },
  })
  const requests = recordRequests()
  const vm = app.show(MenuClienteCtrl(app.context()))
  vm.onEnter()
  await settle()
  return { ...app, vm, requests }
}

afterEach(() => {
  vi.useRealTimers()
})

describe('the customer menu', () => {
  // The period runs from the first to the last day of the current month, so February 2028 must end
  // on the 29th. Months count from zero in the Date constructor. The times 23:59 and 0:01 sit next
  // to midnight, where formatting through UTC would slip into a neighbouring day in many time
  // zones.
  it.each([
    ['31 January', new Date(2027, 0, 31, 23, 59), '01/01/2027', '31/01/2027'],
    ['29 February of a leap year', new Date(2028, 1, 29, 0, 1), '01/02/2028', '29/02/2028'],
    ['31 December', new Date(2026, 11, 31, 12), '01/12/2026', '31/12/2026'],
  ])("on %s it asks the month's totals with the period only", async (_dia, hoje, de, ate) => {
    vi.useFakeTimers({ now: hoje, toFake: ['Date'] })
    const s = await menu()
    const [pedido] = await s.requests.to(TOTAIS)
    // The exact comparison rules out any further filter in the body.
    expect(JSON.parse(pedido.body)).toEqual({ filtroDe: de, filtroAte: ate })
  })

  // Zero, a missing field and a failed request all give null, so the badge is hidden instead of
  // showing 0 or an error.
  it.each([
    ['no such field', {}, null],
    ['0', { totalNotificacoesNaoVisualizadas: 0 }, null],
    ['5', { totalNotificacoesNaoVisualizadas: 5 }, 5],
    ['a failed request', 'falha', null],
  ])('with %s the notifications badge shows %s', async (_caso, totais, badge) => {
    // 'falha' is a marker and not a reply. The helper is then given undefined, since a totals
    // handler added later would take precedence over this failing one.
    if (totais === 'falha') server.use(mock.post(`*${TOTAIS}`, () => new HttpResponse(null, { status: 500 })))
    const s = await menu(totais === 'falha' ? undefined : totais)
    expect(s.vm.badges.value).toEqual({ notificacoes: badge })
  })

  it('the six entries in order, each leading on with its parameters', async () => {
    const s = await menu()
    expect(s.vm.entries.map((e) => [e.title, e.subtitle])).toEqual([
      ['NOTIFICAÇÕES', 'Histórico de Alertas'],
      ['MEUS VEÍCULOS', 'Contrato, Checklist, Documentações e Blindagem'],
      ['ASSIST. TÉCNICA', 'Manutenção, Revisão e Garantia'],
      ['MINHA CONTA', 'Cadastro e Alteração de Senha'],
      ['NOVOS/SEMI-NOVOS', 'Veículos à Venda'],
      ['CONTATO', 'Endereço, Telefone e E-mail'],
    ])
    // Opened one after another, so the recorded navigations keep the order of the entries.
    for (const entry of s.vm.entries) await s.vm.abrir(entry.id)
    expect(s.gone).toEqual([
      { state: 'notificacoes', params: { voltar: 'menu_cliente' } },
      { state: 'meus_veiculos', params: {} },
      { state: 'minhas_assistencias', params: {} },
      { state: 'alterar_senha', params: { voltar: 'menu_cliente' } },
      { state: 'anuncio_busca', params: { isPublic: true, origem: 'menu_cliente' } },
      { state: 'contato', params: {} },
    ])
  })

  it('reports the position once after it is left, whatever follows', async () => {
    const s = await menu()
    await s.vm.abrir('veiculos')
    // A second navigation after the menu has been left must not send the position again, hence
    // exactly one request.
    await s.nav.go('documentacao')
    await settle()
    expect(await s.requests.to('/api/geolocalizacao')).toHaveLength(1)
  })
})

/**
 * Sales and assistance have different area codes, numbers and mailboxes, so swapping the two would
 * show up in the card.
 */
const FIRMA: ArmoringFirm = {
  nmRua: 'Rua A',
  nrNumero: '10',
  nmBairro: 'Centro',
  nrCep: '01000-000',
  dsComplemento: 'Sala 2',
  nmCidade: 'São Paulo',
  sgEstado: 'SP',
  nrDddContato: '11',
  nrTelContato: '3333-4444',
  dsEmailFromContato: 'comercial@firma.com',
  nrDddAssistencia: '21',
  nrTelAssistencia: '2222-1111',
  dsEmailFromAssistencia: 'assistencia@firma.com',
}

describe('the contact card', () => {
  // The link repeats the displayed text behind its scheme, spaces and dash included.
  const comercial = { texto: '+55 11 3333-4444', url: 'tel:+55 11 3333-4444' }
  const assistencia = { texto: '+55 21 2222-1111', url: 'tel:+55 21 2222-1111' }
  const emailAssistencia = { texto: 'assistencia@firma.com', url: 'mailto:assistencia@firma.com' }

  // An empty string and null both remove a phone or the assistance e-mail, turning the whole entry
  // into null rather than a link to nothing. The three are judged independently, and the sales
  // e-mail stays in every case.
  it.each([
    ['both phones, assistance e-mail', {}, comercial, assistencia, emailAssistencia],
    ['both phones, no assistance e-mail', { dsEmailFromAssistencia: '' }, comercial, assistencia, null],
    [
      'no phones, assistance e-mail',
      { nrTelContato: '', nrTelAssistencia: null },
      null,
      null,
      emailAssistencia,
    ],
    [
      'no phones, no assistance e-mail',
      { nrTelContato: null, nrTelAssistencia: '', dsEmailFromAssistencia: null },
      null,
      null,
      null,
    ],
  ])('%s', (_caso, mudanca, telComercial, telAssistencia, mailAssistencia) => {
    const cartao = cartaoContato({ ...FIRMA, ...mudanca })
    expect(cartao).toEqual({
      endereco: ['Rua A, n° 10', 'Centro CEP 01000-000', 'Sala 2', 'São Paulo - SP'],
      telefoneComercial: telComercial,
      emailComercial: { texto: 'comercial@firma.com', url: 'mailto:comercial@firma.com' },
      telefoneAssistencia: telAssistencia,
      emailAssistencia: mailAssistencia,
    })
  })

  it('reads the firm on every entry, dials and mails through the device, and empties after a failed read', async () => {
    const app = await createTestApp({ user: CLIENTE, device: {} })
    const requests = recordRequests()
    const vm = ContatoCtrl(app.context())
    vm.onEnter()
    await settle()
    expect(vm.cartao.value.telefoneAssistencia?.texto).toBe('+55 11 3333-5555')
    vm.abrir(vm.cartao.value.telefoneComercial!)
    vm.abrir(vm.cartao.value.emailComercial)
    await settle()
    // Both links go through the same device operation; the scheme in front tells a call from a
    // message.
    expect(app.device!.control.calls.filter((c) => c.op === 'openExternal').map((c) => c.args[0])).toEqual([
      'tel:+55 11 3333-4444',
      'mailto:comercial@tamrel.app',
    ])

    // The first read succeeded, so the card is full when this second entry on the same controller
    // fails.
    server.use(mock.get('*/api/blindadora', () => new HttpResponse(null, { status: 500 })))
    vm.onEnter()
    await settle()
    expect((await requests.to('/api/blindadora')).length).toBe(2)
    // The earlier firm's data is dropped rather than kept. The address retains its four lines, now
    // blank, and the sales e-mail remains an object with an empty text, because that field is
    // never null; the other three become null.
    expect(vm.cartao.value).toEqual({
      endereco: ['', '', '', ''],
      telefoneComercial: null,
      emailComercial: { texto: '', url: 'mailto:' },
      telefoneAssistencia: null,
      emailAssistencia: null,
    })
    await vm.voltar()
    expect(app.last()?.state).toBe('menu_cliente')
  })
})
