import { describe, expect, it } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '../../support/server'
import { createTestApp, settle } from '../../support/app'
import { recordRequests } from '../../support/requests'
import { PERFIL, type PerfilName } from '@/constants'
import { BlindagemOrcamentoBuscaCtrl } from '@/controllers/blindagem/orcamento/BlindagemOrcamentoBuscaCtrl'
import type { OrcamentoResumo } from '@/controllers/blindagem/orcamento/orcamentoLinha'
import { dbFor } from '../../../dev/backoffice/db'

const SEARCH = '/api/orcamentos'
const fail = (msg: string) => HttpResponse.json({ hasError: true, msg, data: null })

async function tela(perfil: PerfilName = 'ADMIN', username = 'admin') {
  const app = await createTestApp({ user: { username, profile: PERFIL[perfil], token: 'tk-' + username } })
  const requests = recordRequests()
  const vm = BlindagemOrcamentoBuscaCtrl(app.context())
  vm.onEnter()
  await settle(10)
  const buscas = async () => (await requests.to(SEARCH)).map((r) => JSON.parse(r.body))
  const item = (key: number) =>
    dbFor(null).orcamentos.find((i) => i.cdOrcamentoBlindagemItem === key) as unknown as OrcamentoResumo
  return { ...app, vm, requests, buscas, item }
}
type Tela = Awaited<ReturnType<typeof tela>>
const sheetOf = (s: Tela) => s.open().find((e) => e.kind === 'sheet')!
const modals = (s: Tela) => s.open().filter((e) => e.kind === 'modal').length

async function escolher(s: Tela, key: number, entry: string) {
  void s.vm.exibirMaisOpcoes(s.item(key))
  sheetOf(s).tap(entry)
  await settle()
}

describe('the quote list', () => {
  it('the first search posts "Indiferente" and the empty partner record, without waiting for the look-ups', async () => {
    const s = await tela('CONSULTOR', 'consultor')
    expect((await s.buscas())[0]).toEqual({
      nrPage: 1,
      nrPageSize: 5,
      parceiro: {},
      status: { label: 'Indiferente', value: null },
      isParceiro: false,
      usuario: { dsUser: 'consultor' },
    })
    expect(s.vm.model.motivos.length).toBeGreaterThan(0)
  })

  it('the first page goes out even when the look-ups fail; the partner account is then not asked', async () => {
    server.use(mock.get('*/api/orcamento/combosBusca', () => fail('sem combos')))
    const s = await tela('GERENTE_PARCEIRO', 'gerente_parceiro')
    const paths = (await s.requests.to()).map((r) => r.path)
    expect(paths).toContain(SEARCH)
    expect(paths).not.toContain('/api/parceiro/responsavel/v2')
  })

  it('"Limpar" leaves the open quotes, empties the models and searches nothing', async () => {
    const s = await tela()
    s.vm.model.modelos = [{ cdModelo: 11, nmModelo: 'Corolla' }]
    s.vm.model.filtro.fabricante = { cdFabricante: 1 }
    await settle()
    s.vm.limpar()
    await settle()
    expect(s.vm.model.filtro).toEqual({
      nrPage: 1,
      nrPageSize: 5,
      parceiro: {},
      status: { label: 'Em andamento', value: 'em_andamento' },
      isParceiro: false,
    })
    expect(s.vm.model.modelos).toEqual([])
    expect(await s.buscas()).toHaveLength(1)
  })

  it('"Filtrar" turns the scroll on before posting and shuts the panel only on success', async () => {
    const s = await tela()
    s.vm.selecionarBusca()
    server.use(mock.post(`*${SEARCH}`, () => fail('falhou'), { once: true }))
    s.vm.model.noMoreItemsAvailable = true
    // Turned on as "Filtrar" is tapped, before the reply (here a refusal) comes.
    const recusada = s.vm.filtrar()
    expect(s.vm.model.noMoreItemsAvailable).toBe(false)
    await recusada
    expect(await s.buscas()).toHaveLength(2)
    expect(s.vm.model.isBuscaAvancada).toBe(true)
    s.vm.model.noMoreItemsAvailable = true
    const aceita = s.vm.filtrar()
    expect(s.vm.model.noMoreItemsAvailable).toBe(false)
    await aceita
    expect([s.vm.model.isBuscaAvancada, s.vm.model.txtBuscaAvancada]).toEqual([false, 'Busca avançada'])
  })
})

