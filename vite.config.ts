import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { createRequire } from 'node:module'
import { fileURLToPath, URL } from 'node:url'
import { backofficePlugin } from './dev/backoffice/vitePlugin.ts'
import { splitIonicImports } from './dev/splitIonicImports.ts'
import { contentSecurityPolicyPlugin } from './dev/contentSecurityPolicy.ts'
import { firstScreenGroups, nameSharedCode, preloadFirstScreen } from './dev/preloadFirstScreen.ts'

const require = createRequire(import.meta.url)
const src = (file: string) => fileURLToPath(new URL('./src/' + file, import.meta.url))

// Ionic's component modules only register custom elements when the Vue wrappers call them, so
// marking them side-effect free lets the bundler drop every component a screen does not use.
const ionicComponent = /[\\/]@ionic[\\/]core[\\/]components[\\/]/
// The chunk of src/app/screenCode.ts.
const screenCodeChunk = /(^|\/)screenCode-[\w-]+\.js$/

export default defineConfig(({ mode }) => ({
  plugins: [
    splitIonicImports(),
    vue({ features: { optionsAPI: false } }),
    backofficePlugin(),
    contentSecurityPolicyPlugin(),
    // The start-up and the login screen, the first one, arrive with the entry, not after it.
    preloadFirstScreen(['src/app/startup.ts', 'src/templates/login.vue']),
    nameSharedCode(/(^|\/)shared-[\w-]+\.js$/),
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
    // modules are still preloaded, and so are the screens' from the chunk of their second
    // loaders, which arrives after the first screen.
    modulePreload: {
      resolveDependencies: (_file: string, deps: string[], context: { hostId: string; hostType: string }) =>
        context.hostType === 'html' || screenCodeChunk.test(context.hostId) ? deps : [],
    },
    rolldownOptions: {
      // Test builds also carry the bench page on which browser tests drive shared components.
      ...(mode === 'test' ? { input: { main: 'index.html', bench: 'dev/harness/index.html' } } : {}),
      output: {
        codeSplitting: {
          groups: firstScreenGroups(
            fileURLToPath(new URL('./src/main.ts', import.meta.url)),
            [
              fileURLToPath(new URL('./src/app/startup.ts', import.meta.url)),
              fileURLToPath(new URL('./src/templates/login.vue', import.meta.url)),
              // The shell's own components, which the start-up takes through @ionic/vue's index.
              require.resolve('@ionic/core/components/ion-app.js'),
              require.resolve('@ionic/core/components/ion-tab-bar.js'),
            ],
            {
              loaders: [src('app/screenCode.ts'), src('app/navigator.ts')],
              minScreens: 3,
              apart: ['ui/ionicOverlays.ts', 'ui/ionicLoading.ts', 'ui/NavBar.vue', 'ui/BackButton.vue'].map(
                src,
              ),
            },
          ),
        },
      },
      treeshake: {
        moduleSideEffects: (id: string) => !ionicComponent.test(id),
      },
    },
  },
  preview: { port: 4173 },
}))
