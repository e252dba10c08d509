/*
 * Drives the production search controller through a test app, with its HTTP traffic recorded and
 * answered by a fake back office, and checks what it asks for, shows and navigates to. Scenarios
 * that need the screen start from `tela`, which enters it and waits for the first replies. A reply
 * overridden with `server.use` must be in place before the request it concerns, so look-up
 * failures are set before `tela` and post replies after it. Actions that open a dialog are started
 * first, then answered with `tap`, then awaited. The row cases call `linhaProducao` directly and
 * need no app.
 */
import { describe, expect, it } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '../../support/server'
import { createTestApp, settle } from '../../support/app'
import { recordRequests } from '../../support/requests'
import { PERFIL, type PerfilName } from '@/constants'
import type { ScannedCode } from '@/platform/types'
import { BlindagemAcompanhamentoBuscaCtrl } from '@/controllers/blindagem/acompanhamento/BlindagemAcompanhamentoBuscaCtrl'
import { linhaProducao } from '@/controllers/blindagem/acompanhamento/producaoLinha'
import type { ProductionRow } from '@/services/acompanhamentoRecords'
import { dbFor } from '../../../dev/backoffice/db'

const SEARCH = '/api/blindagens'
const COMBOS = '/api/blindagem/combosBusca'
const RESPONSAVEL = '/api/parceiro/responsavel/v2'
/**
 * A refusal is an ordinary successful HTTP reply whose envelope has `hasError` true, so these
 * tests cover refused operations and not broken connections.
 */
const fail = (msg: string) => HttpResponse.json({ hasError: true, msg, data: null })

async function tela(perfil: PerfilName = 'PRODUCAO_LIDER', username = 'producao', scans: ScannedCode[] = []) {
  const app = await createTestApp({
    user: { username, profile: PERFIL[perfil], token: 'tk-' + username },
    device: { platform: 'android', cameraPermission: 'granted', scans },
  })
  // Recording starts after the app exists and before the controller is built, so exact path lists
  // can be compared without sorting out start-up traffic.
  const requests = recordRequests()
  const vm = BlindagemAcompanhamentoBuscaCtrl(app.context())
  vm.onEnter()
  // `onEnter` is not awaited; the longer settle leaves room for the chained requests, where one
  // goes out only after another has answered.
  await settle(10)
  // Reads the recorder anew on each call, so a second call also sees searches sent since the
  // first.
  const buscas = async () => (await requests.to(SEARCH)).map((r) => JSON.parse(r.body))
  return { ...app, vm, requests, buscas }
}

