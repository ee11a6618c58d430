import { flushPromises } from '@vue/test-utils'
import { apiPath, fakeServer, fault, ok, sent, useFakeServer } from '@mock/node'
import { http, HttpResponse } from 'msw'
import { demoToken } from '@mock/db'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { feedbackState } from '@/platform/feedback'
import { useUserStore } from '@/store/user'
import { openPage, type OpenedPage } from '@/test/pages'
import PostModal from './PostModal.vue'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/platform/feedback', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/feedback')>()
  return { ...actual, showToast: (text: string) => toasts.push(text) }
})

useFakeServer()

const OWNER = '80010001' // 林汀, owns 汀州摄影岛
const APPROVED_WITHOUT_ISLAND = '80010004' // 王一舟
const NOT_SETTLED = '80010003' // 陈默

const HOST_ROUTE = 'packageIslandPosition/IslandDetail'
let opened: OpenedPage
let closes = 0
const show = ref(true)

/** The sheet open on a page, closed by its close event as a page does it, signed in as `identityId`. */
async function openSheet(identityId: string, props: { postType?: string; islandId?: string } = {}) {
  show.value = true
  closes = 0
  const host = defineComponent({
    setup: () => () =>
      h(PostModal, {
        ...props,
        show: show.value,
        onClose: () => {
          closes++
          show.value = false
        },
      }),
  })
  opened = await openPage(HOST_ROUTE, host)
  useUserStore().setUserInfo({ userToken: demoToken(identityId), identityId })
}

const entryTexts = () =>
  opened
    .page()
    .findAll('.post-modal__entry')
    .map((entry) => entry.text())

async function tap(text: string) {
  await opened.tap(text)
  await settle()
}

/** Lets the fake server answer and the page act on it. */
async function settle() {
  for (let i = 0; i < 5; i++) {
    await new Promise((resolve) => setTimeout(resolve, 5))
    await flushPromises()
  }
}

async function answerModal(confirm: boolean) {
  document.body.querySelector<HTMLElement>(confirm ? '.van-dialog__confirm' : '.van-dialog__cancel')!.click()
  await opened.router.idle()
  await settle()
}

const modal = () => {
  const { show, title, content, showCancel } = feedbackState.modal
  return show ? { title, content, showCancel } : null
}
const above = () => opened.routes().slice(2)
const asked = (path: string) => sent({ path }).length

afterEach(() => {
  opened?.close()
  toasts.length = 0
  document.body.innerHTML = ''
})

