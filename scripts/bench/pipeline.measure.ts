/*
 * Times sequential requests to a local HTTP server that answers with one fixed JSON envelope, sent
 * through the app's request pipeline and through plain fetch. After a discarded batch of each,
 * paired rounds collect the mean time per request and the ratio of the two sides. The medians go
 * to the console and, when PIPELINE_OUT is set, to that file as JSON.
 */
import { writeFileSync } from 'node:fs'
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { it } from 'vitest'
import { http, installPipeline, openEnvelope, setHttpDefaults } from '@/app/http'
import { setDevice } from '@/platform'
import { browserDevice } from '@/platform/browser'
import { hydrateStorage } from '@/util/StorageUtil'

const BODY = JSON.stringify({ hasError: false, msg: null, data: { ok: true } })
const REQUESTS = 300
const ROUNDS = 31

async function perRequest(send: () => Promise<unknown>): Promise<number> {
  const start = performance.now()
  // Each request is awaited before the next starts, so the mean is one request's full duration,
  // not throughput under concurrency.
  for (let i = 0; i < REQUESTS; i++) await send()
  return (performance.now() - start) / REQUESTS
}

it('the pipeline beside a bare fetch, per request', async () => {
  const server = createServer((_req, res) => {
    res.setHeader('Content-Type', 'application/json')
    res.end(BODY)
  })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/commons/parametros/x`
  setDevice(browserDevice)
  await hydrateStorage(null)
  installPipeline({ storedUser: () => null })
  setHttpDefaults('web')
  const bare = () =>
    fetch(url)
      .then((r) => r.text())
      .then((t) => JSON.parse(t))
  const piped = () => openEnvelope(http.get(url))
  // These two results are dropped: first-use costs such as code compilation and connecting fall
  // here instead of in round 0.
  await perRequest(bare)
  await perRequest(piped)
  const times = { bare: [] as number[], pipeline: [] as number[], ratio: [] as number[] }
  // Paired rounds, each side first in every other one, so a slower moment of the machine weighs on
  // both alike; the median of the rounds' ratios leaves out the rounds some other work disturbed.
  for (let round = 0; round < ROUNDS; round++) {
    const first = round % 2 ? piped : bare
    const a = await perRequest(first)
    const b = await perRequest(first === bare ? piped : bare)
    // Puts the times back by side: in round 1 the pipeline ran first, so `a` is its time and [b,
    // a] yields bare, then pipeline.
    const [tBare, tPiped] = first === bare ? [a, b] : [b, a]
    times.bare.push(tBare)
    times.pipeline.push(tPiped)
    times.ratio.push(tPiped / tBare)
  }
  server.close()
  // Takes the middle element without averaging, which fits an odd count: 31 rounds give index 15,
  // with 15 values on either side.
  const median = (values: number[]) => [...values].sort((x, y) => x - y)[Math.floor(values.length / 2)]
  const result = { bare: median(times.bare), pipeline: median(times.pipeline), ratio: median(times.ratio) }
  if (process.env.PIPELINE_OUT) writeFileSync(process.env.PIPELINE_OUT, JSON.stringify(result))
  console.log(
    `pipeline ${result.pipeline.toFixed(3)} ms, bare fetch ${result.bare.toFixed(3)} ms per request: ` +
      `${result.ratio.toFixed(2)}x`,
  )
})
