/*
 * Exercises the workshop quote form by driving its controller without a rendered screen, against
 * mocked HTTP replies. Most scenarios go through `abrir`, which builds the app, starts recording
 * requests, enters the form and waits; the scenario then edits the shared `model`, calls the
 * controller's methods and checks popups, navigation and posted bodies. The validity checks skip
 * the app and call the form's helper functions directly. Replies that a scenario overrides must be
 * registered before the request they answer, which for entry requests means before `abrir`.
 * Expected names and numbers come from the records of the development back office.
 */
import { describe, expect, it } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '../../support/server'
import { createTestApp, settle } from '../../support/app'
import { recordRequests } from '../../support/requests'
import { MSG } from '@/app/AppCtrl'
import { PERFIL } from '@/constants'
import {
  AssistenciaOrcamentoDetalheCtrl,
  MSG_ORCAMENTO_OFICINA_SALVO,
  type OrcamentoOficinaParams,
} from '@/controllers/assistencia/orcamento/AssistenciaOrcamentoDetalheCtrl'
import {
  camposPendentesOrcamento,
  orcamentoValido,
  type OrcamentoOficina,
} from '@/controllers/assistencia/orcamento/orcamentoOficinaForm'
import { FG_PRODUTO, FG_SERVICO, type WorkshopItem } from '@/util/vendas/itens'
import { dbFor } from '../../../dev/backoffice/db'

const COMBOS = '/api/oficina/orcamento/combosDetalhe'
const SALVAR = '/api/oficina/orcamento'
/**
 * Blank fields and half-typed ones are refused with this same popup, so the scenarios tell them
 * apart by asking `erro` about a field.
 */
const CAMPOS = { title: 'Atenção!', message: MSG.camposObrigatorios }

async function abrir(params: OrcamentoOficinaParams = {}) {
  const app = await createTestApp({
    user: {
      username: 'consultor_assistencia',
      profile: PERFIL.CONSULTOR_ASSISTENCIA,
      token: 'tk-orc-form',
    },
  })
  // Recording has to start before `onEnter`, otherwise the entry requests that several scenarios
  // list in order would be missed.
  const requests = recordRequests()
  const vm = AssistenciaOrcamentoDetalheCtrl(app.context<OrcamentoOficinaParams>(params))
  vm.onEnter()
  // `onEnter` is not awaited, so this wait lets the quote and then the look-ups arrive. Without it
  // the model would still be read in its blank state.
  await settle(12)
  // Keeps the order of the requests but drops those outside the workshop address, so that
  // unrelated start-up calls do not disturb the exact lists compared below.
  const paths = async () =>
    (await requests.to()).map((r) => r.path).filter((p) => p.startsWith('/api/oficina'))
  // Gives one parsed body per request to the path, so an empty array means nothing was sent there.
  // The requests must carry a JSON body, or the parse throws.
  const posted = async (path: string) => (await requests.to(path)).map((r) => JSON.parse(r.body))
  return { ...app, vm, model: vm.model, requests, paths, posted }
}

/** A quote that passes every check. */
const valido = (): OrcamentoOficina => ({
  tipoOficina: { label: 'Manutenção', value: 'manutencao' },
  nmCliente: 'Cliente Novo',
  nrCelular: '(11) 91234-5678',
  fabricante: { cdFabricante: 1, nmFabricante: 'Toyota' },
  modelo: { cdModelo: 11, nmModelo: 'Corolla' },
  dsPlaca: 'ABC-1D23',
  itens: [],
})

