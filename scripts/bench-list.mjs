// The notification history as it grows: signs in on the production build, opens the history and
// scrolls page after page (served here, five notifications each), timing each page from its
// reply to its cards laid out. Prints figures only; it never fails on them. Port: BENCH_PORT.
import { execSync } from 'node:child_process'
import path from 'node:path'
import { serveBuild } from './bench/serve.mjs'
import { launch, median } from './bench/measure.mjs'

const root = path.resolve(import.meta.dirname, '..')
const port = Number(process.env.BENCH_PORT ?? 4303)
const PAGES = 200
const SIZE = 5

function probe() {
  const costs = []
  window.__listCosts = costs
  const original = window.fetch
  window.fetch = async function (...args) {
    const response = await original.apply(this, args)
    if (String(args[0]).endsWith('/api/pushs')) {
      const t0 = performance.now()
      const before = document.querySelectorAll('[data-testid="notificacao"]').length
      const check = () => {
        if (document.querySelectorAll('[data-testid="notificacao"]').length === before) {
          setTimeout(check, 0)
          return
        }
        document.body.getBoundingClientRect()
        costs.push(performance.now() - t0)
      }
      setTimeout(check, 0)
    }
    return response
  }
}

function page(nrPage) {
  const itens = Array.from({ length: SIZE }, (_, i) => {
    const cd = nrPage * 100 + i
    const day = String(1 + ((nrPage + i) % 28)).padStart(2, '0')
    return {
      cdQuarvinePushNotification: cd,
      fgClicked: false,
      payload: {
        headings: { pt: `Aviso ${cd}` },
        contents: { pt: `O contrato ${cd} mudou de situação e aguarda a sua revisão.` },
        ...(i % 2 ? { data: { state: 'main' } } : {}),
      },
      dtNotificacao: `2024-05-${day}T09:15:00`,
      dtClick: null,
    }
  })
  return { hasError: false, msg: null, data: { itens, totalNaoVisualizadas: 999 } }
}

if (!process.argv.includes('--no-build')) execSync('npx vite build', { cwd: root, stdio: 'ignore' })
const server = await serveBuild({ root, port, configFile: path.join(root, 'vite.config.ts') })
const browser = await launch()
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 })
  const tab = await context.newPage()
  await tab.addInitScript(probe)
  await tab.route('**/api/pushs', async (route) => {
    const { nrPage } = route.request().postDataJSON()
    await route.fulfill({ json: page(Number(nrPage)) })
  })
  await tab.goto(server.url)
  await tab.getByPlaceholder('Digite o usuário').fill('consultor')
  await tab.getByPlaceholder('Digite a senha').fill('demo123')
  await tab.getByRole('button', { name: 'Entrar' }).click()
  await tab.getByText('NOTIFICAÇÕES').click()
  const cards = tab.getByTestId('notificacao')
  await cards.nth(SIZE - 1).waitFor()
  for (let n = 2; n <= PAGES; n++) {
    const want = n * SIZE
    await tab.waitForFunction(
      (count) => {
        const listed = document.querySelectorAll('[data-testid="notificacao"]').length
        if (listed < count) document.querySelector('ion-content')?.scrollToBottom(0)
        return listed >= count
      },
      want,
      { polling: 50, timeout: 15000 },
    )
  }
  const costs = await tab.evaluate(() => window.__listCosts)
  await context.close()
  // Pages are counted from 1 (the one shown on entry); a few around each mark even out noise.
  const around = (n) => median(costs.slice(Math.max(0, n - 3), n + 2))
  const early = around(2)
  const late = around(PAGES)
  console.log(
    `\nNotification history, ${SIZE} notifications a page: time from a page's reply to its cards laid out`,
  )
  console.log(`  page   2: ${early.toFixed(1)} ms`)
  console.log(`  page 100: ${around(100).toFixed(1)} ms`)
  console.log(`  page ${PAGES}: ${late.toFixed(1)} ms`)
  console.log(`  page ${PAGES} / page 2: ${(late / early).toFixed(2)}  (aim: at most 1.50)`)
} finally {
  await browser.close()
  await server.close()
}
