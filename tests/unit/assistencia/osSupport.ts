/*
 * Opens the order form for a given profile and set of parameters, waits for its start requests and
 * hands back the app's test tools with the controller and two readers of recorded requests. Tests
 * can act on the returned screen at once.
 */
import { createTestApp, settle } from '../../support/app'
import { recordRequests } from '../../support/requests'
import { PERFIL, type PerfilName } from '@/constants'
import {
  AssistenciaContratoDetalheCtrl,
  type OsParams,
} from '@/controllers/assistencia/contrato/AssistenciaContratoDetalheCtrl'

const LOGINS: Partial<Record<PerfilName, string>> = {
  ADMIN: 'admin',
  CONSULTOR: 'consultor',
  CONSULTOR_ASSISTENCIA: 'consultor_assistencia',
  OPERACAO: 'operacao',
}

/** The order form entered with these parameters by a user of that profile, its start requests answered. */
export async function abrirOs(
  params: OsParams = {},
  perfil: PerfilName = 'CONSULTOR_ASSISTENCIA',
  device = {},
) {
  // A profile without a login of its own borrows "consultor" but keeps its own profile: PARCEIRO
  // gives the token tk-os-consultor-PARCEIRO.
  const username = LOGINS[perfil] ?? 'consultor'
  const app = await createTestApp({
    user: { username, profile: PERFIL[perfil], token: `tk-os-${username}-${perfil}` },
    device,
  })
  // Recording starts before onEnter, otherwise the requests made on entry would be lost to paths
  // and posted.
  const requests = recordRequests()
  const vm = AssistenciaContratoDetalheCtrl(app.context<OsParams>(params))
  vm.onEnter()
  await settle(12)
  const paths = async () => (await requests.to()).map((r) => r.path)
  // Parses each recorded body as JSON, so it suits paths that are posted to; a request without a
  // body would make the parse throw.
  const posted = async (path: string) => (await requests.to(path)).map((r) => JSON.parse(r.body))
  return { ...app, vm, model: vm.model, requests, paths, posted }
}

export type TelaOs = Awaited<ReturnType<typeof abrirOs>>