describe('entering the quote form', () => {
  it('with both keys opens the existing quote and ignores the lead', async () => {
    const s = await abrir({ cdOrcamentoOficina: 9401, cdAtendimento: 702 })
    // The exact list shows two things: the lead's own address is not called although
    // `cdAtendimento` was given, and the look-ups are asked after the quote.
    expect(await s.paths()).toEqual(['/api/oficina/orcamento/9401', COMBOS])
    expect(s.model.orcamento).toMatchObject({ nrOrcamentoOficina: 3401, nmCliente: 'Helena Cliente' })
    // No `voltar` was passed, so this is the default return state.
    expect(s.model.stateVoltar).toBe('assistencia_orcamento_busca')
    // The chain yields a truthy value when none of the three lists is empty.
    expect(s.model.produtos.length && s.model.servicos.length && s.model.clientes.length).toBeTruthy()
  })

  it('a quote built from a lead starts without lines, whatever the reply held', async () => {
    // The reply deliberately carries one line, so that the empty `itens` expected below can only
    // come from the form dropping it.
    server.use(
      mock.get('*/api/oficina/orcamento/:key/atendimento', () =>
        HttpResponse.json({
          hasError: false,
          msg: null,
          data: {
            cdAtendimento: 702,
            nrAtendimento: 8702,
            nmCliente: 'Rafael Lima',
            itens: [{ vrPreco: '1,00' }],
          },
        }),
      ),
    )
    const s = await abrir({ cdAtendimento: 702, voltar: 'atendimento_busca' })
    expect(await s.paths()).toEqual(['/api/oficina/orcamento/702/atendimento', COMBOS])
    // `toMatchObject` compares arrays by length too, so `itens: []` fails if the line from the
    // reply survives.
    expect(s.model.orcamento).toMatchObject({ nrAtendimento: 8702, nmCliente: 'Rafael Lima', itens: [] })
    expect(s.model.stateVoltar).toBe('atendimento_busca')
  })

  it('a blank quote asks only the look-ups, with nothing of a vehicle yet', async () => {
    const s = await abrir()
    expect(await s.paths()).toEqual([COMBOS])
    // JSON leaves out undefined keys but keeps nulls, so an empty body proves that maker, model
    // and year are not sent as null.
    expect(await s.posted(COMBOS)).toEqual([{}])
    expect(s.model.orcamento).toEqual({ itens: [] })
  })

  it("stored lines without a uuid get one; the maker's models load with the look-ups", async () => {
    const s = await abrir({ cdOrcamentoOficina: 9402 })
    const [linha] = s.model.orcamento.itens!
    expect(linha.uuid).toMatch(/^[0-9a-f-]{36}$/)
    // The maker comes from the stored quote. Its models have to be loaded on entry, because nobody
    // chooses a maker here to trigger that load.
    expect(s.model.modelos.map((m) => m.nmModelo)).toEqual(['Compass', 'Renegade'])
  })

  it('a failed load leaves the blank quote', async () => {
    // The failure is reported by `hasError` inside a normal HTTP 200 reply, not by a status code.
    server.use(
      mock.get('*/api/oficina/orcamento/:key', () =>
        HttpResponse.json({ hasError: true, msg: 'não achou', data: null }),
      ),
    )
    const s = await abrir({ cdOrcamentoOficina: 1 })
    expect(s.model.orcamento).toEqual({ itens: [] })
  })
})

describe('the validity of the quote', () => {
  // Optional fields may be empty, but once filled they must be complete: no year passes,
  // '2024/2025' passes and '2024/20' does not. Required fields fail on null, on an empty string
  // and, for the maker, on a record without content. A mobile may have ten digits as well as
  // eleven.
  it.each([
    ['a complete quote', {}, true],
    ['an empty e-mail', { dsEmail: '' }, true],
    ['a well-formed e-mail', { dsEmail: 'a@b.com' }, true],
    ['a malformed e-mail', { dsEmail: 'a@b' }, false],
    ['no type', { tipoOficina: null }, false],
    ['no customer', { nmCliente: '' }, false],
    ['no mobile', { nrCelular: null }, false],
    ['no maker', { fabricante: null }, false],
    ['an empty maker record', { fabricante: {} }, false],
    ['no model', { modelo: null }, false],
    ['no plate', { dsPlaca: '' }, false],
    ['an incomplete mobile', { nrCelular: '(11) 9123' }, false],
    ['a ten-digit mobile', { nrCelular: '(11) 3123-4567' }, true],
    ['an incomplete office phone', { nrTelComercial: '(11) 3333' }, false],
    ['a whole office phone', { nrTelComercial: '(11) 3333-4444' }, true],
    ['an incomplete year', { ano: '2024/20' }, false],
    ['a whole year', { ano: '2024/2025' }, true],
    ['an incomplete plate', { dsPlaca: 'ABC-1D' }, false],
    ['no partner, version or remarks', { parceiro: null, dsVersao: null, dsObservacoes: null }, true],
  ] as [string, Partial<OrcamentoOficina>, boolean][])('%s: %s', (_n, mudanca, esperado) => {
    // The change is spread last, so it replaces the valid value, and a `false` result can be
    // blamed on that change alone.
    expect(orcamentoValido({ ...valido(), ...mudanca })).toBe(esperado)
  })

  it('names the missing required fields in the order of the screen', () => {
    // Array equality is order-sensitive, so moving a field in the helper breaks this. Absent keys
    // count as missing just as null does.
    expect(camposPendentesOrcamento({})).toEqual([
      'tipoOficina',
      'nmCliente',
      'nrCelular',
      'fabricante',
      'modelo',
      'dsPlaca',
    ])
  })
})

