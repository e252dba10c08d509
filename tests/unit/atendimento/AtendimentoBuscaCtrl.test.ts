/*
 * Drives the lead search screen through its controller against a mocked back office: filters,
 * paging, the text of a row, the phone and option sheets, finishing and cancelling. tela opens the
 * screen and waits, so one search has already been posted when a test begins, and counts of
 * searches include it. Tests then queue picker answers or tap sheets and popups, and compare the
 * posted bodies with the rows shown. Replies that fail or come late are one-time handlers placed
 * over the usual ones, so the request after them is answered normally.
 */
import { describe, expect, it } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '../../support/server'
import { createTestApp, settle } from '../../support/app'
import { recordRequests } from '../../support/requests'
import { PERFIL, type PerfilName } from '@/constants'
import { AtendimentoBuscaCtrl } from '@/controllers/atendimento/AtendimentoBuscaCtrl'
import { linhaAtendimento } from '@/controllers/atendimento/atendimentoLinha'
import type { Lead } from '@/services/AtendimentoService'
import { dbFor } from '../../../dev/backoffice/db'

const SEARCH = '/api/atendimentos'
const COMBOS = '/api/atendimento/combosDetalhe'
/**
 * Replies share one envelope. A refusal is an ordinary successful HTTP response with hasError set,
 * so the screen has to look at the body and not at the status.
 */
const ok = (data: unknown) => HttpResponse.json({ hasError: false, msg: null, data })
const fail = (msg: string) => HttpResponse.json({ hasError: true, msg, data: null })

/** A reply held back until the test lets it go. */
function portao() {
  // The exclamation mark is sound because a promise runs its function at once: abrir is assigned
  // before the next line returns it.
  let abrir!: () => void
  const aberto = new Promise<void>((resolve) => (abrir = resolve))
  return { abrir, aberto }
}

const GERENTE = { dsUser: 'gerente', nmUsuario: 'Fábio Gerente Comercial', dsEmail: 'gerente@tamrel.app' }

async function tela(perfil: PerfilName = 'ADMIN', username = 'admin') {
  const app = await createTestApp({ user: { username, profile: PERFIL[perfil], token: 'tk-' + username } })
  // Placed before onEnter so that the first search and the look-ups are recorded.
  const requests = recordRequests()
  const vm = AtendimentoBuscaCtrl(app.context())
  vm.onEnter()
  await settle(10)
  const buscas = async () => (await requests.to(SEARCH)).map((r) => JSON.parse(r.body))
  // Finds the row in the back office's data, not in the screen's list. Calling it again after an
  // action therefore shows what the server side now holds, such as a changed stStatus.
  const lead = (cd: number) => dbFor(null).atendimentos.find((a) => a.cdAtendimento === cd) as unknown as Lead
  return { ...app, vm, requests, buscas, lead }
}
type Tela = Awaited<ReturnType<typeof tela>>
/**
 * Counts the modals that are open at this moment; the tests expect 1 while the finishing form is
 * up and 0 once it has closed.
 */
const modals = (s: Tela) => s.open().filter((e) => e.kind === 'modal').length
const chaves = (s: Tela) => s.vm.model.atendimentos.map((a) => a.cdAtendimento)

async function opcao(s: Tela, cd: number, entry: string) {
  // Not awaited: the sheet has to be up before an entry can be tapped, and the tap comes in the
  // next statement.
  void s.vm.exibirMaisOpcoes(s.lead(cd))
  s.open()
    .find((e) => e.kind === 'sheet')!
    .tap(entry)
  await settle()
}

