/*
 * Checks two paged lists in a browser, a user's coupons and the islands behind the income
 * statistics, mostly through the page numbers they ask for. Scrolling to the end asks for the next
 * page, and a page with fewer than ten records ends the list. Changing tabs, or hiding and showing
 * the page, starts again at page 1. Some tests replace a server answer before the app starts, so
 * that the first request already meets it.
 */
import { expect, test, type Page } from '@playwright/test'
import { failOnStart, sentRequests } from './fakeServer'
import { scrollToEnd } from './gestures'
import { signedIn } from './session'

const LIN = '80010001'
const SU = '80010002'
const CHEN = '80010003'
const ISLAND_COUPONS = '/api/island/coupon/pageUserIslandCoupon'
const INCOMES = '/api/user/wallet/listAgentIslandIncome'
const AGENT_ISLANDS = '/api/island/pageAgentIsland'

const top = (page: Page) => page.locator('.page-frame:visible')
const cards = (page: Page) => top(page).locator('.coupon-card')
/**
 * Holds the closing text of a list, which the tests read to see that no further page will be asked
 * for.
 */
const footer = (page: Page) => top(page).locator('.list-state__footer')

/** Ten island coupons for every page asked. */
const fullPages = {
  code: 200,
  data: {
    records: Array.from({ length: 10 }, (_, i) => ({
      couponId: `c${i}`,
      deductionAmount: 100,
      expirationTime: 0,
      couponStatus: 'WAIT_USED',
      islandBasicInfo: {
        islandId: '20003',
        islandName: '山野徒步营',
        islandPostNum: 3,
        islandOwnerUser: { avatar: '', nickname: '何屿', userIdentityId: '80010007' },
      },
    })),
    total: 100,
    pages: 10,
  },
}

