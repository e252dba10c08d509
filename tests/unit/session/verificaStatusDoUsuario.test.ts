/*
 * Checks how the app acts on the status the server gives a signed-in user. Each test puts a reply
 * on the mock server, runs the check and reads popups, stored credentials, navigation and recorded
 * requests from the test app. An expiry code ends the session only when its popup is confirmed,
 * while an update code first fetches the store links and then offers the one for the device's
 * platform. With no user stored nothing is asked, and a check that fails is logged. One test
 * follows the check through onDeviceReady, where it has to go out before the screen reloads.
 */
import { describe, expect, it, vi } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '../../support/server'
import { createTestApp, settle } from '../../support/app'
import { recordRequests } from '../../support/requests'
import { http } from '@/app/http'
import { LOCAL } from '@/constants'
import { onDeviceReady } from '@/app/deviceReady'
import { StorageUtil } from '@/util/StorageUtil'
import type { FakeDeviceConfig } from '@/platform/fake'
import {
  MSG_ATUALIZACAO_OBRIGATORIA,
  MSG_SESSAO_EXPIRADA,
  verificaStatusDoUsuario,
} from '@/app/sessionStatus'

const STATUS = '*/api/usuario/status/v2'
const VERSAO = '*/api/usuario/versaoApp'
const ANDROID = 'https://play.example.com/store/apps/details?id=br.com.tamrel.app'
const IOS = 'https://apps.example.com/app/tamrel/id000000'

/**
 * The code travels as data in a reply without error, so the tests differ in that value alone.
 */
const answerStatus = (data: unknown) =>
  server.use(mock.post(STATUS, () => HttpResponse.json({ hasError: false, msg: null, data })))

/**
 * An empty user object is enough to be signed in; false as the device runs the app without one.
 */
async function signedIn(device: FakeDeviceConfig | false = {}) {
  return createTestApp({ user: {}, device })
}

describe('the reaction to each session status code', () => {
  const EXPIRY = { title: 'Atenção', message: MSG_SESSAO_EXPIRADA }
  const UPDATE = { title: 'Atenção', message: MSG_ATUALIZACAO_OBRIGATORIA }
  // A code counts by its numeric value: '20' acts as 20 and ' 50 ' as 50, while null, 70 and the
  // name 'SESSAO_INVALIDA' lead to no popup. For 60 this table sets no version reply, so the mock
  // server's default one has to offer a usable link, or the update popup would not appear.
  it.each([
    { code: 0, popups: [] },
    { code: '0', popups: [] },
    { code: 10, popups: [] },
    { code: 20, popups: [EXPIRY] },
    { code: '20', popups: [EXPIRY] },
    { code: 30, popups: [EXPIRY] },
    { code: 40, popups: [] },
    { code: 50, popups: [EXPIRY] },
    { code: ' 50 ', popups: [EXPIRY] },
    { code: 60, popups: [UPDATE] },
    { code: '60', popups: [UPDATE] },
    { code: 70, popups: [] },
    { code: null, popups: [] },
    { code: 'SESSAO_INVALIDA', popups: [] },
  ])('code $code', async ({ code, popups }) => {
    const app = await signedIn()
    answerStatus(code)
    await verificaStatusDoUsuario()
    expect(app.alerts()).toEqual(popups)
    // Nobody is signed out before the popup's OK.
    expect(StorageUtil.get(LOCAL.USER)).not.toBeNull()
  })

  it("the expiry popup's OK clears the credentials only and shows the login", async () => {
    const app = await signedIn()
    const requests = recordRequests()
    answerStatus(50)
    await verificaStatusDoUsuario()
    app.tap('OK')
    // The screen left is given its leave-time requests first, so the clearing follows a moment later.
    await settle()
    expect(StorageUtil.get(LOCAL.USER)).toBeNull()
    expect(StorageUtil.get(LOCAL.TOKEN)).toBeNull()
    // The shared client's default header has to go as well as the storage, or the next request
    // would still carry the old token.
    expect(http.defaults.headers.common['Authorization']).toBeUndefined()
    expect(app.last()?.state).toBe('login')
    // A second settle gives a stray request time to turn up before the exact list is compared.
    await settle()
    // The server session and the push link are left alone.
    expect(requests.map((r) => r.path)).toEqual(['/api/usuario/status/v2'])
    expect(app.device!.control.calls.map((c) => c.op)).not.toContain('push.deleteTags')

    // With nobody stored, the next check asks nothing.
    await verificaStatusDoUsuario()
    // Still the one status request from before, as the check stops at the missing user.
    expect(requests).toHaveLength(1)
  })

  it('a user the server still reports as the session owner is logged, not bothered', async () => {
    // Code 40 raises no popup, so this log line is what the test can observe, and the spy has to
    // be in place before the check runs.
    const log = vi.spyOn(console, 'log')
    await signedIn()
    answerStatus(40)
    await verificaStatusDoUsuario()
    expect(log).toHaveBeenCalledWith('Status do usuario: 40')
  })
})

