import { apiPath, fakeServer, fault, ok, useFakeServer } from '@mock/node'
import { demoToken } from '@mock/db'
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { onSessionEnded } from '@/api/client'
import { endSession } from '@/hooks/sessionEnd'
import { resetTabBar, tabBarState } from '@/platform/tabBar'
import { useUserStore } from '@/store/user'
import type { OpenedPage } from '@/test/pages'
import { CHEN, LIN, WANG } from '@/test/posts'
import { openTab, settle, sheetAfterMidButton, showAgain as showTabAgain } from '@/test/tabs'
import MessageCenter from './index.vue'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: (text: string) => toasts.push(text),
}))

useFakeServer()

const ROUTE = 'pages/MessageCenter/index'
const STATISTICS = '/api/message/listUnReadMessageStatistics'
let app: OpenedPage | undefined

// The app's start installs the session end; a page mounted alone needs it too.
beforeEach(() => onSessionEnded(endSession))

afterEach(() => {
  onSessionEnded(undefined)
  app?.close()
  app = undefined
  toasts.length = 0
  resetTabBar()
  document.body.innerHTML = ''
})

async function openMessageTab(viewer: string): Promise<OpenedPage> {
  app = await openTab(ROUTE, MessageCenter, viewer)
  return app
}

const showAgain = () => showTabAgain(app!, ROUTE)

/** Each entry's label with its badge, "" where it shows none. */
const badges = () =>
  Object.fromEntries(
    app!
      .page()
      .findAll('.message-center__entry')
      .map((entry) => [
        entry.attributes('data-type'),
        entry
          .findAll('.message-center__badge')
          .map((badge) => badge.text())
          .join(''),
      ]),
  )
const marker = () => ({ dot: tabBarState.redDots[2], badge: tabBarState.badges[2] })
const answer = (data: unknown) => http.get(apiPath(STATISTICS), () => HttpResponse.json(ok(data)))

describe('the unread counts', () => {
  it("show 林汀's counts with 99+ above 99, and the marker without a number", async () => {
    await openMessageTab(LIN)
    expect(badges()).toEqual({ SYSTEM: '3', RELATED_TO_ME: '12', PURCHASE: '99+', FOLLOW: '2' })
    expect(marker()).toEqual({ dot: true, badge: '' })
  })

  it('show no badge and no marker when all is read', async () => {
    await openMessageTab(WANG)
    expect(badges()).toEqual({ SYSTEM: '', RELATED_TO_ME: '', PURCHASE: '', FOLLOW: '' })
    expect(marker()).toEqual({ dot: false, badge: '' })
  })

  const later: Array<[string, Parameters<typeof fakeServer.use>[0], Record<string, string>, boolean]> = [
    [
      '99 and 100',
      answer([
        { messageType: 'SYSTEM', unreadNum: 99 },
        { messageType: 'PURCHASE', unreadNum: 100 },
      ]),
      { SYSTEM: '99', RELATED_TO_ME: '', PURCHASE: '99+', FOLLOW: '' },
      true,
    ],
    [
      'every kind 0',
      answer(
        ['SYSTEM', 'RELATED_TO_ME', 'PURCHASE', 'FOLLOW'].map((messageType) => ({
          messageType,
          unreadNum: 0,
        })),
      ),
      { SYSTEM: '', RELATED_TO_ME: '', PURCHASE: '', FOLLOW: '' },
      false,
    ],
    ['an empty list', answer([]), { SYSTEM: '', RELATED_TO_ME: '', PURCHASE: '', FOLLOW: '' }, false],
    [
      'one kind only',
      answer([{ messageType: 'FOLLOW', unreadNum: 1 }]),
      { SYSTEM: '', RELATED_TO_ME: '', PURCHASE: '', FOLLOW: '1' },
      true,
    ],
  ]
  it.each(later)('follow a later answer of %s', async (_name, handler, expected, dot) => {
    await openMessageTab(LIN)
    fakeServer.use(handler)
    await showAgain()
    expect(badges()).toEqual(expected)
    expect(marker()).toEqual({ dot, badge: '' })
  })

  it.each([
    ['no data', answer(null)],
    ['a refusal', fault('get', STATISTICS, { code: 500 })],
    ['HTTP 500', fault('get', STATISTICS, 'http500')],
    ['a malformed body', fault('get', STATISTICS, 'malformed')],
  ])('stay as they were after %s', async (_name, handler) => {
    await openMessageTab(LIN)
    fakeServer.use(handler)
    await showAgain()
    expect(badges()).toEqual({ SYSTEM: '3', RELATED_TO_ME: '12', PURCHASE: '99+', FOLLOW: '2' })
    expect(marker()).toEqual({ dot: true, badge: '' })
  })

  it('end a session the server no longer accepts, and leave the marker alone', async () => {
    app = await openTab(ROUTE, MessageCenter, LIN, {
      userInfo: { userToken: 'expired-token', identityId: LIN },
    })
    await app.router.idle()
    expect(toasts).toEqual(['请先登录'])
    expect(app.router.top.value?.entry.path).toBe('pages/UserCenter/login')
    expect(marker()).toEqual({ dot: false, badge: '' })
  })

  it('drop an answer that arrives after the account was switched', async () => {
    let release = () => {}
    const gate = new Promise<void>((resolve) => (release = resolve))
    await openMessageTab(WANG)
    fakeServer.use(
      http.get(apiPath(STATISTICS), async () => {
        await gate
        return HttpResponse.json(ok([{ messageType: 'SYSTEM', unreadNum: 5 }]))
      }),
    )
    await showAgain()
    useUserStore().setUserInfo({ userToken: demoToken(CHEN), identityId: CHEN })
    release()
    await settle()
    expect(badges().SYSTEM).toBe('')
    expect(marker().dot).toBe(false)
  })
})

it('opens the summary of a kind, and the follow list for new followers', async () => {
  await openMessageTab(LIN)
  await app!.page().find('[data-type="PURCHASE"]').trigger('click')
  await app!.router.idle()
  expect(app!.router.top.value?.entry.path).toBe('packageMessage/systemNotification')
  expect(app!.router.top.value?.query).toEqual({ messageType: 'PURCHASE' })
  await app!.router.switchTab('/' + ROUTE)
  await app!.page().find('[data-type="FOLLOW"]').trigger('click')
  await app!.router.idle()
  expect(app!.router.top.value?.entry.path).toBe('packageMessage/detailNotification')
  expect(app!.router.top.value?.query).toEqual({ messageType: 'FOLLOW', messageSubType: 'FOLLOW' })
})

it('opens the publishing sheet from the middle button while the tab shows, not after leaving it', async () => {
  await openMessageTab(CHEN)
  expect(await sheetAfterMidButton(app!, ROUTE)).toEqual([true, false])
  expect(app!.page().text()).toContain('暂无数据')
})
