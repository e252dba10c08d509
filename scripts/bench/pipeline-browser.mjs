// The request pipeline against a bare fetch in Chromium, where the app runs: the app's own modules
// served by a Vite dev server, requests to a fixed reply of the same server, paired rounds as in
// the Node measurement.
import { fileURLToPath, URL } from 'node:url'
import { createServer } from 'vite'
import { launch } from './measure.mjs'

const BODY = JSON.stringify({ hasError: false, msg: null, data: { ok: true } })

function fixedReply() {
  return {
    name: 'bench-fixed-reply',
    configureServer(server) {
      server.middlewares.use('/__bench/reply', (_req, res) => {
        res.setHeader('Content-Type', 'application/json')
        res.end(BODY)
      })
    },
  }
}

function measure({ requests, rounds }) {
  return (async () => {
    const http = await import('/src/app/http/index.ts')
    http.installPipeline({ storedUser: () => null })
    http.setHttpDefaults('web')
    const url = location.origin + '/__bench/reply'
    const bare = () =>
      fetch(url)
        .then((r) => r.text())
        .then((t) => JSON.parse(t))
    const piped = () => http.openEnvelope(http.http.get(url))
    const per = async (send) => {
      const start = performance.now()
      for (let i = 0; i < requests; i++) await send()
      return (performance.now() - start) / requests
    }
    await per(bare)
    await per(piped)
    const times = { bare: [], pipeline: [], ratio: [] }
    for (let round = 0; round < rounds; round++) {
      const pipedFirst = round % 2 === 1
      const a = await per(pipedFirst ? piped : bare)
      const b = await per(pipedFirst ? bare : piped)
      const [tBare, tPiped] = pipedFirst ? [b, a] : [a, b]
      times.bare.push(tBare)
      times.pipeline.push(tPiped)
      times.ratio.push(tPiped / tBare)
    }
    const median = (v) => [...v].sort((x, y) => x - y)[Math.floor(v.length / 2)]
    return { bare: median(times.bare), pipeline: median(times.pipeline), ratio: median(times.ratio) }
  })()
}

/** Resolves with the medians per request (ms) and of the rounds' ratios. */
export async function measurePipelineInBrowser(root, port) {
  const server = await createServer({
    root,
    configFile: false,
    logLevel: 'silent',
    plugins: [fixedReply()],
    resolve: { alias: { '@': fileURLToPath(new URL('../../src', import.meta.url)) } },
    define: { __FAKE_DEVICE__: 'false' },
    server: { host: '127.0.0.1', port, strictPort: true },
  })
  await server.listen()
  const browser = await launch()
  try {
    const page = await browser.newPage()
    await page.goto(`http://127.0.0.1:${port}/__bench/reply`)
    return await page.evaluate(measure, { requests: 200, rounds: 21 })
  } finally {
    await browser.close()
    await server.close()
  }
}
