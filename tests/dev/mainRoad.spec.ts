import { test, expect, signIn } from '../e2e/fixtures'

test('the main road runs on the dev server without a page error or a Vue warning', async ({ page }) => {
  const warnings: string[] = []
  page.on('console', (message) => {
    if (message.text().startsWith('[Vue warn]')) warnings.push(message.text())
  })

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

  expect(warnings, 'warnings of the dev build of Vue').toEqual([])
})
