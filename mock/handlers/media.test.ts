import { describe, expect, it, vi } from 'vitest'
import { settings } from '@/config/settings'
import { mediaUrl } from '../db'
import { useFakeServer } from '../node'

useFakeServer()

async function picture(url: string): Promise<{ type: string | null; svg: string }> {
  const res = await fetch(url)
  expect(res.status).toBe(200)
  return { type: res.headers.get('content-type'), svg: await res.text() }
}

const fillOf = (svg: string) => /<rect[^>]*fill="([^"]+)"/.exec(svg)?.[1]

describe('generated pictures', () => {
  it.each([
    ['the static picture host', `${settings.staticAssetBaseUrl}/islandApp/home/banner_1.png`, 'banner_1.png'],
    ['the media store', mediaUrl('island/7/cover.jpg'), 'cover.jpg'],
  ])('answers %s with an SVG carrying the file name', async (_name, url, fileName) => {
    const { type, svg } = await picture(url)
    expect(type).toBe('image/svg+xml')
    expect(svg).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"[^>]*>.*<\/svg>$/)
    expect(svg).toContain(`>${fileName}</text>`)
  })

  it('is the same picture for the same path, whatever the query, and another colour for another path', async () => {
    const a = await picture(mediaUrl('a.jpg'))
    expect(await picture(`${mediaUrl('a.jpg')}?x-oss-process=image/resize,w_200`)).toEqual(a)
    expect(fillOf((await picture(mediaUrl('b.jpg'))).svg)).not.toBe(fillOf(a.svg))
  })

  it('writes a file name that looks like markup as text', async () => {
    const { svg } = await picture(mediaUrl(encodeURIComponent('<b>&".png')))
    expect(svg).not.toContain('<b>')
    expect(svg).toContain('&#60;b&#62;&#38;&#34;.png')
  })

  it('answers only the app-picture folder of the static host', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {}) // the fake server names the unanswered request
    await expect(fetch(`${settings.staticAssetBaseUrl}/other/x.png`)).rejects.toThrow()
  })
})
