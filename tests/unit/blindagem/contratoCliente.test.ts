import { describe, expect, it } from 'vitest'
import type { CustomerLogin } from '@/services/salesRecords'
import { abrirFormulario, HELENA, preencherObrigatorios, responder } from './contratoSupport'
import { dbFor } from '../../../dev/backoffice/db'

const TRANSPORTES = '11.222.333/0001-81'

async function novoContrato() {
  const tela = await abrirFormulario()
  return tela
}

const ticados = (logins: CustomerLogin[]) => logins.filter((l) => l.isChecked).map((l) => l.cdLogin)

describe('the customer by document', () => {
  it('a known customer fills the customer, address, state, city and offered logins', async () => {
    const { vm, model } = await novoContrato()
    model.contrato.nrDocumento = HELENA
    await vm.carregarCliente()
    await new Promise((r) => setTimeout(r, 20))
    expect(model.contrato).toMatchObject({
      cdCliente: 501,
      nrRgInscEstadual: '12.345.678-9',
      nmContatoCliente: null,
      dtNascimentoCliente: '14/03/1985',
      nmCliente: 'Helena Cliente',
      dsEmailCliente: 'helena@example.com',
      nrTelComercialCliente: '(11) 3333-4444',
      nrTelCelularCliente: '(11) 98888-7777',
      nrCep: '01310-100',
      dsNumEndereco: '1000',
      sgSexo: 'F',
      nmRua: 'Avenida Paulista',
      nmCidade: 'São Paulo',
      dsComplemento: 'Conjunto 12',
      dsBairro: 'Bela Vista',
      dsObservacaoEndereco: null,
      profissao: { cdProfissao: 3, dsProfissao: 'Engenheira' },
      estado: { sgEstado: 'SP' },
      cidade: { nmCidade: 'São Paulo' },
    })
    expect(model.fgClientesLogin).toBe(true)
    expect(model.clienteLogins.map((l) => l.dsUser)).toEqual(['helena', 'helena.familia'])
    expect(ticados(model.clienteLogins)).toEqual([])
  })

  it.each([
    ['CPF', 'F', '123.456.789-00', 'O CPF informado é inválido.'],
    ['CNPJ', 'J', '11.111.111/1111-11', 'O CNPJ informado é inválido.'],
  ])('an invalid %s shows its popup and OK empties the field, asking nothing', async (_d, tipo, doc, msg) => {
    const { vm, model, alerts, tap, paths } = await novoContrato()
    model.contrato.sgTipoPessoa = tipo
    model.contrato.nrDocumento = doc
    await vm.carregarCliente()
    expect(alerts()).toContainEqual({ title: 'Atenção!', message: msg })
    expect(model.contrato.nrDocumento).toBe(doc)
    tap('OK')
    expect(model.contrato.nrDocumento).toBe('')
    expect(await paths()).not.toContain('/api/cliente')
  })

  it('an unknown document keeps what was typed, for a new customer without logins', async () => {
    const { vm, model } = await novoContrato()
    model.contrato.nrDocumento = HELENA
    await vm.carregarCliente()
    model.contrato.nrDocumento = '111.444.777-35'
    model.contrato.nmCliente = 'Novo Cliente'
    await vm.carregarCliente()
    expect(model.contrato.cdCliente).toBeNull()
    expect(model.contrato.nmCliente).toBe('Novo Cliente')
    expect(model.clienteLogins).toEqual([])
    expect(model.fgClientesLogin).toBe(false)
  })

  it.each([
    ['the same customer keeps its ticks', HELENA, [802]],
    ['another customer starts with none ticked', TRANSPORTES, []],
  ])('%s', async (_c, segundo, esperado) => {
    const db = dbFor(null)
    // The company customer has a login of its own.
    db.loginsCliente.push({
      cdLogin: 803,
      cdCliente: 502,
      nmUsuario: 'Frota',
      dsUser: 'frota',
      dsEmail: 'frota@example.com',
      dsPass: null,
      ativo: true,
    })
    const { vm, model, posted } = await novoContrato()
    model.contrato.nrDocumento = HELENA
    await vm.carregarCliente()
    model.clienteLogins[1].isChecked = true
    model.contrato.sgTipoPessoa = segundo === TRANSPORTES ? 'J' : 'F'
    model.contrato.nrDocumento = segundo
    await vm.carregarCliente()
    expect(ticados(model.clienteLogins)).toEqual(esperado)
    await preencherObrigatorios(model)
    await vm.submitForm()
    const [salvo] = await posted('/api/contrato/blindagem')
    expect(salvo.clientesAutorizado.map((l: CustomerLogin) => l.cdLogin)).toEqual(esperado)
  })

  it.each([
    ['already authorised are ticked among the available', 1001, [801, 802], [801]],
    ['without available logins, the authorised ones are offered ticked', 1004, [802], [802]],
  ])('on a loaded contract the logins %s', async (_c, cd, ofertados, marcados) => {
    const { model } = await abrirFormulario({ cdContratoBlindagem: cd })
    expect(model.fgClientesLogin).toBe(true)
    expect(model.clienteLogins.map((l) => l.cdLogin)).toEqual(ofertados)
    expect(ticados(model.clienteLogins)).toEqual(marcados)
  })

  it('a loaded contract without authorised logins shows no logins row', async () => {
    const { model } = await abrirFormulario({ cdContratoBlindagem: 1002 })
    expect(model.fgClientesLogin).toBe(false)
  })
})

