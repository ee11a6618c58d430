/**
 * Looking a local picture up in a table of built files' URLs by its address. Its own module, so that
 * the tab bar's one picture does not bring the table of all of them (./assets) into the start.
 */
export type PictureTable = Readonly<Record<string, string>>

/** A picture of `table` (a glob of some of the pictures, as above) by the app's address. */
export function pictureIn(table: PictureTable, path: string): string {
  const url = table[`/src${path.startsWith('/') ? path : '/' + path}`]
  if (url === undefined) {
    console.warn(`no local picture ${path}`)
    return ''
  }
  return url
}
