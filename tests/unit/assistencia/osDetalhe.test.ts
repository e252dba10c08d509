/*
 * Exercises the workshop order form from two sides: pure functions called with plain objects
 * (button gating, required fields, calendar limits), and the whole controller opened through
 * abrirOs. In the controller tests, data goes in by editing model.ordem or by answering a picker,
 * then one vm action is run. What came of it is read from the model, the popups, the recorded
 * requests and the screens navigated to. Popups that ask something are answered with tap, so such
 * actions are started first and answered afterwards.
 */
import { describe, expect, it } from 'vitest'
import { format } from 'date-fns'
import { MSG } from '@/app/AppCtrl'
import { PERFIL, type PerfilName } from '@/constants'
import {
  MSG_CARREGAR_PARCEIRO,
  MSG_CONFIRMA_ERP_OS,
  MSG_ERP_OS,
  MSG_SALVO_OS,
  MSG_SEM_ITENS,
} from '@/controllers/assistencia/contrato/AssistenciaContratoDetalheCtrl'
import {
  abasPendentesOs,
  camposPendentesOs,
  limitesNascimento,
  ordemEmBranco,
  type OrdemServico,
} from '@/controllers/assistencia/contrato/osForm'
import { workshopOrderControls } from '@/util/vendas/erpStatus'
import { limitesCalendario } from '@/util/vendas/plan'
import { settle } from '../../support/app'
import { dbFor } from '../../../dev/backoffice/db'
import { abrirOs } from './osSupport'

/**
 * The two posts the form can end in. A refusal below is proved by an empty list of bodies for one
 * of these paths, not just by the popup.
 */
const SALVAR = '/api/oficina/contrato'
const ERP = '/api/oficina/contrato/erp'
/**
 * The title carries an exclamation mark, unlike the plain "Atenção" of the controller's own
 * popups. The comparisons are exact, so the two titles cannot be swapped.
 */
const CAMPOS = { title: 'Atenção!', message: MSG.camposObrigatorios }
/**
 * A function rather than a constant, so the day is taken when the assertion runs and not when the
 * module loads.
 */
const hoje = () => format(new Date(), 'dd/MM/yyyy')

describe('entering the order form', () => {
  // Both keys are given on purpose: the order key must win, so the quote must not even be
  // requested. The loaded number is 5002 while the key is 7002, which shows that the order came
  // from the reply and not from the parameters.
  it('with both keys opens the existing order and ignores the quote', async () => {
    const { model, paths } = await abrirOs({ cdContratoOficina: 7002, cdOrcamentoOficina: 9301 })
    expect(await paths()).toContain('/api/oficina/contrato/7002')
    expect(await paths()).not.toContain('/api/oficina/contrato/9301/orcamento')
    expect(model.ordem.nrContratoOficina).toBe(5002)
    // Lines loaded without a uuid get one; a server uuid stays.
    expect(model.ordem.itens!.map((i) => i.uuid)).toEqual([
      '3d1f2c80-5b7e-4a3a-9a1e-000000000001',
      expect.stringMatching(/^[0-9a-f-]{36}$/),
    ])
  })

  // The two dates and addresses are expected to be undefined, which tells this road from the blank
  // order below, where today's date is filled in and the firm address may be.
  it('an order built from a quote is a person, without the firm address nor a schedule date', async () => {
    const { model, paths } = await abrirOs({ cdOrcamentoOficina: 9301 })
    expect(model.ordem.sgTipoPessoa).toBe('F')
    expect(model.ordem.nrOrcamentoOficina).toBe('ORC-301')
    expect(model.ordem.dtAgendamento).toBeUndefined()
    expect(model.ordem.nrCep).toBeUndefined()
    expect(await paths()).not.toContain('/api/oficina/blindadora')
  })

  // Just the text "false" switches the address off. An empty value and a parameter that does not
  // exist both count as on, and null in this table stands for the latter.
  it.each([
    ['true', true],
    ['', true],
    [null, true],
    ['false', false],
  ])('a blank order with the firm-address parameter %j takes the address: %s', async (valor, toma) => {
    // The parameter is changed before abrirOs because the form asks for its data on entry; a later
    // change would come after the address was decided.
    const db = dbFor(null)
    if (valor === null) delete db.params.fg_endereco_blindadora
    else db.params.fg_endereco_blindadora = valor
    const { model, paths } = await abrirOs()
    expect(model.ordem.dtAgendamento).toBe(hoje())
    expect(model.ordem.sgTipoPessoa).toBe('F')
    if (toma) {
      expect(model.ordem).toMatchObject({
        nrCep: '01310100',
        nmRua: 'Avenida Paulista',
        dsNumEndereco: '900',
        dsBairro: 'Bela Vista',
        estado: { sgEstado: 'SP' },
        cidade: { nmCidade: 'São Paulo' },
      })
      // Campinas is not the firm's city. Finding it among the options shows that the list of
      // cities for the state was loaded too, so the user can pick another one.
      expect(model.cidades.map((c) => c.nmCidade)).toContain('Campinas')
    } else {
      expect(model.ordem.nrCep).toBeUndefined()
      // Checks the request as well as the field: with the parameter off, the address is not
      // fetched and then dropped, it is not asked for.
      expect(await paths()).not.toContain('/api/oficina/blindadora')
    }
  })

  it('a "fg_erp" that is not JSON leaves the ERP integration on', async () => {
    // The text is not valid JSON, so parsing it cannot give a boolean. The expected fallback is
    // true, which means a broken parameter does not hide the integration.
    dbFor(null).params.fg_erp = 'talvez'
    const { model } = await abrirOs({ cdContratoOficina: 7001 }, 'ADMIN')
    expect(model.fgErp).toBe(true)
  })
})

