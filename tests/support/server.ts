import { setupServer } from 'msw/node'
import { handlers } from '../../dev/backoffice/handlers'

/** The fake back office for unit tests; single replies are overridden per test with server.use. */
export const server = setupServer(...handlers)
