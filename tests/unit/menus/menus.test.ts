/*
 * Covers the armoring and workshop menus, which share one behaviour and differ in names, keys and
 * access. Two matrices fix which entries each profile sees, and the MENUS table then runs a common
 * set of tests over both controllers. Most of these follow the checklist path: a sheet offers
 * scanning or typing a contract number, and the result travels to the checklist options screen
 * together with the state to return to.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp, settle } from '../../support/app'
import { PERFIL, type PerfilName } from '@/constants'
import { MenuBlindagemCtrl, menuBlindagemEntries } from '@/controllers/blindagem/MenuBlindagemCtrl'
import { MenuAssistenciaCtrl, menuAssistenciaEntries } from '@/controllers/assistencia/MenuAssistenciaCtrl'
import type { ScannedCode } from '@/platform/types'

// x/- per entry, in the menu's order.
// Armoring: ORÇAMENTO, CONTRATO, CHECKLIST, PRODUÇÃO, TABELA, PESQUISA.
const BLINDAGEM: [PerfilName, string][] = [
  ['ADMIN', 'xxxxxx'],
  ['ADMINISTRATIVO', 'xxxxxx'],
  ['CLIENTE', '--xx--'],
  ['CONSULTOR', 'xxxxxx'],
  ['OPERACAO', '--xx--'],
  ['PARCEIRO', 'xxxxx-'],
  ['GERENTE_COMERCIAL', 'xxxxx-'],
  ['GERENTE_PARCEIRO', 'xxxxx-'],
  ['ASSISTENCIA_TECNICA', '--xx--'],
  ['CONSULTOR_ASSISTENCIA', '--xx--'],
  ['PRODUCAO_LIDER', '--xxx-'],
  ['MOTORISTA', '--xx--'],
  ['RECURSOS_HUMANOS', '--xx--'],
  ['GERENTE_GRUPO', 'xxxxx-'],
  ['RECEPCAO', '--xx-x'],
  ['GERENTE_ASSISTENCIA_TECNICA', '--xx--'],
]
/**
 * The order has to match both the menu and the mark positions in the matrix above, because
 * position is all that links a mark to its title.
 */
const BLINDAGEM_TITLES = ['ORÇAMENTO', 'CONTRATO', 'CHECKLIST', 'PRODUÇÃO', 'TABELA', 'PESQUISA']

// Workshop: ORÇAMENTO, ORDEM SERVIÇO, CHECKLIST, SERVIÇO, PESQUISA.
const ASSISTENCIA: [PerfilName, string][] = [
  ['ADMIN', 'xxxxx'],
  ['ADMINISTRATIVO', 'xxxxx'],
  ['CLIENTE', '--xx-'],
  ['CONSULTOR', 'xxxxx'],
  ['OPERACAO', '--xx-'],
  ['PARCEIRO', '--xx-'],
  ['GERENTE_COMERCIAL', 'xxxxx'],
  ['GERENTE_PARCEIRO', '--xx-'],
  ['ASSISTENCIA_TECNICA', '--xx-'],
  ['CONSULTOR_ASSISTENCIA', 'xxxxx'],
  ['PRODUCAO_LIDER', '-xxx-'],
  ['MOTORISTA', '--xx-'],
  ['RECURSOS_HUMANOS', '--xx-'],
  ['GERENTE_GRUPO', '--xx-'],
  ['RECEPCAO', '--xxx'],
  ['GERENTE_ASSISTENCIA_TECNICA', 'xxxxx'],
]
const ASSISTENCIA_TITLES = ['ORÇAMENTO', 'ORDEM SERVIÇO', 'CHECKLIST', 'SERVIÇO', 'PESQUISA']

/**
 * Shown titles ["CHECKLIST", "PRODUÇÃO", "PESQUISA"] against the armoring list give "--xx-x". The
 * marks ignore order and unlisted titles, so the tests compare the titles separately.
 */
const marks = (titles: string[], shown: string[]) =>
  titles.map((t) => (shown.includes(t) ? 'x' : '-')).join('')

describe('armoring menu entries', () => {
  it.each(BLINDAGEM)('%s sees %s', (perfil, expected) => {
    const titles = menuBlindagemEntries(PERFIL[perfil]).map((e) => e.title)
    expect(marks(BLINDAGEM_TITLES, titles)).toBe(expected)
    // Filtering the full list keeps its order, so this fails when an entry is out of place,
    // duplicated or not listed at all.
    expect(titles).toEqual(BLINDAGEM_TITLES.filter((t) => titles.includes(t)))
  })
})

describe('workshop menu entries', () => {
  it.each(ASSISTENCIA)('%s sees %s', (perfil, expected) => {
    const titles = menuAssistenciaEntries(PERFIL[perfil]).map((e) => e.title)
    expect(marks(ASSISTENCIA_TITLES, titles)).toBe(expected)
    expect(titles).toEqual(ASSISTENCIA_TITLES.filter((t) => titles.includes(t)))
  })
})

/**
 * as const keeps the names as literal types, and chave picks which of the two contract numbers
 * checklistParams fills in.
 */
const MENUS = [
  {
    name: 'armoring',
    ctrl: MenuBlindagemCtrl,
    estado: 'menu_blindagem',
    chave: 'nrContratoBlindagem',
    digitar: 'Digitar ID do Contrato',
    modal: 'modal_qrcode_blindagem',
    pesquisa: 'blindagem',
  },
  {
    name: 'workshop',
    ctrl: MenuAssistenciaCtrl,
    estado: 'menu_assistencia',
    chave: 'nrContratoOficina',
    digitar: 'Digitar ID da OS',
    modal: 'modal_qrcode_assistencia',
    pesquisa: 'oficina',
  },
] as const

