import { describe, expect, it } from 'vitest'
import {
  MSG_ERRO_CONTA,
  MSG_SEM_VENDEDOR,
} from '@/controllers/blindagem/contrato/BlindagemContratoDetalheCtrl'
import { abrirFormulario, responder, type Perfil } from './contratoSupport'

const COMBOS = '/api/contrato/blindagem/combosDetalhe'
const CONTA = '/api/parceiro/responsavel/v2'
const DOIS_PARCEIROS = [
  { cdParceiro: 31, nmParceiro: 'Auto Center Paulista' },
  { cdParceiro: 32, nmParceiro: 'Auto Center Zona Sul' },
]

describe('entering the contract form', () => {
  it('a contract by key is loaded whole, its look-ups without optionals and the cities of its state', async () => {
    const { model, paths, alerts, gone } = await abrirFormulario({ cdContratoBlindagem: 1004 })
    expect(model.contrato).toMatchObject({ cdContratoBlindagem: 1004, nmCliente: 'Helena Cliente' })
    expect(model.contrato.isAprovadoParceiro).toBe(true)
    // The look-ups' optionals are not taken: the record keeps its own (none).
    expect(model.contrato.opcionais).toEqual([])
    expect(model.fabricantes.length).toBeGreaterThan(0)
    expect(model.cidades.map((c) => c.nmCidade)).toContain('São Paulo')
    expect(await paths()).toEqual(
      expect.arrayContaining(['/api/contrato/blindagem/1004', COMBOS, '/api/commons/cidades/25']),
    )
    expect(alerts()).toEqual([])
    expect(gone).toEqual([])
    expect(model.stateVoltar).toBe('blindagem_contrato_busca')
  })

  it('a contract made from a quote item starts as a person, approved by the partner, with its plan rebuilt', async () => {
    const { model, paths } = await abrirFormulario({
      cdOrcamentoBlindagemItem: 2001,
      voltar: 'blindagem_orcamento_busca',
    })
    expect(model.contrato.nrOrcamentoBlindagem).toBe(9301)
    expect(model.contrato.sgTipoPessoa).toBe('F')
    expect(model.contrato.isAprovadoParceiro).toBe(true)
    // The item's optionals stay: one of three is checked.
    expect(model.contrato.opcionais?.filter((o) => o.isChecked)).toHaveLength(1)
    expect(model.contrato.parcelas).toHaveLength(3)
    expect(model.contrato.parcelasEditadas).toBe(true)
    expect(model.vrPrecoPadraoFormatado).toBe('85.000,50')
    expect(model.stateVoltar).toBe('blindagem_orcamento_busca')
    expect(await paths()).toContain(COMBOS)
  })

  it.each<
    [string, Perfil, unknown, { picker: number | null; parceiro: number | null; combos: string | null }]
  >([
    ['a staff user', 'CONSULTOR', undefined, { picker: null, parceiro: null, combos: COMBOS }],
    [
      'a partner with a responsible seller and two partners',
      'GERENTE_PARCEIRO',
      undefined,
      { picker: null, parceiro: 31, combos: `${COMBOS}/31` },
    ],
    [
      'a partner without a responsible seller and two partners',
      'PARCEIRO',
      undefined,
      { picker: 2, parceiro: null, combos: null },
    ],
    [
      'a partner without a responsible seller and one partner',
      'GERENTE_GRUPO',
      { responsavel: null, parceiros: DOIS_PARCEIROS.slice(1) },
      { picker: 1, parceiro: null, combos: null },
    ],
  ])('a new contract for %s', async (_caso, perfil, conta, esperado) => {
    if (conta !== undefined) responder('get', CONTA, { data: conta })
    const { vm, model, paths, shown, gone } = await abrirFormulario({}, perfil)
    expect(model.contrato.isAprovadoParceiro).toBe(true)
    expect(model.contrato.sgTipoPessoa).toBe('F')
    expect(model.contrato.parceiro?.cdParceiro ?? null).toBe(esperado.parceiro)
    const pedidos = await paths()
    expect(pedidos.includes(CONTA)).toBe(perfil !== 'CONSULTOR')
    if (esperado.combos) {
      expect(pedidos).toContain(esperado.combos)
      // With optionals: the full list offered for that partner.
      expect(model.contrato.opcionais).toHaveLength(3)
    } else {
      expect(pedidos.some((p) => p.startsWith(COMBOS))).toBe(false)
    }
    const picker = shown.filter((s) => s.kind === 'modal')
    expect(picker).toHaveLength(esperado.picker ? 1 : 0)
    if (esperado.picker) expect(vm.parceiroPicker.model.parceiros).toHaveLength(esperado.picker)
    expect(gone).toEqual([])
  })

  it('a partner seller priced per partner: the optionals of the chosen partner', async () => {
    const { vm, model, paths } = await abrirFormulario({}, 'PARCEIRO')
    vm.parceiroPicker.model.parceiro = { cdParceiro: 32, nmParceiro: 'Auto Center Zona Sul' }
    vm.parceiroPicker.avancar()
    await new Promise((r) => setTimeout(r, 20))
    expect(model.contrato.parceiro?.cdParceiro).toBe(32)
    expect(await paths()).toContain(`${COMBOS}/32`)
    expect(model.contrato.opcionais?.map((o) => o.vrPreco)).toEqual([1200, 640, 4800])
  })

  it('"Fechar" of the partner picker leaves for where "Voltar" leads, saving nothing', async () => {
    const { vm, gone, paths } = await abrirFormulario({ voltar: 'blindagem_orcamento_busca' }, 'PARCEIRO')
    vm.parceiroPicker.fechar()
    expect(gone.map((g) => g.state)).toEqual(['blindagem_orcamento_busca'])
    expect((await paths()).some((p) => p === '/api/contrato/blindagem')).toBe(false)
  })

  it.each([
    ['no data', { data: null }, 'Atenção', MSG_SEM_VENDEDOR],
    ['a refusal', { erro: 'Conta bloqueada.' }, 'Atenção', MSG_ERRO_CONTA],
  ] as const)(
    'a partner account read with %s shows its popup, whose OK leads to the list',
    async (_c, reply, title, message) => {
      responder('get', CONTA, reply)
      const { alerts, tap, gone } = await abrirFormulario({}, 'PARCEIRO')
      expect(alerts()).toContainEqual({ title, message })
      expect(gone).toEqual([])
      tap('OK')
      expect(gone.map((g) => g.state)).toEqual(['blindagem_contrato_busca'])
    },
  )

  it.each([
    ['the contract', { cdContratoBlindagem: 1004 }, 'get', '/api/contrato/blindagem/1004', 'CONSULTOR'],
    [
      'the quote item',
      { cdOrcamentoBlindagemItem: 2001 },
      'get',
      '/api/contrato/blindagem/2001/orcamentoItem',
      'CONSULTOR',
    ],
    ['the partner account', {}, 'get', CONTA, 'PARCEIRO'],
  ] as const)('%s without a reply leaves the screen as it is', async (_c, params, method, path, perfil) => {
    responder(method, path, 'sem-resposta')
    const { model, alerts, gone } = await abrirFormulario(params, perfil)
    expect(gone).toEqual([])
    expect(alerts().map((a) => a.message)).not.toContain(MSG_ERRO_CONTA)
    expect(model.contrato.cdContratoBlindagem ?? null).toBeNull()
    expect(model.contrato.sgTipoPessoa).toBe('F')
  })

  it('a contract the server refuses to read leads to the list after its popup', async () => {
    responder('get', '/api/contrato/blindagem/1004', { erro: 'Contrato não encontrado.' })
    const { alerts, gone } = await abrirFormulario({ cdContratoBlindagem: 1004 })
    expect(alerts()).toContainEqual({ title: 'Atenção!', message: 'Contrato não encontrado.' })
    expect(gone.map((g) => g.state)).toEqual(['blindagem_contrato_busca'])
  })

  it('a refused quote item keeps the blank record and stays', async () => {
    const { model, alerts, gone } = await abrirFormulario({ cdOrcamentoBlindagemItem: 2002 })
    expect(alerts()).toContainEqual({
      title: 'Atenção!',
      message: 'Este item do orçamento ainda não foi aprovado.',
    })
    expect(gone).toEqual([])
    expect(model.contrato).toMatchObject({ sgTipoPessoa: 'F', opcionais: [], parcelas: [] })
  })

  it('"Voltar" leads where it was told before any reply arrives', async () => {
    responder('get', '/api/contrato/blindagem/1004', 'sem-resposta')
    const { vm, gone } = await abrirFormulario({
      cdContratoBlindagem: 1004,
      voltar: 'blindagem_orcamento_busca',
    })
    vm.voltar()
    expect(gone.map((g) => g.state)).toEqual(['blindagem_orcamento_busca'])
  })

  it.each([
    // The seeded price is the total less its charged optional (Película, 1.500,00).
    ['a partner profile', 'GERENTE_PARCEIRO', '149.500,50'],
    ['a staff profile', 'ADMIN', null],
  ] as const)(
    'a loaded contract for %s copies its price into the partner price',
    async (_c, perfil, esperado) => {
      const { model } = await abrirFormulario({ cdContratoBlindagem: 1001 }, perfil)
      expect(model.contrato.vrPrecoParceiro ?? null).toBe(esperado)
    },
  )
})