describe('the lead filter', () => {
  it('the first search posts page 1 with nulls for the unset choices, beside the look-ups', async () => {
    const s = await tela('CONSULTOR', 'consultor')
    // The filter's empty partner record is posted as null, and a seller's own login goes along as
    // dsUser. There is no stStatus in this first body, whereas "Limpar" puts one into the filter.
    expect(await s.buscas()).toEqual([
      { nrPage: 1, nrPageSize: 5, parceiro: null, usuario: null, status: null, dsUser: 'consultor' },
    ])
    expect(s.vm.model.usuarios.map((u) => u.dsUser)).toContain('gerente')
    expect(s.vm.model.tiposStatus.length).toBeGreaterThan(0)
    // Five rows are one full page, matching nrPageSize. The paging tests rely on this to have a
    // second page to ask for.
    expect(chaves(s)).toHaveLength(5)
  })

  type Passo = 'escolher' | 'resetar' | 'limpar'
  // What each road posts last: [steps, a seller's usuario, a manager's dsUser].
  const ROADS: [string, Passo[], typeof GERENTE | null, string | undefined][] = [
    ['never chosen', [], null, undefined],
    ['chosen', ['escolher'], GERENTE, 'gerente'],
    ['chosen then reset', ['escolher', 'resetar'], null, 'gerente'],
    ['never chosen, after "Limpar"', ['limpar'], null, undefined],
    ['chosen, after "Limpar"', ['escolher', 'limpar'], null, undefined],
    ['chosen then reset, after "Limpar"', ['escolher', 'resetar', 'limpar'], null, undefined],
  ]
  // Crosses three profiles with six roads, giving 18 cases. A seller's dsUser is his own login on
  // each road. A manager's follows the table: after choosing and resetting, usuario is null but
  // dsUser is still "gerente", and it takes "Limpar" to remove it.
  const CASES = (['CONSULTOR', 'ADMIN', 'GERENTE_COMERCIAL'] as const).flatMap((perfil) =>
    ROADS.map(([road, passos, usuario, dsUserGestor]) => {
      const gestor = perfil !== 'CONSULTOR'
      return [perfil, road, passos, usuario, gestor ? dsUserGestor : perfil.toLowerCase()] as const
    }),
  )

  it.each(CASES)('%s, responsible %s', async (perfil, _road, passos, usuario, dsUser) => {
    const login = perfil.toLowerCase()
    const s = await tela(perfil, login)
    for (const passo of passos) {
      if (passo === 'escolher') s.answerSelect({ kind: 'chosen', item: GERENTE })
      if (passo === 'resetar') s.answerSelect({ kind: 'reset' })
      // The else belongs to this last condition alone. Choosing and resetting queue their answer
      // above and then open the picker here, which uses it; clearing opens no picker.
      if (passo === 'limpar') s.vm.limpar()
      else await s.vm.escolher.usuario()
      // Searches after each step, so whatever one search leaves behind in the filter is carried
      // into the next, as on the real screen.
      await s.vm.filtrar()
    }
    // The road without steps has not searched in the loop and needs one here; otherwise the last
    // body would be the one from entry.
    if (!passos.length) await s.vm.filtrar()
    const body = (await s.buscas()).at(-1)
    expect(body.usuario).toEqual(usuario)
    expect(body.dsUser).toBe(dsUser)
    // For a manager who chose nobody the key must be left out of the body, which is not the same
    // as sending null.
    if (dsUser === undefined) expect(body).not.toHaveProperty('dsUser')
  })

  it.each([
    ['the untouched partner record', null, null],
    ['a reset partner', null, { kind: 'reset' } as const],
    [
      'a chosen partner',
      { cdParceiro: 31, nmParceiro: 'Auto Center Paulista' },
      { kind: 'chosen', item: { cdParceiro: 31, nmParceiro: 'Auto Center Paulista' } } as const,
    ],
  ])('%s is posted as %j', async (_n, parceiro, answer) => {
    const s = await tela()
    // A null answer means that the picker is not opened at all. This keeps the untouched record
    // apart from one that was reset, although both are posted as null.
    if (answer) {
      s.answerSelect(answer)
      await s.vm.escolher.parceiro()
    }
    await s.vm.filtrar()
    expect((await s.buscas()).at(-1).parceiro).toEqual(parceiro)
  })

  it('the chosen kind, name, number, status and period narrow the search', async () => {
    const s = await tela()
    // The kind is a plain text while the status is a label and value pair; each is posted in the
    // shape in which it was chosen.
    s.answerSelect({ kind: 'chosen', item: 'Mensagem' })
    await s.vm.escolher.tipoAtendimento()
    s.answerSelect({ kind: 'chosen', item: { label: 'LEAD', value: 'LEAD' } })
    await s.vm.escolher.status()
    s.vm.model.filtro.nmCliente = 'ALICE'
    await s.vm.filtrar()
    expect((await s.buscas()).at(-1)).toMatchObject({
      dsTipoAtendimento: 'Mensagem',
      status: { label: 'LEAD', value: 'LEAD' },
      nmCliente: 'ALICE',
    })
    // Typed in capitals and found as "Alice Prado", so the name matches whatever its case.
    expect(s.vm.model.atendimentos.map((a) => a.nmCliente)).toEqual(['Alice Prado'])
    // The second search must not inherit the first one's limits, so name, kind and status are
    // emptied. The number is typed as text and finds the numeric 8701, and a period that starts
    // and ends on the same day still includes that day.
    s.vm.model.filtro.nrAtendimento = '8701'
    s.vm.model.filtro.nmCliente = ''
    s.vm.model.filtro.dsTipoAtendimento = null
    s.vm.model.filtro.status = null
    s.vm.model.filtro.filtroDe = '01/12/2026'
    s.vm.model.filtro.filtroAte = '01/12/2026'
    await s.vm.filtrar()
    expect(s.vm.model.atendimentos.map((a) => a.nrAtendimento)).toEqual([8701])
  })

  it('"Limpar" leaves the open leads and searches nothing', async () => {
    const s = await tela()
    s.vm.model.filtro.nmCliente = 'HELENA'
    s.vm.limpar()
    await settle()
    // Clearing is more than emptying: the page goes back to 1, the partner to an empty record, and
    // stStatus is set to "ABERTO", so the next search is limited to open leads.
    expect(s.vm.model.filtro).toEqual({ nrPage: 1, nrPageSize: 5, parceiro: {}, stStatus: 'ABERTO' })
    // The single search is the one from entry. Clearing waits for the user to press "Filtrar".
    expect(await s.buscas()).toHaveLength(1)
    await s.vm.filtrar()
    expect(s.vm.model.atendimentos.every((a) => a.stStatus === 'ABERTO')).toBe(true)
  })

  it('"Filtrar" replaces the rows, shuts the panel and scrolls to the top; a refusal keeps all three', async () => {
    const s = await tela()
    s.vm.selecionarBusca()
    expect(s.vm.model.txtBuscaAvancada).toBe('Minimizar busca avançada')
    const antes = chaves(s)
    // Refuses one search only, so the filter run after it goes through and shows the difference.
    server.use(mock.post(`*${SEARCH}`, () => fail('recusado'), { once: true }))
    await s.vm.filtrar()
    // A refused search must leave the user where he was: same rows, panel still open, no scroll.
    // The counter topo stays at 0 here and reaches 1 after the search that works.
    expect([chaves(s), s.vm.model.isBuscaAvancada, s.vm.model.topo]).toEqual([antes, true, 0])
    s.vm.model.filtro.nmCliente = 'HELENA'
    await s.vm.filtrar()
    expect(s.vm.model.atendimentos.map((a) => a.nmCliente)).toEqual(['Helena Souza'])
    expect([s.vm.model.isBuscaAvancada, s.vm.model.txtBuscaAvancada, s.vm.model.topo]).toEqual([
      false,
      'Busca avançada',
      1,
    ])
  })
})

