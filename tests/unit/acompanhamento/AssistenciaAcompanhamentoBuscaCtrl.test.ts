/*
 * Drives the controller of the workshop order search against the fake back office and checks the
 * filters it posts, the rows and sheets it offers, and its start, finish, pause, PDF and number
 * flows. `tela` builds an app for a given profile, starts recording requests and then enters the
 * screen, so the first search is part of the record. Tests act on `vm` and read the outcome back
 * as posted bodies, alerts, open popups and navigations. An override that must affect the entry
 * loads is registered before `tela`; one registered after it leaves the first search untouched.
 */
import { describe, expect, it } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '../../support/server'
import { createTestApp, settle } from '../../support/app'
import { recordRequests } from '../../support/requests'
import { PERFIL, type PerfilName } from '@/constants'
import type { ScannedCode } from '@/platform/types'
import { AssistenciaAcompanhamentoBuscaCtrl } from '@/controllers/assistencia/acompanhamento/AssistenciaAcompanhamentoBuscaCtrl'
import { linhaServico, opcoesServico } from '@/controllers/assistencia/acompanhamento/servicoLinha'
import type { WorkshopOrderSummary } from '@/services/ContratoOficinaService'
import { dbFor } from '../../../dev/backoffice/db'

/**
 * `to()` compares this with the pathname by `===`, so it holds neither host nor query. The msw
 * override further down puts `*` in front to match any origin.
 */
const SEARCH = '/api/oficina/contratos'
/**
 * A refusal inside an ordinary JSON reply: `hasError` carries the failure while the HTTP status
 * stays 200, so the tests exercise the handling of the envelope and not of a transport error.
 */
const fail = (msg: string) => HttpResponse.json({ hasError: true, msg, data: null })

/**
 * Has to be called from inside a running test, because `recordRequests` registers its clean-up
 * with `onTestFinished`.
 */
async function tela(perfil: PerfilName = 'OPERACAO', username = 'operacao', scans: ScannedCode[] = []) {
  const app = await createTestApp({
    user: { username, profile: PERFIL[perfil], token: 'tk-' + username },
    device: { platform: 'android', cameraPermission: 'granted', scans },
  })
  // Recording starts before the controller exists. Started any later, it could miss the entry
  // search, and the tests that read the first body or count searches would be off by one.
  const requests = recordRequests()
  const vm = AssistenciaAcompanhamentoBuscaCtrl(app.context())
  vm.onEnter()
  await settle(10)
  // The posted filters in the order sent, the entry search at index 0. A search still to be sent
  // is not waited for, so callers settle first when the action was not awaited.
  const buscas = async () => (await requests.to(SEARCH)).map((r) => JSON.parse(r.body))
  // Looks the order up by its printed number, whereas the requests carry `cdContratoOficina`: 5501
  // is posted as 4001. The `!` only quiets the compiler; a number absent from the seed gives
  // undefined.
  const ordem = (nr: number) => dbFor(null).ordensServico.find((o) => o.nrContratoOficina === nr)!
  const modal = () => s_modal(app)
  return { ...app, vm, requests, buscas, ordem, modal }
}

/**
 * Looks only among the popups that are still open, so undefined is how the tests see that a modal
 * was closed or did not open.
 */
function s_modal(app: { open(): { kind: string; options?: unknown; open: boolean }[] }) {
  return app.open().find((e) => e.kind === 'modal')
}

