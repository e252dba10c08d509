/*
 * Checks which buttons, notices and colours a contract screen shows, given the contract, the
 * user's profile and the screen's own flags. The ERP code sets the base rule for saving, sending
 * and colour; the contract's status, confirmation and approvals, the profile and the ERP switch
 * then narrow it. The first group walks through the codes on a confirmed contract, and the second
 * varies one situation at a time. Cases compare only the controls they name, so a control left out
 * of a case is not checked there.
 */
import { describe, expect, it } from 'vitest'
import type { PerfilName } from '@/constants'
import {
  ST_AGUARDANDO_APROVACAO,
  ST_CANCELADO,
  contractControls,
  statusErpRule,
  type ContractControls,
} from '@/util/vendas/erpStatus'
import type { ArmoringContract } from '@/util/vendas/types'
import { perfil } from './fixtures'

/**
 * A saved, confirmed and numbered contract with no approval pending. Cases spread it and override
 * what they are about. It carries no ERP code, so a case that needs one has to add it.
 */
const CONFIRMED: ArmoringContract = {
  cdContratoBlindagem: 10,
  nrContratoBlindagem: '2027/0010',
  stStatus: 'ativo',
  fgConfirmado: true,
  isAprovadoParceiro: true,
  isPrecoAprovacao: false,
}

/**
 * The defaults describe a screen with the ERP integration on, a correct installment sum and no
 * save tried yet.
 */
const screen = (name: PerfilName, fgErp = true, somaParcelasInvalidas = false, submitted = false) => ({
  perfil: perfil(name),
  fgErp,
  somaParcelasInvalidas,
  submitted,
})

describe('ERP state', () => {
  // code → "Salvar" enabled, "ERP" offered, "Status ERP" colour, for a confirmed saved contract
  const TABLE: [number, boolean, boolean, ContractControls['statusErpCor']][] = [
    [0, true, true, 'danger'],
    [1, false, false, 'danger'],
    [2, false, false, 'danger'],
    [3, true, true, 'success'],
    [4, false, false, 'danger'],
    [5, true, false, null],
    [6, true, true, 'danger'],
  ]
  // Each code is tried as a number and as text, so 3 and "3" must give the same controls. The
  // seven table lines become fourteen cases, and %j in the title keeps the two forms apart by
  // quoting the text.
  const rows = TABLE.flatMap(([code, ...rest]) => [
    [code, ...rest] as const,
    [String(code), ...rest] as const,
  ])

  it.each(rows)('code %j: save %s, ERP %s, colour %s', (code, salvar, erp, cor) => {
    const controls = contractControls({ ...CONFIRMED, codStatusErp: code }, screen('CONSULTOR'))
    expect(controls).toMatchObject({
      salvarHabilitado: salvar,
      erpVisivel: erp,
      statusErpCor: cor,
      statusErpVisivel: true,
    })
  })

  // An absent code and one outside the table, such as 9, fall back to the same open rule: saving
  // stays possible, sending is not offered and there is no colour.
  it.each([[null], [undefined], [9]])(
    'a record whose ERP code is %s locks nothing and offers no sending',
    (code) => {
      expect(statusErpRule(code)).toEqual({ cor: null, erp: false, salvar: true })
    },
  )
})

