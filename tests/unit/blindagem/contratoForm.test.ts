/*
 * Checks the form rules of an armoring contract on plain records, without opening a screen. A
 * complete record is varied a few fields at a time, and the pending fields, their tabs and the
 * overall validity are read from the same record and profile, so the three answers must agree. The
 * summary then shows how the materials of a fixed type mix with chosen ones, and the masks show
 * how typed text is cut to the allowed pattern.
 */
import { describe, expect, it } from 'vitest'
import { PERFIL } from '@/constants'
import {
  abasPendentes,
  camposPendentes,
  celularMascarado,
  formularioValido,
  placaMascarada,
  resumoBlindagem,
  type Contrato,
} from '@/controllers/blindagem/contrato/contratoForm'

/**
 * A type that brings its own glass, opaque material and guarantee. Records using it need no vidro,
 * opaco or nrTempoGarantiaBlindagem of their own, which is why completo() can leave those out.
 */
const FIXA_TUDO = {
  cdTipoBlindagem: 1,
  nmBlindagem: 'III-A',
  nrTempoGarantiaBlindagem: 5,
  cdVidro: 11,
  nmVidro: 'Vidro 21mm',
  nrTempoGarantiaVidro: 10,
  nrTempoGarantiaVidroTrinca: 24,
  cdOpaco: 21,
  nmOpaco: 'Aramida',
  nrTempoGarantiaOpaco: 10,
}
/**
 * Without material codes or a guarantee, the same three fields become the user's to fill, and each
 * is pending until it is set.
 */
const NAO_FIXA = { cdTipoBlindagem: 2, nmBlindagem: 'III-A Plus' }

/** A contract with every field the form requires of a CONSULTOR, for a person. */
function completo(campos: Partial<Contrato> = {}): Contrato {
  // The overrides are spread last, so a '' or null passed in replaces the good value and makes
  // that field missing. The record has no usuario and no vrPrecoParceiro: that is what the ADMIN
  // and PARCEIRO rows rely on.
  return {
    sgTipoPessoa: 'F',
    modalidade: { cdModalidadeVenda: 1 },
    nrDocumento: '529.982.247-25',
    nrRgInscEstadual: '1',
    nmCliente: 'Helena',
    dsEmailCliente: 'helena@example.com',
    nrCep: '01310100',
    nmRua: 'Av',
    dsNumEndereco: '1',
    dsBairro: 'B',
    estado: { sgEstado: 'SP' },
    cidade: { nmCidade: 'São Paulo' },
    fabricante: { cdFabricante: 1 },
    modelo: { cdModelo: 11 },
    dsChassi: 'C',
    dsCorVeiculo: 'Preto',
    ano: '2025/2026',
    nivelBlindagem: { cdNivelBlindagem: 1 },
    tipoBlindagem: FIXA_TUDO,
    dtAgendamento: '10/12/2026',
    nrPrazo: 60,
    dsTipoPrazo: 'uteis',
    vrPreco: '1,00' as Contrato['vrPreco'],
    meioPagamento: { nmMeioPagamento: 'Boleto' },
    formaPagamento: { nmFormaPagamento: 'À vista' },
    ...campos,
  }
}

