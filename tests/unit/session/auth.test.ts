import { describe, expect, it, vi } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '../../support/server'
import { createTestApp, settle } from '../../support/app'
import { http } from '@/app/http'
import { LOCAL } from '@/constants'
import { AuthService, parseLoginReply } from '@/services/AuthService'
import { StorageUtil } from '@/util/StorageUtil'
import { LoginCtrl } from '@/controllers/LoginCtrl'
import { LOGOUT_PUSH_WAIT_MS } from '@/app/AppCtrl'

describe('sign-in reply', () => {
  it.each([
    [
      't;ana;1;2;tid;15',
      {
        token: 't',
        username: 'ana',
        profile: '1',
        cdEstabelecimento: '2',
        tokenId: 'tid',
        nrOperadora: '15',
      },
    ],
    [
      't;ana;3;2;tid;',
      { token: 't', username: 'ana', profile: '3', cdEstabelecimento: '2', tokenId: 'tid', nrOperadora: '' },
    ],
    [
      't;ana;3;2;tid',
      { token: 't', username: 'ana', profile: '3', cdEstabelecimento: '2', tokenId: 'tid', nrOperadora: '' },
    ],
    [
      't;ana;1;2;tid;15;extra',
      {
        token: 't',
        username: 'ana',
        profile: '1',
        cdEstabelecimento: '2',
        tokenId: 'tid',
        nrOperadora: '15',
      },
    ],
  ])('%s is read in field order', (reply, user) => {
    expect(parseLoginReply(reply)).toEqual(user)
  })

  it.each([['ok'], [''], ['t;ana;1;2'], ['t;;1;2;tid;15'], [' ;ana;1;2;tid']])(
    '"%s" is no sign-in',
    (reply) => {
      expect(parseLoginReply(reply)).toBeNull()
    },
  )

  it('a non-text reply is no sign-in', () => {
    expect(parseLoginReply({ hasError: false, data: 'x' })).toBeNull()
  })
})

describe('AuthService', () => {
  it('posts the form with "&", "+" and "%" unchanged, stores the user and sets the header', async () => {
    await createTestApp()
    let body = ''
    let type = ''
    server.use(
      mock.post('*/api/authenticate', async ({ request }) => {
        body = await request.text()
        type = request.headers.get('content-type') ?? ''
        return new HttpResponse('tok;ana&co;1;2;tid;')
      }),
    )
    const user = await AuthService.login({ username: 'ana&co', password: 'a+b%c&d=e' })
    expect(type).toBe('application/x-www-form-urlencoded')
    expect(new URLSearchParams(body).get('pass')).toBe('a+b%c&d=e')
    expect(new URLSearchParams(body).get('username')).toBe('ana&co')
    expect(body).toBe('username=ana%26co&pass=a%2Bb%25c%26d%3De')
    expect(user.username).toBe('ana&co')
    expect(StorageUtil.get(LOCAL.USER)).toEqual(user)
    expect(StorageUtil.get(LOCAL.TOKEN)).toBe('tok')
    expect(AuthService.isAuthenticated()).toBe(true)
    expect(http.defaults.headers.common['Authorization']).toBe('tok')
  })

  it('a refused sign-in stores nothing', async () => {
    await createTestApp()
    await expect(AuthService.login({ username: 'consultor', password: 'errada' })).rejects.toMatchObject({
      kind: 'transport',
    })
    expect(StorageUtil.get(LOCAL.USER)).toBeNull()
    expect(AuthService.isAuthenticated()).toBe(false)
  })

  it('an unreadable reply stores nothing and tells the user', async () => {
    const app = await createTestApp()
    server.use(mock.post('*/api/authenticate', () => new HttpResponse('ok')))
    await expect(AuthService.login({ username: 'a', password: 'b' })).rejects.toMatchObject({
      kind: 'business',
    })
    expect(StorageUtil.get(LOCAL.USER)).toBeNull()
    expect(app.alerts()[0].title).toBe('Atenção!')
  })

  it('starting with a stored user starts signed in, with the default header set', async () => {
    await createTestApp({ user: { token: 'tok-stored' } })
    expect(AuthService.isAuthenticated()).toBe(true)
    expect(http.defaults.headers.common['Authorization']).toBe('tok-stored')
  })

  it('clearing the credentials removes both keys, the flag and the header', async () => {
    await createTestApp({ user: {} })
    AuthService.logout()
    expect(StorageUtil.get(LOCAL.USER)).toBeNull()
    expect(StorageUtil.get(LOCAL.TOKEN)).toBeNull()
    expect(AuthService.isAuthenticated()).toBe(false)
    expect(http.defaults.headers.common['Authorization']).toBeUndefined()
  })
})

