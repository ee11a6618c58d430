/*
 * These tests take an account that belongs to no island through the paid checkout: once to the end
 * with a coupon, once with an unusable payment link and once with a failed order. Payment runs in
 * a second tab, so the tests steer two pages and tell the app when it goes to the background and
 * comes back. Listeners for popups and closing are attached before the click that causes them.
 */
import { expect, test, type Page } from '@playwright/test'
import { fail, sentRequests } from './fakeServer'
import { dialog, setAppVisible } from './payment'
import { signedIn } from './session'

const WANG = '80010004' // in no island; holds a 5-yuan coupon of 汀州摄影岛
const top = (page: Page) => page.locator('.page-frame:visible')

/**
 * Brings the page to a loaded checkout. The button is found by its full text including the price
 * of 9.9, so a changed price stops the tests here. The last check waits for the island's name, so
 * callers can act at once.
 */
async function toCheckout(page: Page): Promise<void> {
  await signedIn(page, WANG)
  await page.goto('./#/packageIslandPosition/IslandIntroduce?islandId=20001')
  await top(page).getByRole('button', { name: '立即加入¥ 9.9（永久）' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'packageCommon/settlementPayments')
  await expect(top(page).locator('.settlement__name')).toHaveText('汀州摄影岛')
}

test('王一舟 joins 汀州摄影岛 with a coupon, pays in the cashier tab and lands on its home', async ({
  page,
}) => {
  await toCheckout(page)
  await top(page).getByText('请选择优惠券').click()
  const picker = page.locator('.coupon-com')
  await picker.locator('.coupon-com__row', { hasText: '￥5' }).click()
  await picker.getByRole('button', { name: '确定' }).click()
  // The coupon is worth 5 yuan, but the price may not fall below 9. From 9.9 that leaves a
  // discount of 0.90 and a total of 9, not 4.9.
  await expect(top(page).locator('.settlement__coupon-value')).toHaveText('-¥5（最低抵扣到9元）')
  await expect(top(page).locator('.settlement__total')).toHaveText('合计：¥ 9')
  await expect(top(page).locator('.settlement__discount')).toHaveText('优惠减：¥ 0.90')

  await top(page).getByRole('button', { name: '去支付' }).click()
  // The button above just raises the notice; the tab opens on its confirmation. The wait is
  // therefore created between the two clicks.
  const cashierOpens = page.waitForEvent('popup')
  await dialog(page, '为虚拟内容服务').getByRole('button', { name: '确定' }).click()
  const cashier = await cashierOpens
  // Plays the app's move to the background while the cashier is in front. The matching call with
  // true comes after the cashier has closed, and the question about the payment is expected then.
  await setAppVisible(page, false)
  await expect(cashier.getByText('¥ 9.00')).toBeVisible()
  // Created before the paying click, because the tab can be gone by the time that click returns.
  const closed = cashier.waitForEvent('close')
  // The cashier closes itself on this click, which can end the click's own wait.
  await cashier
    .getByRole('button', { name: '确认支付' })
    .click()
    .catch((error: unknown) => {
      // An error is swallowed when the tab has really closed. With the tab still open the click
      // failed for another reason, and the test has to report it.
      if (!cashier.isClosed()) throw error
    })
  await closed

  await setAppVisible(page, true)
  const done = dialog(page, '如您已经成功支付')
  await done.getByRole('button', { name: '已完成支付' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'packageIslandPosition/IslandDetail')
  // The end anchor requires the island id to be the last thing in the address, so leftover
  // checkout parameters would fail here.
  await expect(page).toHaveURL(/IslandDetail\?islandId=20001$/)

  // The checkout was replaced: back is the introduction, which now knows a member.
  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', 'packageIslandPosition/IslandIntroduce')
  await expect(top(page).locator('.introduce-join__button')).toHaveText('进入岛屿')
  const [order] = await sentRequests(page, { method: 'POST', path: '/api/order/buyJoinIsland' })
  expect(order?.body).toMatchObject({ islandId: '20001', payChannelId: 'ALIPAY', standbyFlag: false })
})

test('a signing that answers a script opens no tab and says the link failed', async ({ page }) => {
  await toCheckout(page)
  // The order itself succeeds and the signing answers with code 200, so neither a status nor a
  // code reveals the problem. The app has to reject the link by its content.
  await fail(page, {
    method: 'post',
    path: '/api/order/orderSign',
    kind: { body: { code: 200, data: 'javascript:alert(1)' } },
  })
  // The counter is attached before paying and read once the failure text is up, so a tab opened in
  // between is counted.
  let popups = 0
  page.on('popup', () => popups++)
  await top(page).getByRole('button', { name: '去支付' }).click()
  await dialog(page, '为虚拟内容服务').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('获取支付链接失败')).toBeVisible()
  expect(popups).toBe(0)
})

test('an order answered with HTTP 500 says "创建订单失败" and the page stays', async ({ page }) => {
  await toCheckout(page)
  await fail(page, { method: 'post', path: '/api/order/buyJoinIsland', kind: 'http500' })
  await top(page).getByRole('button', { name: '去支付' }).click()
  await dialog(page, '为虚拟内容服务').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('创建订单失败')).toBeVisible()
  // The buyer stays on the checkout, so the order can be tried again from the same page.
  await expect(top(page)).toHaveAttribute('data-route', 'packageCommon/settlementPayments')
})
