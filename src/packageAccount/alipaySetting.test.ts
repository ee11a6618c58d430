import { fakeServer, fault, sent, world } from '@mock/node'
import { withdrawalOf } from '@mock/withdrawalSeed'
import { afterEach, describe, expect, it, vi } from 'vitest'
import BaseVerificationCode from '@/components/common/BaseVerificationCode.vue'
import { showToast } from '@/platform/feedback'
import { addCard, LIN, settle, SU, useAccountPages } from './accountTestKit'
import AlipaySetting from './alipaySetting.vue'

vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))
vi.mock('vant', async (original) => ({
  ...(await original<typeof import('vant')>()),
  showSuccessToast: vi.fn(),
}))

const ROUTE = 'packageAccount/alipaySetting'
const { current, ...pages } = useAccountPages()
const open = (identityId: string, address?: string) => pages.open(ROUTE, AlipaySetting, identityId, address)
afterEach(() => vi.mocked(showToast).mockClear())

const group = (name: 'alipay' | 'cards') => current().page().find(`[data-group="${name}"]`)
const rows = (name: 'alipay' | 'cards') => group(name).findAll('.account-row')
const actions = () =>
  current()
    .page()
    .findAll('.private-accounts__action')
    .map((a) => a.text())
const tapAction = async (text: string) => {
  await current()
    .page()
    .findAll('.private-accounts__action')
    .find((a) => a.text() === text)!
    .trigger('click')
  await settle()
}
/** The text of the first match in `within`, "" when there is none. */
const textOf = (
  within: { find: (s: string) => { exists: () => boolean; text: () => string } },
  selector: string,
) => (within.find(selector).exists() ? within.find(selector).text() : '')
const lists = () => sent({ method: 'GET', path: '/api/account/queryAlipayAccount' })
const dialog = () => current().page().findComponent(BaseVerificationCode)