describe('the gating of "Salvar" and "ERP"', () => {
  // Each row is ERP state, "Salvar" enabled, "ERP" visible, status colour, for an administrator
  // with the integration on. States 1, 2 and 4 close both buttons. State 5 is the odd one: saving
  // stays open, "ERP" goes away and the status has no colour.
  const CODIGOS: [number, boolean, boolean, 'success' | 'danger' | null][] = [
    [0, true, true, 'danger'],
    [1, false, false, 'danger'],
    [2, false, false, 'danger'],
    [3, true, true, 'success'],
    [4, false, false, 'danger'],
    [5, true, false, null],
    [6, true, true, 'danger'],
  ]
  // The keys of an order that already exists; the new order tested further down has neither.
  // Inside this block the name hides the module's function salva, which opens a whole screen
  // instead.
  const salva = { cdContratoOficina: 1, nrContratoOficina: 5001 }

  it.each(CODIGOS)('ERP state %s: "Salvar" %s, "ERP" %s, colour %s', (cod, salvar, erp, cor) => {
    const aberta = workshopOrderControls(
      { ...salva, codStatusErp: cod },
      { perfil: PERFIL.ADMIN, fgErp: true },
    )
    expect(aberta).toEqual({
      salvarHabilitado: salvar,
      erpVisivel: erp,
      statusErpVisivel: true,
      statusErpCor: cor,
    })
    // Cancelling takes away saving in each state but leaves "ERP" as it was: state 3 goes from
    // true and true to false and true. The two buttons therefore do not share one condition.
    const cancelada = workshopOrderControls(
      { ...salva, codStatusErp: cod, stStatus: 'cancelado' },
      { perfil: PERFIL.ADMIN, fgErp: true },
    )
    expect([cancelada.salvarHabilitado, cancelada.erpVisivel]).toEqual([false, erp])
  })

  // State 3 opens both buttons for an administrator, so with it fixed the profile alone decides
  // the result.
  it.each([
    ['GERENTE_COMERCIAL', true],
    ['ADMIN', true],
    ['ADMINISTRATIVO', true],
    ['CONSULTOR_ASSISTENCIA', true],
    ['CONSULTOR', true],
    ['OPERACAO', false],
    ['PRODUCAO_LIDER', false],
    ['PARCEIRO', false],
  ] as [PerfilName, boolean][])('%s is offered "ERP": %s', (perfil, erp) => {
    expect(
      workshopOrderControls({ ...salva, codStatusErp: 3 }, { perfil: PERFIL[perfil], fgErp: true })
        .erpVisivel,
    ).toBe(erp)
  })

  it('a new order and "fg_erp" false offer no "ERP" and no "Status ERP"', () => {
    // Without the order's keys the ERP parts stay hidden even for an administrator with the
    // integration on, yet saving must be possible, or a new order could not be created.
    expect(workshopOrderControls({ codStatusErp: 0 }, { perfil: PERFIL.ADMIN, fgErp: true })).toMatchObject({
      erpVisivel: false,
      statusErpVisivel: false,
      salvarHabilitado: true,
    })
    // The opposite case: the order exists and the profile qualifies, so the parameter alone hides
    // the button and the status.
    expect(
      workshopOrderControls({ ...salva, codStatusErp: 0 }, { perfil: PERFIL.ADMIN, fgErp: false }),
    ).toMatchObject({
      erpVisivel: false,
      statusErpVisivel: false,
    })
  })
})

