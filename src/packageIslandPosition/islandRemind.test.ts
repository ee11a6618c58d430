import { flushPromises } from '@vue/test-utils'
import { fakeServer, fault, sent, useFakeServer, world } from '@mock/node'
import { noticesOf } from '@mock/noticeSeed'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { feedbackHost, feedbackState } from '@/platform/feedback'
import { plainStorage } from '@/platform/storage'
import { LIN, signInAs } from '@/test/posts'
import { openPage, type OpenedPage } from '@/test/pages'
import type { IslandNotice } from '@/types/island'
import islandRemind from './islandRemind.vue'

vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: () => undefined,
}))

useFakeServer()

const ROUTE = 'packageIslandPosition/islandRemind'
const PHOTO = '20001'
const PAGE = '/api/island/notice/pageIslandNotice'
let opened: OpenedPage | undefined

afterEach(() => {
  opened?.close()
  opened = undefined
  document.body.innerHTML = ''
})

const settle = async () => {
  for (let i = 0; i < 5; i++) await flushPromises()
}
async function openList(islandId = PHOTO) {
  signInAs(LIN)
  opened = await openPage(ROUTE, islandRemind, `/${ROUTE}?islandId=${islandId}`)
  await settle()
  return opened
}
const frame = () => opened!.page()
const rows = () => frame().findAll('.island-remind__row')
const top = () => opened!.router.getCurrentPages().at(-1)!

describe('the reminders', () => {
  it('lists the first 10 of 12, each with its title, time or "--", and its state', async () => {
    await openList()
    expect(rows()).toHaveLength(10)
    expect(sent({ path: PAGE })[0]!.query).toMatchObject({
      islandId: PHOTO,
      current: '1',
      size: '10',
      orderCondition: '',
    })
    const texts = rows().map((row) => row.text())
    expect(texts.every((text) => /(开启|关闭)$/.test(text))).toBe(true)
    expect(texts.some((text) => text.includes('--'))).toBe(true)
    expect(frame().find('.list-state__footer').exists()).toBe(false)
  })

  it('says "暂无数据" for an island without reminders', async () => {
    noticesOf(world).length = 0
    await openList()
    expect(rows()).toHaveLength(0)
    expect(frame().text()).toContain('暂无数据')
  })

  it('keeps the rows when a later load fails, and asks again at every show', async () => {
    await openList()
    await opened!.router.navigateTo('/packageIslandPosition/islandremindSetting')
    fakeServer.use(fault('GET', PAGE, 'http500', { once: true }))
    await opened!.router.navigateBack(1)
    await settle()
    expect(sent({ path: PAGE })).toHaveLength(2)
    expect(rows()).toHaveLength(10)
  })

  it('opens the editor of a row with its record stored, and "发提醒" with the island only', async () => {
    await openList()
    const first = rows()[0]!
    await first.trigger('click')
    await settle()
    const stored = plainStorage.get<IslandNotice>('noticeInfo')!
    expect(first.text()).toContain(stored.noticeTitle)
    expect(top().query).toEqual({ noticeId: stored.noticeId, islandId: PHOTO })
    await opened!.router.navigateBack(1)
    await settle()
    await frame().find('.van-nav-bar__right').trigger('click')
    await settle()
    expect(top().query).toEqual({ islandId: PHOTO })
  })

  it('asks before deleting: cancelled, nothing is sent; confirmed, the reminder goes and the list comes again', async () => {
    await openList()
    const title = rows()[0]!.text()
    const remove = () => frame().findAll('.island-remind__delete')[0]!.trigger('click').then(settle)
    await remove()
    expect(feedbackState.modal).toMatchObject({
      title: '提醒',
      content: '确定要删除吗？',
      confirmColor: '#FB7299',
    })
    feedbackHost.settleModal(false)
    await settle()
    expect(sent({ method: 'DELETE' })).toEqual([])

    await remove()
    feedbackHost.settleModal(true)
    await settle()
    expect(sent({ method: 'DELETE' })).toHaveLength(1)
    expect(sent({ path: PAGE })).toHaveLength(2)
    expect(rows()).toHaveLength(10)
    expect(rows()[0]!.text()).not.toBe(title)
  })
})
