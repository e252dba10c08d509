/*
 * Answers the classifieds routes from the ads of the request's data set. A search passes the
 * posted filter to matches, cuts one page and shortens each ad with summary, while the single-ad
 * route returns a full copy. An uploaded picture is kept as a data URL in anuncioFotosEnviadas
 * under an id that also goes into the ad's fotos; photoOf looks in that map first and otherwise
 * draws a picture for a photo listed on an ad. Open routes find their data with dbOf and ask
 * userOf where staff may see more; the others get db and user from authed.
 */
import { api, authed, dbOf, fail, http, HttpResponse, ok, userOf } from '../http.ts'
import type { Db } from '../db.ts'
import type { SeedAd } from '../seed/anuncio.ts'
import { fotoDemo, PALETTE } from '../fotos.ts'

// The classifieds: look-ups, the paged search, an ad and its photos, status changes and the
// buyers' messages. Visitors may search, read an ad and write to the seller; the rest needs a
// signed-in user. Pictures are served on the same origin as the API.

type Filter = Record<string, unknown> & { nrPage?: number; nrPageSize?: number }
type Choice = Record<string, unknown> | null | undefined

/**
 * Reads an amount written with dots for thousands and a comma for decimals: '85.900,50' gives
 * 85900.5. The dots must go first, or the new decimal point would be removed with them. Empty or
 * unreadable text gives 0.
 */
const number = (text: unknown) =>
  Number(
    String(text ?? '')
      .replace(/\./g, '')
      .replace(',', '.'),
  ) || 0
/**
 * Keeps the digits alone, so '45.000 km' gives 45000 and text without digits gives 0.
 */
const digits = (text: unknown) => Number(String(text ?? '').replace(/\D/g, '')) || 0
/**
 * Takes the part after the slash: '2020/2021' gives 2021. Without a slash the result is 0, which
 * falls below any positive lower year limit.
 */
const anoModelo = (ad: SeedAd) => Number(String(ad.ano ?? '').split('/')[1] ?? 0)
/**
 * An empty object counts as no choice, just like null.
 */
const chosen = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && Object.keys(value).length > 0
/**
 * Codes are compared as text, so 3 and '3' are equal; a missing value reads as an empty string on
 * either side.
 */
const same = (a: Choice, b: Choice, key: string) => String(a?.[key] ?? '') === String(b?.[key] ?? '')
const bound = (value: unknown): value is number => typeof value === 'number'

/**
 * An ad must pass every filter that is set, and the first one it fails ends the check. Filters
 * left out, and limits that are not numbers, exclude nothing.
 */
function matches(ad: SeedAd, f: Filter): boolean {
  const tipo = f.tipo as Choice
  if (chosen(tipo) && !same(ad.tipo as Choice, tipo, 'value')) return false
  // Each pair names a field found both in the filter and on the ad, then the key inside it that
  // identifies the choice. A new choice filter of this kind needs only another pair.
  const choices: [string, string][] = [
    ['fabricante', 'cdFabricante'],
    ['modelo', 'nmModelo'],
    ['estado', 'cdEstado'],
    ['cidade', 'cdCidade'],
    ['cor', 'dsCorVeiculo'],
    ['combustivel', 'dsCombustivel'],
    ['cambio', 'dsCambio'],
    ['carroceria', 'dsCarroceria'],
  ]
  for (const [field, key] of choices) {
    const wanted = f[field] as Choice
    if (chosen(wanted) && !same(ad[field] as Choice, wanted, key)) return false
  }
  const ano = anoModelo(ad)
  if (bound(f.nrAnoDe) && ano < f.nrAnoDe) return false
  if (bound(f.nrAnoAte) && ano > f.nrAnoAte) return false
  const preco = number(ad.vrPreco)
  if (bound(f.precoMin) && preco < f.precoMin) return false
  // An upper limit of 0 means no limit, for the price here and for the mileage below.
  if (bound(f.precoMax) && f.precoMax > 0 && preco > f.precoMax) return false
  const km = digits(ad.nrKm)
  if (bound(f.kmDe) && km < f.kmDe) return false
  if (bound(f.kmAte) && f.kmAte > 0 && km > f.kmAte) return false
  return true
}

