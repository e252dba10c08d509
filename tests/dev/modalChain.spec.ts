/*
 * Walks two chains of modals: picking a team leads on to the choice of employees, and picking a
 * stock item leads on to the form that adds it. Both count the `ion-modal` elements twice, one
 * after the hand-over and none after closing, so a modal left behind in the DOM fails the walk
 * even when nobody can see it.
 */
import type { Page } from '@playwright/test'
import { expect, popup, signIn, test } from './fixtures'

// A modal that opens as another one closes, in the same turn, then closes in its turn.
const modal = (page: Page) => page.locator('ion-modal').last()

test('the employee modal opened from the team modal closes cleanly', async ({ page }) => {
  await page.goto('/')
  await signIn(page, 'producao')
  await page.getByTestId('menu').getByText('BLINDAGEM').click()
  await page.getByText('PRODUÇÃO', { exact: true }).click()
  await page.getByTestId('producao').filter({ hasText: '2026111' }).getByText('2026111').click()
  const etapa = page.getByTestId('processo').filter({ hasText: 'Acabamento' })
  await etapa.getByRole('button', { name: 'Iniciar' }).click()
  await popup(page).getByRole('button', { name: 'Equipe' }).click()
  await expect(modal(page).getByText('Equipe Nova')).toBeVisible()
  await modal(page).getByText('Equipe Vidros').click()
  await expect(modal(page).getByText('Selecione os funcionários da equipe')).toBeVisible()
  // The text check above can pass while the first modal is still leaving, because `modal` takes
  // the last match; this count retries until the second one is alone.
  await expect(page.locator('ion-modal')).toHaveCount(1)

  await modal(page).getByRole('button', { name: 'Cancelar' }).click()
  await expect(page.locator('ion-modal')).toHaveCount(0)
  // Cancelling the choice of employees must not start the step, so its button still reads
  // 'Iniciar'.
  await expect(etapa.getByRole('button', { name: 'Iniciar' })).toBeVisible()
})

test('the stock item modal opened from the item search closes cleanly', async ({ page }) => {
  await page.goto('/')
  await signIn(page, 'consultor')
  await page.getByTestId('menu').getByText('ESTOQUE DE MATERIAIS').click()
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Solicitar Material' }).click()
  await page.getByRole('button', { name: 'Cadastrar' }).click()
  await expect(page.getByText('Cadastro Requisição')).toBeVisible()

  await page.getByRole('button', { name: 'Item', exact: true }).click()
  await modal(page).getByPlaceholder('Digite o nome ou cód. do Item').fill('manta')
  await modal(page).getByRole('button', { name: 'Buscar' }).click()
  await modal(page).getByText('1002 Manta Aramida 9 Camadas').click()
  await expect(modal(page).getByText('Adicionar item a requisição')).toBeVisible()
  await expect(page.locator('ion-modal')).toHaveCount(1)

  await modal(page).getByRole('button', { name: 'Fechar' }).click()
  await expect(page.locator('ion-modal')).toHaveCount(0)
  await expect(page.getByText('Nenhum Item Adicionado.')).toBeVisible()
})
