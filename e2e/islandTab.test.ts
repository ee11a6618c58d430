/*
 * These tests work through the island tab: founding an island from the empty grid, the cards and
 * buttons of an owner, the filter pills and the retry after a failed load. They start from home
 * and reach the tab through the bar, with the account signed in before the first load. Visible
 * results are awaited between steps, which fixes the order of the requests that some tests compare
 * afterwards.
 */
import { expect, test, type Page } from '@playwright/test'
import { fail, sentRequests } from './fakeServer'
import { png } from './pictures'
import { signedIn } from './session'

const LIN = '80010001'
const WANG = '80010004'
const TAB = 'pages/IslandPosition/index'

const top = (page: Page) => page.locator('.page-frame:visible')

/** A cold start lands home; the island tab is then tapped on the bar. */
async function openTab(page: Page) {
  await page.goto('./')
  await page.locator('nav.tab-bar .tab-bar__item').filter({ hasText: '岛屿' }).click()
  await expect(top(page)).toHaveAttribute('data-route', TAB)
}

/** Taps a picture target of the form and hands the album a picture. */
async function pickPicture(page: Page, target: string, r: number, g: number, b: number) {
  // The wait starts before the click. Started after it, the chooser event could already have
  // passed and the wait would hang.
  const chooser = page.waitForEvent('filechooser')
  await top(page).getByRole('button', { name: target }).click()
  await (await chooser).setFiles({ name: `${target}.png`, mimeType: 'image/png', buffer: png(r, g, b) })
  // The picture appears under the same accessible name as the button, so this waits for the form
  // to take it before the next step.
  await expect(top(page).getByRole('img', { name: target })).toBeVisible()
}

