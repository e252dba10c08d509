/*
 * Exercises the item modal of a workshop order: opening a line, changing its kind, product, price
 * or quantity, and closing it again. Amounts are masked text such as `1.234,50`, and the tests
 * follow them from the line's total to the order's sums and instalments. Lines are edited in
 * place, while kits are worked on as copies, and both rules are checked. Most tests open the modal
 * without awaiting it and let pending work settle before they look.
 */
import { describe, expect, it } from 'vitest'
import { MSG } from '@/app/AppCtrl'
import { asMasked } from '@/lib/korvale-form'
import type { KitComposition, WorkshopItem } from '@/util/vendas/itens'
import { settle } from '../../support/app'
import { abrirOs, type TelaOs } from './osSupport'

const m = (text: string) => asMasked(text)
/**
 * Counts open modals, so 1 means still open and 0 closed.
 */
const modais = (s: TelaOs) => s.open().filter((e) => e.kind === 'modal').length

/** A blank order whose item modal is open on a new line. */
async function comModal(): Promise<TelaOs> {
  const s = await abrirOs()
  // The promise is left alone so that the test can go on while the modal is open.
  void s.vm.itens.openModalItem()
  await settle(2)
  return s
}

const kit = (filhos: KitComposition['filhos']): KitComposition => ({
  dsNomePai: 'Kit',
  cdErpPai: 'K',
  filhos,
})
/**
 * A null price stands for a part that cannot be added yet. Quantities are plain numbers here,
 * unlike the masked text of a new line.
 */
const parte = (nome: string, vrPreco: string | null, nrQuantidade: number | null) => ({
  cdErpFilho: nome,
  dsNomeFilho: nome,
  vrPreco: vrPreco === null ? null : m(vrPreco),
  nrQuantidade,
  vrTotal: null,
})

describe('the item modal', () => {
  it('a new line starts as a product of quantity "1,0" and opens the order\'s modal', async () => {
    const s = await comModal()
    expect(s.vm.itens.model.item).toEqual({ fgProduto: 1, nrQuantidade: '1,0' })
    expect(modais(s)).toBe(1)
  })

  it('choosing a product replaces a typed price and computes the total; the kind switch clears it', async () => {
    const s = await comModal()
    const item = s.vm.itens.model.item!
    item.vrPreco = m('1,00')
    item.nrQuantidade = m('2,0')
    // The answer has to be set before the picker is opened, since the next call consumes it.
    s.answerSelect({ kind: 'chosen', item: s.model.produtos[0] })
    await s.vm.itens.escolherProduto()
    // The product's 4.500,00 replaces the typed 1,00, and times 2,0 gives 9.000,00.
    expect(item).toMatchObject({ vrPreco: '4.500,00', vrTotal: '9.000,00' })
    s.vm.itens.changeTipo(0)
    expect(item.produto).toBeNull()
    s.answerSelect({ kind: 'chosen', item: s.model.servicos[0] })
    await s.vm.itens.escolherServico()
    s.vm.itens.changeTipo(1)
    expect(item.servico).toBeNull()
  })

  it('a line without a price is not added: the popup, and "Preço" turns red', async () => {
    const s = await comModal()
    // Setting the product directly bypasses `escolherProduto`, so no price is filled in.
    s.vm.itens.model.item!.produto = s.model.produtos[0]
    s.vm.itens.addItem()
    expect(s.alerts()).toEqual([{ title: 'Atenção!', message: MSG.camposObrigatorios }])
    expect(s.vm.itens.erro('vrPreco')).toBe(true)
    expect(modais(s)).toBe(1)
  })

  it('an added line joins with a uuid before the sums, and the plan is rebuilt from them', async () => {
    const s = await comModal()
    s.model.ordem.formaPagamento = s.model.formasPagamento[1]
    Object.assign(s.vm.itens.model.item!, {
      produto: s.model.produtos[0],
      vrPreco: m('100,00'),
      nrQuantidade: m('2,0'),
      vrDesconto: m('10,00'),
    })
    // Recomputes the line: 100,00 times 2,0 is 200,00, less the discount of 10,00 leaves 190,00.
    s.vm.itens.changePreco()
    s.vm.itens.addItem()
    await settle(3)
    expect(modais(s)).toBe(0)
    expect(s.model.ordem.itens).toEqual([
      expect.objectContaining({ vrTotal: '190,00', uuid: expect.any(String) }),
    ])
    expect(s.model.ordem).toMatchObject({ vrPreco: '200,00', vrDesconto: '10,00', vrTotal: '190,00' })
    // The plan is built from the discounted total: 190,00 over three instalments gives 63,33 each.
    expect(s.model.ordem.parcelas!.map((p) => p.vrPreco)).toEqual(['63,33', '63,33', '63,33'])
    expect(s.model.ordem.parcelasEditadas).toBe(true)
  })

  it('an edited listed line keeps its edits on "Fechar"; an emptied price counts as zero in the sums', async () => {
    const s = await abrirOs({ cdContratoOficina: 7002 }, 'ADMIN')
    const linha = s.model.ordem.itens![1]
    void s.vm.itens.openModalItem(linha)
    await settle(2)
    // `toBe` demands the very same object. That is why edits remain after "Fechar", without any
    // step that copies them back.
    expect(s.vm.itens.model.item).toBe(linha)
    linha.vrPreco = ''
    s.vm.itens.changePreco()
    s.vm.itens.fecharModalItem()
    await settle(3)
    expect(linha.vrTotal).toBe('0,00')
    // The emptied line adds nothing, so the 650,00 comes from the rest of the order.
    expect(s.model.ordem).toMatchObject({ vrPreco: '650,00', vrTotal: '650,00' })
  })

  it('a started service shows no icons; a kit line keeps its kind and its numeric quantity', async () => {
    const s = await abrirOs({ cdContratoOficina: 7002 }, 'ADMIN')
    const [iniciado, produto] = s.model.ordem.itens!
    expect([s.vm.itens.bloqueado(iniciado), s.vm.itens.bloqueado(produto)]).toEqual([true, false])
    const doKit: WorkshopItem = {
      uuid: 'k',
      cdErpFilho: 'S-203',
      dsNomeFilho: 'Mão de obra',
      vrPreco: m('10,00'),
      nrQuantidade: 1.5,
    }
    s.model.ordem.itens!.push(doKit)
    void s.vm.itens.openModalItem(doKit)
    await settle(2)
    // The defaults of a new line must not be written onto an existing kit line, which has no
    // `fgProduto`.
    expect(doKit.fgProduto).toBeUndefined()
    s.vm.itens.changePreco()
    // 10,00 times 1.5 is 15,00, and the quantity stays a number without being turned into masked
    // text.
    expect(doKit).toMatchObject({ nrQuantidade: 1.5, vrTotal: '15,00' })
  })

  it('removing the last line empties the sums at once', async () => {
    const s = await abrirOs({ cdContratoOficina: 7001 }, 'ADMIN')
    s.vm.itens.rmItem(0)
    // The sums become null, not `0,00`, and do so without waiting.
    expect(s.model.ordem).toMatchObject({ itens: [], vrPreco: null, vrDesconto: null, vrTotal: null })
  })
})

