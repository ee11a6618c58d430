// Cold-start benchmark: builds the app and the bare reference app (bench/reference) for
// production, serves both gzip from one local server that also answers the API and the picture
// hosts from the fake server's world, and loads each in the system Chromium under a mobile lab
// profile (CDP network and CPU throttling, a fresh context per run). Prints the first run's
// waterfall, then the medians and the app / reference ratios.
//
//   npm run bench:start [-- --runs 3 --port 4914 --no-build]
//
// Not part of `npm test`: timings on a shared machine are noisy; compare within one run only.
import { existsSync, readFileSync, statSync } from 'node:fs'
import { createServer as createHttpServer } from 'node:http'
import { extname, join, normalize } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { chromium } from '@playwright/test'
import { chromiumArgs, chromiumPath } from '../scripts/chromium.mjs'

const root = fileURLToPath(new URL('..', import.meta.url))
const out = join(root, 'bench', '.out')

/**
 * Takes the argument after --name, so "--runs 5" gives the string "5", which the callers turn into
 * a number. A flag that is absent or last on the line gives the fallback.
 */
function option(name, fallback) {
  const at = process.argv.indexOf(`--${name}`)
  return at > 0 && process.argv[at + 1] ? process.argv[at + 1] : fallback
}
const port = Number(option('port', process.env.BENCH_PORT ?? 4914))
const runs = Number(option('runs', 3))
const skipBuild = process.argv.includes('--no-build')
const origin = `http://127.0.0.1:${port}`

// Every host the app talks to is a path of the one local server.
const hosts = {
  VITE_API_BASE_URL: origin,
  VITE_STATIC_ASSET_BASE_URL: `${origin}/static-host`,
  VITE_MATERIAL_SOURCE_PREFIX: `${origin}/media`,
  VITE_MATERIAL_PLAYBACK_PREFIX: `${origin}/play`,
}
// Must run before the builds and the Vite server below: Vite reads VITE_ variables from
// process.env and writes them into the bundles. The port therefore becomes part of the built
// files, so a --no-build run needs the port of the build it reuses.
Object.assign(process.env, hosts)

const { build, createServer: createViteServer } = await import('vite')

if (!skipBuild) {
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    mode: 'production',
    logLevel: 'warn',
    build: { outDir: join(out, 'app'), emptyOutDir: true },
  })
  await build({
    configFile: join(root, 'bench', 'reference', 'vite.config.ts'),
    mode: 'production',
    logLevel: 'warn',
    envDir: root,
    build: { outDir: join(out, 'reference'), emptyOutDir: true },
  })
}

// The fake server's handlers, loaded through Vite so that its aliases and settings apply.
const vite = await createViteServer({
  root,
  configFile: join(root, 'vite.config.ts'),
  mode: 'bench',
  logLevel: 'warn',
  appType: 'custom',
  server: { middlewareMode: true, hmr: false, ws: false },
})
const { answer } = await vite.ssrLoadModule('/bench/fakeApi.ts')

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
}
const compressible = /^(text\/|application\/json|image\/svg)/
const files = new Map()
/**
 * Keyed by the buffer itself. files returns the same buffer for the same path, so a built file is
 * compressed once, while an API answer arrives as a new buffer, is compressed on its own and can
 * be collected afterwards.
 */
const zipped = new WeakMap()

/** A built file, read and compressed once. */
function fileBody(file) {
  if (!files.has(file)) files.set(file, readFileSync(file))
  return files.get(file)
}

function send(res, status, type, body) {
  const headers = { 'Content-Type': type, 'Cache-Control': 'no-store' }
  if (compressible.test(type)) {
    if (!zipped.has(body)) zipped.set(body, gzipSync(body, { level: 9 }))
    body = zipped.get(body)
    headers['Content-Encoding'] = 'gzip'
  }
  // Set after compression, so it is the gzip size that goes over the wire; measure reads this
  // header to count a file's bytes.
  headers['Content-Length'] = body.length
  res.writeHead(status, headers)
  res.end(body)
}

