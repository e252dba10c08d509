/*
 * Works through the lead list and the lead form in a browser, once as a consultant and once as an
 * administrator. Both tests sign in through the same helper, narrow the list with the advanced
 * search, act on single rows and compare the posted bodies with what the list shows afterwards.
 * Waits for requests are created before the tap that sends them and awaited after it. Many
 * messages close into a fresh search, so that wait has to exist before OK is tapped. A lead
 * numbered 8706 on the screen is posted as 706.
 */
import type { Page, Request } from '@playwright/test'
import { expect, popup, signIn, test } from './fixtures'

const BUSCA = '/api/atendimentos'

const posted = (request: Request) => request.postDataJSON() as Record<string, unknown>
const modal = (page: Page) => page.locator('ion-modal').last()
const sheet = (page: Page) => page.locator('ion-action-sheet')
/**
 * Matches the digits anywhere in a row's text, so a number passed here should occur in a single
 * row.
 */
const lead = (page: Page, numero: number) =>
  page.getByTestId('atendimento').filter({ hasText: String(numero) })

/** Signs in and opens the lead list from the home menu. */
async function abrirLeads(page: Page, username: string) {
  await page.goto('/')
  await signIn(page, username)
  const search = page.waitForRequest((r) => r.url().endsWith(BUSCA))
  await page.getByTestId('menu').getByText('LEAD', { exact: true }).click()
  await search
  // The request alone does not show that rows were drawn; callers count or open rows right after
  // this.
  await expect(page.getByTestId('atendimento').first()).toBeVisible()
}

async function tocarOk(page: Page, texto: string) {
  await expect(popup(page)).toContainText(texto)
  await popup(page).getByRole('button', { name: 'OK' }).click()
  await expect(popup(page)).toBeHidden()
}

/** Opens a row's options sheet and taps an entry. */
async function opcao(page: Page, numero: number, entrada: string) {
  await lead(page, numero).locator('ion-item').first().click()
  await expect(sheet(page).getByText('Mais Opções')).toBeVisible()
  await sheet(page).getByRole('button', { name: entrada, exact: true }).click()
  // The sheet must be gone before the caller looks at the popup or modal that the entry opens.
  await expect(sheet(page)).toBeHidden()
}

/** The middle block of a row opens its form. */
async function abrirLead(page: Page, numero: number) {
  // Digits are required at the end of the address, so the plain save address and
  // "/primeiroContato" do not pass for a lead being loaded.
  const loaded = page.waitForResponse((r) => /\/api\/atendimento\/\d+$/.test(r.url()))
  await lead(page, numero).locator('ion-item').nth(1).click()
  await loaded
  await expect(page.getByText('Cadastro Lead')).toBeVisible()
}

