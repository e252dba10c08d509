/*
 * Sets the lint rules for the whole project as a flat config, where later entries override earlier
 * ones. Prettier's entry therefore follows the presets whose formatting rules it turns off, and
 * the project's own rules follow that.
 */
import js from '@eslint/js'
import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import prettier from 'eslint-config-prettier'

/**
 * The first object holds nothing but ignores, which makes it apply to the whole run and not just
 * to one entry. Benchmark scripts match both of the last two blocks, so they get process and
 * console as well as the browser globals.
 */
export default defineConfigWithVueTs(
  {
    ignores: [
      'dist/**',
      'dist-test/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      '*.tmp.mjs',
      '**/*.json',
    ],
  },
  js.configs.recommended,
  pluginVue.configs['flat/recommended'],
  vueTsConfigs.recommended,
  prettier,
  {
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      // Cached views are named after their state.
      'vue/component-definition-name-casing': 'off',
      'vue/no-v-html': 'error',
      // Ionic's web components take native slot attributes.
      'vue/no-deprecated-slot-attribute': 'off',
    },
  },
  {
    files: ['scripts/**/*.mjs', '*.config.*'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly' } },
  },
  {
    // Benchmarks pass functions that run in the page.
    files: ['scripts/bench/**/*.mjs', 'scripts/bench-*.mjs'],
    languageOptions: {
      globals: Object.fromEntries(
        [
          'window',
          'document',
          'performance',
          'requestAnimationFrame',
          'setTimeout',
          'URL',
          'location',
          'fetch',
        ].map((name) => [name, 'readonly']),
      ),
    },
  },
)
