/*
 * Checks both sides of a refund: the member who asks for it and the island owner who decides on
 * it. In the request tests the time since payment picks between an instant refund and one that
 * waits for an audit, so they set the pay time, and in one case the browser clock, before the page
 * loads. In the audit tests the owner works through a paged list and a detail page. Both halves
 * compare the screen with the logged requests, above all to show that repeated taps send one call
 * and that failures lose no input.
 */
import { expect, test, type Page } from '@playwright/test'
import { fail, failOnStart, sentRequests } from './fakeServer'
import { scrollToEnd } from './gestures'
import { signedIn } from './session'

const LIN = '80010001'
const CHEN = '80010003'
const REQUEST = './#/packageUser/refundRequest?islandId=20001'
const APPLY = '/api/order/refund/joinIslandApplyForRefund'
const JOIN_ORDER = '/api/order/obtainUserJoinIslandOrder'
const AUDIT = '/api/order/refund/auditApplyForRefund'
const LIST = '/api/order/refund/pageJoinIslandRefund'
const INSTANT = '退款成功，请关注支付渠道，预计退款在24小时内原路退回。'
const AUDIT_TEXT = '您已提交退款申请，需要岛主审核，如若24小时内未审核，平台将自动退款至原支付渠道'

const top = (page: Page) => page.locator('.page-frame:visible')
/**
 * The question and the result share this one modal class, so a test waits for the expected text
 * before it presses a button in it.
 */
const modal = (page: Page) => page.locator('.feedback-modal')
const applyButton = (page: Page) => top(page).getByRole('button', { name: '申请退款' })

