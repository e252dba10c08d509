/*
 * Checks that late replies, interruptions, repeated taps and odd data do not disturb the screen
 * the user is on. For the late replies, a scripted answer is held back, the screen is left, a lead
 * is started, and only then is the answer released. The app's console messages serve as signals
 * that it has dealt with an event, so the checks that follow do not run too early. Screens are
 * mostly opened through a notification, which lets a test choose the screen and its parameters
 * directly.
 */
import type { Page } from '@playwright/test'
import {
  assinarNoQuadro,
  expect,
  openByPush,
  popup,
  signIn,
  signInAndOpenByPush,
  test,
  type Backoffice,
} from './fixtures'

/** From the home menu: the lead list, "Cadastrar", and a customer's name typed. */
async function comecarLead(page: Page) {
  await page.getByTestId('menu').getByText('LEAD', { exact: true }).click()
  await page.getByRole('button', { name: 'Cadastrar' }).click()
  await expect(page.getByText('Cadastro Lead')).toBeVisible()
  // This name is the witness: `leadIntacto` reads it back to prove that the form was neither left
  // nor rebuilt.
  await page.getByRole('textbox', { name: /^Cliente/ }).fill('Helena Late')
}

/**
 * Lets the late reply come; the left screen says in the console what it did not do, and the lead
 * form is still there with what was typed.
 */
async function leadIntacto(
  page: Page,
  backoffice: Backoffice,
  method: 'GET' | 'POST',
  path: string,
  ignorado: string,
) {
  // Listens before the release, or the message could slip by. The text must match whole: `aviso`
  // gives "tela ja deixada: aviso ignorado". Waiting for it proves that the late reply was
  // handled; without that, the checks below could pass before it had any effect.
  const dropped = page.waitForEvent(
    'console',
    (m) => m.text() === 'tela ja deixada: ' + ignorado + ' ignorado',
  )
  await backoffice.release(method, path)
  await dropped
  await expect(page.getByText('Cadastro Lead')).toBeVisible()
  await expect(page.getByRole('textbox', { name: /^Cliente/ })).toHaveValue('Helena Late')
}

// A screen left while its load is still out: the load then fails, and the app must stay where the
// user went. The pipeline's own popup still tells of the failure.
const CARGAS: [string, Record<string, unknown>, string][] = [
  ['checklist_detalhe', { cdChecklistVeiculo: 7001, voltarOpcoes: 'main' }, '/api/checklist/7001'],
  [
    'checklist_opcoes',
    { nrContratoBlindagem: '2024001', voltar: 'main' },
    '/api/checklist/opcoes/2024001/blindagem',
  ],
  [
    'blindagem_acompanhamento_detalhe',
    { nrContratoBlindagem: '2026101', voltar: 'main' },
    '/api/blindagem/2026101',
  ],
]

// Makes one test for each row. The same `path` scripts the reply, recognises the request and
// releases it, so it must be the exact path the screen asks for.
for (const [state, params, path] of CARGAS) {
  test(`${state} left during a slow failing load: the lead started next stays`, async ({
    page,
    useDevice,
    backoffice,
  }) => {
    await useDevice({})
    await page.goto('/')
    await signIn(page, 'admin')
    await expect(page.getByText('NOTIFICAÇÕES')).toBeVisible()
    // `held` keeps the 500 back until `leadIntacto` releases it, so the order of events does not
    // depend on timing.
    await backoffice.script({ method: 'GET', path, status: 500, held: true })
    // Compares the path alone, so host and query do not matter. Waiting for the request ensures
    // that the load is truly out before the screen is left.
    const asked = page.waitForRequest((r) => new URL(r.url()).pathname === path)
    await openByPush(page, state, params)
    await asked
    // The loading overlay covers the screen's own "Voltar": the phone's back it is.
    await page.goBack()
    await expect(page.getByText('NOTIFICAÇÕES')).toBeVisible()
    await comecarLead(page)

    // What the left screen must give up here is a move to another screen, which would take the
    // user out of the lead form.
    await leadIntacto(page, backoffice, 'GET', path, 'ir para outra tela')
    await expect(popup(page)).toContainText('Ops!')
    await popup(page).getByRole('button', { name: 'OK' }).click()
    await expect(page.locator('ion-alert')).toHaveCount(0)
    // Read again after the popup is closed, since closing it must not move the user either.
    await expect(page.getByRole('textbox', { name: /^Cliente/ })).toHaveValue('Helena Late')
  })
}

