/*
 * Follows a consultant through the notification history and the push preferences. The first test
 * compares the unseen and seen lists, scrolls to load the rest, then leaves through a card and
 * reads which ids were reported as seen. The second reaches the preferences through that same
 * card, toggles groups and inspects the record posted on saving.
 */
import { test, expect, signIn, popup } from './fixtures'
import type { Page } from '@playwright/test'

// The segment's host element takes the tap, not its inner button.
const tab = (page: Page, name: string) =>
  page.locator('ion-segment-button').filter({ hasText: new RegExp(`^\\s*${name}\\s*$`) })

test('the history lists what is new, marks what it listed on leaving, and a card opens its screen', async ({
  page,
}) => {
  await page.goto('/')
  await signIn(page, 'consultor')
  await page.getByText('NOTIFICAÇÕES').click()

  const cards = page.getByTestId('notificacao')
  await expect(cards).toHaveCount(5)
  await expect(cards.first()).toContainText('Contrato aprovado')
  await expect(cards.first()).toContainText('Data Notificação: 20/05/2024 09:15')
  // The badge counts 7 while only 5 cards are loaded: it gives the total unseen, not the length of
  // the first page.
  await expect(page.getByTestId('badge-nao-visualizadas')).toHaveText('7')

  await tab(page, 'Visualizadas').click()
  await expect(cards).toHaveCount(2)
  await expect(cards.first()).toContainText('Data Visualização: 03/04/2024 08:00')
  await tab(page, 'Não Visualizadas').click()
  await expect(cards).toHaveCount(5)
  // Scrolling to the end brings the last page; then the list is complete and stays so.
  await cards.first().hover()
  // The wheel event goes to whatever is under the mouse, which is why the pointer is first placed
  // over a card.
  await page.mouse.wheel(0, 3000)
  await expect(cards).toHaveCount(7)

  // The wait starts before the tap that leaves the screen, since a request sent earlier than the
  // wait would be missed.
  const marked = page.waitForRequest((r) => r.url().endsWith('/api/pushs/registrarVisualizacoes'))
  await cards.filter({ hasText: 'Preferências' }).click()
  await expect(page.getByText('Selecione as notificações desejadas')).toBeVisible()
  // The seven ids match the 5 cards of the first page plus the 2 brought by scrolling.
  expect((await marked).postDataJSON()).toEqual([101, 102, 103, 104, 105, 106, 107])
})

test('the push preferences load, invert a group with "Todos" and save the whole record', async ({ page }) => {
  await page.goto('/')
  await signIn(page, 'consultor')
  await page.getByText('NOTIFICAÇÕES').click()
  await page.getByTestId('notificacao').filter({ hasText: 'Preferências' }).click()

  const salvar = page.getByRole('button', { name: 'Salvar' })
  // An enabled button is the sign that the preferences have loaded; toggling earlier could act on
  // values not yet there.
  await expect(salvar).toBeEnabled()
  await page.getByRole('button', { name: 'Todos Vendas' }).click()
  await page.getByRole('switch', { name: 'Todos os Grupos' }).click()
  const saved = page.waitForRequest((r) => r.url().endsWith('/api/configPush') && r.method() === 'POST')
  await salvar.click()
  const body = (await saved).postDataJSON()
  // Vendas was inverted twice (its own "Todos", then every group); Atendimento once.
  expect(body.fgAll).toBe(true)
  expect(body.configVendas).toEqual({ fgAnuncio: false })
  expect(body.configLead).toEqual({ fgLead: false })
  expect(body.cdConfigPushUsuario).toBe(77)
  await expect(popup(page)).toContainText('Configurações de push atualizadas com sucesso.')
})
