/*
 * Checks when a sale price needs approval, for contracts and for quote items, across six profiles.
 * Each scenario is a set of prices, which subject() shapes into a contract or an item;
 * statusAprovacao then judges it for a profile. The wanted result is written as a short mark that
 * expected() unfolds into flags and a popup. MATRIX crosses scenarios with profiles, and the last
 * table covers aprovacaoNoProximoTurno, which tells whether the decision waits for the next turn.
 */
import { describe, expect, it } from 'vitest'
import { PERFIL, type PerfilName } from '@/constants'
import { aprovacaoNoProximoTurno, statusAprovacao, type ApprovalSubject } from '@/util/vendas/approval'
import type { ApprovalFlags, ArmoringOptional, PricedVehicle } from '@/util/vendas/types'
import { CORTESIA, CORTESIA_DESMARCADA, m, perfil } from './fixtures'

interface Scenario {
  vrPreco: string | null
  vrPrecoPadrao: number | null
  vrDesconto?: string | null
  opcionais?: ArmoringOptional[]
}

/**
 * vrPreco is text with a dot for thousands and a comma for decimals, while vrPrecoPadrao is a
 * number: '85.000,49' is one cent under 85000.5 and '85.000,50' equals it. The discount row above
 * 0 keeps its price over the reference, so the discount alone calls for approval there.
 */
const SCENARIOS: Record<string, Scenario> = {
  'no price': { vrPreco: '', vrPrecoPadrao: 85000.5 },
  'no reference price (0)': { vrPreco: '90.000,00', vrPrecoPadrao: 0 },
  'no reference price (null)': { vrPreco: '90.000,00', vrPrecoPadrao: null },
  'one cent under': { vrPreco: '85.000,49', vrPrecoPadrao: 85000.5 },
  'equal with cents': { vrPreco: '85.000,50', vrPrecoPadrao: 85000.5 },
  above: { vrPreco: '90.000,00', vrPrecoPadrao: 85000.5 },
  'discount 0': { vrPreco: '85.000,50', vrPrecoPadrao: 85000.5, vrDesconto: '0,00' },
  'discount above 0': { vrPreco: '90.000,00', vrPrecoPadrao: 85000.5, vrDesconto: '0,01' },
  'courtesy checked': { vrPreco: '85.000,50', vrPrecoPadrao: 85000.5, opcionais: CORTESIA },
  'courtesy unchecked': { vrPreco: '85.000,50', vrPrecoPadrao: 85000.5, opcionais: CORTESIA_DESMARCADA },
}

type Kind = 'contrato' | 'item'

/**
 * The kinds differ in where the reference price sits: beside the contract, but inside the item. A
 * scenario without a discount or options gets null and an empty list.
 */
function subject(kind: Kind, s: Scenario): ApprovalSubject {
  const record: PricedVehicle = {
    vrPreco: m(s.vrPreco),
    vrDesconto: m(s.vrDesconto ?? null),
    opcionais: s.opcionais ?? [],
  }
  return kind === 'contrato'
    ? { tipo: 'contrato', contrato: record, vrPrecoPadrao: s.vrPrecoPadrao }
    : { tipo: 'item', item: { ...record, vrPrecoPadrao: s.vrPrecoPadrao } }
}

// P approval needed, popup; p approval needed, no popup, partner manager first; - clear; x only
// isPrecoAprovacao cleared. Then isPrecoMenorQueReferencia and isDescontoAplicado when needed.
type Mark = '-' | 'x' | `P${'t' | 'f'}${'t' | 'f'}` | `p${'t' | 'f'}${'t' | 'f'}`

/**
 * The flags are partial because a mark also says which keys stay out: with 'x' a result that set
 * isDescontoAplicado to false would fail. For example 'ptf' gives approval true, under reference
 * true, discount false, isAprovadoParceiro false and no popup; 'Ptf' has the same first three
 * flags, leaves isAprovadoParceiro out and asks for the popup.
 */
function expected(mark: Mark): { flags: Partial<ApprovalFlags>; popup: boolean } {
  if (mark === 'x') return { flags: { isPrecoAprovacao: false }, popup: false }
  if (mark === '-')
    return {
      flags: {
        isPrecoAprovacao: false,
        isPrecoMenorQueReferencia: false,
        isDescontoAplicado: false,
        isAprovadoParceiro: true,
      },
      popup: false,
    }
  const flags: Partial<ApprovalFlags> = {
    isPrecoAprovacao: true,
    isPrecoMenorQueReferencia: mark[1] === 't',
    isDescontoAplicado: mark[2] === 't',
  }
  return mark[0] === 'p'
    ? { flags: { ...flags, isAprovadoParceiro: false }, popup: false }
    : { flags, popup: true }
}

/**
 * The order matters: a mark in MATRIX belongs to the profile at the same index, so moving a name
 * here shifts the meaning of each row.
 */
const PROFILES: PerfilName[] = [
  'ADMIN',
  'GERENTE_COMERCIAL',
  'PARCEIRO',
  'GERENTE_PARCEIRO',
  'GERENTE_GRUPO',
  'CONSULTOR',
]