describe('entering the production search', () => {
  it('asks the look-ups, starts with the default responsible user, and "Limpar" drops it', async () => {
    const s = await tela('GERENTE_COMERCIAL', 'gerente')
    const paths = (await s.requests.to()).map((r) => r.path)
    // The order matters: the search waits for the look-ups, as the failed look-up case below
    // shows.
    expect(paths).toEqual([COMBOS, SEARCH])
    const [primeira] = await s.buscas()
    // The whole body is compared, so an extra filter key would fail too. Unset choices travel as
    // empty objects, while the status is sent as a full option whose value is null.
    expect(primeira).toEqual({
      nrPage: 1,
      nrPageSize: 5,
      parceiro: {},
      tipoBlindagem: {},
      fabricante: {},
      modelo: {},
      status: { label: 'Indiferente', value: null },
      usuario: { dsUser: 'gerente', nmUsuario: 'Fábio Gerente Comercial', dsEmail: 'gerente@tamrel.app' },
    })
    // The expected count is taken from the fake data, so it follows changes there as long as this
    // user's contracts fit in one page of 5.
    const dele = dbFor(null).producao.filter((c) => c.dsUser === 'gerente').length
    expect(s.vm.model.blindagens).toHaveLength(dele)
    s.vm.limpar()
    await s.vm.filtrar()
    // After "Limpar" the key must be missing from the JSON altogether; a `usuario` sent as null
    // would fail here.
    expect((await s.buscas()).at(-1)).not.toHaveProperty('usuario')
    expect(s.vm.model.blindagens).toHaveLength(5)
  })

  // Columns: profile, user name, expected `isParceiro`, and the expected partner codes in order.
  it.each<[PerfilName, string, boolean, number[]]>([
    ['ADMIN', 'admin', false, [31, 32, 33]],
    ['PRODUCAO_LIDER', 'producao', false, [31, 32, 33]],
    ['GERENTE_PARCEIRO', 'gerente_parceiro', true, [31, 32]],
    ['PARCEIRO', 'parceiro', true, [31, 32]],
    // No partner account: the partner options stay empty.
    ['GERENTE_GRUPO', 'gerente_grupo', true, []],
  ])(
    '%s (%s): isParceiro %s (no "Todos"), partner options %j',
    async (perfil, username, parceiro, parceiros) => {
      const s = await tela(perfil, username)
      expect(s.vm.model.isParceiro).toBe(parceiro)
      expect(s.vm.model.parceiros.map((p) => p.cdParceiro)).toEqual(parceiros)
      const paths = (await s.requests.to()).map((r) => r.path)
      // Partner profiles make a third request, after the search. GERENTE_GRUPO makes it as well,
      // and its empty options come from that reply and not from skipping the call.
      expect(paths).toEqual(parceiro ? [COMBOS, SEARCH, RESPONSAVEL] : [COMBOS, SEARCH])
    },
  )

  it('failed look-ups ask for no page and no partner account', async () => {
    // Must come before `tela`, because entering the screen sends this request at once.
    server.use(mock.get(`*${COMBOS}`, () => fail('sem combos')))
    const s = await tela('PARCEIRO', 'parceiro')
    expect((await s.requests.to()).map((r) => r.path)).toEqual([COMBOS])
    expect(s.vm.model.blindagens).toEqual([])
    expect(s.alerts()).toEqual([{ title: 'Atenção!', message: 'sem combos' }])
    // Pull-to-refresh still asks page 1 with the filter as it was built.
    await s.vm.refresh()
    // One entry in total proves two things: entering sent no search, and the refresh sent exactly
    // one, for page 1.
    expect((await s.buscas()).map((f) => f.nrPage)).toEqual([1])
  })

  it('a failing partner account leaves the partner options empty', async () => {
    server.use(mock.get(`*${RESPONSAVEL}`, () => fail('sem conta')))
    const s = await tela('PARCEIRO', 'parceiro')
    expect(s.vm.model.parceiros).toEqual([])
    // The search does not depend on the partner account, so its rows still arrive when that
    // request is refused.
    expect(s.vm.model.blindagens.length).toBeGreaterThan(0)
  })
})

describe('opening a contract', () => {
  const scan = (text: string): ScannedCode => ({ text, format: 'QR_CODE', cancelled: false })

  // The last column holds the parameters that differ from the defaults; partner profiles open the
  // detail with `isCliente` true.
  it.each<[PerfilName, string, object]>([
    ['PRODUCAO_LIDER', 'producao', {}],
    ['GERENTE_PARCEIRO', 'gerente_parceiro', { isCliente: true }],
    ['PARCEIRO', 'parceiro', { isCliente: true }],
    ['GERENTE_GRUPO', 'gerente_grupo', { isCliente: true }],
  ])('%s (%s): a row, a scan and a typed number all open the detail with %j', async (perfil, user, extra) => {
    // The scanned text has letters after the digits: '2026107ABC' must reach the detail as the
    // number 2026107.
    const s = await tela(perfil, user, [scan('2026107ABC')])
    await s.vm.carregarDetalhe(s.vm.model.blindagens[0])
    s.vm.readQr()
    await settle()
    await s.vm.openModalNumOs()
    // The leading space and zeros are deliberate: they would be lost if the text were trimmed or
    // turned into a number.
    s.vm.model.numOs.id = ' 0042'
    const modal = s.open().find((e) => e.kind === 'modal')!
    ;(modal.options as { props: { vm: { okModalNumOs(): void } } }).props.vm.okModalNumOs()
    expect(modal.open).toBe(false)
    // The typed text goes on unparsed; the detail tells when it names no contract.
    const numero = s.vm.model.blindagens[0].nrContratoBlindagem
    // `extra` is spread last so that its `isCliente` replaces the null default; for PRODUCAO_LIDER
    // it is empty and the null stays.
    const detalhe = (nr: unknown) => ({
      state: 'blindagem_acompanhamento_detalhe',
      params: { nrContratoBlindagem: nr, isCliente: null, voltar: null, ...extra },
    })
    // Three navigations in the order they were made, with their types kept: a number from the row,
    // a number from the scan and a string from the modal.
    expect(s.gone).toEqual([detalhe(numero), detalhe(2026107), detalhe(' 0042')])
  })

  it('an empty typed number is passed on', async () => {
    const s = await tela()
    await s.vm.openModalNumOs()
    const modal = s.open().find((e) => e.kind === 'modal')!
    ;(modal.options as { props: { vm: { okModalNumOs(): void } } }).props.vm.okModalNumOs()
    expect(s.gone.map((g) => g.params.nrContratoBlindagem)).toEqual([''])
  })

  it('"Download da ficha" fetches the contract sheet', async () => {
    const s = await tela()
    const row = s.vm.model.blindagens[0]
    // Not awaited, because the sheet still has to be answered by the tap below.
    void s.vm.exibirMaisOpcoes(row)
    expect(s.open().at(-1)).toMatchObject({
      title: 'Mais Opções',
      buttons: ['Download da ficha', 'Cancelar'],
    })
    s.tap('Download da ficha')
    await settle(10)
    const downloads = s.device!.control.calls.filter((c) => c.op === 'files.download')
    // Only the URL path and the last part of the target are compared, so neither the host nor the
    // device folder matters. The path uses `cdContratoBlindagem`, not the contract number shown to
    // users.
    expect(
      downloads.map((c) => {
        const { source, target } = c.args[0] as { source: string; target: string }
        return [new URL(source).pathname, target.split('/').pop()]
      }),
    ).toEqual([[`/api/contrato/${row.cdContratoBlindagem}/arquivo/ficha`, 'ficha.pdf']])
  })
})

