/*
 * Runs the workshop quote list against a mock back office, from entering the screen to searching,
 * paging and acting on a row. The filter in the view model is turned into the search body, and the
 * tests compare that body as well as the keys of the rows that come back. The profile decides
 * whose quotes are asked for. Actions start from the options sheet and lead to another screen, a
 * download, or a change that reloads the list from page 1. Quote keys such as 9402 refer to the
 * back office's prepared data.
 */
import { describe, expect, it } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '../../support/server'
import { createTestApp, settle } from '../../support/app'
import { recordRequests } from '../../support/requests'
import { PERFIL, type PerfilName } from '@/constants'
import {
  AssistenciaOrcamentoBuscaCtrl,
  escolheResponsavelOrcamentoOficina,
} from '@/controllers/assistencia/orcamento/AssistenciaOrcamentoBuscaCtrl'
import {
  linhaOrcamentoOficina,
  opcoesOrcamentoOficina,
} from '@/controllers/assistencia/orcamento/orcamentoOficinaLinha'
import { motivoEscolhido } from '@/controllers/commons/ModalJustificativaCtrl'
import { dbFor } from '../../../dev/backoffice/db'

const BUSCA = '/api/oficina/orcamentos'
const FINALIZAR = '/api/oficina/orcamento/finalizar'
/**
 * A refusal is sent as a normal reply with `hasError` set, so it tests the handling of the body
 * and not of the HTTP status.
 */
const fail = (msg: string) => HttpResponse.json({ hasError: true, msg, data: null })

/**
 * Signs in with the given profile and enters the list. When it returns, the look-ups and the first
 * search have been given time to finish, so tests count requests from there.
 */
async function tela(
  perfil: PerfilName = 'CONSULTOR_ASSISTENCIA',
  username = 'consultor_assistencia',
  device = {},
) {
  const app = await createTestApp({
    user: { username, profile: PERFIL[perfil], token: `tk-orc-${username}` },
    device,
  })
  // Recording begins before `onEnter`, or the first search would be missed.
  const requests = recordRequests()
  const vm = AssistenciaOrcamentoBuscaCtrl(app.context())
  vm.onEnter()
  await settle(10)
  const buscas = async () => (await requests.to(BUSCA)).map((r) => JSON.parse(r.body))
  const chaves = () => vm.model.orcamentos.map((r) => r.cdOrcamentoOficina)
  return { ...app, vm, requests, buscas, chaves }
}
type Tela = Awaited<ReturnType<typeof tela>>
const sheetOf = (s: Tela) => s.open().find((e) => e.kind === 'sheet')!
const modals = (s: Tela) => s.open().filter((e) => e.kind === 'modal').length
const row = (s: Tela, cd: number) => s.vm.model.orcamentos.find((r) => r.cdOrcamentoOficina === cd)!

/**
 * `exibirMaisOpcoes` is not awaited because it waits for the tap on the sheet. The row must be in
 * the loaded list, as it is looked up by key.
 */
async function escolher(s: Tela, cd: number, entrada: string) {
  void s.vm.exibirMaisOpcoes(row(s, cd))
  sheetOf(s).tap(entrada)
  await settle(10)
}

