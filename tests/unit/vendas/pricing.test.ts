/*
 * Checks the price rules for armoring contracts and quote items by passing plain records to the
 * pricing functions and comparing what they return. Most cases are table rows holding a profile, a
 * record and sometimes a server reply, followed by the expected values. Amounts travel as
 * Brazilian-format text such as '1.000,50', while a reference price is a number. The calculating
 * functions also return `seguintes`, an ordered list of step names that the tests pin along with
 * the amounts. Smaller groups cover the query builders, the visibility predicates and the
 * lead-time check.
 */
import { describe, expect, it } from 'vitest'
import type { PerfilName } from '@/constants'
import {
  MSG_PRAZO_MINIMO,
  applyContractReference,
  applyItemReference,
  contractManualTotal,
  contractReferenceQuery,
  isCampoTotalLiberado,
  isTotalContratoVisivel,
  itemReferenceQuery,
  itemTotal,
  optionalsQuery,
  possuiOpcionais,
  possuiOpcionaisComCortesia,
  precoPadraoFormatado,
  prazoAbaixoDoMinimo,
} from '@/util/vendas/pricing'
import type { ArmoringContract, ArmoringOptional, QuoteItem } from '@/util/vendas/types'
import { CORTESIA, CORTESIA_DESMARCADA, OPCIONAIS, m, perfil } from './fixtures'

/**
 * Input half of a table row. The profile is not part of the contract: it goes to the pricing
 * function as a separate argument, so the same amounts can be tried under different profiles.
 */
interface PriceCase {
  profile: PerfilName
  /**
   * Required even when there is no price, because null and '' are different cases: the manual step
   * hands back null for null and '' for ''.
   */
  vrPreco: string | null
  vrPrecoParceiro?: string | null
  vrDesconto?: string | null
  opcionais?: ArmoringOptional[]
}

/**
 * Fills in what a row leaves out: null for the two optional amounts and an empty list for the
 * optionals. `??` replaces only null and undefined, so a partner price given as '' stays ''. The
 * row where an empty partner price empties the typed price depends on that.
 */
const contract = (c: PriceCase): ArmoringContract => ({
  vrPreco: m(c.vrPreco),
  vrPrecoParceiro: m(c.vrPrecoParceiro ?? null),
  vrDesconto: m(c.vrDesconto ?? null),
  opcionais: c.opcionais ?? [],
})

