/*
 * Tests what the static picture host, the media host and the playback host answer for a URL. None
 * of the paths is uploaded first, so each answer comes from the fallbacks: a generated SVG, the
 * shared clip, or the clip's first frame. The path picks the picture, and the query matters only
 * when it asks for a video's first frame.
 */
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

/**
 * Reads the colour of the first filled `<rect>`. Two pictures without one would both give
 * `undefined`, so the "another colour" check would fail rather than pass by accident.
 */
const fillOf = (svg: string) => /<rect[^>]*fill="([^"]+)"/.exec(svg)?.[1]

describe('generated pictures', () => {
  it.each([
    [
      'an app picture without a drawn icon, as a plain tile',
      `${settings.staticAssetBaseUrl}/islandApp/home/banner_1.png`,
      '<path',
    ],
    [
      'an app picture whose name says what it shows, drawn',
      `${settings.staticAssetBaseUrl}/islandApp/island/island-love.png`,
      '<path',
    ],
    ['a stored media file, as a scene without a label', mediaUrl('island/7/cover.jpg'), '<path'],
  ])('answers %s as an SVG', async (_name, url, part) => {
    const { type, svg } = await picture(url)
    expect(type).toBe('image/svg+xml')
    // `.` does not match a line break, so this also requires the SVG to be written on one line.
    expect(svg).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"[^>]*>.*<\/svg>$/)
    expect(svg).toContain(part)
    expect(svg).not.toContain('<text')
  })

  it.each(['operate-icon-report', 'operate-icon-share', 'post_picture', 'operate-icon-delete'])(
    'draws the sheet icon %s by its name, not as a tile',
    async (name) => {
      const { svg } = await picture(`${settings.staticAssetBaseUrl}/islandApp/common/${name}.png`)
      expect(svg).toMatch(/viewBox="0 0 96 96"/)
      expect(svg).toContain('stroke=')
    },
  )

  it('is the same picture for the same path, whatever the query, and another colour for another path', async () => {
    const a = await picture(mediaUrl('a.jpg'))
    // An image resize query does not start with `video/snapshot`, and `pictureFor` receives only
    // the pathname, so the answer must be identical in type and markup.
    expect(await picture(`${mediaUrl('a.jpg')}?x-oss-process=image/resize,w_200`)).toEqual(a)
    expect(fillOf((await picture(mediaUrl('b.jpg'))).svg)).not.toBe(fillOf(a.svg))
  })

  it('never writes a file name into a picture, not even one that looks like markup', async () => {
    // The name is percent-encoded in the URL, but `fileNameOf` decodes it before the picture is
    // drawn, so real `<`, `&` and quote characters reach the drawing code.
    const { svg } = await picture(
      `${settings.staticAssetBaseUrl}/islandApp/${encodeURIComponent('<b>&".png')}`,
    )
    expect(svg).not.toContain('<b>')
    expect(svg).not.toContain('.png')
  })

  it('answers only the app-picture folder of the static host', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {}) // the fake server names the unanswered request
    await expect(fetch(`${settings.staticAssetBaseUrl}/other/x.png`)).rejects.toThrow()
  })
})

describe('videos', () => {
  // The handler looks only at the start of the value, `video/snapshot`; the options after it do
  // not change the frame.
  const FIRST_FRAME = 'x-oss-process=video/snapshot,t_0,f_jpg,w_0,h_0,m_fast,ar_auto'
  const playback = (name: string) => `${settings.materialPlaybackPrefix}/${name}`

  // A path counts as a video by its URL here, since no stored file supplies a type. The last row
  // shows that the playback host still falls back to an SVG for a path that is not a video.
  it.each([
    ['the clip, on the media host', mediaUrl('dynamic/7/sunrise.mp4'), 'video/webm'],
    ['the clip, on the playback host', playback('dynamic/7/sunrise.mp4'), 'video/webm'],
    [
      'its first frame, on the playback host',
      `${playback('dynamic/7/sunrise.mp4')}?${FIRST_FRAME}`,
      'image/jpeg',
    ],
    ['its first frame, on the media host', `${mediaUrl('a.mov')}?${FIRST_FRAME}`, 'image/jpeg'],
    ['a picture, on the playback host', playback('island/7/cover.jpg'), 'image/svg+xml'],
  ])('answers %s', async (_name, url, type) => {
    const res = await fetch(url)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe(type)
    expect((await res.arrayBuffer()).byteLength).toBeGreaterThan(100)
  })
})
