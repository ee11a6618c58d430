import { flushPromises } from '@vue/test-utils'
import { fakeServer, fault, sent, useFakeServer, whenRecorded } from '@mock/node'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { feedbackHost } from '@/platform/feedback'
import { openPage, type OpenedPage } from '@/test/pages'
import { LIN, signInAs } from '@/test/posts'
import MyReport from './myReport.vue'

const toasts = vi.hoisted(() => ({
  plain: [] as string[],
  success: [] as Array<{ message: string; onClose?: () => void }>,
}))
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: (text: string) => toasts.plain.push(text),
}))
vi.mock('vant', async (importOriginal) => ({
  ...(await importOriginal<typeof import('vant')>()),
  showSuccessToast: (options: (typeof toasts.success)[number]) => toasts.success.push(options),
}))

useFakeServer()

const ROUTE = 'packageUser/myReport'
const LIST = '/api/report/apply/pageUserReportApply'
let opened: OpenedPage | undefined
afterEach(() => {
  opened?.close()
  opened = undefined
  toasts.plain.length = toasts.success.length = 0
  document.body.innerHTML = ''
})

async function open() {
  signInAs(LIN)
  opened = await openPage(ROUTE, MyReport)
  await flushPromises()
}
const ids = () =>
  opened!
    .page()
    .findAll('.report-row')
    .map((row) => row.attributes('data-report-id'))
const tab = (name: string) =>
  opened!
    .page()
    .findAll('[role="tab"]')
    .find((el) => el.text() === name)!

describe('my reports', () => {
  it('drops a late answer of the tab left: only the chosen tab is listed', async () => {
    fakeServer.use(fault('get', LIST, { delayMs: 200 }, { once: true }))
    signInAs(LIN)
    opened = await openPage(ROUTE, MyReport)
    await tab('已撤销').trigger('click')
    await new Promise((resolve) => setTimeout(resolve, 300))
    await flushPromises()
    expect(ids()).toEqual(['70014', '70015'])
    await whenRecorded()
    expect(sent({ path: LIST }).map((r) => r.query.status)).toEqual(['PENDING', 'REVOKE'])
  })

  it('a refused withdrawal shows the message and keeps the row', async () => {
    await open()
    fakeServer.use(
      fault('put', '/api/report/apply/revokeApplyReport/70001', { code: 400, message: '该举报已无法撤销' }),
    )
    const row = opened!.page().find('.report-row[data-report-id="70001"]')
    await row.find('.report-row__revoke').trigger('click')
    await flushPromises()
    feedbackHost.settleModal(true)
    await flushPromises()
    expect(toasts.plain).toEqual(['该举报已无法撤销'])
    expect(toasts.success).toHaveLength(0)
    expect(ids()).toContain('70001')
  })
})
