/*
 * Drives the checklist detail controller through a test app, with HTTP replies mocked and requests
 * recorded. `screen` builds the app, enters the form and waits for the first load; a test then
 * calls an action, taps dialog buttons and compares the alerts, the requests and the model. An
 * action that asks a question stays pending until a button is tapped, so such tests start it
 * without awaiting, settle, tap, and only then await it. `checklistOf` supplies a small checklist
 * of a given kind, while tests that pass no `form` use the one the mock server already holds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '../../support/server'
import { createTestApp, settle } from '../../support/app'
import { recordRequests } from '../../support/requests'
import { API_ENDPOINT, PERFIL } from '@/constants'
import { scaleToJpeg } from '@/factories/imageScale'
import { MSG_CHECKLIST_SEM_CONEXAO, type VehicleChecklist } from '@/services/ChecklistService'
import {
  ChecklistDetalheCtrl,
  MSG_CAMPOS_FINALIZACAO,
  MSG_FALHA_ITEM,
  MSG_HORARIO_RECEBIMENTO_INVALIDO,
  MSG_HORARIO_SAIDA_INVALIDO,
  type ChecklistDetalheParams,
} from '@/controllers/checklist/ChecklistDetalheCtrl'
import { checklistPickerBounds, coresCombustivel } from '@/controllers/checklist/checklistRegras'

// Node has no canvas: the scaling itself is checked in the browser tests.
vi.mock('@/factories/imageScale', () => ({ scaleToJpeg: vi.fn() }))
/**
 * The scaled result and the picked picture differ in type, so an upload test can tell which of the
 * two was sent.
 */
const JPEG = 'data:image/jpeg;base64,/9j/4AAQ'
const PICTURE = 'data:image/png;base64,iVBORw0KGgo='
// The bare `vi.fn()` returns undefined, so the scaled result is set again before each test.
beforeEach(() => vi.mocked(scaleToJpeg).mockResolvedValue(JPEG))

const ok = (data: unknown = null) => HttpResponse.json({ hasError: false, msg: null, data })
/**
 * A refusal is still a 200 reply, told apart only by `hasError` and `msg`; a broken connection is
 * played with `HttpResponse.error()` instead.
 */
const business = (msg: string) => HttpResponse.json({ hasError: true, msg, data: null })

interface Options {
  profile?: string
  /**
   * Replaces the default parameters as a whole; nothing is merged, so a test that passes it must
   * give every parameter it relies on.
   */
  params?: ChecklistDetalheParams
  /** A checklist served in place of the stored one. */
  form?: VehicleChecklist
  /**
   * Pictures the test device hands over when one is chosen; none by default.
   */
  pictures?: string[]
}

/**
 * The order matters: the replacement reply and the recorder are in place before `onEnter`, so the
 * first load gets the right form and is the first recorded request. With `checklistOf`, that
 * request is GET /api/checklist/55; with no arguments it is number 7001.
 */
async function screen({ profile = PERFIL.ADMIN, params, form, pictures = [] }: Options = {}) {
  const app = await createTestApp({ user: { profile }, device: { pictures } })
  // `:cd` matches a single path segment, so this answers loads of any number but leaves paths such
  // as /55/finalizar to other handlers.
  if (form) server.use(mock.get('*/api/checklist/:cd', () => ok(structuredClone(form))))
  const requests = recordRequests()
  const vm = ChecklistDetalheCtrl(
    app.context<ChecklistDetalheParams>(
      params ?? {
        cdChecklistVeiculo: form?.cdChecklistVeiculo ?? 7001,
        cdContrato: 1201,
        nrContrato: '2024001',
        tipoContrato: 'blindagem',
        voltarOpcoes: 'menu_blindagem',
      },
    ),
  )
  vm.onEnter()
  await settle()
  // Both helpers keep the order of sending, which lets a test compare a whole exchange as one
  // list.
  const posts = async (path: string) => (await requests.to(path)).map((r) => JSON.parse(r.body))
  const paths = async () => (await requests.to()).map((r) => `${r.method} ${r.path}`)
  return { ...app, vm, requests, posts, paths }
}

/**
 * A pending checklist with two unlike items: the first has an empty photo list and no remark, the
 * second a remark and no `fotos` key at all. `extra` is spread last, so it can override any of the
 * defaults.
 */
