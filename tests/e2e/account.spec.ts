/*
 * Covers the account screen, the password change and recovery forms, and how the app answers
 * device events and a session status changed on the server. Waits for a request are set up before
 * the tap or event that sends it, and the body is then compared whole. Tests that need a scripted
 * device call `useDevice` before the first `goto` and then drive the app through
 * `window.__tamrelDevice`; `backoffice` changes the server's side while the app is open.
 */
import { test, expect, signIn, popup, DEMO_PASSWORD } from './fixtures'

/**
 * Needs the home menu on screen, and passes only for the user `consultor`, whose login line it
 * waits for.
 */
async function openAccount(page: import('@playwright/test').Page) {
  await page.getByText('MINHA CONTA').click()
  await expect(page.getByText('Login: consultor | Perfil: CONSULTOR')).toBeVisible()
}

test('the account screen shows who is signed in and changes the password', async ({ page }) => {
  await page.goto('/')
  await signIn(page, 'consultor')
  await openAccount(page)
  await expect(page.getByText('Diego Consultor')).toBeVisible()
  await expect(page.getByText('consultor@tamrel.app')).toBeVisible()

  await page.getByText('Alterar Senha').click()
  await expect(page.getByText('Definir nova senha')).toBeVisible()
  const atual = page.getByLabel('Senha Atual')
  const nova = page.getByLabel('Nova Senha')
  const confirmacao = page.getByLabel('Confirmação')

  // Eleven characters cannot be typed.
  await nova.pressSequentially('abcdefghijk')
  // The `k` is dropped: the field stops at ten characters, and this shortened value is what the
  // confirmation has to match further down.
  await expect(nova).toHaveValue('abcdefghij')

  // Empty fields come before the mismatch.
  await confirmacao.pressSequentially('outra')
  // Both faults hold at this tap: 'Senha Atual' is blank, and `outra` differs from `abcdefghij`.
  await page.getByRole('button', { name: 'Salvar' }).click()
  await expect(popup(page)).toContainText('Os campos marcados em vermelho são obrigatórios.')
  await popup(page).getByRole('button', { name: 'OK' }).click()
  // Waits until the alert has left the DOM, so that the next popup check cannot meet the old one.
  await expect(page.locator('ion-alert')).toHaveCount(0)

  await atual.pressSequentially(DEMO_PASSWORD)
  await page.getByRole('button', { name: 'Salvar' }).click()
  await expect(popup(page)).toContainText('Nova senha solicitada não bate com a confirmação.')
  await popup(page).getByRole('button', { name: 'OK' }).click()
  await expect(page.locator('ion-alert')).toHaveCount(0)

  // `fill` replaces `outra`, where `pressSequentially` would add to it.
  await confirmacao.fill('abcdefghij')
  // Set up before the tap, since `waitForRequest` does not see requests that were sent before it
  // was called.
  const saved = page.waitForRequest((r) => r.url().endsWith('/api/login/senha'))
  await page.getByRole('button', { name: 'Salvar' }).click()
  // The comparison is exact, so it also shows that the confirmation stays in the form and is not
  // sent.
  expect((await saved).postDataJSON()).toEqual({ novaSenha: 'abcdefghij', senhaAtual: DEMO_PASSWORD })
  await expect(popup(page)).toContainText('Sucesso')
  await expect(popup(page)).toContainText('Nova senha alterada com sucesso.')
  await popup(page).getByRole('button', { name: 'OK' }).click()

  // Back to where the screen was opened from; the new password signs in.
  await expect(page).toHaveURL(/\/main$/)
  await page.getByRole('button', { name: 'Sair' }).click()
  await expect(page.getByText('Área Restrita')).toBeVisible()
  await signIn(page, 'consultor', 'abcdefghij')
  await expect(page.getByText('MINHA CONTA')).toBeVisible()
})

test('a refused password change keeps the form as typed', async ({ page }) => {
  await page.goto('/')
  await signIn(page, 'consultor')
  await openAccount(page)
  await page.getByText('Alterar Senha').click()
  await page.getByLabel('Senha Atual').fill('errada')
  await page.getByLabel('Nova Senha').fill('nova123')
  await page.getByLabel('Confirmação').fill('nova123')
  // All three fields are filled and the new password matches its confirmation, so neither of the
  // form's own messages applies and the answer is about the current password.
  await page.getByRole('button', { name: 'Salvar' }).click()
  await expect(popup(page)).toContainText('A senha atual não confere.')
  await popup(page).getByRole('button', { name: 'OK' }).click()
  await expect(page.getByLabel('Senha Atual')).toHaveValue('errada')
  await expect(page.getByLabel('Nova Senha')).toHaveValue('nova123')

  // "Voltar" leads to the home menu.
  await page.getByRole('button', { name: 'Voltar' }).click()
  await expect(page.getByText('NOTIFICAÇÕES')).toBeVisible()
})