describe('saving the quote', () => {
  it('an invalid quote shows the required-fields popup, marks the labels and posts nothing', async () => {
    const s = await abrir()
    await s.vm.submitForm()
    expect(s.alerts().at(-1)).toEqual(CAMPOS)
    // The form was never touched, so it is the refused submit that turns these labels on.
    expect([s.vm.erro('nmCliente'), s.vm.erro('dsPlaca')]).toEqual([true, true])
    expect(await s.posted(SALVAR)).toEqual([])
  })

  // A half mask was refused with no label red.
  it.each<[string, Partial<OrcamentoOficina>, string]>([
    ['a half-typed mobile', { nrCelular: '(11) 98' }, 'nrCelular'],
    ['a half-typed office phone', { nrTelComercial: '(11) 3333' }, 'nrTelComercial'],
    ['half-typed years', { ano: '2024/20' }, 'ano'],
    ['a half-typed plate', { dsPlaca: 'ABC-1' }, 'dsPlaca'],
    ['a malformed e-mail', { dsEmail: 'a@b' }, 'dsEmail'],
  ])('%s is refused and its label turns red', async (_c, campos, campo) => {
    const s = await abrir()
    // Assigns into the existing record instead of replacing it, so the controller keeps working on
    // the same object. `campos` comes last to override the valid value.
    Object.assign(s.model.orcamento, valido(), campos)
    await s.vm.submitForm()
    expect(s.alerts().at(-1)).toEqual(CAMPOS)
    // Also covers `nrTelComercial`, `ano` and `dsEmail`, which may be left empty: a field need not
    // be required to be marked.
    expect(s.vm.erro(campo)).toBe(true)
    expect(await s.posted(SALVAR)).toEqual([])
  })

  it('a quote without lines saves; an empty partner goes as null; OK opens the list whatever "voltar" says', async () => {
    const s = await abrir({ voltar: 'atendimento_busca' })
    Object.assign(s.model.orcamento, valido(), { parceiro: '' })
    await s.vm.submitForm()
    await settle()
    const [corpo] = await s.posted(SALVAR)
    // The empty string set above has to reach the server as null, and a quote with no lines is
    // still accepted.
    expect(corpo).toMatchObject({ nmCliente: 'Cliente Novo', parceiro: null, itens: [] })
    expect(s.alerts().at(-1)).toEqual({ title: 'Sucesso', message: MSG_ORCAMENTO_OFICINA_SALVO })
    s.tap('OK')
    await settle()
    // The form was opened with `voltar: 'atendimento_busca'`, yet after a save the quote list
    // opens. The return state applies to the "Voltar" button.
    expect(s.last()?.state).toBe('assistencia_orcamento_busca')
    // Reads the development back office's own data, where the newly saved quote is the last entry.
    const salvo = dbFor(null).orcamentosDaOficina.at(-1)!
    // `valido()` holds no user, status or number. The user matches the one signed in by `abrir`,
    // and the number 3412 is assigned during the save.
    expect([salvo.dsUser, salvo.stStatus, salvo.orcamento.nrOrcamentoOficina]).toEqual([
      'consultor_assistencia',
      'em_andamento',
      3412,
    ])
  })

  it('a refused save keeps the record as typed', async () => {
    server.use(
      mock.post(`*${SALVAR}`, () => HttpResponse.json({ hasError: true, msg: 'recusado', data: null })),
    )
    const s = await abrir()
    Object.assign(s.model.orcamento, valido())
    await s.vm.submitForm()
    await settle()
    expect(s.alerts().at(-1)).toEqual({ title: 'Atenção!', message: 'recusado' })
    expect(s.model.orcamento.nmCliente).toBe('Cliente Novo')
    // No navigation took place, so the user stays on the form with the typed data and can submit
    // again.
    expect(s.gone).toEqual([])
  })

  it('"Voltar" opens the return state', async () => {
    const s = await abrir({ cdAtendimento: 702, voltar: 'atendimento_busca' })
    s.vm.voltar()
    expect(s.last()?.state).toBe('atendimento_busca')
  })
})

