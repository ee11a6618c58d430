/*
 * Creates entry coupons as an island's owner and checks both outcomes of saving. The shared helper
 * goes from the list to a filled form and leaves the saving to the test, so a fault can be set in
 * between. An accepted rule leads back to the list and can be shared from there, while a refused
 * one leaves the form as it was. Taps are used throughout, which need a browser context with
 * touch.
 */
import { expect, test, type Page } from '@playwright/test'
import { fail, sentRequests } from './fakeServer'
import { signedIn } from './session'

const PHOTO = '20001'
const LIST = `./#/packageIslandPosition/myCouponManage?islandId=${PHOTO}`
const top = (page: Page) => page.locator('.page-frame:visible')
const toast = (page: Page, text: string) => page.locator('.van-toast:visible', { hasText: text })
const cards = (page: Page) => top(page).locator('.coupon-rules__card')

/**
 * Ends on the unsaved form with 5.5 yuan and 7 days. It starts from the list so that a successful
 * save has a page to return to.
 */
async function newRule(page: Page) {
  await page.goto(LIST)
  await expect(cards(page).first()).toBeVisible()
  await top(page).locator('.van-nav-bar__right').getByText('新增').tap()
  await expect(top(page)).toHaveAttribute('data-route', 'packageIslandPosition/couponBuild')
  await top(page).getByPlaceholder('抵扣金额5-2888（元）').fill('5.5')
  await top(page).getByRole('radio', { name: '领取后（？天）过期' }).tap()
  await page.getByPlaceholder('请输入天数').fill('7')
  await page.locator('.count-sheet__confirm:visible').tap()
  // The number typed in the sheet becomes part of the option's label, so the option is looked up
  // under its new name.
  await expect(top(page).getByRole('radio', { name: '领取后（7天）过期' })).toBeChecked()
}

test.describe('林汀 manages the entry coupons of 汀州摄影岛', () => {
  test.beforeEach(({ page }) => signedIn(page, '80010001'))

  test('adds a rule of 5.5 yuan for 7 days, finds it in the list and shares it', async ({
    page,
    context,
  }) => {
    // Sharing writes to the clipboard and the test reads it back, which takes both permissions.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await newRule(page)
    await top(page).locator('.van-nav-bar__right').getByText('保存').tap()
    await expect(toast(page, '提交成功')).toBeVisible()
    await expect(top(page)).toHaveAttribute('data-route', 'packageIslandPosition/myCouponManage')
    const [added] = await sentRequests(page, { method: 'POST', path: '/api/island/coupon/rule/add' })
    // The amount goes out in hundredths, 5.5 as 550, while the days stay the text that was typed.
    expect(added!.body).toMatchObject({
      deductionAmount: 550,
      usedDateType: 'RECEIVE_DAY',
      usedDateValue: '7',
    })

    // The new rule is expected at the top of the list.
    const card = cards(page).first()
    await expect(card).toContainText('￥ 5.5')
    await expect(card).toContainText('可使用时间：领取后7天内可用')
    await card.getByRole('button', { name: '更多操作' }).tap()
    await page.locator('.coupon-operate__item', { hasText: '分享' }).tap()
    await page.locator('.share-modal__item').first().tap()
    await expect(toast(page, '复制成功')).toBeVisible()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^https?:\/\//)
  })

  test("a refused save keeps the form and shows the server's message", async ({ page }) => {
    await newRule(page)
    // Set after the form is filled and before saving, so the save itself is what gets refused.
    await fail(page, {
      method: 'post',
      path: '/api/island/coupon/rule/add',
      kind: { code: 500, message: '优惠券数量已达上限' },
    })
    await top(page).locator('.van-nav-bar__right').getByText('保存').tap()
    await expect(toast(page, '优惠券数量已达上限')).toBeVisible()
    await expect(top(page)).toHaveAttribute('data-route', 'packageIslandPosition/couponBuild')
    await expect(top(page).getByPlaceholder('抵扣金额5-2888（元）')).toHaveValue('5.5')
    await expect(top(page).getByRole('radio', { name: '领取后（7天）过期' })).toBeChecked()
  })
})
