/*
 * Checks that leavableContext silences a screen's context once the screen has been left, so late
 * work can neither navigate nor open popups. The wrapper takes a context and a function telling
 * whether the screen was left. A table lists the members with the answer each gives when silenced,
 * and one test uses them both before and after leaving. Other tests show that root scope state
 * still passes through, and play out a checklist load that fails after the user has gone
 * elsewhere.
 */
import { describe, expect, it } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { defineComponent } from 'vue'
import { server } from '../../support/server'
import { createTestApp, settle } from '../../support/app'
import { leavableContext, type ScreenContext } from '@/app/context'
import {
  ChecklistDetalheCtrl,
  type ChecklistDetalheParams,
} from '@/controllers/checklist/ChecklistDetalheCtrl'

const Modal = defineComponent({ name: 'modal_teste', render: () => null })
/**
 * Months count from 0, so this is 10 January 2026; it serves as both the minimum and the maximum
 * of the date picker.
 */
const dia = new Date(2026, 0, 10)

// What each member of the context answers once its screen was left: as if dismissed, shown nowhere.
const MEMBERS: [string, (ctx: ScreenContext) => Promise<unknown> | unknown, unknown][] = [
  ['nav.go', (ctx) => ctx.nav.go('menu_blindagem'), false],
  ['nav.reload', (ctx) => ctx.nav.reload(), false],
  ['kit.alert', (ctx) => ctx.kit.alert({ title: 'Sucesso', message: 'Dados salvos com sucesso' }), undefined],
  ['kit.confirm', (ctx) => ctx.kit.confirm('Atenção', 'Confirma?'), false],
  ['kit.sheet', (ctx) => ctx.kit.sheet({ title: 'Opções', buttons: [{ text: 'Editar' }] }), undefined],
  ['kit.selectModal', (ctx) => ctx.kit.selectModal({ title: 'Modelo', items: [1], label: String }), null],
  ['kit.datePicker', (ctx) => ctx.kit.datePicker({ min: dia, max: dia }), null],
  ['kit.modal', async (ctx) => (await ctx.kit.modal(Modal)).closed, undefined],
  ['root.alert', (ctx) => ctx.root.alert('Sucesso', 'Dados salvos com sucesso'), undefined],
  ['root.camposObrigatorios', (ctx) => ctx.root.camposObrigatorios(), undefined],
  ['root.abrirCalendarioDe', (ctx) => ctx.root.abrirCalendarioDe({}), undefined],
]

describe('a screen that was left', () => {
  it.each(MEMBERS)('%s neither moves the app nor shows anything', async (_name, use, dismissed) => {
    const app = await createTestApp({ user: {}, state: 'checklist_detalhe' })
    let left = false
    const ctx = leavableContext(app.context(), () => left)
    // Not awaited: before leaving, a popup stays open with nobody to dismiss it, so the promise
    // may never settle.
    void use(ctx)
    await settle()
    // The control half of the test: exactly one popup, navigation or reload. Without it, a member
    // that does nothing at all would pass the second half.
    expect(app.shown.length + app.gone.length + app.reloads.length).toBe(1)

    // A second app starts with empty recordings, so the effect just counted cannot be mistaken for
    // one after leaving.
    const fresh = await createTestApp({ user: {}, state: 'checklist_detalhe' })
    const leftCtx = leavableContext(fresh.context(), () => left)
    // The flag flips after the context was wrapped, so leavableContext has to ask at the time of
    // use and not once at creation.
    left = true
    // Awaiting is fine here, because a silenced member must settle by itself with the dismissed
    // value; one that hung would time the test out.
    expect(await use(leftCtx)).toBe(dismissed)
    await settle()
    expect(fresh.shown).toEqual([])
    expect(fresh.gone).toEqual([])
    expect(fresh.reloads).toEqual([])
  })

  it('still reads and writes the root scope as the app does', async () => {
    const app = await createTestApp({ user: {} })
    const ctx = leavableContext(app.context(), () => true)
    ctx.root.isDeviceOffline = true
    expect(app.root.isDeviceOffline).toBe(true)
    expect(ctx.root.isDeviceOffline).toBe(true)
    expect(ctx.nav.current).toBe(app.nav.current)
  })

  it('a checklist whose load fails after the user went back does not send the app to the menu', async () => {
    const app = await createTestApp({ user: {}, state: 'checklist_detalhe' })
    // Filled in by the request handler below, which keeps the reply open until the test calls it.
    let answer!: () => void
    server.use(
      mock.get(
        '*/api/checklist/:cd',
        () => new Promise<Response>((resolve) => (answer = () => resolve(HttpResponse.error()))),
      ),
    )
    // The entry number identifies this visit to the screen. Any later navigation changes it, which
    // makes the leave check below true.
    const entry = app.nav.current.entry
    const ctx = leavableContext(
      app.context<ChecklistDetalheParams>({ cdChecklistVeiculo: 7001, tipoContrato: 'blindagem' }),
      () => app.nav.current.entry !== entry,
    )
    ChecklistDetalheCtrl(ctx).onEnter?.()
    // The request must have reached the handler by now, otherwise answer would still be unset when
    // it is called.
    await settle()
    await app.nav.go('atendimento_detalhe', { voltar: 'atendimento_busca' })
    answer()
    await settle(10)
    // Only the user's own move is recorded; a move to the menu by the late failure would add a
    // second state.
    expect(app.gone.map((g) => g.state)).toEqual(['atendimento_detalhe'])
    // The pipeline's popup still tells of the failure.
    expect(app.alerts().map((a) => a.title)).toEqual(['Ops!'])
  })
})
