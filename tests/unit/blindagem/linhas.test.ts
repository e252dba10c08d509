/*
 * Pins down what contract and quote rows show: the entries of their options sheets, the status
 * line and the badges. Each table row gives the few fields that matter, the helpers contrato and
 * item fill in the rest, and the result of a pure function is compared with the expected texts. No
 * app or server is started, so the cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { PERFIL, type PerfilName } from '@/constants'
import {
  opcoesContrato,
  statusContrato,
  TEXTO_OPCAO_CONTRATO,
  vendedorContrato,
  type ContratoResumo,
} from '@/controllers/blindagem/contrato/contratoLinha'
import {
  opcoesOrcamento,
  statusOrcamento,
  TEXTO_OPCAO_ORCAMENTO,
  type OrcamentoResumo,
} from '@/controllers/blindagem/orcamento/orcamentoLinha'
import { erpBadge } from '@/controllers/commons/erpBadge'

/**
 * The defaults describe an active contract sold by dsUser, with no approval, confirmation or ERP
 * fields. Because fields is spread last, a case can override a default or set it to null.
 */
const contrato = (fields: Partial<ContratoResumo>): ContratoResumo => ({
  cdContratoBlindagem: 1,
  stStatus: 'ativo',
  status: 'Ativo',
  dsUser: 'consultor',
  ...fields,
})
/**
 * Goes from option keys to the texts on screen, so a case covers both the choice of options and
 * their wording. Two keys can share one text, which is why the approvals have a test of their own
 * below.
 */
const textos = (row: ContratoResumo, perfil: PerfilName) =>
  opcoesContrato(row, PERFIL[perfil]).map((o) => TEXTO_OPCAO_CONTRATO[o])

const CONFIRMADO = { stStatus: 'ativo', fgConfirmado: true }
/**
 * The entries that open the sheet of every active contract in the table, confirmed or not; the
 * cases append what depends on the profile and the flags.
 */
const BASE = ['Cancelar contrato', 'Enviar para o cliente', 'Download da ficha', 'Download do contrato']

describe('the contract options sheet', () => {
  // Among the confirmed contracts, the login entry needs a customer without dsUserCliente and is
  // offered to CONSULTOR but not to PARCEIRO. Release to production is offered to ADMIN until
  // dtInicioBlindagem is set. While a contract waits, isAprovadoParceiro decides whose turn it is:
  // without it GERENTE_PARCEIRO approves, with it ADMIN does, and GERENTE_PARCEIRO is left with
  // the cancellation.
  it.each<[string, Partial<ContratoResumo>, PerfilName, string[]]>([
    [
      'ADMIN, confirmed, customer with a login, not released',
      { ...CONFIRMADO, dsUserCliente: 'helena' },
      'ADMIN',
      [...BASE, 'Logins de Acesso', 'Liberar para produção', 'Documentações'],
    ],
    [
      'CONSULTOR, confirmed, customer without a login',
      { ...CONFIRMADO },
      'CONSULTOR',
      [...BASE, 'Gerar login cliente', 'Logins de Acesso', 'Documentações'],
    ],
    [
      'PARCEIRO, confirmed, no login',
      { ...CONFIRMADO },
      'PARCEIRO',
      [...BASE, 'Logins de Acesso', 'Documentações'],
    ],
    [
      'ADMIN, confirmed and started',
      { ...CONFIRMADO, dsUserCliente: 'x', dtInicioBlindagem: '01/12/2026' },
      'ADMIN',
      [...BASE, 'Logins de Acesso', 'Documentações'],
    ],
    [
      'ADMIN, not confirmed',
      { stStatus: 'ativo', fgConfirmado: false },
      'ADMIN',
      [...BASE, 'Confirmar Venda', 'Documentações'],
    ],
    [
      'waiting, partner not approved, ADMIN',
      { stStatus: 'aguardando_aprovacao' },
      'ADMIN',
      ['Download do contrato', 'Documentações'],
    ],
    [
      'waiting, partner not approved, GERENTE_PARCEIRO',
      { stStatus: 'aguardando_aprovacao' },
      'GERENTE_PARCEIRO',
      ['Aprovar contrato'],
    ],
    [
      'waiting, partner not approved, CONSULTOR',
      { stStatus: 'aguardando_aprovacao' },
      'CONSULTOR',
      ['Cancelar contrato'],
    ],
    [
      'waiting, partner approved, ADMIN',
      { stStatus: 'aguardando_aprovacao', isAprovadoParceiro: true },
      'ADMIN',
      ['Aprovar contrato'],
    ],
    [
      'waiting, partner approved, GERENTE_PARCEIRO',
      { stStatus: 'aguardando_aprovacao', isAprovadoParceiro: true },
      'GERENTE_PARCEIRO',
      ['Cancelar contrato'],
    ],
    [
      'cancelled, CONSULTOR',
      { stStatus: 'cancelado', fgConfirmado: true },
      'CONSULTOR',
      ['Download do contrato', 'Documentações'],
    ],
    ['cancelled, ADMIN', { stStatus: 'cancelado' }, 'ADMIN', ['Download do contrato', 'Documentações']],
  ])('%s', (_name, fields, perfil, entries) => {
    // toEqual on arrays also checks the order, so moving an entry within the sheet fails here even
    // if the set of entries is the same.
    expect(textos(contrato(fields), perfil)).toEqual(entries)
  })

  it('the two approvals read alike but call their own level', () => {
    // Both keys appear as "Aprovar contrato", so the table above could not tell them apart.
    // Comparing the keys shows that the partner flag selects the firm's level for ADMIN, and its
    // absence the partner's level for GERENTE_GRUPO.
    expect(
      opcoesContrato(contrato({ stStatus: 'aguardando_aprovacao', isAprovadoParceiro: true }), PERFIL.ADMIN),
    ).toEqual(['aprovar_blindadora'])
    expect(opcoesContrato(contrato({ stStatus: 'aguardando_aprovacao' }), PERFIL.GERENTE_GRUPO)).toEqual([
      'aprovar_parceiro',
    ])
  })
})