describe('the required fields', () => {
  // Lays the given fields over a fresh blank order, so a test names just what matters to it and
  // the rest stays unfilled.
  const vazia = (campos: Partial<OrdemServico> = {}) => ({ ...ordemEmBranco(), ...campos })
  // Reduces the check's result to field names in the order it returns them. The exact comparison
  // below depends on that order.
  const nomes = (os: OrdemServico, perfil: PerfilName) =>
    camposPendentesOs(os, PERFIL[perfil]).map((o) => o.campo)

  it('"documentacao" makes the vehicle, the schedule and the term optional, nothing else', () => {
    const manutencao = nomes(
      vazia({ tipoOficina: { label: 'Manutenção', value: 'manutencao' } }),
      'CONSULTOR',
    )
    const documentacao = nomes(
      vazia({ tipoOficina: { label: 'Documentação', value: 'documentacao' } }),
      'CONSULTOR',
    )
    // Keeps the fields that maintenance requires and documentation does not. The list must match
    // exactly, so loosening one more field for documentation would fail here.
    expect(manutencao.filter((c) => !documentacao.includes(c))).toEqual([
      'fabricante',
      'modelo',
      'dsCorVeiculo',
      'ano',
      'dtAgendamento',
      'nrPrazo',
    ])
    // The exemption stops at the vehicle and service fields: the customer's document is still
    // asked for.
    expect(documentacao).toContain('nrDocumento')
    // The same rule seen by tab. With their fields optional, "veiculo" and "servico" leave the
    // list, whereas a blank order in the saving tests names four tabs.
    expect(abasPendentesOs(vazia({ tipoOficina: { value: 'documentacao' } }), PERFIL.CONSULTOR)).toEqual([
      'cliente',
      'pagamento',
    ])
  })

  // The profile and the person type are separate switches. The same blank order needs "usuario"
  // for one profile and not for the other, and turning it into a company drops the RG field.
  it('the responsible user is required only of the profiles that choose it; the RG only of a person', () => {
    expect(nomes(vazia(), 'CONSULTOR_ASSISTENCIA')).toContain('usuario')
    expect(nomes(vazia(), 'CONSULTOR')).not.toContain('usuario')
    expect(nomes(vazia({ sgTipoPessoa: 'J' }), 'CONSULTOR')).not.toContain('nrRgInscEstadual')
  })
})

/** An existing order, valid as the back office gives it. */
const salva = () => abrirOs({ cdContratoOficina: 7001 }, 'ADMIN')

