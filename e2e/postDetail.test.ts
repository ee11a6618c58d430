/*
 * Checks the post detail page for the owner's pin and announcement menu and for the media a member
 * or a guest gets to see. Pin and announcement exclude each other, so switching sends two writes:
 * first the old flag off, then the new one on. Two of the owner tests read those writes from the
 * recorded requests, then reopen the menu, whose labels show the state the page now holds.
 */
import { expect, test, type Page } from '@playwright/test'
import { fail, sentRequests } from './fakeServer'
import { signedIn } from './session'

const top = (page: Page) => page.locator('.page-frame:visible')
const detail = (postId: string) => `./#/packageUser/postDetail?postId=${postId}`
const menu = (page: Page) => page.locator('.more-operate:visible')
/**
 * The anchors keep "置顶" from matching "取消置顶". The label goes into the pattern unescaped, so it
 * must hold no regex characters.
 */
const item = (page: Page, label: string) =>
  menu(page).locator('.more-operate__item', { hasText: new RegExp(`^${label}$`) })
const dialog = (page: Page) => page.locator('.feedback-modal:visible')

/** 汀州摄影岛's pinned welcome, its announced theme of the week, and the paid posts. */
const WELCOME = '30001'
const THEME = '30002'
const PRESETS = '30004'
const TIMELAPSE = '30006'
const ISLAND = '20001'

async function openMenu(page: Page) {
  await top(page).getByRole('button', { name: '更多' }).click()
  await expect(menu(page)).toBeVisible()
}
/**
 * Leaves the question open for the caller to confirm, after checking that exactly one is shown.
 */
async function choose(page: Page, label: string) {
  await openMenu(page)
  await item(page, label).click()
  await expect(dialog(page)).toHaveCount(1)
}
/**
 * Keeps the order of the recorded requests and cuts each path to its last segment, so
 * `/api/island/post/announceIslandPost` becomes `announceIslandPost`.
 */
const pinWrites = async (page: Page) =>
  (await sentRequests(page, { method: 'PUT' }))
    .filter((r) => /topIslandPost|announceIslandPost/.test(r.path))
    .map((r) => [r.path.split('/').at(-1), r.body])

test.describe('林汀 pins and announces her posts', () => {
  test.beforeEach(({ page }) => signedIn(page, '80010001'))

  test('pinning an announced post asks once, takes the announcement back, then pins', async ({ page }) => {
    await page.goto(detail(THEME))
    await choose(page, '置顶')
    await expect(dialog(page)).toContainText('设置置顶，将取消公告设置，确定设置置顶？')
    await dialog(page).locator('.van-dialog__confirm').click()
    // The request list is read once without retrying, so the closed menu serves as the signal that
    // both writes are done.
    await expect(menu(page)).toHaveCount(0)
    expect(await pinWrites(page)).toEqual([
      ['announceIslandPost', { islandId: ISLAND, islandPostId: THEME, announcementFlag: false }],
      ['topIslandPost', { postId: THEME, topFlag: true }],
    ])
    await openMenu(page)
    await expect(item(page, '取消置顶')).toBeVisible()
    await expect(item(page, '公告')).toBeVisible()
  })

  test('announcing a pinned post takes the pin back first', async ({ page }) => {
    await page.goto(detail(WELCOME))
    await choose(page, '公告')
    await dialog(page).locator('.van-dialog__confirm').click()
    await expect(menu(page)).toHaveCount(0)
    expect(await pinWrites(page)).toEqual([
      ['topIslandPost', { postId: WELCOME, topFlag: false }],
      ['announceIslandPost', { islandId: ISLAND, islandPostId: WELCOME, announcementFlag: true }],
    ])
    await openMenu(page)
    await expect(item(page, '取消公告')).toBeVisible()
  })

  test('the announcement failing after the unpin: the menu stays open on the unpinned post', async ({
    page,
  }) => {
    await page.goto(detail(WELCOME))
    // Waits for the first load of the post, which the count of detail requests at the end
    // includes.
    await expect(top(page).locator('.post-detail__text')).toBeVisible()
    await fail(page, { method: 'put', path: '/api/island/post/announceIslandPost', kind: 'http500' })
    await choose(page, '公告')
    await dialog(page).locator('.van-dialog__confirm').click()
    await expect(page.locator('.van-toast:visible', { hasText: '网络异常，请稍后重试' })).toBeVisible()
    // This post began pinned, so "置顶" instead of "取消置顶" shows that the menu took in the unpin that
    // succeeded.
    await expect(item(page, '置顶')).toBeVisible()
    await expect(item(page, '公告')).toBeVisible()
    // One load on opening, one after the failed announcement.
    expect((await sentRequests(page, { path: `/api/island/post/detailIslandPost/${WELCOME}` })).length).toBe(
      2,
    )
  })
})

test.describe('what a viewer sees of a paid post', () => {
  test('陈默, a member: blurred pictures as sent, a blurred video frame that does nothing, no purchase', async ({
    page,
  }) => {
    await signedIn(page, '80010003')
    await page.goto(detail(PRESETS))
    const pictures = top(page).locator('.post-detail-media__picture')
    await expect(pictures).toHaveCount(4)
    // Pictures arrive already blurred under another address, unlike the video frame below, which a
    // CSS filter blurs.
    expect(await pictures.nth(1).getAttribute('src')).toContain('-blur')
    await expect(top(page)).not.toContainText('购买')

    await page.goto(detail(TIMELAPSE))
    const locked = top(page).locator('[data-testid="locked-video"]')
    await expect(locked).toBeVisible()
    await expect(locked.locator('.post-detail-media__frame')).toHaveCSS('filter', 'blur(10px)')
    await expect(top(page).locator('video')).toHaveCount(0)
    await expect(top(page).locator('.van-swipe__indicator')).toHaveCount(0)
    await locked.click()
    await expect(top(page)).toHaveAttribute('data-route', 'packageUser/postDetail')
    await expect(page.locator('.van-image-preview')).toHaveCount(0)
  })

  test('橘子, a guest, plays a video open to guests', async ({ page }) => {
    await signedIn(page, '80030009')
    await page.goto(detail('30027'))
    const video = top(page).locator('video')
    await expect(video).toHaveCount(1)
    await top(page).getByRole('button', { name: '播放视频' }).click()
    // A short clip may have ended and be paused again, so a position past 0 counts as played too.
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused || v.currentTime > 0))
      .toBe(true)
  })
})
