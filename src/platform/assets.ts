/**
 * The app's few local pictures, addressed as the app addresses them ("/static/tabbar/…"), resolved
 * to the built files' URLs.
 */
import { pictureIn, type PictureTable } from './pictureTable'

const files: PictureTable = import.meta.glob<string>('/src/static/**/*.{png,jpg,jpeg,svg,gif,webp}', {
  eager: true,
  query: '?url',
  import: 'default',
})

export function localAsset(path: string): string {
  return pictureIn(files, path)
}
