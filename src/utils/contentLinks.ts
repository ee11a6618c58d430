/**
 * Finds the web links in a post's text, so that the card can render each as a link it builds
 * itself; the text itself is never parsed as markup.
 */

/** One piece of a text: plain text, or a web link to open outside the app. */
export interface ContentToken {
  type: 'text' | 'link'
  text: string
}

// "http://" or "https://" and then the characters an address may hold; a blank, a Chinese
// character, full-width punctuation, a quotation mark, an angle bracket or a brace ends the link.
const LINK = /https?:\/\/[A-Za-z0-9._~:/?#[\]@!$&'()*+,;=%-]+/g

/** The text as tokens in order; an empty or absent text is one empty text token. */
export function splitContentLinks(text: string | null | undefined): ContentToken[] {
  if (!text) return [{ type: 'text', text: '' }]
  const tokens: ContentToken[] = []
  let rest = 0
  for (const match of text.matchAll(LINK)) {
    if (match.index > rest) tokens.push({ type: 'text', text: text.slice(rest, match.index) })
    tokens.push({ type: 'link', text: match[0] })
    rest = match.index + match[0].length
  }
  if (rest < text.length) tokens.push({ type: 'text', text: text.slice(rest) })
  return tokens
}
