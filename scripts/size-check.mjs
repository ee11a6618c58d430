// Weighs the production build against the budgets: the JS the entry page needs at start-up,
// the whole critical path (HTML + CSS + that JS), and each sub-package's chunk. Prints the
// figures and fails past a budget.
import { readFileSync, existsSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

const dist = process.argv[2] ?? 'dist'
const KB = 1024
const budgets = { startupJs: 100 * KB, criticalPath: 170 * KB, subPackage: 50 * KB }

const manifestPath = join(dist, '.vite', 'manifest.json')
if (!existsSync(manifestPath)) {
  console.error(`no build manifest at ${manifestPath}: run the production build first`)
  process.exit(1)
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'))
const gz = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length
const kb = (bytes) => `${(bytes / KB).toFixed(1)} KB`

/** A chunk and everything it imports statically, with their CSS. */
function closure(key, js = new Set(), css = new Set()) {
  const chunk = manifest[key]
  if (!chunk || js.has(chunk.file)) return { js, css }
  js.add(chunk.file)
  for (const file of chunk.css ?? []) css.add(file)
  for (const dep of chunk.imports ?? []) closure(dep, js, css)
  return { js, css }
}

const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry)
if (!entryKey) {
  console.error('the build has no entry chunk')
  process.exit(1)
}
// The entry page loads right after start; until it exists, the not-found page stands in for it.
const firstPageKey = ['src/pages/home/index.vue', 'src/platform/ui/NotFoundPage.vue'].find(
  (key) => manifest[key],
)
const { js, css } = closure(entryKey)
if (firstPageKey) closure(firstPageKey, js, css)

const startupJs = [...js].reduce((sum, file) => sum + gz(file), 0)
const cssBytes = [...css].reduce((sum, file) => sum + gz(file), 0)
const criticalPath = startupJs + cssBytes + gz('index.html')

let failed = false
const report = (label, bytes, budget) => {
  const over = bytes > budget
  failed ||= over
  console.log(`${over ? 'OVER' : 'ok  '} ${label.padEnd(32)} ${kb(bytes).padStart(9)} / ${kb(budget)}`)
}

console.log(`build ${dist} (gzip)`)
report('start-up JS', startupJs, budgets.startupJs)
report('critical path (HTML + CSS + JS)', criticalPath, budgets.criticalPath)
// Sub-package chunks are named after their package ("packageUser", …).
const subPackages = new Map()
for (const chunk of Object.values(manifest)) {
  if (!/^package[A-Z]/.test(chunk.name ?? '') || !chunk.file.endsWith('.js')) continue
  subPackages.set(chunk.name, (subPackages.get(chunk.name) ?? new Set()).add(chunk.file))
}
for (const [name, files] of [...subPackages].sort()) {
  report(
    name,
    [...files].reduce((sum, file) => sum + gz(file), 0),
    budgets.subPackage,
  )
}
if (failed) {
  console.error('the build is over budget')
  process.exit(1)
}