describe('the contract row badges', () => {
  // The boolean after the fields is fgErp, and the last one is the expected alert. With fgErp
  // false an active contract has neither text nor ERP badge, but a waiting one still shows its
  // status text. The ERP badge depends first on idPedidoErp, then on fgSincronizadoErp: null gives
  // "ERP NÃO INTEGRADO", while 'PV' with false gives "ERP DESATUALIZADO".
  it.each<[string, Partial<ContratoResumo>, boolean, string | null, string | null, boolean]>([
    ['ERP not integrated', { idPedidoErp: null }, true, 'ATIVO', 'ERP NÃO INTEGRADO', false],
    ['ERP up to date', { idPedidoErp: 'PV', fgSincronizadoErp: true }, true, 'ATIVO', 'ERP INTEGRADO', false],
    [
      'ERP out of date',
      { idPedidoErp: 'PV', fgSincronizadoErp: false },
      true,
      'ATIVO',
      'ERP DESATUALIZADO',
      false,
    ],
    ['fg_erp false', { idPedidoErp: 'PV' }, false, null, null, false],
    [
      'waiting for the partner manager',
      { stStatus: 'aguardando_aprovacao' },
      true,
      'AG. APROVAÇÃO GER. PARCEIRO',
      null,
      true,
    ],
    [
      'waiting, partner approved, fg_erp false',
      { stStatus: 'aguardando_aprovacao', status: 'Aguardando aprovação', isAprovadoParceiro: true },
      false,
      'AGUARDANDO APROVAÇÃO',
      null,
      true,
    ],
  ])('status line: %s', (_n, fields, fgErp, texto, erp, alerta) => {
    const status = statusContrato(contrato(fields), fgErp)
    // A status without an ERP badge is reduced to null, so the table can state "no badge"
    // directly.
    expect([status.texto, status.erp?.text ?? null, status.alerta]).toEqual([texto, erp, alerta])
  })

  // A start date counts as released even without fgLiberadoProducao, and a cancelled contract
  // loses the "NÃO CONFIRMADO" badge. With dsUserParceiro set, the seller shown is the partner
  // instead of the default consultor, and the missing confirmation gives no badge.
  it.each<[string, Partial<ContratoResumo>, string, string[]]>([
    ['not confirmed', { fgConfirmado: false }, 'CONSULTOR', ['NÃO CONFIRMADO']],
    ['cancelled and not confirmed', { stStatus: 'cancelado', fgConfirmado: false }, 'CONSULTOR', []],
    ['confirmed, waiting for release', { fgConfirmado: true }, 'CONSULTOR', ['AG. LIBERAÇÃO PROD.']],
    [
      'confirmed and released',
      { fgConfirmado: true, fgLiberadoProducao: true },
      'CONSULTOR',
      ['LIBERADO PARA PROD.'],
    ],
    [
      'started without release',
      { fgConfirmado: true, dtInicioBlindagem: '02/12/2026' },
      'CONSULTOR',
      ['LIBERADO PARA PROD.'],
    ],
    ['a partner seller', { fgConfirmado: false, dsUserParceiro: 'parceiro' }, 'PARCEIRO', []],
  ])('body: %s', (_n, fields, vendedor, badges) => {
    const result = vendedorContrato(contrato(fields))
    expect([result.vendedor, result.badges.map((b) => b.text)]).toEqual([vendedor, badges])
  })

  it('no ERP badge while waiting for approval', () => {
    // fgErp is true here, so the null comes from the waiting status and not from the ERP setting.
    expect(erpBadge(true, { stStatus: 'aguardando_aprovacao' })).toBeNull()
  })
})

/**
 * An item of a quote in progress with neither approval given, so a case with {} is one still
 * waiting for both levels.
 */
const item = (fields: Partial<OrcamentoResumo>): OrcamentoResumo => ({
  cdOrcamentoBlindagem: 301,
  cdOrcamentoBlindagemItem: 2001,
  stStatus: 'em_andamento',
  status: 'Em andamento',
  ...fields,
})

