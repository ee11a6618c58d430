/**
 * The app's few local pictures, addressed as the app addresses them ("/static/tabbar/…"), resolved
 * to the built files' URLs.
 */
const files = import.meta.glob<string>('/src/static/**/*.{png,jpg,jpeg,svg,gif,webp}', {
  eager: true,
  query: '?url',
  import: 'default',
})

export function localAsset(path: string): string {
  const url = files[`/src${path.startsWith('/') ? path : '/' + path}`]
  if (url === undefined) {
    console.warn(`no local picture ${path}`)
    return ''
  }
  return url
}