test('a contract saved slowly and left: its "Dados salvos com sucesso" never covers the lead', async ({
  page,
  useDevice,
  backoffice,
}) => {
  await useDevice({})
  await page.goto('/')
  await signIn(page, 'admin')
  await expect(page.getByText('NOTIFICAÇÕES')).toBeVisible()
  await openByPush(page, 'blindagem_contrato_detalhe', { cdContratoBlindagem: 1004, voltar: 'main' })
  await expect(page.getByTestId('contrato-form')).toBeVisible()
  // Unlike the loads above, this late reply is a success; the danger is its message appearing over
  // another screen.
  await backoffice.script({
    method: 'POST',
    path: '/api/contrato/blindagem',
    body: { hasError: false },
    held: true,
  })
  const saved = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/contrato/blindagem')
  await page.getByRole('button', { name: 'Salvar' }).click()
  await saved
  // The loading overlay covers the form's own "Voltar" while the save is out: the phone's back it is.
  await page.goBack()
  await expect(page.getByText('NOTIFICAÇÕES')).toBeVisible()
  await comecarLead(page)

  // The dropped step is the notice, not a move. No popup may remain after it, whereas a failed
  // load still shows the connection one.
  await leadIntacto(page, backoffice, 'POST', '/api/contrato/blindagem', 'aviso')
  await expect(page.locator('ion-alert')).toHaveCount(0)
})

/** A phone call: pause, then resume; resolved once the app has decided about the screen. */
async function pausaERetoma(page: Page) {
  // Accepts either decision, so a screen that wrongly reloads fails at once on the text compared
  // below instead of running into a timeout.
  const decided = page.waitForEvent(
    'console',
    (m) => m.text().startsWith('ignorando reload') || m.text() === 'reloading...',
  )
  await page.evaluate(() => {
    window.__tamrelDevice!.fire('pause')
    window.__tamrelDevice!.fire('resume')
  })
  expect((await decided).text()).toBe('ignorando reload de tela por ser uma tela de detalhe.')
}

test.describe('a pause and resume keeps what was typed or drawn', () => {
  test('the e-mail screen keeps its address and its Cc list', async ({ page, useDevice }) => {
    await useDevice({})
    await signInAndOpenByPush(page, 'email_cliente', {
      voltar: 'main',
      tipo: 'blindagem_contrato',
      cdOS: 1201,
    })
    await page.getByRole('textbox', { name: 'Email' }).fill('cliente@exemplo.com')
    await page.getByRole('button', { name: 'Adicionar' }).first().click()
    const modal = page.locator('ion-modal')
    await modal.getByRole('textbox', { name: 'Novo E-mail' }).fill('gerente@exemplo.com')
    // The screen and the modal both have an "Adicionar" button, so this one is looked up inside
    // the modal.
    await modal.getByRole('button', { name: 'Adicionar' }).click()
    await expect(modal).toBeHidden()

    await pausaERetoma(page)
    await expect(page.getByRole('textbox', { name: 'Email' })).toHaveValue('cliente@exemplo.com')
    await expect(page.getByTestId('emails-cc')).toContainText('Email 1 : gerente@exemplo.com')
  })

  test('the signature screen keeps the drawing', async ({ page, useDevice }) => {
    await useDevice({})
    await signInAndOpenByPush(page, 'assinatura_cliente', {
      cdContratoBlindagem: 1201,
      tipo: 'blindagem',
      voltar: 'main',
    })
    await assinarNoQuadro(page)

    await pausaERetoma(page)
    // A drawing has no text to compare, so the test relies on "Salvar" getting as far as the
    // confirmation question after the resume.
    await page.getByRole('button', { name: 'Salvar' }).click()
    await expect(popup(page)).toContainText('Confirma assinatura?')
  })

  test('the push preferences keep the switches turned', async ({ page, useDevice }) => {
    await useDevice({})
    await signInAndOpenByPush(page, 'config_push_user', {})
    const todos = page.getByRole('switch', { name: 'Todos os Grupos' })
    // `isChecked` reads once and does not retry, so the screen must have settled first; the
    // enabled button is the sign of that.
    await expect(page.getByRole('button', { name: 'Salvar' })).toBeEnabled()
    const antes = await todos.isChecked()
    await todos.click()
    // Expects the opposite of the starting state, so the test works whether the switch begins on
    // or off.
    await expect(todos).toBeChecked({ checked: !antes })

    await pausaERetoma(page)
    await expect(todos).toBeChecked({ checked: !antes })
  })
})

