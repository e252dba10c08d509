/*
 * Checks the checklist service against a mocked API, from the exact request each call sends to
 * what it returns or fails with. Successful calls run against the development back end, whose data
 * changes with them, so some tests write through the service and then read the result back. The
 * failure tests replace a single reply and look at two outcomes together: the error handed to the
 * caller and the popup shown to the user. Item posts differ from whole-checklist posts in exactly
 * that pairing.
 */
import { describe, expect, it } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '../../support/server'
import { createTestApp, settle } from '../../support/app'
import { recordRequests } from '../../support/requests'
import { API_ENDPOINT } from '@/constants'
import { isServiceError } from '@/app/http'
import {
  ChecklistService,
  MSG_CHECKLIST_SEM_CONEXAO,
  checklistArquivoUrl,
  type ChecklistItem,
} from '@/services/ChecklistService'
import { dbFor } from '../../../dev/backoffice/db'

/**
 * Shared by the request table, the failure tests and the last test, which expects to find it as
 * the first item under Exterior of the first stored checklist.
 */
const ITEM: ChecklistItem = { cdChecklistVeiculoItem: 700101, nmItem: 'Para-choque dianteiro', fgNok: true }

describe('the checklist requests', () => {
  // Each case pairs a call with the one line its request should produce, and that line doubles as
  // the test name. Bodies are compared as JSON text, so the order of the keys matters as well as
  // their values.
  it.each([
    { call: () => ChecklistService.detalhar(7001), request: 'GET /api/checklist/7001' },
    {
      call: () => ChecklistService.salvar({ cdChecklistVeiculo: 7001, nrKm: '12.000' }),
      request: 'POST /api/checklist {"cdChecklistVeiculo":7001,"nrKm":"12.000"}',
    },
    {
      call: () => ChecklistService.salvarItem(ITEM),
      request:
        'POST /api/checklist/item {"cdChecklistVeiculoItem":700101,"nmItem":"Para-choque dianteiro","fgNok":true}',
    },
    {
      call: () =>
        ChecklistService.salvarImg({
          id: null,
          cdChecklistVeiculoItem: 700101,
          src: 'data:image/jpeg;base64,/9j/',
        }),
      request:
        'POST /api/checklist/imagem {"id":null,"cdChecklistVeiculoItem":700101,"src":"data:image/jpeg;base64,/9j/"}',
    },
    {
      call: () => ChecklistService.excluirImg(7001001),
      request: 'GET /api/checklist/imagem/7001001/excluir',
    },
    { call: () => ChecklistService.finalizar(7001), request: 'GET /api/checklist/7001/finalizar' },
    { call: () => ChecklistService.reabrir(7002), request: 'GET /api/checklist/7002/reabrir' },
    {
      call: () => ChecklistService.copiarDadosDoChecklistEntrada('5001', 'saida_oficina'),
      request: 'POST /api/checklist/replicarEntradaNoDeSaida {"nrContrato":"5001","dsTipo":"saida_oficina"}',
    },
    {
      call: () => ChecklistService.carregarOpcoesBlindagem('2024001'),
      request: 'GET /api/checklist/opcoes/2024001/blindagem',
    },
    {
      call: () => ChecklistService.carregarOpcoesOficina('5001'),
      request: 'GET /api/checklist/opcoes/5001/oficina',
    },
    {
      call: () => ChecklistService.versionarChecklist({ cdChecklistVeiculo: 7002, dsTipo: 'producao' }),
      request: 'POST /api/checklist/versionar {"cdChecklistVeiculo":7002,"dsTipo":"producao"}',
    },
  ])('$request', async ({ call, request }) => {
    await createTestApp({ user: {} })
    const requests = recordRequests()
    await call()
    const seen = await requests.to()
    // filter(Boolean) drops an absent body, so a request without one shrinks to method and path,
    // as in "GET /api/checklist/7001". Comparing with a one-element list also fails the test if a
    // call sends anything extra.
    expect(seen.map((r) => [r.method, r.path, r.body].filter(Boolean).join(' '))).toEqual([request])
  })

  it('a typed number cannot change the path', async () => {
    await createTestApp({ user: {} })
    const requests = recordRequests()
    // Each slash is encoded as %2F, so the whole text stays one path segment and the request can't
    // land on another endpoint. Whether the back end knows such a contract doesn't matter here,
    // hence the swallowed failure.
    await ChecklistService.carregarOpcoesBlindagem('1/../../7001').catch(() => {})
    expect((await requests.to()).map((r) => r.path)).toEqual([
      '/api/checklist/opcoes/1%2F..%2F..%2F7001/blindagem',
    ])
  })

  it("the PDF's address is the API's, with the key as one segment", () => {
    // The address is only put together, not requested, so this test needs no app.
    expect(checklistArquivoUrl(7001)).toBe(API_ENDPOINT.url + '/api/checklist/7001/arquivo')
  })

  it('a new photo is stored and answered with its key, which the item then lists', async () => {
    await createTestApp({ user: {} })
    // A null id marks the photo as new, and the call resolves to the key that the back end gave
    // it.
    const id = await ChecklistService.salvarImg({
      id: null,
      cdChecklistVeiculoItem: 700103,
      src: 'data:image/jpeg;base64,/9j/4AAQ',
    })
    expect(typeof id).toBe('number')
    const form = await ChecklistService.detalhar(7001)
    // The exact comparison shows that the item holds this photo and no other, under the key just
    // returned.
    expect(form?.categorias?.Exterior[2].fotos).toEqual([
      { id, cdChecklistVeiculoItem: 700103, src: 'data:image/jpeg;base64,/9j/4AAQ' },
    ])
  })

  it('versioning a finished production checklist answers with the new summary', async () => {
    await createTestApp({ user: {} })
    const nova = await ChecklistService.versionarChecklist({ cdChecklistVeiculo: 7002, dsTipo: 'producao' })
    expect(nova).toMatchObject({
      dsTipo: 'producao',
      fgPendente: true,
      tipoContrato: 'blindagem',
      nrContrato: '2024001',
    })
    // Versioning adds a checklist and leaves the source in place: the list below still contains
    // 7002, with the new key directly after it rather than at the end.
    expect(nova?.cdChecklistVeiculo).not.toBe(7002)
    const opcoes = await ChecklistService.carregarOpcoesBlindagem('2024001')
    expect(opcoes?.opcoes?.map((o) => o.cdChecklistVeiculo)).toEqual([
      7001,
      7002,
      nova?.cdChecklistVeiculo,
      7003,
      7004,
    ])
  })
})

