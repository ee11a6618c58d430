/// <reference types="vitest/config" />
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { VantResolver } from '@vant/auto-import-resolver'
import Components from 'unplugin-vue-components/vite'
import { defineConfig, loadEnv, type Plugin } from 'vite'
import { PACKAGES } from './src/config/routeTable.ts'

const SUB_PACKAGES = PACKAGES.filter((name) => name !== 'main')

const KIT_CORE =
  /node_modules\/(vant\/es\/(utils|composables|popup|overlay|loading|icon|badge|toast|style|locale|config-provider)\/|@vant\/use\/)|\/src\/platform\/ui\/(LoadingToast\.vue|toast)|\/src\/components\/common\/List(State|Footer)\.vue/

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
      target: 'es2022',
      manifest: true,
      // Every browser the app runs in knows module preloading: the polyfill only costs start-up.
      modulePreload: { polyfill: false },
      // Pictures load as files: inlined into the code they would weigh on every start.
      assetsInlineLimit: 0,
      rolldownOptions: {
        // The fake builds also carry the stand-in cashier page that the payment hand-off opens.
        ...(fakeServer
          ? {
              input: {
                main: fileURLToPath(new URL('./index.html', import.meta.url)),
                cashier: fileURLToPath(new URL('./mock/cashier/cashier.html', import.meta.url)),
              },
            }
          : {}),
        output: {
          // One chunk per sub-package, as the phone runtime loads them.
          codeSplitting: {
            groups: [
              // Everything the first screen runs, in one file: no round trip for a tiny shared
              // chunk. What loads later stays out (it is not initial).
              // The fake builds' cashier page is an entry of its own: its code stays in its chunk.
              {
                name: 'startup',
                tags: ['$initial' as const],
                test: (id: string) => !id.includes('/mock/cashier/'),
                priority: 1,
              },
              // The kit's overlay core, the platform's toasts and the lists' states, in one chunk
              // rather than a dozen tiny ones: the first loading toast fetches it while the first
              // feed page is asked, so the feed's footer needs no request of its own.
              // The icon font stays with the widgets that draw icons.
              {
                name: 'kit',
                test: (id: string) =>
                  KIT_CORE.test(id) && !/\/icon\/index\.css|vant\/es\/[a-z-]+\/style\//.test(id),
                includeDependenciesRecursively: false,
              },
              // The server families' modules are one-line operations shared by several packages:
              // one chunk for all of them, rather than a tiny chunk (and a name the start-up lists)
              // each.
              {
                name: 'api',
                test: /\/src\/api\//,
                includeDependenciesRecursively: false,
              },
              // The comment widgets are drawn together wherever comments show (a detail page, the
              // video feed): one chunk for them and the sheet they sit in.
              {
                name: 'comments',
                test: /\/src\/components\/(common\/(Comment\w*|PureCommentList)|base\/BottomSheet)\.vue/,
                includeDependenciesRecursively: false,
              },
              ...SUB_PACKAGES.map((name) => ({
                name,
                test: new RegExp(`/src/${name}/`),
                // Only the package's own modules: shared code stays in shared chunks.
                includeDependenciesRecursively: false,
              })),
            ],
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
      // Page tests mount the whole page host; on a busy machine they can pass 5 s without being wrong.
      testTimeout: 20_000,
    },
  }
})
