/*
 * This test follows one price from the owner's form to the buyer's payment page, within a single
 * browser page that changes accounts halfway. The owner's save has to come first, because the
 * tiles and the final amount on the buyer's side are read against it. Amounts are yuan on screen
 * and hundredths of a yuan in the request.
 */
import { expect, test, type Page } from '@playwright/test'
import { KEEP_WORLD_KEY } from '../mock/control'
import { fail, sentRequests } from './fakeServer'
import { signedIn } from './session'

const PHOTO = '20001'
const top = (page: Page) => page.locator('.page-frame:visible')

test('林汀 prices a VIP month at 30 yuan, and 周野 buys it from the VIP page', async ({ page }) => {
  // An init script runs ahead of the page's own scripts on each document load, so the flag is set
  // for the first goto and again for the reload below. Registering it after the goto would miss
  // the first load.
  await page.addInitScript((key) => sessionStorage.setItem(key, '1'), KEEP_WORLD_KEY)
  await signedIn(page, '80010001')
  await page.goto(`./#/packageIslandPosition/islandSetPice?islandId=${PHOTO}`)
  const month = top(page).locator('.set-price__row[data-cycle="MONTH"] input')
  await expect(month).toHaveValue('28')
  await month.fill('30')
  const save = top(page).getByRole('button', { name: '保存设置' })

  // The first save gets no answer: the form and the button stay.
  await fail(page, { method: 'PUT', path: '/api/island/config/pay', kind: 'http500', once: true })
  await save.click()
  await expect(page.getByText('网络异常，请稍后重试')).toBeVisible()
  await expect(save).toBeEnabled()
  await expect(month).toHaveValue('30')
  // The failure was armed for one request, so this click sends the kept value again and gets a
  // normal answer.
  await save.click()
  await expect(page.getByText('设置成功')).toBeVisible()
  const saves = await sentRequests(page, { method: 'PUT', path: '/api/island/config/pay' })
  // The last entry is the successful save. The 30 yuan typed become 3000, and the prices that were
  // not edited travel along, such as 990 for 9.9 yuan.
  expect(saves.at(-1)?.body).toMatchObject({
    islandId: PHOTO,
    joinIslandPrice: 990,
    superFansPriceComboList: [
      { subscribeCycle: 'PERMANENT', superFansPrice: 88800 },
      { subscribeCycle: 'YEAR', superFansPrice: 29900 },
      { subscribeCycle: 'QUARTER', superFansPrice: 9900 },
      { subscribeCycle: 'MONTH', superFansPrice: 3000 },
    ],
  })

  await signedIn(page, '80010006')
  await page.goto(`./#/packageIslandPosition/vipRecharge?islandId=${PHOTO}`)
  // The goto above changes just the hash and leaves the owner's running app in place. The reload
  // starts the app again for the second account.
  await page.reload()
  const tiles = top(page).locator('.recharge__tile')
  await expect(tiles).toHaveText(['永久VIP￥888', '一年VIP￥299', '一季度VIP￥99', '一月VIP￥30'])
  await expect(top(page).locator('.recharge__slogan')).toContainText('有效期：')
  // The tiles keep the order of the saved list, so the last one is the month at 30 yuan.
  await tiles.last().tap()
  await top(page).getByRole('button', { name: '立即支付' }).tap()
  await page.locator('.feedback-modal').getByRole('button', { name: '确定' }).tap()
  await expect(top(page)).toHaveAttribute('data-route', 'packageCommon/basePayments')
  expect(page.url()).toContain('#/packageCommon/basePayments?fromPage=vipRecharge')
  await expect(top(page).locator('.base-payments__price')).toHaveText('¥30')
})
