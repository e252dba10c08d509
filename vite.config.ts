import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { backofficePlugin } from './dev/backoffice/vitePlugin.ts'
import { splitIonicImports } from './dev/splitIonicImports.ts'
import { contentSecurityPolicyPlugin } from './dev/contentSecurityPolicy.ts'
import { firstScreenGroup, preloadFirstScreen } from './dev/preloadFirstScreen.ts'

// Ionic's component modules only register custom elements when the Vue wrappers call them, so
// marking them side-effect free lets the bundler drop every component a screen does not use.
const ionicComponent = /[\\/]@ionic[\\/]core[\\/]components[\\/]/

export default defineConfig(({ mode }) => ({
  plugins: [
    splitIonicImports(),
    vue(),
    backofficePlugin(),
    contentSecurityPolicyPlugin(),
    // The login screen is the first one: its files arrive with the entry, not after it.
    preloadFirstScreen('src/templates/login.vue', ['/logo.svg']),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: {
    // The scripted device is compiled only into test builds.
    __FAKE_DEVICE__: JSON.stringify(mode === 'test'),
  },
  build: {
    target: 'es2022',
    manifest: true,
    // A lazy chunk's own imports are not listed beside every import of it: those lists sat in the
    // first chunk, which the login screen waits for, and grew with every screen. The page's own
    // modules are still preloaded.
    modulePreload: {
      resolveDependencies: (_file: string, deps: string[], { hostType }: { hostType: string }) =>
        hostType === 'html' ? deps : [],
    },
    rolldownOptions: {
      // Test builds also carry the bench page on which browser tests drive shared components.
      ...(mode === 'test' ? { input: { main: 'index.html', bench: 'dev/harness/index.html' } } : {}),
      output: {
        codeSplitting: {
          groups: [
            firstScreenGroup(
              fileURLToPath(new URL('./src/main.ts', import.meta.url)),
              fileURLToPath(new URL('./src/templates/login.vue', import.meta.url)),
            ),
          ],
        },
      },
      treeshake: {
        moduleSideEffects: (id: string) => !ionicComponent.test(id),
      },
    },
  },
  preview: { port: 4173 },
}))