const sites = { app: join(out, 'app'), ref: join(out, 'reference') }
const server = createHttpServer(async (req, res) => {
  const url = new URL(req.url ?? '/', origin)
  // For /app/assets/x.js the site is "app", and cutting the leading slash and the site name leaves
  // /assets/x.js to look up in that build. Other first segments, such as api or media, go on to
  // the fake server.
  const [, site] = url.pathname.split('/')
  if (sites[site]) {
    let file = normalize(join(sites[site], url.pathname.slice(site.length + 1)))
    if (file.startsWith(sites[site]) && existsSync(file) && statSync(file).isDirectory()) {
      file = join(file, 'index.html')
    }
    if (!file.startsWith(sites[site]) || !existsSync(file))
      return send(res, 404, 'text/plain', Buffer.from(''))
    return send(res, 200, types[extname(file)] ?? 'application/octet-stream', fileBody(file))
  }
  const chunks = []
  for await (const chunk of req) chunks.push(chunk)
  // A body is passed only when bytes arrived, because Request throws for a GET or HEAD with a
  // body. Header values that Node gives as arrays are left out, as the pairs must hold strings.
  const request = new Request(url, {
    method: req.method,
    headers: Object.entries(req.headers).filter(([, v]) => typeof v === 'string'),
    body: chunks.length ? Buffer.concat(chunks) : undefined,
  })
  const response = await answer(request)
  if (!response) return send(res, 404, 'text/plain', Buffer.from(''))
  send(
    res,
    response.status,
    response.headers.get('content-type') ?? 'application/octet-stream',
    Buffer.from(await response.arrayBuffer()),
  )
})
await new Promise((done, fail) => server.listen(port, '127.0.0.1', done).on('error', fail))

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: chromiumArgs,
})

// Lighthouse's mobile profile: 150 ms RTT × 3.75, 1.6 Mbit/s × 0.9 down, 750 kbit/s × 0.9 up, 4× CPU.
const network = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1.6 * 1024 * 0.9 * 1024) / 8,
  uploadThroughput: (750 * 0.9 * 1024) / 8,
}
/**
 * The request that ends start-up: measure counts the scripts and styles begun before it.
 */
const FEED = '/api/dynamic/page'

/** Marks the first frame that holds a feed card, and follows the largest paint. */
function observePaints() {
  // This function is turned to text and run inside the page, so it can use only its own variables
  // and browser globals.
  const marks = { firstCard: 0, lcp: 0 }
  window.__bench = marks
  new PerformanceObserver((list) => {
    // The browser reports a new entry when a larger element is painted, so the last start time is
    // the one to keep.
    for (const entry of list.getEntries()) marks.lcp = entry.startTime
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  const watch = new MutationObserver(() => {
    if (marks.firstCard || !document.querySelector('.feed-card')) return
    watch.disconnect()
    // The card is in the DOM but not painted yet, so the time is taken in the next frame's
    // callback.
    requestAnimationFrame(() => (marks.firstCard = performance.now()))
  })
  // Watches the document itself, because the script runs before the page has a body.
  watch.observe(document, { childList: true, subtree: true })
}

async function measure(site) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 823 },
    deviceScaleFactor: 1.75,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  if (site === 'app') {
    // Signed in as a demo account of the fake world, as the browser tests start.
    await context.addInitScript(() => {
      if (window !== window.top) return
      const user = { userToken: 'demo-token-80010001', identityId: '80010001' }
      localStorage.setItem('tq-secure:user', JSON.stringify({ v: { userInfo: user, userList: [user] } }))
    })
  }
  await context.addInitScript(observePaints)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  // Throttling and the request log are set up before the navigation, so the document request
  // itself is slowed and recorded.
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', network)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })

  const requests = new Map()
  cdp.on('Network.requestWillBeSent', ({ requestId, request, timestamp, type }) => {
    // End starts equal to start, so a request that never finishes shows zero duration.
    requests.set(requestId, { url: request.url, type, start: timestamp, end: timestamp, bytes: 0 })
  })
  cdp.on('Network.responseReceived', ({ requestId, response }) => {
    const entry = requests.get(requestId)
    if (entry)
      entry.bytes = Number(response.headers['Content-Length'] ?? response.headers['content-length'] ?? 0)
  })
  cdp.on('Network.loadingFinished', ({ requestId, timestamp }) => {
    const entry = requests.get(requestId)
    if (entry) entry.end = timestamp
  })

  await page.goto(`${origin}/${site}/`, { waitUntil: 'commit' })
  // Waiting for the card comes first, as a quiet network alone could come before the feed is
  // drawn; the half second after it leaves time for a late largest paint. A page that shows no
  // card within 90 seconds throws and ends the benchmark.
  await page.waitForFunction(() => window.__bench.firstCard > 0, undefined, { timeout: 90_000 })
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(500)
  const marks = await page.evaluate(() => ({
    ...window.__bench,
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0,
  }))
  await context.close()

  const list = [...requests.values()].sort((a, b) => a.start - b.start)
  const t0 = list[0]?.start ?? 0
  // Without a feed request this is Infinity, so all requests count as start-up. CDP timestamps are
  // in seconds: a document at 100.0 and a feed request at 101.25 give 1250 ms. The paint times
  // instead count from the page's own time origin.
  const feedAt = list.find((r) => new URL(r.url).pathname === FEED)?.start ?? Infinity
  const before = list.filter((r) => r.start < feedAt)
  const ofType = (type) => before.filter((r) => r.type === type)
  return {
    jsBytes: ofType('Script').reduce((sum, r) => sum + r.bytes, 0),
    cssBytes: ofType('Stylesheet').reduce((sum, r) => sum + r.bytes, 0),
    files: ofType('Script').length + ofType('Stylesheet').length,
    feedRequest: (feedAt - t0) * 1000,
    fcp: marks.fcp,
    firstCard: marks.firstCard,
    lcp: marks.lcp,
    waterfall: list.map((r) => ({ ...r, start: (r.start - t0) * 1000, end: (r.end - t0) * 1000 })),
  }
}

