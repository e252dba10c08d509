/*
 * Drives the running app in a browser through its login screen, home menu and session handling,
 * comparing what the user sees with what the app asks of the back office. Server behaviour is set
 * by scripting a reply for a method and path, and phone behaviour by `useDevice`, in each case
 * ahead of the step that meets it. Waits for a request or response are started before the tap or
 * load that causes it, because Playwright reports only events that come after the wait begins.
 * "Área Restrita" serves as the landmark of the login screen and "MINHA CONTA" as that of the home
 * menu.
 */
import { test, expect, signIn, popup } from './fixtures'

test.describe('login screen', () => {
  test('first start shows the login screen with "Veículos à Venda" while the flag is on', async ({
    page,
  }) => {
    await page.goto('/')
    await expect(page.getByText('Área Restrita')).toBeVisible()
    await expect(page).toHaveURL(/\/login$/)
    await expect(page.getByRole('button', { name: 'Veículos à Venda' })).toBeVisible()
    // Nothing has been typed yet, so the button must refuse a tap.
    await expect(page.getByRole('button', { name: 'Entrar' })).toBeDisabled()
  })

  test('the flag is asked once on a signed-out start, with the session headers, and not on a signed-in one', async ({
    page,
  }) => {
    // Collects the header value of each flag request rather than a bare count, so one comparison
    // proves both how many were sent and what they carried. The listener goes on before the first
    // load, or the request made at start would be missed.
    const asked: string[] = []
    page.on('request', (request) => {
      // Playwright gives header names in lower case, so the lookup key must be lower case too.
      if (request.url().endsWith('/api/commons/flagEstoque')) asked.push(request.headers()['media-type'])
    })
    await page.goto('/')
    await expect(page.getByRole('button', { name: 'Veículos à Venda' })).toBeVisible()
    expect(asked).toEqual(['mobile'])
    await signIn(page, 'consultor')
    await expect(page.getByText('MINHA CONTA')).toBeVisible()
    // A reload keeps the page object and its listeners, so `asked` goes on counting through the
    // signed-in start.
    await page.reload()
    await expect(page.getByText('MINHA CONTA')).toBeVisible()
    // An absent request can only be judged once late ones have had their chance, hence the wait
    // for a quiet network before the count is read.
    await page.waitForLoadState('networkidle')
    expect(asked).toHaveLength(1)
  })

  test('"Veículos à Venda" stays hidden when the flag is off', async ({ page, backoffice }) => {
    await backoffice.script({
      method: 'GET',
      path: '/api/commons/flagEstoque',
      body: { hasError: false, data: false },
    })
    // Without waiting for the false answer, the hidden check below could pass merely because the
    // flag had not come back yet.
    const flag = page.waitForResponse('**/api/commons/flagEstoque')
    await page.goto('/')
    await flag
    // `toBeHidden` also passes for an element that does not exist, so another button of the login
    // screen first proves that the screen is drawn.
    await expect(page.getByRole('button', { name: 'Recuperar Senha' })).toBeVisible()
    await expect(page.getByRole('button', { name: 'Veículos à Venda' })).toBeHidden()
  })

  test('after "Sair" the login shows "Veículos à Venda" again; a later entry after a false answer hides it', async ({
    page,
    backoffice,
  }) => {
    // An entry of `undefined` stands for a flag request sent without an authorization header, so
    // the list keeps both the number of requests and their headers.
    const flags: (string | undefined)[] = []
    page.on('request', (request) => {
      if (request.url().endsWith('/api/commons/flagEstoque')) flags.push(request.headers()['authorization'])
    })
    await page.goto('/')
    await expect(page.getByRole('button', { name: 'Veículos à Venda' })).toBeVisible()
    await signIn(page, 'consultor')
    await expect(page.getByText('MINHA CONTA')).toBeVisible()
    const asked = page.waitForResponse('**/api/commons/flagEstoque')
    await page.getByRole('button', { name: 'Sair' }).click()
    await asked
    await expect(page.getByText('Área Restrita')).toBeVisible()
    await expect(page.getByRole('button', { name: 'Veículos à Venda' })).toBeVisible()
    // Asked as the session ends, the sign-in side's switch goes without it.
    expect(flags).toEqual([undefined, undefined])

    // Scripted only after the first two flag answers were used, so the false one meets the next
    // request. Signing in sends none, as the two entries counted above show, which leaves it for
    // the second "Sair".
    await backoffice.script({
      method: 'GET',
      path: '/api/commons/flagEstoque',
      body: { hasError: false, data: false },
    })
    await signIn(page, 'consultor')
    await expect(page.getByText('MINHA CONTA')).toBeVisible()
    const off = page.waitForResponse('**/api/commons/flagEstoque')
    await page.getByRole('button', { name: 'Sair' }).click()
    await off
    await expect(page.getByRole('button', { name: 'Recuperar Senha' })).toBeVisible()
    await expect(page.getByRole('button', { name: 'Veículos à Venda' })).toBeHidden()
  })

  test('going offline once the login is usable, "Entrar" still shows the "Ops!" connection popup', async ({
    page,
    context,
  }) => {
    await page.goto('/')
    // The button depends on the flag, so seeing it means that the start's own request was answered
    // before the network is cut.
    await expect(page.getByRole('button', { name: 'Veículos à Venda' })).toBeVisible()
    // The popups' code is fetched while the screen is idle: once nothing is left to fetch, the
    // network may go.
    await page.waitForLoadState('networkidle')
    // The loaded page stays in place; what fails is the sign-in request sent next.
    await context.setOffline(true)
    await signIn(page, 'consultor')
    await expect(popup(page)).toContainText('Ops!')
    await expect(popup(page)).toContainText('Problemas com a conexão!')
  })

  test('a protected address while signed out leads to the login screen', async ({ page }) => {
    await page.goto('/main')
    await expect(page).toHaveURL(/\/login$/)
    await expect(page.getByText('Área Restrita')).toBeVisible()
  })

  test('wrong credentials: "Não Autorizado!" and the fields keep what was typed', async ({ page }) => {
    await page.goto('/')
    // The third argument replaces the password that the helper otherwise types; the calls without
    // it sign in successfully.
    await signIn(page, 'consultor', 'errada')
    await expect(popup(page)).toContainText('Verifique suas credenciais e tente novamente.')
    await page.getByRole('button', { name: 'OK' }).click()
    await expect(page.getByPlaceholder('Digite o usuário')).toHaveValue('consultor')
    await expect(page.getByPlaceholder('Digite a senha')).toHaveValue('errada')
  })

  test('an unreadable sign-in reply is a failed sign-in', async ({ page, backoffice }) => {
    // `text` sends the bare word "ok" where the other scripts send an object through `body`, so
    // the request succeeds but the reply holds no session to read.
    await backoffice.script({ method: 'POST', path: '/api/authenticate', text: 'ok' })
    await page.goto('/')
    await signIn(page, 'consultor')
    await expect(popup(page)).toContainText('Atenção!')
    await expect(popup(page)).toContainText('respondeu ao login de forma inesperada')
    await page.getByRole('button', { name: 'OK' }).click()
    await expect(page.getByPlaceholder('Digite o usuário')).toHaveValue('consultor')
    // Had anything of that reply been stored as a session, this restart would open the home menu
    // instead of the login screen.
    await page.reload()
    await expect(page.getByText('Área Restrita')).toBeVisible()
  })
})

