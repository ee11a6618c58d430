/*
 * Checks that the advertisements drawn on Discover match those reported to the server. It loads
 * three feed pages, walks the waterfall to collect the advertisement cards, and then compares them
 * with the ids of the exposure requests. The order matters, because the walk itself can load and
 * report more.
 */
import { expect, test, type Page } from '@playwright/test'
import { sentRequests } from './fakeServer'
import { signedIn } from './session'

const top = (page: Page) => page.locator('.page-frame:visible')
const scroller = (page: Page) => top(page).locator('.page-frame__scroll')
const feedRequests = (page: Page) => sentRequests(page, { path: '/api/dynamic/page' })

/** Every advertisement card, scrolling the waterfall through (it draws only what is near). */
async function adCards(page: Page): Promise<Array<{ key: string; dynamicId: string }>> {
  // Keyed by card key, since neighbouring steps of 300 px can show the same card twice and
  // dynamicId may be empty.
  const cards = new Map<string, string>()
  const height = await scroller(page).evaluate((el) => el.scrollHeight)
  for (let y = 0; y <= height; y += 300) {
    await scroller(page).evaluate((el, to) => {
      el.scrollTop = to
      el.dispatchEvent(new Event('scroll'))
    }, y)
    // Gives the waterfall time to draw the cards around the new position before they are read.
    await page.waitForTimeout(50)
    const shown = await top(page)
      .locator('.feed-card[data-card-key^="ad:"]')
      .evaluateAll((els) =>
        els.map((el) => [el.getAttribute('data-card-key')!, el.getAttribute('data-dynamic-id')!]),
      )
    shown.forEach(([key, dynamicId]) => cards.set(key!, dynamicId!))
  }
  return [...cards].map(([key, dynamicId]) => ({ key, dynamicId }))
}

test.beforeEach(async ({ page }) => signedIn(page))

test('every advertisement on Discover keeps its card, with or without a dynamicId, and is reported once', async ({
  page,
}) => {
  await page.goto('./')
  await expect(top(page).locator('.feed-card').first()).toBeVisible()
  // Page 1 came with the opening, so two scrolls bring the count to 3, each awaited before the
  // next.
  for (let pages = 2; pages <= 3; pages++) {
    await scroller(page).evaluate((el) => {
      el.scrollTop = el.scrollHeight
      el.dispatchEvent(new Event('scroll'))
    })
    await expect.poll(async () => (await feedRequests(page)).length).toBe(pages)
  }
  // Scrolling through may reach the end again: what was reported is read afterwards.
  const ads = await adCards(page)
  const exposures = await sentRequests(page, { path: '/api/ad/addExposure' })
  const reported = exposures.flatMap((r) => (r.body as { ids: string[] }).ids)
  // Each page brings two advertisements, the second without a dynamicId.
  expect(reported.length).toBeGreaterThanOrEqual(6)
  // A card lost for want of a dynamicId, or an advertisement reported twice, would make these two
  // counts differ.
  expect(ads).toHaveLength(reported.length)
  expect(ads.filter((ad) => ad.dynamicId === '')).toHaveLength(reported.length / 2)
})
