import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'

// Dates are tested in the phone's zone, never UTC, whatever the shell says: a fault that mixes
// calendar days and instants shows only off UTC.
process.env.TZ = 'America/Sao_Paulo'

export default defineConfig({
  plugins: [vue()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: { __FAKE_DEVICE__: 'false' },
  test: {
    environment: 'node',
    include: ['tests/unit/**/*.test.ts'],
    setupFiles: ['tests/unit/setup.ts'],
    env: { TZ: 'America/Sao_Paulo' },
    restoreMocks: true,
    silent: 'passed-only',
  },
})
