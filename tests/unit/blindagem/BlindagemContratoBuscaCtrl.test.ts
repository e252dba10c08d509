/*
 * Exercises the contract list's controller under several user profiles, with msw replies backed by
 * a development store. Entering loads the look-ups and then the first page; later paging,
 * filtering and refreshing post to the same search path, and the tests compare those bodies in
 * order. Row actions start from a sheet of options and go on through confirmations, modals and
 * popups, which the test app lets a test tap. Actions that change a contract are checked by their
 * requests or stored rows, and by the one further search that follows.
 */
import { describe, expect, it } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { format } from 'date-fns'
import { server } from '../../support/server'
import { createTestApp, settle } from '../../support/app'
import { recordRequests } from '../../support/requests'
import { PERFIL, type PerfilName } from '@/constants'
import {
  BlindagemContratoBuscaCtrl,
  limitesLiberacao,
} from '@/controllers/blindagem/contrato/BlindagemContratoBuscaCtrl'
import type { ContratoResumo } from '@/controllers/blindagem/contrato/contratoLinha'
import { dbFor } from '../../../dev/backoffice/db'

/**
 * Shared by the recorder and by the handlers that make a search fail, so both refer to the same
 * endpoint.
 */
const SEARCH = '/api/contrato/blindagens'
const fail = (msg: string) => HttpResponse.json({ hasError: true, msg, data: null })

/**
 * The login also forms the token, and the profile name is turned into its code through `PERFIL`.
 * Entering already posts the first search for most tests, so later counts start from there.
 */
async function tela(perfil: PerfilName = 'CONSULTOR', username = 'consultor', device = {}) {
  const app = await createTestApp({
    user: { username, profile: PERFIL[perfil], token: 'tk-' + username },
    device,
  })
  const requests = recordRequests()
  const vm = BlindagemContratoBuscaCtrl(app.context())
  vm.onEnter()
  await settle(10)
  const buscas = async () => (await requests.to(SEARCH)).map((r) => JSON.parse(r.body))
  // Reads the stored row by key on each call, so it reflects changes made by earlier requests. The
  // double cast bridges the store's row type and the one the controller takes.
  const row = (key: number) =>
    dbFor(null).contratos.find((c) => c.cdContratoBlindagem === key) as unknown as ContratoResumo
  return { ...app, vm, requests, buscas, row }
}

/**
 * Fails at the first use if no sheet is open, so the sheet must be opened before this is called.
 */
const sheetOf = (s: Awaited<ReturnType<typeof tela>>) => s.open().find((e) => e.kind === 'sheet')!
const modalOpen = (s: Awaited<ReturnType<typeof tela>>) => s.open().filter((e) => e.kind === 'modal').length

describe('entering the contract list', () => {
  it('asks the first page only once the look-ups arrived, with the start filter', async () => {
    const s = await tela()
    const paths = (await s.requests.to()).map((r) => r.path)
    expect(paths.indexOf('/api/contrato/blindagem/combosBusca')).toBeLessThan(paths.indexOf(SEARCH))
    // The page size is 5 and the responsible is already set to the login of the consultant, who
    // cannot choose another one.
    expect((await s.buscas())[0]).toEqual({
      nrPage: 1,
      nrPageSize: 5,
      parceiro: {},
      status: { label: 'Indiferente', value: null },
      tipoBlindagem: {},
      fabricante: {},
      modelo: {},
      isParceiro: false,
      fgStatusDoc: null,
      usuario: { dsUser: 'consultor' },
    })
    // Five rows fill the page completely, so there may be more and `noMoreItemsAvailable` stays
    // false.
    expect(s.vm.model.contratos).toHaveLength(5)
    expect(s.vm.model.noMoreItemsAvailable).toBe(false)
    expect(s.vm.podeEscolherResponsavel()).toBe(false)
  })

  it('look-ups that fail leave the list without its first page', async () => {
    // Registered without `once`, so repeated calls for the look-ups would be refused as well.
    server.use(mock.get('*/api/contrato/blindagem/combosBusca', () => fail('sem combos')))
    const s = await tela()
    expect(await s.buscas()).toEqual([])
    expect(s.alerts()).toEqual([{ title: 'Atenção!', message: 'sem combos' }])
  })

  it("a partner's choices are its account's establishments, asked after the first page", async () => {
    const s = await tela('PARCEIRO', 'parceiro')
    const paths = (await s.requests.to()).map((r) => r.path)
    expect(paths.indexOf(SEARCH)).toBeLessThan(paths.indexOf('/api/parceiro/responsavel/v2'))
    expect(s.vm.model.parceiros.map((p) => p.cdParceiro)).toEqual([31, 32])
  })

  it.each([
    ['false', false],
    ['true', true],
  ])('"fg_erp" %s decides the ERP badges', async (text, fgErp) => {
    // The parameter is stored as text, and the text "false" is truthy in JavaScript, so it has to
    // be compared and not just tested. It is set before entering because it is read then.
    dbFor(null).params.fg_erp = text
    const s = await tela()
    expect(s.vm.model.fgErp).toBe(fgErp)
  })
})