describe('who sees which orders', () => {
  // The columns are profile, login, whether the search is tied to the user's own orders, and
  // whether the "Responsável" filter shows. The two flags are not opposites: ADMINISTRATIVO, for
  // one, is unrestricted and still gets no such filter.
  it.each<[PerfilName, string, boolean, boolean]>([
    ['ADMIN', 'admin', false, true],
    ['ADMINISTRATIVO', 'administrativo', false, false],
    ['CLIENTE', 'cliente', true, false],
    ['CONSULTOR', 'consultor', true, false],
    ['OPERACAO', 'operacao', false, true],
    ['PARCEIRO', 'parceiro', true, false],
    ['GERENTE_COMERCIAL', 'gerente', false, true],
    ['GERENTE_PARCEIRO', 'gerente_parceiro', true, false],
    ['ASSISTENCIA_TECNICA', 'assistencia', false, false],
    ['CONSULTOR_ASSISTENCIA', 'consultor_assistencia', false, false],
    ['PRODUCAO_LIDER', 'producao', false, false],
    ['MOTORISTA', 'motorista', true, false],
    ['RECURSOS_HUMANOS', 'rh', true, false],
    ['GERENTE_GRUPO', 'gerente_grupo', true, false],
    ['RECEPCAO', 'recepcao', true, false],
    ['GERENTE_ASSISTENCIA_TECNICA', 'gerente_assistencia', false, false],
  ])('%s (%s): restricted %s, "Responsável" shown %s', async (perfil, username, restrito, responsavel) => {
    const s = await tela(perfil, username)
    // On the restricted rows this is somebody else's login, so finding the own login in the posted
    // filter proves that the restriction wins over a picked user.
    const escolhido = { dsUser: 'admin', nmUsuario: 'Ana Administradora', dsEmail: 'admin@tamrel.app' }
    s.vm.model.filtro.usuario = escolhido
    await s.vm.filtrar()
    s.vm.limpar()
    await s.vm.refresh()
    // In order: the search from `onEnter`, the one from `filtrar` with the picked user, and the
    // first one sent after `limpar`. For OPERACAO the users read null, the picked user, null; for
    // CONSULTOR all three are its own login.
    const [entrada, filtrada, limpa] = await s.buscas()
    const proprio = { dsUser: username }
    expect([entrada.usuario, filtrada.usuario, limpa.usuario]).toEqual(
      restrito ? [proprio, proprio, proprio] : [null, escolhido, null],
    )
    // Every search leaves the documentation orders out, after "Limpar" too.
    expect([entrada, filtrada, limpa].map((f) => f.fgExcluirDocumentacao)).toEqual([true, true, true])
    expect(s.vm.mostraResponsavel()).toBe(responsavel)
  })

  it.each<[PerfilName, string, number[]]>([
    // Its documentation order 5507 is left out.
    ['RECEPCAO', 'recepcao', [5502]],
    ['RECURSOS_HUMANOS', 'rh', [5508]],
    ['CONSULTOR', 'consultor', [5503, 5505]],
  ])(
    'a restricted %s lists only its own orders, without documentation orders',
    async (perfil, username, nrs) => {
      const s = await tela(perfil, username)
      // `sort()` without a comparator orders numbers as text, which matches numeric order here
      // because the order numbers all have four digits.
      expect(s.vm.model.contratos.map((o) => o.nrContratoOficina).sort()).toEqual(nrs)
    },
  )

  it('failed look-ups ask for no page', async () => {
    // Registered before `tela`, since the look-ups are read while the screen is being entered. The
    // empty list of searches then shows that the first page depends on them.
    server.use(mock.get('*/api/oficina/contrato/combosBusca', () => fail('sem combos')))
    const s = await tela()
    expect(await s.buscas()).toEqual([])
    expect(s.vm.model.contratos).toEqual([])
  })

  it('a maker picked loads its models; "Limpar" leaves the model options alone', async () => {
    const s = await tela()
    // The answer is set before the picker opens, so that `escolher.fabricante()` can resolve
    // without a tap.
    s.answerSelect({ kind: 'chosen', item: { cdFabricante: 7, nmFabricante: 'Jeep' } })
    await s.vm.escolher.fabricante()
    await settle()
    expect(s.vm.model.modelos.map((m) => m.nmModelo)).toEqual(['Compass', 'Renegade'])
    s.vm.limpar()
    await settle()
    expect(s.vm.model.modelos).toHaveLength(2)
    // Resetting the maker in its picker empties the models, while `limpar` above left both of them
    // in place.
    s.answerSelect({ kind: 'reset' })
    await s.vm.escolher.fabricante()
    expect(s.vm.model.modelos).toEqual([])
  })
})

