/*
 * Covers the app-wide helpers that screens reach through the root object: filter date pickers,
 * look-ups, popups, document checks and the reactions to broadcast events. Most tests create an
 * app, call the root or broadcast on it, and read what was shown; `app.tap` then presses a button,
 * because several effects wait for OK. Hour validation and the picker bounds are plain functions
 * and are tested without an app.
 */
import { describe, expect, it, vi, afterEach } from 'vitest'
import { format } from 'date-fns'
import { createTestApp, settle } from '../../support/app'
import { filterPickerBounds } from '@/app/AppCtrl'
import { validaHorario } from '@/util/validaHorario'
import { StorageUtil } from '@/util/StorageUtil'
import { LOCAL } from '@/constants'

// Puts the real clock back even after a failed test, so a fixed date cannot leak into the next
// one.
afterEach(() => vi.useRealTimers())

describe('validaHorario', () => {
  // Only the first two parts count, so `08:30:99` passes despite its last part. Text after the
  // digits and blanks around them are tolerated, but both parts must be present: `12` and `:30`
  // fail.
  it.each([
    ['08:30', true],
    ['8:5', true],
    ['08:30:99', true],
    ['08h:30min', true],
    [' 7: 15', true],
    ['00:00', true],
    ['23:59', true],
    ['24:00', false],
    ['12:60', false],
    ['12', false],
    ['', false],
    [':30', false],
    ['ab:10', false],
    [null, false],
  ])('%s is %s', (hora, valid) => {
    expect(validaHorario(hora)).toBe(valid)
  })
})

describe('date pickers of the filters', () => {
  // Months in `Date` count from 0, so 4 is May. The range runs from the end of the same month a
  // year earlier to the end of the current month, whatever the day: 29 February 2024 gives 28
  // February 2023 to 29 February 2024.
  it.each([
    [new Date(2024, 4, 15), '2023-05-31', '2024-05-31'],
    [new Date(2024, 0, 31), '2023-01-31', '2024-01-31'],
    [new Date(2024, 1, 29), '2023-02-28', '2024-02-29'],
  ])('on %s they offer %s to %s', (today, min, max) => {
    const bounds = filterPickerBounds(today)
    // Built from local date parts, since `toISOString` converts to UTC and could show the
    // neighbouring day.
    const day = (d: Date) =>
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    expect([day(bounds.min), day(bounds.max)]).toEqual([min, max])
  })

  it('write the chosen day after a zero-delay deferral; closing changes nothing', async () => {
    // Only `Date` is faked. With timers faked too, the zero-delay deferral would never fire and
    // the awaits below would hang.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2024, 4, 15, 9, 0))
    const app = await createTestApp()
    const filtro = { filtroDe: null as string | null, filtroAte: 'x' as string | null }
    // The answer is set before the picker opens; null stands for closing it without a choice.
    app.answerDate(new Date(2026, 11, 3))
    await app.root.abrirCalendarioDe(filtro)
    expect(filtro.filtroDe).toBe('03/12/2026')
    app.answerDate(null)
    await app.root.abrirCalendarioAte(filtro)
    expect(filtro.filtroAte).toBe('x')
    const picker = app.shown.find((s) => s.kind === 'date')!.options as { min: Date; max: Date }
    expect(picker.max.getDate()).toBe(31)
    expect([format(picker.min, 'dd/MM/yyyy'), format(picker.max, 'dd/MM/yyyy')]).toEqual([
      '31/05/2023',
      '31/05/2024',
    ])
  })
})

describe('look-ups', () => {
  const estados = [
    { sgEstado: 'SP', nmEstado: 'São Paulo', cdEstado: 1 },
    { sgEstado: 'RJ', nmEstado: 'Rio de Janeiro', cdEstado: 2 },
    { sgEstado: 'SP', nmEstado: 'São Paulo', cdEstado: 3 },
  ]
  // SP appears twice with different codes, so getting 3 rather than 1 proves that the last match
  // wins. The number 35 finds the text "35".
  it('return the last match, compare loosely, and nothing for an empty list', async () => {
    const { root } = await createTestApp()
    expect(root.getEstadoBySigla('SP', estados)?.cdEstado).toBe(3)
    expect(root.getEstadoByNome('Rio de Janeiro', estados)?.cdEstado).toBe(2)
    expect(root.getCidadeByNome(35, [{ nmCidade: '35' }])).toEqual({ nmCidade: '35' })
    expect(root.getEstadoBySigla('SP', [])).toBeUndefined()
    expect(root.getCidadeByNome('Niterói', null)).toBeUndefined()
  })
})

describe('popups', () => {
  it('alert runs its callback on OK; camposObrigatorios says which fields', async () => {
    const app = await createTestApp()
    const done = vi.fn()
    app.root.alert('Sucesso', 'Feito', done)
    app.root.camposObrigatorios()
    expect(app.alerts()).toEqual([
      { title: 'Sucesso', message: 'Feito' },
      { title: 'Atenção!', message: 'Os campos marcados em vermelho são obrigatórios.' },
    ])
    // Two popups are open, so OK is pressed twice; the callback belongs to one of them and runs
    // once.
    app.tap('OK')
    app.tap('OK')
    expect(done).toHaveBeenCalledTimes(1)
  })

  it('document checks: no text is false without popup; an invalid one warns and runs the callback', async () => {
    const app = await createTestApp()
    const cleared = vi.fn()
    expect(app.root.validarCpf('')).toBe(false)
    expect(app.alerts()).toEqual([])
    // The two CPFs differ only in the final check digit, 5 against 4.
    expect(app.root.validarCpf('529.982.247-25')).toBe(true)
    expect(app.root.validarCpf('529.982.247-24', cleared)).toBe(false)
    expect(app.root.validarCnpj('11.222.333/0001-80')).toBe(false)
    expect(app.alerts().map((a) => a.message)).toEqual([
      'O CPF informado é inválido.',
      'O CNPJ informado é inválido.',
    ])
    // The callback waits for OK. Running it along with the popup would change the screen while the
    // warning is still being read.
    expect(cleared).not.toHaveBeenCalled()
    app.shown[0].tap('OK')
    expect(cleared).toHaveBeenCalled()
  })

  it('the 403 popup clears the credentials on OK; the 401 one only shows login', async () => {
    const app = await createTestApp({ user: {} })
    app.root.$broadcast('auth-not-authenticated')
    // Login is shown before OK is pressed, and the stored user survives that popup. Only the
    // not-authorized popup removes it, so the order of the two events matters here.
    expect(app.last()?.state).toBe('login')
    app.tap('OK')
    expect(StorageUtil.get(LOCAL.USER)).not.toBeNull()
    app.root.$broadcast('auth-not-authorized')
    expect(app.alerts().at(-1)).toEqual({
      title: 'Não Autorizado!',
      message: 'Você não tem autorização para acessar este recurso.',
    })
    app.tap('OK')
    await settle()
    expect(StorageUtil.get(LOCAL.USER)).toBeNull()
  })

  it('every error popup first hides the loading overlay', async () => {
    const app = await createTestApp()
    for (const event of ['api_unavailable', 'api_internal_error', 'api_business_error', 'hide_loading']) {
      app.root.$broadcast(event)
    }
    // Four events give four hides but three popups, as `hide_loading` only hides.
    expect(app.loadingLog).toEqual(['hide', 'hide', 'hide', 'hide'])
    expect(app.alerts().map((a) => a.title)).toEqual(['Ops!', 'Ops!', 'Atenção!'])
  })
})
