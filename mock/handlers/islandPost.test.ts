import { describe, expect, it } from 'vitest'
import { demoToken } from '../db'
import { apiPath, useFakeServer, world } from '../node'

useFakeServer()

describe('the blocked posts', () => {
  it.each([
    ['陈默', '80010003'],
    ['王一舟', '80010004'],
  ])("answer %s's own list, in the order blocked", async (_name, identityId) => {
    const res = await fetch(apiPath('/api/island/post/block/list'), {
      headers: { Token: demoToken(identityId) },
    })
    const own = world.blockedPosts.get(identityId)
    expect(own?.length).toBeGreaterThan(0)
    expect(await res.json()).toEqual({ code: 200, data: own, message: 'success' })
  })

  it('are an empty list for an account that blocked nothing', async () => {
    const res = await fetch(apiPath('/api/island/post/block/list'), {
      headers: { Token: demoToken('80010001') },
    })
    expect((await res.json()).data).toEqual([])
  })
})
