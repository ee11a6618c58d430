/*
 * Browser tests of the bill page's withdrawal and wallet flow lists and of the order list. Each
 * test signs in as an account whose fake records suit the case, opens the page and checks the rows
 * drawn, often against the queries the server received. The exact query lists matter as much as
 * the rows: they show that a filter starts again at page 1, that the end of a list asks the next
 * page, and that no page is asked twice without a reason. Failures and delays for the first calls
 * are set before the page opens.
 */
import { expect, test, type Page } from '@playwright/test'
import { fail, failOnStart, sentRequests } from './fakeServer'
import { scrollToEnd } from './gestures'
import { signedIn } from './session'

const LIN = '80010001'
const HE = '80010007'
const CHEN = '80010003'
const BILL = './#/packageUser/billFlow'
const WITHDRAWALS = '/api/order/withdrawing/pageUserWithdrawingOrder'
const FLOWS = '/api/user/wallet/pending/flow/pageWalletFlow'
const ORDERS = '/api/order/pageUserIslandOrder'

const top = (page: Page) => page.locator('.page-frame:visible')
const withdrawalRows = (page: Page) => top(page).locator('.withdrawal-row')

async function queriesOf(page: Page, path: string) {
  // Queries come in the order sent, so index 0 is the opening call and at(-1) the latest.
  return (await sentRequests(page, { path })).map((call) => call.query)
}

/**
 * current is the label the menu shows now, so callers must follow the filter's state: after 提现成功
 * is picked, 处理中 no longer finds the menu.
 */
async function pickFilter(page: Page, current: string, entry: string) {
  await top(page).locator('.bill__menu', { hasText: current }).click()
  await page.locator('.van-popover__action:visible', { hasText: entry }).click()
}

