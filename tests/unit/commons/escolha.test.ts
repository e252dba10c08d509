/*
 * Checks mesmaEscolha, which tells whether a newly picked option equals the one already held,
 * through a table of pairs. Records with codes are matched on their codes, other values on their
 * content.
 */
import { describe, expect, it } from 'vitest'
import { mesmaEscolha } from '@/controllers/commons/escolha'

describe('whether a pick is the option already held', () => {
  it.each([
    [
      'a copy of the held record',
      { cdParceiro: 31, nmParceiro: 'A' },
      { cdParceiro: 31, nmParceiro: 'A' },
      true,
    ],
    ['the same code, fewer fields', { cdModelo: 11, nmModelo: 'Corolla' }, { cdModelo: 11 }, true],
    ['the same code as text and number', { cdEstado: 25 }, { cdEstado: '25' }, true],
    ['another code', { cdParceiro: 31, nmParceiro: 'A' }, { cdParceiro: 32, nmParceiro: 'A' }, false],
    [
      'one code equal, another differing',
      { cdModelo: 11, cdFabricante: 1 },
      { cdModelo: 11, cdFabricante: 7 },
      false,
    ],
    ['an empty record against a chosen one', {}, { cdParceiro: 31 }, false],
    [
      'records without codes, alike',
      { label: 'Uteis', value: 'uteis' },
      { label: 'Uteis', value: 'uteis' },
      true,
    ],
    ['nothing and a reset', null, null, true],
    ['an empty text and a reset', '', null, true],
    ['a held record and a reset', { cdParceiro: 31 }, null, false],
    ['the same text', 'uteis', 'uteis', true],
    ['another text', 'uteis', 'corridos', false],
  ])('%s', (_c, held, picked, same) => {
    // Codes compare across types, so 25 equals "25", and fields missing from one copy do not
    // matter. Sharing one code is not enough: model 11 with manufacturer 1 differs from model 11
    // with manufacturer 7. Null and an empty text both count as nothing chosen.
    expect(mesmaEscolha(held, picked)).toBe(same)
  })
})
