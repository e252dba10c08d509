/*
 * Drives the signature screen's controller without its template: a fake pad stands for the canvas,
 * a mock server takes the uploads, and a test app records popups, navigation and device calls.
 * Saving runs from the pad check through a confirmation to one POST, a success popup and the
 * return to the calling screen. The tests stop at the points where that path can break off, and
 * check that the drawing survives. The last suites cover a record already signed and the screen
 * orientation.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '../../support/server'
import { createTestApp, settle } from '../../support/app'
import { recordRequests } from '../../support/requests'
import {
  AssinaturaCtrl,
  MSG_ASSINATURA,
  type SignaturePadHandle,
  type SignatureRequest,
} from '@/controllers/AssinaturaCtrl'
import { API_ENDPOINT } from '@/constants'
import type { FakeDeviceConfig } from '@/platform/fake'

const PNG = 'data:image/png;base64,iVBORw0KGgo='

let stop: (() => void) | undefined
// The recorder is started per test inside `screen`, so it is stopped here even when a test fails
// halfway.
afterEach(() => stop?.())

/** A pad as the template hands it over: drawn on unless told otherwise. */
function fakePad(drawn = true) {
  // The state sits apart from the handle so that a test can tell a pad never cleared from one
  // cleared and drawn on again.
  const pad = { drawn, cleared: 0 }
  const handle: SignaturePadHandle = {
    isEmpty: () => !pad.drawn,
    toDataURL: () => PNG,
    clear: () => {
      pad.cleared += 1
      pad.drawn = false
    },
  }
  return { pad, handle }
}

/**
 * Builds the app, starts recording and only then enters the screen, so requests made by `onEnter`
 * would be recorded too.
 */
async function screen(params: SignatureRequest, device: FakeDeviceConfig = {}) {
  const app = await createTestApp({
    user: { profile: '3', username: 'cliente', token: 'token-cliente' },
    device,
  })
  const requests = recordRequests()
  stop = requests.stop
  const vm = AssinaturaCtrl(app.context<SignatureRequest>(params))
  vm.onEnter()
  // Only POSTs are kept, each as its path and parsed body.
  const posts = async () =>
    (await requests.to()).filter((r) => r.method === 'POST').map((r) => [r.path, JSON.parse(r.body)])
  return { ...app, vm, posts }
}