describe('the customer, the partner and the look-ups', () => {
  it('the picker fills only the contacts, leaving the vehicle and the partner; closing reloads the look-ups', async () => {
    const s = await abrir({ cdOrcamentoOficina: 9406 })
    // A shallow copy is needed: if the picker changes the record in place, a plain reference would
    // compare the record with itself.
    const antes = { ...s.model.orcamento }
    // Left running on purpose, because the customer has to be chosen while the picker is open.
    void s.vm.exibirComboClientes()
    await settle(2)
    await s.vm.clientes.changeClienteSelecionado({ nrDocumento: '11.222.333/0001-81' })
    await settle(10)
    // The mobile must be exactly null here. By the validity rules above, this quote could not be
    // saved until a mobile is typed in.
    expect(s.model.orcamento).toMatchObject({
      cdCliente: 502,
      nmCliente: 'Transportes Exemplo Ltda',
      nmContato: 'Igor Contato',
      dsEmail: 'frota@example.com',
      nrTelComercial: '(21) 2222-3333',
      nrCelular: null,
      nrRgInscEstadual: '110.042.490.114',
      dtNascimentoCliente: null,
      fabricante: antes.fabricante,
      modelo: antes.modelo,
      dsPlaca: antes.dsPlaca,
      parceiro: antes.parceiro,
    })
    // The picker works with the customer's document number, but neither that nor the address is
    // copied into the quote.
    expect(s.model.orcamento).not.toHaveProperty('nrDocumento')
    expect(s.model.orcamento).not.toHaveProperty('nmRua')
    // One request comes from entering the form and the second from closing the picker.
    expect(await s.posted(COMBOS)).toHaveLength(2)
  })

  it('choosing a partner only sets it', async () => {
    const s = await abrir()
    const antes = await s.requests.to()
    // The answer is prepared before the selection opens, since `escolha.parceiro` waits for it.
    s.answerSelect({ kind: 'chosen', item: { cdParceiro: 31, nmParceiro: 'Auto Center Paulista' } })
    await s.vm.escolha.parceiro()
    await settle(5)
    expect(s.model.orcamento).toEqual({
      itens: [],
      parceiro: { cdParceiro: 31, nmParceiro: 'Auto Center Paulista' },
    })
    // An equal count before and after shows that no request of any kind followed the choice,
    // unlike the choice of a model.
    expect((await s.requests.to()).length).toBe(antes.length)
    expect(s.open()).toEqual([])
  })

  it('a maker reloads its models only; a model reloads the look-ups with maker, model and year', async () => {
    const s = await abrir()
    // Set straight on the model, so the year causes no request itself but must travel with the
    // next look-up.
    s.model.orcamento.ano = '2024/2025'
    s.answerSelect({ kind: 'chosen', item: { cdFabricante: 7, nmFabricante: 'Jeep' } })
    await s.vm.escolha.fabricante()
    await settle(5)
    expect(s.model.modelos.map((m) => m.nmModelo)).toEqual(['Compass', 'Renegade'])
    // Still just the request made on entry: choosing a maker fetches models without touching the
    // look-ups.
    expect(await s.posted(COMBOS)).toHaveLength(1)
    s.answerSelect({ kind: 'chosen', item: { cdModelo: 71, nmModelo: 'Compass' } })
    await s.vm.escolha.modelo()
    await settle(5)
    expect((await s.posted(COMBOS)).at(-1)).toEqual({
      fabricante: { cdFabricante: 7, nmFabricante: 'Jeep' },
      modelo: { cdModelo: 71, nmModelo: 'Compass' },
      ano: '2024/2025',
    })
  })
})

