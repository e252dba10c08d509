/*
 * Stores drawn signatures and serves them back as PNG. upload builds one POST route for each kind
 * of record, which checks the data URL and appends it to db.assinaturas; picture builds the GET
 * routes that look an image up there by its id.
 */
import { api, authed, dbOf, fail, http, HttpResponse, ok } from '../http.ts'
import { STORED_SIGNATURE_PNG, type SeedSignature } from '../seed/assinatura.ts'

/**
 * Requires at least one base64 character, so a PNG prefix with no data is refused.
 */
const PNG_DATA_URL = /^data:image\/png;base64,[A-Za-z0-9+/]+=*$/

function upload(path: string, tipo: SeedSignature['tipo'], key: string) {
  return http.post(
    api(path),
    authed(async ({ request, db }) => {
      const body = (await request.json()) as Record<string, unknown>
      if (body[key] === null || body[key] === undefined) return fail('Registro não informado.')
      if (typeof body.src !== 'string' || !PNG_DATA_URL.test(body.src)) return fail('Assinatura inválida.')
      // The list length drives the id: the first signature in an empty list gets 9101, the next
      // 9102.
      const id = 9100 + db.assinaturas.length + 1
      db.assinaturas.push({ tipo, cd: body[key], src: body.src, id })
      // A contract's signature shows on the contract from now on.
      if (tipo === 'blindagem') {
        const cd = String(body[key])
        // Other fields of the contract's entry are kept, and an entry is created if it had none.
        // The id stored here is the key the picture route expects.
        db.fichasContrato[cd] = {
          ...(db.fichasContrato[cd] ?? {}),
          cdImagemAssinatura: id,
          dtAssinatura: new Date().toISOString(),
        }
      }
      return ok(null)
    }),
  )
}

// Pictures are read by an image tag, without the session headers: an uploaded one by its key,
// any other key as the stored stand-in.
const picture = (path: string) =>
  http.get(api(path + ':cd'), ({ request, params }) => {
    const uploaded = dbOf(request).assinaturas.find((a) => String(a.id) === String(params.cd))
    const base64 = uploaded ? uploaded.src.replace(/^data:image\/png;base64,/, '') : STORED_SIGNATURE_PNG
    return new HttpResponse(Buffer.from(base64, 'base64'), { headers: { 'Content-Type': 'image/png' } })
  })

export const assinaturaHandlers = [
  upload('/api/contrato/assinatura/imagem', 'blindagem', 'cdContratoBlindagem'),
  upload('/api/oficina/assinatura/imagem', 'assistencia', 'cdContratoOficina'),
  upload('/api/checklist/assinatura/imagem', 'checklist', 'cdChecklistVeiculo'),
  picture('/api/contrato/assinatura/imagem/data/'),
  picture('/api/oficina/assinatura/imagem/data/'),
]
