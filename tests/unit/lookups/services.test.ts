/*
 * Pins down what the look-up services send and how they answer. Requests are recorded as they
 * leave and compared as text, while msw stands in for the server and supplies seeded replies or,
 * where a test needs it, a failing one. Replies come in an envelope of hasError, msg and data:
 * success resolves to the data, and a business error rejects with its msg, with or without an
 * alert depending on the look-up. The last tables cover how textual server parameters turn into
 * booleans.
 */
import { describe, expect, it } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '../../support/server'
import { createTestApp, settle } from '../../support/app'
import { recordRequests } from '../../support/requests'
import { CommonsService, isEnderecoBlindadora, parseFlag } from '@/services/CommonsService'
import { ClienteService } from '@/services/ClienteService'
import { ComissaoService } from '@/services/ComissaoService'

describe('the look-up requests', () => {
  // An omitted or null key drops the last path segment altogether, so no "undefined" or "null"
  // ends up in the address. The postcode loses its mask before it is sent, which is why both
  // spellings expect the same path.
  it.each([
    { call: () => CommonsService.carregarModelos(7), request: 'GET /api/commons/modelos/7' },
    { call: () => CommonsService.carregarModelos(), request: 'GET /api/commons/modelos' },
    { call: () => CommonsService.carregarCidades(25), request: 'GET /api/commons/cidades/25' },
    { call: () => CommonsService.carregarCidades(null), request: 'GET /api/commons/cidades' },
    {
      call: () => CommonsService.carregarEndereco('01310-100'),
      request: 'GET /rest/korvale/endereco/cep/01310100',
    },
    {
      call: () => CommonsService.carregarEndereco('01310100'),
      request: 'GET /rest/korvale/endereco/cep/01310100',
    },
    { call: () => CommonsService.carregarMotivosPausa(), request: 'GET /api/commons/motivosPausa' },
    { call: () => CommonsService.carregarFlagEstoqueVeiculos(), request: 'GET /api/commons/flagEstoque' },
    { call: () => CommonsService.findAllParams(), request: 'GET /api/commons/parametros' },
    {
      call: () => CommonsService.carregarModalidadesVenda(null, 'BL'),
      request: 'POST /api/commons/modalidades {"dsTipo":"BL","nrCnpj":null}',
    },
    {
      call: () => CommonsService.carregarModalidadesVenda('11.222.333/0001-81', 'BL'),
      request: 'POST /api/commons/modalidades {"dsTipo":"BL","nrCnpj":"11.222.333/0001-81"}',
    },
    // Document numbers go as the bare text, mask included, neither quoted nor wrapped.
    {
      call: () => ClienteService.carregarCliente('529.982.247-25'),
      request: 'POST /api/cliente 529.982.247-25',
    },
    {
      call: () => ComissaoService.carregarComissionado('390.533.447-05'),
      request: 'POST /api/comissao 390.533.447-05',
    },
  ])('$request', async ({ call, request }) => {
    await createTestApp({ user: {} })
    // Recording starts after the app exists and before the call, so the list holds what the
    // look-up itself causes.
    const requests = recordRequests()
    await call()
    await settle()
    // filter(Boolean) drops a missing body, leaving "GET path" for the reads. Comparing with a
    // list of one also fails when a look-up sends its request twice.
    expect(requests.map((r) => [r.method, r.path, r.body].filter(Boolean).join(' '))).toEqual([request])
  })

  it('a key typed into a path cannot change the path', async () => {
    await createTestApp({ user: {} })
    const requests = recordRequests()
    // Only the address matters here, so a rejection caused by the odd key is swallowed.
    await CommonsService.carregarModelos('7/../../parametros').catch(() => {})
    await settle()
    // Encoding turns each slash into %2F, which keeps the key within one segment. Unencoded, the
    // two ".." steps would climb over "7" and "modelos" and the request would reach
    // /api/commons/parametros.
    expect(requests.map((r) => r.path)).toEqual(['/api/commons/modelos/7%2F..%2F..%2Fparametros'])
  })

  it('answers with the data of the envelope', async () => {
    await createTestApp({ user: {} })
    expect((await CommonsService.carregarModelos(7))?.map((m) => m.nmModelo)).toEqual(['Compass', 'Renegade'])
    expect((await CommonsService.carregarCidades(25))?.map((c) => c.nmCidade)).toEqual([
      'São Paulo',
      'Campinas',
    ])
    expect(await CommonsService.carregarEndereco('01310-100')).toEqual({
      tipoDeLogradouro: 'Avenida',
      logradouro: 'Paulista',
      bairro: 'Bela Vista',
      cidade: 'São Paulo',
      estado: 'SP',
    })
    expect(
      (await CommonsService.carregarModalidadesVenda(null, 'BL'))?.map((m) => m.dsModalidadeVenda),
    ).toEqual(['Venda direta', 'Venda com parceiro'])
    expect((await ClienteService.carregarCliente('11.222.333/0001-81'))?.cdCliente).toBe(502)
    // A document without a record resolves to null and does not reject, so callers have to handle
    // both outcomes.
    expect(await ClienteService.carregarCliente('111.444.777-35')).toBeNull()
    expect((await ComissaoService.carregarComissionado('390.533.447-05'))?.nmComissionado).toBe(
      'João Indicador',
    )
    expect(await ComissaoService.carregarComissionado('11.222.333/0001-81')).toBeNull()
  })
})

