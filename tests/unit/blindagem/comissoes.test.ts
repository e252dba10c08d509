import { describe, expect, it } from 'vitest'
import { settle } from '../../support/app'
import type { Commission } from '@/util/vendas/types'
import { m } from '../vendas/fixtures'
import { abrirFormulario } from './contratoSupport'

// The commission modal of a sales form: "Salvar" takes only a complete row.

const CAMPOS_OBRIGATORIOS = { title: 'Atenção!', message: 'Os campos marcados em vermelho são obrigatórios.' }

const completa = (): Partial<Commission> => ({
  nrDocumento: '123.456.789-09',
  nmComissionado: 'Ana Comissionada',
  vrComissao: m('500,00'),
  meioPagamento: { nmMeioPagamento: 'Pix' },
  dtVencimento: '15/04/2027',
})

async function modalAberto() {
  const tela = await abrirFormulario()
  const comissoes = tela.vm.comissoes
  void comissoes.openModalComissao()
  await settle()
  const modais = () => tela.open().filter((e) => e.kind === 'modal').length
  return { ...tela, comissoes, modais }
}

describe('saving a commission', () => {
  it.each(['nrDocumento', 'nmComissionado', 'vrComissao', 'meioPagamento', 'dtVencimento'] as const)(
    'without %s: the required-fields popup, the field red, the modal open and no row',
    async (campo) => {
      const { comissoes, model, alerts, modais } = await modalAberto()
      Object.assign(comissoes.model.itemModal, completa(), { [campo]: null })
      comissoes.addComissionado()
      expect(alerts()).toEqual([CAMPOS_OBRIGATORIOS])
      expect(comissoes.erro(campo)).toBe(true)
      expect(comissoes.erro('nmComissionado')).toBe(campo === 'nmComissionado')
      expect(modais()).toBe(1)
      expect(model.contrato.comissoes ?? []).toEqual([])
    },
  )

  it('a complete row is appended with an identity and closes the modal; editing it replaces it', async () => {
    const { comissoes, model, alerts, modais } = await modalAberto()
    Object.assign(comissoes.model.itemModal, completa())
    comissoes.addComissionado()
    expect(alerts()).toEqual([])
    expect(modais()).toBe(0)
    const [linha] = model.contrato.comissoes!
    expect(linha).toMatchObject({ nmComissionado: 'Ana Comissionada', uuid: expect.any(String) })

    void comissoes.modalComissao(linha)
    await settle()
    comissoes.model.itemModal.nmComissionado = 'Ana Souza'
    comissoes.addComissionado()
    expect(model.contrato.comissoes!.map((c) => [c.uuid, c.nmComissionado])).toEqual([
      [linha.uuid, 'Ana Souza'],
    ])
  })
})
