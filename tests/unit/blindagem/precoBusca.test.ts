/*
 * Exercises the armoring price table from entry to paging against faked replies. Depending on the
 * profile, the account read on entry can supply the partner, open the establishment picker or end
 * at the menu. The first search runs only after the look-ups succeed, and each request body comes
 * from the shared filter. Tests read the bodies sent, the rows in model.precos and the states
 * navigated to.
 */
import { describe, expect, it } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '../../support/server'
import { createTestApp, settle } from '../../support/app'
import { recordRequests } from '../../support/requests'
import { MSG_ERRO_CONTA, MSG_SEM_VENDEDOR } from '@/controllers/blindagem/contaParceiro'
import { BlindagemPrecoBuscaCtrl, precoTexto } from '@/controllers/blindagem/preco/BlindagemPrecoBuscaCtrl'
import { responder, USUARIOS, type Perfil } from './contratoSupport'

const BUSCA = '/api/precosPublicos'
const COMBOS = '/api/precoPublico/combosConsulta'
const CONTA = '/api/parceiro/responsavel/v2'
const PAULISTA = { cdParceiro: 31, nmParceiro: 'Auto Center Paulista' }

/**
 * Recording starts before onEnter so that the requests made on entry are captured too. The buscas
 * helper returns the parsed search bodies in the order sent.
 */
async function abrirTabela(perfil: Perfil = 'CONSULTOR') {
  const app = await createTestApp({ user: USUARIOS[perfil] })
  const requests = recordRequests()
  const vm = BlindagemPrecoBuscaCtrl(app.context())
  vm.onEnter()
  await settle(10)
  const buscas = async () => (await requests.to(BUSCA)).map((r) => JSON.parse(r.body))
  const paths = async () => (await requests.to()).map((r) => r.path)
  return { ...app, vm, model: vm.model, buscas, paths }
}

describe('opening the price table', () => {
  // The manager's first search carries partner 31 from the account. The PARCEIRO row has no
  // seller, so the picker opens and neither look-ups nor prices are asked for until an
  // establishment is chosen.
  it.each<[string, Perfil, unknown, { parceiro: typeof PAULISTA | null; picker: boolean }]>([
    ['a staff user', 'CONSULTOR', undefined, { parceiro: null, picker: false }],
    [
      'a partner with a responsible seller and two establishments',
      'GERENTE_PARCEIRO',
      undefined,
      { parceiro: PAULISTA, picker: false },
    ],
    ['a partner without a responsible seller', 'PARCEIRO', undefined, { parceiro: null, picker: true }],
  ])('for %s', async (_c, perfil, _conta, esperado) => {
    const { model, buscas, paths, shown } = await abrirTabela(perfil)
    expect(shown.filter((s) => s.kind === 'modal')).toHaveLength(esperado.picker ? 1 : 0)
    if (esperado.picker) {
      expect(await buscas()).toEqual([])
      expect(await paths()).not.toContain(COMBOS)
      expect(model.estabelecimentos).toHaveLength(2)
      return
    }
    expect(model.tiposBlindagem).toHaveLength(3)
    const [primeira] = await buscas()
    // The whole body is compared, so a stray key fails. At entry cdModelo is absent; it joins the
    // filter once a maker is chosen. The partner travels both as an object and as its key.
    expect(primeira).toEqual({
      nrPage: 1,
      nrPageSize: 5,
      cdFabricante: null,
      modelo: null,
      fabricante: null,
      cdNivelBlindagem: null,
      nivelBlindagem: null,
      cdTipoBlindagem: null,
      tipoBlindagem: null,
      parceiro: esperado.parceiro,
      cdParceiro: esperado.parceiro?.cdParceiro ?? null,
    })
    expect(model.precos).toHaveLength(5)
  })

  it("the look-ups' partner is taken for staff, not for partner users", async () => {
    // This reply serves both entries below, so each profile is offered partner 32. The manager
    // still searches with 31, the partner of its own account.
    server.use(
      mock.get(`*${COMBOS}`, () =>
        HttpResponse.json({
          hasError: false,
          msg: null,
          data: { tiposBlindagem: [], parceiro: { cdParceiro: 32 } },
        }),
      ),
    )
    const staff = await abrirTabela('ADMIN')
    expect((await staff.buscas())[0].cdParceiro).toBe(32)
    const parceiro = await abrirTabela('GERENTE_PARCEIRO')
    expect((await parceiro.buscas())[0].cdParceiro).toBe(31)
  })

  it('the picker\'s "Avançar" lists the chosen establishment\'s prices; "Fechar" leads to the menu', async () => {
    const { vm, model, buscas, gone } = await abrirTabela('PARCEIRO')
    vm.parceiroPicker.model.parceiro = { cdParceiro: 32, nmParceiro: 'Auto Center Zona Sul' }
    vm.parceiroPicker.avancar()
    await settle(10)
    // A list of one shows that the choice runs a single search and that none went out earlier
    // without a partner.
    expect((await buscas()).map((b) => b.cdParceiro)).toEqual([32])
    expect(model.precos).toHaveLength(5)
    expect(gone).toEqual([])

    const outro = await abrirTabela('PARCEIRO')
    outro.vm.parceiroPicker.fechar()
    expect(outro.gone.map((g) => g.state)).toEqual(['menu_blindagem'])
  })

  // An empty reply shows one popup. A refusal shows two, the service's own text first and the
  // general account message after it. Neither case sends a search.
  it.each([
    ['no data', { data: null }, [MSG_SEM_VENDEDOR]],
    ['a refusal', { erro: 'Conta bloqueada.' }, ['Conta bloqueada.', MSG_ERRO_CONTA]],
  ] as const)('an account read with %s: its popups, then the menu', async (_c, reply, mensagens) => {
    responder('get', CONTA, reply)
    const { alerts, tap, gone, buscas } = await abrirTabela('GERENTE_GRUPO')
    expect(alerts().map((a) => a.message)).toEqual(mensagens)
    expect(await buscas()).toEqual([])
    tap('OK')
    expect(gone.map((g) => g.state)).toEqual(['menu_blindagem'])
  })

  it('refused look-ups run no search', async () => {
    responder('get', COMBOS, { erro: 'Sem tabela.' })
    const { buscas, alerts } = await abrirTabela()
    expect(await buscas()).toEqual([])
    expect(alerts()).toEqual([{ title: 'Atenção!', message: 'Sem tabela.' }])
  })
})

