/*
 * Checks which menu entries each kind of user gets, and what happens when a checklist is opened
 * from a menu. The tests go through one helper that loads the app, signs in and taps a menu on the
 * home screen, then compare the headings shown with an exact list. The offline test takes those
 * steps itself, because it must cut the connection between signing in and tapping the menu. Where
 * device behaviour matters, the simulated device is set up before the page loads.
 */
import type { Page } from '@playwright/test'
import { expect, popup, signIn, test } from './fixtures'

async function openMenu(page: Page, username: string, entry: 'BLINDAGEM' | 'ASSIST. TÉCNICA') {
  await page.goto('/')
  await signIn(page, username)
  await page.getByTestId('menu').getByText(entry, { exact: true }).click()
}

/**
 * The locator is resolved again at each use, so the same helper reads the home menu or a submenu,
 * whichever is on screen.
 */
const entries = (page: Page) => page.getByTestId('menu').locator('h2')

test('an administrator sees every entry of both menus, and "Voltar" leads home', async ({ page }) => {
  await openMenu(page, 'admin', 'BLINDAGEM')
  await expect(page.getByText('Blindagem', { exact: true })).toBeVisible()
  // Given an array, toHaveText checks the number, the order and the full text of the headings, so
  // an extra entry fails the test just as a missing one does.
  await expect(entries(page)).toHaveText([
    'ORÇAMENTO',
    'CONTRATO',
    'CHECKLIST',
    'PRODUÇÃO',
    'TABELA',
    'PESQUISA',
  ])
  await expect(page.getByText('Preços de Blindagem')).toBeVisible()
  await page.getByRole('button', { name: 'Voltar' }).click()
  await expect(page).toHaveURL(/\/main$/)

  // The page is already home and signed in here, so the second menu is tapped directly; openMenu
  // would load the app and sign in again.
  await page.getByTestId('menu').getByText('ASSIST. TÉCNICA', { exact: true }).click()
  await expect(page.getByText('Assist. Técnica', { exact: true })).toBeVisible()
  await expect(entries(page)).toHaveText(['ORÇAMENTO', 'ORDEM SERVIÇO', 'CHECKLIST', 'SERVIÇO', 'PESQUISA'])
  await page.getByRole('button', { name: 'Voltar' }).click()
  await expect(page).toHaveURL(/\/main$/)
  await expect(page.getByText('MINHA CONTA')).toBeVisible()
})

test('a partner sees the sales entries of the armoring menu but not the survey', async ({ page }) => {
  await openMenu(page, 'parceiro', 'BLINDAGEM')
  await expect(entries(page)).toHaveText(['ORÇAMENTO', 'CONTRATO', 'CHECKLIST', 'PRODUÇÃO', 'TABELA'])
})

test('a technician types a service-order number; the workshop menu stays while the checklists are not built', async ({
  page,
}) => {
  await openMenu(page, 'assistencia', 'ASSIST. TÉCNICA')
  await expect(entries(page)).toHaveText(['CHECKLIST', 'SERVIÇO'])
  await page.getByText('CHECKLIST', { exact: true }).click()
  const sheet = page.locator('ion-action-sheet')
  await expect(sheet.getByText('Selecione opção')).toBeVisible()
  await expect(sheet.getByRole('button')).toHaveText(['Ler QR Code', 'Digitar ID da OS', 'Cancelar'])
  await sheet.getByRole('button', { name: 'Digitar ID da OS' }).click()

  const modal = page.locator('ion-modal')
  await expect(modal.getByText('Digite ID da OS', { exact: true })).toBeVisible()
  await expect(modal.getByText('Digite ID do contrato/OS')).toBeVisible()
  await modal.getByLabel('Digite ID do contrato/OS').fill('45')
  await modal.getByRole('button', { name: 'Ok' }).click()
  // Waiting until the modal has left the DOM means the address and entries below are read after
  // the dialog has finished closing.
  await expect(modal).toHaveCount(0)
  await expect(page).toHaveURL(/\/menu_assistencia$/)
  await expect(entries(page)).toHaveText(['CHECKLIST', 'SERVIÇO'])
})

test('a scanned code that begins with a letter is no contract', async ({ page, useDevice }) => {
  // The simulated scan yields "A123" with camera permission already granted, so tapping "Ler QR
  // Code" leads straight to the check of the code.
  await useDevice({
    platform: 'android',
    cameraPermission: 'granted',
    scans: [{ text: 'A123', format: 'QR_CODE', cancelled: false }],
  })
  await openMenu(page, 'consultor', 'BLINDAGEM')
  await page.getByText('CHECKLIST', { exact: true }).click()
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Ler QR Code' }).click()
  await expect(popup(page)).toContainText('Contrato Inválido')
  await expect(popup(page)).toContainText('ID de contrato inválido.')
  await popup(page).getByRole('button', { name: 'OK' }).click()
  await expect(page).toHaveURL(/\/menu_blindagem$/)
})

test('a menu entered while the device is offline shows the offline card', async ({ page, useDevice }) => {
  await useDevice()
  await page.goto('/')
  await signIn(page, 'consultor')
  await expect(page.getByText('MINHA CONTA')).toBeVisible()
  // Fired only once "MINHA CONTA" is visible, so that sign-in and the home screen load while still
  // online.
  await page.evaluate(() => window.__tamrelDevice!.fire('offline'))
  await page.getByTestId('menu').getByText('ASSIST. TÉCNICA', { exact: true }).click()
  await expect(page.getByText('Assist. Técnica', { exact: true })).toBeVisible()
  await expect(page.getByTestId('offline-card')).toContainText('Problema de conexão')
})
