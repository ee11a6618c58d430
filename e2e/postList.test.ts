/*
 * Follows a guest from an island's post list through the purchase question to the checkout, then
 * reads from localStorage what was stored for the payment.
 */
import { expect, test, type Page } from '@playwright/test'
import { signedIn } from './session'

/** 汀州摄影岛, the first island of the seeded world. */
const PHOTO_ISLAND = '20001'
/** 赵晴, a guest of that island: its paid posts without guestFlag show her the purchase row. */
const ZHAO = '80010005'

const top = (page: Page) => page.locator('.page-frame:visible')

test("a guest buys a post from the island's post list and lands on the checkout", async ({ page }) => {
  await signedIn(page, ZHAO)
  await page.goto(`./#/packageIslandPosition/IslandDetail?islandId=${PHOTO_ISLAND}`)
  await expect(top(page)).toHaveAttribute('data-route', 'packageIslandPosition/IslandDetail')

  const card = top(page).locator('.post-card', { hasText: '鼓浪屿清晨九连拍' })
  // The card shows nine tiles, while the offer below counts 6 pictures.
  await expect(card.locator('.image-magic__tile')).toHaveCount(9)
  const offer = card.locator('.post-offer--purchase')
  await expect(offer).toContainText('￥9.9')
  await expect(offer).toContainText('6张图片')
  await offer.tap()
  await expect(top(page).locator('.message-box__content')).toHaveText(
    '付费帖属于虚拟服务，购买后将不能退款，是否继续？',
  )
  await top(page).locator('.message-box__confirm').tap()

  await expect(top(page)).toHaveAttribute('data-route', 'packageCommon/basePayments')
  // `evaluate` does not retry, so the route is awaited first. A missing key parses as null and
  // fails in the assertions instead of throwing here.
  const stored = await page.evaluate(() => ({
    payConfig: JSON.parse(localStorage.getItem('tq:payConfig') ?? 'null') as { v?: unknown } | null,
    marker: JSON.parse(localStorage.getItem('tq:markerPostId') ?? 'null') as { v?: unknown } | null,
  }))
  expect(stored.payConfig?.v).toMatchObject({ islandId: PHOTO_ISLAND, payPric: 9.9, payType: 'ISLAND_POST' })
  // Compares two stored ids, so no post id is hard-coded; the check above has already ruled out a
  // missing payConfig.
  expect(stored.marker?.v).toBe((stored.payConfig?.v as { postId: string }).postId)
})
