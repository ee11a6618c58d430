/*
 * Follows the sale of an owner's contact across two accounts in one browser page. The owner sets a
 * price, a buyer sees it and gets as far as the payment page, and the owner then confirms another
 * user's waiting order. The fake server's state has to last through the account changes, since the
 * buyer reads what the owner saved. A refusal before the real confirmation checks that the order
 * stays in the list.
 */
import { expect, test, type Page } from '@playwright/test'
import { KEEP_WORLD_KEY } from '../mock/control'
import { fail, sentRequests } from './fakeServer'
import { signedIn } from './session'

const PHOTO = '20001'
const top = (page: Page) => page.locator('.page-frame:visible')

test('林汀 prices her contact at 25.5, 王一舟 goes to buy it, and 林汀 confirms 陈默', async ({ page }) => {
  // Init scripts run before the page's own scripts on every load, so the flag is already set
  // whenever a reload below starts the app again.
  await page.addInitScript((key) => sessionStorage.setItem(key, '1'), KEEP_WORLD_KEY)
  await signedIn(page, '80010001')
  await page.goto(`./#/packageIslandPosition/contactIslandOwner?islandId=${PHOTO}`)
  await page.locator('.message-box').getByRole('button', { name: '确定' }).click()
  const price = top(page).locator('.contact-settings__field input')
  await expect(price).toHaveValue('66')
  await price.fill('25.5')
  await top(page).getByRole('button', { name: '保存设置' }).click()
  await expect(page.getByText('设置保存成功')).toBeVisible()
  await expect(page.locator('.message-box')).toContainText('在72小时内对订单进行确认')
  const [saved] = await sentRequests(page, { method: 'PUT', path: '/api/island/config/wechat' })
  // The price is sent in hundredths: 25.5 becomes 2550, and the buyer later reads it as 25.50.
  expect(saved?.body).toMatchObject({ islandId: PHOTO, wechatPrice: 2550, enabledFlag: true })

  await signedIn(page, '80010004')
  await page.goto(`./#/packageIslandPosition/IslandIntroduce?islandId=${PHOTO}`)
  // The address before this differs just in its hash, which loads nothing anew. The reload starts
  // the app with the account signed in last.
  await page.reload()
  await top(page).getByRole('button', { name: '添加微信' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'packageIslandPosition/addWechat')
  await expect(top(page).locator('.add-wechat__price-line')).toHaveText('打赏25.50元即可获得TA的微信')
  await expect(top(page).locator('.add-wechat__nickname')).toHaveText('林汀')
  await top(page).getByRole('button', { name: '加微信' }).click()
  await page.locator('.feedback-modal').getByRole('button', { name: '确定' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'packageCommon/basePayments')
  await expect(top(page).locator('.base-payments__price')).toHaveText('¥25.50')

  await signedIn(page, '80010001')
  await page.goto('./#/packageUser/addWechat')
  await page.reload()
  const chen = top(page).locator('.matter-row', { hasText: '陈默' })
  await expect(chen).toContainText('用户微信号：tq_80010003')

  // A refused confirmation keeps the row.
  await fail(page, {
    method: 'PUT',
    path: '/api/island/matters/completeMatters/60004',
    kind: { code: 1002, message: '该订单无法确认' },
    once: true,
  })
  await chen.getByRole('button', { name: '确认添加' }).click()
  await page.locator('.feedback-modal').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('该订单无法确认')).toBeVisible()
  await expect(chen).toBeVisible()

  await chen.getByRole('button', { name: '确认添加' }).click()
  await page.locator('.feedback-modal').getByRole('button', { name: '确定' }).click()
  // The row leaves the waiting list, then turns up under the tab for added contacts.
  await expect(chen).toHaveCount(0)
  await top(page).getByRole('tab', { name: '已添加' }).click()
  await expect(top(page).locator('.matter-row', { hasText: '陈默' }).first()).toContainText('已添加')
})