describe('paging the leads', () => {
  // Builds rows with nothing but keys and numbers, since paging depends on how many there are and
  // not on what they hold.
  const rows = (n: number, from = 1) =>
    Array.from({ length: n }, (_, i) => ({ cdAtendimento: from + i, nrAtendimento: from + i }))

  // The page size is 5. Five rows fill the page, so there may be more and page 2 is asked for;
  // four fall short, so page 1 was the last.
  it.each([
    [5, [1, 2]],
    [4, [1]],
  ])('with %i rows on page 1, scrolling asks pages %j', async (n, pages) => {
    // Registered before tela because it is meant for the search made on entry.
    server.use(mock.post(`*${SEARCH}`, () => ok(rows(n)), { once: true }))
    const s = await tela()
    const done = { calls: 0 }
    await s.vm.carregarProximaPagina(() => (done.calls += 1))
    await settle()
    expect((await s.buscas()).map((b) => b.nrPage)).toEqual(pages)
    // The callback must run once in both cases, also when no request is made, or the scroll
    // indicator would wait for an end that does not come.
    expect(done.calls).toBe(1)
  })

  it('an empty page ends the infinite scroll; a pull-to-refresh brings it back', async () => {
    server.use(mock.post(`*${SEARCH}`, () => ok([]), { once: true }))
    const s = await tela()
    expect([s.vm.model.noMoreItemsAvailable, s.vm.model.atendimentos]).toEqual([true, []])
    let ended = false
    // The one-time empty reply is used up, so the refresh gets the usual five rows. It has to lift
    // the end mark as well, or scrolling would stay off with rows on screen.
    await s.vm.refresh(() => (ended = true))
    expect([s.vm.model.noMoreItemsAvailable, chaves(s).length, ended]).toEqual([false, 5, true])
  })

  it('a failed next page is asked again by the next scroll', async () => {
    const s = await tela()
    server.use(mock.post(`*${SEARCH}`, () => fail('recusado'), { once: true }))
    await s.vm.carregarProximaPagina()
    // Page 2 was posted and refused, so the filter must fall back to 1. Had it stayed at 2, the
    // next scroll would ask for page 3 and five leads would be skipped.
    expect([s.vm.model.isPaging, s.vm.model.filtro.nrPage]).toEqual([false, 1])
    await s.vm.carregarProximaPagina()
    // Page 2 appears twice, first refused and then answered. Its rows are added to the first five,
    // which makes ten.
    expect((await s.buscas()).map((b) => b.nrPage)).toEqual([1, 2, 2])
    expect(chaves(s)).toHaveLength(10)
  })

  it.each([
    ['the look-ups', COMBOS, 'get'],
    ['page 1', SEARCH, 'post'],
  ] as const)('%s arriving last still fill the screen', async (_n, path, method) => {
    const gate = portao()
    server.use(
      mock[method](
        `*${path}`,
        async () => {
          // Holds the request until the gate opens. Returning undefined then passes it on to the
          // next matching handler, so the reply is the usual one, just late.
          await gate.aberto
          return undefined
        },
        { once: true },
      ),
    )
    // tela comes back with one of the two start requests still held, so the other has been handled
    // first. Each order of arrival is covered by one of the two cases.
    const s = await tela()
    gate.abrir()
    await settle(10)
    expect(chaves(s)).toHaveLength(5)
    expect(s.vm.model.usuarios.length).toBeGreaterThan(0)
  })
})

