/*
 * These tests cover two tools of an island's owner: linking a customer service address and taking
 * a reminder from creation to deletion. The hook signs in before each test, so the test bodies can
 * open their route at once. Both judge the result by what a reopened or returned-to page shows,
 * and the first also checks the body of the PUT.
 */
import { expect, test, type Page } from '@playwright/test'
import { sentRequests } from './fakeServer'
import { swipeLeft } from './gestures'
import { signedIn } from './session'

const PHOTO = '20001'
const top = (page: Page) => page.locator('.page-frame:visible')
/**
 * Filtering by text keeps the match unique while another toast is still on screen.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast:visible', { hasText: text })

test.beforeEach(({ page }) => signedIn(page, '80010001'))

test('林汀 links her customer service and finds the link again', async ({ page }) => {
  const address = `./#/packageIslandPosition/kefuView?islandId=${PHOTO}`
  await page.goto(address)
  await expect(top(page)).toHaveAttribute('data-route', 'packageIslandPosition/kefuView')
  const account = top(page).locator('input[name="customerAccount"]')
  // Waiting for the stored https value means the form's data has arrived, so a late answer cannot
  // overwrite the address filled in below.
  await expect(account).toHaveValue(/^https:/)
  await top(page).getByRole('radio', { name: '客服系统' }).tap()
  await account.fill('https://kefu.tingque.example/linting')
  await top(page).getByRole('button', { name: '提交' }).tap()
  await expect(toast(page, '保存成功')).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/home/index')
  const [put] = await sentRequests(page, { method: 'PUT', path: `/api/island/config/${PHOTO}/customer` })
  expect(put!.body).toMatchObject({
    customerType: 'CUSTOMER_SYSTEM',
    customerAccount: 'https://kefu.tingque.example/linting',
  })

  // This goto changes just the hash, so the document is not reloaded. The check covers a form
  // opened anew in the running app, not a restart.
  await page.goto(address)
  await expect(top(page)).toHaveAttribute('data-route', 'packageIslandPosition/kefuView')
  await expect(top(page).locator('input[name="customerAccount"]')).toHaveValue(
    'https://kefu.tingque.example/linting',
  )
})

test('林汀 adds a reminder, edits it and deletes it', async ({ page }) => {
  await page.goto(`./#/packageIslandPosition/islandRemind?islandId=${PHOTO}`)
  // Locators are resolved at each use, so this one also serves the list after the visits to the
  // setting page.
  const rows = top(page).locator('.island-remind__row')
  await expect(rows).toHaveCount(10)
  await top(page).locator('.van-nav-bar__right').getByText('发提醒').tap()
  await expect(top(page)).toHaveAttribute('data-route', 'packageIslandPosition/islandremindSetting')
  await top(page).getByPlaceholder('请输入提醒标题').fill('周末外拍')
  await top(page).getByPlaceholder('请输入提醒内容').fill('周六早上六点码头集合。')
  await top(page).getByRole('radio', { name: '岛屿成员' }).tap()
  await top(page).getByRole('button', { name: '保存设置' }).tap()
  await expect(top(page)).toHaveAttribute('data-route', 'packageIslandPosition/islandRemind')
  // A new reminder comes first in the list, which is why the edit and the deletion below work on
  // the first row.
  await expect(rows.first()).toContainText('周末外拍')

  await rows.first().tap()
  await expect(top(page).getByPlaceholder('请输入提醒标题')).toHaveValue('周末外拍')
  // The switch was left alone at creation, and one tap here leads to 关闭 in the row, so a new
  // reminder starts switched on.
  await top(page).getByRole('switch', { name: '是否开启提醒' }).tap()
  await top(page).getByPlaceholder('请输入提醒标题').fill('周末外拍改期')
  await top(page).getByRole('button', { name: '保存设置' }).tap()
  await expect(rows.first()).toContainText('周末外拍改期')
  await expect(rows.first()).toContainText('关闭')

  const cell = top(page).locator('.island-remind__cell').first()
  await swipeLeft(cell)
  // The button is searched inside the swiped cell, so the delete action of another row cannot be
  // hit.
  await cell.getByRole('button', { name: '删除' }).tap()
  await page.locator('.feedback-modal').getByRole('button', { name: '确定' }).tap()
  // The edited title 周末外拍改期 contains this text, so the check excludes both the old and the new
  // title.
  await expect(rows.first()).not.toContainText('周末外拍')
  await expect(rows).toHaveCount(10)
})
