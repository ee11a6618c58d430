/*
 * Follows an invoice page shown in an iframe: it loads, its message reaches the app as a dialog,
 * and leaving the page ends the reports. It also checks that the user's token stays out of the
 * frame's address and out of the recorded request URLs.
 */
import { expect, test } from '@playwright/test'
import { sentRequests } from './fakeServer'
import { signedIn } from './session'

test('the bridge shows the invoice page in its frame, takes its report and shows none after leaving', async ({
  page,
}) => {
  await signedIn(page)
  await page.addInitScript(() => {
    // Init scripts run in iframes too, so the embedded page is left out.
    if (window !== window.top) return
    const context = { payId: '5001', userInfo: { userToken: 'demo-token-80010001', nickname: 'a&b#c' } }
    // Encoded twice: v holds the context as a JSON string, not as an object.
    localStorage.setItem('tq-secure:userInfo-web', JSON.stringify({ v: JSON.stringify(context) }))
  })
  await page.goto('./#/packageUser/mySetting')
  await page.evaluate(() => {
    window.location.hash = '#/pages/webview/web-view'
  })
  const frame = page.frameLocator('.page-frame:visible iframe.web-view')
  await expect(frame.locator('.app-pdf__title')).toHaveText('提交发票', { timeout: 20_000 })
  const dialog = page.locator('.feedback-modal')
  await expect(dialog).toContainText('收到H5消息', { timeout: 15_000 })
  await expect(dialog).toContainText('{"action":"pdfLoaded","data":{}}')
  await dialog.getByRole('button', { name: '确定' }).tap()

  const src = await page.locator('.page-frame:visible iframe.web-view').getAttribute('src')
  expect(src).toContain('/#/pages/webview/appPdf?userInfoWeb=')
  // Of the stored context only payId is handed on; token and nickname are absent.
  expect(decodeURIComponent(src!.split('userInfoWeb=')[1]!)).toBe('{"payId":"5001"}')

  // The frame's own address changes are entries of the same history, so back is the bar's arrow.
  await page.locator('.page-frame:visible .page-frame__back').tap()
  await expect(page.locator('.page-frame:visible')).not.toHaveAttribute(
    'data-route',
    'pages/webview/web-view',
  )
  // A dialog coming late would be missed without this wait, since a hidden one passes at once.
  await page.waitForTimeout(6000)
  await expect(dialog).toBeHidden()
  const sent = await sentRequests(page)
  expect(sent.some((request) => request.url.includes('demo-token'))).toBe(false)
})