describe('a lead row', () => {
  // Texts are shown in capitals, except the contact line. A null and an empty dsUser both read as
  // the customer's app, and a cdRevisao adds the revision suffix to the interest.
  it.each([
    [
      'a staff lead',
      {
        dsVeiculo: 'Toyota Hilux',
        dsInteresse: 'Blindagem',
        dsUser: 'consultor',
        dsTipoAtendimento: 'Visita',
      },
      {
        veiculo: 'TOYOTA HILUX',
        interesse: 'BLINDAGEM',
        responsavel: 'CONSULTOR',
        contato: 'Contato por Visita',
      },
    ],
    [
      'a revision request from the app',
      {
        dsVeiculo: 'sw4',
        dsInteresse: 'Blindagem',
        cdRevisao: 41,
        dsUser: null,
        dsTipoAtendimento: 'Mensagem',
      },
      { veiculo: 'SW4', interesse: 'BLINDAGEM - REVISÃO', responsavel: 'CLIENTE (APP)' },
    ],
    ['an empty responsible', { dsUser: '' }, { responsavel: 'CLIENTE (APP)' }],
  ])('%s', (_n, row, shown) => {
    // The row is spread last, so a case may replace the common date and name; the three here leave
    // them alone.
    expect(linhaAtendimento({ dtAtendimento: '05/12/2026 09:15', nmCliente: 'Ana', ...row })).toMatchObject({
      ...shown,
      data: '05/12/2026 09:15',
      cliente: 'ANA',
    })
  })

  it('the phone sheet offers the mobile number and the commercial one when present, and dials', async () => {
    const s = await tela()
    void s.vm.exibirTelefones({ nrTelCelular: '(11) 98803-1003', nrTelComercial: '(11) 3303-4444' })
    // Takes the last thing opened, since the test opens a second sheet further down.
    const sheet = s.open().at(-1)!
    expect([sheet.title, sheet.buttons]).toEqual([
      'Telefones',
      ['(11) 98803-1003', '(11) 3303-4444', 'Cancelar'],
    ])
    sheet.tap('(11) 3303-4444')
    await settle()
    // The stored user has no carrier of its own: the default one dials.
    expect(s.device!.control.calls.filter((c) => c.op === 'openExternal')).toEqual([
      { op: 'openExternal', args: ['tel:021(11) 3303-4444'] },
    ])
    // A null commercial number gives no button at all, rather than an empty one.
    void s.vm.exibirTelefones({ nrTelCelular: '(11) 98801-1001', nrTelComercial: null })
    expect(s.open().at(-1)!.buttons).toEqual(['(11) 98801-1001', 'Cancelar'])
  })

  it('the middle block opens the lead, "Cadastrar" a new one and "Voltar" the home menu', async () => {
    const s = await tela()
    await s.vm.carregarDetalhe(s.lead(703))
    // Opens the same screen as an existing lead, with a null key telling it to start a new one.
    // The list below is compared in order, so the three moves must come one after another.
    await s.vm.cadastrar()
    await s.vm.voltar()
    expect(s.gone).toEqual([
      { state: 'atendimento_detalhe', params: { cdAtendimento: 703 } },
      { state: 'atendimento_detalhe', params: { cdAtendimento: null } },
      { state: 'main', params: {} },
    ])
  })
})

