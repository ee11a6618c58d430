/*
 * Checks a user's own lists: collections, comments and dynamics. The tests compare the cards on
 * screen with the page numbers the app asked the server for, which tells a row changed in place
 * from a list fetched again. Accounts, and in one test a delayed answer, are set up before the app
 * loads. Fixed pauses stand before checks that something did not happen, since such a check would
 * otherwise pass too early.
 */
import { expect, test, type Page } from '@playwright/test'
import { failOnStart, sentRequests } from './fakeServer'
import { pullDown, scrollToEnd } from './gestures'
import { signedIn } from './session'

const LIN = '80010001'
const top = (page: Page) => page.locator('.page-frame:visible')
const dynamicCards = (page: Page) => top(page).locator('.dynamic-card')
const postCards = (page: Page) => top(page).locator('.post-card')
/**
 * Gives the page numbers in the order they were asked, as strings: ['1', '2'] means page 1 and
 * then page 2, once each.
 */
const asked = async (page: Page, path: string) =>
  (await sentRequests(page, { path })).map((call) => call.query?.current)

const COLLECT_DYNAMICS = '/api/dynamic/user/root/pageUserCollectDynamic'
const COMMENT_POSTS = '/api/island/post/pageCommentPost'
const MY_DYNAMICS = '/api/dynamic/pageMyDynamic'

test.describe('collections and comments', () => {
  test("a tab change while the first tab's answer is late shows the second tab's rows only", async ({
    page,
  }) => {
    await signedIn(page, LIN)
    // Set before the page opens, because the request to be delayed is sent as soon as the list
    // appears.
    await failOnStart(page, { method: 'get', path: COLLECT_DYNAMICS, kind: { delayMs: 1500 } })
    await page.goto('./#/packageUser/myCollect')
    await expect(top(page).getByRole('tab', { name: '动态' })).toBeVisible()
    // Nothing settled yet: no empty tip while the first page is on its way.
    await expect(top(page).locator('.list-state')).toHaveCount(0)
    await top(page).getByRole('tab', { name: '帖子' }).click()
    await expect(postCards(page)).toHaveCount(2)
    await expect.poll(() => asked(page, COLLECT_DYNAMICS)).toEqual(['1'])
    // Longer than the 1500 ms delay, so the first tab's late answer has had time to arrive and
    // could have put its rows in the wrong list.
    await page.waitForTimeout(1800)
    await expect(dynamicCards(page)).toHaveCount(0)
    await expect(postCards(page)).toHaveCount(2)
  })

  test('un-collecting keeps the row, with its flag flipped', async ({ page }) => {
    await signedIn(page, LIN)
    await page.goto('./#/packageUser/myCollect')
    await expect(dynamicCards(page)).toHaveCount(3)
    await dynamicCards(page).first().getByRole('button', { name: '更多' }).click()
    await top(page).getByText('已收藏').click()
    // The menu must be closed before it is opened again, or the old label could still be on
    // screen.
    await expect(top(page).getByText('已收藏')).toBeHidden()
    await expect(dynamicCards(page)).toHaveCount(3)
    await dynamicCards(page).first().getByRole('button', { name: '更多' }).click()
    // 已收藏 contains 收藏, so without `exact` the unflipped label would match as well.
    await expect(top(page).getByText('收藏', { exact: true })).toBeVisible()
  })

  test('back from a detail, the comments page shows a fresh page 1 on the same tab', async ({ page }) => {
    await signedIn(page, LIN)
    await page.goto('./#/packageUser/myComment')
    await expect(dynamicCards(page)).toHaveCount(3)
    await top(page).getByRole('tab', { name: '帖子' }).click()
    await expect(postCards(page)).toHaveCount(3)
    await postCards(page).first().locator('.post-card__author').click()
    await expect(top(page)).toHaveAttribute('data-route', 'packageUser/postDetail')
    await page.goBack()
    await expect(top(page)).toHaveAttribute('data-route', 'packageUser/myComment')
    // Page 1 twice: once when the tab was chosen and once on the way back.
    await expect.poll(() => asked(page, COMMENT_POSTS)).toEqual(['1', '1'])
    await expect(top(page).getByRole('tab', { name: '帖子' })).toHaveAttribute('aria-selected', 'true')
    // Three cards, not six: the fresh page replaces the old rows instead of being added to them.
    await expect(postCards(page)).toHaveCount(3)
  })

  test('youth mode: placeholders for every picture, and no video to play', async ({ page }) => {
    await page.addInitScript(() => {
      if (window !== window.top) return
      const user = { userToken: 'demo-token-80010001', identityId: '80010001' }
      localStorage.setItem(
        'tq-secure:user',
        JSON.stringify({ v: { userInfo: user, userList: [user], youthModeEnabled: true } }),
      )
    })
    for (const route of ['myCollect', 'myComment']) {
      await page.goto(`./#/packageUser/${route}`)
      // `evaluateAll` does not wait, and a page without cards would give an empty list and pass.
      await expect(dynamicCards(page).first()).toBeVisible()
      const pictures = await top(page)
        .locator('.dynamic-card img')
        .evaluateAll((imgs) =>
          imgs.map((img) => (img as HTMLImageElement).src).filter((src) => src.includes('/dynamic/')),
        )
      // The filter keeps pictures whose address contains `/dynamic/`; pictures from elsewhere are
      // not judged here.
      expect(pictures).toEqual([])
      await expect(top(page).locator('.dynamic-card img[src*="base_ppl"]').first()).toBeVisible()
      await expect(top(page).locator('video')).toHaveCount(0)
    }
  })
})

