/*
 * Drives the dynamic detail page against the fake server: liking, commenting, copying, deleting,
 * video playback and youth mode. The tests act as a user would, then check the screen and, where
 * the request itself matters, what `sentRequests` recorded. Comment totals are read from the
 * heading first and compared relative to that, so the seeded number is not written down here. A
 * session has to be prepared before the first `goto`, and a fault has to be set before the tap
 * that should meet it.
 */
import { expect, test, type Page } from '@playwright/test'
import { fail, sentRequests } from './fakeServer'
import { signedIn } from './session'

const top = (page: Page) => page.locator('.page-frame:visible')
const heading = (page: Page) => top(page).locator('.detail-footer__heading')
/**
 * Hidden toast elements are left out, so `toHaveCount(0)` on this locator means that no such toast
 * is visible, even if its element stays in the document.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast:visible', { hasText: text })

/** 林汀's 海边的第一缕光: 25 comments and their replies. */
const SEA = '50001'
const detail = (id: string) => `./#/packageUser/dynamicDetail?dynamicId=${id}`
/**
 * Turns "25条评论" into 25. Any other wording would give NaN, so callers wait for the heading before
 * they read it.
 */
const count = async (page: Page) => Number((await heading(page).textContent())!.replace('条评论', ''))

/**
 * Stops short of publishing, so that a test can set a fault first or tap the button more than
 * once.
 */
async function writeComment(page: Page, text: string) {
  await top(page).getByRole('button', { name: '说点什么...' }).click()
  await page.getByPlaceholder('写下你的观点').fill(text)
}
const publish = (page: Page) => page.locator('.comment-modal').getByRole('button', { name: '发布' })

test.describe('陈默 reads a dynamic', () => {
  test.beforeEach(({ page }) => signedIn(page, '80010003'))

  test('a like on the detail page shows on the Discover card after going back', async ({ page }) => {
    await page.goto('./')
    const card = top(page).locator('.feed-card').first()
    await expect(card).toBeVisible()
    // The id is kept because the feed is searched by it after the return, which does not depend on
    // the card's position in the list.
    const id = await card.getAttribute('data-dynamic-id')
    const before = (await card.locator('.feed-card__like').textContent())!.trim()
    await card.locator('.feed-card__body').click()
    await expect(top(page)).toHaveAttribute('data-route', 'packageUser/dynamicDetail')

    const like = top(page).getByRole('button', { name: '点赞' })
    const wasLiked = await card.locator('.feed-card__like--on').count()
    await like.click()
    // The number may go up or down, as the dynamic may already be liked. Waiting for a change
    // ensures that `after` is not read too early.
    await expect(like).not.toHaveText(before)
    const after = (await like.textContent())!.trim()
    await page.goBack()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/home/index')
    const same = top(page).locator(`.feed-card[data-dynamic-id="${id}"]`)
    await expect(same.locator('.feed-card__like')).toHaveText(after)
    await expect(same.locator('.feed-card__like--on')).toHaveCount(wasLiked ? 0 : 1)
  })

  test("a new comment adds one; after leaving and coming back the heading is the server's count", async ({
    page,
  }) => {
    await page.goto(detail(SEA))
    await expect(heading(page)).toHaveText(/条评论$/)
    const before = await count(page)
    // The three spaces, the line breaks and the space after them are there on purpose: each run of
    // whitespace has to reach the server, and the list, as one space.
    await writeComment(page, '第一次来   看日出\n\n 好美')
    await publish(page).click()
    await expect(toast(page, '发布成功')).toBeVisible()
    await expect(heading(page)).toHaveText(`${before + 1}条评论`)
    const [sent] = await sentRequests(page, { method: 'POST', path: '/api/user/comments/addComment' })
    expect(sent!.body).toMatchObject({
      content: '第一次来 看日出 好美',
      contentType: 'DYNAMIC',
      contentId: SEA,
    })
    await expect(top(page).locator('.comment-item__text').first()).toHaveText('第一次来 看日出 好美')

    await top(page).locator('.dynamic-detail__avatar, .detail-header .base-avatar').first().click()
    await expect(top(page)).toHaveAttribute('data-route', 'packageUser/personalHomepage')
    await page.goBack()
    await expect(top(page)).toHaveAttribute('data-route', 'packageUser/dynamicDetail')
    // The second detail request shows that coming back fetched the dynamic again. Without this
    // wait the heading check below could pass on the number the page had counted up by itself.
    await expect
      .poll(async () => (await sentRequests(page, { path: `/api/dynamic/detailDynamic/${SEA}` })).length)
      .toBe(2)
    await expect(heading(page)).toHaveText(`${before + 1}条评论`)
  })

  test('two taps on 发布 while a slow answer is on its way post once', async ({ page }) => {
    await page.goto(detail(SEA))
    await expect(heading(page)).toBeVisible()
    await fail(page, { method: 'post', path: '/api/user/comments/addComment', kind: { delayMs: 3000 } })
    await writeComment(page, '慢慢来')
    await publish(page).click()
    // At 1200 ms the second tap still falls inside the 3000 ms delay, yet long enough after the
    // first that it is not a mere double click.
    await page.waitForTimeout(1200)
    // `force` skips Playwright's own checks, so the tap is sent even if the button is disabled or
    // covered; otherwise the click would wait for it to become usable.
    await publish(page).click({ force: true })
    await expect(toast(page, '发布成功')).toBeVisible({ timeout: 6000 })
    // Counted after the success toast, when the slow answer has arrived and a second post would
    // have been recorded too.
    expect(await sentRequests(page, { method: 'POST', path: '/api/user/comments/addComment' })).toHaveLength(
      1,
    )
  })

  test('a post answered by an error, then by nothing, shows no success and keeps the text', async ({
    page,
  }) => {
    await page.goto(detail(SEA))
    await expect(heading(page)).toBeVisible()
    const before = await heading(page).textContent()
    // With `once`, this fault is used up by the first post, so the next tap meets the timeout set
    // further down.
    await fail(page, { method: 'post', path: '/api/user/comments/addComment', kind: 'http500', once: true })
    await writeComment(page, '留下这段话')
    await publish(page).click()
    await expect(toast(page, '网络异常，请稍后重试')).toBeVisible()
    await expect(page.getByPlaceholder('写下你的观点')).toHaveValue('留下这段话')

    await fail(page, { method: 'post', path: '/api/user/comments/addComment', kind: 'timeout' })
    // Both failures show the same text. The first toast has to be gone, or the check after the
    // second tap would match the old one.
    await expect(toast(page, '网络异常，请稍后重试')).toHaveCount(0)
    await expect(publish(page)).toBeEnabled()
    await publish(page).click()
    // The longer limit leaves room for the app to give up waiting for an answer that does not
    // come.
    await expect(toast(page, '网络异常，请稍后重试')).toBeVisible({ timeout: 15000 })
    await expect(page.getByPlaceholder('写下你的观点')).toHaveValue('留下这段话')
    await expect(toast(page, '发布成功')).toHaveCount(0)
    await expect(heading(page)).toHaveText(before!)
  })

  test('a long press on a comment copies it', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await page.goto(detail(SEA))
    const text = top(page).locator('.comment-item__text').first()
    await expect(text).toBeVisible()
    const box = (await text.boundingBox())!
    // Pressing 10 pixels in from the left edge hits the words even when the text is shorter than
    // its box.
    await page.mouse.move(box.x + 10, box.y + box.height / 2)
    await page.mouse.down()
    await page.waitForTimeout(700)
    await page.mouse.up()
    await page.locator('.feedback-action-sheet').getByText('复制', { exact: true }).click()
    await expect(toast(page, '复制成功')).toBeVisible()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe((await text.textContent())!.trim())
  })

  test('a video-first dynamic plays in one video, paused when another page covers it', async ({ page }) => {
    // The fake media host serves no playable clip: the pause the page asks of its video is recorded.
    await page.addInitScript(() => {
      // The original method is kept and still called, so playback behaves as before and the patch
      // merely leaves a mark on the body.
      const pause = HTMLMediaElement.prototype.pause
      HTMLMediaElement.prototype.pause = function (this: HTMLMediaElement) {
        if (this.id === 'myVideo') document.body.dataset.myVideoPaused = 'yes'
        return pause.call(this)
      }
    })
    await page.goto(detail('50006'))
    const video = top(page).locator('video')
    await expect(video).toHaveCount(1)
    await expect(video).toHaveAttribute('id', 'myVideo')
    await expect(video).toHaveAttribute('controls', '')
    // No mark yet: a pause during loading would make the check after the navigation meaningless.
    expect(await page.evaluate(() => document.body.dataset.myVideoPaused)).toBeUndefined()
    await top(page).locator('.detail-header .base-avatar').click()
    await expect(top(page)).toHaveAttribute('data-route', 'packageUser/personalHomepage')
    // Read once, without polling, so the pause has to have happened by the time the covering page
    // is the visible one.
    expect(await page.evaluate(() => document.body.dataset.myVideoPaused)).toBe('yes')
  })
})