describe('the rows and their sheet', () => {
  // Running and waiting orders get an action plus the download, finished ones the download alone.
  // Approval pending and a null status leave nothing but "Cancelar".
  it.each<[string | null, string[]]>([
    ['aguardando_inicio', ['Iniciar serviço', 'Download da OS']],
    ['em_execucao', ['Finalizar serviço', 'Download da OS']],
    ['concluido', ['Download da OS']],
    ['aguardando_aprovacao', []],
    [null, []],
  ])('status %s offers %j', async (stStatus, entries) => {
    const s = await tela()
    // Not awaited, as no button is tapped here. The check follows without a pause, so the sheet
    // has to open synchronously within the call.
    void s.vm.exibirMaisOpcoes({ cdContratoOficina: 1, stStatus })
    expect(s.open().at(-1)).toMatchObject({ title: 'Mais Opções', buttons: [...entries, 'Cancelar'] })
    expect(opcoesServico(stStatus).length).toBe(entries.length)
  })

  // A running order with no open pause and no pending checklist; each case below replaces only the
  // fields it is about.
  const base: WorkshopOrderSummary = {
    cdContratoOficina: 1,
    nrContratoOficina: 5501,
    nmFabricante: 'Jeep',
    nmModelo: 'Compass',
    status: 'Em execução',
    stStatus: 'em_execucao',
    hasPausaEmAberto: false,
    dsPlaca: 'KQX-1A11',
    dtCriacao: '02/12/2026 08:11',
    dsTipo: 'Revisão',
    clEntradaPendente: 0,
    dtEntrega: '11/01/2027',
  }
  // Green needs a running order without an open pause; a pause turns it red. On the right,
  // `clEntradaPendente` 0 gives the delivery date, 1 the checklist mark and null nothing.
  it.each<[string, Partial<WorkshopOrderSummary>, object]>([
    ['running', {}, { banda: 'verde', pausado: false, direita: { tipo: 'entrega', data: '11/01/2027' } }],
    ['running with an open pause', { hasPausaEmAberto: true }, { banda: 'vermelha', pausado: true }],
    ['waiting to start', { stStatus: 'aguardando_inicio' }, { banda: 'vermelha' }],
    ['finished', { stStatus: 'concluido' }, { banda: 'cinza' }],
    [
      'waiting for approval: the warning instead of the pause mark',
      { stStatus: 'aguardando_aprovacao', hasPausaEmAberto: true },
      { banda: 'cinza', pausado: false, alerta: true },
    ],
    ['entry checklist pending', { clEntradaPendente: 1 }, { direita: { tipo: 'checklist' } }],
    ['no checklist mark', { clEntradaPendente: null }, { direita: null }],
  ])('%s', (_name, change, expected) => {
    // The fixed part holds for every case: maker and model joined in capitals, number and plate
    // joined by a bar, type in capitals. Only the listed keys are compared.
    expect(linhaServico({ ...base, ...change })).toMatchObject({
      veiculo: 'JEEP COMPASS',
      numero: '5501 | KQX-1A11',
      criacao: '02/12/2026 08:11',
      tipo: 'REVISÃO',
      ...expected,
    })
  })
})

describe('starting every step of an order', () => {
  const POST = '/api/servico/processo/iniciar/all'
  type Vm = { selecionarFuncionario(): Promise<void>; filtrados(): { dsUser?: string | null }[] }
  // The view model handed to the modal through its props, so the tests call what the modal itself
  // would call. It throws when no modal is open, hence it is fetched anew after each opening.
  const vmDo = (s: Awaited<ReturnType<typeof tela>>) => (s.modal()!.options as { props: { vm: Vm } }).props.vm

  it('posts only the marks of this opening, none allowed, and reloads nothing', async () => {
    const s = await tela()
    const antes = (await s.buscas()).length
    const [primeira, segunda] = [s.ordem(5501), s.ordem(5507)]
    await s.vm.iniciarServico(primeira as unknown as WorkshopOrderSummary)
    expect(s.vm.model.funcionariosAll.map((f) => f.isChecked)).toEqual([false, false, false])
    s.vm.marcarTodosFuncionarios()
    // With all three marked and the second cleared, renato and tiago remain.
    s.vm.model.funcionariosAll[1].isChecked = false
    // The search text narrows only what `filtrados()` returns, ignoring case. renato is hidden by
    // it but still goes out in the post, so the marks are taken from the full list.
    s.vm.model.buscaFuncionario = 'TIAGO'
    expect(
      vmDo(s)
        .filtrados()
        .map((f) => f.dsUser),
    ).toEqual(['tiago'])
    await vmDo(s).selecionarFuncionario()
    expect(s.alerts().at(-1)).toEqual({
      title: 'Atenção',
      message: 'Todos os serviços foram inciados com sucesso.',
    })
    expect(s.modal()).toBeUndefined()
    // A second opening after a successful start: its post for 4007 has an empty `funcs`, which
    // shows both that the earlier marks are gone and that nobody has to be chosen.
    await s.vm.iniciarServico(segunda as unknown as WorkshopOrderSummary)
    await vmDo(s).selecionarFuncionario()
    const posts = (await s.requests.to(POST)).map((r) => JSON.parse(r.body))
    expect(posts.map((p) => [p.cdContratoOficina, p.funcs.map((f: { dsUser: string }) => f.dsUser)])).toEqual(
      [
        [4001, ['renato', 'tiago']],
        [4007, []],
      ],
    )
    expect((await s.buscas()).length).toBe(antes)
  })

  it('a refused start keeps the modal open with its marks', async () => {
    server.use(mock.post(`*${POST}`, () => fail('OS bloqueada.')))
    const s = await tela()
    await s.vm.iniciarServico(s.ordem(5501) as unknown as WorkshopOrderSummary)
    s.vm.marcarTodosFuncionarios()
    await vmDo(s).selecionarFuncionario()
    // After a refusal the user can try again without marking everyone anew, so both the modal and
    // the marks must survive. The exact alert list below also rules out a success message.
    expect(s.modal()?.open).toBe(true)
    expect(s.vm.model.funcionariosAll.every((f) => f.isChecked)).toBe(true)
    expect(s.alerts()).toEqual([{ title: 'Atenção!', message: 'OS bloqueada.' }])
    s.vm.desmarcarTodosFuncionarios()
    s.vm.fecharModalFuncionarios()
    expect(s.modal()).toBeUndefined()
  })

  it('employees that fail to load open no modal', async () => {
    server.use(mock.get('*/api/servico/combos', () => fail('sem funcionários')))
    const s = await tela()
    await s.vm.iniciarServico(s.ordem(5501) as unknown as WorkshopOrderSummary)
    expect(s.modal()).toBeUndefined()
  })
})