const checklistOf = (dsTipo: string, extra: Partial<VehicleChecklist> = {}): VehicleChecklist => ({
  cdChecklistVeiculo: 55,
  nrContrato: '2024001',
  dsTipo,
  labelTipo: dsTipo,
  fgPendente: true,
  categorias: {
    Exterior: [
      { cdChecklistVeiculoItem: 1, nmItem: 'Capô', fgNok: false, dsObservacao: null, fotos: [] },
      { cdChecklistVeiculoItem: 2, nmItem: 'Painel', fgNok: false, dsObservacao: 'Riscado' },
    ],
  },
  ...extra,
})

describe('the form by kind', () => {
  // Two rows are easy to get wrong: 'saida_oficina' has an exit date but no exit time, and
  // 'producao' has neither dates nor vehicle data. Copying is offered on the two exit kinds only.
  it.each([
    // kind, reception date, reception time, exit date, exit time, vehicle data and fuel, "Copiar"
    ['entrada_blindadora', true, true, false, false, true, false],
    ['saida_blindadora', false, false, true, true, true, true],
    ['entrada_oficina', true, true, false, false, true, false],
    ['saida_oficina', false, false, true, false, true, true],
    ['parceiro', true, true, false, false, true, false],
    ['producao', false, false, false, false, false, false],
    ['plataforma_entrega', false, false, false, false, true, false],
    ['plataforma_busca', false, false, false, false, true, false],
  ])(
    '%s: dates %s/%s, exit %s/%s, vehicle %s, copy %s',
    async (dsTipo, dtRec, hrRec, dtSai, hrSai, veiculo, copiar) => {
      const s = await screen({ form: checklistOf(dsTipo) })
      // The title uses `labelTipo`, which `checklistOf` fills with the kind itself.
      expect(s.vm.titulo.value).toBe('Checklist - ' + dsTipo)
      expect(s.vm.tipo.value.campos).toEqual({
        dtRecebimento: dtRec,
        hrRecebimento: hrRec,
        dtSaida: dtSai,
        hrSaida: hrSai,
        veiculo,
      })
      expect(s.vm.ctl.value.copiar).toBe(copiar)
    },
  )

  // All rows use an exit checklist, since other kinds would hide Copiar whatever the profile. Once
  // closed, Download is open to each profile listed, but Re-abrir only to ADMIN and
  // PRODUCAO_LIDER.
  it.each([
    // open, profile, Finalizar, Re-abrir, Download, Salvar, Copiar
    [true, 'ADMIN', true, false, false, true, true],
    [true, 'CLIENTE', false, false, false, false, true],
    [true, 'PARCEIRO', true, false, false, true, false],
    [true, 'GERENTE_PARCEIRO', true, false, false, true, false],
    [true, 'PRODUCAO_LIDER', true, false, false, true, true],
    [false, 'ADMIN', false, true, true, false, false],
    [false, 'PRODUCAO_LIDER', false, true, true, false, false],
    [false, 'CLIENTE', false, false, true, false, false],
    [false, 'CONSULTOR', false, false, true, false, false],
  ] as const)(
    'open %s, %s: Finalizar %s, Re-abrir %s, Download %s, Salvar %s, Copiar %s',
    async (fgPendente, perfil, fin, reab, down, salv, cop) => {
      const s = await screen({
        profile: PERFIL[perfil],
        form: checklistOf('saida_blindadora', { fgPendente }),
      })
      const { finalizar, reabrir, download, salvar, copiar } = s.vm.ctl.value
      expect([finalizar, reabrir, download, salvar, copiar]).toEqual([fin, reab, down, salv, cop])
    },
  )

  it('shows no footer before the checklist has loaded', async () => {
    const s = await screen({ params: { cdChecklistVeiculo: 7001, tipoContrato: 'blindagem' } })
    // Added after the first screen has loaded, this reply never arrives, so the second controller
    // stays in its loading state while the footer is read.
    server.use(mock.get('*/api/checklist/:cd', () => new Promise<Response>(() => {})))
    const pending = ChecklistDetalheCtrl(s.context<ChecklistDetalheParams>({ cdChecklistVeiculo: 7001 }))
    pending.onEnter()
    expect(Object.values(pending.ctl.value).some(Boolean)).toBe(false)
  })

  // The scale runs downwards: 0 is a full tank and 4 an empty one. A level lights its own mark and
  // all those below it, so 2 lights `cor12`, `cor14` and `corVazio`. An unset level lights
  // nothing, not even the empty mark, which keeps "not filled in" apart from "empty".
  it.each([
    [0, [true, true, true, true, true]],
    [1, [false, true, true, true, true]],
    [2, [false, false, true, true, true]],
    [3, [false, false, false, true, true]],
    [4, [false, false, false, false, true]],
    [null, [false, false, false, false, false]],
    [undefined, [false, false, false, false, false]],
  ])('fuel level %s lights %j', (level, lit) => {
    const c = coresCombustivel(level)
    expect([c.corCompleto, c.cor34, c.cor12, c.cor14, c.corVazio]).toEqual(lit)
  })

  // The lights are held in the model, so they must be worked out again both on load and on each
  // choice: going from 3 to 2 turns `cor12` on.
  it('the gauge follows the loaded level and each choice', async () => {
    const s = await screen({ form: checklistOf('entrada_oficina', { nrNivelCombustivel: 3 }) })
    expect([s.vm.model.cor12, s.vm.model.cor14, s.vm.model.corVazio]).toEqual([false, true, true])
    s.vm.selecionarCombustivel(2)
    expect(s.vm.model.form.nrNivelCombustivel).toBe(2)
    expect([s.vm.model.cor34, s.vm.model.cor12, s.vm.model.cor14]).toEqual([false, true, true])
  })
})

