/**
 * Makes server markup safe to show inside the app: HTML only (no SVG or MathML), no script, no
 * styles, frames, plugins or forms, no event attributes, no script URLs. Links may only leave the
 * app: an http or https link opens a new browsing context that gets no handle on ours, any other
 * href is dropped, since a relative or "#" link would move the app's own frame. `data:` URLs are
 * kept only as pictures.
 *
 * Only the pages that show rich text use this, so DOMPurify stays out of the start-up code.
 */
import DOMPurify, { type Config } from 'dompurify'
import { isWebLink } from '@/platform/opener'

// An instance of our own, so that these hooks change no other use of DOMPurify.
const purifier = DOMPurify()

const config: Config = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: ['style', 'iframe', 'object', 'embed', 'form'],
}

/** What a browser would read as the start of a URL: no whitespace or control characters. */
function compact(value: string): string {
  return value.replace(/[\u0000-\u0020]/g, '').toLowerCase()
}

purifier.addHook('afterSanitizeAttributes', (node) => {
  for (const { name, value } of [...node.attributes]) {
    if (!compact(value).startsWith('data:')) continue
    const picture = node.tagName === 'IMG' && name === 'src' && /^data:image\//.test(compact(value))
    if (!picture) node.removeAttribute(name)
  }

  const href = node.getAttribute('href')
  if (href === null) return
  if ((node.tagName === 'A' || node.tagName === 'AREA') && isWebLink(href.trim())) {
    node.setAttribute('target', '_blank')
    node.setAttribute('rel', 'noopener noreferrer')
  } else {
    node.removeAttribute('href')
  }
})

/** The markup with everything unsafe removed; a text as DOMPurify serialises it. */
export function sanitizeHtml(html: string): string {
  if (typeof html !== 'string' || html === '') return ''
  return purifier.sanitize(html, config)
}
