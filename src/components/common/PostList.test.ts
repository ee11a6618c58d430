import { fakeServer, fault, sent, useFakeServer, whenRecorded, world } from '@mock/node'
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, onMounted, ref } from 'vue'
import { pageIslandPost } from '@/api/islandPost'
import { useListMutation } from '@/hooks/useListMutation'
import { showToast } from '@/platform/feedback'
import { layoutQuery } from '@/platform/layout'
import { openExternal } from '@/platform/opener'
import { plainStorage, storedText } from '@/platform/storage'
import { openPage } from '@/test/pages'
import {
  CHEN,
  ISLAND_HOME,
  LIN,
  openPostList,
  postFromWorld,
  signInAs,
  WANG,
  ZHAO,
  ZHOU,
  type OpenedPostList,
} from '@/test/posts'
import type { IslandPost } from '@/types/content'
import PostList from './PostList.vue'

useFakeServer()

vi.mock('@/platform/feedback', async (actual) => ({
  ...(await actual<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))
vi.mock('@/platform/opener', async (actual) => ({
  ...(await actual<typeof import('@/platform/opener')>()),
  openExternal: vi.fn(() => true),
}))

const MORNING = '鼓浪屿清晨九连拍'
const LIGHTING = '人像布光小课'
const PRESETS = '我常用的六组调色预设'
const TIMELAPSE = '延时摄影全流程'
const GEAR = '我的外拍器材清单'
const SIGNUP = '报名须知'
const NOTES = '第十二期读书笔记'

let opened: OpenedPostList | undefined

beforeEach(() => {
  vi.spyOn(layoutQuery, 'heightOf').mockReturnValue(26)
})
afterEach(() => {
  vi.mocked(showToast).mockClear()
  vi.mocked(openExternal).mockClear()
  opened?.close()
  opened = undefined
  document.body.innerHTML = ''
})

const $ = <T extends HTMLElement = HTMLElement>(selector: string) => document.body.querySelector<T>(selector)
const $$ = (selector: string) => [...document.body.querySelectorAll<HTMLElement>(selector)]
const texts = (selector: string) => $$(selector).map((el) => el.textContent!.trim())
const route = () => {
  const top = opened!.router.getCurrentPages().at(-1)!
  return { route: top.route, query: top.query }
}

async function show(viewer: string, start: string, extra: Partial<IslandPost> = {}, where = ISLAND_HOME) {
  opened = await openPostList([postFromWorld(start, viewer, extra)], { viewer, route: where })
}

describe('paid visibility, as rendered', () => {
  // viewer, post, page → the purchase row's lines and price, or the sales row
  it.each<[string, string, string, Partial<IslandPost>, string, string[] | null, string | null]>([
    ['a VIP, on a post without guestFlag', ZHOU, MORNING, {}, ISLAND_HOME, null, null],
    ['a guest, on a post open to guests', ZHAO, PRESETS, {}, ISLAND_HOME, null, null],
    [
      'a guest, on any other post',
      ZHAO,
      MORNING,
      {},
      ISLAND_HOME,
      ['￥9.9', '岛屿内VIP免费查看', '6张图片', '购买后可见'],
      null,
    ],
    [
      'a member, on a post that makes guests',
      CHEN,
      LIGHTING,
      { postAmount: 1000 },
      ISLAND_HOME,
      ['￥10', '岛屿内VIP免费查看', '2张图片', '购买后可见', '可升为嘉宾'],
      null,
    ],
    [
      'a member, on a video that gives VIP time',
      CHEN,
      TIMELAPSE,
      {},
      'pages/IslandPosition/index',
      ['￥99', '岛屿内VIP免费查看', '1个视频', '购买后可见', '赠送岛内VIP'],
      null,
    ],
    ['the owner, in the own island', LIN, MORNING, {}, ISLAND_HOME, null, '人已购买'],
    ['a member, on a paid post without media', CHEN, GEAR, { purchaseFlag: false }, ISLAND_HOME, null, null],
    ['staff, on the console', WANG, TIMELAPSE, {}, 'packageManage/managementPost', null, null],
  ])('%s', async (_who, viewer, start, extra, where, purchase, sales) => {
    await show(viewer, start, extra, where)
    const row = $('.post-offer--purchase')
    expect(
      row && [$('.post-offer--purchase .post-offer__price')!.textContent, ...texts('.post-offer__line')],
    ).toEqual(purchase)
    expect($('.post-offer__buyers')?.textContent?.replace(/^\d+/, '') ?? null).toBe(sales)
  })

  it('blurs the video cover and buys on a tap without full access; plays it with full access', async () => {
    await show(CHEN, TIMELAPSE)
    $('.post-media__video')!.click()
    await flushPromises()
    expect($('.post-media__video--locked')).not.toBeNull()
    expect($('.message-box__content')?.textContent).toBe('付费帖属于虚拟服务，购买后将不能退款，是否继续？')
    expect($('.base-video-player')).toBeNull()
    opened!.close()

    await show(ZHOU, TIMELAPSE)
    expect($('.post-media__video--locked')).toBeNull()
    $('.post-media__video')!.click()
    await flushPromises()
    expect($('.base-video-player')).not.toBeNull()
  })

  it('starts the purchase from a blurred picture, and previews nothing for it', async () => {
    await show(ZHAO, MORNING)
    const tiles = $$('.image-magic__tile')
    expect(tiles).toHaveLength(9)
    tiles[8]!.click()
    await flushPromises()
    expect($('.message-box__content')?.textContent).toContain('购买后将不能退款')
  })

  it('shows no media and no purchase row for a paid post without materials, and no sales row in youth mode', async () => {
    opened = await openPostList([postFromWorld(MORNING, LIN), postFromWorld(GEAR, CHEN)], {
      viewer: LIN,
      props: { youthModeEnabled: true },
    })
    expect($$('.post-offer')).toHaveLength(0)
    expect($$('.post-card')[1]!.querySelector('.image-magic, .post-media__video')).toBeNull()
  })
})

describe('the purchase hand-off', () => {
  const payConfig = () => plainStorage.get('payConfig')
  const answer = async (button: 'confirm' | 'cancel') => {
    $(`.message-box__${button}`)!.click()
    await flushPromises()
  }

  it('writes "payConfig" before asking, and keeps it when the buyer declines', async () => {
    await show(ZHAO, MORNING)
    $('.post-offer--purchase')!.click()
    await flushPromises()
    const post = postFromWorld(MORNING, ZHAO)
    expect(payConfig()).toEqual({
      islandId: post.islandId,
      payPric: 9.9,
      payType: 'ISLAND_POST',
      payName: '购买帖子',
      payDesc: '购买帖子',
      postId: post.postId,
      giveSubscribeCycle: 'NONE',
    })
    await answer('cancel')
    expect(payConfig()).toMatchObject({ postId: post.postId })
    expect(route().route).toBe(ISLAND_HOME)
    expect(storedText('markerPostId')).toBe('')
  })

  it.each([
    [
      'a purchase that changes the role opens the checkout with fromPage "updata"',
      CHEN,
      LIGHTING,
      { fromPage: 'updata' },
      false,
    ],
    ['any other purchase names the post under "markerPostId"', ZHAO, MORNING, {}, true],
  ])('%s', async (_name, viewer, start, query, marked) => {
    await show(viewer, start)
    $('.post-offer--purchase')!.click()
    await flushPromises()
    await answer('confirm')
    expect(route()).toEqual({ route: 'packageCommon/basePayments', query })
    expect(storedText('markerPostId')).toBe(marked ? postFromWorld(start, viewer).postId : '')
  })
})

describe('the text', () => {
  it('renders links it found as links of its own, opening them outside and not the post', async () => {
    await show(ZHOU, SIGNUP, { postContent: '见 https://trail.tingque.example/wugong ，<b>别</b>错过' })
    const link = $('.post-text__link')!
    expect(link.textContent).toBe('https://trail.tingque.example/wugong')
    expect($('.post-text__content')!.textContent).toContain('，<b>别</b>错过')
    expect($('.post-text__content b')).toBeNull()
    link.click()
    await flushPromises()
    expect(vi.mocked(openExternal).mock.calls[0]?.[0]).toBe('https://trail.tingque.example/wugong')
    expect(route().route).toBe(ISLAND_HOME)

    vi.mocked(openExternal).mockImplementationOnce((_url, options) => {
      options?.fail?.('无法打开链接')
      return false
    })
    link.click()
    expect(showToast).toHaveBeenCalledWith('打开失败: 无法打开链接')
  })

  it('shows a text without link recognition as plain text', async () => {
    await show(ZHOU, NOTES)
    expect($('.post-text__link')).toBeNull()
    expect($('.post-text__content')!.textContent).toContain('https://books.tingque.example/notes/12')
  })

  it('keeps the header of a blocked post and puts "内容被屏蔽了" in place of the rest', async () => {
    await show(CHEN, NOTES)
    expect($('.post-card__blocked')?.textContent).toBe('内容被屏蔽了')
    expect($('.post-card__stamp')).not.toBeNull()
    expect($('.post-text')).toBeNull()
    expect($('.post-card__more')).not.toBeNull()
  })
})

describe('likes and advertisements', () => {
  it('sends one like while one runs, and the next after it failed', async () => {
    fakeServer.use(fault('post', '/api/user/likes/like', 'http500', { once: true }))
    await show(ZHAO, MORNING)
    $('.post-card__like')!.click()
    $('.post-card__like')!.click()
    await flushPromises()
    expect(sent({ method: 'POST', path: '/api/user/likes/like' })).toHaveLength(1)
    expect(opened!.events).toEqual([])

    $('.post-card__like')!.click()
    await flushPromises()
    await whenRecorded()
    const post = postFromWorld(MORNING, ZHAO)
    expect(opened!.events).toEqual([['likeSuccess', post.postId]])
    expect(sent({ path: '/api/user/likes/like' })[1]?.body).toEqual({
      contentType: 'ISLAND_POST',
      contentId: post.postId,
    })
  })

  it('counts a tap on an advertisement, then opens it', async () => {
    const ad = world.ads[0]!
    opened = await openPostList(
      [{ ...postFromWorld(MORNING, ZHAO), postId: 'ad-1', adFlag: true, adMaterialList: [ad] }],
      { viewer: ZHAO },
    )
    expect($('.post-list__ad-title')?.textContent).toBe(ad.adTitle)
    $('.post-list__ad')!.click()
    await flushPromises()
    await whenRecorded()
    expect(sent({ path: '/api/ad/addClick' })[0]?.body).toEqual({ id: ad.id })
    expect(vi.mocked(openExternal).mock.calls[0]?.[0]).toBe(ad.targetUrl)
  })
})

describe("on the island home's place, from the fake server", () => {
  it("lists an island's posts as a guest sees them and hands a purchase to the checkout", async () => {
    signInAs(ZHAO)
    const islandId = world.islands[0]!.islandId
    const Home = defineComponent({
      setup() {
        const list = ref<IslandPost[]>([])
        const mutation = useListMutation(list, 'postId')
        onMounted(async () => {
          const answer = await pageIslandPost({ islandId, current: 1, size: 10, orderCondition: '' })
          list.value = answer.data.records
        })
        return () =>
          h(PostList, {
            dataList: list.value,
            postType: 'detail',
            islandId,
            islandUserRoleType: 'ISLAND_GUEST',
            onLikeSuccess: mutation.handleLikeSuccess,
          })
      },
    })
    const page = await openPage(ISLAND_HOME, Home, `/${ISLAND_HOME}?islandId=${islandId}`)
    opened = { ...page, events: [], list: ref([]) }
    await flushPromises()
    expect($$('.post-card').length).toBeGreaterThan(3)
    expect($('.post-card__top')?.textContent).toBe('置顶')
    const morning = $$('.post-card').find((card) => card.textContent!.includes(MORNING))!
    expect(morning.querySelectorAll('.image-magic__tile')).toHaveLength(9)
    morning.querySelector<HTMLElement>('.post-offer--purchase')!.click()
    await flushPromises()
    $('.message-box__confirm')!.click()
    await flushPromises()
    expect(route().route).toBe('packageCommon/basePayments')
    expect(plainStorage.get('payConfig')).toMatchObject({ islandId, payPric: 9.9 })
  })
})