describe('kits in the item modal', () => {
  // Kind 2 switches the modal to kits; passing null leaves it with no kit chosen.
  async function comKit(k: KitComposition | null) {
    const s = await comModal()
    s.vm.itens.changeTipo(2)
    if (k) s.vm.itens.selecionarComposicao(k)
    return s
  }

  it('three parts become three lines in order, each with its own uuid, and the modal closes', async () => {
    const s = await comKit(kit([parte('A', '10,00', 1.5), parte('B', '2,00', 2), parte('C', '3,00', 1)]))
    s.vm.itens.model.composicao!.filhos!.forEach((p) => s.vm.itens.changePrecoItemComposicao(p))
    expect(s.vm.itens.model.composicao!.filhos![0].vrTotal).toBe('15,00')
    s.vm.itens.addItem()
    await settle(5)
    expect(modais(s)).toBe(0)
    const itens = s.model.ordem.itens!
    expect(itens.map((i) => i.cdErpFilho)).toEqual(['A', 'B', 'C'])
    expect(new Set(itens.map((i) => i.uuid)).size).toBe(3)
    // The part totals are 15,00, 4,00 and 3,00.
    expect(s.model.ordem.vrTotal).toBe('22,00')
  })

  // One part without a price holds back the whole kit, including the priced part B. An empty kit
  // has nothing to object to, so the modal closes.
  it.each([
    [
      'a part without a price adds nothing and stays open',
      kit([parte('A', null, 1), parte('B', '2,00', 2)]),
      1,
    ],
    ['no kit chosen adds nothing and stays open', null, 1],
    ['an empty kit adds nothing and closes', kit([]), 0],
  ])('%s', async (_caso, k, abertos) => {
    const s = await comKit(k)
    s.vm.itens.adicionarComposicao()
    await settle(5)
    expect(s.model.ordem.itens).toEqual([])
    expect(modais(s)).toBe(abertos)
  })

  it('a removed part and an edited price never reach the next choice of the kit', async () => {
    const s = await comKit(null)
    // This is the object in the shared list. Choosing it must copy its parts as well, or the price
    // edit and the removal would show up at the next choice.
    const entregue = s.model.composicoes[0]
    s.vm.itens.selecionarComposicao(entregue)
    s.vm.itens.model.composicao!.filhos![0].vrPreco = m('1,00')
    s.vm.itens.rmItemComposicao(2)
    expect(s.vm.itens.model.composicao!.filhos).toHaveLength(2)
    s.vm.itens.selecionarComposicao(entregue)
    expect(s.vm.itens.model.composicao!.filhos!.map((p) => [p.dsNomeFilho, p.vrPreco])).toEqual([
      ['Dobradiça reforçada', '210,00'],
      ['Mola de porta', '45,00'],
      ['Mão de obra portas', '150,00'],
    ])
  })
})
