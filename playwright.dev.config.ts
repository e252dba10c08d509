import { defineConfig } from '@playwright/test'
import base from './playwright.config'

// The main road once more, against the dev server as `npm start` serves it: the dev build of Vue
// reports faults that the production build hides. It starts a server of its own, on its own port
// and with its own cache folder (tests/dev/vite.config.ts), so it runs beside `npm start`.
const port = Number(process.env.E2E_DEV_PORT ?? 5180)

export default defineConfig({
  ...base,
  testDir: 'tests/dev',
  // The dev server compiles each module on first request: one walk at a time keeps it quick.
  workers: 1,
  timeout: 60_000,
  use: { ...base.use, baseURL: `http://127.0.0.1:${port}` },
  webServer: {
    command: `npx vite --config tests/dev/vite.config.ts --host 127.0.0.1 --port ${port} --strictPort`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
})
