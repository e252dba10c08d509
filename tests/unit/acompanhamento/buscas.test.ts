/*
 * Runs one suite against two tracking searches, production and service, each driven through its
 * controller inside a test app whose HTTP calls are answered by msw. An entry of TELAS carries
 * what differs between them, so a test body is written once and receives the entry as tela.
 * paginas sets the replies and abrir enters the screen, which posts page 1 at once; a test that
 * depends on the first page therefore calls paginas first. The assertions then compare the model
 * with the bodies really posted. The job number read from a scanned text is checked separately as
 * a plain function.
 */
import { describe, expect, it } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '../../support/server'
import { createTestApp, settle } from '../../support/app'
import { recordRequests } from '../../support/requests'
import { PERFIL, type PerfilName } from '@/constants'
import type { ScannedCode } from '@/platform/types'
import { BlindagemAcompanhamentoBuscaCtrl } from '@/controllers/blindagem/acompanhamento/BlindagemAcompanhamentoBuscaCtrl'
import { AssistenciaAcompanhamentoBuscaCtrl } from '@/controllers/assistencia/acompanhamento/AssistenciaAcompanhamentoBuscaCtrl'
import { numeroQr } from '@/util/numeroOs'

// What both tracking searches share: the paging rules, the posted body and the job number.

const fail = (msg: string) => HttpResponse.json({ hasError: true, msg, data: null })
/**
 * A success and a failure both travel with HTTP status 200; hasError in the body is what tells
 * them apart.
 */
const page = (rows: unknown[]) => HttpResponse.json({ hasError: false, msg: null, data: rows })

/**
 * The const assertion keeps the literal values, so rows can index the model and filtrarReArma can
 * be compared with 'antes' exactly.
 */
const TELAS = [
  {
    nome: 'production',
    ctrl: BlindagemAcompanhamentoBuscaCtrl,
    busca: '/api/blindagens',
    rows: 'blindagens' as const,
    linha: (i: number) => ({ cdContratoBlindagem: i, nrContratoBlindagem: 100 + i }),
    filtrarReArma: 'resposta',
    choice: 'tipoBlindagem',
    nulos: ['parceiro', 'status', 'tipoBlindagem', 'fabricante', 'modelo'],
  },
  {
    nome: 'service',
    ctrl: AssistenciaAcompanhamentoBuscaCtrl,
    busca: '/api/oficina/contratos',
    rows: 'contratos' as const,
    linha: (i: number) => ({ cdContratoOficina: i, nrContratoOficina: 100 + i, stStatus: 'em_execucao' }),
    filtrarReArma: 'antes',
    choice: 'tipoOficina',
    nulos: ['parceiro', 'tipoOficina', 'fabricante', 'modelo', 'status', 'usuario'],
  },
] as const

type Tela = (typeof TELAS)[number]

/** The search answers the given number of rows for each page, in order; later pages are empty. */
function paginas(tela: Tela, tamanhos: (number | 'falha')[]) {
  // Handlers added later are matched first, so a second call to paginas within a test replaces the
  // replies of the first.
  server.use(
    mock.post(`*${tela.busca}`, async ({ request }) => {
      const { nrPage } = (await request.json()) as { nrPage: number }
      // nrPage counts from 1 and the array from 0. With [5, 0], page 2 reads index 1 and gets no
      // rows, and page 3 falls outside the array and also gets none.
      const n = tamanhos[nrPage - 1] ?? 0
      if (n === 'falha') return fail('fora do ar')
      // Ids start at ten times the page number, so page 1 gives 10, 11, 12 and page 2 gives 20,
      // 21, 22. Up to ten rows per page, no id repeats across pages.
      return page(Array.from({ length: n }, (_, i) => tela.linha(nrPage * 10 + i)))
    }),
  )
}

async function abrir(tela: Tela, perfil: PerfilName = 'ADMIN', username = 'admin', scans?: ScannedCode[]) {
  const app = await createTestApp({
    user: { username, profile: PERFIL[perfil], token: 'tk-' + username },
    device: { platform: 'android', cameraPermission: 'granted', scans: scans ?? [] },
  })
  // Recording starts before onEnter, so the search posted on entry counts in buscas.
  const requests = recordRequests()
  const vm = tela.ctrl(app.context())
  vm.onEnter()
  await settle(10)
  const buscas = async () =>
    (await requests.to(tela.busca)).map((r) => JSON.parse(r.body) as Record<string, unknown>)
  // The list is looked up on the model at each call, so a test also sees an array that was
  // replaced after opening.
  const linhas = () => (vm.model as unknown as Record<string, unknown[]>)[tela.rows]
  return { ...app, vm, requests, buscas, linhas }
}

