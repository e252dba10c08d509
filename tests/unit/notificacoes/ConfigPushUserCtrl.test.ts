/*
 * Drives the push-preference controller against a mocked HTTP server and checks both the model it
 * shows and the bodies it posts. The tests build their app through screen(), which starts
 * recording before the controller loads, so the entry GET is counted too. From there a test flips
 * group flags in the model, saves, and compares the recorded requests, popups or navigation. A
 * handler passed to server.use must be in place before the call it should answer: before screen()
 * when the load itself is to go differently, after it when only the save is.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '../../support/server'
import { createTestApp, settle } from '../../support/app'
import { recordRequests } from '../../support/requests'
import { ConfigPushUserCtrl } from '@/controllers/ConfigPushUserCtrl'

const PATH = '/api/configPush'

let stop: (() => void) | undefined
// The optional call covers a test that ends before screen() has assigned a recorder.
afterEach(() => stop?.())

async function screen() {
  const app = await createTestApp({ user: {} })
  const requests = recordRequests()
  // Kept in the file-level variable because the afterEach hook cannot reach the locals of this
  // function.
  stop = requests.stop
  const vm = ConfigPushUserCtrl(app.context({}))
  vm.onEnter()
  await settle()
  // A function rather than a value: it reads the record at the time of the call, so it has to be
  // called after the save under test.
  const posted = async () =>
    (await requests.to(PATH)).filter((r) => r.method === 'POST').map((r) => JSON.parse(r.body))
  const loads = async () => (await requests.to(PATH)).filter((r) => r.method === 'GET').length
  return { ...app, vm, posted, loads }
}

// The seed: Blindagem has Orçamento and Produção on; Assist. Técnica has Ordem Serviço and Revisão on;
// Vendas off; Atendimento on.
describe('"Todos" of a group inverts each of its flags', () => {
  it.each([
    {
      todos: 'selecionarAllBlindagem',
      grupo: 'configBlindagem',
      expected: {
        cdConfigBlindagem: 7,
        fgOrcBlindagem: false,
        fgContratoBlindagem: true,
        fgProducao: false,
        fgChecklistBlindagem: true,
        fgPesquisaBlindagem: true,
      },
    },
    {
      todos: 'selecionarAllOficina',
      grupo: 'configAT',
      expected: {
        fgOrcAt: true,
        fgContratoAt: false,
        fgServico: true,
        fgChecklistOficina: true,
        fgPesquisaOficina: true,
        fgRevisao: false,
      },
    },
    { todos: 'selecionarAllVendas', grupo: 'configVendas', expected: { fgAnuncio: true } },
    { todos: 'selecionarAllLead', grupo: 'configLead', expected: { fgLead: false } },
  ] as const)('$todos', async ({ todos, grupo, expected }) => {
    const s = await screen()
    // A deep copy, so that the toggles below cannot change the values compared against.
    const before = JSON.parse(JSON.stringify(s.vm.model.config))
    s.vm[todos]()
    // The whole group is compared: each flag flips, as fgOrcBlindagem does from on to off, while a
    // key such as cdConfigBlindagem stays 7.
    expect(s.vm.model.config[grupo]).toEqual(expected)
    // The other groups are untouched.
    expect({ ...s.vm.model.config, [grupo]: null }).toEqual({ ...before, [grupo]: null })
  })
})

describe('the push preferences', () => {
  it('"Todos os Grupos" on then off restores every group, fgAll as the user left it', async () => {
    const s = await screen()
    const before = JSON.parse(JSON.stringify(s.vm.model.config))
    // The test writes fgAll itself before each call, as a bound checkbox would; selecionarAll must
    // then leave the flag at that value.
    s.vm.model.config.fgAll = true
    s.vm.selecionarAll()
    // fgLead goes off and fgAnuncio on although fgAll is true: the groups are inverted from their
    // own state, not set to the value of fgAll.
    expect(s.vm.model.config.configLead.fgLead).toBe(false)
    expect(s.vm.model.config.configVendas.fgAnuncio).toBe(true)
    s.vm.model.config.fgAll = false
    s.vm.selecionarAll()
    // Two inversions cancel out, so the record equals the seed again, fgAll included.
    expect(s.vm.model.config).toEqual(before)
  })

  it('saves the whole record with the fields the screen does not show, then reloads it on OK', async () => {
    const s = await screen()
    s.vm.selecionarAllVendas()
    await s.vm.submitForm()
    const [body] = await s.posted()
    // These two codes identify the records and are never edited in the test; they must travel back
    // with the flags.
    expect(body.cdConfigPushUsuario).toBe(77)
    expect(body.configBlindagem.cdConfigBlindagem).toBe(7)
    expect(body.configVendas).toEqual({ fgAnuncio: true })
    expect(s.alerts()).toEqual([
      { title: 'Sucesso', message: 'Configurações de push atualizadas com sucesso.' },
    ])
    s.tap('OK')
    await settle()
    // One GET comes from onEnter, the second only after the tap on OK.
    expect(await s.loads()).toBe(2)
    expect(s.vm.model.config.configVendas.fgAnuncio).toBe(true)
  })

  it.each([
    {
      name: 'refused',
      reply: () => HttpResponse.json({ hasError: true, msg: 'Sem permissão' }),
      popups: ['Atenção!'],
    },
    { name: 'unreachable', reply: () => HttpResponse.error(), popups: ['Ops!'] },
  ])('a load that is $name keeps "Salvar" from posting the all-off record', async ({ reply, popups }) => {
    // Installed before screen(), so that the load made by onEnter already meets the failure.
    server.use(mock.get(`*${PATH}`, reply))
    const s = await screen()
    // With carregado false the model holds only defaults with the flags off. Posting them would
    // overwrite the stored choices, so submitForm must send nothing.
    expect(s.vm.model.carregado).toBe(false)
    expect(s.vm.model.config.configLead.fgLead).toBe(false)
    await s.vm.submitForm()
    expect(await s.posted()).toEqual([])
    // Read after both the failed load and the blocked save: the single title belongs to the load.
    expect(s.alerts().map((a) => a.title)).toEqual(popups)
  })

  it('a refused save shows the server message and keeps the choices', async () => {
    const s = await screen()
    // Added after screen(), so the load succeeds and only the POST is refused.
    server.use(
      mock.post(`*${PATH}`, () => HttpResponse.json({ hasError: true, msg: 'Configuração bloqueada' })),
    )
    s.vm.selecionarAllLead()
    await s.vm.submitForm()
    expect(s.alerts()).toEqual([{ title: 'Atenção!', message: 'Configuração bloqueada' }])
    // The seed has fgLead on; false here means the refused save neither rolled the toggle back nor
    // reloaded the record.
    expect(s.vm.model.config.configLead.fgLead).toBe(false)
  })

  it('a reply missing a group still shows that group, all off', async () => {
    server.use(
      mock.get(`*${PATH}`, () =>
        HttpResponse.json({ hasError: false, data: { fgAll: true, configLead: { fgLead: true } } }),
      ),
    )
    const s = await screen()
    expect(s.vm.model.config.fgAll).toBe(true)
    expect(s.vm.model.config.configLead).toEqual({ fgLead: true })
    // configAT is absent from the reply, so the controller has to supply the group; otherwise this
    // read would throw.
    expect(s.vm.model.config.configAT.fgRevisao).toBe(false)
  })

  it('"Voltar" goes to the account screen', async () => {
    const s = await screen()
    await s.vm.voltar()
    expect(s.gone).toEqual([{ state: 'alterar_senha', params: { voltar: null } }])
  })
})
