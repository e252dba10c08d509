import { test, expect, signIn } from './fixtures'

test('first start shows the login screen, and a staff user reaches the home menu', async ({ page }) => {
  await page.goto('/')
  await expect(page.getByText('Área Restrita')).toBeVisible()
  await expect(page).toHaveURL(/\/login$/)
  await signIn(page, 'consultor')
  await expect(page.getByText('NOTIFICAÇÕES')).toBeVisible()
  await expect(page.getByText('MINHA CONTA')).toBeVisible()
})