test('a double tap on a job\'s "Inativar" asks once and sends once', async ({ page, useDevice }) => {
  await useDevice({})
  await signInAndOpenByPush(
    page,
    'entrada_saida_detalhe',
    { cdEntradaSaidaVeiculo: 603, voltar: 'main' },
    'admin',
  )
  const inativar = page.getByRole('button', { name: 'Inativar' })
  await expect(inativar).toBeVisible()
  // Collects the requests so that the final count covers both taps; waiting for one response alone
  // would not reveal a second request.
  const sent: string[] = []
  page.on('request', (r) => {
    if (r.url().endsWith('/api/entradaSaida/inativar')) sent.push(r.url())
  })
  await inativar.dblclick()
  await expect(popup(page)).toContainText('Deseja Inativar a plataforma ?')
  // The second tap must not stack another question on the first.
  await expect(page.locator('ion-alert')).toHaveCount(1)
  const done = page.waitForResponse('**/api/entradaSaida/inativar')
  await popup(page).getByRole('button', { name: 'Sim' }).click()
  await done
  await expect(popup(page)).toContainText('Dados salvos com sucesso')
  await expect(page.locator('ion-alert')).toHaveCount(1)
  expect(sent).toHaveLength(1)
})

test('a production detail whose glass, opaque and steel names come as numbers still shows them', async ({
  page,
  useDevice,
}) => {
  await useDevice({})
  // Takes the back office's own reply and changes three fields only; passing `response` along
  // keeps its status and headers.
  await page.route('**/api/blindagem/2026101', async (route) => {
    const response = await route.fetch()
    const body = await response.json()
    // A number, a boolean and null stand in for text. The checks below expect 512 to be shown as
    // "512" and true as "TRUE", so the values must be turned into text before they are put in
    // upper case.
    Object.assign(body.data, { nmVidro: 512, nmOpaco: true, nmAco: null })
    await route.fulfill({ response, json: body })
  })
  await signInAndOpenByPush(
    page,
    'blindagem_acompanhamento_detalhe',
    { nrContratoBlindagem: '2026101', voltar: 'main' },
    'admin',
  )
  await expect(page.getByText(/512 \d+ anos garantia/)).toBeVisible()
  await expect(page.getByText(/TRUE \d+ anos garantia/)).toBeVisible()
  await expect(page.getByText('Produção', { exact: true }).first()).toBeVisible()
})

test("a customer sent to the classifieds in staff mode by a notification's parameters gets the public search", async ({
  page,
  useDevice,
}) => {
  await useDevice({})
  await page.goto('/')
  await signIn(page, 'cliente')
  await expect(page.getByText('Veículos à Venda')).toBeVisible()
  // `isPublic: false` asks for the staff version, which a customer must not get whatever the
  // notification says.
  await openByPush(page, 'anuncio_busca', { isPublic: false, origem: 'menu_cliente' })
  await expect(page.getByText('Busca Veículos')).toBeVisible()
  // The first advert shows that the list is drawn, so the two hidden checks below are not passing
  // on an empty screen.
  await expect(page.getByTestId('anuncio').first()).toBeVisible()
  await expect(page.getByRole('button', { name: 'Cadastrar' })).toBeHidden()
  await expect(page.getByText('Status', { exact: true })).toBeHidden()
})

test('".." typed as a contract number never leaves as an address: the connection popup, the menu stays', async ({
  page,
}) => {
  const checklists: string[] = []
  page.on('request', (r) => {
    // Parsing an address collapses "..": "/api/checklist/opcoes/../blindagem" becomes
    // "/api/checklist/blindagem". The short prefix catches that form as well as the full one.
    if (new URL(r.url()).pathname.startsWith('/api/checklist')) checklists.push(r.url())
  })
  await page.goto('/')
  await signIn(page, 'consultor')
  await page.getByTestId('menu').getByText('BLINDAGEM', { exact: true }).click()
  await page.getByText('CHECKLIST', { exact: true }).click()
  await page
    .locator('ion-action-sheet')
    .getByRole('button', { name: /^Digitar/ })
    .click()
  const modal = page.locator('ion-modal')
  await modal.getByLabel('Digite ID do contrato/OS').fill('..')
  await modal.getByRole('button', { name: 'Ok' }).click()
  await expect(popup(page)).toContainText('Ops!')
  await popup(page).getByRole('button', { name: 'OK' }).click()
  await expect(page).toHaveURL(/\/menu_blindagem$/)
  // Read after the popup has come and gone, when a request caused by the typed number would
  // already have been noted.
  expect(checklists).toEqual([])
})