describe('the options of a lead', () => {
  // "finalizado_sem_venda" is the one status here that loses an entry, since such a lead is
  // already finished. A cancelled lead still offers the same three as an open one. The sheet's own
  // "Cancelar" is added in the assertion.
  it.each([
    ['ABERTO', ['Gerar Orçamento', 'Finalizar LEAD', 'Cancelar LEAD']],
    ['CANCELADO', ['Gerar Orçamento', 'Finalizar LEAD', 'Cancelar LEAD']],
    ['finalizado_sem_venda', ['Gerar Orçamento', 'Cancelar LEAD']],
  ])('stStatus %s offers %j', async (stStatus, entries) => {
    const s = await tela()
    void s.vm.exibirMaisOpcoes({ cdAtendimento: 1, stStatus })
    const sheet = s.open().at(-1)!
    expect([sheet.title, sheet.buttons]).toEqual(['Mais Opções', [...entries, 'Cancelar']])
  })

  // The comparison minds the case: "Blindagem" opens the armouring quote, while "blindagem" goes
  // to the workshop quote like other interests.
  it.each([
    ['Blindagem', 'blindagem_orcamento_detalhe', { cdOrcamentoBlindagem: null }],
    ['Polimento', 'assistencia_orcamento_detalhe', { cdOrcamentoOficina: null }],
    ['blindagem', 'assistencia_orcamento_detalhe', { cdOrcamentoOficina: null }],
  ])('"Gerar Orçamento" for interest %s opens %s with the lead', async (dsInteresse, state, key) => {
    const s = await tela()
    void s.vm.exibirMaisOpcoes({ cdAtendimento: 712, dsInteresse, stStatus: 'ABERTO' })
    s.tap('Gerar Orçamento')
    await settle()
    // The null quote key asks for a new quote, cdAtendimento ties it to the lead, and voltar names
    // the screen to come back to.
    expect(s.gone).toEqual([{ state, params: { ...key, cdAtendimento: 712, voltar: 'atendimento_busca' } }])
  })
})

describe('finishing a lead without sale', () => {
  const finalizados = async (s: Tela) =>
    (await s.requests.to('/api/atendimento/finalizarSemVenda')).map((r) => JSON.parse(r.body))

  // Walks the full way to the finishing form: option sheet, question, "Sim". It leaves the form
  // open and nothing posted, so each test decides what to type and when to send.
  async function abrir(s: Tela, cd = 708) {
    await opcao(s, cd, 'Finalizar LEAD')
    expect(s.alerts().at(-1)).toEqual({ title: 'Atenção', message: 'Deseja finalizar o atendimento?' })
    s.tap('Sim')
    await settle()
  }

  it('"Não" opens nothing', async () => {
    const s = await tela()
    await opcao(s, 708, 'Finalizar LEAD')
    s.tap('Não')
    await settle()
    expect(modals(s)).toBe(0)
  })

  it.each([
    ['nothing typed', '', null],
    ['only blanks', '   ', null],
    ['a reason', 'Cliente desistiu', 'Cliente desistiu'],
  ])('%s posts dsObservacao %j with the whole row', async (_n, texto, dsObservacao) => {
    const s = await tela()
    await abrir(s)
    s.vm.model.dsObservacaoFinalizar = texto
    // A copy taken before finishing, because the back office changes stStatus on its own row.
    // Going through JSON also gives it the shape that the posted body has.
    const row = JSON.parse(JSON.stringify(s.lead(708)))
    await s.vm.finalizar()
    const [body] = await finalizados(s)
    expect(body).toEqual({ atendimento: row, dsObservacao })
    // Equality ignores the order of keys, so it is checked separately: the lead first, the note
    // second.
    expect(Object.keys(body)).toEqual(['atendimento', 'dsObservacao'])
  })

  it('success shows the popup and closes the modal; OK reloads from page 1', async () => {
    const s = await tela()
    await abrir(s)
    await s.vm.finalizar()
    // The form is already closed while the success popup waits for its OK.
    expect([modals(s), s.alerts().at(-1)]).toEqual([
      0,
      { title: 'Sucesso', message: 'Atendimento finalizado!' },
    ])
    expect(s.lead(708).stStatus).toBe('finalizado_sem_venda')
    // Called again with the form closed. There must still be a single post, so a second press
    // cannot finish the lead twice.
    await s.vm.finalizar()
    expect(await finalizados(s)).toHaveLength(1)
    // Counted before OK is tapped, so the slice below holds just the searches that OK sets off:
    // one, for page 1.
    const antes = (await s.buscas()).length
    s.tap('OK')
    await settle()
    expect((await s.buscas()).slice(antes).map((b) => b.nrPage)).toEqual([1])
  })

  it('a refusal keeps the modal and its text; the text is still there on the next opening', async () => {
    const s = await tela()
    await abrir(s)
    s.vm.model.dsObservacaoFinalizar = 'Sem retorno'
    server.use(mock.post('*/api/atendimento/finalizarSemVenda', () => fail('recusado'), { once: true }))
    await s.vm.finalizar()
    // The text must outlive the refusal, so the user can send it again without retyping.
    expect([modals(s), s.vm.model.dsObservacaoFinalizar]).toEqual([1, 'Sem retorno'])
    expect(s.alerts().at(-1)).toEqual({ title: 'Atenção!', message: 'recusado' })
    s.vm.fecharModalFinalizar()
    // Closing by hand does not clear the text either, so the form opens again with "Sem retorno"
    // in it.
    await abrir(s)
    expect([modals(s), s.vm.model.dsObservacaoFinalizar]).toEqual([1, 'Sem retorno'])
  })
})

