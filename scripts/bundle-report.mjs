// Prints, from a production build, the JavaScript loaded before the login screen is interactive
// (the entry, its static imports and the login screen's chunk with its own) and the size of
// every lazy screen chunk; then what Chromium really fetches, compressed, before the login screen
// is usable (run-time loads included). Port: BENCH_PORT (4303).
import { execSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import path from 'node:path'
import { serveBuild } from './bench/serve.mjs'
import { launch, measureLoad } from './bench/measure.mjs'

const root = path.resolve(import.meta.dirname, '..')
const outDir = path.join(root, 'dist')
if (!process.argv.includes('--no-build')) execSync('npx vite build', { cwd: root, stdio: 'ignore' })
const manifest = JSON.parse(readFileSync(path.join(outDir, '.vite/manifest.json'), 'utf8'))

const size = (file) => {
  const bytes = readFileSync(path.join(outDir, file))
  return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length }
}
const kb = (n) => (n / 1024).toFixed(1).padStart(7) + ' KB'

function closure(keys, seen = new Set()) {
  for (const key of keys) {
    if (seen.has(key)) continue
    seen.add(key)
    closure(manifest[key].imports ?? [], seen)
  }
  return seen
}

const entry = Object.keys(manifest).find((key) => manifest[key].isEntry)
// The login screen is a chunk of its own, or part of the chunk named after it.
const login =
  Object.keys(manifest).find((key) => key.endsWith('src/templates/login.vue')) ??
  Object.keys(manifest).find((key) => manifest[key].name === 'login' && key.endsWith('.js'))
const initial = closure([entry, login])
let raw = 0
let gzip = 0
for (const key of initial) {
  const s = size(manifest[key].file)
  raw += s.raw
  gzip += s.gzip
}
console.log(`Before the login screen is interactive: ${initial.size} JavaScript files`)
console.log(`  raw ${kb(raw)}   gzip ${kb(gzip)}`)
console.log('\nLazy screen chunks (the chunk itself):')
for (const key of Object.keys(manifest)
  .filter((k) => k.includes('src/templates/'))
  .sort()) {
  const s = size(manifest[key].file)
  console.log(`  ${key.replace(/^.*src\/templates\//, '').padEnd(48)} raw ${kb(s.raw)}   gzip ${kb(s.gzip)}`)
}

const server = await serveBuild({
  root,
  port: Number(process.env.BENCH_PORT ?? 4303),
  configFile: path.join(root, 'vite.config.ts'),
})
const browser = await launch()
try {
  const load = await measureLoad(browser, server.url, { throttle: null })
  console.log('\nFetched by Chromium before the login screen is usable (gzip as served, headers included):')
  console.log(`  JavaScript ${String(load.script.files).padStart(3)} files ${kb(load.script.bytes)}`)
  console.log(`  CSS        ${String(load.stylesheet.files).padStart(3)} files ${kb(load.stylesheet.bytes)}`)
  console.log(`  together                ${kb(load.script.bytes + load.stylesheet.bytes)}`)
} finally {
  await browser.close()
  await server.close()
}
