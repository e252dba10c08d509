/*
 * Builds the ad detail controller in a signed-out test app and drives it through the calls its
 * screen needs. `abrir` waits for `onEnter`, so the ad load has ended before a test reads
 * `vm.model`. Results are then checked in three places: the model, the app's record of modals,
 * popups and navigation, and the recorded requests. Failures are staged by overriding one route
 * with a reply whose `hasError` is true. The expected photos and optionals belong to the ads the
 * test server serves, so both must change together.
 */
import { describe, expect, it, vi } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '../../support/server'
import { createTestApp, settle } from '../../support/app'
import { recordRequests } from '../../support/requests'
import {
  AnuncioDetalheCtlr,
  MSG_MENSAGEM_ENVIADA,
  errosMensagem,
} from '@/controllers/anuncio/AnuncioDetalheCtlr'
import { fotoUrl } from '@/services/AnuncioVendaService'

// Vitest hoists these mocks above the imports, so the controller gets bare objects instead of the
// Vue templates. The `name` given here is the title that `app.open()` reports, which is how a test
// tells which modal was opened.
vi.mock('@/templates/commons/modal_imagens.vue', () => ({ default: { name: 'modal_imagens' } }))
vi.mock('@/templates/anuncio/modal_anuncio_mensagem.vue', () => ({
  default: { name: 'modal_anuncio_mensagem' },
}))

/**
 * `params` is spread last so that a test can replace `origem`, as the "Voltar" case does.
 */
async function abrir(cdAnuncioVenda: number | null, params: Record<string, unknown> = {}) {
  const app = await createTestApp({ user: null })
  const vm = AnuncioDetalheCtlr(app.context({ cdAnuncioVenda, origem: 'login', isPublic: true, ...params }))
  await vm.onEnter()
  return { app, vm }
}

describe('the ad detail', () => {
  it('shows the main photo and opens the gallery of every photo on the first', async () => {
    const { app, vm } = await abrir(101)
    // The main photo is the second of three, which separates it from the slide the gallery opens
    // on: `activeSlide` stays 0, the position of `101-1`.
    expect(vm.model.imagemPrincipal?.id).toBe('101-2')
    expect(vm.fotoPrincipalUrl()).toBe(fotoUrl('101-2'))
    await vm.abrirGaleriaAnuncio()
    expect(vm.model.imgsGaleria).toEqual(['101-1', '101-2', '101-3'].map((id) => ({ src: fotoUrl(id) })))
    expect(vm.model.activeSlide).toBe(0)
    expect(app.open().map((e) => e.title)).toEqual(['modal_imagens'])
  })

  // Having photos is not enough: without one marked as main, the address falls back to the
  // placeholder and the gallery stays shut.
  it.each([
    { name: 'photos none of them main', cd: 105 },
    { name: 'no photos', cd: 104 },
  ])('an ad with $name shows the placeholder and opens no gallery', async ({ cd }) => {
    const { app, vm } = await abrir(cd)
    expect(vm.model.imagemPrincipal).toBeNull()
    expect(vm.fotoPrincipalUrl()).toBe('/img/anuncio_sem_foto.jpg')
    await vm.abrirGaleriaAnuncio()
    expect(app.open()).toEqual([])
  })

  it.each([
    {
      cd: 103,
      km: true,
      opcionais: ['Ar-condicionado', 'Bancos de couro', 'Teto solar'],
      firm: '/img/blindadora_sem_foto.jpeg',
    },
    { cd: 101, km: false, opcionais: ['Ar-condicionado', 'Bancos de couro', 'Câmera de ré'], firm: 'host' },
    { cd: 104, km: false, opcionais: [], firm: '/img/blindadora_sem_foto.jpeg' },
  ])('ad $cd: KM row $km, marked optionals $opcionais', async ({ cd, km, opcionais, firm }) => {
    const { vm } = await abrir(cd)
    expect(vm.isUsado()).toBe(km)
    // `opcionais()` returns just the marked names, while the form keeps all four entries. Ad 104
    // therefore gives an empty list from a form list of length 4.
    expect(vm.opcionais()).toEqual(opcionais)
    // The heading stays while the list has items, marked or not.
    expect(vm.model.form.opcionais?.length).toBe(4)
    // Matching the end of the address keeps the test independent of the configured host.
    if (firm === 'host') expect(vm.blindadoraUrl()).toMatch(/\/anuncios\/img\/anuncioBlindadora\/2$/)
    else expect(vm.blindadoraUrl()).toBe(firm)
  })

  it('without a key loads nothing; a failed load leaves it empty and "Voltar" hands back the mode', async () => {
    // Recording starts before `abrir`, because a load would happen inside `onEnter`.
    const requests = recordRequests()
    const { vm: vazio } = await abrir(null)
    expect(requests).toEqual([])
    expect(vazio.model.form).toEqual({})

    // The reply has HTTP status 200; the failure is carried by `hasError` alone. It has to be
    // registered before `abrir`, which triggers the load.
    server.use(
      mock.get('*/api/anuncio/:cd', () =>
        HttpResponse.json({ hasError: true, msg: 'Não encontrado', data: null }),
      ),
    )
    const { app, vm } = await abrir(101, { origem: 'menu_cliente' })
    expect(vm.model.form).toEqual({})
    // No ad, no seller: "Enviar Mensagem" is not offered and opens nothing.
    expect(vm.temAnuncio()).toBe(false)
    await vm.openModalMensagem()
    // A failed load raises a popup of its own, so only entries of kind `modal` are counted.
    expect(app.open().filter((e) => e.kind === 'modal')).toEqual([])
    await vm.voltar()
    expect(app.gone.at(-1)).toEqual({
      state: 'anuncio_busca',
      params: { origem: 'menu_cliente', isPublic: true },
    })
  })
})