describe('searching prices', () => {
  it('"Filtrar" copies the keys of the type, partner and level and keeps the panel open', async () => {
    const { vm, model, buscas } = await abrirTabela('ADMIN')
    vm.selecionarBusca()
    // Only the chosen objects are set here. The keys in the request come from filtrar, which reads
    // for example cdNivelBlindagem 2 out of nivelBlindagem.
    model.filtro.tipoBlindagem = { cdTipoBlindagem: 3, nmBlindagem: 'Nível III-A Leve' }
    model.filtro.nivelBlindagem = { cdNivelBlindagem: 2, dsNivelBlindagem: 'III' }
    model.filtro.parceiro = PAULISTA
    await vm.filtrar()
    expect((await buscas()).at(-1)).toMatchObject({
      nrPage: 1,
      cdTipoBlindagem: 3,
      cdNivelBlindagem: 2,
      cdParceiro: 31,
      fabricante: null,
      modelo: null,
    })
    expect(model.precos).toHaveLength(1)
    expect(model.isBuscaAvancada).toBe(true)
  })

  it('"Filtrar" empties the list before it searches, so a refused search leaves no old rows', async () => {
    const { vm, model, alerts } = await abrirTabela('ADMIN')
    expect(model.precos.length).toBeGreaterThan(0)
    // Set after entry so that the first search can fill the list. Without old rows, the emptiness
    // check would prove nothing.
    responder('post', BUSCA, { erro: 'Consulta recusada.' })
    // Not awaited yet, so the next line sees the list while the request is open. It was emptied up
    // front, not by the failed reply.
    const busca = vm.filtrar()
    expect(model.precos).toEqual([])
    await busca
    expect(model.precos).toEqual([])
    expect(alerts()).toContainEqual({ title: 'Atenção!', message: 'Consulta recusada.' })
  })

  it('"Limpar" drops the partner of a partner user too; the next "Filtrar" searches without one', async () => {
    const { vm, model, buscas } = await abrirTabela('GERENTE_PARCEIRO')
    vm.limpar()
    // Clearing resets the filter and leaves the five rows in place until the next filtrar.
    expect(model.precos).toHaveLength(5)
    await vm.filtrar()
    expect((await buscas()).at(-1)).toMatchObject({ parceiro: null, cdParceiro: null })
  })

  it('a maker loads its models and the filter carries cdModelo null', async () => {
    const { vm, model, answerSelect } = await abrirTabela()
    answerSelect({ kind: 'chosen', item: { cdFabricante: 1, nmFabricante: 'Toyota' } })
    await vm.escolha.fabricante()
    expect(model.modelos.map((m) => m.cdModelo)).toContain(11)
    expect(model.filtro).toHaveProperty('cdModelo', null)
  })

  it('a page of 5 then an empty page stops asking', async () => {
    server.use(
      mock.post(`*${BUSCA}`, async ({ request }) => {
        const { nrPage } = (await request.json()) as { nrPage: number }
        const lista = nrPage === 1 ? Array.from({ length: 5 }, (_, i) => ({ nmModelo: `M${i}` })) : []
        return HttpResponse.json({ hasError: false, msg: null, data: { lista } })
      }),
    )
    const { vm, model, buscas } = await abrirTabela()
    await vm.carregarProximaPagina()
    expect(model.precos).toHaveLength(5)
    expect(model.noMoreItemsAvailable).toBe(true)
    // With noMoreItemsAvailable already true this call sends nothing, so the pages asked are 1 and
    // 2, with no 3.
    await vm.carregarProximaPagina()
    expect((await buscas()).map((b) => b.nrPage)).toEqual([1, 2])
  })

  // Zero as number or text, an empty text and null all read as no price. Other values get R$ in
  // front unchanged, so 99000 comes out without separators.
  it.each([
    [0, 'Não Definido'],
    ['0,00', 'Não Definido'],
    ['', 'Não Definido'],
    [null, 'Não Definido'],
    ['85.000,50', 'R$85.000,50'],
    [99000, 'R$99000'],
  ])('a price of %j reads %s', (vrPreco, texto) => {
    expect(precoTexto(vrPreco)).toBe(texto)
  })
})