describe('the failures of an item post', () => {
  const popupTitles = (app: Awaited<ReturnType<typeof createTestApp>>) => app.alerts().map((a) => a.title)

  // An item post fails quietly, leaving the caller to show the problem. A business error keeps the
  // server's msg, while a missing reply and a 500 both count as transport failures and receive the
  // fixed connectivity text.
  it.each([
    {
      case: 'a business error fails with the server msg and no popup',
      reply: () => HttpResponse.json({ hasError: true, msg: 'Checklist bloqueado.', data: null }),
      msg: 'Checklist bloqueado.',
      kind: 'business',
    },
    {
      case: 'no reply fails with the connectivity text and no popup',
      reply: () => HttpResponse.error(),
      msg: MSG_CHECKLIST_SEM_CONEXAO,
      kind: 'transport',
    },
    {
      case: 'a 500 fails with the connectivity text and no popup',
      reply: () => new HttpResponse(null, { status: 500 }),
      msg: MSG_CHECKLIST_SEM_CONEXAO,
      kind: 'transport',
    },
  ])('$case', async ({ reply, msg, kind }) => {
    const app = await createTestApp({ user: {} })
    server.use(mock.post('*/api/checklist/item', reply))
    // The catch turns the rejection into a plain value. Had the call succeeded, isServiceError
    // would give false and the comparison below would fail, so an unexpected success can't slip
    // through.
    const failure = await ChecklistService.salvarItem(ITEM).catch((e: unknown) => e)
    // Settling first gives a late popup time to appear before the check that there is none.
    await settle()
    expect(isServiceError(failure) && [failure.kind, failure.msg]).toEqual([kind, msg])
    expect(popupTitles(app)).toEqual([])
  })

  // The exception to the quiet failure: an expired or missing sign-in still raises its popup and
  // leads to login, while the caller gets the same connectivity text as for other transport
  // failures.
  it('a 401 still raises the sign-in event of the pipeline', async () => {
    const app = await createTestApp({ user: {} })
    server.use(mock.post('*/api/checklist/item', () => new HttpResponse(null, { status: 401 })))
    const failure = await ChecklistService.salvarItem(ITEM).catch((e: unknown) => e)
    await settle()
    expect(isServiceError(failure) && failure.msg).toBe(MSG_CHECKLIST_SEM_CONEXAO)
    expect(popupTitles(app)).toEqual(['Não Autorizado!'])
    expect(app.gone.map((g) => g.state)).toEqual(['login'])
  })

  it('a whole-checklist post without a reply fails without a value after the popup', async () => {
    const app = await createTestApp({ user: {} })
    server.use(mock.post('*/api/checklist', () => HttpResponse.error()))
    const failure = await ChecklistService.salvar({ cdChecklistVeiculo: 7001 }).catch((e: unknown) => e)
    await settle()
    // Here the shared popup has already told the user, so the error carries an empty msg and the
    // caller has nothing to show a second time. Compare the item posts, which do the reverse.
    expect(isServiceError(failure) && [failure.kind, failure.msg]).toEqual(['transport', ''])
    expect(popupTitles(app)).toEqual(['Ops!'])
  })

  it('a stored tick comes back on the next load', async () => {
    await createTestApp({ user: {} })
    await ChecklistService.salvarItem({ ...ITEM, dsObservacao: 'Amassado' })
    // Reads the back end's store directly, which proves that the note was really stored and not
    // merely echoed in the reply.
    expect(dbFor(null).checklists[0].categorias.Exterior[0]).toMatchObject({
      fgNok: true,
      dsObservacao: 'Amassado',
    })
  })
})