describe('times and dates', () => {
  // Runs after a failed test as well, so the fixed date set below can't leak into later ones.
  afterEach(() => vi.useRealTimers())

  // The rows sit on the limits: 23:59 and 00:00 pass, 23:60 and 25:00 do not. An empty time is
  // accepted because this check is about format, while a half-typed one such as "12:3" is refused.
  it.each([
    ['25:00', false],
    ['23:60', false],
    ['23:59', true],
    ['00:00', true],
    ['', true],
    ['2', false],
    ['12:3', false],
  ])('a reception time of "%s" accepted: %s', async (hora, accepted) => {
    const s = await screen({ form: checklistOf('entrada_blindadora', { hrRecebimento: hora }) })
    expect(s.vm.validaHrEntrada()).toBe(accepted)
    if (accepted) {
      expect(s.alerts()).toEqual([])
      return
    }
    expect(s.alerts()).toEqual([{ title: 'Atenção', message: MSG_HORARIO_RECEBIMENTO_INVALIDO }])
    // The wrong text stays visible while the alert is open and is emptied only by its OK.
    expect(s.vm.model.form.hrRecebimento).toBe(hora)
    s.tap('OK')
    expect(s.vm.model.form.hrRecebimento).toBe('')
  })

  it('an invalid exit time is emptied when its alert is closed', async () => {
    const s = await screen({ form: checklistOf('saida_blindadora', { hrSaida: '24:10' }) })
    expect(s.vm.validaHrSaida()).toBe(false)
    expect(s.alerts()).toEqual([{ title: 'Atenção', message: MSG_HORARIO_SAIDA_INVALIDO }])
    s.tap('OK')
    expect(s.vm.model.form.hrSaida).toBe('')
  })

  // The range runs from the first day of the previous month to the last millisecond of the same
  // month next year. Months count from 0, so for 15 January 2025 it is 1 December 2024 to 31
  // January 2026; both rows cross a year end.
  it.each([
    [new Date(2025, 0, 15, 10), new Date(2024, 11, 1), new Date(2026, 0, 31, 23, 59, 59, 999)],
    [new Date(2025, 11, 31, 22), new Date(2025, 10, 1), new Date(2026, 11, 31, 23, 59, 59, 999)],
  ])('on %s the pickers offer %s to %s', (today, min, max) => {
    expect(checklistPickerBounds(today)).toEqual({ min, max })
  })

  it('the picked day is written as dd/MM/yyyy into the field of the picker', async () => {
    const s = await screen({ form: checklistOf('saida_oficina') })
    // Only `Date` is faked; with the timers faked too, anything waiting on one would hang.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2025, 0, 15, 10))
    // The answer has to be queued before the picker opens, because the call below waits for it.
    // Month 1 is February, hence '03/02/2025'.
    s.answerDate(new Date(2025, 1, 3))
    await s.vm.abrirCalenrioDataSaida()
    expect(s.vm.model.form.dtSaida).toBe('03/02/2025')
    // With the field empty, the picker starts on the current day.
    expect(s.shown.at(-1)?.options).toMatchObject({
      min: new Date(2024, 11, 1),
      value: new Date(2025, 0, 15, 10),
    })
    // A null answer is a picker closed without a choice: the field keeps its date, and this second
    // opening starts from that date, read back from the dd/MM/yyyy text.
    s.answerDate(null)
    await s.vm.abrirCalenrioDataSaida()
    expect(s.vm.model.form.dtSaida).toBe('03/02/2025')
    expect(s.shown.at(-1)?.options).toMatchObject({ value: new Date(2025, 1, 3) })
  })
})