const pad = (n: number) => String(n).padStart(2, '0')
/** A local date-time text, as the server writes its times. */
function localText(ms: number): string {
  // The getters give local time and months count from 0, hence the `+ 1`: `new Date(2024, 0, 5, 9,
  // 3, 7)` becomes `2024-01-05 09:03:07`. The text names no zone, so it means the same moment only
  // to a reader in the same zone.
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** The join order answered as paid this long before `now`. */
async function paidBefore(page: Page, minutes: number, now = Date.now()) {
  // Despite its name, the helper is used here to give a successful answer. With `minutes` 5 the
  // pay time lies 300,000 ms before `now`. The amount 990 is shown as ￥9.9, so it counts
  // hundredths. Call this before the page is opened, as the tests below do.
  await failOnStart(page, {
    method: 'get',
    path: JOIN_ORDER,
    kind: {
      body: {
        code: 200,
        data: {
          orderPayTime: localText(now - minutes * 60_000),
          actualAmount: 990,
        },
      },
    },
  })
}

async function confirmQuestion(page: Page) {
  // Waiting for the question first matters, because the result modal has a button named 确定 too.
  await expect(modal(page)).toContainText('请确定是否申请退款?')
  await modal(page).getByRole('button', { name: '确定' }).click()
}

test.describe('the refund request', () => {
  test('paid 5 minutes before: the exact body, the instant text, then the island tab', async ({ page }) => {
    await signedIn(page, CHEN)
    await paidBefore(page, 5)
    await page.goto(REQUEST)
    await expect(top(page).locator('.refund-request__amount')).toHaveText('￥9.9')
    await applyButton(page).click()
    await confirmQuestion(page)
    await expect(modal(page)).toContainText(INSTANT)
    // The result can only be acknowledged: a 取消 button left over from the question would suggest
    // that the request can still be stopped.
    await expect(modal(page).getByRole('button', { name: '取消' })).toHaveCount(0)
    const [sent] = await sentRequests(page, { method: 'POST', path: APPLY })
    expect(sent?.body).toEqual({
      islandId: '20001',
      userIdentityId: CHEN,
      refundInfoJson: '{"name":"","phone":""}',
      refundRemark: '',
    })
    // `toEqual` ignores the order of keys, so the order is checked separately here.
    expect(Object.keys(sent!.body as object)).toEqual([
      'islandId',
      'userIdentityId',
      'refundInfoJson',
      'refundRemark',
    ])
    // No other app page was opened before the request page, so there is none to go back to and the
    // island tab is shown instead.
    await modal(page).getByRole('button', { name: '确定' }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/IslandPosition/index')
  })

  test('paid 11 minutes before: the audit text, then one page back', async ({ page }) => {
    await signedIn(page, CHEN)
    await paidBefore(page, 11)
    // The order page is opened first, and its route awaited, so that a page lies behind the
    // request page for the final step back.
    await page.goto('./#/packageUser/myOrder')
    await expect(top(page)).toHaveAttribute('data-route', 'packageUser/myOrder')
    await page.goto(REQUEST)
    await expect(top(page).locator('.refund-request__amount')).toHaveText('￥9.9')
    await top(page).getByPlaceholder('请输入退款联系人').fill('陈默')
    await top(page).getByPlaceholder('请输入联系方式').fill('15000030003')
    await top(page).getByPlaceholder('请输入退款原因（20个字以上）').fill('太远了')
    await applyButton(page).click()
    await confirmQuestion(page)
    await expect(modal(page)).toContainText(AUDIT_TEXT)
    const [sent] = await sentRequests(page, { method: 'POST', path: APPLY })
    // `refundInfoJson` is a string inside the body, so its key order and spacing are compared
    // exactly, unlike those of the body itself.
    expect(sent?.body).toMatchObject({
      refundInfoJson: '{"name":"陈默","phone":"15000030003"}',
      refundRemark: '太远了',
    })
    await modal(page).getByRole('button', { name: '确定' }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'packageUser/myOrder')
  })

  test('cancelling sends nothing, and three quick taps ask once and post once', async ({ page }) => {
    await signedIn(page, CHEN)
    await page.goto(REQUEST)
    await expect(top(page).locator('.refund-request__amount')).toHaveText('￥9.9')
    await applyButton(page).click()
    await expect(modal(page)).toContainText('请确定是否申请退款?')
    await modal(page).getByRole('button', { name: '取消' }).click()
    // The modal must be gone before the log is read; an empty log while it is still open would
    // prove nothing about cancelling.
    await expect(modal(page)).toBeHidden()
    expect(await sentRequests(page, { method: 'POST', path: APPLY })).toEqual([])

    // The three clicks are dispatched in one synchronous loop in the browser, with no round trip
    // between them. Three `click()` calls would each wait until the button can be reached, and the
    // modal opened by the first would be in the way.
    await applyButton(page).evaluate((button) => {
      for (let i = 0; i < 3; i++) button.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    })
    await confirmQuestion(page)
    await expect(modal(page)).toContainText(INSTANT)
    expect(await sentRequests(page, { method: 'POST', path: APPLY })).toHaveLength(1)
  })

  test('opened at minute 9 and confirmed at minute 12, the request waits for the owner', async ({ page }) => {
    // One reading of the clock serves both the pay time and the browser's time, so the gaps are
    // exact however slowly the test runs: 9 minutes at opening, 12 at confirmation.
    const opened = Date.now()
    await signedIn(page, CHEN)
    await paidBefore(page, 9, opened)
    // A fixed time changes what `Date` reports but lets timers run on, so the page still loads and
    // animates normally.
    await page.clock.setFixedTime(opened)
    await page.goto(REQUEST)
    await expect(top(page).locator('.refund-request__amount')).toHaveText('￥9.9')
    // The clock moves after the page has loaded and before the button is pressed. The audit text
    // below therefore shows that the age is judged at the request, not remembered from the
    // opening.
    await page.clock.setFixedTime(opened + 3 * 60_000)
    await applyButton(page).click()
    await confirmQuestion(page)
    await expect(modal(page)).toContainText(AUDIT_TEXT)
  })

  test('a time-out clears the busy button and keeps every input', async ({ page }) => {
    // The wait for the busy state to end may take 15 seconds by itself, so the whole test gets
    // more time.
    test.setTimeout(45_000)
    await signedIn(page, CHEN)
    await failOnStart(page, { method: 'post', path: APPLY, kind: 'timeout' })
    await page.goto(REQUEST)
    await top(page).getByPlaceholder('请输入退款联系人').fill('陈默')
    await top(page).getByPlaceholder('请输入退款原因（20个字以上）').fill('不想要了')
    await applyButton(page).click()
    await confirmQuestion(page)
    // Found by class and not by its text, so the locator holds whatever the button shows while it
    // is busy.
    const button = top(page).locator('.refund-request__action button')
    // Seeing the busy state first gives the next check its meaning: the class is also absent
    // before the request starts, so the negative check alone could pass too early.
    await expect(button).toHaveClass(/van-button--loading/)
    await expect(button).not.toHaveClass(/van-button--loading/, { timeout: 15_000 })
    await expect(applyButton(page)).toBeEnabled()
    await expect(page.locator('.van-toast--text')).toContainText('网络异常，请稍后重试')
    await expect(top(page).getByPlaceholder('请输入退款联系人')).toHaveValue('陈默')
    await expect(top(page).getByPlaceholder('请输入退款原因（20个字以上）')).toHaveValue('不想要了')
    await expect(top(page)).toHaveAttribute('data-route', 'packageUser/refundRequest')
  })
})

test.describe("the owner's audit", () => {
  const cards = (page: Page) => top(page).locator('.refund-card')

  test('refusing, typing a reason, then agreeing sends SUCCESS with it; the row moves to 已处理', async ({
    page,
  }) => {
    await signedIn(page, LIN)
    await page.goto('./#/packageUser/examineRefund')
    await expect(cards(page)).toHaveCount(10)
    await expect(cards(page).filter({ hasText: '周野' })).toContainText('超过24小时需客服协商')
    await cards(page).filter({ hasText: '周野' }).getByRole('button', { name: '去审核' }).click()
    await expect(top(page).locator('.van-nav-bar__title')).toHaveText('退款审核')
    await expect(top(page)).toContainText('行程有变')

    await top(page).getByText('拒绝退款', { exact: true }).click()
    await top(page).getByPlaceholder('拒绝原因').fill('太晚了')
    // Changing to agreement hides the reason field but does not empty it: the 太晚了 typed under
    // refusal is still sent as `refuseRemark` together with `SUCCESS`.
    await top(page).getByText('同意退款', { exact: true }).click()
    await expect(top(page).getByPlaceholder('拒绝原因')).toHaveCount(0)
    // The double click must produce a single audit; the comparison below expects a list of exactly
    // one body, so a second PUT would fail it.
    await top(page).getByRole('button', { name: '确认' }).dblclick()
    await expect(page.locator('.van-toast--success')).toContainText('提交成功')
    await expect(top(page)).toHaveAttribute('data-route', 'packageUser/examineRefund')
    const audits = await sentRequests(page, { method: 'PUT', path: AUDIT })
    expect(audits.map((call) => call.body)).toEqual([
      {
        userIdentityId: LIN,
        refundId: '15',
        refundStatus: 'SUCCESS',
        refuseRemark: '太晚了',
      },
    ])

    await top(page).locator('.van-tab', { hasText: '已处理' }).click()
    // The same nickname filter now finds the row on the other tab, because `cards` reads whichever
    // list is showing.
    const done = cards(page).filter({ hasText: '周野' })
    await expect(done).toContainText('已同意')
    // Only instant rows keep their rule on this tab.
    await expect(done.locator('.refund-card__rule')).toHaveCount(0)
    await done.getByRole('button', { name: '查看详情' }).click()
    await expect(top(page).locator('.van-nav-bar__title')).toHaveText('退款审核详情')
    await expect(top(page)).toContainText('已成功')
    await expect(top(page)).toContainText('支付宝')
    // A decided refund opens the same detail page for reading, without the button that would send
    // another audit.
    await expect(top(page).getByRole('button', { name: '确认' })).toHaveCount(0)
  })

  test('a refused audit shows its message and no success, and 确认 works again', async ({ page }) => {
    await signedIn(page, LIN)
    // `once` spends the refusal on the first PUT, so the second press of 确认 reaches the normal
    // answer without any change to the setup.
    await failOnStart(page, {
      method: 'put',
      path: AUDIT,
      kind: { code: 403, message: '仅岛主可以审核退款' },
      once: true,
    })
    await page.goto('./#/packageUser/refundDetail?refundId=12')
    await top(page).getByText('拒绝退款', { exact: true }).click()
    await top(page).getByPlaceholder('拒绝原因').fill('不符合规则')
    const confirm = top(page).getByRole('button', { name: '确认' })
    await confirm.click()
    await expect(page.locator('.van-toast--text')).toHaveText('仅岛主可以审核退款')
    await expect(page.locator('.van-toast--success')).toHaveCount(0)
    // The reason survives the refusal, which is what lets the owner press again without typing.
    await expect(top(page).getByPlaceholder('拒绝原因')).toHaveValue('不符合规则')
    await confirm.click()
    await expect(page.locator('.van-toast--success')).toContainText('提交成功')
    const audits = await sentRequests(page, { method: 'PUT', path: AUDIT })
    // The refused attempt is in the log as well, hence two entries for one successful audit.
    expect(audits.map((call) => (call.body as { refundStatus: string }).refundStatus)).toEqual([
      'REFUSE',
      'REFUSE',
    ])
  })

  test('a failed page 2 keeps the rows and is asked again', async ({ page }) => {
    await signedIn(page, LIN)
    await page.goto('./#/packageUser/examineRefund')
    await expect(cards(page)).toHaveCount(10)
    // Registered after the first ten rows have arrived, so the single failure falls on page 2 and
    // not on page 1.
    await fail(page, {
      method: 'get',
      path: LIST,
      kind: 'http500',
      once: true,
    })
    await scrollToEnd(page)
    const retry = top(page).getByRole('button', { name: '加载失败，点击重试' })
    await expect(retry).toBeVisible()
    await expect(cards(page)).toHaveCount(10)
    // The event is dispatched directly, without the scrolling into view that a normal click does,
    // so the press itself does not move the list.
    await retry.dispatchEvent('click')
    await expect(cards(page)).toHaveCount(12)
    const pages = (await sentRequests(page, { path: LIST })).map((call) => [
      call.query.current,
      call.query.pendingFlag,
    ])
    // The page number does not advance on a failure: 2 is asked twice, and the twelve rows are the
    // first 10 plus 2, with none missing or doubled. Query values are text, so the flag is
    // `'true'`.
    expect(pages).toEqual([
      ['1', 'true'],
      ['2', 'true'],
      ['2', 'true'],
    ])
  })
})