// The total is the price plus the charged optionals less the discount. The charged rows of
// `OPCIONAIS` add 1.500,50, so 90.000,00 + 1.500,50 - 1.000,00 gives 90.500,50. Null, undefined, 0
// and '' all count as no reference price, and the result is allowed to go below zero. For the
// partner profiles the partner price first overwrites the typed one, even when it is empty; a
// reference price then wins over both.
describe('contract reference-price step', () => {
  // reply → vrPreco, vrTotal, reference price and "Preço Sugerido" ('' shows "Indefinido")
  it.each<[string, PriceCase, unknown, string | null, string, number, string]>([
    ['no reply, no price', { profile: 'CONSULTOR', vrPreco: '' }, null, '', '0,00', 0, ''],
    [
      'no reply keeps the typed price',
      { profile: 'CONSULTOR', vrPreco: '90.000,00' },
      undefined,
      '90.000,00',
      '90.000,00',
      0,
      '',
    ],
    [
      'zero reply: typed price, charged optionals, less the discount',
      { profile: 'CONSULTOR', vrPreco: '90.000,00', vrDesconto: '1.000,00', opcionais: OPCIONAIS },
      0,
      '90.000,00',
      '90.500,50',
      0,
      '',
    ],
    [
      'empty reply without a price: the optionals less the discount',
      { profile: 'CONSULTOR', vrPreco: '', vrDesconto: '500,00', opcionais: OPCIONAIS },
      '',
      '',
      '1.000,50',
      0,
      '',
    ],
    [
      'a reference price replaces a lower typed price',
      { profile: 'CONSULTOR', vrPreco: '80.000,00', opcionais: OPCIONAIS },
      85000.5,
      '85.000,50',
      '86.501,00',
      85000.5,
      '85.000,50',
    ],
    [
      'a reference price with no typed price and a zero discount',
      { profile: 'ADMIN', vrPreco: null, vrDesconto: '0,00' },
      120000,
      '120.000,00',
      '120.000,00',
      120000,
      '120.000,00',
    ],
    [
      'a discount above the price gives a negative total',
      { profile: 'CONSULTOR', vrPreco: '1.000,00', vrDesconto: '2.500,00' },
      0,
      '1.000,00',
      '-1.500,00',
      0,
      '',
    ],
    [
      'a discount a cent above the reference price',
      { profile: 'GERENTE_COMERCIAL', vrPreco: '', vrDesconto: '1.000,01' },
      1000,
      '1.000,00',
      '-0,01',
      1000,
      '1.000,00',
    ],
    [
      'an unchecked optional never counts, courtesy switch on or not',
      { profile: 'CONSULTOR', vrPreco: '', opcionais: [...CORTESIA_DESMARCADA, ...CORTESIA] },
      50000,
      '50.000,00',
      '50.000,00',
      50000,
      '50.000,00',
    ],
    [
      'a partner price becomes the price without a reference price',
      { profile: 'PARCEIRO', vrPreco: '70.000,00', vrPrecoParceiro: '75.000,00' },
      null,
      '75.000,00',
      '75.000,00',
      0,
      '',
    ],
    [
      'a partner price gives way to the reference price',
      { profile: 'GERENTE_GRUPO', vrPreco: '', vrPrecoParceiro: '75.000,00', opcionais: OPCIONAIS },
      90000,
      '90.000,00',
      '91.500,50',
      90000,
      '90.000,00',
    ],
    [
      'an empty partner price empties the price',
      { profile: 'GERENTE_PARCEIRO', vrPreco: '70.000,00', vrPrecoParceiro: '', vrDesconto: '100,00' },
      0,
      '',
      '-100,00',
      0,
      '',
    ],
  ])('%s', (_, c, reply, vrPreco, vrTotal, vrPrecoPadrao, formatado) => {
    // The whole outcome is compared, so an additional field with a defined value fails the row.
    // `seguintes` is the same with or without a reference price, and its order counts.
    expect(applyContractReference(perfil(c.profile), contract(c), reply)).toEqual({
      vrPreco,
      vrTotal,
      vrPrecoPadrao,
      vrPrecoPadraoFormatado: formatado,
      seguintes: ['plano', 'aprovacao'],
    })
  })

  // Only the reference price and its formatted text are reset. The price it wrote earlier stays,
  // since by then it is indistinguishable from a typed one.
  it('an earlier reference price does not linger when the next combination has none', () => {
    const first = applyContractReference(
      perfil('CONSULTOR'),
      contract({ profile: 'CONSULTOR', vrPreco: '' }),
      85000,
    )
    // The price from the first outcome is fed back as the record's price, as it would be after
    // being stored, and the reply of 0 then brings no new reference price.
    const next = applyContractReference(
      perfil('CONSULTOR'),
      { ...contract({ profile: 'CONSULTOR', vrPreco: '' }), vrPreco: first.vrPreco },
      0,
    )
    expect(next).toMatchObject({
      vrPrecoPadrao: 0,
      vrPrecoPadraoFormatado: '',
      vrPreco: '85.000,00',
      vrTotal: '85.000,00',
    })
  })
})

// Same sum as the reference-price step, but without a reply and without any reference fields in
// the outcome. For example, 75.000,00 from the partner plus 1.500,50 of optionals gives 76.500,50.
describe('contract manual step', () => {
  // The last two columns are the expected price and the expected total.
  it.each<[string, PriceCase, string | null, string]>([
    [
      'price, charged optionals, less the discount',
      { profile: 'CONSULTOR', vrPreco: '90.000,00', vrDesconto: '1.000,00', opcionais: OPCIONAIS },
      '90.000,00',
      '90.500,50',
    ],
    [
      'no price: the optionals less the discount',
      { profile: 'CONSULTOR', vrPreco: '', vrDesconto: '500,00', opcionais: OPCIONAIS },
      '',
      '1.000,50',
    ],
    ['nothing at all', { profile: 'ADMIN', vrPreco: null }, null, '0,00'],
    [
      'a discount above the price',
      { profile: 'CONSULTOR', vrPreco: '1.000,00', vrDesconto: '2.500,00' },
      '1.000,00',
      '-1.500,00',
    ],
    [
      'courtesies never add',
      { profile: 'CONSULTOR', vrPreco: '10,00', opcionais: [...CORTESIA, ...CORTESIA_DESMARCADA] },
      '10,00',
      '10,00',
    ],
    [
      'a partner price is copied first',
      { profile: 'PARCEIRO', vrPreco: '', vrPrecoParceiro: '75.000,00', opcionais: OPCIONAIS },
      '75.000,00',
      '76.500,50',
    ],
  ])('%s', (_, c, vrPreco, vrTotal) => {
    // Here `seguintes` starts with 'total', which the reference-price step does not list.
    expect(contractManualTotal(perfil(c.profile), contract(c))).toEqual({
      vrPreco,
      vrTotal,
      seguintes: ['total', 'plano', 'aprovacao'],
    })
  })
})