describe('scoping of every search', () => {
  const escolhido = { dsUser: 'admin', nmUsuario: 'Ana Administradora', dsEmail: 'admin@tamrel.app' }
  // Columns are the profile, the login, the responsible put into the filter, the one expected in
  // the posts, and `isParceiro`. Only the first two profiles may search for somebody else; the
  // others post their own login whatever the filter holds.
  it.each<[PerfilName, string, object | null, object | null, boolean]>([
    ['ADMIN', 'admin', null, null, false],
    ['ADMIN', 'admin', escolhido, escolhido, false],
    ['GERENTE_COMERCIAL', 'gerente', escolhido, escolhido, false],
    ['CONSULTOR', 'consultor', escolhido, { dsUser: 'consultor' }, false],
    ['PARCEIRO', 'parceiro', null, { dsUser: 'parceiro' }, true],
    ['GERENTE_PARCEIRO', 'gerente_parceiro', escolhido, { dsUser: 'gerente_parceiro' }, true],
  ])(
    '%s (%s) choosing %j posts usuario %j and isParceiro %s',
    async (perfil, user, chosen, usuario, parceiro) => {
      const s = await tela(perfil, user)
      // Written straight into the model, past the picker, so the test shows that the scope is
      // applied when searching and does not depend on the picker being unavailable.
      s.vm.model.filtro.usuario = chosen
      // Zero is a real choice here. A truthiness test on it would post null and lose the filter.
      s.vm.model.filtro.fgStatusDoc = 0
      await s.vm.refresh()
      await s.vm.carregarProximaPagina()
      s.vm.limpar()
      await s.vm.filtrar()
      // Leaves out the search made on entering, which went out before the filter was changed.
      const posted = (await s.buscas()).slice(1)
      // "Limpar" drops a manager's choice; the others are held to their own login throughout.
      const manager = perfil === 'ADMIN' || perfil === 'GERENTE_COMERCIAL'
      // The last post comes after "Limpar", so a manager's choice is expected as null there and
      // unchanged in the earlier ones. For the other profiles the same login is expected at each
      // position.
      expect(posted.map((f) => [f.usuario, f.isParceiro])).toEqual(
        posted.map((_f, i) => [i === posted.length - 1 && manager ? null : usuario, parceiro]),
      )
      expect(posted.map((f) => f.fgStatusDoc)).toEqual([...posted.slice(0, -1).map(() => 0), null])
    },
  )

  it('a CONSULTOR scrolls to page 2 of its own contracts and reads every row once', async () => {
    const s = await tela()
    await s.vm.carregarProximaPagina()
    await s.vm.carregarProximaPagina()
    const own = dbFor(null).contratos.filter((c) => c.dsUser === 'consultor')
    // Both sides are sorted because the page order is not what is tested. A row read twice or left
    // out would make the lists differ.
    expect(s.vm.model.contratos.map((c) => c.cdContratoBlindagem).sort()).toEqual(
      own.map((c) => c.cdContratoBlindagem).sort(),
    )
    // Three loads were asked for in total, but only two went out: once page 2 has ended the list,
    // a further scroll sends nothing.
    expect((await s.buscas()).map((f) => f.nrPage)).toEqual([1, 2])
  })

  it('a failed next page gives its number back, so scrolling asks it again', async () => {
    const s = await tela()
    server.use(mock.post(`*${SEARCH}`, () => fail('fora do ar'), { once: true }))
    let done = 0
    // The callback must run on failure as well, exactly once, because the caller waits for it to
    // end its loading state.
    await s.vm.carregarProximaPagina(() => done++)
    expect([done, s.vm.model.isPaging, s.vm.model.filtro.nrPage, s.vm.model.contratos.length]).toEqual([
      1,
      false,
      1,
      5,
    ])
    // The failed attempt put the page number back from 2 to 1, so this call asks for page 2 again.
    // Without that, page 3 would be next and the two rows of page 2 would be skipped: 5 + 2 = 7.
    await s.vm.carregarProximaPagina()
    expect((await s.buscas()).map((f) => f.nrPage)).toEqual([1, 2, 2])
    expect(s.vm.model.contratos).toHaveLength(7)
  })

  it('"Filtrar" shuts the panel at once, replaces the list and keeps it on failure', async () => {
    const s = await tela('ADMIN', 'admin')
    s.vm.selecionarBusca()
    s.vm.model.filtro.fabricante = { cdFabricante: 7, nmFabricante: 'Jeep' }
    server.use(mock.post(`*${SEARCH}`, () => fail('falhou'), { once: true }))
    // Kept as a promise so that the next line can look at the panel while the search is still
    // under way.
    const filtering = s.vm.filtrar()
    expect(s.vm.model.isBuscaAvancada).toBe(false)
    await filtering
    // The refused search leaves the five earlier rows in place; the list is replaced only by a
    // reply that succeeded.
    expect(s.vm.model.contratos).toHaveLength(5)
    await s.vm.filtrar()
    expect(s.vm.model.contratos.every((c) => c.nmFabricante === 'Jeep')).toBe(true)
    expect(s.vm.model.topo).toBe(1)
  })

  it('a maker change loads its models and keeps the chosen model', async () => {
    const s = await tela('ADMIN', 'admin')
    s.answerSelect({ kind: 'chosen', item: { cdFabricante: 1, nmFabricante: 'Toyota' } })
    await s.vm.escolher.fabricante()
    // The models arrive through a request of their own, which choosing the maker does not wait
    // for.
    await settle()
    expect(s.vm.model.modelos.map((m) => m.nmModelo)).toEqual(['Corolla', 'Hilux'])
    s.answerSelect({ kind: 'reset' })
    await s.vm.escolher.fabricante()
    await settle()
    // A reset maker becomes null and empties the models, so none of the former maker's models can
    // still be offered.
    expect([s.vm.model.filtro.fabricante, s.vm.model.modelos]).toEqual([null, []])
  })
})

