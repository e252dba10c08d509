// The notification history as it grows: signs in on the production build, opens the history and
// scrolls page after page (served here, five notifications each), timing each page from its
// reply to its cards laid out, and the frame that paints them. Prints figures only; it never
// fails on them. Port: BENCH_PORT.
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
        const laidOut = performance.now()
        // Then the frame that paints them, from its start to the task after it.
        requestAnimationFrame((frame) =>
          setTimeout(() => costs.push({ laidOut: laidOut - t0, frame: performance.now() - frame }), 0),
        )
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
  // costs[0] is page 2 (page 1 comes on entry). The median of ten pages from each mark evens out
  // the noise of a busy machine.
  const from = (n, pick) => median(costs.slice(n - 2, n + 8).map(pick))
  const marks = [2, 100, PAGES - 9]
  console.log(`\nNotification history, ${SIZE} notifications a page, cost of one appended page:`)
  console.log('  pages          reply to cards laid out   the frame that paints them')
  for (const n of marks) {
    const label = `${n}-${n + 9}`.padEnd(14)
    console.log(
      `  ${label} ${from(n, (c) => c.laidOut)
        .toFixed(1)
        .padStart(10)} ms ${from(n, (c) => c.frame)
        .toFixed(1)
        .padStart(24)} ms`,
    )
  }
  const ratio = (pick) => (from(PAGES - 9, pick) / from(2, pick)).toFixed(2)
  console.log(
    `  page ${PAGES} / page 2: ${ratio((c) => c.laidOut)} laid out (aim: at most 1.50), ${ratio((c) => c.laidOut + c.frame)} with its frame`,
  )
} finally {
  await browser.close()
  await server.close()
}