describe('PostModal', () => {
  it('offers both entries from the tab bar and only "发帖" elsewhere', async () => {
    await openSheet(OWNER)
    expect(entryTexts()).toEqual(['发动态', '发帖'])
    opened.close()
    await openSheet(OWNER, { postType: 'detail', islandId: '20001' })
    expect(entryTexts()).toEqual(['发帖'])
    expect(opened.page().find('.post-modal__entries--single').exists()).toBe(true)
  })

  it('asks to close from its close icon and from a tap outside it', async () => {
    await openSheet(OWNER)
    await opened.page().find('[aria-label="关闭"]').trigger('click')
    expect(closes).toBe(1)
    show.value = true
    await flushPromises()
    await opened.page().find('.van-overlay').trigger('click')
    expect(closes).toBe(2)
    expect(sent()).toEqual([])
  })

  it.each([
    ['an owner', OWNER],
    ['an approved user without an island', APPROVED_WITHOUT_ISLAND],
  ])('"发动态" for %s: not open yet, nothing to cancel, nowhere to go', async (_who, identityId) => {
    await openSheet(identityId)
    await tap('发动态')
    expect(closes).toBe(1)
    expect(modal()).toEqual({ title: '提示', content: '暂未开放，敬请期待', showCancel: false })
    await answerModal(true)
    expect(above()).toEqual([])
  })

  it('"发帖" for an owner opens the composer of the island it was opened in', async () => {
    await openSheet(OWNER, { postType: 'detail', islandId: '20001&x=1' })
    await tap('发帖')
    await opened.router.idle()
    expect(modal()).toBeNull()
    expect(opened.router.getCurrentPages().at(-1)).toEqual({
      route: 'packageIslandPosition/buildPostApp',
      query: { islandId: '20001&x=1' },
    })
    expect(asked('/api/inhabit/obtainInhabitStatus')).toBe(0)
  })

  it.each([
    [APPROVED_WITHOUT_ISLAND, '发帖', '还未创建岛屿，是否前往创建', 'pages/IslandPosition/create-island'],
    [NOT_SETTLED, '发帖', '还未完成入驻，是否前往申请？', 'packageUser/applyFor'],
    [NOT_SETTLED, '发动态', '还未完成入驻，是否前往申请？', 'packageUser/applyFor'],
  ])(
    'account %s, "%s": asks "%s" and opens %s on "确定" only',
    async (identityId, entry, question, route) => {
      await openSheet(identityId)
      await tap(entry)
      expect(modal()).toEqual({ title: '提示', content: question, showCancel: true })
      expect(sent({ path: '/api/inhabit/obtainInhabitStatus' })[0]?.query).toMatchObject({
        inhabitType: 'PERSONAL',
      })
      await answerModal(false)
      expect(above()).toEqual([])

      show.value = true
      await tap(entry)
      await answerModal(true)
      expect(above()).toEqual([route])
    },
  )

  it.each(['http500', 'malformed'] as const)(
    'stays closed and says the network failed when the island question fails (%s)',
    async (kind) => {
      fakeServer.use(fault('get', '/api/island/verifyCreatedIsland', kind))
      await openSheet(OWNER)
      await tap('发帖')
      expect(closes).toBe(1)
      expect([modal(), toasts, above()]).toEqual([null, ['网络异常，请稍后重试'], []])
      expect(asked('/api/inhabit/obtainInhabitStatus')).toBe(0)
    },
  )

  it('goes no further on a refusal of the island question and shows its message', async () => {
    fakeServer.use(fault('get', '/api/island/verifyCreatedIsland', { code: 401, message: '请先登录' }))
    await openSheet(OWNER)
    await tap('发帖')
    expect([modal(), toasts, above()]).toEqual([null, ['请先登录'], []])
    expect(asked('/api/inhabit/obtainInhabitStatus')).toBe(0)
  })

  it.each(['http500', { code: 500 }] as const)(
    'takes a failed status question (%j) as no settling-in',
    async (kind) => {
      fakeServer.use(fault('get', '/api/inhabit/obtainInhabitStatus', kind))
      await openSheet(APPROVED_WITHOUT_ISLAND)
      await tap('发帖')
      expect(modal()?.content).toBe('还未完成入驻，是否前往申请？')
    },
  )

  it('asks the server once for a double tap', async () => {
    await openSheet(NOT_SETTLED)
    const entry = opened.page().findAll('.post-modal__entry')[1]!
    await entry.trigger('click')
    await entry.trigger('click')
    await settle()
    expect(asked('/api/island/verifyCreatedIsland')).toBe(1)
    expect(closes).toBe(1)
  })

  it('shows the loading hint while it asks, and takes it away before the question', async () => {
    let release: () => void = () => undefined
    fakeServer.use(
      http.get(apiPath('/api/island/verifyCreatedIsland'), async () => {
        await new Promise<void>((resolve) => (release = resolve))
        return HttpResponse.json(ok(false))
      }),
    )
    await openSheet(NOT_SETTLED)
    await opened.page().findAll('.post-modal__entry')[1]!.trigger('click')
    await settle()
    expect(feedbackState.loading).toMatchObject({ show: true, title: '加载中...' })
    release()
    await settle()
    expect(feedbackState.loading.show).toBe(false)
    expect(modal()?.content).toBe('还未完成入驻，是否前往申请？')
  })
})
