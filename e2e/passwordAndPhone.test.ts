/*
 * Walks through password change, password reset and phone change, and ends each flow by signing in
 * with the new credentials. Codes are requested on the page and then typed; 123456 is accepted and
 * 000000 refused. The password flows rely on the fake server keeping the new password between the
 * change and the later sign-in. The phone test seeds two accounts in localStorage instead of
 * calling `signedIn`, and later checks which of them is left there.
 */
import { expect, test, type Page } from '@playwright/test'
import { fail, sentRequests } from './fakeServer'
import { signedIn } from './session'

const top = (page: Page) => page.locator('.page-frame:visible')
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
const LIN = { userToken: 'demo-token-80010001', identityId: '80010001', nickname: '林汀' }
const CHEN = { userToken: 'demo-token-80010003', identityId: '80010003', nickname: '陈默' }

/**
 * Needs the login page visible. The click on the checkbox toggles it, so a second call on the same
 * page would untick it; to retry there, refill the field and press the button.
 */
async function passwordSignIn(page: Page, phone: string, password: string) {
  await top(page).getByRole('tab', { name: '密码登录' }).click()
  await top(page).getByPlaceholder('请输入手机号码').fill(phone)
  await top(page).getByPlaceholder('请输入密码').fill(password)
  await top(page).getByRole('checkbox').click()
  await top(page).getByRole('button', { name: '登录', exact: true }).click()
}

test.describe('the password change', () => {
  test('changes the password from the account security page; the new one signs in', async ({ page }) => {
    await signedIn(page)
    // Init scripts run before the app's own code when a document loads, so the stored phone is
    // there when the page first reads it. Stored values are wrapped as `{ v: … }`.
    await page.addInitScript(() => localStorage.setItem('tq:phone', JSON.stringify({ v: '13800010001' })))
    await page.goto('./#/packageAccount/accountDetail')
    await top(page).getByText('重置密码').click()
    await expect(top(page)).toHaveAttribute('data-route', 'packageLogin/administrator')
    await expect(top(page).locator('input[name="phone"]')).toHaveValue('13800010001')

    const password = top(page).getByPlaceholder('请输入新密码')
    // Seventeen characters go in key by key; the field keeps 16 and drops the final X.
    await password.pressSequentially('Abcdefgh12345678X')
    await expect(password).toHaveValue('Abcdefgh12345678')
    await password.fill('Tingque2025')
    await top(page).getByRole('button', { name: '获取验证码' }).click()
    await top(page).getByPlaceholder('请输入验证码').fill('123456')
    // The 800 ms delay keeps the first request open while the second click of the double click
    // lands.
    await fail(page, { method: 'put', path: '/api/auth/password', kind: { delayMs: 800 } })
    await top(page).getByRole('button', { name: '确认' }).dblclick()
    await expect(toast(page, '提交成功')).toBeVisible()
    await expect(top(page)).toHaveAttribute('data-route', 'packageAccount/accountDetail')
    // One change and one step back, however often it was tapped.
    expect(await sentRequests(page, { path: '/api/auth/password' })).toHaveLength(1)
    // A second step back would come late, and the route check passes at once while the page is
    // still right, so it needs this pause first.
    await page.waitForTimeout(500)
    await expect(top(page)).toHaveAttribute('data-route', 'packageAccount/accountDetail')

    await page.goto('./#/pages/UserCenter/login')
    await expect(top(page)).toHaveAttribute('data-route', 'pages/UserCenter/login')
    await expect(top(page).getByPlaceholder('请输入手机号码')).toHaveValue('')
    await passwordSignIn(page, '13800010001', 'Tingque2024')
    await expect(page.locator('.van-toast', { hasText: '账号或密码错误' })).toBeVisible()
    // Only the password is replaced: the phone and the ticked checkbox are still in place from the
    // refused attempt.
    await top(page).getByPlaceholder('请输入密码').fill('Tingque2025')
    await top(page).getByRole('button', { name: '登录', exact: true }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'packageAccount/accountDetail')
  })

  test("a wrong code shows the server's message, no success, and keeps what was typed", async ({ page }) => {
    await signedIn(page)
    await page.goto('./#/packageLogin/administrator')
    await top(page).getByPlaceholder('请输入新密码').fill('Tingque2025')
    await top(page).getByRole('button', { name: '获取验证码' }).click()
    await top(page).getByPlaceholder('请输入验证码').fill('000000')
    await top(page).getByRole('button', { name: '确认' }).click()
    await expect(page.locator('.van-toast', { hasText: '验证码错误' })).toBeVisible()
    // An absence check passes immediately, so it comes after the error toast, when the answer has
    // arrived.
    await expect(toast(page, '提交成功')).toHaveCount(0)
    await expect(top(page)).toHaveAttribute('data-route', 'packageLogin/administrator')
    await expect(top(page).getByPlaceholder('请输入新密码')).toHaveValue('Tingque2025')
    await expect(top(page).getByPlaceholder('请输入验证码')).toHaveValue('000000')
  })
})