test('a consultant works its own lead: a contact, a follow-up, saved; another goes to its first contact', async ({
  page,
}) => {
  await abrirLeads(page, 'consultor')
  await expect(page.getByText('Leads', { exact: true })).toBeVisible()
  await expect(page.getByTestId('atendimento')).toHaveCount(5)
  // all() takes the rows present at that moment without waiting, which is why the count is
  // asserted first.
  for (const row of await page.getByTestId('atendimento').all()) await expect(row).toContainText('CONSULTOR')
  await expect(lead(page, 8706)).toContainText('BLINDAGEM - REVISÃO')

  await page.getByText('Busca avançada').click()
  await page.getByRole('textbox', { name: 'ID' }).fill('8701')
  // The opening search used the same address, so the number in the body is what identifies the
  // filtered one.
  const filtered = page.waitForRequest((r) => r.url().endsWith(BUSCA) && posted(r).nrAtendimento === '8701')
  await page.getByRole('button', { name: 'Filtrar' }).click()
  // The consultant chose no responsible, yet the search still goes out limited to that user.
  expect(posted(await filtered).dsUser).toBe('consultor')
  await expect(page.getByTestId('atendimento')).toHaveCount(1)

  await abrirLead(page, 8701)
  await expect(page.getByRole('button', { name: 'Primeiro Contato' })).toBeVisible()
  await expect(page.getByRole('textbox', { name: 'Cliente' })).toHaveValue('Helena Souza')
  await expect(page.getByTestId('contatos').locator('ion-item')).toHaveCount(1)
  const email = page.getByRole('textbox', { name: 'E-mail' })
  await email.fill('helena@')
  // Leaving the field brings up the error; the corrected address then clears it without another
  // blur.
  await email.blur()
  await expect(page.getByText('* E-mail inválido')).toBeVisible()
  await email.fill('helena@example.com')
  await expect(page.getByText('* E-mail inválido')).toBeHidden()

  await page.getByRole('button', { name: 'Contato', exact: true }).click()
  await expect(modal(page).getByText('Adicionar contato')).toBeVisible()
  // The pattern is anchored because "Data próx. contato" also contains the word, and a plain name
  // would match both fields.
  await modal(page)
    .getByRole('textbox', { name: /^Contato/ })
    .fill('Helena')
  await modal(page).getByRole('textbox', { name: 'Data próx. contato' }).click()
  // Two modals are open now, so they are told apart by their text instead of by which is last.
  const picker = page.locator('ion-modal').filter({ hasText: 'Selecione uma data' })
  // Moving to the next month gives a future date whatever day the test runs, and the 15th exists
  // in any month. The check below therefore fixes the day and leaves month and year open.
  await picker.getByRole('button', { name: 'próximo mês' }).click()
  await picker.getByRole('button', { name: '15', exact: true }).click()
  await picker.getByRole('button', { name: 'Selecionar' }).click()
  await expect(picker).toBeHidden()
  const contato = page.locator('ion-modal').filter({ hasText: 'Adicionar contato' })
  await expect(contato.getByRole('textbox', { name: 'Data próx. contato' })).toHaveValue(/^15\/\d\d\/\d{4}$/)
  // Typed key by key, so the field can format as it goes. Hour 25 is accepted while typing and
  // refused on "Adicionar", with the modal left open.
  await contato.getByRole('textbox', { name: 'Horário' }).pressSequentially('2500')
  await contato.getByRole('button', { name: 'Adicionar' }).click()
  await tocarOk(page, 'Horário informado inválido')
  // Emptied first, because pressSequentially adds to the text already in the field.
  await contato.getByRole('textbox', { name: 'Horário' }).fill('')
  await contato.getByRole('textbox', { name: 'Horário' }).pressSequentially('1030')
  await expect(contato.getByRole('textbox', { name: 'Horário' })).toHaveValue('10:30')
  await contato.getByRole('button', { name: 'Adicionar' }).click()
  await expect(contato).toBeHidden()
  await expect(page.getByTestId('contatos').locator('ion-item')).toHaveCount(2)

  // Several buttons may match this name, as it is compared by substring; the first one opens the
  // follow-up form.
  await page.getByRole('button', { name: 'Adicionar' }).first().click()
  const followUp = page.locator('ion-modal').filter({ hasText: 'Cadastrar Follow UP' })
  await followUp
    .getByRole('textbox', { name: 'Descrição do atendimento' })
    .fill('Enviar proposta na segunda.')
  await followUp.getByRole('button', { name: 'Adicionar' }).click()
  await expect(followUp).toBeHidden()
  await expect(page.getByTestId('follow-ups')).toContainText('Enviar proposta na segunda.')

  const saved = page.waitForRequest((r) => r.url().endsWith('/api/atendimento') && r.method() === 'POST')
  await page.getByRole('button', { name: 'Salvar' }).click()
  const body = posted(await saved) as {
    contatos: Record<string, unknown>[]
    followUps: Record<string, unknown>[]
  }
  // The contact already there has the same name and time as the new one, so these two fields
  // cannot show that both are separate entries.
  expect(body.contatos.map((c) => [c.nmContato, c.hrProximoContato])).toEqual([
    ['Helena', '10:30'],
    ['Helena', '10:30'],
  ])
  // Two different uuids prove that the new contact did not take over the existing one's identity.
  expect(new Set(body.contatos.map((c) => c.uuid)).size).toBe(2)
  expect(body.followUps.map((f) => f.dsFollowUp)).toEqual([
    'Cliente pediu valores.',
    'Enviar proposta na segunda.',
  ])
  await tocarOk(page, 'Dados salvos com sucesso')
  await expect(page.getByText('Leads', { exact: true })).toBeVisible()
  // Five rows again: the filter on 8701 no longer applies after the save.
  await expect(page.getByTestId('atendimento')).toHaveCount(5)

  await abrirLead(page, 8706)
  await expect(page.getByText('Solicitação de Revisão')).toBeVisible()
  await expect(page.getByText('Contrato de Blindagem 5002')).toBeVisible()
  const first = page.waitForRequest((r) => r.url().endsWith('/api/atendimento/primeiroContato'))
  await page.getByRole('button', { name: 'Primeiro Contato' }).click()
  expect(posted(await first).cdAtendimento).toBe(706)
  await tocarOk(page, 'Primeiro Contato salvo com sucesso!')
  await expect(page.getByText('Leads', { exact: true })).toBeVisible()
  await expect(lead(page, 8706)).toContainText('Primeiro Contato')
})