describe.each(TELAS)('the $nome search pages like every list', (tela) => {
  it('a first page of 3 rows shows the trigger, and the end of the list asks nothing more', async () => {
    paginas(tela, [3])
    const s = await abrir(tela)
    expect([s.linhas().length, s.vm.model.noMoreItemsAvailable]).toEqual([3, false])
    let done = 0
    // Three rows are too few for a further page: the callback runs, yet page 2 is not posted. The
    // next test shows five rows leading to page 2.
    await s.vm.carregarProximaPagina(() => done++)
    expect(done).toBe(1)
    expect((await s.buscas()).map((f) => f.nrPage)).toEqual([1])
  })

  it('exactly 5 rows, then an empty page: page 2 once, the trigger goes, pull-to-refresh brings it back', async () => {
    paginas(tela, [5, 0])
    const s = await abrir(tela)
    await s.vm.carregarProximaPagina()
    // The empty page 2 has already set noMoreItemsAvailable, so this second call must not post
    // page 3.
    await s.vm.carregarProximaPagina()
    expect([s.vm.model.noMoreItemsAvailable, s.vm.model.filtro.nrPage, s.linhas().length]).toEqual([
      true,
      2,
      5,
    ])
    // Refreshing goes back to page 1, which the stub again answers with 5 rows, and that clears
    // noMoreItemsAvailable.
    await s.vm.refresh()
    expect((await s.buscas()).map((f) => f.nrPage)).toEqual([1, 2, 1])
    expect([s.vm.model.noMoreItemsAvailable, s.linhas().length]).toEqual([false, 5])
  })

  it('a failed page 2 keeps the 5 rows, ends the indicators and is not asked again by scrolling', async () => {
    paginas(tela, [5, 'falha'])
    const s = await abrir(tela)
    let done = 0
    await s.vm.carregarProximaPagina(() => done++)
    // done must reach 2 although only the first call posts: the callback is owed on every call, or
    // the scroll indicator would keep waiting.
    await s.vm.carregarProximaPagina(() => done++)
    expect([done, s.vm.model.isPaging, s.linhas().length, s.vm.model.filtro.nrPage]).toEqual([2, false, 5, 2])
    expect((await s.buscas()).map((f) => f.nrPage)).toEqual([1, 2])
    expect(s.alerts()).toEqual([{ title: 'Atenção!', message: 'fora do ar' }])
  })

  it('"Filtrar" with no rows empties the list and shuts the panel; the trigger stays but asks nothing', async () => {
    paginas(tela, [5])
    const s = await abrir(tela)
    s.vm.selecionarBusca()
    // Page 1 now answers with no rows, so the filter empties a list that held 5.
    paginas(tela, [0])
    await s.vm.filtrar()
    expect([s.linhas().length, s.vm.model.isBuscaAvancada, s.vm.model.noMoreItemsAvailable]).toEqual([
      0,
      false,
      false,
    ])
    expect(s.vm.model.txtBuscaAvancada).toBe('Busca avançada')
    await s.vm.carregarProximaPagina()
    // The two searches are the one on entry and the one from filtrar; scrolling an empty list adds
    // none.
    expect((await s.buscas()).length).toBe(2)
  })

  it(`"Filtrar" re-arms the trigger ${tela.filtrarReArma === 'antes' ? 'before posting' : 'only with the reply'}`, async () => {
    paginas(tela, [0])
    const s = await abrir(tela)
    expect(s.vm.model.noMoreItemsAvailable).toBe(true)
    // The promise is held back rather than awaited, so the next line sees the model before the
    // reply. Service already has false there, while production still has true.
    const filtrando = s.vm.filtrar()
    expect(s.vm.model.noMoreItemsAvailable).toBe(tela.filtrarReArma !== 'antes')
    await filtrando
    expect(s.vm.model.noMoreItemsAvailable).toBe(false)
  })

  it('"Limpar" then pull-to-refresh: page 1 of the cleared filter replaces the list', async () => {
    const s = await abrir(tela)
    s.vm.model.filtro.nmCliente = 'HELENA'
    s.vm.model.filtro.filtroDe = '01/12/2026'
    s.vm.limpar()
    paginas(tela, [2])
    await s.vm.refresh()
    // Cleared fields read as undefined because the posted JSON does not contain them.
    const ultima = (await s.buscas()).at(-1)!
    expect([ultima.nmCliente, ultima.filtroDe, ultima.nrPage]).toEqual([undefined, undefined, 1])
    expect(s.linhas().length).toBe(2)
  })

  it('posts a reset choice as null, an untouched empty record as it is, and no text never typed', async () => {
    const s = await abrir(tela)
    // The answer is prepared before escolher runs, since the choice waits for it.
    s.answerSelect({ kind: 'reset' })
    await (s.vm.escolher as Record<string, () => Promise<unknown>>)[tela.choice]()
    await s.vm.filtrar()
    const body = (await s.buscas()).at(-1)!
    expect(body[tela.choice]).toBeNull()
    for (const campo of ['parceiro', 'fabricante', 'modelo']) expect(body[campo]).toEqual({})
    expect(body.status).toEqual({ label: 'Indiferente', value: null })
    // Absence is checked, not null: a text field nobody typed in must not appear as a key in the
    // body.
    for (const texto of ['nmCliente', 'filtroDe', 'filtroAte', 'dsChassi', 'dsPlaca']) {
      expect(body).not.toHaveProperty(texto)
    }
    // A choice of the null list that is missing altogether travels as null.
    for (const campo of tela.nulos) expect(body).toHaveProperty(campo)
  })
})

