// Loads a login page in Chromium and times, from navigation start, when "Entrar" is visible and
// when the screen is usable: the button and both fields rendered, no request open and no
// "Carregando..." on screen, for half a second on end (so a late flash of the overlay counts).
import { chromium } from '@playwright/test'
import { findChromium } from '../chromium.mjs'

/** Chromium's "Slow 4G" with a 4× slower processor. */
export const SLOW_PHONE = {
  network: { offline: false, latency: 562.5, downloadThroughput: 180000, uploadThroughput: 84375 },
  cpu: 4,
}

const STABLE_MS = 500

function probe(stableMs) {
  const state = { visible: null, usable: null, since: null, open: 0 }
  window.__bench = state
  const original = window.fetch
  window.fetch = function (...args) {
    state.open += 1
    return original.apply(this, args).finally(() => (state.open -= 1))
  }
  const entrar = () =>
    [...document.querySelectorAll('ion-button')].find((b) => b.textContent.trim() === 'Entrar')
  const seen = (el) =>
    !!el &&
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    el.getBoundingClientRect().height > 0
  // The frame's own time stamp is when the frame was due, which a long task before it leaves far
  // behind: the check reads the clock itself.
  const frame = () => {
    const now = performance.now()
    const button = entrar()
    const visible = seen(button) && !!button.shadowRoot?.querySelector('button')
    if (visible && state.visible === null) state.visible = now
    const ready =
      visible &&
      document.querySelectorAll('input').length >= 2 &&
      state.open === 0 &&
      ![...document.querySelectorAll('ion-loading')].some(seen)
    if (!ready) state.since = null
    else if (state.since === null) state.since = now
    if (state.since !== null && now - state.since >= stableMs) {
      state.usable = state.since
      return
    }
    requestAnimationFrame(frame)
  }
  requestAnimationFrame(frame)
}

export function launch() {
  return chromium.launch({
    executablePath: findChromium() ?? undefined,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-quic'],
  })
}

/**
 * One cold load (fresh profile, empty cache). Resolves with the two times in ms and what was
 * transferred before the screen was usable (JavaScript and style sheets, headers included).
 */
export async function measureLoad(browser, url, { throttle = SLOW_PHONE } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  if (throttle) {
    await cdp.send('Network.emulateNetworkConditions', throttle.network)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle.cpu })
  }
  await page.addInitScript(probe, STABLE_MS)
  await page.goto(url)
  await page.waitForFunction(() => window.__bench?.usable !== null, null, { timeout: 60000, polling: 100 })
  const { visible, usable, fetched } = await page.evaluate(() => ({
    ...window.__bench,
    fetched: performance
      .getEntriesByType('resource')
      .filter((r) => r.responseEnd <= window.__bench.usable)
      .map((r) => ({
        path: new URL(r.name).pathname,
        bytes: r.transferSize,
        start: Math.round(r.startTime),
        end: Math.round(r.responseEnd),
      })),
  }))
  await context.close()
  const sum = (ext) => {
    const files = fetched.filter((f) => f.path.endsWith(ext))
    return { files: files.length, bytes: files.reduce((n, f) => n + f.bytes, 0) }
  }
  return { visible, usable, script: sum('.js'), stylesheet: sum('.css') }
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`
