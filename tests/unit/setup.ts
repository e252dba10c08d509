import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { server } from '../support/server'
import { resetDb } from '../../dev/backoffice/db'

// Every file starts in the phone's zone (see vitest.config.ts), even after one that moved it.
process.env.TZ = 'America/Sao_Paulo'

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(() => {
  resetDb()
})
afterEach(() => server.resetHandlers())
afterAll(() => server.close())