describe('reference-price queries', () => {
  // Has every part the query can use, so each test removes or replaces just what it is about. One
  // code is text and the others are numbers, which shows that codes pass through without
  // conversion; the names must not reach the query.
  const full: ArmoringContract = {
    opcionais: OPCIONAIS,
    parceiro: { cdParceiro: 7, nmParceiro: 'Auto Sul' },
    vrDesconto: m('1.000,00'),
    modelo: { cdModelo: 11, nmModelo: 'SUV' },
    tipoBlindagem: { cdTipoBlindagem: '3' },
    nivelBlindagem: { cdNivelBlindagem: 2 },
  }

  it('the contract query carries its keys in order, the partner and discount only when given', () => {
    const query = contractReferenceQuery(full)
    // Key order needs its own check because `toEqual` on objects ignores it. The `!` only
    // satisfies the type checker: a null query would make `Object.keys` throw and fail the test.
    expect(Object.keys(query!)).toEqual([
      'opcionais',
      'cdParceiro',
      'vrDesconto',
      'cdModelo',
      'cdTipoBlindagem',
      'cdNivelBlindagem',
    ])
    expect(query).toEqual({
      opcionais: OPCIONAIS,
      cdParceiro: 7,
      vrDesconto: '1.000,00',
      cdModelo: 11,
      cdTipoBlindagem: '3',
      cdNivelBlindagem: 2,
    })
    // A partner with a name but no code counts as no partner, and an empty discount as none.
    // Comparing the key list proves the keys are absent; `toEqual` would also accept them present
    // with the value undefined.
    const bare = contractReferenceQuery({
      ...full,
      parceiro: { nmParceiro: 'sem código' },
      vrDesconto: m(''),
    })
    expect(Object.keys(bare!)).toEqual(['opcionais', 'cdModelo', 'cdTipoBlindagem', 'cdNivelBlindagem'])
  })

  // Model, type and level are each required by their code, not just by the object being there, and
  // an empty code counts as missing.
  it.each<[string, Partial<ArmoringContract>]>([
    ['no model', { modelo: null }],
    ['a model without a code', { modelo: { nmModelo: 'SUV' } }],
    ['no armoring type', { tipoBlindagem: undefined }],
    ['a type with an empty code', { tipoBlindagem: { cdTipoBlindagem: '' } }],
    ['no level', { nivelBlindagem: null }],
    ['a level without a code', { nivelBlindagem: {} }],
  ])('the contract sends no query with %s', (_, change) => {
    // `change` is spread last so that it overrides the complete record, including where its value
    // is undefined.
    expect(contractReferenceQuery({ ...full, ...change })).toBeNull()
  })

  // Unlike the contract, whose partner sits in the record itself, the item gets its partner as a
  // second argument.
  it('the quote item query has no level and takes the quote partner', () => {
    const item: QuoteItem = {
      opcionais: [],
      modelo: { cdModelo: '11' },
      tipoBlindagem: { cdTipoBlindagem: 3 },
      vrDesconto: m(''),
    }
    const query = itemReferenceQuery(item, { cdParceiro: '7' })
    expect(Object.keys(query!)).toEqual(['opcionais', 'cdParceiro', 'cdModelo', 'cdTipoBlindagem'])
    expect(query).toEqual({ opcionais: [], cdParceiro: '7', cdModelo: '11', cdTipoBlindagem: 3 })
    // The opposite combination: a null partner drops `cdParceiro`, and a non-empty discount now
    // appears.
    expect(itemReferenceQuery({ ...item, vrDesconto: m('5,00') }, null)).toEqual({
      opcionais: [],
      vrDesconto: '5,00',
      cdModelo: '11',
      cdTipoBlindagem: 3,
    })
  })

  it.each<[string, QuoteItem]>([
    ['no model code', { modelo: {}, tipoBlindagem: { cdTipoBlindagem: 3 } }],
    ['no type', { modelo: { cdModelo: 1 }, tipoBlindagem: null }],
  ])('the quote item sends no query with %s', (_, item) => {
    // A partner with a code is passed, so the null can only come from the missing model code or
    // type.
    expect(itemReferenceQuery(item, { cdParceiro: 7 })).toBeNull()
  })

  // Only checked optionals are sent, here the first two of `OPCIONAIS`. The model goes as the
  // whole object rather than its code, and an empty object or empty text becomes null.
  it.each<[string, ArmoringContract, unknown]>([
    [
      'the checked rows, the whole model, the years and the partner code',
      { opcionais: OPCIONAIS, modelo: { cdModelo: 11, nmModelo: 'SUV' }, ano: '2026/2027' },
      {
        opcionaisSelecionados: [OPCIONAIS[0], OPCIONAIS[1]],
        modelo: { cdModelo: 11, nmModelo: 'SUV' },
        ano: '2026/2027',
        cdParceiro: 7,
      },
    ],
    [
      'an emptied model and years become null',
      { opcionais: null, modelo: {}, ano: '' },
      { opcionaisSelecionados: [], modelo: null, ano: null, cdParceiro: 7 },
    ],
  ])('the optionals query: %s', (_, record, expected) => {
    expect(optionalsQuery(record, { cdParceiro: 7 })).toEqual(expected)
  })

  // The reference-price queries leave the partner key out; this one keeps it with null. `toBeNull`
  // would reject undefined.
  it('the optionals query sends a null partner when there is none', () => {
    expect(optionalsQuery({}, null).cdParceiro).toBeNull()
  })
})

