/*
 * Drives the customer login modals as a contract list would use them: host supplies the three
 * callbacks, and the tests open a modal for a row, type into the shared model and confirm. What
 * counts afterwards is the body posted, the alerts, the number of modals still open and how often
 * the list was refreshed. Refresh and closing follow the tap on OK of the success message, so a
 * test must tap before it checks them.
 */
import { describe, expect, it } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '../../support/server'
import { createTestApp, settle } from '../../support/app'
import { recordRequests } from '../../support/requests'
import { loginsCliente } from '@/controllers/blindagem/contrato/LoginClienteCtrl'
import { BlindagemService } from '@/services/BlindagemService'
import type { CustomerLogin } from '@/services/salesRecords'
import { dbFor } from '../../../dev/backoffice/db'

interface Row {
  cdContratoBlindagem: number
  cdCliente: number
}
/**
 * In the demo data contract 1001 has two logins, helena and helena.familia, while 1003 has none.
 * The tests lean on that difference.
 */
const A: Row = { cdContratoBlindagem: 1001, cdCliente: 501 }
const B: Row = { cdContratoBlindagem: 1003, cdCliente: 503 }

async function host() {
  const app = await createTestApp({ user: { username: 'admin', profile: '1', token: 'tk-admin' } })
  const requests = recordRequests()
  // Returned as a function below, because a plain number in the returned object would stay at 0.
  let refreshes = 0
  const vm = loginsCliente<Row>(app.context(), {
    listarLogins: (row) => BlindagemService.loginsAutorizados(row.cdContratoBlindagem),
    cdCliente: (row) => row.cdCliente,
    refresh: () => refreshes++,
  })
  const posted = async (path: string) => (await requests.to(path)).map((r) => JSON.parse(r.body))
  return { ...app, vm, posted, refreshes: () => refreshes }
}

/**
 * Alerts are left out of the count, so an open message does not hide whether the modal behind it
 * was closed.
 */
const modals = (s: Awaited<ReturnType<typeof host>>) => s.open().filter((e) => e.kind === 'modal').length

describe('a new customer login', () => {
  it('an empty name is refused and marked; nothing is sent', async () => {
    const s = await host()
    await s.vm.modalLoginCliente(B, false, true)
    await s.vm.gerarLogin()
    expect(s.vm.model.loginSubmitted).toBe(true)
    expect(s.alerts()).toEqual([
      { title: 'Atenção', message: 'Informe o usuário desejado para o cliente vinculado ao contrato.' },
    ])
    // The name is checked before sending; the empty list shows that the server had no part in the
    // refusal.
    expect(await s.posted('/api/cliente/login/mobile')).toEqual([])
  })

  it('a name with an untouched password sends dsPass null; OK closes and refreshes; reopening is empty', async () => {
    const s = await host()
    await s.vm.modalLoginCliente(B, false, true)
    s.vm.model.loginCliente.dsUser = 'rafael'
    await s.vm.gerarLogin()
    // The untouched password goes out as an explicit null, not as an empty string or a missing
    // key.
    expect(await s.posted('/api/cliente/login/mobile')).toEqual([
      { dsUser: 'rafael', cdCliente: 503, dsPass: null },
    ])
    expect(s.alerts().at(-1)?.message).toContain('Login gerado com sucesso!')
    s.tap('OK')
    expect([modals(s), s.refreshes()]).toEqual([0, 1])
    await s.vm.modalLoginCliente(B, false, true)
    // The form is shared by all rows, so the name typed for the first login must not turn up in
    // the next one.
    expect(s.vm.model.loginCliente).toEqual({ dsUser: null, dsPass: null })
  })

  it('a refused login keeps the modal with what was typed', async () => {
    const s = await host()
    await s.vm.modalLoginCliente(A, false, true)
    Object.assign(s.vm.model.loginCliente, { dsUser: 'helena', dsPass: 'x1' })
    await s.vm.gerarLogin()
    // The name helena is already taken, so this refusal comes from the server. Nothing is
    // refreshed, and the user can correct the name without typing the password again.
    expect(s.alerts()).toEqual([{ title: 'Atenção!', message: 'Usuário já existente.' }])
    expect([modals(s), s.vm.model.loginCliente]).toEqual([1, { dsUser: 'helena', dsPass: 'x1' }])
    expect(s.refreshes()).toBe(0)
  })
})

