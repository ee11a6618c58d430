/*
 * Checks two things the app does at launch: where it lands when the browser reports no network,
 * and where it stores the object-storage credentials it fetches. The conditions are set by init
 * scripts, which run before the app's own code.
 */
import { expect, test } from '@playwright/test'

test('with the network off at launch, the sign-in page opens in its add-an-account mode', async ({
  page,
}) => {
  await page.addInitScript(() => {
    // This changes what the app is told, not the connection itself, so the page can still be
    // loaded.
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false })
  })
  await page.goto('./')
  const top = page.locator('.page-frame:visible')
  await expect(top).toHaveAttribute('data-route', 'pages/UserCenter/login')
  await expect(page).toHaveURL(/#\/pages\/UserCenter\/login\?addStatus='1'$/)
  await expect(page.locator('nav.tab-bar')).toBeHidden()
})

test('signed in, the app fetches object-storage credentials at start into the secure area', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const user = { userToken: 'demo-token-80010001', identityId: '80010001', phoneNumber: '13800010001' }
    localStorage.setItem('tq-secure:user', JSON.stringify({ v: { userInfo: user, userList: [user] } }))
  })
  await page.goto('./')
  // The credentials arrive some time after the page has loaded, so the storage is polled.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('tq-secure:accessKeyId')))
    .toContain('STS.')
  // The same key under the plain `tq:` prefix must stay absent.
  expect(await page.evaluate(() => localStorage.getItem('tq:accessKeyId'))).toBeNull()
})
