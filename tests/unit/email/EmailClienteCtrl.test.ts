/*
 * Drives the controller of the e-mail screen through its view model and checks the requests it
 * posts, the popups it shows and the screen it leads to. `screen` enters the controller with the
 * given parameters and records the traffic, while `addCc` goes through the modal as a user would.
 * The kind in `tipo` selects both the endpoint and the screen after a successful send. Failed
 * sends must leave the form as it was, so that the user can try again.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '../../support/server'
import { createTestApp, settle } from '../../support/app'
import { recordRequests } from '../../support/requests'
import { EmailClienteCtrl, type EmailRequest } from '@/controllers/email/EmailClienteCtrl'
import { dbFor } from '../../../dev/backoffice/db'

/**
 * Holds the recorder's stop function of the latest `screen` call, so that it is ended after each
 * test. It stays undefined until a screen has been opened.
 */
let stop: (() => void) | undefined
afterEach(() => stop?.())

async function screen(params: EmailRequest) {
  const app = await createTestApp({ user: {} })
  const requests = recordRequests()
  stop = requests.stop
  const vm = EmailClienteCtrl(app.context<EmailRequest>(params))
  vm.onEnter()
  // Bodies are parsed here, so tests compare path and content as one pair.
  const posts = async () => (await requests.to()).map((r) => [r.path, JSON.parse(r.body)])
  async function addCc(address: string) {
    const opening = vm.openModalItem()
    // The promise settles once the modal is open, not when it closes; otherwise the address below
    // could never be filled in.
    await opening
    vm.model.novoEmail = address
    vm.addItem()
  }
  return { ...app, vm, posts, addCc }
}