describe('saving the order', () => {
  it('an invalid form scrolls to the top and shows the required-fields popup first, whatever the items', async () => {
    const { vm, model, alerts, posted } = await abrirOs()
    // topo is a counter that goes up by one for each scroll asked for, so tests remember its value
    // and compare instead of expecting a fixed number.
    const topo = model.topo
    await vm.submitForm()
    // Exactly one popup is expected. The field check ends the attempt, so the question about items
    // is not reached.
    expect(alerts()).toEqual([CAMPOS])
    expect(model.topo).toBe(topo + 1)
    expect(vm.avisoCamposInvalidos.value).toBe(true)
    expect(vm.abasInvalidas.value).toEqual(['cliente', 'veiculo', 'servico', 'pagamento'])
    expect(await posted(SALVAR)).toEqual([])
  })

  it('a valid form without items asks for one', async () => {
    const { vm, model, alerts, posted } = await salva()
    // Emptied after loading an order that is otherwise valid. With the fields in order, the check
    // gets past them and reaches the items.
    model.ordem.itens = []
    await vm.submitForm()
    expect(alerts()).toEqual([{ title: 'Atenção', message: MSG_SEM_ITENS }])
    expect(await posted(SALVAR)).toEqual([])
  })

  it('the sum mark scrolls to the top and shows the red card without a popup', async () => {
    const s = await salva()
    // The mark is set by hand, so this covers what saving does with it and not how the sum is
    // worked out. It blocks the post and is shown as a card, with no popup.
    s.model.somaParcelasInvalidas = true
    const topo = s.model.topo
    await s.vm.submitForm()
    expect(s.model.topo).toBe(topo + 1)
    expect(s.vm.avisoSomaParcelas.value).toBe(true)
    expect(s.alerts()).toEqual([])
    expect(await s.posted(SALVAR)).toEqual([])
  })

  // Each was refused with no field red and no tab named (or, for an installment, with nothing said).
  it.each<[string, Partial<OrdemServico>, string, string]>([
    ['half-typed years', { ano: '2024/20' }, 'ano', 'veiculo'],
    ['a half-typed mobile', { nrCelularCliente: '(11) 98' }, 'nrCelularCliente', 'cliente'],
    ['a half-typed office phone', { nrTelComercialCliente: '(11) 3' }, 'nrTelComercialCliente', 'cliente'],
    ['a CPF left after switching to "Jurídica"', { sgTipoPessoa: 'J' }, 'nrDocumento', 'cliente'],
    ['a half-typed plate', { dsPlaca: 'ABC-1' }, 'dsPlaca', 'veiculo'],
    ['a half-typed postcode', { nrCep: '01310' }, 'nrCep', 'cliente'],
    ['a malformed e-mail', { dsEmailCliente: 'helena@' }, 'dsEmailCliente', 'cliente'],
    ['an installment without its value', {}, 'parcelas', 'pagamento'],
  ])('%s is refused with the field red and its tab named', async (_caso, campos, campo, aba) => {
    const s = await salva()
    // Damages one thing in an order that was valid when loaded, so whatever turns red afterwards
    // comes from this change.
    Object.assign(s.model.ordem, campos)
    // The installment case has no entry in the table's fields because assigning parcelas would
    // replace the whole list. Here just the value of the first loaded installment is emptied.
    if (campo === 'parcelas') s.model.ordem.parcelas![0].vrPreco = ''
    // Before the attempt the field is already wrong but not red. The marks appear with the refused
    // submit, not while typing.
    expect(s.vm.erro(campo)).toBe(false)
    await s.vm.submitForm()
    expect(s.alerts()).toEqual([CAMPOS])
    expect(s.vm.erro(campo)).toBe(true)
    // An exact list with one tab: naming a second tab for a single bad field would fail.
    expect(s.vm.abasInvalidas.value).toEqual([aba])
    expect(await s.posted(SALVAR)).toEqual([])
  })

  it('a valid order posts whole, an empty partner as null, then "Sucesso" leads to the list', async () => {
    // A return screen is passed in, yet the test ends on the order list. The parameter must not
    // decide where a successful save leads.
    const s = await abrirOs({ cdContratoOficina: 7001, voltar: 'assistencia_orcamento_busca' }, 'ADMIN')
    // The select leaves an empty text when no partner is chosen; the posted body must carry null
    // in its place. The customer's name in the same body shows that fields nobody touched are sent
    // as well.
    s.model.ordem.parceiro = ''
    await s.vm.submitForm()
    await settle(5)
    const [corpo] = await s.posted(SALVAR)
    expect(corpo).toMatchObject({ cdContratoOficina: 7001, parceiro: null, nmCliente: 'Helena Cliente' })
    expect(s.alerts()).toEqual([{ title: 'Sucesso', message: MSG_SALVO_OS }])
    s.tap('OK')
    expect(s.gone.at(-1)?.state).toBe('assistencia_contrato_busca')
  })
})

describe('sending to the ERP', () => {
  it('ignores the sum mark, asks, posts the record and leads to the list', async () => {
    const s = await salva()
    // The mark that stops "Salvar" in the test above. Here the post must go out in spite of it.
    s.model.somaParcelasInvalidas = true
    // Not awaited, because the confirmation is answered further down with tap; waiting here would
    // mean waiting for an answer not yet given.
    void s.vm.sincronizarErp()
    await settle(2)
    expect(s.alerts()).toEqual([{ title: 'Atenção', message: MSG_CONFIRMA_ERP_OS }])
    s.tap('Sim')
    await settle(5)
    expect(await s.posted(ERP)).toEqual([expect.objectContaining({ cdContratoOficina: 7001 })])
    expect(s.alerts().at(-1)).toEqual({ title: 'Atenção', message: MSG_ERP_OS })
    s.tap('OK')
    expect(s.gone.at(-1)?.state).toBe('assistencia_contrato_busca')
  })

  // The checks are those of saving, with one difference: the page does not scroll. The refusals
  // end without a question, so the action can simply be awaited.
  it.each([
    ['an invalid form shows the popup without scrolling', { nmCliente: '' }, [CAMPOS]],
    ['no items ask for one', { itens: [] }, [{ title: 'Atenção', message: MSG_SEM_ITENS }]],
    [
      'an installment without its value shows the popup',
      { parcelas: [{ vrPreco: '', dtPagamento: '15/01/2027' }] },
      [CAMPOS],
    ],
  ])('%s', async (_caso, campos, popups) => {
    const s = await salva()
    Object.assign(s.model.ordem, campos)
    const topo = s.model.topo
    await s.vm.sincronizarErp()
    expect(s.alerts()).toEqual(popups)
    // An unchanged counter means no scroll was asked for, where a refused "Salvar" raises it by
    // one.
    expect(s.model.topo).toBe(topo)
    expect(await s.posted(ERP)).toEqual([])
  })
})

