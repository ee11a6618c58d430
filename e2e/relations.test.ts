/*
 * Exercises the follower, following and blacklist pages, where each row has a button that flips a
 * relation and the list loads more at the bottom. The tests pair each flip on screen with the
 * request behind it, and check that a failed or refused call leaves the row as it was. The paging
 * tests count rows and read the page numbers from the request log. A failure meant for the first
 * load or for a button is set up before navigation, one meant for page 2 after the first rows are
 * shown.
 */
import { expect, test, type Page } from '@playwright/test'
import { fail, failOnStart, sentRequests } from './fakeServer'
import { scrollToEnd } from './gestures'
import { signedIn } from './session'

const LIN = '80010001'
const ZHOU = '80010006'
const top = (page: Page) => page.locator('.page-frame:visible')
const rows = (page: Page) => top(page).locator('.relation-page__row')
/**
 * `hasText` matches part of the row's text, so the nickname given must not occur in another row.
 */
const row = (page: Page, nickname: string) => rows(page).filter({ hasText: nickname })
const toggle = (page: Page, nickname: string) => row(page, nickname).locator('.relation-page__toggle')
const toast = (page: Page) => page.locator('.van-toast--text')
/**
 * Used as a filter on the request log and, spread with a `kind`, as the description of a prepared
 * answer, so both name the same call.
 */
const FOLLOW = { method: 'POST' as const, path: '/api/user/relation/follow' }
/**
 * Gives the page numbers asked for so far, in order and as text, so a list loaded and then
 * continued reads `['1', '2']`.
 */
const fansPages = async (page: Page) =>
  (await sentRequests(page, { path: '/api/user/relation/pageUserFans' })).map((call) => call.query?.current)

test.describe('fans and follows', () => {
  test('following back flips the row with "关注成功", and again with "取消关注"', async ({ page }) => {
    await signedIn(page, LIN)
    await page.goto('./#/packageUser/myFans')
    const wang = row(page, '王一舟')
    await expect(wang).toContainText('ID：80010004')
    await expect(toggle(page, '苏小满')).toHaveText('互相关注')

    await wang.locator('.relation-page__toggle').click()
    // The new label is awaited before the next tap, since a tap during a running request is
    // ignored, as the two-row test below shows.
    await expect(wang.locator('.relation-page__toggle')).toHaveText('互相关注')
    await expect(toast(page)).toHaveText('关注成功')
    await wang.locator('.relation-page__toggle').click()
    await expect(wang.locator('.relation-page__toggle')).toHaveText('回关')
    await expect(toast(page)).toHaveText('取消关注')
    const sent = await sentRequests(page, FOLLOW)
    expect(sent.map((call) => call.body)).toEqual([
      { currentUserIdentityId: LIN, targetUserIdentityId: '80010004' },
      { currentUserIdentityId: LIN, targetUserIdentityId: '80010004' },
    ])
  })

  test('two quick taps on two rows send one request', async ({ page }) => {
    await signedIn(page, LIN)
    // The 800 ms delay keeps the first request open while the second row is tapped. With a quick
    // answer the second tap could come after it and rightly send its own request.
    await failOnStart(page, { ...FOLLOW, kind: { delayMs: 800 } })
    await page.goto('./#/packageUser/myFans')
    await toggle(page, '王一舟').click()
    await toggle(page, '阿岚').click()
    // The toast marks the end of the first request; counting before it could miss a call that was
    // still to be sent.
    await expect(toast(page)).toHaveText('关注成功')
    expect(await sentRequests(page, FOLLOW)).toHaveLength(1)
    // The busy state covers the whole list and not one row: the tap on 阿岚 is dropped, not queued,
    // so her label stays as it was.
    await expect(toggle(page, '阿岚')).toHaveText('回关')
  })

  test('a failed follow flips nothing and says no success', async ({ page }) => {
    await signedIn(page, LIN)
    // A failed HTTP status gives the general network text, while a reply with its own code, in the
    // next test, gives the server's message.
    await failOnStart(page, { ...FOLLOW, kind: 'http500' })
    await page.goto('./#/packageUser/myFans')
    await toggle(page, '王一舟').click()
    await expect(toast(page)).toHaveText('网络异常，请稍后重试')
    await expect(toggle(page, '王一舟')).toHaveText('回关')
  })

  test("a refused follow shows the server's message and flips nothing", async ({ page }) => {
    await signedIn(page, LIN)
    await failOnStart(page, { ...FOLLOW, kind: { code: 1001, message: '操作太频繁' } })
    await page.goto('./#/packageUser/myFans')
    await toggle(page, '王一舟').click()
    await expect(toast(page)).toHaveText('操作太频繁')
    await expect(toggle(page, '王一舟')).toHaveText('回关')
  })

  test('a total of 10 shows no footer and asks no page 2', async ({ page }) => {
    await signedIn(page, ZHOU)
    await page.goto('./#/packageUser/myFollow')
    await expect(rows(page)).toHaveCount(10)
    await expect(rows(page).first().locator('.relation-page__toggle')).toHaveText('已关注')
    // Ten rows fill a page of size 10 exactly, so a full page alone must not be read as a sign of
    // more. The total decides, and the log below holds one request even after the scroll.
    await scrollToEnd(page)
    await expect(top(page).locator('.list-state__footer')).toHaveCount(0)
    const asked = await sentRequests(page, { path: '/api/user/relation/pageUserFollow' })
    expect(asked.map((call) => call.query)).toEqual([
      expect.objectContaining({ userIdentityId: ZHOU, current: '1', size: '10', orderCondition: '' }),
    ])
  })

  test('11 fans: a page 2 that fails is asked again at the next bottom, then the list is finished', async ({
    page,
  }) => {
    await signedIn(page, LIN)
    await page.goto('./#/packageUser/myFans')
    await expect(rows(page)).toHaveCount(10)
    // Set once the first page is in, and for one answer only, so page 2 fails the first time and
    // succeeds the second.
    await fail(page, { method: 'get', path: '/api/user/relation/pageUserFans', kind: 'http500', once: true })
    await scrollToEnd(page)
    // Polling waits for the failed request to be made. The row count cannot serve for this, as it
    // is 10 both before and after the failure.
    await expect.poll(() => fansPages(page)).toEqual(['1', '2'])
    await expect(rows(page)).toHaveCount(10)
    await scrollToEnd(page)
    await expect(rows(page)).toHaveCount(11)
    await expect(top(page).locator('.list-state__footer')).toHaveText('没有更多了')
    // With 11 of 11 rows loaded the list is finished, so this further scroll must add no third
    // request for page 2.
    await scrollToEnd(page)
    expect(await fansPages(page)).toEqual(['1', '2', '2'])
  })

  test('a fan with no picture shows the default avatar, and an avatar opens the homepage', async ({
    page,
  }) => {
    await signedIn(page, LIN)
    await page.goto('./#/packageUser/myFans')
    await expect(rows(page)).toHaveCount(10)
    await scrollToEnd(page)
    await expect(rows(page)).toHaveCount(11)
    // Only the end of the address is matched, so the test does not depend on where the pictures
    // are served from.
    await expect(row(page, '星野').locator('img')).toHaveAttribute(
      'src',
      /\/islandApp\/my\/user_avatar\.jpg$/,
    )
    await row(page, '王一舟').locator('img').click()
    await expect(top(page)).toHaveAttribute('data-route', 'packageUser/personalHomepage')
    expect(page.url()).toContain('identityId=80010004')
  })

  test('a user who follows nobody sees "暂无数据"', async ({ page }) => {
    await signedIn(page, '80010007')
    await page.goto('./#/packageUser/myFollow')
    await expect(top(page).locator('.list-state')).toContainText('暂无数据')
  })
})

