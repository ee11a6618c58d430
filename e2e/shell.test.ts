/*
 * Checks the frame around the pages: the tab bar, the mapping between the address and the page
 * shown, and the ways back. Each test starts signed in, loads an address and compares the visible
 * frame's route, the tab bar and the hash with one another. The tab bar is looked up on the page
 * itself, not inside a page frame.
 */
import { expect, test } from '@playwright/test'
import { signedIn } from './session'

const tabBar = (page: import('@playwright/test').Page) => page.locator('nav.tab-bar')

test.describe('the app shell', () => {
  test.beforeEach(async ({ page }) => signedIn(page))

  test('opens on the home tab with the tab bar and its middle picture', async ({ page }) => {
    await page.goto('./')
    const bar = tabBar(page)
    // Needed before the labels are read, because `evaluateAll` does not wait and would return an
    // empty list from a bar not yet drawn.
    await expect(bar).toBeVisible()
    const labels = await bar
      .locator('button')
      .evaluateAll((buttons) =>
        buttons.map((b) => (b.getAttribute('data-testid') === 'tab-mid' ? '[mid]' : b.textContent?.trim())),
      )
    expect(labels).toEqual(['首页', '岛屿', '[mid]', '消息', '我'])
    const mid = bar.getByTestId('tab-mid').locator('img')
    await expect(mid).toHaveJSProperty('complete', true)
    // `complete` is also true for a picture that failed to load; a natural width above zero shows
    // it was decoded.
    expect(await mid.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    const box = await mid.boundingBox()
    // `boundingBox` gives null for an invisible picture; the comparison then fails plainly instead
    // of throwing on `box.width`.
    expect(box && [Math.round(box.width), Math.round(box.height)]).toEqual([50, 60])
    await expect(bar.getByRole('button', { name: '首页' })).toHaveAttribute('aria-selected', 'true')
    await expect(page).toHaveURL(/#\/pages\/home\/index$/)
  })

  test('the middle button changes neither the tab nor the address', async ({ page }) => {
    await page.goto('./')
    // Moves off the starting tab first, so a middle button that led home would be noticed.
    await tabBar(page).getByRole('button', { name: '岛屿' }).click()
    await expect(page).toHaveURL(/#\/pages\/IslandPosition\/index$/)
    await tabBar(page).getByTestId('tab-mid').click()
    await expect(tabBar(page).getByRole('button', { name: '岛屿' })).toHaveAttribute('aria-selected', 'true')
    await expect(page).toHaveURL(/#\/pages\/IslandPosition\/index$/)
  })

  test('an address naming a route opens that page above home, and back returns home', async ({ page }) => {
    await page.goto('./#/packageUser/myWallet?from=link')
    const top = page.locator('.page-frame:visible')
    // `data-route` holds the route without its query: `?from=link` is not part of it.
    await expect(top).toHaveAttribute('data-route', 'packageUser/myWallet')
    await expect(top.getByText('可提现(元)')).toBeVisible()
    await expect(tabBar(page)).toBeHidden()
    // The test never visited home itself, so the app must have put it beneath the linked page.
    await page.goBack()
    await expect(page.locator('.page-frame:visible')).toHaveAttribute('data-route', 'pages/home/index')
    await expect(tabBar(page)).toBeVisible()
  })

  test('an address naming no route lands on the home tab', async ({ page }) => {
    await page.goto('./#/nowhere/at-all')
    await expect(page.locator('.page-frame:visible')).toHaveAttribute('data-route', 'pages/home/index')
    // The address is corrected as well: the unknown route does not stay in the hash.
    await expect(page).toHaveURL(/#\/pages\/home\/index$/)
  })

  test('the platform bar of a page without its own goes back with its arrow', async ({ page }) => {
    await page.goto('./#/packageCommon/succeed')
    const top = page.locator('.page-frame:visible')
    await expect(top.locator('.page-frame__title')).toHaveText('成功')
    await top.getByRole('button', { name: '返回' }).click()
    await expect(page.locator('.page-frame:visible')).toHaveAttribute('data-route', 'pages/home/index')
    await expect(page).toHaveURL(/#\/pages\/home\/index$/)
  })
})
