/*
 * Tests the fake object store through the requests an uploader makes: start a multipart upload,
 * put the parts, complete it and read the object back. It also checks that a write without the
 * security token leaves nothing behind.
 */
import { describe, expect, it } from 'vitest'
import { useFakeServer } from '../node'
import { objectStoreOf, objectStoreOrigin } from './objectStore'

useFakeServer()

const TOKEN = { 'x-oss-security-token': 'STS.token' }
const key = 'images/original/abc1231700000000001_post.jpg'
const url = () => `${objectStoreOrigin()}/${key}`

describe('the fake object store', () => {
  it('assembles a multipart upload from its parts in order and serves it back', async () => {
    const started = await fetch(`${url()}?uploads=`, { method: 'POST', headers: TOKEN })
    const uploadId = /<UploadId>(.+)<\/UploadId>/.exec(await started.text())![1]!
    const parts = ['bb', 'aaa']
    // Part 2 is sent first and both run together; the handler's 20 ms wait makes them overlap,
    // hence `mostInFlight` of 2. Part 1 is `bbbb` and part 2 `aaaaaa`, so `bbbbaaaaaa` proves the
    // parts are joined by number, not by arrival.
    const etags = await Promise.all(
      [2, 1].map(async (n) => {
        const res = await fetch(`${url()}?partNumber=${n}&uploadId=${uploadId}`, {
          method: 'PUT',
          headers: TOKEN,
          body: parts[n - 1]!.repeat(2),
        })
        return res.headers.get('ETag')
      }),
    )
    expect(etags.every((etag) => /^"[0-9a-f]{32}"$/.test(etag ?? ''))).toBe(true)
    // The handler does not read this body; it joins the parts it holds under the upload id.
    const done = await fetch(`${url()}?uploadId=${uploadId}`, {
      method: 'POST',
      headers: TOKEN,
      body: '<x/>',
    })
    expect(await done.text()).toContain(`<Key>${key}</Key>`)
    expect(objectStoreOf().mostInFlight).toBe(2)
    const served = await fetch(url())
    expect(served.headers.get('Access-Control-Allow-Origin')).toBe('*')
    expect(await served.text()).toBe('bbbbaaaaaa')
  })

  it('refuses a write without the security token, and keeps nothing', async () => {
    const res = await fetch(url(), { method: 'PUT', body: 'x' })
    expect(res.status).toBe(403)
    // Reading needs no token, so 404 here means the object was not stored.
    expect((await fetch(url())).status).toBe(404)
  })
})
