import { fakeServer, fault, sent, useFakeServer } from '@mock/node'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getOperatorUser, getUserBasicInfo } from '@/api/user'
import { SU, signInAs } from '@/test/posts'
import { openPage, type OpenedPage } from '@/test/pages'
import operation from './operation.vue'
import { $, answer, blurShare, fill, islandNamed, press, question, settle } from './agentTestKit'

const toasts = vi.hoisted(() => [] as string[])
const success = vi.hoisted(() => [] as Array<{ message: string; onClose?: () => void }>)
vi.mock('@/platform/feedback', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/feedback')>()
  return { ...actual, showToast: (text: string) => toasts.push(text) }
})
vi.mock('vant', async (importOriginal) => ({
  ...(await importOriginal<typeof import('vant')>()),
  showSuccessToast: (options: { message: string; onClose?: () => void }) => success.push(options),
}))

useFakeServer()

const ROUTE = 'packageIslandPosition/operation'
const ADD = '/api/island/agent/add'
const WANG = '80010004'
let opened: OpenedPage | undefined

beforeEach(() => {
  toasts.length = 0
  success.length = 0
})
afterEach(() => {
  opened?.close()
  opened = undefined
  document.body.innerHTML = ''
})

/** 苏小满's 小满读书会: commission 30 %, no agent yet. */
async function openForm() {
  signInAs(SU)
  opened = await openPage(ROUTE, operation, `/${ROUTE}?islandId=${islandNamed('小满读书会')}`)
  await settle()
}

async function chooseWang(share?: string) {
  await fill('id', WANG)
  await press('查询')
  $('[data-test="candidate"]')!.click()
  await settle()
  if (share !== undefined) await fill('share', share)
}

describe('the agent appointment', () => {
  it('looks up operators: an empty id, a user who is none, and one who is', async () => {
    await openForm()
    await press('查询')
    await fill('id', '80010005')
    await press('查询')
    expect(toasts).toEqual(['请输入用户ID', '此用户不是代运营'])
    expect($('[data-test="candidate"]')).toBeNull()
    await fill('id', ` ${WANG} `)
    await press('查询')
    expect($('[data-test="candidate"]')?.textContent).toContain('王一舟')
    await fill('id', '80010005')
    await press('查询')
    expect($('[data-test="candidate"]')?.textContent).toContain('王一舟')
    expect(sent({ path: /operatorUser/ }).map((call) => call.path)).toEqual([
      '/api/user/operatorUser/80010005',
      `/api/user/operatorUser/${WANG}`,
      '/api/user/operatorUser/80010005',
    ])
  })

  it('puts an id into one path segment, whatever it holds', async () => {
    signInAs(SU)
    await Promise.all([getOperatorUser('12/../x'), getUserBasicInfo('12/../x')])
    expect(sent({ path: /operatorUser|userBasicInfo/ }).map((call) => call.url.split('?')[0])).toEqual([
      expect.stringMatching(/\/api\/user\/operatorUser\/12%2F\.\.%2Fx$/),
      expect.stringMatching(/\/api\/user\/userBasicInfo\/12%2F\.\.%2Fx$/),
    ])
  })

  it.each([
    ['95', '90', ['分成比例不能大于90%']],
    ['0', '1', ['分成比例不能小于1%']],
    ['', '1', ['分成比例不能小于1%']],
    ['20', '20', []],
  ])('leaving the share %j leaves %j', async (typed, left, said) => {
    await openForm()
    await chooseWang(typed === '' ? '5' : typed)
    if (typed === '') await fill('share', '')
    await blurShare()
    expect(($('.agent-form__rate-field input') as HTMLInputElement).value).toBe(left)
    expect(toasts).toEqual(said)
  })

  it('a share never typed in stays empty when the field is left, and saving asks for one', async () => {
    await openForm()
    await chooseWang()
    await blurShare()
    expect(($('.agent-form__rate-field input') as HTMLInputElement).value).toBe('')
    await press('保存设置')
    expect(toasts).toEqual(['请输入分成比例'])
    expect(question()).toBeUndefined()
  })

  it('explains 20 % with the commission of 30 %, appoints at 2000 and turns into the agent card', async () => {
    await openForm()
    await chooseWang('20')
    expect($('.agent-form__example')?.textContent).toContain('1.岛主实际的收入为：56元')
    expect($('.agent-form__example')?.textContent).toContain('2.代运营实际的收入为：14元')
    await press('保存设置')
    expect(question()).toBe(
      '代运营人员分成比例一经设置后，岛内所有收益将按比例分配，同时代运营人员不能移除，也不能修改分成比例，是否确认保存？',
    )
    await answer(true)
    expect(sent({ method: 'POST', path: ADD }).map((call) => call.body)).toEqual([
      { islandId: islandNamed('小满读书会'), userIdentityId: WANG, commissionRate: 2000 },
    ])
    expect(success.map((toast) => toast.message)).toEqual(['设置成功'])
    expect($('.operation__agent')?.textContent).toContain('王一舟')
    expect($('.operation__agent')?.textContent).toContain('20 %')
    success[0]!.onClose?.()
    await settle()
    expect(opened!.routes().at(-1)).not.toBe(ROUTE)
  })

  it.each([
    ['a refusal', { code: 1002, message: '该岛屿已有代运营' } as const],
    ['HTTP 500', 'http500' as const],
  ])('after %s says "设置失败" and can be sent again', async (_case, kind) => {
    await openForm()
    await chooseWang('20')
    fakeServer.use(fault('post', ADD, kind))
    await press('保存设置')
    await answer(true)
    expect(toasts).toEqual(['设置失败'])
    expect(success).toEqual([])
    expect($('.agent-form__save')?.classList.contains('van-button--loading')).toBe(false)
    await press('保存设置')
    expect(question()).toBeTruthy()
  })

  it('declining the question sends nothing and says nothing', async () => {
    await openForm()
    await chooseWang('20')
    await press('保存设置')
    await answer(false)
    expect(sent({ method: 'POST', path: ADD })).toEqual([])
    expect(toasts).toEqual([])
  })

  it('an island with an agent shows only his card', async () => {
    signInAs('80010007')
    opened = await openPage(ROUTE, operation, `/${ROUTE}?islandId=${islandNamed('山野徒步营')}`)
    await settle()
    expect($('.operation__agent')?.textContent).toContain('林汀')
    expect($('.operation__agent')?.textContent).toContain('分成比例20 %')
    expect($('.agent-form')).toBeNull()
  })
})
