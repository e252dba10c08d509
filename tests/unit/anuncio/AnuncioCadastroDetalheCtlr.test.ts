/*
 * Drives the ad editor from loading to saving, with the staff user signed in and the back office
 * simulated in memory. The helper finishes loading before it returns, so a recorder started
 * afterwards sees just the requests of the action under test. Form rules are checked directly as a
 * set of field names, and the other tests go through the controller. Actions that ask a question
 * are started without awaiting them, since their promise waits for the dialog to be answered. Some
 * tests read or change the stored records through dbFor to compare what was saved with what the
 * screen held.
 */
import { describe, expect, it, vi } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '../../support/server'
import { createTestApp, settle } from '../../support/app'
import { recordRequests } from '../../support/requests'
import {
  AnuncioCadastroDetalheCtlr,
  MSG_DEFINIR_PRINCIPAL,
  MSG_EXCLUIR_IMAGEM,
  errosCadastro,
} from '@/controllers/anuncio/AnuncioCadastroDetalheCtlr'
import { scaleToJpeg } from '@/factories/imageScale'
import type { VehicleAd } from '@/services/AnuncioVendaService'
import { dbFor } from '../../../dev/backoffice/db'

// Stands in for image scaling; a test that uploads must first say what it returns.
vi.mock('@/factories/imageScale', () => ({ scaleToJpeg: vi.fn() }))
vi.mock('@/templates/commons/opcionais_venda.vue', () => ({ default: { name: 'opcionais_venda' } }))

const ADMIN = { token: 'token-admin', username: 'admin', profile: '1' }
const JPEG = 'data:image/jpeg;base64,/9j/4AAQ'

/**
 * A null key opens a new ad. Pictures are what the simulated device offers when the user picks an
 * image.
 */
async function abrir(cdAnuncioVenda: number | null, pictures: string[] = []) {
  const app = await createTestApp({ user: ADMIN, device: { pictures } })
  const vm = AnuncioCadastroDetalheCtlr(app.context({ cdAnuncioVenda, origem: 'main', isPublic: false }))
  await vm.onEnter()
  return { app, vm }
}

/**
 * Fields required just while fgIsBlindado is true.
 */
const ARMORING = ['nivel', 'blindadora', 'fabricaVidro', 'produtoVidro']
const VEHICLE = [
  'tipo',
  'fabricante',
  'modelo',
  'carroceria',
  'cor',
  'cambio',
  'combustivel',
  'estado',
  'cidade',
]
/**
 * The smallest form used here that passes the rules: a new, unarmored car. Rows below spread it
 * and change one or two fields, so any error they report comes from that change.
 */
const pronto: VehicleAd = {
  fgIsBlindado: false,
  fgIsPericiado: false,
  tipo: { value: '0km', label: '0km' },
  fabricante: { cdFabricante: 1, nmFabricante: 'Toyota' },
  modelo: { nmModelo: 'Corolla' },
  ano: '2025/2026',
  carroceria: { dsCarroceria: 'Sedã' },
  vrPreco: '150.000,00',
  cor: { dsCorVeiculo: 'Preto' },
  cambio: { dsCambio: 'Manual' },
  combustivel: { dsCombustivel: 'Flex' },
  estado: { cdEstado: 25 },
  cidade: { nmCidade: 'São Paulo' },
}

