/*
 * Runs the service members listed in the route tables against failing replies and checks both
 * sides of each failure: the error the caller receives and the events raised on the app root.
 * Business errors carry the server's msg and show one alert. Transport failures carry an empty
 * msg, and their events depend on the status, the network state and the member. The last test
 * guards the log line against leaking request data.
 */
import { describe, expect, it, vi } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '../../support/server'
import { createTestApp, settle } from '../../support/app'
import { MEMBERS, SERVICES } from './routes'
import { BlindagemService } from '@/services/BlindagemService'

const EVENTS = ['api_business_error', 'api_internal_error', 'api_unavailable'] as const
const DEFAULT_TEXT =
  'Ocorreu um erro inesperado ao processar sua solicitação. Tente novamente mais tarde. Caso o problema persista entre em contato com o suporte.'

/**
 * Listeners are attached before any service call, and each raised event adds its name to one list,
 * so count can tell one event from two.
 */
async function app(network = 'wifi') {
  const test = await createTestApp({ user: {}, device: { network } })
  const events: string[] = []
  for (const name of EVENTS) test.root.$on(name, () => events.push(name))
  const count = (name: (typeof EVENTS)[number]) => events.filter((e) => e === name).length
  return { ...test, events, count }
}

function replyAll(response: () => Response) {
  server.use(mock.all('*', response))
}

describe('a business error', () => {
  it.each(MEMBERS)('$service.$member raises one event and fails with msg', async ({ call }) => {
    const test = await app()
    replyAll(() => HttpResponse.json({ hasError: true, msg: 'Registro bloqueado.', data: null }))
    await expect(call()).rejects.toMatchObject({ kind: 'business', msg: 'Registro bloqueado.' })
    expect(test.events).toEqual(['api_business_error'])
    expect(test.alerts()).toEqual([{ title: 'Atenção!', message: 'Registro bloqueado.' }])
  })

  // One member per service is enough here: the first row of each table. The error keeps the empty
  // msg while the alert falls back to the default text.
  it.each(SERVICES.map(([service, routes]) => ({ service, ...routes[0] })))(
    '$service.$member with an empty msg still shows the default text',
    async ({ call }) => {
      const test = await app()
      replyAll(() => HttpResponse.json({ hasError: true, msg: '', data: null }))
      await expect(call()).rejects.toMatchObject({ kind: 'business', msg: '' })
      expect(test.alerts()).toEqual([{ title: 'Atenção!', message: DEFAULT_TEXT }])
    },
  )
})

describe('a transport failure', () => {
  // Four cases per member: two statuses times two network states. Status 0 stands for a request
  // that got no response.
  const cases = MEMBERS.flatMap((m) =>
    [0, 500].flatMap((status) => ['wifi', 'none'].map((network) => ({ ...m, status, network }))),
  )

  it.each(cases)(
    '$service.$member, status $status, network $network, fails as transport',
    async ({ call, status, network, service, internalError }) => {
      const test = await app(network)
      replyAll(() => (status === 0 ? HttpResponse.error() : new HttpResponse(null, { status })))
      await expect(call()).rejects.toMatchObject({ kind: 'transport', msg: '' })
      await settle()
      const online = network === 'wifi'
      // The pipeline tells 0 and 500 only online; the four saving members and the price table add their own.
      expect(test.count('api_internal_error')).toBe(
        (online && status === 500 ? 1 : 0) + (internalError ? 1 : 0),
      )
      // For PrecoService with status 0 this expects 2 online and 1 offline; with status 500 it
      // expects 0 either way.
      expect(test.count('api_unavailable')).toBe(
        (online && status === 0 ? 1 : 0) + (service === 'PrecoService' && status === 0 ? 1 : 0),
      )
      expect(test.count('api_business_error')).toBe(0)
    },
  )

  it('logs the member and the status, never the body', async () => {
    await app()
    replyAll(() => new HttpResponse(null, { status: 500 }))
    const log = vi.spyOn(console, 'log')
    // The rejection is swallowed because the log is what matters here; uncaught, it would end the
    // test before the checks.
    await BlindagemService.gerarLoginCliente({ dsUser: 'cliente9', dsPass: 'segredo' }, 502).catch(() => {})
    const written = log.mock.calls.map((args) => args.map(String).join(' '))
    log.mockRestore()
    // On an array toContain needs a whole entry to match, so this pins the full log line, while
    // the next check searches the joined text for a fragment.
    expect(written).toContain('falha de comunicacao em BlindagemService.gerarLoginCliente: status 500')
    expect(written.join('\n')).not.toContain('segredo')
  })
})
