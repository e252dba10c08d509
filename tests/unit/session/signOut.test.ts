/*
 * Checks what ending a session does to the requests around it. The first group enters a screen,
 * ends the session in one of three ways and reads what the screen sends as it is left, which must
 * still carry the user's headers; it also covers a double sign-out and a new sign-in during the
 * wait. The second holds a reply back until the session is gone and expects no popup. The third
 * has a request that never carries the session and one that must not go out. Handlers put on the
 * shared mock server give the replies, and a resolver kept in a variable releases the held ones.
 */
import { describe, expect, it } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '../../support/server'
import { createTestApp, settle } from '../../support/app'
import { recordRequests } from '../../support/requests'
import { LOCAL, STATUS_SESSAO } from '@/constants'
import { StorageUtil } from '@/util/StorageUtil'
import { verificaStatusDoUsuario } from '@/app/sessionStatus'
import { DashboardService } from '@/services/DashboardService'
import { MainCtrl } from '@/controllers/MainCtrl'
import { NotificacoesBuscaCtrl } from '@/controllers/notificacoes/NotificacoesBuscaCtrl'
import { MenuClienteCtrl } from '@/controllers/cliente/MenuClienteCtrl'
import { CommonsService } from '@/services/CommonsService'
import { GeolocalizationService } from '@/services/GeolocalizationService'
import { AuthService } from '@/services/AuthService'

type App = Awaited<ReturnType<typeof createTestApp>>

/**
 * Given to the fake device so that leaving 'main' or 'menu_cliente' has a place to send to
 * /api/geolocalizacao.
 */
const position = {
  coords: { latitude: -22.9, longitude: -43.2, altitude: 10, accuracy: 5, speed: 0 },
  timestamp: 1766750000000,
}

const NOTIFICACAO = (id: number) => ({
  cdQuarvinePushNotification: id,
  fgClicked: false,
  payload: { headings: { pt: 'Aviso ' + id }, contents: { pt: 'Texto' } },
  dtNotificacao: '2024-05-20T10:00:00-03:00',
})

/**
 * The keys are the first column of the table below. Each entry shows a controller and hands back
 * the object onEnter is called on.
 */
const screens = {
  main: (app: App) => app.show(MainCtrl(app.context())),
  notificacoes: (app: App) => app.show(NotificacoesBuscaCtrl(app.context({ voltar: 'main' }))),
  menu_cliente: (app: App) => app.show(MenuClienteCtrl(app.context())),
}

/**
 * The keys also index ENDING_POPUPS, so an ending added here needs its popup titles there.
 */
const endings = {
  Sair: (app: App) => app.root.logout(),
  'Não Autorizado!': async (app: App) => {
    server.use(mock.get('*/api/dashboard/combos', () => new HttpResponse(null, { status: 403 })))
    // The 403 rejects this call as well as raising popups. Without the catch the test would stop
    // here, before the OKs are tapped.
    await DashboardService.carregarCombos().catch(() => {})
    // This ending raises two popups with the same title, as ENDING_POPUPS lists, so OK is tapped
    // twice.
    app.tap('OK')
    app.tap('OK')
    await settle(20)
  },
  'sessão expirada': async (app: App) => {
    server.use(
      mock.post('*/api/usuario/status/v2', () =>
        HttpResponse.json({ hasError: false, data: STATUS_SESSAO.SESSAO_INVALIDA }),
      ),
    )
    await verificaStatusDoUsuario()
    app.tap('OK')
    await settle(20)
  },
}

