/** The bank logos of the file server: a round badge with the bank code for every "/banks/icon/" path. */

import { http, HttpResponse, type HttpHandler } from 'msw'
import { settings } from '@/config/settings'
import { escapeXml, hash } from '../pictures'

/**
 * Draws the badge from the file name alone: "ABCDEF.png" gives the label "ABCD" at font size 20,
 * while labels of one or two characters, such as the one for DEFAULT, get 28.
 */
export function bankIconFor(fileName: string): string {
  const code = fileName.replace(/\.png$/i, '')
  const hue = hash(code) % 360
  const label = code === 'DEFAULT' ? '银' : code.slice(0, 4)
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">' +
    `<circle cx="48" cy="48" r="46" fill="hsl(${hue} 60% 45%)"/>` +
    `<text x="48" y="56" font-family="sans-serif" font-size="${label.length > 2 ? 20 : 28}" ` +
    `fill="#fff" text-anchor="middle">${escapeXml(label)}</text></svg>`
  )
}

const handlers: HttpHandler[] = [
  http.get(`${settings.fileServerBaseUrl.replace(/\/+$/, '')}/banks/icon/:file`, ({ params }) => {
    // The body is SVG even when the path ends in .png, so the content type has to say so.
    return new HttpResponse(bankIconFor(String(params.file)), {
      headers: { 'Content-Type': 'image/svg+xml' },
    })
  }),
]

export default handlers
