/*
 * This test checks the unread counts of the message tab and the marker on the bar, first with the
 * fake server's own numbers and then with all kinds at zero. The zero answer is installed while
 * the tab is already open, so it takes effect with the request made on the return from a
 * notification page.
 */
import { expect, test, type Page } from '@playwright/test'
import { fail } from './fakeServer'
import { signedIn } from './session'

const top = (page: Page) => page.locator('.page-frame:visible')
const tabBar = (page: Page) => page.locator('nav.tab-bar')
const messageTab = (page: Page) => tabBar(page).getByRole('button', { name: '消息' })

test("the message tab shows 林汀's counts and the marker, which goes once all is read", async ({ page }) => {
  await signedIn(page, '80010001')
  await page.goto('./')
  await messageTab(page).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/MessageCenter/index')
  // The third badge is capped: a count above 99 reads 99+.
  await expect(top(page).locator('.message-center__badge')).toHaveText(['3', '12', '99+', '2'])
  await expect(messageTab(page).getByTestId('tab-red-dot')).toBeVisible()
  // The bar shows a plain dot and no number, so the counts stay inside the tab.
  await expect(messageTab(page).locator('.tab-bar__badge')).toHaveCount(0)
  await expect(top(page).getByText('暂无数据')).toBeVisible()

  // All four kinds are set to zero, since one remaining unread message would justify keeping the
  // marker.
  const allRead = ['SYSTEM', 'RELATED_TO_ME', 'PURCHASE', 'FOLLOW'].map((messageType) => ({
    messageType,
    unreadNum: 0,
  }))
  await fail(page, {
    method: 'get',
    path: '/api/message/listUnReadMessageStatistics',
    kind: { body: { code: 200, data: allRead, msg: 'ok' } },
  })
  await top(page).getByRole('button', { name: '系统通知' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'packageMessage/systemNotification')
  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/MessageCenter/index')
  // At zero the badges are gone from the page; they do not read 0.
  await expect(top(page).locator('.message-center__badge')).toHaveCount(0)
  await expect(messageTab(page).getByTestId('tab-red-dot')).toHaveCount(0)
})
