/*
 * Binds a bank card for withdrawals, once through to the finished signing and once with the add
 * call failing. Both tests share `fillCard` and then submit and confirm. The first installs a
 * controllable clock before the page loads, so the pause after the success toast and the signing
 * wait pass without real delay.
 */
import { expect, test, type Page } from '@playwright/test'
import { fail, sentRequests } from './fakeServer'
import { signedIn } from './session'

const SU = '80010002'
const top = (page: Page) => page.locator('.page-frame:visible')

/**
 * Needs the card form visible. The real name must already be filled in; it is checked, not typed.
 */
async function fillCard(page: Page) {
  const form = top(page)
  await expect(form.getByPlaceholder('请输入真实姓名')).toHaveValue('苏小满')
  await form.getByPlaceholder('请选择发卡行').click()
  await page.locator('.bank-picker .van-search input').fill('招商')
  // The search may list several names containing the typed part; the anchored pattern picks the
  // exact one and allows surrounding spaces.
  await page.locator('.bank-picker__option', { hasText: /^\s*招商银行\s*$/ }).click()
  await expect(form.getByPlaceholder('请选择发卡行')).toHaveValue('招商银行')
  await form.getByPlaceholder('请输入银行卡卡号').fill('6222 0212 3456 7890')
  await form.getByPlaceholder('请输入手机号码').fill('13900020002')
  await form.getByText('获取验证码').click()
  await expect(form.getByText('60s后重新发送')).toBeVisible()
  await form.getByPlaceholder('请输入验证码').fill('123456')
}

test('苏小满 binds a 招商银行 card from the notice, waits for the signing and sees it signed', async ({
  page,
}) => {
  await page.clock.install()
  await signedIn(page, SU)
  await page.goto('./#/packageAccount/advanceInformed')
  await top(page).getByRole('checkbox').click()
  await top(page).getByRole('button', { name: '下一步' }).click()
  await expect(page).toHaveURL(/bindAlipay$/)
  await expect(top(page).getByText('您的银行卡与第三方签约失败')).toBeVisible()

  await fillCard(page)
  await top(page).getByRole('button', { name: '提交' }).click()
  await expect(
    top(page).getByText('提现账号需要与第三方签约，大约需要5分钟后才能提现，是否继续？'),
  ).toBeVisible()
  await top(page).getByRole('button', { name: '去绑定' }).click()
  await expect(page.getByText('提交成功')).toBeVisible()
  // Plays the page's timers through 2.5 s; the signing page is expected right after.
  await page.clock.runFor(2500)

  await expect(page).toHaveURL(/signContract\?transferAccountId=\d+$/)
  await expect(top(page).getByText('签约中，大约需要5分钟，请耐心等待')).toBeVisible()
  // With no matching request `sign` is undefined and the next check fails.
  const [sign] = await sentRequests(page, { method: 'POST', path: '/api/order/withdrawing/bosskg/sign' })
  expect(sign?.body).toMatchObject({ paymentType: 0 })

  await page.clock.fastForward('01:00')
  await expect(page).toHaveURL(/alipaySetting$/)
  const card = top(page).locator('.account-row', { hasText: '招商银行' })
  await expect(card).toContainText('签约成功')
  // Of 6222021234567890 only the last four digits may appear.
  await expect(card).toContainText('****7890')
  await expect(top(page).getByText('6222021234567890')).toHaveCount(0)
})

test('an add call failing with HTTP 500 keeps the form as typed', async ({ page }) => {
  await signedIn(page, SU)
  await page.goto('./#/packageAccount/bindAlipay?type=BANK')
  await fail(page, { method: 'POST', path: '/api/account/addPrivateBankAccount', kind: 'http500' })
  await fillCard(page)
  await top(page).getByRole('button', { name: '提交' }).click()
  await top(page).getByRole('button', { name: '去绑定' }).click()
  await expect(page.getByText('网络异常，请稍后重试')).toBeVisible()
  await expect(page.getByText('提交成功')).toHaveCount(0)
  await expect(page).toHaveURL(/bindAlipay\?type=BANK$/)
  // Typed with spaces, the number is held without them.
  await expect(top(page).getByPlaceholder('请输入银行卡卡号')).toHaveValue('6222021234567890')
  // The button must be usable after the failure so that the same form can be submitted again.
  await expect(top(page).getByRole('button', { name: '提交' })).toBeEnabled()
})