describe('the personal accounts list', () => {
  it('groups Alipay accounts apart, masks card numbers and shows each state in its colour', async () => {
    await open(LIN)
    expect(rows('alipay').map((r) => r.text())).toEqual([expect.stringContaining('lin.ting@example.com')])
    expect(rows('alipay')[0]!.text()).toContain('停止服务')
    const cards = rows('cards')
    expect(cards.map((r) => r.find('.account-row__line').text())).toEqual(['中国工商银行', '招商银行'])
    expect(cards[0]!.text()).toContain('****3445')
    expect(cards[0]!.text()).toContain('默认')
    expect(current().page().text()).not.toContain('6222020200112233445')
    expect(cards[0]!.find('.account-row__state').attributes('style')).toContain('color: green')
    expect(cards[1]!.find('.account-row__state').text()).toBe('签约中')
    expect(cards[0]!.find('img').attributes('src')).toMatch(/\/banks\/icon\/ICBC\.png$/)
  })

  it.each([
    [0, true],
    [2, true],
    [3, false],
  ])('with %i cards shows the add row: %s (Alipay accounts do not count)', async (count, addRow) => {
    for (let i = 0; i < count; i++) addCard({ id: `c${i}` })
    withdrawalOf(world, SU).accounts.push({ ...withdrawalOf(world, LIN).accounts[2]!, id: 'z1' })
    await open(SU)
    expect(rows('cards')).toHaveLength(count)
    expect(group('cards').find('.private-accounts__add').exists()).toBe(addRow)
    expect(current().page().text()).toContain('1.只能绑定三张私人银行卡')
  })

  it('has no Alipay group without Alipay accounts', async () => {
    await open(SU)
    expect(group('alipay').exists()).toBe(false)
    expect(group('cards').text()).toContain('添加银行卡')
  })

  it.each([
    ['a signed card', { userSignStatus: 1 }, ['设为默认提现账户', '删除'], '签约成功', ''],
    [
      'a failed card',
      { userSignStatus: 4, reason: '身份信息不一致' },
      ['设为默认提现账户', '编辑', '删除'],
      '签约失败',
      '身份信息不一致',
    ],
    [
      'a terminated card',
      { userSignStatus: 5, reason: '已解约' },
      ['设为默认提现账户', '编辑', '删除'],
      '签约失败',
      '',
    ],
    ['an unknown state', { userSignStatus: 7 }, ['设为默认提现账户', '编辑', '删除'], '', ''],
    [
      'an Alipay account',
      { accountType: '支付宝', bankCode: '', userSignStatus: 0 },
      ['设为默认提现账户', '删除'],
      '',
      '',
    ],
  ] as const)('offers by its state, for %s', async (_, row, expected, stateText, reason) => {
    addCard({ id: 'x1', ...row })
    await open(SU)
    const alipay = 'accountType' in row
    const target = alipay ? rows('alipay')[0]! : rows('cards')[0]!
    if (!alipay) expect(textOf(target, '.account-row__state')).toBe(stateText)
    await target.trigger('click')
    expect(actions()).toEqual(expected)
    expect(textOf(current().page(), '.private-accounts__reason')).toBe(reason)
  })

  it('shows a card of an unknown bank with no icon and an empty bank line', async () => {
    addCard({ id: 'u1', bankCode: 'NOPE' })
    await open(SU)
    expect(rows('cards')[0]!.find('img').exists()).toBe(false)
    expect(rows('cards')[0]!.find('.account-row__line').text()).toBe('')
  })

  it('sets a default once for a double tap: "设置成功", the list again, then the sheet closes', async () => {
    await open(LIN)
    await rows('cards')[1]!.trigger('click')
    const before = lists().length
    const action = current().page().findAll('.private-accounts__action')[0]!
    await action.trigger('click')
    await action.trigger('click')
    await settle()
    expect(sent({ method: 'PUT', path: /saveDefaultAccount/ }).map((r) => r.path)).toEqual([
      '/api/account/saveDefaultAccount/71002',
    ])
    expect(showToast).toHaveBeenCalledWith('设置成功')
    expect(lists()).toHaveLength(before + 1)
    expect(rows('cards')[1]!.text()).toContain('默认')
    expect(current().page().find('.private-accounts__sheet').isVisible()).toBe(false)
  })

  it('keeps the sheet open and shows the server message when the default is refused', async () => {
    fakeServer.use(fault('put', '/api/account/saveDefaultAccount/:id', { code: 500, message: '设置失败' }))
    await open(LIN)
    await rows('cards')[1]!.trigger('click')
    await tapAction('设为默认提现账户')
    expect(showToast).toHaveBeenCalledWith('设置失败')
    expect(current().page().find('.private-accounts__sheet').isVisible()).toBe(true)
  })

  it('opens the card form to edit an unsigned card', async () => {
    await open(LIN)
    await rows('cards')[1]!.trigger('click')
    await tapAction('编辑')
    expect(current().router.getCurrentPages().at(-1)).toMatchObject({
      route: 'packageAccount/bindAlipay',
      query: { type: 'bank', id: '71002' },
    })
  })

  it('deletes after the question and a code sent to the bound phone, then reloads', async () => {
    await open(LIN)
    await rows('cards')[1]!.trigger('click')
    await tapAction('删除')
    expect(current().page().text()).toContain('您确定要删除绑定信息吗？')
    await current().tap('确定')
    await settle()
    expect(sent({ path: '/api/auth/sendSmsCodeTheUser' }).map((r) => r.body)).toEqual([
      { smsType: 'UNBIND_ACCOUNT' },
    ])
    expect(dialog().props()).toMatchObject({ show: true, phoneNumber: '13800010001' })

    const clearBefore = dialog().props('clearCode') ?? 0
    dialog().vm.$emit('confirm', '123456')
    await settle()
    expect(sent({ method: 'PUT', path: '/api/account/deleteBindAccount' }).map((r) => r.body)).toEqual([
      { id: '71002', code: '123456' },
    ])
    expect(dialog().props('show')).toBe(false)
    expect(rows('cards')).toHaveLength(1)
    expect(dialog().props('clearCode')).toBe(clearBefore + 1)
  })

  it('keeps the dialog and the target after a refused code, emptying the code 800 ms later', async () => {
    await open(LIN)
    await rows('cards')[1]!.trigger('click')
    await tapAction('删除')
    await current().tap('确定')
    await settle()
    const clearBefore = dialog().props('clearCode') ?? 0
    dialog().vm.$emit('confirm', '000000')
    await settle()
    expect(showToast).toHaveBeenCalledWith('验证码错误')
    expect(dialog().props('show')).toBe(true)
    expect(dialog().props('clearCode')).toBe(clearBefore)
    await new Promise((resolve) => setTimeout(resolve, 850))
    expect(dialog().props('clearCode')).toBe(clearBefore + 1)
    dialog().vm.$emit('confirm', '123456')
    await settle()
    expect(sent({ method: 'PUT', path: '/api/account/deleteBindAccount' }).map((r) => r.body)).toEqual([
      { id: '71002', code: '000000' },
      { id: '71002', code: '123456' },
    ])
    expect(rows('cards')).toHaveLength(1)
  })

  it.each([
    ['from the settings (type 1) goes back', '/' + ROUTE + '?type=1', ['pages/home/index']],
    [
      'otherwise opens the withdraw page',
      '/' + ROUTE,
      ['pages/home/index', ROUTE, 'packageAccount/withdrawCash'],
    ],
  ])('back %s', async (_, address, routes) => {
    await open(SU, address)
    await current().page().find('.van-nav-bar__left').trigger('click')
    await settle()
    expect(current().routes()).toEqual(routes)
  })
})