describe('the rows', () => {
  // A received, released row with a forecast; each case below changes at most one field, so a
  // difference in the result has one cause.
  const base: ProductionRow = {
    cdContratoBlindagem: 1,
    nrContratoBlindagem: 2026101,
    nmFabricante: 'Toyota',
    nmModelo: 'Corolla',
    status: 'Em produção',
    dtRecebimento: '01/11/2026 09:00',
    dsChassi: '9BR',
    dtCriacao: '05/10/2026 10:30',
    fgLiberadoProducao: true,
    dtPrevisaoEntrega: '15/02/2027',
    nrPrazoEntrega: 45,
    dsTipoPrazo: 'Úteis',
  }
  // Release is decided before the dates: with `fgLiberadoProducao` false the right side is
  // 'liberacao' although the base row still has its forecast. A null `dtRecebimento` likewise
  // overrides the stored status 'Em produção'.
  it.each<[string, Partial<ProductionRow>, object]>([
    [
      'released with a forecast',
      {},
      {
        banda: 'verde',
        status: 'EM PRODUÇÃO',
        direita: { tipo: 'previsao', data: '15/02/2027', prazo: '45 dias (Úteis)' },
      },
    ],
    [
      'released without a forecast',
      { dtPrevisaoEntrega: null },
      { banda: 'verde', direita: { tipo: 'checklist' } },
    ],
    [
      'not released, whatever its dates',
      { fgLiberadoProducao: false },
      { banda: 'vermelha', direita: { tipo: 'liberacao' } },
    ],
    ['not received', { dtRecebimento: null }, { status: 'AGUARDANDO ENTRADA' }],
  ])('%s', (_name, change, expected) => {
    expect(linhaProducao({ ...base, ...change })).toMatchObject({
      veiculo: 'TOYOTA COROLLA',
      chassi: 'Chassi: 9BR',
      criacao: '05/10/2026 10:30',
      ...expected,
    })
  })
})

