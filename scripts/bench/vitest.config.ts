import { defineConfig } from 'vitest/config'
import { fileURLToPath, URL } from 'node:url'

// The request pipeline's cost, measured with Vitest (it loads the app's modules), outside `npm test`.
export default defineConfig({
  resolve: { alias: { '@': fileURLToPath(new URL('../../src', import.meta.url)) } },
  define: { __FAKE_DEVICE__: 'false' },
  test: {
    root: fileURLToPath(new URL('../..', import.meta.url)),
    environment: 'node',
    include: ['scripts/bench/**/*.measure.ts'],
    testTimeout: 120_000,
  },
})
