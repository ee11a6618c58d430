import { flushPromises } from '@vue/test-utils'
import { apiPath, fakeServer, refuse, sent, useFakeServer } from '@mock/node'
import { http, HttpResponse } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { plainStorage } from '@/platform/storage'
import { useUserStore } from '@/store/user'
import { LIN, signInAs } from '@/test/posts'
import { openPage, type OpenedPage } from '@/test/pages'
import type { IslandNotice } from '@/types/island'
import islandremindSetting from './islandremindSetting.vue'

const toasts = vi.hoisted(() => ({ plain: [] as string[], success: [] as unknown[] }))
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: (text: string) => toasts.plain.push(text),
}))
vi.mock('vant', async (importOriginal) => ({
  ...(await importOriginal<typeof import('vant')>()),
  showSuccessToast: (options: unknown) => toasts.success.push(options),
}))

useFakeServer()

const ROUTE = 'packageIslandPosition/islandremindSetting'
const PHOTO = '20001'
const SAVE = '/api/island/notice/saveOrEdit'
let opened: OpenedPage | undefined

afterEach(() => {
  opened?.close()
  opened = undefined
  toasts.plain.length = 0
  toasts.success.length = 0
  document.body.innerHTML = ''
})

const notice = (fields: Partial<IslandNotice> = {}): IslandNotice => ({
  noticeId: '48003',
  islandId: PHOTO,
  enabledFlag: false,
  receiverType: 'ISLAND_VIP',
  noticeTitle: '夜拍注意安全',
  noticeContent: '带好头灯，结伴而行。',
  createTime: '2024-05-20 10:00:00',
  ...fields,
})
const settle = async () => {
  for (let i = 0; i < 5; i++) await flushPromises()
}
async function openEditor(query: string) {
  signInAs(LIN)
  opened = await openPage(ROUTE, islandremindSetting, `/${ROUTE}?${query}`)
  await settle()
  return opened
}
const frame = () => opened!.page()
const field = (name: string) => frame().find<HTMLInputElement>(`[name="${name}"]`)
const save = () => opened!.tap('保存设置').then(settle)
const saves = () => sent({ method: 'POST', path: SAVE })
const initialForm = () => ({
  enabledFlag: true,
  receiverType: 'ALL',
  noticeTitle: '',
  noticeContent: '',
})
async function type(title: string, content: string) {
  await field('noticeTitle').setValue(title)
  await field('noticeContent').setValue(content)
}

describe('the reminder editor', () => {
  it('opens on the stored reminder of its noticeId and saves it under that id', async () => {
    plainStorage.set('noticeInfo', notice())
    await openEditor(`noticeId=48003&islandId=${PHOTO}`)
    expect(field('noticeTitle').element.value).toBe('夜拍注意安全')
    expect(frame().find('.van-radio[aria-checked="true"]').text()).toBe('岛屿VIP')
    await save()
    expect(saves()[0]!.body).toEqual({
      noticeId: '48003',
      islandId: PHOTO,
      enabledFlag: false,
      receiverType: 'ISLAND_VIP',
      noticeTitle: '夜拍注意安全',
      noticeContent: '带好头灯，结伴而行。',
    })
    expect(toasts.success).toHaveLength(1)
    expect(opened!.routes().at(-1)).not.toBe(ROUTE)
  })

  it.each<[string, () => void]>([
    ['nothing stored', () => plainStorage.remove('noticeInfo')],
    ['another reminder stored', () => plainStorage.set('noticeInfo', notice({ noticeId: '48007' }))],
  ])('with %s, shows the initial form and saves it under the asked noticeId', async (_, store) => {
    store()
    await openEditor(`noticeId=48003&islandId=${PHOTO}`)
    expect(field('noticeTitle').element.value).toBe('')
    await type('新的标题', '新的提醒内容')
    await save()
    expect(saves()[0]!.body).toEqual({
      ...initialForm(),
      noticeId: '48003',
      islandId: PHOTO,
      noticeTitle: '新的标题',
      noticeContent: '新的提醒内容',
    })
  })

  it('opens "发提醒" empty even after an edit stored a reminder', async () => {
    plainStorage.set('noticeInfo', notice())
    await openEditor(`islandId=${PHOTO}`)
    expect(field('noticeTitle').element.value).toBe('')
    expect(frame().find('.van-radio[aria-checked="true"]').text()).toBe('所有人')
  })

  it.each<[string, string, string]>([
    ['提', '一', '标题最少为2个字符'],
    ['提醒', '一二三四', '内容最少为5个字符'],
  ])('refuses %j / %j with "%s", sending nothing', async (title, content, toast) => {
    await openEditor(`islandId=${PHOTO}`)
    await type(title, content)
    await save()
    expect(toasts.plain).toEqual([toast])
    expect(saves()).toEqual([])
  })

  it("takes the store's island before the address's", async () => {
    await openEditor('islandId=20003')
    useUserStore().setIslandId(PHOTO)
    await type('岛规更新', '请大家阅读新版岛规。')
    await save()
    expect(saves()[0]!.body).toMatchObject({ islandId: PHOTO })
  })

  it('keeps the input after a refusal, shows it, and sends again on the next tap', async () => {
    await openEditor(`islandId=${PHOTO}`)
    fakeServer.use(
      http.post(apiPath(SAVE), () => HttpResponse.json(refuse(403, '只有岛主可以管理提醒')), { once: true }),
    )
    await type('岛规更新', '请大家阅读新版岛规。')
    await save()
    expect(toasts.plain).toEqual(['只有岛主可以管理提醒'])
    expect(opened!.routes().at(-1)).toBe(ROUTE)
    expect(field('noticeTitle').element.value).toBe('岛规更新')
    await save()
    expect(saves()).toHaveLength(2)
  })
})
