import { fakeServer, fault, sent, useFakeServer } from '@mock/node'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PARTNER_EDIT_KEY } from '@/constants/island'
import { plainStorage } from '@/platform/storage'
import { LIN, signInAs } from '@/test/posts'
import { openPage, type OpenedPage } from '@/test/pages'
import type { IslandAgent } from '@/types/island'
import trianPartnersAup from './trianPartnersAup.vue'
import { $, answer, fill, islandNamed, press, question, settle } from './agentTestKit'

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

const ROUTE = 'packageIslandPosition/trianPartnersAup'
const SAVE = '/api/island/agent/addOrEditSubAgent'
const ZHAO = '80010005'
const ZHOU = '80010006'
let opened: OpenedPage | undefined
const hiking = () => islandNamed('山野徒步营')
const shareValue = () => ($('.agent-form__rate-field input') as HTMLInputElement).value

beforeEach(() => {
  toasts.length = 0
  success.length = 0
  plainStorage.remove(PARTNER_EDIT_KEY)
})
afterEach(() => {
  opened?.close()
  opened = undefined
  document.body.innerHTML = ''
})

async function openEditor(query: string) {
  signInAs(LIN)
  opened = await openPage(ROUTE, trianPartnersAup, `/${ROUTE}?islandId=${hiking()}&${query}`)
  await settle()
}

/** A new partner: 赵晴 found and chosen. */
async function openForZhao(max: string) {
  await openEditor(`commissionRate=${max}`)
  await fill('id', ZHAO)
  await press('查询')
  $('[data-test="candidate"]')!.click()
  await settle()
}

const zhouEntry = (fields: Partial<IslandAgent> = {}): IslandAgent => ({
  agentId: '70102',
  islandId: hiking(),
  primaryFlag: false,
  primaryAgentTotalRate: 0,
  commissionRate: 500,
  userAvatar: 'https://media.example/zhou.jpg',
  nickname: '周野',
  userIdentityId: ZHOU,
  ...fields,
})

describe('the partner editor', () => {
  it('looks users up: "请输入用户ID", "用户不存在", then the card', async () => {
    await openEditor('commissionRate=12')
    await press('查询')
    await fill('id', '99999999')
    await press('查询')
    expect(toasts).toEqual(['请输入用户ID', '用户不存在'])
    await fill('id', ZHAO)
    await press('查询')
    expect($('[data-test="candidate"]')?.textContent).toContain('赵晴')
  })

  it.each([
    ['20', '25', '20', ['分成比例不能大于20%']],
    ['20', '0', '', ['分成比例不能小于1%']],
    ['0', '5', '0', ['分成比例不能大于0%']],
    ['12', '12', '12', []],
  ])('with %s left, typing %s leaves %j', async (max, typed, left, said) => {
    await openForZhao(max)
    await fill('share', typed)
    expect(shareValue()).toBe(left)
    expect(toasts).toEqual(said)
  })

  it('saving checks the range with the share left in it, 0 too', async () => {
    await openForZhao('12')
    await press('保存设置')
    opened!.close()
    await openForZhao('0')
    await press('保存设置')
    expect(toasts).toEqual(['分成范围须为1-12%', '分成范围须为1-0%'])
    expect(sent({ method: 'POST', path: SAVE })).toEqual([])
  })

  it('explains and saves 10 of 15 with the commission of 30 %, then goes back', async () => {
    await openForZhao('15')
    await fill('share', '10')
    expect($('.agent-form__example')?.textContent).toContain('1、代运营实际的收入为：3.5元')
    expect($('.agent-form__example')?.textContent).toContain('2、合伙人实际的收入为：7元')
    await press('保存设置')
    expect(question()).toBe(
      '合伙人分成比例一经设置后，岛内所有收益将按比例分配，同时合伙人不能移除，也不能修改分成比例，是否确认保存？',
    )
    await answer(true)
    expect(sent({ method: 'POST', path: SAVE }).map((call) => call.body)).toEqual([
      { islandId: hiking(), userIdentityId: ZHAO, commissionRate: 1000 },
    ])
    expect(success.map((toast) => toast.message)).toEqual(['设置成功'])
    success[0]!.onClose?.()
    await settle()
    expect(opened!.routes().at(-1)).not.toBe(ROUTE)
  })

  it('a 500 says "设置失败" and keeps the form usable; a decline says nothing', async () => {
    await openForZhao('12')
    await fill('share', '12')
    await press('保存设置')
    await answer(false)
    expect(toasts).toEqual([])
    fakeServer.use(fault('post', SAVE, 'http500'))
    await press('保存设置')
    await answer(true)
    expect(toasts).toEqual(['设置失败'])
    expect(shareValue()).toBe('12')
    await press('保存设置')
    expect(question()).toBeTruthy()
  })

  it("edits the stored partner when its agentId is the query's, with his picture", async () => {
    plainStorage.set(PARTNER_EDIT_KEY, zhouEntry())
    await openEditor('agentId=70102&commissionRate=17')
    expect($('.agent-form__share')?.textContent).toContain('周野')
    expect($('.agent-form__share img')?.getAttribute('src')).toBe('https://media.example/zhou.jpg')
    expect(shareValue()).toBe('5')
    await fill('share', '12')
    await press('保存设置')
    await answer(true)
    expect(sent({ method: 'POST', path: SAVE }).map((call) => call.body)).toEqual([
      { islandId: hiking(), userIdentityId: ZHOU, commissionRate: 1200 },
    ])
  })

  it('ignores a stored partner of another agentId', async () => {
    plainStorage.set(PARTNER_EDIT_KEY, zhouEntry({ agentId: '70999' }))
    await openEditor('agentId=70102&commissionRate=17')
    expect($('.agent-form__share')).toBeNull()
    expect($('[data-test="candidate"]')).toBeNull()
  })
})