// With the hexadecimal option, 0x1A reads as 1 * 16 + 10 = 26; without it, reading stops at the x
// and gives 0. Leading zeros don't mean octal, trailing text is ignored, and a text with no
// leading number gives null, not NaN.
describe('a scanned text gives the leading whole number', () => {
  it.each<[string, number | null, number | null]>([
    ['00123', 123, 123],
    ['007123', 7123, 7123],
    [' 42', 42, 42],
    ['123ABC', 123, 123],
    ['12-34', 12, 12],
    ['-7', -7, -7],
    ['+8', 8, 8],
    ['0x1A', 26, 0],
    ['0X1a', 26, 0],
    ['-0x10', -16, -0],
    ['0xZZ', null, 0],
    ['A12', null, null],
    ['', null, null],
  ])('%j: %s on the tracking searches, %s on the menus', (text, hexa, decimal) => {
    expect(numeroQr(text, { hexadecimal: true })).toBe(hexa)
    // toBe tells -0 from 0, which is why the row for -0x10 expects -0 here.
    expect(numeroQr(text)).toBe(decimal)
  })
})

const scan = (text: string): ScannedCode => ({ text, format: 'QR_CODE', cancelled: false })

describe.each(TELAS)('the $nome search reads a job number', (tela) => {
  it('offers the QR code and the typed number in the sheet "Selecione opção"', async () => {
    const s = await abrir(tela)
    // The call stays pending while the sheet is open, so it is not awaited; the sheet is inspected
    // and then closed by the tap.
    void s.vm.lerQr()
    const digitar = tela.nome === 'service' ? 'Digitar ID da OS' : 'Digitar ID do Contrato'
    expect(s.open().at(-1)).toMatchObject({
      kind: 'sheet',
      title: 'Selecione opção',
      buttons: ['Ler QR Code', digitar, 'Cancelar'],
    })
    s.tap('Cancelar')
    await settle()
    expect(s.open()).toEqual([])
  })

  it.each([
    ['A12', 'a text without a number'],
    ['', 'an empty text'],
  ])('%j (%s) shows "Contrato Inválido" and nothing else', async (text) => {
    const s = await abrir(tela, 'ADMIN', 'admin', [scan(text)])
    // Entering has already posted a search, so the count is taken here and compared after the
    // scan.
    const antes = (await s.buscas()).length
    s.vm.readQr()
    await settle()
    expect(s.alerts()).toEqual([{ title: 'Contrato Inválido', message: 'ID de contrato inválido.' }])
    expect(s.gone).toEqual([])
    expect((await s.buscas()).length).toBe(antes)
  })

  it('a cancelled scan does nothing', async () => {
    // An empty scan list leaves the device nothing to return, which plays the part of the
    // cancelled scan.
    const s = await abrir(tela, 'ADMIN', 'admin', [])
    const antes = (await s.buscas()).length
    s.vm.readQr()
    await settle()
    expect([s.alerts(), s.gone, (await s.buscas()).length]).toEqual([[], [], antes])
  })
})