describe('entering the workshop quote list', () => {
  it('loads the look-ups, then page 1 of the open quotes, held to the signed-in consultant', async () => {
    const s = await tela()
    const paths = (await s.requests.to()).map((r) => r.path).filter((p) => p.startsWith('/api/oficina'))
    // The order matters: the search comes after the look-ups have arrived. Requests outside
    // `/api/oficina` are filtered out first.
    expect(paths).toEqual(['/api/oficina/orcamento/combosBusca', BUSCA])
    expect(await s.buscas()).toEqual([
      {
        nrPage: 1,
        nrPageSize: 5,
        parceiro: {},
        status: { label: 'Em andamento', value: 'em_andamento' },
        tipoOficina: {},
        fabricante: {},
        modelo: {},
        usuario: { dsUser: 'consultor_assistencia' },
      },
    ])
    // Three rows, fewer than the page size of 5, so this user has no second page.
    expect(s.chaves()).toEqual([9410, 9402, 9401])
    expect(s.vm.model.motivos.map((m) => m.dsMotivo)).toContain('Preço acima do esperado')
  })

  it('after "Limpar" the status is "Indiferente" without a value, and nothing is searched until "Filtrar"', async () => {
    const s = await tela('ADMIN', 'admin')
    s.vm.limpar()
    await settle()
    // Still only the search made on entry.
    expect(await s.buscas()).toHaveLength(1)
    await s.vm.filtrar()
    const ultima = (await s.buscas()).at(-1)
    expect(ultima.status).toEqual({ label: 'Indiferente', value: null })
    expect(ultima.parceiro).toEqual({})
    // A full page of 5, now without a status to narrow it.
    expect(s.chaves()).toHaveLength(5)
  })

  it('look-ups that fail ask no page and leave the empty card', async () => {
    // Set before the screen is entered, since the look-ups are requested right away.
    server.use(mock.get('*/api/oficina/orcamento/combosBusca', () => fail('sem combos')))
    const s = await tela('ADMIN', 'admin')
    expect(await s.buscas()).toEqual([])
    expect(s.vm.model.orcamentos).toEqual([])
  })

  // Three profiles are held to their own user name; for the other two `usuario` is null and quotes
  // of other users appear. CONSULTOR is held as well but owns no quotes here, hence the empty
  // list.
  it.each([
    ['ASSISTENCIA_TECNICA', 'assistencia', { dsUser: 'assistencia' }, [9404]],
    [
      'CONSULTOR_ASSISTENCIA',
      'consultor_assistencia',
      { dsUser: 'consultor_assistencia' },
      [9410, 9402, 9401],
    ],
    ['CONSULTOR', 'consultor', { dsUser: 'consultor' }, []],
    ['GERENTE_ASSISTENCIA_TECNICA', 'gerente_assistencia', null, [9410, 9409, 9408, 9406, 9404]],
    ['ADMINISTRATIVO', 'administrativo', null, [9410, 9409, 9408, 9406, 9404]],
  ] as const)('%s posts usuario %j and sees %j', async (perfil, username, usuario, chaves) => {
    const s = await tela(perfil, username)
    expect((await s.buscas())[0].usuario).toEqual(usuario)
    expect(s.chaves()).toEqual(chaves)
  })

  it('a user held to its own quotes stays held after choosing another responsible user', async () => {
    const s = await tela('ASSISTENCIA_TECNICA', 'assistencia')
    // Written straight into the filter, as if the choice had been offered. The search must still
    // post the signed-in user.
    s.vm.model.filtro.usuario = { dsUser: 'admin', nmUsuario: 'Ana', dsEmail: 'admin@tamrel.app' }
    await s.vm.filtrar()
    expect((await s.buscas()).at(-1).usuario).toEqual({ dsUser: 'assistencia' })
  })

  it.each([
    ['ADMIN', true],
    ['GERENTE_COMERCIAL', true],
    ['ADMINISTRATIVO', false],
    ['GERENTE_ASSISTENCIA_TECNICA', false],
    ['CONSULTOR_ASSISTENCIA', false],
  ] as [PerfilName, boolean][])('"Responsável" for %s: %s', (perfil, mostra) => {
    // Not being held to one's own quotes is not enough: ADMINISTRATIVO searches with `usuario`
    // null, yet does not get this field.
    expect(escolheResponsavelOrcamentoOficina(PERFIL[perfil])).toBe(mostra)
  })

  it('"Modelo" stays hidden until a maker is chosen, whose models then load', async () => {
    const s = await tela('ADMIN', 'admin')
    expect(s.vm.mostraModelo()).toBe(false)
    s.answerSelect({ kind: 'chosen', item: { cdFabricante: 7, nmFabricante: 'Jeep' } })
    await s.vm.escolher.fabricante()
    await settle(10)
    expect(s.vm.mostraModelo()).toBe(true)
    expect(s.vm.model.modelos.map((m) => m.nmModelo)).toEqual(['Compass', 'Renegade'])
    // Resetting the maker must also empty the models, so those of the previous maker cannot be
    // chosen.
    s.answerSelect({ kind: 'reset' })
    await s.vm.escolher.fabricante()
    await settle()
    expect([s.vm.mostraModelo(), s.vm.model.modelos]).toEqual([false, []])
  })

  it('the service type is picked by its label, and a reset one is posted as null', async () => {
    const s = await tela('ADMIN', 'admin')
    s.answerSelect({ kind: 'reset' })
    await s.vm.escolher.tipoOficina()
    await s.vm.filtrar()
    // A reset posts null, while a filter never touched is posted as `{}`.
    expect((await s.buscas()).at(-1).tipoOficina).toBeNull()
    void s.vm.escolher.tipoOficina()
    const picker = s.open().find((e) => e.kind === 'select')!
    const options = picker.options as { items: unknown[]; label(i: unknown): string }
    // The items are objects, so the picker's own `label` function is applied to get the text
    // shown.
    expect(options.items.map(options.label)).toEqual(['Manutenção', 'Revisão', 'Documentação'])
  })

  it('"Filtrar" replaces the list, shuts the panel and scrolls up; a failed one keeps both', async () => {
    const s = await tela('ADMIN', 'admin')
    s.vm.selecionarBusca()
    // Only the next search fails; the second "Filtrar" gets a normal reply.
    server.use(mock.post(`*${BUSCA}`, () => fail('fora do ar'), { once: true }))
    await s.vm.filtrar()
    expect([s.vm.model.isBuscaAvancada, s.chaves()]).toEqual([true, [9410, 9409, 9408, 9406, 9404]])
    s.vm.model.filtro.nrOrcamentoOficina = '3406'
    const topo = s.vm.model.topo
    await s.vm.filtrar()
    // The quote number 3406 belongs to key 9406. `topo` is a counter, and raising it by one is the
    // signal to scroll up, so a failed search must leave it alone.
    expect([s.vm.model.isBuscaAvancada, s.chaves(), s.vm.model.topo]).toEqual([false, [9406], topo + 1])
  })
})