describe('what the customer, a partner, a vehicle and a postcode fill', () => {
  it('a known document fills the customer and its vehicle history; an unknown one only clears the key', async () => {
    const s = await abrirOs()
    s.model.ordem.nrDocumento = '529.982.247-25'
    await s.vm.carregarCliente()
    await settle(5)
    expect(s.model.ordem).toMatchObject({
      cdCliente: 501,
      nmCliente: 'Helena Cliente',
      nrCelularCliente: '(11) 98888-7777',
      dtNascimentoCliente: '14/03/1985',
      dsNumEndereco: '1000',
      estado: { nmEstado: 'São Paulo' },
      cidade: { nmCidade: 'São Paulo' },
    })
    // The property must be absent, not merely empty. Copying the whole customer record onto the
    // order would bring it in.
    expect(s.model.ordem).not.toHaveProperty('sgSexo')
    s.model.ordem.nrDocumento = '390.533.447-05'
    // A name typed by hand before the unknown document is looked up. It must survive, while
    // cdCliente goes from 501 to null so the order no longer points to the earlier customer.
    s.model.ordem.nmCliente = 'Digitado'
    await s.vm.carregarCliente()
    expect(s.model.ordem).toMatchObject({ cdCliente: null, nmCliente: 'Digitado' })
  })

  it('the picker fills the document and person type, and the look-ups then bring the history', async () => {
    const s = await abrirOs()
    void s.vm.exibirComboClientes()
    await settle(2)
    // The choice carries just the document. The person type, the customer key and the vehicles
    // expected below have to come from what the form does next.
    await s.vm.clientes.changeClienteSelecionado({ nrDocumento: '529.982.247-25' })
    await settle(10)
    expect(s.model.ordem).toMatchObject({ nrDocumento: '529.982.247-25', sgTipoPessoa: 'F', cdCliente: 501 })
    expect(s.model.veiculos.map((v) => v.dsVeiculo)).toEqual([
      'Toyota Corolla - ABC-1D23',
      'Jeep Compass - EFG-4H56',
    ])
    // The last request for the look-ups must hold the document and nothing else, since that is
    // what ties the vehicle history to the chosen customer.
    const ultima = (await s.posted('/api/oficina/contrato/combosDetalhe')).at(-1)
    expect(ultima).toEqual({ nrDocumento: '529.982.247-25' })
  })

  it('a history vehicle fills the vehicle but not the Renavan, and locks the chassis or the plate', async () => {
    // Typed before the choice and different from the "X" of the first vehicle, so an overwrite
    // would show.
    const s = await abrirOs()
    s.model.ordem.dsRenavan = 'MEU'
    // The two vehicles differ in where they come from: the first has a cdContratoBlindagem, the
    // second a cdContratoOficina. That key decides which field gets locked.
    const [doContrato, daOs] = [
      {
        dsVeiculo: 'A',
        fabricante: { cdFabricante: 1 },
        modelo: { nmModelo: 'Corolla' },
        dsPlaca: 'ABC-1D23',
        dsRenavan: 'X',
        cdContratoBlindagem: 1,
      },
      {
        dsVeiculo: 'B',
        fabricante: { cdFabricante: 7 },
        modelo: { nmModelo: 'Compass' },
        dsPlaca: 'EFG-4H56',
        cdContratoOficina: 2,
      },
    ]
    s.model.ordem.veiculoPai = doContrato
    s.vm.changeVeiculoCliente()
    expect(s.model.ordem).toMatchObject({
      dsPlaca: 'ABC-1D23',
      dsRenavan: 'MEU',
      modelo: { nmModelo: 'Corolla' },
    })
    // A vehicle with cdContratoBlindagem locks the chassis and leaves the plate open. Choosing the
    // other one next must turn both around, so the first lock may not linger.
    expect([s.vm.chassiBloqueado.value, s.vm.placaBloqueada.value]).toEqual([true, false])
    s.model.ordem.veiculoPai = daOs
    s.vm.changeVeiculoCliente()
    expect([s.vm.chassiBloqueado.value, s.vm.placaBloqueada.value]).toEqual([false, true])
  })

  it('the postcode fills the street without its type, the district, the state and the city', async () => {
    const s = await abrirOs()
    await settle(5)
    // The number and the complement are filled beforehand because a postcode cannot supply them;
    // the look-up must leave them alone.
    Object.assign(s.model.ordem, { nrCep: '20040002', dsNumEndereco: '12', dsComplemento: 'Sala 1' })
    await s.vm.carregarEndereco()
    await settle(5)
    expect(s.model.ordem).toMatchObject({
      nmRua: 'Rua da Assembleia',
      dsBairro: 'Centro',
      dsNumEndereco: '12',
      dsComplemento: 'Sala 1',
      estado: { sgEstado: 'RJ' },
      cidade: { nmCidade: 'Rio de Janeiro' },
    })
    s.model.ordem.nrCep = '01310100'
    await s.vm.carregarEndereco()
    // The firm address test expects "Avenida Paulista" for this same postcode. The two roads fill
    // nmRua differently, so they cannot share one expectation.
    expect(s.model.ordem.nmRua).toBe('Paulista')
  })

  // Partner 31 is also a customer, so the customer's key and state registration are found. Partner
  // 33 is not: the key, state and city end as null, while the name and street come from the
  // partner's own record.
  it.each([
    ['a known customer', 31, { cdCliente: 502, estado: { nmEstado: 'Rio de Janeiro' } }],
    ['an unknown CNPJ', 33, { cdCliente: null, estado: null, cidade: null }],
  ])('"Sim" for a partner that is %s copies its data', async (_caso, cdParceiro, depois) => {
    const s = await abrirOs()
    const parceiro = s.model.parceiros.find((p) => p.cdParceiro === cdParceiro)!
    s.model.ordem.parceiro = parceiro
    // Left pending while the popup asks whether to copy the data; "Sim" is tapped below, and the
    // look-ups need the longer settle after it.
    void s.vm.changeParceiro()
    await settle(2)
    expect(s.alerts()).toEqual([{ title: 'Atenção', message: MSG_CARREGAR_PARCEIRO }])
    s.tap('Sim')
    await settle(10)
    expect(s.model.ordem).toMatchObject({
      nrDocumento: parceiro.nrCnpj,
      sgTipoPessoa: 'J',
      nrRgInscEstadual: cdParceiro === 31 ? '110.042.490.114' : null,
      ...(cdParceiro === 33 ? { nmCliente: 'Blindados do Norte', nmRua: 'Avenida Afonso Pena' } : {}),
      ...depois,
    })
  })
})