describe('the actions of the quote sheet', () => {
  it('"Cancelar orçamento" asks "Sim" then "Não" and cancels the whole quote by its key', async () => {
    const s = await tela()
    await escolher(s, 2002, 'Cancelar orçamento')
    const popup = s.open().at(-1)!
    expect([popup.title, popup.message, popup.buttons]).toEqual([
      'Confirmação',
      'Deseja cancelar orçamento?',
      ['Sim', 'Não'],
    ])
    s.tap('Sim')
    await settle()
    expect((await s.requests.to()).map((r) => r.path)).toContain('/api/orcamento/301/cancelar')
    expect(
      dbFor(null)
        .orcamentos.filter((i) => i.cdOrcamentoBlindagem === 301)
        .map((i) => i.stStatus),
    ).toEqual(['cancelado', 'cancelado'])
    expect((await s.buscas()).at(-1)?.nrPage).toBe(1)
  })

  it.each([
    ['GERENTE_PARCEIRO', 'gerente_parceiro', 2004, '/api/orcamento/2004/aprovarParceiro'],
    ['ADMIN', 'admin', 2005, '/api/orcamento/2005/aprovar'],
  ] as const)(
    '%s approves an item by its item key at once; OK refreshes',
    async (perfil, user, key, path) => {
      const s = await tela(perfil, user)
      await escolher(s, key, 'Aprovar orçamento')
      expect((await s.requests.to()).map((r) => r.path)).toContain(path)
      expect(s.alerts().at(-1)).toEqual({ title: 'Atenção', message: 'Orçamento aprovado!' })
      const before = (await s.buscas()).length
      s.tap('OK')
      await settle()
      expect((await s.buscas()).length).toBe(before + 1)
    },
  )

  it('"Consultar contrato", "Gerar contrato" and "Enviar para o cliente" open their screens', async () => {
    const s = await tela()
    await escolher(s, 2007, 'Consultar contrato')
    await escolher(s, 2001, 'Gerar contrato')
    await escolher(s, 2001, 'Enviar para o cliente')
    expect(s.gone).toEqual([
      {
        state: 'blindagem_contrato_detalhe',
        params: {
          cdContratoBlindagem: 1008,
          cdOrcamentoBlindagemItem: null,
          voltar: 'blindagem_orcamento_busca',
        },
      },
      {
        state: 'blindagem_contrato_detalhe',
        params: {
          cdContratoBlindagem: null,
          cdOrcamentoBlindagemItem: 2001,
          voltar: 'blindagem_orcamento_busca',
        },
      },
      {
        state: 'email_cliente',
        params: {
          dsEmailCliente: 'helena@example.com',
          voltar: 'blindagem_orcamento_busca',
          tipo: 'blindagem_orcamento',
          cdOS: 301,
          cdOSitem: 2001,
        },
      },
    ])
  })
})

describe('finishing a quote without sale', () => {
  async function abrir() {
    const s = await tela()
    await escolher(s, 2003, 'Finalizar sem venda')
    s.tap('Sim')
    await settle()
    expect(modals(s)).toBe(1)
    return s
  }
  const finalizados = async (s: Tela) =>
    (await s.requests.to('/api/orcamento/finalizar')).map((r) => JSON.parse(r.body))

  it.each([
    ['no reason', null],
    ['a reason without cdMotivoBlindadora', { cdMotivoBlindadora: null, dsMotivo: 'Outro (sem código)' }],
  ])('%s posts nothing', async (_n, motivo) => {
    const s = await abrir()
    s.vm.justificativa.model.formMotivo.motivo = motivo
    await s.vm.justificativa.submeterComJustificativa()
    expect(await finalizados(s)).toEqual([])
    expect(modals(s)).toBe(1)
  })

  it('a failed finish keeps the modal and its choice; the next one closes it and OK refreshes', async () => {
    const s = await abrir()
    const motivo = { cdMotivoBlindadora: 2, dsMotivo: 'Preço' }
    s.answerSelect({ kind: 'chosen', item: motivo })
    await s.vm.justificativa.escolherMotivo()
    server.use(mock.post('*/api/orcamento/finalizar', () => fail('recusado'), { once: true }))
    await s.vm.justificativa.submeterComJustificativa()
    expect([modals(s), s.vm.justificativa.model.formMotivo.motivo]).toEqual([1, motivo])
    await s.vm.justificativa.submeterComJustificativa()
    expect((await finalizados(s)).at(-1)).toEqual({
      cdOrcamentoBlindagem: 302,
      comVenda: false,
      motivoForm: { motivo },
    })
    expect(modals(s)).toBe(0)
    expect(s.alerts().at(-1)).toEqual({ title: 'Sucesso', message: 'Orçamento finalizado!' })
    const before = (await s.buscas()).length
    s.tap('OK')
    await settle()
    expect((await s.buscas()).length).toBe(before + 1)
  })
})
