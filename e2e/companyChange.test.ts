/*
 * Plays a change of the contracting company in a browser, from the open contract through the
 * confirmation to the SMS code. The request recorded by the fake server then shows which old
 * company, phone and code were sent. The steps run in one page and build on one another.
 */
import { expect, test, type Page } from '@playwright/test'
import { sentRequests } from './fakeServer'
import { signedIn } from './session'
import { enterCode } from './smsCode'

const HE = '80010007'
const top = (page: Page) => page.locator('.page-frame:visible')

test('何屿 opens the signed contract and changes the company after an SMS code', async ({ page }) => {
  await signedIn(page, HE)
  await page.goto('./#/packageAccount/bankSign')
  await top(page).getByText('查看协议').click()
  await expect(top(page).getByText('(点击变更对公提现公司)')).toBeVisible()

  // Listening starts before the click, since a popup that opened earlier would be missed.
  const opened = page.waitForEvent('popup')
  await top(page).getByText('详情').click()
  // The popup can exist before it has its final address, so the url is read repeatedly.
  await expect.poll(async () => (await opened).url()).toMatch(/^blob:/)

  await top(page).getByText('山野徒步文化传播有限公司').click()
  await expect(page.getByText('您确定要变更签约企业信息吗？')).toBeVisible()
  await page.locator('.message-box').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('验证码已发送，请注意查收')).toBeVisible()
  await enterCode(page)
  await expect(page).toHaveURL(/bankSign\?initStatus=1$/)
  const [change] = await sentRequests(page, { method: 'POST', path: '/api/contract/changeContract' })
  expect(change?.body).toEqual({ oldCompanyId: '61001', mobile: '15800070007', validateSmsCode: '123456' })
  // The former contract ended: the signing starts over at the company form.
  await expect(top(page).getByPlaceholder('请输入公司名称')).toBeVisible()
})