function summary(ad: SeedAd) {
  // When several photos are flagged as main, the last one wins. The spread makes a copy first,
  // because reverse works in place and would reorder the ad's own photos.
  const principal = [...ad.fotos].reverse().find((foto) => foto.fgIsPrincipal)
  const pick = (field: string, key: string) => (ad[field] as Choice)?.[key] ?? ''
  // Prices and mileage leave here as numbers, though the ad may hold them as formatted text. The
  // armouring fields stay blank unless fgIsBlindado is set, even if the ad still holds values for
  // them. The plate is cut to its last four characters: 'ABC1D23' gives '1D23'.
  return {
    cdAnuncioVenda: ad.cdAnuncioVenda,
    idFotoPrincipal: principal?.id ?? '',
    vrPreco: number(ad.vrPreco),
    nmBlindadora: ad.fgIsBlindado ? pick('blindadora', 'nmBlindadora') : '',
    nmFabricante: pick('fabricante', 'nmFabricante'),
    nmModelo: pick('modelo', 'nmModelo'),
    nrAnoModelo: anoModelo(ad),
    dsCombustivel: pick('combustivel', 'dsCombustivel'),
    nrKm: digits(ad.nrKm),
    dsFinalPlaca: String(ad.dsPlaca ?? '').slice(-4),
    dsCarroceria: pick('carroceria', 'dsCarroceria'),
    dsCorVeiculo: pick('cor', 'dsCorVeiculo'),
    nmVidroBlindadora: ad.fgIsBlindado ? pick('produtoVidro', 'nmVidroBlindado') : '',
    dsNivelBlindagem: ad.fgIsBlindado ? pick('nivel', 'dsNivelBlindagem') : '',
  }
}

/**
 * Codes arrive as path text or as posted values, so callers pass a string and the ad's code is
 * converted to match.
 */
const findAd = (db: Db, cd: string) => db.anuncios.find((ad) => String(ad.cdAnuncioVenda) === cd)

function photoOf(db: Db, id: string): Response {
  const sent = db.anuncioFotosEnviadas.get(id)
  if (sent) {
    // The type captured from the data URL becomes the reply's Content-Type, so a JPEG is not
    // served as a PNG.
    const match = /^data:(image\/(?:jpeg|png));base64,(.*)$/.exec(sent)
    if (!match) return new HttpResponse(null, { status: 404 })
    return new HttpResponse(Buffer.from(match[2], 'base64'), { headers: { 'Content-Type': match[1] } })
  }
  const ad = db.anuncios.find((a) => a.fotos.some((foto) => foto.id === id))
  if (!ad) return new HttpResponse(null, { status: 404 })
  const index = ad.fotos.findIndex((foto) => foto.id === id)
  const name = `${(ad.fabricante as Choice)?.nmFabricante ?? ''} ${(ad.modelo as Choice)?.nmModelo ?? ''}`
  // Neighbouring photos of an ad get different tints, and the six colours repeat: ad 7 with its
  // third photo gives (7 + 2) % 6 = 3, the fourth colour.
  return fotoDemo(name.trim(), `Foto ${index + 1}`, PALETTE[(ad.cdAnuncioVenda + index) % PALETTE.length])
}

/**
 * MSW answers with the first route that matches, so combosDetalhe must stay ahead of
 * /api/anuncio/:cd, which would otherwise take that word for an ad's code.
 */