describe('finishing', () => {
  // Each row gives a kind, the fields already filled and the marks expected. Reception kinds need
  // both date and time, and a missing time is shown by the date's mark: 'entrada_blindadora' with
  // a date alone still gets `dtRecebimentoNaoPreenchido`. An exit needs only its date, even where
  // the form has an exit time. 'producao' needs nothing.
  it.each([
    ['producao', {}, []],
    ['plataforma_entrega', { nrKm: '1.000' }, []],
    ['plataforma_busca', {}, ['kmNaoPreenchido']],
    ['saida_blindadora', { nrKm: '1.000', dtSaida: '01/02/2025' }, []],
    ['saida_oficina', { nrKm: '1.000' }, ['dtSaidaNaoPreenchido']],
    ['entrada_blindadora', { nrKm: '1.000', dtRecebimento: '01/02/2025' }, ['dtRecebimentoNaoPreenchido']],
    ['parceiro', { nrKm: '1.000', dtRecebimento: '01/02/2025', hrRecebimento: '08:00' }, []],
    ['entrada_oficina', { dtRecebimento: '01/02/2025', hrRecebimento: '08:00' }, ['kmNaoPreenchido']],
  ])('%s with %o misses %j', async (dsTipo, filled, missing) => {
    const s = await screen({ form: checklistOf(dsTipo, filled) })
    const finishing = s.vm.finalizar()
    await settle()
    // Keeps the names of the marks that are set, in this fixed order, so the result compares
    // directly with the row.
    const marks = (['kmNaoPreenchido', 'dtRecebimentoNaoPreenchido', 'dtSaidaNaoPreenchido'] as const).filter(
      (m) => s.vm.model[m],
    )
    expect(marks).toEqual(missing)
    expect(s.alerts()).toEqual([
      missing.length
        ? { title: 'Atenção!', message: MSG_CAMPOS_FINALIZACAO }
        : { title: 'Atenção', message: 'Tem certeza que deseja finalizar este checklist?' },
    ])
    // 'Não' ends the pending question without saving, which lets `finishing` resolve.
    s.tap(missing.length ? 'OK' : 'Não')
    await finishing
  })

  it('filling the missing KM and finishing again clears its mark', async () => {
    const s = await screen({
      form: checklistOf('entrada_oficina', { dtRecebimento: '01/02/2025', hrRecebimento: '08:00' }),
    })
    // Can be awaited at once: with a field missing, `finalizar` returns without waiting for the
    // alert's OK. The second call below has nothing missing and waits for an answer, so it is
    // awaited only after the tap.
    await s.vm.finalizar()
    expect(s.vm.model.kmNaoPreenchido).toBe(true)
    s.tap('OK')
    s.vm.model.form.nrKm = '12.500'
    const finishing = s.vm.finalizar()
    await settle()
    expect(s.vm.model.kmNaoPreenchido).toBe(false)
    s.tap('Não')
    await finishing
    // Neither attempt sent anything; the one request is the first load.
    expect(await s.paths()).toEqual(['GET /api/checklist/55'])
  })

  it('"Sim" saves the whole form, then finishes, and the footer switches without a reload', async () => {
    const s = await screen()
    Object.assign(s.vm.model.form, { nrKm: '12.500', dtRecebimento: '02/01/2025', hrRecebimento: '08:30' })
    const finishing = s.vm.finalizar()
    await settle()
    s.tap('Sim')
    await finishing
    // The save must come before the finish request, so that what was typed is stored before the
    // checklist closes. No second load follows, which means `fgPendente` below was changed on the
    // screen's own copy.
    expect(await s.paths()).toEqual([
      'GET /api/checklist/7001',
      'POST /api/checklist',
      'GET /api/checklist/7001/finalizar',
    ])
    expect((await s.posts('/api/checklist'))[0]).toMatchObject({ cdChecklistVeiculo: 7001, nrKm: '12.500' })
    expect(s.alerts().at(-1)).toEqual({ title: 'Sucesso', message: 'Checklist finalizado' })
    expect(s.vm.model.form.fgPendente).toBe(false)
    const { finalizar, salvar, download, reabrir } = s.vm.ctl.value
    expect({ finalizar, salvar, download, reabrir }).toEqual({
      finalizar: false,
      salvar: false,
      download: true,
      reabrir: true,
    })
  })

  it('a failed save stops the chain before finishing', async () => {
    // 'producao' has no required fields, so finishing goes straight to the question.
    const s = await screen({ form: checklistOf('producao') })
    server.use(mock.post('*/api/checklist', () => business('Checklist inválido.')))
    const finishing = s.vm.finalizar()
    await settle()
    s.tap('Sim')
    await finishing
    expect(await s.paths()).toEqual(['GET /api/checklist/55', 'POST /api/checklist'])
    expect(s.alerts().at(-1)).toEqual({ title: 'Atenção!', message: 'Checklist inválido.' })
    // The checklist stays open and Finalizar stays available, so the user can try again.
    expect(s.vm.model.form.fgPendente).toBe(true)
    expect(s.vm.ctl.value.finalizar).toBe(true)
  })

  it('"Salvar" posts the whole form and tells it was saved', async () => {
    const s = await screen()
    s.vm.model.form.nrPeso = '2.100'
    await s.vm.salvar()
    // One field was changed, but the categories travel with it: the post carries the form, not a
    // difference.
    expect((await s.posts('/api/checklist'))[0]).toMatchObject({
      nrPeso: '2.100',
      categorias: expect.any(Object),
    })
    expect(s.alerts()).toEqual([{ title: 'Sucesso', message: 'Checklist salvo com sucesso' }])
  })

  // Each row holds the method to call, the checklist number, the request expected after 'Sim' and
  // the question asked. The `as const` keeps the method names literal, so `s.vm[action]`
  // type-checks.
  it.each([
    [
      'reabrir',
      7002,
      'GET /api/checklist/7002/reabrir',
      'Tem certeza que deseja reabrir o checklist? Tome muito cuidado ao efetuar esta ação!!',
    ],
    [
      'copiarDadosDoChecklistEntrada',
      8002,
      'POST /api/checklist/replicarEntradaNoDeSaida',
      'Tem certeza que deseja copiar os dados do checklist de entrada?',
    ],
  ] as const)('%s asks first, then reloads the form', async (action, cd, request, question) => {
    const s = await screen({ params: { cdChecklistVeiculo: cd, tipoContrato: 'oficina' } })
    const acting = s.vm[action]()
    await settle()
    expect(s.alerts()).toEqual([{ title: 'Atenção', message: question }])
    s.tap('Sim')
    await acting
    await settle()
    // The load appears twice: once on entry and once after the action, because the new state comes
    // from the server and not from a local change as in finishing.
    expect(await s.paths()).toEqual([`GET /api/checklist/${cd}`, request, `GET /api/checklist/${cd}`])
    expect(s.alerts()).toHaveLength(1)
  })

  it("copying sends the form's number and kind, and the entry data come back", async () => {
    const s = await screen({ params: { cdChecklistVeiculo: 8002, tipoContrato: 'oficina' } })
    const copying = s.vm.copiarDadosDoChecklistEntrada()
    await settle()
    s.tap('Sim')
    await copying
    await settle()
    // The request names the contract and the kind, not the checklist number 8002.
    expect(await s.posts('/api/checklist/replicarEntradaNoDeSaida')).toEqual([
      { nrContrato: '5001', dsTipo: 'saida_oficina' },
    ])
    expect(s.vm.model.form).toMatchObject({ nrKm: '45.210', nrNivelCombustivel: 1 })
    // The copied level is 1, which lights `cor34`, so the gauge was refreshed by the reload as
    // well.
    expect(s.vm.model.cor34).toBe(true)
  })
})