describe('login screen', () => {
  it.each([
    ['cliente', 'menu_cliente'],
    ['consultor', 'main'],
    ['admin', 'main'],
  ])('%s goes to %s and the device is then linked', async (username, state) => {
    const app = await createTestApp({ device: { pushUserId: 'push-9' } })
    const linked: string[] = []
    server.use(
      mock.post('*/api/push/dispositivos/vincular', async ({ request }) => {
        linked.push(await request.text())
        return HttpResponse.json({
          hasError: false,
          data: { dsPerfil: 'X', dsUser: username, dsEmail: 'e@x' },
        })
      }),
    )
    const vm = LoginCtrl(app.context())
    vm.model.user.username = username
    vm.model.user.password = 'demo123'
    await vm.entrar()
    await settle()
    expect(app.gone.map((g) => g.state)).toEqual([state])
    expect(linked).toEqual(['push-9'])
    expect(vm.model.user.password).toBe('')
    expect(vm.model.entrando).toBe(false)
  })

  it('a failed sign-in keeps what was typed and ends the wait', async () => {
    const app = await createTestApp()
    const vm = LoginCtrl(app.context())
    vm.model.user.username = 'consultor'
    vm.model.user.password = 'errada'
    await vm.entrar()
    // The 401 of the refused sign-in shows login again, under its popup.
    expect(app.gone.map((g) => g.state)).toEqual(['login'])
    expect(app.alerts()[0].title).toBe('Não Autorizado!')
    expect(vm.model.user).toEqual({ username: 'consultor', password: 'errada' })
    expect(vm.model.entrando).toBe(false)
    expect(vm.podeEntrar.value).toBe(true)
  })

  it.each([
    [{ hasError: false, data: true }, true],
    [{ hasError: false, data: false }, false],
    [{ hasError: true, msg: 'x', data: null }, false],
  ])('the vehicles-for-sale button follows the flag (%j)', async (reply, shown) => {
    const app = await createTestApp()
    server.use(mock.get('*/api/commons/flagEstoque', () => HttpResponse.json(reply)))
    const vm = LoginCtrl(app.context())
    vm.onEnter()
    await settle()
    expect(vm.model.exibirVeiculosVenda).toBe(shown)
  })

  it('a later entry asks the flag again and starts hidden until it answers', async () => {
    const app = await createTestApp()
    const answers = [true, false, true]
    let asked = 0
    server.use(
      mock.get('*/api/commons/flagEstoque', () =>
        HttpResponse.json({ hasError: false, data: answers[asked++] }),
      ),
    )
    const vm = LoginCtrl(app.context())
    const shown: boolean[] = []
    for (let entry = 0; entry < answers.length; entry++) {
      vm.onEnter()
      expect(vm.model.exibirVeiculosVenda).toBe(false)
      await settle()
      shown.push(vm.model.exibirVeiculosVenda)
    }
    expect(asked).toBe(3)
    expect(shown).toEqual([true, false, true])
  })
})

describe('full sign-out', () => {
  it('ends the session, unlinks while signed in, then clears the credentials and shows login', async () => {
    const app = await createTestApp({ user: {}, device: { pushUserId: 'push-7' } })
    const order: string[] = []
    server.use(
      mock.get('*/api/usuario/sessao/inativar', ({ request }) => {
        order.push('inativar:' + request.headers.get('subject'))
        return HttpResponse.json({ hasError: false, data: null })
      }),
      mock.post('*/api/push/dispositivos/desvincular', async ({ request }) => {
        order.push('desvincular:' + (await request.text()) + ':' + request.headers.get('subject'))
        return HttpResponse.json({ hasError: true, msg: 'recusado', data: null })
      }),
    )
    await app.root.logout()
    expect(order).toEqual(['inativar:consultor', 'desvincular:push-7:consultor'])
    const ops = app.device!.control.calls.map((c) => c.op)
    expect(ops).toContain('push.deleteTags')
    expect(AuthService.isAuthenticated()).toBe(false)
    expect(StorageUtil.get(LOCAL.USER)).toBeNull()
    expect(app.last()?.state).toBe('login')
  })

  it('without network the tags stay but the credentials are still cleared', async () => {
    const app = await createTestApp({ user: {}, device: {} })
    server.use(mock.post('*/api/push/dispositivos/desvincular', () => HttpResponse.error()))
    await app.root.logout()
    expect(app.device!.control.calls.map((c) => c.op)).not.toContain('push.deleteTags')
    expect(StorageUtil.get(LOCAL.USER)).toBeNull()
    expect(app.last()?.state).toBe('login')
  })
})

describe('full sign-out with a slow push client', () => {
  it('goes on after the bounded wait and never sends the late unlink without a session', async () => {
    const app = await createTestApp({ user: {}, device: {} })
    let answer!: (ids: { userId: string }) => void
    app.device!.push.getIds = () => new Promise((resolve) => (answer = resolve))
    const unlinks: string[] = []
    server.use(
      mock.post('*/api/push/dispositivos/desvincular', async ({ request }) => {
        unlinks.push(await request.text())
        return HttpResponse.json({ hasError: false, data: null })
      }),
    )
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const done = app.root.logout()
      await vi.advanceTimersByTimeAsync(LOGOUT_PUSH_WAIT_MS)
      await done
      expect(StorageUtil.get(LOCAL.USER)).toBeNull()
      expect(app.last()?.state).toBe('login')
      answer({ userId: 'push-late' })
      await vi.advanceTimersByTimeAsync(10)
    } finally {
      vi.useRealTimers()
    }
    await settle()
    expect(unlinks).toEqual([])
    expect(app.alerts()).toEqual([])
  })
})