test.describe('home menu', () => {
  test('a consultant sees its entries and its own totals', async ({ page }) => {
    await page.goto('/')
    await signIn(page, 'consultor')
    const menu = page.getByTestId('menu')
    await expect(menu.getByText('ESTOQUE DE MATERIAIS')).toBeVisible()
    // Given a list, `toHaveText` checks number, order and full text of the headings, so an entry
    // too many fails as surely as a missing one.
    await expect(menu.locator('h2')).toHaveText([
      'NOTIFICAÇÕES',
      'LEAD',
      'BLINDAGEM',
      'ASSIST. TÉCNICA',
      'ESTOQUE DE MATERIAIS',
      'ESTOQUE DE VIDROS',
      'LOGÍSTICA',
      'NOVOS/SEMI-NOVOS',
      'MINHA CONTA',
    ])
    await expect(page.getByTestId('badge-notificacoes')).toHaveText('7')
    await page.getByRole('button', { name: 'Exibir Dashboard' }).click()
    // `\s` accepts a no-break space as well as a plain one between the currency sign and the
    // amount.
    await expect(page.getByTestId('receita-blindagem')).toHaveText(/R\$\s250\.000,00/)
    await expect(page.getByTestId('media-blindagem')).toHaveText(/R\$\s125\.000,00/)
    // Checked after the totals have been drawn, so the absence of the chooser is not just a
    // dashboard still loading. The manager's test below finds the same text.
    await expect(page.getByText('Responsável')).toBeHidden()
    await expect(page.getByRole('button', { name: 'Minimizar Dashboard' })).toBeVisible()

    await page.getByLabel('Até').click()
    const picker = page.locator('ion-modal')
    await expect(picker.getByText('Selecione uma data')).toBeVisible()
    await expect(picker.locator('th')).toHaveText(['D', 'S', 'T', 'Q', 'Q', 'S', 'S'])
    // Matches on the body as well as the address, so a totals request with another end date is
    // passed over. The pattern also fixes the day-first format: "15/07/" followed by a year
    // matches, while "07/15/" does not.
    const totals = page.waitForRequest(
      (r) => r.url().endsWith('/api/dashboard/totalizadores') && /^15\//.test(r.postDataJSON().filtroAte),
    )
    // Without `exact`, a role name is matched as a substring, and any longer button name
    // containing 15 would fit too.
    await picker.getByRole('button', { name: '15', exact: true }).click()
    await picker.getByRole('button', { name: 'Selecionar' }).click()
    await totals
    // Only the day is fixed; month and year stay open so that the test holds in whichever month it
    // runs.
    await expect(page.getByLabel('Até')).toHaveValue(/^15\/\d\d\/\d{4}$/)
  })

  test('a manager chooses whose totals to see', async ({ page }) => {
    await page.goto('/')
    await signIn(page, 'admin')
    await page.getByRole('button', { name: 'Exibir Dashboard' }).click()
    // The starting amount must differ from the one expected after the choice. "R$ 1.250.000,50"
    // does not match the later pattern, which wants 250 straight after the currency sign, so the
    // old figure cannot satisfy the last check.
    await expect(page.getByTestId('receita-blindagem')).toHaveText(/R\$\s1\.250\.000,50/)
    await page.getByText('Responsável').click()
    await expect(page.getByText('Selecione um Responsável')).toBeVisible()
    await page.getByPlaceholder('Buscar').fill('diego')
    // `usuario` may be missing from a totals request made before a person is chosen; `?.` makes
    // the predicate answer false there instead of throwing.
    const totals = page.waitForRequest(
      (r) =>
        r.url().endsWith('/api/dashboard/totalizadores') && r.postDataJSON().usuario?.dsUser === 'consultor',
    )
    await page.getByText('Diego Consultor').click()
    await totals
    await expect(page.getByTestId('receita-blindagem')).toHaveText(/R\$\s250\.000,00/)
  })

  test('the stock sheet offers what the profile may do', async ({ page }) => {
    await page.goto('/')
    await signIn(page, 'motorista')
    await expect(page.getByTestId('menu').locator('h2')).toHaveText([
      'NOTIFICAÇÕES',
      'ESTOQUE DE MATERIAIS',
      'ESTOQUE DE VIDROS',
      'LOGÍSTICA',
      'MINHA CONTA',
    ])
    await page.getByText('ESTOQUE DE MATERIAIS').click()
    const sheet = page.locator('ion-action-sheet')
    await expect(sheet.getByText('Mais Opções')).toBeVisible()
    // The full list matters: a further action offered to this profile would make it longer and
    // fail the check.
    await expect(sheet.getByRole('button')).toHaveText(['Solicitar Material', 'Cancelar'])
    await sheet.getByRole('button', { name: 'Cancelar' }).click()
    await expect(sheet).toBeHidden()
  })

  test('a server message with markup keeps its formatting and loses its scripts', async ({
    page,
    backoffice,
  }) => {
    // The error reply makes the app show `msg` in a popup. The message mixes harmless markup with
    // an image whose handler would set `window.__xss` if it survived and the image failed to load.
    await backoffice.script({
      method: 'POST',
      path: '/api/dashboard/totalizadores',
      body: { hasError: true, msg: 'Falha <b>grave</b> <img src=x onerror="window.__xss=1">', data: null },
    })
    await page.goto('/')
    await signIn(page, 'consultor')
    await expect(popup(page)).toContainText('Falha grave')
    // Finding a real `b` element shows that the markup was rendered; tags printed as plain text
    // would have none.
    await expect(popup(page).locator('b')).toHaveText('grave')
    await expect(popup(page).locator('[onerror]')).toHaveCount(0)
    // Checks the effect as well as the markup: the property stays undefined unless the handler ran
    // at some point, even if its element was removed afterwards. The cast only tells TypeScript
    // about the extra property.
    expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined()
    await page.getByRole('button', { name: 'OK' }).click()
    await expect(page.getByText('MINHA CONTA')).toBeVisible()
  })
})

