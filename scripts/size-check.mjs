// Weighs the production build against the budgets: the JS the entry page needs at start-up,
// its CSS, the whole critical path (HTML + CSS + that JS), the number of files fetched before
// the first page can ask for its data, and each sub-package's chunk. Prints the figures and
// fails past a budget. Whatever the first screen does not draw loads on first use, so pages,
// sheets and dialogs that land later leave these figures where they are.
import { readFileSync, existsSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

const dist = process.argv[2] ?? 'dist'
const KB = 1024
const budgets = {
  startupJs: 55 * KB,
  startupCss: 34 * KB,
  criticalPath: 110 * KB,
  startupFiles: 6,
  subPackage: 50 * KB,
}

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
// The home tab opens at every start: its chunk counts, unless it is part of the entry already.
const firstPageKey = manifest['src/pages/home/index.vue'] ? 'src/pages/home/index.vue' : undefined
const { js, css } = closure(entryKey)
if (firstPageKey) closure(firstPageKey, js, css)

const startupJs = [...js].reduce((sum, file) => sum + gz(file), 0)
const cssBytes = [...css].reduce((sum, file) => sum + gz(file), 0)
const criticalPath = startupJs + cssBytes + gz('index.html')

let failed = false
const report = (label, value, budget, show = kb) => {
  const over = value > budget
  failed ||= over
  console.log(`${over ? 'OVER' : 'ok  '} ${label.padEnd(32)} ${show(value).padStart(9)} / ${show(budget)}`)
}

console.log(`build ${dist} (gzip)`)
report('start-up JS', startupJs, budgets.startupJs)
report('start-up CSS', cssBytes, budgets.startupCss)
report('critical path (HTML + CSS + JS)', criticalPath, budgets.criticalPath)
report('start-up files (JS + CSS)', js.size + css.size, budgets.startupFiles, String)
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