describe('the quote item rows', () => {
  // isAprovado is the firm's approval and isAprovadoParceiro the partner manager's; whichever is
  // missing names the waiting text and raises the alert. The sale line appears only for a quote
  // finished with a sale: the last case sets isVendaFechada on one finished without a sale and
  // still expects null. The finished texts keep the case of status, unlike the contract badges.
  it.each<[string, Partial<OrcamentoResumo>, string, string | null, boolean]>([
    ['both approvals', { isAprovado: true, isAprovadoParceiro: true }, 'APROVADO', null, false],
    ['waiting for the partner manager', { isAprovado: true }, 'AG. APROVAÇÃO GER. PARCEIRO', null, true],
    ['waiting for the firm', { isAprovadoParceiro: true }, 'AG. APROVAÇÃO BLINDADORA', null, true],
    [
      'finished with sale, item sold',
      { stStatus: 'finalizado_com_venda', status: 'Finalizado com venda', isVendaFechada: true },
      'Finalizado com venda',
      'Item originou venda',
      false,
    ],
    [
      'finished with sale, item not sold',
      { stStatus: 'finalizado_com_venda', status: 'Finalizado com venda' },
      'Finalizado com venda',
      'Item não originou venda',
      false,
    ],
    [
      'finished without sale',
      { stStatus: 'finalizado_sem_venda', status: 'Finalizado sem venda', isVendaFechada: true },
      'Finalizado sem venda',
      null,
      false,
    ],
  ])('status line: %s', (_n, fields, texto, venda, alerta) => {
    expect(statusOrcamento(item(fields))).toEqual({ texto, venda, alerta })
  })

  const BOTH = { isAprovado: true, isAprovadoParceiro: true }
  // The sheet of an item approved at both levels. A contract, the message to the customer and the
  // download are not offered while an approval is missing.
  const FIVE = [
    'Cancelar orçamento',
    'Finalizar sem venda',
    'Gerar contrato',
    'Enviar para o cliente',
    'Download do orçamento',
  ]
  const TWO = ['Cancelar orçamento', 'Finalizar sem venda']
  // The partner's approval comes first: with {} both are missing, yet ADMIN gets just TWO, and is
  // offered the approval only once isAprovadoParceiro is set. GERENTE_GRUPO with isAprovado alone
  // can still approve, so the partner's level stays open even when the firm's flag is already
  // there. For a closed quote, "Consultar contrato" depends on cdContratoBlindagem being present.
  it.each<[string, Partial<OrcamentoResumo>, PerfilName, string[]]>([
    ['approved at both levels, CONSULTOR', BOTH, 'CONSULTOR', FIVE],
    ['approved at both levels, GERENTE_PARCEIRO', BOTH, 'GERENTE_PARCEIRO', FIVE],
    [
      'waiting for the partner manager, GERENTE_PARCEIRO',
      {},
      'GERENTE_PARCEIRO',
      [...TWO, 'Aprovar orçamento'],
    ],
    [
      'waiting for the partner manager, GERENTE_GRUPO',
      { isAprovado: true },
      'GERENTE_GRUPO',
      [...TWO, 'Aprovar orçamento'],
    ],
    ['waiting for the partner manager, ADMIN', {}, 'ADMIN', TWO],
    ['waiting for the partner manager, GERENTE_COMERCIAL', {}, 'GERENTE_COMERCIAL', TWO],
    ['waiting for the firm, ADMIN', { isAprovadoParceiro: true }, 'ADMIN', [...TWO, 'Aprovar orçamento']],
    ['waiting for the firm, GERENTE_PARCEIRO', { isAprovadoParceiro: true }, 'GERENTE_PARCEIRO', TWO],
    ['waiting for the firm, CONSULTOR', { isAprovadoParceiro: true }, 'CONSULTOR', TWO],
    [
      'closed with a contract',
      { stStatus: 'finalizado_com_venda', cdContratoBlindagem: 1008 },
      'ADMIN',
      ['Download do orçamento', 'Consultar contrato'],
    ],
    [
      'closed without a contract',
      { stStatus: 'finalizado_com_venda', cdContratoBlindagem: null },
      'ADMIN',
      ['Download do orçamento'],
    ],
    ['cancelled', { stStatus: 'cancelado' }, 'CONSULTOR', ['Download do orçamento']],
  ])('options sheet: %s', (_n, fields, perfil, entries) => {
    expect(opcoesOrcamento(item(fields), PERFIL[perfil]).map((o) => TEXTO_OPCAO_ORCAMENTO[o])).toEqual(
      entries,
    )
  })

  it('the approval level follows the flags', () => {
    // Keys are compared because the two levels share the text "Aprovar orçamento" in the table
    // above.
    expect(opcoesOrcamento(item({ isAprovadoParceiro: true }), PERFIL.ADMIN)).toContain('aprovar_blindadora')
    expect(opcoesOrcamento(item({}), PERFIL.GERENTE_PARCEIRO)).toContain('aprovar_parceiro')
  })
})
