/*
 * Checks the full-screen video feed that opens from a card on the Discover page: swiping, liking,
 * collecting, commenting and loading further videos. Counts shown on the video are compared before
 * and after an action, and again on the Discover card or in the comment sheet where the change
 * must also appear. The swiper moves with an animation, so its position is polled after a swipe
 * before anything is pressed. The Discover list and the feed use the same server path, and the
 * tests tell their requests apart by `videoFlag`.
 */
import { expect, test, type Page } from '@playwright/test'
import { fail, sentRequests } from './fakeServer'
import { swipeVertically } from './gestures'
import { signedIn } from './session'

const top = (page: Page) => page.locator('.page-frame:visible')
const feed = (page: Page) => top(page).locator('.m-tiktok')
/** The swiper takes its touches on its track. */
const track = (page: Page) => feed(page).locator('.van-swipe__track')
/** The slot on screen: the one whose video plays (or, before the first swipe, slot 0). */
const shownSlot = (page: Page) => feed(page).locator('.van-swipe-item').nth(0)
const toast = (page: Page, text: string) => page.locator('.van-toast:visible', { hasText: text })

/** 周野's 夜爬泰山看日出, the one video on the first Discover page. */
const SUNRISE = '50006'

async function openFromDiscover(page: Page) {
  await page.goto('./')
  const card = top(page).locator(`.feed-card[data-dynamic-id="${SUNRISE}"]`)
  await card.getByRole('button', { name: '播放' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'packageHome/video/index')
  // The id is matched inside the video's address, which shows that the feed starts with the tapped
  // video.
  await expect(feed(page).locator('#video__0')).toHaveAttribute('src', new RegExp(`/dynamic/${SUNRISE}/`))
  // The locator is looked up anew at each use, so it can find the card again once the home page is
  // back.
  return card
}

/** The slot the swiper shows (its top at the screen's top), or '' while it moves. */
async function slotOnScreen(page: Page): Promise<string> {
  const slots = feed(page).locator('.van-swipe-item')
  for (let i = 0; i < (await slots.count()); i++) {
    const box = await slots.nth(i).boundingBox()
    // A tolerance of 5 px absorbs rounding. With slots 844 px high, a resting one has its top near
    // 0; halfway through a swipe the tops are near -422 and 422, so neither fits and '' is
    // returned.
    if (box && Math.abs(box.y) < 5) return (await slots.nth(i).getAttribute('data-slot')) ?? ''
  }
  return ''
}

test.describe('陈默 watches videos', () => {
  test.beforeEach(({ page }) => signedIn(page, '80010003'))

  test('a like made after swiping away and back shows on the Discover card', async ({ page }) => {
    const card = await openFromDiscover(page)
    const wasLiked = await card.locator('.feed-card__like--on').count()
    await swipeVertically(track(page), -400)
    await expect(feed(page).locator('video')).toHaveCount(3)
    // The swipe is still moving when the gesture ends; a second swipe sent before slot 1 rests
    // could be lost or misread.
    await expect.poll(() => slotOnScreen(page)).toBe('1')
    await swipeVertically(track(page), 400)
    await expect.poll(() => slotOnScreen(page)).toBe('0')
    // Chosen by its `data-slot`, the same mark `slotOnScreen` returns, and not by its place in the
    // document.
    const slot = feed(page).locator('.van-swipe-item[data-slot="0"]')
    const like = slot.getByRole('button', { name: '点赞' })
    const before = Number(await like.locator('span').textContent())
    await like.click()
    const after = wasLiked ? before - 1 : before + 1
    await expect(like.locator('span')).toHaveText(String(after))
    await top(page).getByRole('button', { name: '返回' }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/home/index')
    await expect(card.locator('.feed-card__like')).toHaveText(String(after))
    await expect(card.locator('.feed-card__like--on')).toHaveCount(wasLiked ? 0 : 1)
  })

  test('a page of further videos that failed is asked again at the next swipe', async ({ page }) => {
    await page.goto('./')
    // The home list must be loaded before the failure is set up: it uses the same path and would
    // otherwise use up the single failure.
    await expect(top(page).locator(`.feed-card[data-dynamic-id="${SUNRISE}"]`)).toBeVisible()
    await fail(page, { method: 'GET', path: '/api/dynamic/page', kind: 'http500', once: true })
    await top(page)
      .locator(`.feed-card[data-dynamic-id="${SUNRISE}"]`)
      .getByRole('button', { name: '播放' })
      .click()
    await expect(feed(page)).toBeVisible()
    await expect
      .poll(async () =>
        (await sentRequests(page, { path: '/api/dynamic/page' })).filter((r) => r.query.videoFlag),
      )
      .toHaveLength(1)
    // The swipe comes after the failed request has been counted, so the second request is caused
    // by the swipe.
    await swipeVertically(track(page), -400)
    await expect
      .poll(async () =>
        (await sentRequests(page, { path: '/api/dynamic/page' }))
          .filter((r) => r.query.videoFlag)
          .map((r) => r.query.current),
      )
      .toEqual(['2', '2'])
    // Page 2 arrived the second time: its videos follow the first.
    await expect(feed(page).locator('video[src*="/dynamic/"]')).toHaveCount(3)
    await expect(toast(page, '网络异常')).toHaveCount(0)
  })

  test('a double tap on collect sends one request', async ({ page }) => {
    await openFromDiscover(page)
    // No swipe has been made, so the first slot is the one on screen.
    const collect = shownSlot(page).getByRole('button', { name: '收藏' })
    const before = Number(await collect.locator('span').textContent())
    const pressed = (await collect.getAttribute('aria-pressed')) === 'true'
    // If both clicks counted, the state would flip and flip back: 5 would go to 6 and return to 5.
    // The next line expects a change of exactly one.
    await collect.dblclick()
    await expect(collect.locator('span')).toHaveText(String(pressed ? before - 1 : before + 1))
    // Leaves time for a second request to show up before they are counted.
    await page.waitForTimeout(300)
    const calls = await sentRequests(page, { path: new RegExp(`collectDynamic/${SUNRISE}$`, 'i') })
    expect(calls).toHaveLength(1)
  })

  test('a comment written and deleted in the sheet moves the count on the video up and back', async ({
    page,
  }) => {
    await openFromDiscover(page)
    const comment = shownSlot(page).getByRole('button', { name: '评论' })
    // The count on the video and the total in the sheet are checked together as they go from 2 to
    // 3 and back to 2.
    await expect(comment.locator('span')).toHaveText('2')
    await comment.click()
    const sheet = page.locator('.comment-list-modal')
    await expect(sheet).toContainText('共2条评论')
    await expect(top(page).locator('.video-page__bar')).toBeHidden()
    await sheet.getByRole('button', { name: '说点什么...' }).click()
    await page.getByPlaceholder('写下你的观点').fill('这段云海太震撼了')
    // Scoped to the comment box, so a 发布 button elsewhere on the page is not pressed.
    await page.locator('.comment-modal').getByRole('button', { name: '发布' }).click()
    await expect(sheet).toContainText('共3条评论')
    await expect(comment.locator('span')).toHaveText('3')
    const mine = sheet.locator('.comment-item', { hasText: '这段云海太震撼了' })
    await mine.getByRole('button', { name: '删除' }).first().click()
    // Deleting asks for confirmation first; the counts fall after this press.
    await page.locator('.feedback-modal').getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '删除成功')).toBeVisible()
    await expect(sheet).toContainText('共2条评论')
    await expect(comment.locator('span')).toHaveText('2')
  })
})
