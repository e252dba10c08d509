/*
 * Feeds values of the wrong type into text fields and checks that they come out as text. `textoDe`
 * writes strings, numbers and flags as they read and turns null, undefined, objects and arrays
 * into an empty text; `maiusculas` gives the same in capitals. The row builders and the contact
 * card are then given such values, and the fields they show are compared.
 */
import { describe, expect, it } from 'vitest'
import { maiusculas, textoDe } from '@/util/records'
import { linhaContrato, type ContratoResumo } from '@/controllers/blindagem/contrato/contratoLinha'
import { linhaOrcamento, type OrcamentoResumo } from '@/controllers/blindagem/orcamento/orcamentoLinha'
import { linhaAtendimento } from '@/controllers/atendimento/atendimentoLinha'
import type { Lead } from '@/services/AtendimentoService'
import { cartaoContato } from '@/controllers/cliente/ContatoCtrl'
import type { ArmoringFirm } from '@/services/BlindadoraService'

describe('a text field as the server sends it', () => {
  it.each([
    ['Helena', 'Helena'],
    [2024, '2024'],
    [0, '0'],
    [true, 'true'],
    [false, 'false'],
    [null, ''],
    [undefined, ''],
    [{ nm: 'x' }, ''],
    [['a'], ''],
  ])('%o reads as %o', (value, text) => {
    // 0 and false are the cases a plain truthiness test would lose: they must read '0' and
    // 'false', while null reads as empty.
    expect(textoDe(value)).toBe(text)
    expect(maiusculas(value)).toBe(text.toUpperCase())
  })
})

// Numbers, nulls and flags where the rows expect texts: each row still shows, with the scalars written.
const odd = { nmFabricante: 700, nmModelo: true, nmCliente: 12345, dsUser: 42, dsUserParceiro: null }

// The casts through `unknown` let in values the types forbid. The maker 700 and the model `true`
// join as '700 TRUE'.
describe('rows with numbers, nulls and flags in their text fields', () => {
  it.each([
    [
      'a contract',
      () => linhaContrato(odd as unknown as ContratoResumo, false),
      { veiculo: '700 TRUE', cliente: '12345', vendedor: '42' },
    ],
    [
      'a quote',
      () => linhaOrcamento(odd as unknown as OrcamentoResumo),
      { veiculo: '700 TRUE', cliente: '12345', vendedor: '42' },
    ],
    [
      'a lead',
      () =>
        linhaAtendimento({
          dsVeiculo: 2020,
          dsInteresse: false,
          dsUser: 7,
          dsTipoAtendimento: 3,
          nmCliente: null,
        } as unknown as Lead),
      { veiculo: '2020', interesse: 'FALSE', responsavel: '7', contato: 'Contato por 3', cliente: '' },
    ],
    [
      "the firm's contact card",
      () => {
        // A null district leaves its place empty but keeps the blank before the postcode, hence
        // the expected ' CEP 22000000'.
        const cartao = cartaoContato({
          nmRua: 'Rua A',
          nrNumero: 100,
          nmBairro: null,
          nrCep: 22000000,
          nrDddContato: 21,
          nrTelContato: 33334444,
          dsEmailFromContato: 5,
        } as unknown as ArmoringFirm)
        // With `?.`, a missing phone or e-mail fails the comparison instead of throwing here.
        return {
          rua: cartao.endereco[0],
          bairro: cartao.endereco[1],
          telefone: cartao.telefoneComercial?.texto,
          email: cartao.emailComercial?.texto,
        }
      },
      { rua: 'Rua A, n° 100', bairro: ' CEP 22000000', telefone: '+55 21 33334444', email: '5' },
    ],
  ])('%s shows', (_nome, linha, esperado) => {
    // Only the fields named in the row are compared; others the builder returns are ignored.
    expect(linha()).toMatchObject(esperado)
  })
})