test('an administrator filters by a responsible, finishes one lead and cancels another: each row shows once', async ({
  page,
}) => {
  await abrirLeads(page, 'admin')
  await expect(page.getByText('CLIENTE (APP)').first()).toBeVisible()

  await page.getByText('Busca avançada').click()
  await page.getByText('Responsável', { exact: true }).click()
  await expect(page.getByText('Selecione um Responsável')).toBeVisible()
  await modal(page).getByText('Fábio Gerente Comercial').click()
  // The list offers a full name, but the search carries the user name behind it, "gerente".
  const filtered = page.waitForRequest((r) => r.url().endsWith(BUSCA) && posted(r).dsUser === 'gerente')
  await page.getByRole('button', { name: 'Filtrar' }).click()
  await filtered
  await expect(page.getByText('Minimizar busca avançada')).toBeHidden()
  await expect(page.getByTestId('atendimento')).toHaveCount(3)
  for (const row of await page.getByTestId('atendimento').all()) await expect(row).toContainText('GERENTE')

  await opcao(page, 8710, 'Finalizar LEAD')
  await expect(popup(page)).toContainText('Deseja finalizar o atendimento?')
  // Finishing takes a further step: this answer opens a modal for the reason, and the request
  // leaves from there. Cancelling, below, posts straight after "Sim".
  await popup(page).getByRole('button', { name: 'Sim' }).click()
  await expect(modal(page).getByText('Escreva o motivo da finalização.')).toBeVisible()
  await modal(page).getByRole('textbox', { name: 'Observações' }).fill('Comprou em outra empresa.')
  const finished = page.waitForRequest((r) => r.url().endsWith('/api/atendimento/finalizarSemVenda'))
  await modal(page).getByRole('button', { name: 'Finalizar' }).click()
  expect(posted(await finished).dsObservacao).toBe('Comprou em outra empresa.')
  const reload = page.waitForResponse((r) => r.url().endsWith(BUSCA))
  await tocarOk(page, 'Atendimento finalizado!')
  await reload
  await expect(page.locator('ion-modal')).toHaveCount(0)
  // The finished lead stays among the three rows with a new status, and reloaded rows must not add
  // to the old ones.
  await expect(page.getByTestId('atendimento')).toHaveCount(3)
  await expect(lead(page, 8710)).toContainText('Finalizado sem venda')

  await opcao(page, 8711, 'Cancelar LEAD')
  await expect(popup(page)).toContainText('Deseja cancelar o atendimento?')
  const cancelled = page.waitForRequest((r) => r.url().endsWith('/api/atendimento/cancelar'))
  await popup(page).getByRole('button', { name: 'Sim' }).click()
  expect(posted(await cancelled).cdAtendimento).toBe(711)
  const again = page.waitForResponse((r) => r.url().endsWith(BUSCA))
  // Cancelling shows the same message as finishing, so the row's status is what distinguishes the
  // two results.
  await tocarOk(page, 'Atendimento finalizado!')
  await again
  await expect(lead(page, 8711)).toContainText('Cancelado')
  await expect(page.getByTestId('atendimento')).toHaveCount(3)
  await expect(lead(page, 8711)).toHaveCount(1)
})