describe('the existing-customer picker', () => {
  it('a chosen row replaces document and person type unchecked, closes and reloads the look-ups without optionals', async () => {
    const { vm, model, shown, paths, alerts } = await novoContrato()
    model.contrato.nrDocumento = '999'
    const opcionais = model.contrato.opcionais
    await vm.exibirComboClientes()
    expect(shown.at(-1)?.kind).toBe('modal')
    expect(vm.clientes.clientesVisiveis()).toHaveLength(2)
    vm.clientes.model.busca = 'transportes'
    expect(vm.clientes.clientesVisiveis()).toHaveLength(1)
    const antes = (await paths()).filter((p) => p.startsWith('/api/contrato/blindagem/combosDetalhe')).length
    await vm.clientes.changeClienteSelecionado(vm.clientes.clientesVisiveis()[0])
    expect(model.contrato).toMatchObject({ nrDocumento: TRANSPORTES, sgTipoPessoa: 'J', cdCliente: 502 })
    expect(vm.tipoDoc.value).toBe('CNPJ')
    expect(shown.at(-1)?.open).toBe(false)
    await new Promise((r) => setTimeout(r, 20))
    const depois = (await paths()).filter((p) => p.startsWith('/api/contrato/blindagem/combosDetalhe')).length
    expect(depois).toBe(antes + 1)
    expect(model.contrato.opcionais).toBe(opcionais)
    expect(alerts()).toEqual([])
  })

  it('a row whose customer is not found leaves the picker open and changes nothing', async () => {
    const { vm, model, shown } = await novoContrato()
    await vm.exibirComboClientes()
    responder('post', '/api/cliente', { data: null })
    await vm.clientes.changeClienteSelecionado({ descricaoCliente: 'X', nrDocumento: '000' })
    expect(shown.at(-1)?.open).toBe(true)
    expect(model.contrato.cdCliente).toBeUndefined()
  })

  it('closing the picker without a choice still reloads the look-ups', async () => {
    const { vm, paths } = await novoContrato()
    await vm.exibirComboClientes()
    vm.clientes.fecharModalCliente()
    const antes = (await paths()).length
    await new Promise((r) => setTimeout(r, 20))
    expect((await paths()).slice(antes)).toContain('/api/contrato/blindagem/combosDetalhe')
  })
})

