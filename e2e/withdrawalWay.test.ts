/*
 * Follows the choice between personal and company withdrawal, which the page and the requests call
 * PRIVATE and PUBLIC. One account has chosen nothing yet and is led through a first choice; the
 * other stands on PUBLIC and tries to switch back. `saves` lists the recorded save calls, which
 * tells a choice that was sent from one that was merely clicked.
 */
import { expect, test, type Page } from '@playwright/test'
import { fail, sentRequests } from './fakeServer'
import { signedIn } from './session'

const SU = '80010002'
const HE = '80010007'

const top = (page: Page) => page.locator('.page-frame:visible')
const saves = (page: Page) =>
  sentRequests(page, { method: 'POST', path: '/api/account/saveDefaultWithdrawingWay' })

async function openWayChoice(page: Page) {
  await page.goto('./#/packageAccount/withdrawalMethod')
  await expect(top(page).getByText('提现至个人账户')).toBeVisible()
}

test('苏小满 chooses personal withdrawal, reads the ticked notice and reaches the card binding', async ({
  page,
}) => {
  await signedIn(page, SU)
  await openWayChoice(page)
  // A count of zero would also pass on an empty page; openWayChoice has already waited for the
  // choices to show.
  await expect(top(page).getByRole('button', { name: '已选择' })).toHaveCount(0)
  await top(page).locator('[data-way="PRIVATE"] button').click()

  await expect(top(page).getByText('📢 关于达人提现方式及隐私信息使用调整的重要说明')).toBeVisible()
  // The first choice is saved by the click itself, before the notice has been worked through.
  expect((await saves(page)).map((r) => r.body)).toEqual([{ withdrawingWay: 'PRIVATE' }])
  // Two steps in a row have a button called 下一步. Waiting for 签约告知 between them keeps the second
  // click from landing on the first step.
  await top(page).getByRole('button', { name: '下一步' }).click()
  await expect(top(page).getByText('签约告知').first()).toBeVisible()
  await top(page).getByRole('checkbox').click()
  await top(page).getByRole('button', { name: '下一步' }).click()

  await expect(page).toHaveURL(/#\/packageAccount\/bindAlipay$/)
  // The notice was replaced: back returns to the way choice, where the saved way now shows.
  await page.goBack()
  await expect(page).toHaveURL(/#\/packageAccount\/withdrawalMethod$/)
  await expect(top(page).locator('[data-way="PRIVATE"] button')).toHaveText('已选择')
})

test("苏小满's withdraw button on the wallet opens the way choice, and back returns to the wallet", async ({
  page,
}) => {
  await signedIn(page, SU)
  await page.goto('./#/packageUser/myWallet')
  // With no way chosen, the button leads to the choice and not to the withdraw page.
  await top(page).getByRole('button', { name: '提现' }).click()
  await expect(top(page).getByText('提现至个人账户')).toBeVisible()
  await expect(page).toHaveURL(/#\/packageAccount\/withdrawalMethod$/)
  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', 'packageUser/myWallet')
})

test("何屿's switch back to personal withdrawal is refused with the time it opens again", async ({
  page,
}) => {
  await signedIn(page, HE)
  await openWayChoice(page)
  await expect(top(page).locator('[data-way="PUBLIC"] button')).toHaveText('已选择')
  await top(page).locator('[data-way="PRIVATE"] button').click()
  await expect(top(page).getByText('尊敬的平台合作方:')).toBeVisible()
  // Moving from PUBLIC to PRIVATE opens a warning and saves nothing yet, unlike a first choice.
  expect(await saves(page)).toHaveLength(0)

  const confirm = top(page).getByRole('button', { name: '确定' })
  // The button opens up only once the risk line has been ticked.
  await expect(confirm).toBeDisabled()
  await top(page).getByText('已充分了解风险').click()
  await confirm.click()
  await expect(
    top(page).getByText('您目前选择的是对公提现，如要切换至对私提现，预计在2024-06-06 08:00:00后方可操作'),
  ).toBeVisible()
  await top(page).getByText('我已知晓').click()
  // The refusal leaves the user on the warning page even after it is acknowledged.
  await expect(page).toHaveURL(/changeNotification$/)
})

test('a switch whose save fails with HTTP 500 opens nothing', async ({ page }) => {
  await signedIn(page, HE)
  await page.goto('./#/packageAccount/changeNotification')
  // Set after the page has loaded, so the save is the only call that fails.
  await fail(page, { method: 'POST', path: '/api/account/saveDefaultWithdrawingWay', kind: 'http500' })
  await top(page).getByText('已充分了解风险').click()
  await top(page).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('网络异常，请稍后重试')).toBeVisible()
  await expect(page).toHaveURL(/changeNotification$/)
  // Checked after the network message has appeared, when the failed answer has been dealt with;
  // earlier, the absence would prove nothing.
  await expect(top(page).getByText('我已知晓')).toHaveCount(0)
})