describe('cancelling a contract with a reason', () => {
  // Leads up to the open reason modal: sheet entry, then "Sim" in the confirmation. The sheet call
  // is not awaited, since the test itself has to tap the entry. Nothing has been cancelled when
  // this returns.
  async function abrirCancelamento() {
    const s = await tela('ADMIN', 'admin')
    const row = s.row(1001)
    void s.vm.exibirMaisOpcoes(row)
    sheetOf(s).tap('Cancelar contrato')
    await settle()
    s.tap('Sim')
    await settle()
    return s
  }
  const calls = async (s: Awaited<ReturnType<typeof tela>>) => {
    const all = await s.requests.to()
    // The cancel request is only counted, while the reason's bodies are parsed, because their
    // content matters to the tests.
    return {
      inativar: all.filter((r) => r.path === '/api/contrato/1001/inativar').length,
      motivo: all
        .filter((r) => r.path === '/api/blindagem/contrato/motivoCancelamento')
        .map((r) => JSON.parse(r.body)),
    }
  }
  const MOTIVO = { cdMotivoBlindadora: 2, dsMotivo: 'Preço' }

  // The key decides, not the text: a reason that has a description but a null key is refused like
  // a missing one.
  it.each([
    ['no reason', null],
    ['a reason without its key', { cdMotivoBlindadora: null, dsMotivo: 'Outro' }],
  ])('"Finalizar" with %s posts nothing and marks the reason', async (_n, motivo) => {
    const s = await abrirCancelamento()
    s.vm.justificativa.model.formMotivo.motivo = motivo
    await s.vm.justificativa.submeterComJustificativa()
    expect(s.vm.justificativa.model.justificativaSubmitted).toBe(true)
    expect(await calls(s)).toEqual({ inativar: 0, motivo: [] })
    expect(modalOpen(s)).toBe(1)
  })

  it('a refused cancel posts no reason and keeps the modal', async () => {
    const s = await abrirCancelamento()
    server.use(mock.get('*/api/contrato/1001/inativar', () => fail('não pode')))
    s.answerSelect({ kind: 'chosen', item: MOTIVO })
    await s.vm.justificativa.escolherMotivo()
    await s.vm.justificativa.submeterComJustificativa()
    // The cancel goes first and the reason follows only if it succeeded, so a refusal leaves one
    // cancel request and no reason.
    expect(await calls(s)).toEqual({ inativar: 1, motivo: [] })
    expect(modalOpen(s)).toBe(1)
  })

  it('a refused reason keeps the modal; the retry posts only the reason, then OK refreshes', async () => {
    const s = await abrirCancelamento()
    server.use(
      mock.post('*/api/blindagem/contrato/motivoCancelamento', () => fail('motivo recusado'), { once: true }),
    )
    s.vm.justificativa.model.formMotivo.motivo = MOTIVO
    s.vm.justificativa.model.formMotivo.dsObservacao = 'Cliente desistiu'
    await s.vm.justificativa.submeterComJustificativa()
    expect(modalOpen(s)).toBe(1)
    // The contract is already cancelled on the server although its reason was refused. The retry
    // must therefore not cancel again.
    expect(s.row(1001).stStatus).toBe('cancelado')
    await s.vm.justificativa.submeterComJustificativa()
    const { inativar, motivo } = await calls(s)
    // Still one after two submissions: the modal remembers that the cancel went through and
    // repeats only the reason.
    expect(inativar).toBe(1)
    expect(motivo.at(-1)).toEqual({
      cdContratoBlindagem: 1001,
      comVenda: false,
      motivoForm: { motivo: MOTIVO, dsObservacao: 'Cliente desistiu' },
    })
    expect(modalOpen(s)).toBe(0)
    expect(s.alerts().at(-1)).toEqual({ title: 'Sucesso', message: 'Contrato finalizado!' })
    const before = (await s.buscas()).length
    s.tap('OK')
    await settle()
    expect((await s.buscas()).length).toBe(before + 1)
  })

  it('"Fechar" posts nothing', async () => {
    const s = await abrirCancelamento()
    s.vm.justificativa.closeModalJustificativa()
    expect(modalOpen(s)).toBe(0)
    expect(await calls(s)).toEqual({ inativar: 0, motivo: [] })
  })
})