describe('quote item reference price', () => {
  // Starts with an old reference price of 70000, so the tests can tell a replaced or cleared value
  // from one that was never set.
  const item: QuoteItem = {
    vrPreco: m('80.000,00'),
    vrDesconto: m('1.000,00'),
    vrTotal: m('80.500,50'),
    opcionais: OPCIONAIS,
    vrPrecoPadrao: 70000,
  }

  it('a reference price replaces the typed price and makes the total, in the next turn', () => {
    // The total is 85.000,50 + 1.500,50 - 1.000,00 = 85.501,00. `item` holds just the fields to
    // change, and 'preco' is listed in `seguintes` because the price was replaced.
    expect(applyItemReference(item, 85000.5)).toEqual({
      vrPrecoPadrao: 85000.5,
      vrPrecoPadraoFormatado: '85.000,50',
      item: { vrPreco: '85.000,50', vrPrecoPadrao: 85000.5, vrTotal: '85.501,00' },
      seguintes: ['preco', 'aprovacao'],
    })
  })

  it.each([[0], [null], [undefined], ['']])(
    'a reply of %s clears the reference price and leaves price and total',
    (reply) => {
      // Clearing yields null for an item, where the contract step yields 0. The patch has no price
      // or total, so the typed 80.000,00 and its total stay as they were.
      expect(applyItemReference(item, reply)).toEqual({
        vrPrecoPadrao: null,
        vrPrecoPadraoFormatado: '',
        item: { vrPrecoPadrao: null },
        seguintes: ['aprovacao'],
      })
    },
  )

  // An undefined total in the last column means that none is calculated. That happens when the
  // price is empty, even with optionals present, whereas a contract would still total its
  // optionals less the discount.
  it.each<[string, PerfilName, QuoteItem, string | null, string | undefined]>([
    [
      'price, charged optionals, less the discount',
      'CONSULTOR',
      { vrPreco: m('80.000,00'), vrDesconto: m('1.000,00'), opcionais: OPCIONAIS },
      '80.000,00',
      '80.500,50',
    ],
    [
      'a discount above the price',
      'ADMIN',
      { vrPreco: m('100,00'), vrDesconto: m('100,01') },
      '100,00',
      '-0,01',
    ],
    [
      'no price keeps the total',
      'CONSULTOR',
      { vrPreco: m(''), vrTotal: m('9,00'), opcionais: OPCIONAIS },
      '',
      undefined,
    ],
    [
      'a partner price becomes the price first',
      'PARCEIRO',
      { vrPreco: m(''), vrPrecoParceiro: m('60.000,00'), opcionais: CORTESIA },
      '60.000,00',
      '60.000,00',
    ],
    [
      'an empty partner price empties the price',
      'GERENTE_GRUPO',
      { vrPreco: m('50.000,00'), vrPrecoParceiro: m(null) },
      null,
      undefined,
    ],
  ])('item total: %s', (_, profile, record, vrPreco, vrTotal) => {
    const outcome = itemTotal(perfil(profile), record)
    expect(outcome.vrPreco).toBe(vrPreco)
    expect(outcome.vrTotal).toBe(vrTotal)
    // The 'total' step follows only when a total was produced.
    expect(outcome.seguintes).toEqual(vrTotal === undefined ? [] : ['total'])
  })
})

