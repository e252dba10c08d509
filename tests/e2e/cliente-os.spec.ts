/*
 * Walks through what a customer can do after signing in: receive or download a service order, sign
 * an entry checklist, answer a survey and ask for a service or revision. The tests for orders, the
 * survey and a free request start from "Minhas OS", while the revision starts from the customer's
 * vehicles. Small helpers pick rows, sheet entries, list entries and a date, and each waits for
 * the screen it needs before tapping. What is sent is checked on the request body, and native
 * effects on the calls recorded by the simulated device.
 */
import type { Page } from '@playwright/test'
import { test, expect, assinarNoQuadro, popup, signIn } from './fixtures'

/**
 * The title is awaited before returning, so callers can go straight to the rows.
 */
async function minhasOs(page: Page) {
  await page.goto('/')
  await signIn(page, 'cliente')
  await page.getByText('ASSIST. TÉCNICA').click()
  await expect(page.locator('ion-title', { hasText: 'Minhas OS' })).toBeVisible()
}

/**
 * Finds the row by the order number shown in it. The server knows the order by another key: row
 * 5001 is posted as 8101 and row 5003 is downloaded as 8103.
 */
const ordem = (page: Page, numero: number) => page.getByTestId('os').filter({ hasText: String(numero) })

/** Opens the row's sheet "Opções" and taps an entry. */
async function opcao(page: Page, numero: number, entrada: string) {
  // The first ion-item of the row opens the sheet; buttons such as the survey's sit in the same
  // row and lead elsewhere.
  await ordem(page, numero).locator('ion-item').first().click()
  const sheet = page.locator('ion-action-sheet')
  await expect(sheet.getByText('Opções')).toBeVisible()
  await sheet.getByRole('button', { name: entrada }).click()
}

/**
 * Gives one argument list per recorded call, oldest first. The operation's name is handed over as
 * a parameter because the function runs inside the browser, where this scope's variables do not
 * exist.
 */
const deviceCalls = (page: Page, op: string) =>
  page.evaluate((name) => window.__tamrelDevice!.calls.filter((c) => c.op === name).map((c) => c.args), op)

// Uses three orders, one for each action, so that no step depends on what an earlier one did to
// its order.
test('the customer has an order e-mailed, downloads another and signs an entry checklist', async ({
  page,
  useDevice,
}) => {
  await useDevice({})
  await minhasOs(page)
  await expect(
    page.getByText('Você pode solicitar Assistência Técnica clicando no botão + Solicitar.'),
  ).toBeVisible()
  await expect(ordem(page, 5001)).toContainText('TOYOTA HILUX')
  await expect(ordem(page, 5001)).toContainText('R$')

  await opcao(page, 5001, 'Enviar para meu e-mail')
  // The address is already filled in from the signed-in customer, so the form can be sent without
  // typing.
  await expect(page.getByRole('textbox', { name: 'Email' })).toHaveValue('cliente@example.com')
  const enviado = page.waitForRequest((r) => r.url().endsWith('/api/email/contratoOficina'))
  await page.getByRole('button', { name: 'Enviar' }).click()
  expect((await enviado).postDataJSON()).toMatchObject({ cdOS: 8101, cdOSitem: null })
  await expect(popup(page)).toContainText('E-mail enviado com sucesso')
  await popup(page).getByRole('button', { name: 'OK' }).click()
  await expect(page.locator('ion-title', { hasText: 'Minhas OS' })).toBeVisible()

  await opcao(page, 5003, 'Download OS')
  // Polled because the file is opened after the download finishes, not on the tap. The inner list
  // holds the two arguments of that call, path and MIME type.
  await expect
    .poll(() => deviceCalls(page, 'files.open'))
    .toEqual([['file:///app/data/contrato.pdf', 'application/pdf']])
  // The outer brackets take the first call and the inner ones its first argument, the transfer's
  // options.
  const [[transferencia]] = (await deviceCalls(page, 'files.download')) as [[{ source: string }]]
  expect(transferencia.source).toMatch(/\/api\/oficina\/contrato\/arquivo\/8103\/administrativo$/)

  await ordem(page, 5002).getByRole('button', { name: 'Assinar Checklist Entrada' }).click()
  await expect(page.getByText('Assinatura Cliente')).toBeVisible()
  await assinarNoQuadro(page)
  await page.getByRole('button', { name: 'Salvar' }).click()
  await popup(page).getByRole('button', { name: 'Sim' }).click()
  await expect(popup(page)).toContainText('Assinatura cadastrada com sucesso!')
  await popup(page).getByRole('button', { name: 'OK' }).click()
  await expect(page.locator('ion-title', { hasText: 'Minhas OS' })).toBeVisible()
  // Once signed, the order no longer offers the signature, which shows that the list reflects the
  // new state on return.
  await expect(ordem(page, 5002).getByRole('button', { name: 'Assinar Checklist Entrada' })).toHaveCount(0)
})

