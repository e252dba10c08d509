// Screens opened for the first time and again on a simulated slow phone (the one of bench:login):
// signs in on the production build, walks to the screen before, then times from the tap to the
// screen usable (its texts shown, no "Carregando...", no request open), counting the waves of
// code that arrived in series and the JavaScript fetched. Median of 3 cold runs per screen.
// Prints figures only; it never fails on them. Port: BENCH_PORT (4310 unless told).
// Flags: --no-build, --fast (no throttling, to try the walks), --only=<part of a screen's name>.
import { execSync } from 'node:child_process'
import path from 'node:path'
import { serveBuild } from './bench/serve.mjs'
import { SLOW_PHONE, kb, launch, median } from './bench/measure.mjs'

const root = path.resolve(import.meta.dirname, '..')
const port = Number(process.env.BENCH_PORT ?? 4310)
const RUNS = 3
const fast = process.argv.includes('--fast')
const only = process.argv.find((a) => a.startsWith('--only='))?.slice(7)

const menu = (title) => (page) => page.getByTestId('menu').getByText(title, { exact: true }).click()
const button = (name) => (page) => page.getByRole('button', { name, exact: true }).click()
const text = (value) => (page) => page.getByText(value, { exact: true }).first().click()
const sheet = (name) => (page) => page.locator('ion-action-sheet').getByRole('button', { name }).click()
const typed = (label, value) => async (page) => {
  const modal = page.locator('ion-modal').last()
  await modal.getByLabel(label).fill(value)
  await modal.getByRole('button', { name: 'Ok' }).click()
}

// Each walk: the user, the taps up to the screen before (each followed by that screen's text),
// the tap that opens the screen, its title and what must be laid out on it (rows or fields). "back" returns to the
// screen before.
const SCREENS = [
  {
    name: 'armoring contract list',
    user: 'consultor',
    before: [[menu('BLINDAGEM'), 'Condição, Prazo e Garantia']],
    open: menu('CONTRATO'),
    shown: 'Contrato Blindagem',
    has: '[data-testid="contrato"]',
  },
  {
    name: 'contract form, stored',
    user: 'consultor',
    before: [
      [menu('BLINDAGEM'), 'Condição, Prazo e Garantia'],
      [menu('CONTRATO'), 'Contrato Blindagem'],
    ],
    open: (page) => page.getByTestId('contrato').first().locator('ion-item').nth(1).click(),
    shown: 'Contrato Blindagem',
    has: '[data-testid="contrato-form"] ion-input',
  },
  {
    name: 'contract form, new',
    user: 'consultor',
    before: [
      [menu('BLINDAGEM'), 'Condição, Prazo e Garantia'],
      [menu('CONTRATO'), 'Contrato Blindagem'],
    ],
    open: button('Cadastrar'),
    shown: 'Contrato Blindagem',
    has: '[data-testid="contrato-form"] ion-input',
  },
  {
    name: 'quote form, stored',
    user: 'consultor',
    before: [
      [menu('BLINDAGEM'), 'Condição, Prazo e Garantia'],
      [menu('ORÇAMENTO'), 'Orçamento Blindagem'],
    ],
    open: (page) => page.getByTestId('orcamento').first().locator('ion-item').nth(1).click(),
    shown: 'Orçamento Blindagem',
    has: '[data-testid="item-orcamento"]',
  },
  {
    name: 'workshop service-order form',
    user: 'consultor',
    before: [
      [menu('ASSIST. TÉCNICA'), 'Acompanhamento do Serviço'],
      [menu('ORDEM SERVIÇO'), 'OS Assist. Técnica'],
    ],
    open: (page) => page.getByTestId('os').first().locator('ion-item').nth(1).click(),
    shown: 'OS Assist. Técnica',
    has: 'ion-input',
  },
  {
    name: 'production search',
    user: 'admin',
    before: [[menu('BLINDAGEM'), 'Acompanhamento da Blindagem']],
    open: menu('PRODUÇÃO'),
    shown: 'Blindagem Produção',
    has: '[data-testid="producao"]',
  },
  {
    name: 'production detail',
    user: 'admin',
    before: [
      [menu('BLINDAGEM'), 'Acompanhamento da Blindagem'],
      [menu('PRODUÇÃO'), 'Blindagem Produção'],
    ],
    open: (page) =>
      page.getByTestId('producao').filter({ hasText: '2026111' }).locator('ion-item').nth(1).click(),
    shown: 'Produção',
    has: '[data-testid="processo"]',
  },
  {
    name: 'checklist form',
    user: 'admin',
    before: [
      [menu('BLINDAGEM'), 'Acompanhamento da Blindagem'],
      [menu('CHECKLIST'), null],
      [sheet('Digitar ID do Contrato'), null],
      [typed('Digite ID do contrato/OS', '2024001'), 'Entrada Blindadora'],
    ],
    open: text('Entrada Blindadora'),
    shown: 'Checklist - entrada_blindadora',
    has: '[data-testid="checklist-item"]',
  },
  {
    name: 'customer "Meus Veículos"',
    user: 'cliente',
    before: [],
    open: text('MEUS VEÍCULOS'),
    shown: 'Meus Veículos',
    has: '.linha',
  },
  {
    name: 'classifieds search (public)',
    user: null,
    before: [],
    open: button('Veículos à Venda'),
    shown: 'Busca Veículos',
    has: '[data-testid="anuncio"]',
  },
]

