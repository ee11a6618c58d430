/**
 * The app's few local pictures, addressed as the app addresses them ("/static/tabbar/…"), resolved
 * to the built files' URLs.
 */
// The poster backgrounds are imported by the poster pages themselves: their addresses stay out of
// the start-up.
const files = import.meta.glob<string>(
  ['/src/static/**/*.{png,jpg,jpeg,svg,gif,webp}', '!/src/static/images/{back-image,share_page_bg}.png'],
  {
    eager: true,
    query: '?url',
    import: 'default',
  },
)

export function localAsset(path: string): string {
  const url = files[`/src${path.startsWith('/') ? path : '/' + path}`]
  if (url === undefined) {
    console.warn(`no local picture ${path}`)
    return ''
  }
  return url
}
