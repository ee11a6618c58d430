/*
 * Takes a withdrawal from the wallet to its progress page, once for a personal and once for a
 * company account, and then lets the application itself fail. Each test arrives through
 * fromWallet, enters an amount, passes the code step and confirms; the two that succeed then check
 * the recorded application. Amounts are typed in yuan and sent in hundredths of a yuan, so 1000
 * goes out as 100000.
 */
import { expect, test, type Page } from '@playwright/test'
import { clearSentRequests, fail, sentRequests } from './fakeServer'
import { signedIn } from './session'
import { enterCode } from './smsCode'

const LIN = '80010001'
const HE = '80010007'
const top = (page: Page) => page.locator('.page-frame:visible')
const ESTIMATE = { method: 'POST', path: '/api/order/withdrawing/estimateIncomeTax' } as const
/**
 * Serves both as the filter for recorded requests and, spread into `fail`, as the call to break,
 * so the two cannot drift apart.
 */
const APPLY = { method: 'POST', path: '/api/order/withdrawing/applyFor' } as const

/** Opens the withdraw page from the wallet's "提现", as the user does. */
async function fromWallet(page: Page, identityId: string) {
  await signedIn(page, identityId)
  await page.goto('./#/packageUser/myWallet')
  await top(page).getByText('提现', { exact: true }).first().click()
  await expect(page).toHaveURL(/withdrawCash$/)
}

test('林汀 withdraws 1000 yuan to the signed card and opens its progress page', async ({ page }) => {
  // Must come before the app loads: the later pause and runFor govern only timers created on the
  // installed clock.
  await page.clock.install()
  await fromWallet(page, LIN)
  const form = top(page)
  await expect(form.getByText('中国工商银行 （3445）')).toBeVisible()
  // The card may be shown by its last four digits only; the full number must appear nowhere in the
  // frame.
  await expect(form.getByText('6222020200112233445')).toHaveCount(0)
  await expect(form.getByText('单笔金额50-2000元，每日可提现1次。')).toBeVisible()
  await expect(form.getByPlaceholder('可提现 12864.5')).toBeVisible()
  await expect(form.getByRole('button', { name: '确认' })).toBeEnabled()

  // Drops what opening the page sent, so the estimates read below come from the typing alone.
  await clearSentRequests(page)
  // The page's clock stands still while the keys go in, however slow the machine is.
  await page.clock.pauseAt(Date.now() + 60_000)
  // The 40 ms between keys pass in real time, not on the page's paused clock, so no page timer can
  // run out between two digits.
  await form.locator('.withdraw__field').pressSequentially('1000', { delay: 40 })
  // Moves the page's clock on by 700 ms, which lets the delayed estimate go out; resume then sets
  // the clock running for the rest of the flow.
  await page.clock.runFor(700)
  await page.clock.resume()
  // The net amount and the tax add up to the amount typed: 985.00 + 15.00 = 1000.
  await expect(form.locator('[data-box="tax"]')).toContainText('985.00')
  await expect(form.locator('[data-box="tax"]')).toContainText('15.00')
  // A typed run costs one estimate.
  const estimates = await sentRequests(page, ESTIMATE)
  // A single entry shows that the passing values 1, 10 and 100 were not estimated on the way to
  // 1000.
  expect(estimates.map((r) => r.body)).toEqual([{ amountMoney: 100000 }])

  await form.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('验证码已发送，请注意查收')).toBeVisible()
  await enterCode(page)
  await expect(page.getByText('您确定提现1000元，到（林汀）的账户吗？')).toBeVisible()
  await page.locator('.message-box').getByRole('button', { name: '确定' }).click()
  await expect(
    page.getByText(/提现操作成功预计1-3个工作内到账！|您的提现申请已受理，预计1-3个工作日到账！/),
  ).toBeVisible()
  const [apply] = await sentRequests(page, APPLY)
  expect(apply?.body).toEqual({
    amountMoney: 100000,
    transferAccountId: '71001',
    withdrawingWay: 'PRIVATE',
    verifyCode: '123456',
  })
  await page.locator('.message-box').getByRole('button', { name: '确定' }).click()
  // The server hands out the id, so any run of digits is accepted.
  await expect(page).toHaveURL(/alipayDeposit\?payId=\d+$/)
})

test('何屿 withdraws to the company account through the invoice rules and opens its progress page', async ({
  page,
}) => {
  await fromWallet(page, HE)
  // The company withdrawal still waiting for its invoice is recalled first.
  await expect(page.getByText('你有1笔对公提现未完成发票上传')).toBeVisible()
  // Declining keeps the user on the withdraw page, where a new withdrawal can go ahead.
  await page.locator('.message-box').getByRole('button', { name: '取消' }).click()
  const form = top(page)
  await expect(form.getByText('招商银行（755912345610801）')).toBeVisible()
  await expect(form.locator('[data-box="tax"]')).toHaveCount(0)

  await form.locator('.withdraw__field').fill('2000')
  await form.getByRole('button', { name: '确定' }).click()
  const notice = page.locator('.invoice-notice')
  await expect(notice.getByText('对公提现发票规则更新通知')).toBeVisible()
  await notice.getByText('不再显示此提示').click()
  await notice.getByRole('button', { name: '我已知晓' }).click()
  await enterCode(page)
  const confirm = page.locator('.public-confirm')
  await expect(confirm).toContainText('您确定提现2000元，到（山野徒步文化传播有限公司）的企业账户吗？')
  await expect(confirm).toContainText('发票金额需为2000元，请上传对应的发票。')
  await confirm.getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/bankDeposit\?payId=\d+$/)
  const [apply] = await sentRequests(page, APPLY)
  // toMatchObject lets further fields ride along, unlike the exact match for the personal
  // withdrawal. 2000 yuan appear as 200000.
  expect(apply?.body).toMatchObject({
    amountMoney: 200000,
    withdrawingWay: 'PUBLIC',
    transferAccountId: '72001',
  })
  // Going through the notice with its do-not-show-again line ticked leaves exactly one agreement
  // call.
  expect(await sentRequests(page, { method: 'POST', path: '/api/agreement/agree' })).toHaveLength(1)
})

test('an application failing with HTTP 500 shows no success and keeps the amount', async ({ page }) => {
  await fromWallet(page, LIN)
  // Set after the page has opened, so only the application fails and the steps before it run as
  // usual.
  await fail(page, { ...APPLY, kind: 'http500' })
  const form = top(page)
  await expect(form.getByRole('button', { name: '确认' })).toBeEnabled()
  await form.locator('.withdraw__field').fill('100')
  await form.getByRole('button', { name: '确认' }).click()
  await enterCode(page)
  await page.locator('.message-box').getByRole('button', { name: '确定' }).click()
  // A 500 does not tell whether the withdrawal was taken on, so the page calls the result
  // unconfirmed and points to the records. The checks below rule out both a success text and the
  // general network message.
  await expect(page.getByText('提现结果未确认，请到收支记录查看')).toBeVisible()
  await expect(page.getByText(/到账！/)).toHaveCount(0)
  await expect(page.getByText('网络异常，请稍后重试')).toHaveCount(0)
  await expect(page).toHaveURL(/withdrawCash$/)
  await expect(form.locator('.withdraw__field')).toHaveValue('100')
})