describe('the requests of a screen left by a sign-out go out with the session', () => {
  const ENDING_POPUPS = {
    Sair: [],
    'Não Autorizado!': ['Não Autorizado!', 'Não Autorizado!'],
    'sessão expirada': ['Atenção'],
  }

  it.each([
    ['main', 'Sair', '/api/geolocalizacao'],
    ['main', 'Não Autorizado!', '/api/geolocalizacao'],
    ['main', 'sessão expirada', '/api/geolocalizacao'],
    ['menu_cliente', 'Sair', '/api/geolocalizacao'],
    ['notificacoes', 'Não Autorizado!', '/api/pushs/registrarVisualizacoes'],
    ['notificacoes', 'sessão expirada', '/api/pushs/registrarVisualizacoes'],
  ] as const)(
    'leaving %s by "%s" sends %s as the user, with no popup over login',
    async (screen, way, path) => {
      // Set before the screen is entered, so that the list it loads has the ids 7 and 8 that it
      // must report on leaving.
      server.use(
        mock.post('*/api/pushs', () =>
          HttpResponse.json({
            hasError: false,
            data: { itens: [NOTIFICACAO(7), NOTIFICACAO(8)], totalNaoVisualizadas: 2 },
          }),
        ),
      )
      const app = await createTestApp({ user: {}, device: { position } })
      screens[screen](app).onEnter()
      await settle()
      // Popups stay in alerts() after they close, so this count marks where the titles of the
      // ending itself begin.
      const alertsBefore = app.alerts().length
      // Recording starts once the entry has settled, so a position sent on entering is not counted
      // with the one expected on leaving.
      const requests = recordRequests()
      await endings[way](app)
      await settle(20)
      const sent = await requests.to(path)
      expect(sent).toHaveLength(1)
      // These values show that the request was built from the session being left, before its
      // credentials were cleared.
      expect(sent[0].headers.get('subject')).toBe('consultor')
      expect(sent[0].headers.get('Authorization')).toBe('token-consultor')
      if (screen === 'notificacoes') expect(JSON.parse(sent[0].body)).toEqual([7, 8])
      // Only the popups that ended the session, nothing after them.
      expect(
        app
          .alerts()
          .slice(alertsBefore)
          .map((a) => a.title),
      ).toEqual(ENDING_POPUPS[way])
      expect(app.open()).toEqual([])
      expect(app.last()?.state).toBe('login')
      expect(StorageUtil.get(LOCAL.USER)).toBeNull()
    },
  )

  it('a double tap on "Sair" signs out once', async () => {
    const app = await createTestApp({ user: {}, device: {} })
    const requests = recordRequests()
    // Neither call is awaited before the other starts, so the second meets a sign-out still under
    // way and must add no request and no move to login.
    await Promise.all([app.root.logout(), app.root.logout()])
    await settle()
    expect(await requests.to('/api/usuario/sessao/inativar')).toHaveLength(1)
    expect(await requests.to('/api/push/dispositivos/desvincular')).toHaveLength(1)
    expect(app.gone.filter((g) => g.state === 'login')).toHaveLength(1)
  })

  it('someone who signs in while the left screen still reports keeps the new session', async () => {
    const app = await createTestApp({ user: {}, device: { position } })
    // Assigned only when the handler below runs, so answer() must come after the settle that lets
    // the request arrive.
    let answer!: () => void
    server.use(
      mock.post('*/api/geolocalizacao', async () => {
        await new Promise<void>((resolve) => (answer = resolve))
        return HttpResponse.json({ hasError: false, data: null })
      }),
    )
    app.show(MainCtrl(app.context()))
    const done = app.root.logout()
    await settle(20)
    // The logout is still waiting for the held reply when another user is stored. Clearing the
    // storage after that wait, whoever it holds by then, would wipe 'outro'.
    StorageUtil.set(LOCAL.USER, { token: 'outro', username: 'ana', profile: '1' })
    answer()
    await done
    expect((StorageUtil.get(LOCAL.USER) as { token: string }).token).toBe('outro')
  })
})

describe('a reply to a session that has since ended', () => {
  it.each([
    ['a 403', () => new HttpResponse(null, { status: 403 })],
    ['a business error', () => HttpResponse.json({ hasError: true, msg: 'recusado', data: null })],
    ['a 500', () => new HttpResponse(null, { status: 500 })],
  ])('%s arriving after the sign-out shows nothing', async (_name, answer) => {
    const app = await createTestApp({ user: {}, device: {} })
    let release!: () => void
    server.use(
      mock.get('*/api/dashboard/combos', async () => {
        await new Promise<void>((resolve) => (release = resolve))
        return answer()
      }),
    )
    // The catch turns the rejection into a value, so failure.kind can be read and nothing stays
    // unhandled while the sign-out runs.
    const pending = DashboardService.carregarCombos().catch((e) => e)
    await settle()
    await app.root.logout()
    release()
    const failure = await pending
    await settle()
    // Each of the three replies, the 200 with hasError included, ends as this one kind once its
    // session is gone.
    expect(failure.kind).toBe('ended')
    expect(app.alerts()).toEqual([])
  })
})

describe('a request sent as the session ends', () => {
  it("the sign-in screen's flag carries no session, and its answer counts after the sign-out", async () => {
    const app = await createTestApp({ user: {}, device: {} })
    let release!: () => void
    const seen: Headers[] = []
    server.use(
      mock.get('*/api/commons/flagEstoque', async ({ request }) => {
        // These are the headers as sent while the session was still alive, so the missing
        // credentials belong to the request itself and are no effect of the sign-out.
        seen.push(request.headers)
        await new Promise<void>((resolve) => (release = resolve))
        return HttpResponse.json({ hasError: false, data: true })
      }),
    )
    const flag = CommonsService.carregarFlagEstoqueVeiculos()
    await settle()
    await app.root.logout()
    release()
    await expect(flag).resolves.toBe(true)
    expect(seen[0].get('Authorization')).toBeNull()
    expect(seen[0].get('subject')).toBeNull()
    expect(seen[0].get('media-type')).toBe('mobile')
  })

  it('a position read only after the session ended is not reported', async () => {
    const app = await createTestApp({ user: {}, device: { position } })
    let read!: () => void
    const device = app.device!
    // Bound before getPosition is replaced, so the replacement can still reach the fake device's
    // own reading.
    const getPosition = device.getPosition.bind(device)
    device.getPosition = (options) =>
      new Promise((resolve) => (read = () => resolve(getPosition(options)))).then((p) => p as never)
    const requests = recordRequests()
    const report = GeolocalizationService.reportar()
    await settle()
    // The session ends while the position is unread; read() then delivers a valid position that
    // must go nowhere.
    AuthService.logout()
    read()
    await report
    await settle()
    expect(await requests.to('/api/geolocalizacao')).toEqual([])
    expect(app.alerts()).toEqual([])
  })
})