describe('a business error of a look-up', () => {
  // The popup column is part of each look-up's contract. Where it is false, the caller gets the
  // rejection alone and must decide for itself whether to tell the user.
  it.each([
    {
      name: 'carregarModelos',
      path: 'GET /api/commons/modelos/:k',
      call: () => CommonsService.carregarModelos(1),
      popup: true,
    },
    {
      name: 'carregarCidades',
      path: 'GET /api/commons/cidades/:k',
      call: () => CommonsService.carregarCidades(1),
      popup: true,
    },
    {
      name: 'carregarEndereco',
      path: 'GET /rest/korvale/endereco/cep/:k',
      call: () => CommonsService.carregarEndereco('99999-999'),
      popup: false,
    },
    {
      name: 'carregarModalidadesVenda',
      path: 'POST /api/commons/modalidades',
      call: () => CommonsService.carregarModalidadesVenda(null, 'BL'),
      popup: true,
    },
    {
      name: 'carregarMotivosPausa',
      path: 'GET /api/commons/motivosPausa',
      call: () => CommonsService.carregarMotivosPausa(),
      popup: true,
    },
    {
      name: 'carregarFlagEstoqueVeiculos',
      path: 'GET /api/commons/flagEstoque',
      call: () => CommonsService.carregarFlagEstoqueVeiculos(),
      popup: true,
    },
    {
      name: 'findAllParams',
      path: 'GET /api/commons/parametros',
      call: () => CommonsService.findAllParams(),
      popup: false,
    },
    {
      name: 'carregarCliente',
      path: 'POST /api/cliente',
      call: () => ClienteService.carregarCliente('529.982.247-25'),
      popup: true,
    },
    {
      name: 'carregarComissionado',
      path: 'POST /api/comissao',
      call: () => ComissaoService.carregarComissionado('1'),
      popup: true,
    },
  ])('$name fails with msg; popup: $popup', async ({ path, call, popup }) => {
    const app = await createTestApp({ user: {} })
    const [method, url] = path.split(' ')
    // The reply has the default status 200, so the failure is recognised by hasError and not by
    // the HTTP status.
    const fail = () => HttpResponse.json({ hasError: true, msg: 'Não encontrado.', data: null })
    // Handlers added with server.use take precedence over those already registered. The leading *
    // matches any origin, and :k stands for one path segment.
    server.use(method === 'GET' ? mock.get(`*${url}`, fail) : mock.post(`*${url}`, fail))
    // The promise rejects in every row, popup or not, so code after an awaited look-up does not
    // run unless the error is caught.
    await expect(call()).rejects.toMatchObject({ msg: 'Não encontrado.', kind: 'business' })
    expect(app.alerts()).toEqual(popup ? [{ title: 'Atenção!', message: 'Não encontrado.' }] : [])
  })

  it('a postcode the server does not know, from the seed, shows nothing', async () => {
    const app = await createTestApp({ user: {} })
    await expect(CommonsService.carregarEndereco('99999-999')).rejects.toMatchObject({
      msg: 'CEP não encontrado.',
    })
    expect(app.alerts()).toEqual([])
  })
})

describe('reading server parameters', () => {
  // The fallback is used only for a text that is neither "true" nor "false". The first two rows
  // pair each readable text with the opposite fallback to show that the text wins.
  it.each([
    ['true', false, true],
    ['false', true, false],
    [undefined, true, true],
    [null, false, false],
    ['talvez', true, true],
  ])('parseFlag(%j, fallback %s) is %s', (text, fallback, flag) => {
    expect(parseFlag(text, fallback)).toBe(flag)
  })

  // Only the exact lower-case text "false" switches this off. "FALSE", an empty text and a missing
  // value all leave it on, so the parameter cannot be read with a false fallback.
  it.each([
    ['false', false],
    ['true', true],
    ['FALSE', true],
    ['', true],
    [null, true],
    [undefined, true],
  ])('"fg_endereco_blindadora" %j counts as %s', (text, on) => {
    expect(isEnderecoBlindadora(text)).toBe(on)
  })
})
