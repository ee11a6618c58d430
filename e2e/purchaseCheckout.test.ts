/*
 * Follows a payment across two browser tabs: the app, which starts the order, and the cashier
 * popup, which confirms it. The first test goes from the island home to the payment page, out to
 * the cashier and back, and ends on the order body and the cleared payment state. The second skips
 * the VIP page by writing the pending payment into local storage before the app loads.
 */
import { expect, test, type Page } from '@playwright/test'
import { sentRequests } from './fakeServer'
import { dialog, setAppVisible } from './payment'
import { signedIn } from './session'

const ZHAO = '80010005' // a guest of 汀州摄影岛, who has not bought its nine-picture post
const top = (page: Page) => page.locator('.page-frame:visible')

test('赵晴 buys a post on the island home, pays in the cashier tab and comes back to it in full', async ({
  page,
}) => {
  await signedIn(page, ZHAO)
  await page.goto('./#/packageIslandPosition/IslandDetail?islandId=20001')
  const card = top(page).locator('.post-card', { hasText: '鼓浪屿清晨九连拍' })
  // `tap` works only in a browser context with touch enabled.
  await card.locator('.post-offer--purchase').tap()
  await top(page).locator('.message-box__confirm').tap()

  await expect(top(page)).toHaveAttribute('data-route', 'packageCommon/basePayments')
  await expect(top(page).locator('.base-payments__countdown')).toContainText('支付倒计时')
  await expect(top(page).locator('.base-payments__name')).toHaveText('购买帖子')
  await expect(top(page).locator('.base-payments__price')).toHaveText('¥9.9')
  await expect(top(page).locator('img.base-payments__picture')).toBeVisible()

  // The popup is awaited from before the click, so a tab that opens at once is still caught.
  const cashierOpens = page.waitForEvent('popup')
  await top(page).getByRole('button', { name: '去支付' }).click()
  const cashier = await cashierOpens
  // The app is marked hidden while the cashier is in front and visible again once it has closed,
  // which is the order a user's switch between tabs would give.
  await setAppVisible(page, false)
  await expect(cashier.getByText('¥ 9.90')).toBeVisible()
  await expect(cashier.getByText('购买帖子 · 汀州摄影岛')).toBeVisible()
  // Registered before the confirming click, because the close can happen while that click is still
  // being carried out.
  const closed = cashier.waitForEvent('close')
  // The cashier closes itself on this click, which can end the click's own wait.
  await cashier
    .getByRole('button', { name: '确认支付' })
    .click()
    .catch((error: unknown) => {
      // An error is swallowed just when the cashier is already closed; with the tab still open,
      // the click really failed and the test must stop here.
      if (!cashier.isClosed()) throw error
    })
  await closed

  await setAppVisible(page, true)
  await dialog(page, '如您已经成功支付').getByRole('button', { name: '已完成支付' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'packageIslandPosition/IslandDetail')
  // The island home fetched the bought post again: no purchase row, every picture.
  await expect(card.locator('.post-offer--purchase')).toHaveCount(0)
  await expect(card.locator('.image-magic__tile')).toHaveCount(9)
  const [order] = await sentRequests(page, { method: 'POST', path: '/api/order/buyIslandPost' })
  expect(order?.body).toMatchObject({ islandId: '20001', payChannelId: 'ALIPAY', standbyFlag: false })
  // A finished payment leaves no stored status behind, so a later visit finds nothing pending.
  expect(await page.evaluate(() => localStorage.getItem('tq:payStatus'))).toBeNull()
})

/** A VIP year of 汀州摄影岛, which includes 林汀's contact, as the VIP page writes it. */
const VIP_YEAR = {
  islandId: '20001',
  payPric: 299,
  payType: 'buyVip',
  payName: '岛屿VIP',
  payDesc: '岛屿VIP',
  subscribeCycle: 'YEAR',
  giveSuperFansWechatFlag: true,
}

test('the WeChat form of a VIP period with the contact checks the number before it asks', async ({
  page,
}) => {
  await signedIn(page, '80010004')
  await page.addInitScript((request) => {
    // Init scripts run in every frame, so the check limits the write to the top document.
    // `VIP_YEAR` is passed as an argument because the function runs in the browser and cannot
    // reach variables of the test.
    if (window === window.top) localStorage.setItem('tq:payConfig', JSON.stringify({ v: request }))
  }, VIP_YEAR)
  await page.goto('./#/packageCommon/basePayments?fromPage=vipRecharge')
  await top(page).getByRole('button', { name: '去支付' }).click()
  const form = page.locator('.wechat-form')
  await expect(form.getByText('填写微信')).toBeVisible()
  await form.getByPlaceholder('请输入您的微信号').fill('abcde')
  await form.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('请上传微信二维码')).toBeVisible()
})