test('a password reset from "忘记密码？" signs in with the new password', async ({ page }) => {
  await page.goto('./#/pages/UserCenter/login')
  await top(page).getByRole('tab', { name: '密码登录' }).click()
  await top(page).getByText('忘记密码？').click()
  await expect(top(page)).toHaveAttribute('data-route', 'packageLogin/forgotpassword')
  await top(page).getByPlaceholder('请输入手机号码').fill('15000030003')
  await top(page).getByRole('button', { name: '获取验证码' }).click()
  // The button's name turns into a countdown such as "59s" once a code has been requested.
  await expect(top(page).getByRole('button', { name: /^\d+s$/ })).toBeVisible()
  await top(page).getByPlaceholder('请输入验证码').fill('123456')
  await top(page).getByPlaceholder('密码8-16位，且为数字、字母组合').fill('Chenmo2025')
  await top(page).getByRole('button', { name: '确认修改' }).click()
  await expect(toast(page, '修改成功')).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/UserCenter/login')
  await passwordSignIn(page, '15000030003', 'Chenmo2025')
  await expect(top(page)).not.toHaveAttribute('data-route', 'pages/UserCenter/login')
})

test('a phone change lets the account go; the new number signs in and lands on the account list', async ({
  page,
}) => {
  await page.addInitScript(
    ([user, list]) => {
      // Frames are skipped, and the sessionStorage mark lets the seed run once per tab. Without it
      // a later document load would put the removed account back.
      if (window !== window.top || sessionStorage.getItem('deviceSeeded')) return
      sessionStorage.setItem('deviceSeeded', '1')
      localStorage.setItem('tq-secure:user', JSON.stringify({ v: { userInfo: user, userList: list } }))
    },
    [LIN, [LIN, CHEN]] as const,
  )
  await page.goto('./#/packageUser/changePhone')
  await expect(top(page).locator('input[name="phone"]')).toHaveValue('13800010001')
  await top(page).getByRole('button', { name: '获取验证码' }).click()
  await top(page).getByPlaceholder('请输入验证码').fill('123456')
  await top(page).getByRole('button', { name: '验证' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'packageAccount/bindNewPhone')
  await expect(page).toHaveURL(/bindNewPhone\?verifyCode=123456$/)

  await top(page).getByPlaceholder('请输入新手机号').fill('13712345678')
  await top(page).getByRole('button', { name: '获取验证码' }).click()
  await top(page).getByPlaceholder('请输入验证码').fill('123456')
  await top(page).getByRole('button', { name: '更改' }).click()
  await top(page).locator('.message-box').getByRole('button', { name: '确定' }).click()
  const box = page.locator('.feedback-modal', { hasText: '绑定成功，请使用新手机号登录' })
  await expect(box).toBeVisible()
  await box.getByRole('button', { name: '确定' }).click()

  await expect(top(page)).toHaveAttribute('data-route', 'pages/UserCenter/login')
  await expect(page).toHaveURL(/#\/pages\/UserCenter\/login$/)
  // Counts hidden frames too, so 1 means that no earlier page is left underneath the login page.
  expect(await page.evaluate(() => document.querySelectorAll('.page-frame').length)).toBe(1)
  const user = await page.evaluate(
    () =>
      JSON.parse(localStorage.getItem('tq-secure:user') ?? '{}').v as {
        userInfo: { identityId: string }
        userList: { identityId: string }[]
      },
  )
  // The remaining account has moved up to be the current one.
  expect([user.userInfo.identityId, user.userList.map((entry) => entry.identityId)]).toEqual([
    CHEN.identityId,
    [CHEN.identityId],
  ])
  // Searches all of localStorage, as the token could linger under another key.
  expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain(LIN.userToken)

  // The phone is typed on the tab shown first and must survive the switch to password sign-in. The
  // password is the old one, since only the number changed.
  await top(page).getByPlaceholder('请输入手机号码').fill('13712345678')
  await top(page).getByRole('tab', { name: '密码登录' }).click()
  await top(page).getByPlaceholder('请输入密码').fill('Tingque2024')
  await top(page).getByRole('checkbox').click()
  await top(page).getByRole('button', { name: '登录', exact: true }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'packageAccount/accountanagement')
})