describe('a quote row', () => {
  it('shows the vehicle and status upper-cased, the number and plate, the date, the type, the total and the user', () => {
    const linha = linhaOrcamentoOficina({
      cdOrcamentoOficina: 1,
      nrOrcamentoOficina: 3401,
      status: 'Em andamento',
      nmFabricante: 'Toyota',
      nmModelo: 'Corolla',
      dsPlaca: 'ABC-1D23',
      dtCriacao: '01/12/2026 14:01',
      dsTipoOficina: 'Revisão',
      vrTotal: 1371.5,
      dsUser: 'consultor_assistencia',
      nmCliente: 'Helena Cliente',
    })
    // Currency formatting may put a no-break space after `R$`, which looks like a space but does
    // not compare equal, so it is replaced first.
    expect({ ...linha, total: linha.total.replace(/\s/u, ' ') }).toEqual({
      veiculo: 'TOYOTA COROLLA',
      status: 'EM ANDAMENTO',
      numero: '3401 | ABC-1D23',
      criacao: '01/12/2026 14:01',
      tipo: 'REVISÃO',
      total: 'R$ 1.371,50',
      usuario: 'CONSULTOR_ASSISTENCIA',
      cliente: 'HELENA CLIENTE',
    })
  })

  it('the phone sheet offers the mobile, then the office number', async () => {
    const s = await tela('ADMIN', 'admin')
    void s.vm.exibirTelefones(row(s, 9404))
    await settle()
    expect(sheetOf(s).buttons).toEqual(['(11) 98888-7777', '(11) 3333-4444', 'Cancelar'])
  })

  it('the middle part opens the quote form with its key', async () => {
    const s = await tela()
    await s.vm.carregarDetalhe(row(s, 9401))
    expect(s.last()).toEqual({
      state: 'assistencia_orcamento_detalhe',
      params: { cdOrcamentoOficina: 9401, cdAtendimento: null, voltar: null },
    })
  })
})

