/// <reference types="vitest/config" />
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { VantResolver } from '@vant/auto-import-resolver'
import Components from 'unplugin-vue-components/vite'
import { defineConfig, loadEnv, type Plugin } from 'vite'
import { PACKAGES } from './src/config/routeTable.ts'

const SUB_PACKAGES = PACKAGES.filter((name) => name !== 'main')

const workerFile = fileURLToPath(new URL('./mock/mockServiceWorker.js', import.meta.url))

/**
 * Serves and emits the fake server's service worker, only in the modes that run the fake
 * server, so that the production build carries nothing of it.
 */
function fakeServerWorker(): Plugin {
  return {
    name: 'tingque-fake-server-worker',
    configureServer(server) {
      server.middlewares.use('/mockServiceWorker.js', (_req, res) => {
        res.setHeader('Content-Type', 'text/javascript')
        res.end(readFileSync(workerFile))
      })
    },
    configurePreviewServer(server) {
      server.middlewares.use('/mockServiceWorker.js', (_req, res) => {
        res.setHeader('Content-Type', 'text/javascript')
        res.end(readFileSync(workerFile))
      })
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'mockServiceWorker.js', source: readFileSync(workerFile) })
    },
  }
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  // The fake server answers in development and in the test build, unless a real server is named.
  const fakeServer = mode !== 'production' && !env.VITE_API_BASE_URL
  return {
    base: './',
    // The fake world's own pages and documents (agreements, e-sign, a PDF); none in production.
    publicDir: fakeServer ? 'mock/public' : false,
    plugins: [
      vue(),
      Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
      ...(fakeServer ? [fakeServerWorker()] : []),
    ],
    define: {
      __FAKE_SERVER__: JSON.stringify(fakeServer),
      // Every component is written with setup(); the options API only costs start-up bytes.
      __VUE_OPTIONS_API__: 'false',
      __VUE_PROD_DEVTOOLS__: 'false',
      __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
    },
    resolve: {
      alias: {
        '@': fileURLToPath(new URL('./src', import.meta.url)),
        '@mock': fileURLToPath(new URL('./mock', import.meta.url)),
      },
    },
    build: {
      target: 'es2020',
      manifest: true,
      // Pictures load as files: inlined into the code they would weigh on every start.
      assetsInlineLimit: 0,
      rolldownOptions: {
        output: {
          // One chunk per sub-package, as the phone runtime loads them.
          codeSplitting: {
            groups: SUB_PACKAGES.map((name) => ({
              name,
              test: new RegExp(`/src/${name}/`),
              // Only the package's own modules: shared code stays in shared chunks.
              includeDependenciesRecursively: false,
            })),
          },
        },
      },
    },
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'mock/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['./src/test/setup.ts'],
      server: { deps: { inline: ['vant'] } },
      reporters: ['default', './scripts/count-reporter.ts'],
      restoreMocks: true,
      // The machine is shared with other builds: a heavy page test may wait long for a core.
      testTimeout: 20000,
    },
  }
})
