/*
 * Exercises the workshop service-order list: its searches, row display, options, number search,
 * phone calls and logins. Screen scenarios start from `tela`, which signs in a user of a given
 * profile, enters the list and waits for the first search; they then act through sheets and popups
 * and inspect the recorded requests. The profile is the thread through much of it, deciding whose
 * orders are searched, which options appear and which copy is downloaded. Rules for scoping, rows
 * and options are also checked as plain functions, without an app. Downloads, scans and calls need
 * a simulated Android device.
 */
import { describe, expect, it } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '../../support/server'
import { createTestApp, settle } from '../../support/app'
import { recordRequests } from '../../support/requests'
import { PERFIL, type PerfilName } from '@/constants'
import {
  AssistenciaContratoBuscaCtrl,
  ESCOPO_OS,
  MSG_NENHUMA_OS_LIDA,
  MSG_OS_CANCELADA,
} from '@/controllers/assistencia/contrato/AssistenciaContratoBuscaCtrl'
import { arquivoOs, linhaOs, opcoesOs } from '@/controllers/assistencia/contrato/osLinha'
import { escoparFiltro } from '@/controllers/commons/listaPaginada'
import type { WorkshopOrderSummary } from '@/services/ContratoOficinaService'
import type { ScannedCode } from '@/platform/types'
import { dbFor } from '../../../dev/backoffice/db'

const BUSCA = '/api/oficina/contratos'

/**
 * The default profile is one whose searches are held to the user's own orders. Scenarios that need
 * other people's orders pass a different profile, such as ADMIN.
 */
async function tela(perfil: PerfilName = 'CONSULTOR', username = 'consultor', device = {}) {
  const app = await createTestApp({
    user: { username, profile: PERFIL[perfil], token: 'tk-os-' + username },
    device,
  })
  const requests = recordRequests()
  const vm = AssistenciaContratoBuscaCtrl(app.context())
  vm.onEnter()
  await settle(10)
  // Bodies come in the order sent, so the first is the search made on entry and `at(-1)` is the
  // latest.
  const buscas = async () => (await requests.to(BUSCA)).map((r) => JSON.parse(r.body))
  return { ...app, vm, requests, buscas }
}

type Tela = Awaited<ReturnType<typeof tela>>
/**
 * A sheet must already be open: the `!` only silences the type checker, and using the result
 * without one throws.
 */
const sheet = (s: Tela) => s.open().find((e) => e.kind === 'sheet')!
/**
 * A row holding nothing but its key, for scenarios where the other fields are irrelevant or are
 * spread in afterwards.
 */
const linha = (cd: number) => ({ cdContratoOficina: cd }) as WorkshopOrderSummary

describe('entering the service-order list', () => {
  it('reads "fg_erp" and the look-ups, then searches page 1 once, held to the consultant', async () => {
    const s = await tela()
    const paths = (await s.requests.to()).map((r) => r.path)
    // User requests are filtered out, and the rest must match in order and number. A second search
    // on entry would therefore fail here.
    expect(paths.filter((p) => p.startsWith('/api/') && !p.startsWith('/api/usuario'))).toEqual([
      '/api/commons/parametros/fg_erp',
      '/api/oficina/contrato/combosBusca',
      BUSCA,
    ])
    // The untouched filter goes out with empty objects for its look-ups and a status whose value
    // is null. `usuario` is added by the scoping, with the user name alone.
    expect(await s.buscas()).toEqual([
      {
        nrPage: 1,
        nrPageSize: 5,
        parceiro: {},
        status: { label: 'Indiferente', value: null },
        tipoOficina: {},
        fabricante: {},
        modelo: {},
        usuario: { dsUser: 'consultor' },
      },
    ])
    expect(s.vm.model.contratos.every((r) => r.dsUser === 'consultor')).toBe(true)
  })

  it('an ADMINISTRATIVO user gets every order on entry and after "Filtrar"', async () => {
    const s = await tela('ADMINISTRATIVO', 'administrativo')
    await s.vm.filtrar()
    const [entrada, filtrada] = await s.buscas()
    // Must be null, not missing. Both searches are checked because the scope has to hold on entry
    // and again when the filter is applied.
    expect(entrada.usuario).toBeNull()
    expect(filtrada.usuario).toBeNull()
    // Five is the page size. The filtered page replaces the entry page; appending it would give
    // ten.
    expect(s.vm.model.contratos).toHaveLength(5)
  })

  it('look-ups that fail ask no page', async () => {
    server.use(
      mock.get('*/api/oficina/contrato/combosBusca', () =>
        HttpResponse.json({ hasError: true, msg: 'sem combos', data: null }),
      ),
    )
    const s = await tela('ADMIN', 'admin')
    // The first search waits for the look-ups to succeed, so when they fail no search is sent at
    // all.
    expect(await s.buscas()).toEqual([])
    expect(s.vm.model.contratos).toEqual([])
  })
})