describe('the status request', () => {
  it.each([
    { device: { platform: 'android' } as const, body: { nrVersaoApp: '2.3.1', dsPlataforma: 'android' } },
    { device: { platform: 'ios' } as const, body: { nrVersaoApp: '2.3.1', dsPlataforma: 'ios' } },
    { device: false as const, body: { nrVersaoApp: null, dsPlataforma: 'mobile-undefined' } },
    {
      device: { platform: 'android', version: null } as const,
      body: { nrVersaoApp: null, dsPlataforma: 'android' },
    },
  ])('from $device', async ({ device, body }) => {
    // The row's device is spread last, so its version: null wins over '2.3.1'. A row of false is
    // passed on as it is, since spreading it would give a device with a version.
    await signedIn(device === false ? false : { version: '2.3.1', ...device })
    const requests = recordRequests()
    await verificaStatusDoUsuario()
    await settle()
    expect(requests).toHaveLength(1)
    // The whole body is compared, so an extra field fails too. Without a device the version is
    // null and the platform reads 'mobile-undefined'.
    expect(JSON.parse(requests[0].body)).toEqual({ ...body, dsMediaType: 'mobile' })
    expect(requests[0].headers.get('subject')).toBe('consultor')
  })

  it('is not sent while nobody is stored', async () => {
    await createTestApp({ user: null })
    const requests = recordRequests()
    await verificaStatusDoUsuario()
    await settle()
    expect(requests).toEqual([])
  })

  // A 500, a broken connection and a hasError reply stay silent; 403 and 401 both raise 'Não
  // Autorizado!', and only the 401 also leads to login.
  it.each([
    { reply: () => new HttpResponse(null, { status: 500 }), popups: [] as string[], login: false },
    { reply: () => HttpResponse.error(), popups: [], login: false },
    {
      reply: () => HttpResponse.json({ hasError: true, msg: 'falhou', data: null }),
      popups: [],
      login: false,
    },
    { reply: () => new HttpResponse(null, { status: 403 }), popups: ['Não Autorizado!'], login: false },
    { reply: () => new HttpResponse(null, { status: 401 }), popups: ['Não Autorizado!'], login: true },
  ])('failing ($popups): only logged, a 401 still shows the login', async ({ reply, popups, login }) => {
    const app = await signedIn()
    const log = vi.spyOn(console, 'log')
    server.use(mock.post(STATUS, reply))
    // This resolves for every row: the check catches its own failure, so a caller needs no catch.
    await verificaStatusDoUsuario()
    await settle()
    expect(app.alerts().map((a) => a.title)).toEqual(popups)
    expect(app.gone.some((g) => g.state === 'login')).toBe(login)
    expect(log).toHaveBeenCalledWith(
      'Ocorreu um erro ao consultar o status deste usuário, por favor entre em contato com os administradores',
    )
  })

  it('on resume is sent before the screen is reloaded, though the version is slow to read', async () => {
    const app = await signedIn()
    // As over a native bridge: the answer comes on a later turn.
    vi.spyOn(app.device!, 'appVersion').mockImplementation(
      () => new Promise((resolve) => setTimeout(() => resolve('1.0.0'), 5)),
    )
    const order: string[] = []
    // Kept before the spy takes its place; calling globalThis.fetch inside the mock would call the
    // mock again without end.
    const fetch = globalThis.fetch
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      order.push('request ' + new URL(String(input instanceof Request ? input.url : input)).pathname)
      return fetch(input, init)
    })
    const reload = app.nav.reload
    // Notes the call, then returns what the real reload returns.
    app.nav.reload = () => (order.push('reload'), reload())
    // The session check is the real one, while startPush does nothing and so cannot add a request
    // to the order.
    onDeviceReady({
      device: app.device!,
      root: app.root,
      nav: app.nav,
      checkSession: verificaStatusDoUsuario,
      startPush: () => {},
    })
    // Start-up runs a check of its own. 20 ms outlast the 5 ms the version takes, so that request
    // is noted before the list is emptied for the resume.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(order).toEqual(['request /api/usuario/status/v2'])
    order.length = 0
    app.device!.control.fire('resume')
    await settle()
    // The slow version gives this order its meaning: a reload that did not wait for the request to
    // leave would be first in the list.
    expect(order).toEqual(['request /api/usuario/status/v2', 'reload'])
  })
})