test('the recovery form switches its mask with the person type and sends when complete', async ({ page }) => {
  await page.goto('/')
  await page.getByRole('button', { name: 'Recuperar Senha' }).click()
  await expect(page.getByText('Informe seu E-mail e o número do documento')).toBeVisible()
  const enviar = page.getByRole('button', { name: 'Enviar' })
  const email = page.getByPlaceholder('Digite o email')
  await expect(enviar).toBeDisabled()

  await email.pressSequentially('helena@example')
  const cpf = page.getByPlaceholder('CPF')
  await cpf.pressSequentially('52998224725')
  // Eleven digits fill the CPF mask as groups of 3, 3, 3 and 2.
  await expect(cpf).toHaveValue('529.982.247-25')
  // The address is not complete yet.
  await expect(enviar).toBeDisabled()
  // Completes the address by typing on at its end. The document was already whole, so the address
  // alone was holding the button back.
  await email.pressSequentially('.com')
  await expect(enviar).toBeEnabled()

  await page.locator('ion-segment-button', { hasText: 'Jurídica' }).click()
  const cnpj = page.getByPlaceholder('CNPJ')
  // The eleven digits are kept and regrouped under the CNPJ mask as 2, 3, 3 and the remaining 3. A
  // CNPJ has fourteen digits, so the form is incomplete again and the button locks.
  await expect(cnpj).toHaveValue('52.998.224/725')
  await expect(enviar).toBeDisabled()
  // Emptied first, because `pressSequentially` would add its digits to the eleven already there.
  await cnpj.fill('')
  await cnpj.pressSequentially('11222333000181')
  await expect(cnpj).toHaveValue('11.222.333/0001-81')
  await expect(enviar).toBeEnabled()

  const sent = page.waitForRequest((r) => r.url().endsWith('/api/usuario/senha/solicitar/v2'))
  await enviar.click()
  // The document goes out with its mask characters, not as bare digits.
  expect((await sent).postDataJSON()).toEqual({
    dsEmail: 'helena@example.com',
    nrDocumentoCliente: '11.222.333/0001-81',
    cdBlindadora: 2,
  })
  await expect(popup(page)).toContainText('Solicitação enviada com sucesso!')
  // The popup lies over the recovery screen; only its OK leads to the login.
  await expect(page).toHaveURL(/\/recuperacao_senha$/)
  await popup(page).getByRole('button', { name: 'OK' }).click()
  await expect(page.getByText('Área Restrita')).toBeVisible()

  // The screen is kept: what was typed is still there.
  await page.getByRole('button', { name: 'Recuperar Senha' }).click()
  // Finding the field by its 'CNPJ' placeholder shows that the chosen person type was kept too,
  // not just the number.
  await expect(page.getByPlaceholder('CNPJ')).toHaveValue('11.222.333/0001-81')
  await page.getByRole('button', { name: 'Voltar' }).click()
  await expect(page.getByText('Área Restrita')).toBeVisible()
})

test('the offline card shows once the home menu is entered again after the device went offline', async ({
  page,
  useDevice,
}) => {
  await useDevice()
  await page.goto('/')
  await signIn(page, 'consultor')
  await expect(page.getByText('MINHA CONTA')).toBeVisible()
  await page.evaluate(() => window.__tamrelDevice!.fire('offline'))
  // The shown menu does not follow the change.
  await expect(page.getByText('NOTIFICAÇÕES')).toBeVisible()
  await expect(page.getByText('Problema de conexão')).toHaveCount(0)

  // Leaving for the account and coming back is what enters the home menu anew; the card appears on
  // that entry, not on the event itself.
  await openAccount(page)
  await page.getByRole('button', { name: 'Voltar' }).click()
  await expect(page.getByText('Problema de conexão')).toBeVisible()
  await expect(page.getByTestId('offline-card')).toContainText(
    'Seu dispositivo parece estar offline ou com uma conexão de internet limitada',
  )

  // Back online, the next entry hides it again.
  await page.evaluate(() => {
    // The network type is set before the event fires, so a listener that reads it on `online`
    // already finds `wifi`.
    window.__tamrelDevice!.setNetwork('wifi')
    window.__tamrelDevice!.fire('online')
  })
  await openAccount(page)
  await page.getByRole('button', { name: 'Voltar' }).click()
  await expect(page.getByText('NOTIFICAÇÕES')).toBeVisible()
  await expect(page.getByText('Problema de conexão')).toHaveCount(0)
})