test('opened for the company withdrawals, the filters are preset and a row opens its progress', async ({
  page,
}) => {
  await signedIn(page, HE)
  await page.goto(BILL + '?tabKey=withdrawal')
  await expect(top(page).locator('.bill__menu')).toHaveText(['对公账户', '处理中'])
  await expect(withdrawalRows(page)).toHaveCount(3)
  await expect(withdrawalRows(page).first()).toContainText('山野徒步文化传播有限公司(****0801)')
  await expect(withdrawalRows(page).first()).toContainText('¥2000.00')
  await expect(withdrawalRows(page).first().locator('.withdrawal-row__status')).toHaveText('提现处理中')
  await expect(top(page).locator('.bill__totals')).toContainText('提现中：￥')
  expect((await queriesOf(page, WITHDRAWALS))[0]).toMatchObject({
    current: '1',
    withdrawingWay: 'PUBLIC',
    withdrawingStatus: 'PROCESSING',
  })

  await pickFilter(page, '处理中', '提现成功')
  await expect(withdrawalRows(page)).toHaveCount(4)
  expect((await queriesOf(page, WITHDRAWALS)).at(-1)).toMatchObject({
    current: '1',
    withdrawingWay: 'PUBLIC',
    withdrawingStatus: 'SUCCESS',
  })
  const companyId = (await sentRequests(page, { path: WITHDRAWALS })).length
  // The value is a count of calls: one for the opening with both filters preset and one for the
  // changed status. A third would mean that presetting the filters asked on its own.
  expect(companyId).toBe(2)
  await withdrawalRows(page).first().click()
  await expect(page).toHaveURL(/#\/packageAccount\/bankDeposit\?payId=92000012$/)

  await page.goBack()
  await pickFilter(page, '对公账户', '对私账户')
  // Personal withdrawals from before the switch: a known bank's icon, and Alipay's picture.
  await expect(withdrawalRows(page)).toHaveCount(2)
  await expect(withdrawalRows(page).last().locator('img')).toHaveAttribute('src', /\/my\/alipay_icon\.png$/)
  await withdrawalRows(page).last().click()
  await expect(page).toHaveURL(/#\/packageAccount\/alipayDeposit\?payId=92000021$/)
})

test('fewer than ten withdrawals show no footer', async ({ page }) => {
  await signedIn(page, LIN)
  await page.goto(BILL)
  await top(page).locator('.van-tab', { hasText: '提现' }).click()
  await pickFilter(page, '全部状态', '提现成功')
  await expect(withdrawalRows(page)).toHaveCount(5)
  // A bank the table lacks shows no picture.
  await expect(
    top(page).locator('.withdrawal-row', { hasText: '星河村镇银行' }).first().locator('img'),
  ).toHaveCount(0)
  await expect(top(page).locator('.list-state__footer')).toHaveCount(0)
})

test('ten rows show the footer, and reaching the end asks page 2', async ({ page }) => {
  await signedIn(page, HE)
  await page.goto(BILL + '?tabKey=withdrawal')
  await pickFilter(page, '处理中', '全部状态')
  await expect(withdrawalRows(page)).toHaveCount(10)
  await expect(top(page).locator('.list-state__footer')).toHaveCount(1)
  await scrollToEnd(page)
  await expect(withdrawalRows(page)).toHaveCount(15)
  await scrollToEnd(page)
  await expect(top(page).locator('.list-state__footer')).toHaveText('没有更多了')
  // Picking all states asks page 1 again with an empty status; the first scroll adds page 2's five
  // rows to the ten, and the second asks page 3 and ends the list.
  expect(
    (await queriesOf(page, WITHDRAWALS)).map((query) => [query.current, query.withdrawingStatus]),
  ).toEqual([
    ['1', 'PROCESSING'],
    ['1', ''],
    ['2', ''],
    ['3', ''],
  ])
})

test('a late answer for "全部" is dropped once "收入" is tapped', async ({ page }) => {
  await signedIn(page, LIN)
  // Only the first flow call, the one for 全部, is held back two seconds; the one for 收入 is not
  // delayed and is on screen first.
  await failOnStart(page, { method: 'get', path: FLOWS, kind: { delayMs: 2000 }, once: true })
  await page.goto(BILL)
  await top(page).locator('.van-tab', { hasText: '收入' }).click()
  const amounts = top(page).locator('.flow-row__amount')
  await expect(amounts.first()).toBeVisible()
  // Outlasts the 2000 ms delay, so the late answer has arrived by the time the rows are read;
  // reading earlier would pass even if it replaced them.
  await page.waitForTimeout(2500)
  const shown = await amounts.allTextContents()
  expect(shown.length).toBeGreaterThan(3)
  expect(shown.every((text) => text.trim().startsWith('+'))).toBe(true)
  await expect(top(page).locator('.bill__totals')).toHaveText(/^本月收入：￥\d+\.\d\d$/)
})

test('the month totals stay 0.00 when their call times out', async ({ page }) => {
  test.setTimeout(45_000)
  await signedIn(page, LIN)
  await failOnStart(page, { method: 'get', path: '/api/user/wallet/statisticsTotal', kind: 'timeout' })
  await page.goto(BILL)
  await expect(top(page).locator('.flow-row').first()).toBeVisible()
  await expect(page.locator('.van-toast--text')).toHaveText('网络异常，请稍后重试', { timeout: 15_000 })
  await expect(top(page).locator('.bill__totals')).toHaveText('本月收入：￥0.00本月支出：￥0.00')
})

test('a thousand flows draw only the rows near the screen', async ({ page }) => {
  await signedIn(page, LIN)
  // All thousand rows arrive in one page, with odd numbers as income, so the row count below
  // measures drawing and not paging.
  const records = Array.from({ length: 1000 }, (_, i) => ({
    createTime: '2024-05-01 10:00:00',
    nickName: `用户${i}`,
    remark: `第${i}笔`,
    commissionType: 'NONE',
    flowType: i % 2 ? 'INCOME' : 'EXPENSE',
    amountMoney: i,
  }))
  await failOnStart(page, {
    method: 'get',
    path: FLOWS,
    kind: { body: { code: 200, data: { records, total: 1000, pages: 1 } } },
    once: true,
  })
  await page.goto(BILL)
  await expect(top(page).locator('.flow-row').first()).toContainText('第0笔')
  const drawn = await top(page).locator('.flow-row').count()
  const nodes = await page.evaluate(() => document.querySelectorAll('*').length)
  console.log(`1000 flows loaded: ${drawn} rows drawn, ${nodes} DOM nodes`)
  expect(drawn).toBeLessThan(40)
  await scrollToEnd(page)
  await expect(top(page).locator('.flow-row', { hasText: '第999笔' })).toBeVisible()
})

test("陈默's orders: a failed page 2 keeps the ten rows and its retry asks page 2 again", async ({
  page,
}) => {
  await signedIn(page, CHEN)
  await page.goto('./#/packageUser/myOrder')
  const cards = top(page).locator('.order-card')
  await expect(cards).toHaveCount(10)
  await expect(top(page).locator('.order-card', { hasText: '免费' })).toContainText('订单金额：￥0.00')
  await expect(cards.first()).toContainText('订单金额：￥9.90')
  await expect(cards.first()).toContainText('￥8.90')

  // Fails a single call, so page 2 is refused on the scroll and answered on the retry.
  await fail(page, { method: 'get', path: ORDERS, kind: 'http500', once: true })
  await scrollToEnd(page)
  const retry = top(page).getByRole('button', { name: '加载失败，点击重试' })
  await expect(retry).toBeVisible()
  await expect(cards).toHaveCount(10)
  // A tap where it stands: scrolling to it would reach the bottom, which asks again by itself.
  await retry.dispatchEvent('click')
  await expect(cards).toHaveCount(12)
  // 1 is the opening, the first 2 the failed call and the second 2 its retry; the failure neither
  // moved on to page 3 nor restarted at page 1.
  expect((await queriesOf(page, ORDERS)).map((query) => query.current)).toEqual(['1', '2', '2'])

  await top(page).locator('.van-tab', { hasText: '已退款' }).click()
  await expect(cards).toHaveCount(2)
  await expect(cards.first().locator('.order-card__top span').last()).toHaveCSS('color', 'rgb(251, 114, 153)')
  // Changing the tab starts a new list: page 1 again, now with the refunded status.
  expect((await queriesOf(page, ORDERS)).at(-1)).toMatchObject({ orderStatus: 'REFUNDED', current: '1' })
})
