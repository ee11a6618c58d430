import { settings } from '@/config/settings'
import { accountById, demoToken, dynamicFlagsOf, userBriefOf } from '@mock/db'
import { apiPath, ok } from '@mock/envelope'
import { fakeServer, fault, sent, useFakeServer, whenRecorded, world, type FaultKind } from '@mock/node'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { useListMutation } from '@/hooks/useListMutation'
import { feedbackState, showToast } from '@/platform/feedback'
import { secureStorage } from '@/platform/storage'
import { openPage, type OpenedPage } from '@/test/pages'
import type { Dynamic } from '@/types/content'
import DynamicList from './DynamicList.vue'

useFakeServer()

vi.mock('@/platform/feedback', async (actual) => ({
  ...(await actual<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))

const LIN = '80010001'

/** A seeded dynamic as the server sends it to 林汀. */
function fromWorld(title: string, extra: Partial<Dynamic> = {}): Dynamic {
  const { publisherIdentityId, ...row } = world.dynamics.find((d) => d.dynamicTitle === title)!
  const publisher = userBriefOf(accountById(publisherIdentityId)!)
  return {
    ...row,
    dynamicPublisher: publisher,
    followFlag: false,
    ...dynamicFlagsOf(row.dynamicId, LIN),
    ...extra,
  }
}

const events: unknown[][] = []
let opened: OpenedPage | undefined

/** 林汀 on her own dynamics page, whose list applies likes, collections and deletions. */
async function open(rows: Dynamic[], route = 'packageUser/myDynamic') {
  secureStorage.set('user', { userInfo: { userToken: demoToken(LIN), identityId: LIN }, userList: [] })
  events.length = 0
  const Host = defineComponent({
    setup() {
      const list = ref(rows)
      const mutation = useListMutation(list, 'dynamicId')
      const record = (name: string, apply?: (id: string) => void) => (id: string) => {
        events.push([name, id])
        apply?.(id)
      }
      return () =>
        h(DynamicList, {
          dataList: list.value,
          onLikeSuccess: record('likeSuccess', mutation.handleLikeSuccess),
          onCollectSuccess: record('collectSuccess', mutation.handleCollectSuccess),
          onDeleteSuccess: record('deleteSuccess', mutation.handleDeleteSuccess),
        })
    },
  })
  opened = await openPage(route, Host)
  return opened.page()
}

const $ = <T extends HTMLElement = HTMLElement>(selector: string) => document.body.querySelector<T>(selector)
const $$ = (selector: string) => [...document.body.querySelectorAll<HTMLElement>(selector)]
const cards = () => $$('.dynamic-card')
const sheetOpen = () => $('.more-operate')?.style.display !== 'none' && $('.more-operate') !== null
const sheetItem = (label: string) => $$('.more-operate__item').find((el) => el.textContent!.trim() === label)

async function openSheet(card = 0) {
  cards()[card]!.querySelector<HTMLElement>('.dynamic-card__more')!.click()
  await flushPromises()
}
async function choose(label: string) {
  const item = sheetItem(label)
  if (!item) throw new Error(`no "${label}" in the sheet`)
  item.click()
  await flushPromises()
}
async function answerModal(button: 'confirm' | 'cancel') {
  $(`.feedback-modal .van-dialog__${button}`)!.click()
  await flushPromises()
}

afterEach(() => {
  vi.mocked(showToast).mockClear()
  opened?.close()
  opened = undefined
  document.body.innerHTML = ''
})

describe('DynamicList blocked ids', () => {
  it("loads the viewer's block list and shows those cards blocked", async () => {
    world.blockedDynamics.set(LIN, [fromWorld('雨后的西湖').dynamicId])
    await open([fromWorld('雨后的西湖'), fromWorld('城市夜景随拍')])
    expect(cards().map((card) => card.querySelector('.dynamic-card__blocked')?.textContent ?? '')).toEqual([
      '内容被屏蔽了',
      '',
    ])
  })

  it('blocks and unblocks through the sheet, showing what the server then lists', async () => {
    await open([fromWorld('雨后的西湖')])
    await openSheet()
    await choose('屏蔽')
    await answerModal('confirm')
    expect(world.blockedDynamics.get(LIN)).toEqual([fromWorld('雨后的西湖').dynamicId])
    expect($('.dynamic-card__blocked')?.textContent).toBe('内容被屏蔽了')

    await openSheet()
    await choose('解除屏蔽')
    await answerModal('confirm')
    expect($('.dynamic-card__blocked')).toBeNull()
    expect($('.dynamic-card__text')?.textContent).toBe('断桥边人不多，难得安静。')
  })

  it('keeps the card as it was when the block fails', async () => {
    fakeServer.use(fault('put', '/api/dynamic/block/:id', 'http500'))
    await open([fromWorld('雨后的西湖')])
    await openSheet()
    await choose('屏蔽')
    await answerModal('confirm')
    expect($('.dynamic-card__blocked')).toBeNull()
    expect(document.body.textContent).not.toContain('Internal Server Error')
  })
})

describe('DynamicList audit reason', () => {
  it('shows the refusal reason in the "查看原因" box', async () => {
    await open([fromWorld('新学的拉花')])
    $('.dynamic-card__reason')!.click()
    await flushPromises()
    expect($('.tips-modal__title')?.textContent).toBe('查看原因')
    expect($('.tips-modal__text')?.textContent).toBe('疑似广告内容')
  })
})

describe('DynamicList collect', () => {
  it('collects, closes the sheet, and the sheet then offers "已收藏"', async () => {
    const row = fromWorld('雨后的西湖')
    await open([row])
    await openSheet()
    await choose('收藏')
    expect(events).toEqual([['collectSuccess', row.dynamicId]])
    expect(sheetOpen()).toBe(false)
    expect(world.dynamicCollects.get(LIN)?.has(row.dynamicId)).toBe(true)

    await openSheet()
    await choose('已收藏')
    expect(
      sent({ method: 'PUT', path: `/api/dynamic/user/root/cancelCollectDynamic/${row.dynamicId}` }),
    ).toHaveLength(1)
    expect(world.dynamicCollects.get(LIN)?.has(row.dynamicId)).toBe(false)
  })

  it.each<FaultKind>(['http500', { code: 1101, message: '收藏失败' }])(
    'after %j leaves the sheet open on "收藏"',
    async (kind) => {
      fakeServer.use(fault('post', '/api/dynamic/user/root/collectDynamic/:id', kind))
      await open([fromWorld('雨后的西湖')])
      await openSheet()
      await choose('收藏')
      expect(events).toEqual([])
      expect(sheetOpen()).toBe(true)
      expect(sheetItem('收藏')).toBeDefined()
    },
  )

  it('sends one collect while one is running', async () => {
    let answer!: () => void
    fakeServer.use(
      http.post(apiPath('/api/dynamic/user/root/collectDynamic/:id'), async () => {
        await new Promise<void>((resolve) => (answer = resolve))
        return HttpResponse.json(ok(null))
      }),
    )
    await open([fromWorld('雨后的西湖')])
    await openSheet()
    await choose('收藏')
    await choose('收藏')
    await whenRecorded()
    expect(sent({ method: 'POST', path: /collectDynamic/ })).toHaveLength(1)
    answer()
    await flushPromises()
    expect(events).toHaveLength(1)
  })
})

describe('DynamicList delete', () => {
  const own = () => fromWorld('胶片还是数码')
  const deletes = () => sent({ method: 'DELETE', path: /^\/api\/dynamic\// })

  it('asks, shows "删除中..." while it runs, and the card leaves on success', async () => {
    let answer!: () => void
    fakeServer.use(
      http.delete(apiPath('/api/dynamic/:id'), async () => {
        await new Promise<void>((resolve) => (answer = resolve))
        return HttpResponse.json(ok(null))
      }),
    )
    const row = own()
    await open([row, fromWorld('海边的第一缕光')])
    await openSheet()
    await choose('删除')
    expect($('.feedback-modal .van-dialog__header')?.textContent).toBe('提醒')
    expect($('.feedback-modal .van-dialog__message')?.textContent).toBe('确定要删除这条动态吗？')
    expect($('.feedback-modal .van-dialog__confirm')!.style.color.toLowerCase()).toBe('#fb7299')
    await answerModal('confirm')
    expect(feedbackState.loading).toMatchObject({ show: true, title: '删除中...' })
    // A second tap while it runs asks nothing and sends nothing.
    await choose('删除')
    expect(feedbackState.modal.show).toBe(false)
    answer()
    await flushPromises()
    expect(deletes()).toHaveLength(1)
    expect(events).toEqual([['deleteSuccess', row.dynamicId]])
    expect(cards()).toHaveLength(1)
    expect(sheetOpen()).toBe(false)
    expect(feedbackState.loading.show).toBe(false)
  })

  it('sends nothing when the question is cancelled', async () => {
    await open([own()])
    await openSheet()
    await choose('删除')
    await answerModal('cancel')
    expect(deletes()).toEqual([])
    expect(cards()).toHaveLength(1)
  })

  it.each<[string, FaultKind, string]>([
    ['an HTTP error', 'http500', '网络异常，请稍后重试'],
    ['a refusal', { code: 403, message: '只能删除自己的动态' }, '只能删除自己的动态'],
  ])('after %s keeps the card and ends the loading', async (_, kind, told) => {
    fakeServer.use(fault('delete', '/api/dynamic/:id', kind))
    await open([own()])
    await openSheet()
    await choose('删除')
    await answerModal('confirm')
    expect(events).toEqual([])
    expect(cards()).toHaveLength(1)
    expect(feedbackState.loading.show).toBe(false)
    // A refusal says why, in the server's words; no answer says the network failed.
    expect(vi.mocked(showToast).mock.calls.map(([text]) => text)).toEqual([told])
    expect(world.dynamics.some((d) => d.dynamicTitle === '胶片还是数码')).toBe(true)
  })
})

describe('DynamicList other sheet items', () => {
  it('answers "编辑" with a notice that has no cancel', async () => {
    await open([fromWorld('胶片还是数码')])
    await openSheet()
    await choose('编辑')
    expect(sheetOpen()).toBe(false)
    expect($('.feedback-modal .van-dialog__message')?.textContent).toBe('暂未开放，敬请期待')
    expect($('.feedback-modal .van-dialog__cancel')).toBeNull()
  })

  it('shares the chosen dynamic', async () => {
    const row = fromWorld('城市夜景随拍')
    await open([fromWorld('雨后的西湖'), row])
    await openSheet(1)
    await choose('分享')
    await whenRecorded()
    const [shorten] = sent({ method: 'POST', path: '/api/sortUrl' })
    expect((shorten?.body as { url: string }).url).toMatch(
      new RegExp(`dynamicDetail\\?dynamicId=${row.dynamicId}$`),
    )
  })
})

describe('DynamicList video', () => {
  it('plays a video dynamic in the player from the playback host, until its back', async () => {
    await open([fromWorld('夜爬泰山看日出')], 'packageUser/dynamicDetail')
    $('.dynamic-media__video')!.click()
    await flushPromises()
    const video = $<HTMLVideoElement>('.base-video-player video')!
    expect(video.getAttribute('src')).toMatch(
      new RegExp(`^${settings.materialPlaybackPrefix}/dynamic/\\d+/sunrise\\.mp4$`),
    )
    $('.base-video-player__close')!.click()
    await flushPromises()
    expect($('.base-video-player')).toBeNull()
  })
})
