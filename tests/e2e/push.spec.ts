/*
 * Checks how the app treats a push that arrives while it is open and one opened from the tray. The
 * first shows a popup, reports the notification as seen and may offer a button to its screen; the
 * second goes to its screen directly. Both start from a signed-in home screen, with messages
 * injected through the simulated device.
 */
import { test, expect, signIn, popup } from './fixtures'
import type { Page } from '@playwright/test'
import type { PushPayload } from '../../src/platform/types'

async function signedIn(page: Page, useDevice: (config?: object) => Promise<void>) {
  await useDevice({})
  await page.goto('/')
  await signIn(page, 'consultor')
  // Waits for the home screen, so that a push is not delivered while sign-in is still under way.
  await expect(page.getByText('NOTIFICAÇÕES')).toBeVisible()
}

const receive = (page: Page, payload: PushPayload) =>
  page.evaluate((p) => window.__tamrelDevice!.receivePush(p), payload)

test('a push received in front shows its sanitised popup, is marked, and "Ir para tela" opens its screen', async ({
  page,
  useDevice,
}) => {
  await signedIn(page, useDevice)
  const marked = page.waitForRequest((r) => r.url().endsWith('/api/pushs/registrarVisualizacao'))
  await receive(page, {
    title: 'Contrato aprovado',
    body: 'O contrato <b>1201</b> foi aprovado.<img src="x" onerror="window.__pwned = 1">',
    additionalData: { state: 'notificacoes', stateParams: { voltar: 'main' }, extras: { recovery_id: 101 } },
  })
  await expect(popup(page)).toContainText('Contrato aprovado')
  await expect(popup(page).locator('b')).toHaveText('1201')
  // count() does not retry, so it relies on the two checks above having waited for the popup's
  // content.
  expect(await popup(page).locator('img[onerror]').count()).toBe(0)
  // The body is the bare id taken from extras.recovery_id, compared as text.
  expect((await marked).postData()).toBe('101')

  await popup(page).getByRole('button', { name: 'Ir para tela' }).click()
  await expect(page.getByRole('tab', { name: 'Não Visualizadas' })).toBeVisible()
  await expect(page.getByText('Novo lead', { exact: true })).toBeVisible()
  // Read last, when the image's error handler would have had time to set the variable.
  expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined()
})

test('a push without a screen shows "Ok" only; one opened from the tray goes to its screen', async ({
  page,
  useDevice,
}) => {
  await signedIn(page, useDevice)
  await receive(page, { title: 'Aviso', body: 'Manutenção às 22h.' })
  await expect(popup(page).getByRole('button')).toHaveText(['Ok'])
  await popup(page).getByRole('button', { name: 'Ok' }).click()
  await expect(popup(page)).toBeHidden()

  await page.evaluate(() =>
    window.__tamrelDevice!.openPush({ title: 't', body: 'b', additionalData: { state: 'config_push_user' } }),
  )
  await expect(page.getByText('Selecione as notificações desejadas')).toBeVisible()
})