describe('routing and download', () => {
  // The contract kind decides which of the two number parameters carries '77', the other being
  // null, and `voltarOpcoes` is passed on as `voltar`. A workshop quote skips the options screen.
  // A failed load ignores `voltarOpcoes` and goes to the menu of its kind.
  it.each([
    [
      'blindagem',
      {
        state: 'checklist_opcoes',
        params: { nrContratoBlindagem: '77', nrContratoOficina: null, voltar: 'meus_veiculos' },
      },
      'menu_blindagem',
    ],
    [
      'oficina',
      {
        state: 'checklist_opcoes',
        params: { nrContratoBlindagem: null, nrContratoOficina: '77', voltar: 'meus_veiculos' },
      },
      'menu_assistencia',
    ],
    ['orcamento_oficina', { state: 'menu_assistencia', params: {} }, 'menu_assistencia'],
  ])('%s: back to %o; a failed load to %s', async (tipoContrato, back, failed) => {
    const params = { cdChecklistVeiculo: 7001, nrContrato: '77', tipoContrato, voltarOpcoes: 'meus_veiculos' }
    const s = await screen({ params })
    await s.vm.voltar()
    expect(s.gone).toEqual([back])

    server.use(mock.get('*/api/checklist/:cd', () => HttpResponse.error()))
    // No `form` is passed here, since its handler would be added later and answer in place of the
    // network error.
    const failing = await screen({ params })
    expect(failing.gone.map((g) => g.state)).toEqual([failed])
    expect(failing.alerts().map((a) => a.title)).toEqual(['Ops!'])
  })

  it('"Download" fetches the PDF of the checklist as checklist.pdf', async () => {
    // Closed on purpose: Download is offered only once a checklist is no longer pending.
    const s = await screen({ form: checklistOf('producao', { fgPendente: false }) })
    // The call is not awaited, so the longer settle gives the transfer time to reach the device's
    // call log.
    s.vm.download()
    await settle(10)
    const transfer = s.device!.control.calls.find((c) => c.op === 'files.download')
    expect(transfer?.args[0]).toMatchObject({ source: API_ENDPOINT.url + '/api/checklist/55/arquivo' })
    // Only the file name is checked, leaving the folder to the device.
    expect(String((transfer?.args[0] as { target: string }).target)).toMatch(/\/checklist\.pdf$/)
  })
})