function printWaterfall(site, waterfall) {
  console.log(`\nwaterfall, ${site} (first run; ms from the document request)`)
  for (const r of waterfall) {
    const url = new URL(r.url)
    const name = url.pathname.slice(0, 60)
    console.log(
      `${r.start.toFixed(0).padStart(6)} → ${r.end.toFixed(0).padStart(6)}  ${r.type.padEnd(10)} ${(
        (r.bytes / 1024).toFixed(1) + ' KB'
      ).padStart(9)}  ${name}`,
    )
  }
}

const results = { app: [], ref: [] }
try {
  for (let run = 0; run < runs; run++) {
    // Alternate the two so that the machine's drift weighs on both alike.
    for (const site of ['app', 'ref']) {
      const result = await measure(site)
      results[site].push(result)
      if (run === 0) printWaterfall(site, result.waterfall)
    }
  }
} finally {
  // Runs after a failed measurement too, since the open browser and servers would otherwise keep
  // the process alive.
  await browser.close()
  server.close()
  await vite.close()
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  // Takes the middle value, 3 runs giving index 1; for an even count it is the upper of the two
  // middle values, so 1, 2, 3, 4 gives 3.
  return sorted[Math.floor(sorted.length / 2)]
}
const rows = [
  ['start-up JS (gzip)', 'jsBytes', (v) => `${(v / 1024).toFixed(1)} KB`],
  ['start-up CSS (gzip)', 'cssBytes', (v) => `${(v / 1024).toFixed(1)} KB`],
  ['files before the feed request', 'files', (v) => String(v)],
  ['feed request sent', 'feedRequest', (v) => `${(v / 1000).toFixed(2)} s`],
  ['first paint (FCP)', 'fcp', (v) => `${(v / 1000).toFixed(2)} s`],
  ['first feed card shown', 'firstCard', (v) => `${(v / 1000).toFixed(2)} s`],
  ['LCP', 'lcp', (v) => `${(v / 1000).toFixed(2)} s`],
]
console.log(`\nmedian of ${runs} (412×823 at 1.75, 562.5 ms RTT, 1.44 Mbit/s down, 4× CPU)`)
console.log(`${'figure'.padEnd(30)} ${'app'.padStart(9)} ${'reference'.padStart(10)} ${'ratio'.padStart(7)}`)
for (const [label, key, show] of rows) {
  const app = median(results.app.map((r) => r[key]))
  const ref = median(results.ref.map((r) => r[key]))
  // The ratio divides app by reference, so 300 KB against 150 KB prints 2.00 and a value above 1
  // means the app costs more; a reference of 0 prints a dash.
  console.log(
    `${label.padEnd(30)} ${show(app).padStart(9)} ${show(ref).padStart(10)} ${(ref ? (app / ref).toFixed(2) : '-').padStart(7)}`,
  )
}