// Counts the requests open and notes when the screen is shown and stays usable: its text on
// screen, rows or fields laid out, no request open and no loading overlay, for half a second.
function probe() {
  const state = { tap: null, usable: null, since: null, open: 0, shown: null, has: null }
  window.__screen = state
  const original = window.fetch
  window.fetch = function (...args) {
    state.open += 1
    return original.apply(this, args).finally(() => (state.open -= 1))
  }
  const seen = (el) =>
    !!el &&
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    el.getBoundingClientRect().height > 0
  const ready = () => {
    const page = [...document.querySelectorAll('.ion-page')].filter(seen).at(-1)
    if (!page || !page.innerText.includes(state.shown)) return false
    const filled = !state.has || [...page.querySelectorAll(state.has)].some(seen)
    return filled && state.open === 0 && ![...document.querySelectorAll('ion-loading')].some(seen)
  }
  const frame = () => {
    const now = performance.now()
    if (!ready()) state.since = null
    else if (state.since === null) state.since = now
    if (state.since !== null && now - state.since >= 500) {
      state.usable = state.since
      return
    }
    requestAnimationFrame(frame)
  }
  // Armed by the bench just before the tap; the tap itself starts the clock.
  window.__armScreen = (shown, has) => {
    Object.assign(state, { tap: null, usable: null, since: null, shown, has })
    document.addEventListener(
      'click',
      () => {
        state.tap = performance.now()
        requestAnimationFrame(frame)
      },
      { capture: true, once: true },
    )
  }
}

// Quiet: no request open and no file arriving for a second, so what the app fetches while idle
// has arrived, as it would while a person reads the screen.
async function quiet(page) {
  await page.waitForFunction(
    () => {
      const last = performance.getEntriesByType('resource').reduce((t, r) => Math.max(t, r.responseEnd), 0)
      return window.__screen.open === 0 && performance.now() - last > 1000
    },
    null,
    { timeout: 60000, polling: 200 },
  )
}

async function visible(page, value) {
  if (value)
    await page.getByText(value, { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 60000 })
}

// Waves in series: a file requested after an earlier one of the open had arrived.
function waves(files) {
  let count = 0
  let firstEnd = -Infinity
  for (const f of [...files].sort((a, b) => a.start - b.start)) {
    if (f.start >= firstEnd) {
      count += 1
      firstEnd = f.end
    } else firstEnd = Math.min(firstEnd, f.end)
  }
  return count
}