describe('the address by postcode', () => {
  it('a postcode fills street, district, state, then the city of the state loaded', async () => {
    const { vm, model, paths } = await novoContrato()
    model.contrato.dsNumEndereco = '55'
    vm.setCep('01310-100')
    expect(model.contrato.nrCep).toBe('01310100')
    await vm.carregarEndereco()
    await new Promise((r) => setTimeout(r, 20))
    expect(model.contrato).toMatchObject({
      nmRua: 'Avenida Paulista',
      dsBairro: 'Bela Vista',
      estado: { sgEstado: 'SP' },
      cidade: { nmCidade: 'São Paulo' },
      dsNumEndereco: '55',
    })
    expect(await paths()).toContain('/rest/korvale/endereco/cep/01310100')
  })

  it('a postcode without a street type keeps the street alone', async () => {
    const { vm, model } = await novoContrato()
    vm.setCep('20040002')
    await vm.carregarEndereco()
    expect(model.contrato.nmRua).toBe('Rua da Assembleia')
  })

  it('an unknown postcode changes nothing and shows nothing', async () => {
    const { vm, model, alerts } = await novoContrato()
    model.contrato.nmRua = 'Rua Antiga'
    vm.setCep('99999999')
    await vm.carregarEndereco()
    expect(model.contrato.nmRua).toBe('Rua Antiga')
    expect(model.contrato.estado).toBeUndefined()
    expect(alerts()).toEqual([])
  })

  it.each([
    [
      'a city of the old state is dropped',
      'RJ',
      { cdCidade: 2501, nmCidade: 'São Paulo', cdEstado: 25 },
      null,
    ],
    [
      'a city without its state code is dropped once the new list lacks it',
      'RJ',
      { nmCidade: 'São Paulo' },
      null,
    ],
    ['a city of the new state stays', 'RJ', { cdCidade: 1902, nmCidade: 'Niterói', cdEstado: 19 }, 'Niterói'],
    ['a reset state drops the city', null, { cdCidade: 2501, nmCidade: 'São Paulo', cdEstado: 25 }, null],
  ])('choosing another state: %s', async (_c, sigla, cidade, fica) => {
    const { vm, model, answerSelect } = await novoContrato()
    vm.setCep('01310100')
    await vm.carregarEndereco()
    await new Promise((r) => setTimeout(r, 20))
    model.contrato.cidade = cidade
    const estado = model.estados.find((e) => e.sgEstado === sigla)
    answerSelect(estado ? { kind: 'chosen', item: estado } : { kind: 'reset' })
    await vm.escolha.estado()
    await new Promise((r) => setTimeout(r, 20))
    expect(model.contrato.estado?.sgEstado ?? null).toBe(sigla)
    expect(model.contrato.cidade?.nmCidade ?? null).toBe(fica)
    if (sigla) expect(model.cidades.map((c) => c.nmCidade)).toEqual(['Rio de Janeiro', 'Niterói'])
  })
})

describe('the unit and its modalities', () => {
  it.each([
    [
      'a unit asks the modalities of its CNPJ',
      0,
      '11.222.333/0001-81',
      ['Venda direta', 'Venda com parceiro', 'Frota'],
    ],
    ['an emptied unit asks them without a CNPJ', null, null, ['Venda direta', 'Venda com parceiro']],
  ])('%s, keeping the chosen modality', async (_c, unidade, nrCnpj, nomes) => {
    const { vm, model, answerSelect, posted } = await abrirFormulario()
    model.contrato.modalidade = model.modalidades[1]
    // Emptying is a change only from a chosen unit.
    if (unidade === null) model.contrato.unidade = model.unidades[0]
    answerSelect(unidade === null ? { kind: 'reset' } : { kind: 'chosen', item: model.unidades[unidade] })
    await vm.escolha.unidade()
    await new Promise((r) => setTimeout(r, 20))
    expect(await posted('/api/commons/modalidades')).toEqual([{ dsTipo: 'BL', nrCnpj }])
    expect(model.modalidades.map((m) => m.dsModalidadeVenda)).toEqual(nomes)
    expect(model.contrato.modalidade?.dsModalidadeVenda).toBe('Venda com parceiro')
  })
})

describe('the customer-login picker', () => {
  it('"Limpar Seleção" unchecks every offered login, those the search hides included', async () => {
    const { vm, model } = await abrirFormulario()
    void vm.openModalLoginClientes()
    model.clienteLogins = [
      { cdLogin: 1, nmUsuario: 'Helena', isChecked: true },
      { cdLogin: 2, nmUsuario: 'Rafael', isChecked: true },
      { cdLogin: 3, nmUsuario: 'Helena Filha', isChecked: false },
    ] as CustomerLogin[]
    model.buscaLogin = 'rafa'
    expect(vm.loginsVisiveis().map((l) => l.cdLogin)).toEqual([2])
    vm.limparSelecaoLogins()
    expect(model.clienteLogins.map((l) => l.isChecked)).toEqual([false, false, false])
    expect(vm.loginsVisiveis().map((l) => l.cdLogin)).toEqual([2])
  })
})