export const anuncioHandlers = [
  http.get(api('/anuncios/imgs/:id'), ({ request, params }) => photoOf(dbOf(request), String(params.id))),
  http.get(api('/anuncios/img/anuncioBlindadora/:cd'), ({ request, params }) => {
    const firm = dbOf(request).anuncioCombos.blindadoras.find((b) => String(b.cdBlindadora) === params.cd)
    return firm
      ? fotoDemo(firm.nmBlindadora, 'Blindagem certificada', '#333')
      : new HttpResponse(null, { status: 404 })
  }),

  http.get(api('/api/anuncio/combosDetalhe'), ({ request }) => ok(dbOf(request).anuncioCombos)),
  http.get(api('/api/anuncio/modelos/:cdFabricante'), ({ request, params }) =>
    ok(dbOf(request).anuncioModelos[String(params.cdFabricante)] ?? []),
  ),
  http.get(
    api('/api/anuncio/combosProdutoVidro/:cd'),
    authed<{ cd: string }>(({ db, params }) => ok(db.anuncioVidros[params.cd] ?? [])),
  ),

  http.post(api('/api/anuncios'), async ({ request }) => {
    const db = dbOf(request)
    const filtro = (await request.json()) as Filter
    // A visitor sees only the published ads, whatever the body asks.
    const status = userOf(request, db) ? String(filtro.stStatus ?? 'ativo') : 'ativo'
    // A size that is missing, zero or unreadable becomes 5, and a page below 1 becomes 1. Page 2
    // of size 5 is slice(5, 10); a page past the end is an empty list.
    const size = Number(filtro.nrPageSize) || 5
    const page = Math.max(1, Number(filtro.nrPage) || 1)
    const found = db.anuncios.filter((ad) => ad.stStatus === status && matches(ad, filtro))
    return ok(found.slice((page - 1) * size, page * size).map(summary))
  }),

  http.post(
    api('/api/anuncio/imagem'),
    authed(async ({ db, request }) => {
      const body = (await request.json()) as { cdAnuncioVenda?: unknown; srcBase64?: unknown }
      const ad = findAd(db, String(body.cdAnuncioVenda ?? ''))
      if (!ad) return fail('Anúncio não encontrado.')
      // Only photos: a picture that could carry script (SVG, HTML) is refused, as it is served back.
      if (typeof body.srcBase64 !== 'string' || !/^data:image\/(jpeg|png);base64,/.test(body.srcBase64))
        return fail('Imagem inválida.')
      // The number counts uploads across all ads: with two stored, the next one for ad 12 is
      // '12-e3'. The delete route takes the photo off the ad but leaves the map alone, so the
      // count does not fall back to a used id.
      const id = `${ad.cdAnuncioVenda}-e${db.anuncioFotosEnviadas.size + 1}`
      db.anuncioFotosEnviadas.set(id, body.srcBase64)
      // A new photo is never the main one: staff choose it.
      ad.fotos.push({ id, fgIsPrincipal: false })
      return ok(id)
    }),
  ),
  http.get(
    api('/api/anuncio/imagem/:id/excluirFrom/:cd'),
    authed<{ id: string; cd: string }>(({ db, params }) => {
      const ad = findAd(db, params.cd)
      const index = ad?.fotos.findIndex((foto) => foto.id === params.id) ?? -1
      if (!ad || index < 0) return fail('Imagem não encontrada.')
      ad.fotos.splice(index, 1)
      return ok(null)
    }),
  ),
  http.get(
    api('/api/anuncio/imagem/:id/isPrincipalOf/:cd'),
    authed<{ id: string; cd: string }>(({ db, params }) => {
      const ad = findAd(db, params.cd)
      // Checked before the loop, since an unknown id would clear the flag on every photo of the
      // ad.
      if (!ad || !ad.fotos.some((foto) => foto.id === params.id)) return fail('Imagem não encontrada.')
      for (const foto of ad.fotos) foto.fgIsPrincipal = foto.id === params.id
      return ok(null)
    }),
  ),

  http.post(api('/api/anuncio/mensagem'), async ({ request }) => {
    const db = dbOf(request)
    const body = (await request.json()) as Record<string, unknown>
    const ad = findAd(db, String(body.cdAnuncioVenda ?? ''))
    if (!ad || ad.stStatus !== 'ativo') return fail('Anúncio não encontrado.')
    // Text made only of spaces counts as empty.
    for (const field of ['nmContato', 'dsEmailContato', 'nrTelContato', 'dsMensagem'])
      if (!String(body[field] ?? '').trim()) return fail('Preencha todos os campos da mensagem.')
    // The date comes after the spread, so it replaces any posted one. Both lists below receive the
    // same object, and a change made through one shows in the other.
    const message = { ...body, dtMensagem: new Date().toISOString() }
    ad.mensagens.push(message)
    db.anuncioMensagens.push(message)
    return ok(null)
  }),

  http.get(
    api('/api/anuncio/:cd/inativar'),
    authed<{ cd: string }>(({ db, params, user }) => setStatus(db, params.cd, 'inativo', user.username)),
  ),
  http.get(
    api('/api/anuncio/:cd/ativar'),
    authed<{ cd: string }>(({ db, params, user }) => setStatus(db, params.cd, 'ativo', user.username)),
  ),
  http.get(api('/api/anuncio/:cd'), ({ request, params }) => {
    const db = dbOf(request)
    const ad = findAd(db, String(params.cd))
    // An inactive ad is the staff's: a visitor asking for it finds nothing.
    if (!ad || (ad.stStatus !== 'ativo' && !userOf(request, db))) return fail('Anúncio não encontrado.')
    // The copy keeps the stored ad apart from whatever is done with the reply's object.
    return ok(structuredClone(ad))
  }),
  http.post(
    api('/api/anuncio'),
    authed(async ({ db, request, user }) => {
      const form = (await request.json()) as Record<string, unknown>
      if (form.cdAnuncioVenda === undefined || form.cdAnuncioVenda === null) {
        // The server's fields follow the spread and so override anything of the same name in the
        // form.
        const created: SeedAd = {
          ...form,
          cdAnuncioVenda: db.anuncioProximoCd++,
          stStatus: 'ativo',
          fotos: [],
          mensagens: [],
          historicos: [{ stStatus: 'ativo', dsUser: user.username, dtStatus: new Date().toISOString() }],
          hasImg: false,
        }
        // New ads go to the front, so they lead the first page of the search.
        db.anuncios.unshift(created)
        return ok(created.cdAnuncioVenda)
      }
      const ad = findAd(db, String(form.cdAnuncioVenda))
      if (!ad) return fail('Anúncio não encontrado.')
      // The photos, messages and status are the server's own; the rest is taken as posted.
      const { fotos: _f, mensagens: _m, historicos: _h, stStatus: _s, ...fields } = form
      // Only the fields present in the form are overwritten; the others keep their values.
      Object.assign(ad, fields)
      return ok(ad.cdAnuncioVenda)
    }),
  ),
]

/**
 * Each successful call adds a history entry, even when the ad already had that status.
 */
function setStatus(db: Db, cd: string, status: string, username: string): Response {
  const ad = findAd(db, cd)
  if (!ad) return fail('Anúncio não encontrado.')
  ad.stStatus = status
  ad.historicos.push({ stStatus: status, dsUser: username, dtStatus: new Date().toISOString() })
  return ok(null)
}