describe('finishing every step and the order PDF', () => {
  // Both orders are finished through the same call; 5506 has late steps, so its message sends the
  // user to finish those by hand.
  it.each([
    [5502, 'Todos os serviços foram finalizados com sucesso.'],
    [
      5506,
      'Foram encontrado serviço(s) em atraso, para esses casos por favor finalize manualmente para justificá-los, o restante foi finalizado.',
    ],
  ])('order %i: the alert by fgAtrasos, without a question and without a reload', async (nr, message) => {
    const s = await tela()
    const antes = (await s.buscas()).length
    // Awaited with no tap in between: if the controller asked for confirmation first, the test
    // would not get past this line.
    await s.vm.finalizarServico(s.ordem(nr) as unknown as WorkshopOrderSummary)
    expect(s.alerts()).toEqual([{ title: 'Atenção', message }])
    expect((await s.buscas()).length).toBe(antes)
  })

  it.each<[PerfilName, string, string]>([
    ['OPERACAO', 'operacao', 'oficina'],
    ['ASSISTENCIA_TECNICA', 'assistencia', 'oficina'],
    ['ADMIN', 'admin', 'administrativo'],
    ['CONSULTOR', 'consultor', 'administrativo'],
  ])('%s (%s) downloads the PDF ending "/%s"', async (perfil, username, versao) => {
    const s = await tela(perfil, username)
    // `download` is not awaited, so the settle gives the device call time to be made before it is
    // looked up.
    s.vm.download({ cdContratoOficina: 4002 })
    await settle(10)
    const [call] = s.device!.control.calls.filter((c) => c.op === 'files.download')
    // The last segment of the source path depends on the profile, while the local file name is the
    // same in all four cases.
    const { source, target } = call.args[0] as { source: string; target: string }
    expect([new URL(source).pathname, target.split('/').pop()]).toEqual([
      `/api/oficina/contrato/arquivo/4002/${versao}`,
      'contrato_oficina.pdf',
    ])
  })
})

