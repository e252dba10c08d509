import { api, authed, dbOf, fail, http, ok, readBody } from '../http.ts'
import { HISTORICO_VEICULOS } from '../seed/oficina.ts'

// The shared look-ups: models, cities, postcodes, sale modalities, pause reasons, and the
// customer and commission party found by document number (posted as a bare text).
export const lookupsHandlers = [
  http.get(
    api('/api/commons/modelos'),
    authed(() => ok([])),
  ),
  http.get(
    api('/api/commons/modelos/:cdFabricante'),
    authed<{ cdFabricante: string }>(({ db, params }) => ok(db.modelos[params.cdFabricante] ?? [])),
  ),
  http.get(
    api('/api/commons/cidades'),
    authed(() => ok([])),
  ),
  // Visitors filter the classifieds by city as well.
  http.get(api('/api/commons/cidades/:cdEstado'), ({ request, params }) =>
    ok(dbOf(request).cidades[String(params.cdEstado)] ?? []),
  ),
  http.get(
    api('/rest/korvale/endereco/cep/:nrCep'),
    authed<{ nrCep: string }>(({ db, params }) => {
      const address = db.ceps[params.nrCep]
      return address ? ok(address) : fail('CEP não encontrado.')
    }),
  ),
  http.post(
    api('/api/commons/modalidades'),
    authed(async ({ db, request }) => {
      const { dsTipo, nrCnpj } = (await request.json()) as { dsTipo?: string; nrCnpj?: string | null }
      return ok(
        db.modalidades.filter((m) => m.dsTipo === dsTipo && (m.nrCnpj === null || m.nrCnpj === nrCnpj)),
      )
    }),
  ),
  http.get(
    api('/api/commons/motivosPausa'),
    authed(({ db }) => ok(db.motivosPausa)),
  ),
  http.post(
    api('/api/cliente'),
    authed(async ({ db, request }) => {
      const documento = await readBody(request)
      if (typeof documento !== 'string' || !documento) return fail('Informe o documento do cliente.')
      const cliente = db.clientes.find((c) => c.nrDocumentoCliente === documento)
      if (!cliente) return ok(null)
      // The customer's active logins, which a contract may authorise.
      const logins = db.loginsCliente
        .filter((l) => l.cdCliente === cliente.cdCliente && l.ativo)
        .map(({ cdLogin, nmUsuario, dsUser, dsEmail }) => ({ cdLogin, nmUsuario, dsUser, dsEmail }))
      // The vehicles the firm has had of this customer, as the service-order look-ups list them.
      const veiculos = HISTORICO_VEICULOS[documento] ?? cliente.veiculos ?? []
      return ok({ ...cliente, veiculos, loginsAutorizado: logins })
    }),
  ),
  http.post(
    api('/api/comissao'),
    authed(async ({ db, request }) => {
      const documento = await readBody(request)
      if (typeof documento !== 'string' || !documento) return fail('Informe o documento do comissionado.')
      const found = db.comissionados.find((c) => c.nrDocumento === documento)
      if (!found) return ok(null)
      const { nrDocumento: _nrDocumento, ...party } = found
      return ok(party)
    }),
  ),
]