describe('who sees which orders', () => {
  // Profiles that may search another user's orders. The remaining ones are forced back to their
  // own user name.
  const GESTORES: PerfilName[] = [
    'ADMIN',
    'GERENTE_COMERCIAL',
    'OPERACAO',
    'ASSISTENCIA_TECNICA',
    'CONSULTOR_ASSISTENCIA',
    'PRODUCAO_LIDER',
    'ADMINISTRATIVO',
    'GERENTE_ASSISTENCIA_TECNICA',
  ]
  // Runs over the keys of `PERFIL`, so a newly added profile gets a case by itself and is expected
  // to be restricted unless it is listed above.
  it.each(Object.keys(PERFIL) as PerfilName[])('%s', (perfil) => {
    const filtro: Record<string, unknown> = { usuario: { dsUser: 'outro', nmUsuario: 'Outro' } }
    // Changes the filter in place. It starts with another user chosen, to show that a restricted
    // profile cannot keep that choice.
    escoparFiltro(filtro, { profile: PERFIL[perfil], username: 'eu' }, ESCOPO_OS)
    expect(filtro.usuario).toEqual(
      GESTORES.includes(perfil) ? { dsUser: 'outro', nmUsuario: 'Outro' } : { dsUser: 'eu' },
    )
    expect(filtro).not.toHaveProperty('isParceiro')
  })
})

describe('a row', () => {
  const row = (campos: Partial<WorkshopOrderSummary>): WorkshopOrderSummary => ({
    cdContratoOficina: 1,
    nmFabricante: 'Toyota',
    nmModelo: 'Corolla',
    status: 'Em execução',
    stStatus: 'em_execucao',
    ...campos,
  })
  // The columns after the overrides are the `fg_erp` setting, the alert, the badge text and the
  // icon. An order waiting for approval raises the alert and shows no ERP badge, even with the
  // setting on. With the setting off, a missing ERP order is not reported either.
  it.each([
    ['waiting for approval', { stStatus: 'aguardando_aprovacao', idPedidoErp: null }, true, true, null, null],
    ['not in the ERP', { idPedidoErp: null }, true, false, 'ERP NÃO INTEGRADO', 'envio'],
    [
      'in the ERP, up to date',
      { idPedidoErp: 'PV', fgSincronizadoErp: true },
      true,
      false,
      'ERP INTEGRADO',
      'nuvem',
    ],
    [
      'in the ERP, out of date',
      { idPedidoErp: 'PV', fgSincronizadoErp: false },
      true,
      false,
      'ERP DESATUALIZADO',
      'envio',
    ],
    ['with "fg_erp" false', { idPedidoErp: null }, false, false, null, null],
  ])('%s', (_caso, campos, fgErp, alerta, badge, icone) => {
    const l = linhaOs(row(campos), fgErp)
    expect(l.alerta).toBe(alerta)
    // A row without a badge may have no `erp` at all, which is folded into null here. The icon
    // gets no such folding and must itself be null.
    expect(l.erp?.text ?? null).toBe(badge)
    expect(l.erpIcone).toBe(icone)
  })

  it('shows the maker and "SEM VEÍCULO" without a model, and the total in reais', () => {
    const l = linhaOs(
      row({ nmModelo: null, vrTotal: 1350, nrContratoOficina: 5001, dsPlaca: 'ABC-1D23' }),
      true,
    )
    expect(l.veiculo).toBe('TOYOTA SEM VEÍCULO')
    expect(l.numero).toBe('5001 | ABC-1D23')
    // The space is matched with `\s` because currency formatting for Brazilian reais puts a
    // no-break space after the symbol.
    expect(l.total).toMatch(/^R\$\s1\.350,00$/)
  })
})