describe('the editor form rules', () => {
  // The untouched ad starts as armored, so the four armoring choices are missing along with the
  // vehicle ones, but plate and mileage are not: those become required once the type is 'usado'. A
  // plate on a '0km' car is optional, yet 'ABC-1' is rejected because a filled plate must be
  // complete. The text 'true' is reported as a bad flag without bringing in the armoring rules.
  it.each([
    {
      name: 'a new untouched ad',
      form: { fgIsPericiado: false, fgIsBlindado: true },
      bad: ['ano', 'vrPreco', ...ARMORING, ...VEHICLE],
    },
    { name: 'a complete new vehicle', form: pronto, bad: [] },
    { name: 'armored without its four choices', form: { ...pronto, fgIsBlindado: true }, bad: ARMORING },
    {
      name: 'armored off keeps a chosen level out of the rules',
      form: { ...pronto, nivel: { dsNivelBlindagem: 'III' } },
      bad: [],
    },
    {
      name: '"usado" without plate and mileage',
      form: { ...pronto, tipo: { value: 'usado', label: 'Usado' } },
      bad: ['dsPlaca', 'nrKm'],
    },
    {
      name: '"usado" with both',
      form: { ...pronto, tipo: { value: 'usado' }, dsPlaca: 'ABC-1D23', nrKm: '45000' },
      bad: [],
    },
    { name: '"0km" with a half plate', form: { ...pronto, dsPlaca: 'ABC-1' }, bad: ['dsPlaca'] },
    { name: 'a half year', form: { ...pronto, ano: '2025/20' }, bad: ['ano'] },
    {
      name: 'a toggle that is no flag',
      form: { ...pronto, fgIsBlindado: 'true' as unknown as boolean },
      bad: ['fgIsBlindado'],
    },
  ])('$name', ({ form, bad }) => {
    // Order does not matter. Both sides are copied first because sort works in place and would
    // reorder the shared lists.
    expect([...errosCadastro(form)].sort()).toEqual([...bad].sort())
  })

  it('"Salvar" on a new ad marks the fields red, "Modelo" only once a maker is chosen, and posts nothing', async () => {
    const { app, vm } = await abrir(null)
    const requests = recordRequests()
    await vm.submitForm()
    expect(app.alerts()).toEqual([
      { title: 'Atenção!', message: 'Os campos marcados em vermelho são obrigatórios.' },
    ])
    expect(vm.model.topo).toBe(1)
    // Passed straight to every, so vermelho runs without its object and must work from the field
    // name alone.
    expect(ARMORING.every(vm.vermelho)).toBe(true)
    // The model is already invalid, but it is not marked until a maker exists to choose it from.
    // Applying the maker then marks it without a second save attempt.
    expect(vm.vermelho('modelo')).toBe(false)
    await vm.aplicar('fabricante', { cdFabricante: 1, nmFabricante: 'Toyota' })
    expect(vm.vermelho('modelo')).toBe(true)
    // Applying a maker asks for its models under a longer path, so this count covers just the save
    // address.
    expect((await requests.to('/api/anuncio')).length).toBe(0)
  })
})

describe('loading and saving', () => {
  it('a saved ad posts back the lists it received unchanged and returns to the search', async () => {
    const { app, vm } = await abrir(101)
    // Cloned before saving, because the save may change the stored record and the comparison needs
    // what was loaded.
    const received = structuredClone(dbFor(null).anuncios.find((a) => a.cdAnuncioVenda === 101)!)
    vm.model.form.dsVersao = 'Diamond Plus'
    const requests = recordRequests()
    await vm.submitForm()
    const [post] = await requests.to('/api/anuncio')
    const body = JSON.parse(post.body)
    expect(body.fotos).toEqual(received.fotos)
    expect(body.mensagens).toEqual(received.mensagens)
    expect(body.historicos).toEqual(received.historicos)
    expect(body.dsVersao).toBe('Diamond Plus')
    expect(app.alerts()).toEqual([{ title: 'Sucesso', message: 'Dados salvos com sucesso' }])
    // Saving has already resolved with the alert still open; the search opens after this tap and
    // gets back the origin the editor was opened with.
    app.tap('OK')
    await settle()
    expect(app.gone.at(-1)).toEqual({ state: 'anuncio_busca', params: { origem: 'main', isPublic: false } })
  })

  it('a failed load asks no look-ups', async () => {
    // The failure arrives in an ordinary response through hasError, not through an HTTP error
    // status. Recording starts before the screen opens because the load itself is what is being
    // counted.
    server.use(
      mock.get('*/api/anuncio/:cd', () => HttpResponse.json({ hasError: true, msg: 'Erro', data: null })),
    )
    const requests = recordRequests()
    const { vm } = await abrir(101)
    expect(requests.map((r) => r.path)).toEqual(['/api/anuncio/101'])
    expect(vm.model.form).toEqual({})
    expect(vm.model.listas.fabricantes).toEqual([])
  })

  it.each([
    { name: 'a new ad', cd: null, opcionais: undefined },
    { name: 'an ad whose list arrives empty', cd: 101, opcionais: [] },
    { name: 'an ad without the list', cd: 101, opcionais: null },
  ])('$name takes the full list of optional equipment', async ({ cd, opcionais }) => {
    // Changes the stored ad before it is loaded. A new ad has no record to change, so its null key
    // skips this. An empty or null list must be replaced by the full catalogue with nothing
    // checked, not shown as empty.
    if (cd) dbFor(null).anuncios.find((a) => a.cdAnuncioVenda === cd)!.opcionais = opcionais as never
    const { vm } = await abrir(cd)
    expect(vm.model.form.opcionais?.map((o) => [o.nmOpcional, o.fgChecked])).toEqual([
      ['Ar-condicionado', false],
      ['Bancos de couro', false],
      ['Teto solar', false],
      ['Câmera de ré', false],
    ])
  })

  it('"Todos" marks every item, "Limpar Seleção" none', async () => {
    const { app, vm } = await abrir(101)
    await vm.abrirOpcionais()
    vm.marcarTodos()
    vm.fecharOpcionais()
    expect(app.open()).toEqual([])
    expect(vm.opcionaisMarcados()).toHaveLength(4)
    vm.limparSelecao()
    expect(vm.opcionaisMarcados()).toEqual([])
  })

  // A new ad has no key for a photo to be attached to, so it has no "Fotos" tab, and no status
  // button either. For a saved ad the button offers the opposite of its current status.
  it.each([
    { name: 'a new ad', cd: null, abas: ['veiculo', 'leads'], rodape: ['Salvar'] },
    { name: 'an active ad', cd: 101, abas: ['veiculo', 'fotos', 'leads'], rodape: ['Inativar', 'Salvar'] },
    { name: 'an inactive ad', cd: 113, abas: ['veiculo', 'fotos', 'leads'], rodape: ['Ativar', 'Salvar'] },
  ])('$name: tabs $abas, footer $rodape', async ({ cd, abas, rodape }) => {
    const { vm } = await abrir(cd)
    expect(vm.abas()).toEqual(abas)
    expect(vm.rodape()).toEqual(rodape)
    expect(vm.isSalvo).toBe(cd !== null)
  })
})

