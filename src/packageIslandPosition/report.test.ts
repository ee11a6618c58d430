import { flushPromises } from '@vue/test-utils'
import { fakeServer, fault, sent, useFakeServer } from '@mock/node'
import { afterEach, describe, expect, it, vi } from 'vitest'
import BaseUploadDraggableApp from '@/components/common/BaseUploadDraggableApp.vue'
import ReportPop from '@/components/common/ReportPop.vue'
import { plainStorage } from '@/platform/storage'
import { openPage, type OpenedPage } from '@/test/pages'
import { CHEN, signInAs } from '@/test/posts'
import type { UploadItem } from '@/types/content'
import Report from './report.vue'

const toasts = vi.hoisted(() => ({
  plain: [] as string[],
  kit: [] as Array<{ message: string; icon?: string }>,
  success: [] as Array<{ message: string; onClose?: () => void }>,
}))
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: (text: string) => toasts.plain.push(text),
}))
vi.mock('vant', async (importOriginal) => ({
  ...(await importOriginal<typeof import('vant')>()),
  showToast: (options: (typeof toasts.kit)[number]) => toasts.kit.push(options),
  showSuccessToast: (options: (typeof toasts.success)[number]) => toasts.success.push(options),
}))

useFakeServer()

const ROUTE = 'packageIslandPosition/report'
const APPLY = '/api/report/apply/applyReport'
let opened: OpenedPage | undefined

afterEach(() => {
  opened?.close()
  opened = undefined
  toasts.plain.length = toasts.kit.length = toasts.success.length = 0
  document.body.innerHTML = ''
})

async function open(before?: () => void) {
  signInAs(CHEN)
  before?.()
  opened = await openPage(ROUTE, Report, `/${ROUTE}?contentId=50002&contentType=DYNAMIC`)
  await flushPromises()
  return opened
}

const item = (materialUrl: string): UploadItem => ({
  id: materialUrl,
  materialId: '',
  materialUrl,
  url: '',
  fleName: '',
})
async function uploaded(...urls: string[]) {
  opened!.app.findComponent(BaseUploadDraggableApp).vm.$emit('returnUrl', urls.map(item))
  await flushPromises()
}
async function describeIt(text: string) {
  await opened!.page().find('textarea').setValue(text)
}
async function submit() {
  await opened!.page().find('.report__footer button').trigger('click')
  await flushPromises()
}
const causeSent = () =>
  JSON.parse((sent({ path: APPLY }).at(-1)!.body as { reportCause: string }).reportCause)

describe('filing a report', () => {
  it('without a stored reason sends the picker’s first pick, by title, with the pictures uploaded', async () => {
    await open()
    expect(opened!.page().find('.report__reason-text').text()).toBe('抄袭我的作品')
    await describeIt('图片是我拍的')
    await uploaded('https://m/1.jpg', '', 'https://m/2.jpg')
    await submit()
    expect(sent({ path: APPLY })[0]!.body).toMatchObject({ contentId: '50002', contentType: 'DYNAMIC' })
    expect(causeSent()).toEqual({
      reportReason: '侵犯我的著作、名誉权等',
      reportSubReason: '抄袭我的作品',
      description: '图片是我拍的',
      materials: 'https://m/1.jpg,https://m/2.jpg',
    })
    expect(toasts.success.map((t) => t.message)).toEqual(['提交成功'])
  })

  it('takes the stored reason, and an inline pick replaces it in the form and in storage', async () => {
    await open(() =>
      plainStorage.set('reportData', {
        reportReason: '营销广告',
        reportReasonKey: 'id8',
        reportSubReasonKey: '8-1',
        reportSubReason: '广告软文',
      }),
    )
    expect(opened!.page().find('.report__reason-text').text()).toBe('广告软文')
    const pop = opened!.app.findComponent(ReportPop)
    expect(pop.props()).toMatchObject({ reportReasonKey: 'id8', reportSubReasonKey: '8-1' })
    await opened!.page().find('.report__reason').trigger('click')
    await flushPromises()
    expect(document.body.querySelector('.report-pop__group.is-active')!.getAttribute('data-code')).toBe('id8')
    document.body.querySelector<HTMLElement>('.report-pop__group[data-code="id10"]')!.click()
    await flushPromises()
    document.body.querySelector<HTMLElement>('.report-pop__sub[data-code="10-2"]')!.click()
    await flushPromises()
    document.body.querySelector<HTMLElement>('.report-pop__confirm')!.click()
    await flushPromises()
    expect(opened!.page().find('.report__reason-text').text()).toBe('其他诈骗行为')
    expect(plainStorage.get('reportData')).toMatchObject({
      reportReason: '涉嫌诈骗',
      reportSubReason: '其他诈骗行为',
    })
    await describeIt('转账')
    await uploaded('https://m/1.jpg')
    await submit()
    expect(causeSent()).toMatchObject({ reportReason: '涉嫌诈骗', reportSubReason: '其他诈骗行为' })
    expect(opened!.routes()).toContain(ROUTE)
  })

  it.each([
    ['no description', '', ['https://m/1.jpg'], '请填写举报说明'],
    ['blanks only', '   ', ['https://m/1.jpg'], '请填写举报说明'],
    ['no picture', '说明', [], '请添加举报材料'],
    ['every picture deleted', '说明', ['https://m/1.jpg', null], '请添加举报材料'],
  ])('%s: says so and sends nothing', async (_, text, pictures, warning) => {
    await open()
    await describeIt(text)
    for (const url of pictures) await (url === null ? uploaded() : uploaded(url))
    await submit()
    expect(toasts.kit.map((t) => t.message)).toEqual([warning])
    expect(sent({ path: APPLY })).toHaveLength(0)
  })

  it('a refusal shows the server’s message and keeps the form for another try; a double tap sends once', async () => {
    await open()
    fakeServer.use(fault('post', APPLY, { code: 400, message: '举报过于频繁' }, { once: true }))
    await describeIt('说明')
    await uploaded('https://m/1.jpg')
    await submit()
    expect(toasts.plain).toEqual(['举报过于频繁'])
    expect(toasts.success).toHaveLength(0)
    const button = opened!.page().find('.report__footer button')
    await button.trigger('click')
    await button.trigger('click')
    await flushPromises()
    expect(sent({ path: APPLY })).toHaveLength(2)
    expect(toasts.success).toHaveLength(1)
  })
})