async function timedOpen(page, screen) {
  await page.evaluate(([shown, has]) => window.__armScreen(shown, has), [screen.shown, screen.has ?? null])
  await screen.open(page)
  await page.waitForFunction(() => window.__screen.usable !== null, null, { timeout: 90000, polling: 100 })
  return page.evaluate(() => {
    const { tap, usable } = window.__screen
    const files = performance
      .getEntriesByType('resource')
      .filter(
        (r) => r.startTime >= tap && r.responseEnd <= usable && /\.(js|css)$/.test(new URL(r.name).pathname),
      )
      .map((r) => ({
        js: r.name.endsWith('.js'),
        bytes: r.transferSize,
        start: r.startTime,
        end: r.responseEnd,
      }))
    return { ms: usable - tap, files }
  })
}

async function run(browser, url, screen) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  if (!fast) {
    await cdp.send('Network.emulateNetworkConditions', SLOW_PHONE.network)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_PHONE.cpu })
  }
  await page.addInitScript(probe)
  try {
    await page.goto(url)
    await visible(page, 'Entrar')
    if (screen.user) {
      await page.getByPlaceholder('Digite o usuário').fill(screen.user)
      await page.getByPlaceholder('Digite a senha').fill('demo123')
      await page.getByRole('button', { name: 'Entrar' }).click()
      await visible(page, screen.user === 'cliente' ? 'MEUS VEÍCULOS' : 'MINHA CONTA')
    }
    for (const [tap, shown] of screen.before) {
      await quiet(page)
      await tap(page)
      await visible(page, shown)
    }
    await quiet(page)
    const first = await timedOpen(page, screen)
    await page.getByRole('button', { name: 'Voltar' }).first().click()
    await visible(page, screen.before.at(-1)?.[1] ?? (screen.user ? 'MEUS VEÍCULOS' : 'Entrar'))
    await quiet(page)
    const second = await timedOpen(page, screen)
    return {
      first: first.ms,
      second: second.ms,
      waves: waves(first.files),
      js: first.files.filter((f) => f.js).reduce((n, f) => n + f.bytes, 0),
    }
  } catch (error) {
    const shown = await page
      .evaluate(() => {
        const { open, has } = window.__screen
        const found = has ? document.querySelectorAll(has).length : '-'
        return `${open} open, ${found} of ${has}; ${document.querySelector('ion-app')?.innerText.slice(0, 300)}`
      })
      .catch(() => '')
    throw new Error(`${screen.name}: ${error.message.split('\n')[0]}\non screen: ${shown}`)
  } finally {
    await context.close()
  }
}

if (!process.argv.includes('--no-build')) execSync('npx vite build', { cwd: root, stdio: 'ignore' })
const server = await serveBuild({ root, port, configFile: path.join(root, 'vite.config.ts') })
const browser = await launch()
const results = []
try {
  for (const screen of SCREENS.filter((s) => !only || s.name.includes(only))) {
    const runs = []
    for (let i = 0; i < RUNS; i++) runs.push(await run(browser, server.url, screen))
    const mid = (pick) => median(runs.map(pick))
    results.push({
      name: screen.name,
      first: mid((r) => r.first),
      second: mid((r) => r.second),
      waves: mid((r) => r.waves),
      js: mid((r) => r.js),
    })
  }
} finally {
  await browser.close()
  await server.close()
}

const s = (ms) => `${(ms / 1000).toFixed(2)} s`
console.log(
  `\nScreens on ${fast ? 'an unthrottled browser' : 'a slow phone (Slow 4G, 4x CPU)'}, median of ${RUNS} cold runs, from the tap to usable`,
)
const head = ['first open', 'again', 'ratio', 'extra', 'waves', 'JS fetched']
console.log(`${''.padEnd(30)} ${head.map((h) => h.padStart(11)).join(' ')}`)
for (const r of results) {
  const cells = [
    s(r.first),
    s(r.second),
    (r.first / r.second).toFixed(2),
    s(r.first - r.second),
    String(r.waves),
    kb(r.js),
  ]
  console.log(`${r.name.padEnd(30)} ${cells.map((c) => c.padStart(11)).join(' ')}`)
}
const worst = Math.max(...results.map((r) => r.first - r.second))
console.log(`\nAim: each first open at most 1.20 s above its second open; the largest here: ${s(worst)}`)
