import { test as base, expect, type Page } from '@playwright/test'
import { randomUUID } from 'node:crypto'
import type { FakeDeviceConfig } from '../../src/platform/fake'

export { expect }

export interface ScriptedReply {
  method: 'GET' | 'POST'
  path: string
  status?: number
  body?: unknown
  text?: string
  networkError?: boolean
  /** Held until `release`: a reply that arrives late. */
  held?: boolean
  times?: number
}

export interface Backoffice {
  /** The next request(s) to the path get this reply instead of the normal one. */
  script(reply: ScriptedReply): Promise<void>
  /** Lets the held replies of the path arrive. */
  release(method: 'GET' | 'POST', path: string): Promise<void>
  sessionStatus(username: string, code: number): Promise<void>
}

export interface Fixtures {
  backoffice: Backoffice
  /** Runs the app on the scripted device (call before the first page.goto). */
  useDevice(config?: FakeDeviceConfig): Promise<void>
}

const UNHANDLED = '[unhandled rejection]'

/**
 * Every test gets a data set of its own in the fake back office (chosen by a cookie), and fails
 * on any uncaught page error or unhandled promise rejection.
 */
export const test = base.extend<Fixtures>({
  page: async ({ page, context, baseURL }, use) => {
    await context.addCookies([{ name: 'tamrel-bo', value: randomUUID(), url: baseURL! }])
    const errors: string[] = []
    page.on('pageerror', (error) => errors.push(`page error: ${error.message}`))
    page.on('console', (message) => {
      if (message.text().startsWith(UNHANDLED)) errors.push(message.text())
    })
    await page.addInitScript((marker) => {
      window.addEventListener('unhandledrejection', (event) => {
        console.error(marker + ' ' + String(event.reason?.stack ?? event.reason))
      })
    }, UNHANDLED)
    await use(page)
    expect(errors, 'uncaught errors on the page').toEqual([])
  },
  backoffice: async ({ page }, use) => {
    await use({
      async script(reply) {
        const response = await page.request.post('/__backoffice/script', { data: reply })
        expect(response.ok()).toBe(true)
      },
      async release(method, path) {
        const response = await page.request.post('/__backoffice/release', { data: { method, path } })
        expect(response.ok()).toBe(true)
      },
      async sessionStatus(username, code) {
        const response = await page.request.post('/__backoffice/session-status', { data: { username, code } })
        expect(response.ok()).toBe(true)
      },
    })
  },
  useDevice: async ({ page }, use) => {
    await use(async (config = {}) => {
      await page.addInitScript((cfg) => {
        window.__TAMREL_FAKE_DEVICE__ = cfg
      }, config)
    })
  },
})

export const DEMO_PASSWORD = 'demo123'

/** Signs in from the login screen, as a person would. */
export async function signIn(page: Page, username: string, password = DEMO_PASSWORD): Promise<void> {
  await page.getByPlaceholder('Digite o usuário').fill(username)
  await page.getByPlaceholder('Digite a senha').fill(password)
  await page.getByRole('button', { name: 'Entrar' }).click()
}

/**
 * Signs in (as a consultant unless told) and opens a screen the way a tapped push notification
 * does: the screens of the modules that open it in the app are not built yet.
 */
export async function signInAndOpenByPush(
  page: Page,
  state: string,
  stateParams: Record<string, unknown>,
  username = 'consultor',
) {
  await page.goto('/')
  await signIn(page, username)
  await expect(page.getByText('NOTIFICAÇÕES')).toBeVisible()
  await openByPush(page, state, stateParams)
}

/** Opens a screen the way a tapped push notification does, in the session already open. */
export async function openByPush(page: Page, state: string, stateParams: Record<string, unknown> = {}) {
  await page.evaluate(
    ([name, params]) =>
      window.__tamrelDevice!.openPush({
        title: 'Aviso',
        body: 'Abra a tela.',
        additionalData: { state: name, stateParams: params },
      }),
    [state, stateParams] as const,
  )
}

/** The text of the popup on top, once it is shown. */
export function popup(page: Page) {
  return page.locator('ion-alert').last()
}

/** Draws a stroke on the signature pad with the mouse, as a person signs. */
export async function assinarNoQuadro(page: Page): Promise<void> {
  const box = (await page.getByTestId('assinatura-pad').boundingBox())!
  await page.mouse.move(box.x + 20, box.y + 30)
  await page.mouse.down()
  await page.mouse.move(box.x + 80, box.y + 100, { steps: 8 })
  await page.mouse.move(box.x + 160, box.y + 40, { steps: 8 })
  await page.mouse.up()
}

/**
 * Today on the phone: the calendar day in the browser tests' time zone (the config's
 * `timezoneId`), at midnight of this process's zone. Near midnight the test runner's own day is
 * another one.
 */
export function hojeNoTelefone(): Date {
  const [dia, mes, ano] = new Intl.DateTimeFormat('pt-BR', {
    timeZone: 'America/Sao_Paulo',
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
  })
    .format(new Date())
    .split('/')
    .map(Number)
  return new Date(ano, mes - 1, dia)
}