describe('the date pickers', () => {
  it('the birth date starts on 1 February 1950 and ends today', () => {
    const { min, max } = limitesNascimento(new Date(2026, 11, 30, 15))
    // Months count from zero, so (1950, 1, 1) is 1 February. The upper limit loses its hour: 30
    // December 2026 at 15:00 becomes midnight of that day.
    expect([min, max]).toEqual([new Date(1950, 1, 1), new Date(2026, 11, 30)])
  })

  // The lower limit is the first day of the current month, and the upper one keeps the month and
  // moves the year. Its day follows the length of the starting month: February 2025 has 28 days,
  // so three years ahead ends on 28 February 2028, although that is a leap year.
  it.each([
    [new Date(2026, 1, 10), 1, new Date(2027, 1, 28)],
    [new Date(2025, 1, 10), 3, new Date(2028, 1, 28)],
    [new Date(2026, 0, 31), 1, new Date(2027, 0, 31)],
  ])('from %s, %s years ahead ends on %s', (now, anos, max) => {
    expect(limitesCalendario(now, anos)).toEqual({ min: new Date(now.getFullYear(), now.getMonth(), 1), max })
  })

  it('the schedule picker writes the chosen day on the next turn', async () => {
    const s = await abrirOs()
    // The answer is queued before the picker opens, because opening it is what uses it up.
    s.answerDate(new Date(2027, 0, 5))
    await s.vm.abrirCalenrioDataAgendamento()
    // The awaited call is over and the field still holds today's date. The chosen day arrives
    // after the settle, so code that reads the field straight after the call gets the old value.
    expect(s.model.ordem.dtAgendamento).toBe(hoje())
    await settle(2)
    expect(s.model.ordem.dtAgendamento).toBe('05/01/2027')
  })
})
