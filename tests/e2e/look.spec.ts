/*
 * Checks screens of the app for text contrast, tap target size and, on the public page, centring.
 * Each test brings up a screen, waits for a text or button that belongs to it, and then calls
 * expectReadableAndTappable, which measures whatever is shown at that moment. That wait matters:
 * measured too early, the previous screen would be judged instead.
 */
import { test, expect, signIn, signInAndOpenByPush } from './fixtures'
import type { Page } from '@playwright/test'
import { lowContrastTexts, settled, smallTapTargets } from './look'

/** What a person at 390 px must be able to read and tap on the screen shown. */
async function expectReadableAndTappable(page: Page) {
  // Must come first: in the middle of a transition, opacity and size are not yet final and would
  // give false readings.
  await settled(page)
  // Comparing with an empty list makes a failure print the offending texts with their ratios.
  expect(await lowContrastTexts(page), 'texts under 4.5:1').toEqual([])
  expect(await smallTapTargets(page), 'tap targets under 44 px').toEqual([])
}

const textAlign = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).evaluate((el) => getComputedStyle(el).textAlign)

test('the public screens are centred, readable and tappable', async ({ page }) => {
  await page.goto('/')
  await expect(page.getByText('Área Restrita')).toBeVisible()
  expect(await textAlign(page, 'Área Restrita')).toBe('center')
  const rights = '© Tamrel. Todos os direitos reservados.'
  expect(await textAlign(page, rights)).toBe('center')
  // The range measures the text itself, not its element, which may fill the whole width. Text from
  // 60 to 330 on a 390 px screen leaves 60 on both sides, a difference of 0.
  const [left, right] = await page.getByText(rights).evaluate((el) => {
    const range = document.createRange()
    range.selectNodeContents(el)
    const box = range.getBoundingClientRect()
    return [box.left, window.innerWidth - box.right]
  })
  expect(Math.abs(left - right), 'the footer text sits in the middle').toBeLessThan(2)
  await expectReadableAndTappable(page)

  await page.getByRole('button', { name: 'Recuperar Senha' }).click()
  await expect(page.getByText('Informe seu E-mail')).toBeVisible()
  await expectReadableAndTappable(page)
})

test('the home menu, the account and the push preferences are readable and tappable', async ({ page }) => {
  await page.goto('/')
  await signIn(page, 'admin')
  await page.getByRole('button', { name: 'Exibir Dashboard' }).click()
  await expect(page.getByText('BLINDAGEM AUTOMOTIVA')).toBeVisible()
  await expectReadableAndTappable(page)

  await page.getByText('MINHA CONTA').click()
  await page.getByText('Alterar Senha').click()
  await expect(page.getByText('Definir nova senha')).toBeVisible()
  await expectReadableAndTappable(page)

  await page.getByText('Customizar Notificações').click()
  await expect(page.getByRole('button', { name: 'Todos Blindagem' })).toBeVisible()
  await expectReadableAndTappable(page)
})

test('the e-mail screen with a Cc address is readable and tappable', async ({ page, useDevice }) => {
  await useDevice({})
  await signInAndOpenByPush(page, 'email_cliente', {
    dsEmailCliente: 'cliente@exemplo.com',
    voltar: 'main',
    tipo: 'blindagem_contrato',
    cdOS: 1201,
  })
  await page.getByRole('button', { name: 'Adicionar' }).first().click()
  const modal = page.locator('ion-modal')
  await modal.getByRole('textbox', { name: 'Novo E-mail' }).fill('gerente@exemplo.com')
  await modal.getByRole('button', { name: 'Adicionar' }).click()
  // The contrast check walks the whole document, so the modal has to be gone before the screen is
  // measured.
  await expect(modal).toBeHidden()
  await expect(page.getByRole('button', { name: 'Remover gerente@exemplo.com' })).toBeVisible()
  await expectReadableAndTappable(page)
})
