/*
 * Tests the home menu at two levels: the pure functions that choose entries from profile, switches
 * and ERP flag, and the MainCtrl view model running in a test app against msw. Entering the screen
 * loads parameters, the ERP flag, the user list and the totals, so a test that needs special
 * replies must register them before it enters. The tests then work through the pickers, refresh
 * and the stock sheet, and check alerts, navigation and the bodies sent. A final group covers the
 * position posted when the screen is left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { format } from 'date-fns'
import { http as mock, HttpResponse } from 'msw'
import { server } from '../../support/server'
import { createTestApp, settle } from '../../support/app'
import { MainCtrl } from '@/controllers/MainCtrl'
import { MENU_SWITCHES, menuEntries, stockSheetEntries, type MenuSwitches } from '@/controllers/mainMenu'
import { PERFIL, type PerfilName } from '@/constants'

/**
 * Built from MENU_SWITCHES, so a newly added switch is on here without touching the tests.
 */
const allOn = Object.fromEntries(MENU_SWITCHES.map((s) => [s, true])) as MenuSwitches
const COLUMNS = [
  'lead',
  'blindagem',
  'assistencia',
  'estoque',
  'estoque_vidro',
  'logistica',
  'anuncio',
] as const

// Profile, then x/- for LEAD, BLINDAGEM, ASSIST. TÉCNICA, ESTOQUE DE MATERIAIS, ESTOQUE DE VIDROS,
// LOGÍSTICA, NOVOS/SEMI-NOVOS and the sheet's "Consultar Saldo", every switch on and the ERP flag true.
const MATRIX: [PerfilName, string][] = [
  ['ADMIN', 'xxxxxxxx'],
  ['ADMINISTRATIVO', 'xxx--xx-'],
  ['CONSULTOR', 'xxxxxxxx'],
  ['OPERACAO', '-xx--x--'],
  ['PARCEIRO', '-x-xx---'],
  ['GERENTE_COMERCIAL', 'xxx--xx-'],
  ['GERENTE_PARCEIRO', '-x-xx---'],
  ['ASSISTENCIA_TECNICA', 'x-x-xx--'],
  ['CONSULTOR_ASSISTENCIA', 'x-x-xx--'],
  ['PRODUCAO_LIDER', '-xx--x--'],
  ['MOTORISTA', '---xxx--'],
  ['RECURSOS_HUMANOS', '-xxxxx--'],
  ['GERENTE_GRUPO', '-x-xx--x'],
  ['RECEPCAO', 'xxxxxx--'],
  ['GERENTE_ASSISTENCIA_TECNICA', '--x-x---'],
]

describe('home-menu entries', () => {
  // Each row runs with nothing switched off, so a dash can only come from the profile. CONSULTOR,
  // for example, yields "xxxxxxx" for the columns and an "x" for the balance.
  it.each(MATRIX)('%s sees %s', (perfil, marks) => {
    const ids = menuEntries(PERFIL[perfil], allOn, true).map((e) => e.id)
    // These two entries frame the menu for every profile in the table and have no column of their
    // own.
    expect(ids[0]).toBe('notificacoes')
    expect(ids.at(-1)).toBe('minha_conta')
    const shown = COLUMNS.map((c) => (ids.includes(c) ? 'x' : '-')).join('')
    // The balance option sits inside the stock sheet, so it counts only when the profile can also
    // reach that sheet through the "estoque" entry.
    const saldo =
      ids.includes('estoque') && stockSheetEntries(PERFIL[perfil]).includes('Consultar Saldo') ? 'x' : '-'
    expect(shown + saldo).toBe(marks)
  })

  // ADMIN sees every column in the matrix, so an entry missing here must have been hidden by the
  // switch or the flag.
  it.each([
    [
      'a switch off hides its entry even for ADMIN',
      { ...allOn, menu_mobile_lead: false },
      true,
      'lead',
      false,
    ],
    ['the ERP flag off hides the stock entries', allOn, false, 'estoque', false],
    ['the ERP flag off hides the glass entry', allOn, false, 'estoque_vidro', false],
    ['an unknown ERP flag counts as off', allOn, undefined, 'estoque', false],
    ['the ERP flag does not gate the rest', allOn, false, 'logistica', true],
  ])('%s', (_title, switches, erp, entry, shown) => {
    expect(menuEntries(PERFIL.ADMIN, switches, erp).some((e) => e.id === entry)).toBe(shown)
  })

  it('the codes match loosely, as numbers or texts', () => {
    // The signed-in profile is held as text elsewhere in these tests ('1', '3', '4'), so a strict
    // comparison with numeric codes would lose entries.
    expect(menuEntries(12, allOn, true).map((e) => e.id)).toEqual(
      menuEntries('12', allOn, true).map((e) => e.id),
    )
  })
})