test.describe("陈默's coupons", () => {
  test('a used coupon has no button; 去使用 asks on a joined island and opens any other one', async ({
    page,
  }) => {
    await signedIn(page, CHEN)
    await page.goto('./#/packageUser/myCoupon')
    await expect(cards(page)).toHaveCount(10)
    // Used and open coupons share one list, so the card is picked by its status text.
    const used = cards(page).filter({ hasText: '已使用' }).first()
    await expect(used.getByRole('button')).toHaveCount(0)
    await expect(cards(page).filter({ hasText: '永久' }).first()).toBeVisible()
    await expect(
      cards(page)
        .filter({ hasText: /\d{4}-\d{2}-\d{2}到期/ })
        .first(),
    ).toBeVisible()

    // No `first()` here: the click requires exactly one open coupon for this island, and a second
    // one would fail the test.
    await cards(page).filter({ hasText: '汀州摄影岛' }).getByRole('button', { name: '去使用' }).click()
    await expect(page.locator('.feedback-modal')).toContainText('您已加入该岛屿，无需再使用')
    await page.locator('.feedback-modal').getByRole('button', { name: '确定' }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'packageUser/myCoupon')

    await cards(page)
      .filter({ hasText: '山野徒步营' })
      .first()
      .getByRole('button', { name: '去使用' })
      .click()
    await expect(page).toHaveURL(/#\/packageIslandPosition\/IslandIntroduce\?islandId=20003$/)
  })

  test('ten coupons ask page 2 at the bottom, and a short page ends the list', async ({ page }) => {
    await signedIn(page, CHEN)
    await page.goto('./#/packageUser/myCoupon')
    await expect(cards(page)).toHaveCount(10)
    await expect(footer(page)).toHaveCount(1)
    // The first page was full with ten, so reaching the bottom asks for page 2. It brings two
    // more, 12 in all, and being short it ends the list.
    await scrollToEnd(page)
    await expect(cards(page)).toHaveCount(12)
    await expect(footer(page)).toHaveText('没有更多了')
    // A further scroll at the end must not ask for page 3, which the log of page numbers below
    // confirms.
    await scrollToEnd(page)
    expect((await sentRequests(page, { path: ISLAND_COUPONS })).map((call) => call.query.current)).toEqual([
      '1',
      '2',
    ])
    expect((await sentRequests(page, { path: ISLAND_COUPONS }))[0]?.query).toMatchObject({ couponStatus: '' })
  })

  test('seven coupons end the list at once', async ({ page }) => {
    await signedIn(page, CHEN)
    // `total` stays 100 and `pages` stays 10, with just seven records left. The list must still
    // end, so the number of records received decides, not the totals.
    const seven = { code: 200, data: { ...fullPages.data, records: fullPages.data.records.slice(0, 7) } }
    // Set before the page opens, because the list asks for its first page while loading.
    await failOnStart(page, { method: 'get', path: ISLAND_COUPONS, kind: { body: seven } })
    await page.goto('./#/packageUser/myCoupon')
    await expect(cards(page)).toHaveCount(7)
    await expect(footer(page)).toHaveText('没有更多了')
    await scrollToEnd(page)
    expect(await sentRequests(page, { path: ISLAND_COUPONS })).toHaveLength(1)
  })

  test('island page 3, then the platform tab and back shows the island list from page 1', async ({
    page,
  }) => {
    await signedIn(page, CHEN)
    // Every page asked comes back full, so the list can grow to 30 cards without ending.
    await failOnStart(page, { method: 'get', path: ISLAND_COUPONS, kind: { body: fullPages } })
    await page.goto('./#/packageUser/myCoupon')
    await expect(cards(page)).toHaveCount(10)
    await scrollToEnd(page)
    await expect(cards(page)).toHaveCount(20)
    await scrollToEnd(page)
    await expect(cards(page)).toHaveCount(30)
    await top(page).locator('.van-tab', { hasText: '平台优惠券' }).click()
    await expect(cards(page)).toHaveCount(3)
    await expect(cards(page).first()).toContainText('可领取时间：')
    await top(page).locator('.van-tab', { hasText: '入岛优惠券' }).click()
    // Ten cards and not thirty: coming back drops the earlier pages and starts over, as the last
    // '1' in the log shows.
    await expect(cards(page)).toHaveCount(10)
    expect((await sentRequests(page, { path: ISLAND_COUPONS })).map((call) => call.query.current)).toEqual([
      '1',
      '2',
      '3',
      '1',
    ])
  })
})

/**
 * Gives the two digits that the picker and the dates on the page use, such as 3 as 03.
 */
const pad = (n: number) => String(n).padStart(2, '0')

/** Turns the day picker's three columns to a date. */
async function turnPicker(page: Page, date: Date) {
  // The columns stand in the order year, month, day, and the values below follow it. `getMonth`
  // counts from 0, hence the added 1.
  const columns = page.locator('.range-picker .van-picker-column')
  const values = [String(date.getFullYear()), pad(date.getMonth() + 1), pad(date.getDate())]
  for (const [i, value] of values.entries()) {
    await columns
      .nth(i)
      .locator('.van-picker-column__item', { hasText: new RegExp(`^${value}$`) })
      .click()
    // The wait lets a column come to rest before the next is clicked, as the days on offer can
    // depend on the year and month.
    await page.waitForTimeout(400)
  }
}

test.describe("林汀's income statistics", () => {
  test('a picked range is asked in seconds, and after a hide and show the islands start over with it', async ({
    page,
  }) => {
    await signedIn(page, LIN)
    await page.goto('./#/packageUser/profitDetails')
    const rows = top(page).locator('.profit-row')
    await expect(rows).toHaveCount(10)
    await expect(rows.first()).toContainText('代运营')
    await expect(rows.first().locator('.profit-row__value').first()).toHaveText(/^\d+\.\d\d$/)

    const today = new Date()
    // Local midnight three days back. `Date` carries a day below 1 into the month before, so on 2
    // May this gives 29 April.
    const start = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 3)
    const end = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1)
    await top(page).locator('.profit__range').click()
    await expect(page.locator('.range-picker__box').first()).toContainText(/\d{4}-\d{2}-\d{2}/)
    await turnPicker(page, start)
    // The second box makes the picker set the end of the range; until then it turned the start.
    await page.locator('.range-picker__box').nth(1).click()
    await turnPicker(page, end)
    // Opening the page has already asked for incomes, so the count before confirming is the base
    // for the check below.
    const asked = (await sentRequests(page, { path: INCOMES })).length
    await page.locator('.range-picker__confirm').click()
    const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
    await expect(top(page).locator('.profit__range')).toHaveText(`${dayText(start)} 至 ${dayText(end)}`)
    // Both ends are in seconds. The last day counts in full: its midnight plus 86399 is 23:59:59,
    // as a day has 86400 seconds.
    const range = {
      startTime: String(start.getTime() / 1000),
      endTime: String(end.getTime() / 1000 + 86399),
    }
    // Confirming must send one new request. Waiting for it also makes the last entry the one with
    // the picked range.
    await expect.poll(async () => (await sentRequests(page, { path: INCOMES })).length).toBe(asked + 1)
    expect((await sentRequests(page, { path: INCOMES })).at(-1)?.query).toMatchObject(range)

    await scrollToEnd(page)
    await expect(rows).toHaveCount(12)
    // Opening another page hides the statistics, and going back shows them again.
    await page.goto('./#/packageUser/myOrder')
    await expect(top(page)).toHaveAttribute('data-route', 'packageUser/myOrder')
    await page.goBack()
    await expect(top(page)).toHaveAttribute('data-route', 'packageUser/profitDetails')
    // From 12 rows back to 10: the list was loaded anew from page 1, while the picked range
    // stayed, as the checks below show.
    await expect(rows).toHaveCount(10)
    expect((await sentRequests(page, { path: AGENT_ISLANDS })).map((call) => call.query.current)).toEqual([
      '1',
      '2',
      '1',
    ])
    expect((await sentRequests(page, { path: INCOMES })).at(-1)?.query).toMatchObject(range)
    await expect(top(page).locator('.profit__range')).toHaveText(`${dayText(start)} 至 ${dayText(end)}`)
  })

  test('incomes failing with HTTP 500 show 0 on every row and lose nothing else', async ({ page }) => {
    await signedIn(page, LIN)
    await failOnStart(page, { method: 'get', path: INCOMES, kind: 'http500' })
    await page.goto('./#/packageUser/profitDetails')
    const values = top(page).locator('.profit-row__value')
    await expect(top(page).locator('.profit-row')).toHaveCount(10)
    // A set reduces the values of all ten rows to the distinct texts, so one deviating value is
    // enough to fail. Polling covers the time until the failed answer is in.
    await expect.poll(async () => new Set(await values.allTextContents())).toEqual(new Set(['0']))
    // The total must be at least 1.00, as the pattern wants a first digit other than 0. It
    // therefore can't hang on the failing request.
    await expect(top(page).locator('.profit__total')).toHaveText(/^[1-9]\d*\.\d\d$/)
  })

  test('陈默 has no income in the default week', async ({ page }) => {
    await signedIn(page, CHEN)
    await page.goto('./#/packageUser/profitDetails')
    await expect(top(page).locator('.profit-row')).toHaveCount(1)
    await expect(top(page).locator('.profit-row')).toContainText('合伙人')
    // The array asks for exactly two values in this order. A row without income shows a plain 0,
    // whereas the total for an account without islands reads 0.00.
    await expect(top(page).locator('.profit-row__value')).toHaveText(['0', '0'])
  })

  test('no island shows 暂无数据', async ({ page }) => {
    await signedIn(page, SU)
    await page.goto('./#/packageUser/profitDetails')
    await expect(top(page).locator('.list-state')).toContainText('暂无数据')
    await expect(top(page).locator('.profit__total')).toHaveText('0.00')
  })
})