describe('cancelling a lead', () => {
  it('"Sim" posts the whole row; the list reloads at once and again on OK, each row once', async () => {
    const s = await tela()
    await opcao(s, 715, 'Cancelar LEAD')
    expect(s.alerts().at(-1)).toEqual({ title: 'Atenção', message: 'Deseja cancelar o atendimento?' })
    s.tap('Sim')
    await settle(10)
    const [posted] = (await s.requests.to('/api/atendimento/cancelar')).map((r) => JSON.parse(r.body))
    expect(posted.cdAtendimento).toBe(715)
    expect(s.lead(715).stStatus).toBe('CANCELADO')
    expect(s.alerts().at(-1)).toEqual({ title: 'Sucesso', message: 'Atendimento finalizado!' })
    s.tap('OK')
    await settle(10)
    // Three searches for page 1: on entry, right after the cancellation, and on OK.
    expect((await s.buscas()).map((b) => b.nrPage)).toEqual([1, 1, 1])
    // Two reloads of the same page would show each lead twice if their rows were added up. The set
    // compares distinct keys with rows, and the count stays at one page.
    expect(new Set(chaves(s)).size).toBe(chaves(s).length)
    expect(chaves(s)).toHaveLength(5)
  })

  it('the first reload answering after the second was asked is dropped', async () => {
    const s = await tela()
    const gate = portao()
    await opcao(s, 715, 'Cancelar LEAD')
    // Set up after the screen has loaded and before "Sim", so the held request is the reload that
    // follows the cancellation. The one set off by OK finds the handler used up and is answered
    // first.
    server.use(
      mock.post(
        `*${SEARCH}`,
        async () => {
          await gate.aberto
          return undefined
        },
        { once: true },
      ),
    )
    s.tap('Sim')
    await settle(10)
    s.tap('OK')
    await settle(10)
    // Now the older reply arrives, when the newer rows are already shown. Five distinct keys mean
    // that it was not appended to them.
    gate.abrir()
    await settle(10)
    expect(chaves(s)).toHaveLength(5)
    expect(new Set(chaves(s)).size).toBe(5)
  })

  it('"Não" posts nothing and a refusal reloads nothing', async () => {
    const s = await tela()
    await opcao(s, 715, 'Cancelar LEAD')
    s.tap('Não')
    await settle()
    expect(await s.requests.to('/api/atendimento/cancelar')).toEqual([])
    // Placed after the "Não" round, which must post nothing and would therefore not use it up. The
    // refusal then meets the "Sim" below.
    server.use(mock.post('*/api/atendimento/cancelar', () => fail('recusado'), { once: true }))
    await opcao(s, 715, 'Cancelar LEAD')
    s.tap('Sim')
    await settle()
    // Still just the search from entry: neither answer changed a lead, so there is nothing to
    // reload.
    expect(await s.buscas()).toHaveLength(1)
    expect(s.alerts().at(-1)).toEqual({ title: 'Atenção!', message: 'recusado' })
  })
})
