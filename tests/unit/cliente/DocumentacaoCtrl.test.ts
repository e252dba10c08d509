/*
 * Follows the customer's documents screen from loading the types to attaching, downloading and
 * deleting files. The helper enters the screen on a simulated Android device, and the tests then
 * drive it as a user would, tapping buttons of the open sheet and reading the requests, alerts,
 * device calls and navigations that result. A change on the server is shown by loading again: an
 * upload re-enters the screen and a deletion re-reads the list, while a refusal does neither.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '../../support/server'
import { createTestApp, settle } from '../../support/app'
import { recordRequests } from '../../support/requests'
import { API_ENDPOINT, PERFIL } from '@/constants'
import {
  DocumentacaoCtrl,
  opcoesArquivo,
  tiposBuscados,
  type DocumentacaoParams,
} from '@/controllers/cliente/DocumentacaoCtrl'
import { scaleToJpeg } from '@/factories/imageScale'

// Node has no canvas: the scaling itself is checked in the browser tests.
vi.mock('@/factories/imageScale', () => ({ scaleToJpeg: vi.fn() }))
/**
 * Deliberately unlike the PNG that the simulated camera returns, so finding this value in the
 * upload proves that the scaled picture was sent and not the original.
 */
const JPEG = 'data:image/jpeg;base64,/9j/4AAQ'
const LISTA = '/api/documentacoes/arquivosComStatus/1202'
const CLIENTE = { username: 'cliente', profile: PERFIL.CLIENTE, token: 'tk-cliente' }
const envelope = (data: unknown) => HttpResponse.json({ hasError: false, msg: null, data })
const fail = (msg: string) => HttpResponse.json({ hasError: true, msg, data: null })

const arquivo = (cd: number, nome: string, tipo?: string | null) => ({
  cdDocumentacaoBlindagem: cd,
  nmArquivo: nome,
  dtCriacao: '2026-10-02T11:20:00',
  dsUser: 'cliente',
  dsContentType: tipo,
})

/**
 * Without tipos the development back end answers with its own four types. The override is
 * installed before onEnter, because that call loads the list.
 */
async function tela(
  params: DocumentacaoParams = { cdContratoBlindagem: 1202, voltar: 'meus_veiculos' },
  tipos?: unknown,
) {
  if (tipos !== undefined) server.use(mock.get(`*${LISTA}`, () => envelope(tipos)))
  const app = await createTestApp({
    user: CLIENTE,
    device: {
      platform: 'android',
      cameraPermission: 'granted',
      pictures: ['data:image/png;base64,iVBORw0KGgo='],
    },
  })
  const requests = recordRequests()
  const vm = DocumentacaoCtrl(app.context(params))
  vm.onEnter()
  await settle()
  return { ...app, vm, requests }
}

beforeEach(() => {
  vi.mocked(scaleToJpeg).mockResolvedValue(JPEG)
})
// Runs after failed tests too, so a faked clock never leaks into the next one.
afterEach(() => {
  vi.useRealTimers()
})

