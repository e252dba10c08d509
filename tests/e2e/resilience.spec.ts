/*
 * Plays impatient taps and a lost network against the app, then checks that the work happened once
 * or that the user was told why it did not. Request lists are opened just before the action under
 * test, so they hold nothing from sign-in or loading. Their lengths are read last, after the
 * screen has settled, which leaves a repeated request time to show up.
 */
import { test, expect, popup, signIn, signInAndOpenByPush } from './fixtures'
import type { Page, Request } from '@playwright/test'

/**
 * Returns a live array: the listener goes on pushing for the life of the page, so callers act
 * first and read it later. The pathname must match whole, which ignores a query string and keeps
 * longer paths out of the count.
 */
function requestsTo(page: Page, path: string): Request[] {
  const seen: Request[] = []
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path) seen.push(request)
  })
  return seen
}

const position = {
  coords: { latitude: -22.9, longitude: -43.2, altitude: 10, accuracy: 5, speed: 0 },
  timestamp: 1766750000000,
}

test('a double tap on "Sair" signs out once; the position report still goes as the user', async ({
  page,
  useDevice,
}) => {
  await useDevice({ platform: 'android', position })
  await page.goto('/')
  await signIn(page, 'consultor')
  await expect(page.getByText('MINHA CONTA')).toBeVisible()
  const inativar = requestsTo(page, '/api/usuario/sessao/inativar')
  const desvincular = requestsTo(page, '/api/push/dispositivos/desvincular')
  // Armed before the tap, because a wait started afterwards could miss a request already sent.
  const reported = page.waitForRequest('**/api/geolocalizacao')

  await page.getByRole('button', { name: 'Sair' }).dblclick()
  // The same tap ends the session, so this proves the report still carried the user's name.
  expect((await reported).headers()['subject']).toBe('consultor')
  await expect(page.getByText('Área Restrita')).toBeVisible()
  // Polled so that the check does not depend on whether storage is emptied before or after the
  // login text appears.
  await expect.poll(() => page.evaluate(() => localStorage.length)).toBe(0)
  expect(inativar).toHaveLength(1)
  expect(desvincular).toHaveLength(1)
  await expect(page.locator('ion-alert')).toHaveCount(0)
})

test('a double tap on the signature\'s "Salvar" asks once and uploads once', async ({ page, useDevice }) => {
  await useDevice({})
  await signInAndOpenByPush(page, 'assinatura_cliente', {
    cdContratoBlindagem: 1201,
    tipo: 'blindagem',
    voltar: 'main',
  })
  await expect(page.getByText('Assinatura Cliente')).toBeVisible()
  // The pad must be on screen by now, as `boundingBox` gives null for a hidden element. The stroke
  // runs from (20, 30) to (120, 90) inside the pad in 8 moves, each 12.5 px right and 7.5 px down.
  const box = (await page.getByTestId('assinatura-pad').boundingBox())!
  await page.mouse.move(box.x + 20, box.y + 30)
  await page.mouse.down()
  await page.mouse.move(box.x + 120, box.y + 90, { steps: 8 })
  await page.mouse.up()
  const uploads = requestsTo(page, '/api/contrato/assinatura/imagem')

  await page.getByRole('button', { name: 'Salvar' }).dblclick()
  await expect(popup(page)).toContainText('Confirma assinatura?')
  // A second tap that got through would leave two alerts here.
  await expect(page.locator('ion-alert')).toHaveCount(1)
  await popup(page).getByRole('button', { name: 'Sim' }).click()
  await expect(popup(page)).toContainText('Assinatura cadastrada com sucesso!')
  await popup(page).getByRole('button', { name: 'OK' }).click()
  await expect(page.getByText('NOTIFICAÇÕES')).toBeVisible()
  await expect(page.locator('ion-alert')).toHaveCount(0)
  expect(uploads).toHaveLength(1)
})

test('offline, a menu entry whose screen cannot load says so and the menu stays', async ({
  page,
  context,
}) => {
  await page.goto('/')
  // The menu's own requests end before the network goes.
  const totals = page.waitForResponse('**/api/dashboard/totalizadores')
  await signIn(page, 'consultor')
  await expect(page.getByText('MINHA CONTA')).toBeVisible()
  await totals

  await context.setOffline(true)
  await page.getByText('MINHA CONTA').click()
  await expect(popup(page)).toContainText('Problemas com a conexão!')
  await expect(popup(page)).toContainText('Ops!')
  await popup(page).getByRole('button', { name: 'OK' }).click()
  await expect(page.locator('ion-alert')).toHaveCount(0)
  await expect(page.getByText('NOTIFICAÇÕES')).toBeVisible()

  // The same entry must open now, so a failed load may not be remembered as final.
  await context.setOffline(false)
  await page.getByText('MINHA CONTA').click()
  await expect(page.getByText('Alterar Senha')).toBeVisible()
})