test.describe('session', () => {
  test('restarting after sign-in starts signed in', async ({ page }) => {
    await page.goto('/')
    await signIn(page, 'consultor')
    await expect(page.getByText('MINHA CONTA')).toBeVisible()
    // A reload drops everything held in memory, so the session can only come back from what was
    // stored.
    await page.reload()
    await expect(page.getByText('MINHA CONTA')).toBeVisible()
    await expect(page).toHaveURL(/\/main$/)
  })

  test('resuming the app rebuilds the home menu and asks for its data again', async ({ page, useDevice }) => {
    await useDevice({ platform: 'android' })
    await page.goto('/')
    await signIn(page, 'consultor')
    // The opened dashboard is the marker: it is shut when the menu is first built, so finding it
    // shut after the resume proves a rebuild.
    await page.getByRole('button', { name: 'Exibir Dashboard' }).click()
    await expect(page.getByTestId('dashboard')).toBeVisible()
    const status = page.waitForRequest('**/api/usuario/status/v2')
    const totals = page.waitForRequest('**/api/dashboard/totalizadores')
    await page.evaluate(() => {
      // Reported as visible so that there is a keyboard to hide; the recorded `keyboard.hide` is
      // looked for below.
      window.__tamrelDevice!.setKeyboardVisible(true)
      window.__tamrelDevice!.fire('pause')
      window.__tamrelDevice!.fire('resume')
    })
    await Promise.all([status, totals])
    const ops = await page.evaluate(() => window.__tamrelDevice!.calls.map((c) => c.op))
    expect(ops).toContain('keyboard.hide')
    await expect(page.getByRole('button', { name: 'Exibir Dashboard' })).toBeVisible()
    await expect(page.getByTestId('dashboard')).toBeHidden()
  })

  test('a 401 shows the login screen but keeps the credentials', async ({ page, backoffice }) => {
    await page.goto('/')
    // This request belongs to the home menu, so the sign-in itself succeeds and the 401 arrives
    // with credentials already stored.
    await backoffice.script({ method: 'GET', path: '/api/dashboard/combos', status: 401 })
    await signIn(page, 'consultor')
    await expect(popup(page)).toContainText('Não Autorizado!')
    await expect(popup(page)).toContainText('Verifique suas credenciais e tente novamente.')
    await page.getByRole('button', { name: 'OK' }).click()
    await expect(page.getByText('Área Restrita')).toBeVisible()
    // Loads the app anew without signing in. Reaching the home menu is the proof that the 401 left
    // the credentials in place.
    await page.goto('/')
    await expect(page.getByText('MINHA CONTA')).toBeVisible()
  })

  test('a 403 shows "Não Autorizado!" twice, each OK clearing the credentials', async ({
    page,
    backoffice,
  }) => {
    await page.goto('/')
    await backoffice.script({ method: 'GET', path: '/api/dashboard/combos', status: 403 })
    await signIn(page, 'consultor')
    const message = 'Você não tem autorização para acessar este recurso.'
    // The second popup waits for the first to close instead of covering it.
    await expect(popup(page)).toContainText(message)
    // Both popups carry the same text, so the text cannot tell them apart. The count does: two
    // stacked alerts would give 2 here.
    await expect(page.locator('ion-alert')).toHaveCount(1)
    await popup(page).getByRole('button', { name: 'OK' }).click()
    await expect(page.getByText('Área Restrita')).toBeVisible()
    await expect(popup(page)).toContainText(message)
    await expect(page.locator('ion-alert')).toHaveCount(1)
    await popup(page).getByRole('button', { name: 'OK' }).click()
    await expect(page.locator('ion-alert')).toHaveCount(0)
    await expect(page.getByText('Área Restrita')).toBeVisible()
    // The counterpart of the 401 case: after a 403 the restart finds no credentials and stays on
    // the login screen.
    await page.reload()
    await expect(page.getByText('Área Restrita')).toBeVisible()
  })

  test("a refused partner account shows the server's reason first, then the account popup", async ({
    page,
    backoffice,
  }) => {
    await page.goto('/')
    await signIn(page, 'gerente_parceiro')
    await backoffice.script({
      method: 'GET',
      path: '/api/parceiro/responsavel/v2',
      body: { hasError: true, msg: 'Conta do parceiro suspensa.' },
    })
    // `exact` keeps the match to this heading alone, since text is otherwise matched as a
    // substring and without regard to case.
    await page.getByTestId('menu').getByText('BLINDAGEM', { exact: true }).click()
    await page.getByTestId('menu').getByText('TABELA', { exact: true }).click()
    await expect(popup(page)).toContainText('Atenção!')
    await expect(popup(page)).toContainText('Conta do parceiro suspensa.')
    // The server's reason must be closed before the account popup can be seen; that order is what
    // the test fixes.
    await popup(page).getByRole('button', { name: 'OK' }).click()
    await expect(popup(page)).toContainText('Ocorreu um erro ao consultar parametrizações da conta.')
    await expect(page.locator('ion-alert')).toHaveCount(1)
    await popup(page).getByRole('button', { name: 'OK' }).click()
    await expect(page.locator('ion-alert')).toHaveCount(0)
    await expect(page.getByTestId('menu').getByText('TABELA', { exact: true })).toBeVisible()
  })

  test('"Sair" ends the session, unlinks the device and shows the login screen', async ({
    page,
    useDevice,
  }) => {
    // The id is given a known value so that it can be recognised in the unlink request.
    await useDevice({ platform: 'android', pushUserId: 'push-e2e' })
    await page.goto('/')
    await signIn(page, 'consultor')
    await expect(page.getByText('MINHA CONTA')).toBeVisible()
    // Both waits start before the tap, so the two requests may leave in either order.
    const inativar = page.waitForRequest('**/api/usuario/sessao/inativar')
    const desvincular = page.waitForRequest('**/api/push/dispositivos/desvincular')
    await page.getByRole('button', { name: 'Sair' }).click()
    // The body is the id itself as plain text, not JSON.
    expect((await desvincular).postData()).toBe('push-e2e')
    // The header must still name the user, so the request has to be built before the sign-out
    // forgets who was signed in.
    expect((await inativar).headers()['subject']).toBe('consultor')
    await expect(page.getByText('Área Restrita')).toBeVisible()
    const calls = await page.evaluate(() => window.__tamrelDevice!.calls.map((c) => c.op))
    expect(calls).toContain('push.deleteTags')
    // The login view is kept when left: the user name is still there, the password is not.
    await expect(page.getByPlaceholder('Digite o usuário')).toHaveValue('consultor')
    await expect(page.getByPlaceholder('Digite a senha')).toHaveValue('')
    await page.reload()
    await expect(page.getByText('Área Restrita')).toBeVisible()
  })

  test('"Sair" still signs out when the push client never answers', async ({ page, useDevice }) => {
    // The fake push client leaves the request for its ids pending, so a sign-out that waited for
    // it without limit would never reach the login screen.
    await useDevice({ platform: 'android', pushIdsHang: true })
    await page.goto('/')
    await signIn(page, 'consultor')
    await expect(page.getByText('MINHA CONTA')).toBeVisible()
    await page.getByRole('button', { name: 'Sair' }).click()
    // The longer limit leaves room for the time the app spends waiting before it goes on without
    // the push client.
    await expect(page.getByText('Área Restrita')).toBeVisible({ timeout: 10_000 })
  })
})
