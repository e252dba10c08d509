/*
 * Checks the customer signature screen, which is reached by a push after signing in, in its two
 * states: waiting for a signature and already signed. The parameters carried by the push name the
 * record and decide the state. The first test draws, confirms and uploads, and reads the device
 * call log to see the orientation locked and then released; the second checks the stored picture
 * and date.
 */
import { test, expect, assinarNoQuadro, popup, signInAndOpenByPush } from './fixtures'
import type { Page } from '@playwright/test'

async function openSignature(page: Page, stateParams: Record<string, unknown>) {
  await signInAndOpenByPush(page, 'assinatura_cliente', stateParams)
  await expect(page.getByText('Assinatura Cliente')).toBeVisible()
}

/**
 * Reads the log once, without retrying, so callers first wait for a screen to be visible. Other
 * device calls are filtered out and the order is kept, so the result can be compared as a
 * sequence.
 */
const orientationCalls = (page: Page) =>
  page.evaluate(() =>
    window.__tamrelDevice!.calls.filter((c) => c.op.startsWith('orientation.')).map((c) => c.op),
  )

test('a signature drawn with the mouse is uploaded as a PNG data URL', async ({ page, useDevice }) => {
  await useDevice({})
  await openSignature(page, { cdContratoBlindagem: 1201, tipo: 'blindagem', voltar: 'main' })
  expect(await orientationCalls(page)).toEqual(['orientation.lock'])

  // Saving an empty board must be refused before any confirmation is asked for.
  await page.getByRole('button', { name: 'Salvar' }).click()
  await expect(popup(page)).toContainText('Assine no quadro antes de salvar.')
  await popup(page).getByRole('button', { name: 'OK' }).click()
  await expect(popup(page)).toBeHidden()

  await assinarNoQuadro(page)

  await page.getByRole('button', { name: 'Salvar' }).click()
  await expect(popup(page)).toContainText('Confirma assinatura? Essa ação não poderá ser DESFEITA!')
  const uploaded = page.waitForRequest((r) => r.url().endsWith('/api/contrato/assinatura/imagem'))
  await popup(page).getByRole('button', { name: 'Sim' }).click()
  const body = (await uploaded).postDataJSON()
  // Comparing the key list fixes both the fields and their order in the posted JSON.
  expect(Object.keys(body)).toEqual(['cdContratoBlindagem', 'src'])
  expect(body.cdContratoBlindagem).toBe(1201)
  expect(body.src).toMatch(/^data:image\/png;base64,[A-Za-z0-9+/]+=*$/)

  await expect(popup(page)).toContainText('Assinatura cadastrada com sucesso!')
  await popup(page).getByRole('button', { name: 'OK' }).click()
  await expect(page.getByText('NOTIFICAÇÕES')).toBeVisible()
  expect(await orientationCalls(page)).toEqual(['orientation.lock', 'orientation.unlock'])
})

test('a signed record shows its stored picture and the day it was signed', async ({ page, useDevice }) => {
  await useDevice({})
  // Registered before the screen opens, since opening it loads the picture. The 9 at the end is
  // the cdImagemAssinatura passed below.
  const picture = page.waitForResponse((r) => r.url().includes('/api/oficina/assinatura/imagem/data/9'))
  await openSignature(page, {
    cdChecklistVeiculo: 88,
    tipo: 'checklist',
    cdImagemAssinatura: 9,
    dtAssinatura: '2024-05-20T10:00:00',
    voltar: 'main',
  })
  expect((await picture).status()).toBe(200)
  await expect(page.getByText('Assinado no dia 20/05/2024')).toBeVisible()
  // A signed record cannot be signed again: there is no save button, only the way back.
  await expect(page.getByRole('button', { name: 'Salvar' })).toHaveCount(0)
  await page.getByRole('button', { name: 'Voltar' }).click()
  await expect(page.getByText('NOTIFICAÇÕES')).toBeVisible()
})