test('王一舟 founds a paid island from the empty grid and lands on its home in place of the form', async ({
  page,
}) => {
  await signedIn(page, WANG)
  await openTab(page)
  const empty = top(page).locator('.empty-list')
  await expect(empty.getByText('暂时还没有岛屿哦~')).toBeVisible()
  await expect(empty.getByRole('button')).toHaveText(['搜索岛屿', '创建岛屿'])

  await empty.getByRole('button', { name: '创建岛屿' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/IslandPosition/create-island')
  // The two pictures have different colours and go to separate targets. If one upload filled both
  // fields, the comparison of avatar and cover below would fail.
  await pickPicture(page, '岛屿头像', 240, 120, 150)
  await pickPicture(page, '岛屿背景图', 80, 160, 220)
  await top(page).getByRole('textbox', { name: '岛屿费用' }).fill('19.9')
  const submit = top(page).getByRole('button', { name: '创建岛屿' })
  // Pictures and price alone do not enable the button; it still waits for the checkbox ticked on
  // the next line.
  await expect(submit).toBeDisabled()
  await top(page).getByRole('checkbox').click()
  await submit.click()

  await expect(top(page)).toHaveAttribute('data-route', 'packageIslandPosition/IslandDetail')
  const [create] = await sentRequests(page, { method: 'POST', path: '/api/island/create' })
  const body = create!.body as { joinPrice: number; islandAvatar: string; coverImage: string }
  // The price is sent as an integer: 19.9 yuan become 1990. A bare 19.9 * 100 gives
  // 1989.9999999999998 in JavaScript, which this exact comparison would reject.
  expect(body.joinPrice).toBe(1990)
  expect(body.islandAvatar).not.toBe(body.coverImage)
  await expect(page).toHaveURL(/IslandDetail\?islandId=\d+/)
  // The island home greets a new owner once, from the mark written for it, and spends the mark.
  const greeting = top(page).getByText('完善岛屿宣传资料', { exact: false })
  await expect(greeting).toBeVisible()
  // The quotes are part of the search text because values are stored as JSON. This read does not
  // retry, so it comes after the greeting is visible.
  expect(await page.evaluate(() => localStorage.getItem('tq:isInitStatus'))).not.toContain('"1"')
  await top(page).locator('.van-popup__close-icon').click()
  await expect(greeting).toBeHidden()

  // Back leaves the new island for the tab, not for the form, and the tab now holds the island.
  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', TAB)
  await expect(top(page).locator('.island-card')).toHaveCount(1)
  await expect(top(page).locator('.island-card')).toContainText(['岛主'])
})

test.describe('林汀', () => {
  test.beforeEach(async ({ page }) => {
    await signedIn(page, LIN)
    await openTab(page)
  })

  test('her card reads 1.2w members; the add icon tells her there is one island each', async ({ page }) => {
    const own = top(page).locator('.island-card').filter({ hasText: '汀州摄影岛' })
    // The count is abbreviated in units of ten thousand, so 1.2w stands for about 12,000 members.
    await expect(own.locator('.island-card__members')).toHaveText('1.2w')
    await expect(top(page).locator('.island-card').filter({ hasText: '山野徒步营' })).toContainText('代运营')

    await top(page).getByRole('button', { name: '创建岛屿' }).click()
    const dialog = page.getByRole('dialog').filter({ hasText: '岛主仅支持创建一个岛屿，您已创建岛屿！' })
    await expect(dialog).toBeVisible()
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(dialog).toBeHidden()
    // The route check shows that the dialog took the place of the creation form; the tab is still
    // in front.
    await expect(top(page)).toHaveAttribute('data-route', TAB)
  })

  test('the middle button opens the publishing sheet over the tab', async ({ page }) => {
    // Waiting for both cards lets the list finish loading before the sheet is opened over it.
    await expect(top(page).locator('.island-card')).toHaveCount(2)
    await page.getByTestId('tab-mid').click()
    await expect(top(page).locator('.post-modal__entry')).toHaveText(['发动态', '发帖'])
    await top(page).getByText('发帖', { exact: true }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'packageIslandPosition/buildPostApp')
  })

  test('each pill sends its own request', async ({ page }) => {
    // The first list has to be drawn before a pill is tapped, so its request is the first one in
    // the comparison below.
    await expect(top(page).locator('.island-card')).toHaveCount(2)
    await top(page).getByRole('radio', { name: '我加入的' }).click()
    // The joined list is empty, while the lists before and after it show two cards. Each result
    // therefore differs from the previous one and cannot be mistaken for it.
    await expect(top(page).getByText('暂时还没有岛屿哦~')).toBeVisible()
    await top(page).getByRole('radio', { name: '更新' }).click()
    await expect(top(page).locator('.island-card')).toHaveCount(2)
    // The common prefix keeps the list endpoints and drops the other calls the app makes
    // meanwhile.
    const lists = (await sentRequests(page)).filter((r) => r.path.startsWith('/api/island/page'))
    // A missing flag becomes null, so the third row states that this endpoint is asked without
    // onlyJoinFlag. The other two differ in the flag alone.
    expect(lists.map((r) => [r.path, r.query.onlyJoinFlag ?? null])).toEqual([
      ['/api/island/pageUserJoin', 'false'],
      ['/api/island/pageUserJoin', 'true'],
      ['/api/island/pageRecentlyActiveIsland', null],
    ])
  })

  test('a failed page shows its retry, never the empty grid, and is asked again', async ({ page }) => {
    await expect(top(page).locator('.island-card')).toHaveCount(2)
    // The failure names the path behind the next pill. The list already on screen came from
    // another endpoint and does not use it up.
    await fail(page, { method: 'get', path: '/api/island/pageUserCreate', kind: 'http500', once: true })
    await top(page).getByRole('radio', { name: '我创建的' }).click()
    const retry = top(page).getByRole('button', { name: '加载失败，点击重试' })
    await expect(retry).toBeVisible()
    // Checked once the retry is visible. Before that the empty text could be absent merely because
    // the answer was still pending.
    await expect(top(page).getByText('暂时还没有岛屿哦~')).toBeHidden()
    await retry.click()
    // The failure was set for one request, so the retry gets a real answer with her one island.
    await expect(top(page).locator('.island-card')).toHaveCount(1)
  })
})
