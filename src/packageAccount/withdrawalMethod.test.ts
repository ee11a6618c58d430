import { fakeServer, fault, sent, whenRecorded, world } from '@mock/node'
import { withdrawalOf } from '@mock/withdrawalSeed'
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { NETWORK_FAILURE_TEXT } from '@/platform/failureFeedback'
import { showToast } from '@/platform/feedback'
import type { OpenedPage } from '@/test/pages'
import { HE, LIN, SU, useAccountPages } from './accountTestKit'
import WithdrawalMethod from './withdrawalMethod.vue'

vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))

const ROUTE = 'packageAccount/withdrawalMethod'
const { current, ...pages } = useAccountPages()
afterEach(() => vi.mocked(showToast).mockClear())

async function open(identityId: string): Promise<OpenedPage> {
  const opened = await pages.open(ROUTE, WithdrawalMethod, identityId)
  // Past the home tab underneath, two pages deep, so that back has somewhere to go.
  await opened.router.navigateTo('/packageAccount/privateAgreement')
  await opened.router.navigateBack()
  await flushPromises()
  return opened
}

const buttonOf = (way: 'PUBLIC' | 'PRIVATE') => current().page().find(`[data-way="${way}"] button`)
const labels = () => [buttonOf('PUBLIC').text(), buttonOf('PRIVATE').text()]
const saves = () => sent({ method: 'POST', path: '/api/account/saveDefaultWithdrawingWay' })

async function tapWay(way: 'PUBLIC' | 'PRIVATE') {
  await buttonOf(way).trigger('click')
  await flushPromises()
  await whenRecorded()
}

/** The way query answers these flags for every way. */
function wayAnswers(isSign: boolean, isBind: boolean) {
  fakeServer.use(
    fault('get', '/api/account/queryAccountByWithdrawingWay', {
      body: { code: 200, data: { isSign, isBind, accountInfo: [] }, message: 'success' },
    }),
  )
}

describe('the way choice', () => {
  it.each([
    ['何屿 (PUBLIC)', HE, undefined, ['已选择', '选择']],
    ['林汀 (PRIVATE)', LIN, undefined, ['选择', '已选择']],
    ['苏小满 (NONE)', SU, undefined, ['选择', '选择']],
    ['a failed load', HE, 'http500' as const, ['选择', '选择']],
    ['an answer without data', HE, { body: { code: 200, data: null, message: '' } }, ['选择', '选择']],
  ])('shows the loaded way: %s', async (_, who, failure, expected) => {
    if (failure) fakeServer.use(fault('get', '/api/account/queryDefaultWithdrawingWay', failure))
    await open(who)
    expect(labels()).toEqual(expected)
  })

  it("goes back from the current way's button and sends nothing", async () => {
    await open(HE)
    await tapWay('PUBLIC')
    expect(current().routes()).toEqual(['pages/home/index'])
    expect(sent({ path: /queryAccountByWithdrawingWay|saveDefaultWithdrawingWay/ })).toHaveLength(0)
  })

  it.each([
    [false, false, '帐号当前暂未完成企业签约提现信息，签约后可提现', '去签约', 'packageAccount/bankSign'],
    [
      true,
      false,
      '您未绑定提现账户，请先绑定提现账户。在申请提现业务。',
      '去绑定',
      'packageAccount/bankSetting',
    ],
  ])(
    'gates PUBLIC (signed %s, bound %s) with a question and saves nothing',
    async (isSign, isBind, text, action, to) => {
      await open(SU)
      wayAnswers(isSign, isBind)
      await tapWay('PUBLIC')
      expect(current().page().text()).toContain(text)
      await current().tap(action)
      expect(current().routes().at(-1)).toBe(to)
      expect(saves()).toHaveLength(0)
    },
  )

  it('saves PUBLIC once for a double tap, marks it at once and opens the agreement 800 ms later', async () => {
    await open(SU)
    wayAnswers(true, true)
    await buttonOf('PUBLIC').trigger('click')
    await buttonOf('PUBLIC').trigger('click')
    await flushPromises()
    await whenRecorded()
    expect(saves().map((r) => r.body)).toEqual([{ withdrawingWay: 'PUBLIC' }])
    expect(labels()).toEqual(['已选择', '选择'])
    expect(current().routes().at(-1)).toBe(ROUTE)
    await new Promise((resolve) => setTimeout(resolve, 850))
    await flushPromises()
    expect(current().routes().at(-1)).toBe('packageAccount/withdrawalAgreement')
  })

  it('refuses PUBLIC with 1200: the box, no page, the buttons unchanged', async () => {
    await open(LIN)
    wayAnswers(true, true)
    fakeServer.use(
      fault('post', '/api/account/saveDefaultWithdrawingWay', {
        body: { code: 1200, data: '2024-06-06 08:00:00', message: 'locked' },
      }),
    )
    await tapWay('PUBLIC')
    const text = current().page().text()
    expect(text).toContain('您目前选择的是对私提现，如要切换至对公提现，预计在2024-06-06 08:00:00后方可操作')
    expect(text).toContain('我已知晓')
    expect(text).not.toContain('取消')
    expect(labels()).toEqual(['选择', '已选择'])
    await new Promise((resolve) => setTimeout(resolve, 850))
    expect(current().routes().at(-1)).toBe(ROUTE)
  })

  it('saves a first choice of PRIVATE once while the signing notice opens', async () => {
    await open(SU)
    await buttonOf('PRIVATE').trigger('click')
    await buttonOf('PRIVATE').trigger('click')
    await flushPromises()
    await whenRecorded()
    await flushPromises()
    expect(current().routes().slice(-2)).toEqual([ROUTE, 'packageAccount/advanceInformed'])
    expect(saves().map((r) => r.body)).toEqual([{ withdrawingWay: 'PRIVATE' }])
    expect(withdrawalOf(world, SU).way).toBe('PRIVATE')
    expect(labels()).toEqual(['选择', '已选择'])
  })

  it('opens the switch notice from PUBLIC, and from an unknown way, without saving', async () => {
    await open(HE)
    await tapWay('PRIVATE')
    expect(current().routes().at(-1)).toBe('packageAccount/changeNotification')
    fakeServer.use(fault('get', '/api/account/queryDefaultWithdrawingWay', 'http500'))
    await open(SU)
    await tapWay('PRIVATE')
    expect(current().routes().at(-1)).toBe('packageAccount/changeNotification')
    expect(saves()).toHaveLength(0)
  })

  it.each([
    ['the save fails', 'post', '/api/account/saveDefaultWithdrawingWay', 'http500', NETWORK_FAILURE_TEXT],
    [
      'the save is refused',
      'post',
      '/api/account/saveDefaultWithdrawingWay',
      { code: 500, message: '系统繁忙' },
      '系统繁忙',
    ],
    [
      'the way query is refused',
      'get',
      '/api/account/queryAccountByWithdrawingWay',
      { code: 500, message: '查询失败' },
      '查询失败',
    ],
  ] as const)('opens nothing and changes nothing when %s', async (_, method, path, kind, toast) => {
    await open(SU)
    if (path.endsWith('queryAccountByWithdrawingWay')) fakeServer.use(fault(method, path, kind))
    else {
      wayAnswers(true, true)
      fakeServer.use(fault(method, path, kind))
    }
    await tapWay('PUBLIC')
    await new Promise((resolve) => setTimeout(resolve, 850))
    expect(current().routes().at(-1)).toBe(ROUTE)
    expect(labels()).toEqual(['选择', '选择'])
    expect(showToast).toHaveBeenCalledWith(toast)
    expect(current().page().text()).not.toContain('提醒')
  })
})