describe('the checklist button', () => {
  it("is shown only with the quote's checklist, and passes its five parameters", async () => {
    const sem = await abrir({ cdOrcamentoOficina: 9402 })
    expect(sem.vm.temChecklist.value).toBe(false)
    const com = await abrir({ cdOrcamentoOficina: 9401, voltar: 'atendimento_busca' })
    expect(com.vm.temChecklist.value).toBe(true)
    await com.vm.abrirChecklistOrcamento()
    // Exact equality guards the contract with the checklist screen. The quote's key and number
    // travel as `cdContrato` and `nrContrato`, and the form's own return state is handed on as
    // `voltarOpcoes`.
    expect(com.last()).toEqual({
      state: 'checklist_detalhe',
      params: {
        cdChecklistVeiculo: 9001,
        cdContrato: 9401,
        nrContrato: 3401,
        tipoContrato: 'orcamento_oficina',
        voltarOpcoes: 'atendimento_busca',
      },
    })
  })
})

describe("the quote's lines", () => {
  it('a listed line without a product opens as a service; one with a product as a product', async () => {
    const s = await abrir({ cdOrcamentoOficina: 9401 })
    const [comProduto, semProduto] = s.model.orcamento.itens as WorkshopItem[]
    // Plants a wrong flag, so that opening the line has to work out the type from the absence of a
    // product instead of trusting the stored flag.
    semProduto.fgProduto = FG_PRODUTO
    await s.vm.abrirItem(semProduto)
    // Identity, not equality: the modal edits the listed line itself rather than a copy.
    expect(s.vm.itens.model.item).toBe(semProduto)
    expect(semProduto.fgProduto).toBe(FG_SERVICO)
    s.vm.itens.fecharModalItem()
    await s.vm.abrirItem(comProduto)
    expect(comProduto.fgProduto).toBe(FG_PRODUTO)
    expect(s.vm.itens.config.kits).toBe(false)
  })

  it('an added product and service give the sums; removing both empties them', async () => {
    const s = await abrir()
    await s.vm.abrirItem()
    Object.assign(s.vm.itens.model.item!, { produto: s.model.produtos[1] })
    s.vm.itens.changeTipoServico()
    // Quantity and discount are given as text with a decimal comma, as the form holds them; the
    // casts get past the declared types. `changePreco` must run afterwards for the line to take
    // them in.
    s.vm.itens.model.item!.nrQuantidade = '2,0' as never
    s.vm.itens.model.item!.vrDesconto = '1,00' as never
    s.vm.itens.changePreco()
    s.vm.itens.addItem()
    await settle(3)
    await s.vm.abrirItem()
    s.vm.itens.changeTipo(FG_SERVICO)
    Object.assign(s.vm.itens.model.item!, { servico: s.model.servicos[2] })
    s.vm.itens.changeTipoServico()
    s.vm.itens.addItem()
    await settle(3)
    const o = s.model.orcamento
    // The sums cover both lines: 371,00 less a discount of 1,00 gives 370,00. The discount counts
    // once although the quantity is two.
    expect([o.itens?.length, o.vrPreco, o.vrDesconto, o.vrTotal]).toEqual([2, '371,00', '1,00', '370,00'])
    // Removal is by position, so going from the last line to the first keeps the second index
    // valid.
    s.vm.itens.rmItem(1)
    s.vm.itens.rmItem(0)
    // With no lines left the sums go back to null, not to '0,00'. `o` is still the same record, so
    // they must be cleared in place.
    expect([o.vrPreco, o.vrDesconto, o.vrTotal]).toEqual([null, null, null])
  })
})
