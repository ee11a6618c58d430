/*
 * Checks the post endpoints from three sides: blocked lists, reading as different viewers, and the
 * owner's actions. Requests go through the fake server, while expectations are often taken
 * straight from the shared `world`, so the tests do not repeat seeded data. Because the handlers
 * alter those same row objects, a post picked before a request shows the new flag after it.
 */
import { describe, expect, it } from 'vitest'
import type { IslandPost } from '@/types/content'
import type { Page } from '../envelope'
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
    // Guards the comparison below: it must be made against a real, filled list.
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

describe('reading posts', () => {
  const LIN = '80010001'
  const ZHAO = '80010005'
  const ZHOU = '80010006'
  const get = async <T>(path: string, identityId?: string) => {
    const headers: Record<string, string> = identityId ? { Token: demoToken(identityId) } : {}
    return (await (await fetch(apiPath(path), { headers })).json()) as { code: number; data: T }
  }
  // Returns the stored row itself, found by the opening of its text, so its full pictures can be
  // compared with what a viewer receives.
  const row = (start: string) => world.posts.find((p) => p.postContent.startsWith(start))!

  it('blurs the pictures beyond the preview and cuts the text for a viewer without full access', async () => {
    const morning = row('鼓浪屿清晨九连拍')
    const seen = (await get<IslandPost>(`/api/island/post/detailIslandPost/${morning.postId}`, ZHAO)).data
    // Of nine pictures the first three stay clear and the other six are blurred.
    expect(seen.materialList.map((m) => m.materialStatus)).toEqual([
      ...Array(3).fill('NORMAL'),
      ...Array(6).fill('COMPRESS_BLUR'),
    ])
    // Index 3 is the fourth picture, the first one past the preview.
    expect(seen.materialList[3]!.materialUrl).toMatch(/4-blur\.jpg$/)
    expect(seen.postContent.split('\n')).toHaveLength(2)
    expect(seen.purchaseFlag).toBe(false)

    // The island's VIP sees it whole.
    const whole = (await get<IslandPost>(`/api/island/post/detailIslandPost/${morning.postId}`, ZHOU)).data
    // A viewer with full access gets the stored materials unchanged, with no blurred addresses.
    expect(whole.materialList).toEqual(morning.materialList)
    expect(whole.islandOwnerUser.userIdentityId).toBe(LIN)
  })

  it("lists an island's page pinned first, without its announcements, audits only for the owner", async () => {
    const islandId = row('鼓浪屿清晨九连拍').islandId
    const pageOf = async (identityId: string) =>
      (
        await get<Page<IslandPost>>(
          `/api/island/post/pageIslandPost?islandId=${islandId}&current=1&size=20`,
          identityId,
        )
      ).data
    const member = await pageOf(ZHAO)
    // Advertisement entries copy most fields of the post before them, so they are taken out before
    // the post rules are checked.
    const posts = member.records.filter((p) => !p.adFlag)
    expect(posts[0]!.topFlag).toBe(true)
    expect(posts.some((p) => p.announcementFlag)).toBe(false)
    expect(posts.some((p) => p.auditStatus === 'PENDING')).toBe(false)
    // Five posts fill indexes 0 to 4, which puts the first advertisement at index 5.
    expect(member.records[5]!.adFlag).toBe(true)

    const owner = await pageOf(LIN)
    expect(owner.records.some((p) => p.auditStatus === 'PENDING')).toBe(true)
  })
})

describe("the owner's actions", () => {
  const LIN = '80010001'
  const send = async (method: string, path: string, identityId: string, body?: unknown) =>
    (await (
      await fetch(apiPath(path), {
        method,
        headers: { Token: demoToken(identityId), 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      })
    ).json()) as { code: number; data: unknown }
  // Filters afresh on each call, so a later call sees flags changed in between.
  const photoPosts = () => world.posts.filter((p) => p.islandId === world.islands[0]!.islandId)

  it('pins only for the owner', async () => {
    const post = photoPosts().find((p) => !p.topFlag)!
    const body = { postId: post.postId, topFlag: true }
    expect((await send('PUT', '/api/island/post/topIslandPost', '80010006', body)).code).toBe(403)
    // The refused request must leave the row untouched, not merely answer 403.
    expect(post.topFlag).toBe(false)
    expect((await send('PUT', '/api/island/post/topIslandPost', LIN, body)).code).toBe(200)
    expect(post.topFlag).toBe(true)
  })

  it('keeps three announcements, revoking the earliest', async () => {
    // Chosen before anything is announced, so these are posts that are not announcements yet.
    const [first, ...others] = photoPosts().filter((p) => !p.announcementFlag)
    const announce = (postId: string) =>
      send('PUT', '/api/island/post/announceIslandPost', LIN, {
        islandId: world.islands[0]!.islandId,
        islandPostId: postId,
        announcementFlag: true,
      })
    // Must be held before the loop; afterwards its flag is off and this search would find a
    // different post.
    const seeded = photoPosts().find((p) => p.announcementFlag)!
    // Awaited one by one, since the order of announcing decides which is revoked. The third new
    // one makes four, and the seeded one, being the earliest, drops out.
    for (const post of [first!, others[0]!, others[1]!]) expect((await announce(post.postId)).code).toBe(200)
    expect(seeded.announcementFlag).toBe(false)
    expect(photoPosts().filter((p) => p.announcementFlag)).toHaveLength(3)
  })

  it('resolves the short links owners paste, and answers no data for others', async () => {
    const known = await send('POST', '/api/island/post/resolveShortUrl', LIN, {
      url: 'https://s.tingque.example/c/8Hk2Qa',
    })
    // The long link carries the owner's identity as `shareid`.
    expect(known.data).toMatch(/IslandIntroduce\?islandId=\d+&couponId=\d+&shareid=80010001$/)
    const unknown = await send('POST', '/api/island/post/resolveShortUrl', LIN, {
      url: 'https://s.tingque.example/c/none',
    })
    // An unknown link is still code 200; the null data alone tells the client it was not found.
    expect(unknown).toMatchObject({ code: 200, data: null })
  })
})