// Scenario and kind, then one mark per profile in the order of PROFILES.
const MATRIX: [string, Kind, Mark[]][] = [
  ['no price', 'contrato', ['x', 'x', 'x', 'x', 'x', 'x']],
  ['no price', 'item', ['x', 'x', 'ptf', 'Ptf', 'Ptf', 'Ptf']],
  ['no reference price (0)', 'contrato', ['x', 'x', 'ptf', 'Ptf', 'Ptf', 'Ptf']],
  ['no reference price (0)', 'item', ['x', 'x', 'ptf', 'Ptf', 'Ptf', 'Ptf']],
  ['no reference price (null)', 'contrato', ['x', 'x', 'ptf', 'Ptf', 'Ptf', 'Ptf']],
  ['no reference price (null)', 'item', ['x', 'x', 'ptf', 'Ptf', 'Ptf', 'Ptf']],
  ['one cent under', 'contrato', ['x', 'x', 'ptf', 'Ptf', 'Ptf', 'Ptf']],
  ['one cent under', 'item', ['x', 'x', 'ptf', 'Ptf', 'Ptf', 'Ptf']],
  ['equal with cents', 'contrato', ['x', 'x', '-', '-', '-', '-']],
  ['equal with cents', 'item', ['x', 'x', '-', '-', '-', '-']],
  ['above', 'contrato', ['x', 'x', '-', '-', '-', '-']],
  ['above', 'item', ['x', 'x', '-', '-', '-', '-']],
  ['discount 0', 'contrato', ['x', 'x', '-', '-', '-', '-']],
  ['discount 0', 'item', ['x', 'x', '-', '-', '-', '-']],
  ['discount above 0', 'contrato', ['x', 'x', 'pft', 'Pft', 'Pft', 'Pft']],
  ['discount above 0', 'item', ['x', 'x', 'pft', 'Pft', 'Pft', 'Pft']],
  ['courtesy checked', 'contrato', ['x', 'x', 'pff', 'Pff', 'Pff', 'Pff']],
  ['courtesy checked', 'item', ['x', 'x', 'pff', 'Pff', 'Pff', 'Pff']],
  ['courtesy unchecked', 'contrato', ['x', 'x', '-', '-', '-', '-']],
  ['courtesy unchecked', 'item', ['x', 'x', '-', '-', '-', '-']],
]

/**
 * Turns the 20 rows of 6 marks into 120 tests. The third mark of 'one cent under' for a contract
 * becomes ['PARCEIRO', 'one cent under', 'contrato', 'ptf'].
 */
const ROWS = MATRIX.flatMap(([name, kind, marks]) =>
  marks.map((mark, i) => [PROFILES[i], name, kind, mark] as [PerfilName, string, Kind, Mark]),
)

describe('approval flags', () => {
  it.each(ROWS)('%s, %s, %s', (profile, name, kind, mark) => {
    expect(statusAprovacao(subject(kind, SCENARIOS[name]), perfil(profile))).toEqual(expected(mark))
  })

  it('a profile code given as a number counts the same', () => {
    // The price is over the reference and the discount is 0,01, hence 'pft' for the partner; the
    // admin's result stays 'x'.
    const s = subject('contrato', SCENARIOS['discount above 0'])
    expect(statusAprovacao(s, Number(PERFIL.PARCEIRO))).toEqual(expected('pft'))
    expect(statusAprovacao(s, Number(PERFIL.ADMIN))).toEqual(expected('x'))
  })

  it('each quote item is checked against its own reference price', () => {
    // Both items have the same price and leave out discount and options. Against 85000.5 the price
    // is equal and clear; against null it counts as under the reference.
    const priced = { tipo: 'item', item: { vrPreco: m('85.000,50'), vrPrecoPadrao: 85000.5 } } as const
    const unpriced = { tipo: 'item', item: { vrPreco: m('85.000,50'), vrPrecoPadrao: null } } as const
    expect(statusAprovacao(priced, perfil('CONSULTOR'))).toEqual(expected('-'))
    expect(statusAprovacao(unpriced, perfil('CONSULTOR'))).toEqual(expected('Ptf'))
  })

  // For a contract '0,00' is a price and '' is none, so only the first waits; an item waits even
  // when empty. The two profiles marked 'x' throughout MATRIX do not wait here either.
  it.each<[PerfilName, Kind, string | null, boolean]>([
    ['ADMIN', 'contrato', '90.000,00', false],
    ['GERENTE_COMERCIAL', 'item', '', false],
    ['CONSULTOR', 'contrato', '', false],
    ['CONSULTOR', 'contrato', '0,00', true],
    ['CONSULTOR', 'item', '', true],
    ['PARCEIRO', 'contrato', '1,00', true],
  ])('%s on a %s priced "%s" waits for the next turn: %s', (profile, kind, vrPreco, waits) => {
    const s = subject(kind, { vrPreco, vrPrecoPadrao: 100 })
    expect(aprovacaoNoProximoTurno(s, perfil(profile))).toBe(waits)
  })
})