describe('dependent choices', () => {
  // Each row picks a parent different from the one stored in ad 101. The old child belongs to the
  // former parent, so it must become null while the list is filled for the new one with a single
  // request.
  it.each([
    {
      pai: 'fabricante',
      valor: { cdFabricante: 2 },
      filho: 'modelo',
      lista: 'modelos',
      path: '/api/anuncio/modelos/2',
      first: 'Compass',
    },
    {
      pai: 'estado',
      valor: { cdEstado: 19 },
      filho: 'cidade',
      lista: 'cidades',
      path: '/api/commons/cidades/19',
      first: 'Rio de Janeiro',
    },
    {
      pai: 'fabricaVidro',
      valor: { cdAnuncioFabricanteVidro: 2 },
      filho: 'produtoVidro',
      lista: 'vidros',
      path: '/api/anuncio/combosProdutoVidro/2',
      first: 'Cristal 21 mm',
    },
  ] as const)(
    'a new $pai clears $filho and loads its list',
    async ({ pai, valor, filho, lista, path, first }) => {
      const { vm } = await abrir(101)
      const keep = vm.model.form[filho]
      // Guards the test: if the child were empty from the start, finding it null later would prove
      // nothing.
      expect(keep).toBeTruthy()
      const requests = recordRequests()
      await vm.aplicar(pai, valor)
      expect(requests.map((r) => r.path)).toEqual([path])
      expect(vm.model.form[filho]).toBeNull()
      // The three lists name their text field differently; this takes whichever one the item has.
      const texto = (item: Record<string, unknown>) => item.nmModelo ?? item.nmCidade ?? item.nmVidroBlindado
      expect(texto(vm.model.listas[lista][0] as Record<string, unknown>)).toBe(first)
    },
  )

  // Key 1 is the maker ad 101 already has, so choosing it again counts as no change and SW4 stays.
  // Clearing the maker also leaves the model and its three options, unlike the glass list in the
  // next test.
  it('choosing the same maker again keeps the model; clearing it keeps list and model', async () => {
    const { vm } = await abrir(101)
    await vm.aplicar('fabricante', { cdFabricante: 1, nmFabricante: 'Toyota' })
    expect(vm.model.form.modelo?.nmModelo).toBe('SW4')
    expect(vm.model.listas.modelos).toHaveLength(3)
    await vm.aplicar('fabricante', null)
    expect(vm.model.form.modelo?.nmModelo).toBe('SW4')
    expect(vm.model.listas.modelos).toHaveLength(3)
  })

  it('the glass list is emptied before it reloads, and stays empty when the maker is cleared', async () => {
    const { vm } = await abrir(101)
    await vm.aplicar('fabricaVidro', { cdAnuncioFabricanteVidro: 1 })
    expect(vm.model.listas.vidros).toHaveLength(2)
    // Stays null if the request never happens, which tells that case apart from an empty list.
    let during: number | null = null
    server.use(
      mock.get('*/api/anuncio/combosProdutoVidro/:cd', () => {
        // Read while the request is being answered. Zero here means the two items of the previous
        // maker were removed before asking, so they cannot be chosen while the new list is on its
        // way.
        during = vm.model.listas.vidros.length
        return HttpResponse.json({ hasError: false, msg: null, data: [{ nmVidroBlindado: 'X' }] })
      }),
    )
    await vm.aplicar('fabricaVidro', { cdAnuncioFabricanteVidro: 2 })
    expect(during).toBe(0)
    await vm.aplicar('fabricaVidro', null)
    expect(vm.model.listas.vidros).toEqual([])
  })

  it('a choice from a select list fills the field; "Fechar" changes nothing', async () => {
    const { app, vm } = await abrir(null)
    app.answerSelect({ kind: 'chosen', item: { dsCorVeiculo: 'Prata' } })
    await vm.escolherCampo('cor')
    expect(vm.model.form.cor).toEqual({ dsCorVeiculo: 'Prata' })
    // A null answer stands for closing the list and keeps Prata, while the reset answer further
    // down sets the field to null.
    app.answerSelect(null)
    await vm.escolherCampo('cor')
    expect(vm.model.form.cor).toEqual({ dsCorVeiculo: 'Prata' })
    app.answerSelect({ kind: 'reset' })
    await vm.escolherCampo('cor')
    expect(vm.model.form.cor).toBeNull()
    expect(app.shown[0]).toMatchObject({ kind: 'select', title: 'Selecione uma Cor' })
  })
})

