/*
 * Drives linking and unlinking of a phone's push id through a test app whose device and back
 * office are both simulated. Every test builds its app first, replaces the server's reply through
 * msw where it needs another answer, then calls the library and compares what was left behind:
 * requests received, links stored or push operations logged on the device control. The operation
 * lists are compared as whole arrays, so an extra, missing or reordered push operation fails.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '../../support/server'
import { createTestApp, settle } from '../../support/app'
import { recordRequests } from '../../support/requests'
import {
  PushNotificationService,
  URL_DESVINCULAR,
  URL_VINCULAR,
  vincularDispositivo,
} from '@/lib/korvale-push'
import { dbFor } from '../../../dev/backoffice/db'

/**
 * Flattens each logged call, so { op: 'push.sendTag', args: ['perfil', 'CONSULTOR'] } becomes
 * ['push.sendTag', 'perfil', 'CONSULTOR']. Device calls outside push are dropped and cannot
 * disturb the exact comparisons.
 */
const pushOps = (calls: { op: string; args: unknown[] }[]) =>
  calls.filter((c) => c.op.startsWith('push.')).map((c) => [c.op, ...c.args])

/**
 * Not reset between tests, so the hook calls the last recorder's stop again after tests that
 * record nothing; stop has to bear repeated calls.
 */
let stop: (() => void) | undefined
afterEach(() => stop?.())

describe('linking the phone to the signed-in user', () => {
  it('posts the bare push id, clears the earlier tags, then tags the user and registers the e-mail', async () => {
    const app = await createTestApp({ device: { pushUserId: 'abc-123' }, user: {} })
    const requests = recordRequests()
    stop = requests.stop
    await PushNotificationService.vincularUsuario(URL_VINCULAR())
    // The recorded body is raw text: an id sent as JSON would arrive with quotes around it and
    // fail here.
    expect((await requests.to('/api/push/dispositivos/vincular')).map((r) => r.body)).toEqual(['abc-123'])
    expect(dbFor(null).pushLinks.get('abc-123')).toBe('consultor')
    // Deletion has to come before tagging, because both use the keys perfil and usuario; the other
    // way round would wipe the tags just set.
    expect(pushOps(app.device!.control.calls)).toEqual([
      ['push.getIds'],
      ['push.deleteTags', ['perfil', 'usuario']],
      ['push.sendTag', 'perfil', 'CONSULTOR'],
      ['push.sendTag', 'usuario', 'consultor'],
      ['push.registerHashedEmail', 'consultor@tamrel.app'],
    ])
  })

  it('a reply without a profile counts as linked and tags nobody, but still clears earlier tags', async () => {
    const app = await createTestApp({ device: {}, user: {} })
    server.use(
      mock.post('*/api/push/dispositivos/vincular', () => HttpResponse.json({ hasError: false, data: {} })),
    )
    await expect(PushNotificationService.vincularUsuario(URL_VINCULAR())).resolves.toMatch(
      /nao retornou dados/,
    )
    expect(pushOps(app.device!.control.calls)).toEqual([
      ['push.getIds'],
      ['push.deleteTags', ['perfil', 'usuario']],
    ])
  })

  it.each([
    {
      name: 'a refusal',
      reply: () => HttpResponse.json({ hasError: true, msg: 'Dispositivo bloqueado' }),
      text: /Dispositivo bloqueado/,
    },
    { name: 'no reply', reply: () => HttpResponse.error(), text: /falha de comunicacao/ },
    {
      name: 'a page that is no envelope',
      // Without a status the reply is a 200, so the failure has to come from the body's shape, not
      // from HTTP.
      reply: () => new HttpResponse('<html>portal</html>', { headers: { 'Content-Type': 'text/html' } }),
      text: /sem envelope/,
    },
  ])(
    '$name fails with a text of its own, raises no business popup and leaves the tags',
    async ({ reply, text }) => {
      const app = await createTestApp({ device: {}, user: {} })
      server.use(mock.post('*/api/push/dispositivos/vincular', reply))
      await expect(PushNotificationService.vincularUsuario(URL_VINCULAR())).rejects.toThrow(text)
      // Tags are touched after the server accepts the link, so a failed link stops at reading the
      // id.
      expect(pushOps(app.device!.control.calls)).toEqual([['push.getIds']])
      expect(app.alerts().filter((a) => a.title === 'Atenção!')).toEqual([])
    },
  )
})

describe('unlinking at sign-out', () => {
  it.each([
    { name: 'an accepted unlink', reply: () => HttpResponse.json({ hasError: false, data: null }) },
    { name: 'a refused unlink', reply: () => HttpResponse.json({ hasError: true, msg: 'Não vinculado' }) },
    { name: 'an unlink answered 401', reply: () => new HttpResponse(null, { status: 401 }) },
    { name: 'an unlink answered 500', reply: () => new HttpResponse(null, { status: 500 }) },
  ])('$name deletes the tags', async ({ reply }) => {
    const app = await createTestApp({ device: {}, user: {} })
    server.use(mock.post('*/api/push/dispositivos/desvincular', reply))
    await PushNotificationService.removerVinculoUsuario(URL_DESVINCULAR())
    expect(pushOps(app.device!.control.calls)).toEqual([
      ['push.getIds'],
      ['push.deleteTags', ['perfil', 'usuario']],
    ])
  })

  it('without network fails and the tags stay', async () => {
    const app = await createTestApp({ device: {}, user: {} })
    // No answer at all, unlike the 401 and 500 above, which are answers and still lead to the tags
    // being deleted.
    server.use(mock.post('*/api/push/dispositivos/desvincular', () => HttpResponse.error()))
    await expect(PushNotificationService.removerVinculoUsuario(URL_DESVINCULAR())).rejects.toThrow()
    expect(pushOps(app.device!.control.calls)).toEqual([['push.getIds']])
  })
})

describe('linking a fresh install', () => {
  it.each([
    ['links once the push client reports its id', false, ['fresh-1']],
    ['links nobody who signed out meanwhile', true, []],
  ])('%s', async (_name, signOutFirst, linked) => {
    const app = await createTestApp({ device: { pushIdLater: true }, user: {} })
    const requests = recordRequests()
    stop = requests.stop
    await vincularDispositivo()
    await settle()
    expect(await requests.to('/api/push/dispositivos/vincular')).toEqual([])
    // Signing out between the request for an id and its arrival must cancel the pending link.
    if (signOutFirst) await app.root.logout()
    app.device!.control.assignPushId('fresh-1')
    await settle()
    expect((await requests.to('/api/push/dispositivos/vincular')).map((r) => r.body)).toEqual(linked)
    // Heard once: a later change does not link again.
    app.device!.control.assignPushId('fresh-2')
    await settle()
    // The recording is cumulative, so an unchanged count (1 or 0) shows that fresh-2 caused no
    // request.
    expect(await requests.to('/api/push/dispositivos/vincular')).toHaveLength(linked.length)
  })
})