describe('contract buttons and notices', () => {
  // Code 3 alone would allow saving and sending and show the success colour, so anything locked or
  // hidden in these cases comes from the waiting status.
  const waiting = (isAprovadoParceiro: boolean): ArmoringContract => ({
    ...CONFIRMED,
    codStatusErp: 3,
    stStatus: ST_AGUARDANDO_APROVACAO,
    isAprovadoParceiro,
  })

  // Approval goes in two stages. While isAprovadoParceiro is false, a partner or group manager can
  // approve and the firm's side only sees a notice; once it is true, the firm's button appears for
  // ADMIN. Waiting leaves the ERP button visible but disabled, whereas cancelling, a missing
  // confirmation or a partner-side profile hides it. Outside the waiting status, a pending price
  // approval shows the partner notice first and the firm's notice after the partner has approved.
  // The contract number affects the ERP status display, not the offer to send.
  it.each<[string, ArmoringContract, ReturnType<typeof screen>, Partial<ContractControls>]>([
    [
      'waiting, the firm approves once the partner manager has',
      waiting(true),
      screen('ADMIN'),
      {
        salvarHabilitado: false,
        aprovarBlindadoraVisivel: true,
        aprovarParceiroVisivel: false,
        erpVisivel: true,
        erpHabilitado: false,
        statusContratoBloqueado: true,
        statusErpVisivel: false,
        statusErpCor: null,
        avisoAprovacaoParceiro: false,
      },
    ],
    [
      'waiting, the firm waits for the partner manager',
      waiting(false),
      screen('GERENTE_COMERCIAL'),
      { aprovarBlindadoraVisivel: false, aprovarParceiroVisivel: false, avisoAprovacaoParceiro: true },
    ],
    [
      'waiting, the partner manager approves',
      waiting(false),
      screen('GERENTE_PARCEIRO'),
      { aprovarParceiroVisivel: true, aprovarBlindadoraVisivel: false, erpVisivel: false },
    ],
    [
      'waiting, the group manager approves',
      waiting(false),
      screen('GERENTE_GRUPO'),
      { aprovarParceiroVisivel: true },
    ],
    [
      'waiting, the partner manager has approved',
      waiting(true),
      screen('GERENTE_PARCEIRO'),
      { aprovarParceiroVisivel: false, aprovarBlindadoraVisivel: false },
    ],
    [
      'waiting, a partner seller approves nothing',
      waiting(false),
      screen('PARCEIRO'),
      { aprovarParceiroVisivel: false, aprovarBlindadoraVisivel: false },
    ],
    [
      'waiting, a consultant approves nothing',
      waiting(true),
      screen('CONSULTOR'),
      { aprovarParceiroVisivel: false, aprovarBlindadoraVisivel: false },
    ],
    [
      'not waiting, nobody approves',
      { ...CONFIRMED, codStatusErp: 3 },
      screen('ADMIN'),
      { aprovarBlindadoraVisivel: false, erpHabilitado: true, statusContratoBloqueado: false },
    ],
    [
      'cancelled',
      { ...CONFIRMED, codStatusErp: 3, stStatus: ST_CANCELADO, fgConfirmado: false },
      screen('ADMIN'),
      {
        salvarHabilitado: false,
        erpVisivel: false,
        confirmarVisivel: false,
        avisoCancelado: true,
        avisoConfirmacao: false,
      },
    ],
    [
      'saved and not confirmed',
      { ...CONFIRMED, codStatusErp: 0, fgConfirmado: false },
      screen('CONSULTOR'),
      { confirmarVisivel: true, avisoConfirmacao: true, erpVisivel: false, salvarHabilitado: true },
    ],
    [
      'new',
      { isAprovadoParceiro: true },
      screen('ADMIN'),
      {
        confirmarVisivel: false,
        avisoConfirmacao: false,
        erpVisivel: false,
        salvarHabilitado: true,
        statusErpVisivel: false,
        idErpVisivel: false,
      },
    ],
    [
      'saved without a number shows no ERP status',
      { ...CONFIRMED, codStatusErp: 3, nrContratoBlindagem: '' },
      screen('ADMIN'),
      { statusErpVisivel: false, erpVisivel: true },
    ],
    [
      'a partner seller is never offered the ERP',
      { ...CONFIRMED, codStatusErp: 3 },
      screen('PARCEIRO'),
      { erpVisivel: false },
    ],
    [
      'a partner manager is never offered the ERP',
      { ...CONFIRMED, codStatusErp: 3 },
      screen('GERENTE_PARCEIRO'),
      { erpVisivel: false },
    ],
    [
      'a group manager is never offered the ERP',
      { ...CONFIRMED, codStatusErp: 3 },
      screen('GERENTE_GRUPO'),
      { erpVisivel: false },
    ],
    [
      'without the ERP integration',
      { ...CONFIRMED, codStatusErp: 3 },
      screen('ADMIN', false),
      { erpVisivel: false, statusErpVisivel: false, statusErpCor: null },
    ],
    [
      'the ERP id shows when set',
      { ...CONFIRMED, idPedidoErp: 'PV-1' },
      screen('ADMIN', false),
      { idErpVisivel: true },
    ],
    [
      'a partner approval pending',
      { ...CONFIRMED, isAprovadoParceiro: false, isPrecoAprovacao: true },
      screen('PARCEIRO'),
      { avisoAprovacaoParceiro: true, avisoAprovacaoBlindadora: false },
    ],
    [
      "the firm's approval pending",
      { ...CONFIRMED, isAprovadoParceiro: true, isPrecoAprovacao: true },
      screen('CONSULTOR'),
      { avisoAprovacaoParceiro: false, avisoAprovacaoBlindadora: true },
    ],
    [
      'no approval pending',
      CONFIRMED,
      screen('CONSULTOR'),
      { avisoAprovacaoParceiro: false, avisoAprovacaoBlindadora: false },
    ],
    [
      'a wrong sum before any save',
      CONFIRMED,
      screen('CONSULTOR', true, true, false),
      { avisoSomaParcelas: false },
    ],
    [
      'a wrong sum after a save',
      CONFIRMED,
      screen('CONSULTOR', true, true, true),
      { avisoSomaParcelas: true },
    ],
  ])('%s', (_, contrato, tela, expected) => {
    // The submitted flag matters only to the sum notice here: the same wrong sum stays silent
    // before a save is tried and is announced afterwards.
    expect(contractControls(contrato, tela)).toMatchObject(expected)
  })
})
