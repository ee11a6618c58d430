/*
 * Checks the progress page of a single withdrawal, chosen by the payId in the address:
 * alipayDeposit for a personal one, bankDeposit for a company one. The company tests centre on the
 * invoice, which is uploaded as a PDF, announced with a courier number, or opened while in review.
 * Where a test watches outgoing requests, it attaches the listener before signing in and
 * navigating, so that the first load is heard too.
 */
import { readFileSync } from 'node:fs'
import { expect, test, type Page } from '@playwright/test'
import { fail, resetFakeServer, sentRequests } from './fakeServer'
import { pullDown } from './gestures'
import { signedIn } from './session'

const LIN = '80010001'
const HE = '80010007'
const AT_INVOICE = '93000001'
const INVOICE = { method: 'POST', path: '/api/order/withdrawing/uploadInvoice' } as const
const top = (page: Page) => page.locator('.page-frame:visible')
/**
 * Resolved against this module and not the working directory, and read once for all tests that
 * need it.
 */
const PDF = readFileSync(new URL('../mock/public/fake-site/docs/sample.pdf', import.meta.url))

/** Every address the page asked for, to show that nothing went to another site. */
function requestsTo(page: Page, host: string): string[] {
  const seen: string[] = []
  page.on('request', (request) => {
    // A prefix test, so `host` has to be given with its scheme.
    if (request.url().startsWith(host)) seen.push(request.url())
  })
  return seen
}

test('a failed personal withdrawal without a reason says so under its steps', async ({ page }) => {
  await signedIn(page, LIN)
  await page.goto('./#/packageAccount/alipayDeposit?payId=93100003')
  await expect(top(page).getByText('失败原因：未提供')).toBeVisible()
  // A personal withdrawal has three steps; the company one further down has four.
  await expect(top(page).locator('.withdrawal-steps__place')).toHaveCount(3)
  await expect(top(page).getByText('中国工商银行(****3445)')).toBeVisible()
  await expect(top(page).locator('[data-amount="amount"]')).toHaveText('500.00元')
})

test('何屿 uploads the electronic invoice of a withdrawal at its invoice step and sees it in review', async ({
  page,
}) => {
  const h5 = requestsTo(page, 'https://h5.tingque.example')
  await signedIn(page, HE)
  await page.goto('./#/packageAccount/bankDeposit?payId=' + AT_INVOICE)
  const form = top(page)
  await expect(form.getByText('提现金额（开票金额）')).toBeVisible()
  const chooser = page.waitForEvent('filechooser')
  // last() takes the final match in document order, so the click does not fail if the name occurs
  // more than once.
  await form.getByRole('button', { name: '上传电子发票' }).last().click()
  await (await chooser).setFiles({ name: 'fapiao.pdf', mimeType: 'application/pdf', buffer: PDF })
  // The box shows a fixed picture for a PDF, not its content. Waiting for it keeps the confirming
  // click from running ahead of the upload.
  await expect(form.locator('[data-box="upload"]')).toHaveAttribute('src', /\/my\/Pdf_1\.png$/)

  await form.getByRole('button', { name: '确定' }).click()
  await expect(form.locator('.invoice-review')).toBeVisible()
  const [sent] = await sentRequests(page, INVOICE)
  expect(sent?.body).toMatchObject({ invoiceType: 'ELECTRONIC', withdrawingId: AT_INVOICE })
  // The upload decides the address, so it is checked by its shape and then reused to work out the
  // text the page should show.
  const url = (sent?.body as { content: string }).content
  expect(url).toMatch(/^https?:\/\/.+\.pdf$/)
  // The page names the invoice by its type followed by the last 20 characters of the address, with
  // nothing between them.
  await expect(form.locator('.invoice-review')).toContainText('增值税专用发票' + url.slice(-20))
  await expect(form.locator('[data-line="review"]')).toHaveText('审核中')
  expect(h5).toEqual([])
})

test('the paper road sends the courier and the number', async ({ page }) => {
  await signedIn(page, HE)
  await page.goto('./#/packageAccount/bankDeposit?payId=' + AT_INVOICE)
  const form = top(page)
  await form.getByRole('button', { name: '邮寄纸质发票' }).click()
  await form.getByPlaceholder('快递公司（可选）').fill('顺丰')
  // Confirming with the courier alone is refused. The single entry in the request list at the end
  // proves that this first click sent nothing.
  await form.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('请填写快递单号')).toBeVisible()
  await form.getByPlaceholder('请输入快递单号').fill('SF1')
  await form.getByRole('button', { name: '确定' }).click()
  await expect(form.locator('[data-line="mailing"]')).toHaveText('快递公司 顺丰 快递单号 SF1')
  // Courier and number travel as one string joined by a colon: 顺丰 and SF1 become 顺丰:SF1.
  expect((await sentRequests(page, INVOICE)).map((r) => r.body)).toEqual([
    { invoiceType: 'MAILING', content: '顺丰:SF1', withdrawingId: AT_INVOICE },
  ])
})

test('a detail answered HTTP 500 leaves the placeholder steps, and a pull-down brings it', async ({
  page,
}) => {
  await signedIn(page, HE)
  await page.goto('./')
  // `:payId` stands for any id in that place of the path. The failure is set on the running app,
  // and the next address changes only the hash, so it stays in force.
  await fail(page, { method: 'get', path: '/api/order/withdrawing/applyForCallback/:payId', kind: 'http500' })
  await page.goto('./#/packageAccount/bankDeposit?payId=' + AT_INVOICE)
  const steps = top(page).locator('.withdrawal-steps__title')
  await expect(steps).toHaveText(['提现申请', '提交发票', '平台审核', '打款完成'])
  await expect(page.getByText('网络异常，请稍后重试')).toBeVisible()
  // Without the detail the current step is unknown, so no invoice form is offered.
  await expect(top(page).locator('.invoice-form')).toHaveCount(0)

  // The failure has to be lifted before the pull-down, or the repeated call would fail as well.
  await resetFakeServer(page)
  await pullDown(page)
  await expect(top(page).locator('.invoice-form')).toBeVisible()
  // Counting from zero, index 1 is the second step, 提交发票.
  await expect(top(page).locator('.withdrawal-steps__place').nth(1)).toHaveAttribute('data-status', 'current')
})

test('an electronic invoice in review opens in a new tab, fetched without the token', async ({ page }) => {
  const fetched: Array<Record<string, string>> = []
  // This listener hears the requests of the page itself, not those of the new tab, so an entry
  // here means the page fetched the file.
  page.on('request', (request) => {
    if (request.url().endsWith('/fake-site/docs/sample.pdf')) fetched.push(request.headers())
  })
  await signedIn(page, HE)
  await page.goto('./#/packageAccount/bankDeposit?payId=93100012')
  const opened = page.waitForEvent('popup')
  await top(page).locator('[data-block="invoice"]').getByText('查看').click()
  const tab = await opened
  // Polled, since the tab can exist before it is given its address. A blob: address shows that it
  // displays bytes the page already holds.
  await expect.poll(() => tab.url()).toMatch(/^blob:/)
  expect(fetched).toHaveLength(1)
  // Playwright reports header names in lower case, so this finds the header however it was
  // written.
  expect(fetched[0]).not.toHaveProperty('token')
})