test.describe('blacklist', () => {
  const blackRows = (page: Page) => top(page).locator('.blacklist__row')
  const TOGGLE = { method: 'POST' as const, path: '/api/user/relation/toggleBlacklist' }

  test('releasing asks nothing; blacklisting asks, and "取消" sends nothing', async ({ page }) => {
    await signedIn(page, LIN)
    await page.goto('./#/packageUser/blacklist')
    // Twelve are blacklisted; the page shows the first ten.
    await expect(blackRows(page)).toHaveCount(10)
    const first = blackRows(page).first()
    await expect(first).toContainText('ID: 80030001')

    // The released row stays in its place with a changed button. If it left the list, `first`
    // would point to the next user, and the second body below would carry another id.
    await first.getByRole('button', { name: '解除拉黑' }).click()
    // A role name matches part of a label, so 拉黑 would find 解除拉黑 as well. The full text is checked
    // here first, so that the next click surely acts on a released row.
    await expect(first.getByRole('button')).toHaveText('拉黑')
    expect(await sentRequests(page, TOGGLE)).toHaveLength(1)

    await first.getByRole('button', { name: '拉黑' }).click()
    const modal = page.getByRole('dialog')
    await expect(modal).toContainText('确定要将该成员拉黑?')
    await modal.getByRole('button', { name: '取消' }).click()
    await expect(first.getByRole('button')).toHaveText('拉黑')
    // Still one call, the release from before: the cancelled question added nothing.
    expect(await sentRequests(page, TOGGLE)).toHaveLength(1)

    await first.getByRole('button', { name: '拉黑' }).click()
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
    await expect(first.getByRole('button')).toHaveText('解除拉黑')
    const sent = await sentRequests(page, TOGGLE)
    expect(sent.map((call) => call.body)).toEqual([
      { userIdentityId: LIN, blackUserIdentityId: '80030001' },
      { userIdentityId: LIN, blackUserIdentityId: '80030001' },
    ])
    // Both flips happen in place; the list is asked for once, when the page opens, and not
    // reloaded after a change.
    expect(await sentRequests(page, { path: '/api/user/relation/pageUserBlacklist' })).toHaveLength(1)
  })

  test('a list answered with another code than 200 shows "暂无数据"', async ({ page }) => {
    await signedIn(page, LIN)
    // The reply arrives normally but its code is not 200, so the page must treat it as an empty
    // list and not as rows.
    await failOnStart(page, {
      method: 'get',
      path: '/api/user/relation/pageUserBlacklist',
      kind: { code: 1001 },
    })
    await page.goto('./#/packageUser/blacklist')
    await expect(top(page).locator('.list-state')).toContainText('暂无数据')
    await expect(blackRows(page)).toHaveCount(0)
  })
})