describe('items', () => {
  // Item rights do not follow the footer: on an open checklist CLIENTE may edit items without
  // having Salvar, while the partner profiles have Salvar but may not edit items.
  it.each([
    // open, profile, remark read-only, "Inserir", picker on opening, "Excluir"
    [true, 'ADMIN', false, true],
    [true, 'CLIENTE', false, true],
    [true, 'PARCEIRO', true, false],
    [true, 'GERENTE_PARCEIRO', true, false],
    [false, 'ADMIN', true, false],
    [false, 'CLIENTE', true, false],
    [false, 'PARCEIRO', true, false],
    [false, 'GERENTE_PARCEIRO', true, false],
  ] as const)(
    'open %s, %s: remark read-only %s, photos editable %s',
    async (fgPendente, perfil, readOnly, editable) => {
      const s = await screen({
        profile: PERFIL[perfil],
        form: checklistOf('entrada_oficina', { fgPendente }),
      })
      expect(s.vm.observacaoSomenteLeitura.value).toBe(readOnly)
      expect(s.vm.ctl.value.editarItens).toBe(editable)
      await s.vm.openModalFotos(s.vm.model.form.categorias!.Exterior[0])
      await settle()
      // With editing allowed, the picker sheet opens by itself on top of the photo modal;
      // otherwise the modal stands alone.
      expect(s.open().map((e) => e.kind)).toEqual(editable ? ['modal', 'sheet'] : ['modal'])
    },
  )

  it('"Ok" on a read-only remark posts the item unchanged and puts it back', async () => {
    const s = await screen({ form: checklistOf('entrada_oficina', { fgPendente: false }) })
    server.use(mock.post('*/api/checklist/item', () => ok()))
    const item = s.vm.model.form.categorias!.Exterior[1]
    await s.vm.openModalObservacao(item, 'Exterior', 1)
    // The strict comparison also fails on a key added as undefined, such as `fotos`, which this
    // item lacks.
    expect(s.vm.model.itemObservacao).toStrictEqual(item)
    s.vm.okModalObservacao()
    await settle()
    expect(await s.posts('/api/checklist/item')).toEqual([
      { cdChecklistVeiculoItem: 2, nmItem: 'Painel', fgNok: false, dsObservacao: 'Riscado' },
    ])
    expect(s.vm.model.itemObservacao).toBeNull()
    expect(s.open()).toEqual([])
  })

  it('a typed remark travels with the item post', async () => {
    const s = await screen()
    const item = s.vm.model.form.categorias!.Interior[0]
    await s.vm.openModalObservacao(item, 'Interior', 0)
    // The text goes into `itemObservacao`, the entry the modal works on, and the post is expected
    // to carry it from there.
    s.vm.model.itemObservacao!.dsObservacao = 'Banco rasgado'
    s.vm.okModalObservacao()
    await settle()
    expect((await s.posts('/api/checklist/item'))[0]).toMatchObject({
      nmItem: 'Bancos',
      dsObservacao: 'Banco rasgado',
    })
  })

  it('cancelling the picker posts nothing and leaves the modal open', async () => {
    const s = await screen()
    await s.vm.openModalFotos(s.vm.model.form.categorias!.Exterior[0])
    await settle()
    s.tap('Cancelar')
    await settle()
    // The entry load is the only request, so closing the sheet neither uploads nor saves the item.
    expect(await s.paths()).toEqual(['GET /api/checklist/7001'])
    expect(s.open().map((e) => e.kind)).toEqual(['modal'])
  })

  it('a photo is listed only once its upload has answered with the key', async () => {
    const s = await screen({ pictures: [PICTURE] })
    const item = s.vm.model.form.categorias!.Exterior[0]
    const listedDuringUpload: number[] = []
    server.use(
      mock.post('*/api/checklist/imagem', () => {
        // Runs while the upload is still unanswered, so it records what the user would see at that
        // moment: 0 photos.
        listedDuringUpload.push(item.fotos?.length ?? 0)
        return ok(4321)
      }),
    )
    await s.vm.openModalFotos(item)
    await settle()
    s.tap('Escolher uma existente')
    await settle(10)
    // The photo goes out with a null id and the scaled JPEG rather than the PNG picked; the 4321
    // in the reply becomes its id in the list.
    expect(await s.posts('/api/checklist/imagem')).toEqual([
      { id: null, cdChecklistVeiculoItem: 700101, src: JPEG },
    ])
    expect(listedDuringUpload).toEqual([0])
    expect(item.fotos).toEqual([{ id: 4321, cdChecklistVeiculoItem: 700101, src: JPEG }])
    // The upload stores the photo by itself, with no item save after it.
    expect(await s.paths()).not.toContain('POST /api/checklist/item')
  })

  it('a failed upload adds nothing', async () => {
    const s = await screen({ pictures: [PICTURE] })
    server.use(mock.post('*/api/checklist/imagem', () => business('Imagem recusada.')))
    const item = s.vm.model.form.categorias!.Exterior[0]
    await s.vm.openModalFotos(item)
    await settle()
    s.tap('Escolher uma existente')
    await settle(10)
    expect(item.fotos).toEqual([])
    expect(s.alerts()).toEqual([{ title: 'Atenção!', message: 'Imagem recusada.' }])
  })

  // A stored photo is deleted on the server by its id, while one without an id is only taken off
  // the list. The second row gives all three a null id, so a removal that matched by id could not
  // pick the right one; the numbered `src` values show that 0 and 2 remain.
  it.each([
    ['stored', [11, 12, 13], ['GET /api/checklist/imagem/12/excluir']],
    ['not yet stored', [null, null, null], []],
  ])('"Excluir" on the second of three %s photos removes only that one', async (_, ids, requests) => {
    const fotos = ids.map((id, i) => ({ id, cdChecklistVeiculoItem: 1, src: `data:image/jpeg;base64,${i}` }))
    server.use(mock.get('*/api/checklist/imagem/:id/excluir', () => ok()))
    const s = await screen({ profile: PERFIL.PARCEIRO, form: checklistOf('entrada_oficina') })
    const item = s.vm.model.form.categorias!.Exterior[0]
    item.fotos = fotos
    // Set directly in place of opening the modal: the deletion works on the item held here.
    s.vm.model.itemFotos = item
    const removing = s.vm.excluirImgChecklist(item.fotos[1])
    await settle()
    expect(s.alerts()).toEqual([
      { title: 'Atenção', message: 'Tem certeza que deseja excluir imagem selecionada?' },
    ])
    s.tap('Sim')
    await removing
    expect(item.fotos.map((f) => f.src)).toEqual([fotos[0].src, fotos[2].src])
    // Drops the entry load and leaves only the requests made by the deletion.
    expect((await s.paths()).slice(1)).toEqual(requests)
  })

  it('a refused delete keeps the photo', async () => {
    const s = await screen({ form: checklistOf('entrada_oficina') })
    server.use(mock.get('*/api/checklist/imagem/:id/excluir', () => business('Não pode.')))
    const item = s.vm.model.form.categorias!.Exterior[0]
    item.fotos = [{ id: 5, src: 'data:image/jpeg;base64,a' }]
    s.vm.model.itemFotos = item
    const removing = s.vm.excluirImgChecklist(item.fotos[0])
    await settle()
    s.tap('Sim')
    await removing
    // The photo leaves the list only after the server has agreed.
    expect(item.fotos).toHaveLength(1)
  })

  // Posts wait in line per item, not for the whole form. While one is on its way, further ticks on
  // that item are merged into a single later post that carries the newest state.
  it('two quick ticks: the second post leaves after the first answers, with the latest state', async () => {
    const s = await screen()
    // Holds one function per waiting request, letting the test choose when each reply arrives.
    const answers: (() => void)[] = []
    server.use(
      mock.post(
        '*/api/checklist/item',
        () => new Promise<Response>((resolve) => answers.push(() => resolve(ok()))),
      ),
    )
    const item = s.vm.model.form.categorias!.Exterior[0]
    const other = s.vm.model.form.categorias!.Interior[0]
    // These calls are left unawaited because they can't finish before the replies are released
    // below.
    void s.vm.alterarItem(item, true)
    void s.vm.alterarItem(item, false)
    void s.vm.alterarItem(item, true)
    void s.vm.alterarItem(other, true)
    await settle()
    const sent = async () =>
      (await s.posts('/api/checklist/item')).map((b) => [b.cdChecklistVeiculoItem, b.fgNok])
    // Of the three ticks on 700101 only the first has left; the tick on the other item did not
    // have to wait for it.
    expect(await sent()).toEqual([
      [700101, true],
      [700104, true],
    ])
    // Releases the oldest request, the one for 700101, and so lets its held post go.
    answers.shift()!()
    await settle()
    // The middle state, false, is never sent: the third post carries the last tick, true.
    expect(await sent()).toEqual([
      [700101, true],
      [700104, true],
      [700101, true],
    ])
    answers.forEach((answer) => answer())
    await settle()
    expect(await sent()).toHaveLength(3)
  })

  // A refusal shows the server's own message, and a lost connection the fixed one, both under the
  // same title.
  it.each([
    [
      'a refusal',
      () => business('Checklist finalizado não aceita alteração.'),
      'Checklist finalizado não aceita alteração.',
    ],
    ['no reply', () => HttpResponse.error(), MSG_CHECKLIST_SEM_CONEXAO],
  ])(
    'a tick on a finished checklist with %s shows only "Falha ao salvar o item." and keeps the box',
    async (_, reply, message) => {
      const s = await screen({ form: checklistOf('entrada_oficina', { fgPendente: false }) })
      server.use(mock.post('*/api/checklist/item', reply))
      const item = s.vm.model.form.categorias!.Exterior[0]
      await s.vm.alterarItem(item, true)
      expect(s.alerts()).toEqual([{ title: MSG_FALHA_ITEM, message }])
      // The box stays ticked after the failure; the tick is not rolled back.
      expect(item.fgNok).toBe(true)
    },
  )
})
