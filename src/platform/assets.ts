/**
 * The app's few local pictures, addressed as the app addresses them ("/static/tabbar/…"), resolved
 * to the built files' URLs.
 */
import { pictureIn, type PictureTable } from './pictureTable'

// The poster backgrounds are imported by the poster pages themselves: their addresses stay out of
// the start-up.
const files: PictureTable = import.meta.glob<string>(
  ['/src/static/**/*.{png,jpg,jpeg,svg,gif,webp}', '!/src/static/images/{back-image,share_page_bg}.png'],
  {
    eager: true,
    query: '?url',
    import: 'default',
  },
)

export function localAsset(path: string): string {
  return pictureIn(files, path)
}