describe('the order by its number', () => {
  const scan = (text: string): ScannedCode => ({ text, format: 'QR_CODE', cancelled: false })

  it('a scanned number restarts the list on it and opens the first order found', async () => {
    // The text after the leading digits is dropped: "5506-X" is searched as the number 5506. A
    // typed number, in the next test, is posted as the string it was typed as.
    const s = await tela('OPERACAO', 'operacao', [scan('5506-X')])
    s.vm.readQr()
    await settle(10)
    const ultima = (await s.buscas()).at(-1)
    expect(ultima).toMatchObject({ nrPage: 1, nrContratoOficina: 5506, fgExcluirDocumentacao: true })
    // Navigation uses the key of the order found, 4006, and not the scanned number 5506.
    expect(s.gone).toEqual([
      { state: 'assistencia_acompanhamento_detalhe', params: { cdContratoOficina: 4006 } },
    ])
    expect(s.vm.model.isBuscaAvancada).toBe(false)
  })

  it('a typed number that matches no order: the alert, an empty list and the number kept', async () => {
    const s = await tela('CONSULTOR', 'consultor')
    await s.vm.openModalNumOs()
    s.vm.model.numOs.id = '999'
    ;(s.modal()!.options as { props: { vm: { okModalNumOs(): void } } }).props.vm.okModalNumOs()
    // Checked before anything is awaited: the old rows are cleared at once, not when the reply
    // arrives.
    expect(s.vm.model.contratos).toEqual([])
    await settle(10)
    expect((await s.buscas()).at(-1)).toMatchObject({
      nrContratoOficina: '999',
      usuario: { dsUser: 'consultor' },
    })
    expect(s.alerts()).toEqual([{ title: 'Atenção', message: 'Nenhuma OS encontrada com o número lido' }])
    expect([s.vm.model.contratos, s.vm.model.filtro.nrContratoOficina, s.gone]).toEqual([[], '999', []])
    const topo = s.vm.model.topo
    s.tap('OK')
    // `topo` rises by one when the alert is acknowledged; the value was taken while the alert was
    // still open.
    expect(s.vm.model.topo).toBe(topo + 1)
    // The number stays in the filter: pull-to-refresh keeps searching for it.
    await s.vm.refresh()
    expect((await s.buscas()).at(-1)).toMatchObject({ nrContratoOficina: '999' })
  })

  it('a number search that fails leaves the list empty, with no further alert', async () => {
    const s = await tela()
    // Registered after `tela`, so the entry search succeeds and there are rows to clear. The
    // single alert expected is the refusal itself, without the "Nenhuma OS encontrada" one.
    server.use(mock.post(`*${SEARCH}`, () => fail('fora do ar')))
    s.vm.model.numOs.id = '5502'
    await s.vm.openModalNumOs()
    ;(s.modal()!.options as { props: { vm: { okModalNumOs(): void } } }).props.vm.okModalNumOs()
    await settle(10)
    expect(s.vm.model.contratos).toEqual([])
    expect(s.alerts()).toEqual([{ title: 'Atenção!', message: 'fora do ar' }])
  })
})

describe('the pause of every order', () => {
  const POST = '/api/oficina/pausa/iniciar/todos'

  // Confirms the question and picks a reason, leaving the modal ready to save. The promise is kept
  // and awaited only after the tap on "Sim", since it waits for that answer; the settle lets the
  // reasons load before the first is taken.
  async function abrirPausa(s: Awaited<ReturnType<typeof tela>>) {
    const confirmando = s.vm.pausarTodosConfirmacao()
    expect(s.open().at(-1)).toMatchObject({
      message: 'Tem certeza que deseja pausar todas as OS que estão na oficina?',
      buttons: ['Não', 'Sim'],
    })
    s.tap('Sim')
    await confirmando
    await settle()
    s.vm.model.wrapperPausa.pausa = s.vm.model.motivosPausa[0]
  }

  it('a success alerts, closes the modal and restarts the list at page 1', async () => {
    const s = await tela()
    // Moving to page 2 first makes the restart visible: the posted pages read 1, 2, 1.
    await s.vm.carregarProximaPagina()
    expect(s.vm.model.filtro.nrPage).toBe(2)
    await abrirPausa(s)
    expect((await s.requests.to('/api/blindagem/motivosPausa')).length).toBe(1)
    await s.vm.salvarPausa()
    await settle()
    expect(s.alerts().at(-1)).toEqual({
      title: 'Atenção',
      message: 'Todos os veículos em execução foram pausados.',
    })
    expect(s.modal()).toBeUndefined()
    expect((await s.buscas()).map((f) => f.nrPage)).toEqual([1, 2, 1])
    expect(
      s.vm.model.contratos.filter((o) => o.stStatus === 'em_execucao').every((o) => o.hasPausaEmAberto),
    ).toBe(true)
  })

  it('a refusal keeps the modal open and the list as it was', async () => {
    server.use(mock.post(`*${POST}`, () => fail('Nenhuma OS em execução.')))
    const s = await tela()
    const antes = (await s.buscas()).length
    await abrirPausa(s)
    await s.vm.salvarPausa()
    expect(s.modal()?.open).toBe(true)
    expect(s.alerts().at(-1)).toEqual({ title: 'Atenção!', message: 'Nenhuma OS em execução.' })
    // No search follows a refusal, so the page reached and the rows shown stay as they were.
    expect((await s.buscas()).length).toBe(antes)
    s.vm.fecharModalPausasCadastro()
    expect([s.modal(), s.vm.model.pausaFormSubmitted]).toEqual([undefined, false])
  })
})
