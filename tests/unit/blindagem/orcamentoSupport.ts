import { expect, onTestFinished, vi } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '../../support/server'
import { createTestApp, settle } from '../../support/app'
import { recordRequests } from '../../support/requests'
import {
  BlindagemOrcamentoDetalheCtrl,
  type OrcamentoParams,
} from '@/controllers/blindagem/orcamento/BlindagemOrcamentoDetalheCtrl'
import { USUARIOS, type Perfil } from './contratoSupport'

export { responder } from './contratoSupport'

export const PRECO = '/api/contrato/blindagem/preco'

/** The quote form entered with these parameters by a user of that profile, its start requests answered. */
export async function abrirOrcamento(params: OrcamentoParams = {}, perfil: Perfil = 'CONSULTOR') {
  const app = await createTestApp({ user: USUARIOS[perfil] })
  const requests = recordRequests()
  const pendentes = emAndamento()
  const vm = BlindagemOrcamentoDetalheCtrl(app.context<OrcamentoParams>(params))
  vm.onEnter()
  await respondido(pendentes)
  const paths = async () => (await requests.to()).map((r) => r.path)
  const posted = async (path: string) => (await requests.to(path)).map((r) => JSON.parse(r.body))
  return { ...app, vm, model: vm.model, requests, paths, posted }
}

/** Counts the requests that reached the fake back office and have not been answered yet. */
function emAndamento() {
  let abertos = 0
  const inicio = () => void abertos++
  const fim = () => void abertos--
  server.events.on('request:start', inicio)
  server.events.on('request:end', fim)
  onTestFinished(() => {
    server.events.removeListener('request:start', inicio)
    server.events.removeListener('request:end', fim)
  })
  return () => abertos
}

/** Waits until every request sent so far, and those its replies set off, has been answered. */
async function respondido(pendentes: () => number): Promise<void> {
  for (let rodada = 0; rodada < 3; rodada++) {
    await settle(5)
    await vi.waitFor(() => expect(pendentes()).toBe(0))
  }
  await settle(5)
}

/** Reference prices by model code, each after its own delay in ms; a model missing has none. */
export function precosPorModelo(precos: Record<number, [number | null, number]>) {
  server.use(
    mock.post(`*${PRECO}`, async ({ request }) => {
      const query = (await request.json()) as { cdModelo: number }
      const [preco, atraso] = precos[query.cdModelo] ?? [null, 0]
      await new Promise((r) => setTimeout(r, atraso))
      return HttpResponse.json({ hasError: false, msg: null, data: preco })
    }),
  )
}

export const espera = (ms: number) => new Promise((r) => setTimeout(r, ms))

export const COROLLA = { cdModelo: 11, nmModelo: 'Corolla' }
export const HILUX = { cdModelo: 12, nmModelo: 'Hilux' }
export const TOYOTA = { cdFabricante: 1, nmFabricante: 'Toyota' }
