import { http as mock, HttpResponse } from 'msw'
import { server } from '../../support/server'
import { createTestApp, settle } from '../../support/app'
import { recordRequests } from '../../support/requests'
import {
  BlindagemContratoDetalheCtrl,
  type ContratoParams,
} from '@/controllers/blindagem/contrato/BlindagemContratoDetalheCtrl'

/** Demo users by profile, signed in with a token of their own. */
export const USUARIOS = {
  ADMIN: { username: 'admin', profile: '1', token: 'token-admin' },
  CONSULTOR: { username: 'consultor', profile: '4', token: 'token-consultor' },
  PARCEIRO: { username: 'parceiro', profile: '6', token: 'token-parceiro' },
  GERENTE_COMERCIAL: { username: 'gerente', profile: '7', token: 'token-gerente' },
  GERENTE_PARCEIRO: { username: 'gerente_parceiro', profile: '8', token: 'token-gerente-parceiro' },
  GERENTE_GRUPO: { username: 'gerente_grupo', profile: '14', token: 'token-gerente-grupo' },
} as const

export type Perfil = keyof typeof USUARIOS

/** The form entered with these parameters by a user of that profile, its start requests answered. */
export async function abrirFormulario(params: ContratoParams = {}, perfil: Perfil = 'CONSULTOR') {
  const app = await createTestApp({ user: USUARIOS[perfil] })
  const requests = recordRequests()
  const vm = BlindagemContratoDetalheCtrl(app.context<ContratoParams>(params))
  vm.onEnter()
  await settle(10)
  const paths = async () => (await requests.to()).map((r) => r.path)
  const posted = async (path: string) => (await requests.to(path)).map((r) => JSON.parse(r.body))
  return { ...app, vm, model: vm.model, requests, paths, posted }
}

/** The next replies of a path: an envelope with data, a refusal or no reply at all. */
export function responder(
  method: 'get' | 'post',
  path: string,
  reply: { data: unknown } | { erro: string } | 'sem-resposta',
) {
  server.use(
    mock[method](`*${path}`, () => {
      if (reply === 'sem-resposta') return HttpResponse.error()
      if ('erro' in reply) return HttpResponse.json({ hasError: true, msg: reply.erro, data: null })
      return HttpResponse.json({ hasError: false, msg: null, data: reply.data })
    }),
  )
}