describe('the options sheet', () => {
  const TODAS = ['enviar', 'download', 'cancelar', 'gerar_login', 'logins']
  // Two rules combine. The status removes entries: a finished order cannot be cancelled, and one
  // that is cancelled or waiting for approval offers nothing. The profile then narrows the rest:
  // OPERACAO and ASSISTENCIA_TECNICA may only download, while the partner and group profiles shown
  // get no login entries.
  it.each([
    ['aguardando_inicio', 'OPERACAO', ['download']],
    ['em_execucao', 'ASSISTENCIA_TECNICA', ['download']],
    ['concluido', 'OPERACAO', ['download']],
    ['aguardando_inicio', 'PARCEIRO', ['enviar', 'download', 'cancelar']],
    ['em_execucao', 'GERENTE_GRUPO', ['enviar', 'download', 'cancelar']],
    ['concluido', 'GERENTE_PARCEIRO', ['enviar', 'download']],
    ['aguardando_inicio', 'ADMIN', TODAS],
    ['em_execucao', 'CONSULTOR', TODAS],
    ['concluido', 'CONSULTOR_ASSISTENCIA', ['enviar', 'download', 'gerar_login', 'logins']],
    ['aguardando_aprovacao', 'ADMIN', []],
    ['cancelado', 'OPERACAO', []],
  ] as [string, PerfilName, string[]][])('%s for %s', (stStatus, perfil, entradas) => {
    expect(opcoesOs({ stStatus }, PERFIL[perfil])).toEqual(entradas)
  })

  it.each([
    ['OPERACAO', 'oficina'],
    ['ASSISTENCIA_TECNICA', 'oficina'],
    ['ADMIN', 'administrativo'],
  ] as [PerfilName, string][])('%s downloads the "/%s" copy', async (perfil, copia) => {
    expect(arquivoOs(PERFIL[perfil])).toBe(copia)
    const s = await tela(perfil, 'admin', { platform: 'android' })
    // Passes a back-office record directly instead of a listed row; its key, 7001, is the one
    // expected in the download address.
    void s.vm.exibirMaisOpcoes(dbFor(null).ordensOficina[0] as unknown as WorkshopOrderSummary)
    sheet(s).tap('Download da OS')
    await settle(10)
    const [download] = s.device!.control.calls.filter((c) => c.op === 'files.download')
    // Compares the path alone, so the host and any query string do not matter.
    expect(new URL((download.args[0] as { source: string }).source).pathname).toBe(
      `/api/oficina/contrato/arquivo/7001/${copia}`,
    )
  })

  it('"Cancelar OS" cancels at once, and the OK of "Sucesso" reloads page 1 with every row once', async () => {
    const s = await tela('ADMIN', 'admin')
    // A second page is loaded first, so that the reload has ten rows to replace and a leftover or
    // repeated row would show.
    await s.vm.carregarProximaPagina()
    await settle(10)
    expect(s.vm.model.contratos).toHaveLength(10)
    void s.vm.exibirMaisOpcoes(s.vm.model.contratos[0])
    sheet(s).tap('Cancelar OS')
    await settle(10)
    expect((await s.requests.to()).map((r) => r.path)).toContain(
      '/api/oficina/contrato/7012/status/cancelado',
    )
    expect(s.alerts().at(-1)).toEqual({ title: 'Sucesso', message: MSG_OS_CANCELADA })
    // The reload hangs on this confirmation, not on the cancellation itself.
    s.tap('OK')
    await settle(10)
    expect((await s.buscas()).at(-1)).toMatchObject({ nrPage: 1 })
    const keys = s.vm.model.contratos.map((r) => r.cdContratoOficina)
    expect(keys).toHaveLength(5)
    // A set drops repeated keys, so five distinct keys mean no order is listed twice.
    expect(new Set(keys).size).toBe(5)
    // The cancelled order stays at the top of the list, with its new status read back by the
    // reload.
    expect(s.vm.model.contratos[0].stStatus).toBe('cancelado')
  })

  it('an order waiting for approval offers only the sheet\'s own "Cancelar"', async () => {
    const s = await tela('ADMIN', 'admin')
    void s.vm.exibirMaisOpcoes({ ...linha(7004), stStatus: 'aguardando_aprovacao' })
    // That button belongs to the sheet and closes it; it is not the "Cancelar OS" entry.
    expect(sheet(s).buttons).toEqual(['Cancelar'])
  })
})

