/*
 * Builds the lint configuration for the Vue and TypeScript sources as one ordered list, in which
 * later entries override earlier ones for the files they match.
 */
import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import skipFormatting from '@vue/eslint-config-prettier/skip-formatting'

/**
 * Order matters: app/scripts must follow app/rules to lift no-console for its folders, and
 * skipFormatting stays last so no preset turns formatting rules back on.
 */
export default defineConfigWithVueTs(
  {
    name: 'app/ignores',
    ignores: [
      'dist/**',
      'dist-fake/**',
      'bench/.out/**',
      'node_modules/**',
      'mock/mockServiceWorker.js',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  pluginVue.configs['flat/recommended'],
  vueTsConfigs.recommended,
  {
    name: 'app/rules',
    rules: {
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['warn', 'error', 'info'] }],
    },
  },
  {
    name: 'app/scripts',
    files: ['scripts/**', 'e2e/**', 'bench/**'],
    rules: { 'no-console': 'off' },
  },
  skipFormatting,
)