describe('the pause of every process', () => {
  const POST = '/api/blindagem/pausa/iniciar/todos'

  // Confirms the pause of all processes. The tap has to come between starting the action and
  // awaiting it, and the last settle leaves time for the reasons to load and the modal to open.
  async function pausar(s: Awaited<ReturnType<typeof tela>>) {
    const confirmando = s.vm.pausarTodosConfirmacao()
    expect(s.open().at(-1)).toMatchObject({
      title: 'Atenção',
      message: 'Tem certeza que deseja pausar todos os processos que estão em produção?',
      buttons: ['Não', 'Sim'],
    })
    s.tap('Sim')
    await confirmando
    await settle()
  }

  it('opens the modal once the reasons arrive, closes it at once and alerts on the reply', async () => {
    const s = await tela()
    const antes = (await s.buscas()).length
    // Assigned only when the post reaches the handler, so `liberar` may be called only after the
    // settle that lets the request arrive.
    let liberar!: () => void
    server.use(
      mock.post(`*${POST}`, async () => {
        await new Promise<void>((r) => (liberar = r))
        return HttpResponse.json({ hasError: false, msg: null, data: null })
      }),
    )
    await pausar(s)
    const modal = s.open().find((e) => e.kind === 'modal')!
    expect(s.vm.model.motivosPausa.map((m) => m.cdMotivoPausa)).toEqual([1, 2, 3])
    // "Salvar" without a reason: the reason row in error and the alert.
    await s.vm.salvarPausa()
    expect(s.alerts().at(-1)).toEqual({ title: 'Atenção', message: 'Selecione um motivo de pausa.' })
    expect(s.vm.model.pausaFormSubmitted).toBe(true)
    s.tap('OK')
    s.vm.model.wrapperPausa.pausa = s.vm.model.motivosPausa[1]
    s.vm.model.wrapperPausa.dsObservacao = 'Fim do turno'
    const mostrados = s.alerts().length
    const salvando = s.vm.salvarPausa()
    // The reply is still held back here, so the modal must close on sending, and no alert may
    // appear yet.
    expect(modal.open).toBe(false)
    expect(s.alerts()).toHaveLength(mostrados)
    await settle()
    liberar()
    await salvando
    expect(s.alerts().at(-1)).toEqual({
      title: 'Atenção',
      message: 'Todos os processos que estavam em execução foram pausados.',
    })
    const [post] = await s.requests.to(POST)
    expect(JSON.parse(post.body)).toEqual({
      cdMotivoPausa: 2,
      dsMotivoPausa: 'Fim do expediente',
      dsObservacao: 'Fim do turno',
    })
    // Pausing everything does not search again: the number of searches is the same as before.
    expect((await s.buscas()).length).toBe(antes)
  })

  it('posts no remark when none was typed; a refusal shows no success alert', async () => {
    const s = await tela()
    server.use(mock.post(`*${POST}`, () => fail('Nenhum processo em execução.')))
    await pausar(s)
    s.vm.model.wrapperPausa.pausa = s.vm.model.motivosPausa[0]
    await s.vm.salvarPausa()
    const [post] = await s.requests.to(POST)
    expect(JSON.parse(post.body)).toEqual({ cdMotivoPausa: 1, dsMotivoPausa: 'Aguardando material' })
    // The first alert is the confirmation opened by `pausar`; after it only the refusal may
    // follow.
    expect(s.alerts().slice(1)).toEqual([{ title: 'Atenção!', message: 'Nenhum processo em execução.' }])
  })

  it('"Salvar" is enabled only while a reason is chosen; "Resetar" disables it again', async () => {
    const s = await tela()
    await pausar(s)
    const modal = s.open().find((e) => e.kind === 'modal')!
    const vm = (
      modal.options as { props: { vm: { podeSalvar(): boolean; escolherMotivo(): Promise<void> } } }
    ).props.vm
    expect(vm.podeSalvar()).toBe(false)
    // The answer is queued before the picker opens, and `escolherMotivo` then receives it without
    // a tap.
    s.answerSelect({ kind: 'chosen', item: s.vm.model.motivosPausa[2] })
    await vm.escolherMotivo()
    expect(s.shown.at(-1)).toMatchObject({ kind: 'select', title: 'Selecione o motivo de pausa.' })
    expect(vm.podeSalvar()).toBe(true)
    s.answerSelect({ kind: 'reset' })
    await vm.escolherMotivo()
    expect([vm.podeSalvar(), s.vm.model.wrapperPausa.pausa]).toEqual([false, null])
  })

  it('reasons that fail to load open no modal; "Não" opens nothing', async () => {
    server.use(mock.get('*/api/blindagem/motivosPausa', () => fail('sem motivos')))
    const s = await tela()
    await pausar(s)
    expect(s.open().filter((e) => e.kind === 'modal')).toEqual([])
    const confirmando = s.vm.pausarTodosConfirmacao()
    s.tap('Não')
    await confirmando
    // The single request belongs to the first, confirmed attempt; answering "Não" must not add
    // another.
    expect((await s.requests.to('/api/blindagem/motivosPausa')).length).toBe(1)
  })
})