describe('the number search', () => {
  const qr = (text: string): ScannedCode => ({ text, format: 'QR_CODE', cancelled: false })

  it.each([
    ['letters only', 'ABC', null],
    ['digits then letters', '5003xyz', 5003],
  ])('a QR text of %s', async (_caso, text, numero) => {
    const s = await tela('ADMIN', 'admin', {
      platform: 'android',
      cameraPermission: 'granted',
      scans: [qr(text)],
    })
    // Not awaited, since the sheet it opens needs the tap on the next line before anything can go
    // on.
    void s.vm.lerQr()
    sheet(s).tap('Ler QR Code')
    await settle(10)
    if (numero === null) {
      expect(s.alerts()).toEqual([{ title: 'Contrato Inválido', message: 'ID de contrato inválido.' }])
      // The one search is the entry search: an unreadable number is stopped before it reaches the
      // server.
      expect(await s.buscas()).toHaveLength(1)
    } else {
      // Leading digits are enough: '5003xyz' is searched as the number 5003. The hit is opened by
      // its key, 7003, which differs from the order number shown to the user.
      expect((await s.buscas()).at(-1)).toMatchObject({ nrContratoOficina: numero, nrPage: 1 })
      expect(s.gone.at(-1)).toMatchObject({
        state: 'assistencia_contrato_detalhe',
        params: { cdContratoOficina: 7003 },
      })
    }
  })

  it('a typed number without a hit: the popup, an empty list and the number kept for the next reload', async () => {
    const s = await tela('ADMIN', 'admin')
    void s.vm.lerQr()
    sheet(s).tap('Digitar ID da OS')
    await settle(5)
    s.vm.model.numOs.id = '9999'
    s.vm.okModalNumOs()
    await settle(10)
    expect(s.alerts()).toEqual([{ title: 'Atenção', message: MSG_NENHUMA_OS_LIDA }])
    expect(s.vm.model.contratos).toEqual([])
    const topo = s.vm.model.topo
    s.tap('OK')
    // `topo` works as a counter: confirming the popup raises it by one, with no wait needed.
    expect(s.vm.model.topo).toBe(topo + 1)
    await s.vm.refresh()
    // The typed number stays in the filter as text, whereas a scanned one is sent as a number.
    expect((await s.buscas()).at(-1)).toMatchObject({ nrContratoOficina: '9999' })
    expect(s.gone).toEqual([])
  })

  it('a typed number with several hits opens the first', async () => {
    // Registered before `tela`, so this reply also answers the entry search, not just the search
    // by number.
    server.use(
      mock.post(`*${BUSCA}`, () =>
        HttpResponse.json({ hasError: false, msg: null, data: [linha(7010), linha(7011)] }),
      ),
    )
    const s = await tela('ADMIN', 'admin')
    // Fills in the number directly and confirms, skipping the sheet that would normally lead to
    // this step.
    s.vm.model.numOs.id = '50'
    s.vm.okModalNumOs()
    await settle(10)
    expect(s.gone.at(-1)).toMatchObject({
      state: 'assistencia_contrato_detalhe',
      params: { cdContratoOficina: 7010 },
    })
  })
})

describe('the phone sheet and the logins', () => {
  it.each([
    ['the default carrier', undefined, 'tel:021(11) 3333-4444'],
    ["the user's own carrier", '15', 'tel:015(11) 3333-4444'],
  ])('offers the mobile then the office number and dials through %s', async (_c, nrOperadora, url) => {
    // Builds its own app because `tela` has no way to set the user's carrier. `onEnter` is not
    // called, as the phone sheet needs only the row it is given.
    const app = await createTestApp({
      user: { username: 'admin', profile: PERFIL.ADMIN, token: 'tk-os-admin', nrOperadora },
      device: { platform: 'android' },
    })
    const vm = AssistenciaContratoBuscaCtrl(app.context())
    // The promise is kept and awaited after the tap, because it settles once a number has been
    // chosen.
    const discando = vm.exibirTelefones({
      ...linha(1),
      nrCelularCliente: '(11) 98888-7777',
      nrTelComercialCliente: '(11) 3333-4444',
    })
    expect(app.open().at(-1)).toMatchObject({
      kind: 'sheet',
      title: 'Telefones',
      buttons: ['(11) 98888-7777', '(11) 3333-4444', 'Cancelar'],
    })
    app.tap('(11) 3333-4444')
    await discando
    const chamadas = app.device!.control.calls.filter((c) => c.op === 'openExternal').map((c) => c.args)
    // The address is 'tel:0', the carrier code and the number with its mask kept. Carrier '15'
    // gives 'tel:015(11) 3333-4444', and without one 21 is used. The nested array demands a single
    // call with a single argument.
    expect(chamadas).toEqual([[url]])
  })

  it("lists an order's logins through the workshop address", async () => {
    const s = await tela('ADMIN', 'admin')
    void s.vm.exibirMaisOpcoes(s.vm.model.contratos.find((r) => r.cdCliente === 501)!)
    sheet(s).tap('Logins de Acesso')
    await settle(10)
    const path = (await s.requests.to()).map((r) => r.path).find((p) => p.includes('loginsAutorizados'))
    // The segments are in the order `contrato/oficina`, the reverse of the other order addresses
    // used here.
    expect(path).toMatch(/^\/api\/contrato\/oficina\/\d+\/loginsAutorizados$/)
    expect(s.vm.logins.model.loginsAutorizados.map((l) => l.dsUser)).toEqual(['helena', 'helena.familia'])
  })
})