test('a session ended by the server shows the expiry popup after a resume', async ({
  page,
  useDevice,
  backoffice,
}) => {
  await useDevice()
  await page.goto('/')
  await signIn(page, 'consultor')
  await expect(page.getByText('MINHA CONTA')).toBeVisible()

  // The status changes on the server before the `resume` is fired; in the other order the app's
  // request could still be answered with the old one.
  await backoffice.sessionStatus('consultor', 50)
  const status = page.waitForRequest((r) => r.url().endsWith('/api/usuario/status/v2'))
  await page.evaluate(() => window.__tamrelDevice!.fire('resume'))
  // `useDevice` was called without options here, and the app reports itself as `android` and
  // `mobile`.
  expect((await status).postDataJSON()).toEqual({
    nrVersaoApp: '1.0.0',
    dsPlataforma: 'android',
    dsMediaType: 'mobile',
  })
  await expect(popup(page)).toContainText('Sessão deste usuário foi expirada.')
  // The popup lies over the home menu.
  await expect(page.getByText('NOTIFICAÇÕES')).toBeVisible()
  await popup(page).getByRole('button', { name: 'OK' }).click()
  await expect(page.getByText('Área Restrita')).toBeVisible()

  // Nothing stored any more: a restart starts at the login, and resumes ask nothing.
  await page.reload()
  await expect(page.getByText('Área Restrita')).toBeVisible()
  // The listener is attached after the restart, so the status request of the first resume does not
  // count.
  let asked = false
  page.on('request', (r) => {
    if (r.url().endsWith('/api/usuario/status/v2')) asked = true
  })
  // A request that must not happen cannot be awaited, so the console line `reloading...` serves as
  // the sign that the resume was handled. Reading `asked` straight after firing the event would
  // give false even if a request were about to follow.
  const reload = page.waitForEvent('console', (m) => m.text() === 'reloading...')
  await page.evaluate(() => window.__tamrelDevice!.fire('resume'))
  await reload
  expect(asked).toBe(false)
})

test('a version the server no longer accepts asks for the update again on every resume', async ({
  page,
  useDevice,
  backoffice,
}) => {
  await useDevice({ platform: 'android' })
  await page.goto('/')
  await signIn(page, 'consultor')
  await expect(page.getByText('MINHA CONTA')).toBeVisible()
  // Status 60 leads to the update popup, where 50 led to the expiry popup in the test before; this
  // one does not end the session.
  await backoffice.sessionStatus('consultor', 60)

  // Two rounds, since a single one could not tell a repeated demand from one made only once.
  for (let round = 0; round < 2; round++) {
    await page.evaluate(() => window.__tamrelDevice!.fire('resume'))
    await expect(popup(page)).toContainText('Uma atualização obrigatória foi lançada recentemente.')
    await popup(page).getByRole('button', { name: 'Baixar Atualização' }).click()
    // The popup must be gone before the next round, or the text check at its start could pass on
    // the old one.
    await expect(page.locator('ion-alert')).toHaveCount(0)
  }
  // The device's `calls` log keeps the arguments of each `openExternal`; one tap per round makes
  // two equal entries.
  const opened = await page.evaluate(() =>
    window.__tamrelDevice!.calls.filter((c) => c.op === 'openExternal').map((c) => c.args[0]),
  )
  expect(opened).toEqual([
    'https://play.example.com/store/apps/details?id=br.com.tamrel.app',
    'https://play.example.com/store/apps/details?id=br.com.tamrel.app',
  ])
  // The app stays usable.
  await expect(page.getByText('NOTIFICAÇÕES')).toBeVisible()
})

test('"Push" leads to the notification preferences, whose back button returns to the account', async ({
  page,
}) => {
  await page.goto('/')
  await signIn(page, 'consultor')
  await openAccount(page)
  // The check for GET keeps a call with another method to the same address from ending the wait.
  const loaded = page.waitForResponse(
    (r) => r.url().endsWith('/api/configPush') && r.request().method() === 'GET',
  )
  await page.getByText('Customizar Notificações').click()
  await loaded
  await expect(page.getByText('Selecione as notificações desejadas')).toBeVisible()
  await expect(page.getByRole('button', { name: 'Salvar' })).toBeEnabled()
  await page.getByRole('button', { name: 'Voltar' }).click()
  await expect(page.getByText('Login: consultor | Perfil: CONSULTOR')).toBeVisible()
})