describe('what a loaded contract brings along', () => {
  it('commission rows without a uuid get one, rows with one keep it', async () => {
    const semUuid = await abrirFormulario({ cdContratoBlindagem: 1001 })
    expect(semUuid.model.contrato.comissoes?.[0].uuid).toMatch(/^[0-9a-f-]{36}$/)
    const comUuid = await abrirFormulario({ cdContratoBlindagem: 1002 })
    expect(comUuid.model.contrato.comissoes?.[0].uuid).toBe('7b0c6b8e-3d64-4c43-9a51-2f7f3f0b9a11')
  })

  it('a signed contract shows its picture from the contract signature address', async () => {
    const { model, vm } = await abrirFormulario({ cdContratoBlindagem: 1001 })
    expect(model.imageSrc).toMatch(/\/api\/contrato\/assinatura\/imagem\/data\/9001$/)
    expect(vm.dataAssinatura.value).toBe('05/11/2026')
  })

  it('"Documentações" and "ID LEAD" lead to their screens with the contract and the lead', async () => {
    const { vm, gone } = await abrirFormulario({ cdContratoBlindagem: 1004 })
    vm.model.contrato.cdAtendimento = 77
    vm.documentacoes()
    vm.detalharLEAD()
    await Promise.resolve()
    expect(gone).toEqual([
      { state: 'documentacao', params: { cdContratoBlindagem: 1004, voltar: 'blindagem_contrato_detalhe' } },
      { state: 'atendimento_detalhe', params: { cdAtendimento: 77 } },
    ])
  })
})
