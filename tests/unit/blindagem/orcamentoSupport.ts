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
  const vm = BlindagemOrcamentoDetalheCtrl(app.context<OrcamentoParams>(params))
  vm.onEnter()
  await settle(10)
  const paths = async () => (await requests.to()).map((r) => r.path)
  const posted = async (path: string) => (await requests.to(path)).map((r) => JSON.parse(r.body))
  return { ...app, vm, model: vm.model, requests, paths, posted }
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
