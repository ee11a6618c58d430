import { apiPath, fakeServer, fault, ok, sent, useFakeServer, whenRecorded } from '@mock/node'
import { demoToken } from '@mock/db'
import { delay, http, HttpResponse } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { secureStorage } from '@/platform/storage'
import { openPage, type OpenedPage } from '@/test/pages'
import { LIN } from '@/test/posts'
import { settle } from '@/test/tabs'
import DetailNotification from './detailNotification.vue'
import SystemNotification from './systemNotification.vue'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: (text: string) => toasts.push(text),
}))

useFakeServer()

const LIST = 'packageMessage/detailNotification'
const SUMMARY = 'packageMessage/systemNotification'
const READ = '/api/message/read'
let app: OpenedPage | undefined

afterEach(() => {
  app?.close()
  app = undefined
  toasts.length = 0
  document.body.innerHTML = ''
})

async function open(route: string, query: string): Promise<OpenedPage> {
  secureStorage.set('user', { userInfo: { userToken: demoToken(LIN), identityId: LIN } })
  const page = route === LIST ? DetailNotification : SystemNotification
  app = await openPage(route, page, `/${route}?${query}`)
  await settle()
  return app
}

const cards = () => app!.page().findAll('.notification-card')
const dots = () => app!.page().findAll('[data-testid="unread-dot"]').length
const readAll = async () => {
  await app!.page().find('.notification-page__read-all').trigger('click')
  await settle()
}
const reads = async () => {
  await whenRecorded()
  return sent({ method: 'PUT', path: READ }).map((request) => request.body)
}

describe('a tap on a notification', () => {
  it.each([
    ['taken', undefined, 1, []],
    ['refused', fault('put', READ, { code: 500, message: '消息状态更新失败' }), 2, ['消息状态更新失败']],
    ['unanswered', fault('put', READ, 'http500'), 2, ['网络异常，请稍后重试']],
  ])(
    'opens its target at once, and a read mark %s clears its dot only when taken',
    async (_case, failure, left, said) => {
      if (failure) fakeServer.use(failure)
      await open(LIST, 'messageType=FOLLOW&messageSubType=FOLLOW')
      expect(dots()).toBe(2)
      await cards()[0]!.trigger('click')
      expect(app!.routes().at(-1)).toBe('packageUser/personalHomepage')
      await settle()
      expect(app!.router.getCurrentPages().at(-1)?.query).toEqual({ identityId: '80010002' })
      expect(dots()).toBe(left)
      expect(toasts).toEqual(said)
      expect(await reads()).toEqual([
        { readAllFlag: false, messageType: 'FOLLOW', messageId: `${LIN}-FOLLOW-1` },
      ])
    },
  )

  it('sends the mark for a row already read, and a row without a target stays on the list', async () => {
    await open(LIST, 'messageType=RELATED_TO_ME&messageSubType=COMMENT_OR_REPLY')
    const last = cards().at(-1)!
    await last.trigger('click')
    await settle()
    expect(app!.routes().at(-1)).toBe(LIST)
    expect(await reads()).toEqual([
      { readAllFlag: false, messageType: 'RELATED_TO_ME', messageId: `${LIN}-COMMENT_OR_REPLY-9` },
    ])
  })
})

describe('"全部已读"', () => {
  it('on a list runs once while it is on its way and then clears every dot', async () => {
    fakeServer.use(fault('put', READ, { delayMs: 30 }))
    await open(LIST, 'messageType=RELATED_TO_ME&messageSubType=LIKE')
    expect(dots()).toBe(10)
    await readAll()
    await readAll()
    expect(await reads()).toHaveLength(1)
    await delay(60)
    await settle()
    expect(dots()).toBe(0)
  })

  it.each([
    ['a refusal', { code: 403, message: '操作太频繁' }, ['操作太频繁']],
    ['no answer', 'http500' as const, ['网络异常，请稍后重试']],
  ])('on the summary keeps every badge after %s', async (_case, kind, said) => {
    fakeServer.use(fault('put', READ, kind))
    await open(SUMMARY, 'messageType=SYSTEM')
    const badges = () =>
      app!
        .page()
        .findAll('.notification-card__badge')
        .map((badge) => badge.text())
    expect(badges()).toEqual(['2', '1'])
    await readAll()
    expect(badges()).toEqual(['2', '1'])
    expect(toasts).toEqual(said)
  })
})

describe('the summary', () => {
  const STATISTICS = apiPath('/api/message/listUnReadSubMessageStatistics/SYSTEM')

  it("shows only the latest show's answer, unknown subtypes untitled, and text as text", async () => {
    let asked = 0
    fakeServer.use(
      http.get(STATISTICS, async () => {
        const mine = ++asked
        // The first show's answer comes after the second's.
        if (mine === 1) await delay(40)
        return HttpResponse.json(
          ok([
            {
              subType: mine === 1 ? 'SYSTEM' : 'NEW_KIND',
              unreadNum: mine,
              recentlyMessage: { recentMessageTime: '昨天', recentMessageContent: '<b>加粗</b>' },
            },
          ]),
        )
      }),
    )
    await open(SUMMARY, 'messageType=SYSTEM')
    await app!.router.navigateTo('/packageUser/refundDetail?refundId=15')
    await app!.router.navigateBack()
    await delay(60)
    await settle()
    expect(asked).toBe(2)
    const [card] = cards()
    expect(cards()).toHaveLength(1)
    expect(card!.attributes('data-subtype')).toBe('NEW_KIND')
    expect(card!.find('.notification-card__title').text()).toBe('')
    expect(card!.find('.notification-card__badge').text()).toBe('2')
    expect(card!.find('.notification-card__content').text()).toBe('<b>加粗</b>')
  })

  it('shows the retry tip, not "暂无消息", when its load fails, and asks again on a tap', async () => {
    fakeServer.use(
      fault('get', '/api/message/listUnReadSubMessageStatistics/SYSTEM', 'http500', { once: true }),
    )
    await open(SUMMARY, 'messageType=SYSTEM')
    expect(app!.page().text()).not.toContain('暂无消息')
    await app!.page().find('.list-state__retry').trigger('click')
    await settle()
    expect(cards()).toHaveLength(5)
  })
})
