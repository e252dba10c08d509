/*
 * Checks the successful path of the services: which request each member sends and how the reply's
 * data comes back. The route tables drive the first block, with a catch-all reply standing in for
 * the server. The second block pins that values keep their type, and the last one drops the
 * catch-all and lets the simulated back office answer for different signed-in users.
 */
import { describe, expect, it } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '../../support/server'
import { createTestApp } from '../../support/app'
import { recordRequests } from '../../support/requests'
import { SERVICES } from './routes'
import { ContratoOficinaService } from '@/services/ContratoOficinaService'
import { BlindagemService } from '@/services/BlindagemService'
import { ParceiroService } from '@/services/ParceiroService'
import { BlindadoraService } from '@/services/BlindadoraService'

function replyWith(data: unknown) {
  server.use(mock.all('*', () => HttpResponse.json({ hasError: false, msg: null, data })))
}

describe.each(SERVICES)('%s asks for', (_service, routes) => {
  it.each(routes)('$member: $request', async ({ call, request, body, text }) => {
    await createTestApp({ user: {} })
    // The reply holds the request's own text, so the resolved value can be traced to this row.
    const data = { resposta: request }
    replyWith(data)
    const requests = recordRequests()
    await expect(call()).resolves.toEqual(data)
    const seen = await requests.to()
    // Comparing the whole list also proves that the member sent exactly one request.
    expect(seen.map((r) => `${r.method} ${r.path}`)).toEqual([request])
    // Three kinds of row: bare text is compared as it is, a row without a body demands an empty
    // one, and the rest is parsed as JSON, where an extra key fails as well as a missing one.
    if (text !== undefined) expect(seen[0].body).toBe(text)
    else if (body === undefined) expect(seen[0].body).toBe('')
    else expect(JSON.parse(seen[0].body)).toStrictEqual(body)
  })
})

describe('data is handed over as sent', () => {
  it.each([
    [
      'a parameter stays text',
      () => ContratoOficinaService.carregarParametro('fg_endereco_blindadora'),
      'false',
    ],
    ['no reference price is nothing', () => BlindagemService.calcularPrecoVeiculo({}), null],
    ['a term of days is a number', () => ParceiroService.consultarPrazoMin(), 30],
  ])('%s', async (_name, call, data) => {
    await createTestApp({ user: {} })
    replyWith(data)
    // toBe rejects any conversion: 'false' must not become a boolean, nor 30 a text.
    expect(await call()).toBe(data)
  })
})

describe('the partner and firm look-ups of the fake back office', () => {
  const signedIn = (username: string) => createTestApp({ user: { username, token: `token-${username}` } })

  it.each([
    ['gerente_parceiro', { responsavel: true, parceiros: ['Auto Center Paulista', 'Auto Center Zona Sul'] }],
    ['parceiro', { responsavel: false, parceiros: ['Auto Center Paulista', 'Auto Center Zona Sul'] }],
    ['gerente_grupo', null],
  ])('%s has its account', async (username, expected) => {
    await signedIn(username)
    const conta = await ParceiroService.consultarResponsavel()
    // A missing account stays null instead of being reshaped into an object, which is what
    // gerente_grupo expects.
    expect(
      conta
        ? { responsavel: !!conta.responsavel, parceiros: conta.parceiros?.map((p) => p.nmParceiro) }
        : conta,
    ).toEqual(expected)
  })

  it('answers the minimum term and the firm data', async () => {
    await signedIn('parceiro')
    expect(await ParceiroService.consultarPrazoMin()).toBe(45)
    expect(await BlindadoraService.carregarDados()).toMatchObject({ nmCidade: 'São Paulo', sgEstado: 'SP' })
  })
})
