import { fakeServer, fault, sent } from '@mock/node'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@/platform/feedback'
import type { WithdrawingDetail } from '@/types/withdrawal'
import { HE, LIN, settle, useAccountPages } from './accountTestKit'
import AlipayDeposit from './alipayDeposit.vue'

vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))
afterEach(() => vi.mocked(showToast).mockClear())

const ROUTE = 'packageAccount/alipayDeposit'
const DETAIL = '/api/order/withdrawing/applyForCallback/:payId'
const { current, ...pages } = useAccountPages()
const open = (query: string, identityId = LIN) =>
  pages.open(ROUTE, AlipayDeposit, identityId, '/' + ROUTE + query)
const text = () => current().page().text()
const amounts = () =>
  ['amount', 'tax', 'actual'].map((name) => current().page().find(`[data-amount="${name}"]`).text())
const blockRows = () =>
  current()
    .page()
    .findAll('[data-block="account"] .deposit__row')
    .map((row) => row.text())

/** Answers the detail with this record for the test. */
const answering = (detail: Partial<WithdrawingDetail>) =>
  fakeServer.use(fault('get', DETAIL, { body: { code: 200, data: detail, message: '' } }))

describe('a personal withdrawal', () => {
  it('shows a refused one: three steps, the reason, the card by its last four and the amounts', async () => {
    await open('?payId=93100004')
    expect(sent({ path: /applyForCallback/ }).map((r) => r.path)).toEqual([
      '/api/order/withdrawing/applyForCallback/93100004',
    ])
    expect(current().page().findAll('.withdrawal-steps__place')).toHaveLength(3)
    expect(text()).toContain('拒绝原因：收款账户信息与实名信息不一致')
    expect(text()).toContain('中国工商银行(****3445)')
    expect(blockRows()).toEqual([
      '开户名林汀',
      '开户银行中国工商银行',
      '银行卡号码****3445',
      '手机号码13800010001',
    ])
    expect(text()).not.toContain('6222020200112233445')
    expect(amounts()).toEqual(['520.00元', '7.80元', '512.20元'])
  })

  it.each([
    ['FAIL', '', '失败原因：未提供'],
    ['REJECTED', '', '拒绝原因：未提供'],
    ['PROCESSING', '有原因', undefined],
  ])('%s with reason %j reads %j', async (withdrawingStatus, reason, line) => {
    answering({ withdrawingStatus, reason })
    await open('?payId=1')
    const red = current().page().find('.deposit__reason')
    if (line) expect(red.text()).toBe(line)
    else expect(red.exists()).toBe(false)
  })

  it.each([
    ['ALIPAY', ['支付宝账号a@b.cn', '账户姓名林汀']],
    ['BANK_CARD', ['开户名林汀', '开户银行招商银行', '银行卡号码****7890', '手机号码138']],
    ['WECHAT', []],
  ])('the account block of %s', async (withdrawingMethod, rows) => {
    const accountNo = withdrawingMethod === 'ALIPAY' ? 'a@b.cn' : '6222021234567890'
    answering({
      withdrawingMethod,
      transferAccount: { accountNo, bankName: '招商银行', accountName: '林汀', mobile: '138' },
    })
    await open('?payId=1')
    expect(blockRows()).toEqual(rows)
  })

  it('without an account shows its text and no block, and the row still turns the chevron', async () => {
    answering({
      withdrawingMethod: 'BANK_CARD',
      account: '招商银行(6222021234567890)',
      tax: '',
      actualMoney: 0,
    })
    await open('?payId=1')
    expect(current().page().find('[data-block="account"]').exists()).toBe(false)
    expect(text()).toContain('招商银行(****7890)')
    expect(amounts()).toEqual(['0.00元', '0.00元', '0.00元'])
    const chevron = () => current().page().find('.deposit__chevron').attributes('data-open')
    expect(chevron()).toBe('true')
    await current().page().find('[data-row="account"]').trigger('click')
    expect(chevron()).toBe('false')
  })

  it('explains the estimated amounts in a box with one button', async () => {
    await open('?payId=93100002')
    await current().page().find('[aria-label="扣税金额说明"]').trigger('click')
    await settle()
    const box = document.body.querySelector('.message-box')
    expect(box?.textContent).toContain('当前为预估金额，实际扣税金额以提现成功后的最终核算为准。')
    expect(box?.textContent).toContain('确定')
    expect(box?.textContent).not.toContain('取消')
  })

  it('asks nothing for a missing or non-digit id, and keeps the empty record on a refusal', async () => {
    await open('')
    await open('?payId=' + encodeURIComponent('1/../2'))
    expect(sent({ path: /applyForCallback/ })).toHaveLength(0)
    // 何屿 asks for 林汀's withdrawal: the server refuses it.
    await open('?payId=93100004', HE)
    expect(showToast).toHaveBeenLastCalledWith('提现记录不存在')
    expect(current().page().find('.deposit__reason').exists()).toBe(false)
    expect(amounts()).toEqual(['0.00元', '0.00元', '0.00元'])
    expect(current().page().findAll('.withdrawal-steps__title')).toHaveLength(0)
  })
})
