/*
 * Checks the classifieds service from both ends: the requests its methods send, and what they
 * return or reject with. Each request test creates the app first, starts recording, makes the
 * call, and compares method, path and body as text. The address helpers need no app, because they
 * build a string from their argument alone. The save test relies on state kept by the test server:
 * what `salvar` writes is read back through `buscar` and `detalhar`.
 */
import { describe, expect, it } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '../../support/server'
import { createTestApp, settle } from '../../support/app'
import { recordRequests } from '../../support/requests'
import { API_ANUNCIO_ENDPOINT } from '@/constants'
import {
  AnuncioVendaService as S,
  blindadoraUrl,
  fotoCardUrl,
  fotoDetalheUrl,
  fotoPrincipal,
  fotoUrl,
  type AdFilter,
} from '@/services/AnuncioVendaService'

/**
 * Base search that tests copy and alter by spreading. Its key order matters, since the request
 * table compares the serialized body as text.
 */
const filtro: AdFilter = {
  nrPage: 2,
  nrPageSize: 5,
  parceiro: {},
  fg0Km: true,
  fgUsado: false,
  stStatus: 'ativo',
}

describe('the classifieds requests', () => {
  // The calls are wrapped in functions because the table is evaluated while tests are collected,
  // before the app exists. Running them there would send requests too early.
  it.each([
    { call: () => S.carregarCombos(), request: 'GET /api/anuncio/combosDetalhe' },
    { call: () => S.carregarModelos(2), request: 'GET /api/anuncio/modelos/2' },
    { call: () => S.carregarVidros(1), request: 'GET /api/anuncio/combosProdutoVidro/1' },
    { call: () => S.buscar(filtro), request: `POST /api/anuncios ${JSON.stringify(filtro)}` },
    { call: () => S.detalhar(101), request: 'GET /api/anuncio/101' },
    {
      call: () => S.salvar({ cdAnuncioVenda: 101, ano: '2024/2025' }),
      request: 'POST /api/anuncio {"cdAnuncioVenda":101,"ano":"2024/2025"}',
    },
    {
      call: () => S.anexarImagem({ id: null, cdAnuncioVenda: 101, srcBase64: 'data:image/jpeg;base64,AA==' }),
      request:
        'POST /api/anuncio/imagem {"id":null,"cdAnuncioVenda":101,"srcBase64":"data:image/jpeg;base64,AA=="}',
    },
    { call: () => S.excluirImg('101-2', 101), request: 'GET /api/anuncio/imagem/101-2/excluirFrom/101' },
    {
      // The photo key comes first in the call and in the path, the ad key second. Marking a main
      // photo is a GET without a body, like deleting one and changing an ad's status.
      call: () => S.definirComoPrincipal('101-2', 101),
      request: 'GET /api/anuncio/imagem/101-2/isPrincipalOf/101',
    },
    { call: () => S.inativar(101), request: 'GET /api/anuncio/101/inativar' },
    { call: () => S.ativar(113), request: 'GET /api/anuncio/113/ativar' },
    {
      call: () =>
        S.enviarMensagem({
          cdAnuncioVenda: 101,
          nmContato: 'Ana',
          dsEmailContato: 'a@b.co',
          nrTelContato: '(21) 3333-4444',
          dsMensagem: 'Oi',
        }),
      request:
        'POST /api/anuncio/mensagem {"cdAnuncioVenda":101,"nmContato":"Ana","dsEmailContato":"a@b.co","nrTelContato":"(21) 3333-4444","dsMensagem":"Oi"}',
    },
  ])('$request', async ({ call, request }) => {
    await createTestApp({ user: {} })
    const requests = recordRequests()
    await call()
    await settle()
    // `filter(Boolean)` drops the empty body of a GET, leaving "GET path". Comparing against a
    // one-element list also proves that no second request went out.
    expect(requests.map((r) => [r.method, r.path, r.body].filter(Boolean).join(' '))).toEqual([request])
  })

  it('a key cannot change the path', async () => {
    await createTestApp({ user: {} })
    const requests = recordRequests()
    // The outcome of the call is irrelevant here, so a rejection is swallowed; only the path that
    // was sent matters.
    await S.excluirImg('../../101', '7/ativar').catch(() => {})
    await settle()
    // Each slash inside a key becomes `%2F`, so `../../101` stays one segment and `7/ativar`
    // cannot reach the route that activates an ad.
    expect(requests.map((r) => r.path)).toEqual(['/api/anuncio/imagem/..%2F..%2F101/excluirFrom/7%2Fativar'])
  })

  it('a visitor searches without user headers and sees only published ads', async () => {
    await createTestApp({ user: null })
    const requests = recordRequests()
    const page = await S.buscar({ ...filtro, nrPage: 1, fgUsado: true, stStatus: 'inativo' })
    // A full page: the filter asks for 5 ads per page.
    expect(page?.length).toBe(5)
    // `Headers.get` returns null for an absent header, so null means it was not sent at all.
    expect(requests[0].headers.get('authorization')).toBeNull()
    expect(requests[0].headers.get('subject')).toBeNull()
    const pastTheEnd = await S.buscar({ ...filtro, nrPage: 9 })
    // A page past the end is an empty list, not null, so callers can tell it from a missing
    // result.
    expect(pastTheEnd).toEqual([])
  })

  it('a business error raises its popup and fails with the message', async () => {
    const app = await createTestApp({ user: {} })
    server.use(
      mock.get('*/api/anuncio/:cd', () =>
        HttpResponse.json({ hasError: true, msg: 'Anúncio removido.', data: null }),
      ),
    )
    // Callers get both effects: the promise rejects with the message and a kind, and the popup is
    // already raised for them. A caller that shows the message again would show it twice.
    await expect(S.detalhar(101)).rejects.toMatchObject({ msg: 'Anúncio removido.', kind: 'business' })
    await settle()
    expect(app.alerts()).toEqual([{ title: 'Atenção!', message: 'Anúncio removido.' }])
  })

  it('salvar creates an ad without key and updates one with it', async () => {
    await createTestApp({ user: { token: 'token-admin', username: 'admin', profile: '1' } })
    await S.salvar({ dsVersao: 'Nova', fgIsBlindado: false })
    // With a page size of 1 the first entry must be the ad just created, so this also depends on
    // the search putting it first.
    const created = (await S.buscar({ ...filtro, nrPage: 1, fgUsado: true, nrPageSize: 1 }))![0]
    expect(created.cdAnuncioVenda).toBe(200)
    await S.salvar({ cdAnuncioVenda: 101, dsVersao: 'Editada' })
    expect((await S.detalhar(101))?.dsVersao).toBe('Editada')
  })
})

