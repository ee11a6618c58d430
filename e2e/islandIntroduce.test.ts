/*
 * Tests an island's introduction as reached through a link, signed out and signed in. The
 * signed-out path is followed from the prompt through the login form and back to the same island,
 * with the stored return address checked on the way. The other tests cover a link without a
 * sharer, and a coupon link together with the media preview.
 */
import { expect, test, type Page } from '@playwright/test'
import { sentRequests } from './fakeServer'
import { signedIn } from './session'

const top = (page: Page) => page.locator('.page-frame:visible')
/**
 * Unwraps the value from its v envelope. A missing key gives undefined, so it can be told from a
 * stored null.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    const text = localStorage.getItem(`tq:${k}`)
    return text === null ? undefined : (JSON.parse(text) as { v: unknown }).v
  }, key)
/**
 * The pattern fixes only the start of the path, so calls with and without a sharer are both
 * listed.
 */
const islandCalls = async (page: Page) =>
  (await sentRequests(page, { method: 'GET', path: /^\/api\/island\/detailIsland\// })).map((r) => r.path)

// A shared introduction opened signed out stays on top of the home tab's sign-in check.
const LINK = './#/packageIslandPosition/IslandIntroduce'

test('a signed-out visitor of a share link signs in where it matters and comes back', async ({ page }) => {
  await page.goto(`${LINK}?islandId=20001&shareid=80010001`)
  await expect(top(page).locator('.introduce__name')).toHaveText('汀州摄影岛')
  // Signed out, the sharer's id goes along as a second path segment; after signing in the island
  // is asked for without it.
  expect(await islandCalls(page)).toEqual(['/api/island/detailIsland/20001/80010001'])

  const prompt = top(page).locator('.message-box')
  // Locators are looked up at each use, so the list can be built ahead. The prompt has to be
  // closed each time, or it would still be there when the next control is tried.
  for (const control of [
    top(page).getByRole('button', { name: '分享' }),
    top(page).getByRole('button', { name: '举报' }),
    top(page).locator('.introduce-join__button'),
  ]) {
    await control.click()
    await expect(prompt).toContainText('请登录后操作')
    await prompt.getByRole('button', { name: '取消' }).click()
    await expect(prompt).toBeHidden()
  }

  await top(page).locator('.introduce-join__button').click()
  await prompt.getByRole('button', { name: '去登录' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/UserCenter/login')
  // The return address carries an empty couponId although the link had none, and it starts with a
  // slash, without the hash.
  expect(await stored(page, 'replaceUrl')).toBe(
    '/packageIslandPosition/IslandIntroduce?islandId=20001&shareid=80010001&couponId=',
  )

  await top(page).getByPlaceholder('请输入手机号码').fill('18600040004')
  await top(page).getByRole('button', { name: '获取验证码' }).click()
  await top(page).getByPlaceholder('请输入验证码').fill('123456')
  await top(page).getByRole('checkbox').click()
  await top(page).getByRole('button', { name: '登录', exact: true }).click()

  await expect(top(page)).toHaveAttribute('data-route', 'packageIslandPosition/IslandIntroduce')
  await expect(top(page).locator('.introduce-join__button')).toHaveText('立即加入¥ 9.9（永久）')
  expect(await islandCalls(page)).toContain('/api/island/detailIsland/20001')
  // Signed in now, the share icon opens the share sheet.
  await top(page).getByRole('button', { name: '分享' }).click()
  await expect(page.getByText('复制链接')).toBeVisible()
})

test('a signed-out link without a sharer shows the skeleton and asks for nothing', async ({ page }) => {
  await page.goto(`${LINK}?islandId=20001`)
  await expect(top(page).locator('.skeleton-introduce')).toBeVisible()
  // The absence of a request can only be judged after some time, so the page gets 300 ms to send
  // one.
  await page.waitForTimeout(300)
  expect(await islandCalls(page)).toEqual([])
})

test('a signed-in visitor receives the coupon of a link and sees the media of the island', async ({
  page,
}) => {
  await signedIn(page, '80010004')
  await page.goto('./#/packageIslandPosition/IslandIntroduce?islandId=20001&couponId=40001')
  // The popup waits for the island, which waits for the app's start.
  await expect(top(page).locator('.introduce__name')).toHaveText('汀州摄影岛')
  const popup = page.locator('.get-coupons')
  await expect(popup).toContainText('岛屿优惠券发放中')
  await expect(popup.locator('.get-coupons__number')).toHaveText('5')
  await popup.locator('.get-coupons__receive').click()
  await expect(page.getByText('领取成功')).toBeVisible()
  await expect(popup).toBeHidden()

  const tiles = top(page).locator('.introduce-media__tile')
  await expect(tiles).toHaveCount(4)
  // Four tiles are drawn and the last one stands for three more: 4 + 3 gives the 7 of the preview.
  await expect(tiles.nth(3)).toHaveText('+3')
  await tiles.nth(1).click()
  // The tile at index 1 opens the second picture, so the preview starts where the visitor tapped.
  await expect(page.locator('.van-image-preview__index')).toHaveText('2 / 7')

  // After a reload the received coupon is not offered again.
  await page.reload()
  await expect(top(page).locator('.introduce__name')).toHaveText('汀州摄影岛')
  // The popup waits for the island, so its absence is checked a moment after the name has
  // appeared.
  await page.waitForTimeout(300)
  await expect(popup).toBeHidden()
})