describe('the message to the seller', () => {
  const valid = {
    cdAnuncioVenda: 101,
    nmContato: 'Ana Compradora',
    dsEmailContato: 'ana@example.com',
    nrTelContato: '(21) 99988-7766',
    dsMensagem: 'Ainda disponível?',
  }

  // Each row after the first changes at most one field of `valid`, so an error can be traced to
  // that field. Punctuation in the phone does not count: `(21) 3333-4444` has ten digits and
  // passes, `(21) 3333-444` has nine and fails.
  it.each([
    {
      name: 'an empty message',
      m: { cdAnuncioVenda: 101 },
      bad: ['nmContato', 'dsEmailContato', 'nrTelContato', 'dsMensagem'],
    },
    { name: 'a bad e-mail', m: { ...valid, dsEmailContato: 'ana@' }, bad: ['dsEmailContato'] },
    { name: 'ten digits', m: { ...valid, nrTelContato: '(21) 3333-4444' }, bad: [] },
    { name: 'eleven digits', m: valid, bad: [] },
    { name: 'nine digits', m: { ...valid, nrTelContato: '(21) 3333-444' }, bad: ['nrTelContato'] },
    { name: 'blanks only', m: { ...valid, nmContato: '   ' }, bad: ['nmContato'] },
    { name: 'a name over 100', m: { ...valid, nmContato: 'x'.repeat(101) }, bad: ['nmContato'] },
  ])('$name', ({ m, bad }) => {
    const erros = errosMensagem(m)
    // A key counts as an error only when its value is truthy. The comparison also fixes the order
    // of the keys.
    expect(Object.keys(erros).filter((k) => erros[k as keyof typeof erros])).toEqual(bad)
  })

  it('an invalid message sends nothing and shows no popup', async () => {
    const { app, vm } = await abrir(101)
    await vm.openModalMensagem()
    expect(vm.model.mensagem).toEqual({ cdAnuncioVenda: 101 })
    // Started after the ad has loaded, so that the load itself is not counted.
    const requests = recordRequests()
    await vm.salvarMensagem()
    expect(vm.model.submitted).toBe(true)
    expect(requests).toEqual([])
    expect(app.alerts()).toEqual([])
  })

  it('a sent message is told and its OK closes the modal', async () => {
    const { app, vm } = await abrir(101)
    await vm.openModalMensagem()
    // Fills the existing object in place, so the controller keeps the same reference to the
    // message.
    Object.assign(vm.model.mensagem, valid)
    const requests = recordRequests()
    await vm.salvarMensagem()
    expect(JSON.parse((await requests.to('/api/anuncio/mensagem'))[0].body)).toEqual(valid)
    expect(app.alerts()).toEqual([{ title: 'Atenção', message: MSG_MENSAGEM_ENVIADA }])
    // The modal closes from the popup's OK, not from the successful send.
    app.tap('OK')
    await settle()
    expect(app.open()).toEqual([])
    expect(vm.model.modalMensagem).toBeNull()
  })

  it('a failed send keeps the text; a reopening starts empty', async () => {
    const { app, vm } = await abrir(101)
    await vm.openModalMensagem()
    Object.assign(vm.model.mensagem, valid)
    server.use(
      mock.post('*/api/anuncio/mensagem', () =>
        HttpResponse.json({ hasError: true, msg: 'Tente mais tarde.', data: null }),
      ),
    )
    await vm.salvarMensagem()
    await settle()
    expect(vm.model.mensagem).toEqual(valid)
    expect(app.alerts()).toEqual([{ title: 'Atenção!', message: 'Tente mais tarde.' }])
    expect(vm.model.modalMensagem).not.toBeNull()

    // Opening builds a new message holding only the ad key, so the text kept after the failure
    // does not survive a close and reopen.
    vm.closeModalMensagem()
    await vm.openModalMensagem()
    expect(vm.model.mensagem).toEqual({ cdAnuncioVenda: 101 })
    expect(vm.model.submitted).toBe(false)
    expect(vm.model.emailVisitado).toBe(false)
  })
})