describe('the other actions of the sheet', () => {
  // The range starts on the first day of the month six months back and ends on the last day of the
  // current month three years on. From 1 March 2027 that is 1 September 2026 to 31 March 2030.
  it.each([
    [new Date(2026, 11, 30), '01/06/2026', '31/12/2029'],
    [new Date(2027, 2, 1), '01/09/2026', '31/03/2030'],
  ])('release dates on %s run from %s to %s', (hoje, min, max) => {
    const { min: de, max: ate } = limitesLiberacao(hoje)
    expect([format(de, 'dd/MM/yyyy'), format(ate, 'dd/MM/yyyy')]).toEqual([min, max])
  })

  it('release: today by default, nothing without a date, confirmation, then a refresh without popup', async () => {
    const s = await tela('ADMIN', 'admin')
    void s.vm.exibirMaisOpcoes(s.row(1008))
    sheetOf(s).tap('Liberar para produção')
    await settle()
    expect(s.vm.model.formLiberacao).toEqual({
      cdContratoBlindagem: 1008,
      dtLiberacao: format(new Date(), 'dd/MM/yyyy'),
    })
    // An empty date stops the release before the confirmation, so no popup may be open after the
    // next call.
    s.vm.model.formLiberacao!.dtLiberacao = ''
    await s.vm.confirmarLiberacao()
    expect(s.open().filter((e) => e.kind === 'alert')).toEqual([])
    s.answerDate(new Date(2026, 11, 3))
    await s.vm.abrirCalenrioLiberacao()
    expect(s.vm.model.formLiberacao!.dtLiberacao).toBe('03/12/2026')
    // Not awaited yet: the promise waits for the answer to the confirmation, and awaiting it here
    // would block before "Sim" is tapped.
    const confirming = s.vm.confirmarLiberacao()
    await settle()
    expect(s.alerts().at(-1)).toEqual({
      title: 'Atenção',
      message: 'Deseja liberar este veículo para produção?',
    })
    const before = (await s.buscas()).length
    s.tap('Sim')
    await confirming
    await settle()
    expect(s.row(1008).fgLiberadoProducao).toBe(true)
    expect(modalOpen(s)).toBe(0)
    expect((await s.buscas()).length).toBe(before + 1)
    // The only popup recorded is the confirmation itself. Unlike the approval, a release reports
    // its success just by closing the modal and refreshing.
    expect(s.alerts()).toHaveLength(1)
  })

  it.each([
    ['Confirmar Venda', 1009, 'A venda deste contrato foi confirmada com sucesso!', 'ADMIN', 'admin'],
    ['Aprovar contrato', 1010, 'Contrato aprovado!', 'ADMIN', 'admin'],
    ['Aprovar contrato', 1011, 'Contrato aprovado!', 'GERENTE_PARCEIRO', 'gerente_parceiro'],
  ] as const)('"%s" on %s tells the result and OK refreshes', async (entry, key, message, perfil, user) => {
    const s = await tela(perfil, user)
    void s.vm.exibirMaisOpcoes(s.row(key))
    sheetOf(s).tap(entry)
    await settle()
    // Confirming a sale asks first, approving does not. Tapping "Sim" in the approval rows would
    // find no such button.
    if (entry === 'Confirmar Venda') {
      s.tap('Sim')
      await settle()
    }
    expect(s.alerts().at(-1)).toEqual({ title: 'Atenção', message })
    const before = (await s.buscas()).length
    s.tap('OK')
    await settle()
    expect((await s.buscas()).length).toBe(before + 1)
  })

  it('downloads, e-mail and documents', async () => {
    const s = await tela('ADMIN', 'admin', { platform: 'android' })
    // The sheet is opened anew for each entry, and the longer wait lets the download finish being
    // requested before the next one starts.
    for (const entry of ['Download do contrato', 'Download da ficha']) {
      void s.vm.exibirMaisOpcoes(s.row(1001))
      sheetOf(s).tap(entry)
      await settle(10)
    }
    const sources = s
      .device!.control.calls.filter((c) => c.op === 'files.download')
      .map((c) => (c.args[0] as { source: string }).source)
    // Only the paths are compared, so the host and any query in the download address do not affect
    // the result.
    expect(sources.map((u) => new URL(u).pathname)).toEqual([
      '/api/contrato/1001/arquivo',
      '/api/contrato/1001/arquivo/ficha',
    ])
    void s.vm.exibirMaisOpcoes(s.row(1001))
    sheetOf(s).tap('Enviar para o cliente')
    void s.vm.exibirMaisOpcoes(s.row(1001))
    sheetOf(s).tap('Documentações')
    await settle()
    // Takes the last two navigations in the order of the taps. Both pass the contract list as the
    // place to return to, and the e-mail screen also gets the client's address and the contract's
    // key.
    expect(s.gone.slice(-2)).toEqual([
      {
        state: 'email_cliente',
        params: {
          dsEmailCliente: 'helena@example.com',
          voltar: 'blindagem_contrato_busca',
          tipo: 'blindagem_contrato',
          cdOS: 1001,
          cdOSitem: null,
        },
      },
      { state: 'documentacao', params: { cdContratoBlindagem: 1001, voltar: 'blindagem_contrato_busca' } },
    ])
  })

  it('the phone sheet offers "Não Informado" without a mobile and dials the commercial number', async () => {
    const s = await tela('ADMIN', 'admin', {})
    void s.vm.exibirTelefones(s.row(1002))
    const sheet = sheetOf(s)
    // The missing mobile keeps its place in the sheet as a text entry, ahead of the commercial
    // number.
    expect([sheet.title, sheet.buttons]).toEqual(['Telefones', ['Não Informado', '2122223333', 'Cancelar']])
    sheet.tap('2122223333')
    await settle()
    // The dialled number is the button's text with 021 in front: 2122223333 becomes 0212122223333.
    expect(s.device!.control.calls.filter((c) => c.op === 'openExternal').map((c) => c.args[0])).toEqual([
      'tel:0212122223333',
    ])
  })
})