describe('the options sheet', () => {
  const ABERTO = [
    'Cancelar orçamento',
    'Finalizar sem venda',
    'Gerar ordem de serviço',
    'Enviar para o cliente',
    'Download do orçamento',
  ]
  // Two independent rules meet here: the first four entries need the status `em_andamento`, while
  // the checklist entry needs a checklist key in whatever status. An empty string counts as no
  // key.
  it.each([
    ['em_andamento', null, ABERTO],
    ['em_andamento', 9001, [...ABERTO, 'Checklist Orçamento']],
    ['finalizado_sem_venda', null, ['Download do orçamento']],
    ['finalizado_com_venda', 9001, ['Download do orçamento', 'Checklist Orçamento']],
    ['cancelado', '', ['Download do orçamento']],
  ] as const)('%s with checklist %j offers %j', async (stStatus, cdChecklistVeiculo, entradas) => {
    const s = await tela('ADMIN', 'admin')
    // A hand-made row with just the three fields the sheet depends on, so no prepared quote is
    // needed for each status.
    void s.vm.exibirMaisOpcoes({ cdOrcamentoOficina: 9401, stStatus, cdChecklistVeiculo })
    await settle()
    expect([sheetOf(s).title, sheetOf(s).buttons]).toEqual(['Mais Opções', [...entradas, 'Cancelar']])
    // "Cancelar" is added by the sheet and is not one of the options, so the length is compared
    // without it.
    expect(opcoesOrcamentoOficina({ stStatus, cdChecklistVeiculo })).toHaveLength(entradas.length)
  })

  it('"Gerar ordem de serviço", "Enviar para o cliente" and "Checklist Orçamento" open their screens', async () => {
    const s = await tela()
    await escolher(s, 9401, 'Gerar ordem de serviço')
    await escolher(s, 9401, 'Enviar para o cliente')
    await escolher(s, 9401, 'Checklist Orçamento')
    // The quote key 9401 travels under a different name for each target: `cdOrcamentoOficina`,
    // `cdOS` and `cdContrato`. The checklist also gets the visible number 3401. The first two
    // carry the state to return to.
    expect(s.gone).toEqual([
      {
        state: 'assistencia_contrato_detalhe',
        params: { cdContratoOficina: null, cdOrcamentoOficina: 9401, voltar: 'assistencia_orcamento_busca' },
      },
      {
        state: 'email_cliente',
        params: expect.objectContaining({
          dsEmailCliente: 'helena@example.com',
          voltar: 'assistencia_orcamento_busca',
          tipo: 'assistencia_orcamento',
          cdOS: 9401,
          cdOSitem: null,
        }),
      },
      {
        state: 'checklist_detalhe',
        params: {
          cdChecklistVeiculo: 9001,
          cdContrato: 9401,
          nrContrato: 3401,
          tipoContrato: 'orcamento_oficina',
          voltarOpcoes: null,
        },
      },
    ])
  })

  it('"Download do orçamento" fetches the quote\'s file as "orcamento_oficina.pdf"', async () => {
    const s = await tela('CONSULTOR_ASSISTENCIA', 'consultor_assistencia', { platform: 'android' })
    await escolher(s, 9402, 'Download do orçamento')
    // The fake device logs its calls, so source and target can be read without a real file.
    const [download] = s.device!.control.calls.filter((c) => c.op === 'files.download')
    const args = download.args[0] as { source: string; target: string }
    expect(new URL(args.source).pathname).toBe('/api/oficina/orcamento/9402/arquivo')
    expect(args.target).toMatch(/orcamento_oficina\.pdf$/)
  })

  it('"Cancelar orçamento" asks "Sim" before "Não"; "Não" posts nothing', async () => {
    const s = await tela()
    await escolher(s, 9402, 'Cancelar orçamento')
    const popup = s.open().at(-1)!
    expect([popup.title, popup.message, popup.buttons]).toEqual([
      'Confirmação',
      'Deseja cancelar orçamento?',
      ['Sim', 'Não'],
    ])
    s.tap('Não')
    await settle()
    // Cancelling is a GET with the key in its path, so the path alone shows whether it was sent.
    expect((await s.requests.to()).map((r) => r.path)).not.toContain('/api/oficina/orcamento/9402/cancelar')
  })

  it('a cancel restarts the list at page 1, which then holds every row once', async () => {
    const s = await tela('ADMIN', 'admin')
    await s.vm.carregarProximaPagina()
    await settle(10)
    // Page 1 gave five rows and page 2 the last two, so the list stands at page 2 when the cancel
    // starts.
    expect(s.chaves()).toEqual([9410, 9409, 9408, 9406, 9404, 9402, 9401])
    await escolher(s, 9409, 'Cancelar orçamento')
    s.tap('Sim')
    await settle(10)
    // Reads the back office's own data, to show that the status was really stored and the row not
    // just hidden.
    expect(
      dbFor(null).orcamentosDaOficina.find((q) => q.orcamento.cdOrcamentoOficina === 9409)?.stStatus,
    ).toBe('cancelado')
    expect((await s.buscas()).at(-1).nrPage).toBe(1)
    // The confirmation is the only popup: no message follows a cancel.
    expect(s.alerts().map((a) => a.title)).toEqual(['Confirmação'])
    await s.vm.carregarProximaPagina()
    await settle(10)
    // Six quotes remain, so 9402 moves up to page 1 and page 2 holds only 9401. Had the page
    // counter not been reset, the next request would skip a page and 9401 would be missing.
    expect(s.chaves()).toEqual([9410, 9408, 9406, 9404, 9402, 9401])
  })

  it('a refused cancel keeps the list', async () => {
    server.use(mock.get('*/api/oficina/orcamento/:key/cancelar', () => fail('não pode')))
    const s = await tela()
    // The number of searches so far; an equal count afterwards proves that a refusal causes no
    // reload.
    const antes = (await s.buscas()).length
    await escolher(s, 9402, 'Cancelar orçamento')
    s.tap('Sim')
    await settle(10)
    expect([(await s.buscas()).length, s.chaves()]).toEqual([antes, [9410, 9402, 9401]])
  })
})

