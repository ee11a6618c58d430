/*
 * Drives the payout sheet through the real withdraw page: the page is opened for one user, its
 * account row is tapped, and the sheet then lists whatever the faked account request answers. A
 * test must call `serve` before `openSheet`, because the sheet fetches its list as it opens. The
 * page holds the chosen id and the open state, so after each tap the tests read them back from the
 * sheet's props. Rows are looked up in the whole document body rather than in the page wrapper.
 */
import { fakeServer, fault, sent } from '@mock/node'
import { describe, expect, it } from 'vitest'
import type { WithdrawalAccount } from '@/types/withdrawal'
import { LIN, settle, useAccountPages } from '../accountTestKit'
import WithdrawCash from '../withdrawCash.vue'
import AliPayView from './AliPayView.vue'

const ROUTE = 'packageAccount/withdrawCash'
const { current, ...pages } = useAccountPages()

/**
 * The defaults make a signed private card (`userSignStatus` 1) that is not the default one. `row`
 * is spread last, so a test names only what differs.
 */
const account = (row: Partial<WithdrawalAccount> & Pick<WithdrawalAccount, 'id'>): WithdrawalAccount => ({
  accountType: '私人银行卡',
  accountName: '林汀',
  accountNo: '6222000011112222',
  bankCode: '',
  isDefault: false,
  userSignStatus: 1,
  ...row,
})

/** The server's list, in its own order. */
function serve(list: WithdrawalAccount[]) {
  fakeServer.use(
    fault('get', '/api/account/queryAlipayAccount', { body: { code: 200, data: list, message: '' } }),
  )
}

const sheet = () => current().page().findComponent(AliPayView)

/** 林汀's withdraw page with the sheet opened from the account row, marking `id`. */
async function openSheet(id = '71001') {
  await pages.open(ROUTE, WithdrawCash, LIN)
  await current().page().find('[data-row="account"]').trigger('click')
  await settle()
  // Later mark checks assume this card is the chosen one, so a different starting choice fails
  // here first.
  expect(sheet().props('id')).toBe(id)
}

/**
 * Queried afresh on each call, so a call after a pick sees the rows as they are then.
 */
const rows = () => [...document.body.querySelectorAll<HTMLElement>('.payout-picker__row')]
const markOf = (row: HTMLElement) => row.querySelector<HTMLImageElement>('.payout-picker__mark')!.src
const lists = () => sent({ method: 'GET', path: '/api/account/queryAlipayAccount' })

describe('the personal payout sheet', () => {
  it('lists in order with last fours, labels and marks, and picks only a signed card', async () => {
    serve([
      account({ id: 'z', accountType: '支付宝', accountNo: 'lin@example.com' }),
      account({ id: '71002', bankCode: 'ICBC', userSignStatus: 3, accountNo: '6222020200112233445' }),
      account({ id: '71001', bankCode: 'ABC', isDefault: true }),
      account({ id: 'cmb', bankCode: 'CMB', accountNo: '123' }),
      account({ id: 'ccb', bankCode: 'CCB', userSignStatus: 5 }),
    ])
    await openSheet()
    // Served as z, 71002, 71001, cmb, ccb, so the sheet must reorder: the default card leads and
    // the Alipay account ends the list.
    expect(rows().map((r) => r.dataset.id)).toEqual(['71001', 'ccb', 'cmb', '71002', 'z'])
    const [abc, ccb, cmb, icbc, alipay] = rows() as [
      HTMLElement,
      HTMLElement,
      HTMLElement,
      HTMLElement,
      HTMLElement,
    ]
    // The last four digits of 6222020200112233445 are 3445; a number shorter than four, such as
    // 123, is shown whole, and an Alipay account shows its full name and number.
    expect(icbc.textContent).toContain('中国工商银行 （3445）')
    expect(icbc.textContent).toContain('签约中')
    expect(cmb.textContent).toContain('招商银行 （123）')
    expect(alipay.textContent).toContain('林汀（lin@example.com）')
    expect(alipay.textContent).toContain('停止服务')
    // Status 5 has no label of its own, yet the row still cannot be picked.
    expect(ccb.querySelector('.payout-picker__state')!.textContent).toBe('')
    expect(markOf(abc)).toMatch(/\/my\/bank_check\.png$/)
    expect(markOf(icbc)).toMatch(/\/common\/nochange_icon\.png$/)
    expect(markOf(alipay)).toMatch(/\/common\/nochange_icon\.png$/)
    expect(markOf(ccb)).toMatch(/\/my\/bank_checknot\.png$/)

    // The Alipay row has the default status 1, so being signed is not enough: the account type
    // counts too.
    for (const row of [icbc, alipay, ccb]) row.click()
    await settle()
    expect(sheet().emitted('sendItem')).toBeUndefined()
    expect(sheet().props('show')).toBe(true)
    cmb.click()
    await settle()
    // Exactly one event in total, so the three earlier taps added none.
    expect(sheet().emitted('sendItem')).toEqual([[expect.objectContaining({ id: 'cmb' })]])
    // The page takes the card and closes the sheet; the mark follows the page's choice.
    expect(sheet().props('show')).toBe(false)
    expect(sheet().props('id')).toBe('cmb')
    expect(current().page().find('[data-row="account"]').text()).toContain('招商银行 （123）')
    expect(markOf(rows()[2]!)).toMatch(/\/my\/bank_check\.png$/)
    expect(markOf(rows()[0]!)).toMatch(/\/my\/bank_checknot\.png$/)
  })

  it('fetches at opening and closing, keeps the list when a fetch fails, and leads to the accounts page', async () => {
    serve([account({ id: '71001', bankCode: 'ABC' })])
    await openSheet()
    expect(lists()).toHaveLength(1)
    // Replaces the answer after the first fetch, so the fetch at closing and the one at reopening
    // both fail. The row still listed afterwards can only come from the first answer.
    fakeServer.use(fault('get', '/api/account/queryAlipayAccount', 'http500'))
    document.body.querySelector<HTMLElement>('.van-popup__close-icon')!.click()
    await settle()
    expect(sheet().props('show')).toBe(false)
    expect(lists()).toHaveLength(2)
    await current().page().find('[data-row="account"]').trigger('click')
    await settle()
    expect(lists()).toHaveLength(3)
    expect(rows().map((r) => r.dataset.id)).toEqual(['71001'])
    document.body.querySelector<HTMLElement>('.payout-picker__button')!.click()
    await settle()
    expect(sheet().props('show')).toBe(false)
    expect(current().routes().at(-1)).toBe('packageAccount/alipaySetting')
  })
})
