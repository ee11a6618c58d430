/*
 * Sends real fetch calls to the fake server and checks the answers of "/api/sortUrl": the
 * numbering of new short links, the reuse of old ones, and the refusal of unusable input. The
 * exact codes expected hold only if the world starts without short links.
 */
import { describe, expect, it } from 'vitest'
import { apiPath, useFakeServer } from '../node'

useFakeServer()

const shorten = async (body: unknown) =>
  (await fetch(apiPath('/api/sortUrl'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  }).then((res) => res.json())) as { code: number; data: unknown }

describe('sortUrl', () => {
  // The order of the calls matters: the first two links take numbers 1 and 2, padded to 000001 and
  // 000002, and the repeated first link must get 000001 again instead of 000003.
  it('gives each long link one short link on the web site', async () => {
    const a = 'https://h5.tingque.example/#/packageUser/dynamicDetail?dynamicId=50001'
    const b = 'https://h5.tingque.example/#/packageUser/postDetail?postId=30001'
    expect(await shorten({ url: a })).toMatchObject({
      code: 200,
      data: 'https://h5.tingque.example/s/000001',
    })
    expect(await shorten({ url: b })).toMatchObject({
      code: 200,
      data: 'https://h5.tingque.example/s/000002',
    })
    expect(await shorten({ url: a })).toMatchObject({
      code: 200,
      data: 'https://h5.tingque.example/s/000001',
    })
  })

  // The three bodies are a missing url, an empty one, and one whose scheme is neither http nor
  // https.
  it.each([[{}], [{ url: '' }], [{ url: 'javascript:alert(1)' }]])('refuses %j', async (body) => {
    expect(await shorten(body)).toMatchObject({ code: 400, data: null })
  })
})
