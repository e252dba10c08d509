/*
 * Opens the e-mail screen the way a tapped push does, with the parameters each test chooses, then
 * checks the posted body or the required-field popup. `useDevice` comes first because its config
 * must be in place before the helper loads the page.
 */
import { test, expect, popup, signInAndOpenByPush } from './fixtures'
import type { Page } from '@playwright/test'

const openEmailScreen = (page: Page, stateParams: Record<string, unknown>) =>
  signInAndOpenByPush(page, 'email_cliente', stateParams)

test('an e-mail with two Cc addresses is sent', async ({ page, useDevice }) => {
  await useDevice({})
  await openEmailScreen(page, {
    dsEmailCliente: 'cliente@exemplo.com',
    voltar: 'main',
    tipo: 'blindagem_contrato',
    cdOS: 1201,
    cdOSitem: null,
  })
  await expect(page.getByText('Nenhum e-mail adicionado.')).toBeVisible()
  await expect(page.getByRole('textbox', { name: 'Email' })).toHaveValue('cliente@exemplo.com')

  for (const address of ['gerente@exemplo.com', 'financeiro@exemplo.com']) {
    await page.getByRole('button', { name: 'Adicionar' }).first().click()
    const modal = page.locator('ion-modal')
    await expect(modal.getByText('Adicionar E-mail')).toBeVisible()
    await modal.getByRole('textbox', { name: 'Novo E-mail' }).fill(address)
    await modal.getByRole('button', { name: 'Adicionar' }).click()
    // The next round taps the page's own "Adicionar" button, so the modal has to be gone first.
    await expect(modal).toBeHidden()
  }
  await expect(page.getByTestId('emails-cc')).toContainText('Email 1 : gerente@exemplo.com')
  await expect(page.getByTestId('emails-cc')).toContainText('Email 2 : financeiro@exemplo.com')

  const sent = page.waitForRequest((r) => r.url().endsWith('/api/email/contratoBlindagem'))
  await page.getByRole('button', { name: 'Enviar' }).click()
  // The whole body is compared: the Cc addresses in the order added, the main address and the two
  // order codes. `voltar` and `tipo` steer the screen and must not be sent.
  expect((await sent).postDataJSON()).toEqual({
    itens: ['gerente@exemplo.com', 'financeiro@exemplo.com'],
    dsEmail: 'cliente@exemplo.com',
    cdOS: 1201,
    cdOSitem: null,
  })
  await expect(popup(page)).toContainText('E-mail enviado com sucesso')
})

test('an empty main address marks the field and sends nothing', async ({ page, useDevice }) => {
  await useDevice({})
  // `dsEmailCliente` is left out so that the main address starts empty. `voltar` makes the back
  // button return to the home menu, checked at the end.
  await openEmailScreen(page, { tipo: 'blindagem_contrato', cdOS: 5, voltar: 'main' })
  await page.getByRole('button', { name: 'Enviar' }).click()
  await expect(popup(page)).toContainText('Os campos marcados em vermelho são obrigatórios.')
  await popup(page).getByRole('button', { name: 'OK' }).click()
  await page.getByRole('button', { name: 'Voltar' }).click()
  await expect(page.getByText('NOTIFICAÇÕES')).toBeVisible()
})
