/*
 * Exercises cidadesDoEstado, which is given a target object and returns a loader for one state's
 * cities. A load that counts fills the target's cidades and resolves with the same rows. A load
 * that was overtaken, had no state or failed resolves with null and leaves the target alone.
 */
import { describe, expect, it } from 'vitest'
import { delay, http as mock, HttpResponse } from 'msw'
import { server } from '../../support/server'
import { createTestApp } from '../../support/app'
import { recordRequests } from '../../support/requests'
import { cidadesDoEstado } from '@/controllers/commons/cidades'
import type { City } from '@/app/rootScope'

describe("a state's cities", () => {
  it('only the latest state asked fills the list, whichever reply comes last', async () => {
    await createTestApp({ user: {} })
    server.use(
      mock.get('*/api/commons/cidades/:cd', async ({ params }) => {
        // The first state's reply is the slow one.
        if (params.cd === '25') await delay(30)
        // The row names the state it was asked for, so the assertions can tell whose reply filled
        // the list.
        return HttpResponse.json({ hasError: false, msg: null, data: [{ nmCidade: `de ${params.cd}` }] })
      }),
    )
    const destino = { cidades: [] as City[] }
    const carregar = cidadesDoEstado(destino)
    // State 25 is asked first but answers about 30 ms late, after state 19. Its reply must be
    // dropped with null instead of overwriting "de 19".
    const [primeiro, segundo] = await Promise.all([carregar({ cdEstado: 25 }), carregar({ cdEstado: 19 })])
    expect([primeiro, segundo, destino.cidades]).toEqual([
      null,
      [{ nmCidade: 'de 19' }],
      [{ nmCidade: 'de 19' }],
    ])
  })

  it.each([null, {}, { cdEstado: '' }])('asks nothing without a state (%j)', async (estado) => {
    await createTestApp({ user: {} })
    const requests = recordRequests()
    // A list that already has a row shows that the call does not clear it either.
    const destino = { cidades: [{ nmCidade: 'antes' }] as City[] }
    expect(await cidadesDoEstado(destino)(estado)).toBeNull()
    expect([await requests.to(), destino.cidades]).toEqual([[], [{ nmCidade: 'antes' }]])
  })

  it('a failure keeps the list as it was', async () => {
    await createTestApp({ user: {} })
    // A network failure, not an error status. The loader must turn it into null, as a rejection
    // would fail the await below.
    server.use(mock.get('*/api/commons/cidades/:cd', () => HttpResponse.error()))
    const destino = { cidades: [{ nmCidade: 'antes' }] as City[] }
    expect(await cidadesDoEstado(destino)({ cdEstado: 25 })).toBeNull()
    expect(destino.cidades).toEqual([{ nmCidade: 'antes' }])
  })
})
