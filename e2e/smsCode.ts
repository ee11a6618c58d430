import { expect, type Page } from '@playwright/test'

/** Types the code on the SMS dialog's number keyboard and confirms it. */
export async function enterCode(page: Page, code = '123456'): Promise<void> {
  await expect(page.getByText('请输入验证码')).toBeVisible()
  await page.locator('.verification-code__cells').click()
  for (const digit of code) {
    await page.locator('.van-number-keyboard .van-key', { hasText: new RegExp(`^${digit}$`) }).tap()
  }
  await page.locator('.verification-code__box').getByRole('button', { name: '确定' }).click()
}
