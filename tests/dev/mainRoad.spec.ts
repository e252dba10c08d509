/*
 * Walks sign-in, the home menu, the password screen and sign-out in one pass. Its `test` comes
 * from the dev fixtures, so a Vue warning logged along the way fails it once the last step is
 * done.
 */
import { test, expect, signIn } from './fixtures'

test('the main road runs on the dev server without a page error or a Vue warning', async ({ page }) => {
  await page.goto('/')
  await expect(page.getByText('Área Restrita')).toBeVisible()
  await signIn(page, 'consultor')
  const menu = page.getByTestId('menu')
  await expect(menu.getByText('NOTIFICAÇÕES')).toBeVisible()

  await menu.getByText('MINHA CONTA').click()
  await expect(page).toHaveURL(/\/alterar_senha$/)
  await page.getByRole('button', { name: 'Voltar' }).click()
  await expect(menu.getByText('MINHA CONTA')).toBeVisible()

  await page.getByRole('button', { name: 'Sair' }).click()
  await expect(page.getByText('Área Restrita')).toBeVisible()
  await expect(page).toHaveURL(/\/login$/)
})
