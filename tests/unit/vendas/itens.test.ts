/*
 * Checks the arithmetic and modal rules for the lines of a quote or workshop order, and how a kit
 * turns into such lines. A line's total is worked out first and stored on it, and the sums then
 * read that stored total next to price, quantity and discount. ITENS_ORCAMENTO and ITENS_OS select
 * the behaviour where quotes and orders differ. Kits are copied both when chosen and when turned
 * into lines, so edits stay away from the source.
 */
import { describe, expect, it } from 'vitest'
import {
  comItensIdentificados,
  itemBloqueado,
  itemValido,
  ITENS_ORCAMENTO,
  ITENS_OS,
  kitCompleto,
  kitEscolhido,
  linhasDoKit,
  somasDosItens,
  tipoAoAbrir,
  totalDaLinha,
  totalDaParte,
  type KitComposition,
  type WorkshopItem,
} from '@/util/vendas/itens'
import { m } from './fixtures'

/**
 * A numeric quantity stays a number, as kit parts hold it, while a text one is masked like a typed
 * field. Rules must accept both forms.
 */
const linha = (
  vrPreco: string | null,
  nrQuantidade: string | number | null,
  vrDesconto: string | null = null,
) =>
  ({
    vrPreco: m(vrPreco),
    nrQuantidade: typeof nrQuantidade === 'number' ? nrQuantidade : m(nrQuantidade),
    vrDesconto: m(vrDesconto),
  }) as WorkshopItem

const sequencia = () => {
  let n = 0
  return () => `uuid-${++n}`
}

describe('the line total', () => {
  // The discount comes off the whole line, not each unit: 100,00 x 2,0 is 200,00, less 10,00 gives
  // 190,00. An emptied quantity counts as one and is written back as "1,0", so the result carries
  // the quantity along with the total. Nothing stops the total at zero: 20,00 less 50,00 stays at
  // -30,00.
  it.each([
    ['price x quantity less the discount', linha('100,00', '2,0', '10,00'), '2,0', '190,00'],
    ['an emptied quantity becomes "1,0"', linha('100,00', '', '10,00'), '1,0', '90,00'],
    ['a discount above the amount goes below zero', linha('20,00', '1,0', '50,00'), '1,0', '-30,00'],
    ['a kit part quantity is read as its number', linha('10,00', 1.5), 1.5, '15,00'],
    ['thousands in the quantity', linha('1,00', '1.234,56'), '1.234,56', '1.234,56'],
  ])('%s', (_caso, item, quantidade, total) => {
    expect(totalDaLinha(item, false)).toEqual({ nrQuantidade: quantidade, vrTotal: total })
  })

  it('a new line without a price has no total; a listed one counts the emptied price as zero', () => {
    expect(totalDaLinha(linha(null, '2,0', '5,00'), false)).toBeNull()
    // With the flag on, the empty price is zero and the discount still applies: 0 x 2 less 5,00 is
    // -5,00.
    expect(totalDaLinha(linha('', '2,0', '5,00'), true)).toEqual({ nrQuantidade: '2,0', vrTotal: '-5,00' })
  })
})

describe('the sums', () => {
  // The sums take each line's stored vrTotal, so it has to be filled in first. Passing true keeps
  // a line with an emptied price from giving null.
  const comTotal = (item: WorkshopItem) => ({ ...item, vrTotal: totalDaLinha(item, true)!.vrTotal })

  // The price sum is gross, price times quantity before the discount, which is why it shows 200,00
  // and not 100,00.
  it('one line of 100,00 x 2,0 less 10,00 gives 200,00, 10,00 and 190,00', () => {
    expect(somasDosItens([comTotal(linha('100,00', '2,0', '10,00'))])).toEqual({
      vrPreco: '200,00',
      vrDesconto: '10,00',
      vrTotal: '190,00',
    })
  })

  // Each line is 0,10 x 0,05 = 0,005, which rounds to 0,01, so two totals add up to 0,02. The
  // price sum adds the unrounded 0,005 twice and rounds the resulting 0,01 once. Moving the
  // rounding would change one of the two figures.
  it('each line total is rounded before it is summed, the price sum once', () => {
    const itens = [comTotal(linha('0,10', '0,05')), comTotal(linha('0,10', '0,05'))]
    expect(somasDosItens(itens)).toMatchObject({ vrPreco: '0,01', vrTotal: '0,02', vrDesconto: '0,00' })
  })

  it('a kit line counts its numeric quantity; no lines give no sums', () => {
    expect(somasDosItens([{ ...linha('10,00', 1.5), vrTotal: m('15,00') }])).toMatchObject({
      vrPreco: '15,00',
      vrTotal: '15,00',
    })
    // An empty or absent list gives null sums, not "0,00".
    expect(somasDosItens([])).toEqual({ vrPreco: null, vrDesconto: null, vrTotal: null })
    expect(somasDosItens(null)).toEqual({ vrPreco: null, vrDesconto: null, vrTotal: null })
  })
})

