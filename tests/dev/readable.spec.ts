import { test, expect, signIn } from '../e2e/fixtures'
import { expectScreenReadable, expectSignedOutReadable } from '../e2e/readable'

// The dev build has no scripted device, so the screens are reached by taps: the public ones and a
// bar with the most buttons.
test('the screens read whole and pass the accessibility rules on the dev server', async ({ page }) => {
  await expectSignedOutReadable(page)

  await signIn(page, 'admin')
  const menu = page.getByTestId('menu')
  await expect(menu.getByText('NOTIFICAÇÕES')).toBeVisible()
  await expectScreenReadable(page, 'Menu')
  await menu.getByText('BLINDAGEM', { exact: true }).click()
  await expectScreenReadable(page, 'Blindagem')
  await menu.getByText('PRODUÇÃO', { exact: true }).click()
  await expect(page.getByRole('button', { name: 'Ler QR' })).toBeVisible()
  await expectScreenReadable(page, 'Blindagem Produção')
})