describe('finishing a quote without sale', () => {
  // Takes quote 9402 through the question to the reason modal. The buttons stand in the opposite
  // order to the cancel question, so the order is checked in both places.
  async function abrir() {
    const s = await tela()
    await escolher(s, 9402, 'Finalizar sem venda')
    const popup = s.open().at(-1)!
    expect([popup.title, popup.message, popup.buttons]).toEqual([
      'Atenção',
      'Deseja finalizar o Orçamento?',
      ['Não', 'Sim'],
    ])
    s.tap('Sim')
    await settle()
    expect(modals(s)).toBe(1)
    return s
  }
  const finalizados = async (s: Tela) => (await s.requests.to(FINALIZAR)).map((r) => JSON.parse(r.body))

  // A reason without a key is treated like no reason, even though it has a text.
  it.each([
    ['no reason', null],
    ['a reason without cdMotivoBlindadora', { cdMotivoBlindadora: null, dsMotivo: 'Outro' }],
  ])('%s posts nothing and shows the notice', async (_n, motivo) => {
    const s = await abrir()
    s.vm.justificativa.model.formMotivo.motivo = motivo
    await s.vm.justificativa.submeterComJustificativa()
    await settle()
    expect(await finalizados(s)).toEqual([])
    const { justificativaSubmitted, formMotivo } = s.vm.justificativa.model
    // The modal stays open and `justificativaSubmitted` turns true, which together with the
    // missing choice brings up the notice.
    expect([modals(s), justificativaSubmitted, motivoEscolhido(formMotivo)]).toEqual([1, true, false])
  })

  it("offers this list's reasons; a failed finish keeps the modal and its choice; success closes it and OK reloads", async () => {
    const s = await abrir()
    // This first picker is opened only to read its items; the choice is made further down by a
    // second call with a prepared answer.
    void s.vm.justificativa.escolherMotivo()
    const picker = s.open().find((e) => e.kind === 'select')!
    const options = picker.options as { items: { dsMotivo: string }[] }
    expect(options.items.map((m) => m.dsMotivo)).toEqual([
      'Cliente desistiu do serviço',
      'Preço acima do esperado',
      'Prazo não atende',
    ])
    const motivo = options.items[1]
    picker.tap()
    s.answerSelect({ kind: 'chosen', item: motivo })
    await s.vm.justificativa.escolherMotivo()
    s.vm.justificativa.model.formMotivo.dsObservacao = 'Achou caro'
    server.use(mock.post(`*${FINALIZAR}`, () => fail('recusado'), { once: true }))
    await s.vm.justificativa.submeterComJustificativa()
    // Nothing is typed or chosen again before the second attempt, so the form must have survived
    // the failure.
    expect([modals(s), s.vm.justificativa.model.formMotivo.motivo]).toEqual([1, motivo])
    await s.vm.justificativa.submeterComJustificativa()
    // The refused attempt was posted too, hence the last body is taken.
    expect((await finalizados(s)).at(-1)).toEqual({
      cdOrcamentoOficina: 9402,
      comVenda: false,
      motivoForm: { motivo, dsObservacao: 'Achou caro' },
    })
    expect(modals(s)).toBe(0)
    expect(s.alerts().at(-1)).toEqual({ title: 'Sucesso', message: 'Orçamento finalizado!' })
    // The list reloads only after this popup is answered.
    s.tap('OK')
    await settle(10)
    expect((await s.buscas()).at(-1).nrPage).toBe(1)
    // 9402 is gone because the status filter still asks for open quotes.
    expect(s.chaves()).toEqual([9410, 9401])
  })
})