describe('the required fields and the tab lines', () => {
  // Columns are the case, the profile key, the overrides, the pending fields and the tabs to name.
  // Two pending fields on one tab name it once: three missing armoring fields still give one
  // 'blindagem'.
  it.each<[string, keyof typeof PERFIL, Partial<Contrato>, string[], string[]]>([
    ['a complete contract', 'CONSULTOR', {}, [], []],
    ['ADMIN without a responsible user', 'ADMIN', {}, ['usuario'], ['cliente']],
    ['GERENTE_COMERCIAL with one', 'GERENTE_COMERCIAL', { usuario: { nmUsuario: 'X' } }, [], []],
    ['a person without RG', 'CONSULTOR', { nrRgInscEstadual: '' }, ['nrRgInscEstadual'], ['cliente']],
    [
      'a company without state registration',
      'CONSULTOR',
      { sgTipoPessoa: 'J', nrRgInscEstadual: '' },
      [],
      [],
    ],
    [
      'a type that fixes nothing, without its materials and guarantee',
      'CONSULTOR',
      { tipoBlindagem: NAO_FIXA },
      ['vidro', 'opaco', 'nrTempoGarantiaBlindagem'],
      // Every refused field names its tab, so the card never points at red fields it does not name.
      ['blindagem'],
    ],
    [
      'the same type with them chosen',
      'CONSULTOR',
      {
        tipoBlindagem: NAO_FIXA,
        vidro: { nmVidro: 'V' },
        opaco: { nmOpaco: 'O' },
        nrTempoGarantiaBlindagem: '4',
      },
      [],
      [],
    ],
    ['PARCEIRO without its own price', 'PARCEIRO', {}, ['vrPrecoParceiro'], ['blindagem']],
    ['GERENTE_PARCEIRO without its own price', 'GERENTE_PARCEIRO', {}, [], []],
    [
      'no price at all',
      'GERENTE_PARCEIRO',
      { vrPreco: '' as Contrato['vrPreco'] },
      ['vrPreco'],
      ['blindagem'],
    ],
    [
      'an empty choice record',
      'CONSULTOR',
      { modelo: {}, cidade: null },
      ['cidade', 'modelo'],
      ['cliente', 'veiculo'],
    ],
    ['no payment terms', 'CONSULTOR', { formaPagamento: null }, ['formaPagamento'], ['pagamento']],
    ['a malformed e-mail', 'CONSULTOR', { dsEmailCliente: 'helena@' }, ['dsEmailCliente'], ['cliente']],
    [
      'terms with an entry, the entry without its date',
      'CONSULTOR',
      {
        formaPagamento: { fgEntrada: true },
        vrEntrada: '100,00' as Contrato['vrEntrada'],
        dtPagamentoEntrada: null,
      } as Partial<Contrato>,
      ['dtPagamentoEntrada'],
      ['pagamento'],
    ],
    [
      'an installment without its amount',
      'CONSULTOR',
      { parcelas: [{ vrPreco: '', dtPagamento: '10/01/2027' }] } as Partial<Contrato>,
      ['parcelas'],
      ['pagamento'],
    ],
    [
      'terms without an entry leave its empty fields alone',
      'CONSULTOR',
      { formaPagamento: { fgEntrada: false }, vrEntrada: null, dtPagamentoEntrada: null, parcelas: [] },
      [],
      [],
    ],
  ])('%s (%s)', (_caso, perfil, campos, pendentes, abas) => {
    const contrato = completo(campos)
    // The order counts too: toEqual wants cidade before modelo, although the override lists modelo
    // first.
    expect(camposPendentes(contrato, PERFIL[perfil]).map((o) => o.campo)).toEqual(pendentes)
    expect(abasPendentes(contrato, PERFIL[perfil])).toEqual(abas)
    expect(formularioValido(contrato, PERFIL[perfil])).toBe(pendentes.length === 0)
  })
})

describe('the summary of the armoring type', () => {
  it('takes each material from the type when it fixes it, else from the chosen one', () => {
    // The type fixes glass and opaque but no steel, so steel comes from the record with its own 5
    // years. Names come out in upper case, and meses appears only for glass, from
    // nrTempoGarantiaVidroTrinca.
    expect(resumoBlindagem(completo({ aco: { nmAco: 'Aço inox', nrTempoGarantia: 5 } }))).toEqual({
      garantia: 5,
      materiais: [
        { titulo: 'Vidro', nome: 'VIDRO 21MM', anos: 10, meses: 24 },
        { titulo: 'Opaco', nome: 'ARAMIDA', anos: 10 },
        { titulo: 'Aço', nome: 'AÇO INOX', anos: 5 },
      ],
    })
    // A name alone does not make a type: without cdTipoBlindagem there is no summary at all.
    expect(resumoBlindagem(completo({ tipoBlindagem: { nmBlindagem: 'sem código' } }))).toBeNull()
  })
})

describe('masks of the form', () => {
  // A character that does not fit its position is skipped and the next one tried: a1b2c3d4e5 keeps
  // A, B, C, then 3, D, 4, drops the e and ends with 5. With 'abcd' the d cannot be the fourth
  // character, and no dash is left hanging.
  it.each([
    ['abc1d23', 'ABC-1D23'],
    ['ABC-1234', 'ABC-1234'],
    ['a1b2c3d4e5', 'ABC-3D45'],
    ['abcd', 'ABC'],
  ])('plate %s → %s', (typed, shown) => expect(placaMascarada(typed)).toBe(shown))

  // Ten digits group as 4-4 and eleven as 5-4. The third row is a number that grew by one digit
  // while masked, so the old dash must move; the fourth loses its twelfth digit.
  it.each([
    ['1133334444', '(11) 3333-4444'],
    ['11988887777', '(11) 98888-7777'],
    ['(11) 9888-87777', '(11) 98888-7777'],
    ['119888877779', '(11) 98888-7777'],
  ])('mobile %s → %s', (typed, shown) => expect(celularMascarado(typed)).toBe(shown))
})