describe('photos and status', () => {
  it.each([
    {
      name: 'main photo',
      action: 'definirPrincipal',
      question: MSG_DEFINIR_PRINCIPAL,
      path: '/api/anuncio/imagem/101-3/isPrincipalOf/101',
    },
    {
      name: 'delete',
      action: 'excluirFoto',
      question: MSG_EXCLUIR_IMAGEM,
      path: '/api/anuncio/imagem/101-3/excluirFrom/101',
    },
  ] as const)('$name asks first, then reloads only the photos', async ({ action, question, path }) => {
    const { app, vm } = await abrir(101)
    vm.model.form.dsVersao = 'não salva'
    const requests = recordRequests()
    // Not awaited yet: the promise settles once the dialog is answered, so awaiting it here would
    // block the test. Cancelling must end it without a request.
    const cancelled = vm[action]({ id: '101-3' })
    await settle()
    expect(app.open()[0]).toMatchObject({ title: 'Atenção!', message: question, buttons: ['Cancelar', 'OK'] })
    app.tap('Cancelar')
    await cancelled
    expect(requests).toEqual([])

    const done = vm[action]({ id: '101-3' })
    await settle()
    app.tap('OK')
    await done
    expect(requests.map((r) => r.path)).toEqual([path, '/api/anuncio/101'])
    // The reload fetches the whole ad but may take over just its photos; otherwise this unsaved
    // edit would be lost.
    expect(vm.model.form.dsVersao).toBe('não salva')
    const fotos = vm.model.form.fotos!
    if (action === 'excluirFoto') expect(fotos.map((f) => f.id)).toEqual(['101-1', '101-2'])
    else expect(fotos.find((f) => f.fgIsPrincipal)?.id).toBe('101-3')
  })

  // The device supplies a PNG, and the uploaded body must hold the JPEG returned by the scaling
  // stub. The unsaved remark has to survive the photo reload here as well.
  it('"Inserir" uploads the picture, selects "Fotos" and reloads the photos', async () => {
    vi.mocked(scaleToJpeg).mockResolvedValue(JPEG)
    const { app, vm } = await abrir(105, ['data:image/png;base64,iVBORw0KGgo='])
    vm.model.form.dsObservacoes = 'editando'
    const requests = recordRequests()
    vm.inserir()
    await settle()
    app.tap('Escolher uma existente')
    // A longer wait, since picking, scaling, uploading and reloading follow one another.
    await settle(10)
    const [upload] = await requests.to('/api/anuncio/imagem')
    expect(JSON.parse(upload.body)).toEqual({ id: null, cdAnuncioVenda: 105, srcBase64: JPEG })
    expect(vm.model.aba).toBe('fotos')
    expect(vm.model.form.fotos).toHaveLength(3)
    expect(vm.model.form.dsObservacoes).toBe('editando')
  })

  // Ad 101 starts active and 113 inactive, so each action has something to change.
  it.each([
    { cd: 101, action: 'inativar', question: 'Deseja Inativar o anúncio ?', status: 'inativo' },
    { cd: 113, action: 'ativar', question: 'Deseja Ativar o anúncio ?', status: 'ativo' },
  ] as const)(
    '$action asks, switches the status and opens the search in staff mode',
    async ({ cd, action, question, status }) => {
      const { app, vm } = await abrir(cd)
      vm.model.form.dsVersao = 'pendente'
      const done = vm[action]()
      await settle()
      expect(app.open()[0]).toMatchObject({ title: 'Atenção', message: question, buttons: ['Não', 'Sim'] })
      app.tap('Sim')
      await done
      await settle()
      const saved = dbFor(null).anuncios.find((a) => a.cdAnuncioVenda === cd)!
      expect(saved.stStatus).toBe(status)
      // Switching the status must not save the form along with it: the pending version text stays
      // out of the stored ad.
      expect(saved.dsVersao).not.toBe('pendente')
      // The action has resolved before the success alert is closed. Tapping OK opens the search in
      // staff mode, with a null origin instead of the one the editor was opened with.
      app.tap('OK')
      await settle()
      expect(app.gone.at(-1)).toEqual({ state: 'anuncio_busca', params: { isPublic: false, origem: null } })
    },
  )
})