describe('the modal rules', () => {
  // The kind decides what is required: 1 needs a product, 0 needs a service, and a line without a
  // kind needs only its price.
  it.each([
    ['a product line without its product', { fgProduto: 1, vrPreco: m('1,00') }, false],
    ['a service line without its service', { fgProduto: 0, vrPreco: m('1,00') }, false],
    ['a line without a price', { fgProduto: 1, produto: { nmProduto: 'P' }, vrPreco: m('') }, false],
    ['a complete product line', { fgProduto: 1, produto: { nmProduto: 'P' }, vrPreco: m('1,00') }, true],
    ['a kit line with a price and no kind', { dsNomeFilho: 'Mola', vrPreco: m('1,00') }, true],
  ])('%s: valid %s', (_caso, item, valido) => {
    expect(itemValido(item as WorkshopItem)).toBe(valido)
  })

  // The product itself decides, not the stored kind: a line holding a product opens as 1 even
  // though its fgProduto says 0. Without a product, the quote falls back to 0 and the order leaves
  // the kind open.
  it.each([
    ['a product line', { produto: { nmProduto: 'P' }, fgProduto: 0 }, 1, 1],
    ['a line without a product', { servico: { nmServico: 'S' } }, 0, undefined],
    ['a kit line', { dsNomeFilho: 'Mola' }, 0, undefined],
  ])('%s opens as kind %s in the quote and %s in the order', (_caso, item, orcamento, os) => {
    expect(tipoAoAbrir(item as WorkshopItem, ITENS_ORCAMENTO)).toBe(orcamento)
    expect(tipoAoAbrir(item as WorkshopItem, ITENS_OS)).toBe(os)
  })

  it('only the order locks a started service', () => {
    const iniciado = { servico: { nmServico: 'S', fgIniciado: true } }
    expect(itemBloqueado(iniciado, ITENS_OS)).toBe(true)
    expect(itemBloqueado(iniciado, ITENS_ORCAMENTO)).toBe(false)
    expect(itemBloqueado({ servico: { nmServico: 'S' } }, ITENS_OS)).toBe(false)
  })

  // The line that keeps its id draws nothing from the generator, so the next line gets uuid-1.
  it('loaded lines without a uuid get one; those with one keep it', () => {
    const itens = comItensIdentificados([{ uuid: 'server' }, { vrPreco: m('1,00') }], sequencia())
    expect(itens.map((i) => i.uuid)).toEqual(['server', 'uuid-1'])
  })
})

describe('kits', () => {
  // Built afresh on each call, so a test can change its kit and still compare with an untouched
  // one.
  const kit = (): KitComposition => ({
    dsNomePai: 'Kit',
    cdErpPai: 'K1',
    filhos: [
      { cdErpFilho: 'A', dsNomeFilho: 'A', vrPreco: m('10,00'), nrQuantidade: 1.5, vrTotal: m('15,00') },
      { cdErpFilho: 'B', dsNomeFilho: 'B', vrPreco: m('2,00'), nrQuantidade: 2, vrTotal: m('4,00') },
      { cdErpFilho: 'C', dsNomeFilho: 'C', vrPreco: m('3,00'), nrQuantidade: 1, vrTotal: m('3,00') },
    ],
  })

  it('a part total is its price times its number', () => {
    expect(totalDaParte({ vrPreco: m('10,00'), nrQuantidade: 1.5 })).toBe('15,00')
  })

  it('a part without a price or a quantity makes the kit incomplete', () => {
    const semPreco = kit()
    // One faulty part is enough to make the whole kit incomplete.
    semPreco.filhos![1].vrPreco = m('')
    const semQuantidade = kit()
    semQuantidade.filhos![2].nrQuantidade = null
    expect([kitCompleto(kit()), kitCompleto(semPreco), kitCompleto(semQuantidade)]).toEqual([
      true,
      false,
      false,
    ])
  })

  it('the parts become lines in order, each with its own uuid, copies of the kit', () => {
    const k = kit()
    const linhas = linhasDoKit(k, sequencia())
    expect(linhas.map((l) => [l.cdErpFilho, l.uuid])).toEqual([
      ['A', 'uuid-1'],
      ['B', 'uuid-2'],
      ['C', 'uuid-3'],
    ])
    // Writing to a line must not reach the kit it came from.
    linhas[0].vrPreco = m('99,00')
    expect(k.filhos![0].vrPreco).toBe('10,00')
  })

  it('the chosen kit is a copy: edits and removals never reach the look-up', () => {
    const entregue = kit()
    const escolhido = kitEscolhido(entregue)
    // Changes a part and then shortens the list, so both the parts and the array holding them must
    // be copies.
    escolhido.filhos![0].vrPreco = m('1,00')
    escolhido.filhos!.pop()
    expect(entregue).toEqual(kit())
  })
})