describe('screen predicates', () => {
  // A partner price counts as given when it is non-empty text, so '0,00' shows the line while ''
  // and null hide it. Profiles outside the partner group see it regardless.
  it.each<[PerfilName, string | null, boolean]>([
    ['CONSULTOR', null, true],
    ['ADMIN', '', true],
    ['PARCEIRO', '', false],
    ['PARCEIRO', '1,00', true],
    ['GERENTE_PARCEIRO', null, false],
    ['GERENTE_GRUPO', '0,00', true],
  ])('the item total line for %s with partner price %s: %s', (profile, vrPrecoParceiro, shown) => {
    expect(isCampoTotalLiberado(perfil(profile), { vrPrecoParceiro: m(vrPrecoParceiro) })).toBe(shown)
  })

  // Narrower than the item rule: GERENTE_PARCEIRO without a partner price sees the contract total
  // but not the item total line.
  it.each<[PerfilName, string | null, boolean]>([
    ['CONSULTOR', null, true],
    ['GERENTE_PARCEIRO', null, true],
    ['PARCEIRO', '', false],
    ['PARCEIRO', '5,00', true],
  ])('the contract total for %s with partner price %s: %s', (profile, vrPrecoParceiro, shown) => {
    expect(isTotalContratoVisivel(perfil(profile), { vrPrecoParceiro: m(vrPrecoParceiro) })).toBe(shown)
  })

  // An optional must be checked to count at all; a courtesy switch on an unchecked one makes
  // neither predicate true.
  it.each<[string, ArmoringOptional[] | null, boolean, boolean]>([
    ['none', null, false, false],
    ['all unchecked, a courtesy switch on', CORTESIA_DESMARCADA, false, false],
    ['a checked courtesy', CORTESIA, true, true],
    ['a checked charged optional', [OPCIONAIS[0]], true, false],
  ])('optionals %s: checked %s, checked courtesy %s', (_, list, some, courtesy) => {
    expect(possuiOpcionais(list)).toBe(some)
    expect(possuiOpcionaisComCortesia(list)).toBe(courtesy)
  })

  // Formats with two decimals, so 1234567.891 becomes '1.234.567,89'. Zero gives '' rather than
  // '0,00', the same as having no price.
  it.each<[unknown, string]>([
    [85000.5, '85.000,50'],
    [1234567.891, '1.234.567,89'],
    [0, ''],
    [null, ''],
    [undefined, ''],
  ])('the suggested price of %s is "%s"', (value, text) => {
    expect(precoPadraoFormatado(value)).toBe(text)
  })
})

describe('lead-time check', () => {
  // The comparison is strict: 15 against 15 passes, 10 does not. An empty or null entry counts as
  // below the minimum, but with no minimum nothing is below it. CONSULTOR and ADMIN are not held
  // to the minimum, even with an empty entry.
  it.each<[PerfilName, unknown, unknown, boolean]>([
    ['PARCEIRO', '10', 15, true],
    ['PARCEIRO', '15', 15, false],
    ['GERENTE_PARCEIRO', '', 15, true],
    ['GERENTE_GRUPO', null, '7', true],
    ['PARCEIRO', '20', null, false],
    ['CONSULTOR', '1', 15, false],
    ['ADMIN', '', 15, false],
  ])('%s typing %s against a minimum of %s: below %s', (profile, typed, minimum, below) => {
    expect(prazoAbaixoDoMinimo(perfil(profile), typed, minimum)).toBe(below)
  })

  // The message is a function, so the minimum in force is written into the text.
  it('names the minimum in its message', () => {
    expect(MSG_PRAZO_MINIMO(15)).toBe('O prazo mínimo permitido para produzir a blindagem é de 15 dias.')
  })
})