test("the author deletes another's comment after the question, and the heading drops by one", async ({
  page,
}) => {
  await signedIn(page, '80010001')
  await page.goto(detail(SEA))
  await expect(heading(page)).toBeVisible()
  const before = await count(page)
  // The child combinator keeps to top-level comments; a reply further down is not matched as an
  // item of its own.
  const theirs = top(page).locator('.comment-list > .comment-item').filter({ hasText: '几点出发的' })
  // `:scope >` holds the search to the comment's own line, because delete buttons on nested
  // replies would make the click ambiguous.
  await theirs
    .locator(':scope > .comment-item__body > .comment-item__line')
    .getByRole('button', { name: '删除' })
    .click()
  await expect(page.locator('.feedback-modal')).toContainText('确定要删除这条评论吗？')
  await page.locator('.feedback-modal').getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '删除成功')).toBeVisible()
  await expect(theirs).toHaveCount(0)
  await expect(heading(page)).toHaveText(`${before - 1}条评论`)
})

test('youth mode shows the placeholder and neither comments nor footer', async ({ page }) => {
  await page.addInitScript(() => {
    // Init scripts run in embedded frames as well; just the top window should write the session.
    if (window !== window.top) return
    // The session is written by hand here so that youth mode is already on when the app first
    // reads its storage.
    const user = { userToken: 'demo-token-80010003', identityId: '80010003' }
    localStorage.setItem(
      'tq-secure:user',
      JSON.stringify({ v: { userInfo: user, userList: [user], youthModeEnabled: true } }),
    )
  })
  await page.goto(detail('50006'))
  await expect(top(page).locator('.dynamic-detail__title')).toHaveText('夜爬泰山看日出')
  await expect(top(page).locator('.van-swipe img').first()).toHaveAttribute('src', /\/common\/base_ppl\.png$/)
  await expect(top(page).locator('video')).toHaveCount(0)
  await expect(heading(page)).toHaveCount(0)
  await expect(top(page).getByRole('button', { name: '说点什么...' })).toHaveCount(0)
  // Read after the page has rendered, so an empty list means that comments were not requested, not
  // that the page was still starting.
  expect(await sentRequests(page, { path: '/api/user/comments/pageComment' })).toEqual([])
})
