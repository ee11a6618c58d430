/*
 * Drives the search pages in a browser and checks the history chips, the result rows and the
 * request a search sends. A test puts an account record into localStorage, opens a hash route and
 * then reads through locators scoped to the visible page frame. The history lives in the browser's
 * storage, so the tests lean on what survives a reload and on which account is current when a word
 * is searched. The order of searches matters, because the chips are compared as an ordered list.
 */
import { expect, test, type Page } from '@playwright/test'
import { sentRequests } from './fakeServer'
import { signedIn } from './session'

/**
 * Locators are resolved again at each use, so after a navigation this means the frame then on
 * screen.
 */
const top = (page: Page) => page.locator('.page-frame:visible')
const chips = (page: Page) => top(page).locator('.search-history__chip')
const toast = (page: Page, text: string) => page.locator('.van-toast:visible', { hasText: text })

async function searchFor(page: Page, word: string) {
  // `fill` replaces the whole text, so searching for an empty word clears what the last search
  // left. `exact` keeps out buttons whose name merely contains 搜索.
  await top(page).locator('.search-bar__input').fill(word)
  await top(page).getByRole('button', { name: '搜索', exact: true }).click()
}

/** Makes `identityId` the device's current account, as a switch of accounts leaves it. */
async function switchTo(page: Page, identityId: string) {
  await page.evaluate((id) => {
    const key = 'tq-secure:user'
    const stored = JSON.parse(localStorage.getItem(key) ?? '{"v":{}}')
    const user = { userToken: `demo-token-${id}`, identityId: id }
    // The other fields of `v` are kept, while the device's account list shrinks to this one
    // account.
    stored.v = { ...stored.v, userInfo: user, userList: [user] }
    localStorage.setItem(key, JSON.stringify(stored))
  }, identityId)
}

test.describe('陈默 searches islands', () => {
  // The init script rewrites the account record at each page load, so a history that outlives the
  // reload below cannot be part of that record.
  test.beforeEach(({ page }) => signedIn(page, '80010003'))

  test('a word twice is one chip at the front; eleven words drop the oldest and outlive a reload', async ({
    page,
  }) => {
    await page.goto('./#/packageCommon/islandSearch')
    await searchFor(page, '猫')
    await expect(top(page).locator('.keyword-search__results')).toContainText('千帖猫咪岛')
    await searchFor(page, '汀州')
    await searchFor(page, '猫')
    await expect(chips(page)).toHaveText(['猫', '汀州'])

    const words = Array.from({ length: 11 }, (_, i) => `词${i + 1}`)
    for (const word of words) await searchFor(page, word)
    // `slice(1)` drops 词1 and `reverse` puts the newest first: 词11 down to 词2, ten chips. The
    // earlier 猫 and 汀州 must be pushed out too, as the list is compared in full.
    const kept = words.slice(1).reverse()
    await expect(chips(page)).toHaveText(kept)
    await page.reload()
    await expect(chips(page)).toHaveText(kept)
  })

  test('"zzz" says "暂无相关记录"; an empty search keeps the history and says nothing', async ({ page }) => {
    await page.goto('./#/packageCommon/islandSearch')
    await searchFor(page, 'zzz')
    await expect(toast(page, '暂无相关记录')).toBeVisible()
    // The first toast has to be gone before the empty search, or it could be mistaken for one
    // raised by that search.
    await expect(toast(page, '暂无相关记录')).toHaveCount(0, { timeout: 5000 })
    await searchFor(page, '')
    await expect(top(page).locator('.keyword-search__results .search-row')).not.toHaveCount(0)
    await expect(chips(page)).toHaveText(['zzz'])
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  })

  test('the second island search counts "999+" above 999 and 999 as it is', async ({ page }) => {
    await page.goto('./#/packageCommon/islandSearch1')
    const row = (name: string) => top(page).locator('.search-row', { hasText: name })
    await expect(row('千帖猫咪岛')).toContainText('帖子 999+')
    await expect(row('九九九摄影角')).toContainText('帖子 999')
    // 帖子 999 is also contained in 帖子 999+, so the line above alone would not tell the two apart.
    await expect(row('九九九摄影角')).not.toContainText('999+')
  })
})

test('two accounts on one device each see only their own history', async ({ page }) => {
  await page.goto('./')
  // `signedIn` would not do here: its init script would put its own account back at each reload
  // and undo the switch.
  await switchTo(page, '80010001')
  await page.goto('./#/packageCommon/islandSearch')
  await searchFor(page, '摄影')
  await expect(chips(page)).toHaveText(['摄影'])

  await switchTo(page, '80010003')
  // The address is already the search page, so a reload is what starts the app again under the new
  // account.
  await page.reload()
  // Waiting for the history block shows the page has rendered; zero chips would also be true of a
  // blank page.
  await expect(top(page).locator('.search-history')).toBeVisible()
  await expect(chips(page)).toHaveCount(0)
  await searchFor(page, '读书')
  await expect(chips(page)).toHaveText(['读书'])

  await switchTo(page, '80010001')
  await page.reload()
  await expect(chips(page)).toHaveText(['摄影'])
})

test('in youth mode the post search and the post show placeholders, no video and no comments', async ({
  page,
}) => {
  await page.addInitScript(() => {
    if (window !== window.top) return
    const user = { userToken: 'demo-token-80010003', identityId: '80010003' }
    localStorage.setItem(
      'tq-secure:user',
      JSON.stringify({ v: { userInfo: user, userList: [user], youthModeEnabled: true } }),
    )
  })
  await page.goto('./#/packageIslandPosition/searchPosts?islandId=20001')
  await searchFor(page, '延时摄影')
  const card = top(page).locator('.post-card')
  // Waits for the card, since the zero count of videos below would also hold before the results
  // arrive.
  await expect(card).toHaveCount(1)
  await expect(card.locator('.post-media__video')).toHaveCount(0)
  await expect(card.locator('img[src*="/common/base_ppl.png"]').first()).toBeVisible()
  expect((await sentRequests(page, { path: '/api/island/post/pageIslandPost' })).at(-1)!.query).toMatchObject(
    {
      keyword: '延时摄影',
      current: '1',
      size: '10',
    },
  )

  await page.goto('./#/packageUser/postDetail?postId=30006')
  await expect(top(page).locator('.post-detail-media__picture')).toHaveAttribute('src', /base_ppl\.png/)
  await expect(top(page).locator('video')).toHaveCount(0)
  await expect(top(page).locator('.detail-footer__heading')).toHaveCount(0)
  await expect(top(page).locator('.detail-footer')).toHaveCount(0)
})
