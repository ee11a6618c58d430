/**
 * What the fake build links to is there: video covers and clips, the agreement pages, the e-sign
 * page and the PDF, all from the fake build's own origin.
 */
import { expect, test, type Page } from '@playwright/test'
import { signedIn } from './session'

const CHEN = '80010003' // follows 周野, who posted a video
const top = (page: Page) => page.locator('.page-frame:visible')

test("the Following feed's video cover and clip come from the fake build's own origin", async ({ page }) => {
  await signedIn(page, CHEN)
  await page.goto('./')
  await top(page).getByText('关注', { exact: true }).click()
  const frame = top(page).locator('.dynamic-media__frame').first()
  await expect(frame).toBeVisible()
  const origin = new URL(page.url()).origin
  expect(await frame.getAttribute('src')).toMatch(new RegExp(`^${origin}/fake-play/`))
  await expect.poll(() => frame.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)

  await top(page).locator('.dynamic-media__video').first().click()
  const video = page.locator('.base-video-player video')
  await expect
    .poll(() => video.evaluate((el: HTMLVideoElement) => el.readyState), { timeout: 10_000 })
    .toBeGreaterThanOrEqual(1)
})

test('the agreement opens as a page of its own, and the e-sign page and the PDF are served', async ({
  page,
}) => {
  await page.goto('./#/pages/UserCenter/login')
  await top(page).getByText('《汀雀用户协议》').click()
  const inside = page.frameLocator('iframe.web-view')
  await expect(inside.getByRole('heading', { level: 1 })).toHaveText('汀雀用户协议')

  for (const [path, type] of [
    ['fake-site/esign/index.html', 'text/html'],
    ['fake-site/docs/sample.pdf', 'application/pdf'],
  ]) {
    const res = await page.request.get(path!)
    expect(res.status()).toBe(200)
    expect(res.headers()['content-type']).toContain(type)
  }
})
