/*
 * These tests cover the user's own tab: the header with its numbers, the way to the wallet and
 * back, and the behaviour when the statistics fail. The first enters through home and the bar and
 * counts the statistics requests; the second arms the failure before the app starts. The other
 * controls are then used to show that they do not depend on the failed call.
 */
import { expect, test, type Page } from '@playwright/test'
import { failOnStart, sentRequests } from './fakeServer'
import { openTab, signedIn } from './session'

const top = (page: Page) => page.locator('.page-frame:visible')
const tabBar = (page: Page) => page.locator('nav.tab-bar')
const counts = (page: Page) => top(page).locator('.user-header__count strong')

test('林汀 on the me tab opens the wallet, and its back arrow returns to the tab', async ({ page }) => {
  await signedIn(page, '80010001')
  await page.goto('./')
  await tabBar(page).getByRole('button', { name: '我' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/UserCenter/index')
  await expect(top(page).locator('.user-header__nickname')).toHaveText('林汀')
  await expect(top(page).locator('.user-header__id')).toHaveText('ID:80010001')
  // The third number is shown in full, without the abbreviation used for members on an island
  // card.
  await expect(counts(page).nth(2)).toHaveText('12345')
  await expect(top(page).locator('.feature-grid__cell')).toHaveCount(12)

  await top(page).getByRole('button', { name: '钱包' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'packageUser/myWallet')
  await top(page).locator('.van-nav-bar__left').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/UserCenter/index')
  // The bar has to mark the tab as selected again after the wallet's back arrow, not just show its
  // page.
  await expect(tabBar(page).getByRole('button', { name: '我' })).toHaveAttribute('aria-selected', 'true')
  // Every show asks again.
  await expect
    .poll(async () => (await sentRequests(page, { path: '/api/user/statistics/80010001' })).length)
    .toBe(2)
})

test('the statistics failing with HTTP 500 leaves "0" and the rest of the tab working', async ({ page }) => {
  await signedIn(page, '80010003')
  // The tab asks for the statistics as it opens, so the failure is set up before openTab. It names
  // this user's path, and the rest of the header still loads.
  await failOnStart(page, { method: 'get', path: '/api/user/statistics/80010003', kind: 'http500' })
  await openTab(page, '我')
  await expect(top(page).locator('.user-header__nickname')).toHaveText('陈默')
  await expect(counts(page)).toHaveText(['0', '0', '0'])
  // The failure stays silent: the user sees zeros and no toast.
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)

  await top(page).getByRole('button', { name: '汀雀商城' }).click()
  await expect(page.locator('.shop-box')).toBeVisible()
  await page.locator('.shop-box__cancel').click()
  await expect(page.locator('.shop-box')).toBeHidden()

  await top(page).getByRole('button', { name: '我的岛屿' }).click()
  // This account gets a question in place of an island page, and confirming it leads to the
  // application form.
  await expect(page.getByText('还未完成入驻，是否前往申请？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'packageUser/applyFor')
})