describe('the forced update', () => {
  const links = (data: unknown) =>
    server.use(mock.get(VERSAO, () => HttpResponse.json({ hasError: false, msg: null, data })))

  // The other platform's link is no fallback: ios with only urlStoreAndroid opens nothing. An
  // empty link, null data and javascript: or market: addresses count as no link, and the web
  // platform gets none even when both are there.
  it.each([
    { platform: 'android' as const, data: { urlStoreAndroid: ANDROID, urlStoreIos: IOS }, opens: ANDROID },
    { platform: 'ios' as const, data: { urlStoreAndroid: ANDROID, urlStoreIos: IOS }, opens: IOS },
    { platform: 'android' as const, data: { urlStoreAndroid: '', urlStoreIos: IOS }, opens: null },
    { platform: 'ios' as const, data: { urlStoreAndroid: ANDROID }, opens: null },
    { platform: 'android' as const, data: null, opens: null },
    { platform: 'android' as const, data: { urlStoreAndroid: 'javascript:alert(1)' }, opens: null },
    { platform: 'android' as const, data: { urlStoreAndroid: 'market://details?id=x' }, opens: null },
    { platform: 'web' as const, data: { urlStoreAndroid: ANDROID, urlStoreIos: IOS }, opens: null },
  ])('on $platform with $data', async ({ platform, data, opens }) => {
    const app = await signedIn({ platform })
    answerStatus(60)
    links(data)
    await verificaStatusDoUsuario()
    // Without a usable link there is no popup at all, not one whose button could open nothing.
    if (!opens) {
      expect(app.alerts()).toEqual([])
      return
    }
    // One popup with a single button, so it offers no way to decline.
    expect(app.open().map((e) => e.buttons)).toEqual([['Baixar Atualização']])
    app.tap('Baixar Atualização')
    await settle()
    expect(app.device!.control.calls.filter((c) => c.op === 'openExternal')).toEqual([
      { op: 'openExternal', args: [opens] },
    ])
    expect(app.open()).toEqual([])
  })

  // The rows are bare functions without a readable name, so %# puts the row's index in the title.
  it.each([
    () => HttpResponse.json({ hasError: true, msg: 'sem versao', data: null }),
    () => new HttpResponse(null, { status: 500 }),
    () => HttpResponse.error(),
  ])('a failed version request shows nothing (%#)', async (reply) => {
    const app = await signedIn()
    answerStatus(60)
    server.use(mock.get(VERSAO, reply))
    await verificaStatusDoUsuario()
    await settle()
    expect(app.alerts()).toEqual([])
  })

  it('an address the phone cannot open is logged', async () => {
    const app = await signedIn()
    const log = vi.spyOn(console, 'log')
    // The tap returns before the opening fails, so the rejection has to be caught in the app and
    // shows up only as the log line below.
    vi.spyOn(app.device!, 'openExternal').mockRejectedValue(new Error('sem navegador'))
    answerStatus(60)
    await verificaStatusDoUsuario()
    app.tap('Baixar Atualização')
    await settle()
    expect(log).toHaveBeenCalledWith('nao foi possivel abrir a url externa da App store.')
  })
})
