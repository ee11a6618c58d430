import { fakeServer, fault, sent, useFakeServer, world } from '@mock/node'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { feedbackState } from '@/platform/feedback'
import { plainStorage } from '@/platform/storage'
import { useUserStore } from '@/store/user'
import {
  BOOKS,
  CHEN,
  HIKING,
  joinButton,
  joinNote,
  LIN,
  open,
  opened,
  PHOTO,
  REEF_ISLAND,
  ROUTE,
  screen,
  settle,
  WANG,
} from './introduceTestKit'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/platform/feedback', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/feedback')>()
  return { ...actual, showToast: (text: string) => toasts.push(text) }
})

const previews = vi.hoisted(() => [] as Array<{ urls: string[]; current?: number }>)
vi.mock('@/platform/media', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/media')>()
  return {
    ...actual,
    mediaLibrary: {
      ...actual.mediaLibrary,
      previewImage: async (o: { urls: string[] }) => void previews.push(o),
    },
  }
})

useFakeServer()

afterEach(() => {
  opened?.close()
  toasts.length = 0
  previews.length = 0
  document.body.innerHTML = ''
})

const islandCalls = () => sent({ method: 'GET', path: /^\/api\/island\/detailIsland\// }).map((r) => r.path)
const dialog = () => document.body.querySelector('.message-box')?.textContent ?? ''

describe('loading', () => {
  it('signed in, asks the island and the WeChat offer, and shows the island', async () => {
    await open(`islandId=${PHOTO}`, WANG)
    expect(islandCalls()).toEqual([`/api/island/detailIsland/${PHOTO}`])
    expect(sent({ path: `/api/island/config/wechat/${PHOTO}` })).toHaveLength(1)
    expect(screen().find('.introduce__name').text()).toBe('汀州摄影岛')
    expect(screen().find('.introduce__posts').text()).toMatch(/^帖子：\d+$/)
    expect(screen().text()).toContain('付费须知')
    expect(screen().findAll('.introduce__notice-line')).toHaveLength(5)
  })

  it('signed out with a sharer, asks the shared detail only', async () => {
    await open(`islandId=${PHOTO}&shareid=${LIN}`)
    expect(islandCalls()).toEqual([`/api/island/detailIsland/${PHOTO}/${LIN}`])
    expect(sent({ path: /config\/wechat/ })).toHaveLength(0)
    expect(screen().find('.introduce__name').text()).toBe('汀州摄影岛')
    // The offer is never checked signed out.
    expect(screen().find('.introduce__wechat').exists()).toBe(false)
  })

  it('signed out without a sharer, asks nothing and keeps the skeleton', async () => {
    await open(`islandId=${PHOTO}`)
    expect(islandCalls()).toEqual([])
    expect(screen().find('.skeleton-introduce').exists()).toBe(true)
  })

  it.each([
    ['an HTTP 500', 'http500' as const],
    ['a refusal', { code: 1200 }],
  ])('keeps the skeleton after %s', async (_, kind) => {
    fakeServer.use(fault('get', `/api/island/detailIsland/${PHOTO}`, kind))
    await open(`islandId=${PHOTO}`, WANG)
    expect(screen().find('.skeleton-introduce').exists()).toBe(true)
    expect(toasts).not.toContain('这个岛屿没有任何信息')
  })

  it('says an island without data is empty and goes back 1500 ms later, only while it is shown', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true })
    try {
      await open('islandId=29999', WANG)
      expect(toasts).toEqual(['这个岛屿没有任何信息'])
      expect(opened.routes().at(-1)).toBe(ROUTE)
      vi.advanceTimersByTime(1500)
      await settle()
      expect(opened.routes()).toEqual(['pages/home/index'])

      // A page covering the introduction is not closed by the late back.
      toasts.length = 0
      await opened.router.navigateTo(`/${ROUTE}?islandId=29999`)
      await settle()
      await opened.router.navigateTo('/packageUser/myOrder')
      await settle()
      vi.advanceTimersByTime(1500)
      await settle()
      expect(opened.routes().at(-1)).toBe('packageUser/myOrder')
    } finally {
      vi.useRealTimers()
    }
  })

  it('stores the checkout record at every island answer, the price in yuan', async () => {
    await open(`islandId=${PHOTO}`, WANG)
    expect(plainStorage.get('islandPayData')).toMatchObject({
      islandId: PHOTO,
      islandName: '汀州摄影岛',
      joinIslandPrice: 9.9,
      hardcoreFansPrice: 9900,
    })
  })

  it('shows "添加微信" only where the owner offers the contact on the introduction', async () => {
    await open(`islandId=${PHOTO}`, WANG)
    const wechat = screen().find('.introduce__wechat')
    expect(wechat.text()).toBe('添加微信')
    await wechat.trigger('click')
    await settle()
    expect(plainStorage.get('targetUserInfo')).toMatchObject({ userIdentityId: LIN, nickname: '林汀' })
    expect(opened.router.getCurrentPages().at(-1)).toMatchObject({
      route: 'packageIslandPosition/addWechat',
      query: { islandId: PHOTO },
    })
    opened.close()
    await open(`islandId=${HIKING}`, WANG)
    expect(screen().find('.introduce__wechat').exists()).toBe(false)
  })
})

