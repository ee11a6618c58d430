import { flushPromises } from '@vue/test-utils'
import { fakeServer, fault, sent, useFakeServer, whenRecorded } from '@mock/node'
import { STAFF } from '@mock/staffSeed'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { feedbackHost, feedbackState } from '@/platform/feedback'
import { openPage, type OpenedPage } from '@/test/pages'
import { signInAs } from '@/test/posts'
import managementLaborUnion from './managementLaborUnion.vue'
import managementResidence from './managementResidence.vue'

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

const CREATORS = 'packageManage/managementLaborUnion'
const AGENCIES = 'packageManage/managementResidence'
const AUDIT = '/api/inhabit/info/testManager/audit'
let opened: OpenedPage

afterEach(() => {
  opened?.close()
  toasts.plain.length = 0
  toasts.success.length = 0
  document.body.innerHTML = ''
})

async function settle() {
  await flushPromises()
  await whenRecorded()
  await flushPromises()
}
async function open(route = CREATORS, component = managementLaborUnion, viewer = STAFF) {
  signInAs(viewer)
  opened = await openPage(route, component, `/${route}?type=PERSONAL`)
  await settle()
}
const ids = () =>
  opened
    .page()
    .findAll('[data-identity-id]')
    .map((el) => el.attributes('data-identity-id'))
const verdict = async (id: string, text: '通过' | '拒绝') => {
  await opened
    .page()
    .find(`[data-identity-id="${id}"]`)
    .findAll('button')
    .find((el) => el.text() === text)!
    .trigger('click')
  await settle()
}
const causeField = () => document.body.querySelector<HTMLInputElement>('.cause-prompt input')!
async function answerPrompt(text: string | undefined, confirm = true) {
  if (text !== undefined) {
    causeField().value = text
    causeField().dispatchEvent(new Event('input'))
  }
  const button = document.body.querySelector<HTMLElement>(
    confirm ? '.cause-prompt .van-dialog__confirm' : '.cause-prompt .van-dialog__cancel',
  )!
  button.click()
  await settle()
}
const bodies = () => sent({ path: AUDIT }).map((call) => call.body)

describe('the creator applications', () => {
  it('lists the pending ones, searches by identity ID and shows the footer past 9', async () => {
    await open()
    expect(ids()).toHaveLength(10)
    expect(opened.page().find('.list-state__footer').exists()).toBe(true)
    const search = opened.page().find('.van-search input')
    await search.setValue('80040001')
    expect((search.element as HTMLInputElement).value).toBe('8004000')
    await opened.tap('搜索')
    const queries = sent({ path: /pagePersonalInhabit/ }).map((call) =>
      Object.fromEntries(new URL(call.url).searchParams),
    )
    expect(queries.map((query) => [query.status, query.current, query.size, query.identityId])).toEqual([
      ['PENDING', '1', '10', ''],
      ['PENDING', '1', '10', '8004000'],
    ])
    expect(ids()).toHaveLength(9)
  })

  it('refuses with the typed cause, prefills it next time, and a pass sends an empty cause', async () => {
    await open()
    const [first, second, third] = ids() as string[]
    await verdict(first!, '拒绝')
    expect(causeField().value).toBe('')
    await answerPrompt('资料不全')
    await verdict(second!, '拒绝')
    expect(causeField().value).toBe('资料不全')
    await answerPrompt('')
    await verdict(third!, '通过')
    feedbackHost.settleModal(true)
    await settle()
    expect(bodies()).toEqual([
      {
        inhabitStatus: 'REJECTED',
        inhabitAuditCause: '资料不全',
        mobile: '',
        identityId: first,
        inhabitType: 'PERSONAL',
      },
      {
        inhabitStatus: 'REJECTED',
        inhabitAuditCause: '',
        mobile: '',
        identityId: second,
        inhabitType: 'PERSONAL',
      },
      {
        inhabitStatus: 'APPROVED',
        inhabitAuditCause: '',
        mobile: '',
        identityId: third,
        inhabitType: 'PERSONAL',
      },
    ])
    expect(toasts.success).toEqual(Array(3).fill({ message: '操作成功', duration: 2000 }))
    expect(ids()).not.toContain(first)
    expect(ids()).not.toContain(third)
  })

  it.each([
    ['HTTP 500', 'http500' as const],
    ['a refusal', { code: 500, message: '申请已处理' }],
  ])('after %s the row stays and no "操作成功" shows', async (_, kind) => {
    await open()
    fakeServer.use(fault('put', AUDIT, kind))
    const [first] = ids() as string[]
    await verdict(first!, '通过')
    expect(feedbackState.modal.content).toBe('确定要执行此操作吗？')
    feedbackHost.settleModal(true)
    await settle()
    expect([toasts.success, ids()[0]]).toEqual([[], first])
  })

  it('"取消" of the prompt sends nothing', async () => {
    await open()
    await verdict(ids()[0]!, '拒绝')
    await answerPrompt('x', false)
    expect(bodies()).toEqual([])
  })
})

describe('the agency applications', () => {
  it('shows the agency rows and decides them as UNION_ORGANIZATION', async () => {
    await open(AGENCIES, managementResidence)
    expect(ids()).toEqual(['80050001', '80050002', '80050003'])
    expect(opened.page().text()).toContain('海岸代运营1号')
    await verdict('80050002', '通过')
    feedbackHost.settleModal(true)
    await settle()
    expect(bodies()).toEqual([
      {
        inhabitStatus: 'APPROVED',
        inhabitAuditCause: '',
        mobile: '',
        identityId: '80050002',
        inhabitType: 'UNION_ORGANIZATION',
      },
    ])
    expect(ids()).toEqual(['80050001', '80050003'])
  })

  it('turns away 林汀 without asking the list', async () => {
    await open(AGENCIES, managementResidence, '80010001')
    expect([toasts.plain, opened.routes()]).toEqual([['无权访问'], ['pages/home/index']])
    expect(sent({ path: /testManager/ })).toEqual([])
  })
})
