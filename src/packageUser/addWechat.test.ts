import { flushPromises } from '@vue/test-utils'
import { apiPath, fakeServer, ok, page, refuse, sent, useFakeServer } from '@mock/node'
import { http, HttpResponse } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { clipboard } from '@/platform/clipboard'
import { feedbackHost, feedbackState } from '@/platform/feedback'
import { mediaLibrary } from '@/platform/media'
import type { WechatFriendMatter } from '@/types/island'
import { LIN, ZHOU, signInAs } from '@/test/posts'
import { openPage, type OpenedPage } from '@/test/pages'
import addWechat from './addWechat.vue'
import myLinkWechat from './myLinkWechat.vue'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: (text: string) => toasts.push(text),
}))

useFakeServer()

const OWNER_ROUTE = 'packageUser/addWechat'
const BUYER_ROUTE = 'packageUser/myLinkWechat'
const OWNER_LIST = '/api/island/matters/pageUserWechatFriendMatters'
let opened: OpenedPage | undefined

afterEach(() => {
  opened?.close()
  opened = undefined
  toasts.length = 0
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

async function settle() {
  for (let i = 0; i < 6; i++) await flushPromises()
}

async function openList(viewer: string, route = OWNER_ROUTE, component = addWechat) {
  signInAs(viewer)
  opened = await openPage(route, component, `/${route}`)
  await settle()
  return opened
}

const frame = () => opened!.page()
const rows = () => frame().findAll('.matter-row')
const rowOf = (nickname: string) => rows().find((r) => r.find('.matter-row__nickname').text() === nickname)!
const buttonsOf = (row: ReturnType<typeof rowOf>) => row.findAll('button').map((b) => b.text())
async function selectTab(text: string) {
  await frame()
    .findAll('.matters-tabs__tab')
    .find((t) => t.text() === text)!
    .trigger('click')
  await settle()
}
const footer = () => frame().find('.list-footer')

/** `count` pending rows of one owner's list. */
const rowsOf = (count: number): WechatFriendMatter[] =>
  Array.from({ length: count }, (_, i) => ({
    mattersId: String(61000 + i),
    payTime: '2024-05-01 10:00:00',
    userIdentityId: '80010003',
    userAvatar: '',
    nickname: `买家${i}`,
    userWechat: `buyer${i}`,
    amountMoney: 6600,
    mattersSourceType: 'BUY_WECHAT_ORDER',
    mattersStatus: 'PENDING',
    createTime: '2024-05-01 10:00:00',
  }))

describe("the owner's contact buyers", () => {
  it('list the waiting buyers with their numbers, amounts and buttons, and load once behind the mask', async () => {
    await openList(LIN)
    expect(rows().map((r) => r.find('.matter-row__nickname').text())).toEqual(['陈默', '赵晴', '周野'])
    const chen = rowOf('陈默')
    expect(chen.find('.matter-row__state').text()).toBe('待添加')
    expect(chen.find('.matter-row__number').text()).toBe('用户微信号：tq_80010003')
    expect(chen.find('.matter-row__amount').text()).toBe('￥66.00')
    expect(chen.find('.matter-row__source').text()).toBe('购买微信订单')
    expect(buttonsOf(chen)).toEqual(['复制', '微信二维码', '确认添加'])
    // 赵晴 left no QR picture; 周野's number came as a bare number.
    expect(buttonsOf(rowOf('赵晴'))).toEqual(['复制', '确认添加'])
    expect(rowOf('周野').find('.matter-row__number').text()).toBe('用户微信号：13500060006')
    expect(sent({ path: OWNER_LIST }).map((r) => r.query)).toEqual([
      expect.objectContaining({
        islandId: '',
        mattersStatus: 'PENDING',
        current: '1',
        size: '10',
        orderCondition: 'payTime:desc',
      }),
    ])
    expect(feedbackState.loading.show).toBe(false)
    // Six rows or fewer: no footer.
    expect(footer().exists()).toBe(false)
  })

  it('copy a number, show the QR picture, and open the buyer’s homepage from the user block only', async () => {
    const copied = vi.spyOn(clipboard, 'setClipboardData').mockResolvedValue()
    const previewed = vi.spyOn(mediaLibrary, 'previewImage').mockResolvedValue()
    await openList(LIN)
    const chen = rowOf('陈默')
    await chen
      .findAll('button')
      .find((b) => b.text() === '复制')!
      .trigger('click')
    await settle()
    expect(copied).toHaveBeenCalledWith('tq_80010003')
    expect(toasts).toEqual(['复制成功'])
    expect(opened!.routes().at(-1)).toBe(OWNER_ROUTE)
    await chen
      .findAll('button')
      .find((b) => b.text() === '微信二维码')!
      .trigger('click')
    expect(previewed).toHaveBeenCalledWith({
      urls: [expect.stringMatching(/^https?:\/\/.*-qr\.png$/)],
      current: 0,
    })
    await chen.find('.matter-row__user').trigger('click')
    await settle()
    const top = opened!.router.getCurrentPages().at(-1)!
    expect([top.route, top.query]).toEqual(['packageUser/personalHomepage', { identityId: '80010003' }])
  })

  it('draw no button on refunded rows, the QR picture only on added ones, and a footer past six rows', async () => {
    await openList(LIN)
    await selectTab('已退款')
    expect(rows().map((r) => [r.find('.matter-row__state').text(), buttonsOf(r)])).toEqual([['已退款', []]])
    await selectTab('已添加')
    expect(rows()).toHaveLength(9)
    expect(rows().every((r) => buttonsOf(r).join() === '微信二维码')).toBe(true)
    expect(footer().exists()).toBe(true)
  })

  it.each([
    [6, false],
    [7, true],
  ])('with %i rows shows the footer: %s', async (count, shown) => {
    fakeServer.use(
      http.get(apiPath(OWNER_LIST), ({ request }) => {
        const current = Number(new URL(request.url).searchParams.get('current'))
        return HttpResponse.json(ok(page(rowsOf(count), current, 10)))
      }),
    )
    await openList(LIN)
    expect(rows()).toHaveLength(count)
    expect(footer().exists()).toBe(shown)
  })

  it('confirm a buyer after the question, then show the waiting tab again without him', async () => {
    await openList(LIN)
    await rowOf('陈默')
      .findAll('button')
      .find((b) => b.text() === '确认添加')!
      .trigger('click')
    await settle()
    expect(feedbackState.modal).toMatchObject({
      show: true,
      content: '您确认已添加该用户为好友吗?确认后不能取消',
    })
    feedbackHost.settleModal(true)
    await settle()
    expect(rows().map((r) => r.find('.matter-row__nickname').text())).toEqual(['赵晴', '周野'])
    expect(sent({ path: OWNER_LIST }).map((r) => r.query.current)).toEqual(['1', '1'])
  })

  it('keep the row after a refused confirmation, with the server’s message', async () => {
    await openList(LIN)
    fakeServer.use(
      http.put(apiPath('/api/island/matters/completeMatters/:id'), () =>
        HttpResponse.json(refuse(1002, '该订单无法确认')),
      ),
    )
    await rowOf('陈默')
      .findAll('button')
      .find((b) => b.text() === '确认添加')!
      .trigger('click')
    await settle()
    feedbackHost.settleModal(true)
    await settle()
    expect(toasts).toEqual(['该订单无法确认'])
    expect(buttonsOf(rowOf('陈默'))).toContain('确认添加')
  })

  it('keep the rows when a later page answers no data, and show the tip only for an empty first page', async () => {
    fakeServer.use(
      http.get(apiPath(OWNER_LIST), ({ request }) => {
        const current = Number(new URL(request.url).searchParams.get('current'))
        return HttpResponse.json(ok(current === 1 ? page(rowsOf(10), 1, 10) : null))
      }),
    )
    await openList(LIN)
    opened!.router.top.value!.context.emit('reachBottom')
    await settle()
    expect(rows()).toHaveLength(10)
    expect(frame().find('.list-state--empty').exists()).toBe(false)
    // Finished: the bottom asks nothing more.
    opened!.router.top.value!.context.emit('reachBottom')
    await settle()
    expect(sent({ path: OWNER_LIST })).toHaveLength(2)

    fakeServer.use(http.get(apiPath(OWNER_LIST), () => HttpResponse.json(ok(null))))
    await selectTab('已添加')
    expect(frame().find('.list-state--empty').text()).toContain('暂无数据')
  })
})

describe("the buyer's contacts", () => {
  it('list what he bought by state, with the owner and no buttons', async () => {
    await openList(ZHOU, BUYER_ROUTE, myLinkWechat)
    expect(frame().find('.van-nav-bar__title').text()).toBe('解锁的微信')
    expect(rows().map((r) => r.find('.matter-row__nickname').text())).toEqual(['林汀'])
    await selectTab('已添加')
    const row = rows()[0]!
    expect(row.find('.matter-row__source').text()).toBe('升级岛屿VIP赠送')
    expect(row.findAll('button')).toHaveLength(0)
    expect(row.find('.matter-row__amount').exists()).toBe(false)
  })
})
