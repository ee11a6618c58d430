/*
 * Drives the wallet page in a browser against a fake server and follows its withdraw button to the
 * pages it can lead to. Each test signs in first, then sets up a failure if it needs one, and only
 * then navigates, so the app starts with both in place. Outcomes are read from the visible page
 * frame, whose data-route attribute names the page on top, and from the requests the fake server
 * has recorded.
 */
import { expect, test, type Page } from '@playwright/test'
import { failOnStart, sentRequests } from './fakeServer'
import { signedIn } from './session'

const WALLET = './#/packageUser/myWallet'
/**
 * The :visible filter leaves out frames that are in the document but hidden. A locator is looked
 * up anew at each use, so after a navigation the same expression means the new page.
 */
const top = (page: Page) => page.locator('.page-frame:visible')

/** The chart's code, which only the wallet loads. */
function chartChunkRequests(page: Page): string[] {
  // The array is returned at once and goes on filling as requests are made, so a test can read it
  // at several moments. The listener hears only what is sent after it is attached, so call this
  // before the first navigation.
  const seen: string[] = []
  page.on('request', (request) => {
    // Fits a name such as ChartView-Ab3_x.js and is anchored at the end, so an address with a
    // query after .js would not count.
    if (/ChartView-[\w-]+\.js$/.test(request.url())) seen.push(request.url())
  })
  return seen
}

test("林汀's wallet draws the chart and its withdraw button opens the withdraw page", async ({ page }) => {
  await signedIn(page, '80010001')
  const chartChunk = chartChunkRequests(page)
  await page.goto('./')
  await expect(top(page)).toHaveAttribute('data-route', 'pages/home/index')
  expect(chartChunk).toEqual([])

  await page.goto(WALLET)
  await expect(top(page).locator('.wallet__amount')).toHaveText('12864.50')
  await expect(top(page).locator('.wallet__chart canvas')).toBeVisible()
  // The visible canvas awaited above means the chunk has already come in, so a plain check without
  // retries is enough here.
  expect(chartChunk).toHaveLength(1)

  await top(page).getByRole('button', { name: '提现' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'packageAccount/withdrawCash')
  // The chain asks the way and the agreement; what follows is the withdraw page's own loading.
  const asked = (await sentRequests(page, { path: /\/api\/account\// })).map((call) => call.path)
  expect(asked.slice(0, 2)).toEqual([
    '/api/account/queryDefaultWithdrawingWay',
    '/api/account/bossKg/getUserAgreement',
  ])
})

test('the wallet call failing keeps 0.00 and says the network failed once', async ({ page }) => {
  await signedIn(page, '80010001')
  await failOnStart(page, { method: 'get', path: '/api/user/wallet/queryUserWallet', kind: 'http500' })
  await page.goto(WALLET)
  // The other figures arrive, the balance stays as it started.
  await expect(top(page).locator('.wallet__figure-value').first()).toHaveText('128.00')
  // The 128.00 awaited above proves that answers have come in. Without that wait, 0.00 would also
  // pass on a page still loading.
  await expect(top(page).locator('.wallet__amount')).toHaveText('0.00')
  await expect(page.locator('.van-toast--text')).toHaveCount(1)
  await expect(page.locator('.van-toast--text')).toHaveText('网络异常，请稍后重试')
})

test('王一舟 goes from the withdraw button through the real-name form to the success page', async ({
  page,
}) => {
  await signedIn(page, '80010004')
  await page.goto(WALLET)
  await top(page).getByRole('button', { name: '提现' }).click()
  await expect(top(page).locator('.message-box')).toContainText('检测到您还未实名认证，是否前往实名认证？')
  await top(page).getByRole('button', { name: '去上传' }).click()

  await expect(top(page)).toHaveAttribute('data-route', 'packageUser/realNameAuthentication')
  // Not a fixed element: it means whichever frame is visible, so once the success page is on top
  // it would point there.
  const form = top(page)
  await expect(form.locator('.real-name__top')).toContainText('18600040004')
  await form.getByPlaceholder('请输入真实姓名').fill('王一舟')
  await form.getByPlaceholder('请输入身份证号').fill('11010519900307002x')
  await form.getByRole('button', { name: '获取验证码' }).click()
  // The number of seconds is left open, since the countdown is already running when the label is
  // read.
  await expect(form.getByRole('button', { name: /^\d+s后重新发送$/ })).toBeVisible()
  await form.getByPlaceholder('请输入验证码').fill('123456')
  await form.getByRole('button', { name: '认证' }).click()

  await expect(page.locator('.van-toast--success')).toContainText('提交成功')
  await expect(top(page)).toHaveAttribute('data-route', 'packageCommon/succeed')
  await expect(top(page)).toContainText('恭喜您，实名认证成功')
  // The form was replaced: back leads to the wallet.
  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', 'packageUser/myWallet')
  const submitted = await sentRequests(page, { method: 'POST', path: '/api/realName/submitRealName' })
  // The identity number goes out as typed, with its lower-case x, and the single entry shows that
  // one click sent one submission.
  expect(submitted.map((call) => call.body)).toEqual([
    { realName: '王一舟', idNum: '11010519900307002x', code: '123456' },
  ])
})

test('a submission that times out clears the spinner and keeps the form', async ({ page }) => {
  // Up to 15 s may pass before the spinner goes, on top of the other steps, so the test gets more
  // than Playwright's default 30 s.
  test.setTimeout(45_000)
  await signedIn(page, '80010004')
  await failOnStart(page, { method: 'post', path: '/api/realName/submitRealName', kind: 'timeout' })
  await page.goto('./#/packageUser/realNameAuthentication')
  const form = top(page)
  await form.getByPlaceholder('请输入真实姓名').fill('王一舟')
  await form.getByPlaceholder('请输入身份证号').fill('440301198811230018')
  await form.getByPlaceholder('请输入验证码').fill('123456')
  // Found by its place and not by its label, so the locator holds whatever the button shows while
  // it is loading.
  const button = form.locator('.real-name__action button')
  await button.click()
  // The spinner must be seen first. The check for its absence alone would pass before the
  // submission had begun.
  await expect(button).toHaveClass(/van-button--loading/)
  await expect(button).not.toHaveClass(/van-button--loading/, { timeout: 15_000 })
  await expect(page.locator('.van-toast--text')).toContainText('网络异常，请稍后重试')
  await expect(form.getByPlaceholder('请输入真实姓名')).toHaveValue('王一舟')
  await expect(top(page)).toHaveAttribute('data-route', 'packageUser/realNameAuthentication')
})