describe('the join bar', () => {
  it.each([
    ['no pay configuration, a stranger', REEF_ISLAND, WANG, '进入岛屿'],
    ['no pay configuration, the owner', REEF_ISLAND, '80010009', '进入岛屿'],
    ['a member', PHOTO, CHEN, '进入岛屿'],
    ['a stranger of a paid island', PHOTO, WANG, '立即加入¥ 9.9（永久）'],
    ['a stranger of a free island', BOOKS, WANG, '立即免费加入'],
  ])('%s: %s', async (_, island, viewer, label) => {
    await open(`islandId=${island}`, viewer)
    expect(joinButton().text()).toBe(label)
    expect(joinNote().exists()).toBe(label.startsWith('立即加入'))
    if (joinNote().exists()) expect(joinNote().text()).toBe('一次性付费，永久享有权限')
  })

  it('without a pay configuration only says so, for the owner as well', async () => {
    await open(`islandId=${REEF_ISLAND}`, '80010009')
    await joinButton().trigger('click')
    await settle()
    expect(feedbackState.modal).toMatchObject({
      show: true,
      title: '提醒',
      content: '发布者付费配置异常请联系管理员',
    })
    expect(opened.routes().at(-1)).toBe(ROUTE)
    expect(sent({ path: '/api/order/buyJoinIsland' })).toHaveLength(0)
  })

  it('for a member opens the island home without a join call', async () => {
    await open(`islandId=${PHOTO}`, CHEN)
    await joinButton().trigger('click')
    await settle()
    expect(opened.router.getCurrentPages().at(-1)).toMatchObject({
      route: 'packageIslandPosition/IslandDetail',
      query: { islandId: PHOTO },
    })
    expect(sent({ path: '/api/order/buyJoinIsland' })).toHaveLength(0)
  })

  it('for a paid island opens the join checkout', async () => {
    await open(`islandId=${PHOTO}`, WANG)
    await joinButton().trigger('click')
    await settle()
    expect(opened.routes().at(-1)).toBe('packageCommon/settlementPayments')
    expect(sent({ path: '/api/order/buyJoinIsland' })).toHaveLength(0)
  })

  it('joins a free island once per double tap and opens its home', async () => {
    await open(`islandId=${BOOKS}`, WANG)
    const before = useUserStore().islandUpdateNumber
    await Promise.all([joinButton().trigger('click'), joinButton().trigger('click')])
    await settle()
    expect(sent({ path: '/api/order/buyJoinIsland' }).map((r) => r.body)).toEqual([
      { islandId: BOOKS, couponId: '0' },
    ])
    expect(world.memberships.get(BOOKS)?.get(WANG)).toBe('ISLAND_MEMBER')
    expect(opened.routes().filter((r) => r === 'packageIslandPosition/IslandDetail')).toHaveLength(1)
    expect(useUserStore().islandUpdateNumber).toBe(before + 1)
  })

  it.each([
    ['no answer', 'http500' as const, '创建订单失败'],
    ['a refusal', { code: 1200, message: '岛屿已关闭' }, '岛屿已关闭'],
    ['a refusal without a message', { body: { code: 1200 } }, '创建订单失败'],
    ['an answer without data', { body: { code: 200, data: null } }, undefined],
  ])('stays on the page after %s', async (_, kind, toast) => {
    fakeServer.use(fault('post', '/api/order/buyJoinIsland', kind))
    await open(`islandId=${BOOKS}`, WANG)
    await joinButton().trigger('click')
    await settle()
    // The toast left on screen; a network notice from the client may come before it.
    if (toast) expect(toasts.at(-1)).toBe(toast)
    else expect(toasts).toEqual([])
    expect(opened.routes().at(-1)).toBe(ROUTE)
  })
})

