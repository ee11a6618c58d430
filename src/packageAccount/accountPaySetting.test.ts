/*
 * Checks which payout accounts the menu offers each demo account, and where a tap on a row leads.
 * The first and last tests open the page through the shared kit, which settles it and closes it
 * afterwards; the delayed one opens it directly to see it between request and answer. Faults are
 * set on the fake server before the page opens, so that its first requests already meet them.
 */
import { fakeServer, fault } from '@mock/node'
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { openPage } from '@/test/pages'
import { signInAs } from '@/test/posts'
import { HE, LIN, settle, SU, useAccountPages } from './accountTestKit'
import AccountPaySetting from './accountPaySetting.vue'

const ROUTE = 'packageAccount/accountPaySetting'
const { current, ...pages } = useAccountPages()
const titles = () =>
  current()
    .page()
    .findAll('.pay-setting__row')
    .map((row) => row.text())
const box = () => document.body.querySelector('.message-box')
/**
 * The cast hides a missing button: with no box, or no button of exactly this trimmed text, the
 * result is undefined and `.click()` throws.
 */
const boxButton = (text: string) =>
  [...(box()?.querySelectorAll('button') ?? [])].find(
    (b) => b.textContent?.trim() === text,
  ) as HTMLButtonElement

describe('the payout-account menu', () => {
  it.each([
    [SU, ['绑定支付宝', '绑定对公账户']],
    [HE, ['绑定对公账户']],
    [LIN, ['绑定支付宝']],
  ])('for %s lists %j', async (identityId, rows) => {
    await pages.open(ROUTE, AccountPaySetting, identityId)
    expect(titles()).toEqual(rows)
  })

  it('shows one row before the way answers, and asks for the real name on a tap before its answer', async () => {
    fakeServer.use(
      fault('get', '/api/account/queryDefaultWithdrawingWay', { delayMs: 200 }),
      fault('get', '/api/realName/obtainRealNameStatus/:id', { delayMs: 200 }),
    )
    // `pages.open()` would settle first; here the page is wanted while both answers are still held
    // for 200 ms.
    signInAs(SU)
    const opened = await openPage(ROUTE, AccountPaySetting)
    try {
      await flushPromises()
      expect(
        opened
          .page()
          .findAll('.pay-setting__row')
          .map((r) => r.text()),
      ).toEqual(['绑定支付宝'])
      await opened.page().find('[data-code="bindAlipay"]').trigger('click')
      await flushPromises()
      expect(box()?.textContent).toContain('未进行实名认证，请进行实名认证！')
      boxButton('取消').click()
      await flushPromises()
      expect(opened.routes().at(-1)).toBe(ROUTE)
      await vi.waitFor(() => expect(opened.page().findAll('.pay-setting__row')).toHaveLength(2), {
        timeout: 5000,
      })
      // Both answers were held alike; the status has come with the way.
      await new Promise((resolve) => setTimeout(resolve, 50))
      await settle()
      // Authenticated now: the row opens its page.
      await opened.page().find('[data-code="bindCompanyAccount"]').trigger('click')
      await settle()
      expect(opened.routes().at(-1)).toBe('packageAccount/bankSetting')
    } finally {
      // The kit closes just the pages opened through it, so this one is closed here, even after a
      // failed expectation.
      opened.close()
    }
  })

  it('"确定" of the question opens the real-name form', async () => {
    // With `data: false` the account counts as not authenticated, so the tap raises the question
    // instead of opening the row's page.
    fakeServer.use(
      fault('get', '/api/realName/obtainRealNameStatus/:id', { body: { code: 200, data: false } }),
    )
    await pages.open(ROUTE, AccountPaySetting, LIN)
    await current().page().find('.pay-setting__row').trigger('click')
    await settle()
    boxButton('确定').click()
    await settle()
    expect(current().routes().at(-1)).toBe('packageUser/realNameAuthentication')
  })
})