describe('sending a document by e-mail', () => {
  // The last two kinds post to the same path and differ only in the screen that follows, so the
  // path alone does not identify a kind.
  it.each([
    {
      tipo: 'blindagem_orcamento',
      cdOSitem: 31,
      path: '/api/email/orcamentoBlindagem',
      after: 'blindagem_orcamento_busca',
    },
    {
      tipo: 'blindagem_contrato',
      cdOSitem: null,
      path: '/api/email/contratoBlindagem',
      after: 'blindagem_contrato_busca',
    },
    {
      tipo: 'assistencia_orcamento',
      cdOSitem: null,
      path: '/api/email/orcamentoOficina',
      after: 'assistencia_orcamento_busca',
    },
    {
      tipo: 'assistencia_contrato',
      cdOSitem: null,
      path: '/api/email/contratoOficina',
      after: 'assistencia_contrato_busca',
    },
    {
      tipo: 'assistencia_contrato_cliente',
      cdOSitem: null,
      path: '/api/email/contratoOficina',
      after: 'minhas_assistencias',
    },
  ])(
    '$tipo posts to $path and its OK goes to $after, whatever voltar says',
    async ({ tipo, cdOSitem, path, after }) => {
      const s = await screen({
        dsEmailCliente: 'cliente@exemplo.com',
        voltar: 'main',
        tipo,
        cdOS: 12,
        cdOSitem,
      })
      await s.vm.submitForm()
      expect(await s.posts()).toEqual([
        [path, { itens: [], dsEmail: 'cliente@exemplo.com', cdOS: 12, cdOSitem }],
      ])
      expect(s.alerts()).toEqual([{ title: 'Sucesso', message: 'E-mail enviado com sucesso' }])
      s.tap('OK')
      await settle()
      // `voltar` is "main" in each row, so arriving at `after` shows that the kind decides the
      // destination here, not the screen the user came from.
      expect(s.gone.map((g) => g.state)).toEqual([after])
    },
  )

  it('a kind outside the table sends nothing', async () => {
    const s = await screen({ dsEmailCliente: 'a@b.com', tipo: 'outro', cdOS: 1 })
    await s.vm.submitForm()
    expect(await s.posts()).toEqual([])
    expect(s.alerts()).toEqual([])
  })

  it('the Cc list keeps the order added; removing the second leaves the first and third', async () => {
    const s = await screen({ dsEmailCliente: 'cliente@exemplo.com', tipo: 'blindagem_contrato', cdOS: 5 })
    await s.addCc('um@exemplo.com')
    await s.addCc('dois@exemplo.com')
    await s.addCc('tres@exemplo.com')
    expect(s.shown.filter((e) => e.kind === 'modal').map((e) => e.open)).toEqual([false, false, false])
    // Removal goes by position: index 1 of the three addresses is "dois", which leaves "um" and
    // "tres" in their order.
    s.vm.rmItem(1)
    await s.vm.submitForm()
    expect((await s.posts())[0][1].itens).toEqual(['um@exemplo.com', 'tres@exemplo.com'])
    // Looks at what the back office stored, too: exactly one e-mail, with the same list that was
    // posted.
    expect(dbFor(null).emails.map((e) => e.dispatch.itens)).toEqual([['um@exemplo.com', 'tres@exemplo.com']])
  })

  it('the modal adds nothing when closed or left empty', async () => {
    const s = await screen({ dsEmailCliente: 'a@b.com', tipo: 'blindagem_contrato', cdOS: 5 })
    await s.vm.openModalItem()
    s.vm.model.novoEmail = 'descartado@exemplo.com'
    s.vm.fecharModalItem()
    // An entry of nothing but spaces counts as empty.
    await s.addCc('   ')
    expect(s.vm.model.dispatch.itens).toEqual([])
  })

  it('an empty main address shows the required-fields popup and sends nothing', async () => {
    const s = await screen({
      dsEmailCliente: null,
      voltar: 'blindagem_contrato_busca',
      tipo: 'blindagem_contrato',
      cdOS: 5,
    })
    // A null address in the parameters does not reach the form as null.
    expect(s.vm.model.dispatch.dsEmail).toBe('')
    await s.vm.submitForm()
    // `submitted` is set even though the check stops the send and nothing is posted.
    expect(s.vm.model.submitted).toBe(true)
    expect(s.alerts()).toEqual([
      { title: 'Atenção!', message: 'Os campos marcados em vermelho são obrigatórios.' },
    ])
    expect(await s.posts()).toEqual([])
  })

  it.each([
    {
      name: 'a business error',
      reply: () => HttpResponse.json({ hasError: true, msg: 'Cliente sem contrato' }),
      popups: ['Atenção!'],
    },
    { name: 'no reply', reply: () => HttpResponse.error(), popups: ['Ops!'] },
  ])(
    '$name keeps every address on the screen and lets "Enviar" be tapped again',
    async ({ reply, popups }) => {
      const s = await screen({ dsEmailCliente: 'cliente@exemplo.com', tipo: 'assistencia_contrato', cdOS: 7 })
      await s.addCc('cc@exemplo.com')
      // With `once` the failing reply serves a single request. The second send falls through to
      // the regular handler and succeeds, which is what the last check relies on.
      server.use(mock.post('*/api/email/contratoOficina', reply, { once: true }))
      await s.vm.submitForm()
      expect(s.alerts().map((a) => a.title)).toEqual(popups)
      // The item number was left out of the parameters, and the dispatch carries it as null.
      expect(s.vm.model.dispatch).toEqual({
        itens: ['cc@exemplo.com'],
        dsEmail: 'cliente@exemplo.com',
        cdOS: 7,
        cdOSitem: null,
      })
      expect(s.gone).toEqual([])
      await s.vm.submitForm()
      expect(s.alerts().map((a) => a.title)).toEqual([...popups, 'Sucesso'])
    },
  )

  // "Voltar" follows the given screen. With null it falls back to the budget search, even though
  // the kind here is a contract.
  it.each([
    { voltar: 'minhas_assistencias', expected: 'minhas_assistencias' },
    { voltar: null, expected: 'blindagem_orcamento_busca' },
  ])('"Voltar" with voltar $voltar goes to $expected', async ({ voltar, expected }) => {
    const s = await screen({ voltar, tipo: 'blindagem_contrato', cdOS: 1 })
    await s.vm.voltar()
    expect(s.gone.map((g) => g.state)).toEqual([expected])
  })
})