/**
 * Signs in with the given profile code and enters the screen. onEnter is not awaited; settle lets
 * the requests it starts finish, so the view model can be inspected on return.
 */
async function enter(username: string, profile: string) {
  const app = await createTestApp({ user: { username, profile, token: 'tok-' + username } })
  const vm = MainCtrl(app.context())
  vm.onEnter()
  await settle()
  return { app, vm }
}

/**
 * Returns the live array that the handler fills, so a test can read it again after each action.
 * The fixed reply has revenue but zero contracts, the case in which an average would divide by
 * zero.
 */
function captureTotals() {
  const bodies: unknown[] = []
  server.use(
    mock.post('*/api/dashboard/totalizadores', async ({ request }) => {
      bodies.push(await request.json())
      return HttpResponse.json({ hasError: false, data: { receitaBlindagem: 1000, totalBlindagens: 0 } })
    }),
  )
  return bodies
}

describe('home-menu screen', () => {
  it('sends a customer on to its vehicles without asking anything', async () => {
    const bodies = captureTotals()
    const { app, vm } = await enter('cliente', '3')
    // The customer is redirected before any totals are requested, and the entries stay empty.
    expect(app.gone.map((g) => g.state)).toEqual(['meus_veiculos'])
    expect(bodies).toEqual([])
    expect(vm.entries.value).toEqual([])
  })

  it('a consultant always asks for its own totals; revenue without contracts has no average', async () => {
    const bodies = captureTotals()
    const { vm } = await enter('consultor', '4')
    // The period starts on the first day of a month. The user is taken from the session and
    // carries only dsUser, since toEqual would report an additional defined field.
    expect(bodies).toEqual([
      {
        filtroDe: expect.stringMatching(/^01\//),
        filtroAte: expect.any(String),
        usuario: { dsUser: 'consultor' },
      },
    ])
    // \s also matches the no-break space that Brazilian currency formatting puts after "R$"; a
    // plain space in the pattern would not.
    expect(vm.figures.value.receitaBlindagem).toMatch(/^R\$\s1\.000,00$/)
    expect(vm.figures.value.media).toBe('')
    expect(vm.podeEscolherResponsavel).toBe(false)
  })

  it('a manager sees the whole firm, may choose a user and reset back to everybody', async () => {
    const bodies = captureTotals()
    const { app, vm } = await enter('admin', '1')
    // A null usuario asks for the totals of everybody.
    expect(bodies.at(-1)).toMatchObject({ usuario: null })
    // The answer is queued first because the picker opened by the next call consumes it.
    app.answerSelect({ kind: 'chosen', item: { dsUser: 'consultor', nmUsuario: 'Diego' } })
    await vm.changeResponsavel()
    expect(bodies.at(-1)).toMatchObject({ usuario: { dsUser: 'consultor', nmUsuario: 'Diego' } })
    app.answerSelect({ kind: 'reset' })
    await vm.changeResponsavel()
    expect(bodies.at(-1)).toMatchObject({ usuario: null })
    app.answerSelect(null)
    await vm.changeResponsavel()
    // Entering, choosing and resetting make three requests. Dismissing the picker, answered with
    // null, adds none.
    expect(bodies).toHaveLength(3)
  })

  it('unreadable switches count as on and an unreadable ERP flag as off, without a popup', async () => {
    // The two switches test different things: "talvez" cannot be read and falls back to on, while
    // "false" is readable and must still hide its entry. The broken JSON in fg_erp falls back to
    // off instead.
    server.use(
      mock.get('*/api/commons/parametros', () =>
        HttpResponse.json({
          hasError: false,
          data: { menu_mobile_lead: 'talvez', menu_mobile_anuncio: 'false' },
        }),
      ),
      mock.get('*/api/commons/parametros/fg_erp', () =>
        HttpResponse.json({ hasError: false, data: '{oops' }),
      ),
    )
    const { app, vm } = await enter('admin', '1')
    const ids = vm.entries.value.map((e) => e.id)
    expect(ids).toContain('lead')
    expect(ids).not.toContain('anuncio')
    expect(ids).not.toContain('estoque')
    expect(app.alerts()).toEqual([])
  })

  it('parameters refused by the server leave every entry the profile allows, with no popup', async () => {
    server.use(
      mock.get('*/api/commons/parametros', () =>
        HttpResponse.json({ hasError: true, msg: 'não', data: null }),
      ),
    )
    const { app, vm } = await enter('admin', '1')
    // Nine is the seven columns of the matrix plus "notificacoes" and "minha_conta", so the failed
    // request has switched nothing off.
    expect(vm.entries.value).toHaveLength(9)
    expect(app.alerts()).toEqual([])
  })

  it('a refused user list shows its message and leaves the totals unloaded', async () => {
    const bodies = captureTotals()
    server.use(
      mock.get('*/api/dashboard/combos', () =>
        HttpResponse.json({ hasError: true, msg: 'Sem lista', data: null }),
      ),
    )
    const { app, vm } = await enter('admin', '1')
    expect(app.alerts()).toEqual([{ title: 'Atenção!', message: 'Sem lista' }])
    // The totals wait for the user list on entry, so its refusal stops them. Refreshing afterwards
    // asks for the totals directly and gets through, which is why one body arrives below.
    expect(bodies).toEqual([])
    const done: string[] = []
    await vm.refresh(() => done.push('stopped'))
    expect(bodies).toHaveLength(1)
    expect(done).toEqual(['stopped'])
  })

  it('the pull-to-refresh stops also when the totals get no reply', async () => {
    const { vm } = await enter('admin', '1')
    // This simulates a network failure, with no envelope to read. The stop callback must still
    // run, or the refresh indicator would keep turning.
    server.use(mock.post('*/api/dashboard/totalizadores', () => HttpResponse.error()))
    const done: string[] = []
    await vm.refresh(() => done.push('stopped'))
    expect(done).toEqual(['stopped'])
  })

  it('the period pickers write the chosen day and reload the totals', async () => {
    const bodies = captureTotals()
    const { app, vm } = await enter('admin', '1')
    // Months count from zero in Date, so this is 5 January and is sent as 05/01/2026.
    app.answerDate(new Date(2026, 0, 5))
    await vm.abrirCalendarioAteDash()
    expect(bodies.at(-1)).toMatchObject({ filtroAte: '05/01/2026' })
    app.answerDate(null)
    await vm.abrirCalendarioDeDash()
    // One request came from entering and one from the chosen day; the dismissed "De" picker causes
    // no reload.
    expect(bodies).toHaveLength(2)
  })

  it('a refused ERP flag shows its message and keeps both stock entries hidden', async () => {
    server.use(
      mock.get('*/api/commons/parametros/fg_erp', () =>
        HttpResponse.json({ hasError: true, msg: 'Parâmetro indisponível', data: null }),
      ),
    )
    const { app, vm } = await enter('admin', '1')
    expect(app.alerts()).toEqual([{ title: 'Atenção!', message: 'Parâmetro indisponível' }])
    // The refused flag stays undefined instead of becoming false. menuEntries treats both as off,
    // so the stock entries are hidden while "logistica" is unaffected.
    expect(vm.model.fgErp).toBeUndefined()
    const ids = vm.entries.value.map((e) => e.id)
    expect(ids).not.toContain('estoque')
    expect(ids).not.toContain('estoque_vidro')
    expect(ids).toContain('logistica')
  })

  it('refused totals show their message, keep the previous figures and stop the pull-to-refresh', async () => {
    // Entering loads good figures first, giving the refusal below something it could wrongly
    // erase. The refusing handler is added later and therefore takes over from this one.
    captureTotals()
    const { app, vm } = await enter('admin', '1')
    expect(vm.figures.value.receitaBlindagem).toMatch(/^R\$\s1\.000,00$/)
    server.use(
      mock.post('*/api/dashboard/totalizadores', () =>
        HttpResponse.json({ hasError: true, msg: 'Totais indisponíveis', data: null }),
      ),
    )
    const done: string[] = []
    await vm.refresh(() => done.push('stopped'))
    expect(app.alerts()).toEqual([{ title: 'Atenção!', message: 'Totais indisponíveis' }])
    // Both the raw totals and the formatted figures are checked, because a refused reply carries
    // null data that must not replace them.
    expect(vm.model.totais).toEqual({ receitaBlindagem: 1000, totalBlindagens: 0 })
    expect(vm.figures.value.receitaBlindagem).toMatch(/^R\$\s1\.000,00$/)
    expect(done).toEqual(['stopped'])
  })

  describe('on 15 May 2024', () => {
    beforeEach(() => {
      // Only Date is faked. Real timers keep running, so the waiting done by settle and the mocked
      // requests still works.
      vi.useFakeTimers({ toFake: ['Date'] })
      vi.setSystemTime(new Date(2024, 4, 15, 10, 0))
    })
    afterEach(() => vi.useRealTimers())

    // Both ranges end on the last day of the current month. "De" starts exactly one year before
    // today, whereas "Até" starts at the end of the same month a year earlier.
    it.each([
      ['"De"', 'abrirCalendarioDeDash', '15/05/2023', '31/05/2024'],
      ['"Até"', 'abrirCalendarioAteDash', '31/05/2023', '31/05/2024'],
    ] as const)('the picker %s (%s) offers %s to %s, opening on today', async (_name, open, min, max) => {
      const { app, vm } = await enter('admin', '1')
      app.answerDate(null)
      await vm[open]()
      // find takes the first date picker shown, and the cast gives its untyped options the three
      // dates read below.
      const picker = app.shown.find((s) => s.kind === 'date')!.options as Record<
        'value' | 'min' | 'max',
        Date
      >
      const day = (d: Date) => format(d, 'dd/MM/yyyy')
      expect([day(picker.value), day(picker.min), day(picker.max)]).toEqual(['15/05/2024', min, max])
    })

    // Each picker writes its own field without comparing it with the other, so a reversed period
    // reaches the server without an alert.
    it('a "De" later than the "Até" is sent as chosen', async () => {
      const bodies = captureTotals()
      const { app, vm } = await enter('admin', '1')
      app.answerDate(new Date(2024, 4, 20))
      await vm.abrirCalendarioDeDash()
      app.answerDate(new Date(2024, 4, 10))
      await vm.abrirCalendarioAteDash()
      expect(bodies.at(-1)).toMatchObject({ filtroDe: '20/05/2024', filtroAte: '10/05/2024' })
      expect(app.alerts()).toEqual([])
    })
  })

  it('the stock sheet opens the chosen screen', async () => {
    const { app, vm } = await enter('consultor', '4')
    // The promise is kept and not awaited here, because it settles only after a button is tapped.
    // The tap comes first, then the await.
    const sheet = vm.estoque()
    await settle()
    expect(app.shown.at(-1)).toMatchObject({
      kind: 'sheet',
      title: 'Mais Opções',
      buttons: ['Solicitar Material', 'Consultar Saldo', 'Cancelar'],
    })
    app.tap('Consultar Saldo')
    await sheet
    expect(app.last()?.state).toBe('saldo')
  })
})

describe('position report on leaving the home menu', () => {
  const position = {
    coords: { latitude: -22.9, longitude: -43.2, altitude: 10, accuracy: 5, speed: 0 },
    timestamp: 1766750000000,
  }

  it("posts a recent reading with the phone's own values", async () => {
    const posted: unknown[] = []
    // The server answers with an error on purpose: the report runs in the background, and the
    // empty alert list at the end shows that its failure stays silent.
    server.use(
      mock.post('*/api/geolocalizacao', async ({ request }) => {
        posted.push(await request.json())
        return HttpResponse.json({ hasError: true, msg: 'ignored', data: null })
      }),
    )
    const app = await createTestApp({ user: {}, device: { position } })
    MainCtrl(app.context()).onLeave()
    await settle()
    // Accepting a reading up to 3000 ms old with a timeout of 0 means a recent cached position is
    // used at once and no new fix is waited for.
    expect(app.device!.control.calls.find((c) => c.op === 'getPosition')?.args).toEqual([
      { maximumAge: 3000, timeout: 0, enableHighAccuracy: true },
    ])
    // The body is flat: the fields of coords and the timestamp share one level, with their values
    // unchanged.
    expect(posted).toEqual([
      { latitude: -22.9, longitude: -43.2, altitude: 10, accuracy: 5, speed: 0, timestamp: 1766750000000 },
    ])
    expect(app.alerts()).toEqual([])
  })

  // false removes the device layer completely, while the empty object gives a device that has no
  // position to offer. Both must end without a request.
  it.each([
    ['no device layer', false as const],
    ['no recent reading', {}],
  ])('with %s nothing is sent', async (_title, device) => {
    const posted: unknown[] = []
    // The handler only records. void makes it return undefined, so msw passes the request on to
    // the next matching handler.
    server.use(
      mock.post('*/api/geolocalizacao', async ({ request }) => void posted.push(await request.json())),
    )
    const app = await createTestApp({ user: {}, device })
    MainCtrl(app.context()).onLeave()
    await settle()
    expect(posted).toEqual([])
  })
})