describe('signed out', () => {
  it.each([
    ['the share icon', '.introduce__icon[aria-label="分享"]'],
    ['"举报"', '.introduce__report'],
    ['the join button', '.introduce-join__button'],
  ])('%s asks to sign in, and "去登录" stores the way back', async (_, selector) => {
    await open(`islandId=${PHOTO}&shareid=${LIN}&couponId=40009`)
    await screen().find(selector).trigger('click')
    await settle()
    expect(dialog()).toContain('提醒')
    expect(dialog()).toContain('请登录后操作')
    const confirm = [...document.body.querySelectorAll<HTMLElement>('.message-box button')].find(
      (b) => b.textContent?.trim() === '去登录',
    )
    confirm!.click()
    await settle()
    expect(plainStorage.get('replaceUrl')).toBe(
      `/packageIslandPosition/IslandIntroduce?islandId=${PHOTO}&shareid=${LIN}&couponId=40009`,
    )
    expect(opened.routes().at(-1)).toBe('pages/UserCenter/login')
  })

  it('"取消" only closes the prompt', async () => {
    await open(`islandId=${PHOTO}&shareid=${LIN}`)
    await joinButton().trigger('click')
    await settle()
    const cancel = [...document.body.querySelectorAll<HTMLElement>('.message-box button')].find(
      (b) => b.textContent?.trim() === '取消',
    )
    cancel!.click()
    await settle()
    expect(plainStorage.get('replaceUrl')).toBeUndefined()
    expect(opened.routes().at(-1)).toBe(ROUTE)
  })
})

describe('the publicity media', () => {
  it('shows four of seven pictures beside the video, "+3" on the fourth, and previews from the tapped one', async () => {
    await open(`islandId=${PHOTO}`, WANG)
    const tiles = screen().findAll('.introduce-media__tile')
    expect(tiles).toHaveLength(4)
    expect(tiles[3]!.text()).toBe('+3')
    expect(screen().find('.introduce-media__video').exists()).toBe(true)
    await tiles[1]!.trigger('click')
    expect(previews).toHaveLength(1)
    expect(previews[0]!.urls).toHaveLength(7)
    expect(previews[0]!.current).toBe(1)
  })

  it('shows a video alone, and plays it over the page', async () => {
    await open(`islandId=${HIKING}`, WANG)
    expect(screen().findAll('.introduce-media__tile')).toHaveLength(0)
    await screen().find('.introduce-media__video').trigger('click')
    await settle()
    expect(document.body.querySelector('.base-video-player')).not.toBeNull()
  })

  it('shows pictures alone in the picture grid', async () => {
    await open(`islandId=${BOOKS}`, WANG)
    expect(screen().find('.introduce-media__video').exists()).toBe(false)
    expect(screen().findAll('.image-magic__tile')).toHaveLength(3)
  })
})
