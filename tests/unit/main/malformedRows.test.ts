/*
 * Feeds the home screen user lists of the wrong shape and checks that only proper records survive.
 * Each case passes through the whole path: the reply is filtered into the model, the totals load
 * after it, and the picker opens with the remaining rows. Bad data is dropped without an alert,
 * unlike a refused list.
 */
import { describe, expect, it } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '../../support/server'
import { createTestApp, settle } from '../../support/app'
import { MainCtrl } from '@/controllers/MainCtrl'
import type { UserOption } from '@/services/DashboardService'
import type { SelectModalOptions } from '@/ui/kit'

describe('a malformed user list never empties the "Responsável" picker of its good rows', () => {
  it.each([
    ['an object', {}, []],
    ['a text', 'x', []],
    ['rows that are not records', [null, 5, 'x', [1]], []],
    [
      'good rows among bad ones',
      [null, { dsUser: 'ana', nmUsuario: 'Ana' }, 5],
      [{ dsUser: 'ana', nmUsuario: 'Ana' }],
    ],
  ] as [string, unknown, UserOption[]][])('%s', async (_name, data, usuarios) => {
    // The envelope reports success, so only the shape of the data can reveal the problem.
    server.use(mock.get('*/api/dashboard/combos', () => HttpResponse.json({ hasError: false, data })))
    const totals: unknown[] = []
    server.use(
      mock.post('*/api/dashboard/totalizadores', async ({ request }) => {
        totals.push(await request.json())
        return HttpResponse.json({ hasError: false, data: { totalBlindagens: 3 } })
      }),
    )
    // Profile 1 may choose a user, so the list matters on this screen.
    const app = await createTestApp({ user: { username: 'admin', profile: '1', token: 'tok-admin' } })
    const vm = MainCtrl(app.context())
    vm.onEnter()
    await settle()
    expect(vm.model.usuarios).toEqual(usuarios)
    // The totals still load and the picker still opens.
    expect(totals).toHaveLength(1)
    app.answerSelect({ kind: 'reset' })
    await vm.changeResponsavel()
    const picker = app.shown.at(-1)!
    expect(picker.kind).toBe('select')
    const { items, label } = picker.options as SelectModalOptions<UserOption>
    // The labels are produced by the picker's own function, which would fail on a null row that
    // had slipped through.
    expect(items.map(label)).toEqual(usuarios.map((u) => u.nmUsuario))
    expect(app.alerts()).toEqual([])
  })
})