/** What `checklist_opcoes` receives: its declared parameters, the other number left at null. */
const checklistParams = (menu: (typeof MENUS)[number], numero: unknown) => ({
  nrContratoBlindagem: null,
  nrContratoOficina: null,
  [menu.chave]: numero,
  voltar: menu.estado,
})

/**
 * The scans are the scripted results of the scanner. Camera permission is already granted, so a
 * test reaches the scan without a permission dialog.
 */
async function enter(
  menu: (typeof MENUS)[number],
  perfil: PerfilName = 'ADMIN',
  scans: (ScannedCode | { error: string })[] = [],
) {
  const app = await createTestApp({
    user: { profile: PERFIL[perfil] },
    device: { platform: 'android', cameraPermission: 'granted', scans },
  })
  const vm = menu.ctrl(app.context())
  vm.onEnter()
  return { app, vm }
}

describe.each(MENUS)('the $name menu', (menu) => {
  it('sends a customer on to its vehicles and offers it nothing', async () => {
    const { app, vm } = await enter(menu, 'CLIENTE')
    // The redirect is checked without settle, so it has to happen within onEnter itself.
    expect(app.gone.map((g) => g.state)).toEqual(['meus_veiculos'])
    expect(vm.entries).toEqual([])
  })

  it('leads back to the home menu and to the survey results of its business line', async () => {
    const { app, vm } = await enter(menu)
    await vm.voltar()
    await vm.pesquisaSatisfacao()
    expect(app.gone).toEqual([
      { state: 'main', params: {} },
      { state: 'pesquisa_busca', params: { tipo: menu.pesquisa, voltar: menu.estado } },
    ])
  })

  // The leading whole number is used and whatever follows is ignored, so "123-A" gives 123 and
  // "0012" gives 12. A text that does not begin with a number, or is empty, is refused.
  it.each([
    ['123', 123],
    ['123-A', 123],
    [' -7', -7],
    ['0012', 12],
    ['A1', 'invalid'],
    ['', 'invalid'],
  ])('a QR text %j gives %s', async (text, expected) => {
    const { app, vm } = await enter(menu, 'ADMIN', [{ text, format: 'QR_CODE', cancelled: false }])
    // Awaiting the sheet here would block, since it waits for the tap that comes further down.
    const sheet = vm.checklist()
    expect(app.open()[0]).toMatchObject({ kind: 'sheet', title: 'Selecione opção' })
    expect(app.open()[0].buttons).toEqual(['Ler QR Code', menu.digitar, 'Cancelar'])
    app.tap('Ler QR Code')
    await sheet
    // The sheet's promise does not guarantee that the alert or the navigation has happened yet, so
    // pending work is given time to finish.
    await settle()
    if (expected === 'invalid') {
      expect(app.alerts()).toEqual([{ title: 'Contrato Inválido', message: 'ID de contrato inválido.' }])
      expect(app.open()[0].buttons).toEqual(['OK'])
      expect(app.gone).toEqual([])
    } else {
      expect(app.alerts()).toEqual([])
      // A scanned number is passed on as a number, whereas a typed one stays text.
      expect(app.gone).toEqual([{ state: 'checklist_opcoes', params: checklistParams(menu, expected) }])
    }
  })

  it.each([
    ['cancelled', [{ text: '', format: '', cancelled: true }]],
    ['failed', [{ error: 'camera ocupada' }]],
  ])('a %s scan leaves the menu as it is', async (_name, scans) => {
    const { app, vm } = await enter(menu, 'ADMIN', scans)
    const sheet = vm.checklist()
    app.tap('Ler QR Code')
    await sheet
    await settle()
    // Exactly one scan proves that the scanner was really reached and that a failure does not
    // trigger another attempt.
    expect(app.device?.control.calls.filter((c) => c.op === 'scanner.scan')).toHaveLength(1)
    expect(app.alerts()).toEqual([])
    expect(app.gone).toEqual([])
  })

  it('"Cancelar" of the sheet does nothing', async () => {
    const { app, vm } = await enter(menu)
    const sheet = vm.checklist()
    app.tap('Cancelar')
    await sheet
    expect(app.shown.filter((s) => s.kind !== 'sheet')).toEqual([])
    expect(app.gone).toEqual([])
  })

  it.each(['', '45'])('the typed number %j goes on unchanged', async (typed) => {
    const { app, vm } = await enter(menu)
    // A leftover value from an earlier use; opening the modal has to clear it, as the check for an
    // empty id shows.
    vm.model.numOs.id = 'antes'
    const sheet = vm.checklist()
    app.tap(menu.digitar)
    await sheet
    const modal = app.open()[0]
    expect(modal).toMatchObject({ kind: 'modal' })
    expect(vm.model.numOs).toEqual({ id: '' })
    // Stands for the input bound to the model. The object is read again through vm.model, so the
    // test still works if opening the modal replaced it.
    vm.model.numOs.id = typed
    vm.okModalNumOs()
    await settle()
    expect(modal.open).toBe(false)
    // Typed text gets none of the checks applied to a scan: the empty text navigates too, and "45"
    // is not converted.
    expect(app.gone).toEqual([{ state: 'checklist_opcoes', params: checklistParams(menu, typed) }])
  })

  it('"Cancelar" of the modal closes it and goes nowhere', async () => {
    const { app, vm } = await enter(menu)
    const sheet = vm.checklist()
    app.tap(menu.digitar)
    await sheet
    const modal = app.open()[0]
    // Closing must not count as confirming, so no navigation may follow even though the model
    // already holds an empty id.
    vm.fecharModalOs()
    expect(modal.open).toBe(false)
    expect(app.gone).toEqual([])
  })
})