describe('the logins modal', () => {
  it('a new password sends cdCliente null and the listed name; the logins modal stays', async () => {
    const s = await host()
    await s.vm.abrirTelaLoginsDeAcesso(A)
    await settle()
    expect(s.vm.model.loginsAutorizados.map((l) => l.dsUser)).toEqual(['helena', 'helena.familia'])
    await s.vm.openResetarSenha(s.vm.model.loginsAutorizados[0])
    // loginNovo false marks the reset of an existing login; it sends the post below to the regerar
    // path instead of the one for a new login.
    expect([s.vm.model.loginNovo, s.vm.model.loginCliente]).toEqual([
      false,
      { dsUser: 'helena', dsPass: null },
    ])
    s.vm.model.loginCliente.dsPass = 'nova-senha'
    await s.vm.gerarLogin()
    expect(await s.posted('/api/cliente/login/regerar')).toEqual([
      { dsUser: 'helena', cdCliente: null, dsPass: 'nova-senha' },
    ])
    s.tap('OK')
    // One modal is left because two were open: OK closes the password form and leaves the list of
    // logins under it.
    expect([modals(s), s.refreshes()]).toEqual([1, 1])
  })

  it("row B's modal never shows row A's logins", async () => {
    const s = await host()
    // Holds the reply for row A until the test releases it, so that it arrives after row B has
    // been opened and loaded.
    const held: (() => void)[] = []
    server.use(
      mock.get('*/api/contrato/1001/loginsAutorizados', async () => {
        await new Promise<void>((resolve) => held.push(resolve))
        // In msw a handler that returns undefined passes the request on, so the late reply still
        // carries row A's real logins.
        return undefined
      }),
    )
    await s.vm.abrirTelaLoginsDeAcesso(A)
    // loginsCarregados tells "not answered yet" from "answered with no logins"; the list is empty
    // in both cases.
    expect([s.vm.model.loginsCarregados, s.vm.model.loginsAutorizados]).toEqual([false, []])
    s.vm.fecharModalLogins()
    await s.vm.abrirTelaLoginsDeAcesso(B)
    await settle()
    held.forEach((release) => release())
    await settle()
    expect(s.vm.model.contratoBusca).toEqual(B)
    // Row B has no logins of its own, so any name in the list here would have come from row A's
    // late reply.
    expect([s.vm.model.loginsCarregados, s.vm.model.loginsAutorizados]).toEqual([true, []])
  })

  it('a failed list leaves it empty once its reply came', async () => {
    const s = await host()
    server.use(
      mock.get('*/api/contrato/1001/loginsAutorizados', () =>
        HttpResponse.json({ hasError: true, msg: 'sem acesso', data: null }),
      ),
    )
    await s.vm.abrirTelaLoginsDeAcesso(A)
    await settle()
    expect([s.vm.model.loginsCarregados, s.vm.model.loginsAutorizados]).toEqual([true, []])
  })

  it('deactivation asks first, then OK refreshes, closes the modal and empties the form', async () => {
    const s = await host()
    await s.vm.abrirTelaLoginsDeAcesso(A)
    await settle()
    const login = s.vm.model.loginsAutorizados[1] as CustomerLogin
    // Not awaited yet: the call stays pending until its question is answered, and awaiting it here
    // would block the test before the tap on "Sim".
    const asking = s.vm.inativarLogin(login)
    await settle()
    s.tap('Sim')
    await asking
    // Reads the demo database itself, which proves that the change reached the server side and not
    // just the screen.
    expect(dbFor(null).loginsCliente.find((l) => l.cdLogin === 802)?.ativo).toBe(false)
    expect(s.alerts().at(-1)).toEqual({ title: 'Atenção', message: 'Login Inativado com sucesso! ' })
    s.tap('OK')
    expect([modals(s), s.refreshes(), s.vm.model.loginCliente]).toEqual([
      0,
      1,
      { dsUser: null, dsPass: null },
    ])
  })
})