describe('saving a drawn signature', () => {
  it.each([
    {
      tipo: 'blindagem',
      path: '/api/contrato/assinatura/imagem',
      body: { cdContratoBlindagem: 1201, src: PNG },
    },
    {
      tipo: 'assistencia',
      path: '/api/oficina/assinatura/imagem',
      body: { cdContratoOficina: 455, src: PNG },
    },
    {
      tipo: 'checklist',
      path: '/api/checklist/assinatura/imagem',
      body: { cdChecklistVeiculo: 88, src: PNG },
    },
  ])('for $tipo posts only its own key and the PNG to $path, then returns', async ({ tipo, path, body }) => {
    const s = await screen({
      tipo,
      cdContratoBlindagem: 1201,
      cdContratoOficina: 455,
      cdChecklistVeiculo: 88,
      voltar: 'meus_veiculos',
    })
    s.vm.usarPad(fakePad().handle)
    // Not awaited yet: `salvar` stays pending until the popups are answered, so awaiting it here
    // would hang the test.
    const saving = s.vm.salvar()
    await settle()
    expect(s.open().map((e) => [e.title, e.message, e.buttons])).toEqual([
      ['Atenção!', 'Confirma assinatura? Essa ação não poderá ser DESFEITA!', ['Cancelar', 'Sim']],
    ])
    s.tap('Sim')
    await settle()
    expect(await s.posts()).toEqual([[path, body]])
    // Comparing the key lists also fixes their order, which the object comparison above ignores.
    // All three keys were passed in, so this shows that the other two are left out.
    expect(Object.keys((await s.posts())[0][1])).toEqual(Object.keys(body))
    expect(s.open().map((e) => [e.title, e.message, e.buttons])).toEqual([
      ['Solicitação processada!', 'Assinatura cadastrada com sucesso!', ['OK']],
    ])
    s.tap('OK')
    await saving
    expect(s.gone.map((g) => g.state)).toEqual(['meus_veiculos'])
  })

  it('a kind outside the three sends nothing', async () => {
    const s = await screen({ tipo: 'outro', cdContratoBlindagem: 1 })
    s.vm.usarPad(fakePad().handle)
    const saving = s.vm.salvar()
    await settle()
    s.tap('Sim')
    // The question is still asked, but after "Sim" the run ends without a success popup, so no
    // "OK" is needed.
    await saving
    expect(await s.posts()).toEqual([])
  })

  it('an untouched pad is refused with a message and nothing is sent', async () => {
    const s = await screen({ tipo: 'blindagem', cdContratoBlindagem: 1 })
    s.vm.usarPad(fakePad(false).handle)
    // Can be awaited at once, as an empty pad ends the run before the confirmation.
    await s.vm.salvar()
    expect(s.alerts()).toEqual([{ title: 'Atenção!', message: 'Assine no quadro antes de salvar.' }])
    expect(await s.posts()).toEqual([])
  })

  it('a double tap on "Salvar" asks once and uploads once', async () => {
    const s = await screen({ tipo: 'blindagem', cdContratoBlindagem: 1, voltar: 'meus_veiculos' })
    s.vm.usarPad(fakePad().handle)
    const first = s.vm.salvar()
    // Called in the same tick as the first, before any popup is up, so the guard has to take
    // effect synchronously.
    const second = s.vm.salvar()
    await settle()
    expect(s.open().map((e) => e.message)).toEqual([MSG_ASSINATURA.confirmar])
    s.tap('Sim')
    await settle()
    // Still one run while its success popup shows.
    void s.vm.salvar()
    s.tap('OK')
    await Promise.all([first, second])
    await settle()
    expect(await s.posts()).toHaveLength(1)
    // The third call, made under the success popup, left no new question behind.
    expect(s.open()).toEqual([])
    expect(s.gone.map((g) => g.state)).toEqual(['meus_veiculos'])
  })

  it('"Cancelar" sends nothing and keeps the drawing', async () => {
    const s = await screen({ tipo: 'blindagem', cdContratoBlindagem: 1 })
    const { pad, handle } = fakePad()
    s.vm.usarPad(handle)
    const saving = s.vm.salvar()
    await settle()
    s.tap('Cancelar')
    await saving
    expect(await s.posts()).toEqual([])
    expect(pad).toEqual({ drawn: true, cleared: 0 })
  })

  it.each([
    {
      name: 'a refusal',
      reply: () => HttpResponse.json({ hasError: true, msg: 'Contrato já assinado' }),
      popup: 'Atenção!',
    },
    { name: 'no reply', reply: () => HttpResponse.error(), popup: 'Ops!' },
  ])('after $name the drawing stays and "Salvar" works again', async ({ reply, popup }) => {
    const s = await screen({ tipo: 'blindagem', cdContratoBlindagem: 1, voltar: 'meus_veiculos' })
    const { pad, handle } = fakePad()
    s.vm.usarPad(handle)
    // With `once` the failure answers only the first upload; the retry below reaches the server's
    // usual handler.
    server.use(mock.post('*/api/contrato/assinatura/imagem', reply, { once: true }))
    const first = s.vm.salvar()
    await settle()
    s.tap('Sim')
    await first
    // The first title belongs to the confirmation, the second to the failure message. A refusal
    // therefore shows "Atenção!" twice, while a missing reply ends in "Ops!".
    expect(s.alerts().map((a) => a.title)).toEqual(['Atenção!', popup])
    expect(pad).toEqual({ drawn: true, cleared: 0 })
    expect(s.gone).toEqual([])

    // Proves that the double-tap guard is released after a failure.
    const second = s.vm.salvar()
    await settle()
    s.tap('Sim')
    await settle()
    s.tap('OK')
    await second
    expect(s.gone.map((g) => g.state)).toEqual(['meus_veiculos'])
  })

  it('"Limpar" clears the pad', async () => {
    const s = await screen({ tipo: 'blindagem', cdContratoBlindagem: 1 })
    const { pad, handle } = fakePad()
    s.vm.usarPad(handle)
    s.vm.clearCanvas()
    expect(pad).toEqual({ drawn: false, cleared: 1 })
  })
})

describe('a record already signed', () => {
  // A checklist picture is read under the same path as `assistencia`, although its upload goes to
  // `/api/checklist`.
  it.each([
    { tipo: 'blindagem', path: '/api/contrato/assinatura/imagem/data/' },
    { tipo: 'assistencia', path: '/api/oficina/assinatura/imagem/data/' },
    { tipo: 'checklist', path: '/api/oficina/assinatura/imagem/data/' },
  ])('of kind $tipo shows the picture from $path', async ({ tipo, path }) => {
    // The key contains a slash on purpose: it must be encoded as `img%2F9`, or it would split into
    // two path segments. The timestamp is shown as day, month and year.
    const s = await screen({ tipo, cdImagemAssinatura: 'img/9', dtAssinatura: '2024-05-20T10:00:00' })
    expect(s.vm.model).toMatchObject({
      assinado: true,
      imagem: API_ENDPOINT.url + path + 'img%2F9',
      dtAssinatura: '20/05/2024',
    })
  })
})

describe('the screen orientation', () => {
  it.each([{ fails: false }, { fails: true }])(
    'is locked to landscape on entry and freed on leaving (lock failing: $fails)',
    async ({ fails }) => {
      // Both cases expect the same calls and the same return, so a lock that fails must neither
      // stop the screen nor skip the unlock.
      const s = await screen({ tipo: 'blindagem', voltar: 'meus_veiculos' }, { orientationLockFails: fails })
      await s.vm.voltar()
      s.vm.onLeave()
      await settle()
      expect(s.device!.control.calls.filter((c) => c.op.startsWith('orientation.'))).toEqual([
        { op: 'orientation.lock', args: ['landscape'] },
        { op: 'orientation.unlock', args: [] },
      ])
      expect(s.gone.map((g) => g.state)).toEqual(['meus_veiculos'])
    },
  )

  it('"Voltar" without a return state goes to the home menu', async () => {
    const s = await screen({ tipo: 'blindagem' })
    await s.vm.voltar()
    expect(s.gone.map((g) => g.state)).toEqual(['main'])
  })
})
