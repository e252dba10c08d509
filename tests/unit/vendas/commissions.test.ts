/*
 * Checks the helpers behind a sale's commission list: creating a blank row, copying one for
 * editing, saving, removing, filling it from a known party and judging whether it is complete. A
 * row's uuid ties these together. Loading gives one to rows that lack it, the edit copy carries
 * it, and saving uses it to choose between replacing and appending. Most cases build their list
 * with row() and compare the uuids left, while the uuid source is passed in so that the expected
 * ids are predictable.
 */
import { describe, expect, it } from 'vitest'
import {
  aplicarComissionado,
  comComissoesIdentificadas,
  comissaoCompleta,
  copiaComissao,
  novaComissao,
  removerComissao,
  salvarComissao,
} from '@/util/vendas/commissions'
import { novoUuid } from '@/util/uuid'
import type { Commission } from '@/util/vendas/types'
import { m } from './fixtures'

/**
 * Each call starts its own counter, so the first id drawn in a test is uuid-1 whatever ran before
 * it.
 */
const sequence = () => {
  let n = 0
  return () => `uuid-${++n}`
}

/**
 * A complete row, so a test can spoil one field and know that field decides the result. The uuid
 * key is added only when given, which leaves a row without one in the state of a line not saved
 * yet.
 */
const row = (nmComissionado: string, uuid?: string): Commission => ({
  ...novaComissao(),
  nrDocumento: '123.456.789-09',
  nmComissionado,
  vrComissao: m('500,00'),
  meioPagamento: { nmMeioPagamento: 'Pix' },
  dtVencimento: '15/04/2027',
  ...(uuid ? { uuid } : {}),
})

describe('commissions', () => {
  it('a new row starts as a person, internal, with nothing typed', () => {
    expect(novaComissao()).toEqual({
      sgTipoPessoa: 'F',
      nrDocumento: null,
      nmComissionado: null,
      vrComissao: null,
      meioPagamento: null,
      isInterna: 1,
      dsObservacoes: null,
      dsBancoContaCorrente: null,
    })
  })

  it('"Salvar" on a new row appends it with a new uuid, creating the list', () => {
    const typed = row('Ana')
    const list = salvarComissao(undefined, typed, sequence())
    expect(list).toEqual([{ ...typed, uuid: 'uuid-1' }])
    // Saving puts the uuid on a new object; the typed row must stay untouched.
    expect(typed.uuid).toBeUndefined()
  })

  it('editing a row and tapping "Fechar" leaves the list as it was', () => {
    const list = [row('Ana', 'a'), row('Bia', 'b')]
    // The modal edits this copy. If it were the list's own object, typing would change the list
    // before anything was saved.
    const copy = copiaComissao(list[1])
    copy.nmComissionado = 'Beatriz'
    expect(list[1].nmComissionado).toBe('Bia')
  })

  it('editing a row and tapping "Salvar" replaces the row of the same uuid in its place', () => {
    const list = [row('Ana', 'a'), row('Bia', 'b'), row('Caio', 'c')]
    const copy = { ...copiaComissao(list[1]), nmComissionado: 'Beatriz' }
    expect(salvarComissao(list, copy, sequence()).map((c) => [c.uuid, c.nmComissionado])).toEqual([
      ['a', 'Ana'],
      ['b', 'Beatriz'],
      ['c', 'Caio'],
    ])
  })

  it('a row loaded without a uuid and edited once stays one row', () => {
    const uuid = sequence()
    const loaded = comComissoesIdentificadas([row('Ana', 'a'), row('Dora')], uuid)!
    expect(loaded.map((c) => c.uuid)).toEqual(['a', 'uuid-1'])
    // The copy carries uuid-1 from loading, so saving finds Dora and replaces her. Without that id
    // she would be appended a second time.
    const saved = salvarComissao(loaded, { ...copiaComissao(loaded[1]), vrComissao: m('700,00') }, uuid)
    expect(saved.map((c) => [c.nmComissionado, c.vrComissao])).toEqual([
      ['Ana', '500,00'],
      ['Dora', '700,00'],
    ])
  })

  it('an edited row that the list no longer holds is kept at the end', () => {
    expect(salvarComissao([row('Ana', 'a')], row('Bia', 'b')).map((c) => c.uuid)).toEqual(['a', 'b'])
  })

  // Position 5 is past the end of a three-row list and removes nothing.
  it.each<[number, string[]]>([
    [0, ['b', 'c']],
    [1, ['a', 'c']],
    [2, ['a', 'b']],
    [5, ['a', 'b', 'c']],
  ])('removing position %s', (position, left) => {
    const list = [row('Ana', 'a'), row('Bia', 'b'), row('Caio', 'c')]
    expect(removerComissao(list, position).map((c) => c.uuid)).toEqual(left)
  })

  it('a known party fills name, means, agency, account and bank and keeps amount, type and remarks', () => {
    const typed: Commission = {
      ...row('digitado', 'a'),
      sgTipoPessoa: 'J',
      isInterna: 0,
      dsObservacoes: 'obs',
    }
    const party = {
      nmComissionado: 'Despachante Lima',
      meioPagamento: { nmMeioPagamento: 'TED' },
      dsAgencia: '0001',
      dsContaCorrente: '12345-6',
      banco: { dsBanco: 'Banco Um' },
    }
    expect(aplicarComissionado(typed, party)).toEqual({
      ...typed,
      nmComissionado: 'Despachante Lima',
      meioPagamento: { nmMeioPagamento: 'TED' },
      dsAgencia: '0001',
      dsContaCorrente: '12345-6',
      banco: { dsBanco: 'Banco Um' },
    })
    // Without a party the very same object comes back, not an equal copy.
    expect(aplicarComissionado(typed, null)).toBe(typed)
  })

  // Both null and an empty text count as missing.
  it.each<[string, Partial<Commission>, boolean]>([
    ['complete', {}, true],
    ['no document', { nrDocumento: '' }, false],
    ['no name', { nmComissionado: null }, false],
    ['no amount', { vrComissao: m('') }, false],
    ['no means', { meioPagamento: null }, false],
    ['no due date', { dtVencimento: null }, false],
    ['no bank, which is optional', { banco: null }, true],
  ])('the modal row %s: valid %s', (_, change, valid) => {
    expect(comissaoCompleta({ ...row('Ana'), ...change })).toBe(valid)
  })

  it('new uuids are random version-4 ones', () => {
    const a = novoUuid()
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
    expect(novoUuid()).not.toBe(a)
  })
})