// Order 5004 has a survey waiting and 5005 has none. A mark of 5 is below the limit of 8, so the
// first attempt is stopped by a popup and the second, with a justification, is posted.
test('the customer answers a survey: a 5 needs its justification', async ({ page }) => {
  await minhasOs(page)
  await expect(ordem(page, 5005).getByRole('button', { name: 'Pesquisa de Satisfação' })).toHaveCount(0)
  await ordem(page, 5004).getByRole('button', { name: 'Pesquisa de Satisfação' }).click()
  await expect(page.locator('ion-title', { hasText: 'Pesquisa de satisfação' })).toBeVisible()
  // nth counts from zero, so this is question 2; the same index picks its answer from the posted
  // items.
  const segunda = page.getByTestId('pergunta').nth(1)
  await expect(segunda).toContainText('2 - O prazo combinado foi cumprido?')
  // The exact name is needed because a plain match would accept any button whose name merely
  // contains a 5.
  await segunda.getByRole('button', { name: '5', exact: true }).click()
  await expect(segunda.getByRole('button', { name: '5', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  )

  await page.getByRole('button', { name: 'Finalizar Pesquisa' }).click()
  await expect(popup(page)).toContainText(
    'Notas abaixo de 8 devem ser justificada, por favor reveja o formulário.',
  )
  await popup(page).getByRole('button', { name: 'OK' }).click()

  // Looked up inside the question, so the text goes to the mark it explains and not to another
  // question's field.
  await segunda.getByRole('textbox', { name: 'Justificativa' }).fill('Atrasou dois dias')
  await page.getByRole('textbox', { name: 'Observações' }).fill('Equipe atenciosa')
  // Created after the refused attempt, so the request it catches is the one that carries the
  // justification.
  const enviada = page.waitForRequest(
    (r) => r.url().endsWith('/api/pesquisa/cliente') && r.method() === 'POST',
  )
  await page.getByRole('button', { name: 'Finalizar Pesquisa' }).click()
  const corpo = (await enviada).postDataJSON()
  expect(corpo.items[1]).toMatchObject({ nrNota: 5, dsJustificativa: 'Atrasou dois dias' })
  expect(corpo).toMatchObject({ cdPesquisa: 71, cdVersao: 3, dsObservacao: 'Equipe atenciosa' })
  await expect(popup(page)).toContainText('A pesquisa foi submetida com sucesso!')
  await popup(page).getByRole('button', { name: 'OK' }).click()
  await expect(page.locator('ion-title', { hasText: 'Minhas OS' })).toBeVisible()
  // The row is awaited first: without it, the count of zero below would hold even on a list that
  // has not loaded.
  await expect(ordem(page, 5004)).toBeVisible()
  await expect(ordem(page, 5004).getByRole('button', { name: 'Pesquisa de Satisfação' })).toHaveCount(0)
})

/** Picks an entry of the modal list opened by the form's line with that label. */
async function escolher(page: Page, linha: string, titulo: string, entrada: string) {
  await page.locator('ion-item').filter({ hasText: linha }).first().click()
  // Filtering by title and taking the last match picks the list just opened if another dialog is
  // still in the page.
  const modal = page.locator('ion-modal').filter({ hasText: titulo }).last()
  await expect(modal.getByText(titulo)).toBeVisible()
  await modal.locator('ion-item').filter({ hasText: entrada }).first().click()
  // Waiting for the list to close keeps the next tap on the form from landing on the dialog.
  await expect(modal).toBeHidden()
}

/**
 * Picks the 15th of next month, a day that exists in every month and lies ahead whatever day the
 * test runs. The time is typed key by key so that the mask forms it: 0930 becomes 09:30.
 */
async function diaEHora(page: Page, hora: string) {
  await page.locator('ion-item').filter({ hasText: 'Data de interesse' }).click()
  const picker = page.locator('ion-modal').filter({ hasText: 'Selecione uma data' })
  await picker.getByRole('button', { name: 'próximo mês' }).click()
  await picker.getByRole('button', { name: '15', exact: true }).click()
  await picker.getByRole('button', { name: 'Selecionar' }).click()
  await expect(picker).toBeHidden()
  await page.getByRole('textbox', { name: 'Horário' }).pressSequentially(hora)
}

// The empty form is sent first to see it refused, then filled with a date, a maker, a model and a
// type. The plate stays empty and does not hold the request back.
test('the customer asks for a service without a contract and lands on its menu', async ({ page }) => {
  await minhasOs(page)
  await page.getByRole('button', { name: 'Solicitar' }).click()
  await expect(page.locator('ion-title', { hasText: 'Solicitar Assistência' })).toBeVisible()
  await page.getByRole('button', { name: 'Salvar' }).click()
  await expect(popup(page)).toContainText('Os campos marcados em vermelho são obrigatórios.')
  await popup(page).getByRole('button', { name: 'OK' }).click()
  // The plate is typed in capitals; its label reads as written.
  const placa = page.locator('ion-input.placa')
  await expect(placa.locator('.label-text')).toHaveCSS('text-transform', 'none')
  // innerText gives the text as rendered, capitals from CSS included, so a label caught by the
  // field's uppercase rule would read "PLACA" here.
  expect(await placa.locator('.label-text').innerText()).toBe('Placa')
  await expect(placa.locator('input')).toHaveCSS('text-transform', 'uppercase')

  await diaEHora(page, '0930')
  await escolher(page, 'Fabricante', 'Selecione um Fabricante', 'Toyota')
  await escolher(page, 'Modelo', 'Selecione um Modelo', 'Corolla')
  await escolher(page, 'Tipo', 'Selecione um tipo', 'Manutenção')
  const enviado = page.waitForRequest((r) => r.url().endsWith('/api/solicitacao/atendimento'))
  await page.getByRole('button', { name: 'Salvar' }).click()
  const corpo = (await enviado).postDataJSON()
  // Maker and model are posted as objects with key and name, not as the bare text picked from the
  // list.
  expect(corpo).toMatchObject({
    hrSolicitacao: '09:30',
    fabricante: { cdFabricante: 1, nmFabricante: 'Toyota' },
    modelo: { cdModelo: 11, nmModelo: 'Corolla' },
    tipoSolicitacao: 'Manutenção',
  })
  // The field has to be missing altogether, not null; the revision test below shows the same
  // request with a contract.
  expect(corpo).not.toHaveProperty('cdContratoBlindagem')
  await expect(popup(page)).toContainText('Sua solicitação foi enviada com sucesso.')
  await popup(page).getByRole('button', { name: 'OK' }).click()
  await expect(page.getByText('MEUS VEÍCULOS')).toBeVisible()
})

// Starting from a vehicle ties the request to its contract. The customer chooses just the date,
// time and revision; the type and maker in the body come without being picked.
test('the customer asks for a due revision from its vehicles', async ({ page }) => {
  await page.goto('/')
  await signIn(page, 'cliente')
  await page.getByText('MEUS VEÍCULOS').click()
  const linha = page.getByTestId('veiculo').filter({ hasText: '2026102' })
  await linha.getByRole('button', { name: 'Solicitar Revisão' }).click()
  await expect(page.locator('ion-title', { hasText: 'Solicitar Assistência' })).toBeVisible()
  await expect(page.getByText('2026102')).toBeVisible()
  await diaEHora(page, '1400')
  // Sent with date and time but no revision, which shows that the revision is required here.
  await page.getByRole('button', { name: 'Salvar' }).click()
  await expect(popup(page)).toContainText('Os campos marcados em vermelho são obrigatórios.')
  await popup(page).getByRole('button', { name: 'OK' }).click()
  await escolher(page, 'Revisão *', 'Selecione a revisão', '1ª revisão - 6 meses')
  const enviado = page.waitForRequest((r) => r.url().endsWith('/api/solicitacao/atendimento'))
  await page.getByRole('button', { name: 'Salvar' }).click()
  // Contract 2026102 is posted by its key, 3002. Of the maker, any name will do, since the vehicle
  // supplies it.
  expect((await enviado).postDataJSON()).toMatchObject({
    cdContratoBlindagem: 3002,
    tipoSolicitacao: 'Revisão',
    revisao: { dsRevisao: '1ª revisão - 6 meses' },
    fabricante: { nmFabricante: expect.any(String) },
  })
  await popup(page).getByRole('button', { name: 'OK' }).click()
  await expect(page.getByText('MEUS VEÍCULOS')).toBeVisible()
})

// Leaving for the phone app sends the page to the background, so the test fires pause and resume
// by hand and compares the form before and after.
test('after "Ligar" and a return from the background the typed form is intact', async ({
  page,
  useDevice,
}) => {
  await useDevice({})
  await minhasOs(page)
  await page.getByRole('button', { name: 'Solicitar' }).click()
  await page.getByRole('textbox', { name: 'Horário' }).pressSequentially('1015')
  await page.getByRole('textbox', { name: 'Observações' }).fill('Barulho na porta traseira')
  await page.getByRole('button', { name: 'Ligar' }).click()
  const sheet = page.locator('ion-action-sheet')
  await expect(sheet.getByText('Telefones')).toBeVisible()
  await sheet.getByRole('button', { name: '(11) 3333-5555' }).click()
  // The number dialled is built from the one shown: "(11) 3333-5555" loses its brackets and space,
  // keeps the hyphen and gets 021 in front.
  await expect.poll(() => deviceCalls(page, 'openExternal')).toEqual([['tel:021113333-5555']])
  // Fired in the order of a real trip to another app, and after the call has been recorded, so the
  // form is tested on the way back.
  await page.evaluate(() => {
    window.__tamrelDevice!.fire('pause')
    window.__tamrelDevice!.fire('resume')
  })
  await expect(page.getByRole('textbox', { name: 'Horário' })).toHaveValue('10:15')
  await expect(page.getByRole('textbox', { name: 'Observações' })).toHaveValue('Barulho na porta traseira')
})
