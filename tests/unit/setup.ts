import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { server } from '../support/server'
import { resetDb } from '../../dev/backoffice/db'

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(() => {
  resetDb()
})
afterEach(() => server.resetHandlers())
afterAll(() => server.close())