describe('the document types', () => {
  it('open exactly when they have no file, with the matching mark; a tap switches them', async () => {
    // A type without the arquivos key and one with an empty array are both treated as having no
    // file, and start expanded so that the missing document stands out.
    const s = await tela(undefined, [
      { cdTipoDocumentacao: 1, dsTipo: 'Sem lista', isUploadCliente: true },
      { cdTipoDocumentacao: 2, dsTipo: 'Lista vazia', isUploadCliente: true, arquivos: [] },
      {
        cdTipoDocumentacao: 3,
        dsTipo: 'Com arquivo',
        isUploadCliente: false,
        arquivos: [arquivo(9, 'a.pdf')],
      },
    ])
    expect(s.vm.model.tipos.map((t) => [t.dsTipo, t.expand, s.vm.temArquivos(t)])).toEqual([
      ['Sem lista', true, false],
      ['Lista vazia', true, false],
      ['Com arquivo', false, true],
    ])
    s.vm.alternar(s.vm.model.tipos[2])
    expect(s.vm.model.tipos[2].expand).toBe(true)
    // The label joins the creation time, written day first, and the user: 2026-10-02T11:20:00
    // becomes "02/10/2026 11:20".
    expect(s.vm.envioArquivo(s.vm.model.tipos[2].arquivos![0])).toBe('02/10/2026 11:20 por cliente')
  })

  // The search ignores case and surrounding spaces, so "  NOTA " still finds "Nota fiscal do
  // veículo", and it matches a part of the name. An empty search keeps all the types.
  it.each([
    [
      '',
      [
        'CNH do proprietário',
        'Comprovante de residência',
        'Nota fiscal do veículo',
        'Autorização do Exército',
      ],
    ],
    ['cnh', ['CNH do proprietário']],
    ['  NOTA ', ['Nota fiscal do veículo']],
    ['exército', ['Autorização do Exército']],
    ['nada', []],
  ])('the search "%s" narrows the types to %j', async (busca, nomes) => {
    const s = await tela()
    s.vm.model.busca = busca
    expect(s.vm.tiposVisiveis.value.map((t) => t.dsTipo)).toEqual(nomes)
    // The pure function gets the raw text as well, so the trimming and case folding must happen
    // inside it or below it, not in the screen.
    expect(tiposBuscados(s.vm.model.tipos, busca)).toHaveLength(nomes.length)
  })

  it('a list not obtained keeps the types shown and ends the pull-to-refresh', async () => {
    const s = await tela()
    // Replaced only after the first load, so there are types on screen to lose.
    server.use(mock.get(`*${LISTA}`, () => fail('fora do ar')))
    let done = 0
    await s.vm.refresh(() => done++)
    // The callback has to run once even on failure, or the pull-to-refresh indicator would keep
    // spinning.
    expect([done, s.vm.model.tipos.length]).toEqual([1, 4])
  })
})

describe('attaching a picture', () => {
  it('posts the picture under the time in milliseconds, then "OK" enters the screen again', async () => {
    // Only Date is faked. The real timers keep running, as settling and the mocked network may
    // depend on them.
    vi.useFakeTimers({ now: new Date('2026-12-30T12:00:00.123Z'), toFake: ['Date'] })
    const s = await tela()
    s.vm.anexar(s.vm.model.tipos[1])
    expect(s.open().at(-1)).toMatchObject({
      kind: 'sheet',
      title: 'Anexar arquivo',
      buttons: ['Adicionar Foto', 'Escolher um arquivo existente', 'Cancelar'],
    })
    s.tap('Adicionar Foto')
    await settle(10)
    const [upload] = await s.requests.to('/api/documentacoes/upload')
    // The file name is the faked time in milliseconds: 12:00:00.123 UTC on that day gives
    // 1798632000123, whose last three digits are the .123. cdTipoArquivo is the key of the second
    // type, the one tapped.
    expect(JSON.parse(upload.body)).toEqual({
      id: null,
      cdContratoBlindagem: 1202,
      cdTipoArquivo: 2,
      src: JPEG,
      nmArquivo: '1798632000123',
    })
    expect(s.alerts()).toEqual([{ title: 'Concluído', message: 'O arquivo foi anexado com sucesso!' }])
    s.tap('OK')
    await settle()
    // "OK" navigates to the screen's own state with unchanged parameters, which enters it afresh
    // and so loads the list with the new file.
    expect(s.last()).toEqual({
      state: 'documentacao',
      params: { cdContratoBlindagem: 1202, voltar: 'meus_veiculos' },
    })
  })

  it("an upload refused keeps the screen as it was, with the server's message only", async () => {
    server.use(mock.post('*/api/documentacoes/upload', () => fail('Arquivo muito grande.')))
    const s = await tela()
    s.vm.anexar(s.vm.model.tipos[0])
    s.tap('Adicionar Foto')
    await settle(10)
    // A single alert means that the success message was not shown as well, and with no navigation
    // the list isn't reloaded.
    expect(s.alerts()).toEqual([{ title: 'Atenção!', message: 'Arquivo muito grande.' }])
    expect(s.gone).toEqual([])
  })

  it('no picture chosen posts nothing', async () => {
    const s = await tela()
    s.vm.anexar(s.vm.model.tipos[0])
    s.tap('Cancelar')
    await settle(10)
    expect(await s.requests.to('/api/documentacoes/upload')).toEqual([])
  })
})

