import { demoToken } from '@mock/db'
import { sent, useFakeServer, whenRecorded } from '@mock/node'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, type EffectScope } from 'vue'
import { pageDynamicFeed } from '@/api/dynamic'
import { useUserStore } from '@/store/user'
import { freshPinia } from '@/test/app'
import { useHomeFeeds } from './useHomeFeeds'

vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  stopPullDownRefresh: () => {},
}))

useFakeServer()

const FEED = '/api/dynamic/page'

let scope: EffectScope | undefined
let feeds: ReturnType<typeof useHomeFeeds>
beforeEach(() => {
  freshPinia()
  useUserStore().setUserInfo({ userToken: demoToken('80010003'), identityId: '80010003' })
  scope = effectScope()
  feeds = scope.run(() => useHomeFeeds())!
})
afterEach(() => scope?.stop())

const asked = async () => {
  await whenRecorded()
  return sent({ path: FEED }).map((r) => [Number(r.query.current), Number(r.query.size)])
}
const exposed = async () => {
  await whenRecorded()
  return sent({ path: '/api/ad/addExposure' }).flatMap((r) => (r.body as { ids: string[] }).ids)
}

describe('the Discover feed', () => {
  it('gives every advertisement shown a card of its own, and reports exactly those', async () => {
    await feeds.reload(0)
    await feeds.loadMore()
    await feeds.loadMore()
    const ads = feeds.discover.list.value.filter((card) => card.adFlag)
    // The fake server sends every second advertisement without a dynamicId.
    expect(ads.filter((card) => card.dynamicId === '').length).toBeGreaterThan(1)
    expect(ads.map((card) => card.adMaterialList[0]!.id)).toEqual(await exposed())
    const keys = feeds.discover.list.value.map((card) => card.cardKey)
    expect(new Set(keys).size).toBe(keys.length)
    const dynamicIds = feeds.discover.list.value.filter((c) => !c.adFlag).map((c) => c.dynamicId)
    expect(new Set(dynamicIds).size).toBe(dynamicIds.length)
  })

  it('after a pull-down deep in the feed shows 20 entries, carries on at page 3 of 10', async () => {
    await feeds.reload(0)
    for (let i = 0; i < 3; i++) await feeds.loadMore()
    await feeds.pullDown()
    await feeds.loadMore()
    expect(await asked()).toEqual([
      [1, 11],
      [2, 10],
      [3, 10],
      [4, 10],
      [1, 20],
      [3, 10],
    ])
    // The feed now holds its first 30 entries, none skipped.
    const first30 = await pageDynamicFeed({ current: 1, size: 30, orderCondition: '' })
    const ids = (list: Array<{ dynamicId: string; adFlag: boolean }>) =>
      list.filter((entry) => !entry.adFlag).map((entry) => entry.dynamicId)
    expect(ids(feeds.discover.list.value)).toEqual(ids(first30.data.records))
  })
})

describe('the video list', () => {
  it("starts over for another account, so the feed never shows the earlier account's flags", async () => {
    await feeds.reload(0)
    const first = feeds.videoList.value[0]!
    expect(first).toBeDefined()
    const id = first.id
    first.userLikeFlag = true
    first.followFlag = true
    useUserStore().setUserInfo({ userToken: demoToken('80010004'), identityId: '80010004' })
    await feeds.reload(0)
    const again = feeds.videoList.value.filter((item) => item.id === id)
    expect(again).toHaveLength(1)
    expect(again[0]).toMatchObject({ userLikeFlag: false })
    expect(again[0]).not.toBe(first)
  })
})
