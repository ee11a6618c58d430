/*
 * Tests the material handlers over HTTP: upload, batch registration, temporary credentials and QR
 * codes. Requests go through `fetch` to the fake server, and results are checked in the JSON
 * envelope, by fetching the returned URL from the media store, or through `registeredMaterial`,
 * which reads the current world directly. Uploads and stored QR codes both end in `keepUpload`, so
 * fetching the answered URL exercises the media handler as well. Requests carry the token of one
 * demo account unless a case passes empty headers to be refused with 401.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/config/settings'
import { demoToken } from '../db'
import { apiPath, useFakeServer } from '../node'
import { registeredMaterial } from './material'

useFakeServer()

const TOKEN = { Token: demoToken('80010001') }

/**
 * Leaves the field out for `undefined`, sends a string as a plain text field, and sends a Blob as
 * a named file, so one helper reaches both refusals and the normal path. No Content-Type is set,
 * because `fetch` must write the multipart boundary into that header itself.
 */
function upload(file: Blob | string | undefined, name = 'a.jpg', headers: Record<string, string> = TOKEN) {
  const form = new FormData()
  if (typeof file === 'string') form.append('file', file)
  // As a File: a bare Blob's name is lost on the way.
  else if (file) form.append('file', new File([file], name, { type: file.type }))
  return fetch(apiPath('/api/material/oss/upload'), { method: 'POST', body: form, headers }).then((r) =>
    r.json(),
  )
}

const register = (body: unknown, headers: Record<string, string> = TOKEN) =>
  fetch(apiPath('/api/material/batch'), {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { ...headers, 'Content-Type': 'application/json' },
  }).then((r) => r.json())

/**
 * Only the URL varies between drafts. An empty one makes `materialOf` reject the entry, which is
 * how the refusal case below is built.
 */
const draft = (url: string) => ({
  materialType: 'IMAGE',
  materialName: '图片',
  materialUrl: url,
  materialCompressUrl: '',
  materialDescription: '',
  materialSize: 0,
  materialExtension: 'jpg',
  materialExtendData: '',
})

describe('oss/upload', () => {
  it('stores the file under a new name with its extension, and the media store answers its bytes', async () => {
    // The string is encoded as UTF-8, so `\x89` takes two bytes here; `text()` decodes them back,
    // and the comparison below still holds.
    const bytes = new Blob(['\x89PNG picture'], { type: 'image/png' })
    const first = await upload(bytes, '1700000000001_post.png')
    const second = await upload(new Blob(['clip'], { type: 'video/mp4' }), 'clip.mp4')
    // `storedName` puts the uploader's identity id in the path, so the prefix also shows that the
    // account was taken from the token.
    const prefix = `${settings.materialSourcePrefix}/upload/80010001/`
    expect(first).toEqual({ code: 200, data: expect.stringMatching(/\.png$/), message: 'success' })
    expect(first.data.startsWith(prefix)).toBe(true)
    expect(second.data).toMatch(/\.mp4$/)
    expect(second.data).not.toBe(first.data)

    const stored = await fetch(first.data)
    expect(stored.headers.get('content-type')).toBe('image/png')
    expect(await stored.text()).toBe('\x89PNG picture')
  })

  // The code column also picks the headers: 401 sends none, any other code sends the token. The
  // first two rows pass an empty name because no File is built for them.
  it.each([
    ['no file', undefined, '', 400],
    ['a text in the file field', 'not a file', '', 400],
    ['no account', new Blob(['x']), 'a.jpg', 401],
  ])('refuses %s', async (_, file, name, code) => {
    expect(await upload(file, name, code === 401 ? {} : TOKEN)).toMatchObject({ code, data: null })
  })
})

describe('batch', () => {
  it('registers the materials in order and answers their ids', async () => {
    const answer = await register([draft('https://m/1.jpg'), draft('https://m/2.jpg')])
    expect(answer.code).toBe(200)
    const [a, b] = answer.data as string[]
    expect(registeredMaterial(a!)).toMatchObject({
      materialId: a,
      materialUrl: 'https://m/1.jpg',
      materialStatus: 'NORMAL',
    })
    expect(registeredMaterial(b!)?.materialUrl).toBe('https://m/2.jpg')
  })

  // In the second row the first draft is sound and only the second fails, so it shows that one bad
  // entry refuses the whole batch.
  it.each([
    ['a body that is no list', { materialUrl: 'https://m/1.jpg' }, 400],
    ['an entry without a URL', [draft('https://m/1.jpg'), draft('')], 400],
    ['no account', [draft('https://m/1.jpg')], 401],
  ])('refuses %s and registers nothing', async (_, body, code) => {
    // Brackets the refused batch between two good ones. If `before` answers id 7, `after` must
    // answer 8; a single id taken in between would make it 9.
    const before = await register([draft('https://m/0.jpg')])
    expect(await register(body, code === 401 ? {} : TOKEN)).toMatchObject({ code, data: null })
    const after = await register([draft('https://m/3.jpg')])
    // No id was used up between the two: the refused batch holds none.
    expect(Number(after.data[0])).toBe(Number(before.data[0]) + 1)
  })
})

describe('obtainOssCredentials', () => {
  // The handler adds 60 * 60 * 1000 ms to `world.now`, so the expected 01:00 holds only while the
  // test world's clock stands at 2024-06-01T00:00:00Z. The patterns ignore case because the key id
  // spells FAKE in capitals.
  it('answers fake credentials that run out an hour after the world clock', async () => {
    const res = await fetch(apiPath('/api/material/obtainOssCredentials'), { headers: TOKEN })
    expect(await res.json()).toEqual({
      code: 200,
      data: {
        accessKeyId: expect.stringMatching(/fake/i),
        accessKeySecret: expect.stringMatching(/fake/i),
        securityToken: expect.stringMatching(/fake/i),
        expiration: '2024-06-01T01:00:00.000Z',
      },
      message: 'success',
    })
  })
})

describe('QR codes', () => {
  const qrcode = (body: unknown) =>
    fetch(apiPath('/api/material/oss/qrcode'), {
      method: 'POST',
      body: JSON.stringify(body),
      headers: { ...TOKEN, 'Content-Type': 'application/json' },
    }).then((r) => r.json())
  const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47]

  it('answers a PNG as base64 text, or stored in the media store with oss, and refuses empty data', async () => {
    // Without `oss` the handler cuts the data URL after its comma, so the answer decodes as base64
    // directly, with no prefix to strip.
    const inline = await qrcode({ size: 128, data: 'https://h5.tingque.example/#/x?islandId=1' })
    expect(inline.code).toBe(200)
    expect([...Buffer.from(inline.data, 'base64').subarray(0, 4)]).toEqual(PNG_SIGNATURE)

    // With `oss: true` the same picture is turned back into bytes and kept as a Blob, and the
    // answer is a URL instead of base64.
    const stored = await qrcode({ size: 64, data: 'https://h5.tingque.example/#/x?islandId=1', oss: true })
    expect(stored.data.startsWith(settings.materialSourcePrefix)).toBe(true)
    const picture = await fetch(stored.data)
    expect(picture.headers.get('content-type')).toBe('image/png')
    expect(picture.headers.get('access-control-allow-origin')).toBe('*')
    expect([...new Uint8Array(await picture.arrayBuffer()).subarray(0, 4)]).toEqual(PNG_SIGNATURE)

    expect((await qrcode({ size: 64, data: '' })).code).toBe(400)
  })
})
