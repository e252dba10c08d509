/*
 * Checks that a 2xx reply which is not a proper envelope is treated as a failure by the
 * controllers and the service that read it. Every member in one table is crossed with every
 * malformed reply in the other, and one shared test body runs the pair. That body creates the app,
 * installs the reply, runs the member and then reads the recorded popups and navigation. A last
 * test guards the opposite side, an envelope that carries no data.
 */
import { describe, expect, it } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '../../support/server'
import { createTestApp, settle } from '../../support/app'
import { DashboardService } from '@/services/DashboardService'
import { AlterarSenhaCtrl, MSG_SENHA_ALTERADA } from '@/controllers/AlterarSenhaCtrl'
import { MSG_RECUPERACAO_ENVIADA, RecuperacaoSenhaCtrl } from '@/controllers/RecuperacaoSenhaCtrl'
import { AssinaturaCtrl, MSG_ASSINATURA, type SignatureRequest } from '@/controllers/AssinaturaCtrl'

type App = Awaited<ReturnType<typeof createTestApp>>

/**
 * Each entry holds a function, not a Response, because a response body can be read only once and
 * each case needs a fresh one. The last entry shows that hasError must be a real boolean: the text
 * 'false' is refused.
 */
const REPLIES: [string, () => Response][] = [
  [
    'an HTML page',
    () =>
      new HttpResponse('<html><body>Portal;de;acesso;1;2</body></html>', {
        headers: { 'Content-Type': 'text/html' },
      }),
  ],
  ['an empty body', () => new HttpResponse('', { status: 200 })],
  ['a 204', () => new HttpResponse(null, { status: 204 })],
  ['JSON without hasError', () => HttpResponse.json({})],
  ['a list', () => HttpResponse.json([{ hasError: false }])],
  ['hasError as text', () => HttpResponse.json({ hasError: 'false', data: 1 })],
]

/**
 * run must drive the member up to its request and settle when that is over. success is left out
 * where the member has no success popup to rule out.
 */
const MEMBERS: {
  name: string
  method: 'get' | 'post'
  path: string
  success?: string
  run(app: App): Promise<unknown>
}[] = [
  {
    name: 'the password change',
    method: 'post',
    path: '/api/login/senha',
    success: MSG_SENHA_ALTERADA,
    run: (app) => {
      const vm = AlterarSenhaCtrl(app.context({ voltar: 'main' }))
      Object.assign(vm.model.form, { dsSenha: 'velha', dsNovaSenha: 'nova', dsConfirmacao: 'nova' })
      return vm.salvar()
    },
  },
  {
    name: 'the password recovery',
    method: 'post',
    path: '/api/usuario/senha/solicitar/v2',
    success: MSG_RECUPERACAO_ENVIADA,
    run: (app) => {
      const vm = RecuperacaoSenhaCtrl(app.context())
      vm.model.dsEmail = 'ana@example.com'
      vm.mudarTipoPessoa('F')
      vm.model.nrDocumento = '529.982.247-25'
      return vm.enviar()
    },
  },
  {
    name: 'the signature upload',
    method: 'post',
    path: '/api/contrato/assinatura/imagem',
    success: MSG_ASSINATURA.sucesso,
    // salvar waits for the user's confirmation, so its promise is kept instead of awaited at once;
    // awaiting it before the tap on 'Sim' would hang. settle gives the popup time to appear first.
    run: async (app) => {
      const vm = AssinaturaCtrl(
        app.context<SignatureRequest>({ tipo: 'blindagem', cdContratoBlindagem: 1, voltar: 'meus_veiculos' }),
      )
      vm.usarPad({ isEmpty: () => false, toDataURL: () => 'data:image/png;base64,AA==', clear: () => {} })
      const saving = vm.salvar()
      await settle()
      app.tap('Sim')
      return saving
    },
  },
  {
    name: 'the dashboard users',
    method: 'get',
    path: '/api/dashboard/combos',
    // The outcome is turned round: a resolved call rejects and fails the test, while the expected
    // rejection is swallowed so that the shared checks can run.
    run: () =>
      DashboardService.carregarCombos().then(
        () => Promise.reject(new Error('resolved')),
        () => undefined,
      ),
  },
]

describe('a 2xx reply that is not an envelope', () => {
  // Four members times six replies give 24 cases, so a new row in either table is covered without
  // further code.
  const cases = MEMBERS.flatMap((member) => REPLIES.map(([reply, answer]) => ({ ...member, reply, answer })))

  it.each(cases)('$reply to $name fails with one "Ops!" and no success', async (c) => {
    const app = await createTestApp({ user: {}, device: { network: 'wifi' } })
    server.use(mock[c.method](`*${c.path}`, () => c.answer()))
    await c.run(app)
    await settle()
    // The signature's own confirmation aside, the only popup is the one "Ops!".
    const told = app.alerts().filter((a) => a.message !== MSG_ASSINATURA.confirmar)
    expect(told.map((a) => a.title)).toEqual(['Ops!'])
    if (c.success) expect(told.map((a) => a.message)).not.toContain(c.success)
    // No navigation may follow either, since leaving the screen would look like success to the
    // user.
    expect(app.gone).toEqual([])
  })

  it('a real envelope with empty data still succeeds', async () => {
    await createTestApp({ user: {} })
    // hasError is a real false here and data is absent, so the call resolves with undefined
    // instead of failing.
    server.use(mock.get('*/api/dashboard/combos', () => HttpResponse.json({ hasError: false })))
    await expect(DashboardService.carregarCombos()).resolves.toBeUndefined()
  })
})
