// The login screen on a simulated slow phone, beside a bare Vue + Ionic page built the usual way
// with the same versions: median of 5 cold loads each, then a Lighthouse mobile run each; and the
// request pipeline against a bare fetch.
// Prints figures only; it never fails on them. Ports: BENCH_PORT and the next two (4303 to 4305).
import { execSync } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { buildBarePage } from './bench/bare.mjs'
import { serveBuild } from './bench/serve.mjs'
import { kb, launch, measureLoad, median } from './bench/measure.mjs'
import { lighthouseRun } from './bench/lighthouse.mjs'
import { measurePipelineInBrowser } from './bench/pipeline-browser.mjs'

const root = path.resolve(import.meta.dirname, '..')
const port = Number(process.env.BENCH_PORT ?? 4303)
const LOADS = 5

if (!process.argv.includes('--no-build')) execSync('npx vite build', { cwd: root, stdio: 'ignore' })
const bareDir = await buildBarePage(root)
const app = await serveBuild({ root, port, configFile: path.join(root, 'vite.config.ts') })
const bare = await serveBuild({ root: bareDir, port: port + 1 })

const runs = { app: [], bare: [] }
const browser = await launch()
try {
  // Alternated, so a slower moment of the machine weighs on both alike.
  for (let i = 0; i < LOADS; i++) {
    runs.app.push(await measureLoad(browser, app.url))
    runs.bare.push(await measureLoad(browser, bare.url))
  }
} finally {
  await browser.close()
}
const lh = { app: await lighthouseRun(app.url), bare: await lighthouseRun(bare.url) }
await app.close()
await bare.close()
rmSync(bareDir, { recursive: true, force: true })

const mid = (side, pick) => median(runs[side].map(pick))
const s = (ms) => `${(ms / 1000).toFixed(2)} s`
const row = (label, a, b, format, ratio = true) =>
  console.log(
    `${label.padEnd(34)} ${format(a).padStart(14)} ${format(b).padStart(14)} ${ratio ? (a / b).toFixed(2).padStart(8) : ''}`,
  )

console.log(`\nLogin on a slow phone (Slow 4G, 4x CPU), median of ${LOADS} cold loads`)
console.log(`${''.padEnd(34)} ${'this app'.padStart(14)} ${'bare page'.padStart(14)} ${'ratio'.padStart(8)}`)
const loads = (label, pick, format, ratio) => row(label, mid('app', pick), mid('bare', pick), format, ratio)
loads('JavaScript before usable (gzip)', (r) => r.script.bytes, kb)
loads('JavaScript files', (r) => r.script.files, String, false)
loads('CSS before usable (gzip)', (r) => r.stylesheet.bytes, kb)
loads('"Entrar" visible', (r) => r.visible, s)
loads('login usable (no "Carregando...")', (r) => r.usable, s)
console.log('\nLighthouse mobile')
row('score', lh.app.score, lh.bare.score, String)
row('FCP', lh.app.fcp, lh.bare.fcp, s)
row('LCP', lh.app.lcp, lh.bare.lcp, s)
row('TBT', lh.app.tbt, lh.bare.tbt, (ms) => `${Math.round(ms)} ms`, false)

// The request pipeline against a bare fetch, per request, in Node against a local server.
const out = path.join(mkdtempSync(path.join(tmpdir(), 'tamrel-pipeline-')), 'result.json')
execSync('npx vitest run --config scripts/bench/vitest.config.ts', {
  cwd: root,
  stdio: 'ignore',
  env: { ...process.env, PIPELINE_OUT: out },
})
const pipeline = JSON.parse(readFileSync(out, 'utf8'))
rmSync(path.dirname(out), { recursive: true, force: true })
const inBrowser = await measurePipelineInBrowser(root, port + 2)
console.log('\nRequest pipeline, per request (local server; medians of paired rounds)')
console.log(`${''.padEnd(34)} ${'pipeline'.padStart(14)} ${'bare fetch'.padStart(14)} ${'ratio'.padStart(8)}`)
const ms = (value) => `${value.toFixed(3)} ms`
for (const [label, r] of [
  ['Chromium (where the app runs)', inBrowser],
  ['Node', pipeline],
]) {
  console.log(
    `${label.padEnd(34)} ${ms(r.pipeline).padStart(14)} ${ms(r.bare).padStart(14)} ${r.ratio.toFixed(2).padStart(8)}`,
  )
}
console.log('\nAims: visible <= 0.80, usable <= 1.00, score >= 95, JavaScript <= 120 KB, pipeline <= 1.15')