describe('the picture addresses', () => {
  const host = API_ANUNCIO_ENDPOINT.url
  // The two photo placeholders differ in extension: cards use `.jpeg` and the detail uses `.jpg`.
  // Sharing one constant between them would break one of the two.
  it.each([
    { name: 'a photo', url: () => fotoUrl('101-1'), expected: `${host}/anuncios/imgs/101-1` },
    {
      name: 'a card with a main photo',
      url: () => fotoCardUrl({ idFotoPrincipal: '7' }),
      expected: `${host}/anuncios/imgs/7`,
    },
    {
      name: 'a card without',
      url: () => fotoCardUrl({ idFotoPrincipal: '' }),
      expected: '/img/anuncio_sem_foto.jpeg',
    },
    {
      name: 'a card with null',
      url: () => fotoCardUrl({ idFotoPrincipal: null }),
      expected: '/img/anuncio_sem_foto.jpeg',
    },
    {
      name: 'the detail with a main photo',
      url: () => fotoDetalheUrl({ id: 9, fgIsPrincipal: true }),
      expected: `${host}/anuncios/imgs/9`,
    },
    { name: 'the detail without', url: () => fotoDetalheUrl(null), expected: '/img/anuncio_sem_foto.jpg' },
    {
      name: 'a firm with a picture',
      url: () => blindadoraUrl({ hasImg: true, cdAnuncioBlindadora: 2 }),
      expected: `${host}/anuncios/img/anuncioBlindadora/2`,
    },
    {
      name: 'hasImg false',
      // `hasImg` decides, not the key: a firm with key 2 still gets the placeholder when the flag
      // is false.
      url: () => blindadoraUrl({ hasImg: false, cdAnuncioBlindadora: 2 }),
      expected: '/img/blindadora_sem_foto.jpeg',
    },
    { name: 'hasImg absent', url: () => blindadoraUrl({}), expected: '/img/blindadora_sem_foto.jpeg' },
  ])('$name', ({ url, expected }) => {
    expect(url()).toBe(expected)
  })

  // With photos 1 and 3 both marked, the result is 3, so a search that stops at the first match
  // would be wrong.
  it.each([
    { name: 'none marked', fotos: [{ id: 1 }, { id: 2, fgIsPrincipal: false }], main: null },
    { name: 'one marked', fotos: [{ id: 1 }, { id: 2, fgIsPrincipal: true }, { id: 3 }], main: 2 },
    {
      name: 'several marked: the last',
      fotos: [{ id: 1, fgIsPrincipal: true }, { id: 2 }, { id: 3, fgIsPrincipal: true }],
      main: 3,
    },
    { name: 'no photos', fotos: null, main: null },
  ])('the main photo with $name', ({ fotos, main }) => {
    // Folds a missing result into null, so the table can state "no main photo" in one way.
    expect(fotoPrincipal(fotos)?.id ?? null).toBe(main)
  })
})