test.describe('my dynamics', () => {
  test('ten dynamics: an empty page 2 finishes the list and nothing more is asked', async ({ page }) => {
    await signedIn(page, LIN)
    await page.goto('./#/packageUser/myDynamic')
    // Ten rows fill a page of ten exactly, so the list cannot yet know it is at its end and has to
    // ask for page 2.
    await expect(dynamicCards(page)).toHaveCount(10)
    await scrollToEnd(page)
    await expect(top(page).locator('.list-state__footer')).toHaveText('没有更多了')
    await scrollToEnd(page)
    // Gives an unwanted request for page 3 time to be sent before the list of requests is read.
    await page.waitForTimeout(300)
    expect(await asked(page, MY_DYNAMICS)).toEqual(['1', '2'])
    const query = (await sentRequests(page, { path: MY_DYNAMICS }))[0]?.query
    expect(query).toEqual(expect.objectContaining({ size: '10', orderCondition: 'createTime:desc' }))
  })

  test('a deleted dynamic leaves the list without a reload, and a pull-down asks page 1 again', async ({
    page,
  }) => {
    await signedIn(page, LIN)
    await page.goto('./#/packageUser/myDynamic')
    await expect(dynamicCards(page)).toHaveCount(10)
    // Despite its name, `title` holds the card's time text, which serves to recognise the deleted
    // card.
    const title = await dynamicCards(page).first().locator('.dynamic-card__time').textContent()
    await dynamicCards(page).first().getByRole('button', { name: '更多' }).click()
    await top(page).getByText('删除', { exact: true }).click()
    const question = page.getByRole('dialog').filter({ hasText: '确定要删除这条动态吗？' })
    await question.getByRole('button', { name: '确定' }).click()
    await expect(dynamicCards(page)).toHaveCount(9)
    await expect(dynamicCards(page).first()).not.toContainText(title ?? '')
    // Still a single request for page 1, so the row was removed on the page and not by fetching
    // the list again.
    expect(await asked(page, MY_DYNAMICS)).toEqual(['1'])

    await pullDown(page)
    await expect.poll(() => asked(page, MY_DYNAMICS)).toEqual(['1', '1'])
    // Nine again after the refetch shows that the server has dropped the dynamic too.
    await expect(dynamicCards(page)).toHaveCount(9)
  })
})