describe('the file sheet', () => {
  // Deletion is offered only on an explicit true; an undefined flag counts as false.
  it.each([
    [true, ['Download', 'Excluir']],
    [false, ['Download']],
    [undefined, ['Download']],
  ])('isUploadCliente %s offers %j', (isUploadCliente, opcoes) => {
    expect(opcoesArquivo({ isUploadCliente })).toEqual(opcoes)
  })

  // The stored name "../recibos/2026/cnh.png" is cut down to "cnh.png", so its folders can't move
  // the target out of the app's data directory. A null media type opens as application/pdf even
  // though the name ends in .png: the extension isn't consulted.
  it.each([
    ['its own media type', 'image/png', 'image/png'],
    ['the default media type', null, 'application/pdf'],
  ])('"Download" saves under the plain name and opens it with %s', async (_caso, tipo, aberto) => {
    const s = await tela(undefined, [
      {
        cdTipoDocumentacao: 1,
        dsTipo: 'CNH',
        isUploadCliente: false,
        arquivos: [arquivo(9001, '../recibos/2026/cnh.png', tipo)],
      },
    ])
    const tipoDoc = s.vm.model.tipos[0]
    // Kept as a promise and awaited only after the tap, because it covers the user's choice and
    // the work that follows; awaiting it here would block before anything could be tapped.
    const sheet = s.vm.opcoes(tipoDoc, tipoDoc.arquivos![0])
    expect(s.open().at(-1)).toMatchObject({
      kind: 'sheet',
      title: 'Mais Opções',
      buttons: ['Download', 'Cancelar'],
    })
    s.tap('Download')
    await sheet
    await settle()
    const calls = s.device!.control.calls
    expect(calls.find((c) => c.op === 'files.download')?.args[0]).toMatchObject({
      source: `${API_ENDPOINT.url}/api/documentacao/9001`,
      target: 'file:///app/data/cnh.png',
    })
    expect(calls.find((c) => c.op === 'files.open')?.args).toEqual(['file:///app/data/cnh.png', aberto])
  })

  it('"Excluir" deletes at once and reads the list again; a refusal keeps the list', async () => {
    const s = await tela()
    const cnh = s.vm.model.tipos[0]
    const sheet = s.vm.opcoes(cnh, cnh.arquivos![0])
    s.tap('Excluir')
    await sheet
    await settle()
    // Nothing is left open, neither a confirmation nor a success message.
    expect(s.open()).toEqual([])
    expect(s.vm.model.tipos[0].arquivos).toEqual([])
    // One read on entering and one after the deletion. The count stays at two further down, as a
    // refused deletion doesn't read the list again.
    expect((await s.requests.to(LISTA)).length).toBe(2)

    const nota = s.vm.model.tipos[2]
    server.use(mock.get('*/api/documentacao/:cd/excluir', () => fail('Este arquivo não pode ser excluído.')))
    // The copy sets isUploadCliente so that the sheet offers "Excluir" whatever the loaded type
    // says, which lets the refusal come from the server.
    const outra = s.vm.opcoes({ ...nota, isUploadCliente: true }, nota.arquivos![0])
    s.tap('Excluir')
    await outra
    await settle()
    expect((await s.requests.to(LISTA)).length).toBe(2)
    expect(s.vm.model.tipos[2].arquivos).toHaveLength(1)
  })
})

describe('"Voltar"', () => {
  // A null or empty voltar falls back to meus_veiculos. The contract detail is the destination
  // that needs parameters: it gets the contract key back, with the other two set to null.
  it.each([
    [
      { cdContratoBlindagem: 1202, voltar: null },
      { state: 'meus_veiculos', params: {} },
    ],
    [
      { cdContratoBlindagem: 1202, voltar: '' },
      { state: 'meus_veiculos', params: {} },
    ],
    [
      { cdContratoBlindagem: 1202, voltar: 'meus_veiculos' },
      { state: 'meus_veiculos', params: {} },
    ],
    [
      { cdContratoBlindagem: 1202, voltar: 'blindagem_contrato_detalhe' },
      {
        state: 'blindagem_contrato_detalhe',
        params: { cdContratoBlindagem: 1202, cdOrcamentoBlindagemItem: null, voltar: null },
      },
    ],
  ])('from %j leads to %j', async (params, destino) => {
    const s = await tela(params)
    await s.vm.voltar()
    expect(s.last()).toEqual(destino)
  })
})
